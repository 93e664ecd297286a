// Asks for one to five stars. Five lead to the store review of the native app; one to four end
// in a thank-you note inside the panel that reaches nobody (kept as designed: the level-end page
// offers the panel only on iOS or an undetected platform with launch `comment` 1). Any submit
// ends the offers for good.
import { log, NodeEvent, registerComponent, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { shellCall } from '../../sdk/common/nativeShell';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

export interface CommentPanelData { onShow?: () => void; onHide?: () => void }

/**
 * Milliseconds, while scheduleOnce takes seconds, so the use divides by 1000: 150 becomes 0.15.
 */
export const STAR_REST_MS = 150;
export const THANKS_AFTER_MS = 300;
/**
 * Counted from the same OK tap as THANKS_AFTER_MS, not from the note's appearance, so the note
 * stays up for 1300 - 300 = 1000 ms.
 */
export const THANKS_HIDE_MS = 1300;

export class vek_hob_commentPanel extends vek_hob_PanelBase {
  $starPanel: Node | null = null;
  $starRoot1: Node | null = null;
  $starRoot2: Node | null = null;
  $cancelBtn: Node | null = null;
  $okBtn: Node | null = null;
  $tipsPanel: Node | null = null;

  curStar = 1;
  clickAble = true;
  hideCb: (() => void) | null = null;
  /**
   * Held in a field because unschedule must get the same function that scheduleOnce got; a fresh
   * arrow would not match.
   */
  private readonly _starRest = () => { this.clickAble = true; };

  override onInit(): void {
    // The order of the children sets the rating: the child at index 0 gives 1 star, the one at
    // index 4 gives 5.
    this.$starRoot1?.children.forEach((star, i) => star.on(NodeEvent.TOUCH_END, () => this.starClick(i + 1), this));
  }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    const data = (args.data ?? {}) as CommentPanelData;
    this.curStar = 1;
    this.unschedule(this._starRest);
    this.clickAble = true;
    if (this.$starPanel) this.$starPanel.active = true;
    if (this.$tipsPanel) this.$tipsPanel.active = false;
    // Called directly, not through starClick, so a new show starts at one star without starting
    // the tap rest.
    this.upDateStar(1);
    this.hideCb = typeof data.onHide === 'function' ? data.onHide : null;
    if (typeof data.onShow === 'function') data.onShow();
    return undefined;
  }

  starClick(n: number): void {
    if (!this.clickAble) return;
    this.clickAble = false;
    this.scheduleOnce(this._starRest, STAR_REST_MS / 1000);
    this.upDateStar(n);
  }

  upDateStar(n: number): void {
    // Written as a negation so that NaN is turned away too; a rejected value leaves the rating and
    // the lit stars as they were.
    if (!(n >= 1 && n <= 5)) return;
    this.curStar = n;
    // For n = 3 the children at 0, 1 and 2 are on and those at 3 and 4 off.
    this.$starRoot2?.children.forEach((s, i) => { s.active = i < n; });
  }

  $$cancelBtn_te(): void { this.hideSelf(); }

  $$okBtn_te(): void {
    this.clickAble = false;
    // A star tapped just before OK has its rest still pending, and that would make the stars
    // tappable again after the submit.
    this.unschedule(this._starRest);
    const done = kit.lsdField<boolean>('isCommentCompleted');
    if (done) done.value = true;
    log.log('on $okBtn tap', this.curStar);
    if (this.curStar < 5) this.fakeComment();
    else this.realyComment();
  }

  fakeComment(): void {
    if (this.$starPanel) this.$starPanel.active = false;
    this.scheduleOnce(() => { if (this.$tipsPanel) this.$tipsPanel.active = true; }, THANKS_AFTER_MS / 1000);
    this.scheduleOnce(() => this.hideSelf(), THANKS_HIDE_MS / 1000);
  }

  realyComment(): void {
    // Hiding comes first, so the caller's onHide runs before the toast or the native call.
    this.hideSelf();
    const f = kit.gfw();
    if (f?.isUnkown) kit.toast('感谢您的五星评价');
    else if (f?.isIOS) shellCall('AppController', 'onCommentBtn');
    else if (f?.isANDROID) shellCall('AppActivity', 'comment', '()V');
  }

  hideSelf(): void {
    kit.gfw()?.ui?.hidePanel(this);
    // The callback is taken out and cleared before it runs, so a repeated or nested hideSelf
    // cannot fire it twice.
    const cb = this.hideCb;
    this.hideCb = null;
    cb?.();
  }
}

registerComponent('vek_hob_commentPanel', vek_hob_commentPanel);

export default vek_hob_commentPanel;
