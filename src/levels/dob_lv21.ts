// Level 21 of dob: the level opens in the middle room with no right arrow, so the room with the
// money cannot be reached. The television's picture holds the right-arrow button; put where the
// arrow belongs, it brings the arrow back. The broom under the bed sweeps out the father.
import { moveBy, registerComponent, repeatForever, rotateBy, scaleTo, sequence, type Node } from '../engine';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorInside, anchorWithin } from '../scripts/ui/levelKit/lvGeometry';
import { scaleSteps } from '../scripts/ui/levelKit/lvEffects';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { failLineTimed, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { act, call, wait } from '../scripts/ui/levelKit/lvSteps';

export const BROOM = 30;
export const NEXT_BUTTON = 31;
/** How near (px) the button must land to the right arrow's place. */
export const ARROW_REACH = 200;
export const TV_LINE = '这又是谁啊？？？';
export const FAINT_LINE = '吓死宝宝了';

export const END = lvEndings({ broom: 1 });

export class dob_lv21 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'tvSet', 'tvBtn', 'tvContent', 'dialog', 'bed', 'bedFather', 'broom2', 'sweepMother', 'downMother', 'failMotherDN',
  ];

  money: Node | null = null;
  tvSet: Node | null = null;
  tvBtn: Node | null = null;
  tvContent: Node | null = null;
  dialog: Node | null = null;
  bed: Node | null = null;
  bedFather: Node | null = null;
  broom2: Node | null = null;
  sweepMother: Node | null = null;
  downMother: Node | null = null;
  failMotherDN: Node | null = null;

  /** The right-arrow button has been put in place. */
  nextBtnGet = false;

  private readonly drops: DropRule[] = [
    // Within the bed as drawn: a radius of its full width would reach the item bar below it.
    { type: BROOM, target: () => this.bed, hit: anchorInside, then: () => this.sweep_anim() },
    { type: NEXT_BUTTON, target: () => this.itemPanel?.$rightBtn, hit: anchorWithin(ARROW_REACH), defer: true, then: (_i, _t, answer) => this.btnNext_anim(answer) },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  /** Only the first room shows a right arrow at the start: the middle one has lost it. */
  override getItemPanelArg(): ReturnType<dob_hob_LvPageBase['getItemPanelArg']> {
    const first = this.curPage === 0;
    return { lvPage: this, showLeft: !first, showRight: first };
  }

  override onPageChangeDone(edge: number): void {
    const bar = this.itemPanel;
    const left = bar?.$leftBtn, right = bar?.$rightBtn;
    if (left) left.active = edge !== 1;
    if (right) right.active = edge === 1 || (edge === 0 && this.nextBtnGet);
    bar?.setBtnSHowAbleState(!!left?.active, !!right?.active);
  }

  override onShow(): unknown {
    this.tap(this.tvSet, { key: 'level21_tvsetTap' }, () => {
      const tv = this.tvSet;
      if (!tv) return;
      this.playEffect('btnClick');
      tv.stopAllActions();
      tv.setScale(1);
      tv.runAction(scaleSteps(0.1, 1.1, 1));
    });
    this.tap(this.tvBtn, { once: true, key: 'level21_buttonTap', clip: [0, 5] }, () => this.tvOn());
    this.tap(this.bed, {}, () => {
      const bed = this.bed;
      if (!bed) return;
      this.show_mask(true);
      this.playEffect('jump');
      this.clock.run([act(bed, hopAction(40, 0.3)), call(() => this.show_mask(false))]);
    });
    this.tap(this.money, { once: true, clip: [0, 10] }, () => this.winWithMoney(this.money, 0, 2));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  override onDestroy(): void { this.clock.cancelAll(); }

  /** The power button: the picture opens, its bubble pulses and the mother wonders who that is. */
  private tvOn(): void {
    this.playEffect('btnClick');
    this.show_mask(true);
    setShown(false, this.tvBtn);
    const pic = this.tvContent;
    setShown(true, pic);
    pic?.setScale(0.1, 0.1);
    this.clock.run([
      ...(pic ? [act(pic, sequence(scaleTo(0.1, 1, 0.25), scaleTo(0.1, 1, 1)))] : []),
      call(() => {
        const d = this.dialog;
        d?.runAction(repeatForever(sequence(scaleTo(0.3, d.scaleX * 1.15, d.scaleY * 1.15), scaleTo(0.3, d.scaleX, d.scaleY))));
        this.showMotherDialog(TV_LINE);
        this.show_mask(false);
      }),
    ]);
  }

  /** The button at the right arrow's place: where an arrow shows already, it goes back. */
  btnNext_anim(done: ToolAnswer): void {
    const bar = this.itemPanel;
    if (!bar || bar.$rightBtn?.active) {
      done(false);
      return;
    }
    done(true);
    reportAction('level21_useBotton');
    (bar as { rightBtnShowAbleState?: boolean }).rightBtnShowAbleState = true;
    setShown(true, bar.$rightBtn);
    this.nextBtnGet = true;
  }

  /** Bad ending 1: the broom sweeps the father out from under the bed. */
  sweep_anim(): void {
    clip(0, 10);
    reportAction('level21_useBroom');
    this.show_mask(true);
    setShown(false, this.mother);
    const broom = this.broom2, father = this.bedFather, sweeper = this.sweepMother;
    setShown(true, broom, sweeper);
    const swing = () => sequence(rotateBy(0.5, -60), rotateBy(0.5, 60));
    this.clock.run([
      ...(broom ? [act(broom, sequence(swing(), swing()))] : []),
      call(() => {
        setShown(true, father);
        this.playEffect('open');
        father?.runAction(moveBy(1, 0, -270));
      }),
      ...(broom ? [act(broom, rotateBy(1, -70))] : [wait(1)]),
      wait(0.1),
      call(() => this.playEffect('screaming')),
      ...(sweeper ? [act(sweeper, rotateBy(0.2, 100))] : []),
      call(() => {
        this.playEffect('boxing');
        setShown(false, sweeper);
        setShown(true, this.downMother);
        failLineTimed(this, this.failMotherDN, FAINT_LINE, END.broom, 1);
      }),
    ]);
  }
}
registerComponent('dob_lv21', dob_lv21);

export default dob_lv21;
