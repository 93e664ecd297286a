// Level 28 of dob: ring toss for the money, with the father as referee. The ring hangs beside
// the pause button, out of reach; with the stepladder under it the mother leaps and takes it,
// and the ring thrown from behind the line catches the money. Taking the money by hand, or
// setting the ladder inside the red line, calls the referee.
import { jumpTo, moveBy, moveTo, registerComponent, rotateBy, type Node } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { tool } from '../scripts/level/level_common/tool';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, boxOverlap, scaledHeight, scaledWidth, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, playOnce, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { failAfterLine, failLineTimed, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

export const LADDER_TYPE = 45;
export const RING_TYPE = 46;
export const REFEREE_LINE = '套个圈怎么还有裁判？';
export const TOO_HIGH = '太高了，够不着';

export const END = lvEndings({ byHand: 1, ladder: 2 });

export class dob_lv28 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'father', 'circle1', 'circle2', 'ladder2', 'ladder2ActionNode', 'ladder3', 'ladder3ActionNode',
    'shotMother', 'touchMother', 'downMother', 'jumpMother', 'jumpMother2', 'failMotherDN1',
  ];

  money: Node | null = null;
  father: Node | null = null;
  circle1: Node | null = null;
  circle2: Node | null = null;
  ladder2: Node | null = null;
  ladder2ActionNode: Node | null = null;
  ladder3: Node | null = null;
  ladder3ActionNode: Node | null = null;
  shotMother: Node | null = null;
  touchMother: Node | null = null;
  downMother: Node | null = null;
  jumpMother: Node | null = null;
  jumpMother2: Node | null = null;
  failMotherDN1: Node | null = null;

  /** The ring has caught the money. */
  moneyGet = false;
  private unwireVainHop: () => void = () => {};

  private readonly drops: DropRule[] = [
    { type: LADDER_TYPE, target: () => this.ladder2ActionNode, hit: boxOverlap, then: () => this.ladder_anim2() },
    { type: LADDER_TYPE, target: () => this.ladder3ActionNode, hit: boxOverlap, then: () => this.ladder_anim3() },
    { type: RING_TYPE, target: () => this.money, hit: anchorWithin(scaledWidth), then: () => this.circle_anim() },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.money, {}, () => (this.moneyGet ? this.takeMoney() : this.grabMoney()));
    this.unwireVainHop = this.tap(this.circle1, {}, () => this.jump_anim());
    return undefined;
  }

  override onHide(): void {}

  override onDestroy(): void { this.clock.cancelAll(); }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  tool_get(type: number): void {
    if (type !== RING_TYPE) return;
    setShown(false, this.jumpMother);
    setShown(true, this.mother);
  }

  /** The referee drops in from above; `then` 0.2 s after he lands. */
  father_anim(then: () => void): void {
    const f = this.father;
    this.playEffect('police');
    setShown(true, f);
    this.clock.run([actOn(f, moveTo(0.5, f?.x ?? 0, 0)), wait(0.2)], then);
  }

  /** The win: the ring has caught the money. Input stays open. */
  private takeMoney(): void {
    clip(0, 10);
    setShown(false, this.shotMother, this.money);
    this.winMother_anim();
    this.timeout(1.7, () => this.win_anim());
  }

  /** The money taken by hand: the referee sends her off, bad ending 1. */
  private grabMoney(): void {
    clip(0, 10);
    reportAction('level28_moneyFatherInto');
    this.show_mask(true);
    setShown(false, this.mother);
    const m = this.touchMother;
    setShown(true, m);
    this.timeout(0.15, () => this.father_anim(() => this.clock.run([actOn(m, rotateBy(0.3, 90))], () => {
      this.playEffect('boxing');
      if (m) m.opacity = 0;
      setShown(true, this.downMother);
      failLineTimed(this, { anchor: this.failMotherDN1, line: REFEREE_LINE, ending: END.byHand, baseSec: 1.8 });
    })));
  }

  /** Two hops under the ring out of reach. */
  jump_anim(): void {
    const hopper = this.jumpMother2;
    const hop: Step[] = [call(() => this.playEffect('jump')), actOn(hopper, hopAction(100, 0.15))];
    setShown(false, this.mother);
    setShown(true, hopper);
    this.scripted([...hop, ...hop], {
      done: () => {
        setShown(true, this.mother);
        setShown(false, hopper);
        this.showToast(TOO_HIGH);
      },
    });
  }

  /** The ladder under the ring: the ring becomes an item, and its first tap is the leap that takes it. */
  ladder_anim2(): void {
    reportAction('level28_putLadder');
    setShown(true, this.ladder2);
    const ring = this.circle1;
    if (!ring) return;
    this.unwireVainHop();
    (ring.getComponent(tool) ?? ring.addComponent(tool))!.tool_type = RING_TYPE;
    this.tap(ring, { once: true }, () => this.leap());
  }

  private leap(): void {
    const jm = this.jumpMother;
    if (!jm) return;
    setShown(true, jm);
    setShown(false, this.mother);
    const btn = this.bars.title?.$pauseBtn;
    const h = btn
      ? worldAnchor(btn).y - worldAnchor(jm).y - scaledHeight(btn) / 2 - scaledHeight(jm) / 2
      : 0;
    this.playEffect('jump');
    this.clock.run([actOn(jm, hopAction(h + 45, 0.15))], () => {
      setShown(false, jm);
      setShown(true, this.mother);
    });
  }

  /** The ladder inside the red line: bad ending 2, told in the mother's own bubble. */
  ladder_anim3(): void {
    clip(0, 10);
    reportAction('level28_ladderFatherInto');
    this.show_mask(true);
    setShown(true, this.ladder3);
    this.father_anim(() => {
      this.showMotherDialog(REFEREE_LINE);
      failAfterLine(this, { line: REFEREE_LINE, ending: END.ladder, baseSec: 1.2 });
    });
  }

  /** The throw from behind the line: the ring lands on the money and both sink. */
  circle_anim(): void {
    clip(0, 6);
    reportAction('level28_putCircle');
    setShown(false, this.mother);
    setShown(true, this.shotMother);
    const ring = this.circle2, money = this.money;
    this.scripted([
      playOnce(this.shotMother?.getComponent(frame_anim)),
      call(() => {
        setShown(true, ring);
        this.playEffect('throwCircle');
      }),
      actOn(ring, jumpTo(1.5, money?.getPosition() ?? { x: 0, y: 0 }, 70, 1)),
      wait(0.7),
      call(() => {
        this.playEffect('open');
        ring?.runAction(moveBy(2, 0, -150));
      }),
      actOn(money, moveBy(2, 0, -150)),
      call(() => { this.moneyGet = true; }),
    ]);
  }
}
registerComponent('dob_lv28', dob_lv28);

export default dob_lv28;
