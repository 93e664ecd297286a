// Shared by the play and browser-test commands: build the game, serve dist/, run the backend
// stand-in.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const DIST = join(ROOT, 'dist');

/**
 * Regenerates the resource manifest (when the tool exists), then runs the Vite build into
 * `outDir` (dist/ unless told).
 */
export async function buildGame({ quiet = false, outDir = DIST } = {}) {
  const manifest = join(ROOT, 'tools', 'gen-manifest.mjs');
  if (existsSync(manifest)) {
    const r = spawnSync(process.execPath, [manifest], { cwd: ROOT, stdio: quiet ? 'pipe' : 'inherit' });
    if (r.status !== 0) throw new Error(`resource manifest failed${quiet ? `: ${r.stderr}` : ''}`);
  }
  const { build } = await import('vite');
  await build({ root: ROOT, logLevel: quiet ? 'warn' : 'info', build: { outDir, emptyOutDir: true } });
}

function executable(p) {
  try { accessSync(p, constants.X_OK); return true; } catch { return false; }
}

/** Debian's Chromium (CHROMIUM_PATH, else chromium on the PATH, else /usr/bin/chromium), or null. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      if (dir && executable(join(dir, name))) return join(dir, name);
    }
  }
  return executable('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

export const CHROMIUM_FLAGS = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

const MIME = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.mp3': 'audio/mpeg', '.ogg': 'audio/ogg', '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8', '.wasm': 'application/wasm', '.ttf': 'font/ttf', '.woff2': 'font/woff2',
};

/** Serves a folder of static files on 127.0.0.1; port 0 takes a free one. */
export function serveDir(dir, port = 0) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path;
    try { path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname); } catch { path = '/'; }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) { res.writeHead(403).end(); return; }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) { res.writeHead(404, { 'content-type': 'text/plain' }).end('not found'); return; }
    res.writeHead(200, { 'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ok({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((done) => { server.close(() => done()); server.closeAllConnections(); }) });
    });
  });
}

/**
 * Starts the local backend stand-in when its source is there, serving `profile` (the live one,
 * as players get, unless told). Resolves to null (after a line saying why) when it is absent or
 * does not come up, so the game still runs without it.
 */
export function startBackend({ port = 8787, quiet = false, profile = 'live' } = {}) {
  const server = join(ROOT, 'backend', 'server.ts');
  if (!existsSync(server)) {
    console.log('backend stand-in not found (backend/server.ts): running without it');
    return Promise.resolve(null);
  }
  const tsx = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const args = [tsx, server, '--port', String(port), '--profile', profile, ...(quiet ? ['--quiet'] : [])];
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((ok) => {
    let settled = false, errText = '';
    const settle = (v) => { if (!settled) { settled = true; clearTimeout(timer); ok(v); } };
    const stop = () => new Promise((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      if (!quiet || settled) process.stdout.write(chunk);
      const m = /listening on (http:\/\/\S+)/.exec(chunk);
      if (m) settle({ url: m[1], stop });
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk) => { errText += chunk; if (settled) process.stderr.write(chunk); });
    child.once('exit', (code) => {
      if (!settled) {
        const why = /EADDRINUSE/.test(errText) ? `port ${port} is busy` : `exit ${code}: ${errText.trim().split('\n').pop() ?? ''}`;
        console.log(`backend stand-in did not start (${why})`);
      }
      settle(null);
    });
    const timer = setTimeout(() => { console.log('backend stand-in did not start within 30 s: running without it'); void stop(); settle(null); }, 30000);
  });
}
