// npm run build: the players' build into dist/, the one a host or portal ships. Its start
// settings are fixed now (VITE_START_SETTINGS and the other VITE_ settings); it takes no orders
// from its page address. `npm start` makes the development build of the same game.
import { buildGame } from './lib.mjs';

await buildGame({ players: true });
