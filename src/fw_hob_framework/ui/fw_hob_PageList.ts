// A long list shown one page at a time. `LRPageList` adds a previous and a next button and an
// optional "2/5" label; an empty list hides both buttons.
import { NodeEvent, type Label, type Node } from '../../engine';

/**
 * Page numbers count from 1; `_curPage` is 0 before the first `showPage` and while an empty list
 * is shown.
 */
export class PageList<T = any> {
  onShowData: (slice: T[]) => void;
  itemPrePage: number;
  pageSign: string;
  datas: T[] = [];
  _maxPage = 0;
  _curPage = 0;
  _isStart = false;
  _isEnd = false;

  constructor(onShowData: (slice: T[]) => void, itemPrePage = 1, pageSign = '/') {
    this.onShowData = onShowData;
    // A page holds at least one record: a count of 0 would make the page count infinite.
    this.itemPrePage = Math.max(1, Math.floor(itemPrePage) || 1);
    this.pageSign = pageSign;
  }

  get curPage(): number { return this._curPage; }
  get maxPage(): number { return this._maxPage; }
  get isStart(): boolean { return this._isStart; }
  get isEnd(): boolean { return this._isEnd; }
  get pageNumber(): string { return `${this._curPage}${this.pageSign}${this._maxPage}`; }

  /**
   * Keeps the given array itself, not a copy. Without `page`, or with 0, only the page count
   * changes: `_curPage` and the edge flags stay as they were until the next `showPage`.
   */
  setDatas(list: T[] | null | undefined, page?: number): void {
    this.datas = Array.isArray(list) ? list : [];
    this._maxPage = Math.ceil(this.datas.length / this.itemPrePage);
    if (page) this.showPage(page);
  }

  /**
   * With 12 records and 5 per page, page 3 takes slice(10, 15) and so hands over the last 2
   * records; page 9 is pulled back to 3.
   */
  showPage(page = 1): void {
    let p = Math.floor(Number(page) || 1);
    if (p < 1) p = 1;
    // The upper limit comes last, so an empty list ends on page 0 and `onShowData` still gets an
    // empty slice to clear the view.
    if (p > this._maxPage) p = this._maxPage;
    this._curPage = p;
    this._isStart = p === 1;
    this._isEnd = p === this._maxPage;
    const from = Math.max(0, (p - 1) * this.itemPrePage);
    this.onShowData(this.datas.slice(from, p * this.itemPrePage));
  }

  showPrevPage(): void { if (this._curPage > 1) this.showPage(this._curPage - 1); }
  showNextPage(): void { if (this._curPage < this._maxPage) this.showPage(this._curPage + 1); }
  /**
   * `index` counts records from 0: with 5 per page, index 7 gives page 2.
   */
  showPageWithIndex(index: number): void { this.showPage(Math.floor(index / this.itemPrePage) + 1); }
  updatePage(): void { this.showPage(this._curPage); }
}

export class LRPageList<T = any> extends PageList<T> {
  prevBtn: Node | null;
  nextBtn: Node | null;
  pageLbl: Label | null;

  constructor(onShowData: (slice: T[]) => void, prevBtn: Node | null, nextBtn: Node | null, pageLbl: Label | null = null, itemPrePage = 1, pageSign = '/') {
    super(onShowData, itemPrePage, pageSign);
    this.prevBtn = prevBtn;
    this.nextBtn = nextBtn;
    this.pageLbl = pageLbl;
    prevBtn?.on(NodeEvent.TOUCH_END, () => this.showPrevPage(), this);
    nextBtn?.on(NodeEvent.TOUCH_END, () => this.showNextPage(), this);
  }

  /**
   * The base call must come first, as it sets the flags and page numbers read below.
   */
  override showPage(page = 1): void {
    super.showPage(page);
    // On an empty list the page is 0, so `_isStart` is false and would not hide the previous
    // button by itself.
    const any = this._maxPage > 0;
    if (this.prevBtn) this.prevBtn.active = any && !this._isStart;
    if (this.nextBtn) this.nextBtn.active = any && !this._isEnd;
    if (this.pageLbl) this.pageLbl.string = this.pageNumber;
  }
}

export default PageList;
