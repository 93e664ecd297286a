// Level 10 of vek: the console sits too high for the boy. The seedling from the cabinet goes
// into the mound; then the dark cloud dropped on the white one makes rain on the mound, a tree
// grows and the boy climbs it to the console. Only one cloud can be taken; rain before the
// seedling is planted, or the white cloud on the dark one, soaks the boy and the mother comes.
import {
  callFunc, delayTime, fadeIn, moveBy, ParticleSystem, registerComponent, repeatForever, scaleTo, sequence,
  type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { tool } from '../scripts/level/level_common/tool';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { anchorWithin, halfWidth, placeAtWorld, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { type CabinetLevel, wireCabinet } from '../scripts/ui/levelKit/lvFurniture';
import { hopAction, hopTwice } from '../scripts/ui/levelKit/lvMovement';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { act, call, playOnce, together, wait, type Step } from '../scripts/ui/levelKit/lvSteps';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const WHITE_CLOUD = 12;
export const SEEDLING = 13;
export const DARK_CLOUD = 14;
export const TREE_GROW_SEC = 5;
/** Rain of the wrong kind: the mother walks in this long after the clouds met. */
export const MOTHER_COMES_SEC = 5;

/** One of the two rains: which twin slides in beside which cloud, and which rain falls. */
interface Rain {
  twin: Node | null;
  partner: Node | null;
  /** The twin's slide towards its partner (px). */
  slide: number;
  rain: Node | null;
}

export const END = lvEndings({ rain: 1 });

export class vek_lv10 extends vek_hob_LvPageBase implements CabinetLevel {
  static override sceneNodes = [
    'winBrother', 'winBrother2', 'gameBoy', 'jumpBrother', 'seedHold', 'seed1', 'seed2', 'tree', 'claimBrother',
    'rain1', 'rain2', 'whiteCloud1', 'darkCloud1', 'whiteCloud2', 'darkCloud2', 'wetBrother', 'water', 'table', 'mother',
  ];

  winBrother2: Node | null = null;
  gameBoy: Node | null = null;
  jumpBrother: Node | null = null;
  seedHold: Node | null = null;
  seed1: Node | null = null;
  seed2: Node | null = null;
  tree: Node | null = null;
  claimBrother: Node | null = null;
  rain1: Node | null = null;
  rain2: Node | null = null;
  whiteCloud1: Node | null = null;
  darkCloud1: Node | null = null;
  whiteCloud2: Node | null = null;
  darkCloud2: Node | null = null;
  wetBrother: Node | null = null;
  water: Node | null = null;
  table: Node | null = null;
  mother: Node | null = null;
  /** The cabinet's picture per state (prefab data). */
  tabel_icons: SpriteFrame[] = [];
  /** The caught boy's picture (prefab data; this level has no catch). */
  brotherBeCatch: SpriteFrame | null = null;

  tabel_state = 0;
  seedIn = false;
  treeArealdy = false;

  private readonly drops: DropRule[] = [
    { type: WHITE_CLOUD, target: () => this.darkCloud1, hit: anchorWithin(halfWidth), then: () => this.whiteOnDark() },
    { type: SEEDLING, target: () => this.seedHold, hit: anchorWithin(halfWidth), then: () => this.plant() },
    { type: DARK_CLOUD, target: () => this.whiteCloud1, hit: anchorWithin(halfWidth), then: () => this.darkOnWhite() },
  ];

  override onShow(): unknown {
    wireCabinet(this, this.table, {
      key: 'VekLevel10_carbinet',
      frames: () => this.tabel_icons,
      clip: [0, 0.5],
      opened: (state) => { if (state === 1 && this.seed1) this.seed1.active = true; },
    });
    this.tap(this.seedHold, { key: 'VekLevel10_hold' }, () => {});
    this.tap(this.gameBoy, { key: 'VekLevel10_gameBoy' }, () => this.reachConsole());
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** Taking one cloud leaves the other as mere sky. */
  cloud_get(type: number): void {
    const other = type === WHITE_CLOUD ? this.darkCloud1 : type === DARK_CLOUD ? this.whiteCloud1 : null;
    const item = other?.getComponent(tool);
    if (other && item) other.removeComponent(item);
  }

  private plant(): void {
    const seed = this.seed2;
    clip(0, 2);
    if (seed) seed.active = true;
    this.scripted(seed ? [act(seed, moveBy(1, 0, -200))] : [], { done: () => { this.seedIn = true; } });
  }

  // ---- the rains ----------------------------------------------------------------------

  private get rightRain(): Rain { return { twin: this.darkCloud2, partner: this.whiteCloud1, slide: -100, rain: this.rain1 }; }

  private darkOnWhite(): void {
    if (this.seedIn) this.treeRain();
    else this.soakingRain(this.rightRain, { moveWet: true, motherDx: 200, motherScaleX: -1.4 });
  }

  private whiteOnDark(): void {
    const rain: Rain = { twin: this.whiteCloud2, partner: this.darkCloud1, slide: 100, rain: this.rain2 };
    this.soakingRain(rain, { moveWet: false, motherDx: -100, motherScaleX: 1.4 });
  }

  /** The twin slides beside its partner, then both bob (the twin up, the partner down) for ever. */
  private cloudsMeet(r: Rain): Step {
    return (next) => {
      const { twin, partner } = r;
      if (!twin) {
        next();
        return;
      }
      twin.active = true;
      twin.runAction(sequence(moveBy(0.5, r.slide, 0), callFunc(() => {
        twin.runAction(repeatForever(hopAction(40, 0.3)));
        partner?.runAction(repeatForever(hopAction(-40, 0.3)));
        next();
      })));
    };
  }

  private cloudsGo(r: Rain): void {
    for (const c of [r.twin, r.partner]) {
      if (!c) continue;
      c.stopAllActions();
      c.active = false;
    }
  }

  private startRain(rain: Node | null): void {
    this.playEffect('rainning');
    rain?.getComponent(ParticleSystem)?.resetSystem();
  }

  private treeRain(): void {
    const r = this.rightRain;
    const tree = this.tree;
    clip(0, 8);
    this.scripted([
      this.cloudsMeet(r),
      call(() => {
        if (this.seed2) this.seed2.active = false;
        this.startRain(r.rain);
      }),
      tree ? act(tree, scaleTo(TREE_GROW_SEC, 0.7)) : wait(TREE_GROW_SEC),
      wait(2),
      call(() => {
        this.tap(tree, { key: 'VekLevel10_tree' }, () => this.reachConsole());
        this.cloudsGo(r);
        this.treeArealdy = true;
      }),
    ]);
  }

  /** Rain where there is no seedling: the boy is soaked and the mother walks in. */
  private soakingRain(r: Rain, o: { moveWet: boolean; motherDx: number; motherScaleX: number }): void {
    const rain = r.rain;
    const wet = [this.water, this.wetBrother].filter((n): n is Node => !!n);
    clip(0, 12);
    if (o.moveWet && rain) for (const n of wet) placeAtWorld(n, { x: worldAnchor(rain).x, y: worldAnchor(n).y });
    if (o.moveWet) {
      const ps = rain?.getComponent(ParticleSystem);
      if (ps) {
        ps.duration = 5;
        ps.life = 0.7;
      }
    }
    this.scripted([
      this.cloudsMeet(r),
      call(() => {
        this.startRain(rain);
        for (const n of wet) n.runAction(sequence(delayTime(1), fadeIn(5)));
        this.after(6, () => this.cloudsGo(r));
      }),
      wait(MOTHER_COMES_SEC),
      (next) => this.motherWalksIn(o.motherDx, o.motherScaleX, next),
      call(() => this.playEffect('mama')),
      wait(1.3),
    ], { keepBlocked: true, done: () => this.fail_anim(END.rain) });
  }

  private motherWalksIn(dx: number, scaleX: number, next: () => void): void {
    const mother = this.mother;
    if (!mother) {
      next();
      return;
    }
    mother.x += dx;
    mother.scaleX = scaleX;
    mother.active = true;
    const walk = 3 * mother.width * Math.sign(scaleX);
    mother.runAction(sequence(moveBy(1, walk, 0), callFunc(next)));
  }

  // ---- up to the console --------------------------------------------------------------

  private reachConsole(): void {
    if (!this.treeArealdy) {
      this.hopInVain();
      return;
    }
    const climber = this.claimBrother;
    clip(0, 8);
    if (climber) climber.active = true;
    for (let k = 0; k < 3; k++) this.after(0.15 + 0.3 * k, () => this.playEffect('open'));
    this.scripted([
      together(
        climber ? act(climber, moveBy(1.2, 0, 330)) : wait(1.2),
        playOnce(climber?.getComponent(frame_anim)),
      ),
      call(() => {
        if (climber) climber.active = false;
        if (this.winBrother) this.winBrother.active = true;
        this.after(0.5, () => this.winBrother_anim());
        this.after(3, () => this.win_anim());
      }),
    ], { keepBlocked: true });
  }

  /** The boy hops twice under the console, out of reach. */
  private hopInVain(): void {
    if (this.jumpBrother) hopTwice(this, this.jumpBrother, 40);
  }

  /** The boy jumps down from the tree with the console. */
  override winBrother_anim(): void {
    this.destroy_banner();
    if (this.gameBoy) this.gameBoy.active = false;
    if (this.winBrother) this.winBrother.active = false;
    const boy = this.winBrother2;
    if (!boy) return;
    boy.active = true;
    this.playEffect('jump');
    boy.runAction(sequence(
      moveBy(0.3, 0, 50), moveBy(1, 0, -400),
      callFunc(() => this.playEffect('brotherSmile')),
      hopAction(25, 0.15), hopAction(25, 0.15),
    ));
  }
}
registerComponent('vek_lv10', vek_lv10);

export default vek_lv10;
