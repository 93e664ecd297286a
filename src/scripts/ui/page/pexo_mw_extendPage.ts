// The extend page: the menu of the four extra modes. Its back button relaunches the chapter
// page; the quiz pages it opens relaunch this page when they go back.
import { log, registerComponent, type Node } from '../../../engine';
import { getGameFw } from '../../startup/gameGlobals';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';
import { isBuilt, relaunchLater } from './menuKit';

export class pexo_mw_extendPage extends vek_hob_PageBase {
  $backBtn: Node | null = null;
  $lvQstBtn: Node | null = null;
  $spyBtn: Node | null = null;
  $deadQstBtn: Node | null = null;
  $srvGuideBtn: Node | null = null;

  $$backBtn_te(): void { relaunchLater(cst.PageName.CHAPTER); }
  $$lvQstBtn_te(): void { this.open(cst.PageName.LV_QST); }
  $$spyBtn_te(): void { this.open(cst.PageName.SPY); }
  $$deadQstBtn_te(): void { this.open(cst.PageName.DEAD_QST); }
  $$srvGuideBtn_te(): void { this.open(cst.PageName.SRV_GUIDE); }

  /** A quiz page this build does not carry yet is only logged; the menu stays. */
  private open(name: string): void {
    if (!isBuilt(name)) {
      log.warn(`[ExtendPage] ${name} is not in this build yet`);
      return;
    }
    getGameFw()?.ui.navigateTo(name);
  }
}

registerComponent('pexo_mw_extendPage', pexo_mw_extendPage);

export default pexo_mw_extendPage;
