// Level 5 of dob: the money is the top prize of the wheel, and only the red dart wins it. The
// red dart hides with the father in the balloon tied to a rock; the yellow or the blue dart
// bursts the balloon, but thrown at the wheel they win a bomb or stinking socks, and a hand on
// the balloon blows the mother away.
import {
  blink, fadeOut, jumpTo, log, moveBy, registerComponent, repeat, repeatForever, rotateBy, rotateTo, scaleTo, sequence, spawn,
  type Label, type Node, type SpriteFrame, type Vec2Like,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { type BadEnding, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap, placeAtWorld, reparentKeepWorld, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { scaleSteps } from '../scripts/ui/levelKit/lvEffects';
import { crowCrossing } from '../scripts/ui/levelKit/lvMovement';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { act, call, playOnce, together, wait, type Step } from '../scripts/ui/levelKit/lvSteps';

export const YELLOW_DART = 49;
export const BLUE_DART = 50;
export const RED_DART = 51;

export const END = lvEndings({ balloon: 1, bomb: 2, socks: 3 });

interface DartRow {
  /** The dart flying to the wheel, and where it sticks. */
  toWheel: string;
  wheelAt: Vec2Like;
  /** The dart flying to the balloon (the red one never does). */
  toBalloon?: string;
  /** Its flight frame in `feibiaos`; the in-hand frame is three further. */
  frame: number;
  /** Its bad ending when thrown at the wheel. */
  fail?: BadEnding;
}

export const DARTS: Readonly<Record<number, DartRow>> = {
  [YELLOW_DART]: { toWheel: 'darts1_1', wheelAt: { x: 10, y: 282 }, toBalloon: 'darts1_2', frame: 1, fail: END.bomb },
  [BLUE_DART]: { toWheel: 'darts2_1', wheelAt: { x: -118, y: 200 }, toBalloon: 'darts2_2', frame: 0, fail: END.socks },
  [RED_DART]: { toWheel: 'darts3_1', wheelAt: { x: -94, y: 280 }, frame: 2 },
};
export const BALLOON_AT: Vec2Like = { x: -133, y: 319 };
/** Where the booby prizes land, and where the money lands. */
export const PRIZE_AT: Vec2Like = { x: 59, y: -257 };
export const MONEY_AT: Vec2Like = { x: -284, y: 35 };
export const RED_DART_FALL = 450;
export const BOARD_HINT = '秘密藏在房间1';
export const BOARD_REFUSES = '飞镖不想扎进去';
export const FATHER_LINE = '有我在休想拿到红色飞镖';
export const FAIL_LINE = '下次躲远点';
const WHEEL_ROOM = 1;

export class dob_lv05 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'zuangpan', 'darts1', 'darts2', 'darts3', 'darts1_1', 'darts2_1', 'darts3_1', 'darts1_2', 'darts2_2',
    'feibiao_mother', 'motherHand', 'balloon', 'line', 'rock', 'father', 'fatherDn', 'circle', 'mother_touch', 'failMother',
    'failMotherDN', 'wuya', 'socks', 'stink', 'bomb', 'boom', 'blackboard', 'boardTips',
  ];

  money: Node | null = null;
  zuangpan: Node | null = null;
  darts3: Node | null = null;
  feibiao_mother: Node | null = null;
  motherHand: Node | null = null;
  balloon: Node | null = null;
  line: Node | null = null;
  rock: Node | null = null;
  father: Node | null = null;
  fatherDn: Node | null = null;
  circle: Node | null = null;
  mother_touch: Node | null = null;
  failMother: Node | null = null;
  failMotherDN: Node | null = null;
  wuya: Node | null = null;
  socks: Node | null = null;
  stink: Node | null = null;
  bomb: Node | null = null;
  boom: Node | null = null;
  blackboard: Node | null = null;
  boardTips: Node | null = null;
  /** The smelling and the blackened mother (pictures for the idle mother). */
  smelly: SpriteFrame | null = null;
  hei_mother: SpriteFrame | null = null;
  /** Flight frames of the blue, yellow and red darts, then their in-hand frames. */
  feibiaos: SpriteFrame[] = [];

  words = ['人家只是个板板', '板板没有豆豆罐'];
  words_state = 0;
  /** Set by the win. */
  only1 = false;

  private readonly drops: DropRule[] = [
    { type: [YELLOW_DART, BLUE_DART, RED_DART], target: () => this.blackboard, hit: boxOverlap, keep: true, then: () => this.boardSays(BOARD_REFUSES) },
    ...[YELLOW_DART, BLUE_DART].map((t): DropRule => ({
      type: t, target: () => this.zuangpan, hit: boxOverlap, defer: true, then: (_i, _w, answer) => this.toShowfeibiaoAnim(t, answer),
    })),
    ...[YELLOW_DART, BLUE_DART].map((t): DropRule => ({
      type: t, target: () => this.balloon, hit: boxOverlap, when: () => !!this.balloon?.active, then: () => this.ball_anim(t),
    })),
    {
      type: RED_DART, target: () => this.zuangpan, hit: boxOverlap, defer: true,
      then: (_i, _w, answer) => {
        reportAction('level5_redDartThrow');
        this.toShowfeibiaoAnim(RED_DART, answer);
      },
    },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.boardSays('');
    this.tap(this.blackboard, { key: 'level5_blackBoard' }, () => {
      this.boardSays(this.words[this.words_state], true);
      this.words_state = (this.words_state + 1) % this.words.length;
    });
    this.tap(this.balloon, {}, () => this.warnBeforeRepeat(END.balloon, () => this.balloon_anim()));
    this.tap(this.money, { key: 'level5_money', clip: [1, 5] }, () => {
      this.only1 = true;
      this.winWithMoney(this.money, 0.3, 1.9);
    });
    this.tap(this.zuangpan, { key: 'level5_zuangpan' }, () => {
      this.showToast('需要使用飞镖');
      const wheel = this.zuangpan!;
      wheel.stopAllActions();
      wheel.scale = 1;
      wheel.runAction(scaleSteps(0.1, 1.2, 1, 1.2, 1));
    });
    return undefined;
  }

  tool_get(type: number): void {
    if (type === YELLOW_DART || type === BLUE_DART) this.boardSays(BOARD_HINT);
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  /** The blackboard's label shows a line; a tap also makes it swell twice. */
  private boardSays(text: string, swell = false): void {
    const label = this.boardTips?.getComponent('Label') as Label | null | undefined;
    if (label) label.string = text;
    if (swell) this.boardTips?.runAction(scaleSteps(0.1, 1.2, 1, 1.2, 1));
  }

  private byName(name: string): Node | null { return this.node.searchChild(name); }

  /** A dart dropped on the wheel: asked first when it leads to the ending the last play ended in. */
  toShowfeibiaoAnim(type: number, done: ToolAnswer): void {
    const row = DARTS[type];
    const throwIt = () => {
      done(true);
      this.feibiao_anim(type, this.byName(row.toWheel), row.wheelAt);
    };
    if (row.fail === undefined) throwIt();
    else this.warnBeforeRepeat(row.fail, throwIt, () => done(false));
  }

  /** The mother throws `dart` at a point of its parent; the wheel spins meanwhile. */
  feibiao_anim(type: number, dart: Node | null, to: Vec2Like): void {
    clip(4, 15);
    this.show_mask(true);
    this.zhuanpan_anim();
    if (!dart) {
      log.warn(`[${this.uiName}] no flying dart for item ${type}`);
      this.show_mask(false);
      return;
    }
    const frame = DARTS[type].frame;
    const mother = this.mother, thrower = this.feibiao_mother;
    dart.active = true;
    dart.scale = 0.25;
    dart.angle = 90;
    setFrame(dart, this.feibiaos[frame + 3]);
    setShown(false, mother);
    if (thrower) {
      thrower.active = true;
      if (mother) {
        thrower.setAnchorPoint(mother.anchorX, mother.anchorY);
        placeAtWorld(thrower, worldAnchor(mother));
      }
    }
    if (this.motherHand) placeAtWorld(dart, worldAnchor(this.motherHand));
    this.clock.run([
      playOnce(thrower?.getComponent(frame_anim)),
      call(() => {
        setFrame(dart, this.feibiaos[frame]);
        dart.scale = 0.3;
        dart.angle = -30;
        dart.x += 30;
        dart.runAction(spawn(scaleTo(1, 1), rotateTo(1, 0)));
      }),
      act(dart, jumpTo(0.7, to, 100, 1)),
      call(() => this.dartLanded(type)),
    ]);
  }

  /** The wheel spins while a dart flies: 180° every 0.1 s, 14 times. */
  zhuanpan_anim(): void { this.zuangpan?.runAction(repeat(rotateBy(0.1, 180), 14)); }

  private dartLanded(type: number): void {
    this.playEffect('openfrige');
    setShown(false, this.feibiao_mother);
    setShown(true, this.mother);
    if (this.curPage !== WHEEL_ROOM) return;
    if (type === BLUE_DART) this.socks_anim(DARTS[type].fail!);
    else if (type === YELLOW_DART) this.bomb_anim(DARTS[type].fail!);
    else this.money_anim();
  }

  /** Stinking socks: the mother smells them. */
  socks_anim(n: BadEnding): void {
    reportAction('level5_blueDartThrow');
    this.playEffect('scale');
    const socks = this.socks;
    setShown(true, socks);
    this.clock.run([
      ...(socks ? [act(socks, jumpTo(1.5, PRIZE_AT, 100, 1))] : []),
      wait(0.5),
      call(() => {
        this.playEffect('tornado');
        setShown(true, this.stink);
        this.idleMotherShows(this.smelly);
      }),
      wait(2),
      call(() => this.fail_anim(n)),
    ]);
  }

  /** A bomb: it lands, swells and blows the mother out of the room and back onto the floor. */
  bomb_anim(n: BadEnding): void {
    reportAction('level5_yellowDartThrow');
    const bomb = this.bomb, boom = this.boom, mother = this.mother, wheel = this.zuangpan;
    if (bomb) {
      bomb.active = true;
      bomb.opacity = 0;
    }
    const bombSteps: Step[] = bomb ? [
      call(() => {
        bomb.opacity = 255;
        this.playEffect('scale');
      }),
      act(bomb, jumpTo(1, PRIZE_AT, 100, 1)),
      act(bomb, scaleSteps(0.2, 1.2, 1, 1.3, 1.2, 1, 1.3)),
      wait(0.1),
      call(() => {
        if (!boom) return;
        placeAtWorld(boom, worldAnchor(bomb));
        boom.scale = 0.1;
        boom.active = true;
        bomb.opacity = 0; // the blast takes its place
        this.playEffect('bom');
      }),
      ...(boom ? [act(boom, scaleTo(0.1, 2.3))] : []),
    ] : [];
    const blown: Step[] = mother ? [
      call(() => {
        this.show_mask(true);
        if (wheel?.parent) reparentKeepWorld(mother, wheel.parent);
        this.idleMotherShows(this.hei_mother);
        mother.setAnchorPointKeepPlace(0.5, 0.5);
        mother.scaleX = -Math.abs(mother.scaleX);
      }),
      ...this.blownAway(mother, { x: 1300, y: 900 }, 0.9, [180, 0.1, 10], { x: 0, y: -200 }, () => {
        if (bomb) bomb.opacity = 0;
        if (boom) boom.opacity = 0;
      }),
    ] : [];
    this.clock.run([
      wait(1),
      ...bombSteps,
      ...blown,
      call(() => this.playEffect('boxing')),
      ...(wheel ? [act(wheel, sequence(moveBy(0.1, 0, 80), moveBy(0.1, 0, -80)))] : []),
      wait(1.2),
      call(() => this.fail_anim(n)),
    ]);
  }

  /** The money flies out of the wheel; then input is free for the tap that wins. */
  money_anim(): void {
    const money = this.money;
    if (!money) {
      log.warn(`[${this.uiName}] no money to win`);
      return;
    }
    money.active = true;
    this.playEffect('scale');
    this.scripted([act(money, jumpTo(1, MONEY_AT, 200, 1))]);
  }

  /** A dart bursts the balloon: the father drops out and the red dart falls. */
  ball_anim(type: number): void {
    clip(3, 4);
    reportAction('level5_balloonBroken');
    this.show_mask(true);
    this.feibiao_anim(type, this.byName(DARTS[type].toBalloon ?? ''), BALLOON_AT);
    this.after(1.2, () => {
      this.playEffect('boom');
      this.balloon?.runAction(scaleTo(0.1, 3));
      this.burst(1, () => {
        setShown(false, this.byName(DARTS[type].toBalloon ?? '')); // it went with the burst
        this.balloonEmptied();
        this.clock.run([
          together(this.fatherOut(0.1), this.redDartFalls()),
          call(() => {
            this.show_mask(false);
            this.fatherRocks();
          }),
        ]);
      }, () => { if (this.balloon) this.balloon.active = false; });
    });
  }

  /** The balloon plays its burst frames: `atFrame` at frame `index`, `end` at their end. */
  private burst(index: number, atFrame: () => void, end?: () => void): void {
    const anim = this.balloon?.getComponent(frame_anim);
    if (anim) {
      anim.play_once(end, atFrame, index);
      return;
    }
    atFrame();
    end?.();
  }

  /** The balloon tapped by hand: it bursts in the mother's face. */
  balloon_anim(): void {
    reportAction('level5_balloon');
    this.show_mask(true);
    setShown(false, this.mother);
    const hand = this.mother_touch;
    setShown(true, hand);
    const balloon = this.balloon;
    this.clock.run([
      playOnce(hand?.getComponent(frame_anim)),
      call(() => balloon?.runAction(scaleSteps(0.1, 2.4, 2, 2.4, 2))),
      wait(0.5),
      call(() => {
        this.playEffect('boom');
        this.burst(3, () => this.mother_down_anim());
        this.balloonEmptied();
        this.clock.run([
          this.fatherOut(0.5),
          ...(this.father ? [act(this.father, sequence(moveBy(0.1, 0, 50), moveBy(0.1, 0, -200)))] : []),
          call(() => { if (this.fatherDn) this.cast.showCommonDialog(this.fatherDn, FATHER_LINE); }),
        ]);
        this.clock.run([this.redDartFalls(), call(() => this.showRedDart())]);
      }),
    ]);
  }

  /** Points the player at the fallen red dart, and the father rocks. */
  private showRedDart(): void {
    const circle = this.circle;
    if (circle) {
      circle.active = true;
      circle.runAction(sequence(blink(8, 20), fadeOut(1)));
    }
    this.darts3?.runAction(repeat(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1)), 10));
    this.fatherRocks();
  }

  /** The mother flies out of the room and falls back by the rock; the crow passes; fail 1. */
  mother_down_anim(): void {
    const m = this.mother_touch;
    if (!m) return;
    const to = this.failMother?.getPosition() ?? { x: 0, y: -300 };
    this.clock.run([
      ...this.blownAway(m, { x: 546, y: 546 }, 0.6, [90, 0.05, 30], to),
      call(() => this.playEffect('boxing')),
      ...(this.father ? [act(this.father, sequence(moveBy(0.1, 0, 80), moveBy(0.1, 0, -80)))] : []),
      call(() => {
        setShown(true, this.failMother);
        m.active = false;
      }),
      wait(0.5),
      call(() => { if (this.failMotherDN) this.cast.showEndDialog(this.failMotherDN, FAIL_LINE); }),
      ...this.wuya_anim(),
      wait(1 + 0.25 * FAIL_LINE.length),
      call(() => this.fail_anim(END.balloon)),
    ]);
  }

  /** The crow that passes at the end. */
  wuya_anim(): Step[] { return crowCrossing(this, this.wuya); }

  /**
   * Blown away: spinning (180° every 0.05 s, 30 times), shrinking and flying off to `away`; then
   * dropped from above (0, 1000), growing back to `scale` with "tornado", spinning [by, every,
   * times] and landing at `land`. `between` runs while she is away. Keeps a mirrored node mirrored.
   */
  private blownAway(m: Node, away: Vec2Like, scale: number, spin: [number, number, number], land: Vec2Like, between?: () => void): Step[] {
    const mirror = Math.sign(m.scaleX) || 1;
    return [
      together(
        act(m, repeat(rotateBy(0.05, 180), 30)),
        act(m, scaleTo(1, 0.1 * mirror, 0.1)),
        act(m, jumpTo(1, away, 200, 1)),
      ),
      call(() => {
        between?.();
        m.setPosition(0, 1000);
        this.playEffect('tornado');
      }),
      together(
        act(m, scaleTo(1, scale * mirror, scale)),
        act(m, repeat(rotateBy(spin[1], spin[0]), spin[2])),
        act(m, jumpTo(1, land, 200, 1)),
      ),
    ];
  }

  /** The burst balloon lets go of its string and its rock. */
  private balloonEmptied(): void {
    setShown(false, this.line, this.rock);
  }

  private fatherOut(sec: number): Step {
    const f = this.father;
    if (!f) return call(() => {});
    return (next, clock) => {
      if (this.balloon) placeAtWorld(f, worldAnchor(this.balloon));
      f.scale = 0;
      f.active = true;
      act(f, scaleTo(sec, 0.8))(next, clock);
    };
  }

  private redDartFalls(): Step {
    const dart = this.darts3;
    if (!dart) return call(() => {});
    return (next, clock) => {
      dart.active = true;
      act(dart, moveBy(0.5, 0, -RED_DART_FALL))(next, clock);
    };
  }

  private fatherRocks(): void {
    this.father?.runAction(repeatForever(sequence(rotateTo(0.1, 10), rotateTo(0.2, -20))));
  }

  /** The idle mother stops her head-shaking and shows another picture. */
  private idleMotherShows(frame: SpriteFrame | null): void {
    const mother = this.mother;
    if (!mother) return;
    mother.getComponent(frame_anim)?.stop_anim();
    setFrame(mother, frame);
  }
}
registerComponent('dob_lv05', dob_lv05);

export default dob_lv05;
