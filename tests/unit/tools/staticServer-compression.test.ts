// The play server sends text gzip-compressed to a browser that takes it, as a host's server
// does, and everything else as it is.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JS module shared with the play and test commands
import { serveDir } from '../../../tools/lib.mjs';

const dir = mkdtempSync(join(tmpdir(), 'serve-'));
/**
 * The three Chinese characters take three bytes each in UTF-8, so a line is 30 bytes but 24
 * characters, and the file is 6000 bytes. Sizes must therefore be taken with Buffer.byteLength,
 * not with the string's length.
 */
const code = 'export const x = "躲猫猫";\n'.repeat(200);
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
let servers: Array<{ url: string; close(): Promise<void> }> = [];

/**
 * A plain http request hands over the body as it was sent. The global fetch would unzip it by
 * itself, and the compressed size could no longer be measured.
 */
function get(url: string, headers: Record<string, string>): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((ok, fail) => {
    request(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(parts) }));
    }).on('error', fail).end();
  });
}

beforeAll(async () => {
  writeFileSync(join(dir, 'main.js'), code);
  writeFileSync(join(dir, 'pic.png'), png);
  // The numbers in the test table's second column are indexes into this array: 0 compresses by
  // default, 1 has compression off.
  servers = [await serveDir(dir, 0), await serveDir(dir, 0, { compress: false })];
});
afterAll(async () => {
  // Both servers are closed before the folder they read from is removed.
  await Promise.all(servers.map((s) => s.close()));
  rmSync(dir, { recursive: true, force: true });
});

describe('serveDir compression', () => {
  it.each([
    ['code to a gzip-taking browser', 0, '/main.js', 'gzip, deflate, br', 'gzip'],
    ['code to one that takes no gzip', 0, '/main.js', 'identity', undefined],
    ['a picture', 0, '/pic.png', 'gzip', undefined],
    ['code with compression off', 1, '/main.js', 'gzip', undefined],
  ] as const)('%s', async (_what, server, path, accept, encoding) => {
    const res = await get(`${servers[server].url}${path}`, { 'accept-encoding': accept });
    // An undefined encoding means that the header must be absent, not merely different.
    expect(res.headers['content-encoding']).toBe(encoding);
    const body = encoding ? gunzipSync(res.body) : res.body;
    expect(body.equals(path === '/pic.png' ? png : Buffer.from(code))).toBe(true);
    // The repeated line must shrink below a tenth, under 600 of its 6000 bytes.
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(code) / 10);
  });
});
