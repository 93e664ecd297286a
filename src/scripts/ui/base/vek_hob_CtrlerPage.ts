// A game page whose logic lives in a controller: made after init, shown after every show,
// hidden before every hide, disposed before delete. These hooks replace the page base's, so a
// controller page has no automatic banner.
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import type { fw_hob_UICtrlerBase } from '../../../fw_hob_framework/ui/base/fw_hob_UICtrlerBase';
import { vek_hob_PageBase } from './vek_hob_PageBase';

export abstract class vek_hob_CtrlerPage extends vek_hob_PageBase {
  ctrler: fw_hob_UICtrlerBase | null = null;

  /** The page's controller, normally made with the page as its owner. */
  abstract createCtrler(): fw_hob_UICtrlerBase;

  override onPostInit(): void { this.ctrler = this.createCtrler(); }
  override onPostShow(_args: UISwitchArgs): void { this.ctrler?.uiShow(); }
  override onPreHide(_args: UISwitchArgs): void { this.ctrler?.uiHide(); }
  override onPreDelete(): void {
    this.ctrler?.dispose();
    this.ctrler = null;
  }
}

export default vek_hob_CtrlerPage;
