// Level 29 of vek: the console lies across a river. The empty glass from the fridge catches the
// bee over the flowers; set on the table, the bee lures a spider down, and the spider, touched,
// becomes a spider hero who fetches the console with his thread.
import {
  callFunc, delayTime, director, fadeIn, moveBy, moveTo, random, registerComponent, repeat, rotateTo, scaleTo, sequence, spawn,
  type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap, placeAtWorld, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { type HeldEffect, holdEffect, shakeBy } from '../scripts/ui/levelKit/lvEffects';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { actOn, call, playOnceWithMid, wait } from '../scripts/ui/levelKit/lvSteps';
import { consoleWinAfter, jumpIntoWater, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { type FridgeLevel, wireFridge } from '../scripts/ui/levelKit/lvFurniture';
import { setFrame, setShown, swapInPlace } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const EMPTY_GLASS = 48;
export const BEE_GLASS = 49;
/** The shortest gap (s) between two starts of the hum. */
const HUM_RETRY_SEC = 1;
/** The room of the flowers, where the bee hums. */
export const BEE_ROOM = 2;
/** The bee's wander: a step every 1.5 s, up to ±75 px each way, 100 px back in from the edge. */
export const BEE_STEP_SEC = 1.5;
export const BEE_STEPS = 30000;
export const BEE_REACH = 75;
export const BEE_TURN_BACK = 100;
/** The smoke cloud's frame where the spider hero appears. */
export const HERO_FRAME = 2;

export const END = lvEndings({ bee: 1, river: 2 });

export class vek_lv29 extends vek_hob_LvPageBase implements FridgeLevel {
  /** The far bank and the river are the backdrop of the room with the question board: it hangs over them as over a wall. */
  static override scenery = ['farBank', 'river'];
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'flower', 'bee', 'frige', 'door1', 'door2', 'cup1', 'cup2', 'cup3', 'bee3', 'desk', 'spider', 'spiderS',
    'spiderX', 'runningBrother', 'swinRing', 'beedBrother1', 'beedBrother2', 'smoke', 'touchBrother', 'river', 'bee4',
  ];

  gameBoy: Node | null = null;
  flower: Node | null = null;
  bee: Node | null = null;
  frige: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  cup1: Node | null = null;
  cup2: Node | null = null;
  cup3: Node | null = null;
  bee3: Node | null = null;
  desk: Node | null = null;
  spider: Node | null = null;
  /** The spider's thread. */
  spiderS: Node | null = null;
  spiderX: Node | null = null;
  runningBrother: Node | null = null;
  swinRing: Node | null = null;
  beedBrother1: Node | null = null;
  beedBrother2: Node | null = null;
  smoke: Node | null = null;
  touchBrother: Node | null = null;
  river: Node | null = null;
  bee4: Node | null = null;
  doorOpen1: SpriteFrame | null = null;
  doorOpen2: SpriteFrame | null = null;
  spiderX_catch: SpriteFrame | null = null;
  brotherBeCatch: SpriteFrame | null = null;

  /** The spider hero is there. */
  only2 = false;
  /** The kept bee sound plays. */
  only5 = false;
  frige_state = 0;
  spiderCatched = false;
  room = 0;
  beeAudio: HeldEffect | null = null;
  /** A hum that ended at once waits here for its next try. */
  private cancelHum: (() => void) | null = null;

  private readonly drops: DropRule[] = [
    { type: EMPTY_GLASS, target: () => this.bee, hit: boxOverlap, then: () => this.catch_bee_anim() },
    { type: BEE_GLASS, target: () => this.desk, hit: boxOverlap, then: () => this.spider_anim() },
  ];

  override onShow(): unknown {
    this.set_anim();
    this.tap(this.flower, { key: 'VekLevel29_flower' }, () => {});
    wireFridge(this, { fridge: this.frige, key: 'VekLevel29_frige', item: () => this.cup1 });
    this.tap(this.desk, { key: 'VekLevel29_table' }, () => {
      this.playEffect('jump');
      this.scripted([actOn(this.desk, hopAction(40, 0.3))]);
    });
    this.tap(this.bee, { once: true }, () => this.bee_hit());
    this.tap(this.spider, { key: 'VekLevel29_spider' }, () => {
      if (!this.spiderCatched) return;
      this.show_mask(true);
      this.spiderMan_show();
    });
    this.tap(this.gameBoy, { once: true, key: 'VekLevel29_gameBoy' }, () => {
      if (this.only2) this.spiderX_anim();
      else this.run_swinRing_anim();
    });
    return undefined;
  }

  override onPageChangeDone(edge: number): void {
    super.onPageChangeDone(edge);
    this.room = this.curPage;
    if (this.room === BEE_ROOM && this.bee?.activeInHierarchy) this.playRadarAudio();
    else this.stopBeeAudio();
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  // ---- the bee ------------------------------------------------------------------------

  /** The bee wanders over the flowers, turning back at the edge of its area. */
  set_anim(): void {
    const bee = this.bee;
    if (!bee) return;
    const step = () => {
      const dx = this.beeStep(bee.x, (bee.parent?.width ?? 0) / 2);
      const dy = this.beeStep(bee.y, (bee.parent?.height ?? 0) / 2);
      if (dx < 0) bee.scaleX = 1;
      else if (dx > 0) bee.scaleX = -1;
      bee.runAction(moveBy(BEE_STEP_SEC, dx, dy));
    };
    bee.runAction(repeat(sequence(delayTime(BEE_STEP_SEC), callFunc(step)), BEE_STEPS));
  }

  private beeStep(at: number, half: number): number {
    if (at >= half) return -BEE_TURN_BACK;
    if (at < -half) return BEE_TURN_BACK;
    return 2 * BEE_REACH * random() - BEE_REACH;
  }

  /** The bee hums in its room while it is there, again and again. */
  playRadarAudio(): void {
    if (this.only5) return;
    this.only5 = true;
    const from = director.now();
    this.beeAudio = holdEffect(this, { name: 'bee', loop: false, onEnd: () => {
      const again = () => {
        this.cancelHum = null;
        this.only5 = false;
        if (this.bee?.activeInHierarchy && this.room === BEE_ROOM) this.playRadarAudio();
      };
      // Muted (or missing), the hum "ends" the moment it is loaded: try again a while later, not every frame.
      const left = HUM_RETRY_SEC - (director.now() - from) / 1000;
      if (left > 0) this.cancelHum = this.after(left, again);
      else again();
    } });
  }

  private stopBeeAudio(): void {
    this.beeAudio?.stop();
    this.beeAudio = null;
    this.cancelHum?.();
    this.cancelHum = null;
    this.only5 = false;
  }

  /** The empty glass over the bee: it is caught, and the glass with it lies there to take. */
  catch_bee_anim(): void {
    clip(1, 0.5);
    this.bee?.stopAllActions();
    swapInPlace(this.bee, this.cup2);
    this.stopBeeAudio();
  }

  /** Bad ending 1: the boy touches the bee and is stung. */
  bee_hit(): void {
    clip(0, 10);
    this.show_mask(true);
    const bee = this.bee, boy = this.beedBrother1;
    if (bee && boy) placeAtWorld(boy, worldAnchor(bee));
    setShown(true, boy);
    bee?.stopAllActions();
    if (bee) bee.scaleX = -1;
    this.shakeEffect2(bee, 1);
    this.shakeEffect(boy, 1);
    this.after(1.2, () => {
      const stung = this.beedBrother2;
      if (bee && stung) placeAtWorld(stung, worldAnchor(bee));
      setShown(false, boy);
      setShown(true, stung);
      this.playEffect('mama');
    });
    this.after(2.2, () => this.fail_anim(END.bee));
  }

  shakeEffect(node: Node | null | undefined, seconds: number): void { shakeBy(this, { node, moves: [[15, 1], [-15, -1]], stepSec: 0.02, seconds, end: 'stay' }); }
  shakeEffect2(node: Node | null | undefined, seconds: number): void { shakeBy(this, { node, moves: [[40, 1], [-40, -1]], stepSec: 0.1, seconds, end: 'stay' }); }

  // ---- the spider ---------------------------------------------------------------------

  /** The glass with the bee on the table: the spider comes down its thread and takes the bee. */
  spider_anim(): void {
    clip(1, 4);
    setShown(true, this.cup3, this.bee3);
    const spider = this.spider, bait = this.bee3, thread = this.spiderS;
    this.after(1, () => {
      if (spider && bait && spider.parent) {
        const to = spider.parent.convertToNodeSpaceAR(worldAnchor(bait));
        spider.runAction(moveTo(2, to.x, to.y));
      }
      thread?.runAction(scaleTo(2, thread.scaleX, 20));
      this.after(2.1, () => {
        setShown(false, this.bee3);
        this.spiderCatched = true;
      });
    });
  }

  /** The boy reaches for the spider; in a puff of smoke it turns into the spider hero. */
  spiderMan_show(): void {
    clip(0, 4);
    const boy = this.touchBrother;
    if (boy) boy.opacity = 0;
    setShown(true, boy);
    boy?.runAction(spawn(moveBy(0.3, 50, 0), fadeIn(0.3)));
    this.scripted([
      wait(0.2),
      call(() => {
        this.playEffect('smoke');
        setShown(true, this.smoke);
      }),
      playOnceWithMid(this.smoke?.getComponent(frame_anim), HERO_FRAME, () => {
        setShown(false, this.spider, this.spiderS);
        setShown(true, this.spiderX);
        this.only2 = true;
        this.show_mask(false);
        if (boy) boy.opacity = 0;
      }),
      // The cloud is there only for its puff: it no longer hides the hero.
      call(() => setShown(false, this.smoke)),
    ], { keepBlocked: true });
  }

  /** The win: the hero's thread brings the console over the river. */
  spiderX_anim(): void {
    clip(0, 10);
    const hero = this.spiderX;
    this.scripted([
      actOn(hero, rotateTo(0.3, -20)),
      call(() => {
        setFrame(hero, this.spiderX_catch);
        consoleWinAfter(this, 1, this.gameBoy);
      }),
      wait(0.2),
      actOn(hero, rotateTo(0.3, 15)),
    ], { keepBlocked: true });
  }

  /** Bad ending 2: the boy tries to reach the console and jumps into the river. */
  run_swinRing_anim(): void { jumpIntoWater(this, { boy: this.runningBrother, ring: this.swinRing, ending: END.river }); }
}
registerComponent('vek_lv29', vek_lv29);

export default vek_lv29;
