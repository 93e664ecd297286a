// The scene graph node: hierarchy, activation, transform and components.
import { markRedraw } from './render/redraw';
import { Component, getComponentClass, getRegisteredName, type ComponentClass } from './component';
import { director, Director } from './director';
import { EventTarget } from './event';
import { Color, Mat23, Rect, Vec2, type Vec2Like, clamp } from './math';

/**
 * The least hit area a subtree's tap targets take, `px` CSS px a side: their own rect grown about
 * its centre. It is measured `on` the screen shown now ('screen': a thumb on the phone in hand,
 * for menus, panels and bars), or on the 375-wide design screen ('design': the same in design
 * units at any window size, for a level's pieces, so a play-through lands alike everywhere).
 * `px` 0 asks for none.
 */
export interface HitFloor { px: number; on: 'screen' | 'design' }

/** What the action system offers nodes (installed by the actions module). */
export interface ActionRunner {
  addAction(action: unknown, node: Node): void;
  removeAction(action: unknown): void;
  removeAllActionsFromTarget(node: Node): void;
  getNumberOfRunningActionsInTarget(node: Node): number;
  getActionByTag?(tag: number, node: Node): unknown;
  removeActionByTag?(tag: number, node: Node): void;
}
let actionRunner: ActionRunner | null = null;
export function setActionRunner(r: ActionRunner): void { actionRunner = r; }

type CompRef<T extends Component> = ComponentClass<T> | string;

function matches(c: Component, ref: CompRef<Component>): boolean {
  if (typeof ref === 'string') {
    const cls = getComponentClass(ref);
    return cls ? c instanceof cls : getRegisteredName(c.constructor) === ref;
  }
  return c instanceof ref;
}

export enum NodeEvent {
  TOUCH_START = 'touchstart',
  TOUCH_MOVE = 'touchmove',
  TOUCH_END = 'touchend',
  TOUCH_CANCEL = 'touchcancel',
  ACTIVE_CHANGED = 'active-in-hierarchy-changed',
  POSITION_CHANGED = 'position-changed',
  SIZE_CHANGED = 'size-changed',
  ANCHOR_CHANGED = 'anchor-changed',
  CHILD_ADDED = 'child-added',
  CHILD_REMOVED = 'child-removed',
  CHILD_REORDER = 'child-reorder',
}

export class Node extends EventTarget {
  static EventType = NodeEvent;

  name: string;
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  _active = true;
  _activeInHierarchy = false;
  _destroyed = false;
  _destroyQueued = false;
  _isSceneRoot = false;
  /** Touch events paused: 1 on this node, 2 on it and everything below it (children added later too). */
  _touchPause: 0 | 1 | 2 = 0;
  /** The least hit area of the tap targets in this subtree; null takes the parent's (none at the root). */
  minHit: HitFloor | null = null;

  _x = 0; _y = 0;
  _scaleX = 1; _scaleY = 1;
  _angle = 0;
  _skewX = 0; _skewY = 0;
  _width = 0; _height = 0;
  _anchorX = 0.5; _anchorY = 0.5;
  _opacity = 255;
  _color = new Color();
  _zIndex = 0;
  /** The children in draw order, kept until they or their zIndex change (null: work it out). */
  _drawOrder: Node[] | null = null;
  /** Free slot for game data (tags, groups). */
  tag = 0;
  group = 'default';

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  get uuid(): string { return `${this.name}#${(this as any).__id ?? ((this as any).__id = ++Node._ids)}`; }
  private static _ids = 0;

  // ---- validity & destroy -------------------------------------------------------------

  get isValid(): boolean { return !this._destroyed; }

  /** Deactivates at once; the node is torn down at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this.active = false;
    this._markDestroyed();
    if (!this._destroyQueued) { this._destroyQueued = true; director._queueDestroy(this); }
    return true;
  }
  /** From the destroy call on, nothing scheduled on the subtree runs again. */
  private _markDestroyed(): void {
    this._destroyed = true;
    for (const comp of this._components) director.unscheduleAllForTarget(comp);
    director.unscheduleAllForTarget(this);
    if (actionRunner) actionRunner.removeAllActionsFromTarget(this);
    for (const c of this._children) c._markDestroyed();
  }

  destroyAllChildren(): void { for (const c of [...this._children]) c.destroy(); }

  _destroyImmediateTree(): void {
    this._destroyed = true;
    for (const c of [...this._children]) c._destroyImmediateTree();
    for (const comp of [...this._components]) comp._doDestroy();
    if (actionRunner) actionRunner.removeAllActionsFromTarget(this);
    director.unscheduleAllForTarget(this);
    if (this._parent && !this._parent._destroyed) this._parent._detach(this);
    this.clearListeners();
  }

  // ---- hierarchy ----------------------------------------------------------------------

  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }
  get children(): Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (this._destroyed && p) return;
    const old = this._parent;
    if (old) old._detach(this);
    if (p) {
      this._parent = p;
      p._children.push(this);
      p._drawOrder = null;
      p.emit(NodeEvent.CHILD_ADDED, this);
    }
    markRedraw();
    const shouldBeActive = !!p && p._activeInHierarchy && this._active;
    if (shouldBeActive !== this._activeInHierarchy) this._propagateActive(shouldBeActive);
    else if (old && !p) { /* detached while inactive: nothing to run */ }
  }
  /** Re-parents and keeps the node's place on screen. */
  setParentKeepWorld(p: Node): void {
    const w = this.convertToWorldSpaceAR(new Vec2());
    this.setParent(p);
    const l = p.convertToNodeSpaceAR(w);
    this.setPosition(l.x, l.y);
  }
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }
  insertChild(child: Node, index: number): void { child.setParent(this); child.setSiblingIndex(index); }
  removeChild(child: Node): void { if (child._parent === this) child.setParent(null); }
  removeFromParent(): void { this.setParent(null); }
  removeAllChildren(): void { for (const c of [...this._children]) c.setParent(null); }
  _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this._drawOrder = null;
    child._parent = null;
    markRedraw();
    this.emit(NodeEvent.CHILD_REMOVED, child);
  }
  isChildOf(p: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === p) return true;
    return false;
  }

  getSiblingIndex(): number { return this._parent ? this._parent._children.indexOf(this) : 0; }
  /** Moves among siblings; indexes past either end clamp to first or last. */
  setSiblingIndex(i: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = clamp(Math.floor(i), 0, list.length - 1);
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._drawOrder = null;
    markRedraw();
    p.emit(NodeEvent.CHILD_REORDER);
  }
  get zIndex(): number { return this._zIndex; }
  set zIndex(z: number) {
    if (this._zIndex === z) return;
    this._zIndex = z;
    markRedraw();
    if (this._parent) this._parent._drawOrder = null;
    this._parent?.emit(NodeEvent.CHILD_REORDER);
  }
  /** Children in draw order: zIndex, then sibling order (later on top). */
  get sortedChildren(): Node[] {
    if (this._drawOrder) return this._drawOrder;
    const list = this._children;
    let mixed = false;
    for (let i = 1; i < list.length && !mixed; i++) mixed = list[i]._zIndex !== list[0]._zIndex;
    this._drawOrder = mixed ? list.map((c, i) => ({ c, i })).sort((a, b) => a.c._zIndex - b.c._zIndex || a.i - b.i).map((e) => e.c) : list;
    return this._drawOrder;
  }

  getChildByName(name: string): Node | null { return this._children.find((c) => c.name === name) ?? null; }
  /** Depth-first search of the descendants (self excluded) for a name. */
  searchChild(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.searchChild(name);
      if (d) return d;
    }
    return null;
  }
  /** "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** Path lookup from the scene root ("Canvas/view/pageRoot"), or below `root`. */
  static find(path: string, root?: Node): Node | null {
    return (root ?? director.getScene()).getChildByPath(path);
  }
  /** Names from the scene root down to this node. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  // ---- activation ---------------------------------------------------------------------

  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    if (v && this._destroyed) return;
    this._active = v;
    markRedraw();
    const p = this._parent;
    if (p && p._activeInHierarchy) this._propagateActive(v);
  }
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  /**
   * Pauses touch events: the node takes no touches (they fall through to what is below) and
   * gets no more events of a touch it had claimed. `recursive` covers its whole subtree,
   * including children added later.
   */
  pauseSystemEvents(recursive: boolean): void { this._touchPause = recursive ? 2 : 1; }
  resumeSystemEvents(_recursive?: boolean): void { this._touchPause = 0; }
  /** Whether touches to this node are paused, by itself or by a recursive pause above it. */
  get touchPaused(): boolean {
    if (this._touchPause) return true;
    for (let a = this._parent; a; a = a._parent) if (a._touchPause === 2) return true;
    return false;
  }

  private _propagateActive(on: boolean): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      if (on ? !n._active || n._destroyed : !n._activeInHierarchy) return;
      nodes.push(n);
      for (const c of n._children) collect(c);
    };
    collect(this);
    for (const n of nodes) n._activeInHierarchy = on;
    if (on) {
      // Every component of the new subtree loads before any of them is enabled.
      for (const n of nodes) for (const c of [...n._components]) if (n._activeInHierarchy) c._doLoad();
      for (const n of nodes) for (const c of [...n._components]) if (n._activeInHierarchy && c._enabled) c._doEnable();
    } else {
      for (const n of nodes) for (const c of [...n._components]) c._doDisable();
    }
    for (const n of nodes) n.emit(NodeEvent.ACTIVE_CHANGED, on);
  }

  // ---- components ---------------------------------------------------------------------

  getComponent<T extends Component>(ref: CompRef<T>): T | null {
    return (this._components.find((c) => !c._destroyed && matches(c, ref as CompRef<Component>)) as T) ?? null;
  }
  getComponents<T extends Component>(ref: CompRef<T>): T[] {
    return this._components.filter((c) => !c._destroyed && matches(c, ref as CompRef<Component>)) as T[];
  }
  getComponentInChildren<T extends Component>(ref: CompRef<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(ref) ?? ch.getComponentInChildren(ref);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(ref: CompRef<T>): T[] {
    const out: T[] = [...this.getComponents(ref)];
    for (const ch of this._children) out.push(...ch.getComponentsInChildren(ref));
    return out;
  }
  get components(): readonly Component[] { return this._components; }

  addComponent<T extends Component>(ref: CompRef<T>): T | null {
    if (this._destroyed) return null;
    const cls = (typeof ref === 'string' ? getComponentClass(ref) : ref) as ComponentClass<T> | undefined;
    if (!cls) return null;
    const comp = new cls();
    return this._attach(comp);
  }
  /** Attaches a component made elsewhere (prefab loading, cloning) and runs its hooks if active. */
  _attach<T extends Component>(comp: T): T {
    comp.node = this;
    this._components.push(comp);
    markRedraw();
    if (this._activeInHierarchy) {
      comp._doLoad();
      if (comp._enabled && this._activeInHierarchy && !comp._destroyed) comp._doEnable();
    }
    return comp;
  }
  removeComponent(ref: CompRef<Component> | Component): void {
    const c = ref instanceof Component ? ref : this.getComponent(ref);
    if (c) this._removeComponentNow(c);
  }
  _removeComponentNow(c: Component): void {
    c._doDestroy();
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    markRedraw();
  }

  // ---- transform ----------------------------------------------------------------------

  get x(): number { return this._x; }
  set x(v: number) { if (this._x !== v) { this._x = v; this._posChanged(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (this._y !== v) { this._y = v; this._posChanged(); } }
  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: Vec2Like) { this.setPosition(p.x, p.y); }
  getPosition(): Vec2 { return this.position; }
  setPosition(x: number | Vec2Like, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx; this._y = ny;
    this._posChanged();
  }
  private _posChanged(): void { markRedraw(); this.emit(NodeEvent.POSITION_CHANGED); }

  get scale(): number { return this._scaleX; }
  set scale(s: number) { this.setScale(s, s); }
  get scaleX(): number { return this._scaleX; }
  set scaleX(s: number) { this.setScale(s, this._scaleY); }
  get scaleY(): number { return this._scaleY; }
  set scaleY(s: number) { this.setScale(this._scaleX, s); }
  setScale(sx: number | Vec2Like, sy?: number): void {
    const nx = typeof sx === 'number' ? sx : sx.x, ny = typeof sx === 'number' ? sy ?? sx : sx.y;
    if (nx === this._scaleX && ny === this._scaleY) return;
    this._scaleX = nx; this._scaleY = ny;
    markRedraw();
  }
  getScale(): number { return this._scaleX; }

  /** Degrees, positive turns clockwise. */
  get angle(): number { return this._angle; }
  set angle(a: number) { if (this._angle !== a) { this._angle = a; markRedraw(); } }
  /** Same as angle (kept for code written against the older name). */
  get rotation(): number { return this._angle; }
  set rotation(a: number) { this.angle = a; }
  get skewX(): number { return this._skewX; }
  set skewX(v: number) { if (this._skewX !== v) { this._skewX = v; markRedraw(); } }
  get skewY(): number { return this._skewY; }
  set skewY(v: number) { if (this._skewY !== v) { this._skewY = v; markRedraw(); } }

  get width(): number { return this._width; }
  set width(w: number) { if (this._width !== w) { this._width = w; markRedraw(); this.emit(NodeEvent.SIZE_CHANGED); } }
  get height(): number { return this._height; }
  set height(h: number) { if (this._height !== h) { this._height = h; markRedraw(); this.emit(NodeEvent.SIZE_CHANGED); } }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw; this._height = nh;
    markRedraw();
    this.emit(NodeEvent.SIZE_CHANGED);
  }
  getContentSize(): { width: number; height: number } { return { width: this._width, height: this._height }; }

  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { this.setAnchorPoint(v, this._anchorY); }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { this.setAnchorPoint(this._anchorX, v); }
  setAnchorPoint(ax: number | Vec2Like, ay?: number): void {
    const nx = typeof ax === 'number' ? ax : ax.x;
    const ny = typeof ax === 'number' ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx; this._anchorY = ny;
    markRedraw();
    this.emit(NodeEvent.ANCHOR_CHANGED);
  }
  /** Changes the anchor and moves the node so its content stays where it was on screen. */
  setAnchorPointKeepPlace(ax: number, ay: number): void {
    const m = Mat23.fromTRS(0, 0, this._angle, this._scaleX, this._scaleY, this._skewX, this._skewY);
    const d = m.apply({ x: (ax - this._anchorX) * this._width, y: (ay - this._anchorY) * this._height });
    this.setAnchorPoint(ax, ay);
    this.setPosition(this._x + d.x, this._y + d.y);
  }

  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    const o = clamp(Math.round(v), 0, 255);
    if (o !== this._opacity) { this._opacity = o; markRedraw(); }
  }
  get color(): Color { return this._color; }
  set color(c: Color) { this._color = new Color(c.r, c.g, c.b, this._color.a); markRedraw(); }

  /** Opacity after its ancestors' (0-255). */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let n = this._parent; n; n = n._parent) o *= n._opacity / 255;
    return o * 255;
  }

  getLocalMatrix(): Mat23 {
    return Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY, this._skewX, this._skewY);
  }
  getWorldMatrix(): Mat23 {
    let m = this.getLocalMatrix();
    for (let n = this._parent; n; n = n._parent) m = n.getLocalMatrix().mul(m);
    return m;
  }
  /** A point given relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: Vec2Like = { x: 0, y: 0 }): Vec2 { return this.getWorldMatrix().apply(p); }
  /** A world point relative to this node's anchor. */
  convertToNodeSpaceAR(p: Vec2Like): Vec2 { return this.getWorldMatrix().invert().apply(p); }
  /** Own content rect relative to the anchor. */
  getLocalRect(): Rect { return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height); }
  /** World axis-aligned box of the node's own content rect. */
  getBoundingBoxToWorld(): Rect {
    return this.getWorldMatrix().applyRect(this.getLocalRect());
  }
  /** Bounding box in the parent's space. */
  getBoundingBox(): Rect {
    return this.getLocalMatrix().applyRect(this.getLocalRect());
  }
  /** Whether a world point falls inside the node's own rect, under the full inverse transform. */
  hitTestRect(world: Vec2Like): boolean {
    const m = this.getWorldMatrix();
    // A node flattened to nothing (scale 0 on some axis) covers no point.
    if (m.a * m.d - m.b * m.c === 0) return false;
    return this.getLocalRect().contains(m.invert().apply(world));
  }

  // ---- actions ------------------------------------------------------------------------

  runAction<A>(action: A): A {
    if (!this._destroyed && actionRunner) actionRunner.addAction(action, this);
    return action;
  }
  stopAction(action: unknown): void { actionRunner?.removeAction(action); }
  stopAllActions(): void { actionRunner?.removeAllActionsFromTarget(this); }
  getNumberOfRunningActions(): number { return actionRunner ? actionRunner.getNumberOfRunningActionsInTarget(this) : 0; }
  getActionByTag(tag: number): unknown { return actionRunner?.getActionByTag?.(tag, this) ?? null; }
  stopActionByTag(tag: number): void { actionRunner?.removeActionByTag?.(tag, this); }
}

Director._makeScene = () => {
  const s = new Node('Scene');
  s._isSceneRoot = true;
  s._activeInHierarchy = true;
  return s;
};
