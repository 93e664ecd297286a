// Level 6 of dob: seven star orbs summon the dragon that brings the money. Four lie in the bowl
// of rice; the 4-star orb lies by the desk lamp, the 5-star one drops in when the level starts
// and the 7-star one hides behind the rice cooker, which must be slid aside: opened by a tap,
// it lets the father out.
import {
  callFunc, delayTime, jumpTo, log, moveBy, moveTo, registerComponent, repeatForever, rotateBy, scaleTo, sequence, Sprite, type Node,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { TitleBarLike, ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { scaleSteps } from '../scripts/ui/levelKit/lvEffects';
import { wireSlideSum } from '../scripts/ui/levelKit/lvMovement';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { act, call, playOnce, together, untilFrame, wait } from '../scripts/ui/levelKit/lvSteps';

export const ORB_TYPE = 6;
/** The dragon comes with the seventh orb in the bowl. */
export const ORBS_TO_SUMMON = 7;
/** The cooker slides within ±150 px; a release after at most 10 px of drag opens it. */
export const COOKER_LIMIT = 150;
export const TAP_SLACK = 10;
export const BOWL_TOAST = '集齐龙珠会有惊喜哦';
export const FAIL_LINE = '下次躲远点';
export const MONEY_AT = { x: 182, y: 20 };
export const KEY_DROP = 250;
/** The dragon takes one tap per 0.7 s. */
const DRAGON_TAP_GAP = 0.7;
/** Where the father lands by the knocked-down mother (his feet on the floor). */
const FATHER_LANDING_Y = -130;

export const END = lvEndings({ cooker: 1 });

export class dob_lv06 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'rice', 'dragonOrb1', 'dragonOrb2', 'dragonOrb3', 'dragonOrb4', 'dragonOrb5', 'dragonOrb7',
    'dragonOrb41', 'dragonOrb51', 'dragonOrb71', 'light', 'cooker1', 'circleLight1', 'circleLight2', 'smoke2',
    'finshNode', 'finsh', 'father', 'mother_touch', 'downMother', 'failMotherDN',
  ];
  static override sceneLists = { dragonOrbArr: 'dragonOrbArr' };

  money: Node | null = null;
  rice: Node | null = null;
  dragonOrb1: Node | null = null;
  dragonOrb2: Node | null = null;
  dragonOrb3: Node | null = null;
  dragonOrb4: Node | null = null;
  dragonOrb5: Node | null = null;
  dragonOrb7: Node | null = null;
  dragonOrb41: Node | null = null;
  dragonOrb51: Node | null = null;
  dragonOrb71: Node | null = null;
  light: Node | null = null;
  cooker1: Node | null = null;
  circleLight1: Node | null = null;
  circleLight2: Node | null = null;
  smoke2: Node | null = null;
  finshNode: Node | null = null;
  finsh: Node | null = null;
  father: Node | null = null;
  mother_touch: Node | null = null;
  downMother: Node | null = null;
  failMotherDN: Node | null = null;
  /** The bowl's hidden twins of the collectable orbs. */
  dragonOrbArr: Node[] = [];

  /** Orbs in the bowl. */
  dragonOrbIndex = 4;
  /** Horizontal drag of the cooker summed over the level. */
  rice_moveX = 0;
  /** The cooker has been dragged (it can no longer be opened). */
  clothes_show = false;
  /** The 5-star orb has fallen. */
  only1 = false;
  /** The dragon's tap guard. */
  only2 = false;

  private readonly drops: DropRule[] = [
    { type: ORB_TYPE, target: () => this.rice, hit: boxOverlap, defer: true, then: (item, _bowl, answer) => this.orbIntoBowl(item, answer) },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override setTitlePanel(panel: TitleBarLike): void {
    super.setTitlePanel(panel);
    const btn = panel.$LvAnswerBtn;
    if (btn) btn.runAction(repeatForever(scaleSteps(0.3, btn.scale * 1.15, btn.scale)));
  }

  override onShow(): unknown {
    setShown(false, this.hiddenKey.node);
    this.tap(this.dragonOrb51, { key: 'level6_dragonBall5' }, () => {});
    this.tap(this.dragonOrb71, { key: 'level6_dragonBall7' }, () => {});
    // Every release on the 4-star orb lets the lamp answer one more tap.
    this.tap(this.dragonOrb41, { key: 'level6_dragonBall4' }, () => this.tap(this.light, {}, () => this.lampSwells()));
    this.tap(this.money, { key: 'level6_money', clip: [1, 5] }, () => this.winWithMoney(this.money, 0.6, 1.9));
    this.tap(this.finsh, {}, () => this.dragonTapped());
    wireSlideSum(this, this.cooker1, {
      limit: COOKER_LIMIT,
      onStep: (before, dx) => {
        reportAction('level6_cookerMoved');
        if (Math.abs(before) >= TAP_SLACK) this.clothes_show = true;
        this.rice_moveX = before + dx;
      },
      onRelease: (sum) => {
        if (Math.abs(sum) > TAP_SLACK || this.clothes_show) return;
        this.warnBeforeRepeat(END.cooker, (direct) => {
          if (direct) {
            clip(2, 15);
            reportAction('level6_fatherInto');
          }
          this.cooker1_animation();
        });
      },
    });
    this.tap(this.rice, { key: 'level6_blowl' }, () => this.showToast(BOWL_TOAST));
    this.rock_to_get_curtain();
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  /** The 5-star orb drops into the room. */
  rock_to_get_curtain(): void {
    const orb = this.dragonOrb51;
    if (!orb) return;
    orb.runAction(sequence(moveBy(0.4, 0, -1200), callFunc(() => { this.only1 = true; })));
  }

  /** The lamp swells twice and, the first time, lets the hidden key drop. */
  private lampSwells(): void {
    this.light?.runAction(sequence(scaleSteps(0.1, 1.2, 1, 1.2, 1), callFunc(() => {
      const key = this.hiddenKey.node;
      if (!key || !key.isValid || key.active) return;
      key.active = true;
      reportAction('level6_lvKeyDown');
      key.runAction(moveBy(0.2, 0, -KEY_DROP));
    })));
  }

  /** An orb lands in the bowl: its twin there shows; the last one summons the dragon. */
  private orbIntoBowl(item: Node, answer: ToolAnswer): void {
    const frame = item.getComponent(Sprite)?.spriteFrame ?? null;
    const twin = this.dragonOrbArr.find((n) => !!frame && n.getComponent(Sprite)?.spriteFrame === frame);
    if (twin) twin.active = true;
    else log.warn(`[${this.uiName}] no orb in the bowl looks like ${item.name}`);
    this.playEffect('collecte');
    this.dragonOrbIndex += 1;
    answer(true);
    if (this.dragonOrbIndex === ORBS_TO_SUMMON) this.finsh_anim();
  }

  /** The summoning: the bowl glows, smoke rises, the dragon shows and throws out the money. */
  finsh_anim(): void {
    clip(2, 4);
    this.show_mask(true);
    const glow = this.circleLight1;
    if (glow) {
      glow.active = true;
      glow.runAction(sequence(scaleTo(0.7, 2), rotateBy(1, 360)));
    }
    this.playEffect('scale');
    this.after(1.5, () => {
      this.playEffect('smoke');
      setShown(true, this.smoke2);
      this.clock.run([untilFrame(this.smoke2?.getComponent(frame_anim), 3), call(() => this.dragonRises())]);
    });
  }

  private dragonRises(): void {
    setShown(false, this.rice, this.circleLight1, this.dragonOrb1, this.dragonOrb2, this.dragonOrb3, this.dragonOrb4, this.dragonOrb5, this.dragonOrb7);
    setShown(true, this.finshNode);
    const glow = this.circleLight2, dragon = this.finsh, money = this.money;
    this.clock.run([
      ...(glow ? [act(glow, scaleTo(0.5, 2)), wait(0.2), call(() => glow.runAction(repeatForever(rotateBy(2, 360))))] : []),
      ...(dragon ? [act(dragon, scaleSteps(0.1, 1.3, 1, 1.3, 1))] : []),
      wait(0.1),
      call(() => this.playEffect('scale')),
      ...(money ? [together(act(money, jumpTo(0.8, MONEY_AT, 50, 1)), act(money, sequence(delayTime(0.2), scaleTo(0.4, 0.9))))] : []),
      call(() => this.show_mask(false)),
    ]);
  }

  private dragonTapped(): void {
    if (this.only2) return;
    this.only2 = true;
    this.after(DRAGON_TAP_GAP, () => { this.only2 = false; });
    clip(0, 3);
    this.playEffect('jump');
    this.finsh?.runAction(scaleSteps(0.1, 1.4, 1));
  }

  /** The cooker opened: the father jumps out and knocks the mother down. */
  cooker1_animation(): void {
    setShown(false, this.mother);
    const hand = this.mother_touch, cooker = this.cooker1, father = this.father;
    setShown(true, hand);
    this.show_mask(true);
    this.clock.run([
      playOnce(hand?.getComponent(frame_anim)),
      ...(cooker ? [together(act(cooker, scaleSteps(0.1, 1.2, 0.9, 1.2, 0.9)), playOnce(cooker.getComponent(frame_anim)))] : []),
      call(() => {
        this.playEffect('open');
        if (!father) return;
        father.active = true;
        father.runAction(sequence(delayTime(0.3), scaleTo(0.5, 0.9)));
      }),
      ...(father ? [act(father, moveBy(0.5, 100, 550))] : []),
      // The jump tops out under the title bar: he drops on the mother while she turns over.
      together(
        ...(hand ? [act(hand, rotateBy(0.15, 90))] : []),
        ...(father ? [act(father, moveTo(0.15, father.x + 100, FATHER_LANDING_Y))] : []),
      ),
      call(() => {
        this.playEffect('boxing');
        setShown(false, hand);
        setShown(true, this.downMother);
        const anchor = this.failMotherDN ?? this.downMother ?? this.node;
        this.failWithLine(anchor, FAIL_LINE, END.cooker, 2);
      }),
    ]);
  }
}
registerComponent('dob_lv06', dob_lv06);

export default dob_lv06;
