// What a player sees of one piece at a moment: its drawn area sampled on a grid in draw order,
// and of that area the share seen (on the screen, on top), the share off the screen and the
// share under each named cover (a bar, a button, an offer laid over the scene). A picture's
// fill counts where it has any alpha; a glyph or a label on a clear fill counts as drawn; a
// clear fill alone does not. Runs in Node on the stepped engine and in the browser through the
// test hook, so both judge a shot alike.
import type { Component } from './component';
import type { Covering } from './render/drawnAt';
import { director } from './director';
import { Rect, type Mat23, type Vec2Like } from './math';
import type { Node } from './node';
import { hitTest } from './touch';
import { Sprite } from './components/Sprite';
import { TextComponent } from './components/TextComponent';
import { view } from './view';

/** Coverage from which a picture drawn over another hides it. */
export const SEEN_OPAQUE = 0.5;
/** Sample points a side: the piece's box is cut into this many columns and rows. */
export const SEEN_GRID = 12;
/**
 * How far (design units) a sample past the screen's edge still lies on it: a browser frame's
 * visible size carries a rounding error (420 CSS px wide: 749.9999999999999 units), which would
 * put a sample on the very edge off the screen there and on it in Node.
 */
export const EDGE_SLACK = 1e-6;

/** A piece laid over the scene, by the name a finding gives it. */
export interface SeenCover {
  name: string;
  node: Node;
  /** Counts wherever its parent shows, hidden or not (a button another configuration shows). */
  evenHidden?: boolean;
}

export interface SeenShares {
  /** The piece's path and its box on the screen's plane. */
  path: string;
  box: { x: number; y: number; width: number; height: number };
  /** Sample points where the piece draws (0: it draws nothing now). */
  drawn: number;
  /** Shares of the drawn area (0-1): seen by the player, off the screen. */
  seen: number;
  offScreen: number;
  /** Share under each cover named, by its name (only covers over some of it). */
  under: Record<string, number>;
  /** Share off the screen or under any cover. */
  blocked: number;
  /** The pieces drawn over it, with the share each hides (topmost opaque one at each point). */
  hiddenBy: { path: string; share: number; node?: Node }[];
}

export interface SeenOptions {
  covers?: readonly SeenCover[];
  /** Pictures that never hide what lies under them (a passing toast). */
  passing?: (n: Node) => boolean;
  grid?: number;
  /** 'box': every point of the piece's box counts as its own (a hit area, which may draw nothing). */
  area?: 'drawn' | 'box';
}

interface Drawer { node: Node; alpha: number; inv: Mat23; cover: (Component & Covering)[]; mark: boolean }

function glyphOrText(n: Node): boolean {
  for (const c of n._components) {
    if (!c.enabledInHierarchy) continue;
    if (c instanceof TextComponent && c.string.trim() !== '') return true;
    if (c instanceof Sprite && !c.hideGlyph && (c.spriteFrame as { look?: { glyph?: string } } | null)?.look?.glyph) return true;
  }
  return false;
}

/** Shown nodes in draw order with their world opacity, those whose box meets `area` only. */
function drawers(root: Node, area: Rect): Drawer[] {
  const out: Drawer[] = [];
  const walk = (n: Node, parentAlpha: number): void => {
    if (!n._activeInHierarchy) return;
    const alpha = n._isSceneRoot ? 1 : parentAlpha * (n._opacity / 255);
    if (alpha <= 0.02) return;
    const cover = (n._components as (Component & Covering)[]).filter((c) => c._coverAt && c.enabledInHierarchy);
    const mark = glyphOrText(n);
    if ((cover.length || mark) && n.width > 0 && n.height > 0) {
      const m = n.getWorldMatrix();
      if (m.a * m.d - m.b * m.c !== 0 && n.getBoundingBoxToWorld().intersects(area)) out.push({ node: n, alpha, inv: m.invert(), cover, mark });
    }
    for (const c of n.sortedChildren) walk(c, alpha);
  };
  walk(root, 1);
  return out;
}

const coverAt = (d: Drawer, p: Vec2Like): number => {
  const local = d.inv.apply(p);
  let a = 0;
  for (const c of d.cover) a = Math.max(a, c._coverAt!(local, d.node));
  return a;
};

/** The nodes a cover takes its area from: itself when it has a size, else what it holds. */
function coverNodes(cover: Node): Node[] {
  if (cover.width > 0 && cover.height > 0) return [cover];
  if (!cover.activeInHierarchy) return [];
  const out: Node[] = [];
  const visit = (n: Node): void => {
    for (const c of n.children) {
      if (!c.activeInHierarchy) continue;
      if (c.width > 0 && c.height > 0) out.push(c);
      else visit(c);
    }
  };
  visit(cover);
  return out;
}

const inside = (a: Node, b: Node): boolean => a === b || a.isChildOf(b);

/** The covers over the scene now (a button another configuration shows: where its bar shows), the piece's own aside, with their areas' nodes. */
function coversOver(piece: Node, covers: readonly SeenCover[] = []): { name: string; nodes: Node[] }[] {
  return covers.filter((c) => c.node.isValid && (c.evenHidden ? !!c.node.parent?.activeInHierarchy : c.node.activeInHierarchy) && !inside(piece, c.node) && !inside(c.node, piece))
    .map((c) => ({ name: c.name, nodes: coverNodes(c.node) }));
}

/** The screen on the world's plane, a rounding error wider. */
function screenBox(): Rect {
  const v = view.getVisibleSize(), e = EDGE_SLACK;
  return new Rect(-v.width / 2 - e, -v.height / 2 - e, v.width + 2 * e, v.height + 2 * e);
}

/** Sample points a side of one character's cell. */
const GLYPH_GRID = 4;

/**
 * The node's own text as the player reads it, in lines of characters (a line the box wraps is
 * shared out evenly over the rows the box holds); null when it shows none.
 */
export function textGlyphs(n: Node): string[][] | null {
  const label = n._components.find((c): c is TextComponent => c instanceof TextComponent && c.enabled);
  const lines = (label?.string ?? '').replace(/<[^>]*>/g, '').split('\n').map((l) => [...l.trimEnd()]).filter((l) => l.length);
  if (!label || !lines.length) return null;
  const rows = Math.max(lines.length, Math.round(n.height / Math.max(1, label.lineHeight)));
  if (rows === lines.length) return lines;
  const all = lines.flat(), per = Math.ceil(all.length / rows);
  return Array.from({ length: rows }, (_, r) => all.slice(r * per, r * per + per)).filter((l) => l.length);
}

/** The node's text in even cells over its box: the lines, the widest line's count and one cell's size (null when it shows none). */
export function textCells(n: Node, box: Rect): { lines: string[][]; cols: number; w: number; h: number } | null {
  const lines = textGlyphs(n);
  if (!lines) return null;
  const cols = Math.max(...lines.map((l) => l.length));
  return { lines, cols, w: box.width / cols, h: box.height / lines.length };
}

/**
 * The largest share of one character of the piece's own text that lies off the screen or under a
 * cover, with the character and what covers it (null when the piece shows no text). A text is
 * read by its characters: a cover over one end of a long line takes little of the line and hides
 * a word. The characters stand in equal cells, each line centred in the box.
 */
export function glyphBlocked(piece: Node, covers: readonly SeenCover[] = []): { share: number; char: string; cover: string } | null {
  if (!piece.isValid || !piece.activeInHierarchy || piece.worldOpacity <= 0.02) return null;
  const box = piece.getBoundingBoxToWorld();
  const text = textCells(piece, box);
  if (!text || box.width <= 0 || box.height <= 0) return null;
  const { lines: cells, cols, w, h } = text;
  const screen = screenBox();
  const over = coversOver(piece, covers);
  let worst: { share: number; char: string; cover: string } | null = null;
  cells.forEach((line, r) => line.forEach((char, i) => {
    if (!char.trim()) return;
    const x0 = box.x + ((cols - line.length) / 2 + i) * w, y0 = box.yMax - (r + 1) * h;
    let blocked = 0, by = '';
    for (let a = 0; a < GLYPH_GRID; a++) for (let b = 0; b < GLYPH_GRID; b++) {
      const p = { x: x0 + (w * (a + 0.5)) / GLYPH_GRID, y: y0 + (h * (b + 0.5)) / GLYPH_GRID };
      const c = screen.contains(p) ? over.find((o) => o.nodes.some((n) => hitTest(n, p, false))) : { name: 'screen\'s edge' };
      if (c) { blocked++; by = c.name; }
    }
    const share = blocked / (GLYPH_GRID * GLYPH_GRID);
    if (share > (worst?.share ?? 0)) worst = { share, char, cover: by };
  }));
  return worst ?? { share: 0, char: '', cover: '' };
}

/**
 * The shares of `piece` as the player sees it now (null when it is not shown). A point counts as
 * the piece's where it or a shown child draws; it is seen when it lies on the screen and no opaque
 * picture of another piece is drawn over it there.
 */
export function seenShares(piece: Node, opts: SeenOptions = {}): SeenShares | null {
  if (!piece.isValid || !piece.activeInHierarchy || piece.worldOpacity <= 0.02) return null;
  const box = subtreeBox(piece);
  const screen = screenBox();
  const path = piece.path;
  const grid = opts.grid ?? SEEN_GRID;
  const out: SeenShares = { path, box: { x: box.x, y: box.y, width: box.width, height: box.height }, drawn: 0, seen: 0, offScreen: 0, under: {}, blocked: 0, hiddenBy: [] };
  if (box.width <= 0 || box.height <= 0) return out;
  const all = drawers(director.getScene(), box).reverse(); // topmost first
  const covers = coversOver(piece, opts.covers);
  let seen = 0, off = 0, blocked = 0;
  const under = new Map<string, number>(), hidden = new Map<Node, number>();
  for (let i = 0; i < grid; i++) {
    for (let j = 0; j < grid; j++) {
      const p = { x: box.x + (box.width * (i + 0.5)) / grid, y: box.y + (box.height * (j + 0.5)) / grid };
      let over: Node | null = null, drawn = opts.area === 'box';
      for (const d of all) {
        const mine = inside(d.node, piece);
        if (mine) {
          if ((coverAt(d, p) > 0 || (d.mark && d.node.getLocalRect().contains(d.inv.apply(p)))) && hitTest(d.node, p, false)) { drawn = true; break; }
        } else if (drawn && over) break; else if (!over && !opts.passing?.(d.node) && coverAt(d, p) * d.alpha >= SEEN_OPAQUE && hitTest(d.node, p, false)) over = d.node;
      }
      if (!drawn) continue;
      out.drawn++;
      const onScreen = screen.contains(p);
      if (!onScreen) off++;
      let isUnder = false;
      for (const c of covers) {
        if (c.nodes.some((n) => hitTest(n, p, false))) { under.set(c.name, (under.get(c.name) ?? 0) + 1); isUnder = true; }
      }
      if (!onScreen || isUnder) blocked++;
      if (over) hidden.set(over, (hidden.get(over) ?? 0) + 1);
      else if (onScreen) seen++;
    }
  }
  const n = out.drawn || 1;
  out.seen = seen / n;
  out.offScreen = off / n;
  out.blocked = blocked / n;
  for (const [k, c] of under) out.under[k] = c / n;
  out.hiddenBy = [...hidden].map(([node, c]) => ({ path: node.path, share: c / n, node })).sort((a, b) => b.share - a.share);
  return out;
}

/** The box of what a piece and its shown children cover on the screen's plane. */
export function subtreeBox(piece: Node): Rect {
  const pts: Vec2Like[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n.width > 0 && n.height > 0) {
      const b = n.getBoundingBoxToWorld();
      pts.push({ x: b.xMin, y: b.yMin }, { x: b.xMax, y: b.yMax });
    }
    for (const c of n.children) visit(c);
  };
  visit(piece);
  return pts.length ? Rect.fromPoints(pts) : piece.getBoundingBoxToWorld();
}

/** Shares rounded to whole per cent, for a finding's text. */
export const pct = (share: number): string => `${Math.round(share * 100)}%`;
