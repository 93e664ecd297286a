// Level 12 of dob: the money lies too high. Closing the cabinet shows a red mushroom on the back
// of its door, and eating it makes the mother grow tall enough to take the money. The ice
// mushroom freezes her, the pink one poisons her, and the big one is the father in disguise.
import { callFunc, delayTime, jumpBy, moveBy, registerComponent, repeat, repeatForever, rotateBy, rotateTo, scaleTo, sequence, type Node } from '../engine';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { actOn, call, playOnce, playOnceWith, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { framePlayer, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

export const ICE_LINE = '啊！透心凉，心飞扬';
export const POISON_LINE = '呃...有毒';
export const FATHER_LINE = '这蘑菇成精了';
/** The mother grows to this times her size. */
export const GROWN_SCALE = 1.8;
/** How the grown mother steps clear of the screen's edge (px) and rises (a share of her height). */
const GROWN_SHIFT = { x: 100, y: 0.3 };
/** Seconds from the first bite of the red mushroom until the money can be taken. */
export const GROW_SEC = 3;
const FITTED = 1.4;

export const END = lvEndings({ ice: 1, poison: 2, bigMushroom: 3 });

export class dob_lv12 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'table1', 'table2', 'door', 'mushroom1', 'mushroom2', 'mushroom3', 'mushroom4', 'light1', 'light2',
    'shenhshou1', 'shenhshou2', 'shenhshou3', 'eat1', 'eat2', 'eat3', 'die1', 'ice1', 'ice2', 'ice3', 'die2', 'mother_touch', 'smoke',
    'father', 'failMother', 'jumpMothe1', 'failMotherDN1', 'failMotherDN2', 'failMotherDN3',
  ];

  money: Node | null = null;
  table1: Node | null = null;
  table2: Node | null = null;
  door: Node | null = null;
  mushroom1: Node | null = null;
  mushroom2: Node | null = null;
  mushroom3: Node | null = null;
  mushroom4: Node | null = null;
  light1: Node | null = null;
  light2: Node | null = null;
  shenhshou1: Node | null = null;
  shenhshou2: Node | null = null;
  shenhshou3: Node | null = null;
  eat1: Node | null = null;
  eat2: Node | null = null;
  eat3: Node | null = null;
  die1: Node | null = null;
  ice1: Node | null = null;
  ice2: Node | null = null;
  ice3: Node | null = null;
  die2: Node | null = null;
  mother_touch: Node | null = null;
  smoke: Node | null = null;
  father: Node | null = null;
  failMother: Node | null = null;
  jumpMothe1: Node | null = null;
  failMotherDN1: Node | null = null;
  failMotherDN2: Node | null = null;
  failMotherDN3: Node | null = null;

  /** The cabinet is closed: the red mushroom can be eaten. */
  only1 = false;
  /** The mother has grown: the money can be taken. */
  only2 = false;

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.mushroom4, { once: true, key: 'level12_fatherInto', clip: [0, 10] }, () => this.mushroom4_touch_anim());
    this.tap(this.mushroom2, { once: true, key: 'level12_poisonTap', clip: [0, 10] }, () => this.mushroom2_touch_anim());
    this.tap(this.mushroom1, { once: true, key: 'level12_iceTap', clip: [0, 10] }, () => this.mushroom1_touch_anim());
    this.tap(this.door, { once: true, key: 'level12_cabinetDoorTap', clip: [0, 1] }, () => this.door_anim());
    this.tap(this.mushroom3, {}, () => {
      if (!this.only1) return;
      reportAction('level12_bigTap');
      clip(2, 3);
      this.mushroom3_touch_anim();
    });
    this.tap(this.money, { key: 'level12_money' }, () => (this.only2 ? this.win() : this.jump_anim()));
    return undefined;
  }

  override onHide(): void { this.clock.cancelAll(); }

  door_anim(): void {
    this.playEffect('open');
    swapPose(this.table2, this.table1);
    this.only1 = true;
    setShown(false, this.door, this.mushroom1);
    setShown(true, this.mushroom3, this.light1);
    this.light1?.runAction(repeatForever(rotateBy(6, 360)));
  }

  /** The red mushroom: the mother grows to 1.8 times her size in 3 s. */
  mushroom3_touch_anim(): void {
    this.show_mask(true);
    setShown(false, this.mother);
    this.playEffect('grave');
    setShown(true, this.shenhshou3);
    // The glow behind her turns once, then goes.
    const glow = this.light2;
    setShown(true, glow);
    glow?.runAction(sequence(rotateBy(6, 360), callFunc(() => setShown(false, glow))));
    this.clock.run([
      wait(0.5),
      call(() => {
        setShown(false, this.shenhshou3, this.mushroom3, this.light1);
        setShown(true, this.eat3);
      }),
      wait(0.5),
      call(() => {
        this.fitToTallMother();
        this.playEffect('scale');
      }),
      actOn(this.eat3, sequence(scaleTo(1, FITTED), delayTime(1))),
      call(() => {
        this.only2 = true;
        setShown(false, this.eat3);
        const m = this.mother;
        if (m) {
          // Grown in place she would reach past the screen's left edge and into the item bar.
          m.setScale(m.scaleX * GROWN_SCALE, m.scaleY * GROWN_SCALE);
          m.x += GROWN_SHIFT.x;
          m.y += GROWN_SHIFT.y * m.scaleY * m.height;
          m.active = true;
        }
        this.show_mask(false);
      }),
    ]);
  }

  /** The figures of the other endings grow with the mother. */
  private fitToTallMother(): void {
    for (const n of [this.shenhshou2, this.eat2, this.die2]) {
      if (!n) continue;
      n.setScale(n.scaleX * FITTED, n.scaleY * FITTED);
      n.x += 100;
    }
    if (this.father) this.father.setScale(this.father.scaleX * FITTED, this.father.scaleY * FITTED);
    for (const n of [this.mother_touch, this.failMother]) {
      if (!n) continue;
      n.setScale(n.scaleX * FITTED, n.scaleY * FITTED);
      n.setPosition(n.x + 50, n.y - 150);
    }
  }

  /** The grown mother takes the money; input stays open until the result. */
  private win(): void {
    setShown(false, this.eat3);
    this.playEffect('jump');
    setShown(false, this.money, this.mother);
    this.winMother_anim();
    this.after(1.8, () => this.win_anim());
  }

  /** The money out of reach: two hops in vain (0.65 s). */
  jump_anim(): void {
    setShown(false, this.mother);
    const jumper = this.jumpMothe1;
    setShown(true, jumper);
    const hop = () => [call(() => this.playEffect('jump')), actOn(jumper, hopAction(40, 0.1))];
    this.scripted([...hop(), wait(0.25), ...hop()], {
      done: () => {
        setShown(false, jumper);
        setShown(true, this.mother);
      },
    });
  }

  /** The ice mushroom freezes the mother (bad ending 1). */
  mushroom1_touch_anim(): void {
    this.eatUp(this.shenhshou1, this.eat1, this.mushroom1);
    this.clock.run([
      wait(2),
      call(() => {
        swapPose(this.die1, this.eat1);
        this.playEffect('screaming2');
        this.die1?.runAction(repeatForever(sequence(moveBy(0.04, 15, 0), moveBy(0.04, -15, 0))));
        this.failWithLine(this.failMotherDN1 ?? this.node, ICE_LINE, END.ice, 4);
      }),
      wait(0.4),
      call(() => setShown(true, this.ice1)),
      wait(0.6),
      call(() => swapPose(this.ice2, this.ice1)),
      wait(0.6),
      call(() => swapPose(this.ice3, this.ice2)),
    ]);
  }

  /** The pink mushroom poisons the mother (bad ending 2). */
  mushroom2_touch_anim(): void {
    this.eatUp(this.shenhshou2, this.eat2, this.mushroom2);
    const hopper = this.die2?.parent ?? null;
    const hops = (dx: number, soundFirst: boolean): Step[] => [0, 1, 2].flatMap((i) => [
      ...(soundFirst || i > 0 ? [call(() => this.playEffect('jump'))] : []),
      actOn(hopper, jumpBy(0.2, dx, -50, 100, 1)),
    ]);
    this.clock.run([
      wait(1.5),
      call(() => {
        this.playEffect('screaming');
        setShown(false, this.eat2);
        setShown(true, hopper);
      }),
      ...hops(-100, true),
      call(() => { if (this.die2) this.die2.scaleX = -this.die2.scaleX; }),
      wait(0.4),
      call(() => {
        this.playEffect('screaming');
        this.playEffect('jump');
      }),
      ...hops(100, false),
      wait(0.4),
      call(() => this.failWithLine(this.failMotherDN2 ?? this.node, POISON_LINE, END.poison, 2)),
    ]);
  }

  /** The reach and the bite shared by the ice and the pink mushroom; input stays blocked to the end. */
  private eatUp(reach: Node | null, eat: Node | null, mushroom: Node | null): void {
    setShown(false, this.mother);
    this.show_mask(true);
    this.playEffect('grave');
    setShown(true, reach);
    this.after(0.5, () => {
      setShown(false, reach, mushroom);
      setShown(true, eat);
    });
  }

  /** The big mushroom is the father: he punches the mother down (bad ending 3). */
  mushroom4_touch_anim(): void {
    setShown(false, this.mother);
    const reach = this.mother_touch, big = this.mushroom4;
    setShown(true, reach);
    this.show_mask(true);
    this.after(1.1, () => big?.runAction(repeat(sequence(scaleTo(0.1, 3.5), scaleTo(0.1, 3)), 9)));
    this.clock.run([
      playOnce(framePlayer(reach)),
      call(() => this.playEffect('jump')),
      actOn(big, sequence(scaleTo(0.2, 3), scaleTo(0.2, 3.5), delayTime(1))),
      call(() => {
        this.playEffect('smoke');
        setShown(true, this.smoke);
      }),
      playOnceWith(this.smoke, 2, () => {
        setShown(true, this.father);
        setShown(false, big);
        this.playEffect('bullFather');
      }),
      call(() => {
        setShown(true, this.father);
        this.punches();
      }),
      wait(2.5),
      actOn(reach, rotateBy(0.2, 85)),
      call(() => {
        this.playEffect('boxing');
        swapPose(this.failMother, reach);
        this.failWithLine(this.failMotherDN3 ?? this.node, FATHER_LINE, END.bigMushroom, 2);
      }),
    ]);
  }

  /** Four punches, one every 0.4 s; each lands with "boxing" and a jolt of the mother. */
  private punches(): void {
    const punch = framePlayer(this.father);
    for (let k = 1; k <= 4; k++) {
      this.after(0.4 * k, () => punch?.play_once(() => {
        this.playEffect('boxing');
        this.mother_touch?.runAction(sequence(rotateTo(0.03, 15), rotateTo(0.03, 0)));
      }));
    }
  }
}
registerComponent('dob_lv12', dob_lv12);

export default dob_lv12;
