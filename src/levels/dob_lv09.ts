// Level 9 of dob: the tortoise and the rabbit line up for a race, the money under the tortoise.
// A short tap makes the tortoise hop; a long press sends it to the finish, and the rabbit's run
// that follows leaves the money in the open. The rabbit is the father: touch it before the race
// and he kicks the mother over.
import { callFunc, delayTime, jumpTo, moveBy, registerComponent, scaleTo, sequence, spawn, type Node } from '../engine';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import { scaleSteps } from '../scripts/ui/levelKit/lvEffects';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { knockMotherAside } from '../scripts/ui/levelKit/lvFamily';
import { act, actOn, call, playOnceWith, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

/** A press of this long or longer starts the race. */
export const RACE_PRESS_SEC = 1.2;
export const FATHER_LINE = '看我无敌香港脚！';
/** The rabbit's four jumps (parent coordinates) and the pause after each. */
const RABBIT_JUMPS: readonly [number, number, number][] = [[76, -266, 0.1], [113, -113, 0.1], [55, 0, 0], [81, 200, 0]];

export const END = lvEndings({ rabbit: 1 });

export class dob_lv09 extends dob_hob_LvPageBase {
  static override sceneNodes = ['winMother', 'money', 'tortoise', 'rabbits', 'mother_touch', 'smoke', 'father1', 'fatherDN'];

  money: Node | null = null;
  tortoise: Node | null = null;
  rabbits: Node | null = null;
  mother_touch: Node | null = null;
  smoke: Node | null = null;
  father1: Node | null = null;
  fatherDN: Node | null = null;

  /** Seconds of the current press on the tortoise. */
  timer1 = 0;
  is_pressOn = false;
  /** A press ended on the tortoise and waits to be judged (also one that began and ended in one frame). */
  pressEnded = false;
  /** The race has started: the rabbit no longer reacts. */
  only3 = false;
  /** The race is over: the money can be taken. */
  only2 = false;

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.money, { key: 'level9_money' }, (e) => {
      if (!this.only2) return;
      clip(0, 4);
      e.stopPropagation();
      this.winWithMoney(this.money, 0.6, 1.9);
    });
    // Only a release on the tortoise ends a press: a touch that slips off keeps counting.
    this.tap(this.tortoise, { onStart: true }, () => { this.is_pressOn = true; });
    this.tap(this.tortoise, {}, () => {
      this.is_pressOn = false;
      this.pressEnded = true;
    });
    this.tap(this.rabbits, { once: true, key: 'level9_fatherInto' }, () => {
      if (!this.only3) this.rabbits_kick_anim();
    });
    return undefined;
  }

  override update(dt: number): void {
    if (this.is_pressOn) {
      this.timer1 += dt;
      return;
    }
    if (!this.pressEnded) return;
    if (this.timer1 < RACE_PRESS_SEC) this.jumb_anim1();
    else this.jumb_anim2();
    this.timer1 = 0;
    this.pressEnded = false;
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  /** A short tap: the tortoise hops in place. */
  private jumb_anim1(): void {
    clip(0, 1);
    reportAction('level9_tortoiseTap');
    this.playEffect('jump');
    const t = this.tortoise;
    t?.runAction(jumpTo(0.3, t.getPosition(), 100, 1));
  }

  /** A long press: the tortoise leaps to the finish and the rabbit runs after it. */
  private jumb_anim2(): void {
    clip(0, 2);
    reportAction('level9_tortoisePress');
    this.only3 = true;
    this.show_mask(true);
    this.playEffect('jump');
    const rabbit = this.rabbits;
    this.clock.run([
      actOn(this.tortoise, spawn(scaleTo(0.3, 0.4), jumpTo(0.3, -67, 200, 250, 1))),
      ...(rabbit ? [act(rabbit, spawn(scaleTo(1.5, 0.4), sequence(RABBIT_JUMPS.flatMap(([x, y, pause]) => [
        jumpTo(0.3, x, y, 100, 1),
        callFunc(() => {
          this.playEffect('jump');
          setShown(true, this.money);
        }),
        ...(pause ? [delayTime(pause)] : []),
      ]))))] : []),
      call(() => {
        this.show_mask(false);
        this.only2 = true;
      }),
    ]);
  }

  /** The rabbit is grabbed: the father bursts out of the smoke and kicks (bad ending 1). */
  private rabbits_kick_anim(): void {
    this.show_mask(true);
    clip(0, 10);
    setShown(false, this.mother, this.motherDialog);
    setShown(true, this.mother_touch);
    const father = this.father1?.parent ?? null;
    this.clock.run([
      playOnceWith(this.mother_touch, 1, () => this.rabbits?.runAction(scaleSteps(0.1, 1.2, 1, 1.2, 1))),
      call(() => {
        setShown(false, this.mother_touch);
        setShown(true, this.mother, this.smoke);
      }),
      playOnceWith(this.smoke, 2, () => this.fatherOut(father)),
      ...(father ? this.kicks(father) : []),
      wait(1.6),
      call(() => this.fail_anim(END.rabbit)),
    ]);
  }

  private fatherOut(father: Node | null): void {
    setShown(false, this.rabbits);
    setShown(true, father);
    this.playEffect('bullFather');
    if (this.fatherDN) this.cast.showEndDialog(this.fatherDN, FATHER_LINE, true);
  }

  private kicks(father: Node): Step[] {
    const kick = () => act(father, sequence(moveBy(0.1, 150, 0), moveBy(0.1, -150, 0)));
    const boxing = () => call(() => this.playEffect('boxing'));
    return [
      wait(1),
      act(father, jumpTo(0.7, -5, -184, 100, 1)),
      boxing(),
      kick(),
      call(() => {
        this.playEffect('boxing');
        knockMotherAside(this);
      }),
      kick(),
      boxing(),
    ];
  }
}
registerComponent('dob_lv09', dob_lv09);

export default dob_lv09;
