// Shared by the play and browser-test commands: build the game, serve dist/, run the backend
// stand-in.
import { spawn } from 'node:child_process';
import { accessSync, constants, createReadStream, existsSync, realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createGzip } from 'node:zlib';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const DIST = join(ROOT, 'dist');

/**
 * Builds the game into `outDir` (dist/ unless told), the resource manifest first (the Vite
 * config writes it). `players`: the players' build, whose settings are fixed at build time and
 * which takes no orders from its address (`npm run build`); else the development build, which
 * takes its start settings, test hook, seed, stand-in port and demos from the address (`npm
 * start`, the browser tests, the bench). Otherwise the two are the same game. `env`: build
 * settings (VITE_...) for this build only.
 */
export async function buildGame({ quiet = false, outDir = DIST, players = false, env = {} } = {}) {
  const { build } = await import('vite');
  const before = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({ root: ROOT, mode: players ? 'production' : 'development', logLevel: quiet ? 'warn' : 'info', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [k, v] of Object.entries(before)) { if (v === undefined) delete process.env[k]; else process.env[k] = v; }
  }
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

/**
 * The real path of the file that `urlPath` names below `realRoot` (a folder's index.html), or
 * null. Real paths are compared, so a symbolic link inside the folder that points out of it
 * serves nothing.
 */
async function servedFile(realRoot, urlPath) {
  let file = normalize(join(realRoot, urlPath));
  const inside = (p) => p === realRoot || p.startsWith(realRoot + sep);
  if (!inside(file)) return null;
  try {
    file = await realpath(file);
    if (inside(file) && (await stat(file)).isDirectory()) file = await realpath(join(file, 'index.html'));
    return inside(file) && (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Types worth compressing: text (code, pages, tables); pictures and sounds are packed already. */
const COMPRESSED = /^(text\/|application\/json|image\/svg)/;

/**
 * Serves a folder of static files on 127.0.0.1; port 0 takes a free one. Text goes out
 * gzip-compressed to a browser that takes it (as a host's server sends it) unless `compress`
 * is false.
 */
export function serveDir(dir, port = 0, { compress = true } = {}) {
  let root = resolve(dir);
  try { root = realpathSync(root); } catch { /* not built yet: every request answers 404 */ }
  const notFound = (res) => res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  const server = createServer(async (req, res) => {
    let path;
    try { path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname); } catch { path = '/'; }
    const file = await servedFile(root, path);
    if (!file) return notFound(res);
    // The file may go between the check and the read (a rebuild empties the folder): the open
    // or a later read fails on the stream, which answers 404 or cuts the reply, never the server.
    const stream = createReadStream(file);
    stream.once('error', (err) => {
      if (!res.headersSent) notFound(res);
      else res.destroy(err);
    });
    stream.once('open', () => {
      const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const gzip = compress && COMPRESSED.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store', ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}) });
      if (gzip) stream.pipe(createGzip()).pipe(res);
      else stream.pipe(res);
    });
    res.once('close', () => stream.destroy());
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
 * Starts the local backend stand-in when its source is there. Resolves to null (after a line
 * saying why) when it is absent or does not come up, so the game still runs without it.
 */
export function startBackend({ port = 8787, quiet = false } = {}) {
  const server = join(ROOT, 'backend', 'server.ts');
  if (!existsSync(server)) {
    console.log('backend stand-in not found (backend/server.ts): running without it');
    return Promise.resolve(null);
  }
  const tsx = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const args = [tsx, server, '--port', String(port), '--profile', 'live', ...(quiet ? ['--quiet'] : [])];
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

/**
 * Page script for tests and the bench: headless Chromium lets every page sound at once, a
 * phone's browser does not. With this, a page's audio context starts suspended and resume()
 * works only inside the handling of a real input that counts as a user's gesture (the end of a
 * tap, a click, a key; not the start of a touch), as the strictest mobile browsers have it.
 */
export const STRICT_AUTOPLAY = `(() => {
  const Real = window.AudioContext;
  if (!Real) return;
  let inGesture = false;
  for (const kind of ['pointerup', 'touchend', 'mouseup', 'click', 'keydown']) {
    window.addEventListener(kind, (e) => {
      if (!e.isTrusted) return;
      inGesture = true;
      setTimeout(() => { inGesture = false; }, 0);
    }, true);
  }
  window.AudioContext = class extends Real {
    constructor(...args) {
      super(...args);
      this.held = !inGesture;
      if (this.held) super.suspend();
    }
    get state() { return this.held ? 'suspended' : super.state; }
    resume() {
      if (!inGesture) return Promise.reject(new DOMException('no user gesture', 'NotAllowedError'));
      this.held = false;
      return super.resume();
    }
  };
})();`;
