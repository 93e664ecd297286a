// Level 13 of qy: the axe cuts a tube off the bamboo; with it as a snorkel the brother dives in
// the pool. Behind the bamboo or in the pool without the tube he is found; the money brings the police.
import { callFunc, fadeOut, moveBy, registerComponent, repeatForever, rotateBy, scaleTo, sequence, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfHeight, halfWidth } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, playOnce, wait } from '../scripts/ui/levelKit/lvSteps';
import { caughtThenFail, lvEndings, winPoseThenWin } from '../scripts/ui/levelKit/lvEndings';
import { policeCatchIdle } from '../scripts/ui/levelKit/lvFamily';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip } from '../scripts/ui/levelKit/lvServices';
import { qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/**
 * No drop rule takes the money; it loses the level through tool_get, while the axe and the tube
 * work through the drops list.
 */
export const MONEY_TYPE = 10;
export const AXE_TYPE = 14;
export const TUBE_TYPE = 15;
/** The police (3) lie beyond the level's bad list: the result carries 3 and shows a plain loss. */
export const END = lvEndings({ bamboo: 1, pool: 2, police: 3 });
/** The cut tube's fall (degrees). */
export const TUBE_TURN = -112;
/** How deep (px) he dives with the tube. */
export const DIVE_DEPTH = 150;

/**
 * Three ways of hiding go through hideBrother, each with its own front and hidden nodes, and only
 * diveWithTube passes safe as true. Both tap handlers act only while if_win is undefined.
 */
export class qy_lv13 extends qy_hob_LvPageBase {
  static override sceneNodes = [
    'swage', 'front_brother', 'front_brother2', 'hidden_brother1', 'hidden_brother2', 'hidden_brother3', 'police', 'axe', 'money',
    'bamboo_fix', 'bamboo2', 'bamboo', 'cutting_brother', 'breath',
  ];

  brother_win: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  /**
   * Serves two catches: behind the bamboo in fail_anim, and by the police in tool_get.
   */
  brother_be_catch2: SpriteFrame | null = null;
  swage: Node | null = null;
  front_brother: Node | null = null;
  front_brother2: Node | null = null;
  hidden_brother1: Node | null = null;
  hidden_brother2: Node | null = null;
  hidden_brother3: Node | null = null;
  police: Node | null = null;
  axe: Node | null = null;
  money: Node | null = null;
  bamboo_fix: Node | null = null;
  bamboo2: Node | null = null;
  bamboo: Node | null = null;
  cutting_brother: Node | null = null;
  breath: Node | null = null;

  /**
   * Set only in hideBehindBamboo; fail_anim reads it to tell a catch behind the bamboo from one in
   * the pool.
   */
  if_behind_bamboo = false;

  /**
   * The tube node is hidden in onInit and shown by cutBamboo, so the axe rule has to run before
   * the tube is there to be used.
   */
  private readonly drops: DropRule[] = [
    { type: AXE_TYPE, target: () => this.bamboo_fix, hit: anchorWithin(halfHeight), then: () => this.cutBamboo() },
    { type: TUBE_TYPE, target: () => this.swage, hit: anchorWithin(halfWidth), then: () => this.diveWithTube() },
  ];

  override onInit(): void {
    this.addTool(this.money, MONEY_TYPE);
    this.addTool(this.axe, AXE_TYPE);
    this.addTool(this.bamboo, TUBE_TYPE);
    // breathe grows this node from scale 0 to 1, so it stays out of sight until the dive is done.
    if (this.breath) this.breath.scale = 0;
    setShown(false, this.front_brother, this.front_brother2, this.hidden_brother1, this.hidden_brother2, this.hidden_brother3, this.bamboo, this.cutting_brother);
    if (this.police) {
      this.police.scale = 0;
      this.police.opacity = 0;
    }
  }

  override onShow(): unknown {
    this.tap(this.bamboo_fix, {}, () => { if (this.if_win === undefined) this.hideBehindBamboo(); });
    this.tap(this.swage, {}, () => { if (this.if_win === undefined) this.diveBare(); });
    return undefined;
  }

  private hideBehindBamboo(): void {
    clip(1, 15);
    this.if_behind_bamboo = true;
    this.hideBrother({ safe: false, front: this.front_brother2, hidden: this.hidden_brother3, then: () => this.sister_come() });
  }

  private diveBare(): void {
    clip(1, 15);
    const boy = this.hidden_brother1;
    this.hideBrother({
      safe: false, front: this.front_brother, hidden: boy,
      // He sinks only 50 px here, against DIVE_DEPTH with the tube, and the sister is called once
      // that 1.2 s move has ended.
      then: () => this.clock.run([actOn(boy, moveBy(1.2, 0, -50))], () => this.sister_come()),
    });
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /**
   * The cutter pose stands in for brotherRoot while the frames play, so the two are swapped at the
   * start and swapped back as the last step.
   */
  private cutBamboo(): void {
    clip(1, 5);
    const cutter = this.cutting_brother;
    this.scripted([
      call(() => {
        setShown(false, this.brotherRoot);
        setShown(true, cutter);
      }),
      playOnce(cutter?.getComponent(frame_anim)),
      call(() => {
        this.playEffect('cutting');
        setShown(false, this.bamboo2);
        setShown(true, this.bamboo);
        // runAction does not hold up the steps, so the wait after this call lasts the same 0.7 s
        // as the turn. Change both together, or the brother returns before the tube has come to
        // rest.
        this.bamboo?.runAction(rotateBy(0.7, TUBE_TURN));
      }),
      wait(0.7),
      call(() => {
        setShown(false, cutter);
        setShown(true, this.brotherRoot);
      }),
    ]);
  }

  private diveWithTube(): void {
    clip(1, 15);
    const boy = this.hidden_brother2;
    this.hideBrother({
      safe: true, front: this.front_brother, hidden: boy,
      // After 0.8 s he goes down 150 px in 2.5 s. The breathing starts only when he is down, just
      // before the sister is called.
      then: () => this.clock.run([wait(0.8), actOn(boy, moveBy(2.5, 0, -DIVE_DEPTH))], () => {
        this.breathe();
        this.sister_come();
      }),
    });
  }

  /** Bubbles rise from the snorkel, again and again. */
  private breathe(): void {
    const b = this.breath;
    if (!b) return;
    // One round takes 2 s: 1 s growing, 1 s fading. The callback then puts back scale 0 and
    // opacity 255; without it the second round would start full-sized and transparent, and nothing
    // more would show.
    b.runAction(repeatForever(sequence(scaleTo(1, 1), fadeOut(1), callFunc(() => {
      b.scale = 0;
      b.opacity = 255;
    }))));
  }

  tool_get(type: number): void {
    if (Number(type) !== MONEY_TYPE) return;
    clip(1, 15);
    policeCatchIdle(this, this.police, this.brother_be_catch2, 1.2, END.police);
  }

  override win_anim(): void {
    const boy = this.hidden_brother;
    setShown(true, boy);
    // The endless loop must stop before the scale is set to 0, or it would go on changing the node
    // while he surfaces.
    this.breath?.stopAllActions();
    if (this.breath) this.breath.scale = 0;
    // Rises by the same DIVE_DEPTH that diveWithTube took him down, so he ends where the dive
    // began.
    this.clock.run([wait(0.5), actOn(boy, moveBy(2.5, 0, DIVE_DEPTH))], () => {
      winPoseThenWin(this, this.brother_win);
    });
  }

  override fail_anim(): void {
    const behind = this.if_behind_bamboo;
    caughtThenFail(this, behind ? this.brother_be_catch2 : this.brother_be_catch, behind ? END.bamboo : END.pool);
  }
}
registerComponent('qy_lv13', qy_lv13);

export default qy_lv13;
