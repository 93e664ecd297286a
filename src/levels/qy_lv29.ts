// Level 29 of qy: in daylight the sister sees the brother behind the flower pot. Pulled down far
// enough, the sun sets: the room darkens, the windows show the night, the moon rises, and the
// pot hides him well.
import { moveBy, registerComponent, type Node, type SpriteFrame } from '../engine';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { wireOneWayDrag } from '../scripts/ui/levelKit/lvMovement';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { caughtThenFail, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/** How far (px) the sun must be pulled down, over as many drags as it takes. */
export const SUNSET_PX = 170;
export const MOON_RISE_PX = 220;

export const END = lvEndings({ flowerpot: 1 });

export class qy_lv29 extends qy_hob_LvPageBase {
  static override sceneNodes = ['sun', 'moon', 'light_mask', 'outSideView1', 'outSideView2', 'flowerPot', 'front_brother', 'hidden_brother'];

  sun: Node | null = null;
  moon: Node | null = null;
  light_mask: Node | null = null;
  outSideView1: Node | null = null;
  outSideView2: Node | null = null;
  flowerPot: Node | null = null;
  front_brother: Node | null = null;
  outSideView_night: SpriteFrame | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;

  /** The downward drag summed so far (negative). */
  sun_moveY = 0;
  sun_isClick = false;
  /** Night has fallen. */
  sun_is_gone = false;

  override onInit(): void {
    setShown(false, this.hidden_brother, this.front_brother, this.light_mask);
  }

  override onShow(): unknown {
    const sunFree = () => this.if_win === undefined && !this.sun_is_gone;
    wireOneWayDrag(this, this.sun, {
      sign: -1,
      start: () => { if (sunFree()) this.sun_isClick = true; },
      armed: () => sunFree() && this.sun_isClick,
      moved: (dy) => this.pullSun(dy),
      end: () => { this.sun_isClick = false; },
    });
    this.tap(this.flowerPot, { once: true, clip: [1, 15] }, () => {
      if (this.if_win !== undefined) return;
      this.hideBrother({
        safe: this.sun_is_gone,
        front: this.front_brother,
        hidden: this.hidden_brother,
        then: () => this.after(1, () => this.sister_come()),
      });
    });
    return undefined;
  }

  private pullSun(dy: number): void {
    this.sun_moveY += dy;
    if (this.sun) this.sun.y += dy;
    if (this.sun_moveY > -SUNSET_PX) return;
    clip(5, 3);
    this.sun_moveY = -SUNSET_PX;
    this.sun_is_gone = true;
    setShown(true, this.light_mask);
    setFrame(this.outSideView1, this.outSideView_night);
    setFrame(this.outSideView2, this.outSideView_night);
    this.moon?.runAction(moveBy(2, 0, MOON_RISE_PX));
  }

  override win_anim(): void {
    setFrame(this.hidden_brother, this.brother_win);
    this.after(1.9, () => {
      setShown(false, this.light_mask);
      this.win_event();
    });
  }

  override fail_anim(): void {
    caughtThenFail(this, this.brother_be_catch, END.flowerpot);
  }
}
registerComponent('qy_lv29', qy_lv29);

export default qy_lv29;
