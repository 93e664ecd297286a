// Level 13 of vek: a snake guards the console. The axe cuts a bamboo tube, the woodpecker drills
// the five holes of a flute into it, and the flute played to the snake makes it sway and crawl
// away. Jumping into the pool, touching the snake or the woodpecker, or hitting the snake with
// the tube, loses.
import {
  callFunc, fadeIn, moveBy, moveTo, registerComponent, repeatForever, rotateBy, sequence, spawn, Vec2,
  type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorInside, anchorWithin, halfHeight, scaledHeight, scaledWidth } from '../scripts/ui/levelKit/lvGeometry';
import { holdEffect } from '../scripts/ui/levelKit/lvEffects';
import { setFrame, setShown, swapInPlace, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, playOnce, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { type BadEnding, consoleWinAfter, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const TUBE = 20;
export const FLUTE = 21;
export const AXE = 22;
/** The room of the woodpecker: its pecking is heard only there. */
export const BIRD_ROOM = 1;
export const END = lvEndings({ snake: 1, pool: 2, hitSnake: 3, bird: 4 });

/** One peck: a turn and back, `sec` each way. */
const peck = (angle: number, sec: number) => sequence(rotateBy(sec, angle), rotateBy(sec, -angle));

export class vek_lv13 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'bambooFake', 'bamboo', 'cuttingBrother', 'swage', 'front_brother', 'hiddenBrother1',
    'hiddenBrother2', 'bambooLost', 'brotherBeCatchBySnake', 'mother', 'cryingBrother', 'flute', 'woodpecker',
    'brotherFrontBird', 'brotherBeCatchByBird', 'givenBrother1', 'givenBrother2', 'fluteBrother', 'front_brother2',
    'snake', 'angrySnake',
  ];

  gameBoy: Node | null = null;
  bambooFake: Node | null = null;
  bamboo: Node | null = null;
  cuttingBrother: Node | null = null;
  swage: Node | null = null;
  front_brother: Node | null = null;
  hiddenBrother1: Node | null = null;
  hiddenBrother2: Node | null = null;
  bambooLost: Node | null = null;
  brotherBeCatchBySnake: Node | null = null;
  mother: Node | null = null;
  cryingBrother: Node | null = null;
  flute: Node | null = null;
  woodpecker: Node | null = null;
  brotherFrontBird: Node | null = null;
  brotherBeCatchByBird: Node | null = null;
  givenBrother1: Node | null = null;
  givenBrother2: Node | null = null;
  fluteBrother: Node | null = null;
  front_brother2: Node | null = null;
  snake: Node | null = null;
  angrySnake: Node | null = null;
  /** The caught boy's picture (prefab data). */
  brotherBeCatch: SpriteFrame | null = null;

  holdAmount = 0;
  /** Where the flute lies under the beak for each hole, in order. */
  readonly holdPosition = [new Vec2(17, 73), new Vec2(-3, 13), new Vec2(-8, -2), new Vec2(-13, -17), new Vec2(-18, -32)];

  private readonly drops: DropRule[] = [
    { type: AXE, target: () => this.bambooFake, hit: anchorWithin(scaledWidth), then: () => this.cutBamboo() },
    { type: TUBE, target: () => this.woodpecker, hit: anchorWithin(scaledHeight), then: () => this.giveTube() },
    { type: TUBE, target: () => this.snake, hit: anchorWithin((s) => scaledHeight(s) / 1.2), then: () => this.swingTube() },
    {
      // Within the pool as drawn: a radius of half its width would reach the item bar below it.
      type: TUBE, target: () => this.swage, hit: anchorInside,
      then: () => {
        reportAction('VekLevel13_dive');
        this.dive();
      },
    },
    {
      type: FLUTE, target: () => this.snake, hit: anchorWithin(halfHeight),
      then: () => {
        reportAction('VekLevel13_snakeWalk');
        this.snakeLeaves();
      },
    },
  ];

  override onShow(): unknown {
    this.peckForever();
    this.tap(this.gameBoy, { once: true, key: 'VekLevel13_gameBoy', clip: [0, 6] }, () => consoleWinAfter(this, 1.5, this.gameBoy, this.fluteBrother));
    this.tap(this.snake, { once: true, key: 'VekLevel13_touchSnake', clip: [0, 10] }, () => this.snakeTouched());
    this.tap(this.woodpecker, { once: true, key: 'VekLevel13_woodpecker', clip: [0, 10] }, () => this.birdTouched());
    this.tap(this.swage, { key: 'VekLevel13_swag', clip: [0, 10] }, () => this.jumpIntoPool());
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  // ---- the woodpecker -----------------------------------------------------------------

  /** The woodpecker pecks at its tree for ever; it is heard only in its room. */
  private peckForever(): void {
    this.woodpecker?.runAction(repeatForever(sequence(
      callFunc(() => { if (this.curPage === BIRD_ROOM) this.playEffect('woodpecker2'); }),
      peck(-40, 0.15),
    )));
  }

  private birdTouched(): void {
    const bird = this.woodpecker;
    this.show_mask(true);
    setShown(false, this.fluteBrother);
    setShown(true, this.brotherFrontBird);
    this.scripted([
      wait(1),
      call(() => {
        swapInPlace(this.brotherFrontBird, this.brotherBeCatchByBird);
        if (!bird) return;
        bird.stopAllActions();
        bird.scaleX = -Math.abs(bird.scaleX);
        bird.setPosition(-124, -10);
        bird.angle = 16;
        this.playEffect('woodpecker1');
        bird.runAction(repeatForever(peck(40, 0.15)));
      }),
      wait(1),
    ], { done: () => this.fail_anim(END.bird) });
  }

  /** The woodpecker drills the tube into a flute, one hole per hole mark. */
  private giveTube(): void {
    const bird = this.woodpecker, flute = this.flute;
    reportAction('VekLevel13_giveFlute');
    clip(0, 7);
    this.show_mask(true);
    setShown(true, this.givenBrother1);
    this.after(1, () => {
      bird?.stopAllActions();
      if (bird) bird.angle = 20;
      setShown(false, this.givenBrother1);
      setShown(true, flute);
      this.drill();
    });
  }

  private get holeMarks(): Node[] { return this.flute?.children ?? []; }

  private drill(): void {
    const flute = this.flute, bird = this.woodpecker;
    if (!flute || this.holdAmount >= this.holeMarks.length) {
      this.fluteDone();
      return;
    }
    const at = this.holdPosition[Math.min(this.holdAmount, this.holdPosition.length - 1)];
    this.clock.run([
      actOn(flute, moveTo(0.3, at.x, at.y)),
      call(() => this.playEffect('woodpecker2')),
      actOn(bird, sequence(rotateBy(0.15, -40), rotateBy(0.075, 40))),
      call(() => {
        setShown(true, this.holeMarks[this.holdAmount]);
        this.holdAmount += 1;
      }),
    ], () => this.drill());
  }

  private fluteDone(): void {
    const flute = this.flute;
    this.peckForever();
    // Collected, the flute shows in the bar without its marks.
    this.tap(flute, { once: true }, () => setShown(false, ...this.holeMarks));
    flute?.runAction(spawn(rotateBy(1, 70), moveBy(1, 0, -120)));
    this.show_mask(false);
  }

  // ---- the bamboo ---------------------------------------------------------------------

  private cutBamboo(): void {
    const cutter = this.cuttingBrother;
    clip(0, 4);
    setShown(true, cutter);
    this.scripted([
      playOnce(cutter?.getComponent(frame_anim)),
      call(() => {
        this.playEffect('cutting');
        setShown(false, this.bambooFake);
        setShown(true, this.bamboo);
        this.bamboo?.runAction(rotateBy(0.7, -112));
      }),
      wait(0.7),
    ], { done: () => setShown(false, cutter) });
  }

  // ---- the snake ----------------------------------------------------------------------

  private snakeAngers(): void {
    swapInPlace(this.snake, this.angrySnake);
    this.playEffect('snake');
  }

  /** The boy is caught by the snake: `boy` reaches out for `sec` s, the snake turns angry. */
  private caughtBySnake(boy: Node | null, sec: number, hold: number, ending: BadEnding): void {
    this.show_mask(true);
    setShown(true, boy);
    this.scripted([
      wait(sec),
      call(() => {
        setShown(false, boy);
        setShown(true, this.brotherBeCatchBySnake);
        this.snakeAngers();
      }),
      wait(hold),
    ], { done: () => this.fail_anim(ending) });
  }

  private snakeTouched(): void { this.caughtBySnake(this.front_brother2, 0.8, 1.5, END.snake); }

  private swingTube(): void {
    reportAction('VekLevel13_hitSnake');
    clip(0, 10);
    this.caughtBySnake(this.givenBrother2, 1, 1, END.hitSnake);
  }

  /** The flute plays: the snake sways and crawls off; the music comes back when the tune ends. */
  private snakeLeaves(): void {
    const snake = this.snake;
    clip(0, 7);
    this.stop_music();
    holdEffect(this, 'flute', false, () => this.playMusic('bgm3'));
    setShown(true, this.fluteBrother);
    this.scripted([
      wait(1.5),
      snake ? (next) => snake.runAction(sequence(rotateBy(0.25, -15), callFunc(() => {
        snake.runAction(repeatForever(peck(30, 0.5)));
        snake.runAction(sequence(moveBy(5, -screenSize().width, 0), callFunc(next)));
      }))) : wait(0),
      call(() => {
        snake?.stopAllActions();
        setShown(false, snake);
      }),
    ]);
  }

  // ---- the pool -----------------------------------------------------------------------

  /** The end of both pool scenes: the boy is led off, then cries; bad ending 2. */
  private ledOffCrying(boy: Node | null): Step[] {
    const crying = this.cryingBrother;
    return [
      call(() => {
        setShown(false, boy, this.mother);
        if (crying) crying.opacity = 0;
        setShown(true, crying);
        crying?.runAction(fadeIn(1.5));
      }),
      wait(1),
    ];
  }

  private motherComes(delay: number): void {
    const mother = this.mother;
    setShown(true, mother);
    mother?.runAction(sequence(moveBy(delay, 0, 0), moveBy(1, -200, 0)));
  }

  private jumpIntoPool(): void {
    const boy = this.hiddenBrother1;
    this.playEffect('jumping');
    setShown(true, boy);
    this.motherComes(1);
    this.scripted([
      wait(2),
      call(() => setFrame(boy, this.brotherBeCatch)),
      wait(1),
      call(() => this.playEffect('mama')),
      ...this.ledOffCrying(boy),
    ], { done: () => this.fail_anim(END.pool) });
  }

  private dive(): void {
    const boy = this.hiddenBrother2, lost = this.bambooLost;
    clip(0, 10);
    setShown(true, this.front_brother);
    this.scripted([
      wait(1),
      call(() => {
        this.playEffect('jumping');
        // The diver stands in the pool, where the prefab puts him, not where he stood before the jump.
        swapPose(boy, this.front_brother);
        boy?.runAction(moveBy(4, 0, -200));
        this.motherComes(0);
      }),
      wait(1),
      call(() => {
        boy?.stopAllActions();
        setFrame(boy, this.brotherBeCatch);
        setShown(true, lost);
        lost?.runAction(spawn(moveBy(0.5, 200, -300), rotateBy(0.5, -760)));
        this.playEffect('mama');
      }),
      wait(1),
      ...this.ledOffCrying(boy),
    ], { done: () => this.fail_anim(END.pool) });
  }
}
registerComponent('vek_lv13', vek_lv13);

export default vek_lv13;
