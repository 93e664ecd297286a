// The debug panel: a floating button over the game that opens a movable, resizable panel with
// one tab per view (the log and the scene inspector first, then the views the game passes).
// It hangs under the canvas above every page and panel, outside the UI manager. There is one
// panel per run: a second `init` keeps the first one. Its root is scaled so that one of its
// units is one CSS pixel on every screen: its buttons keep a thumb's size on a small phone,
// where the game's design units shrink to under half a pixel.
import { BlockInputEvents, Color, director, log, Node, Sprite, SpriteFrame, view, type Texture2D, type Vec2Like } from '../engine';
import { curGameId } from '../scripts/ctrler/vek/pexo_mw_gameIndexCtrler';
import { LogColletor } from './tools/debug_hob_LogColletor';
import UITools, { TextBtn } from './tools/debug_hob_UITools';
import { DebugViewBase, type DebugPanelHost } from './view/debug_hob_DebugView';
import { LogView } from './view/debug_hob_LogView';
import { SceneView } from './view/debug_hob_SceneView';

export { DebugMenu, type DebugMenuItem } from './view/debug_hob_GridBtnView';
export { curGameId };

export interface DebugPanelConfig {
  texture2D?: Texture2D | null;
  panelSize: Vec2Like;
  panelPos: Vec2Like;
  btnPos: Vec2Like;
}

/** One row of the bar, in CSS px: its buttons are 44 px high. */
export const BAR_H = 52;
/** Tabs wrap onto further rows of the bar when the panel is too narrow for them. */
const TAB_W = 60;
const TAB_GAP = 4;
const FULL_W = 64;
const CLOSE_W = 46;
const MIN_W = 360;
const MIN_H = 300;
const FLOAT_SIZE = 60;
const HANDLE_SIZE = 44;
/** Draw order of the panel's root among the canvas's children: above everything. */
export const DEBUG_Z = 10000;
/** Opaque: the game behind must not show through the texts. */
const PANEL_BG = '#10151c';

/** The screen's visible size in the panel's units (CSS px). */
export function screenPx(): { width: number; height: number } {
  const vs = view.getVisibleSize(), k = view.getScale();
  return { width: vs.width * k, height: vs.height * k };
}

/** Moves a node of the panel (anchored at its centre, under the panel's root) back onto the screen. */
export function keepInView(n: Node): void {
  const vs = screenPx();
  const limit = (pos: number, size: number, room: number) => {
    const lim = Math.max(0, (room - size) / 2);
    return Math.min(lim, Math.max(-lim, pos));
  };
  n.setPosition(limit(n.x, n.width, vs.width), limit(n.y, n.height, vs.height));
}

export class debug_hob_DebugPanel implements DebugPanelHost {
  private static _instance: debug_hob_DebugPanel | null = null;
  static get Instance(): debug_hob_DebugPanel {
    if (!this._instance) this._instance = new debug_hob_DebugPanel();
    return this._instance;
  }

  /** Starts collecting the log (once per run). */
  static StartLogColletor(_arg?: unknown): void {
    LogColletor.Instance.start();
  }

  /** Tests: remove the panel and forget it. */
  static _reset(): void {
    const p = this._instance;
    if (p) view.targetOff(p);
    if (p?.root?.isValid) {
      p.root.destroy();
      p.root.removeFromParent();
    }
    this._instance = null;
  }

  root: Node | null = null;
  floatBtn: TextBtn | null = null;
  panel: Node | null = null;
  bar: Node | null = null;
  body: Node | null = null;
  sizeHandle: Node | null = null;
  views: DebugViewBase[] = [];
  tabBtns: TextBtn[] = [];
  fullBtn: TextBtn | null = null;
  closeBtn: TextBtn | null = null;
  curIndex = -1;
  config: DebugPanelConfig | null = null;
  private isFull = false;
  /** The bar's height: one row, or more when the tabs wrap. */
  private barH = BAR_H;

  get inited(): boolean { return !!this.root?.isValid; }
  get isOpen(): boolean { return !!this.panel?.active; }

  /** Builds the floating button and the (closed) panel with the package's tabs and `views`. */
  init(_flag: boolean, config: DebugPanelConfig, views: readonly DebugViewBase[] = []): void {
    if (this.inited) {
      log.warn('[DebugPanel] the panel is already there; this start keeps it');
      return;
    }
    this.config = config;
    if (config.texture2D) UITools.dSpfT2d = config.texture2D;
    const parent = Node.find('Canvas') ?? director.getScene();
    const root = new Node('debugPanelRoot');
    root.zIndex = DEBUG_Z;
    root.setParent(parent);
    this.root = root;
    this.fitScale();

    this.buildPanel(root);
    this.buildFloatBtn(root, this.toPx(config.btnPos));
    this.views = [];
    this.tabBtns = [];
    this.initViews([new LogView(), new SceneView(), ...views]);
    this.setConfigured();
    view.on('resize', this.onResize, this);
    log.log('[DebugPanel] ready');
  }

  /** The root's scale that makes one of its units one CSS pixel. */
  private fitScale(): void {
    const k = view.getScale();
    if (this.root && k > 0) this.root.scale = 1 / k;
  }

  /** The configured places and sizes are in the game's design units. */
  private toPx(p: Vec2Like): { x: number; y: number } {
    const k = view.getScale();
    return { x: p.x * k, y: p.y * k };
  }

  private setConfigured(): void {
    const c = this.config;
    if (!c) return;
    const at = this.toPx(c.panelPos);
    this.setPanel(this.toPx(c.panelSize), at.x, at.y);
  }

  /** A new screen size: the same pixel size, kept on the screen. */
  private onResize(): void {
    if (!this.root?.isValid) {
      view.off('resize', this.onResize, this);
      return;
    }
    this.fitScale();
    if (this.isFull) {
      const vs = screenPx();
      this.setPanel({ width: vs.width, height: vs.height }, 0, 0);
    } else if (this.panel) {
      this.setPanel({ width: this.panel.width, height: this.panel.height }, this.panel.x, this.panel.y);
    }
    if (this.floatBtn) keepInView(this.floatBtn.node);
  }

  initViews(views: readonly DebugViewBase[]): void {
    for (const v of views) this.addView(v);
  }

  addView(v: DebugViewBase): void {
    if (!(v instanceof DebugViewBase)) {
      log.warn('[DebugPanel] not a tab, left out', v);
      return;
    }
    v.host = this;
    v.onAdded();
    const i = this.views.length;
    this.views.push(v);
    const btn = UITools.createTextBtn(this.bar, `debugTab${i}`, v.name, TAB_W, BAR_H - 8, '#3a4556', 16);
    btn.onTap(() => this.selectView(i));
    this.tabBtns.push(btn);
    this.layout();
  }

  /** Shows the tab at `i`, building its body the first time. */
  selectView(i: number): void {
    const v = this.views[i];
    if (!v || !this.body) return;
    if (this.curIndex >= 0 && this.curIndex !== i) {
      const old = this.views[this.curIndex];
      if (old?.node) old.node.active = false;
      old?.onHide();
      this.tabBtns[this.curIndex]?.setColor('#3a4556');
    }
    this.curIndex = i;
    const { w, h } = this.bodySize();
    if (!v.built) v.build(this.body, w, h);
    else v.resize(w, h);
    if (v.node) v.node.active = true;
    this.tabBtns[i]?.setColor('#e07a2f');
    v.onShow();
  }

  get curView(): DebugViewBase | null { return this.views[this.curIndex] ?? null; }

  open(): void {
    if (!this.panel) return;
    this.panel.active = true;
    if (this.curIndex < 0) this.selectView(0);
    else this.curView?.onShow();
  }

  close(): void {
    if (!this.panel?.active) return;
    this.panel.active = false;
    this.curView?.onHide();
  }

  toggle(): void { if (this.isOpen) this.close(); else this.open(); }

  bodySize(): { w: number; h: number } {
    const p = this.panel;
    return { w: p?.width ?? 0, h: Math.max(0, (p?.height ?? 0) - this.barH) };
  }

  /** Sizes and places the panel (its centre at x, y on the canvas) and lays the tabs out again. */
  setPanel(size: Vec2Like | { width: number; height: number }, x: number, y: number): void {
    const p = this.panel;
    if (!p) return;
    const s = size as { x?: number; y?: number; width?: number; height?: number };
    // Never larger than the screen, and wholly on it, so the bar and its close stay in reach.
    const vs = screenPx();
    const w = Math.min(vs.width, Math.max(MIN_W, Number(s.width ?? s.x) || 0));
    const h = Math.min(vs.height, Math.max(MIN_H, Number(s.height ?? s.y) || 0));
    p.setContentSize(w, h);
    p.setPosition(x, y);
    keepInView(p);
    this.layout();
  }

  /** Full size: the panel covers the whole window; a second tap puts it back as configured. */
  on_full_tap(): void {
    if (this.isFull && this.config) {
      this.isFull = false;
      this.setConfigured();
    } else {
      this.isFull = true;
      const vs = screenPx();
      this.setPanel({ width: vs.width, height: vs.height }, 0, 0);
    }
    if (this.fullBtn) this.fullBtn.text = this.isFull ? '还原' : '全屏';
  }

  on_close_tap(): void { this.close(); }

  // ---- building -------------------------------------------------------------------------

  private buildFloatBtn(root: Node, pos: Vec2Like): void {
    const n = new Node('debugFloatBtn');
    n.setContentSize(FLOAT_SIZE, FLOAT_SIZE);
    n.setParent(root);
    n.setPosition(pos.x, pos.y);
    UITools.addSpLbl(n, '调试', '#e07a2fcc', 24);
    const sp = n.getComponent(Sprite);
    if (sp) sp.spriteFrame = new SpriteFrame({ w: FLOAT_SIZE, h: FLOAT_SIZE, color: '#e07a2fcc', shape: 'circle', border: '#ffffff', name: 'debugFloatBtn' });
    this.floatBtn = new TextBtn(n);
    // Dragging moves the button (never off the screen); a tap opens or closes the panel.
    UITools.addDragTap(n, () => this.toggle()).onMoved = keepInView;
    keepInView(n);
  }

  private buildPanel(root: Node): void {
    const p = new Node('panel');
    p.setParent(root);
    p.active = false;
    this.panel = p;
    UITools.addSp(p, PANEL_BG);
    // Touches on the panel never reach the game below it.
    p.addComponent(BlockInputEvents);

    const bar = new Node('bar');
    bar.setParent(p);
    UITools.addSp(bar, '#2a3342');
    UITools.addDrag(bar, p).onMoved = keepInView;
    this.bar = bar;

    this.fullBtn = UITools.createTextBtn(bar, 'fullBtn', '全屏', FULL_W, BAR_H - 8, '#5c677d', 18).onTap(() => this.on_full_tap());
    this.closeBtn = UITools.createTextBtn(bar, 'closeBtn', '✕', CLOSE_W, BAR_H - 8, '#b23a48', 22).onTap(() => this.on_close_tap());

    const body = new Node('body');
    body.setParent(p);
    this.body = body;

    const handle = new Node('sizeHandle');
    handle.setContentSize(HANDLE_SIZE, HANDLE_SIZE);
    handle.setParent(p);
    UITools.addSpLbl(handle, '◢', '#5c677d', 20, Color.WHITE);
    UITools.addSizeDrag(handle, (dw, dh) => {
      // Grow to the right and downwards: the top-left corner stays where it is.
      const w = Math.max(MIN_W, p.width + dw), h = Math.max(MIN_H, p.height + dh);
      const x = p.x + (w - p.width) / 2, y = p.y - (h - p.height) / 2;
      this.setPanel({ width: w, height: h }, x, y);
    });
    this.sizeHandle = handle;
  }

  private layout(): void {
    const p = this.panel, bar = this.bar, body = this.body;
    if (!p || !bar || !body) return;
    const w = p.width, h = p.height;
    UITools.addSp(p, PANEL_BG);
    // The tabs fill the bar's rows left of the two controls, as many a row as fit.
    const room = w - 4 - CLOSE_W - 6 - FULL_W - 6;
    const perRow = Math.max(1, Math.floor((room + TAB_GAP) / (TAB_W + TAB_GAP)));
    const rows = Math.max(1, Math.ceil(this.tabBtns.length / perRow));
    const barH = this.barH = rows * BAR_H;
    bar.setContentSize(w, barH);
    bar.setPosition(0, h / 2 - barH / 2);
    UITools.addSp(bar, '#2a3342');
    const rowY = (r: number) => barH / 2 - BAR_H / 2 - r * BAR_H;
    this.tabBtns.forEach((b, i) => b.node.setPosition(-w / 2 + 4 + TAB_W / 2 + (i % perRow) * (TAB_W + TAB_GAP), rowY(Math.floor(i / perRow))));
    this.closeBtn?.node.setPosition(w / 2 - 4 - CLOSE_W / 2, rowY(0));
    this.fullBtn?.node.setPosition(w / 2 - 4 - CLOSE_W - 6 - FULL_W / 2, rowY(0));
    body.setContentSize(w, h - barH);
    body.setPosition(0, -barH / 2);
    this.sizeHandle?.setPosition(w / 2 - HANDLE_SIZE / 2, -h / 2 + HANDLE_SIZE / 2);
    this.sizeHandle?.setSiblingIndex(999);
    const v = this.curView;
    if (v?.built) v.resize(w, h - barH);
  }
}

export default debug_hob_DebugPanel;
