// Level 10 of qy: the bowling ball's box is the safe place once the ball is out of it. Under
// the lamp shade the sister finds him; bowling at the pins breaks the wall and brings the mother.
import { moveBy, registerComponent, rotateBy, spawn, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfWidth } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { caughtThenFail, lvEndings, smashWallSteps } from '../scripts/ui/levelKit/lvEndings';
import { moveToNode } from '../scripts/ui/levelKit/lvMovement';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/**
 * Links the collected ball to its drop rule; both places must use the same value.
 */
export const BALL_TYPE = 11;
/**
 * The shade ending is reported through fail_anim, the bowling one by the last steps of bowl.
 */
export const END = lvEndings({ shade: 1, bowling: 2 });
/** The shade lifts this much (px) once he is under it. */
export const SHADE_LIFT = 75;

export class qy_lv10 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'lightCover', 'front_brother1', 'hidden_brother1', 'bowl_brother', 'bowlingBall1', 'bowlingBall2', 'gap', 'gap2', 'brokenWall',
    'bowlingCup', 'bowlingBox', 'front_brother2', 'hidden_brother2', 'head',
  ];

  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  lightCover: Node | null = null;
  front_brother1: Node | null = null;
  hidden_brother1: Node | null = null;
  bowl_brother: Node | null = null;
  bowlingBall1: Node | null = null;
  bowlingBall2: Node | null = null;
  gap: Node | null = null;
  gap2: Node | null = null;
  brokenWall: Node | null = null;
  bowlingCup: Node | null = null;
  bowlingBox: Node | null = null;
  front_brother2: Node | null = null;
  hidden_brother2: Node | null = null;
  head: Node | null = null;

  /** The box is empty and can be entered. */
  box_useAble = false;

  /**
   * Dropping the ball on the pins is the only use it has as a tool, and it loses; the way to win
   * is to take it and leave it unused.
   */
  private readonly drops: DropRule[] = [
    { type: BALL_TYPE, target: () => this.bowlingCup, hit: anchorWithin(halfWidth), then: () => this.bowl() },
  ];

  /**
   * The ball in the box stays visible and can be taken; the second ball, hidden here, is the one
   * that rolls in bowl.
   */
  override onInit(): void {
    this.addTool(this.bowlingBall1, BALL_TYPE);
    setShown(false, this.gap, this.brokenWall, this.gap2, this.bowlingBall2, this.bowl_brother,
      this.hidden_brother1, this.hidden_brother2, this.front_brother1, this.front_brother2, this.head);
  }

  override onShow(): unknown {
    // The tap that collects the ball empties the box.
    this.tap(this.bowlingBall1, { once: true }, () => { this.box_useAble = true; });
    this.tap(this.lightCover, { once: true, clip: [1, 15] }, () => this.hideUnderShade());
    // The handler is not limited to one tap, so a tap on the full box does not use it up. The
    // sound is played in hideInBox and not by the tap itself, which keeps such an early tap
    // silent.
    this.tap(this.bowlingBox, {}, () => { if (this.box_useAble) this.hideInBox(); });
    return undefined;
  }

  /**
   * The losing hide. Once he is under the shade it jumps up by SHADE_LIFT without an animation,
   * and the sister comes a second later.
   */
  private hideUnderShade(): void {
    this.hideBrother({
      safe: false, front: this.front_brother1, hidden: this.hidden_brother1,
      then: () => {
        if (this.lightCover) this.lightCover.y += SHADE_LIFT;
        this.after(1, () => this.sister_come());
      },
    });
  }

  /**
   * No hidden pose is passed to hideBrother, so the callback sets hidden_brother itself. That must
   * happen before the sister comes, because win_anim reads the field to know whom to show.
   */
  private hideInBox(): void {
    clip(1, 15);
    this.hideBrother({
      safe: true, front: this.front_brother2,
      then: () => {
        // In the box only his head shows.
        this.hidden_brother = this.hidden_brother2;
        setShown(true, this.head);
        this.after(1, () => this.sister_come());
      },
    });
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /**
   * Plays the whole bowling scene as one list of steps: throw, roll, falling pins, broken wall.
   * The tool flag is raised and not lowered here, and input stays blocked, because the scene ends
   * in a loss.
   */
  private bowl(): void {
    clip(1, 15);
    this.tool_is_using = true;
    const ball = this.bowlingBall2;
    const cup = this.bowlingCup;
    // The half second of waiting lets the throw begin before the ball rolls for 0.7 seconds.
    // Without a ball or pins the list is empty and the scene goes straight on to the wall.
    const roll: Step[] = ball && cup ? [wait(0.5), actOn(ball, moveToNode(0.7, ball, cup))] : [];
    this.scripted([
      call(() => {
        setShown(false, this.brotherRoot);
        setShown(true, this.bowl_brother, ball);
        this.bowl_brother?.getComponent(frame_anim)?.play_once();
      }),
      ...roll,
      call(() => {
        // The ball disappears on arrival, at the moment the pins start their animation.
        setShown(false, ball);
        cup?.getComponent(frame_anim)?.play_once();
      }),
      ...smashWallSteps(this, this.gap2, this.brokenWall, 1.2, END.bowling),
    ], { keepBlocked: true });
  }

  /**
   * After the hide in the box this is hidden_brother2, which has not been shown until now. The
   * separate head is removed so that it does not appear beside the full figure.
   */
  override win_anim(): void {
    const boy = this.hidden_brother;
    setShown(true, boy);
    setFrame(boy, this.brother_win);
    setShown(false, this.head);
    // The drop of 50 takes 0.2 seconds, well within the 1.5 seconds before the win is reported.
    boy?.runAction(moveBy(0.2, 0, -50));
    this.after(1.5, () => this.win_event());
  }

  /**
   * Turn and shift start together, but the shift ends after 0.15 seconds, halfway through the
   * turn. The shift is relative, so it adds to the earlier lift: 75 + 100 leaves the shade 175
   * above where it first hung. The shade is the one unsafe hide in this level, which is why its
   * ending is fixed here.
   */
  override fail_anim(): void {
    // The sister knocks the shade aside.
    this.lightCover?.runAction(spawn(rotateBy(0.3, -30), moveBy(0.15, -120, 100)));
    caughtThenFail(this, this.brother_be_catch, END.shade);
  }
}
registerComponent('qy_lv10', qy_lv10);

export default qy_lv10;
