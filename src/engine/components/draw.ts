// Small drawing helpers shared by the components' _render methods. The context is already in
// the node's local space (origin at the anchor, y down) when they run.
import { Color } from '../math';
import type { Node } from '../node';
import { tintCSS } from '../render/color';
import type { TextLine } from './textLayout';

export interface Box { x: number; y: number; w: number; h: number }

/** The node's content rect in the drawing space (y down). */
export function drawBox(node: Node): Box {
  return { x: -node.anchorX * node.width, y: -(1 - node.anchorY) * node.height, w: node.width, h: node.height };
}

const frameBox: Box = { x: 0, y: 0, w: 0, h: 0 };

/**
 * drawBox written into one shared box, for the per-frame cached draws: valid until the next
 * call, so whoever takes it reads it at once and keeps no reference.
 */
export function frameDrawBox(node: Node): Box {
  frameBox.x = -node.anchorX * node.width; frameBox.y = -(1 - node.anchorY) * node.height;
  frameBox.w = node.width; frameBox.h = node.height;
  return frameBox;
}

export type Shape = 'rect' | 'round' | 'circle' | 'ellipse';

export function shapePath(ctx: CanvasRenderingContext2D, shape: Shape, b: Box, radius?: number): void {
  ctx.beginPath();
  traceShape(ctx, shape, b, radius);
}

/**
 * The shape as a Path2D, built once and filled every frame: a canvas takes a made path in one
 * call, where tracing it costs a call per segment. Null where there is no Path2D (Node).
 */
export function shapePath2D(shape: Shape, b: Box, radius?: number): Path2D | null {
  const P = (globalThis as { Path2D?: new () => Path2D }).Path2D;
  if (typeof P !== 'function') return null;
  const path = new P();
  traceShape(path, shape, b, radius);
  return path;
}

function traceShape(ctx: CanvasPath, shape: Shape, b: Box, radius?: number): void {
  if (shape === 'circle' || shape === 'ellipse') {
    ctx.ellipse(b.x + b.w / 2, b.y + b.h / 2, Math.abs(b.w / 2), Math.abs(b.h / 2), 0, 0, Math.PI * 2);
  } else if (shape === 'round') {
    roundRectPath(ctx, b.x, b.y, b.w, b.h, Math.max(0, Math.min(radius ?? Math.min(b.w, b.h) * 0.18, b.w / 2, b.h / 2)));
  } else {
    ctx.rect(b.x, b.y, b.w, b.h);
  }
}

/** Adds a closed rounded rect to the current path; `r` must already fit the rect. */
export function roundRectPath(ctx: CanvasPath, x: number, y: number, w: number, h: number, r: number): void {
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Black or white, whichever reads better on the given fill. */
export function contrastColor(fill: Color): string {
  const lum = 0.299 * fill.r + 0.587 * fill.g + 0.114 * fill.b;
  return lum > 150 ? '#333333' : '#ffffff';
}

export function fontCSS(size: number, family: string, bold = false, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${Math.max(1, size)}px ${family}`;
}

export const HAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;

export interface PieceStyle { color?: Color | null; bold?: boolean; italic?: boolean }

/**
 * Draws laid-out lines inside a box. Each piece is squeezed into its measured width so the
 * picture matches the layout computed in Node.
 */
const VISIBLE = /\S/;

export function drawLines<S extends PieceStyle | null>(
  ctx: CanvasRenderingContext2D, node: Node, lines: TextLine<S>[], box: Box,
  opts: {
    lineHeight: number; hAlign: number; vAlign: number; family: string; color: Color; bold?: boolean; italic?: boolean;
    stroke?: { color: Color; width: number } | null;
    /** `color` already tinted by the node, as CSS, when the caller keeps it. */
    fill?: string;
  },
): void {
  const total = lines.length * opts.lineHeight;
  let top = box.y;
  if (opts.vAlign === VAlign.CENTER) top = box.y + (box.h - total) / 2;
  else if (opts.vAlign === VAlign.BOTTOM) top = box.y + box.h - total;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  // Text may be drawn every frame (turned labels): the font and the tinted colours are worked
  // out once per call, again only for a piece that differs.
  let font = '', fontSize = -1, fontBold: boolean | undefined, fontItalic: boolean | undefined;
  let baseFill: string | null = opts.fill ?? null, stroke: string | null = null;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    let left = box.x;
    if (opts.hAlign === HAlign.CENTER) left = box.x + (box.w - line.width) / 2;
    else if (opts.hAlign === HAlign.RIGHT) left = box.x + box.w - line.width;
    const mid = top + (i + 0.5) * opts.lineHeight;
    for (const p of line.pieces) {
      if (p.width <= 0 || !VISIBLE.test(p.text)) continue;
      const bold = p.style?.bold ?? opts.bold, italic = p.style?.italic ?? opts.italic;
      if (p.fontSize !== fontSize || bold !== fontBold || italic !== fontItalic) {
        fontSize = p.fontSize; fontBold = bold; fontItalic = italic;
        font = fontCSS(p.fontSize, opts.family, bold, italic);
      }
      ctx.font = font;
      if (opts.stroke && opts.stroke.width > 0) {
        ctx.lineWidth = opts.stroke.width * 2;
        ctx.strokeStyle = stroke ??= tintCSS(opts.stroke.color, node);
        ctx.strokeText(p.text, left + p.x, mid, p.width);
      }
      ctx.fillStyle = p.style?.color ? tintCSS(p.style.color, node) : (baseFill ??= tintCSS(opts.color, node));
      ctx.fillText(p.text, left + p.x, mid, p.width);
    }
  }
}
