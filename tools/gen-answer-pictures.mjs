#!/usr/bin/env node
// Writes the placeholder answer picture of every level in the solution-step table: a sheet of
// paper in the game's colour, on which the answer panel writes that level's numbered steps.
// Run it after adding levels to the table; its output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RES = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'resources', 'vek_hob_resource');
const table = JSON.parse(readFileSync(join(RES, 'json', 'lvAnswerSteps.json'), 'utf8'));
const SHEETS = { vek: '#fdf3dc', dob: '#fcefe3', qy: '#eef6e6' };

for (const [game, levels] of Object.entries(table)) {
  const dir = join(RES, 'image', 'lvAnswer', game);
  mkdirSync(dir, { recursive: true });
  for (const lv of Object.keys(levels)) {
    const look = { w: 560, h: 440, color: SHEETS[game] ?? '#fdf3dc', shape: 'rect', border: '#c8a070' };
    writeFileSync(join(dir, `${lv}.look.json`), `${JSON.stringify(look, null, 1)}\n`);
  }
}
