// Registers the level flow with the engine: the level pages, the level start and end pages,
// the in-level bars and panels, and the item and frame components their prefabs name. It also
// publishes the flow's state through the test hook: the page on screen, the panels shown
// (newest first) and the current game.
import { setTestState } from '../engine';
import '../scripts/level/level_common/frame_anim';
import '../scripts/level/level_common/tool';
import '../scripts/level/level_common/tool_move';
import '../scripts/ui/base/vek_hob_LvPageBase';
import '../scripts/ui/base/dob_hob_LvPageBase';
import '../scripts/ui/base/qy_hob_LvPageBase';
import '../scripts/ui/page/vek_hob_lvStartPage';
import '../scripts/ui/page/vek_hob_lvEndPage';
import '../scripts/ui/panel/vek_hob_lvItemPanel';
import '../scripts/ui/panel/vek_hob_lvTitlePanel';
import '../scripts/ui/panel/vek_mw_gainItemPanel';
import '../scripts/ui/panel/vek_mw_lvTalkingPanel';
// Every level script beside this file registers its page component when imported.
import.meta.glob(['./vek_lv[0-9][0-9].ts', './dob_lv[0-9][0-9].ts', './qy_lv[0-9][0-9].ts'], { eager: true });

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
