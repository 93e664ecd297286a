// The seven-day sign-in: one reward per login day, the first free, the others for a video (or
// the share the facade offers instead). Start-up decides whether today's row is claimable; the
// panel only shows that state and consumes it.
import { Color, log, NodeEvent, registerComponent, type Label, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import type { SignInInfo } from '../../startup/staticDataTypes';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

export enum SignInStatus { BEFORE = 0, NOW = 1, AFTER = 2 }

/** The get button's tint: bright while a day is claimable, greyed once it was taken. */
export const CLAIM_LIVE = new Color(255, 255, 255, 255);
export const CLAIM_SPENT = new Color(150, 150, 150, 255);

const STATUS_LOOK: Record<SignInStatus, { color: Color; text: (day: number) => string }> = {
  [SignInStatus.BEFORE]: { color: new Color(168, 175, 181, 255), text: () => '已领取' },
  [SignInStatus.NOW]: { color: new Color(117, 194, 71, 255), text: () => '可领取' },
  [SignInStatus.AFTER]: { color: new Color(97, 131, 203, 255), text: (day) => `第 ${day} 天` },
};

/** One day node of the grid, bound to the sign-in row of the same index. */
export class SignInItem {
  readonly free: boolean;
  readonly bg: Node | null;
  private _status: SignInStatus | -1 = -1;

  constructor(readonly node: Node, readonly signInInfo: SignInInfo, private readonly onTe: (item: SignInItem) => void) {
    this.free = !!signInInfo.free;
    this.bg = node.getChildByName('bg');
    const info = node.getChildByName('infoLbl')?.getComponent('Label') as Label | null;
    if (info) info.string = signInInfo.type === 'key' ? `+${signInInfo.rewardKeyCount}` : '';
    // A day is an item, not a bound button: no debounce, no click sound.
    node.on(NodeEvent.TOUCH_END, () => this.onTe(this), this);
  }

  get status(): SignInStatus | -1 { return this._status; }

  set status(s: SignInStatus) {
    if (s === this._status) return;
    this._status = s;
    const look = STATUS_LOOK[s];
    if (this.bg) this.bg.color = look.color;
    const lbl = this.node.getChildByName('lbg')?.getChildByName('titleLbl')?.getComponent('Label') as Label | null;
    if (lbl) lbl.string = look.text(this.signInInfo.day);
  }
}

const lsd = <T>(name: string) => kit.lsdField<T>(name);
const canSignIn = (): boolean => lsd<boolean>('canSignIn')?.value === true;
const signedCount = (): number => {
  const n = Number(lsd<number>('totalSignInCount')?.value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export class vek_hob_signInPanel extends vek_hob_PanelBase {
  $titleBar: Node | null = null;
  $itemGrp: Node | null = null;
  $togetBtn: Node | null = null;
  $videoIcon: Node | null = null;
  $closeBtn: Node | null = null;

  items: SignInItem[] = [];
  /** One claim at a time: a second tap while the video of the first runs is ignored. */
  private readonly gate = new kit.RewardGate();

  override onInit(): void {
    const rows = (kit.gfw()?.sd as { signIn?: SignInInfo[] } | undefined)?.signIn ?? [];
    const nodes = this.$itemGrp?.children ?? [];
    this.items = [];
    nodes.forEach((n, i) => {
      const row = rows[i];
      if (!row) {
        log.warn(`[signInPanel] no sign-in row for day node ${i}`);
        return;
      }
      this.items.push(new SignInItem(n, row, (item) => this.on_item_te(item)));
    });
  }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    const can = canSignIn();
    const total = signedCount();
    log.log('[signInPanel][canSignIn]', can);
    log.log('[signInPanel][totalSignInCount]', total);
    this.gate.reset();
    kit.stopPulse(this.$togetBtn);
    if (can) kit.pulse(this.$togetBtn, { time: 0.2, change: 0.1 });
    // With nothing to claim the button looks spent, not like an offer.
    if (this.$togetBtn) this.$togetBtn.color = can ? CLAIM_LIVE : CLAIM_SPENT;
    this.items.forEach((item, i) => {
      if (i < total) item.status = SignInStatus.BEFORE;
      else if (can && i === total) item.status = SignInStatus.NOW;
      else item.status = SignInStatus.AFTER;
    });
    const today = can ? this.items[total] : undefined;
    if (today) kit.emitAction('signIn_signIn', today.signInInfo.day);
    this._tryShowVideoIcon(!!today && !today.free);
    return undefined;
  }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    kit.stopPulse(this.$togetBtn);
  }

  $$togetBtn_te(): void {
    if (!canSignIn()) {
      kit.toast('没有可以领取的奖励');
      return;
    }
    const today = this.items.find((it) => it.status === SignInStatus.NOW);
    if (today) this.on_item_te(today);
  }

  $$closeBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }

  on_item_te(item: SignInItem): void {
    if (item.status === SignInStatus.BEFORE) {
      kit.toast('已经领取过这个签到奖励');
      return;
    }
    if (item.status === SignInStatus.AFTER) {
      kit.toast('还不能领取这个签到奖励');
      return;
    }
    if (!canSignIn()) {
      kit.toast('今天已经签到过了');
      return;
    }
    const info = item.signInInfo;
    const grant = () => {
      if (info.type === 'chest') kit.openPanel('CHEST');
      else kit.openTipsKey(Number(info.rewardKeyCount) || 0);
    };
    if (item.free) {
      // A free chest opens before the claim completes, a free key after it.
      if (info.type === 'chest') {
        grant();
        this.signComplete(item);
      } else if (this.signComplete(item)) grant();
      return;
    }
    // The day is only granted while it is still claimable when the video answers.
    kit.rewardByVideoOrShare(cst.VideoADType.TIPS_KEY, () => {
      if (!canSignIn() || item.status !== SignInStatus.NOW) {
        log.warn('[signInPanel] a claim answered after the day was taken; nothing granted');
        return;
      }
      grant();
      this.signComplete(item);
    }, { gate: this.gate });
  }

  /** Marks the day claimed and closes the panel; false when the day was no longer claimable. */
  signComplete(item: SignInItem): boolean {
    if (!canSignIn()) return false;
    item.status = SignInStatus.BEFORE;
    const total = lsd<number>('totalSignInCount');
    if (total) total.value = signedCount() + 1;
    const can = lsd<boolean>('canSignIn');
    if (can) can.value = false;
    kit.gfw()?.ui?.hidePanel(this, { sign: true });
    return true;
  }
}

registerComponent('vek_hob_signInPanel', vek_hob_signInPanel);

export default vek_hob_signInPanel;
