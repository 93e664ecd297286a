// Reads the play rows a level's test file declares, without running its tests: the file is
// compiled and run with stand-ins for its imports, and describePlayRows only collects the rows.
// Whatever else the file sets up (its env, its own tests) runs against stand-ins and does nothing.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import ts from 'typescript';
import type { PlayRow } from './playRows';

const HERE = dirname(fileURLToPath(import.meta.url));

/** Any access, call or spread answers nothing useful, and says it is a stand-in. */
const STANDIN: object = new Proxy(function standIn() {}, {
  get: (_t, key) => (key === Symbol.iterator ? function* none() {} : key === Symbol.toPrimitive ? () => '?' : key === 'isStandIn' ? true : STANDIN),
  apply: () => STANDIN,
  construct: () => STANDIN as object,
});

/** The file a level's rows are declared in (the first levels share one). */
export const rowFile = (game: string, devLv: number): string => (devLv === 1 ? 'playthrough.test.ts' : `${game}_lv${String(devLv).padStart(2, '0')}.test.ts`);

/** The game modules a test file imports for its numbers (item ids a level exports): the caller loads them. */
export function gameImports(file: string): string[] {
  return [...readFileSync(join(HERE, file), 'utf8').matchAll(/from '(\.\.\/\.\.\/\.\.\/src\/levels\/[^']+)'/g)].map((m) => m[1] as string);
}

/** The absolute path of an import written in a level test file. */
export const importPath = (spec: string): string => join(HERE, spec);

/** A bad ending as a row read here names it: the level whose `END` it was taken from, and its name there. */
export class EndingName {
  constructor(readonly level: string, readonly name: string) {}
}

/** A row as the file declares it; its `end` is 'win', an `EndingName`, or whatever else the file wrote. */
export type DeclaredRow = Omit<PlayRow, 'end'> & { end: unknown };

/** A level module as the rows see it: its `END` answers each ending's name in place of its number. */
function withNamedEnds(spec: string, module: unknown): unknown {
  const level = /\/src\/levels\/(\w+_lv\d\d)$/.exec(spec)?.[1];
  const end = (module as { END?: Record<string, unknown> } | undefined)?.END;
  if (!level || !end) return module;
  return { ...(module as object), END: Object.fromEntries(Object.keys(end).map((name) => [name, new EndingName(level, name)])) };
}

/**
 * The rows declared in the file (a file holding several levels' rows answers them all).
 * `loaded` holds the real modules for the game imports the rows read numbers from.
 */
export function declaredRows(file: string, loaded: Record<string, unknown> = {}): DeclaredRow[] {
  const rows: DeclaredRow[] = [];
  const source = readFileSync(join(HERE, file), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } }).outputText;
  const noop = Object.assign(() => undefined, { each: () => () => undefined, skipIf: () => () => undefined, runIf: () => () => undefined, skip: () => undefined, only: () => undefined });
  const modules: Record<string, unknown> = {
    ...Object.fromEntries(Object.entries(loaded).map(([spec, m]) => [spec, withNamedEnds(spec, m)])),
    vitest: { describe: noop, it: noop, test: noop, beforeEach: noop, afterEach: noop, beforeAll: noop, afterAll: noop, expect: STANDIN, vi: STANDIN },
    './playRows': { describePlayRows: (_env: unknown, r: DeclaredRow[]) => { rows.push(...r); }, levelName: STANDIN },
  };
  const module = { exports: {} };
  runInNewContext(js, { require: (name: string) => modules[name] ?? STANDIN, module, exports: module.exports, fw: STANDIN, console });
  return rows;
}

/** The winning row of a level (played on the level itself, not a test fixture). */
export function winningRow(game: string, devLv: number, loaded: Record<string, unknown> = {}): DeclaredRow | undefined {
  return declaredRows(rowFile(game, devLv), loaded).find((r) => r.game === game && r.devLv === devLv && r.end === 'win' && !r.fixture);
}

/** A step that is a stand-in's answer, not a value the file wrote down. */
export const isStandIn = (v: unknown): boolean => (typeof v === 'function' || typeof v === 'object') && v !== null && (v as { isStandIn?: boolean }).isStandIn === true;
