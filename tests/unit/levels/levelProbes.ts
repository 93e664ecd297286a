// What level tests read off the screen: a node shown, an item waiting in the bar, how often a
// player action was reported, how much of a piece the player sees; a single real tap.
import { director, input, seenShares, topmostTouchNode, type Node } from '../../../src/engine';
import type { LevelEnv } from './levelHarness';

export const shownOn = (env: LevelEnv, name: string): boolean => env.node(name).activeInHierarchy;

/** An item of that type sits in the bar, visible (not hidden mid-drop, not used up). */
export const inBarOf = (env: LevelEnv, type: number): boolean =>
  ((env.panel('LV_ITEM')?.get_all_tools() ?? []) as any[]).some((n) => n.getComponent('tool')?.tool_type === type && n.active);

export const reportsOf = (env: LevelEnv, key: string): unknown[] => env.actions.filter((a) => a.event === key).map((a) => a.value);

/** Points of a node's box (a 5 x 5 grid, edges included) where a touch reaches none of the covering nodes. */
export function exposedPoints(env: LevelEnv, name: string, covers: string[]): { x: number; y: number }[] {
  const b = env.node(name).getBoundingBoxToWorld();
  const by = covers.map((c) => env.node(c));
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i <= 4; i++) for (let j = 0; j <= 4; j++) {
    const p = { x: b.x + (b.width * i) / 4, y: b.y + (b.height * j) / 4 };
    const got = topmostTouchNode(p);
    if (!got || !by.some((n) => got === n || got.isChildOf(n))) out.push(p);
  }
  return out;
}

/** One real tap at the middle of a node, delivered on the next frame (no waiting after it). */
export function touchAt(n: Node): void {
  const c = n.getBoundingBoxToWorld().center;
  input.push('start', 1, c.x, c.y);
  input.push('end', 1, c.x, c.y);
  director.tick();
}

/** The share (0-1) of a node's drawn area the player sees, by the staging checks' own measure. */
export const seenShare = (n: Node, grid?: number): number => seenShares(n, { grid })?.seen ?? 0;

/**
 * How much of a node the player sees on the last frame before the level's result (the level page
 * is put away as the result comes), running the clock in 100 ms steps for at most `maxMs`;
 * null when no result came.
 */
export function seenAtResult(env: LevelEnv, node: () => Node | null, maxMs = 20000): number | null {
  const page = env.page<{ ended?: boolean }>();
  for (let t = 0; t < maxMs; t += 100) {
    const n = node();
    const last = n ? seenShare(n, 8) : 0;
    env.run(100);
    if (page.ended) return last;
  }
  return null;
}
