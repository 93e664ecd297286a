// Level 3 of qy: the cabinet is the hiding place, but the baseball bat fills it; only once the
// bat is in the bar does the brother fit in. Swinging the bat at the crack in the wall breaks
// it and brings the mother.
import { registerComponent, type Node } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { anchorWithin, halfWidth } from '../scripts/ui/levelKit/lvGeometry';
import { showDoor } from '../scripts/ui/levelKit/lvFurniture';
import { setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { call, playOnce, wait } from '../scripts/ui/levelKit/lvSteps';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const BAT = 3;

export const END = lvEndings({ wall: 1 });

export class qy_lv03 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'cabinet1', 'cabinet2', 'bat', 'gap1', 'gap2', 'broken_wall',
    'frontBrother', 'hiddenBrother', 'winBrother', 'hitBrother', 'brotherBeCatch', 'mother',
  ];

  cabinet1: Node | null = null;
  cabinet2: Node | null = null;
  bat: Node | null = null;
  gap1: Node | null = null;
  gap2: Node | null = null;
  broken_wall: Node | null = null;
  frontBrother: Node | null = null;
  hiddenBrother: Node | null = null;
  winBrother: Node | null = null;
  hitBrother: Node | null = null;
  brotherBeCatch: Node | null = null;
  mother: Node | null = null;

  /** The bat is in the bar, so the cabinet has room. */
  barGet = false;

  private readonly drops: DropRule[] = [
    { type: BAT, target: () => this.gap1, hit: anchorWithin(halfWidth), then: () => this.smashWall() },
  ];

  override onInit(): void {
    this.addTool(this.bat, BAT);
    setShown(false, this.frontBrother, this.hitBrother, this.cabinet2, this.winBrother, this.gap2, this.broken_wall, this.hiddenBrother, this.brotherBeCatch);
  }

  override onShow(): unknown {
    this.tap(this.cabinet1, { clip: [1, 1] }, () => this.setCabinet(true));
    this.tap(this.cabinet2, {}, () => this.hideInCabinet());
    return undefined;
  }

  tool_get(type: number): void {
    if (Number(type) === BAT) this.barGet = true;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    this.answerDrop(this.drops, type, node, done);
  }

  private setCabinet(open: boolean): void {
    this.playEffect('open');
    showDoor(this.cabinet1, this.cabinet2, open);
  }

  /** With the bat still inside he does not fit: the tap does nothing. */
  private hideInCabinet(): void {
    if (!this.barGet) return;
    clip(1, 15);
    this.hideBrother({
      safe: true,
      front: this.frontBrother,
      hidden: this.hiddenBrother,
      stepIn: 0.7,
      then: () => this.after(0.8, () => {
        this.setCabinet(false);
        this.sister_come();
      }),
    });
  }

  override win_anim(): void {
    this.setCabinet(true);
    swapPose(this.winBrother, this.hiddenBrother);
    this.after(1.2, () => this.win_event());
  }

  /** The swing, the wall breaking, and the mother's call. */
  private smashWall(): void {
    clip(1, 10);
    swapPose(this.hitBrother, this.brotherRoot);
    this.scripted([
      playOnce(this.hitBrother?.getComponent(frame_anim)),
      call(() => {
        this.playEffect('hit');
        swapPose(this.gap2, this.gap1);
        setShown(true, this.broken_wall);
      }),
      playOnce(this.gap2?.getComponent(frame_anim)),
      call(() => this.playEffect('mama')),
      wait(1.4),
      call(() => this.fail_event(END.wall)),
    ], { keepBlocked: true });
  }
}
registerComponent('qy_lv03', qy_lv03);

export default qy_lv03;
