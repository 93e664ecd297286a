// The static server of `npm start` and the browser tests: it serves only what lies inside its
// folder, and a file that goes or breaks while it is being read costs that one reply, never the
// server.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// The reads of two files are made to fail the way a rebuild or a disk makes them fail: one is
// removed between the server's check and its read, the other breaks after its first bytes.
vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>();
  const createReadStream = ((path: string, ...rest: unknown[]) => {
    if (String(path).endsWith('vanishing.js')) fs.unlinkSync(path);
    if (String(path).endsWith('breaking.js')) {
      let sent = false;
      const broken = new Readable({
        read() {
          if (sent) { this.destroy(new Error('EIO: i/o error, read')); return; }
          sent = true;
          this.push('x'.repeat(1000));
        },
      });
      setImmediate(() => broken.emit('open'));
      return broken;
    }
    return (fs.createReadStream as (...a: unknown[]) => unknown)(path, ...rest);
  }) as typeof fs.createReadStream;
  return { ...fs, createReadStream, default: { ...fs, createReadStream } };
});

// @ts-expect-error plain JS module shared with the play and test commands
const { serveDir } = await import('../../../tools/lib.mjs');

let base: string;
let web: { url: string; close(): Promise<void> };

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'hob-static-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<p>game</p>');
  writeFileSync(join(dist, 'assets', 'game.js'), 'export {};');
  writeFileSync(join(base, 'secret.txt'), 'not for the browser');
  mkdirSync(join(base, 'elsewhere'));
  writeFileSync(join(base, 'elsewhere', 'index.html'), 'not for the browser either');
  symlinkSync(join(base, 'secret.txt'), join(dist, 'assets', 'leak.txt'));
  symlinkSync(join(base, 'elsewhere'), join(dist, 'linked'));
  symlinkSync(join(dist, 'assets', 'game.js'), join(dist, 'alias.js'));
  writeFileSync(join(dist, 'vanishing.js'), 'gone before it is read');
  writeFileSync(join(dist, 'breaking.js'), 'read halfway');
  web = await serveDir(dist, 0);
});

afterAll(async () => {
  await web?.close();
  rmSync(base, { recursive: true, force: true });
});

const get = async (path: string) => {
  const res = await fetch(web.url + path);
  return { status: res.status, text: await res.text() };
};

describe('static server', () => {
  it.each([
    ['the page', '/', 200, '<p>game</p>'],
    ['a file', '/assets/game.js', 200, 'export {};'],
    ['a link that stays inside', '/alias.js', 200, 'export {};'],
    ['a link to a file outside', '/assets/leak.txt', 404, 'not found'],
    ['a link to a folder outside', '/linked/', 404, 'not found'],
    ['a climb out by encoded dots', '/%2e%2e/secret.txt', 404, 'not found'],
    ['a file that goes between check and read', '/vanishing.js', 404, 'not found'],
  ])('%s: %s answers %i', async (_case, path, status, text) => {
    expect(await get(path)).toEqual({ status, text });
  });

  it('a read that breaks halfway cuts that reply; the server goes on answering', async () => {
    await expect(get('/breaking.js')).rejects.toThrow();
    expect(await get('/assets/game.js')).toEqual({ status: 200, text: 'export {};' });
  });
});
