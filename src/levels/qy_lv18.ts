// Level 18 of qy: the box is too small, the brother sticks out of it. The flashlight from the
// desk drawer enlarges what it shines on; shone at the box, it makes room for him and the lid
// closes over him. The closet opens but holds nothing.
import { moveBy, registerComponent, scaleTo, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { worldAnchor, type HitTest } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { caughtThenFail, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const FLASHLIGHT = 21;
/** The beam reaches the box from this far to its right. */
export const BEAM_REACH_PX = 400;
export const BOX_GROWN_SCALE = 1.2;
export const GROW_SEC = 1.5;

/** The drop lies on the box, or up to the beam's reach to its right (the box's own size). */
const onBoxOrRightOfIt: HitTest = (item, box) => {
  const p = worldAnchor(item), b = worldAnchor(box);
  return p.x > b.x - box.width / 2 && p.x < b.x + box.width / 2 + BEAM_REACH_PX
    && p.y > b.y - box.height / 2 && p.y < b.y + box.height / 2;
};

export const END = lvEndings({ box: 1 });

export class qy_lv18 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'box', 'boxFrame', 'front_brother', 'hidden_brother1', 'hidden_brother2', 'desk', 'flashLight1', 'flashLight2', 'light', 'closet',
  ];

  box: Node | null = null;
  boxFrame: Node | null = null;
  front_brother: Node | null = null;
  hidden_brother1: Node | null = null;
  hidden_brother2: Node | null = null;
  desk: Node | null = null;
  flashLight1: Node | null = null;
  flashLight2: Node | null = null;
  light: Node | null = null;
  closet: Node | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  desk_icons: SpriteFrame[] = [];
  box_open: SpriteFrame | null = null;
  box_close: SpriteFrame | null = null;
  closet_open: SpriteFrame | null = null;

  /** The box has been enlarged. */
  desk_isGig = false;
  desk_state = 0;

  private readonly drops: DropRule[] = [
    { type: FLASHLIGHT, target: () => this.box, hit: onBoxOrRightOfIt, then: () => this.growBox() },
  ];

  override onInit(): void {
    this.addTool(this.flashLight1, FLASHLIGHT);
    setShown(false, this.flashLight1, this.hidden_brother1, this.hidden_brother2, this.boxFrame, this.front_brother, this.flashLight2, this.light);
  }

  override onShow(): unknown {
    this.tap(this.desk, {}, () => this.desk_click());
    this.tap(this.box, { clip: [1, 15] }, () => this.hideInBox());
    this.tap(this.closet, {}, () => {
      this.playEffect('open');
      setFrame(this.closet, this.closet_open);
    });
    return undefined;
  }

  desk_click(): void {
    if (this.desk_state === 1) return;
    this.playEffect('open');
    this.desk_state = 1;
    setFrame(this.desk, this.desk_icons[1]);
    setShown(true, this.flashLight1);
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** The beam swells the box and its rim together. */
  private growBox(): void {
    clip(1, 3);
    setShown(true, this.flashLight2);
    this.scripted([
      wait(0.7),
      call(() => {
        setShown(true, this.light, this.boxFrame);
        this.playEffect('scale');
      }),
      together(actOn(this.boxFrame, scaleTo(GROW_SEC, BOX_GROWN_SCALE)), actOn(this.box, scaleTo(GROW_SEC, BOX_GROWN_SCALE))),
      call(() => {
        this.desk_isGig = true;
        setShown(false, this.light, this.flashLight2);
      }),
    ]);
  }

  /** In the small box he sticks out; in the enlarged one the lid shuts over him. */
  private hideInBox(): void {
    this.hideBrother({
      safe: this.desk_isGig,
      front: this.front_brother,
      hidden: this.desk_isGig ? this.hidden_brother2 : this.hidden_brother1,
      then: () => this.after(1, () => {
        if (this.if_win) {
          setShown(false, this.hidden_brother, this.boxFrame);
          setFrame(this.box, this.box_close);
        }
        this.sister_come();
      }),
    });
  }

  override win_anim(): void {
    this.clock.run([
      wait(0.5),
      call(() => {
        setShown(true, this.hidden_brother, this.boxFrame);
        setFrame(this.box, this.box_open);
      }),
      wait(0.7),
      call(() => {
        const out = this.front_brother;
        swapPose(out, this.hidden_brother);
        this.hidden_brother = out;
        setFrame(out, this.brother_win);
        if (out) out.y += 50;
      }),
      actOn(this.front_brother, moveBy(0.2, 0, -50)),
      wait(1),
      call(() => this.win_event()),
    ]);
  }

  override fail_anim(): void {
    caughtThenFail(this, this.brother_be_catch, END.box);
  }
}
registerComponent('qy_lv18', qy_lv18);

export default qy_lv18;
