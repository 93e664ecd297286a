// A draggable view over a larger content node (the content's parent is the view). Dragging
// moves the content within bounds, a release can coast on (inertia), and scrollTo* methods
// glide there over a given time. Events go to the node ("scrolling", "scroll-to-top", ...) and
// to the scrollEvents handlers.
import { Component, registerComponent } from '../component';
import { director } from '../director';
import { clamp, Rect, Vec2, type Vec2Like } from '../math';
import { Node, NodeEvent } from '../node';
import type { EventTouch } from '../touch';
import { EventHandler, type EventHandlerLike } from './EventHandler';

export enum ScrollViewEventType {
  SCROLL_TO_TOP = 0, SCROLL_TO_BOTTOM, SCROLL_TO_LEFT, SCROLL_TO_RIGHT, SCROLLING,
  BOUNCE_TOP, BOUNCE_BOTTOM, BOUNCE_LEFT, BOUNCE_RIGHT, SCROLL_ENDED, TOUCH_UP,
  AUTOSCROLL_ENDED_WITH_THRESHOLD, SCROLL_BEGAN,
}
const EVENT_NAMES = [
  'scroll-to-top', 'scroll-to-bottom', 'scroll-to-left', 'scroll-to-right', 'scrolling',
  'bounce-top', 'bounce-bottom', 'bounce-left', 'bounce-right', 'scroll-ended', 'touch-up',
  'scroll-ended-with-threshold', 'scroll-began',
];

/** Finger travel (design units) after which a press counts as a drag, not a tap. */
export const DRAG_THRESHOLD = 7;
const TOUCH_TYPES: string[] = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];
const EPS = 1e-3;

type Edges = { top: boolean; bottom: boolean; left: boolean; right: boolean };

export class ScrollView extends Component {
  static EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0-1: how fast a coasting scroll slows down. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  /** A drag that started on a button inside the view keeps the button from clicking. */
  cancelInnerEvents = true;
  scrollEvents: EventHandlerLike[] = [];

  _touching = false;
  _dragDistance = 0;
  _began = false;
  _velocity = new Vec2();
  _moves: { d: Vec2; t: number }[] = [];
  _auto: { from: Vec2; to: Vec2; elapsed: number; duration: number } | null = null;
  _edges: Edges = { top: false, bottom: false, left: false, right: false };

  /** The node the content scrolls within. */
  get view(): Node { return this.content?.parent ?? this.node; }

  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this._onNodeTouch, this);
    this._edges = this._edgesNow();
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this._onNodeTouch, this);
    this._touching = false;
    this._auto = null;
    this._velocity = new Vec2();
  }

  private _onNodeTouch(ev: EventTouch): void { this._handleTouch(ev.type, ev); }

  /** Touch handling, also fed by buttons inside the content that stop their events. */
  _handleTouch(type: string, ev: EventTouch): void {
    if (!this.content || !this.enabledInHierarchy) return;
    if (type === NodeEvent.TOUCH_START) {
      this._touching = true; this._dragDistance = 0; this._began = false;
      this._auto = null; this._velocity = new Vec2(); this._moves = [];
    } else if (type === NodeEvent.TOUCH_MOVE) {
      if (!this._touching) return;
      const d = this._toViewDelta(ev.getPreviousLocation(), ev.getLocation());
      this._dragDistance += d.len();
      if (!this._began && this._dragDistance > DRAG_THRESHOLD) { this._began = true; this._emit(ScrollViewEventType.SCROLL_BEGAN); }
      this._moves.push({ d, t: director.now() });
      this._moveContent(d);
    } else {
      if (!this._touching) return;
      this._touching = false;
      this._emit(ScrollViewEventType.TOUCH_UP);
      this._onRelease(ev);
    }
  }

  /** Whether the current press has become a drag (inner buttons then do not click). */
  get _innerTouchCancelled(): boolean { return this._touching && this.cancelInnerEvents && this._dragDistance > DRAG_THRESHOLD; }

  protected _onRelease(_ev: EventTouch): void {
    const now = director.now();
    const recent = this._moves.filter((m) => now - m.t <= 100);
    if (this.inertia && recent.length) {
      const span = Math.max(1000 / 60, now - recent[0].t + 1000 / 60) / 1000;
      const sum = recent.reduce((s, m) => s.add(m.d), new Vec2());
      this._velocity = sum.mul(1 / span);
    }
    if (this._velocity.len() < 10) { this._velocity = new Vec2(); if (this._began) this._emit(ScrollViewEventType.SCROLL_ENDED); }
  }

  private _toViewDelta(a: Vec2Like, b: Vec2Like): Vec2 {
    const v = this.view;
    const d = v.convertToNodeSpaceAR(b).sub(v.convertToNodeSpaceAR(a));
    return new Vec2(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
  }

  // ---- geometry (view space) -----------------------------------------------------------

  private _viewRect(): Rect { return this.view.getLocalRect(); }
  private _contentBox(): Rect { return this.content!.getBoundingBox(); }

  getMaxScrollOffset(): Vec2 {
    if (!this.content) return new Vec2();
    const vr = this._viewRect(), cb = this._contentBox();
    return new Vec2(Math.max(0, cb.width - vr.width), Math.max(0, cb.height - vr.height));
  }

  /** Content edge against the view edge: x = left difference (<= 0 scrolled right), y = top difference (>= 0 scrolled down). */
  getScrollOffset(): Vec2 {
    if (!this.content) return new Vec2();
    const vr = this._viewRect(), cb = this._contentBox();
    return new Vec2(cb.xMin - vr.xMin, cb.yMax - vr.yMax);
  }

  getContentPosition(): Vec2 { return this.content ? this.content.getPosition() : new Vec2(); }
  setContentPosition(p: Vec2Like): void { if (this.content) this._setContentPos(this._clampPos(new Vec2(p.x, p.y))); }

  /** Content position that puts the content's left/top edge `o` units past the view's. */
  private _posForOffset(o: Vec2Like): Vec2 {
    const c = this.content!, vr = this._viewRect(), cb = this._contentBox();
    return new Vec2(c.x + (vr.xMin - o.x) - cb.xMin, c.y + (vr.yMax + o.y) - cb.yMax);
  }

  private _clampPos(p: Vec2): Vec2 {
    const c = this.content!, vr = this._viewRect(), cb = this._contentBox(), max = this.getMaxScrollOffset();
    const left = cb.xMin + (p.x - c.x), top = cb.yMax + (p.y - c.y);
    const cl = clamp(left, vr.xMin - max.x, vr.xMin);
    const ct = clamp(top, vr.yMax, vr.yMax + max.y);
    return new Vec2(this.horizontal ? p.x + (cl - left) : c.x, this.vertical ? p.y + (ct - top) : c.y);
  }

  private _edgesNow(): Edges {
    if (!this.content) return { top: false, bottom: false, left: false, right: false };
    const o = this.getScrollOffset(), max = this.getMaxScrollOffset();
    return { top: o.y <= EPS, bottom: o.y >= max.y - EPS, left: o.x >= -EPS, right: -o.x >= max.x - EPS };
  }

  private _setContentPos(p: Vec2): void {
    const c = this.content!;
    if (Math.abs(p.x - c.x) < 1e-9 && Math.abs(p.y - c.y) < 1e-9) return;
    c.setPosition(p.x, p.y);
    this._emit(ScrollViewEventType.SCROLLING);
    const e = this._edgesNow(), was = this._edges;
    this._edges = e;
    if (this.vertical && e.top && !was.top) this._emit(ScrollViewEventType.SCROLL_TO_TOP);
    if (this.vertical && e.bottom && !was.bottom) this._emit(ScrollViewEventType.SCROLL_TO_BOTTOM);
    if (this.horizontal && e.left && !was.left) this._emit(ScrollViewEventType.SCROLL_TO_LEFT);
    if (this.horizontal && e.right && !was.right) this._emit(ScrollViewEventType.SCROLL_TO_RIGHT);
  }

  private _moveContent(d: Vec2Like): void {
    const c = this.content!;
    this._setContentPos(this._clampPos(new Vec2(c.x + d.x, c.y + d.y)));
  }

  // ---- scrolling on request --------------------------------------------------------------

  /** Scrolls so the content's left/top edge sits `offset` units past the view's (0..max each). */
  scrollToOffset(offset: Vec2Like, timeInSecond = 0): void {
    if (!this.content) return;
    this._glideTo(this._clampPos(this._posForOffset(offset)), timeInSecond);
  }
  scrollToTop(timeInSecond = 0): void { this._scrollAxis(null, 0, timeInSecond); }
  scrollToBottom(timeInSecond = 0): void { this._scrollAxis(null, this.getMaxScrollOffset().y, timeInSecond); }
  scrollToLeft(timeInSecond = 0): void { this._scrollAxis(0, null, timeInSecond); }
  scrollToRight(timeInSecond = 0): void { this._scrollAxis(this.getMaxScrollOffset().x, null, timeInSecond); }
  scrollToTopLeft(timeInSecond = 0): void { this.scrollToOffset({ x: 0, y: 0 }, timeInSecond); }
  /** 0 = top, 1 = bottom. */
  scrollToPercentVertical(percent: number, timeInSecond = 0): void { this._scrollAxis(null, this.getMaxScrollOffset().y * percent, timeInSecond); }
  /** 0 = left, 1 = right. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0): void { this._scrollAxis(this.getMaxScrollOffset().x * percent, null, timeInSecond); }

  /** Scrolls one axis to an offset, the other staying where it is. */
  private _scrollAxis(x: number | null, y: number | null, time: number): void {
    if (!this.content) return;
    const o = this.getScrollOffset();
    this.scrollToOffset({ x: x ?? -o.x, y: y ?? o.y }, time);
  }

  stopAutoScroll(): void { this._auto = null; this._velocity = new Vec2(); }
  isScrolling(): boolean { return this._touching && this._began; }
  isAutoScrolling(): boolean { return !!this._auto; }

  private _glideTo(to: Vec2, time: number): void {
    this._velocity = new Vec2();
    if (!(time > 0)) {
      this._auto = null;
      this._setContentPos(to);
      this._emit(ScrollViewEventType.SCROLL_ENDED);
      this._onAutoScrollEnded();
      return;
    }
    this._auto = { from: this.content!.getPosition(), to, elapsed: 0, duration: time };
    this._emit(ScrollViewEventType.SCROLL_BEGAN);
  }

  /** Hook for page views: a glide has arrived. */
  protected _onAutoScrollEnded(): void {}

  override update(dt: number): void {
    if (!this.content) return;
    const a = this._auto;
    if (a) {
      a.elapsed += dt;
      const t = Math.min(1, a.elapsed / a.duration + 1e-9); // many small frames may fall just short
      const e = 1 - Math.pow(1 - t, 3); // ease out
      this._setContentPos(new Vec2(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e));
      if (t >= 1 && this._auto === a) {
        this._auto = null;
        this._emit(ScrollViewEventType.SCROLL_ENDED);
        this._onAutoScrollEnded();
      }
      return;
    }
    const v = this._velocity;
    if (!this._touching && (v.x || v.y)) {
      const before = this.content.getPosition();
      this._moveContent(v.mul(dt));
      const moved = this.content.getPosition().sub(before).len();
      this._velocity = v.mul(Math.max(0, 1 - (1 + 9 * this.brake) * dt));
      if (this._velocity.len() < 10 || moved < 1e-6) {
        this._velocity = new Vec2();
        this._emit(ScrollViewEventType.SCROLL_ENDED);
      }
    }
  }

  protected _emit(type: ScrollViewEventType): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(EVENT_NAMES[type], this);
  }
}
registerComponent('ScrollView', ScrollView);

/** Scroll views above a node (nearest first). */
function scrollersAbove(node: Node): ScrollView[] {
  const out: ScrollView[] = [];
  for (let n = node.parent; n; n = n.parent) {
    for (const c of n.components) if (c instanceof ScrollView && c.enabledInHierarchy) out.push(c);
  }
  return out;
}

/**
 * A control that stops its touch events (a button) hands them on to the scroll views around
 * it, so a drag that starts on it still scrolls.
 */
export function relayTouchToScrollers(node: Node, ev: EventTouch): void {
  for (const sv of scrollersAbove(node)) sv._handleTouch(ev.type, ev);
}

/** Whether a scroll view around the node has turned the current press into a drag. */
export function touchTakenByScroller(node: Node): boolean {
  return scrollersAbove(node).some((sv) => sv._innerTouchCancelled);
}
