// Level 3 of dob: the money hangs too high in room 2; the treasure chest of room 3 is a trap,
// the father jumps out when it opens. The padlock from the cabinet locks it, and the locked
// chest, set under the money, is what the mother climbs on.
import { blink, delayTime, fadeOut, jumpTo, moveBy, registerComponent, rotateTo, sequence, type Node, type SpriteFrame } from '../engine';
import { lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { frame_anim } from '../scripts/level/level_common/frame_anim';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap, reparentKeepWorld } from '../scripts/ui/levelKit/lvGeometry';
import { RightArrowPulse } from '../scripts/ui/levelKit/lvEffects';
import { nextCabinetState } from '../scripts/ui/levelKit/lvFurniture';
import { climbForMoney, vainJump } from '../scripts/ui/levelKit/lvMovement';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { act, call, playOnce, together } from '../scripts/ui/levelKit/lvSteps';

export const LOCK_TYPE = 2;
export const LOCKED_CHEST_TYPE = 3;
export const TOO_HIGH_LINE = '太高了需要找东西垫一下';
/** The mother names the trick that caught her. */
export const FAIL_LINE = '中了宝箱封印术';
export const FAIL_K = 2.2;
/**
 * Page index counted from zero, so 1 is the room the header calls room 2.
 */
const MONEY_ROOM = 1;

/**
 * The same END.chest goes to the warning before the chest opens and to the failure at its end, so
 * both must keep using this one entry.
 */
export const END = lvEndings({ chest: 1 });

export class dob_lv03 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'jumpMothe1', 'jumpMothe2', 'money', 'wallHold', 'actionNode', 'table', 'box1', 'box2', 'box3',
    'circle', 'lock', 'father', 'mother_touch', 'failMother', 'failDn', 'smoke1',
  ];

  jumpMothe1: Node | null = null;
  jumpMothe2: Node | null = null;
  money: Node | null = null;
  wallHold: Node | null = null;
  actionNode: Node | null = null;
  table: Node | null = null;
  /** The cabinet's pictures, one per state. */
  tabel_icons: SpriteFrame[] = [];
  box1: Node | null = null;
  box2: Node | null = null;
  box3: Node | null = null;
  circle: Node | null = null;
  lock: Node | null = null;
  father: Node | null = null;
  mother_touch: Node | null = null;
  failMother: Node | null = null;
  failDn: Node | null = null;
  smoke1: Node | null = null;

  /**
   * Result of the last cabinet tap, fed back in at the next one. The lock shows from state 1
   * upward.
   */
  table_state = 0;
  /**
   * Once true, the lock stays shown in whatever state the cabinet is: back at state 0 an untaken
   * lock is hidden, a taken one is not.
   */
  lockGet = false;
  guidHasShow = false;
  private readonly arrowPulse = new RightArrowPulse();

  /**
   * Targets are functions because the node fields are still null when this table is built; they
   * are read when a drop is tested.
   */
  private readonly drops: DropRule[] = [
    { type: LOCK_TYPE, target: () => this.box1, hit: boxOverlap, then: () => this.lockChest() },
    { type: LOCKED_CHEST_TYPE, target: () => this.actionNode, hit: boxOverlap, then: () => this.placeChest() },
  ];

  override onPreInit(): void {
    // Set ahead of the base call so that the base initialisation already finds the chosen page.
    this.startPage = MONEY_ROOM;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.table, {}, () => {
      this.table_state = nextCabinetState(this, this.table, this.tabel_icons, this.table_state, 'level3_carbinet');
      // A destroyed node is no longer valid, so it is left alone here.
      if (this.lock?.isValid) this.lock.active = this.lockGet || this.table_state >= 1;
    });
    this.tap(this.lock, { once: true }, () => { this.lockGet = true; });
    // An active box3 is the sign that the locked chest is in place. Until then a tap here gives a
    // jump in vain, afterwards it does nothing.
    this.tap(this.wallHold, {}, () => { if (!this.box3?.active) this.vainJumpForMoney(); });
    this.tap(this.money, { key: 'level3_money' }, () => {
      // Without the chest in place the tap ends here, before the sound and the climb.
      if (!this.box3?.active) return;
      clip(1, 15);
      this.climb();
    });
    this.tap(this.box3, {}, () => this.climb());
    // The chest opens on both paths, but the action is reported only when the callback gets a
    // truthy `direct`.
    this.tap(this.box1, {}, () => this.warnBeforeRepeat(END.chest, (direct) => {
      if (direct) reportAction('level3_box');
      this.openChest();
    }));
    return undefined;
  }

  private climb(): void { climbForMoney(this, this.jumpMothe2, this.money, { climbSec: 0.4, moneyRise: 20 }); }

  private vainJumpForMoney(): void {
    // The flag is tested inside the callback, so the jump can be repeated while the line, the
    // circle and the arrow come once per page instance.
    vainJump(this, this.jumpMothe1, () => {
      if (this.guidHasShow) return;
      this.guidHasShow = true;
      this.showMotherDialog(TOO_HIGH_LINE);
      const circle = this.circle;
      if (circle) {
        circle.active = true;
        circle.opacity = 255;
        // Blinks 20 times in 8 s, then fades for 1 s, 9 s in all unless placeChest hides the
        // circle sooner.
        circle.runAction(sequence(blink(8, 20), fadeOut(1)));
      }
      this.arrowPulse.start(this, 0.2, 20);
    });
  }

  /**
   * Hiding box1 also takes away the node whose tap springs the trap.
   */
  private lockChest(): void {
    this.playEffect('curtain');
    setShown(false, this.box1);
    setShown(true, this.box2);
  }

  /**
   * Showing box3 is what changes the level's state: the wall stops giving vain jumps, and taps on
   * the money or on box3 itself lead to climb().
   */
  private placeChest(): void {
    setShown(false, this.circle);
    setShown(true, this.box3);
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, type, node, done); }

  /** The trap: the father jumps out of the chest and knocks the mother down. */
  private openChest(): void {
    const father = this.father, mother = this.mother_touch;
    setShown(false, this.mother);
    setShown(true, mother);
    const anim = (n: Node | null) => n?.getComponent('frame_anim') as frame_anim | null;
    // Steps run in order, and a missing father or mother_touch just drops its own moves, so the
    // failure at the end is still reached. The father is moved under the mother's parent before
    // his last move, so that (-200, -300) counts in that parent's space. Input stays blocked
    // afterwards because the failure takes over.
    this.scripted([
      playOnce(anim(mother)),
      call(() => {
        setShown(true, father);
        this.playEffect('open');
      }),
      playOnce(anim(this.box1)),
      ...(father ? [act(father, sequence(
        moveBy(0.1, 0, 100), delayTime(0.3), moveBy(0.1, 0, -100), moveBy(0.6, 0, 250), jumpTo(0.3, 123, 80, 100, 1),
      ))] : []),
      call(() => { if (father && this.mother?.parent) reparentKeepWorld(father, this.mother.parent); }),
      together(
        ...(father ? [act(father, moveBy(0.1, -200, -300))] : []),
        ...(mother ? [act(mother, rotateTo(0.3, 90))] : []),
      ),
      call(() => {
        this.playEffect('boxing');
        // Made transparent in the same step that shows failMother, so the two pictures don't
        // overlap.
        if (mother) mother.opacity = 0;
        setShown(true, this.failMother);
        this.failWithLine(this.failDn ?? this.node, FAIL_LINE, END.chest, FAIL_K);
      }),
    ], { keepBlocked: true });
  }

  override arrow_click(event: unknown, direction: number | string): void {
    // The pulse hears of the tap before the base handles the arrow.
    this.arrowPulse.arrowTapped(direction);
    super.arrow_click(event, direction);
  }

  override onDestroy(): void {
    // The pulse may still be running if the player leaves early, so it is stopped before the base
    // tears the page down.
    this.arrowPulse.stop();
    super.onDestroy();
  }
}
registerComponent('dob_lv03', dob_lv03);

export default dob_lv03;
