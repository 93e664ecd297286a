// Level 8 of dob: the money is stuffed in the father's smelly shoes. The fishing rod of room 3,
// dropped on the shoes, fishes it out; dropped on the pond it fishes out the father as an ugly
// mermaid. A bare hand in the shoes meets the stink. The pond itself only wobbles.
import { delayTime, jumpTo, moveBy, registerComponent, repeat, rotateBy, scaleTo, sequence, spawn, type Node } from '../engine';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { wobble } from '../scripts/ui/levelKit/lvEffects';
import { firstFrame, framePlayer, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { act, actOn, call, playOnce, type Step, together, wait } from '../scripts/ui/levelKit/lvSteps';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

export const ROD_TYPE = 7;
export const STINK_LINE = '好臭啊！！';
export const MERMAID_LINE = '这是丑人鱼吧！！';
/** K of the two fail lines. */
export const FAIL_K = 1.5;
/** The mermaid's punches: her scale after each 0.1 s step ('blow': a blow lands there). */
const MERMAID_STEPS: readonly ([number, number] | 'blow')[] = [
  [-0.7, 0.8], [-1.1, 0.8], 'blow', [-0.7, 0.8], [-1.1, 0.8], 'blow', [-0.7, 0.8], [-1.2, 0.8], [-0.7, 0.8],
];

export const END = lvEndings({ mermaid: 1, stink: 2 });

export class dob_lv08 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'shoes', 'emptyShose', 'downShose', 'shoes_animNode', 'stink', 'mother_touch', 'water', 'father',
    'mother_fish1', 'mother_throw1', 'mother_fish2', 'mother_throw2', 'failMotherDN1', 'failMotherDN2',
  ];

  money: Node | null = null;
  shoes: Node | null = null;
  emptyShose: Node | null = null;
  downShose: Node | null = null;
  shoes_animNode: Node | null = null;
  stink: Node | null = null;
  mother_touch: Node | null = null;
  water: Node | null = null;
  father: Node | null = null;
  mother_fish1: Node | null = null;
  mother_throw1: Node | null = null;
  mother_fish2: Node | null = null;
  mother_throw2: Node | null = null;
  failMotherDN1: Node | null = null;
  failMotherDN2: Node | null = null;

  // The pond is tested first: a rod over both counts as the pond.
  private readonly drops: DropRule[] = [
    { type: ROD_TYPE, target: () => this.water, hit: boxOverlap, then: () => this.fish_anim() },
    { type: ROD_TYPE, target: () => this.shoes_animNode, hit: boxOverlap, then: () => this.shoes_anim() },
  ];

  override onShow(): unknown {
    this.tap(this.money, { clip: [0, 4] }, (e) => {
      e.stopPropagation();
      this.winWithMoney(this.money, 0.6, 1.9);
    });
    this.tap(this.water, { key: 'level8_swagTap', clip: [0, 4] }, () => {
      const pond = this.water;
      if (!pond) return;
      pond.stopAllActions();
      pond.angle = 0;
      pond.runAction(wobble(8));
    });
    this.tap(this.shoes, { once: true, key: 'level8_shoeTap', clip: [0, 4] }, () => {
      if (!this.money?.active) this.stink_anim();
    });
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  override onDestroy(): void { this.clock.cancelAll(); }

  /** A hand in the shoes: the stink knocks the mother over (bad ending 2). Input stays open. */
  private stink_anim(): void {
    clip(0, 5);
    setShown(false, this.mother);
    setShown(true, this.mother_touch);
    this.clock.run([
      playOnce(framePlayer(this.mother_touch)),
      call(() => setShown(true, this.stink)),
      wait(0.5),
      actOn(this.mother_touch, sequence(delayTime(1), rotateBy(0.3, 100))),
      call(() => {
        this.playEffect('boxing');
        setShown(false, this.shoes, this.mother_touch);
        this.failWithLine(this.failMotherDN1 ?? this.node, STINK_LINE, END.stink, FAIL_K);
        setShown(true, this.downShose, this.mother_throw2);
      }),
    ]);
  }

  /** The rod in the pond fishes out the father as a mermaid (bad ending 1). */
  fish_anim(): void {
    clip(0, 10);
    reportAction('level8_fatherInto');
    this.show_mask(true);
    setShown(false, this.mother);
    const fisher = this.mother_fish1, father = this.father;
    setShown(true, fisher, father);
    father?.setScale(-0.8, 0.8);
    this.clock.run([
      playOnce(framePlayer(fisher)),
      call(() => fisher?.runAction(repeat(sequence(moveBy(0.04, 0, 10), moveBy(0.04, 0, -10)), 500))),
      wait(1),
      together(
        actOn(this.water, repeat(sequence(moveBy(0.04, 10, 0), moveBy(0.04, -10, 0)), 20)),
        (next, clock) => clock.run([wait(1.6), actOn(father, jumpTo(1, -180, 271, 50, 1)), ...this.punches()], next),
      ),
      call(() => {
        this.playEffect('boxing');
        if (fisher) fisher.opacity = 0;
        setShown(true, this.mother_throw1);
        this.failWithLine(this.failMotherDN2 ?? this.node, MERMAID_LINE, END.mermaid, FAIL_K);
      }),
    ]);
  }

  private punches(): Step[] {
    const father = this.father;
    return MERMAID_STEPS.map((s): Step => (s === 'blow'
      ? call(() => {
        this.playEffect('boxing');
        firstFrame(this.mother_fish1);
      })
      : actOn(father, scaleTo(0.1, s[0], s[1]))));
  }

  /** The rod in the shoe fishes the money out. */
  shoes_anim(): void {
    clip(0.5, 5);
    reportAction('level8_getMoney');
    setShown(false, this.mother);
    this.show_mask(true);
    const fisher = this.mother_fish2, money = this.money;
    setShown(true, fisher);
    this.clock.run([
      playOnce(framePlayer(fisher)),
      wait(0.7),
      call(() => {
        firstFrame(fisher);
        setShown(false, this.shoes);
        setShown(true, this.emptyShose, money);
        this.playEffect('scale');
      }),
      ...(money ? [act(money, spawn(jumpTo(0.6, -150, 44, 150, 1), scaleTo(0.6, 1)))] : []),
      call(() => {
        this.show_mask(false);
        setShown(false, fisher);
        setShown(true, this.mother);
      }),
    ]);
  }
}
registerComponent('dob_lv08', dob_lv08);

export default dob_lv08;
