// Base of every panel: a direct child "autoCloseBtn" closes the panel when tapped, and the
// video-badge hook runs at the end of init (the game's base fills it).
import { NodeEvent } from '../../../engine';
import { getFw } from '../fw_hob_UIEnv';
import { fw_hob_UIBase } from './fw_hob_UIBase';

export class fw_hob_PanelBase extends fw_hob_UIBase {
  protected override _afterInit(): void {
    this._tryBindCloseBtn();
    this._tryShowVideoIcon();
  }

  _tryBindCloseBtn(): void {
    const btn = this.getChildByPath('autoCloseBtn', true);
    if (btn) btn.on(NodeEvent.TOUCH_END, () => { getFw()?.ui?.hidePanel(this); }, this);
  }

  _tryShowVideoIcon(_show?: boolean): void { /* filled by the game's panel base */ }
}

export default fw_hob_PanelBase;
