// Touch input: hit-testing in draw order, one claiming node per touch id, bubbling.
import { markRedraw } from './render/redraw';
import { director, type FrameSystem } from './director';
import type { Component } from './component';
import { Vec2, type Vec2Like } from './math';
import { Node, NodeEvent } from './node';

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

/** Own rect, and every clipping component on the node or its ancestors lets the point through. */
export function hitTest(n: Node, p: Vec2Like, padded = true): boolean {
  if (!n.hitTestRect(p, padded)) return false;
  for (let a: Node | null = n; a; a = a._parent) {
    for (const c of a._components as (Component & HitHooks)[]) {
      if (c._clipTest && c.enabledInHierarchy && !c._clipTest(p)) return false;
    }
  }
  return true;
}

/** Active nodes in draw order (parents before children, later siblings on top). */
export function drawOrder(root: Node, out: Node[] = []): Node[] {
  if (!root._activeInHierarchy) return out;
  out.push(root);
  for (const c of root.sortedChildren) drawOrder(c, out);
  return out;
}

/**
 * The node a touch at the point goes to: the topmost listener whose own rect holds it, else the
 * topmost whose grown hit area (`hitMinSize`) does; a small piece's margin never takes a touch
 * from a piece the finger is on.
 */
export function topmostTouchNode(p: Vec2Like, root: Node = director.getScene()): Node | null {
  const nodes = drawOrder(root);
  for (let i = nodes.length - 1; i >= 0; i--) {
    const n = nodes[i];
    if (!n._isSceneRoot && listensToTouch(n) && hitTest(n, p, false)) return n;
  }
  for (let i = nodes.length - 1; i >= 0; i--) {
    const n = nodes[i];
    if (!n._isSceneRoot && n.hitMinSize > 0 && listensToTouch(n) && hitTest(n, p)) return n;
  }
  return null;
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
  reset(): void { this._queue = []; this._claims.clear(); }

  update(): void {
    const q = this._queue; this._queue = [];
    if (q.length) markRedraw(); // a pressed button or a drag shows at once, whatever its handlers set
    for (const ev of q) this._handle(ev);
  }

  private _handle(ev: Pending): void {
    if (ev.phase === 'start') {
      const node = this.enabled ? topmostTouchNode(ev) : null;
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
    const inside = ev.phase === 'end' && claim.node.isValid && hitTest(claim.node, ev) && !takenByAncestor(claim.node);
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
