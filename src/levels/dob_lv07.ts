// Level 7 of dob: the money lies under a box. Sliding the box aside uncovers it; opening the box
// starts a chain of nested boxes that ends in a letter and a crow, and the picture on the wall
// hides the father as a monster.
import { jumpTo, moveBy, registerComponent, rotateBy, sequence, type Node } from '../engine';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { framePlayer, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import { crowCrossing, wireSlideSum } from '../scripts/ui/levelKit/lvMovement';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { act, call, playOnce, untilFrame, wait, type Step } from '../scripts/ui/levelKit/lvSteps';

/** The box slides within ±150 px; it reveals the money once the drag sums 10 px to the right. */
export const BOX_LIMIT = 150;
export const REVEAL_AT = 10;
export const CROW_LINE = '神经病啊！！';
export const MONSTER_LINE = '什么怪物？\n救命啊！';

export const END = lvEndings({ crow: 1, monster: 2 });

export class dob_lv07 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'box1', 'box2', 'box3', 'box4', 'lettle1', 'lettle2', 'lettle3', 'mother_touch2', 'mother_throw2',
    'wuya', 'picture', 'mother_touch', 'runMother', 'failMotherDN1', 'failMotherDN2',
  ];

  money: Node | null = null;
  box1: Node | null = null;
  box2: Node | null = null;
  box3: Node | null = null;
  box4: Node | null = null;
  lettle1: Node | null = null;
  lettle2: Node | null = null;
  lettle3: Node | null = null;
  mother_touch2: Node | null = null;
  mother_throw2: Node | null = null;
  wuya: Node | null = null;
  picture: Node | null = null;
  mother_touch: Node | null = null;
  runMother: Node | null = null;
  failMotherDN1: Node | null = null;
  failMotherDN2: Node | null = null;

  /** The money has been uncovered. */
  money_show = false;
  /** Signed sum of the horizontal drag steps made on the box; never reset. */
  box1_moveX = 0;

  override onShow(): unknown {
    this.tap(this.money, { key: 'level7_money', clip: [0, 4] }, (e) => {
      e.stopPropagation();
      this.winWithMoney(this.money, 0.6, 1.9);
    });
    wireSlideSum(this, this.box1, {
      limit: BOX_LIMIT,
      onStep: (before, dx) => {
        reportAction('level7_boxMoved');
        clip(0, 2);
        if (!this.money_show && before >= REVEAL_AT) {
          this.money_show = true;
          setShown(true, this.money);
        }
        this.box1_moveX = before + dx;
      },
    });
    this.tap(this.box1, { clip: [0, 2] }, () => {
      if (Math.abs(this.box1_moveX) > REVEAL_AT || this.money_show) return;
      reportAction('level7_box', 1);
      setShown(false, this.mother);
      setShown(true, this.mother_touch2);
      this.clock.run([playOnce(framePlayer(this.mother_touch2)), call(() => this.opened(this.box1, this.box2))]);
    });
    this.tap(this.box2, { once: true, key: 'level7_box', value: 2, clip: [0, 2] }, () => {
      this.reach(-15, 0, () => this.opened(this.box2, this.box3));
    });
    this.tap(this.box3, { once: true, key: 'level7_box', value: 3, clip: [0, 2] }, () => {
      this.reach(-15, 0, () => this.opened(this.box3, this.box4, this.lettle1));
    });
    this.tap(this.lettle1, { once: true, key: 'level7_getLetter', clip: [0, 2] }, () => this.reach(-25, 10, () => this.letterOut()));
    this.tap(this.lettle2, { once: true, key: 'level7_openLetter', clip: [0, 15] }, () => this.reach(-25, 10, () => {
      this.playEffect('scroll');
      setShown(false, this.lettle2);
      setShown(true, this.lettle3);
      this.wuya_anim();
    }));
    this.tap(this.picture, { once: true, key: 'level7_fatherInto', clip: [0, 8] }, () => this.father_anim());
    return undefined;
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  /** A box opens: "open", it goes and what lay inside shows. */
  private opened(box: Node | null, ...inside: (Node | null)[]): void {
    this.playEffect('open');
    setShown(false, box);
    setShown(true, ...inside);
  }

  /** The opening mother leans in by (dx, dy) and plays her frames; `then` at their end. */
  private reach(dx: number, dy: number, then: () => void): void {
    const m = this.mother_touch2;
    if (!m) {
      then();
      return;
    }
    m.runAction(moveBy(0.1, dx, dy));
    this.clock.run([playOnce(framePlayer(m)), call(then)]);
  }

  /** The letter jumps out of the last box to where it is read. */
  private letterOut(): void {
    this.playEffect('scale');
    const from = this.lettle1, to = this.lettle2;
    if (!from || !to) return;
    this.clock.run([act(from, jumpTo(0.6, to.getPosition(), 20, 1)), call(() => {
      from.active = false; // the big letter takes its place
      to.active = true;
    })]);
  }

  /** The crow flies in and knocks the mother over: bad ending 1. */
  wuya_anim(): void {
    const m = this.mother_touch2;
    this.clock.run([
      ...crowCrossing(this, this.wuya),
      ...(m ? [act(m, rotateBy(0.2, 80))] : []),
      call(() => {
        this.playEffect('boxing');
        setShown(false, m);
        setShown(true, this.mother_throw2);
        this.failWithLine(this.failMotherDN2 ?? this.node, CROW_LINE, END.crow, 2);
      }),
    ]);
  }

  /** The father shows up in the picture as a monster and the mother runs away: bad ending 2. */
  father_anim(): void {
    setShown(false, this.mother);
    const reacher = this.mother_touch, picture = this.picture;
    setShown(true, reacher);
    this.clock.run([
      untilFrame(framePlayer(reacher), 1),
      call(() => {
        this.playEffect('bullFather');
        picture?.runAction(sequence(...Array.from({ length: 10 }, () => [moveBy(0.04, 10, 0), moveBy(0.04, -10, 0)]).flat()));
      }),
      playOnce(framePlayer(picture)),
      ...this.flight(),
      call(() => this.fail_anim(END.monster)),
    ]);
  }

  /** The fleeing mother: a few steps right, a turn, then off to the lower left. */
  private flight(): Step[] {
    const runner = this.runMother, group = runner?.parent ?? null;
    return [
      call(() => {
        this.playEffect('screaming');
        setShown(false, this.mother_touch);
        setShown(true, group);
        this.cast.showEndDialog(this.failMotherDN1 ?? this.node, MONSTER_LINE, true);
      }),
      ...(group ? [
        act(group, moveBy(0.5, 134, 0)),
        wait(0.5),
        call(() => { if (runner) runner.scaleX = -runner.scaleX; }),
        wait(1),
        act(group, moveBy(1, -800, -400)),
        call(() => { group.active = false; }), // out of the room: gone
        wait(0.7),
      ] : []),
    ];
  }
}
registerComponent('dob_lv07', dob_lv07);

export default dob_lv07;
