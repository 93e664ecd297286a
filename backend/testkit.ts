/** Small HTTP helpers the stand-in's tests share. */
import { startBackend, type Backend, type BackendOptions } from './server';

export interface HttpReply {
  status: number;
  text: string;
  headers: Headers;
  /** The text parsed as JSON, or undefined when it is not JSON. */
  json: any;
}

async function toReply(res: Response): Promise<HttpReply> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, headers: res.headers, json };
}

export interface Client {
  backend: Backend;
  get(path: string, fields?: Record<string, string | number>): Promise<HttpReply>;
  /** Form-encoded, as the game posts. */
  post(path: string, fields?: Record<string, string | number>): Promise<HttpReply>;
  control(method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown): Promise<HttpReply>;
}

const form = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();

export function clientFor(backend: Backend): Client {
  const send = async (path: string, init?: RequestInit) => toReply(await fetch(backend.url + path, init));
  return {
    backend,
    get: (path, fields = {}) => send(`${path}?${form(fields)}`),
    post: (path, fields = {}) =>
      send(path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form(fields) }),
    control: (method, name, body) =>
      send(`/__test/${name}`, {
        method,
        ...(method === 'GET' ? {} : { headers: { 'Content-Type': 'application/json' } }),
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }),
  };
}

/** Starts a stand-in on a free port for the enclosing describe block and resets it before each test. */
export function useBackend(options: BackendOptions = {}): () => Client {
  let client: Client | undefined;
  beforeAll(async () => {
    client = clientFor(await startBackend({ port: 0, ...options }));
  });
  beforeEach(() => client!.backend.state.reset());
  afterAll(async () => client?.backend.close());
  return () => client!;
}
