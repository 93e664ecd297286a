// A build made by Vite alone (`vite build`, what `npm run build` once ran) carries a fresh resource
// manifest: without it the browser's loader finds no resource and the game never leaves its start
// screen. The manifest is not committed, so a stale one is planted first.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '../../..');
const out = mkdtempSync(join(tmpdir(), 'hob-vite-build-'));

afterAll(() => {
  rmSync(out, { recursive: true, force: true });
  spawnSync(process.execPath, ['tools/gen-manifest.mjs'], { cwd: ROOT }); // never leave the planted one behind
});

it('a bare Vite build writes the resource manifest before it copies the resources', async () => {
  writeFileSync(join(ROOT, 'assets/resources/manifest.json'), '{"files":[]}\n');
  await build({ root: ROOT, logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
  const { files } = JSON.parse(readFileSync(join(out, 'resources/manifest.json'), 'utf8'));
  expect(files).toEqual(expect.arrayContaining(['fw_resList/pfbD.json', 'vek_hob_resource/json/delayResList.json']));
}, 120000);
