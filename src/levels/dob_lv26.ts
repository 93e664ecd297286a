// Level 26 of dob: the money lies under the sea around an island. Spreading two fingers on the
// sun grows it; at 1.7 times its size it spins, glows and dries the sea up, and the money can
// be touched. The island is the father in a turtle costume: touched while the sea is there, he
// comes up and the mother runs away screaming.
import {
  callFunc, delayTime, fadeIn, fadeOut, moveBy, NodeEvent, registerComponent, repeat, repeatForever, rotateBy, scaleBy,
  scaleTo, sequence, spawn, sys, type EventTouch, type Node,
} from '../engine';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { act, actOn, call, inOrder, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { hopAction, PinchGrow } from '../scripts/ui/levelKit/lvMovement';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

/** The sun's scale that dries the sea. */
export const BIG_SUN = 1.7;
export const FATHER_LINE = '别跑啊小可爱~';
export const RUN_LINE = '妈呀，有一只色龟啊~';

export const END = lvEndings({ island: 1 });

export class dob_lv26 extends dob_hob_LvPageBase {
  static override sceneNodes = ['winMother', 'money', 'sun', 'sunTouch', 'island', 'sea', 'father', 'runMother', 'fatherDN', 'failMotherDN'];

  money: Node | null = null;
  sun: Node | null = null;
  sunTouch: Node | null = null;
  island: Node | null = null;
  sea: Node | null = null;
  father: Node | null = null;
  runMother: Node | null = null;
  fatherDN: Node | null = null;
  failMotherDN: Node | null = null;

  pinch: PinchGrow | null = null;
  is_big = false;
  seaGone = false;

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    setShown(true, this.money);
    this.tap(this.money, { onStart: true, once: true }, () => this.takeMoney());
    this.tap(this.island, { onStart: true, key: 'level26_islandTap' }, () => { if (!this.seaGone) this.father_anim(); });
    this.pinch = new PinchGrow({
      scale: this.sun?.scale ?? 1,
      full: BIG_SUN,
      grow: (s) => { if (this.sun) this.sun.scale = s; },
      done: () => {
        if (this.sun) this.sun.scale = BIG_SUN;
        this.is_big = true;
        this.sun_anim();
      },
    });
    const pad = this.sunTouch;
    pad?.on(NodeEvent.TOUCH_START, this.pinchStart, this);
    pad?.on(NodeEvent.TOUCH_MOVE, this.pinchMove, this);
    pad?.on(NodeEvent.TOUCH_END, this.pinchEnd, this);
    pad?.on(NodeEvent.TOUCH_CANCEL, this.pinchEnd, this);
    return undefined;
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  // ---- the pinch ---------------------------------------------------------------------------

  private pinchStart(e: EventTouch): void {
    if (!this.is_big) this.pinch?.press(e);
  }

  private pinchMove(e: EventTouch): void {
    if (!this.is_big) this.pinch?.move(e);
  }

  private pinchEnd(e: EventTouch): void {
    this.pinch?.lift(e);
    // Two fingers are out of reach on a desktop browser: one touch does it there.
    if (!this.is_big && sys.platform === sys.EnginePlatform.DESKTOP_BROWSER) {
      this.is_big = true;
      this.sun_anim();
    }
  }

  // ---- the sun dries the sea -----------------------------------------------------------------

  sun_anim(): void {
    clip(4, 4);
    reportAction('level26_enlargeSun');
    this.show_mask(true);
    const money = this.money, sun = this.sun, sea = this.sea;
    if (money) money.opacity = 0;
    this.playEffect('fantacy');
    this.clock.run([
      actOn(sun, rotateBy(2, 1800)),
      call(() => sun?.runAction(repeatForever(sequence(scaleTo(0.3, 2), scaleTo(0.3, 1.5))))),
      together(actOn(money, fadeIn(3)), actOn(sea, spawn(scaleTo(3, 0), fadeOut(3)))),
    ], () => {
      // The blocker over the money goes with the sea.
      for (const n of sea ? [sea, ...sea.children] : []) {
        const block = n.getComponent('BlockInputEvents');
        if (block) block.enabled = false;
      }
      this.seaGone = true;
      this.show_mask(false);
    });
  }

  private takeMoney(): void {
    clip(0, 10);
    this.show_mask(true);
    setShown(false, this.money);
    this.winMother_anim();
    this.timeout(1.5, () => {
      this.show_mask(false);
      this.win_anim();
    });
  }

  // ---- the turtle ---------------------------------------------------------------------------

  /** The island is the father's shell: he comes up and the mother runs away, bad ending 1. */
  father_anim(): void {
    clip(0, 15);
    this.show_mask(true);
    const island = this.island, father = this.father;
    if (island) island.angle -= 6;
    const rock = Array.from({ length: 8 }, () => [call(() => this.playEffect('open')), actOn(island, sequence(rotateBy(0.08, 12), rotateBy(0.08, -12)))]).flat();
    this.clock.run([
      ...rock,
      together(
        inOrder(
          actOn(island, moveBy(1.5, 0, 335)),
          call(() => this.playEffect('jump')),
          actOn(island, spawn(moveBy(0.5, -500, 500), rotateBy(0.5, -100))),
          call(() => setShown(false, island)),
        ),
        inOrder(
          call(() => setShown(true, father)),
          together(actOn(this.sea, scaleBy(0.2, 0.7)), actOn(father, moveBy(1.5, 0, 335))),
        ),
      ),
      call(() => {
        this.cast.showCommonDialog(this.fatherDN ?? this.node, FATHER_LINE);
        father?.runAction(hopAction(80, 0.1));
      }),
      wait(0.4),
      call(() => this.cast.showEndDialog(this.failMotherDN ?? this.node, RUN_LINE, true)),
      wait(0.5),
      call(() => {
        this.playEffect('screaming');
        setShown(false, this.mother);
      }),
      ...this.runAway(),
    ], () => this.fail_anim(END.island));
  }

  /** The running group's steps patter while it runs right, turns and runs off to the left. */
  private runAway() {
    const group = this.runMother?.parent ?? null;
    if (!group) return [];
    return [
      call(() => {
        setShown(true, group);
        group.runAction(repeat(sequence(callFunc(() => this.playEffect('step')), delayTime(0.26)), 20));
      }),
      act(group, moveBy(1.3, 400, 0)),
      wait(0.7),
      call(() => { if (this.runMother) this.runMother.scaleX = -this.runMother.scaleX; }),
      act(group, moveBy(1, -800, 0)),
      call(() => {
        group.stopAllActions();
        setShown(false, group);
      }),
    ];
  }
}
registerComponent('dob_lv26', dob_lv26);

export default dob_lv26;
