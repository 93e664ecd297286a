// Prefabs are written by hand and by tools alike; a tool that writes them with another
// indentation turns a one-line mend into a diff of the whole file. Each line is indented one
// space per bracket still open before it (a small object may stay on one line).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '../../../assets');

function prefabFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? prefabFiles(p) : e.name.endsWith('.prefab.json') ? [p] : [];
  });
}

/** The first line (1-based) whose indentation is not its depth, or 0 when all are. */
function misIndentedLine(text: string): number {
  let depth = 0;
  const lines = text.split('\n');
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line.trim() === '') continue;
    const indent = /^[ ]*/.exec(line)![0].length;
    const closesFirst = /^\s*[\]}]/.test(line);
    if (/^\s*\t/.test(line) || indent !== depth - (closesFirst ? 1 : 0)) return i + 1;
    let inString = false;
    for (let k = 0; k < line.length; k++) {
      const ch = line[k];
      if (inString) {
        if (ch === '\\') k++;
        else if (ch === '"') inString = false;
      } else if (ch === '"') inString = true;
      else if (ch === '{' || ch === '[') depth++;
      else if (ch === '}' || ch === ']') depth--;
    }
  }
  return 0;
}

describe('prefab indentation', () => {
  it.each([
    ['one space a level', '{\n "a": [\n  { "b": "{[" },\n  1\n ]\n}\n', 0],
    ['two spaces a level', '{\n  "a": 1\n}\n', 2],
    ['a closing bracket out of line', '{\n "a": [\n  1\n  ]\n}\n', 4],
    ['a tab', '{\n\t"a": 1\n}\n', 2],
  ])('the check sees %s', (_what, text, line) => {
    expect(misIndentedLine(text)).toBe(line);
  });

  it('every prefab is indented one space per level', () => {
    const off = prefabFiles(ROOT)
      .map((p) => ({ file: relative(ROOT, p), line: misIndentedLine(readFileSync(p, 'utf8')) }))
      .filter((f) => f.line > 0);
    expect(off).toEqual([]);
  });
});
