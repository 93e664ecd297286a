import type { IncomingMessage, ServerResponse } from 'node:http';

export type Fields = Record<string, string>;

const MAX_BODY_BYTES = 1 << 20;
/** How much of an oversized body is read and dropped before the connection is closed. */
const DRAIN_LIMIT_BYTES = 16 << 20;

export class BodyTooLargeError extends Error {}

/**
 * The body as text. One over the limit rejects with BodyTooLargeError at once; the rest of it
 * is read and dropped, so the caller's 413 reaches the client before the connection closes
 * (destroying the request here would reset the connection before any answer).
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      const wasOver = size > MAX_BODY_BYTES;
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else if (!wasOver) {
        chunks.length = 0;
        reject(new BodyTooLargeError(`body over ${MAX_BODY_BYTES} bytes`));
      }
      // A client that goes on sending far past the limit is cut off (its answer is out by then).
      if (size > DRAIN_LIMIT_BYTES) req.socket.end();
    });
    req.on('end', () => { if (size <= MAX_BODY_BYTES) resolve(Buffer.concat(chunks).toString('utf8')); });
    req.on('error', reject);
  });
}

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]']);

/** 127.0.0.0/8, ::1 or localhost: an address only this machine reaches. */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return LOOPBACK_NAMES.has(h) || /^127(\.\d{1,3}){3}$/.test(h);
}

/** Query text or form body into fields; a repeated name keeps its last value. */
export function parseFields(text: string): Fields {
  const fields: Fields = {};
  for (const [name, value] of new URLSearchParams(text)) fields[name] = value;
  return fields;
}

/** Any origin may call: the game runs from another localhost port and sends no credentials. */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type, authorization');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, JSON.stringify(body));
}
