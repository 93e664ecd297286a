// npm start: builds the game, serves dist/ on localhost and starts the backend stand-in.
//   node tools/play.mjs [--port N] [--no-build]
import { buildGame, DIST, serveDir, startBackend } from './lib.mjs';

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
const backend = await startBackend({ port: 8787 });

console.log(`\nThe game is at ${web.url}/  (test hook: ${web.url}/?test=1, fixed randomness: ?seed=1)`);
if (backend) console.log(`Backend stand-in at ${backend.url}`);
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  await Promise.all([web.close(), backend?.stop()]);
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
