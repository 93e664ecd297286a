// Level 3 of vek: the console lies on top of the closet, too high for the boy. A book from the
// shelf in the other room, put under the closet, lifts him up to it; the stepladder is a trap
// and the lamp brings the mother. A tips key hides behind one of the books.
import { moveBy, random, registerComponent, repeatForever, rotateBy, scaleTo, sequence, spawn, Sprite, targetedAction, type Node } from '../engine';
import type { UISwitchArgs } from '../fw_hob_framework/ui/fw_hob_UITypes';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin } from '../scripts/ui/levelKit/lvGeometry';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { knockBook } from '../scripts/ui/levelKit/lvFurniture';
import { hopTwice } from '../scripts/ui/levelKit/lvMovement';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, isAuditing, panelName, reportAction, openPanel } from '../scripts/ui/levelKit/lvServices';
import { act, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

export const BOOK_TYPE = 0;
export const LADDER_TYPE = 1;
/** A drop counts closer than this to the spot under the closet. */
export const DROP_RADIUS = 200;
/** Where the key sits behind book 1 or book 2. */
export const KEY_Y: Readonly<Record<number, number>> = { 1: -36, 2: -128 };
export const HOP_PX = 20;
export const TOAST_HAS_BOOK = '还是够不着哦，站在书上面才能拿到乐乐盒哦';
export const TOAST_GET_BOOK = '够不着吧，去左边房间拿本书来试试看';
export const ANSWER_HINT_SEC = 4;
/** Second try: the arrow starts pulsing this long after the book was taken. */
export const ARROW_NUDGE_SEC = 15;
const SHAKE_ANGLES = [15, -30, 30, -30, 30, -80];
/** Tag of the arrow's pulse, so that only it is stopped (the bar animates its arrows too). */
export const NUDGE_TAG = 3031;

export const END = lvEndings({ ladder: 2, lamp: 3 });

export class vek_lv03 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'bookTool', 'ladder0', 'toolRoot', 'book', 'ladder', 'brokenLadder', 'lamp', 'openLightBrother',
    'squatBrother', 'motherRoot', 'mother', 'front_brother', 'brohter_shake', 'brohter_fall', 'brohter_jump', 'brotherBeCatch',
  ];
  static override sceneLists = { bookGroup: 'bookGroup', floorBookGroup: 'floorBookGroup' };

  gameBoy: Node | null = null;
  bookTool: Node | null = null;
  ladder0: Node | null = null;
  toolRoot: Node | null = null;
  book: Node | null = null;
  ladder: Node | null = null;
  brokenLadder: Node | null = null;
  lamp: Node | null = null;
  openLightBrother: Node | null = null;
  squatBrother: Node | null = null;
  motherRoot: Node | null = null;
  mother: Node | null = null;
  front_brother: Node | null = null;
  brohter_shake: Node | null = null;
  brohter_fall: Node | null = null;
  brohter_jump: Node | null = null;
  brotherBeCatch: Node | null = null;
  /** Index 0 is the top book. */
  bookGroup: Node[] = [];
  floorBookGroup: Node[] = [];

  book_in = false;
  ladder_in = false;
  /** The book item was tapped in the scene. */
  book_get = false;
  gameBoyClicked = false;
  key_pos_index = 1;
  /** The item bar's right arrow pulses (second try). */
  private arrowNudged: Node | null = null;

  private readonly drops: DropRule[] = [
    { type: BOOK_TYPE, target: () => this.toolRoot, hit: anchorWithin(DROP_RADIUS), then: () => this.placeBook() },
    { type: LADDER_TYPE, target: () => this.toolRoot, hit: anchorWithin(DROP_RADIUS), then: () => this.placeLadder() },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.hideKey();
    this.bookGroup.forEach((b, i) => this.tap(b, { once: true }, () => this.book_click(i)));
    this.tap(this.gameBoy, { key: 'VekLevel3_gameBoy' }, () => this.togetGameBoy());
    this.tap(this.bookTool, { once: true }, () => { this.book_get = true; });
    this.tap(this.lamp, {}, () => {
      setShown(true, this.openLightBrother);
      reportAction('VekLevel3_lamp');
      this.motherComes();
    });
    return undefined;
  }

  /** The key (when this player has not taken it yet) waits behind book 1 or 2. */
  private hideKey(): void {
    this.key_pos_index = random() < 0.5 ? 1 : 2;
    const key = this.hiddenKey.node;
    if (!key?.isValid) return;
    key.active = false;
    key.y = KEY_Y[this.key_pos_index];
  }

  book_click(i: number): void {
    knockBook(this, { standing: this.bookGroup, fallen: this.floorBookGroup, i, key: 'VekLevel3_shelf' });
    if (i === this.key_pos_index && this.hiddenKey.node?.isValid) this.hiddenKey.node.active = true;
    if (i === 2 && this.memory.game_times === 1) this.secondTryGuide();
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  private placeBook(): void {
    this.book_in = true;
    if (!this.book) return;
    this.book.active = true;
    this.tap(this.book, {}, () => this.togetGameBoy());
  }

  private placeLadder(): void {
    this.ladder_in = true;
    if (!this.ladder) return;
    this.ladder.active = true;
    this.tap(this.ladder, {}, () => this.fall());
  }

  togetGameBoy(): void {
    if (this.book_in) {
      clip(0, 8);
      consoleWin(this, this.gameBoy);
      return;
    }
    if (this.ladder_in) {
      clip(0, 8);
      this.fall();
      return;
    }
    const first = !this.book_get && !this.gameBoyClicked;
    this.jump_anim(() => {
      if (this.book_get) this.showToast(TOAST_HAS_BOOK);
      else if (this.gameBoyClicked) this.showToast(TOAST_GET_BOOK);
      else {
        this.gameBoyClicked = true;
        openPanel('LV_GUIDE');
      }
    });
    if (first) this.after(3, () => { if (!this.ended) this.show_mask(false); });
  }

  /** The boy hops under the closet, then `then` runs and input is freed. */
  jump_anim(then?: () => void): void { hopTwice(this, { boy: this.brohter_jump, height: HOP_PX, then }); }

  /** The stepladder gives way under the boy. */
  private fall(): void {
    const front = this.front_brother, shake = this.brohter_shake, down = this.brohter_fall;
    setShown(true, front);
    this.scripted([
      wait(0.8),
      call(() => {
        setShown(false, front);
        setShown(true, shake);
        this.playEffect('tornado');
      }),
      shake ? act(shake, sequence(SHAKE_ANGLES.map((a) => rotateBy(0.3, a)))) : wait(0),
      call(() => {
        this.playEffect('boxing');
        if (shake) {
          shake.active = false;
          shake.angle = 0;
        }
        if (down) {
          down.active = true;
          down.runAction(moveBy(0.2, 0, -50));
        }
        const sp = this.ladder?.getComponent(Sprite);
        if (sp) sp.spriteFrame = null;
        setShown(true, this.brokenLadder);
      }),
      wait(1),
      call(() => this.fail_anim(END.ladder)),
    ], { keepBlocked: true });
  }

  /** The lamp lights up and the mother is revealed where she stood. */
  private motherComes(): void {
    clip(0, 8);
    const root = this.motherRoot, mother = this.mother;
    this.scripted([
      wait(0.4),
      call(() => this.playEffect('scale')),
      root && mother ? act(root, spawn(moveBy(2, 0, -420), targetedAction(mother, moveBy(2, 0, 420)))) : wait(2),
      wait(0.05),
      call(() => {
        setShown(false, this.openLightBrother);
        setShown(true, this.squatBrother);
        this.playEffect('mama');
      }),
      wait(0.95),
      call(() => this.fail_anim(END.lamp)),
    ]);
  }

  // ---- hints ----------------------------------------------------------------------------

  override on_UIHIDE_ev(args: UISwitchArgs): void {
    super.on_UIHIDE_ev(args);
    if (args?.hideUiName !== panelName('LV_TALKING') || isAuditing()) return;
    this.bars.showHand(this.bars.title?.$LvAnswerBtn);
    this.after(ANSWER_HINT_SEC, () => this.bars.hideHand());
  }

  /** After a first ending: lead the player from the book to the other room. */
  private secondTryGuide(): void {
    this.after(ANSWER_HINT_SEC, () => this.bars.hideHand());
    this.tap(this.bookTool, { once: true }, () => {
      this.clock.cancelAll();
      this.bars.hideHand();
      this.after(ARROW_NUDGE_SEC, () => this.nudgeArrow());
    });
  }

  private nudgeArrow(): void {
    const arrow = this.itemPanel?.$rightBtn;
    if (!arrow) return;
    this.arrowNudged = arrow;
    const pulse = repeatForever(sequence(scaleTo(0.3, 1.15), scaleTo(0.3, 1)));
    pulse.setTag(NUDGE_TAG);
    arrow.runAction(pulse);
    this.tap(arrow, { once: true }, () => {
      this.clock.cancelAll();
      this.stopArrowNudge();
      this.bars.hideHand();
    });
  }

  /** The bar outlives the page: its arrow must not keep pulsing or answering this page. */
  private stopArrowNudge(): void {
    const arrow = this.arrowNudged;
    this.arrowNudged = null;
    if (!arrow?.isValid) return;
    arrow.stopActionByTag(NUDGE_TAG);
    arrow.scale = 1;
    arrow.targetOff(this);
  }

  override update(): void {}

  override onHide(): void {
    this.clock.cancelAll();
    this.stopArrowNudge();
    this.bars.hideHand();
  }
}
registerComponent('vek_lv03', vek_lv03);

export default vek_lv03;
