// The level scripts come on demand, one chunk per game (vekLevels.ts, dobLevels.ts,
// qyLevels.ts), with the flow around them (levelFlow.ts): the start-up table of code on demand
// loads them with the first level prefab of the game. This module also publishes the flow's
// state through the test hook: the page on screen, the panels shown (newest first) and the
// current game.
import { setTestState } from '../engine';
import type { GamePrefix } from '../scripts/config/gameIds';

/** The level names found beside this file ("vek_lv01"), by game. */
export const levelNames: Record<GamePrefix, string[]> = { vek: [], dob: [], qy: [] };
for (const path of Object.keys(import.meta.glob(['./vek_lv[0-9][0-9].ts', './dob_lv[0-9][0-9].ts', './qy_lv[0-9][0-9].ts']))) {
  const name = path.replace(/^.*\/|\.ts$/g, '');
  levelNames[name.slice(0, name.indexOf('_')) as GamePrefix].push(name);
}

/** Loads one game's levels. */
export const loadLevelsOf: Record<GamePrefix, () => Promise<unknown>> = {
  vek: () => import('./vekLevels'),
  dob: () => import('./dobLevels'),
  qy: () => import('./qyLevels'),
};

export interface LevelFlowState {
  page: string | null;
  panels: string[];
  gameId: unknown;
}

/** What the test hook's `state()` answers. */
export function levelFlowState(): LevelFlowState {
  const app = (globalThis as { fw?: any }).fw;
  const ui = app?.ui;
  return {
    page: ui?.curPage?.uiName ?? null,
    panels: (ui?.panelStack ?? []).map((p: { uiName: string }) => p.uiName),
    gameId: app?.bb?.curGameId?.value ?? null,
  };
}

setTestState(levelFlowState);
