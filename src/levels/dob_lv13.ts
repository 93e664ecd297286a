// Level 13 of dob: the money lies in a box guarded by a bomb. The red and the blue wire both set
// it off. The scissors cut the stuck curtain instead, which uncovers the screwdriver; the
// screwdriver takes the bomb's cover off, and the green wire under it opens the box.
import {
  fadeOut, jumpTo, moveBy, registerComponent, repeat, rotateBy, rotateTo, scaleTo, sequence, spawn, type Node, type SpriteFrame,
} from '../engine';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropAnswer, DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap, placeAtWorld, worldAnchor, type HitTest } from '../scripts/ui/levelKit/lvGeometry';
import { scaleSteps } from '../scripts/ui/levelKit/lvEffects';
import { lvEndings, takeMoney } from '../scripts/ui/levelKit/lvEndings';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { framePlayer, setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, playOnce, type Step, wait } from '../scripts/ui/levelKit/lvSteps';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

export const SCISSORS_TYPE = 13;
export const DRIVER_TYPE = 14;
export const CURTAIN_TOAST = '窗帘被卡住了，打不开呀~';
export const WIRE_LINE = '果然不是剪线这么简单';

export const END = lvEndings({ red: 1, blue: 2 });

export class dob_lv13 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'mother_touch', 'line1', 'line1_break', 'line2', 'line2_break', 'greedLine1', 'greedLine2', 'bomb', 'bomb2',
    'bombActionNode', 'boming', 'father_bom', 'jian1', 'jian2', 'jian3', 'curtain3', 'curtain4', 'driver1', 'box', 'tang1', 'tang2',
    'failMotherDN1', 'failMotherDN2',
  ];

  money: Node | null = null;
  mother_touch: Node | null = null;
  line1: Node | null = null;
  line1_break: Node | null = null;
  line2: Node | null = null;
  line2_break: Node | null = null;
  greedLine1: Node | null = null;
  greedLine2: Node | null = null;
  bomb: Node | null = null;
  bomb2: Node | null = null;
  bombActionNode: Node | null = null;
  boming: Node | null = null;
  father_bom: Node | null = null;
  jian1: Node | null = null;
  jian2: Node | null = null;
  jian3: Node | null = null;
  curtain3: Node | null = null;
  curtain4: Node | null = null;
  driver1: Node | null = null;
  box: Node | null = null;
  tang1: Node | null = null;
  tang2: Node | null = null;
  failMotherDN1: Node | null = null;
  failMotherDN2: Node | null = null;
  /** The tumbling mother of the blue wire's flight. */
  tang_mother: SpriteFrame | null = null;

  /** The curtain has been cut and the screwdriver shown. */
  driverGet = false;
  /** The bomb's cover is off. */
  bombBroken = false;

  /** A wire is cut only by scissors that also lie on the bomb's drop area. */
  private readonly onWire: HitTest = (item, wire) => !!this.bombActionNode && boxOverlap(item, this.bombActionNode) && boxOverlap(item, wire);

  private readonly drops: DropRule[] = [
    { type: SCISSORS_TYPE, target: () => this.curtain4, hit: boxOverlap, defer: true, then: (_i, _t, answer) => this.jian_anim(answer) },
    { type: SCISSORS_TYPE, target: () => this.bombActionNode, when: () => this.bombBroken, hit: boxOverlap, then: () => this.cutGreen() },
    { type: SCISSORS_TYPE, target: () => this.line1, when: () => !this.bombBroken, hit: this.onWire, then: () => this.father_anim() },
    { type: SCISSORS_TYPE, target: () => this.line2, when: () => !this.bombBroken, hit: this.onWire, then: () => this.mother_anim() },
    { type: DRIVER_TYPE, target: () => this.bomb, hit: boxOverlap, then: () => this.coverOff() },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.money, { once: true, clip: [0, 4] }, () => {
      if (this.mother_touch && this.money) this.mother_touch.y = this.money.y;
      takeMoney(this, 1.8, this.mother, this.money);
    });
    for (const curtain of [this.curtain3, this.curtain4]) {
      this.tap(curtain, { key: 'level13_curtain' }, () => this.showToast(CURTAIN_TOAST));
    }
    this.tap(this.box, { key: 'level13_box' }, () => {
      const box = this.box;
      if (!box) return;
      box.stopAllActions();
      box.scale = 1;
      box.runAction(scaleSteps(0.1, 1.2, 1, 1.2, 1));
    });
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  override onHide(): void { this.clock.cancelAll(); }

  /** The scissors cut the stuck curtain: the screwdriver shows; the scissors go back to the bar. */
  jian_anim(done: DropAnswer): void {
    if (this.driverGet) {
      done(false);
      return;
    }
    reportAction('level13_cuttingCurtain');
    clip(0, 4);
    this.show_mask(true);
    this.driverGet = true;
    setShown(false, this.mother);
    setShown(true, this.jian3);
    for (let k = 0; k < 5; k++) this.after(0.15 * k, () => this.playEffect('cutting'));
    this.timeout(0.2, () => setShown(true, this.driver1));
    this.clock.run([
      actOn(this.jian3, moveBy(0.7, 200, 0)),
      call(() => {
        setShown(false, this.jian3);
        setShown(true, this.mother);
        this.show_mask(false);
      }),
    ]);
    this.clock.run([actOn(this.curtain4, sequence(moveBy(0.4, 0, -200), fadeOut(0.2))), call(() => done(false))]);
  }

  /** The screwdriver takes the bomb's cover off. */
  private coverOff(): void {
    this.playEffect('grave');
    swapPose(this.bomb2, this.bomb);
    this.bombBroken = true;
  }

  /** The green wire under the cover: the box opens 1 s later. No key. */
  private cutGreen(): void {
    this.playEffect('grave');
    swapPose(this.greedLine2, this.greedLine1);
    this.after(1, () => this.getMoneyAnim());
  }

  /** The first half of a wire cut: the snip, the broken wire, the blast growing to `blast`. */
  private cutWire(cutter: Node | null, whole: Node | null, cut: Node | null, blast: [number, number]): Step[] {
    setShown(false, this.mother);
    setShown(true, cutter);
    this.playEffect('cutting');
    return [
      wait(0.3),
      call(() => swapPose(cut, whole)),
      wait(0.3),
      call(() => {
        if (this.boming) this.boming.scale = 0.01;
        setShown(true, this.boming);
        this.playEffect('bom');
      }),
      actOn(this.boming, scaleTo(0.3, blast[0], blast[1])),
    ];
  }

  /** The red wire blasts the hidden father out (bad ending 1). */
  father_anim(): void {
    clip(0, 10);
    this.show_mask(true);
    reportAction('level13_cuttingRedLine');
    const cutter = this.jian1;
    this.clock.run([
      ...this.cutWire(cutter, this.line1, this.line1_break, [2, 3]),
      call(() => {
        setShown(false, this.bomb, this.line1_break, this.line2);
        setShown(true, this.father_bom);
        this.boming?.runAction(fadeOut(0.1));
      }),
      playOnce(framePlayer(cutter)),
      actOn(cutter, rotateTo(0.15, -90)),
      call(() => {
        setShown(true, this.tang1);
        if (cutter) cutter.opacity = 0;
        this.playEffect('boxing');
        this.failWithLine(this.failMotherDN1 ?? this.node, WIRE_LINE, END.red, 1.5);
      }),
    ]);
  }

  /** The blue wire throws the mother through the air onto the box (bad ending 2). */
  mother_anim(): void {
    clip(0, 10);
    this.show_mask(true);
    reportAction('level13_cuttingBlueLine');
    const flyer = this.jian2, box = this.box;
    if (this.boming && this.bomb) placeAtWorld(this.boming, worldAnchor(this.bomb));
    this.clock.run([
      ...this.cutWire(flyer, this.line2, this.line2_break, [3, 3]),
      call(() => {
        setShown(false, this.bomb, this.line1, this.line2_break);
        this.boming?.runAction(fadeOut(0.1));
      }),
      playOnce(framePlayer(flyer)),
      call(() => flyer?.runAction(repeat(rotateBy(0.05, 180), 30))),
      actOn(flyer, spawn(scaleTo(1, 0.1), jumpTo(1, 1300, 900, 200, 1))),
      call(() => {
        if (!flyer) return;
        flyer.stopAllActions();
        flyer.setPosition(0, 1000);
        setFrame(flyer, this.tang_mother);
        flyer.runAction(repeat(rotateBy(0.1, 180), 9));
      }),
      actOn(flyer, spawn(scaleTo(1, 0.6), jumpTo(1, 0, -200, 200, 1))),
      call(() => {
        setShown(true, this.tang2);
        if (flyer) flyer.opacity = 0;
        this.playEffect('boxing');
      }),
      actOn(box, hopAction(80, 0.15)),
      call(() => {
        this.playEffect('boxing');
        this.cast.showEndDialog(this.failMotherDN2 ?? this.node, WIRE_LINE);
      }),
      wait(4),
      call(() => this.fail_anim(END.blue)),
    ]);
  }

  /** The box opens; the money shows at its second picture. */
  getMoneyAnim(): void {
    clip(0, 3);
    this.show_mask(true);
    swapPose(this.mother_touch, this.mother);
    this.after(0.4, () => {
      const open = () => {
        setShown(true, this.money, this.mother);
        setShown(false, this.mother_touch);
        this.playEffect('hit');
        this.show_mask(false);
      };
      const anim = framePlayer(this.box);
      if (anim) anim.play_once(undefined, open, 1);
      else open();
    });
  }
}
registerComponent('dob_lv13', dob_lv13);

export default dob_lv13;
