// Level 27 of vek: the console lies beyond a pool with a shark in it. Two coins buy a net and a
// swimming ring from the capsule machine, and both end badly; the way across is the
// bamboo-copter that flies past the opened window: dropped on the console, it carries the boy over.
import {
  callFunc, delayTime, fadeIn, jumpTo, moveBy, moveTo, random, registerComponent, scaleTo, sequence, spawn, Vec2,
  type Action, type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, playOnce, wait } from '../scripts/ui/levelKit/lvSteps';
import { consoleWin, jumpIntoWater, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const COIN1 = 43;
export const COIN2 = 44;
export const RING = 45;
export const NET = 46;
export const COPTER = 47;
/** The copter's legs between its flight areas (seconds) and its rest before the next round. */
export const FLIGHT_LEGS = [3, 1, 1] as const;
export const FLIGHT_REST = 3;

export const END = lvEndings({ net: 1, ring: 2 });

export class vek_lv27 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'water', 'coin1', 'coin2', 'eggBox', 'fishingPocket', 'swimRing', 'curtain1', 'curtain2', 'curtain3',
    'curtain4', 'window1', 'window2', 'bamboo1', 'bamboo2', 'bambooNode', 'bambooNode2', 'bambooNode3', 'bambooNode4', 'swimming',
    'runningBrother', 'swimRing2', 'catchFish1', 'catchFish2', 'fishingPocket2', 'shark', 'flying',
  ];

  gameBoy: Node | null = null;
  water: Node | null = null;
  coin1: Node | null = null;
  coin2: Node | null = null;
  eggBox: Node | null = null;
  fishingPocket: Node | null = null;
  swimRing: Node | null = null;
  curtain1: Node | null = null;
  curtain2: Node | null = null;
  curtain3: Node | null = null;
  curtain4: Node | null = null;
  window1: Node | null = null;
  window2: Node | null = null;
  bamboo1: Node | null = null;
  bamboo2: Node | null = null;
  bambooNode: Node | null = null;
  bambooNode2: Node | null = null;
  bambooNode3: Node | null = null;
  bambooNode4: Node | null = null;
  swimming: Node | null = null;
  runningBrother: Node | null = null;
  swimRing2: Node | null = null;
  catchFish1: Node | null = null;
  catchFish2: Node | null = null;
  fishingPocket2: Node | null = null;
  shark: Node | null = null;
  flying: Node | null = null;
  brotherBeCatch: SpriteFrame | null = null;

  /** Never set by the level: the copter flies its rounds until it is collected. */
  only1 = false;

  private readonly drops: DropRule[] = [
    { type: COIN1, target: () => this.eggBox, hit: boxOverlap, then: () => this.vend('VekLevel27_getFishingPocket', this.fishingPocket, false) },
    { type: COIN2, target: () => this.eggBox, hit: boxOverlap, then: () => this.vend('VekLevel27_getSwimRing', this.swimRing, true) },
    { type: RING, target: () => this.water, hit: boxOverlap, then: () => this.drown() },
    { type: NET, target: () => this.water, hit: boxOverlap, then: () => this.netThrown() },
    { type: NET, target: () => this.gameBoy, hit: boxOverlap, then: () => this.netThrown() },
    { type: COPTER, target: () => this.gameBoy, hit: boxOverlap, then: () => this.fly_anim() },
  ];

  override onShow(): unknown {
    // One report each: the tap that collects it (the coin node goes on to the bar and is dragged from there).
    this.tap(this.coin1, { once: true, key: 'VekLevel27_coin1' }, () => {});
    this.tap(this.coin2, { once: true, key: 'VekLevel27_coin2' }, () => {});
    for (const half of [this.curtain1, this.curtain2]) {
      this.tap(half, { once: true, key: 'VekLevel27_curtain', clip: [0, 0.5] }, () => {
        setShown(false, this.curtain1, this.curtain2);
        setShown(true, this.curtain3, this.curtain4);
        this.playEffect('curtain');
      });
    }
    this.tap(this.window1, { once: true, key: 'VekLevel27_window' }, () => {
      setShown(false, this.window1);
      setShown(true, this.coin2);
      this.playEffect('curtain');
      this.bamboo1_animation();
    });
    this.tap(this.gameBoy, { once: true, key: 'VekLevel27_gameBoy' }, () => this.run_swinRing_anim());
    this.tap(this.water, { once: true, key: 'VekLevel27_swag' }, () => this.run_swinRing_anim());
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  // ---- the copter's rounds ------------------------------------------------------------

  /** A random point of an area, in its parent's space (the copter shares that parent). */
  autoPositionFromNode(area: Node): Vec2 {
    const b = area.getBoundingBox();
    return new Vec2(b.x + Math.ceil(random() * b.width), b.y + Math.ceil(random() * b.height));
  }

  bamboo1_animation(): void {
    const copter = this.bamboo1;
    const areas = [this.bambooNode, this.bambooNode2, this.bambooNode3, this.bambooNode4];
    if (!copter || areas.some((a) => !a)) return;
    const [start, ...legs] = areas as Node[];
    const p = this.autoPositionFromNode(start);
    copter.setPosition(p.x, p.y);
    copter.opacity = 0;
    copter.active = true;
    const flight: Action[] = legs.map((area, i) => {
      const q = this.autoPositionFromNode(area);
      return moveTo(FLIGHT_LEGS[i], q.x, q.y);
    });
    // Collecting the copter stops its actions, and so its rounds.
    copter.runAction(sequence(fadeIn(0.3), ...flight, delayTime(FLIGHT_REST), callFunc(() => { if (!this.only1) this.bamboo1_animation(); })));
  }

  // ---- the capsule machine ------------------------------------------------------------

  /** A coin in the machine: its prize pops out, swells and drops to the floor. */
  private vend(key: string, prize: Node | null, dropLate: boolean): void {
    clip(0, 4);
    reportAction(key);
    this.playEffect('coin');
    if (prize) {
      prize.opacity = 0;
      prize.active = true;
    }
    const drop = moveBy(0.8, 0, -220);
    const pop = dropLate
      ? spawn(sequence(fadeIn(0.2), scaleTo(0.8, 1.6)), sequence(delayTime(0.2), drop))
      : sequence(fadeIn(0.2), spawn(scaleTo(0.8, 1.6), drop));
    this.scripted([actOn(prize, pop)]);
  }

  // ---- the bad endings ----------------------------------------------------------------

  /** Bad ending 2 by the ring: the boy swims out and sinks. */
  private drown(): void {
    clip(0, 10);
    this.show_mask(true);
    setShown(true, this.swimming);
    reportAction('VekLevel27_drown');
    this.after(1.2, () => this.fail_anim(END.ring));
  }

  /** Bad ending 2 by a touch of the pool or the console: the boy jumps in. */
  run_swinRing_anim(): void { jumpIntoWater(this, this.runningBrother, this.swimRing2, END.ring); }

  private netThrown(): void {
    reportAction('VekLevel27_shakeAngry');
    this.finsh_anim();
  }

  /** Bad ending 1: the net lands the shark, which knocks the boy over. */
  finsh_anim(): void {
    clip(0, 10);
    const fisher = this.catchFish1;
    setShown(true, fisher);
    this.scripted([
      wait(0),
      playOnce(fisher?.getComponent(frame_anim)),
      call(() => {
        this.playEffect('shark');
        setShown(true, this.shark);
        this.after(0.6, () => {
          if (fisher) fisher.opacity = 0;
          setShown(true, this.catchFish2, this.fishingPocket2);
          this.fishingPocket2?.runAction(jumpTo(1, -130, -300, 300, 1));
          this.playEffect('boxing');
        });
      }),
      wait(2),
    ], { keepBlocked: true, done: () => this.fail_anim(END.net) });
  }

  // ---- the win ------------------------------------------------------------------------

  /** The copter lifts the boy over the pool to the console. */
  fly_anim(): void {
    clip(0, 10);
    this.playEffect('tornado');
    const boy = this.flying;
    setShown(true, boy);
    const face = (sx: number, sy: number) => callFunc(() => boy?.setScale(sx, sy));
    this.scripted([
      actOn(boy, sequence(
        spawn(moveTo(0.7, 89, -140), scaleTo(0.7, 0.9)),
        face(-0.9, 0.9),
        moveTo(0.7, -220, -46),
        face(0.8, 0.8),
        moveTo(0.7, 37, 137),
        moveTo(0.3, 37, 257),
        moveTo(0.3, 30, 240),
      )),
      // Input stays blocked until the result: a touch of the pool now would turn the win into a loss.
      call(() => consoleWin(this, this.gameBoy, boy)),
    ], { keepBlocked: true });
  }
}
registerComponent('vek_lv27', vek_lv27);

export default vek_lv27;
