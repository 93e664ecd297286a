// Level 11 of dob: a robot carries a three-reel slot machine. Its button spins the reels by fixed
// steps and a tap on one reel turns it by one cell; three of a kind on the pay line pay out.
// Three money pictures drop the money; three socks drop a stinking sock; three of the father's
// faces turn the robot into the father, who rams the mother.
import {
  delayTime, moveBy, moveTo, random, registerComponent, repeatForever, rotateBy, rotateTo, scaleTo, sequence, spawn, Sprite,
  type Node, type SpriteFrame,
} from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { reparentKeepWorld } from '../scripts/ui/levelKit/lvGeometry';
import { scaleSteps } from '../scripts/ui/levelKit/lvEffects';
import { knockMotherAside } from '../scripts/ui/levelKit/lvFamily';
import { actOn, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { setFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

/** Cells of a reel are this far apart; one step turns a reel by one cell. */
export const CELL_PX = 70;
/** The pay line is this cell from the top (0-based). */
export const PAY_SLOT = 3;
export const RAM_LINE = '恭喜你，获得机器人爸爸撞击一次！';
export const STINK_LINE = '好臭！！';
export const HINT_EVERY_SEC = 3;
const SOCK = 0, FATHER = 1, MONEY = 2;
/** Where the robot stops by the mother: its wheel just over the item bar. */
const RAM_AT = { x: 38, y: -180 };

export const END = lvEndings({ socks: 1, robot: 2 });

export class dob_lv11 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'machine', 'machineNode', 'wheel', 'machine_header', 'shenhshou', 'dialog', 'scroll0', 'scroll1', 'scroll2', 'prize',
    'prizeMask', 'playBtn', 'smelly', 'smelly_mother', 'ko_mother', 'failMotherDN', 'fatherDN',
  ];

  machine: Node | null = null;
  machineNode: Node | null = null;
  wheel: Node | null = null;
  machine_header: Node | null = null;
  shenhshou: Node | null = null;
  dialog: Node | null = null;
  scroll0: Node | null = null;
  scroll1: Node | null = null;
  scroll2: Node | null = null;
  prize: Node | null = null;
  prizeMask: Node | null = null;
  playBtn: Node | null = null;
  smelly: Node | null = null;
  smelly_mother: Node | null = null;
  ko_mother: Node | null = null;
  failMotherDN: Node | null = null;
  fatherDN: Node | null = null;
  /** [0] the sock, [1] the father's face, [2] the money. */
  prizeImg: SpriteFrame[] = [];
  machine_fater: SpriteFrame | null = null;
  shenhshou0: SpriteFrame | null = null;

  /** The coin drawn when the page shows (0 or 1): it decides the reels' starting layout. */
  index_prize = 0;
  /** The machine is busy, or finished for good. */
  only3 = false;
  /** Seconds since the button's last pulse. */
  duration = 0;
  private prizeHome: { x: number; y: number; scale: number } | null = null;

  get reels(): (Node | null)[] { return [this.scroll0, this.scroll1, this.scroll2]; }

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.index_prize = Math.round(random());
    this.spin(this.scroll0, 4, 0.1);
    if (this.index_prize === 1) {
      this.spin(this.scroll1, 5, 0.1);
      this.spin(this.scroll2, 5, 0.1);
    }
    if (this.prize) this.prizeHome = { x: this.prize.x, y: this.prize.y, scale: this.prize.scale };
    this.tap(this.machine_header, {}, () => { if (!this.only3) this.talk(); });
    this.tap(this.prize, {}, (e) => {
      if (!this.showsMoney()) return;
      clip(8, 4);
      e.stopPropagation();
      this.winWithMoney(this.prize, 0.6, 1.9);
    });
    for (const reel of this.reels) {
      this.playEffect('btnClick');
      this.tap(reel, { key: 'level11_grid' }, () => {
        if (this.only3 || !reel) return;
        this.only3 = true;
        this.playEffect('scroll');
        this.step(reel, 0.2, () => this.get_sort_prize());
      });
    }
    return undefined;
  }

  /** The start button. */
  on_button(): void {
    if (this.only3) return;
    reportAction('level11_button');
    this.only3 = true;
    this.playEffect('machine');
    this.show_mask(true);
    this.spin(this.scroll0, 2, 0.1);
    this.spin(this.scroll1, 4, 0.1);
    this.spin(this.scroll2, 4, this.index_prize === 1 ? 0.1 : 0.05);
    this.after(1.5, () => {
      this.show_mask(false);
      this.only3 = false;
      this.get_sort_prize();
    });
  }

  override update(dt: number): void {
    this.duration += dt;
    if (this.duration < HINT_EVERY_SEC) return;
    this.duration = 0;
    this.playBtn?.runAction(scaleSteps(0.15, 1.6, 1.2, 1.6, 1.2));
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  /** One step: the cells move down one cell in `sec`, then the lowest goes above the highest. */
  private step(reel: Node, sec: number, done?: () => void): void {
    const cells = reel.children;
    for (const c of cells) c.runAction(moveBy(sec, 0, -CELL_PX));
    this.after(sec, () => {
      const byY = [...cells].sort((a, b) => a.y - b.y);
      const lowest = byY[0], highest = byY[byY.length - 1];
      if (lowest && highest) lowest.y = highest.y + CELL_PX;
      done?.();
    });
  }

  /** `n` steps, one every `sec` (each move also takes `sec`). */
  private spin(reel: Node | null, n: number, sec: number): void {
    if (!reel) return;
    for (let k = 1; k <= n; k++) {
      this.after(sec * k, () => {
        this.playEffect('scroll');
        this.step(reel, sec);
      });
    }
  }

  /** The picture on a reel's pay line. */
  payPicture(reel: Node | null): SpriteFrame | null {
    const cells = [...(reel?.children ?? [])].sort((a, b) => b.y - a.y);
    return cells[PAY_SLOT]?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  private showsMoney(): boolean {
    const money = this.prizeImg[MONEY];
    return !!money && this.prize?.getComponent(Sprite)?.spriteFrame === money;
  }

  /** Judges the pay line. */
  get_sort_prize(): void {
    this.show_mask(true);
    const [a, b, c] = this.reels.map((r) => this.payPicture(r));
    if (!a || a !== b || a !== c) {
      this.after(0.3, () => {
        this.only3 = false;
        this.show_mask(false);
      });
      return;
    }
    const kind = this.prizeImg.indexOf(a);
    this.playEffect('scale');
    setShown(true, this.prizeMask);
    const prize = this.prize;
    if (!prize) return;
    // A prize of an earlier triple of plain pictures drops again from the machine.
    if (this.prizeHome) {
      prize.stopAllActions();
      prize.setPosition(this.prizeHome.x, this.prizeHome.y);
      prize.scale = this.prizeHome.scale;
    }
    setFrame(prize, a);
    prize.opacity = kind === FATHER ? 0 : 255;
    this.clock.run([
      // The father's faces drop nothing: the robot itself turns.
      kind === FATHER ? wait(0.5) : actOn(prize, spawn(moveBy(0.5, 0, -274), scaleTo(0.5, 1.5))),
      call(() => {
        if (kind === FATHER) {
          this.only3 = true;
          this.father_machine_anim();
        } else if (kind === SOCK) {
          this.only3 = true;
          this.sock_anim();
        } else if (kind === MONEY) {
          const stage = this.machine?.parent;
          if (stage) reparentKeepWorld(prize, stage);
          this.only3 = true;
          this.show_mask(false);
        } else {
          this.after(0.5, () => {
            this.show_mask(false);
            this.only3 = false;
          });
        }
      }),
    ]);
  }

  /** Three faces of the father: the robot turns into him and rams the mother (bad ending 2). */
  father_machine_anim(): void {
    clip(0, 10);
    setShown(false, this.prize);
    setFrame(this.machine, this.machine_fater);
    setShown(true, this.wheel);
    this.wheel?.runAction(repeatForever(sequence(rotateBy(1, 360), delayTime(0.5))));
    this.playEffect('bullFather');
    const robot = this.machineNode;
    const boxing = () => call(() => this.playEffect('boxing'));
    this.clock.run([
      actOn(robot, sequence(moveTo(0.5, 157, -10), moveTo(0.5, RAM_AT.x, RAM_AT.y), moveBy(0.1, 50, 0))),
      boxing(),
      actOn(robot, moveBy(0.1, -50, 0)),
      call(() => {
        this.playEffect('boxing');
        knockMotherAside(this);
      }),
      actOn(robot, sequence(moveBy(0.1, 50, 0), moveBy(0.1, -50, 0))),
      call(() => {
        this.playEffect('boxing');
        if (this.fatherDN) this.cast.showEndDialog(this.fatherDN, RAM_LINE);
      }),
      wait(0.2 * RAM_LINE.length),
      call(() => this.fail_anim(END.robot)),
    ]);
  }

  /** Three socks: the stink knocks the mother out (bad ending 1). */
  sock_anim(): void {
    this.playEffect('tornado');
    const cloud = this.smelly, reeling = this.smelly_mother;
    if (cloud) cloud.scale = 0.01;
    setShown(true, cloud);
    this.clock.run([
      actOn(cloud, sequence(scaleTo(0.3, 0.7), delayTime(0.3))),
      call(() => {
        setShown(false, this.mother);
        setShown(true, reeling);
      }),
      actOn(reeling, rotateTo(0.3, 90)),
      call(() => {
        this.playEffect('boxing');
        setShown(true, this.ko_mother);
        if (reeling) reeling.opacity = 0;
        this.failWithLine(this.failMotherDN ?? this.node, STINK_LINE, END.socks, 2);
      }),
    ]);
  }

  /** The mother reaches for the robot's head and it speaks. */
  private talk(): void {
    const hand = this.shenhshou, bubble = this.dialog;
    setShown(true, hand);
    setShown(false, this.mother);
    hand?.getComponent(frame_anim)?.play_once();
    this.show_mask(true);
    this.clock.run([
      wait(0.4),
      call(() => {
        if (bubble) bubble.scale = 0.01;
        setShown(true, bubble);
      }),
      actOn(bubble, sequence(scaleTo(0.3, 1), delayTime(1.5))),
      call(() => {
        setFrame(hand, this.shenhshou0);
        setShown(false, hand, bubble);
        this.show_mask(false);
        setShown(true, this.mother);
      }),
    ]);
  }
}
registerComponent('dob_lv11', dob_lv11);

export default dob_lv11;
