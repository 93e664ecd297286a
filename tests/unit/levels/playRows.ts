// Play-through rows: a level's proof is a table of scripted steps and the expected end, run
// from the level-start page to the level-end page with real taps on the virtual clock. Each
// level file adds its rows through describePlayRows.
import { appendFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { director, input, setRandomSource, type Node } from '../../../src/engine';
import type { GamePrefix } from '../../../src/scripts/config/gameIds';
import { GATE_MS, LAUNCHES, rewardPieces, type LaunchName, type PlayStep, type TraceStep, type useLevelEnv } from './levelHarness';
import type { BadEnding } from '../../../src/scripts/ui/levelKit/lvEndings';
import { defineTestLevel } from './testLevels';
import { todoFor } from './stagingTodo';
import { inRewardPiece } from './staging';
import { companionClearance, recordClipLoads, rewardClearance, repeatedLoads } from './stagingPieces';

type LevelEnv = ReturnType<typeof useLevelEnv>;

export interface PlayRow {
  name: string;
  game: GamePrefix;
  devLv: number;
  steps: PlayStep[];
  /** The steps of the replay after the loss, where they differ (a warning before the same ending). */
  replaySteps?: PlayStep[];
  /**
   * The win, or a bad ending by its level's name for it (`END.door`, imported from the level's
   * module; `FIXTURE_END.fail2` on a test level): a slot number does not type-check.
   */
  end: 'win' | BadEnding;
  /** The player actions the level reports, in order. */
  keys: string[];
  /** For a bad ending: the card it unlocks (none: no card). */
  card?: string;
  /** The value every random draw of the play gives (0 unless set; levels with chance in their play). */
  random?: number;
  /** A test-only level over a fixture prefab (win and fail buttons), to prove the bad-ending rows. */
  fixture?: { rooms: number };
  /** The level's own loss plays no failure sound. */
  quietLoss?: boolean;
  /** The level says no restart line on a retry (its mother stays hidden). */
  noRestartLine?: boolean;
}

/** The slot of a row's ending in the result record: 0 for the win, k for bad ending k. */
export const endSlot = (row: Pick<PlayRow, 'end'>): number => (row.end === 'win' ? 0 : row.end);

/** The page name of a row's level ("vek_lv07"). */
export const levelName = (row: { game: GamePrefix; devLv: number }): string => `${row.game}_lv${String(row.devLv).padStart(2, '0')}`;

/**
 * A row's staging: clean, or (for a row still listed as to be fixed) still failing on its first
 * play (`replay`: on a replay after the loss a listed row may stage cleanly, its fault being in
 * the first play's room).
 */
function expectStaging(config: LaunchName, row: PlayRow, problems: string[], replay = false): void {
  // STAGING_REPORT=file collects every row's findings in one run (for the list below) instead of failing.
  const report = process.env.STAGING_REPORT;
  if (report) {
    if (problems.length) appendFileSync(report, `${JSON.stringify({ config, name: row.name, replay, problems: [...new Set(problems)] })}\n`);
    return;
  }
  if (todoFor(config, row.name)) {
    if (!replay) expect(problems.length, `${row.name} is listed as not yet staged fairly; it is now: remove it from the list`).toBeGreaterThan(0);
  }
  else expect(problems, 'every touch of the row is one a player can make').toEqual([]);
}

/** Where each level's rows are written down as played, for the browser's level gallery. */
export const TRACE_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../../test-output/play-rows');

/** The trace folder of a launch configuration: the built-in one's at the top, the others' in a folder of their name. */
export const traceDir = (config: LaunchName): string => (config === 'built-in' ? TRACE_DIR : join(TRACE_DIR, config));

/** How a row that does not end on the level-end page is told apart (the finale): the panel its times count from and the page it ends on. */
export interface TraceEnd {
  shownWith?: string;
  final?: { page: string };
  /** The ending's poses the staging checks judged (paths) and the game time of the result (ms from `shown`). */
  poses?: string[];
  poseAt?: number | null;
}

/**
 * Adds the row's touches to its level's trace file (the rows of one level run in one file, in
 * order). Times count from `shown`, the first frame with the level page and its item bar up (or
 * `end.shownWith`): a browser sees that moment too.
 */
export function writeTrace(config: LaunchName, row: PlayRow, shown: number, trace: TraceStep[] | null, resultAt: number | undefined, end: TraceEnd = {}): void {
  if (!trace) return;
  const dir = traceDir(config);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${levelName(row)}.json`);
  let all: unknown[] = [];
  try { all = JSON.parse(readFileSync(file, 'utf8')); } catch { /* first row of the level */ }
  const rows = (all as { name: string }[]).filter((r) => r.name !== row.name);
  const resultAtMs = resultAt === undefined ? null : resultAt - shown;
  rows.push({ name: row.name, end: endSlot(row), ...end, random: row.random ?? null, resultAt: resultAtMs, touches: trace.map((t) => ({ ...t, at: t.at - shown })) } as never);
  writeFileSync(file, JSON.stringify(rows));
}

/** Calls `fn` and answers the game time of the first frame in it that showed the level page with its item bar (or `panel`). */
export function shownAt(level: string, fn: () => void, panel = 'vek_hob_lvItemPanel'): number {
  let at = NaN;
  const seen = (): void => {
    const ui = (globalThis as any).fw?.ui;
    if (Number.isNaN(at) && ui?.curPage?.uiName === level && (ui.panelStack as { uiName: string }[]).some((p) => p.uiName === panel)) at = director.now();
  };
  director.on('after-frame', seen);
  try { fn(); } finally { director.off('after-frame', seen); }
  return at;
}

/**
 * Plays a row's steps. A row listed as not yet staged fairly may break off (its touch opens a
 * reward piece's offer, say): that is what its listing says, so the test ends there (false).
 */
function playListed(env: LevelEnv, config: LaunchName, row: PlayRow, steps: PlayStep[]): boolean {
  if (!todoFor(config, row.name)) {
    env.play(steps);
    return true;
  }
  try {
    env.play(steps);
    return env.page()?.uiName === 'vek_hob_lvEndPage';
  } catch {
    return false;
  }
}

/** Back from the room of the loss to the room the row starts in, through the arrows. */
function walkBackTo(env: LevelEnv, room: number): void {
  if (env.page().curPage !== room) env.play([['closeTalk']]);
  for (let i = 0; i < 6 && env.page().curPage !== room; i++) env.play([['arrow', env.page().curPage > room ? 'left' : 'right'], ['wait', 0.5]]);
}

/** The reward pieces and the side sister's bubble, each over a piece the player taps. */
function piecesOverTaps(env: LevelEnv): string[] {
  const root = env.page().node;
  return [...rewardClearance(root, rewardPieces(env), inRewardPiece), ...companionClearance(root, env.panel('LV_TITLE'), inRewardPiece)];
}

/** Every row runs under each launch configuration: the built-in record and the live one players get. */
export function describePlayRows(env: LevelEnv, rows: PlayRow[]): void {
  describe.each(LAUNCHES)('%s launch', (config) => {
    beforeEach(() => { env.config = config; });
    describeRows(env, config, rows);
  });
}

function describeRows(env: LevelEnv, config: LaunchName, rows: PlayRow[]): void {
  describe.each(rows)('$name', (row) => {
    const slot = endSlot(row);
    const won = row.end === 'win';
    it('reaches the level-end page with the result record, and records the first clear', () => {
      env.staging = [];
      env.trace = [];
      setRandomSource(() => row.random ?? 0);
      env.start(row.game);
      if (row.fixture) defineTestLevel(env.loader, row.game, levelName(row), row.fixture);
      const shown = shownAt(levelName(row), () => env.open(row.devLv));
      expect(env.page().uiName).toBe(levelName(row));
      env.staging.push(...piecesOverTaps(env));
      const played = playListed(env, config, row, row.steps);
      env.settleScene();
      expectStaging(config, row, env.staging);
      if (!played) return;
      if (!row.fixture) {
        const { poses, at } = env.endingPoses();
        writeTrace(config, row, shown, env.trace, [...env.events].reverse().find((e) => e.name === 'LV_END_DATA_PHASE')?.at, { poses, poseAt: at === null ? null : at - shown });
      }
      expect(env.page().uiName).toBe('vek_hob_lvEndPage');
      const phase = env.last('LV_END_DATA_PHASE');
      expect(phase).toMatchObject({ devLv: row.devLv, status: won ? 0 : 1, endIndex: won ? 0 : slot - 1, isWin: won });
      expect(env.count('LV_END')).toBe(row.game === 'qy' ? 0 : 1);
      if (row.game !== 'qy') expect(env.last('LV_END')).toMatchObject({ devLv: row.devLv, status: won ? 0 : 1 });
      const clear = (fw as any).lsd[`clearLv_${row.game}`].value;
      expect(!!clear[row.devLv]).toBe(won);
      if (won || !row.quietLoss) expect(env.sounds).toContain(won ? 'win' : 'failure');
      const own = env.actions.filter((a) => /^(VekLevel|level)\d/.test(a.event)).map((a) => (a.value === undefined ? a.event : `${a.event} ${a.value}`));
      expect(own).toEqual(row.keys);
      if (won) return;
      expect(phase.newUnlockPlate?.id).toBe(row.card);
      expect(!!(fw as any).lsd[`unlockPlate_${row.game}`].value[row.card ?? '']).toBe(!!row.card);
    });

    it('taps on the scene in the frame after the result reach nothing, and the end page answers', () => {
      setRandomSource(() => row.random ?? 0);
      env.start(row.game);
      if (row.fixture) defineTestLevel(env.loader, row.game, levelName(row), row.fixture);
      env.open(row.devLv);
      const page = env.page();
      const touched = [...new Set(row.steps.filter((s) => s[0] === 'tap' || s[0] === 'collect' || s[0] === 'hold').map((s) => s[1] as string))];
      const real = page.outcome.result.bind(page.outcome);
      let actionsAtEnd = -1;
      page.outcome.result = (...a: unknown[]) => {
        const first = actionsAtEnd < 0;
        const r = real(...a);
        if (!first) return r;
        actionsAtEnd = env.actions.length;
        // Every node the row touched, tapped again while the level page is still up.
        touched.forEach((name, i) => {
          let n: Node;
          try { n = env.node(name); } catch { return; }
          const c = n.getBoundingBoxToWorld().center;
          input.push('start', 20 + i, c.x, c.y);
          input.push('end', 20 + i, c.x, c.y);
        });
        return r;
      };
      if (!playListed(env, config, row, row.steps)) return;
      env.run(3000);
      expect(env.page().uiName).toBe('vek_hob_lvEndPage');
      expect(env.actions.slice(actionsAtEnd).filter((a) => /^(VekLevel|level)\d/.test(a.event))).toEqual([]);
      expect((fw as any).ui.inputBlock.active).toBe(false);
      env.play([['wait', 2], ['tap', '$replayBtn'], ['wait', 5]]);
      expect(env.page().uiName).toBe(levelName(row));
      env.run(GATE_MS);
    });

    // Muting is the player's own switch, whatever the configuration: played once, under the live one.
    it.skipIf(config !== 'live')('with sound effects muted it reaches the same end, and loads no clip over and over', () => {
      setRandomSource(() => row.random ?? 0);
      env.start(row.game);
      if (row.fixture) defineTestLevel(env.loader, row.game, levelName(row), row.fixture);
      (fw as any).cls.audio.set_effect_mute(1);
      const loads = recordClipLoads(env.loader);
      env.open(row.devLv);
      const played = playListed(env, config, row, row.steps);
      env.run(2000);
      const found = repeatedLoads(loads);
      if (todoFor(config, row.name, 'muted')) {
        expect(found.length, `${row.name} is listed as reloading a clip while muted; it no longer does: remove it from the list`).toBeGreaterThan(0);
        return;
      }
      expect(found).toEqual([]);
      if (!played) return;
      expect(env.page().uiName).toBe('vek_hob_lvEndPage');
      expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: row.devLv, endIndex: won ? 0 : slot - 1 });
    });

    it.skipIf(won)('a replay after the loss starts in the room of the loss with its restart line, and unlocks no card again', () => {
      env.staging = [];
      setRandomSource(() => row.random ?? 0);
      env.start(row.game);
      if (row.fixture) defineTestLevel(env.loader, row.game, levelName(row), row.fixture);
      env.open(row.devLv);
      env.staging.push(...piecesOverTaps(env));
      const firstRoom = env.page().curPage;
      if (!playListed(env, config, row, row.steps)) return;
      expect(env.page().uiName).toBe('vek_hob_lvEndPage');
      const lostRoom = (fw as any).bb.currentRoomId.value - 1;
      env.play([['wait', 2], ['tap', '$replayBtn']]);
      // Watch the page as it opens: the line must be on screen, not only set in a hidden bubble.
      let seen = '';
      for (let t = 0; t < 5000; t += 100) {
        director.advance(100);
        const p = env.page();
        if (!p || p.uiName !== levelName(row) || seen) continue;
        if (row.game === 'vek') {
          const talk = env.panel('LV_TALKING');
          if (talk?.node?.activeInHierarchy) seen = talk.lines?.[0] ?? '';
        } else if (row.game === 'dob' && p.motherDialog?.activeInHierarchy) {
          seen = p.motherDialog.getChildByName('Label')?.getComponent('Label')?.string ?? '';
        }
      }
      const page = env.page();
      // A plain loss the level declares has no entry in the endings table, so no restart line.
      const restart: string = (fw as any).sd.lvDict_dev[row.devLv].endings[1][slot - 1]?.restartTips ?? '';
      expect(page.uiName).toBe(levelName(row));
      expect(page.curPage).toBe(lostRoom);
      if (row.game === 'qy' || row.noRestartLine) {
        // qy shows no start or restart line: no talk opens on a retry.
        expect(env.panel('LV_TALKING')).toBeNull();
        expect(seen).toBe('');
      } else {
        expect(seen, 'the restart line shows on screen').toBeTruthy();
        expect(restart.startsWith(seen)).toBe(true);
      }
      if (!row.replaySteps) walkBackTo(env, firstRoom);
      env.play(row.replaySteps ?? row.steps);
      expect(env.page().uiName).toBe('vek_hob_lvEndPage');
      expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: row.devLv, endIndex: slot - 1 });
      expect(env.last('LV_END_DATA_PHASE').newUnlockPlate).toBeUndefined();
      env.settleScene();
      expectStaging(config, row, env.staging, true);
    });
  });
}
