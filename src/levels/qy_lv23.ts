// Level 23 of qy: the ring on the board makes it a door; set on the wall, the door leads out.
// The brother walks through and shuts it behind him. No bad ending.
import { tool } from '../scripts/level/level_common/tool';
import { registerComponent, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown, swapInPlace, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { call, wait } from '../scripts/ui/levelKit/lvSteps';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const DOOR = 25;
export const RING = 26;
/** Each step of going through the wall door (s). */
export const DOOR_STEP_SEC = 0.7;

export class qy_lv23 extends qy_hob_LvPageBase {
  static override sceneNodes = ['circle', 'door1', 'door2', 'door3', 'door3_point', 'front_brother'];

  circle: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  door3: Node | null = null;
  door3_point: Node | null = null;
  front_brother: Node | null = null;
  door_open: SpriteFrame | null = null;
  door_close: SpriteFrame | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;

  private readonly drops: DropRule[] = [
    { type: RING, target: () => this.door1, hit: anchorWithin((board) => board.width / 2), then: () => this.circle_anim() },
    // Within half the door's height of its spot: the reach stays clear of the item bar below.
    { type: DOOR, target: () => this.door3_point, hit: anchorWithin(() => (this.door3?.height ?? 0) / 2), then: () => this.door_anim() },
  ];

  override onInit(): void {
    this.addTool(this.door2, DOOR);
    this.addTool(this.circle, RING);
    setShown(false, this.front_brother, this.door2, this.door3);
  }

  override onShow(): unknown {
    this.tap(this.door3, { once: true }, () => { if (this.if_win === undefined) this.goThrough(); });
    // The ring is pulled off its button: a touch that starts on it collects it, a pull as well as a tap.
    const ring = this.circle?.getComponent(tool);
    this.tap(this.circle, { once: true, onStart: true }, (e) => { if (ring && !ring.is_collected) ring._onCollectTap(e); });
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** The board with the ring is a door, lying where the board stood. */
  circle_anim(): void {
    clip(2, 2);
    swapInPlace(this.door1, this.door2);
  }

  door_anim(): void {
    clip(2, 2);
    setShown(true, this.door3);
  }

  private goThrough(): void {
    clip(1, 15);
    this.scripted([
      call(() => {
        this.if_win = true;
        swapPose(this.front_brother, this.brotherRoot);
      }),
      wait(DOOR_STEP_SEC),
      call(() => setFrame(this.door3, this.door_open)),
      wait(DOOR_STEP_SEC),
      call(() => {
        this.hidden_brother = this.front_brother;
        setShown(false, this.hidden_brother);
      }),
      wait(DOOR_STEP_SEC),
      call(() => {
        setFrame(this.door3, this.door_close);
        this.sister_come();
      }),
    ], { keepBlocked: true });
  }

  override win_anim(): void {
    setFrame(this.door3, this.door_open);
    this.clock.run([
      wait(0.7),
      call(() => setShown(true, this.hidden_brother)),
      wait(0.5),
      call(() => {
        setFrame(this.door3, this.door_close);
        setFrame(this.hidden_brother, this.brother_win);
      }),
      wait(1.2),
      call(() => this.win_event()),
    ]);
  }
}
registerComponent('qy_lv23', qy_lv23);

export default qy_lv23;
