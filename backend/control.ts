import type { IncomingMessage, ServerResponse } from 'node:http';
import { isFaultKind } from './faults';
import { isLoopbackHost, readBody, sendJson } from './httpUtil';
import { isProfileName, makeProfile, patchProfile } from './profiles';
import { maskRecord } from './requestLog';
import type { BackendState } from './state';

export const CONTROL_PREFIX = '/__test/';

/** The Host header's name, or undefined when it is missing or no host. */
function hostName(header: string | undefined): string | undefined {
  if (!header) return undefined;
  try {
    return new URL(`http://${header}`).hostname;
  } catch {
    return undefined;
  }
}

/** An Origin header names a page; only pages served from this machine count as the stand-in's own. */
function isOwnOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && isLoopbackHost(url.hostname);
  } catch {
    return false; // "null" (a sandboxed frame, a file page) included
  }
}

const isJsonType = (type: string | undefined) => (type ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

/**
 * Why a control request is refused, or undefined. The controls rewrite the stand-in's state and
 * read its log, so only the test tools on this machine may use them: a page in the developer's
 * browser sends an Origin of its own, a page that rebinds its DNS name to 127.0.0.1 sends its
 * name as Host, and a form or plain-text post (sent without asking first) has no JSON type.
 * No CORS header is ever sent here, so a page cannot read an answer either.
 */
function refusal(req: IncomingMessage): ControlReply | undefined {
  const host = hostName(req.headers.host);
  if (!host || !isLoopbackHost(host)) return [403, { error: 'control endpoints answer a loopback Host only' }];
  const origin = req.headers.origin;
  if (origin !== undefined && !isOwnOrigin(origin)) return [403, { error: `control endpoints refuse the origin ${origin}` }];
  if (req.method !== 'GET' && !isJsonType(req.headers['content-type'])) return [415, { error: 'control requests need Content-Type: application/json' }];
  return undefined;
}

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
      return [200, { requests: state.log.filter(path).map(maskRecord) }];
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
  const refused = refusal(req);
  if (refused) {
    req.resume(); // the body is not read, so let it drain
    return sendJson(res, ...refused);
  }
  const body = parseJsonBody(await readBody(req));
  if (!body) return sendJson(res, 400, { error: 'body must be a JSON object' });
  const [status, reply] = route(state, req.method ?? 'GET', url.pathname.slice(CONTROL_PREFIX.length), url.searchParams, body);
  sendJson(res, status, reply);
}
