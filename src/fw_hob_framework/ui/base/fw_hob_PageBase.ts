// Base of every page: a direct child "autoBackBtn" goes back one page when tapped.
import { NodeEvent } from '../../../engine';
import { getFw } from '../fw_hob_UIEnv';
import { fw_hob_UIBase } from './fw_hob_UIBase';

export class fw_hob_PageBase extends fw_hob_UIBase {
  protected override _afterInit(): void { this._tryBindBackBtn(); }

  _tryBindBackBtn(): void {
    const btn = this.getChildByPath('autoBackBtn', true);
    if (btn) btn.on(NodeEvent.TOUCH_END, () => { getFw()?.ui?.navigateBack(); }, this);
  }
}

export default fw_hob_PageBase;
