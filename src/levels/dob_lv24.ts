// Level 24 of dob: a food chain. The money lies in the grass under a resting snake, and the
// father hides there in a snake costume. The gum from the cabinet, chewed and spat out, catches
// a fly; the fly in the grass lures the frog, and the snake follows the frog away. Any other
// way into the grass brings the father out.
import { fadeIn, fadeOut, jumpBy, jumpTo, moveBy, moveTo, registerComponent, rotateBy, sequence, type Node, type SpriteFrame, type Vec2 } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { tool } from '../scripts/level/level_common/tool';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfHeight, placeAtWorld, scaledHeight, scaledWidth, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { type HeldEffect, holdEffect } from '../scripts/ui/levelKit/lvEffects';
import { nextCabinetState } from '../scripts/ui/levelKit/lvFurniture';
import { actOn, call, type Step, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { type BadEnding, failLineTimed, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';

export const GUM_TYPE = 36;
export const CHEWED_TYPE = 37;
export const FLY_TYPE = 38;
export const FATHER_LINE = '我Cosplay漂亮吗？咦，人呢！';
/** The mother's mouth in her own coordinates. */
const MOUTH = { x: -21, y: 219 };
const FROG_HOPS = 4;

const alive = (n: Node | null | undefined): n is Node => !!n && n.isValid;

export const END = lvEndings({ snake: 1, gum: 2, chewedGum: 3 });

export class dob_lv24 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'table', 'gum', 'gunGrounds1', 'fly1', 'fly2', 'grass', 'snake', 'snake2', 'snakeFather', 'frog',
    'frogWind', 'squatMother', 'fatherDN',
  ];

  money: Node | null = null;
  table: Node | null = null;
  tabel_icons: SpriteFrame[] = [];
  gum: Node | null = null;
  gunGrounds1: Node | null = null;
  fly1: Node | null = null;
  fly2: Node | null = null;
  grass: Node | null = null;
  snake: Node | null = null;
  snake2: Node | null = null;
  snakeFather: Node | null = null;
  frog: Node | null = null;
  frogWind: Node | null = null;
  squatMother: Node | null = null;
  fatherDN: Node | null = null;

  table_state = 0;
  gumGet = false;
  frog_anim_times = 0;
  snakeGone = false;
  private bee: HeldEffect | null = null;

  private readonly drops: DropRule[] = [
    { type: GUM_TYPE, target: () => this.mother, hit: anchorWithin(halfHeight), then: () => this.gum_anim() },
    { type: GUM_TYPE, target: () => this.grass, hit: anchorWithin(halfHeight), then: () => this.father_anim(END.gum) },
    // Once the fly has been taken there is none left to catch: the chewed gum goes back to the bar.
    { type: CHEWED_TYPE, target: () => this.table, hit: (i, t) => !this.flyTaken() && anchorWithin(halfHeight)(i, t), then: () => this.catch_anim() },
    { type: CHEWED_TYPE, target: () => this.grass, hit: anchorWithin(halfHeight), then: () => this.father_anim(END.chewedGum) },
    { type: FLY_TYPE, target: () => this.grass, hit: anchorWithin((t) => scaledHeight(t) / 1.6), then: () => this.fly_anim() },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.table, {}, () => this.table_click());
    this.tap(this.gum, {}, () => { this.gumGet = true; });
    this.tap(this.grass, { key: 'level24_grassTap' }, () => (this.snakeGone ? this.win() : this.father_anim(END.snake)));
    return undefined;
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** The cabinet cycles its four states; the gum shows in state 2 until it is taken. */
  table_click(): void {
    this.table_state = nextCabinetState(this, this.table, this.tabel_icons, this.table_state, 'level24_carbinet');
    if (alive(this.gum)) this.gum.active = this.gumGet || this.table_state === 2;
  }

  /** The mother chews the gum and spits it out; the fly comes for it. */
  gum_anim(): void {
    reportAction('level24_giveChewGum');
    this.show_mask(true);
    const mother = this.mother, chewed = this.gunGrounds1;
    const mouth: Vec2 | null = mother && chewed?.parent ? chewed.parent.convertToNodeSpaceAR(mother.convertToWorldSpaceAR(MOUTH)) : null;
    const anim = mother?.getComponent(frame_anim);
    anim?.stop_anim();
    const bob: Step[] = Array.from({ length: 6 }, () => [call(() => this.playEffect('btnClick')), actOn(mother, hopAction(30, 0.1))]).flat();
    this.clock.run([
      ...bob,
      call(() => {
        if (chewed && mouth) chewed.setPosition(mouth);
        setShown(true, chewed);
        this.playEffect('spit');
      }),
      actOn(chewed, jumpBy(0.9, 400, -200, 50, 1)),
    ], () => {
      anim?.play_loop();
      this.show_mask(false);
      this.catch_anim();
    });
  }

  /** The fly has left the scene for the item bar (and maybe the grass since). */
  private flyTaken(): boolean { return !!this.fly1?.getComponent(tool)?.is_collected; }

  /** The fly lands on the chewed gum and sticks; then it can be taken. */
  catch_anim(): void {
    clip(0, 5);
    this.show_mask(true);
    const chewed = this.gunGrounds1, fly = this.fly1;
    setShown(true, chewed);
    if (!alive(fly) || !chewed) {
      this.show_mask(false);
      return;
    }
    fly.active = true;
    fly.scaleX = fly.x > chewed.x ? 1 : -1;
    this.bee = holdEffect(this, 'bee');
    this.clock.run([actOn(fly, jumpTo(3, chewed.getPosition(), 50, 4))], () => {
      this.bee?.stop();
      fly.getComponent(frame_anim)?.stop_anim();
      this.show_mask(false);
    });
  }

  /** The fly in the grass lures the frog out, and the snake follows it. */
  fly_anim(): void {
    clip(0, 10);
    reportAction('level24_putFly');
    this.show_mask(true);
    const bee = holdEffect(this, 'bee');
    const fly = this.fly2;
    setShown(true, fly);
    if (fly) fly.scaleX = -fly.scaleX;
    this.clock.run([
      actOn(fly, moveBy(1, 100, -50)),
      call(() => { if (fly) fly.scaleX = -fly.scaleX; }),
      actOn(fly, moveBy(1, -100, 0)),
      call(() => this.frog_jump_anim()),
      actOn(fly, jumpBy(4, -2 * screenSize().width, 0, 100, 5)),
    ], () => {
      bee.stop();
      // Fled out of the room: the fly is gone, not left hovering off screen.
      setShown(false, fly);
    });
  }

  /** One hop of the frog; the snake sets off at the third, and after the fourth the frog is gone. */
  frog_jump_anim(): void {
    this.frog_anim_times += 1;
    const frog = this.frog;
    if (this.frog_anim_times > FROG_HOPS) {
      setShown(false, frog);
      return;
    }
    if (this.frog_anim_times === 3) this.snake_walk_anim();
    const wind = this.frogWind;
    if (wind && frog) {
      placeAtWorld(wind, worldAnchor(frog).add({ x: 33, y: -33 }));
      wind.active = true;
      wind.opacity = 255;
      wind.runAction(fadeOut(0.5));
    }
    setShown(true, frog);
    this.playEffect('jump');
    frog?.getComponent(frame_anim)?.play_once();
    this.clock.run([actOn(frog, moveBy(0.4, -screenSize().width / 4, 0)), wait(0.2)], () => this.frog_jump_anim());
  }

  /** The snake wriggles off the grass in 2 s; then the grass is safe. */
  snake_walk_anim(): void {
    this.show_mask(true);
    setShown(false, this.snake2);
    const snake = this.snake;
    setShown(true, snake);
    snake?.runAction(moveBy(2, -screenSize().width, 0));
    const swing: Step[] = [call(() => this.playEffect('open')), actOn(snake, sequence(rotateBy(0.5, 50), rotateBy(0.5, -50)))];
    this.clock.run([actOn(snake, rotateBy(0.25, -25)), ...swing, ...swing]);
    this.after(2, () => {
      snake?.stopAllActions();
      setShown(false, snake);
      this.snakeGone = true;
      this.show_mask(false);
    });
  }

  private win(): void {
    clip(0, 10);
    this.show_mask(true);
    setShown(true, this.squatMother);
    setShown(false, this.mother);
    this.timeout(0.8, () => {
      setShown(false, this.squatMother, this.money);
      this.winMother_anim();
      this.after(2, () => this.win_anim());
    });
  }

  /** The father in the snake costume comes out of the grass and knocks the mother over: bad ending n. */
  father_anim(n: BadEnding): void {
    clip(0, 10);
    this.show_mask(true);
    setShown(false, this.snake2);
    const f = this.snakeFather, mother = this.mother;
    if (!f) return;
    f.opacity = 0;
    f.active = true;
    const w = scaledWidth(f);
    const target = mother ? worldAnchor(mother) : null;
    this.clock.run([
      actOn(f, fadeIn(0.8)),
      call(() => this.playEffect('open')),
      actOn(f, moveBy(0.8, 1.5 * w, 0)),
      call(() => {
        f.scaleX = -f.scaleX;
        if (mother?.parent) f.setParentKeepWorld(mother.parent);
        this.playEffect('open');
      }),
      actOn(f, moveBy(0.8, -2 * w, -300)),
      call(() => {
        f.scaleX = -f.scaleX;
        this.playEffect('open');
      }),
      (next, clock) => {
        const to = target && f.parent ? f.parent.convertToNodeSpaceAR(target) : f.getPosition();
        actOn(f, moveTo(0.5, to.x, to.y))(next, clock);
      },
      call(() => {
        this.playEffect('boxing');
        failLineTimed(this, this.fatherDN, FATHER_LINE, n, 0, 0.2);
      }),
      together(actOn(mother, rotateBy(0.3, -30)), actOn(mother, moveBy(0.3, -500, 0))),
      // Knocked out of the room: once out of sight she is gone, not left lying off screen.
      call(() => setShown(false, mother)),
    ]);
  }
}
registerComponent('dob_lv24', dob_lv24);

export default dob_lv24;
