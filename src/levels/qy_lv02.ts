// Level 2 of qy: behind the sofa the sister finds him at once. The broom swept under the sofa
// brings out a tape; in the radio it starts the music, the brother hides by the radio and the
// sister dances across the room and back without seeing him.
import { moveBy, moveByAtSpeed, registerComponent, sequence, type Node } from '../engine';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { anchorWithin, halfWidth, scaledWidth } from '../scripts/ui/levelKit/lvGeometry';
import { setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, inOrder, type Step, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

export const BROOM = 1;
export const TAPE = 2;
/** The dance is half the sister's walking pace. */
export const DANCE_SPEED = 225;
const SWEEP_PX = 100;
const SWEEP_SEC = 0.5;

export const END = lvEndings({ found: 1 });

export class qy_lv02 extends qy_hob_LvPageBase {
  /** The dancing lights over the whole room: drawn under the bars on purpose. */
  static override scenery = ['dancing_mask'];
  static override sceneNodes = [
    'sofa', 'broom1', 'broom2', 'tape1', 'tape2', 'radio', 'dancing_mask', 'danceSister',
    'frontBrother', 'hiddenBrother', 'radioBrother', 'winBrother', 'beCatchBrother',
  ];

  sofa: Node | null = null;
  broom1: Node | null = null;
  broom2: Node | null = null;
  tape1: Node | null = null;
  tape2: Node | null = null;
  radio: Node | null = null;
  dancing_mask: Node | null = null;
  danceSister: Node | null = null;
  frontBrother: Node | null = null;
  hiddenBrother: Node | null = null;
  radioBrother: Node | null = null;
  winBrother: Node | null = null;
  beCatchBrother: Node | null = null;

  private readonly drops: DropRule[] = [
    { type: BROOM, target: () => this.sofa, hit: anchorWithin(halfWidth), then: () => this.sweep() },
    // The radio is small: a tape counts within the sofa's width of it.
    { type: TAPE, target: () => this.radio, hit: anchorWithin(() => (this.sofa ? scaledWidth(this.sofa) : 0)), then: () => this.playTape() },
  ];

  override onInit(): void {
    this.addTool(this.broom1, BROOM);
    this.addTool(this.tape1, TAPE);
    setShown(false, this.broom2, this.tape2, this.frontBrother, this.hiddenBrother, this.radioBrother, this.winBrother, this.beCatchBrother, this.dancing_mask);
  }

  override onShow(): unknown {
    this.tap(this.sofa, { clip: [1, 15] }, () => this.hideBrother({
      safe: false,
      front: this.frontBrother,
      hidden: this.hiddenBrother,
      then: () => this.sister_come(),
    }));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    this.answerDrop(this.drops, { type, node, done });
  }

  private sweepOnce(): Step {
    return actOn(this.broom2, sequence(moveBy(SWEEP_SEC, 0, -SWEEP_PX), moveBy(SWEEP_SEC, 0, SWEEP_PX)));
  }

  /** Two strokes under the sofa; the tape slides out during the second. */
  private sweep(): void {
    this.tool_is_using = true;
    setShown(true, this.broom2);
    this.scripted([
      this.sweepOnce(),
      together(
        inOrder(
          call(() => setShown(true, this.tape1)),
          actOn(this.tape1, moveBy(SWEEP_SEC, 0, -SWEEP_PX)),
          call(() => { this.tool_is_using = false; }),
        ),
        this.sweepOnce(),
      ),
    ], { done: () => setShown(false, this.broom2) });
  }

  /** The tape slides into the radio, the brother hides beside it and the music is about to start. */
  private playTape(): void {
    clip(1, 15);
    setShown(true, this.tape2);
    this.hideBrother({
      safe: true,
      hidden: this.radioBrother,
      stepIn: 0,
      then: () => this.clock.run([
        actOn(this.tape2, moveBy(1.5, 0, -SWEEP_PX)),
        call(() => {
          // In the radio the tape is out of sight.
          setShown(false, this.tape2);
          setShown(true, ...(this.radio?.children ?? []), this.dancing_mask);
          this.stop_music();
          this.sister_come();
        }),
      ]),
    });
  }

  /** With the music on she dances across the room and back instead of searching. */
  override sister_come(): void {
    if (this.if_win !== true) {
      super.sister_come();
      return;
    }
    this.playMusic('dancing');
    const dancer = this.danceSister;
    const w = this.roomWidth;
    this.clock.run([
      actOn(dancer, moveByAtSpeed(DANCE_SPEED, w, 0)),
      wait(1),
      call(() => { if (dancer) dancer.scaleX = -Math.abs(dancer.scaleX); }),
      wait(1),
      actOn(dancer, moveByAtSpeed(DANCE_SPEED, -w, 0)),
      call(() => {
        // Danced out of the room the way she came: she is gone.
        setShown(false, dancer);
        this.stop_music();
        this.win_anim();
      }),
    ]);
  }

  override win_anim(): void {
    setShown(false, this.dancing_mask);
    swapPose(this.winBrother, this.radioBrother);
    this.after(1.5, () => this.win_event());
  }

  override fail_anim(): void {
    swapPose(this.beCatchBrother, this.hiddenBrother);
    this.after(1.3, () => this.fail_event(END.found));
  }
}
registerComponent('qy_lv02', qy_lv02);

export default qy_lv02;
