// A scripted HTTP server on 127.0.0.1 for the network tests. Each path answers from a queue
// of replies (the last one repeats); "hang" never answers.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Reply = { status: number; body?: string } | 'hang';

export interface Received { method: string; url: string; headers: IncomingMessage['headers']; body: string }

export interface Loopback {
  base: string;
  received: Received[];
  script(path: string, ...replies: Reply[]): void;
  /** Resolves once `n` requests have arrived. */
  waitFor(n: number): Promise<void>;
  close(): Promise<void>;
}

export async function startLoopback(): Promise<Loopback> {
  const scripts = new Map<string, Reply[]>();
  const received: Received[] = [];
  const open = new Set<ServerResponse>();
  const waiters: { n: number; resolve: () => void }[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => { body += c; });
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      for (const w of waiters.slice()) if (received.length >= w.n) { waiters.splice(waiters.indexOf(w), 1); w.resolve(); }
      const path = (req.url ?? '').split('?')[0];
      const queue = scripts.get(path) ?? [{ status: 404, body: 'no script' }];
      const reply = queue.length > 1 ? queue.shift()! : queue[0];
      if (reply === 'hang') { open.add(res); return; }
      res.writeHead(reply.status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    received,
    script: (path, ...replies) => { scripts.set(path, replies); },
    waitFor: (n) => (received.length >= n ? Promise.resolve() : new Promise((resolve) => waiters.push({ n, resolve }))),
    close: () => new Promise<void>((r) => {
      for (const res of open) res.destroy();
      server.closeAllConnections();
      server.close(() => r());
    }),
  };
}

/** Waits (real time, polling) until the check holds; for answers that travel over the loopback. */
export async function until(check: () => boolean, what = 'condition', ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** A port free on the loopback right now, for a server a test starts itself. */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}
