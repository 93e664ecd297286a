// Level 29 of dob: the money lies in a chest closed by a four-wheel padlock, with a boxing glove
// on a spring inside. The closed drawers of the first room draw the code; the alligator of the
// third room gives up its helmet for the bat. With the helmet on, the glove bounces off and the
// money wins; without it the glove knocks the mother away. Tapping the alligator, or hitting the
// cracked wall with the bat, loses too.
import {
  delayTime, fadeIn, fadeOut, moveBy, moveTo, NodeEvent, registerComponent, rotateBy, scaleTo, sequence, spawn,
  type EventTouch, type Label, type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { tool } from '../scripts/level/level_common/tool';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfHeight, halfWidth } from '../scripts/ui/levelKit/lvGeometry';
import { actOn, call, playOnce, untilFrame, wait } from '../scripts/ui/levelKit/lvSteps';
import { pulse } from '../scripts/ui/levelKit/lvEffects';
import { failLineTimed, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction, screenSize, showToast } from '../scripts/ui/levelKit/lvServices';

export const BAT_TYPE = 47;
export const HAT_TYPE = 48;
/** The code the closed drawers draw (wheel 0 first). */
export const PSW = [5, 2, 0, 8] as const;
/** Pitch of one digit on a wheel. */
export const DIGIT_PITCH = 131;
export const WALL_LINE = '下次先用小锤抠缝';
export const RESULT_TEXT = { right: '密码输入正确', wrong: '密码输入错误' } as const;

/** A wheel counter as the digit it shows (0 to 9, also for negative counters). */
export const digitOf = (counter: number): number => ((counter % 10) + 10) % 10;

export const END = lvEndings({ glove: 1, alligator: 2, wall: 3 });

export class dob_lv29 extends dob_hob_LvPageBase {
  /** The shade over the whole screen while the chest opens: drawn under the bars on purpose. */
  static override scenery = ['shade'];
  static override sceneNodes = [
    'winMother', 'money', 'tipsbook1', 'box1', 'box2', 'lock', 'spring', 'openBoxMother1', 'openBoxMother2',
    'unlockRoot', 'pageViewRoot', 'ensureBtn', 'tipsLabel', 'alligator', 'hat', 'bat2', 'fire', 'touchMother',
    'downMother', 'gap1', 'gap2', 'brokenWall', 'father', 'breakMother', 'downMother2', 'bat3', 'failMotherDN',
  ];
  static override sceneLists = { drawerTouchGroup: 'drawerTouchGroup', drawerGroup: 'drawerGroup' };

  money: Node | null = null;
  drawerTouchGroup: Node[] = [];
  drawerGroup: Node[] = [];
  tipsbook1: Node | null = null;
  box1: Node | null = null;
  box2: Node | null = null;
  lock: Node | null = null;
  spring: Node | null = null;
  openBoxMother1: Node | null = null;
  openBoxMother2: Node | null = null;
  unlockRoot: Node | null = null;
  pageViewRoot: Node | null = null;
  ensureBtn: Node | null = null;
  tipsLabel: Node | null = null;
  hatMother: SpriteFrame[] = [];
  alligator: Node | null = null;
  alligator_icons: SpriteFrame[] = [];
  hat: Node | null = null;
  bat2: Node | null = null;
  fire: Node | null = null;
  touchMother: Node | null = null;
  downMother: Node | null = null;
  gap1: Node | null = null;
  gap2: Node | null = null;
  brokenWall: Node | null = null;
  father: Node | null = null;
  breakMother: Node | null = null;
  downMother2: Node | null = null;
  bat3: Node | null = null;
  failMotherDN: Node | null = null;

  psw: readonly number[] = PSW;
  indexs = [1, 1, 1, 1];
  pswIndex = [1, 1, 1, 1];
  /** Each wheel's labels: above, centre, below. */
  pageGroup: (Label | null)[][] = [];
  touchDis = 0;
  /** A wheel is held or settling, or a try is being shown. */
  isClick = false;
  animTimes = 0;
  batIn = false;
  hatIn = false;
  /** A right try opened the padlock. */
  unlocked = false;
  private unwireLock: () => void = () => {};

  private readonly drops: DropRule[] = [
    { type: HAT_TYPE, target: () => this.mother, hit: anchorWithin(halfHeight), then: () => this.hat_anim() },
    { type: BAT_TYPE, target: () => this.alligator, hit: anchorWithin(halfWidth), then: () => this.bat_anim1() },
    { type: BAT_TYPE, target: () => this.gap1, hit: anchorWithin(halfWidth), then: () => this.bat_anim2() },
  ];

  override onShow(): unknown {
    setShown(false, this.tipsbook1, this.hiddenKey.node);
    this.tap(this.tipsbook1, { once: true }, () => setShown(false, this.tipsbook1));
    this.schedule(this.switchAlligator, 1);
    this.drawerTouchGroup.forEach((_, k) => this.drawer_click1(k));
    this.tap(this.alligator, {}, () => { if (!this.batIn) this.touch_anim(); });
    this.tap(this.ensureBtn, {}, () => this.btn_ensure());
    this.tap(this.box1, {}, () => (this.unlocked ? this.boxTouch2() : this.boxTouch1()));
    this.unwireLock = this.tap(this.lock, {}, () => { if (!this.unlocked) this.boxTouch1(); });
    (this.pageViewRoot?.children ?? []).forEach((wheel, k) => this.addEvent(wheel, k));
    return undefined;
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  /** The alligator's two looks take turns; the helmet shows with look 1. */
  private readonly switchAlligator = (): void => {
    this.animTimes += 1;
    this.alligatorLook(this.animTimes % 2);
  };

  private alligatorLook(i: number): void {
    setFrame(this.alligator, this.alligator_icons[i]);
    setShown(i === 1, this.hat);
  }

  // ---- the drawers ----------------------------------------------------------------------

  /** Closed drawer k waits for one tap that opens it; its front hides while the drawer is open. */
  drawer_click1(k: number): void {
    this.tap(this.drawerTouchGroup[k], { once: true, key: 'level29_carbinet', value: `开${k}` }, (e) => {
      e.stopPropagation();
      swapPose(this.drawerGroup[k], this.drawerTouchGroup[k]);
      setShown(true, ...this.drawerFinds(k));
      this.playEffect('curtain');
      this.drawer_click2(k);
    });
  }

  /** Open drawer k waits for one tap that closes it. */
  drawer_click2(k: number): void {
    this.tap(this.drawerGroup[k], { once: true, key: 'level29_carbinet', value: `关${k}` }, (e) => {
      e.stopPropagation();
      setShown(false, ...this.drawerFinds(k));
      swapPose(this.drawerTouchGroup[k], this.drawerGroup[k]);
      this.playEffect('curtain');
      this.drawer_click1(k);
    });
  }

  /** What drawer k holds: the level key (while not taken) in 1, the tips book in 2. */
  private drawerFinds(k: number): (Node | null)[] {
    if (k === 1) return [this.hiddenKey.node?.isValid ? this.hiddenKey.node : null];
    if (k === 2) return [this.tipsbook1];
    return [];
  }

  // ---- the padlock ----------------------------------------------------------------------

  boxTouch1(): void {
    reportAction('level29_unlockView');
    this.playEffect('btnClick');
    setShown(false, this.mother);
    setShown(true, this.unlockRoot);
    showToast('上下滑动可以输入密码哦', 4);
  }

  /** Wheel k turns by dragging its "content" up (count up) or down. */
  addEvent(wheel: Node, k: number): void {
    const content = wheel.getChildByName('content');
    if (!content) return;
    this.pageGroup[k] = content.children.map((c) => c.getComponent('Label') as Label | null);
    this.showDigit(k);
    content.on(NodeEvent.TOUCH_START, () => { this.isClick = true; }, this);
    content.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => {
      if (!this.isClick || Math.abs(this.touchDis) > DIGIT_PITCH) return;
      const dy = e.getDelta().y;
      this.touchDis += dy;
      content.y += dy;
    }, this);
    const release = () => {
      this.itemMove(k, this.touchDis, content);
      this.touchDis = 0;
    };
    content.on(NodeEvent.TOUCH_END, release, this);
    content.on(NodeEvent.TOUCH_CANCEL, release, this);
  }

  /** A drag of `d` px ends: past half a pitch the wheel steps one digit, else it springs back. */
  itemMove(k: number, d: number, content: Node): void {
    const dir = d >= 0 ? 1 : -1;
    if (Math.abs(d) <= DIGIT_PITCH / 2) {
      this.clock.run([actOn(content, moveBy(0.2, 0, -d)), call(() => { this.isClick = false; })]);
      return;
    }
    const rest = content.y - d;
    this.clock.run([actOn(content, moveBy(0.2, 0, dir * DIGIT_PITCH - d)), call(() => {
      this.playEffect('scroll');
      content.y = rest;
      this.isClick = false;
      this.indexs[k] += dir;
      this.pswIndex[k] = digitOf(this.indexs[k]);
      this.showDigit(k);
    })]);
  }

  private showDigit(k: number): void {
    const d = this.pswIndex[k];
    const [above, centre, below] = this.pageGroup[k] ?? [];
    if (above) above.string = String(digitOf(d - 1));
    if (centre) centre.string = String(d);
    if (below) below.string = String(digitOf(d + 1));
  }

  btn_ensure(): void {
    if (this.isClick) return;
    this.playEffect('btnClick');
    this.isClick = true;
    this.show_mask(true);
    const right = this.psw.every((digit, k) => this.pswIndex[k] === digit);
    setShown(true, this.mother);
    setShown(false, this.unlockRoot);
    if (right) {
      clip(2, 5);
      this.unlocked = true;
      this.unwireLock();
      this.clock.run([actOn(this.lock, fadeOut(2))], () => this.show_mask(false));
    } else {
      this.show_mask(false);
    }
    reportAction('level29_unlock', right ? '_密码输入正确' : '_密码输入错误');
    this.showResult(right ? RESULT_TEXT.right : RESULT_TEXT.wrong);
  }

  /** The result line rises in, stays 2 s and fades; the button answers again after 1 s. */
  private showResult(text: string): void {
    const n = this.tipsLabel;
    if (n) n.opacity = 0;
    this.timeout(1, () => {
      this.isClick = false;
      if (!n) return;
      n.y -= 150;
      const label = n.getComponent('Label') as Label | null;
      if (label) label.string = text;
      n.runAction(sequence(spawn(fadeIn(0.3), moveBy(0.3, 0, 150)), delayTime(2), fadeOut(1)));
    });
  }

  // ---- the chest ------------------------------------------------------------------------

  private chestOpened = false;

  boxTouch2(): void {
    if (this.chestOpened) return;
    this.chestOpened = true;
    clip(0, 10);
    reportAction('level29_unlock', this.hatIn ? '_带着头盔' : '_不戴头盔');
    this.show_mask(true);
    setShown(false, this.mother);
    const pose = this.hatIn ? this.openBoxMother1 : this.openBoxMother2;
    setShown(true, pose);
    this.timeout(0.75, () => {
      setShown(false, this.box1);
      setShown(true, this.box2, this.money, this.spring);
      const spring = this.spring;
      this.clock.run([
        wait(0.5),
        actOn(spring, scaleTo(0.15, 1)),
        call(() => this.playEffect('boxing')),
        wait(0.2),
      ], () => (this.hatIn ? this.gloveBounces(pose) : this.gloveHits(pose)));
    });
  }

  /** With the helmet the glove flies off, and the money can be taken. */
  private gloveBounces(pose: Node | null): void {
    const spring = this.spring;
    this.playEffect('jump');
    spring?.setAnchorPointKeepPlace(0.5, 0.5);
    this.clock.run([actOn(spring, spawn(rotateBy(1, -540), moveTo(1, -500, 800))), wait(0.4)], () => {
      setShown(false, spring, pose);
      setShown(true, this.mother);
      this.show_mask(false);
      this.tap(this.money, { once: true }, () => {
        clip(0, 10);
        this.show_mask(true);
        setShown(false, this.money, pose);
        this.winMother_anim();
        this.timeout(1.8, () => this.win_anim());
      });
    });
  }

  /** Without it the glove knocks her away: bad ending 1. */
  private gloveHits(pose: Node | null): void {
    this.timeout(0.2, () => {
      this.playEffect('tornado');
      pose?.runAction(spawn(rotateBy(0.5, 720), moveBy(0.5, screenSize().width / 1.5, 0)));
      this.timeout(1, () => this.fail_anim(END.glove));
    });
  }

  // ---- the alligator and the wall --------------------------------------------------------

  bat_anim1(): void {
    reportAction('level29_batToAlligator');
    this.batIn = true;
    this.unschedule(this.switchAlligator);
    this.alligatorLook(1);
    const hat = this.hat;
    if (hat) (hat.getComponent(tool) ?? hat.addComponent(tool))!.tool_type = HAT_TYPE;
    setShown(true, this.bat2);
  }

  hat_anim(): void {
    reportAction('level29_giveHat');
    const anim = this.mother?.getComponent(frame_anim);
    if (anim && this.hatMother.length) anim.sprite_frames = this.hatMother;
    this.hatIn = true;
  }

  /** The alligator bites: bad ending 2. */
  touch_anim(): void {
    clip(0, 10);
    reportAction('level29_alligatorTap');
    this.show_mask(true);
    setShown(false, this.openBoxMother1, this.openBoxMother2, this.mother);
    setShown(true, this.touchMother);
    const reacher = this.touchMother;
    this.clock.run([
      playOnce(reacher?.getComponent(frame_anim)),
      call(() => {
        this.unschedule(this.switchAlligator);
        setShown(false, this.hat);
        setFrame(this.alligator, this.alligator_icons[1]);
      }),
      untilFrame(this.alligator?.getComponent(frame_anim), 1),
      call(() => {
        this.playEffect('boxing');
        setShown(true, this.fire);
        pulse(this.fire, { factor: 1.3, halfSec: 0.3 });
      }),
      wait(0.6),
      actOn(reacher, rotateBy(0.2, -90)),
      call(() => {
        this.playEffect('boxing');
        setShown(false, reacher);
        setShown(true, this.downMother);
        this.timeout(1.3, () => {
          this.show_mask(false);
          this.fail_anim(END.alligator);
        });
      }),
    ]);
  }

  /** The bat on the crack breaks the wall, and the father comes out of it: bad ending 3. */
  bat_anim2(): void {
    clip(0, 10);
    reportAction('level29_batToWall');
    this.show_mask(true);
    setShown(false, this.mother);
    const swinger = this.breakMother, father = this.father, gap2 = this.gap2;
    setShown(true, swinger);
    this.clock.run([
      untilFrame(swinger?.getComponent(frame_anim), 1),
      call(() => {
        this.playEffect('hit');
        setShown(false, this.gap1);
        setShown(true, this.brokenWall, gap2);
      }),
      playOnce(gap2?.getComponent(frame_anim)),
      wait(0.4),
      actOn(father, moveBy(0.3, 0, 100)),
      call(() => {
        this.playEffect('jump');
        if (father && gap2) father.setParentKeepWorld(gap2);
      }),
      actOn(father, moveBy(0.6, 0, -124)),
      wait(0.1),
      actOn(swinger, rotateBy(0.2, -68)),
      call(() => {
        this.playEffect('boxing');
        setShown(false, swinger);
        setShown(true, this.downMother2, this.bat3);
        this.bat3?.runAction(spawn(moveBy(0.3, -200, 400), rotateBy(0.3, -720)));
        failLineTimed(this, { anchor: this.failMotherDN, line: WALL_LINE, ending: END.wall, baseSec: 2 });
      }),
    ]);
  }
}
registerComponent('dob_lv29', dob_lv29);

export default dob_lv29;
