// Level 12 of qy: a bulb from the cabinet lights the street lamp; covered with the cloth in its
// light the brother passes for a heap of cloth. In the dark, or behind the post, he is found.
import { moveBy, registerComponent, type Node, type SpriteFrame } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfHeight, scaledWidth } from '../scripts/ui/levelKit/lvGeometry';
import { wireCabinet } from '../scripts/ui/levelKit/lvFurniture';
import { actOn, call } from '../scripts/ui/levelKit/lvSteps';
import { caughtThenFail, lvEndings, winPoseThenWin } from '../scripts/ui/levelKit/lvEndings';
import { drawInFront, setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const BULB_TYPE = 12;
export const CLOTH_TYPE = 13;
/** The bulb's rise (px): it ends hanging under the lamp head, in sight. */
export const BULB_RISE = 30;

export const END = lvEndings({ found: 1 });

export class qy_lv12 extends qy_hob_LvPageBase {
  static override sceneNodes = ['table', 'lamp1', 'hidden_brother', 'hidden_brother2', 'front_brother', 'lamp_hanger', 'lamp2', 'lamp_root', 'lamp_light', 'cloth1', 'cloth2', 'hand'];

  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  table: Node | null = null;
  tabel_icons: SpriteFrame[] = [];
  lamp1: Node | null = null;
  hidden_brother2: Node | null = null;
  front_brother: Node | null = null;
  lamp_hanger: Node | null = null;
  lamp2: Node | null = null;
  lamp_root: Node | null = null;
  lamp_light: Node | null = null;
  cloth1: Node | null = null;
  cloth2: Node | null = null;
  cloth_close: SpriteFrame | null = null;
  cloth_open: SpriteFrame | null = null;
  hand: Node | null = null;

  is_lighting = false;
  tabel_state = 0;
  /** His spot under the lamp (the field `hidden_brother` is the pose in use). */
  private spot: Node | null = null;

  private readonly drops: DropRule[] = [
    { type: BULB_TYPE, target: () => this.lamp_root, hit: anchorWithin(scaledWidth), then: () => this.lightLamp() },
    { type: CLOTH_TYPE, target: () => this.spot, hit: anchorWithin(halfHeight), then: () => this.coverUp() },
  ];

  override onInit(): void {
    this.spot = this.hidden_brother;
    this.addTool(this.lamp1, BULB_TYPE);
    this.addTool(this.cloth1, CLOTH_TYPE);
    setShown(false, this.hidden_brother, this.hidden_brother2, this.cloth2, this.hand, this.lamp2, this.lamp_light, this.front_brother, this.lamp1);
  }

  override onShow(): unknown {
    wireCabinet(this, this.table, {
      frames: () => this.tabel_icons,
      opened: (state) => { if (state === 2) setShown(true, this.lamp1); },
    });
    this.tap(this.lamp_hanger, { clip: [1, 15] }, () => this.hideBehindPost());
    return undefined;
  }

  private hideBehindPost(): void {
    this.hideBrother({ safe: false, front: this.front_brother, hidden: this.hidden_brother2, then: () => this.sister_come() });
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  private lightLamp(): void {
    clip(1, 2);
    this.scripted([
      call(() => setShown(true, this.lamp2)),
      actOn(this.lamp2, moveBy(1, 0, BULB_RISE)),
      call(() => {
        setShown(true, this.lamp_light);
        this.is_lighting = true;
      }),
    ]);
  }

  /** Under the cloth: safe only in the lamp's light, decided now. */
  private coverUp(): void {
    clip(1, 15);
    const spot = this.spot;
    this.hideBrother({
      safe: this.is_lighting, front: spot, hidden: spot, stepIn: 0.7,
      then: () => {
        setShown(true, this.cloth2, this.hand);
        setFrame(this.cloth2, this.cloth_close);
        this.sister_come();
      },
    });
  }

  /** The cloth thrown back, he shows in front of it. */
  private uncover(): void {
    drawInFront(this.hidden_brother, this.cloth2);
    setShown(false, this.hand);
    setFrame(this.cloth2, this.cloth_open);
  }

  override win_anim(): void {
    setShown(true, this.hidden_brother);
    this.after(0.5, () => {
      this.uncover();
      winPoseThenWin(this, this.brother_win);
    });
  }

  override fail_anim(): void {
    this.uncover();
    caughtThenFail(this, { frame: this.brother_be_catch, fail: END.found });
  }
}
registerComponent('qy_lv12', qy_lv12);

export default qy_lv12;
