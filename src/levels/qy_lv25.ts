// Level 25 of qy: one tap pulls the curtain down, the next lets the brother wrap himself in it
// and the sister walks past. Behind the door stands the mother, who catches him at once.
import { registerComponent, rotateBy, type Node, type SpriteFrame } from '../engine';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/** The curtain can be pulled down this long after the page shows. */
export const PULL_DOWN_AFTER_SEC = 1;
/** How far the wrapped brother leans as he rolls himself in (degrees). */
export const WRAP_TURN = 20;

export const END = lvEndings({ door: 1 });

export class qy_lv25 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'curtain', 'front_brother1', 'hidden_brother', 'door', 'mother', 'front_brother2', 'gain_tool_board', 'label', 'btnOK1', 'btnOK2',
  ];

  curtain: Node | null = null;
  front_brother1: Node | null = null;
  door: Node | null = null;
  mother: Node | null = null;
  front_brother2: Node | null = null;
  gain_tool_board: Node | null = null;
  label: Node | null = null;
  btnOK1: Node | null = null;
  btnOK2: Node | null = null;
  curtain_close: SpriteFrame | null = null;
  door_open: SpriteFrame | null = null;
  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;

  curtain_get = false;

  override onInit(): void {
    setShown(false, this.hidden_brother, this.front_brother1, this.front_brother2, this.mother, this.btnOK2);
    // The board of the scene is never shown.
    if (this.gain_tool_board) this.gain_tool_board.scale = 0;
  }

  override onShow(): unknown {
    this.tap(this.door, { clip: [1, 15] }, () => this.openDoor());
    // Wired first, so the tap that pulls the curtain down does not also hide the brother.
    this.tap(this.curtain, {}, () => { if (this.curtain_get) this.wrapInCurtain(); });
    this.after(PULL_DOWN_AFTER_SEC, () => this.tap(this.curtain, { once: true }, () => this.rock_to_get_curtain()));
    return undefined;
  }

  rock_to_get_curtain(): void {
    if (this.curtain_get) return;
    clip(2, 2);
    this.curtain_get = true;
    setFrame(this.curtain, this.curtain_close);
    this.playEffect('curtain');
  }

  private wrapInCurtain(): void {
    const wrapped = this.hidden_brother;
    this.hideBrother({
      safe: true,
      front: this.front_brother1,
      hidden: wrapped,
      then: () => this.clock.run([
        actOn(wrapped, rotateBy(1, -WRAP_TURN)),
        call(() => {
          setShown(false, wrapped);
          this.sister_come();
        }),
      ]),
    });
  }

  /** The mother stands behind the door. */
  private openDoor(): void {
    this.if_win = false;
    this.scripted([
      call(() => {
        swapPose(this.front_brother2, this.brotherRoot);
      }),
      wait(0.7),
      call(() => {
        setFrame(this.door, this.door_open);
        setShown(true, this.mother);
        setFrame(this.front_brother2, this.brother_be_catch);
      }),
      wait(0.8),
      call(() => this.playEffect('mama')),
      wait(0.7),
      call(() => this.fail_event(END.door)),
    ], { keepBlocked: true });
  }

  override win_anim(): void {
    const wrapped = this.hidden_brother;
    setShown(true, wrapped);
    this.clock.run([
      wait(0.5),
      actOn(wrapped, rotateBy(0.3, WRAP_TURN)),
      call(() => setFrame(wrapped, this.brother_win)),
      wait(1.2),
      call(() => this.win_event()),
    ]);
  }
}
registerComponent('qy_lv25', qy_lv25);

export default qy_lv25;
