// Vector drawing recorded as commands in node space (y up, origin at the anchor) and replayed
// on every render. fill() and stroke() keep the style they were called with.
import { markRedraw } from '../render/redraw';
import { Component, registerComponent } from '../component';
import { Color } from '../math';
import { tintCSS } from '../render/color';
import { roundRectPath } from './draw';

/**
 * Records path and paint calls as a list of commands and replays the whole list on the canvas at
 * each render. Path calls only append; fill() and stroke() append a paint with a copy of the
 * current style and ask for a redraw, since a path shows nothing until it is painted. Rendering
 * flips the y axis, then walks the list in order, so later paints cover earlier ones. The list
 * grows until clear(), so a shape redrawn each frame needs clear() first.
 */
export type GraphicsCommand =
  | { op: 'moveTo' | 'lineTo'; args: [number, number] }
  | { op: 'bezierCurveTo'; args: [number, number, number, number, number, number] }
  | { op: 'quadraticCurveTo'; args: [number, number, number, number] }
  | { op: 'arc'; args: [number, number, number, number, number, boolean] }
  | { op: 'ellipse'; args: [number, number, number, number] }
  | { op: 'rect'; args: [number, number, number, number] }
  | { op: 'roundRect'; args: [number, number, number, number, number] }
  | { op: 'close'; args: [] }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number; lineCap: CanvasLineCap; lineJoin: CanvasLineJoin; miterLimit: number };

/**
 * The style fields are read only when fill() or stroke() is called; setting one later neither
 * alters recorded paints nor asks for a redraw.
 */
export class Graphics extends Component {
  lineWidth = 2;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  miterLimit = 10;
  _commands: GraphicsCommand[] = [];

  get commands(): readonly GraphicsCommand[] { return this._commands; }

  moveTo(x: number, y: number): void { this._commands.push({ op: 'moveTo', args: [x, y] }); }
  lineTo(x: number, y: number): void { this._commands.push({ op: 'lineTo', args: [x, y] }); }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._commands.push({ op: 'bezierCurveTo', args: [c1x, c1y, c2x, c2y, x, y] });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this._commands.push({ op: 'quadraticCurveTo', args: [cx, cy, x, y] }); }
  /** Angles in radians, counter-clockwise positive as in a y-up space. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this._commands.push({ op: 'arc', args: [cx, cy, r, startAngle, endAngle, counterclockwise] });
  }
  /**
   * Goes through ellipse, so a circle starts its own subpath, while arc is joined to the current
   * point by a straight line.
   */
  circle(cx: number, cy: number, r: number): void { this.ellipse(cx, cy, r, r); }
  ellipse(cx: number, cy: number, rx: number, ry: number): void { this._commands.push({ op: 'ellipse', args: [cx, cy, rx, ry] }); }
  rect(x: number, y: number, w: number, h: number): void { this._commands.push({ op: 'rect', args: [x, y, w, h] }); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void { this._commands.push({ op: 'roundRect', args: [x, y, w, h, r] }); }
  close(): void { this._commands.push({ op: 'close', args: [] }); }
  /**
   * The clone keeps later in-place edits of fillColor out of this recorded fill.
   */
  fill(): void { this._commands.push({ op: 'fill', color: this.fillColor.clone() }); markRedraw(); }
  stroke(): void {
    markRedraw();
    this._commands.push({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth, lineCap: this.lineCap, lineJoin: this.lineJoin, miterLimit: this.miterLimit });
  }
  fillRect(x: number, y: number, w: number, h: number): void { this.rect(x, y, w, h); this.fill(); }
  /**
   * Swaps in a new array, so a list read earlier through commands keeps its entries. The style
   * fields keep their values.
   */
  clear(): void { this._commands = []; markRedraw(); }

  _render(ctx: CanvasRenderingContext2D): void {
    if (!this._commands.length) return;
    ctx.scale(1, -1); // our commands are y up
    ctx.beginPath();
    // A fill or stroke uses up the path drawn so far; several paints in a row share it.
    let painted = false;
    for (const c of this._commands) {
      const paint = c.op === 'fill' || c.op === 'stroke';
      // The new path waits for the first path command after a paint. With rect, fill, stroke,
      // rect, fill, the stroke still outlines the first rect, and the last fill covers only the
      // second.
      if (!paint && painted) ctx.beginPath();
      painted = paint;
      switch (c.op) {
        case 'moveTo': ctx.moveTo(...c.args); break;
        case 'lineTo': ctx.lineTo(...c.args); break;
        case 'bezierCurveTo': ctx.bezierCurveTo(...c.args); break;
        case 'quadraticCurveTo': ctx.quadraticCurveTo(...c.args); break;
        case 'arc': {
          // Under the flip, a y-up counter-clockwise sweep is the canvas' clockwise one.
          const [x, y, r, a0, a1, ccw] = c.args;
          ctx.arc(x, y, r, a0, a1, !ccw);
          break;
        }
        // The moveTo lifts the pen to the point at angle 0, or canvas would draw a line from the
        // previous point to the ellipse. Canvas throws on negative radii, hence Math.abs.
        case 'ellipse': { const [x, y, rx, ry] = c.args; ctx.moveTo(x + rx, y); ctx.ellipse(x, y, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2); break; }
        case 'rect': ctx.rect(...c.args); break;
        case 'roundRect': {
          const [x, y, w, h, r0] = c.args;
          // The radius is held between 0 and half the shorter side: a 100 by 40 rect with r 30
          // gets min(30, 50, 20) = 20.
          roundRectPath(ctx, x, y, w, h, Math.max(0, Math.min(r0, Math.abs(w) / 2, Math.abs(h) / 2)));
          break;
        }
        case 'close': ctx.closePath(); break;
        // The node's tint is applied at replay, not when recorded, so a tint change needs no new
        // commands.
        case 'fill': ctx.fillStyle = tintCSS(c.color, this.node); ctx.fill(); break;
        case 'stroke':
          ctx.strokeStyle = tintCSS(c.color, this.node);
          ctx.lineWidth = c.lineWidth; ctx.lineCap = c.lineCap; ctx.lineJoin = c.lineJoin; ctx.miterLimit = c.miterLimit;
          ctx.stroke();
          break;
      }
    }
  }
}
registerComponent('Graphics', Graphics);
