// Arranges the active children of a node in a row, a column or a grid, and can size the
// container to its children or the children to the container. Changes to the children are
// laid out at the end of the frame; updateLayout() does it at once.
import { Component, registerComponent } from '../component';
import { Size } from '../math';
import { Node, NodeEvent } from '../node';

export enum LayoutType { NONE = 0, HORIZONTAL = 1, VERTICAL = 2, GRID = 3 }
export enum LayoutResizeMode { NONE = 0, CONTAINER = 1, CHILDREN = 2 }
export enum LayoutAxisDirection { HORIZONTAL = 0, VERTICAL = 1 }
export enum LayoutVerticalDirection { BOTTOM_TO_TOP = 0, TOP_TO_BOTTOM = 1 }
export enum LayoutHorizontalDirection { LEFT_TO_RIGHT = 0, RIGHT_TO_LEFT = 1 }

const WATCHED = [NodeEvent.SIZE_CHANGED, NodeEvent.ANCHOR_CHANGED, NodeEvent.ACTIVE_CHANGED];

export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = LayoutResizeMode;
  static AxisDirection = LayoutAxisDirection;
  static VerticalDirection = LayoutVerticalDirection;
  static HorizontalDirection = LayoutHorizontalDirection;

  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** Child size in a grid with resizeMode CHILDREN. */
  cellSize = new Size(40, 40);
  startAxis: LayoutAxisDirection = LayoutAxisDirection.HORIZONTAL;
  verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  /** Whether children's scale counts in their size. */
  affectedByScale = false;
  _dirty = true;

  private _markDirty(): void { this._dirty = true; }
  private _onChildAdded(c: Node): void { this._watchChild(c); this._dirty = true; }
  private _onChildRemoved(c: Node): void { for (const e of WATCHED) c.off(e, this._markDirty, this); this._dirty = true; }

  private _watchChild(c: Node): void { for (const e of WATCHED) c.on(e, this._markDirty, this); }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEvent.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEvent.CHILD_REORDER, this._markDirty, this);
    n.on(NodeEvent.SIZE_CHANGED, this._markDirty, this);
    n.on(NodeEvent.ANCHOR_CHANGED, this._markDirty, this);
    for (const c of n.children) this._watchChild(c);
    this.updateLayout();
  }

  override onDisable(): void {
    const n = this.node;
    n.targetOff(this);
    for (const c of n.children) c.targetOff(this);
  }

  override lateUpdate(): void { if (this._dirty) this.updateLayout(); }

  private _items(): Node[] { return this.node.children.filter((c) => c.active); }
  private _sx(c: Node): number { return this.affectedByScale ? Math.abs(c.scaleX) : 1; }
  private _sy(c: Node): number { return this.affectedByScale ? Math.abs(c.scaleY) : 1; }
  private _w(c: Node): number { return c.width * this._sx(c); }
  private _h(c: Node): number { return c.height * this._sy(c); }

  /** Lays the children out now. */
  updateLayout(): void {
    if (!this.node) return;
    switch (this.type) {
      case LayoutType.HORIZONTAL: this._line(true); break;
      case LayoutType.VERTICAL: this._line(false); break;
      case LayoutType.GRID: this._grid(); break;
      case LayoutType.NONE: break;
    }
    this._dirty = false; // our own moves and resizes do not call for another pass
  }

  // Edges of the container's content rect, relative to its anchor.
  private get _left(): number { return -this.node.anchorX * this.node.width; }
  private get _right(): number { return (1 - this.node.anchorX) * this.node.width; }
  private get _bottom(): number { return -this.node.anchorY * this.node.height; }
  private get _top(): number { return (1 - this.node.anchorY) * this.node.height; }

  /** Places a child by its left (or right) edge at `edge`, going in `dir` (+1 right, -1 left). */
  private _placeX(c: Node, edge: number, dir: number): number {
    const w = this._w(c);
    c.x = dir > 0 ? edge + c.anchorX * w : edge - (1 - c.anchorX) * w;
    return edge + dir * w;
  }
  private _placeY(c: Node, edge: number, dir: number): number {
    const h = this._h(c);
    c.y = dir > 0 ? edge + c.anchorY * h : edge - (1 - c.anchorY) * h;
    return edge + dir * h;
  }

  /** A row (horizontal) or a column: children one after another with spacing between. */
  private _line(horizontal: boolean): void {
    const items = this._items(), n = this.node;
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const pads = horizontal ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
    const gaps = Math.max(0, items.length - 1) * spacing;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && items.length) {
      const each = ((horizontal ? n.width : n.height) - pads - gaps) / items.length;
      for (const c of items) {
        if (horizontal) c.width = Math.max(0, each / this._sx(c)); else c.height = Math.max(0, each / this._sy(c));
      }
    } else if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const total = pads + gaps + items.reduce((s, c) => s + (horizontal ? this._w(c) : this._h(c)), 0);
      if (horizontal) n.width = total; else n.height = total;
    }
    // dir +1 walks right (or up) from the low edge, -1 left (or down) from the high edge.
    const dir = horizontal
      ? (this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT ? 1 : -1)
      : (this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM ? -1 : 1);
    let edge = horizontal
      ? (dir > 0 ? this._left + this.paddingLeft : this._right - this.paddingRight)
      : (dir > 0 ? this._bottom + this.paddingBottom : this._top - this.paddingTop);
    for (const c of items) edge = (horizontal ? this._placeX(c, edge, dir) : this._placeY(c, edge, dir)) + dir * spacing;
  }

  /** Rows (or columns, with a vertical start axis) that wrap at the container's inner size. */
  private _grid(): void {
    const items = this._items(), n = this.node;
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of items) c.setContentSize(this.cellSize.width / this._sx(c), this.cellSize.height / this._sy(c));
    }
    const horizontalFirst = this.startAxis === LayoutAxisDirection.HORIZONTAL;
    const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT ? 1 : -1;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM ? -1 : 1;
    // Main axis along the start axis, cross axis across it.
    const mainSize = (c: Node) => (horizontalFirst ? this._w(c) : this._h(c));
    const crossSize = (c: Node) => (horizontalFirst ? this._h(c) : this._w(c));
    const mainSpacing = horizontalFirst ? this.spacingX : this.spacingY;
    const crossSpacing = horizontalFirst ? this.spacingY : this.spacingX;
    const limit = horizontalFirst ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const lines: Node[][] = [];
    let line: Node[] = [], used = 0;
    for (const c of items) {
      const s = mainSize(c);
      if (line.length && used + mainSpacing + s > limit + 1e-6) { lines.push(line); line = []; used = 0; }
      used += (line.length ? mainSpacing : 0) + s;
      line.push(c);
    }
    if (line.length) lines.push(line);
    const crossTotal = lines.reduce((s, l) => s + Math.max(...l.map(crossSize)), 0) + Math.max(0, lines.length - 1) * crossSpacing;
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (horizontalFirst) n.height = crossTotal + this.paddingTop + this.paddingBottom;
      else n.width = crossTotal + this.paddingLeft + this.paddingRight;
    }
    const mainStart = horizontalFirst
      ? (ltr > 0 ? this._left + this.paddingLeft : this._right - this.paddingRight)
      : (ttb < 0 ? this._top - this.paddingTop : this._bottom + this.paddingBottom);
    let cross = horizontalFirst
      ? (ttb < 0 ? this._top - this.paddingTop : this._bottom + this.paddingBottom)
      : (ltr > 0 ? this._left + this.paddingLeft : this._right - this.paddingRight);
    const mainDir = horizontalFirst ? ltr : ttb, crossDir = horizontalFirst ? ttb : ltr;
    for (const l of lines) {
      const thick = Math.max(...l.map(crossSize));
      let edge = mainStart;
      for (const c of l) {
        edge = (horizontalFirst ? this._placeX(c, edge, mainDir) : this._placeY(c, edge, mainDir)) + mainDir * mainSpacing;
        // Each child sits at the start of its line's band.
        if (horizontalFirst) this._placeY(c, cross, crossDir); else this._placeX(c, cross, crossDir);
      }
      cross += crossDir * (thick + crossSpacing);
    }
  }
}
registerComponent('Layout', Layout);
