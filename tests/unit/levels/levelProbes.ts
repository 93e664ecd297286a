// What level tests read off the screen: a node shown, an item waiting in the bar, how often a
// player action was reported.
import type { LevelEnv } from './levelHarness';

export const shownOn = (env: LevelEnv, name: string): boolean => env.node(name).activeInHierarchy;

/** An item of that type sits in the bar, visible (not hidden mid-drop, not used up). */
export const inBarOf = (env: LevelEnv, type: number): boolean =>
  ((env.panel('LV_ITEM')?.get_all_tools() ?? []) as any[]).some((n) => n.getComponent('tool')?.tool_type === type && n.active);

export const reportsOf = (env: LevelEnv, key: string): unknown[] => env.actions.filter((a) => a.event === key).map((a) => a.value);
