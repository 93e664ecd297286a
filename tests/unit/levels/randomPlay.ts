// Seeded random play: a level opened from its start page and played with random real touches
// (taps, holds, drags between visible nodes, drops from the item bar) at points a player can
// see. Whatever the touches, no code throws (the engine's guard reports none), ends the level at most once, and leaves
// no input block up once the end page shows. Touches stay on the level, the item bar and the
// panels over the level (the talk, the gained item, the warning); the title bar's buttons and
// the reward pieces (the free-key button, tips book, question boards, room card) lead to other
// pages and offers and are left out. Every level is played under both launch configurations.
import seedrandom from 'seedrandom';
import { beforeEach, describe, expect, it } from 'vitest';
import { director, drawOrder, input, setErrorReporter, setRandomSource, topmostTouchNode, view, type Node } from '../../../src/engine';
import type { GamePrefix } from '../../../src/scripts/config/gameIds';
import { GATE_MS, LAUNCHES, type LevelEnv } from './levelHarness';
import { inRewardPiece } from './staging';
import { levelName } from './playRows';
import { TODO_LEVELS } from './stagingTodo';

/** Whether some row of the level is listed as not yet staged fairly (under any configuration). */
const levelListed = (game: GamePrefix, devLv: number): boolean => TODO_LEVELS.includes(levelName({ game, devLv }));

export const TOUCHES = 60;

interface P { x: number; y: number }

/** The panels over a level whose nodes random touches may reach. */
const PLAYABLE_PANELS = ['vek_hob_lvItemPanel', 'vek_mw_lvTalkingPanel', 'vek_mw_gainItemPanel', 'vek_hob_warningPanel'];

function onScreen(p: P): boolean {
  const v = view.getVisibleSize();
  return Math.abs(p.x) < v.width / 2 - 2 && Math.abs(p.y) < v.height / 2 - 2;
}

/** The touchable nodes a player can see now, each with a point inside it where a touch reaches it. */
function targets(env: LevelEnv, rnd: () => number): { node: Node; at: P }[] {
  const page = env.page();
  const roots: Node[] = [page.node];
  for (const p of (fw as any).ui.panelStack as any[]) if (PLAYABLE_PANELS.includes(p.uiName) && p.node?.activeInHierarchy) roots.push(p.node);
  const out: { node: Node; at: P }[] = [];
  for (const root of roots) {
    for (const n of drawOrder(root)) {
      if (n === root || inRewardPiece(n)) continue;
      const b = n.getBoundingBoxToWorld();
      if (b.width < 4 || b.height < 4) continue;
      const at = { x: b.x + b.width * (0.2 + 0.6 * rnd()), y: b.y + b.height * (0.2 + 0.6 * rnd()) };
      if (!onScreen(at)) continue;
      const got = topmostTouchNode(at);
      if (got && (got === n || got.isChildOf(n))) out.push({ node: n, at });
    }
  }
  return out;
}

function press(at: P, ms: number): void {
  input.push('start', 1, at.x, at.y);
  director.advance(ms);
  input.push('end', 1, at.x, at.y);
}

function slide(from: P, to: P): void {
  input.push('start', 1, from.x, from.y);
  director.tick();
  for (let i = 1; i <= 6; i++) {
    input.push('move', 1, from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
    director.advance(20);
  }
  input.push('end', 1, to.x, to.y);
}

/**
 * What a random play finds by the rules on what the player sees: pieces at rest, figures'
 * footing, two states at once. (Its touches are random, so the rules on a row's own touches do
 * not apply; and they open panels over the scene, so the ending's pose and the buttons are the
 * rows' to judge.)
 */
const SEEN_RULES = /stands in its room|stands over the rooms|is swapped in and rests|stands on nothing|two states/;

export interface RandomRun { touches: string[]; results: number; ended: boolean; errors: string[]; blockedAfterEnd: boolean; seen: string[] }

/** Plays one seed of one level; what it did and what it found. */
export function randomRun(env: LevelEnv, game: GamePrefix, devLv: number, seed: number): RandomRun {
  const rnd = seedrandom(`${game}${devLv}:${seed}`);
  const errors: string[] = [];
  setErrorReporter((where, err) => errors.push(`${where}: ${String((err as Error)?.stack ?? err)}`));
  setRandomSource(seedrandom(`game:${seed}`));
  env.start(game);
  env.staging = [];
  env.open(devLv);
  const name = levelName({ game, devLv });
  expect(env.page().uiName).toBe(name);
  const touches: string[] = [];
  for (let i = 0; i < TOUCHES && env.page()?.uiName === name; i++) {
    const all = targets(env, rnd);
    if (!all.length) { director.advance(500); continue; }
    const pick = () => all[Math.floor(rnd() * all.length)];
    const items = all.filter((t) => t.node.getComponent('tool') && t.node.path.includes('vek_hob_lvItemPanel'));
    const r = rnd();
    if (r < 0.15 && items.length) {
      const from = items[Math.floor(rnd() * items.length)], to = pick();
      touches.push(`drop ${from.node.name} -> ${to.node.name}`);
      slide(from.at, to.at);
    } else if (r < 0.3) {
      const from = pick(), to = pick();
      touches.push(`drag ${from.node.name} -> ${to.node.name}`);
      slide(from.at, to.at);
    } else if (r < 0.4) {
      const t = pick(), ms = 800 + Math.floor(rnd() * 1800);
      touches.push(`hold ${t.node.name} ${ms}`);
      press(t.at, ms);
    } else {
      const t = pick();
      touches.push(`tap ${t.node.name}`);
      press(t.at, 0);
    }
    director.advance(GATE_MS * (0.3 + rnd()));
  }
  // Let a running ending play out.
  for (let t = 0; t < 30000 && env.page()?.uiName === name && env.count('LV_END_DATA_PHASE') > 0; t += 500) director.advance(500);
  const ended = env.page()?.uiName === 'vek_hob_lvEndPage';
  if (ended) director.advance(1500);
  env.settleScene();
  const run = {
    touches, results: env.count('LV_END_DATA_PHASE'), ended, errors,
    blockedAfterEnd: ended && !!(fw as any).ui.inputBlock?.active,
    seen: [...new Set(env.staging.filter((p) => SEEN_RULES.test(p)))],
  };
  env.staging = null;
  setErrorReporter((where, err) => console.error(`[engine][${where}]`, err));
  return run;
}

/** Seeds per level: few and short, so the whole test command stays quick. */
export const SEEDS = [1, 2];

export function describeRandomPlay(env: LevelEnv, game: GamePrefix): void {
  const levels = Array.from({ length: 30 }, (_, i) => i + 1);
  describe.each(LAUNCHES)('%s launch', (config) => {
    beforeEach(() => { env.config = config; });
    describeLevels(env, game, levels);
  });
}

function describeLevels(env: LevelEnv, game: GamePrefix, levels: number[]): void {
  describe.each(levels)(`${game} level %i, random play`, (devLv) => {
    it.each(SEEDS)('seed %i: no error, at most one result, no input block left on the end page', (seed) => {
      const run = randomRun(env, game, devLv, seed);
      const trail = run.touches.join('\n');
      expect(run.errors, trail).toEqual([]);
      expect(run.results, trail).toBeLessThanOrEqual(1);
      expect(run.blockedAfterEnd, trail).toBe(false);
      // A level whose rows are still listed as staged unfairly shows the same faults here.
      if (!levelListed(game, devLv)) expect(run.seen, trail).toEqual([]);
    });
  });
}
