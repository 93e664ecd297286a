// Pins a node's edges or centre to its parent's (or a target's) content rect. Margins are in
// design units, or fractions of the parent size when the matching isAbsolute flag is off.
import { Component, registerComponent } from '../component';
import { Rect } from '../math';
import { Node, NodeEvent } from '../node';
import { view } from '../view';

/**
 * Aligns a node to its parent or target by solving x and y separately, then setting both in one
 * position call. Enabling subscribes to resize events and aligns at once. After that the mode
 * decides: ONCE stops there, ON_WINDOW_RESIZE reacts to view, target size and target anchor
 * changes, and ALWAYS also realigns in every lateUpdate.
 */
export enum WidgetAlignMode { ONCE = 0, ON_WINDOW_RESIZE = 1, ALWAYS = 2 }

export class Widget extends Component {
  static AlignMode = WidgetAlignMode;

  /** Aligns to this node instead of the parent (same or an ancestor's branch). */
  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  private _watched: Node | null = null;

  override onEnable(): void {
    this._watch();
    this.updateAlignment();
    // A once-only widget switches itself off after aligning; enabling it again re-aligns.
    if (this.alignMode === WidgetAlignMode.ONCE) this.enabled = false;
  }

  override onDisable(): void { this._unwatch(); }

  override lateUpdate(): void { if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment(); }

  private _onResize(): void { if (this.enabledInHierarchy && this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment(); }

  /**
   * Drops earlier subscriptions first, so repeated enabling never doubles them. The node to listen
   * to is picked here, while updateAlignment looks it up afresh on each call.
   */
  private _watch(): void {
    this._unwatch();
    const t = this._alignTarget();
    view.on('resize', this._onResize, this);
    if (t) {
      t.on(NodeEvent.SIZE_CHANGED, this._onResize, this);
      t.on(NodeEvent.ANCHOR_CHANGED, this._onResize, this);
      this._watched = t;
    }
  }

  private _unwatch(): void {
    view.off('resize', this._onResize, this);
    // Unsubscribes from the remembered node, because target or the parent may have changed since
    // _watch ran.
    if (this._watched) {
      this._watched.off(NodeEvent.SIZE_CHANGED, this._onResize, this);
      this._watched.off(NodeEvent.ANCHOR_CHANGED, this._onResize, this);
      this._watched = null;
    }
  }

  override onDestroy(): void { this._unwatch(); }

  private _alignTarget(): Node | null { return this.target ?? this.node?.parent ?? null; }

  /** The target's content rect in the parent's space. */
  private _targetRect(parent: Node, t: Node): Rect {
    const r = t.getLocalRect();
    if (t === parent) return r;
    // Goes from the target's local space to world space and then into the parent's, the space node
    // positions use.
    return parent.getWorldMatrix().invert().mul(t.getWorldMatrix()).applyRect(r);
  }

  /** Applies the alignment now. */
  updateAlignment(): void {
    const node = this.node, parent = node?.parent, t = this._alignTarget();
    if (!node || !parent || !t) return;
    const r = this._targetRect(parent, t);
    // A relative margin of 0.1 on a 400 wide rect becomes 40.
    const m = (v: number, abs: boolean, size: number) => (abs ? v : v * size);
    // Solves one axis, low side being left or bottom. Both edges win over a single edge, low over
    // high, and the centre comes last; with no flag set the old position stays.
    const axis = (lo: number, hi: number, alignLo: boolean, alignHi: boolean, alignMid: boolean,
      mLo: number, mHi: number, mMid: number, size: number, anchor: number, scale: number, setSize: (s: number) => void, pos: number): number => {
      // Zero scale counts as 1, which keeps the division below finite.
      const s = Math.abs(scale) || 1;
      // A negative scale mirrors the node, so anchor 0.25 leaves 0.75 on the low side.
      const a = scale >= 0 ? anchor : 1 - anchor; // share of the node on the low side of its origin
      if (alignLo && alignHi) {
        // Edges -200 and 200 with margins 10 and 30 give span 360; at scale 2 the size becomes
        // 180, and anchor 0.5 puts the origin at -10. Oversized margins give size 0.
        const span = Math.max(0, hi - lo - mLo - mHi);
        setSize(span / s);
        return lo + mLo + a * span;
      }
      if (alignLo) return lo + mLo + a * size * s;
      if (alignHi) return hi - mHi - (1 - a) * size * s;
      // Shifts the origin so the node's middle, not its anchor, is centred: anchor 0 and size 100
      // give -50.
      if (alignMid) return (lo + hi) / 2 + mMid + (a - 0.5) * size * s;
      return pos;
    };
    const x = axis(r.xMin, r.xMax, this.isAlignLeft, this.isAlignRight, this.isAlignHorizontalCenter,
      m(this.left, this.isAbsoluteLeft, r.width), m(this.right, this.isAbsoluteRight, r.width),
      m(this.horizontalCenter, this.isAbsoluteHorizontalCenter, r.width),
      node.width, node.anchorX, node.scaleX, (w) => { node.width = w; }, node.x);
    const y = axis(r.yMin, r.yMax, this.isAlignBottom, this.isAlignTop, this.isAlignVerticalCenter,
      m(this.bottom, this.isAbsoluteBottom, r.height), m(this.top, this.isAbsoluteTop, r.height),
      m(this.verticalCenter, this.isAbsoluteVerticalCenter, r.height),
      node.height, node.anchorY, node.scaleY, (h) => { node.height = h; }, node.y);
    node.setPosition(x, y);
  }
}
registerComponent('Widget', Widget);
