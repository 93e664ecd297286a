// The config tables are data: the UI, the controllers and start-up read them, never the other
// way round. A table that imports a page (even for a type) drags the page's tap handlers into
// every reader and closes an import cycle through the table.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../../../src');
const CONFIG = join(SRC, 'scripts/config');
// What a table may stand on: the engine, the framework below the game, and other tables.
const ALLOWED = ['engine', 'fw_hob_framework', 'scripts/config'];

/** The src/ folders a module's imports (value or type, static or dynamic) reach, outside the allowed ones. */
function reachesOutside(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs = [...text.matchAll(/(?:from\s+|import\s*\(?\s*)'([^']+)'/g)].map((m) => m[1]).filter((s) => s.startsWith('.'));
  return specs
    .map((s) => relative(SRC, resolve(dirname(file), s)))
    .filter((r) => !ALLOWED.some((a) => r === a || r.startsWith(`${a}/`)));
}

describe('config tables', () => {
  it('import nothing of the UI, the controllers or start-up', () => {
    const off = readdirSync(CONFIG).filter((f) => f.endsWith('.ts'))
      .flatMap((f) => reachesOutside(join(CONFIG, f)).map((r) => `${f} -> ${r}`));
    expect(off).toEqual([]);
  });
});
