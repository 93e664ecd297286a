// Level 16 of vek: a white and a dark cloud hang in the house; joined, they make lightning. The
// antenna planted on the crack in the floor draws the bolt, which blasts a hole and lays the
// console bare. Without the planted antenna the bolt strikes the boy.
import { moveBy, registerComponent, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import { dropItemBehaviour, type DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfWidth } from '../scripts/ui/levelKit/lvGeometry';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { type BadEnding, consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { boltSteps } from '../scripts/ui/levelKit/lvEffects';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const WHITE_CLOUD = 12;
export const DARK_CLOUD = 14;
export const ANTENNA = 26;
/** How near the crack the antenna must land (px). */
export const ANTENNA_RADIUS = 300;
export const END = lvEndings({ struck: 1, struckWithAntenna: 2 });

/** One of the two joinings: where it strikes and how the bolt runs. */
interface Storm {
  room: Node | null;
  cloud: Node | null;
  slide: number;
  bolt: Node | null;
  /** The bolt's second leg. */
  kink: readonly [number, number];
}

export class vek_lv16 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'desk', 'tvSet', 'antenna1', 'antenna2', 'antenna3', 'gap', 'hold', 'whiteCloud1',
    'darkCloud1', 'whiteCloud2', 'darkCloud2', 'lightning1', 'lightning2', 'frontBrother', 'lightBrother', 'smoke',
    'room1', 'room2',
  ];

  gameBoy: Node | null = null;
  desk: Node | null = null;
  tvSet: Node | null = null;
  antenna1: Node | null = null;
  antenna2: Node | null = null;
  antenna3: Node | null = null;
  gap: Node | null = null;
  hold: Node | null = null;
  whiteCloud1: Node | null = null;
  darkCloud1: Node | null = null;
  whiteCloud2: Node | null = null;
  darkCloud2: Node | null = null;
  lightning1: Node | null = null;
  lightning2: Node | null = null;
  frontBrother: Node | null = null;
  lightBrother: Node | null = null;
  smoke: Node | null = null;
  room1: Node | null = null;
  room2: Node | null = null;
  /** The caught boy's picture (prefab data; not shown here). */
  brotherBeCatch: SpriteFrame | null = null;

  antennaGet = false;
  antennaIn = false;

  private readonly drops: DropRule[] = [
    { type: WHITE_CLOUD, target: () => this.darkCloud1, hit: anchorWithin(halfWidth), then: () => this.white_cloud_anim() },
    { type: DARK_CLOUD, target: () => this.whiteCloud1, hit: anchorWithin(halfWidth), then: () => this.dark_cloud_anim() },
    { type: ANTENNA, target: () => this.antenna3, hit: anchorWithin(ANTENNA_RADIUS), then: () => this.antenna_anim() },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.desk, { key: 'VekLevel16_desk' }, () => {});
    this.tap(this.tvSet, { key: 'VekLevel16_tvSet' }, () => {});
    this.tap(this.antenna1, { once: true }, () => { this.antennaGet = true; });
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** Taking one cloud leaves the other in place as the target. */
  cloud_get(type: number): void {
    if (type === WHITE_CLOUD) dropItemBehaviour(this.darkCloud1);
    else if (type === DARK_CLOUD) dropItemBehaviour(this.whiteCloud1);
  }

  antenna_anim(): void {
    clip(0, 0.5);
    setShown(true, this.antenna3);
    this.antennaIn = true;
  }

  /** The clouds meet in the storm's room and the bolt runs to its target. */
  private storm(s: Storm, target: () => Node | null | undefined): Step[] {
    this.show_mask(true);
    for (const boy of [this.frontBrother, this.lightBrother]) if (boy && s.room) boy.parent = s.room;
    if (this.antennaGet && !this.antennaIn) {
      setShown(false, this.antenna1);
      setShown(true, this.antenna2);
    }
    setShown(true, s.cloud);
    return [
      actOn(s.cloud, moveBy(0.5, s.slide, 0)),
      boltSteps(s.bolt, [[0.3, -50, -200], [0.15, s.kink[0], s.kink[1]]], target, 0.3),
    ];
  }

  /** The bolt strikes the boy: bad ending 2 when he has the antenna, else 1. */
  private struck(): Step[] {
    return [
      call(() => {
        setShown(false, this.frontBrother);
        setShown(true, this.lightBrother);
        this.playEffect('electricity2');
      }),
      wait(1),
    ];
  }

  private get strikeEnding(): BadEnding { return this.antennaGet ? END.struckWithAntenna : END.struck; }

  white_cloud_anim(): void {
    clip(0, 10);
    setShown(true, this.frontBrother);
    const steps = this.storm({ room: this.room2, cloud: this.whiteCloud2, slide: 100, bolt: this.lightning2, kink: [250, 100] }, () => this.lightBrother);
    this.scripted([...steps, ...this.struck()], { done: () => this.fail_anim(this.strikeEnding) });
  }

  dark_cloud_anim(): void {
    const planted = this.antennaIn;
    clip(0, planted ? 6 : 10);
    if (!planted) setShown(true, this.frontBrother);
    const steps = this.storm(
      { room: this.room1, cloud: this.darkCloud2, slide: -100, bolt: this.lightning1, kink: [50, 50] },
      () => (planted ? this.antenna3 : this.lightBrother),
    );
    if (!planted) {
      this.scripted([...steps, ...this.struck()], { done: () => this.fail_anim(this.strikeEnding) });
      return;
    }
    this.scripted([...steps, (next) => this.blast(next)], {
      done: () => this.tap(this.gameBoy, { once: true, key: 'VekLevel16_gameBoy', clip: [0, 6] }, () => consoleWin(this, this.gameBoy)),
    });
  }

  /** The bolt hits the antenna: the blast opens the floor over the console. */
  private blast(next: () => void): void {
    const open = () => {
      this.playEffect('hit');
      setShown(true, this.gameBoy, this.hold);
      setShown(false, this.antenna3, this.gap);
    };
    this.playEffect('smoke');
    setShown(true, this.smoke);
    const anim = this.smoke?.getComponent(frame_anim);
    if (anim) anim.play_once(next, open, 2);
    else {
      open();
      next();
    }
  }
}
registerComponent('vek_lv16', vek_lv16);

export default vek_lv16;
