// How to play, shown as a looping demonstration: a hand drags the chair into place, takes the
// thing behind it and taps the room arrow. The dob game's guide runs the same demonstration
// over its own prefab (its captions differ).
import {
  callFunc, delayTime, moveBy, moveTo, blink, registerComponent, sequence, Vec2, type Node,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { setShown } from '../levelKit/lvNodeChores';
import { lvBannerPanel } from './lvBannerPanel';
import * as kit from './lvPanelKit';

/** The hand hovers this far above the chair and presses down by as much. */
const PRESS = 40;

export class vek_mw_guidePanel extends lvBannerPanel {
  $chair1: Node | null = null;
  $chair2: Node | null = null;
  $hand: Node | null = null;
  $hold: Node | null = null;
  $btnNext: Node | null = null;
  $tips1: Node | null = null;
  $tips2: Node | null = null;
  $tips3: Node | null = null;
  $closeBtn: Node | null = null;
  $mistakeCloseBtn: Node | null = null;

  override notCache = true;
  protected override bannerWhen = 'show' as const;

  private chairStart = new Vec2();
  private handStart = new Vec2();

  override onInit(): void {
    if (this.$chair1) this.chairStart = new Vec2(this.$chair1.x, this.$chair1.y);
    if (this.$hand) this.handStart = new Vec2(this.$hand.x, this.$hand.y);
  }

  override onShow(): void {
    kit.pickCloseButton(this.$closeBtn, this.$mistakeCloseBtn);
    this._loop();
  }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    for (const n of this._actors()) n?.stopAllActions();
  }

  private _actors(): (Node | null)[] { return [this.$hand, this.$chair1, this.$tips1, this.$tips2, this.$tips3]; }

  private _reset(): void {
    for (const n of this._actors()) n?.stopAllActions();
    if (this.$chair1) {
      this.$chair1.active = true;
      this.$chair1.setPosition(this.chairStart.x, this.chairStart.y);
    }
    setShown(false, this.$chair2, this.$tips1, this.$tips2, this.$tips3, this.$hand);
  }

  /** Where `target`'s anchor lies in the hand's parent, moved up by `dy`. */
  private _at(target: Node | null, dy = 0): Vec2 {
    const hand = this.$hand!;
    if (!target || !hand.parent) return new Vec2(hand.x, hand.y);
    const p = hand.parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2(0, 0)));
    return new Vec2(p.x, p.y + dy);
  }

  private _loop(): void {
    this._reset();
    const hand = this.$hand;
    const chair1 = this.$chair1;
    if (!hand || !chair1) return;
    if (this.$tips1) this.$tips1.active = true;
    hand.active = true;
    hand.setPosition(this.handStart.x, this.handStart.y);
    const chair2At = this.$chair2 && chair1.parent ? chair1.parent.convertToNodeSpaceAR(this.$chair2.convertToWorldSpaceAR(new Vec2(0, 0))) : new Vec2(chair1.x, chair1.y);
    hand.runAction(sequence(
      delayTime(1),
      moveTo(0.3, this._at(chair1, PRESS)),
      moveBy(0.2, 0, -PRESS), moveBy(0.2, 0, PRESS), moveBy(0.2, 0, -PRESS),
      delayTime(0.7),
      callFunc(() => chair1.runAction(moveTo(0.9, chair2At))),
      moveTo(1, this._at(this.$chair2)),
      callFunc(() => {
        chair1.active = false;
        if (this.$chair2) this.$chair2.active = true;
        this._stand(this.$hold, this.$tips2);
      }),
      delayTime(2),
      callFunc(() => this._stand(this.$btnNext, this.$tips3)),
      delayTime(3),
      callFunc(() => this._loop()),
    ));
  }

  /** The hand stands on a node while a caption blinks four times in 2 s. */
  private _stand(on: Node | null, caption: Node | null): void {
    const hand = this.$hand!;
    const p = this._at(on);
    hand.setPosition(p.x, p.y);
    if (!caption) return;
    caption.active = true;
    caption.runAction(blink(2, 4));
  }

  $$closeBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
  $$mistakeCloseBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
}

registerComponent('vek_mw_guidePanel', vek_mw_guidePanel);

export default vek_mw_guidePanel;
