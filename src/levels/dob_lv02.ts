// Level 2 of dob, the item lesson: the money hangs too high on the wall of room 2. The bamboo
// chair of room 3 goes from the item bar onto the spot under the money; then a tap on the money
// (or the chair) lets the mother climb up and win. Until then she jumps in vain and gets hints.
import { NodeEvent, registerComponent, type Node } from '../engine';
import type { UISwitchArgs } from '../fw_hob_framework/ui/fw_hob_UITypes';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { boxOverlap } from '../scripts/ui/levelKit/lvGeometry';
import { RightArrowPulse } from '../scripts/ui/levelKit/lvEffects';
import { climbForMoney, vainJump } from '../scripts/ui/levelKit/lvMovement';
import { clip, panelName, openPanel } from '../scripts/ui/levelKit/lvServices';

export const CHAIR_TYPE = 1;
export const TOAST_HOLDING_CHAIR = '够不着哦，把椅子放在墙壁才能拿到钱哦';
export const TOAST_FETCH_CHAIR = '够不着吧，去右边房间拿到椅子吧';
/** The first tap's input block ends after this at the latest. */
export const FIRST_TAP_BLOCK_SEC = 3;
const MONEY_ROOM = 1;
const CHAIR_ROOM = 2;

/** What hides the hint hand: the chair hint goes with a left arrow or a tap on the chair, the slot hint with any arrow or a touch on the chair. */
type HandHint = 'chair' | 'slot' | null;

export class dob_lv02 extends dob_hob_LvPageBase {
  static override sceneNodes = ['winMother', 'jumpMothe1', 'jumpMothe2', 'money', 'chair1', 'chair2', 'actionNode', 'wallHold', 'table'];

  jumpMothe1: Node | null = null;
  jumpMothe2: Node | null = null;
  money: Node | null = null;
  chair1: Node | null = null;
  chair2: Node | null = null;
  actionNode: Node | null = null;
  wallHold: Node | null = null;
  table: Node | null = null;

  chairGet = false;
  chairIn = false;
  moneyClicked = false;
  hasShowToolCollectGuid = false;
  hasShowToolUseGuid = false;
  private handHint: HandHint = null;
  private readonly arrowPulse = new RightArrowPulse();

  private readonly drops: DropRule[] = [
    { type: CHAIR_TYPE, target: () => this.actionNode, hit: boxOverlap, then: () => this.placeChair() },
  ];

  override onPreInit(): void {
    this.startPage = MONEY_ROOM;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.chair1, { once: true }, () => {
      this.chairGet = true;
      if (this.handHint === 'chair') this.dropHint();
    });
    this.chair1?.on(NodeEvent.TOUCH_START, () => { if (this.handHint === 'slot') this.dropHint(); }, this);
    this.tap(this.money, { key: 'level2_money' }, () => this.onMoney());
    this.tap(this.chair2, {}, () => this.climb());
    return undefined;
  }

  private onMoney(): void {
    if (this.chairIn) {
      clip(1, 15);
      this.climb();
    } else if (this.chairGet) {
      vainJump(this, this.jumpMothe1, () => this.showToast(TOAST_HOLDING_CHAIR));
    } else if (this.moneyClicked) {
      vainJump(this, this.jumpMothe1, () => this.showToast(TOAST_FETCH_CHAIR));
    } else {
      this.moneyClicked = true;
      this.show_mask(true);
      this.after(FIRST_TAP_BLOCK_SEC, () => this.show_mask(false));
      vainJump(this, this.jumpMothe1, () => openPanel('LV_GUIDE'));
    }
  }

  private climb(): void { climbForMoney(this, { climber: this.jumpMothe2, money: this.money, climbSec: 0.1 }); }

  private placeChair(): void {
    this.chairIn = true;
    if (this.chair2) this.chair2.active = true;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  override onPageChangeDone(edge: number): void {
    super.onPageChangeDone(edge);
    if (this.curPage === CHAIR_ROOM && !this.hasShowToolCollectGuid) {
      this.hasShowToolCollectGuid = true;
      this.handHint = 'chair';
      this.bars.showHand(this.chair1);
    } else if (this.curPage === MONEY_ROOM && !this.hasShowToolUseGuid) {
      this.hasShowToolUseGuid = true;
      this.handHint = 'slot';
      this.bars.handAnim(this.chair1?.parent, this.actionNode);
    }
  }

  override arrow_click(event: unknown, direction: number | string): void {
    const right = String(direction) === '1';
    if (this.handHint === 'slot' || (this.handHint === 'chair' && !right)) this.dropHint();
    this.arrowPulse.arrowTapped(direction);
    super.arrow_click(event, direction);
  }

  private dropHint(): void {
    this.handHint = null;
    this.bars.hideHand();
  }

  override on_UISHOW_ev(args: UISwitchArgs): void {
    super.on_UISHOW_ev(args);
    if (args?.showUiName === panelName('LV_GUIDE')) this.moneyClicked = true;
  }

  override on_UIHIDE_ev(args: UISwitchArgs): void {
    super.on_UIHIDE_ev(args);
    if (args?.hideUiName !== panelName('LV_GUIDE')) return;
    this.arrowPulse.start(this, 0.3);
  }

  override onDestroy(): void {
    this.arrowPulse.stop();
    super.onDestroy();
  }
}
registerComponent('dob_lv02', dob_lv02);

export default dob_lv02;
