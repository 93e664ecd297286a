// Screen fitting: the design resolution, the frame (the canvas size in CSS pixels) and the
// visible area in design units under the chosen fit.
import { markRedraw } from './render/redraw';
import { EventTarget } from './event';
import { Size, Vec2 } from './math';

export class View extends EventTarget {
  private _design = new Size(750, 1334);
  private _frame = new Size(750, 1334);
  private _fitWidth = true;
  private _fitHeight = false;

  getDesignResolutionSize(): Size { return new Size(this._design.width, this._design.height); }
  setDesignResolutionSize(w: number, h: number): void { this._design = new Size(w, h); markRedraw(); this.emit('resize'); }
  getFrameSize(): Size { return new Size(this._frame.width, this._frame.height); }
  setFrameSize(w: number, h: number): void { this._frame = new Size(w, h); markRedraw(); this.emit('resize'); }
  get fitWidth(): boolean { return this._fitWidth; }
  get fitHeight(): boolean { return this._fitHeight; }
  /** Fit width, height or both (both = show all, letterboxed). */
  setFit(fitWidth: boolean, fitHeight: boolean): void { this._fitWidth = fitWidth; this._fitHeight = fitHeight; markRedraw(); this.emit('resize'); }

  /** CSS pixels per design unit. */
  getScale(): number {
    const sx = this._frame.width / this._design.width, sy = this._frame.height / this._design.height;
    if (this._fitWidth && this._fitHeight) return Math.min(sx, sy);
    if (this._fitHeight) return sy;
    return sx;
  }
  /** The part of the world that is on screen, in design units. */
  getVisibleSize(): Size {
    const s = this.getScale();
    if (this._fitWidth && this._fitHeight) return this.getDesignResolutionSize();
    return new Size(this._frame.width / s, this._frame.height / s);
  }
  /** A world point (origin at the screen centre, y up) to frame pixels (origin top-left). */
  worldToFrame(p: { x: number; y: number }): Vec2 {
    const s = this.getScale();
    return new Vec2(this._frame.width / 2 + p.x * s, this._frame.height / 2 - p.y * s);
  }
  frameToWorld(p: { x: number; y: number }): Vec2 {
    const s = this.getScale();
    return new Vec2((p.x - this._frame.width / 2) / s, (this._frame.height / 2 - p.y) / s);
  }
}

export const view = new View();
