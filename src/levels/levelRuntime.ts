// The level scripts come on demand, one chunk per game (vekLevels.ts, dobLevels.ts,
// qyLevels.ts), with the flow around them (levelFlow.ts): the start-up table of code on demand
// loads them with the first level prefab of the game. This module also publishes the flow's
// state through the test hook: the page on screen, the panels shown (newest first), the
// current game, the levels of it cleared and, on the level-end page, the ending it shows.
import { setTestState } from '../engine';
import { gamePrefixOf, type GamePrefix } from '../scripts/config/gameIds';
import { framePieces } from '../scripts/ui/levelKit/lvFramePieces';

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

/** The result the level-end page shows: the level, the ending (0 the win, k bad ending k) and its text. */
export interface EndingShown { devLv: number; end: number; info: string | null }

export interface LevelFlowState {
  page: string | null;
  panels: string[];
  gameId: unknown;
  /** The current game's cleared levels (a finale ends on another page than the level-end page). */
  cleared: number[];
  /** On the level-end page, once it has its result; else null. */
  ending: EndingShown | null;
  /** On a level page, the pieces the frame lays over its rooms (by path), for the hook's `seen`; else empty. */
  frame: { name: string; path: string; evenHidden?: boolean }[];
}

function clearedLevels(app: any): number[] {
  const prefix = gamePrefixOf(app?.bb?.curGameId?.value);
  const record = prefix ? app?.lsd?.[`clearLv_${prefix}`]?.value : null;
  return record && typeof record === 'object' ? Object.keys(record).filter((k) => record[k]).map(Number).sort((a, b) => a - b) : [];
}

function endingShown(page: any): EndingShown | null {
  const d = page?.uiName === 'vek_hob_lvEndPage' ? page.data : null;
  if (!d || typeof d.devLv !== 'number') return null;
  // The page keeps the bad ending's index 0-based once it has completed the record.
  return { devLv: d.devLv, end: d.isWin ? 0 : d.endIndex + 1, info: d.isWin ? null : d.badEnding?.info ?? null };
}

function levelFrame(page: any): LevelFlowState['frame'] {
  if (!page?.node || !/_lv\d\d$/.test(page.uiName ?? '')) return [];
  return framePieces(page).map((p) => ({ name: p.name, path: p.node.path, ...(p.evenHidden ? { evenHidden: true } : {}) }));
}

/** What the test hook's `state()` answers. */
export function levelFlowState(): LevelFlowState {
  const app = (globalThis as { fw?: any }).fw;
  const ui = app?.ui;
  return {
    page: ui?.curPage?.uiName ?? null,
    panels: (ui?.panelStack ?? []).map((p: { uiName: string }) => p.uiName),
    gameId: app?.bb?.curGameId?.value ?? null,
    cleared: clearedLevels(app),
    ending: endingShown(ui?.curPage),
    frame: levelFrame(ui?.curPage),
  };
}

setTestState(levelFlowState);
