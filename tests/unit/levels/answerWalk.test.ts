// The written answers against the winning play rows: every step names what it has the player
// touch, by the words the player sees, in the row's order and with none left out, and warns of a
// danger before the player stands in its room.
import { describe, expect, it } from 'vitest';
import { toolTable_dob } from '../../../src/scripts/data/toolTable_dob';
import { toolTable_qy } from '../../../src/scripts/data/toolTable_qy';
import { toolTable_vek } from '../../../src/scripts/data/toolTable_vek';
import type { ToolInfo } from '../../../src/scripts/data/toolInfo';
import { readResourceJson } from '../data/sdTables';
import { touchedPieces, walkFaults, wordsOf, type WalkContext } from './answerWalk';
import { ANSWER_WALKS, UNWALKED, WARNINGS_WITHOUT_LOSS } from './answerWalks';
import { levelPieces } from './levelPieces';
import { declaredRows, type DeclaredRow, gameImports, importPath, isStandIn, rowFile, winningRow } from './rowReader';

const TIPS = Object.fromEntries((['vek', 'dob', 'qy'] as const).map((g) => [g, readResourceJson<Record<string, { tips1?: string; tips2?: string }>>(`vek_hob_resource/json/sd/lv_${g}`)]));
/** A clause that tells the player not to do a thing, or that a thing is not what it seems. */
const NEGATED = /别|不|没|千万|其实|障眼法/;
/**
 * Keyed by game and then by the plain level number, such as '8', while walks and pieces use the
 * padded name, such as vek_lv08.
 */
const STEPS = readResourceJson<Record<string, Record<string, string[]>>>('vek_hob_resource/json/lvAnswerSteps');
const TOOLS: Record<string, readonly ToolInfo[]> = { vek: toolTable_vek, dob: toolTable_dob, qy: toolTable_qy };
const LEVELS = (['vek', 'dob', 'qy'] as const).flatMap((game) => Array.from({ length: 30 }, (_, i) => ({ game, devLv: i + 1, name: `${game}_lv${String(i + 1).padStart(2, '0')}` })));

const context = (game: string, level: string): WalkContext => ({
  pieces: levelPieces(level),
  // A type missing from the table gives undefined, and walkFaults then does not ask the step to
  // name the dropped item.
  itemName: (type) => TOOLS[game]?.find((t) => t.toolType === type)?.name,
});

/** The game modules a level's row file reads item numbers from. */
async function loadedFor(game: string, devLv: number): Promise<Record<string, unknown>> {
  const loaded: Record<string, unknown> = {};
  // Stored under the specifier as the row file writes it, so the row reader can match each import
  // to its module. The path is known only at run time, hence the note that keeps Vite from trying
  // to analyse it.
  for (const spec of gameImports(rowFile(game, devLv))) loaded[spec] = await import(/* @vite-ignore */ importPath(spec));
  return loaded;
}

/** The level's winning row. */
const rowOf = async (game: string, devLv: number): Promise<DeclaredRow | undefined> => winningRow(game, devLv, await loadedFor(game, devLv));

/** Every piece a losing row of the level touches. */
async function losingPieces(game: string, devLv: number): Promise<Set<string>> {
  // Every end other than 'win' counts as losing. Fixture rows are left out, so they cannot justify
  // a warning.
  const rows = declaredRows(rowFile(game, devLv), await loadedFor(game, devLv)).filter((r) => r.game === game && r.devLv === devLv && r.end !== 'win' && !r.fixture);
  // All touches of a losing row count, including those before the fatal one.
  return new Set(rows.flatMap(touchedPieces));
}

describe('answer steps walked against the winning rows', () => {
  it('every level is walked, or listed with the reason it is not', () => {
    expect(LEVELS.filter((l) => !ANSWER_WALKS[l.name] && !UNWALKED[l.name]).map((l) => l.name)).toEqual([]);
  });

  it.each(LEVELS.filter((l) => ANSWER_WALKS[l.name]))('$name', async ({ game, devLv, name }) => {
    const row = await rowOf(game, devLv);
    expect(row, `${name} has a winning row`).toBeDefined();
    expect((row as DeclaredRow).steps.flat().filter(isStandIn), 'every step of the row as its file writes it (a value from an import the reader does not load?)').toEqual([]);
    // Missing steps become an empty list, which walkFaults reports as a count that differs from
    // the walk's entries.
    expect(walkFaults(STEPS[game]?.[String(devLv)] ?? [], ANSWER_WALKS[name] ?? [], row as DeclaredRow, context(game, name))).toEqual([]);
  });

  it.each(LEVELS.filter((l) => ANSWER_WALKS[l.name]))('$name warns only of what loses the level', async ({ game, devLv, name }) => {
    const losing = await losingPieces(game, devLv);
    // Keeps only the warning tokens and strips them to the piece: '!ladder' gives 'ladder', and a
    // '=word' ending is cut off.
    const warned = (ANSWER_WALKS[name] ?? []).flatMap((e) => e.split(' ')).filter((t) => /^[!?]/.test(t)).map((t) => t.slice(1).split('=')[0] as string);
    expect(warned.filter((p) => !losing.has(p) && !WARNINGS_WITHOUT_LOSS[`${name} ${p}`])).toEqual([]);
  });
});

/** What in a level's tips leads the player to an item the win leaves alone. */
async function tipFaults(game: string, devLv: number, tips: readonly string[]): Promise<string[]> {
  const name = `${game}_lv${String(devLv).padStart(2, '0')}`;
  const rows = declaredRows(rowFile(game, devLv), await loadedFor(game, devLv)).filter((r) => r.game === game && r.devLv === devLv && !r.fixture);
  // The cast relies on the level having a winning row; without one, touchedPieces would throw. The
  // walk test above demands that row for the same levels.
  const win = new Set(touchedPieces(rows.find((r) => r.end === 'win') as DeclaredRow));
  const ctx = context(game, name);
  const collected = new Set(rows.flatMap((r) => r.steps.filter((s) => s[0] === 'collect').map((s) => s[1] as string)));
  // A piece counts as an item if it has a tool type or if some row, won or lost, collects it.
  // Scenery that the win ignores may therefore be named freely.
  const unused = [...ctx.pieces].filter(([p, piece]) => (piece.toolType !== undefined || collected.has(p)) && !win.has(p)).map(([p]) => p);
  const winWords = [...win].flatMap((p) => wordsOf(ctx, p));
  const faults: string[] = [];
  // Split into clauses so that a negation excuses only its own clause and not the rest of the tip.
  for (const clause of tips.flatMap((t) => t.split(/[，。；！？]/))) {
    if (NEGATED.test(clause)) continue;
    for (const p of unused) {
      // A word that overlaps one of the win's words in either direction is no evidence: 箱 on an
      // unused piece is passed over when the win uses something called 宝箱. At most one fault is
      // reported per piece and clause.
      const w = wordsOf(ctx, p).find((word) => clause.includes(word) && !winWords.some((o) => o.includes(word) || word.includes(o)));
      if (w) faults.push(`${name} "${clause}" leads to ${p} (${w}), which the win does not use`);
    }
  }
  return faults;
}

describe('tips', () => {
  // A tip the player pays for leads to the win: an item the winning row never uses is named only
  // to say it is not wanted (the white cloth of a level won with the red one).
  it('name no item the win leaves alone, unless to warn of it', async () => {
    // Collected over all levels before the check, so one run lists every faulty tip.
    const faults: string[] = [];
    for (const { game, devLv } of LEVELS.filter((l) => ANSWER_WALKS[l.name])) {
      const tips = TIPS[game]?.[String(devLv)];
      faults.push(...(await tipFaults(game, devLv, [tips?.tips1 ?? '', tips?.tips2 ?? ''])));
    }
    expect(faults).toEqual([]);
  });

  it('a tip toward the losing cloth fails, the same tip warning of it passes', async () => {
    // The first clause, 收集白布和红布, holds 白布 and no negation, so it gives the one fault; 红布 belongs
    // to the win. In the second tip, 别 excuses the clause with 白布.
    expect(await tipFaults('dob', 18, ['收集白布和红布，红布要盖在魔术师身上。'])).toEqual([expect.stringContaining('leads to whiteCloth1 (白布)')]);
    expect(await tipFaults('dob', 18, ['白布别用，红布要盖在魔术师身上。'])).toEqual([]);
  });
});

describe('the walk finds a wrong answer (vek level 8 and vek level 3)', () => {
  const steps = STEPS.vek?.['8'] ?? [];
  const walk = ANSWER_WALKS.vek_lv08 ?? [];
  const lv3 = STEPS.vek?.['3'] ?? [];
  // Returns a new array, which matters because the steps and walks are shared by all cases.
  const swap = <T>(a: readonly T[], i: number, j: number): T[] => a.map((v, k) => (k === i ? a[j] : k === j ? a[i] : v) as T);

  // Each row damages the words, the walk or both, and names the fault expected. Where steps are
  // dropped, the walk is cut to the same length, since unequal counts would return before anything
  // is walked. The last two rows move the ladder's warning to the end: '!' is held to its room's
  // first step, while '?' is only barred from standing after the win.
  it.each([
    ['two steps swapped', 8, swap(steps, 2, 3), walk, /does not call/],
    ['the cabinet\'s second tap left out', 8, ['打开柜子，拿出录音带和第一颗星星', ...steps.slice(1)], ['table tape1 star1', ...walk.slice(1)], /names star1; the row touches table/],
    ['the second tap left out of the words only', 8, ['打开柜子，拿出录音带和第一颗星星', ...steps.slice(1)], walk, /says table once; the row touches it 2 times/],
    ['an item called by another word', 8, steps.map((s) => s.replace('录音带放进收音机', '磁带放进收音机')), walk, /drops 录音带 without naming it/],
    ['a step of the row named by none', 8, steps.slice(0, 5), walk.slice(0, 5), /6 steps|named by no step/],
    ['the ladder\'s warning after the room\'s first step', 3, [...lv3.slice(1), lv3[0] as string], [...(ANSWER_WALKS.vek_lv03 ?? []).slice(1), '!ladder'], /warns of ladder after step 1/],
    ['a warning after the win', 3, [...lv3.slice(1), lv3[0] as string], [...(ANSWER_WALKS.vek_lv03 ?? []).slice(1), '?ladder'], /step 5 warns after the level is won \(step 4\)/],
  ] as const)('%s', async (_what, devLv, badSteps, badWalk, fault) => {
    const row = await rowOf('vek', devLv);
    const name = `vek_lv0${devLv}`;
    const good = devLv === 8 ? [steps, walk] : [lv3, ANSWER_WALKS.vek_lv03 ?? []];
    // The undamaged answer must pass first, so that the fault below can only come from the damage.
    expect(walkFaults(good[0] as string[], good[1] as string[], row as DeclaredRow, context('vek', name))).toEqual([]);
    // Joined into one text because a single damage may raise several faults, and only the expected
    // one has to be among them.
    expect(walkFaults(badSteps as readonly string[], badWalk as readonly string[], row as DeclaredRow, context('vek', name)).join('\n')).toMatch(fault);
  });
});

describe('the walk finds a gesture told otherwise than the row plays it (dob level 26, qy level 24)', () => {
  // The first case changes the row, turning each spread into a tap under unchanged words. The
  // second changes the words, removing 用两根手指 while the row still spreads.
  it.each([
    ['a tap where the step tells two fingers', 'dob', 26, (steps: string[]) => steps, (row: DeclaredRow) => row.steps.map((s) => (s[0] === 'spread' ? ['tap', s[1]] : s)), /tells two fingers; the row touches sunTouch with one/],
    ['a spread the step does not tell', 'qy', 24, (steps: string[]) => steps.map((s) => s.replace('用两根手指', '')), (row: DeclaredRow) => row.steps, /does not tell two fingers; the row spreads them on pumpkin/],
  ] as const)('%s', async (_what, game, devLv, badSteps, badRow, fault) => {
    const row = await rowOf(game, devLv) as DeclaredRow;
    const name = `${game}_lv${devLv}`;
    const steps = STEPS[game]?.[String(devLv)] ?? [];
    const walk = ANSWER_WALKS[name] ?? [];
    expect(walkFaults(steps, walk, row, context(game, name))).toEqual([]);
    // The row is copied with its steps replaced, and the steps are copied too, so the shared data
    // stays as it was loaded.
    expect(walkFaults(badSteps([...steps]), walk, { ...row, steps: badRow(row) as DeclaredRow['steps'] }, context(game, name)).join('\n')).toMatch(fault);
  });
});
