// Level 20 of vek: the cabinet with the console is nailed shut with a board. Knocked off with
// the hammer, the board lets the cabinet open, and out comes the mother. The way in is a
// seesaw: the tripod set down beside the cabinet, the board laid on it; the boy runs, is thrown
// up, and the cabinet tips over and frees the console.
import { jumpTo, moveBy, moveTo, registerComponent, rotateBy, scaleTo, sequence, spawn, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, playOnce, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { consoleWinAfter, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const BOARD = 30;
export const HAMMER = 31;
export const TRIPOD = 32;
export const END = lvEndings({ mother: 1 });

export class vek_lv20 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'cabinet1', 'cabinet2', 'triangle1', 'triangle2', 'hammer1', 'hammer2', 'wood1', 'wood2',
    'wood3', 'openBrother', 'activeNode', 'brother_running1',
  ];

  gameBoy: Node | null = null;
  cabinet1: Node | null = null;
  cabinet2: Node | null = null;
  triangle1: Node | null = null;
  triangle2: Node | null = null;
  hammer1: Node | null = null;
  hammer2: Node | null = null;
  wood1: Node | null = null;
  wood2: Node | null = null;
  wood3: Node | null = null;
  openBrother: Node | null = null;
  activeNode: Node | null = null;
  brother_running1: Node | null = null;
  /** The caught boy's picture, put on `openBrother` (prefab data). */
  brotherBeCatch: SpriteFrame | null = null;

  woodDrop = false;
  only1 = false;
  only2 = false;
  if_win: boolean | undefined = undefined;

  private readonly drops: DropRule[] = [
    { type: HAMMER, target: () => this.wood2, hit: boxOverlap, then: () => this.hammer_wood_animation() },
    { type: TRIPOD, target: () => this.activeNode, hit: boxOverlap, then: () => this.triangle_animation() },
    {
      type: BOARD, target: () => this.activeNode, hit: boxOverlap, when: () => !!this.triangle2?.active,
      then: () => {
        setShown(true, this.wood3);
        this.brother_running_anim();
      },
    },
  ];

  override onShow(): unknown {
    this.tap(this.cabinet1, { key: 'VekLevel20_closet' }, () => this.cabinetTapped());
    this.tap(this.gameBoy, { once: true, key: 'VekLevel20_gameBoy', clip: [0, 10] }, () => consoleWinAfter(this, 1.6, this.gameBoy, this.brother_running1));
    this.tap(this.triangle1, { once: true }, () => { this.only2 = true; });
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** The hint: the tripod swells once, until it has been touched. */
  onAnswerBtn(): void {
    if (this.only2) return;
    this.only2 = true;
    this.playEffect('curtain');
    this.triangle1?.runAction(sequence(scaleTo(0.1, 1.5), scaleTo(0.1, 1)));
    this.only2 = false;
  }

  hammer_wood_animation(): void {
    clip(0, 4);
    setShown(true, this.hammer2, this.wood1);
    setShown(false, this.wood2);
    this.playEffect('grave');
    this.scripted([
      wait(1),
      call(() => setShown(false, this.hammer2)),
      actOn(this.wood1, spawn(scaleTo(0.4, 1.6), moveBy(0.4, 0, -450))),
    ], { done: () => { this.woodDrop = true; } });
  }

  triangle_animation(): void {
    clip(0, 1);
    setShown(true, this.triangle2);
    this.triangle2?.runAction(moveTo(0.3, 58, 115));
  }

  /** The boy runs onto the seesaw, is thrown up and the cabinet tips over. */
  brother_running_anim(): void {
    const boy = this.brother_running1;
    clip(0, 5);
    setShown(true, boy);
    this.scripted([
      together(actOn(boy, moveTo(0.8, -500, -50)), playOnce(boy?.getComponent(frame_anim))),
      actOn(boy, jumpTo(1, { x: -653, y: 330 }, 400, 1)),
      call(() => {
        boy?.runAction(moveBy(1, 30, -110));
        this.playEffect('hit');
      }),
      together(actOn(this.cabinet1, rotateBy(1, -90)), actOn(this.wood3, rotateBy(1, 90))),
    ], { done: () => { this.only1 = true; } });
  }

  private cabinetTapped(): void {
    if (this.only1 || this.if_win === false) return;
    if (!this.woodDrop) {
      this.playEffect('jump');
      if (this.cabinet1) this.scripted([actOn(this.cabinet1, hopAction(40, 0.3))]);
      return;
    }
    // Bad ending 1: the cabinet opens on the mother. The scene holds input so the console
    // behind the open cabinet cannot be taken meanwhile.
    this.if_win = false;
    const boy = this.openBrother;
    this.scripted([
      wait(0.4),
      call(() => {
        clip(0, 10);
        setShown(true, boy);
      }),
      wait(0.4),
      call(() => {
        setShown(false, this.cabinet1);
        setShown(true, this.cabinet2);
        this.playEffect('hit');
      }),
      wait(0.6),
      call(() => {
        this.playEffect('mama');
        setFrame(boy, this.brotherBeCatch);
      }),
      wait(1.8),
    ], { keepBlocked: true, done: () => this.fail_anim(END.mother) });
  }
}
registerComponent('vek_lv20', vek_lv20);

export default vek_lv20;
