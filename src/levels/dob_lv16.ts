// Level 16 of dob: the money lies behind a trap held by a rope. The clock's pendulum is a
// magnifier; with the first window open the sun shines in, and the magnifier on the rope burns
// it through. Touch the trap while the rope holds and the father springs out of it.
import {
  callFunc, delayTime, fadeOut, moveBy, moveTo, registerComponent, repeat, repeatForever, rotateBy, scaleTo, sequence, skewTo, spawn,
  type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropAnswer, DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, scaledWidth } from '../scripts/ui/levelKit/lvGeometry';
import { pulse, scaleSteps } from '../scripts/ui/levelKit/lvEffects';
import { lvEndings, takeMoney } from '../scripts/ui/levelKit/lvEndings';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, playOnce, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

export const GLASS_TYPE = 20;
export const FATHER_LINE = '我是穿越了吗？';
const CLOCK_ROOM = 2;

export const END = lvEndings({ trap: 1 });

export class dob_lv16 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'trap', 'rope', 'grass2', 'grassLight', 'birdFather', 'touchMother', 'downMother', 'failMotherDN',
    'window_close1', 'window_open1', 'outSideView1', 'window_close2', 'window_open2', 'outSideView2', 'sun', 'curtain1', 'curtain2',
    'glass1', 'clockFrame',
  ];

  money: Node | null = null;
  trap: Node | null = null;
  rope: Node | null = null;
  grass2: Node | null = null;
  grassLight: Node | null = null;
  birdFather: Node | null = null;
  touchMother: Node | null = null;
  downMother: Node | null = null;
  failMotherDN: Node | null = null;
  window_close1: Node | null = null;
  window_open1: Node | null = null;
  outSideView1: Node | null = null;
  window_close2: Node | null = null;
  window_open2: Node | null = null;
  outSideView2: Node | null = null;
  sun: Node | null = null;
  curtain1: Node | null = null;
  curtain2: Node | null = null;
  glass1: Node | null = null;
  clockFrame: Node | null = null;
  curtain_open: SpriteFrame | null = null;

  /** The first window is open and the sun shines in. */
  sunIn = false;
  /** The rope has burnt. */
  ropeGone = false;

  private readonly drops: DropRule[] = [
    { type: GLASS_TYPE, target: () => this.rope, hit: anchorWithin(scaledWidth), defer: true, then: (_i, _t, answer) => this.grass_anim(answer) },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    for (const curtain of [this.curtain1, this.curtain2]) {
      this.tap(curtain, { once: true, key: 'level16_curtainTap' }, () => {
        this.playEffect('curtain');
        setFrame(curtain, this.curtain_open);
      });
    }
    this.tap(this.window_close1, { once: true, key: 'level16_windowTap' }, () => {
      this.playEffect('open');
      setShown(false, this.window_close1);
      setShown(true, this.window_open1, this.outSideView1, this.sun);
      pulse(this.sun, 1.1, 0.3);
      this.sunIn = true;
    });
    this.tap(this.window_close2, { once: true, key: 'level16_windowTap' }, () => {
      setShown(false, this.window_close2);
      setShown(true, this.window_open2, this.outSideView2);
    });
    this.tap(this.trap, { once: true }, () => {
      if (this.ropeGone) {
        this.trap_anim();
        return;
      }
      clip(0, 10);
      this.birdFather_anim();
    });
    this.tap(this.glass1, { once: true }, () => {
      this.tap(this.clockFrame, {}, () => {
        const frame = this.clockFrame;
        if (!frame) return;
        frame.stopAllActions();
        frame.scale = 1;
        frame.runAction(scaleSteps(0.3, 1.15, 1, 1.15, 1));
      });
    });
    const tick = () => callFunc(() => { if (this.curPage === CLOCK_ROOM) this.playEffect('clock'); });
    this.glass1?.runAction(repeatForever(sequence(rotateBy(1, -60), tick(), rotateBy(1, 60), tick())));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  override onDestroy(): void { this.clock.cancelAll(); }

  /** The magnifier focuses the sun on the rope and burns it through (only with the sun in). */
  grass_anim(done: DropAnswer): void {
    if (!this.sunIn) {
      done(false);
      return;
    }
    clip(0, 5);
    reportAction('level16_usingGlass');
    done(true);
    this.show_mask(true);
    setShown(true, this.grass2);
    this.scripted([
      actOn(this.grass2, spawn(moveTo(1, -47, -43), rotateBy(1, 360), skewTo(1, -20, -20))),
      wait(0.5),
      call(() => {
        setShown(true, this.grassLight);
        this.playEffect('scale');
      }),
      actOn(this.grassLight, scaleTo(1, 1)),
      actOn(this.rope, fadeOut(1.5)),
      call(() => {
        setShown(false, this.grass2, this.grassLight);
        this.ropeGone = true;
      }),
    ]);
  }

  /** The reach and the trap's shake that both outcomes begin with; the step ends with the reach. */
  private reachTrap(): Step[] {
    setShown(false, this.mother);
    setShown(true, this.touchMother);
    this.trap?.runAction(repeat(sequence(moveBy(0.1, -20, 0), moveBy(0.1, 20, 0)), 4));
    return [playOnce(this.touchMother?.getComponent(frame_anim))];
  }

  /** The rope is gone: the trap is pushed aside, away from the mother, and the money waits for its tap. */
  trap_anim(): void {
    this.show_mask(true);
    setShown(true, this.money);
    this.tap(this.money, { once: true, clip: [0, 4] }, () => takeMoney(this, 2, this.money));
    this.scripted([
      ...this.reachTrap(),
      call(() => this.playEffect('open')),
      actOn(this.trap, moveBy(1, 200, 0)),
      call(() => swapPose(this.mother, this.touchMother)),
    ]);
  }

  /** The trap sprung: the father leaps out and about, and knocks the mother over (bad ending 1). */
  birdFather_anim(): void {
    reportAction('level16_fatherInto');
    this.show_mask(true);
    const bird = this.birdFather;
    const flip = () => callFunc(() => { if (bird) bird.scaleX = -bird.scaleX; });
    const jump = () => callFunc(() => this.playEffect('jump'));
    const settle = () => sequence(scaleTo(0.2, -1, 1), scaleTo(0.2, -0.8, 0.8));
    this.clock.run([
      ...this.reachTrap(),
      call(() => setShown(true, this.money, bird)),
      actOn(bird, sequence(
        moveBy(1, 250, 0), settle(), hopAction(20, 0.15), jump(), moveBy(0.3, 450, 200), flip(), delayTime(0.3),
        hopAction(20, 0.15), jump(), flip(), moveBy(0.3, -450, -200), delayTime(0.4), settle(),
      )),
      actOn(this.touchMother, rotateBy(0.15, 90)),
      call(() => {
        this.playEffect('boxing');
        swapPose(this.downMother, this.touchMother);
        this.failWithLine(this.failMotherDN ?? this.node, FATHER_LINE, END.trap, 1.5);
      }),
    ]);
  }
}
registerComponent('dob_lv16', dob_lv16);

export default dob_lv16;
