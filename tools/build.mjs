// npm run build: the players' build into dist/, the one a host or portal ships. Its start
// settings are fixed now (VITE_START_SETTINGS and the other VITE_ settings); it takes no orders
// from its page address, and the title logo's hidden way to the debug tools is closed unless
// VITE_TEST_BUILD=1 makes it a test build. `npm start` makes the development build of the same
// game. `npm run build -- --out-dir <folder>` builds into another folder.
import { resolve } from 'node:path';
import { buildGame, DIST } from './lib.mjs';

function outDirOf(args) {
  const at = args.indexOf('--out-dir');
  if (at < 0) return DIST;
  const dir = args[at + 1];
  if (!dir || dir.startsWith('--')) {
    console.error('--out-dir needs a folder');
    process.exit(2);
  }
  return resolve(dir);
}

await buildGame({ players: true, outDir: outDirOf(process.argv.slice(2)) });
