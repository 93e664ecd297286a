// Level 25 of dob: the money is shut in a shell. Lit with the match from the first room, the
// stove roasts the shell open, in whichever order the two are brought; a tap on the money in
// the open shell wins. The father hides in the well: a bucket let down brings him up.
import { moveBy, ParticleSystem, registerComponent, rotateBy, type Node } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, untilFrame } from '../scripts/ui/levelKit/lvSteps';
import { failLineTimed, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

export const MATCH_TYPE = 39;
export const SHELL_TYPE = 40;
export const BUCKET_TYPE = 41;
export const WELL_LINE = '有人在井里偷黄瓜啦';
/** Seconds the shell roasts on the burning stove. */
export const ROAST_SEC = 3.5;

/** Half the target's own (unscaled) width. */
const ownHalfWidth = (t: Node): number => t.width / 2;

export const END = lvEndings({ well: 1 });

export class dob_lv25 extends dob_hob_LvPageBase {
  static override sceneNodes = ['winMother', 'money', 'fire', 'stove', 'shell2', 'shell3', 'bucket2', 'pullMother', 'downMother', 'father', 'well', 'failMotherDN'];

  money: Node | null = null;
  fire: Node | null = null;
  stove: Node | null = null;
  shell2: Node | null = null;
  shell3: Node | null = null;
  bucket2: Node | null = null;
  pullMother: Node | null = null;
  downMother: Node | null = null;
  father: Node | null = null;
  well: Node | null = null;
  failMotherDN: Node | null = null;

  fired = false;
  shellIn = false;
  private roasting = false;

  private readonly drops: DropRule[] = [
    { type: MATCH_TYPE, target: () => this.stove, hit: anchorWithin(ownHalfWidth), then: () => this.match_anim() },
    { type: SHELL_TYPE, target: () => this.stove, hit: anchorWithin(ownHalfWidth), then: () => this.get_shell_anim() },
    { type: BUCKET_TYPE, target: () => this.well, hit: anchorWithin(ownHalfWidth), then: () => this.get_water_anim() },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.stove, {}, () => {
      if (this.fired) return;
      reportAction('level25_stoveTap');
      this.showToast('没有点着，无法使用');
    });
    this.tap(this.well, { key: 'level25_wellTap' }, () => this.showToast('好深啊，什么都看不到'));
    return undefined;
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  match_anim(): void {
    clip(0, 4);
    reportAction('level25_lightStove');
    this.fire?.getComponent(ParticleSystem)?.resetSystem();
    this.fired = true;
    if (this.shellIn) this.burning_anim();
  }

  get_shell_anim(): void {
    reportAction('level25_putShell');
    setShown(true, this.shell2);
    this.scripted([actOn(this.shell2, moveBy(0.8, 0, -100))], {
      done: () => {
        this.shellIn = true;
        if (this.fired) this.burning_anim();
      },
    });
  }

  /** The shell roasts open on the burning stove; then the money can be taken. */
  burning_anim(): void {
    if (this.roasting) return;
    this.roasting = true;
    clip(5, 5);
    this.show_mask(true);
    this.after(ROAST_SEC, () => {
      this.show_mask(false);
      setShown(false, this.shell2);
      setShown(true, this.shell3);
      this.tap(this.money, { once: true }, () => {
        clip(0, 10);
        this.show_mask(true);
        setShown(false, this.mother, this.money);
        this.winMother_anim();
        this.after(2, () => this.win_anim());
      });
    });
  }

  /** The bucket goes down the well and the father comes up with it: bad ending 1. */
  get_water_anim(): void {
    clip(0, 10);
    reportAction('level25_useBucket');
    this.show_mask(true);
    setShown(false, this.mother);
    const puller = this.pullMother, father = this.father;
    setShown(true, puller, this.bucket2);
    this.clock.run([
      actOn(this.bucket2, moveBy(1.5, 0, -200)),
      call(() => {
        for (let i = 1; i <= 5; i++) this.after(0.5 * i, () => this.playEffect('open'));
      }),
      untilFrame(puller?.getComponent(frame_anim), 3),
      call(() => {
        setShown(true, father);
        father?.runAction(moveBy(1.3, 0, 140));
        this.playEffect('screaming');
      }),
      actOn(puller, rotateBy(0.01, -84)),
      call(() => {
        this.playEffect('boxing');
        setShown(false, puller);
        setShown(true, this.downMother);
        failLineTimed(this, this.failMotherDN, WELL_LINE, END.well, 1);
      }),
    ]);
  }
}
registerComponent('dob_lv25', dob_lv25);

export default dob_lv25;
