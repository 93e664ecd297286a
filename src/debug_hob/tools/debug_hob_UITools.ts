// Widgets of the debug panel, built in code: coloured boxes with a label, text buttons, edit
// boxes, edge widgets and the drag helpers that move, tap and resize nodes. Nothing here knows
// the game; every look is a flat placeholder colour.
import {
  Color, EditBox, EventTouch, Label, Node, NodeEvent, Sprite, SpriteFrame, SpriteSizeMode, Widget, type Texture2D,
} from '../../engine';

/** Edges a widget can hold, combinable as bits. */
export enum WedgetDir { TOP = 1, BOTTOM = 2, LEFT = 4, RIGHT = 8, ALL = 15 }

/** Finger travel (design units) below which a press on a draggable node still counts as a tap. */
export const TAP_SLOP = 10;

type TouchFn = (ev: EventTouch) => void;

/** A box with a label that calls its handler on a tap (touch released on it). */
export class TextBtn {
  readonly node: Node;
  readonly lbl: Label | null;
  private handler: (() => void) | null = null;

  constructor(node: Node) {
    this.node = node;
    this.lbl = node.getChildByName('lbl')?.getComponent(Label) ?? null;
    node.on(NodeEvent.TOUCH_END, (ev: EventTouch) => {
      ev.stopPropagation();
      this.handler?.();
    }, this);
  }

  get text(): string { return this.lbl?.string ?? ''; }
  set text(v: string) { if (this.lbl) this.lbl.string = v; }

  /** The handler of a tap; a later call replaces it. */
  onTap(fn: (() => void) | null): this {
    this.handler = fn;
    return this;
  }

  setColor(bg: string): void {
    const sp = this.node.getComponent(Sprite);
    if (sp) sp.spriteFrame = debug_hob_UITools.frame(bg, this.node.width, this.node.height);
  }
}

/** How many world units one unit of the node's space is (1 for none). */
function worldScaleOf(n: Node | null): number {
  if (!n) return 1;
  const m = n.getWorldMatrix();
  return Math.hypot(m.a, m.b) || 1;
}

/** Moves a target node (the touched node itself by default) with the finger. */
export class DragHelper {
  readonly node: Node;
  readonly target: Node;
  /** Called after each move with the target. */
  onMoved: ((target: Node) => void) | null = null;
  protected travel = 0;

  constructor(node: Node, target?: Node | null) {
    this.node = node;
    this.target = target ?? node;
    node.on(NodeEvent.TOUCH_START, (ev: EventTouch) => { this.travel = 0; ev.stopPropagation(); }, this);
    node.on(NodeEvent.TOUCH_MOVE, (ev: EventTouch) => this.move(ev), this);
  }

  protected move(ev: EventTouch): void {
    ev.stopPropagation();
    const d = ev.getDelta();
    this.travel += Math.abs(d.x) + Math.abs(d.y);
    // The delta is in world units; the target moves in its parent's space (the panel's root is scaled).
    const k = worldScaleOf(this.target.parent);
    this.target.setPosition(this.target.x + d.x / k, this.target.y + d.y / k);
    this.onMoved?.(this.target);
  }
}

/** A draggable node that also takes taps: a release after little travel is a tap. */
export class DragTapHelper extends DragHelper {
  constructor(node: Node, readonly tap: (() => void) | null, target?: Node | null) {
    super(node, target);
    const end: TouchFn = (ev) => {
      ev.stopPropagation();
      if (this.travel < TAP_SLOP) this.tap?.();
    };
    node.on(NodeEvent.TOUCH_END, end, this);
    node.on(NodeEvent.TOUCH_CANCEL, end, this);
  }
}

/** A handle whose drags report a change of size: right and down grow. */
export class DragSizeHelper {
  constructor(readonly node: Node, readonly onSize: (dw: number, dh: number) => void) {
    node.on(NodeEvent.TOUCH_START, (ev: EventTouch) => ev.stopPropagation(), this);
    node.on(NodeEvent.TOUCH_MOVE, (ev: EventTouch) => {
      ev.stopPropagation();
      const d = ev.getDelta();
      const k = worldScaleOf(node.parent);
      this.onSize(d.x / k, -d.y / k);
    }, this);
  }
}

export default class debug_hob_UITools {
  static WedgetDir = WedgetDir;
  /** A picture for code-built backgrounds (the panel passes the one it is given). */
  static dSpfT2d: Texture2D | null = null;
  static dFontHeight = 30;
  static dFontSize = 22;
  static dFontColor: Color = Color.WHITE;

  /** The faded colour of a placeholder text, from its font colour. */
  static toSubColor(c: Color): Color {
    return new Color(Math.round(c.r * 0.6), Math.round(c.g * 0.6), Math.round(c.b * 0.6), 160);
  }

  /** A flat frame of one colour, or the default picture when no colour is asked. */
  static frame(color: string | null | undefined, w: number, h: number): SpriteFrame {
    if (!color && this.dSpfT2d) return SpriteFrame.fromTexture(this.dSpfT2d);
    return new SpriteFrame({ w, h, color: color || '#333333', name: 'debugBg' });
  }

  static addSp(node: Node, color: string | null | undefined): Sprite {
    const sp = node.getComponent(Sprite) ?? node.addComponent(Sprite)!;
    sp.sizeMode = SpriteSizeMode.CUSTOM;
    sp.hideGlyph = true;
    sp.spriteFrame = this.frame(color, node.width, node.height);
    return sp;
  }

  /** A label on the node, left-aligned unless centred, wrapping at the node's width. */
  static addLbl(node: Node, text: string, fontSize = this.dFontSize, color: Color = this.dFontColor, centred = false): Label {
    node.color = color.clone();
    // A label added to a live node lays itself out at once with its defaults, which may resize
    // the node: the size asked for is put back once the label is set up.
    const w = node.width, h = node.height;
    const lbl = node.getComponent(Label) ?? node.addComponent(Label)!;
    lbl.overflow = Label.Overflow.CLAMP;
    lbl.fontSize = fontSize;
    lbl.lineHeight = fontSize + 4;
    lbl.horizontalAlign = centred ? Label.HorizontalAlign.CENTER : Label.HorizontalAlign.LEFT;
    node.setContentSize(w, h);
    lbl.string = text;
    lbl.updateRenderData();
    return lbl;
  }

  /** Gives the node a background and a centred child label "lbl"; returns the node. */
  static addSpLbl(node: Node, text: string, bgColor?: string | null, fontSize?: number, fontColor?: Color): Node {
    this.addSp(node, bgColor);
    let lblNode = node.getChildByName('lbl');
    if (!lblNode) {
      lblNode = new Node('lbl');
      lblNode.setParent(node);
    }
    lblNode.setContentSize(Math.max(0, node.width - 6), node.height);
    this.addLbl(lblNode, text, fontSize ?? this.dFontSize, fontColor ?? this.dFontColor, true);
    return node;
  }

  /** A new node under the parent with a background and a label. */
  static createSpLblNode(parent: Node | null, name: string, text: string, w: number, h: number, bgColor?: string | null, fontSize?: number): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    if (parent) n.setParent(parent);
    return this.addSpLbl(n, text, bgColor, fontSize);
  }

  static addTextBtn(node: Node, text: string, bgColor?: string | null, fontSize?: number, fontColor?: Color): TextBtn {
    return new TextBtn(this.addSpLbl(node, text, bgColor, fontSize, fontColor));
  }

  static createTextBtn(parent: Node | null, name: string, text: string, w: number, h: number, bgColor?: string | null, fontSize?: number): TextBtn {
    return new TextBtn(this.createSpLblNode(parent, name, text, w, h, bgColor, fontSize));
  }

  /** An edit box on the node: no length limit, sizes and colours from the arguments or the defaults. */
  static addEditBox(node: Node, fontColor?: Color, fontSize?: number, inputMode?: number): EditBox {
    const eb = node.getComponent(EditBox) ?? node.addComponent(EditBox)!;
    const e = eb as unknown as Record<string, unknown>;
    e.backgroundImage = this.frame(null, node.width, node.height);
    e.inputMode = inputMode ?? EditBox.InputMode.ANY;
    e.maxLength = -1;
    e.lineHeight = fontSize !== undefined ? fontSize + 4 : this.dFontHeight;
    e.fontSize = fontSize ?? this.dFontSize;
    e.placeholderFontSize = fontSize ?? this.dFontSize;
    const c = fontColor ?? this.dFontColor;
    e.fontColor = c.clone();
    e.placeholderFontColor = this.toSubColor(c);
    return eb;
  }

  static addDragTap(node: Node, tap: (() => void) | null, target?: Node | null): DragTapHelper { return new DragTapHelper(node, tap, target); }
  static addDrag(node: Node, target?: Node | null): DragHelper { return new DragHelper(node, target); }
  static addSizeDrag(node: Node, onSize: (dw: number, dh: number) => void): DragSizeHelper { return new DragSizeHelper(node, onSize); }

  /** Pins the node's edges to its parent's; a null edge stays free. */
  static addWidget(node: Node, top: number | null, bottom: number | null, left: number | null, right: number | null): Widget {
    const w = node.getComponent(Widget) ?? node.addComponent(Widget)!;
    Object.assign(w, {
      isAlignTop: top !== null, isAlignBottom: bottom !== null, isAlignLeft: left !== null, isAlignRight: right !== null,
      top: top ?? 0, bottom: bottom ?? 0, left: left ?? 0, right: right ?? 0,
    });
    w.updateAlignment();
    return w;
  }

  static addWidgetAll(node: Node, v: number): Widget { return this.addWidget(node, v, v, v, v); }
}
