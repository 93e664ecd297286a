// The detective-question book a level can hang on a room's wall: a tap opens the detective
// panel with the record the book drew when it loaded. No level places one today (the tables
// are empty); the book and its panel are complete for when one does.
import { Component, NodeEvent, random, registerComponent, Sprite, type JsonAsset, type SpriteFrame } from '../../../engine';
import { openPanel } from '../levelKit/lvServices';
import { playClick } from '../base/vek_hob_uiKit';
import { toast } from '../page/menuKit';
import { bankLists, jsonOf, type QstRecord } from '../page/quiz/quizKit';
import { listOfGame } from './vek_mw_iqQstItem';

export const TEST_DONE_TOAST = '题目用完啦';

export class spyQstItem extends Component {
  /** Taps walk the dob list in order instead of opening the drawn record. */
  test = false;
  book_icons: SpriteFrame[] = [];
  /** The bank table: `{ vek: [...], dob: [...] }`. */
  bank: JsonAsset | null = null;

  vo: QstRecord | null = null;
  i = 0;
  private dob: QstRecord[] = [];

  override onLoad(): void {
    if (this.book_icons.length) {
      const sp = this.node.getComponent(Sprite);
      if (sp) sp.spriteFrame = this.book_icons[Math.floor(random() * this.book_icons.length)];
    }
    this.node.on(NodeEvent.TOUCH_END, this.test ? this.onTap_test : this.onTap, this);
    const lists = bankLists(jsonOf(this.bank), 'detective book');
    this.dob = lists.dob;
    const list = listOfGame(lists);
    this.vo = list[Math.floor(random() * list.length)] ?? null;
  }

  onTap(): void {
    playClick();
    openPanel('SPY', this.vo);
  }

  onTap_test(): void {
    const rec = this.dob[this.i];
    this.i += 1;
    if (!rec) {
      toast(TEST_DONE_TOAST);
      return;
    }
    openPanel('SPY', rec);
  }
}

registerComponent('spyQstItem', spyQstItem);

export default spyQstItem;
