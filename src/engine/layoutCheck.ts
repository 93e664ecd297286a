// Layout checks of one page or panel as a player meets it on a phone: every tap target inside
// the screen and reachable (no touch catcher above its centre, no opaque picture drawn over
// it), no two tap targets overlapping, text large enough to read, buttons large enough to hit,
// and a button that spends keys or plays a video kept clear of every other target, so a tap
// meant for something else never pays. Sizes of text and buttons are judged at the size the
// screen really shows them (CSS px of the view now: a thumb does not shrink on a small phone);
// gaps between targets as on a 375-wide screen, places on the screen the view has now. Runs in
// Node on the stepped engine and in the browser through the test hook.
import { drawnNodesAt } from './render/drawnAt';
import { drawOrder, hitArea, hitTest, listensToTouch, REF_PX_PER_UNIT, topmostTouchNode } from './touch';
import { Rect, type Vec2Like } from './math';
import type { Node } from './node';
import { director } from './director';
import { view } from './view';

/** CSS pixels per design unit on a 375-wide screen (the measure of gaps between targets). */
export { REF_PX_PER_UNIT };
export const MIN_TEXT_PX = 12;
/** The hit area a thumb needs, in CSS px on the screen it is shown on. */
export const MIN_BUTTON_PX = 44;
export const MIN_PAY_GAP_PX = 24;
/** A target covering this share of the screen or more is a backdrop (dim mask, tap-anywhere). */
const BACKDROP_SHARE = 0.8;
/** Coverage from which a picture drawn above a target hides it. */
const OPAQUE = 0.5;

export type LayoutRule = 'offscreen' | 'covered' | 'overlap' | 'smallText' | 'smallButton' | 'payCrowded' | 'emptyBox' | 'loose' | 'bareEdge';

export interface LayoutFinding {
  rule: LayoutRule;
  /** Path of the piece at fault, from the checked root's parent. */
  node: string;
  /** The other piece, when two are involved. */
  other?: string;
  detail: string;
}

export interface LayoutOptions {
  /** Names of targets that spend keys or play a video (besides those wearing a video badge). */
  payNames?: readonly string[];
  /** Names the rules leave alone, by rule: places and sizes another requirement fixes. */
  exempt?: Partial<Record<LayoutRule, readonly string[]>>;
  /** Paths of the subtrees to check, when only some of the root's pieces are the subject. */
  only?: readonly string[];
  /** CSS px per design unit at which sizes are judged; default: the view's own scale. */
  pxPerUnit?: number;
  /** The subject is a page whose backdrop must reach every edge of the screen (`bareEdge`). */
  backdrop?: boolean;
}

/** Width from which a picture spans the design's width: a bar or a backdrop. */
const BAR_WIDTH = 740;
/** Points looked at along each edge of the screen for a backdrop. */
const EDGE_SAMPLES = 9;

const related = (a: Node, b: Node): boolean => a === b || a.isChildOf(b) || b.isChildOf(a);

function worldRect(n: Node): Rect {
  const b = n.getBoundingBoxToWorld();
  return new Rect(b.xMin, b.yMin, b.width, b.height);
}

/** The node's hit area (its rect grown to the least size its subtree asks for) on screen. */
function worldHitRect(n: Node): Rect {
  const r = hitArea(n);
  const m = n.getWorldMatrix();
  const pts = [[r.x, r.y], [r.x + r.width, r.y], [r.x, r.y + r.height], [r.x + r.width, r.y + r.height]].map(([x, y]) => m.apply({ x, y }));
  const xs = pts.map((q) => q.x), ys = pts.map((q) => q.y);
  return new Rect(Math.min(...xs), Math.min(...ys), Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
}

/** Largest scale of the node on screen, from its world transform. */
function worldScale(n: Node): number {
  const o = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  const u = n.convertToWorldSpaceAR({ x: 0, y: 1 });
  return Math.hypot(u.x - o.x, u.y - o.y);
}

function worldAlpha(n: Node): number {
  let a = 1;
  for (let p: Node | null = n; p && !p._isSceneRoot; p = p._parent) a *= p._opacity / 255;
  return a;
}

/** Gap between two rects (0 when they touch or overlap). */
function gap(a: Rect, b: Rect): number {
  const dx = Math.max(0, Math.max(a.xMin, b.xMin) - Math.min(a.xMax, b.xMax));
  const dy = Math.max(0, Math.max(a.yMin, b.yMin) - Math.min(a.yMax, b.yMax));
  return Math.hypot(dx, dy);
}

function overlapArea(a: Rect, b: Rect): number {
  const w = Math.min(a.xMax, b.xMax) - Math.max(a.xMin, b.xMin);
  const h = Math.min(a.yMax, b.yMax) - Math.max(a.yMin, b.yMin);
  return w > 0 && h > 0 ? w * h : 0;
}

function textOf(n: Node): { size: number; text: string } | null {
  for (const name of ['Label', 'RichText']) {
    const c = n.getComponent(name) as { string?: unknown; actualFontSize?: number; fontSize?: number; enabledInHierarchy?: boolean } | null;
    if (!c || c.enabledInHierarchy === false || typeof c.string !== 'string') continue;
    const text = c.string.replace(/<[^>]*>/g, '').trim();
    if (!text) return null;
    return { size: c.actualFontSize ?? c.fontSize ?? 0, text };
  }
  return null;
}

/** Whether the node, shown, puts anything on screen: a picture, a text, or a piece that does. */
function drawsSomething(n: Node): boolean {
  if (!n.active || n._opacity === 0) return false;
  const sp = n.getComponent('Sprite') as { spriteFrame?: { image?: { width?: unknown; height?: unknown } | null } | null; enabled?: boolean } | null;
  // A picture of a pixel or two (a tracking pixel answered for an image) shows nothing.
  const img = sp?.spriteFrame?.image;
  const speck = !!img && typeof img.width === 'number' && typeof img.height === 'number' && img.width < 4 && img.height < 4;
  if (sp && sp.enabled !== false && sp.spriteFrame && !speck && n.width > 0 && n.height > 0) return true;
  if (textOf(n)) return true;
  if (n._components.some((c) => c.enabled && typeof (c as { _render?: unknown })._render === 'function' && !['Sprite', 'Label', 'RichText'].some((t) => n.getComponent(t) === c))) return true;
  return n.children.some(drawsSomething);
}

/** A piece still scaling in (a bubble growing, a panel popping): its text is judged once it stands. */
function growing(n: Node): boolean {
  for (let a: Node | null = n; a && !a._isSceneRoot; a = a._parent) {
    if (Math.abs(a.scaleX) < 1 && a.getNumberOfRunningActions() > 0) return true;
  }
  return false;
}

const isBlocker = (n: Node) => n._components.some((c) => (c as { _blocksInput?: boolean })._blocksInput);
/** A scroller's own node takes touches to drag its content: a surface, not a button. */
const isScroller = (n: Node) => !!(n.getComponent('ScrollView') || n.getComponent('PageView'));

/** Whether the target pays: a video badge shown in its subtree, or one of the named spenders. */
function pays(n: Node, names: readonly string[]): boolean {
  if (names.includes(n.name)) return true;
  const walk = (m: Node): boolean => (m._activeInHierarchy && /videoIcon/i.test(m.name)) || m.children.some(walk);
  return n.children.some(walk);
}

/**
 * The gap between two nodes' boxes as on a 375-wide screen (0 when they touch or overlap); the
 * nodes need not be shown, so places that two states of a panel give can be compared.
 */
export function nodeGapPx(a: Node, b: Node): number { return gap(worldRect(a), worldRect(b)) * REF_PX_PER_UNIT; }
/** The gap between two screen boxes as on a 375-wide screen (0 when they touch or overlap). */
export function rectGapPx(a: Rect, b: Rect): number { return gap(a, b) * REF_PX_PER_UNIT; }

const px = (units: number, perUnit = REF_PX_PER_UNIT) => Math.round(units * perUnit * 10) / 10;

/**
 * Whether the node is a tap target a player sees: it takes touches, is no block-input layer, no
 * scroller's own surface, no backdrop (80 % of the screen or more), and its centre is not
 * clipped away by a scroller's mask.
 */
export function isTapTarget(n: Node): boolean {
  if (!n._activeInHierarchy || !listensToTouch(n) || isBlocker(n) || isScroller(n)) return false;
  const r = worldRect(n);
  if (!hitTest(n, r.center)) return false;
  const visible = view.getVisibleSize();
  return r.width > 0 && r.height > 0 && r.width * r.height < BACKDROP_SHARE * visible.width * visible.height;
}

/** The tap targets below `root` in draw order. */
export function tapTargets(root: Node): Node[] { return drawOrder(root).filter(isTapTarget); }

/** Whether a tap on the target pays (a shown video badge, or one of the named spenders). */
export function targetPays(n: Node, payNames: readonly string[] = []): boolean { return pays(n, payNames); }

/** The smallest hit area and the smallest text below `root`, in CSS px of the screen now. */
export interface LayoutMeasures { target: { node: string; px: number } | null; text: { node: string; px: number } | null }

export function measureLayout(root: Node): LayoutMeasures {
  const real = view.getScale();
  let target: LayoutMeasures['target'] = null, text: LayoutMeasures['text'] = null;
  for (const t of tapTargets(root)) {
    const hit = worldHitRect(t);
    const v = Math.round(Math.min(hit.width, hit.height) * real * 10) / 10;
    if (!target || v < target.px) target = { node: t.path, px: v };
  }
  const visible = view.getVisibleSize();
  const screen = new Rect(-visible.width / 2, -visible.height / 2, visible.width, visible.height);
  for (const n of drawOrder(root)) {
    const tx = textOf(n);
    if (!tx || worldAlpha(n) <= 0 || overlapArea(worldRect(n), screen) <= 0) continue;
    const v = Math.round(tx.size * worldScale(n) * real * 10) / 10;
    if (!text || v < text.px) text = { node: n.path, px: v };
  }
  return { target, text };
}

/** The findings for the subtree under `root`, as the scene now stands. */
export function checkLayout(root: Node, opts: LayoutOptions = {}): LayoutFinding[] {
  const out: LayoutFinding[] = [];
  const exempt = (rule: LayoutRule, n: Node) => opts.exempt?.[rule]?.includes(n.name) ?? false;
  const base = root._parent?.path ? `${root._parent.path}/` : '';
  const name = (n: Node) => (n.path.startsWith(base) ? n.path.slice(base.length) : n.path);
  const add = (rule: LayoutRule, n: Node, detail: string, other?: Node) => {
    if (!exempt(rule, n)) out.push({ rule, node: name(n), ...(other ? { other: name(other) } : {}), detail });
  };

  const real = opts.pxPerUnit ?? view.getScale();
  const visible = view.getVisibleSize();
  const screen = new Rect(-visible.width / 2, -visible.height / 2, visible.width, visible.height);
  const order = drawOrder(director.getScene());
  const rank = new Map(order.map((n, i) => [n, i]));
  const only = opts.only;
  const nodes = drawOrder(root).filter((n) => !only || only.some((p) => n.path === p || n.path.startsWith(`${p}/`)));

  const targets = nodes.filter(isTapTarget);

  for (const t of targets) {
    const r = worldRect(t);
    const slack = 0.5;
    if (r.xMin < screen.xMin - slack || r.xMax > screen.xMax + slack || r.yMin < screen.yMin - slack || r.yMax > screen.yMax + slack) {
      add('offscreen', t, `reaches past the screen's edge by ${px(Math.max(screen.xMin - r.xMin, r.xMax - screen.xMax, screen.yMin - r.yMin, r.yMax - screen.yMax))} px`);
    }
    const c: Vec2Like = { x: r.center.x, y: r.center.y };
    const top = topmostTouchNode(c, director.getScene());
    if (top && !related(top, t)) add('covered', t, `a tap on its centre goes to ${top.name}`, top);
    else {
      const drawnOver = drawnNodesAt(c, director.getScene()).find((h) => h.alpha >= OPAQUE && (rank.get(h.node) ?? -1) > (rank.get(t) ?? -1) && !related(h.node, t));
      if (drawnOver) add('covered', t, `${drawnOver.node.name} is drawn over its centre`, drawnOver.node);
    }
    const hit = worldHitRect(t);
    const small = Math.min(hit.width, hit.height);
    if (small * real < MIN_BUTTON_PX - 0.05) add('smallButton', t, `${px(hit.width, real)}x${px(hit.height, real)} px, under ${MIN_BUTTON_PX} px`);
  }

  // A hit area grown past its picture must have that room to itself: where it runs into another
  // target the thumb's room is cut, and the grown size is not what the player gets.
  for (let i = 0; i < targets.length; i++) {
    for (let j = i + 1; j < targets.length; j++) {
      const a = targets[i], b = targets[j];
      if (related(a, b)) continue;
      const ha = worldHitRect(a), hb = worldHitRect(b), ra = worldRect(a), rb = worldRect(b);
      if (overlapArea(ra, rb) > 1) continue; // the overlap rule's matter
      const grown = ha.width > ra.width + 0.5 || ha.height > ra.height + 0.5 || hb.width > rb.width + 0.5 || hb.height > rb.height + 0.5;
      if (grown && overlapArea(ha, hb) > 1) add('smallButton', a, `its ${MIN_BUTTON_PX} px hit area runs into ${b.name}'s`, b);
    }
  }

  for (let i = 0; i < targets.length; i++) {
    for (let j = i + 1; j < targets.length; j++) {
      const a = targets[i], b = targets[j];
      if (related(a, b)) continue;
      const ra = worldRect(a), rb = worldRect(b);
      if (overlapArea(ra, rb) > 1) {
        add('overlap', a, `overlaps ${b.name}`, b);
        continue;
      }
      for (const [p, q] of [[a, b], [b, a]] as const) {
        if (!pays(p, opts.payNames ?? [])) continue;
        const g = gap(ra, rb);
        if (g * REF_PX_PER_UNIT < MIN_PAY_GAP_PX - 0.05) add('payCrowded', p, `pays, and stands ${px(g)} px from ${q.name} (under ${MIN_PAY_GAP_PX} px)`, q);
      }
    }
  }

  // A group's box drawn with nothing in it: every one of its pieces is hidden or draws nothing
  // (a picture that never came), so the player sees an empty frame.
  for (const n of nodes) {
    if (!n.children.length || n.children.some(drawsSomething) || worldAlpha(n) <= 0 || listensToTouch(n)) continue;
    const sp = n.getComponent('Sprite') as { spriteFrame?: { look?: { glyph?: string } } | null; hideGlyph?: boolean; enabledInHierarchy?: boolean } | null;
    if (!sp || sp.enabledInHierarchy === false || !sp.spriteFrame) continue;
    if (sp.spriteFrame.look?.glyph && !sp.hideGlyph) continue; // a picture of its own
    const r = worldRect(n);
    if (overlapArea(r, screen) <= 0) continue;
    add('emptyBox', n, `a ${px(r.width, real)}x${px(r.height, real)} px box whose ${n.children.length} pieces show nothing`);
  }

  // A text or target that belongs to a bar (its nearest ancestor with a picture spans the
  // screen's width) stands on that bar's picture, not beside it on whatever lies around.
  for (const n of nodes) {
    if (!textOf(n) && !targets.includes(n)) continue;
    if (worldAlpha(n) <= 0) continue;
    let bar: Node | null = null;
    for (let a = n._parent; a && a !== root._parent; a = a._parent) {
      const sp = a.getComponent('Sprite') as { spriteFrame?: unknown } | null;
      if (sp?.spriteFrame) { bar = a; break; }
    }
    if (!bar || bar.width * Math.abs(bar.scaleX) < BAR_WIDTH) continue;
    const c = worldRect(n).center;
    if (!drawnNodesAt(c, director.getScene()).some((h) => h.node === bar)) add('loose', n, `stands off its bar ${bar.name}`, bar);
  }

  // A page's backdrop reaches every edge of the screen: no point along an edge shows the bare
  // canvas behind it.
  if (opts.backdrop) {
    const inset = 2;
    const points: [string, number, number][] = [];
    for (let i = 0; i < EDGE_SAMPLES; i++) {
      const fx = screen.xMin + ((i + 0.5) / EDGE_SAMPLES) * screen.width, fy = screen.yMin + ((i + 0.5) / EDGE_SAMPLES) * screen.height;
      points.push(['top', fx, screen.yMax - inset], ['bottom', fx, screen.yMin + inset], ['left', screen.xMin + inset, fy], ['right', screen.xMax - inset, fy]);
    }
    const bare = new Map<string, number>();
    for (const [edge, x, y] of points) {
      const drawn = drawnNodesAt({ x, y }, director.getScene()).some((h) => h.alpha >= OPAQUE && (h.node === root || h.node.isChildOf(root)));
      if (!drawn) bare.set(edge, (bare.get(edge) ?? 0) + 1);
    }
    for (const [edge, count] of bare) add('bareEdge', root, `the screen's ${edge} edge shows no backdrop at ${count} of ${EDGE_SAMPLES} points`);
  }

  for (const n of nodes) {
    const t = textOf(n);
    if (!t || worldAlpha(n) <= 0 || growing(n)) continue;
    const r = worldRect(n);
    if (overlapArea(r, screen) <= 0) continue; // parked away, not shown
    const size = t.size * worldScale(n);
    if (size * real < MIN_TEXT_PX - 0.05) add('smallText', n, `"${t.text.slice(0, 12)}" is ${px(size, real)} px high, under ${MIN_TEXT_PX} px`);
  }
  return out;
}
