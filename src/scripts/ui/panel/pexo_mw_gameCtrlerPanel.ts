// The developers' game chooser, opened from the title page's hidden entry: one button per
// sub-game. A choice makes that game current, closes the chooser and starts the developer
// tools (log collection and the debug panel). The page behind it stays as it is.
import { registerComponent, type Node } from '../../../engine';
import { curGameId, type CurGameId } from '../../config/gameIds';
import { gameBB, getGameFw } from '../../startup/gameGlobals';
import { startDebug } from '../../startup/vek_hob_StartUp_DebugIniter';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';

export class pexo_mw_gameCtrlerPanel extends vek_hob_PanelBase {
  $chapter1Btn: Node | null = null;
  $chapter2Btn: Node | null = null;
  $chapter3Btn: Node | null = null;

  /** The start of the developer tools this panel asked for last (tests wait on it). */
  debugStarted: Promise<void> | null = null;

  $$chapter1Btn_te(): void { this.choose(curGameId.DOB); }
  $$chapter2Btn_te(): void { this.choose(curGameId.VEK); }
  $$chapter3Btn_te(): void { this.choose(curGameId.QY); }

  choose(game: CurGameId): void {
    // Setting the same game again changes nothing; another one runs the sub-game switch.
    gameBB().curGameId.value = game;
    getGameFw()?.ui.hidePanel(this);
    this.debugStarted = startDebug(true, true);
  }
}

registerComponent('pexo_mw_gameCtrlerPanel', pexo_mw_gameCtrlerPanel);

export default pexo_mw_gameCtrlerPanel;
