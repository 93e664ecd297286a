// The exclamation mark over the dob levels' shaking-head mother: it pops up every few seconds
// and, once tapped, opens the mother's clue for good.
import {
  Component, easeBackOut, jumpTo, moveTo, NodeEvent, registerComponent, rotateTo, scaleTo, sequence, spawn,
  delayTime, callFunc, type EventTouch, type Node,
} from '../../../engine';
import * as kit from '../panel/lvPanelKit';
import { inputBlocked } from '../levelKit/lvServices';

/** The mark shows from this dev level on. */
export const MAMA_TIPS_FROM_LEVEL = 3;

export class vek_hob_mamaTipsItem extends Component {
  exMark: Node | null = null;
  /** Tapped: the mark is gone for this level. */
  private done = false;

  override onLoad(): void {
    if (kit.launchConfig().tips !== 1 || kit.curDevLv() < MAMA_TIPS_FROM_LEVEL) {
      this.node.active = false;
      return;
    }
    this.exMark?.on(NodeEvent.TOUCH_END, this._onTap, this);
    this._cycle();
  }

  /**
   * Hidden 5 s, pops up over the head (unless a scene holds input, or the mother it stands over
   * is not shown: then it waits hidden and still for its next turn), wiggles, stays 3 s, squashes
   * away; again.
   */
  private _cycle(): void {
    const mark = this.exMark;
    if (!mark || this.done) return;
    mark.stopAllActions();
    mark.active = false;
    mark.setPosition(0, 0);
    mark.scale = 0;
    mark.angle = 0;
    this.scheduleOnce(() => {
      if (this.done || !mark.isValid) return;
      if (inputBlocked() || !this.node.activeInHierarchy) {
        this._cycle();
        return;
      }
      mark.active = true;
      mark.runAction(sequence(
        spawn(scaleTo(0.2, 1).easing(easeBackOut()), jumpTo(0.4, -20, 150, 40, 1)),
        rotateTo(0.05, 30), rotateTo(0.1, -30), rotateTo(0.077, 15), rotateTo(0.05, -15), rotateTo(0.025, 0),
        delayTime(3),
        spawn(scaleTo(0.2, 1, 0), moveTo(0.2, -20, 75)),
        callFunc(() => this.scheduleOnce(() => this._cycle(), 0)),
      ));
    }, 5);
  }

  private _onTap(e?: EventTouch): void {
    // The mother under the mark has a tap of her own.
    e?.stopPropagation();
    if (this.done) return;
    this.done = true;
    this.unscheduleAllCallbacks();
    this.exMark?.stopAllActions();
    if (this.exMark) this.exMark.active = false;
    kit.openPanel('LV_MAMA_TIPS');
  }
}

registerComponent('vek_hob_mamaTipsItem', vek_hob_mamaTipsItem);

export default vek_hob_mamaTipsItem;
