// Level 6 of qy: a painter at work. His clothes lie behind the paint pot; dragged aside, the
// pot reveals them, and dressed in them the brother poses as a second painter. A tap on the
// painter, or on the pot without moving it, makes the painter angry: he hits the brother.
import { registerComponent, type Node } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { halfHeight, nearMiddle } from '../scripts/ui/levelKit/lvGeometry';
import { pulse, rockForever } from '../scripts/ui/levelKit/lvEffects';
import { setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { call, playOnce, wait } from '../scripts/ui/levelKit/lvSteps';
import { wireAxisDrag } from '../scripts/ui/levelKit/lvMovement';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const CLOTHES_TYPE = 6;
/** The pot moves at most this far either side. */
export const POT_REACH = 150;
/** A pot touch whose total drag stays within this is a tap. */
export const TAP_SLOP = 10;
export const HINT_AFTER_SEC = 25;
/** The room where the clothes are refused (index from 0). */
export const NO_DRESSING_ROOM = 1;

const rockHand = (hand: Node | null) => rockForever(hand, -40, 0.3, 1);

export const END = lvEndings({ painter: 1 });

export class qy_lv06 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'paint', 'clothes', 'painter2', 'hand2', 'front_brother', 'painter_brother', 'hand1', 'hand3', 'front_brother2', 'brother_be_hit',
  ];

  paint: Node | null = null;
  clothes: Node | null = null;
  painter2: Node | null = null;
  hand2: Node | null = null;
  front_brother: Node | null = null;
  painter_brother: Node | null = null;
  hand1: Node | null = null;
  hand3: Node | null = null;
  front_brother2: Node | null = null;
  brother_be_hit: Node | null = null;

  /** The pot's total sideways drag. */
  paint_moveX = 0;
  clothes_show = false;
  private hinting = false;

  private readonly drops: DropRule[] = [
    {
      type: CLOTHES_TYPE, target: () => this.shakeBrother, hit: nearMiddle(halfHeight),
      when: () => this.curPage !== NO_DRESSING_ROOM, then: () => this.dressUp(),
    },
  ];

  override onInit(): void {
    this.addTool(this.clothes, CLOTHES_TYPE);
    setShown(false, this.painter_brother, this.front_brother, this.front_brother2, this.brother_be_hit, this.hand3);
  }

  override onShow(): unknown {
    rockHand(this.hand2);
    this.after(HINT_AFTER_SEC, () => {
      if (this.clothes_show || !this.paint) return;
      this.hinting = true;
      pulse(this.paint, 1.2, 1);
    });
    const pot = this.paint;
    if (pot) {
      wireAxisDrag(this, pot, {
        axis: 'x', min: pot.x - POT_REACH, max: pot.x + POT_REACH,
        onStep: (d) => this.potStep(d),
        onRelease: () => this.potReleased(),
      });
    }
    this.tap(this.painter2, {}, () => { if (this.if_win === undefined) this.painterHits('painterAngry2'); });
    return undefined;
  }

  private potStep(d: number): void {
    if (this.hinting && this.paint) {
      this.hinting = false;
      this.paint.stopAllActions();
      this.paint.scale = 1;
    }
    if (Math.abs(this.paint_moveX) >= TAP_SLOP) this.clothes_show = true;
    this.paint_moveX += d;
  }

  private potReleased(): void {
    if (Math.abs(this.paint_moveX) <= TAP_SLOP && !this.clothes_show) this.painterHits('painterAngry');
  }

  /** The disturbed painter turns round and hits the brother. */
  private painterHits(sound: string): void {
    clip(1, 15);
    this.scripted([
      call(() => {
        swapPose(this.front_brother2, this.brotherRoot);
      }),
      wait(1),
      call(() => {
        this.hand2?.stopAllActions();
        if (this.hand2) this.hand2.active = false;
      }),
      playOnce(this.painter2?.getComponent(frame_anim)),
      call(() => {
        this.playEffect(sound);
        swapPose(this.brother_be_hit, this.front_brother2);
      }),
      wait(1),
      call(() => this.fail_event(END.painter)),
    ], { keepBlocked: true });
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  private dressUp(): void {
    clip(1, 15);
    this.hideBrother({
      safe: true,
      front: this.front_brother,
      hidden: this.painter_brother,
      stepIn: 1.5,
      then: () => {
        rockHand(this.hand1);
        this.sister_come();
      },
    });
  }

  override win_anim(): void {
    setShown(true, this.hidden_brother, this.hand3);
    this.after(1.2, () => this.win_event());
  }
}
registerComponent('qy_lv06', qy_lv06);

export default qy_lv06;
