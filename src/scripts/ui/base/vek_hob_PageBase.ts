// Base of every page of the game: the game's additions (binder, badges, sounds), the
// automatic banner from step 206 to step 304, and a back button that clicks.
import { NodeEvent } from '../../../engine';
import { fw_hob_PageBase } from '../../../fw_hob_framework/ui/base/fw_hob_PageBase';
import { getFw } from '../../../fw_hob_framework/ui/fw_hob_UIEnv';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { withGameUI } from './vek_hob_GameUI';
import { playClick } from './vek_hob_uiKit';

export class vek_hob_PageBase extends withGameUI(fw_hob_PageBase, false) {
  override _tryBindBackBtn(): void {
    const btn = this.getChildByPath('autoBackBtn', true);
    btn?.on(NodeEvent.TOUCH_END, () => {
      playClick();
      getFw()?.ui?.navigateBack();
    }, this);
  }

  override onPostShow(args: UISwitchArgs): void {
    super.onPostShow(args);
    this._showAutoBanner();
  }
}

export default vek_hob_PageBase;
