// Level 22 of vek: the console lies beyond a sheet of ice, and stepping on the ice (or going for
// the console) makes the boy skid and fall. The water bag from the cabinet, filled at the tap,
// grows so heavy that the house tilts and the console slides over to the boy.
import { easeIn, moveBy, registerComponent, rotateBy, rotateTo, type Node } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap, reparentKeepWorld } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { hitFloorSteps } from '../scripts/ui/levelKit/lvFamily';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const WATER_BAG = 33;
/** How far the house tilts (degrees, clockwise). */
export const TILT = 10;
/** The boy's skid: each turn (degrees) takes 0.3 s. */
export const SKID_TURNS = [15, -30, 30, -30, 30, -30, 80] as const;

export const END = lvEndings({ slip: 1 });

export class vek_lv22 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'cabinet1', 'cabinet2', 'ice', 'bag2', 'activeNode', 'water1', 'faucet', 'waterMask', 'fullDown1', 'fullDown2',
  ];

  gameBoy: Node | null = null;
  cabinet1: Node | null = null;
  cabinet2: Node | null = null;
  ice: Node | null = null;
  bag2: Node | null = null;
  activeNode: Node | null = null;
  water1: Node | null = null;
  faucet: Node | null = null;
  waterMask: Node | null = null;
  fullDown1: Node | null = null;
  fullDown2: Node | null = null;

  isHoldWater = false;
  /** The console has slid within reach. */
  only1 = false;
  /** Unset until the boy first goes for the console or opens the cabinet. */
  if_win: boolean | undefined = undefined;

  private readonly drops: DropRule[] = [
    { type: WATER_BAG, target: () => this.ice, hit: boxOverlap, keep: true, then: () => {} },
    { type: WATER_BAG, target: () => this.activeNode, hit: boxOverlap, when: () => !this.isHoldWater, then: () => this.water_animation() },
  ];

  override onShow(): unknown {
    this.tap(this.faucet, { key: 'VekLevel22_faucet' }, () => {});
    this.tap(this.ice, { once: true, key: 'VekLevel22_ice' }, () => {
      this.show_mask(true);
      this.fall_anim();
    });
    this.tap(this.cabinet1, { once: true }, () => {
      if (this.if_win !== undefined) return;
      reportAction('VekLevel22_closet');
      this.if_win = false;
      this.after(0.2, () => {
        this.playEffect('open');
        setShown(false, this.cabinet1);
        setShown(true, this.cabinet2);
      });
    });
    this.tap(this.gameBoy, { key: 'VekLevel22_gameBoy' }, () => this.consoleTapped());
    return undefined;
  }

  private consoleTapped(): void {
    if (this.only1) {
      clip(0, 5);
      consoleWin(this, this.gameBoy);
      return;
    }
    // Once the cabinet is open the boy knows better than to walk onto the ice.
    if (this.if_win !== undefined) return;
    this.if_win = false;
    this.fall_anim();
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** The bag fills under the tap in three seconds, then its weight tilts the house. */
  water_animation(): void {
    this.isHoldWater = true;
    clip(0, 4);
    setShown(true, this.water1, this.bag2);
    const bag = this.bag2, mask = this.waterMask;
    if (mask) mask.height = 100;
    if (bag) bag.x = 0;
    this.playEffect('water');
    this.scripted([
      wait(1),
      call(() => {
        if (bag) bag.x = -2;
        if (mask) mask.height = 70;
      }),
      wait(1),
      call(() => { if (mask) mask.height = 50; }),
      wait(1),
      call(() => {
        setShown(false, this.water1);
        this.house_tilt_win();
      }),
    ], { keepBlocked: true });
  }

  /** The house tilts; the bag slides down, then the console slides all the way to the boy. */
  house_tilt_win(): void {
    clip(0, 4);
    this.node.runAction(rotateTo(1, TILT));
    this.playEffect('fullDown');
    this.after(1.3, () => this.bag2?.runAction(moveBy(1, 250, -35)));
    this.scripted([
      wait(2.5),
      call(() => {
        setShown(true, this.gameBoy);
        // It slides into the boy's room: drawn with that room, not under its floor.
        const room = this.rooms[1];
        if (this.gameBoy && room) reparentKeepWorld(this.gameBoy, room);
      }),
      actOn(this.gameBoy, moveBy(0.4, 750, -75)),
      call(() => { this.only1 = true; }),
    ]);
  }

  /** Bad ending 1: the boy skids on the ice and falls. */
  fall_anim(): void {
    clip(0, 10);
    this.tool_is_using = true;
    const boy = this.fullDown1;
    const skid: Step[] = SKID_TURNS.map((deg) => actOn(boy, rotateBy(0.3, deg).easing(easeIn(0.3))));
    this.scripted([
      wait(0.2),
      call(() => {
        setShown(true, boy);
        this.playEffect('tornado');
      }),
      ...skid,
      ...hitFloorSteps(this, boy, this.fullDown2),
      call(() => { this.tool_is_using = false; }),
    ], { keepBlocked: true, done: () => this.fail_anim(END.slip) });
  }
}
registerComponent('vek_lv22', vek_lv22);

export default vek_lv22;
