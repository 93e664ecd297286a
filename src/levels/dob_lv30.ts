// Level 30 of dob, the last one: arm-wrestling with the father for the last of the money. A tap
// on him starts his taunt; 3 s later the duel opens. Every touch of the screen pushes the
// balance one step towards the mother, the father pushes back on his own clock (faster near the
// ends, and for good once she has tapped ten times). +30 wins, -30 loses.
import { fadeOut, NodeEvent, random, registerComponent, scaleTo, type Label, type Node } from '../engine';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import { pulse, rockForever } from '../scripts/ui/levelKit/lvEffects';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';

export const TAUNTS = ['放马过来吧', '鸟为食亡，人为财死', '我宁愿死也绝不妥协', '决战吧娘子', '我爱钱，也.....爱你', '亲爱的，别下手那么重'] as const;
export const WIN_AT = 30;
export const FAST_AFTER_TAPS = 10;
/** Icon rest scale; the leading side's icon pulses between it and 1. */
export const ICON_REST = 0.8;

/** Seconds between two push-back steps of the father. */
export function pushBackInterval(balance: number, taps: number): number {
  const fast = taps >= FAST_AFTER_TAPS ? 0.2 : 0;
  if (balance > 20) return 0.4 - fast;
  if (balance < -20) return 0.5 - fast;
  return 0.45 - fast;
}

export const END = lvEndings({ lost: 1 });

export class dob_lv30 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'angryFather', 'dialog', 'pullRoot', 'hand', 'parents', 'guidHand', 'fatherIcon', 'motherIcon',
    'touchNode', 'failFather', 'failMother', 'winFather',
  ];

  angryFather: Node | null = null;
  dialog: Node | null = null;
  pullRoot: Node | null = null;
  hand: Node | null = null;
  parents: Node | null = null;
  guidHand: Node | null = null;
  fatherIcon: Node | null = null;
  motherIcon: Node | null = null;
  touchNode: Node | null = null;
  failFather: Node | null = null;
  failMother: Node | null = null;
  winFather: Node | null = null;

  handValue = 0;
  oldHandValue = 0;
  /** Touches after the first. */
  hitCount = 0;
  firstClick = true;
  isStart = false;
  isOver = false;
  /** Seconds since the father's last push-back step. */
  duration = 0;
  private stopIconPulse: () => void = () => {};

  /** The mother is loaded but stays hidden all level, and says no start or restart line. */
  override createShakeHeadMother(): void {
    super.createShakeHeadMother(() => setShown(false, this.mother));
  }

  override onShow(): unknown {
    this.tap(this.angryFather, { once: true }, () => this.showDialog());
    return undefined;
  }

  override update(dt: number): void {
    if (!this.isStart || this.isOver) return;
    this.duration += dt;
    if (this.duration > pushBackInterval(this.handValue, this.hitCount)) {
      this.duration = 0;
      this.hand_change();
    }
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  /** The father's taunt; the duel opens 3 s later. */
  showDialog(): void {
    const bubble = this.dialog;
    if (bubble) {
      bubble.stopAllActions();
      const label = bubble.getChildByName('label')?.getComponent('Label') as Label | null;
      if (label) label.string = TAUNTS[Math.floor(random() * TAUNTS.length)] ?? TAUNTS[0];
      bubble.runAction(scaleTo(0.3, 1));
    }
    this.timeout(3, () => this.show_pullRoot());
  }

  show_pullRoot(): void {
    setShown(false, this.angryFather);
    setShown(true, this.pullRoot, this.parents, this.hand, this.guidHand);
    rockForever(this.parents, -6, 2, 0);
    rockForever(this.hand, -36, 2, 0);
    this.set_touch_ctrl();
  }

  /** Any touch of the page pushes; move, end and cancel do nothing. */
  set_touch_ctrl(): void { this.node.on(NodeEvent.TOUCH_START, () => this.touch_start(), this); }

  touch_start(): void {
    reportAction('level30_quickTap');
    if (this.firstClick) {
      this.firstClick = false;
      this.isStart = true;
      setShown(false, this.guidHand);
      for (const n of [this.hand, this.parents]) {
        n?.stopAllActions();
        if (n) n.angle = Math.ceil(n.angle);
      }
      this.handValue = Math.ceil(this.hand?.angle ?? 0);
    } else {
      this.hitCount += 1;
      this.turn(1);
      if (this.handValue >= WIN_AT) this.win();
      else if (this.handValue <= -WIN_AT) this.fail();
    }
    this.set_icon(this.handValue);
  }

  /** The father's push-back step. */
  hand_change(): void {
    this.turn(-1);
    if (this.handValue <= -WIN_AT) this.fail();
    this.set_icon(this.handValue);
  }

  /** The balance moves by `step`: the needle a degree, the wrestlers a sixth of one. */
  private turn(step: number): void {
    this.handValue += step;
    if (this.parents) this.parents.angle += step / 6;
    if (this.hand) this.hand.angle += step;
  }

  /** The icon of the side that leads pulses (a balance of 0 counts for the mother). */
  set_icon(value: number): void {
    const old = this.oldHandValue;
    if (value >= 0 && old <= 0) this.iconLeads(this.motherIcon, this.fatherIcon);
    else if (value < 0 && old >= 0) this.iconLeads(this.fatherIcon, this.motherIcon);
    this.oldHandValue = value;
  }

  private iconLeads(lead: Node | null, rest: Node | null): void {
    this.stopIconPulse();
    rest?.stopAllActions();
    rest?.setScale(ICON_REST);
    lead?.setScale(ICON_REST);
    this.stopIconPulse = pulse(lead, 1 / ICON_REST, 0.3);
  }

  win(): void {
    if (!this.end(this.winMother, this.failFather)) return;
    this.timeout(2, () => {
      this.winMother_anim();
      this.timeout(2, () => this.win_anim());
    });
  }

  fail(): void {
    if (!this.end(this.failMother, this.winFather)) return;
    this.timeout(2.7, () => this.fail_anim(END.lost));
  }

  /** The duel ends once: a bang, the end picture and a 2 s flash. False when it had ended. */
  private end(...picture: (Node | null)[]): boolean {
    if (this.isOver) return false;
    clip(10, 10);
    this.isOver = true;
    this.playEffect('boom');
    setShown(false, this.pullRoot, this.parents);
    setShown(true, ...picture);
    const flash = this.touchNode;
    if (flash) {
      flash.active = true;
      flash.opacity = 220;
      flash.runAction(fadeOut(2));
    }
    return true;
  }
}
registerComponent('dob_lv30', dob_lv30);

export default dob_lv30;
