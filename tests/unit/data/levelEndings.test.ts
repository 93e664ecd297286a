// The bad endings each level names (its `lvEndings` declaration) against the shipped tables
// and the levels' play rows: every name stands for an entry of the level's bad list with its
// restart line and, where the game gives cards, the card its rows expect; every entry of the
// tables is named by its level and played by some row.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { captureLog, log } from '../../../src/engine';
import type { GamePrefix } from '../../../src/scripts/config/gameIds';
import { buildStaticData, type EndingInfo, type StaticData } from '../../../src/scripts/startup/vek_hob_StartUp_DataIniter';
import type { LvEndings } from '../../../src/scripts/ui/levelKit/lvEndings';
import { declaredRows, EndingName, gameImports, importPath, isStandIn, type DeclaredRow } from '../levels/rowReader';
import { loadSdTables } from './sdTables';

const GAMES = ['vek', 'dob', 'qy'] as const;

/** Entries of a level's bad list that no scene of the level leads to: no name, no row. */
const UNPLAYED: Readonly<Record<string, readonly number[]>> = {
  vek_lv03: [1], vek_lv15: [1], vek_lv26: [2], dob_lv01: [1],
};
/** Names past the level's bad list: the result carries the number and the end page shows a plain loss. */
const UNRECORDED: Readonly<Record<string, readonly string[]>> = {
  qy_lv13: ['police'],
  // Its sister comes only after the winning jump.
  qy_lv17: ['found'],
};

const modules = import.meta.glob<{ END?: LvEndings }>('../../../src/levels/*_lv[0-9][0-9].ts', { eager: true });
const levelOf = (path: string): string => path.replace(/^.*\/|\.ts$/g, '');
const LEVEL_TESTS = resolve(__dirname, '../levels');
/** The level modules by their path without the extension (as a test file's import names them). */
const byPath: Record<string, unknown> = Object.fromEntries(Object.entries(modules).map(([p, m]) => [resolve(__dirname, p).replace(/\.ts$/, ''), m]));
/** Each level's named endings ({} for a level that has none), by page name. */
const declared: Record<string, LvEndings> = Object.fromEntries(Object.entries(modules).map(([p, m]) => [levelOf(p), m.END ?? {}]));

interface RowEnd { file: string; row: string; level: string; name: string; end: number; card?: string }

/** The level test files that declare play rows. */
const ROW_FILES = readdirSync(LEVEL_TESTS).filter((f) => f.endsWith('.test.ts') && readFileSync(resolve(LEVEL_TESTS, f), 'utf8').includes('describePlayRows('));

/**
 * The bad ends the level tests' play rows expect, read from the row objects as their files
 * declare them, with the real level modules behind their `END` imports (test levels over a
 * fixture prefab left out): no level test has to run first. A row whose end is neither 'win'
 * nor a name from its own level's `END` is a problem.
 */
function rowEnds(): { rows: RowEnd[]; problems: string[] } {
  const rows: RowEnd[] = [];
  const problems: string[] = [];
  for (const file of ROW_FILES) {
    const loaded = Object.fromEntries(gameImports(file).map((spec) => [spec, byPath[importPath(spec)]]));
    let declaredInFile: DeclaredRow[] = [];
    try {
      declaredInFile = declaredRows(file, loaded);
    } catch (e) {
      problems.push(`${file}: its rows cannot be read (${String(e)})`);
    }
    if (!declaredInFile.length) problems.push(`${file}: calls describePlayRows, but no row was read`);
    for (const row of declaredInFile.filter((r) => !r.fixture)) {
      const level = `${row.game}_lv${String(row.devLv).padStart(2, '0')}`;
      if (row.end === 'win') continue;
      if (!(row.end instanceof EndingName)) problems.push(`${file}: "${row.name}" ends in ${isStandIn(row.end) ? 'a value of an import not read here' : JSON.stringify(row.end)}: a row names its ending, 'win' or END.<name> imported from ${level}`);
      else if (row.end.level !== level) problems.push(`${file}: "${row.name}" of ${level} ends in ${row.end.level}'s ${row.end.name}`);
      else rows.push({ file, row: row.name, level, name: row.end.name, end: declared[level]?.[row.end.name] ?? NaN, card: row.card });
    }
  }
  return { rows, problems };
}

let sd: StaticData;
beforeAll(() => {
  log.echo = false;
  const cap = captureLog();
  sd = buildStaticData(loadSdTables());
  cap.stop();
});
afterAll(() => { log.echo = true; });

const badList = (level: string): EndingInfo[] => {
  const [g, lv] = level.split('_lv');
  return sd[`lvDict_dev_${g as GamePrefix}`][Number(lv)]?.endings[1] ?? [];
};
const allLevels = (): string[] => GAMES.flatMap((g) => sd[`lvArray_dev_${g}`].map((l) => `${g}_lv${String(l.devLv).padStart(2, '0')}`));
const named = (level: string): [string, number][] => Object.entries(declared[level] ?? {}).filter(([name]) => !UNRECORDED[level]?.includes(name));

describe('bad endings by name', () => {
  it('every level of the tables has its script, and every script a level in the tables', () => {
    expect(Object.keys(declared).sort()).toEqual(allLevels().sort());
  });

  it('each name stands for its own entry of the level\'s bad list, which has its restart line', () => {
    const problems: string[] = [];
    for (const [level, byName] of Object.entries(declared)) {
      const bad = badList(level);
      const entries = Object.values(byName);
      if (new Set(entries).size !== entries.length) problems.push(`${level}: two names for one entry ${JSON.stringify(byName)}`);
      for (const [name, n] of named(level)) {
        const e = bad[n - 1];
        if (!Number.isInteger(n) || !e) problems.push(`${level} ${name}: entry ${n} is not in its bad list (${bad.length} entries)`);
        else if (typeof e.restartTips !== 'string' || !e.restartTips.trim()) problems.push(`${level} ${name}: entry ${n} has no restart line`);
      }
      for (const name of UNRECORDED[level] ?? []) {
        if (!(name in byName) || byName[name] <= bad.length) problems.push(`${level} ${name}: listed as past the bad list, but is not`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('every entry of the tables is named by its level, or listed as one no scene leads to', () => {
    const problems: string[] = [];
    for (const level of allLevels()) {
      const names = new Set(named(level).map(([, n]) => n));
      badList(level).forEach((e, i) => {
        const unplayed = UNPLAYED[level]?.includes(i + 1) ?? false;
        if (names.has(i + 1) === unplayed) problems.push(`${level}: entry ${i + 1} (ending ${e.id} "${e.info}") is ${unplayed ? 'named but listed as unplayed' : 'named by no ending of the level'}`);
      });
    }
    expect(problems).toEqual([]);
  });

  it('the play rows reach every named ending, and expect the card its entry unlocks', () => {
    const { rows, problems } = rowEnds();
    for (const r of rows) {
      // A plain loss past the bad list has no entry and unlocks no card.
      if (UNRECORDED[r.level]?.includes(r.name)) {
        if (r.card !== undefined) problems.push(`${r.file}: "${r.row}" (${r.level} ${r.name}) is a plain loss, but expects card ${r.card}`);
        continue;
      }
      const e = badList(r.level)[r.end - 1];
      if (!e) problems.push(`${r.file}: "${r.row}" ends in ${r.level} ${r.name}, entry ${r.end}, which is not in the level's bad list`);
      else if (e.unlockPlate?.id !== r.card) problems.push(`${r.file}: "${r.row}" (${r.level} ${r.name}) expects card ${r.card ?? 'none'}, the table gives ${e.unlockPlate?.id ?? 'none'}`);
    }
    for (const level of Object.keys(declared)) {
      for (const [name, n] of named(level)) {
        if (!rows.some((r) => r.level === level && r.name === name)) problems.push(`${level} ${name} (entry ${n}) is reached by no play row`);
      }
      for (const n of UNPLAYED[level] ?? []) {
        if (rows.some((r) => r.level === level && r.end === n)) problems.push(`${level}: entry ${n} is listed as unplayed, but a row plays it`);
      }
    }
    expect(problems).toEqual([]);
  });

});
