// npm start: makes the development build (it takes test settings from its address), serves dist/
// on localhost and starts the backend stand-in.
//   node tools/play.mjs [--port N] [--no-build]
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildGame, DIST, ROOT, serveDir, startBackend } from './lib.mjs';

/** The game talks to the stand-in here unless its address names another one (?backend=). */
const USUAL_BACKEND_PORT = 8787;

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const wanted = Number(portArg >= 0 ? args[portArg + 1] : process.env.PORT ?? 8080);

if (!args.includes('--no-build')) await buildGame();

let web;
try {
  web = await serveDir(DIST, wanted);
} catch (err) {
  if (err?.code !== 'EADDRINUSE') throw err;
  console.log(`port ${wanted} is busy, taking a free one`);
  web = await serveDir(DIST, 0);
}
let backend = await startBackend({ port: USUAL_BACKEND_PORT });
if (!backend && existsSync(join(ROOT, 'backend', 'server.ts'))) {
  console.log('starting the backend stand-in on a free port instead');
  backend = await startBackend({ port: 0 });
}

// A stand-in away from its usual port is named in the game's address, so the game finds it.
const moved = backend && new URL(backend.url).port !== String(USUAL_BACKEND_PORT);
const query = (...fields) => {
  const all = [...(moved ? [`backend=${backend.url}`] : []), ...fields];
  return all.length ? `?${all.join('&')}` : '';
};
console.log(`\nThe game (development build) is at ${web.url}/${query()}  (test hook: ${web.url}/${query('test=1')}; add seed=1 for fixed randomness)`);
if (backend) console.log(`Backend stand-in at ${backend.url}`);
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  await Promise.all([web.close(), backend?.stop()]);
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
