// Touch input: hit-testing in draw order, one claiming node per touch id, bubbling.
import { markRedraw } from './render/redraw';
import { director, type FrameSystem } from './director';
import type { Component } from './component';
import { Rect, Vec2, type Vec2Like } from './math';
import { Node, NodeEvent, type HitFloor } from './node';
import { view } from './view';

export class Touch {
  _point = new Vec2();
  _prev = new Vec2();
  _start = new Vec2();
  constructor(public readonly id: number) {}
  getID(): number { return this.id; }
  getLocation(): Vec2 { return this._point.clone(); }
  getLocationX(): number { return this._point.x; }
  getLocationY(): number { return this._point.y; }
  getPreviousLocation(): Vec2 { return this._prev.clone(); }
  getStartLocation(): Vec2 { return this._start.clone(); }
  getDelta(): Vec2 { return this._point.sub(this._prev); }
}

export class EventTouch {
  _stopped = false;
  currentTarget: Node | null = null;
  constructor(public readonly type: string, public readonly touch: Touch, public readonly target: Node, private _all: Touch[]) {}
  stopPropagation(): void { this._stopped = true; }
  stopPropagationImmediate(): void { this._stopped = true; }
  getID(): number { return this.touch.id; }
  getLocation(): Vec2 { return this.touch.getLocation(); }
  getLocationX(): number { return this.touch.getLocationX(); }
  getLocationY(): number { return this.touch.getLocationY(); }
  getPreviousLocation(): Vec2 { return this.touch.getPreviousLocation(); }
  getStartLocation(): Vec2 { return this.touch.getStartLocation(); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getDeltaX(): number { return this.touch.getDelta().x; }
  getDeltaY(): number { return this.touch.getDelta().y; }
  /** Every finger currently down. */
  getTouches(): Touch[] { return this._all.slice(); }
}

type Phase = 'start' | 'move' | 'end' | 'cancel';
interface Pending { phase: Phase; id: number; x: number; y: number }

const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** A component that claims touches itself (block-input, masks with holes) exposes these. */
interface HitHooks { _blocksInput?: boolean; _clipTest?(p: Vec2Like): boolean; _innerTouchCancelled?: boolean }

/** A scroller around the node (scroll or page view) has turned this press into a drag. */
function takenByAncestor(n: Node): boolean {
  for (let a = n._parent; a; a = a._parent) {
    if (a._components.some((c) => (c as HitHooks)._innerTouchCancelled === true)) return true;
  }
  return false;
}

/** Whether the node takes touches: a touch listener or an enabled block-input component. */
export function listensToTouch(n: Node): boolean {
  if (n.touchPaused) return false;
  if (TOUCH_TYPES.some((t) => n.hasEventListener(t))) return true;
  return n._components.some((c) => (c as HitHooks)._blocksInput && c.enabledInHierarchy);
}

/** The hit area (own rect with `padded` false), and every clipping component on the node or its ancestors lets the point through. */
export function hitTest(n: Node, p: Vec2Like, padded = true): boolean {
  return padded ? hitTestArea(n, p) : n.hitTestRect(p) && clipLets(n, p);
}

/** Active nodes in draw order (parents before children, later siblings on top). */
export function drawOrder(root: Node, out: Node[] = []): Node[] {
  if (!root._activeInHierarchy) return out;
  out.push(root);
  for (const c of root.sortedChildren) drawOrder(c, out);
  return out;
}

/** CSS px a design unit spans on the 375-wide design screen (750 units across). */
export const REF_PX_PER_UNIT = 375 / 750;

/** The least hit area the node takes: the nearest `minHit` up the tree (none: null). */
export function hitFloorOf(n: Node): HitFloor | null {
  for (let a: Node | null = n; a; a = a._parent) if (a.minHit !== null) return a.minHit.px > 0 ? a.minHit : null;
  return null;
}

/**
 * The node's hit area in its own space (y up): its rect, grown about its centre to the least
 * size its subtree asks for. Block-input nodes keep their rect.
 */
export function hitArea(n: Node): Rect {
  const r = n.getLocalRect();
  const floor = hitFloorOf(n);
  if (!floor || n._components.some((c) => (c as HitHooks)._blocksInput)) return r;
  const m = n.getWorldMatrix();
  const px = floor.on === 'screen' ? view.getScale() : REF_PX_PER_UNIT;
  const sx = Math.hypot(m.a, m.b) * px, sy = Math.hypot(m.c, m.d) * px;
  if (!sx || !sy) return r;
  const w = Math.max(r.width, floor.px / sx), h = Math.max(r.height, floor.px / sy);
  return new Rect(r.x + (r.width - w) / 2, r.y + (r.height - h) / 2, w, h);
}

/** Every clipping component on the node or its ancestors lets the point through. */
export function clipLets(n: Node, p: Vec2Like): boolean {
  for (let a: Node | null = n; a; a = a._parent) {
    for (const c of a._components as (Component & HitHooks)[]) {
      if (c._clipTest && c.enabledInHierarchy && !c._clipTest(p)) return false;
    }
  }
  return true;
}

/** Like hitTest, on the node's hit area. */
export function hitTestArea(n: Node, p: Vec2Like): boolean {
  const m = n.getWorldMatrix();
  if (m.a * m.d - m.b * m.c === 0) return false;
  return hitArea(n).contains(m.invert().apply(p)) && clipLets(n, p);
}

/** Distance from a world point to the node's own rect (0 inside), in world units. */
function distanceTo(n: Node, p: Vec2Like): number {
  const b = n.getBoundingBoxToWorld();
  return Math.hypot(Math.max(0, b.xMin - p.x, p.x - b.xMax), Math.max(0, b.yMin - p.y, p.y - b.yMax));
}

/**
 * The node a touch at the point goes to. First the topmost node whose own rect holds the point.
 * A target drawn above that one whose area grown on the screen's measure holds the point takes
 * it instead (the nearest such, so two small neighbours split the room between them): menus are
 * laid out so grown areas never meet another target, and what lies under one is the panel or a
 * backdrop. A level's pieces overlap freely, so an area grown on the design measure only takes a
 * touch where no own rect holds the point (the topmost such).
 */
export function topmostTouchNode(p: Vec2Like, root: Node = director.getScene()): Node | null {
  const nodes = drawOrder(root);
  let exact = -1;
  for (let i = nodes.length - 1; i >= 0; i--) {
    const n = nodes[i];
    if (!n._isSceneRoot && listensToTouch(n) && hitTest(n, p, false)) { exact = i; break; }
  }
  let best: Node | null = null, bestGap = Infinity, margin: Node | null = null;
  for (let i = nodes.length - 1; i > exact; i--) {
    const n = nodes[i];
    const floor = n._isSceneRoot || !listensToTouch(n) ? null : hitFloorOf(n);
    if (!floor || !hitTestArea(n, p)) continue;
    if (floor.on === 'design') { margin ??= n; continue; }
    const g = distanceTo(n, p);
    if (g < bestGap) { best = n; bestGap = g; }
  }
  if (best) return best;
  if (exact >= 0) return nodes[exact];
  return margin;
}

export class InputManager implements FrameSystem {
  private _queue: Pending[] = [];
  private _claims = new Map<number, { node: Node; touch: Touch }>();
  enabled = true;
  /** Told of every finger that comes down and the node that claims it (none: it reaches nothing). */
  onTouchStart: ((id: number, node: Node | null) => void) | null = null;

  /** Queues a touch in world coordinates; handled at the start of the next frame. */
  push(phase: Phase, id: number, x: number, y: number): void { this._queue.push({ phase, id, x, y }); }

  get activeTouchCount(): number { return this._claims.size; }
  reset(): void { this._queue = []; this._claims.clear(); this._hold = null; }

  /**
   * Ends every touch in progress as a cancel for the node that claimed it (a finger already down
   * when something new covers the screen must not act on what it began on); touches queued for
   * the next frame are dropped with them.
   */
  /** A pop-up in its first moments: new touches on it or on what it covers reach nothing. */
  private _hold: { node: Node; until: number } | null = null;

  /**
   * For the next `sec` of game time a new touch that would go to `node`'s subtree or to anything
   * drawn below it reaches nothing; what is drawn above it (a tool over the game) still takes
   * touches.
   */
  holdNewTouches(node: Node, sec: number): void { this._hold = { node, until: director.now() + sec * 1000 }; }

  private _held(target: Node | null): boolean {
    const h = this._hold;
    if (!target || !h) return false;
    if (director.now() >= h.until || !h.node.isValid) { this._hold = null; return false; }
    if (target === h.node || target.isChildOf(h.node)) return true;
    const order = drawOrder(director.getScene());
    return order.indexOf(target) < order.indexOf(h.node);
  }

  cancelAll(): void {
    const claims = [...this._claims.values()];
    this._claims.clear();
    this._queue = this._queue.filter((ev) => ev.phase === 'start');
    for (const c of claims) this._dispatch(NodeEvent.TOUCH_CANCEL, c.node, c.touch);
  }

  update(): void {
    const q = this._queue; this._queue = [];
    if (q.length) markRedraw(); // a pressed button or a drag shows at once, whatever its handlers set
    for (const ev of q) this._handle(ev);
  }

  private _handle(ev: Pending): void {
    if (ev.phase === 'start') {
      const hit = this.enabled ? topmostTouchNode(ev) : null;
      const node = this._held(hit) ? null : hit;
      this.onTouchStart?.(ev.id, node);
      if (!node) return;
      const t = new Touch(ev.id);
      t._point = new Vec2(ev.x, ev.y); t._prev = t._point.clone(); t._start = t._point.clone();
      this._claims.set(ev.id, { node, touch: t });
      this._dispatch(NodeEvent.TOUCH_START, node, t);
      return;
    }
    const claim = this._claims.get(ev.id);
    if (!claim) return;
    const t = claim.touch;
    t._prev = t._point; t._point = new Vec2(ev.x, ev.y);
    if (ev.phase === 'move') { this._dispatch(NodeEvent.TOUCH_MOVE, claim.node, t); return; }
    this._claims.delete(ev.id);
    // A swipe that a scroller took over ends as a cancel for the node it started on.
    const inside = ev.phase === 'end' && claim.node.isValid && hitTestArea(claim.node, ev) && !takenByAncestor(claim.node);
    this._dispatch(inside ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL, claim.node, t);
  }

  private _dispatch(type: string, node: Node, touch: Touch): void {
    if (!node.isValid) return;
    const all = [...this._claims.values()].map((c) => c.touch);
    if (!all.includes(touch)) all.push(touch);
    const ev = new EventTouch(type, touch, node, all);
    for (let n: Node | null = node; n && !n._isSceneRoot; n = n._parent) {
      ev.currentTarget = n;
      if (n.touchPaused) continue;
      n.emit(type, ev);
      if (ev._stopped) break;
      if (n._components.some((c) => (c as HitHooks)._blocksInput)) break; // a swallowing layer
    }
  }
}

export const input = new InputManager();
director.input = input;
director.on('reset', () => input.reset());
