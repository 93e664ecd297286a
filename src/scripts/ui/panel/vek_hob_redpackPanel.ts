// The red packet: a local balance in yuan that grows by small random gains, each opened and
// then stored for a video or a group share. The bands keep the balance under the promised
// withdrawal line of 30; the ticker's withdrawals are made up on the device. Nothing is paid
// out or sent anywhere. The level-end page offers it only while launch `redbag` is 1.
import {
  callFunc, delayTime, director, log, moveTo, random, registerComponent, scaleTo, sequence, type Label, type Node, type RichText,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { AnimeLib } from '../../anime/vek_hob_AnimeLib';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';
import { REDPACK_NICKNAMES } from './redpackNicknames';

export enum RedpackPanelState { NORMAL = 0, PRE_OPEN = 1, POSE_OPEN = 2, FIN_SOV = 3 }

export enum RedpackPanelEvent { OPEN = 0, SOV = 1, FIN_SOV = 2, OVER_5 = 3, OVER_10 = 4, OVER_15 = 5, OVER_20 = 6, OVER_25 = 7, OVER_29 = 8 }

/** Balance below, gain at least, gain below. */
export const MONEY_CONFIG: readonly (readonly [number, number, number])[] = [
  [5, 1.5, 2], [10, 0.5, 1], [15, 1, 2], [20, 0.5, 1], [25, 1, 2], [28, 0.1, 0.15], [29, 0.1, 0.1], [29.9, 0.01, 0.01], [30, 0, 0],
];

/** One gain for the balance: from the first band above it; nothing (0) at 30 or more. */
export function drawGain(balance: number, rnd: () => number = random): number {
  const band = MONEY_CONFIG.find(([below]) => below > balance);
  if (!band) return 0;
  return band[1] + rnd() * (band[2] - band[1]);
}

/** The line event a gain crosses (at most one), or null. */
export function lineEvent(old: number, now: number): RedpackPanelEvent | null {
  const line = [10, 15, 20, 25, 29].find((l) => l > now);
  switch (line) {
    case 10: return old < 5 ? RedpackPanelEvent.OVER_5 : null;
    case 15: return old < 10 ? RedpackPanelEvent.OVER_10 : null;
    case 20: return old < 15 ? RedpackPanelEvent.OVER_15 : null;
    case 25: return old < 20 ? RedpackPanelEvent.OVER_20 : null;
    case 29: return old < 25 ? RedpackPanelEvent.OVER_25 : null;
    case undefined:
    default: return old < 29 ? RedpackPanelEvent.OVER_29 : null;
  }
}

const money = (n: number): string => n.toFixed(2);
const SHARE_KINDS = [2, 3, 4]; // SHARE_ANY, SHARE_CB, SHARE_GROUP of the facade's offer kinds

export const OPEN_ANIME_SEC = 1.2;
export const NAME_FIRST_WAIT_MS = 1000;

export class vek_hob_redpackPanel extends vek_hob_PanelBase {
  $noticeBg: Node | null = null;
  $notice_rt: RichText | null = null;
  $totleMoney_lbl: Label | null = null;
  $preOpenView: Node | null = null;
  $openBtn: Node | null = null;
  $poseOpenView: Node | null = null;
  $openMoney_lbl: Label | null = null;
  $normalView: Node | null = null;
  $msgInfo_lbl: Label | null = null;
  $totleMoneyInfo_lbl: Label | null = null;
  $takeMoneyBtn: Node | null = null;
  $sovBtn: Node | null = null;
  $sov_lbl: Label | null = null;
  $shareIcon: Node | null = null;
  $videoIcon: Node | null = null;

  openedMoney = -1;
  lastState: RedpackPanelState = RedpackPanelState.NORMAL;
  isWaitingOpenAnime = false;
  moneyConfig = MONEY_CONFIG;
  lastPrintNameTime = director.now();
  nextWaitTime = NAME_FIRST_WAIT_MS;
  nameTimer = -1;
  /** The nicknames the ticker draws from (a shorter list shows "神秘玩家" past its end). */
  names: readonly string[] = REDPACK_NICKNAMES;
  private readonly gate = new kit.RewardGate();

  override onInit(): void {
    for (const l of [this.$notice_rt, this.$totleMoney_lbl, this.$msgInfo_lbl, this.$totleMoneyInfo_lbl, this.$openMoney_lbl, this.$sov_lbl]) {
      if (l) l.string = '';
    }
    for (const n of [this.$noticeBg, this.$shareIcon, this.$videoIcon, this.$preOpenView, this.$poseOpenView, this.$normalView]) {
      if (n) n.active = false;
    }
  }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    this.gate.reset();
    this.printTotleMoney();
    this.printName();
    this.changeState(args.data);
    return undefined;
  }

  override onHide(args: UISwitchArgs, done: () => void): unknown {
    super.onHide(args, done);
    this.hideName();
    return undefined;
  }

  // ---- balance ----------------------------------------------------------------------------

  /** The stored balance; anything but a finite number counts as 0 (with a log line). */
  get balance(): number {
    const v = kit.lsdField<unknown>('redpackMoney')?.value;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    log.warn('[redpackPanel] stored balance is not a number, read as 0:', v);
    return 0;
  }

  set balance(n: number) {
    const f = kit.lsdField<number>('redpackMoney');
    if (f) f.value = n;
  }

  printTotleMoney(): void { if (this.$totleMoney_lbl) this.$totleMoney_lbl.string = `余额：￥${money(this.balance)}`; }

  createRandomOpenedMoney(): number {
    const b = this.balance;
    this.openedMoney = drawGain(b);
    log.log(`本次获得${money(this.openedMoney)}元,总共${money(b)}`);
    return this.openedMoney;
  }

  addMoneyAndCheckEvent(gain: number): void {
    const old = this.balance;
    const now = old + gain;
    const ev = lineEvent(old, now);
    if (ev !== null) this.emit(ev);
    this.balance = now;
  }

  emit(ev: RedpackPanelEvent): void { kit.gfw()?.ec?.emit(cst.CommonEvent.REDPACK, ev); }

  // ---- states -------------------------------------------------------------------------------

  get offerIsShare(): boolean {
    const t = (kit.gfw()?.cls?.sov as { vosType?: number } | undefined)?.vosType;
    return typeof t === 'number' && SHARE_KINDS.includes(t);
  }

  changeState(state: unknown): void {
    for (const v of [this.$preOpenView, this.$poseOpenView, this.$normalView]) if (v) v.active = false;
    const s = typeof state === 'number' && state in RedpackPanelState ? (state as RedpackPanelState) : RedpackPanelState.NORMAL;
    switch (s) {
      case RedpackPanelState.FIN_SOV:
        this.showNormalState(true);
        break;
      case RedpackPanelState.PRE_OPEN:
        if (this.$preOpenView) this.$preOpenView.active = true;
        this._sovGroup(false);
        if (this.$openBtn) {
          kit.stopPulse(this.$openBtn);
          AnimeLib.commonScale_LoopAction(this.$openBtn, 0.3, 0.1);
        }
        break;
      case RedpackPanelState.POSE_OPEN: {
        if (this.$poseOpenView) this.$poseOpenView.active = true;
        this._sovGroup(true);
        this._sovLabel('存入余额');
        this._badges(true);
        const gain = this.createRandomOpenedMoney();
        if (this.$openMoney_lbl) this.$openMoney_lbl.string = `￥${money(gain)}`;
        break;
      }
      case RedpackPanelState.NORMAL:
        this.showNormalState(false);
    }
    this.lastState = s;
  }

  showNormalState(withGain: boolean): void {
    if (this.$normalView) this.$normalView.active = true;
    this._sovGroup(true);
    this._badges(false);
    const way = this.offerIsShare ? '分享群' : '看视频';
    if (withGain) {
      const gain = this.openedMoney === -1 ? this.createRandomOpenedMoney() : this.openedMoney;
      this._sovLabel(`${way}再得红包`);
      const msg = `恭喜你，￥${money(gain)}\n已存入余额！`;
      if (this.$msgInfo_lbl) this.$msgInfo_lbl.string = msg;
      kit.toast(msg);
      this.addMoneyAndCheckEvent(gain);
      this.emit(RedpackPanelEvent.FIN_SOV);
    } else {
      this._sovLabel(`${way}可得红包`);
      if (this.$msgInfo_lbl) this.$msgInfo_lbl.string = `现总余额为：￥${money(this.balance)}\n赶紧去攒钱吧！`;
    }
    this.printTotleMoney();
    this.openedMoney = -1;
  }

  private _sovGroup(on: boolean): void { const g = this.$sovBtn?.parent; if (g) g.active = on; }
  private _sovLabel(text: string): void { if (this.$sov_lbl) this.$sov_lbl.string = text; }

  /** Both badges off, or the one of the offer kind on. */
  private _badges(on: boolean): void {
    const share = this.offerIsShare;
    if (this.$videoIcon) this.$videoIcon.active = on && !share;
    if (this.$shareIcon) this.$shareIcon.active = on && share;
  }

  // ---- taps -------------------------------------------------------------------------------

  $$openBtn_te(): void { this.openRedpack(); }
  $$sovBtn_te(): void { this.doSov(this.lastState === RedpackPanelState.POSE_OPEN); }
  $$takeMoneyBtn_te(): void { kit.toast('满30元可提现！\n赶快去攒钱吧！'); }

  openRedpack(): void {
    if (this.isWaitingOpenAnime) return;
    this.isWaitingOpenAnime = true;
    this.emit(RedpackPanelEvent.OPEN);
    if (this.$openBtn) {
      kit.stopPulse(this.$openBtn);
      AnimeLib.vRotate(this.$openBtn, 0.25, 1, 3);
    }
    this.scheduleOnce(() => {
      this.isWaitingOpenAnime = false;
      this.emit(RedpackPanelEvent.FIN_SOV);
      this.changeState(RedpackPanelState.POSE_OPEN);
    }, OPEN_ANIME_SEC);
  }

  doSov(video: boolean): void {
    this.emit(RedpackPanelEvent.SOV);
    if (!video) {
      // The reward of a group share comes back through the WeChat show controller.
      (kit.gfw()?.cls?.sov as { share_group?: (kind: string) => void } | undefined)?.share_group?.(cst.ShareGroupType.RED_PACK);
      return;
    }
    kit.rewardByVideoOrShare(cst.VideoADType.RED_PACKET, () => this.changeState(RedpackPanelState.FIN_SOV), { gate: this.gate });
  }

  // ---- ticker -------------------------------------------------------------------------------

  printName(): void {
    const now = director.now();
    const left = this.nextWaitTime - (now - this.lastPrintNameTime);
    log.log('[printName][leaveTime]', left);
    director.clearTimeout(this.nameTimer);
    if (left > 0) {
      this.nameTimer = director.setTimeout(() => this.showName(), left + 1000);
      return;
    }
    this.lastPrintNameTime = now;
    this.nextWaitTime = 5000 + random() * 10000;
    this.nameTimer = director.setTimeout(() => this.showName(), 1000);
  }

  showName(): void {
    this.nameTimer = -1;
    const i = Math.floor(500 * random());
    const name = this.names[i] || '神秘玩家';
    const amount = money(30 + 5 * random());
    if (this.$notice_rt) this.$notice_rt.string = `恭喜:<color=#F6F473>${name}</c>成功提现<color=#F6F473>￥${amount}</color>`;
    this.showNameAction(0.25, 5);
  }

  showNameAction(move: number, stay: number): void {
    const bg = this.$noticeBg;
    const text = this.$notice_rt?.node;
    if (!bg || !text) return;
    bg.stopAllActions();
    text.stopAllActions();
    const h = bg.height;
    text.y = -h;
    bg.scaleX = 0;
    bg.active = true;
    bg.runAction(scaleTo(move, 1, 1));
    text.runAction(sequence(
      moveTo(move, text.x, 0), delayTime(stay), moveTo(move, text.x, h),
      callFunc(() => bg.runAction(sequence(scaleTo(move, 0, 1), callFunc(() => this.printName())))),
    ));
  }

  hideName(): void {
    director.clearTimeout(this.nameTimer);
    this.nameTimer = -1;
    const bg = this.$noticeBg;
    if (!bg?.active) return;
    bg.stopAllActions();
    this.$notice_rt?.node.stopAllActions();
    bg.active = false;
  }
}

registerComponent('vek_hob_redpackPanel', vek_hob_redpackPanel);

export default vek_hob_redpackPanel;
