// Level 9 of qy: a warning sign stands on the sister's way. Rub its "不" off and she reads the
// sign halfway in and turns back; left on, she walks in and finds the brother behind the pot.
import { NodeEvent, registerComponent, repeat, scaleTo, sequence, type EventTouch, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { pulse, scaleSteps } from '../scripts/ui/levelKit/lvEffects';
import { drawInFront, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { caughtThenFail, lvEndings, winPoseThenWin } from '../scripts/ui/levelKit/lvEndings';
import { SISTER_LOOK_SEC, SISTER_WAIT_SEC, qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/** Horizontal swiping (px, either way) that erases the character. */
export const RUB_DISTANCE = 500;
export const HINT_AFTER_SEC = 15;
/** Where the exclamation mark sits over the walking sister. */
export const NOTICE_AT = { x: 116, y: 347 } as const;
/** Seconds the sister stands reading the sign. */
export const READ_SEC = 2.5;
/** Half the sister's width (px): she sets out just beyond the left edge, so that half the
 *  screen's width brings her into view before the sign. */
const SISTER_HALF_WIDTH = 90;

export const END = lvEndings({ found: 1 });

export class qy_lv09 extends qy_hob_LvPageBase {
  static override sceneNodes = ['flowerPot', 'front_brother', 'hidden_brother1', 'no_root', 'roadMark', 'no', 'sister_notice'];

  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  flowerPot: Node | null = null;
  front_brother: Node | null = null;
  hidden_brother1: Node | null = null;
  no_root: Node | null = null;
  roadMark: Node | null = null;
  no: Node | null = null;
  sister_notice: Node | null = null;

  /** Horizontal rubbing so far (px). */
  no_moveX = 0;
  no_is_gone = false;

  override onInit(): void {
    setShown(false, this.hidden_brother1, this.front_brother, this.sister_notice);
  }

  override onShow(): unknown {
    this.after(HINT_AFTER_SEC, () => {
      this.no?.stopAllActions();
      pulse(this.no, { factor: 1.3, halfSec: 1 });
    });
    this.no?.parent?.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => this.rub(Math.abs(e.getDeltaX())), this);
    this.tap(this.flowerPot, { clip: [1, 15] }, () => this.hideBehindPot());
    return undefined;
  }

  private rub(dx: number): void {
    if (this.no_is_gone || !this.no) return;
    this.no_moveX += dx;
    const opacity = 255 * (1 - this.no_moveX / RUB_DISTANCE);
    if (opacity > 0) {
      this.no.opacity = opacity;
      return;
    }
    this.no.opacity = 0;
    this.no_is_gone = true;
    this.playEffect('collecte');
  }

  private hideBehindPot(): void {
    this.hideBrother({
      safe: this.no_is_gone, front: this.front_brother, hidden: this.hidden_brother1,
      then: () => this.after(1, () => this.sister_come()),
    });
  }

  override sister_come(): void {
    const run = this.runSister;
    swapPose(run);
    const notice = this.sister_notice;
    if (notice && run) {
      notice.setParent(run);
      notice.setPosition(NOTICE_AT.x, NOTICE_AT.y);
    }
    const half = this.roomWidth / 2;
    if (this.sisterRoot) this.sisterRoot.x = -half - SISTER_HALF_WIDTH;
    this.after(SISTER_WAIT_SEC, () => this._walk(this.sisterRoot, half, () => {
      if (this.no_is_gone) this.readSign(half);
      else this._walk(this.sisterRoot, half, () => {
        this.turnSister();
        swapPose(this.shakeSister, run);
        this.after(SISTER_LOOK_SEC, () => this.check_if_win());
      });
    }));
  }

  /** She stops at the sign, wonders, and turns back without looking about. */
  private readSign(half: number): void {
    const runAnim = this.runSister?.getComponent(frame_anim);
    runAnim?.stop_anim();
    setShown(true, this.sister_notice);
    this.sister_notice?.runAction(repeat(sequence(scaleTo(0.3, -1.3, 1.3), scaleTo(0.3, -1, 1)), 2));
    this.roadMark?.runAction(scaleSteps(0.3, 1.3, 1, 1.2, 1));
    this.after(READ_SEC, () => {
      runAnim?.play_loop();
      setShown(false, this.sister_notice);
      this.turnSister();
      swapPose(this.runSister, this.shakeSister);
      this._walkOut(this.sisterRoot, -half, () => this.win_anim());
    });
  }

  private turnSister(): void {
    if (this.sisterRoot) this.sisterRoot.scaleX = -Math.abs(this.sisterRoot.scaleX);
  }

  /** For his ending's pose he comes out in front of the pot, which hid him all along. */
  private comeOut(): void { drawInFront(this.hidden_brother, this.flowerPot); }

  override win_anim(): void {
    setShown(true, this.hidden_brother);
    this.after(0.5, () => {
      this.comeOut();
      winPoseThenWin(this, this.brother_win, 1.3);
    });
  }

  override fail_anim(): void {
    this.comeOut();
    caughtThenFail(this, { frame: this.brother_be_catch, fail: END.found, sec: 1.3 });
  }
}
registerComponent('qy_lv09', qy_lv09);

export default qy_lv09;
