// Level 4 of qy: the grandfather reads on the sofa and points the brother out to the sister.
// The fan on the sofa blows his newspaper away; he runs after it out of the room, and the
// sofa becomes a safe hiding place.
import { moveBy, registerComponent, repeatForever, rotateBy, sequence, spawn, hide, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { anchorWithin, halfWidth } from '../scripts/ui/levelKit/lvGeometry';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, inOrder, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const FAN = 4;
/** The grandfather's hand shows this long after the sister was called. */
export const POINT_AFTER_SEC = 3;

export const END = lvEndings({ grandpa: 1 });

export class qy_lv04 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'sofa', 'fan1', 'fan2', 'newspaper', 'grandpa', 'grandpa_hand',
    'front_brother', 'behind_sofa_brother', 'brother_win', 'brother_be_catch',
  ];

  sofa: Node | null = null;
  fan1: Node | null = null;
  fan2: Node | null = null;
  newspaper: Node | null = null;
  grandpa: Node | null = null;
  grandpa_hand: Node | null = null;
  front_brother: Node | null = null;
  behind_sofa_brother: Node | null = null;
  brother_win: Node | null = null;
  brother_be_catch: Node | null = null;
  /** The newspaper without the grandfather's hands, once the wind has taken it. */
  newspaper_no_hand: SpriteFrame | null = null;

  /** The grandfather still sits on the sofa. */
  grandpaIn = true;

  private readonly drops: DropRule[] = [
    { type: FAN, target: () => this.sofa, hit: anchorWithin(halfWidth), then: () => this.blowNewspaper() },
  ];

  override onInit(): void {
    this.addTool(this.fan1, FAN);
    setShown(false, this.brother_win, this.brother_be_catch, this.front_brother, this.behind_sofa_brother, this.grandpa_hand, this.fan2);
  }

  override onShow(): unknown {
    this.tap(this.sofa, { clip: [1, 20] }, () => this.hideBehindSofa());
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    this.answerDrop(this.drops, type, node, done);
  }

  /** Safe only once the grandfather has gone; otherwise he points at the sofa. */
  private hideBehindSofa(): void {
    this.hideBrother({
      safe: !this.grandpaIn,
      front: this.front_brother,
      hidden: this.behind_sofa_brother,
      then: () => {
        this.behind_sofa_brother?.runAction(sequence(moveBy(1.4, 0, -55), hide()));
        if (this.grandpaIn) this.after(POINT_AFTER_SEC, () => this.pointAtBrother());
        this.sister_come();
      },
    });
  }

  private pointAtBrother(): void {
    const hand = this.grandpa_hand;
    if (!hand) return;
    hand.active = true;
    hand.runAction(repeatForever(sequence(rotateBy(0.5, 35), rotateBy(0.5, -35))));
  }

  /** The wind takes the newspaper; the grandfather runs after it and out of the room. */
  private blowNewspaper(): void {
    clip(1, 5);
    this.tool_is_using = true;
    setShown(true, this.fan2);
    this.playEffect('fan');
    const w = this.roomWidth;
    const paper = this.newspaper;
    const grandpa = this.grandpa;
    this.scripted([together(
      inOrder(
        wait(1),
        call(() => setFrame(paper, this.newspaper_no_hand)),
        actOn(paper, spawn(moveBy(1.5, w, 0), rotateBy(1.5, 720))),
        call(() => {
          this.grandpaIn = false;
          this.tool_is_using = false;
          setShown(false, paper);
        }),
      ),
      inOrder(
        wait(1.5),
        call(() => {
          if (grandpa) grandpa.y -= 30;
          grandpa?.getComponent(frame_anim)?.play_loop();
        }),
        actOn(grandpa, moveBy(2.5, w, 0)),
        call(() => setShown(false, grandpa)),
      ),
    )]);
  }

  override win_anim(): void {
    setShown(true, this.brother_win);
    this.after(1, () => this.win_event());
  }

  override fail_anim(): void {
    setShown(true, this.brother_be_catch);
    this.after(1, () => this.fail_event(END.grandpa));
  }
}
registerComponent('qy_lv04', qy_lv04);

export default qy_lv04;
