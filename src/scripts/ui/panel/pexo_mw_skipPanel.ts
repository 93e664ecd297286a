// Skips the current level for two keys; with fewer keys it offers a video for one.
import { registerComponent, type Label, type Node } from '../../../engine';
import { lvBannerPanel } from './lvBannerPanel';
import * as kit from './lvPanelKit';

export const SKIP_COST = 2;
export const SKIP_TEXT_ENOUGH = '跳过需要消耗两把钥匙，是否跳过？';
export const SKIP_TEXT_SHORT = '钥匙不足，点击领取钥匙';

export class pexo_mw_skipPanel extends lvBannerPanel {
  $tips_lbl: Label | null = null;
  $getKeyBtn: Node | null = null;
  $red: Node | null = null;
  $skipBtn: Node | null = null;
  $closeBtn: Node | null = null;

  protected override bannerWhen = 'show' as const;
  private readonly gate = new kit.RewardGate();

  override onShow(): void {
    this.gate.reset();
    this._showKeys();
  }

  /** The text follows the keys while the panel is up (a key may come from the panel above). */
  $tipsKey_vcs(): void { this._showKeys(); }

  private _showKeys(): void {
    const enough = kit.keyCount() >= SKIP_COST;
    if (this.$tips_lbl) this.$tips_lbl.string = enough ? SKIP_TEXT_ENOUGH : SKIP_TEXT_SHORT;
    if (this.$red) this.$red.active = !enough;
  }

  $$getKeyBtn_te(): void { this._videoForKey(); }

  $$skipBtn_te(): void {
    if (kit.keyCount() < SKIP_COST) {
      this._videoForKey();
      return;
    }
    // Held until the next show: once the keys are spent the level is left.
    const release = this.gate.begin(Infinity);
    if (!release) return;
    const spent = kit.tipsKeyCtrl()?.use(SKIP_COST, this.$skipBtn, () => {
      kit.gfw()?.ui?.hidePanel(this);
      kit.lvIndexCtrl()?.skip?.();
    });
    if (!spent) release();
  }

  $$closeBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }

  private _videoForKey(): void {
    kit.rewardByVideo(cst.VideoADType.TIPS1, () => kit.openTipsKey(1), { gate: this.gate });
  }
}

registerComponent('pexo_mw_skipPanel', pexo_mw_skipPanel);

export default pexo_mw_skipPanel;
