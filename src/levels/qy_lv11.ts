// Level 11 of qy: the hammer from the cabinet pulls the blackboard's nail; the blackboard comes
// down and hides the brother. Swung at the weak spot of the wall, it brings the mother. The
// riddle on the blackboard shows its answer at a tap on its button.
import { callFunc, moveBy, registerComponent, rotateBy, sequence, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfWidth } from '../scripts/ui/levelKit/lvGeometry';
import { wireCabinet } from '../scripts/ui/levelKit/lvFurniture';
import { lvEndings, smashWallSteps } from '../scripts/ui/levelKit/lvEndings';
import { drawInFront, setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { call, playOnce } from '../scripts/ui/levelKit/lvSteps';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const HAMMER_TYPE = 5;
export const END = lvEndings({ wall: 1 });
/** How far (px) the freed blackboard slides down. */
export const BOARD_DROP = 150;
/** The brother's lean behind the blackboard (degrees). */
export const LEAN = 20;

export class qy_lv11 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'mother', 'table', 'hammer', 'hook', 'hammer2', 'black_board', 'front_brother', 'hidden_brother', 'beside_wall_brother', 'gap', 'gap2', 'broken_wall',
    'answer', 'answer_btn',
  ];

  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  mother: Node | null = null;
  table: Node | null = null;
  tabel_icons: SpriteFrame[] = [];
  hammer: Node | null = null;
  hook: Node | null = null;
  hammer2: Node | null = null;
  black_board: Node | null = null;
  front_brother: Node | null = null;
  beside_wall_brother: Node | null = null;
  gap: Node | null = null;
  gap2: Node | null = null;
  broken_wall: Node | null = null;
  /** The riddle's answer on the blackboard, and the button that shows it. */
  answer: Node | null = null;
  answer_btn: Node | null = null;

  tabel_state = 0;
  black_board_useAble = false;

  // The wall is tested first: a blow in reach of both breaks it.
  private readonly drops: DropRule[] = [
    { type: HAMMER_TYPE, target: () => this.gap, hit: anchorWithin(halfWidth), then: () => this.break_anim() },
    { type: HAMMER_TYPE, target: () => this.hook, hit: anchorWithin(halfWidth), then: () => this.up_nail_anim() },
  ];

  override onInit(): void {
    this.addTool(this.hammer, HAMMER_TYPE);
    setShown(false, this.hammer, this.hammer2, this.front_brother, this.hidden_brother, this.broken_wall, this.gap2, this.beside_wall_brother);
  }

  override onShow(): unknown {
    wireCabinet(this, this.table, {
      frames: () => this.tabel_icons,
      opened: (state) => { if (state === 2) setShown(true, this.hammer); },
    });
    this.tap(this.black_board, {}, () => { if (this.black_board_useAble) this.hideBehindBoard(); });
    this.tap(this.answer_btn, { once: true }, (e) => {
      e.stopPropagation(); // the answer, not a hide behind the board
      this.playEffect('btnClick');
      swapPose(this.answer, this.answer_btn);
    });
    return undefined;
  }

  private hideBehindBoard(): void {
    clip(1, 15);
    const pose = this.hidden_brother;
    this.hideBrother({
      safe: true, front: this.front_brother, hidden: pose,
      then: () => {
        if (!pose) return this.sister_come();
        pose.runAction(sequence(rotateBy(1, LEAN), callFunc(() => {
          pose.active = false;
          this.sister_come();
        })));
      },
    });
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  private break_anim(): void {
    clip(1, 15);
    this.tool_is_using = true;
    const boy = this.beside_wall_brother;
    this.scripted([
      call(() => {
        setShown(false, this.brotherRoot);
        this.hidden_brother = boy;
        setShown(true, boy);
      }),
      playOnce(boy?.getComponent(frame_anim)),
      call(() => setShown(false, this.gap)),
      ...smashWallSteps(this, { crack: this.gap2, broken: this.broken_wall, failAfter: 1.5, fail: END.wall }),
    ], { keepBlocked: true });
  }

  private up_nail_anim(): void {
    clip(1, 3);
    setShown(true, this.hammer2);
    this.scripted([playOnce(this.hammer2?.getComponent(frame_anim))], {
      // Input is free again while the board slides; it takes the hide only once it is down.
      done: () => {
        setShown(false, this.hook, this.hammer2);
        this.black_board?.runAction(sequence(moveBy(1, 0, -BOARD_DROP), callFunc(() => { this.black_board_useAble = true; })));
      },
    });
  }

  override win_anim(): void {
    const boy = this.hidden_brother;
    // He cheers in front of the board he hid behind.
    drawInFront(boy, this.black_board);
    setShown(true, boy);
    this.after(0.5, () => {
      boy?.runAction(rotateBy(0.3, -LEAN));
      setFrame(boy, this.brother_win);
      this.after(0.5, () => this.win_event());
    });
  }
}
registerComponent('qy_lv11', qy_lv11);

export default qy_lv11;
