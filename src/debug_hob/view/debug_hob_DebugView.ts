// Tabs of the debug panel. `DebugViewBase` is the bare tab: a title and a body node the panel
// builds the first time the tab is shown, laid out again whenever the panel changes size.
// The default tab adds a tool bar whose buttons call the tab's `on_<name>_tap` handlers, and
// `DebugList` is the scrolling column of text rows the tabs show their lists in.
import { Color, Label, Mask, Node, NodeEvent, ScrollView, type EventTouch } from '../../engine';
import UITools, { TextBtn } from '../tools/debug_hob_UITools';

export const ROW_FONT = 20;
export const TOOLBAR_H = 52;
const ROW_GAP = 2;
const TAP_ROW_EXTRA = 16;
const ROW_PAD = 4;
/** Backdrops of rows that act, and of the row last chosen in a list. */
const TAP_ROW_BG = '#2c3748';
const CHOSEN_ROW_BG = '#7a4a1e';

export interface RowOptions {
  onTap?: (() => void) | null;
  color?: Color;
  /** Left indent in design units. */
  indent?: number;
  fontSize?: number;
}

/** A vertical scroll list of text rows; rows wrap at the list's width. */
export class DebugList {
  readonly node: Node;
  readonly content: Node;
  readonly sv: ScrollView;
  /** The rows in order; the list keeps their options to lay them out again. */
  private rows: { node: Node; opts: RowOptions; bg: Node | null }[] = [];
  private chosen: Node | null = null;

  constructor(parent: Node, name: string, w: number, h: number) {
    this.node = new Node(name);
    this.node.setParent(parent);
    this.node.setContentSize(w, h);
    UITools.addSp(this.node, '#1e2530');
    this.node.addComponent(Mask);
    this.content = new Node('content');
    this.content.setAnchorPoint(0.5, 1);
    this.content.setParent(this.node);
    this.sv = this.node.addComponent(ScrollView)!;
    this.sv.content = this.content;
    this.sv.horizontal = false;
    this.sv.vertical = true;
    this.setSize(w, h);
  }

  get rowNodes(): Node[] { return this.rows.map((r) => r.node); }
  get length(): number { return this.rows.length; }

  setRect(x: number, y: number, w: number, h: number): void {
    this.node.setPosition(x, y);
    this.setSize(w, h);
  }

  setSize(w: number, h: number): void {
    this.node.setContentSize(w, h);
    const sp = this.node.getComponent('Sprite');
    if (sp) UITools.addSp(this.node, '#1e2530');
    this.content.setContentSize(w, this.content.height);
    this.content.setPosition(0, h / 2);
    this.layout();
  }

  /** Adds one row at the end; a row with a tap handler gets a button look. */
  addRow(text: string, opts: RowOptions = {}): Node {
    // A row that acts lies on a backdrop of its own, drawn behind it (the row's colour would tint it).
    const bg = opts.onTap ? new Node('tapBg') : null;
    if (bg) {
      bg.setAnchorPoint(0, 1);
      bg.setParent(this.content);
    }
    const n = new Node(`row${this.rows.length}`);
    n.setAnchorPoint(0, 1);
    n.setParent(this.content);
    const lbl = UITools.addLbl(n, text, opts.fontSize ?? ROW_FONT, opts.color ?? (opts.onTap ? Color.fromHex('#ffe08a') : Color.fromHex('#e6e6e6')));
    lbl.overflow = Label.Overflow.RESIZE_HEIGHT;
    if (opts.onTap) {
      // Rows that act get room for a finger.
      lbl.lineHeight = lbl.fontSize + TAP_ROW_EXTRA;
      const tap = opts.onTap;
      n.on(NodeEvent.TOUCH_END, (ev: EventTouch) => { ev.stopPropagation(); tap(); }, this);
    }
    this.rows.push({ node: n, opts, bg });
    this.placeRow(n, opts, this.contentBottom(), bg);
    this.fitContent();
    return n;
  }

  /** Marks the row as the one chosen (the mark leaves the row chosen before). */
  choose(row: Node | null): void {
    const paint = (r: Node | null, color: string) => {
      const bg = this.rows.find((x) => x.node === r)?.bg;
      if (bg?.isValid) UITools.addSp(bg, color);
    };
    paint(this.chosen, TAP_ROW_BG);
    this.chosen = row;
    paint(row, CHOSEN_ROW_BG);
  }

  /** Destroys every row. */
  clear(): void {
    for (const r of this.rows) {
      r.node.destroy();
      r.node.removeFromParent();
    }
    for (const c of [...this.content.children]) {
      c.destroy();
      c.removeFromParent();
    }
    this.rows = [];
    this.chosen = null;
    this.fitContent();
    this.content.setPosition(0, this.node.height / 2);
  }

  /** Drops the oldest rows beyond `max`. */
  trimTo(max: number): void {
    if (this.rows.length <= max) return;
    const gone = this.rows.splice(0, this.rows.length - max);
    for (const r of gone) {
      for (const x of [r.node, r.bg]) {
        x?.destroy();
        x?.removeFromParent();
      }
    }
    // The kept rows keep their wrapping: they only move up.
    const shift = this.rows.length ? -this.rows[0].node.y : 0;
    for (const r of this.rows) {
      r.node.setPosition(r.node.x, r.node.y + shift);
      r.bg?.setPosition(r.bg.x, r.bg.y + shift);
    }
    this.fitContent();
  }

  layout(): void {
    let y = 0;
    for (const r of this.rows) y = this.placeRow(r.node, r.opts, y, r.bg);
    this.fitContent();
  }

  scrollToTop(): void { this.sv.scrollToTop(0); }
  scrollToBottom(): void { this.sv.scrollToBottom(0); }

  private contentBottom(): number {
    const last = this.rows[this.rows.length - 2];
    return last ? -last.node.y + last.node.height + ROW_GAP : 0;
  }

  /** Places a row with its top `y` below the content's top; returns where the next one starts. */
  private placeRow(n: Node, opts: RowOptions, y: number, bg: Node | null = null): number {
    const w = this.node.width;
    const indent = opts.indent ?? 0;
    // Text of a row that acts sits a little in from its backdrop's edge.
    const inset = bg ? ROW_PAD : 0;
    n.setContentSize(Math.max(20, w - 2 * ROW_PAD - indent - 2 * inset), n.height);
    n.getComponent(Label)?.updateRenderData();
    n.setPosition(-w / 2 + ROW_PAD + indent + inset, -y);
    if (bg) {
      bg.setContentSize(Math.max(20, w - 2 * ROW_PAD - indent), n.height);
      bg.setPosition(-w / 2 + ROW_PAD + indent, -y);
      UITools.addSp(bg, this.chosen === n ? CHOSEN_ROW_BG : TAP_ROW_BG);
    }
    return y + n.height + ROW_GAP;
  }

  private fitContent(): void {
    const last = this.rows[this.rows.length - 1];
    const h = last ? -last.node.y + last.node.height + ROW_PAD : 0;
    this.content.setContentSize(this.node.width, h);
  }
}

/** What a tab may ask of the panel that holds it. */
export interface DebugPanelHost {
  /** The node the whole panel hangs under (kept out of the scene inspector's lists). */
  readonly root: Node | null;
  /** The current size of the tab bodies. */
  bodySize(): { w: number; h: number };
}

export class DebugViewBase {
  /** The tab's title; "\n" breaks it into two lines. */
  name = '调试';
  /** The body, built on the first show. */
  node: Node | null = null;
  host: DebugPanelHost | null = null;
  width = 0;
  height = 0;

  get built(): boolean { return !!this.node; }

  /** Builds the body under `parent` (the panel calls it once). */
  build(parent: Node, w: number, h: number): void {
    if (this.node) return;
    this.node = new Node(`view_${this.name.replace(/\n/g, '')}`);
    this.node.setParent(parent);
    this.width = w;
    this.height = h;
    this.node.setContentSize(w, h);
    this.onBuild(this.node, w, h);
  }

  resize(w: number, h: number): void {
    this.width = w;
    this.height = h;
    if (!this.node) return;
    this.node.setContentSize(w, h);
    this.onResize(w, h);
  }

  /** The tab joined a panel (`host` is set). */
  onAdded(): void { /* nothing */ }
  onBuild(_root: Node, _w: number, _h: number): void { /* a bare tab has no body */ }
  onResize(_w: number, _h: number): void { /* nothing to lay out */ }
  /** The tab became the shown one. */
  onShow(): void { /* nothing */ }
  onHide(): void { /* nothing */ }
}

/** A tab with a tool bar along its top; the rest of the body is the tab's own. */
export default class DebugView extends DebugViewBase {
  toolbar: Node | null = null;
  private tools: TextBtn[] = [];
  /** A grey line of help right of the tool buttons. */
  private hint: Node | null = null;

  override build(parent: Node, w: number, h: number): void {
    if (this.node) return;
    super.build(parent, w, h);
  }

  override onBuild(root: Node, w: number, h: number): void {
    this.toolbar = new Node('toolbar');
    this.toolbar.setParent(root);
    UITools.addSp(this.toolbar, '#19202a');
    this.layoutToolbar(w, h);
    this.onBuildBody(w, h - TOOLBAR_H);
  }

  override onResize(w: number, h: number): void {
    this.layoutToolbar(w, h);
    this.onResizeBody(w, h - TOOLBAR_H);
  }

  /** Builds the part below the tool bar, `h` high. */
  onBuildBody(_w: number, _h: number): void { /* nothing */ }
  onResizeBody(_w: number, _h: number): void { /* nothing */ }

  /** A tool button that calls `on_<name>_tap` of the tab. */
  addToolBtn(name: string, label: string, w = 96): TextBtn {
    const btn = UITools.createTextBtn(this.toolbar, `${name}Btn`, label, w, TOOLBAR_H - 8, '#3d5a80', 18);
    btn.onTap(() => {
      const fn = (this as unknown as Record<string, unknown>)[`on_${name}_tap`];
      if (typeof fn === 'function') fn.call(this);
    });
    this.tools.push(btn);
    this.layoutToolbar(this.width, this.height);
    return btn;
  }

  setToolHint(text: string): void {
    if (!this.toolbar) return;
    this.hint ??= new Node('hint');
    this.hint.setParent(this.toolbar);
    UITools.addLbl(this.hint, text, 15, Color.fromHex('#8a8f98'));
    this.layoutToolbar(this.width, this.height);
  }

  private layoutToolbar(w: number, h: number): void {
    if (!this.toolbar) return;
    this.toolbar.setContentSize(w, TOOLBAR_H);
    this.toolbar.setPosition(0, h / 2 - TOOLBAR_H / 2);
    UITools.addSp(this.toolbar, '#19202a');
    let x = -w / 2 + 4;
    for (const b of this.tools) {
      b.node.setPosition(x + b.node.width / 2, 0);
      x += b.node.width + 6;
    }
    if (this.hint) {
      // Wherever the buttons leave room; a narrow panel drops the help.
      const room = w / 2 - 6 - x;
      this.hint.active = room > 80;
      this.hint.setContentSize(Math.max(0, room), TOOLBAR_H);
      this.hint.setPosition(x + room / 2 + 2, 0);
      this.hint.getComponent(Label)?.updateRenderData();
    }
  }
}

/** A tab that is one scrolling list of lines under "顶部", "底部" and "清空". */
export class DebugListView extends DebugView {
  /** The list of rows; `logsSV` is its scroll view and `logsRoot` the node holding the rows. */
  logsList: DebugList | null = null;
  logsSV: ScrollView | null = null;
  logsRoot: Node | null = null;
  /** Rows kept on screen; the oldest go first. */
  maxRows = 400;

  override onBuildBody(w: number, h: number): void {
    this.addToolBtn('roll2Top', '顶部');
    this.addToolBtn('roll2Btm', '底部');
    this.addToolBtn('clear', '清空');
    this.logsList = new DebugList(this.node!, 'logsSV', w, h);
    this.logsSV = this.logsList.sv;
    this.logsRoot = this.logsList.content;
    this.onResizeBody(w, h);
    this.onListReady();
  }

  /** The list exists: fill it with what was gathered before. */
  onListReady(): void { /* nothing */ }

  override onResizeBody(w: number, h: number): void { this.logsList?.setRect(0, -TOOLBAR_H / 2, w, h); }

  on_roll2Top_tap(): void { this.logsSV?.scrollToTop(0); }
  on_roll2Btm_tap(): void { this.logsSV?.scrollToBottom(0); }
  on_clear_tap(): void { this.clearLogs(); }

  /** Destroys every row under `logsRoot`. */
  clearLogs(): void { this.logsList?.clear(); }

  addLine(text: string, color: Color, fontSize = 17): void {
    if (!this.logsList) return;
    this.logsList.addRow(text, { color, fontSize });
    this.logsList.trimTo(this.maxRows);
  }
}
