// Level 28 of qy: behind the first curtain is a window; opened, it lets in a tornado that sweeps
// the brother out through the top of the screen and brings him back once the sister has gone.
// Behind the second curtain she finds him.
import {
  callFunc, delayTime, moveBy, moveTo, registerComponent, repeatForever, rotateBy, scaleTo, sequence, spawn,
  type Action, type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { wireHideCurtain } from '../scripts/ui/levelKit/lvFurniture';
import { clip, screenSize } from '../scripts/ui/levelKit/lvServices';
import { caughtThenFail, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/** The tornado's way to the brother (s). */
export const TORNADO_IN_SEC = 2.5;

export const END = lvEndings({ curtain: 1 });

export class qy_lv28 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'curtain1', 'window1', 'tornado1', 'tornado2', 'front_brother', 'curtain2', 'hidden_point2', 'hidden_brother1', 'window2', 'hidden_point1',
  ];

  curtain1: Node | null = null;
  window1: Node | null = null;
  tornado1: Node | null = null;
  tornado2: Node | null = null;
  front_brother: Node | null = null;
  curtain2: Node | null = null;
  hidden_point2: Node | null = null;
  hidden_brother1: Node | null = null;
  window2: Node | null = null;
  hidden_point1: Node | null = null;
  window_open: SpriteFrame | null = null;
  curtain_open: SpriteFrame | null = null;
  curtain_close: SpriteFrame | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;

  /** Where the brother stood at the window: the tornadoes bring him back down onto that spot of the floor. */
  private standAt = { x: 0, y: 0 };

  override onInit(): void {
    setShown(false, this.hidden_brother1, this.front_brother, this.tornado1, this.tornado2);
  }

  override onShow(): unknown {
    this.tap(this.curtain1, { once: true, clip: [1, 1] }, () => {
      this.playEffect('curtain');
      setFrame(this.curtain1, this.curtain_open);
      this.tap(this.window1, { once: true }, () => { if (this.if_win === undefined) this.openWindow(); });
    });
    wireHideCurtain(this, { curtain: this.curtain2, point: this.hidden_point2, pose: () => this.hidden_brother1, when: () => this.if_win === undefined });
    return undefined;
  }

  private openWindow(): void {
    clip(1, 15);
    this.hideBrother({
      safe: true,
      front: this.front_brother,
      hidden: this.front_brother,
      then: () => {
        const w = this.window1;
        setFrame(w, this.window_open);
        if (w) w.x -= 20;
        this.tornado_anim();
      },
    });
  }

  /** Up to the centre, a breath, and out through the top. */
  private leaveUpwards(): Action[] {
    return [moveTo(1, 0, 0), delayTime(1), moveBy(2, 0, screenSize().height)];
  }

  /** A tornado out through the top waits there unseen until it comes back. */
  private leaveAndHide(t: Node | null): Action {
    return sequence(...this.leaveUpwards(), callFunc(() => setShown(false, t)));
  }

  tornado_anim(): void {
    const brother = this.front_brother;
    const to = brother ? { x: brother.x, y: brother.y } : { x: 0, y: 0 };
    this.standAt = to;
    for (const t of [this.tornado1, this.tornado2]) {
      setShown(true, t);
      t?.getComponent(frame_anim)?.play_loop();
    }
    this.playEffect('tornado');
    this.tornado1?.runAction(sequence(spawn(moveTo(TORNADO_IN_SEC, to.x, to.y), scaleTo(TORNADO_IN_SEC, 1)), this.leaveAndHide(this.tornado1)));
    this.tornado2?.runAction(sequence(spawn(moveTo(TORNADO_IN_SEC, to.x, to.y), scaleTo(TORNADO_IN_SEC, 1)), callFunc(() => {
      this.playEffect('tornado');
      const swept = this.hidden_brother;
      if (swept) {
        setFrame(swept, this.brother_be_catch);
        swept.angle -= 20;
        swept.runAction(repeatForever(sequence(rotateBy(0.1, 40), rotateBy(0.1, -40))));
        swept.runAction(sequence(...this.leaveUpwards()));
      }
    }), this.leaveAndHide(this.tornado2), callFunc(() => this.sister_come())));
  }

  override win_anim(): void {
    const { x, y } = this.standAt;
    this.after(0.7, () => {
      this.playEffect('tornado');
      // Down from above the screen, shrinking, onto the spot he was taken from; there they die away.
      setShown(true, this.tornado1, this.tornado2);
      for (const t of [this.tornado1, this.tornado2]) t?.runAction(sequence(spawn(scaleTo(2, 0.3), moveTo(2, x, y)), callFunc(() => setShown(false, t))));
      const brother = this.hidden_brother;
      brother?.runAction(sequence(moveTo(2, x, y), callFunc(() => {
        setShown(false, this.tornado1, this.tornado2);
        brother.stopAllActions();
        brother.angle = 0;
        setFrame(brother, this.brother_win);
        this.after(1.2, () => this.win_event());
      })));
    });
  }

  override fail_anim(): void {
    setFrame(this.curtain2, this.curtain_open);
    caughtThenFail(this, { frame: this.brother_be_catch, fail: END.curtain });
  }
}
registerComponent('qy_lv28', qy_lv28);

export default qy_lv28;
