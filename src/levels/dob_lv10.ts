// Level 10 of dob: the honest woodcutter. The axe of room 1 thrown into the pond brings up the
// pond spirit, who offers a silver and a gold axe; taking either is greed and ends in the pond.
// Sliding the offer sideways to its stop shows a third option, the money. The axe on the bamboo
// cuts down the father's hiding place, and he throws the pole back at the mother.
import {
  jumpBy, moveBy, moveTo, NodeEvent, registerComponent, repeat, repeatForever, rotateBy, scaleBy, scaleTo, sequence, spawn,
  type EventTouch, type Node,
} from '../engine';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorInside, boxOverlap, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { wobble } from '../scripts/ui/levelKit/lvEffects';
import { lvEndings, takeMoney } from '../scripts/ui/levelKit/lvEndings';
import { actOn, call, playOnce, playOnceWith, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { framePlayer, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

export const AXE_TYPE = 9;
export const BAMBOO_LINE = '说好的不砍呢？';
export const GREED_LINE = '做人不能贪心啊';
/** How far (px) a finger may move on an offered axe and still take it. */
const AXE_TAP_SLACK = 20;
/** The slide stops at −160 (left), or at 160 once it reaches 150 (right). */
export const SLIDE_LEFT_STOP = -160;
export const SLIDE_RIGHT_AT = 150;
export const SLIDE_RIGHT_STOP = 160;

export const END = lvEndings({ bamboo: 1, greed: 2 });

export class dob_lv10 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money1', 'money2', 'bambooFake', 'bamboo', 'cut_mother', 'father', 'fatherHand', 'water', 'axeFall', 'sorvinRoot',
    'smoke2', 'dialogue', 'scoreNode', 'axe2', 'axe3', 'jumpMother1', 'jumpMother2', 'failMotherDN1', 'failMotherDN2',
  ];

  money1: Node | null = null;
  money2: Node | null = null;
  bambooFake: Node | null = null;
  bamboo: Node | null = null;
  cut_mother: Node | null = null;
  father: Node | null = null;
  fatherHand: Node | null = null;
  water: Node | null = null;
  axeFall: Node | null = null;
  sorvinRoot: Node | null = null;
  smoke2: Node | null = null;
  dialogue: Node | null = null;
  scoreNode: Node | null = null;
  axe2: Node | null = null;
  axe3: Node | null = null;
  jumpMother1: Node | null = null;
  jumpMother2: Node | null = null;
  failMotherDN1: Node | null = null;
  failMotherDN2: Node | null = null;

  /** The dialogue has been slid to its stop. */
  only1 = false;

  // The bamboo is tested first: an axe over it counts as the bamboo, even near the pond.
  private readonly drops: DropRule[] = [
    { type: AXE_TYPE, target: () => this.bambooFake, hit: boxOverlap, then: () => this.cut_anim() },
    { type: AXE_TYPE, target: () => this.water, hit: anchorInside, then: () => this.sorvin_anim() },
  ];

  override onShow(): unknown {
    for (const money of [this.money1, this.money2]) {
      this.tap(money, { once: true, key: 'level10_money', clip: [0, 4] }, (e) => this.win(money, e));
    }
    // A slide of the offer that starts on an axe moves the dialogue; only a tap takes the axe.
    this.tap(this.axe2, { once: true, key: 'level10_silverAxeTap', clip: [0, 10], slack: AXE_TAP_SLACK }, () => this.greed_anim(this.axe2, this.jumpMother1));
    this.tap(this.axe3, { once: true, key: 'level10_goldAxeTap', clip: [0, 10], slack: AXE_TAP_SLACK }, () => this.greed_anim(this.axe3, this.jumpMother2));
    clip(2, 2);
    this.scoreNode?.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => this.slide(e.getDelta().x), this);
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** One drag step on the dialogue: it follows sideways until it reaches a stop, then stays. */
  private slide(dx: number): void {
    reportAction('level10_dialogMoved');
    const d = this.scoreNode;
    if (this.only1 || !d) return;
    d.x += dx;
    if (d.x <= SLIDE_LEFT_STOP) d.x = SLIDE_LEFT_STOP;
    else if (d.x >= SLIDE_RIGHT_AT) d.x = SLIDE_RIGHT_STOP;
    else return;
    for (const axe of [this.axe2, this.axe3]) {
      axe?.stopAllActions();
      axe?.setScale(0.8);
    }
    this.only1 = true;
  }

  /** The offered axe turns its back and face, for ever. */
  gameBoy_anim(node: Node | null | undefined): void {
    if (!node) return;
    const sx = node.scaleX, sy = node.scaleY;
    node.runAction(repeatForever(sequence(scaleTo(0.6, -sx, sy), scaleTo(0.6, sx, sy))));
  }

  /** The axe sinks and the pond spirit rises with her offer. */
  sorvin_anim(): void {
    clip(0, 8);
    reportAction('level10_axeThrow');
    this.show_mask(true);
    this.destroy_banner();
    setShown(true, this.axeFall);
    this.clock.run([
      actOn(this.axeFall, moveBy(0.3, 0, -300)),
      call(() => this.playEffect('jumping')),
      actOn(this.water, wobble(8)),
      call(() => {
        if (this.water) this.water.angle = 0;
        this.playEffect('smoke');
        setShown(false, this.axeFall);
        setShown(true, this.sorvinRoot);
      }),
      actOn(this.sorvinRoot, moveBy(0.8, 0, 300)),
      wait(0.2),
      call(() => {
        this.playEffect('smoke');
        setShown(true, this.smoke2);
      }),
      playOnceWith(this.smoke2, 4, () => this.offer()),
      call(() => this.show_mask(false)),
    ]);
  }

  /** The spirit's dialogue comes up with the two axes turning in it. */
  private offer(): void {
    setShown(true, this.dialogue, this.axe2, this.axe3);
    if (this.dialogue) this.dialogue.y += 300;
    this.gameBoy_anim(this.axe2);
    this.gameBoy_anim(this.axe3);
  }

  /** The axe on the bamboo: the father was inside and throws the pole (bad ending 1). */
  cut_anim(): void {
    clip(0, 15);
    reportAction('level10_fatherInto');
    this.show_mask(true);
    setShown(false, this.mother, this.motherDialog);
    setShown(true, this.cut_mother);
    const father = this.father, pole = this.bamboo;
    const fw_ = father ? father.scaleX * father.width : 0;
    const toward = (target: Node | null | undefined, sec: number): Step => (next, clock) => {
      if (!pole?.parent || !target) return next();
      const p = pole.parent.convertToNodeSpaceAR(worldAnchor(target));
      actOn(pole, moveTo(sec, p.x, p.y))(next, clock);
    };
    this.clock.run([
      playOnce(framePlayer(this.cut_mother)),
      call(() => {
        setShown(false, this.bambooFake);
        setShown(true, pole);
        this.playEffect('cutting');
      }),
      actOn(pole, rotateBy(0.7, -112)),
      call(() => {
        setShown(true, this.mother);
        setShown(false, this.cut_mother);
        this.playEffect('bullFather');
        setShown(true, father);
      }),
      wait(0.1),
      actOn(father, moveBy(1, -fw_, 0)),
      call(() => {
        this.playEffect('open');
        pole?.runAction(rotateBy(0.5, 472));
      }),
      toward(this.fatherHand, 0.5),
      wait(0.7),
      call(() => {
        this.playEffect('jump');
        if (father) father.runAction(jumpBy(0.2, 3 * fw_, father.scaleY * father.height, 200, 1));
        pole?.runAction(rotateBy(0.3, -720));
      }),
      toward(this.mother, 0.3),
      call(() => {
        this.playEffect('boxing');
        pole?.runAction(spawn(rotateBy(1, 1440), jumpBy(1, 400, 100, 1000, 1)));
      }),
      actOn(this.mother, spawn(moveBy(0.2, -500, 0), rotateBy(0.2, -60))),
      call(() => setShown(false, this.mother)), // knocked out of the room
      call(() => this.failWithLine(this.failMotherDN1 ?? this.node, BAMBOO_LINE, END.bamboo, 2)),
    ]);
  }

  /** An offered axe taken: the greedy mother leaps for it into the pond (bad ending 2). */
  greed_anim(axe: Node | null, jumper: Node | null): void {
    this.show_mask(true);
    setShown(false, this.mother);
    if (!jumper?.parent) return;
    if (axe) jumper.x = jumper.parent.convertToNodeSpaceAR(worldAnchor(axe)).x;
    setShown(true, jumper);
    const pond = this.water ? jumper.parent.convertToNodeSpaceAR(worldAnchor(this.water)) : jumper.getPosition();
    const jump = () => call(() => this.playEffect('jump'));
    this.clock.run([
      jump(),
      actOn(jumper, sequence(moveBy(0.3, 0, 40), moveBy(0.3, 0, -40))),
      jump(),
      actOn(jumper, sequence(moveBy(0.3, 0, 40), repeat(sequence(scaleBy(0.15, 1.2), scaleBy(0.15, 1 / 1.2)), 3))),
      call(() => this.playEffect('screaming')),
      actOn(jumper, spawn(scaleTo(0.5, 0), moveTo(0.5, pond.x, pond.y))),
      call(() => {
        this.playEffect('jumping');
        this.failWithLine(this.failMotherDN2 ?? this.node, GREED_LINE, END.greed, 3.4);
        this.water?.runAction(wobble(18, true));
      }),
    ]);
  }

  /** The third option's money: the win. */
  private win(money: Node | null, e: EventTouch): void {
    e.stopPropagation();
    takeMoney(this, 1.8, this.dialogue, money);
  }
}
registerComponent('dob_lv10', dob_lv10);

export default dob_lv10;
