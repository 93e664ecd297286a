// Level 19 of qy: the transformer dropped on the brother turns him, in a puff of smoke, into a
// towering hero the sister does not know; once she has gone he turns back. No bad ending.
import { registerComponent, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { halfHeight, nearMiddle } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { call, playOnceWithMid, wait } from '../scripts/ui/levelKit/lvSteps';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const TRANSFORMER = 22;
/** The hero stands this much taller than the boy. */
export const HERO_RISE_PX = 200;
export const HERO_SCALE = 1.1;
/** The smoke hides the change at this frame. */
export const SMOKE_CHANGE_FRAME = 2;
/** The room (from 0) whose own node takes the change when it happens there. */
export const SECOND_ROOM = 1;

export class qy_lv19 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'zorbekBar', 'zorbekBarSmall', 'front_brother', 'hidden_brother', 'smoke', 'zorbek_root', 'bg2', 'board2', 'shareBtn', 'noShareBtn',
  ];

  zorbekBar: Node | null = null;
  zorbekBarSmall: Node | null = null;
  front_brother: Node | null = null;
  smoke: Node | null = null;
  zorbek_root: Node | null = null;
  bg2: Node | null = null;
  board2: Node | null = null;
  shareBtn: Node | null = null;
  noShareBtn: Node | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  zorbekBar_brother: SpriteFrame | null = null;

  private readonly drops: DropRule[] = [
    { type: TRANSFORMER, target: () => this.shakeBrother, hit: nearMiddle(halfHeight), then: () => this.zorbek_anim() },
  ];

  override onInit(): void {
    this.addTool(this.zorbekBar, TRANSFORMER);
    if (this.zorbekBarSmall) this.zorbekBarSmall.scale = 0.25;
    setShown(false, this.zorbekBarSmall, this.hidden_brother, this.front_brother);
    // The share board of the scene plays no part in the level.
    if (this.board2) this.board2.scale = 0;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  private get smokeAnim(): frame_anim | null { return this.smoke?.getComponent(frame_anim) ?? null; }

  /** The hero form (or back): up or down, its picture and its size, behind the smoke. */
  private changeForm(rise: number, frame: SpriteFrame | null, scale: number): void {
    const n = this.hidden_brother;
    if (!n) return;
    n.y += rise;
    setFrame(n, frame);
    n.scale = scale;
  }

  zorbek_anim(): void {
    clip(1, 15);
    this.tool_is_using = true;
    if (this.curPage === SECOND_ROOM && this.zorbek_root && this.bg2) this.zorbek_root.setParent(this.bg2);
    this.hideBrother({
      safe: true,
      front: this.front_brother,
      hidden: this.hidden_brother,
      stepIn: 0.7,
      then: () => this.clock.run([
        wait(0.7),
        call(() => this.playEffect('smoke')),
        playOnceWithMid(this.smokeAnim, SMOKE_CHANGE_FRAME, () => this.changeForm(HERO_RISE_PX, this.zorbekBar_brother, HERO_SCALE)),
        call(() => {
          this.tool_is_using = false;
          this.sister_come();
        }),
      ]),
    });
  }

  override win_anim(): void {
    this.clock.run([
      wait(1.2),
      call(() => this.playEffect('smoke')),
      playOnceWithMid(this.smokeAnim, SMOKE_CHANGE_FRAME, () => this.changeForm(-HERO_RISE_PX, this.brother_win, 1)),
      wait(1.2),
      call(() => this.win_event()),
    ]);
  }
}
registerComponent('qy_lv19', qy_lv19);

export default qy_lv19;
