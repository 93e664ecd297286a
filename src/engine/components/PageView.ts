// A scroll view that snaps to whole pages: the content's children are the pages, laid side by
// side at the view's size. A swipe past the threshold turns one page; "page-turning" is
// emitted (and pageEvents called) once a turn to another page has arrived.
import { registerComponent } from '../component';
import { clamp, Vec2 } from '../math';
import { Node, NodeEvent } from '../node';
import type { EventTouch } from '../touch';
import { EventHandler, type EventHandlerLike } from './EventHandler';
import { DRAG_THRESHOLD, ScrollView } from './ScrollView';

export enum PageViewDirection { HORIZONTAL = 0, VERTICAL = 1 }
export enum PageViewSizeMode { UNIFIED = 0, FREE = 1 }
export enum PageViewEventType { PAGE_TURNING = 0 }

export class PageView extends ScrollView {
  static Direction = PageViewDirection;
  static SizeMode = PageViewSizeMode;

  direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  sizeMode: PageViewSizeMode = PageViewSizeMode.UNIFIED;
  /** Share of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Swipe speed (units per second) that turns a page whatever the distance. */
  autoPageTurningThreshold = 100;
  /** Seconds a turn started by a swipe takes. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandlerLike[] = [];
  override inertia = false;

  _curPageIdx = 0;
  _lastPageIdx = 0;

  override onEnable(): void {
    this._applyDirection();
    super.onEnable();
    this.content?.on(NodeEvent.CHILD_ADDED, this._updatePageView, this);
    this.content?.on(NodeEvent.CHILD_REMOVED, this._updatePageView, this);
    this._updatePageView();
  }

  override onDisable(): void {
    this.content?.off(NodeEvent.CHILD_ADDED, this._updatePageView, this);
    this.content?.off(NodeEvent.CHILD_REMOVED, this._updatePageView, this);
    super.onDisable();
  }

  private _applyDirection(): void {
    this.horizontal = this.direction === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
  }

  getPages(): Node[] { return this.content ? [...this.content.children] : []; }
  getCurrentPageIndex(): number { return this._curPageIdx; }
  setCurrentPageIndex(index: number): void { this.scrollToPage(index, this.pageTurningSpeed); }

  addPage(page: Node): void {
    if (!this.content || !page || page.parent === this.content) return;
    this.content.addChild(page);
    this._updatePageView();
  }
  insertPage(page: Node, index: number): void {
    if (!this.content || !page || page.parent === this.content) return;
    this.content.insertChild(page, index);
    this._updatePageView();
  }
  removePage(page: Node): void {
    if (!this.content || !page || page.parent !== this.content) return;
    page.removeFromParent();
    this._updatePageView();
  }
  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }
  removeAllPages(): void {
    if (!this.content) return;
    this.content.removeAllChildren();
    this._updatePageView();
  }

  private _pageSize(): { w: number; h: number } { const v = this.view; return { w: v.width, h: v.height }; }

  /** Lays the pages out and keeps the current page (clamped to the pages left) in view. */
  _updatePageView(): void {
    const c = this.content;
    if (!c) return;
    this._applyDirection();
    const pages = c.children;
    const { w, h } = this._pageSize();
    const horizontal = this.horizontal;
    if (this.sizeMode === PageViewSizeMode.UNIFIED) for (const p of pages) p.setContentSize(w, h);
    c.setContentSize(horizontal ? w * pages.length : w, horizontal ? h : h * pages.length);
    let edge = horizontal ? -c.anchorX * c.width : (1 - c.anchorY) * c.height;
    for (const p of pages) {
      if (horizontal) { p.setPosition(edge + p.anchorX * p.width, -c.anchorY * c.height + p.anchorY * p.height); edge += p.width; }
      else { p.setPosition(-c.anchorX * c.width + p.anchorX * p.width, edge - (1 - p.anchorY) * p.height); edge -= p.height; }
    }
    const idx = pages.length ? clamp(this._curPageIdx, 0, pages.length - 1) : 0;
    this._curPageIdx = idx;
    if (pages.length) this.scrollToOffset(this._offsetOf(idx), 0);
    else this._dispatchPageTurning();
  }

  private _offsetOf(index: number): Vec2 {
    const pages = this.getPages();
    let x = 0, y = 0;
    for (let i = 0; i < index && i < pages.length; i++) { x += pages[i].width; y += pages[i].height; }
    return this.horizontal ? new Vec2(x, 0) : new Vec2(0, y);
  }

  /** Glides to a page in `timeInSecond` (0 = at once); indexes outside the pages clamp. */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const n = this.getPages().length;
    if (!n) return;
    this._curPageIdx = clamp(Math.round(index), 0, n - 1);
    this.scrollToOffset(this._offsetOf(this._curPageIdx), timeInSecond);
  }

  protected override _onAutoScrollEnded(): void { this._dispatchPageTurning(); }

  _dispatchPageTurning(): void {
    if (this._lastPageIdx === this._curPageIdx) return;
    this._lastPageIdx = this._curPageIdx;
    EventHandler.emitEvents(this.pageEvents, this, PageViewEventType.PAGE_TURNING);
    this.node.emit('page-turning', this);
  }

  /** A swipe: one page on when far or fast enough, else back to the current page. */
  protected override _onRelease(ev: EventTouch): void {
    const v = this.view;
    const d = v.convertToNodeSpaceAR(ev.getLocation()).sub(v.convertToNodeSpaceAR(ev.getStartLocation()));
    const along = this.horizontal ? d.x : d.y;
    const { w, h } = this._pageSize();
    const size = this.horizontal ? w : h;
    const recent = this._moves.slice(-3);
    const span = recent.length > 1 ? Math.max(1 / 60, (recent[recent.length - 1].t - recent[0].t) / 1000) : 1 / 60;
    const speed = Math.abs(recent.reduce((s, m) => s + (this.horizontal ? m.d.x : m.d.y), 0)) / span;
    let idx = this._curPageIdx;
    const far = Math.abs(along) >= this.scrollThreshold * size;
    const fast = Math.abs(along) > DRAG_THRESHOLD && speed >= this.autoPageTurningThreshold;
    if (far || fast) {
      // Dragging left (or up, in a vertical view) brings the next page in.
      const next = this.horizontal ? along < 0 : along > 0;
      idx += next ? 1 : -1;
    }
    this.scrollToPage(idx, this.pageTurningSpeed);
  }
}
registerComponent('PageView', PageView);
