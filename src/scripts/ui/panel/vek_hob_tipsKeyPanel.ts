// The one place where keys are granted. Opened with {addKey: n} it adds the keys (a key flies
// from the glow to the counter) and offers to double them; opened without data it offers one
// free key for a video or a share.
import { registerComponent, repeatForever, rotateBy, type Label, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { lvBannerPanel } from './lvBannerPanel';
import * as kit from './lvPanelKit';

export interface TipsKeyPanelData {
  addKey?: number;
  noDouble?: boolean;
}

/** Keys of a grant: a whole number from 0 up; anything else counts as 0. */
export function grantCount(data: TipsKeyPanelData): number {
  const n = Math.floor(Number(data.addKey));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export class vek_hob_tipsKeyPanel extends lvBannerPanel {
  $title_lbl: Label | null = null;
  $effect: Node | null = null;
  $value_lbl: Label | null = null;
  $videoBtn: Node | null = null;
  $shareBtn: Node | null = null;
  $doubleBtn: Node | null = null;
  $okBtn: Node | null = null;
  $closeBtn: Node | null = null;
  $mistakeCloseBtn: Node | null = null;

  /** Keys of the last grant, offered again by the double button. */
  doubleCount = 0;
  private readonly gate = new kit.RewardGate();
  /** Each grant record adds its keys once, however often the panel is shown with it. */
  private readonly granted = new WeakSet<object>();

  override onInit(): void {
    if (this.$shareBtn) this.$shareBtn.active = !!kit.gfw()?.hasShareing;
    if (this.$banner) this.$banner.active = false;
  }

  override onShow(args: UISwitchArgs): void {
    this.gate.reset();
    const data = args.data;
    if (data && typeof data === 'object') this._showGrant(data as TipsKeyPanelData);
    else this._showRequest();
    if (this.$shareBtn) this.$shareBtn.active = false;
    kit.pulse(this.$videoBtn, { time: 0.1, change: 0.1, rest: 0.1, beats: 1 });
    kit.pickCloseButton(this.$closeBtn, this.$mistakeCloseBtn);
  }

  private _showRequest(): void {
    if (this.$effect) this.$effect.active = false;
    this._only(this.$videoBtn);
    this._texts('免费领取钥匙', '+1');
  }

  private _showGrant(data: TipsKeyPanelData): void {
    const n = grantCount(data);
    if (this.$effect) {
      this.$effect.active = true;
      this.$effect.stopAllActions();
      this.$effect.runAction(repeatForever(rotateBy(5, 360)));
    }
    const offer = data.noDouble ? this.$okBtn : this.$doubleBtn;
    this._only(offer);
    if (!data.noDouble) kit.pulse(this.$doubleBtn, { time: 0.2, change: 0.2 });
    this._texts(`恭喜获得${n}把钥匙`, `+${n}`);
    this.doubleCount = n;
    if (this.granted.has(data)) return;
    this.granted.add(data);
    kit.tipsKeyCtrl()?.add?.(n, this.$effect);
  }

  /** Of the video, double and ok buttons only the given one shows. */
  private _only(btn: Node | null): void {
    for (const b of [this.$videoBtn, this.$doubleBtn, this.$okBtn]) if (b) b.active = b === btn;
  }

  private _texts(title: string, value: string): void {
    if (this.$title_lbl) this.$title_lbl.string = title;
    if (this.$value_lbl) this.$value_lbl.string = value;
  }

  /** On Android the banner stays away over the title page. */
  protected override bannerHeldBack(): boolean {
    return !!kit.gfw()?.isANDROID && kit.gfw()?.ui?.curPage?.uiName === cst.PageName.TITLE;
  }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    kit.stopPulse(this.$videoBtn);
    kit.stopPulse(this.$doubleBtn);
    this.$effect?.stopAllActions();
  }

  $$videoBtn_te(): void { kit.freeKey(() => kit.openTipsKey(1), { gate: this.gate }); }

  $$shareBtn_te(): void { kit.rewardByShare(cst.ShareGroupType.TIPS_KEY, () => kit.openTipsKey(1), { gate: this.gate }); }

  $$doubleBtn_te(): void {
    const n = this.doubleCount;
    kit.rewardByVideoOrShare(cst.VideoADType.TIPS_KEY, () => kit.openTipsKey(n, true), { gate: this.gate });
  }

  $$okBtn_te(): void { this._close(); }
  $$closeBtn_te(): void { this._close(); }
  $$mistakeCloseBtn_te(): void { this._close(); }

  private _close(): void { kit.gfw()?.ui?.hidePanel(this); }
}

registerComponent('vek_hob_tipsKeyPanel', vek_hob_tipsKeyPanel);

export default vek_hob_tipsKeyPanel;
