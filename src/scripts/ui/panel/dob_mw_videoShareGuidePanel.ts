// Spotlights the end page's share-recording button: the sister turns, her bubble grows and a
// round hole opens over the button; only touches inside the hole reach the page below.
import {
  callFunc, delayTime, log, random, registerComponent, rotateTo, scaleTo, sequence, tween, Vec2, type Label, type Node,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

/**
 * `btnNode` is the button to spotlight; `onShow` runs after the sister's turn, just before the
 * hole opens.
 */
export interface VideoShareGuideData {
  btnNode?: Node | null;
  onShow?: () => void;
}

export const SHARE_GUIDE_LINES = ['分享游戏录屏，配热门bgm\n  获更多点赞！', '分享精彩瞬间选择搞笑配乐\n 获赞更多！'] as const;
export const HOLE_RADIUS = 100;

export class dob_mw_videoShareGuidePanel extends vek_hob_PanelBase {
  $sister: Node | null = null;
  $sisterDialogRoot: Node | null = null;
  $tips_lbl: Label | null = null;
  $closeBtn: Node | null = null;
  /** The inverted round mask; its child swallows every touch outside the hole. */
  $hole: Node | null = null;

  override notCache = true;
  override useMask = false;
  override useShowAnime = false;
  override useHideAnime = false;

  /**
   * Set by the first close tap; it drops further taps and keeps a late `_showClose` from bringing
   * the button back.
   */
  private closing = false;

  override onShow(args: UISwitchArgs): void {
    const data = (args.data ?? {}) as VideoShareGuideData;
    const btn = data.btnNode;
    this.closing = false;
    // With no live button there is nowhere to put the hole, so the panel closes before any
    // animation or timer starts.
    if (!btn || !btn.isValid) {
      kit.gfw()?.ui?.hidePanel(this);
      return;
    }
    // With two lines, a random value of 0.3 gives index 0 and 0.7 gives index 1.
    if (this.$tips_lbl) this.$tips_lbl.string = SHARE_GUIDE_LINES[Math.floor(random() * SHARE_GUIDE_LINES.length)];
    if (this.$closeBtn) this.$closeBtn.active = false;
    if (this.$sisterDialogRoot) this.$sisterDialogRoot.scale = 0;
    this._placeHole(btn, 0);
    this.$sister?.runAction(sequence(rotateTo(0.5, -45), callFunc(() => this._open(btn, data.onShow))));
    // Counted from the show: the turn ends at 0.5 s and the hole is full size at about 1 s, so
    // closing becomes possible some 2.5 s later.
    this.scheduleOnce(this._showClose, 3.5);
  }

  private _open(btn: Node, onShow?: () => void): void {
    // A throwing callback is only logged; otherwise the bubble and hole would never open.
    try {
      onShow?.();
    } catch (err) {
      log.error('[videoShareGuidePanel] onShow failed', err);
    }
    this.$sisterDialogRoot?.runAction(scaleTo(0.5, 1));
    // Placed again because the button may have moved during the turn or in the callback; the tween
    // then grows the hole from 0 to 200 across.
    this._placeHole(btn, 0);
    if (this.$hole) tween(this.$hole).to(0.5, { width: HOLE_RADIUS * 2, height: HOLE_RADIUS * 2 }).start();
  }

  /** The hole sits on the button's centre, `size` across. */
  private _placeHole(btn: Node, size: number): void {
    const hole = this.$hole;
    if (!hole?.parent) return;
    // The point is relative to the button's anchor: a 200 by 80 button anchored at (0, 0) gives
    // (100, 40), a centred anchor gives (0, 0).
    const c = btn.convertToWorldSpaceAR(new Vec2((0.5 - btn.anchorX) * btn.width, (0.5 - btn.anchorY) * btn.height));
    // A node's position is in its parent's space, so the world point is converted through the
    // hole's parent.
    const p = hole.parent.convertToNodeSpaceAR(c);
    hole.setPosition(p.x, p.y);
    hole.width = size;
    hole.height = size;
  }

  private readonly _showClose = (): void => { if (this.$closeBtn && !this.closing) this.$closeBtn.active = true; };

  $$closeBtn_te(): void {
    if (this.closing) return;
    this.closing = true;
    if (this.$closeBtn) this.$closeBtn.active = false;
    this.$sisterDialogRoot?.runAction(scaleTo(0.5, 0));
    // The sister waits out the bubble's 0.5 s shrink, then turns back for 0.5 s, so the panel
    // hides about 1 s after the tap.
    this.$sister?.runAction(sequence(delayTime(0.5), rotateTo(0.5, 0), callFunc(() => kit.gfw()?.ui?.hidePanel(this))));
  }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    this.unschedule(this._showClose);
  }
}

registerComponent('dob_mw_videoShareGuidePanel', dob_mw_videoShareGuidePanel);

export default dob_mw_videoShareGuidePanel;
