/**
 * Local stand-in for the maker's game backend, statistics service and
 * tips-card service, for the desktop run and the tests. Development tool only:
 * nothing in the game bundle imports it.
 *
 *   npx tsx backend/server.ts --port 8787 --profile live [--log requests.jsonl] [--host 127.0.0.1 [--allow-remote]]
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { PLACEHOLDER_PNG } from './content';
import { CONTROL_PREFIX, handleControl } from './control';
import { BodyTooLargeError, isLoopbackHost, parseFields, readBody, sendJson, sendText, setCorsHeaders } from './httpUtil';
import { isProfileName, type ProfileName } from './profiles';
import { RequestLog, type RecordedRequest } from './requestLog';
import { answer, isProtocolPath } from './routes';
import { tipsCardSettings } from '../src/scripts/config/settings';
import { BackendState } from './state';

export interface BackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** 127.0.0.1 unless told; any other than a loopback address needs `allowRemote`. */
  host?: string;
  /** Let the stand-in listen where other machines reach it (--allow-remote). */
  allowRemote?: boolean;
  profile?: ProfileName;
  /** Append every request, secrets masked, to this JSON-lines file. */
  log?: string;
  /** Signing ticket of the tips-card service; defaults to the game's own setting (VITE_TIPS_CARD_TICKET). */
  ticket?: string;
  /** Print one line per request. */
  echo?: boolean;
}

export interface Backend {
  url: string;
  close(): Promise<void>;
  /** Every protocol request so far, oldest first (live list). */
  requests: readonly RecordedRequest[];
  state: BackendState;
}

// Half a reply, as a dropped connection behind a proxy leaves it.
const MALFORMED_JSON = '{"code":0,"msg":"ok","data":{"isAuditing":';

async function handleProtocol(state: BackendState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const body = await readBody(req);
  const query = parseFields(url.search);
  const form = req.method === 'POST' ? parseFields(body) : {};
  // The answer reads the fields as they came; the log keeps them bounded.
  const fields = { ...query, ...form };
  const record = state.log.add({ method: req.method ?? 'GET', path: url.pathname, query, form, profile: state.profile.name });
  if (!isProtocolPath(url.pathname)) {
    sendJson(res, 404, { code: 404, msg: `unknown path ${url.pathname}` });
    return state.log.finish(record, 404);
  }
  const fault = state.faults.take(url.pathname);
  if (fault) record.fault = fault;
  if (fault === 'timeout') return state.log.finish(record, null); // held open until the caller gives up
  if (fault === '502') {
    sendText(res, 502, '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8');
    return state.log.finish(record, 502);
  }
  if (fault === 'malformed') {
    sendText(res, 200, MALFORMED_JSON);
    return state.log.finish(record, 200);
  }
  const reply = answer(url.pathname, fields, state);
  const replyBody = fault ? { ...reply.body, [reply.dataKey]: fault === 'dataNull' ? null : [] } : reply.body;
  sendJson(res, reply.status, replyBody);
  state.log.finish(record, reply.status);
}

async function handle(state: BackendState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  // The controls carry no CORS header (and so answer no preflight): no page may call them.
  if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(state, req, res, url);
  setCorsHeaders(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    return void res.end();
  }
  if (url.pathname.startsWith('/static/') && url.pathname.endsWith('.png')) {
    res.writeHead(200, { 'Content-Type': 'image/png' });
    return void res.end(PLACEHOLDER_PNG);
  }
  return handleProtocol(state, req, res, url);
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const { port = 0, host = '127.0.0.1', allowRemote = false, profile = 'review', log, ticket = tipsCardSettings.ticket, echo = false } = options;
  if (!isLoopbackHost(host) && !allowRemote) {
    throw new Error(`--host ${host} lets other machines reach the stand-in and its logs: add --allow-remote to mean it`);
  }
  const requestLog = new RequestLog(log, echo ? (line) => console.log(`[backend] ${line}`) : undefined);
  const state = new BackendState(profile, ticket, requestLog);
  const server = createServer((req, res) => {
    handle(state, req, res).catch((error: unknown) => {
      const tooLarge = error instanceof BodyTooLargeError;
      console.error('[backend] request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, tooLarge ? 413 : 500, { code: tooLarge ? 413 : 500, msg: 'stand-in error' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  state.baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  return {
    url: state.baseUrl,
    requests: requestLog.requests,
    state,
    close: async () => {
      // Time-out faults keep requests open; drop them so close() returns.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await requestLog.close();
    },
  };
}

function parseArgs(argv: readonly string[]): BackendOptions {
  const options: BackendOptions = { port: 8787, echo: true };
  for (let i = 0; i < argv.length; i += 1) {
    const [name, value] = [argv[i], argv[i + 1]];
    if (name === '--quiet') {
      options.echo = false;
      continue;
    }
    if (name === '--allow-remote') {
      options.allowRemote = true;
      continue;
    }
    if (value === undefined) throw new Error(`${name} needs a value`);
    i += 1;
    if (name === '--port') options.port = Number(value);
    else if (name === '--host') options.host = value;
    else if (name === '--log') options.log = value;
    else if (name === '--profile') {
      if (!isProfileName(value)) throw new Error(`unknown profile ${value} (review or live)`);
      options.profile = value;
    } else throw new Error(`unknown option ${name}`);
  }
  if (!Number.isInteger(options.port) || options.port! < 0) throw new Error('--port needs a whole number');
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const backend = await startBackend(options);
  console.log(`[backend] stand-in listening on ${backend.url} (profile ${backend.state.profile.name})`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(`[backend] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
