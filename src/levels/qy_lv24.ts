// Level 24 of qy: the sack is too small to hide in. Spread with two fingers, as one enlarges a
// photo, it grows to full size; once the fingers are up a tap lets the brother climb in. In the
// small sack, or behind a curtain, the sister finds him.
import {
  callFunc, collisionManager, delayTime, moveBy, NodeEvent, registerComponent, sequence, Sprite,
  type EventTouch, type Node, type PolygonCollider, type SpriteFrame,
} from '../engine';
import { setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { wireHideCurtain } from '../scripts/ui/levelKit/lvFurniture';
import { PinchGrow } from '../scripts/ui/levelKit/lvMovement';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { caughtThenFail, lvEndings, winPoseThenWin } from '../scripts/ui/levelKit/lvEndings';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/** The sack's mouth rises this far while the brother climbs in. */
export const MOUTH_RISE_PX = 150;

export const END = lvEndings({ found: 1 });

export class qy_lv24 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'pumpkin', 'pumpkin1', 'pumpkin2', 'pumpkinFrame', 'hidden_brother2', 'hidden_brother3', 'front_brother',
    'curtain1', 'curtain2', 'hidden_point1', 'hidden_point2', 'hidden_brother1',
  ];

  pumpkin: Node | null = null;
  pumpkin1: Node | null = null;
  pumpkin2: Node | null = null;
  pumpkinFrame: Node | null = null;
  hidden_brother2: Node | null = null;
  hidden_brother3: Node | null = null;
  front_brother: Node | null = null;
  curtain1: Node | null = null;
  curtain2: Node | null = null;
  hidden_point1: Node | null = null;
  hidden_point2: Node | null = null;
  hidden_brother1: Node | null = null;
  collider: PolygonCollider | null = null;
  curtain_open: SpriteFrame | null = null;
  curtain_close: SpriteFrame | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;

  /** The fingers that went down inside the sack's outline spread it to full size. */
  pinch: PinchGrow | null = null;
  if_multiTouch = false;
  is_big = false;
  /** The big sack waits for the hiding tap. */
  big_click = false;

  override onInit(): void {
    // The outline's world polygon follows the sack only with collisions on; they stay on.
    if (!collisionManager.enabled) collisionManager.enabled = true;
    this.pinch = new PinchGrow({
      scale: this.pumpkin?.scale ?? 1,
      full: 1,
      grow: (s) => { if (this.pumpkin) this.pumpkin.scale = s; },
      done: () => this.becomeBig(),
    });
    setShown(false, this.hidden_brother1, this.hidden_brother2, this.hidden_brother3, this.pumpkin1, this.pumpkin2, this.pumpkinFrame, this.front_brother);
  }

  override onShow(): unknown {
    const sack = this.pumpkin;
    if (sack) {
      sack.parent?.on(NodeEvent.TOUCH_START, (e: EventTouch) => this.fingerDown(e), this);
      sack.getChildByName('touch')?.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => this.fingerMoved(e), this);
      sack.on(NodeEvent.TOUCH_END, (e: EventTouch) => this.fingerUp(e), this);
      sack.on(NodeEvent.TOUCH_CANCEL, (e: EventTouch) => this.fingerCancelled(e), this);
    }
    const looks = { pose: () => this.hidden_brother1, when: () => this.if_win === undefined };
    wireHideCurtain(this, { ...looks, curtain: this.curtain1, point: this.hidden_point1 });
    wireHideCurtain(this, { ...looks, curtain: this.curtain2, point: this.hidden_point2 });
    return undefined;
  }

  private get undecided(): boolean { return this.if_win === undefined; }

  private fingerDown(e: EventTouch): void {
    if (!this.undecided) return;
    if (!this.collider?.containsPoint(e.getLocation()) || !this.pinch?.press(e)) return;
    if (this.pinch.twoDown) this.if_multiTouch = true;
  }

  private fingerMoved(e: EventTouch): void {
    if (this.undecided && !this.is_big) this.pinch?.move(e);
  }

  private becomeBig(): void {
    const sack = this.pumpkin;
    if (sack) {
      sack.scale = 1;
      const picture = sack.getComponent(Sprite);
      if (picture) picture.enabled = false;
    }
    this.is_big = true;
    setShown(true, this.pumpkin1, this.pumpkin2);
    clip(5, 1);
  }

  /** Both fingers of the gesture are up. */
  private get bothFree(): boolean { return this.pinch?.noneDown ?? true; }

  private fingerUp(e: EventTouch): void {
    if (!this.undecided) return;
    this.pinch?.lift(e);
    if (!this.bothFree) return;
    if (this.if_multiTouch) {
      this.if_multiTouch = false;
      if (this.is_big) this.big_click = true;
    } else if (this.big_click) {
      this.pumpkin_anim();
    } else {
      this.hideInSmallSack();
    }
  }

  /** A finger lifted off the sack (or taken away) ends its part of the gesture like one lifted on it, but is never a tap. */
  private fingerCancelled(e: EventTouch): void {
    if (!this.undecided) return;
    this.pinch?.lift(e);
    if (!this.bothFree) return;
    this.if_multiTouch = false;
    if (this.is_big) this.big_click = true;
  }

  private hideInSmallSack(): void {
    clip(1, 15);
    this.hideBrother({ safe: false, front: this.front_brother, hidden: this.hidden_brother2, stepIn: 0.7, then: () => this.sister_come() });
  }

  /** The brother climbs into the big sack while its mouth opens and closes again. */
  pumpkin_anim(): void {
    clip(1, 15);
    this.show_mask(true);
    this.if_win = true;
    swapPose(this.front_brother, this.brotherRoot);
    const mouth = this.pumpkin1;
    this.clock.run([
      wait(0.7),
      call(() => setShown(true, this.pumpkinFrame)),
      actOn(mouth, moveBy(2, 0, MOUTH_RISE_PX)),
      wait(0.7),
      call(() => {
        setShown(false, this.front_brother);
        this.hidden_brother = this.hidden_brother3;
        setShown(true, this.hidden_brother);
      }),
      actOn(mouth, sequence(delayTime(0.8), moveBy(2, 0, -MOUTH_RISE_PX))),
      call(() => this.sister_come()),
    ]);
  }

  override win_anim(): void {
    this.pumpkin1?.runAction(sequence(moveBy(0.4, 0, 250), delayTime(0.4), callFunc(() => {
      winPoseThenWin(this, this.brother_win);
    })));
  }

  override fail_anim(): void {
    caughtThenFail(this, { frame: this.brother_be_catch, fail: END.found });
  }
}
registerComponent('qy_lv24', qy_lv24);

export default qy_lv24;
