import type { IncomingMessage, ServerResponse } from 'node:http';
import { isFaultKind } from './faults';
import { readBody, sendJson } from './httpUtil';
import { isProfileName, makeProfile, patchProfile } from './profiles';
import type { BackendState } from './state';

export const CONTROL_PREFIX = '/__test/';

type ControlReply = [status: number, body: unknown];

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function parseJsonBody(text: string): Record<string, unknown> | undefined {
  if (!text.trim()) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
const badRequest = (msg: string): ControlReply => [400, { error: msg }];

function setProfile(state: BackendState, body: Record<string, unknown>): ControlReply {
  const { profile, launchConfig, replace, ipEnable } = body;
  if (profile !== undefined && !isProfileName(profile)) return badRequest(`unknown profile ${String(profile)}`);
  if (launchConfig !== undefined && !isRecord(launchConfig)) return badRequest('launchConfig must be an object');
  if (ipEnable !== undefined && typeof ipEnable !== 'boolean') return badRequest('ipEnable must be a boolean');
  const base = profile ? makeProfile(profile) : state.profile;
  state.profile = patchProfile(base, { launchConfig, replace: replace === true, ipEnable });
  return [200, { profile: state.profile }];
}

function setFault(state: BackendState, body: Record<string, unknown>): ControlReply {
  const { path, kind, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return badRequest('path must be a path such as /common/config/info');
  if (!isFaultKind(kind)) return badRequest(`unknown fault kind ${String(kind)}`);
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return badRequest('times must be a positive whole number');
  return [200, { fault: state.faults.set(path, kind, times as number | undefined) }];
}

function route(state: BackendState, method: string, name: string, query: URLSearchParams, body: Record<string, unknown>): ControlReply {
  const path = query.get('path') ?? undefined;
  switch (`${method} ${name}`) {
    case 'GET requests':
      return [200, { requests: state.log.filter(path) }];
    case 'POST clear':
      state.log.clear();
      return [200, { ok: true }];
    case 'POST reset':
      state.reset();
      return [200, { ok: true }];
    case 'GET profile':
      return [200, { profile: state.profile }];
    case 'POST profile':
      return setProfile(state, body);
    case 'GET faults':
      return [200, { faults: state.faults.list() }];
    case 'POST faults':
      return setFault(state, body);
    case 'DELETE faults':
      state.faults.clear(path);
      return [200, { ok: true }];
    default:
      return [404, { error: `no control endpoint ${method} ${CONTROL_PREFIX}${name}` }];
  }
}

/** Test controls: read and clear the requests, switch the profile, inject faults. Never recorded. */
export async function handleControl(state: BackendState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const body = parseJsonBody(await readBody(req));
  if (!body) return sendJson(res, 400, { error: 'body must be a JSON object' });
  const [status, reply] = route(state, req.method ?? 'GET', url.pathname.slice(CONTROL_PREFIX.length), url.searchParams, body);
  sendJson(res, status, reply);
}
