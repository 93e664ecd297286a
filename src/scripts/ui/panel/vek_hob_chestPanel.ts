// The chest: seven seconds of tapping fill an energy bar, then, won or lost, one key is offered
// for a video. On WeChat the give-up control takes four taps and shows a banner on the third.
import { log, NodeEvent, registerComponent, repeatForever, rotateBy, type Label, type Node, type Sprite } from '../../../engine';
import type { Timer } from '../../../fw_hob_framework/util/fw_hob_Util';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { AnimeLib } from '../../anime/vek_hob_AnimeLib';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

export interface ChestOverrides { time?: number; up?: number; down?: number; start?: number }

/** Where the tap button stands: lifted in review mode and for shielded IPs, else by host. */
export function touchBtnY(): number {
  if (kit.launchConfig().isAuditing === 1 || kit.ipShield()) return -400;
  const f = kit.gfw();
  if (f?.isZJTD) return -630;
  if (f?.isQQ) return -560;
  return -531;
}

export const GIVEUP2_Y = -532;
export const GIVEUP2_JUMP_Y = -432;
/** The key view's banner waits this long off WeChat. */
export const KEY_VIEW_BANNER_SEC = 0.02;
/** The give-up button stands above the offer, far from the tap button; it still waits a moment
 * so that a tap already on its way when the bar fills cannot throw the reward away. */
export const GIVEUP_LIVE_SEC = 0.5;

export class vek_hob_chestPanel extends vek_hob_PanelBase {
  $chestView: Node | null = null;
  $bar_sp: Sprite | null = null;
  $time_lbl: Label | null = null;
  $touchBtn: Node | null = null;
  $effect: Node | null = null;
  $keyView: Node | null = null;
  $getRewardBtn: Node | null = null;
  $giveupBtn1: Node | null = null;
  $giveupBtn2: Node | null = null;
  $wxBanner: Node | null = null;
  $wxBanner2: Node | null = null;

  override useShowAnime = false;
  override useHideAnime = false;

  gameTime = 7;
  eStart = 0.57;
  eUp = 0.12;
  eDown = 0.008;

  energy = 0;
  touchCount = 0;
  timer: Timer | null = null;
  tapTime = 0;
  bar: Node | null = null;
  barMin = 0;
  barLength = 0;
  /** The game of this showing has finished (the key view is up). */
  private finished = true;
  /** This showing's key was granted. */
  private claimed = false;
  private quickPulse = false;
  private readonly gate = new kit.RewardGate();
  private readonly _keyViewBanner = () => kit.showLvEndBanner(this.$wxBanner2);

  override onInit(): void {
    const wx = !!kit.gfw()?.isWX;
    if (this.$giveupBtn1) this.$giveupBtn1.active = !wx;
    if (this.$giveupBtn2) this.$giveupBtn2.active = wx;
    if (this.$wxBanner) this.$wxBanner.active = false;
    if (this.$wxBanner2) this.$wxBanner2.active = false;
    this.bar = this.$bar_sp?.node ?? null;
    const insets = this.$bar_sp?.spriteFrame?.insets;
    this.barMin = (insets?.left ?? 0) + (insets?.right ?? 0);
    this.barLength = Math.max(0, (this.bar?.width ?? 0) - this.barMin);
    // Every tap counts; only the click sound and the tap report follow the binder's gate.
    this.$touchBtn?.on(NodeEvent.TOUCH_END, () => this.onEnergyTap(), this);
    this.$giveupBtn2?.on(NodeEvent.TOUCH_END, () => this.onGiveUp2Tap(), this);
  }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    this._readOverrides(args.data);
    args.data = undefined;
    this.gate.reset();
    this.claimed = false;
    if (this.$giveupBtn2) this.$giveupBtn2.y = GIVEUP2_Y;
    if (this.$touchBtn) this.$touchBtn.y = touchBtnY();
    this.showChestView();
    this.startTimeGame(this.gameTime);
    if (this.$effect) {
      this.$effect.stopAllActions();
      this.$effect.runAction(repeatForever(rotateBy(5, 360)));
    }
    return undefined;
  }

  private _readOverrides(data: unknown): void {
    if (!data || typeof data !== 'object') return;
    const o = data as ChestOverrides;
    const pick = (v: unknown, cur: number) => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : cur);
    this.gameTime = pick(o.time, this.gameTime);
    this.eUp = pick(o.up, this.eUp);
    this.eDown = pick(o.down, this.eDown);
    this.eStart = pick(o.start, this.eStart);
  }

  showChestView(): void {
    if (this.$chestView) this.$chestView.active = true;
    if (this.$keyView) this.$keyView.active = false;
    this.energy = this.eStart;
    this.touchCount = 0;
    this._drawBar(this.energy);
  }

  startTimeGame(seconds: number): void {
    this._disposeTimer();
    this.finished = false;
    this.quickPulse = false;
    this._setTime(`${seconds.toFixed(1)}秒`);
    const lbl = this.$time_lbl?.node ?? null;
    if (lbl) {
      kit.stopPulse(lbl);
      AnimeLib.commonScale_LoopAction(lbl, 0.2, 0.2);
    }
    const util = kit.gfw()?.Util;
    if (!util) {
      log.error('[ChestPanel] no framework utility for the countdown');
      return;
    }
    this.timer = util.getTimer(seconds, (f) => this._onTimerStep(f), () => {
      this._setTime('0秒');
      this._finish(false);
    });
  }

  private _onTimerStep(f: number): void {
    this._setTime(`${(this.gameTime * (1 - f)).toFixed(1)}秒`);
    if (this.energy !== 0) {
      if (this.energy >= 1) {
        this._drawBar(1);
        this._finish(true);
        return;
      }
      this.energy = Math.max(0, this.energy - this.eDown);
      this._drawBar(this.energy);
    }
    if (f > 0.7 && !this.quickPulse) {
      this.quickPulse = true;
      const lbl = this.$time_lbl?.node ?? null;
      if (lbl) {
        kit.stopPulse(lbl);
        AnimeLib.commonScale_LoopAction(lbl, 0.1, 0.2);
      }
    }
  }

  private _finish(won: boolean): void {
    if (this.finished) return;
    this.finished = true;
    log.log('[ChestPanel][gameFin]', won);
    this._disposeTimer();
    kit.stopPulse(this.$time_lbl?.node ?? null);
    this.showKeyView();
  }

  showKeyView(): void {
    kit.emitAction('chest2_chest2');
    if (this.$chestView) this.$chestView.active = false;
    if (this.$keyView) this.$keyView.active = true;
    if (this.$getRewardBtn) this.$getRewardBtn.active = true;
    if (!kit.gfw()?.isWX) this.scheduleOnce(this._keyViewBanner, KEY_VIEW_BANNER_SEC);
    this.giveUpLive = false;
    this.scheduleOnce(this._giveUpLive, GIVEUP_LIVE_SEC);
  }

  private giveUpLive = true;
  private readonly _giveUpLive = () => { this.giveUpLive = true; };

  private _drawBar(e: number): void {
    if (this.bar) this.bar.width = Math.min(1, Math.max(0, e)) * this.barLength + this.barMin;
  }

  private _setTime(text: string): void { if (this.$time_lbl) this.$time_lbl.string = text; }

  private _disposeTimer(): void {
    this.timer?.dispose();
    this.timer = null;
  }

  onEnergyTap(): void {
    if (this.finished) return;
    this.energy += this.eUp;
    this.touchCount++;
  }

  onGiveUp2Tap(): void {
    this.tapTime++;
    if (this.tapTime < 3) return;
    if (this.tapTime === 3) {
      if (this.$giveupBtn2) this.$giveupBtn2.y = GIVEUP2_JUMP_Y;
      kit.showLvEndBanner(this.$wxBanner2);
      return;
    }
    this.tapTime = 0;
    kit.gfw()?.ui?.hidePanel(this);
  }

  // Bound taps: the click sound and the report; the energy and the give-up count run above.
  $$touchBtn_te(): void { /* counted by the plain listener */ }
  $$giveupBtn2_te(): void { /* counted by the plain listener */ }
  $$giveupBtn1_te(): void {
    if (!this.giveUpLive) {
      log.log('[ChestPanel] give-up tap right after the key view ignored');
      return;
    }
    kit.gfw()?.ui?.hidePanel(this);
  }

  $$getRewardBtn_te(): void {
    if (this.claimed) return;
    kit.rewardByVideoOrShare(cst.VideoADType.TIPS_KEY, () => {
      this.claimed = true;
      // The chest covers the page until the key panel is up: a quick second tap meanwhile
      // must reach neither the page below nor a second offer.
      kit.openTipsKey(1, false, () => kit.gfw()?.ui?.hidePanel(this));
    }, { gate: this.gate });
  }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    // A game cut short by closing must not finish later behind the player's back.
    this._disposeTimer();
    this.finished = true;
    this.unscheduleAllCallbacks();
    kit.stopPulse(this.$time_lbl?.node ?? null);
  }

  override onHide(args: UISwitchArgs, done: () => void): unknown {
    super.onHide(args, done);
    this.$effect?.stopAllActions();
    kit.hideBanner();
    return undefined;
  }
}

registerComponent('vek_hob_chestPanel', vek_hob_chestPanel);

export default vek_hob_chestPanel;
