// The card generator's output is committed and mended layouts live in its builders: run on the
// committed tree it must change nothing. It runs into a scratch folder and every file it writes
// is compared with the committed one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '../../..');
const RES = join(ROOT, 'assets/resources/vek_hob_resource');
const out = mkdtempSync(join(tmpdir(), 'hob-card-assets-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

const filesUnder = (dir: string): string[] => readdirSync(dir, { withFileTypes: true, recursive: true })
  .filter((e) => e.isFile()).map((e) => relative(dir, join(e.parentPath, e.name))).sort();
const json = (dir: string, rel: string): any => JSON.parse(readFileSync(join(dir, rel), 'utf8'));

const run = spawnSync(process.execPath, ['tools/gen-card-assets.mjs', '--out', out], { cwd: ROOT, encoding: 'utf8' });
const written = run.status === 0 ? filesUnder(out) : [];

describe('the card generator', () => {
  it('runs without error and writes the pictures and prefabs it owns', () => {
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(written).toEqual(expect.arrayContaining([
      'image/plate/dob/1.look.json', 'image/plate/vek/33.look.json', 'image/bigCard/dob/30.look.json',
      'prefabs/ui/page/around/vek_hob_platePage.prefab.json', 'prefabs/ui/panel/around/vek_hob_subIconPanel.prefab.json',
    ]));
  });

  it('writes every file byte for byte as committed', () => {
    const differing = written.filter((rel) => readFileSync(join(out, rel), 'utf8') !== readFileSync(join(RES, rel), 'utf8'));
    expect(differing).toEqual([]);
  });

  // A plate shows the moment of the ending that wins it, not a box with its number and name.
  it.each(['dob', 'vek'] as const)('every %s plate picture is its ending drawn in glyphs of its level', (game) => {
    const plates = Object.values(json(RES, `json/sd/plate_${game}.json`)) as { _id: string; name: string }[];
    for (const p of plates) {
      const glyph: string = json(out, `image/plate/${game}/${p._id}.look.json`).glyph;
      expect(glyph, `${game} plate ${p._id}`).not.toMatch(/\d|图鉴名/);
      expect(glyph, `${game} plate ${p._id}`).not.toContain(p.name);
      expect([...new Intl.Segmenter().segment(glyph)].length, `${game} plate ${p._id}: "${glyph}"`).toBeGreaterThanOrEqual(2);
    }
  });
});
