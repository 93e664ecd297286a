// Draws the scene on a 2D canvas context in draw order. Each component that can draw gets
// the context set up in its node's local space: origin at the anchor, y pointing down, so the
// node rect runs from (-anchorX*w, -(1-anchorY)*h) to ((1-anchorX)*w, anchorY*h), and
// globalAlpha holding the node's world opacity. A masking component clips its node's children.
import type { Component } from '../component';
import { director } from '../director';
import { reportError } from '../guard';
import { Mat23 } from '../math';
import type { Node } from '../node';
import { view, type View } from '../view';
import { rasterCache, renderState } from './rasterCache';
import { redrawVersion } from './redraw';

/** Optional drawing hooks a component may have. */
export interface Drawable {
  _render?(ctx: CanvasRenderingContext2D, node: Node): void;
  /**
   * Draws from a cached picture with drawImage, or a plain fill or text, touching no context
   * state but fill, stroke and text styles (which every drawing sets for itself), and says so;
   * false sends the renderer to _render. It saves the context save/restore per node.
   */
  _renderCached?(ctx: CanvasRenderingContext2D, node: Node): boolean;
  _applyClip?(ctx: CanvasRenderingContext2D, node: Node): void;
}

export interface RendererOptions {
  /** Fill of the visible design area behind the scene. */
  clearColor?: string;
  /** Fill of the canvas outside the visible area (when the view shows all and letterboxes). */
  barColor?: string;
  view?: View;
}

export class CanvasRenderer {
  clearColor: string;
  barColor: string;
  private _view: View;
  /** Components whose drawing threw once: reported the first time, then drawn silently. */
  private _failed = new WeakSet<Component>();
  /** The context's globalAlpha as last set here; NaN after a restore (not known). */
  private _alpha = NaN;

  constructor(public ctx: CanvasRenderingContext2D, opts: RendererOptions = {}) {
    this.clearColor = opts.clearColor ?? '#20232a';
    this.barColor = opts.barColor ?? '#000000';
    this._view = opts.view ?? view;
  }

  /** Device pixels per CSS pixel, from the canvas backing size against the frame size. */
  get pixelRatio(): number {
    const fw = this._view.getFrameSize().width;
    return fw > 0 ? this.ctx.canvas.width / fw : 1;
  }

  /** World space (origin at the screen centre, y up) to canvas device pixels. */
  worldToCanvas(): Mat23 {
    const s = this._view.getScale() * this.pixelRatio;
    const { width, height } = this.ctx.canvas;
    return new Mat23(s, 0, 0, -s, width / 2, height / 2);
  }

  /** What the canvas shows: the change count, scene and canvas size it was drawn for. */
  private _drawn: { version: number; scene: Node | null; width: number; height: number } = { version: -1, scene: null, width: 0, height: 0 };

  /**
   * Draws the scene when anything drawn changed since this renderer last drew it (or the
   * canvas was resized, which clears it); otherwise leaves the canvas as it is. Says whether it drew.
   */
  renderIfChanged(scene: Node = director.getScene()): boolean {
    const d = this._drawn, { width, height } = this.ctx.canvas;
    if (d.version === redrawVersion() && d.scene === scene && d.width === width && d.height === height) return false;
    this.render(scene);
    return true;
  }

  /** Draws the scene now, changed or not. */
  render(scene: Node = director.getScene()): void {
    const ctx = this.ctx;
    // Taken first: a change made while drawing (a label laid out late) draws again next frame.
    this._drawn = { version: redrawVersion(), scene, width: ctx.canvas.width, height: ctx.canvas.height };
    const base = this.worldToCanvas();
    const vis = this._view.getVisibleSize();
    const s = base.a;
    const vw = vis.width * s, vh = vis.height * s;
    const vx = (ctx.canvas.width - vw) / 2, vy = (ctx.canvas.height - vh) / 2;

    rasterCache.beginFrame();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    // Bars only where the visible area leaves some: every pixel filled costs a software canvas.
    if (vx > 0 || vy > 0) {
      ctx.fillStyle = this.barColor;
      ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(vx, vy, vw, vh);
    // Nothing is drawn outside the visible area; where it covers the canvas, the canvas's own edge
    // is that clip, and a clip set would be checked by every drawing of the frame.
    if (vx > 0 || vy > 0) {
      ctx.beginPath();
      ctx.rect(vx, vy, vw, vh);
      ctx.clip();
    }
    this._alpha = NaN;
    if (scene._activeInHierarchy) this._drawChildren(scene, base, 1);
    ctx.restore();
  }

  private _drawChildren(parent: Node, parentMatrix: Mat23, parentAlpha: number, depth = 0): void {
    for (const child of parent.sortedChildren) {
      if (child._activeInHierarchy) this._drawNode(child, parentMatrix, parentAlpha, depth);
    }
  }

  /** One matrix per tree depth, reused every frame: the walk makes no objects per node. */
  private _matrices: Mat23[] = [];

  private _worldAt(depth: number, parent: Mat23, node: Node): Mat23 {
    const m = this._matrices[depth] ?? (this._matrices[depth] = new Mat23());
    return mulLocalInto(m, parent, node);
  }

  private _drawNode(node: Node, parentMatrix: Mat23, parentAlpha: number, depth: number): void {
    const alpha = parentAlpha * (node._opacity / 255);
    if (alpha <= 0) return; // the whole subtree is invisible; it stays hit-testable elsewhere
    const world = this._worldAt(depth, parentMatrix, node);
    const ctx = this.ctx;
    let clipper: (Component & Drawable) | null = null;
    let scaleSet = false;

    for (const c of node._components as (Component & Drawable)[]) {
      if (!c.enabledInHierarchy) continue;
      if (c._applyClip && !clipper) clipper = c;
      if (!c._render) continue;
      if (!scaleSet) {
        renderState.scale = Math.sqrt(Math.max(world.a * world.a + world.b * world.b, world.c * world.c + world.d * world.d));
        renderState.turned = world.b !== 0 || world.c !== 0;
        scaleSet = true;
      }
      this._renderComponent(c, node, world, alpha);
    }

    if (!node._children.length) return;
    if (!clipper) { this._drawChildren(node, world, alpha, depth + 1); return; }
    ctx.save();
    this._clipWith(clipper, node, world);
    this._drawChildren(node, world, alpha, depth + 1);
    ctx.restore();
    this._alpha = NaN;
  }

  /** Draws one component in its node's local space (y down: the world matrix's y axis flipped). */
  private _renderComponent(c: Component & Drawable, node: Node, m: Mat23, alpha: number): void {
    const ctx = this.ctx;
    if (c._renderCached && !this._failed.has(c)) {
      try {
        ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
        if (alpha !== this._alpha) { ctx.globalAlpha = alpha; this._alpha = alpha; }
        if (c._renderCached(ctx, node)) return;
      } catch (err) {
        this._report(c, 'render', err);
        return;
      }
    }
    ctx.save();
    try {
      ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
      ctx.globalAlpha = alpha;
      c._render!(ctx, node);
    } catch (err) {
      this._report(c, 'render', err);
    } finally {
      ctx.restore();
      this._alpha = NaN;
    }
  }

  private _clipWith(c: Component & Drawable, node: Node, m: Mat23): void {
    try {
      this.ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
      c._applyClip!(this.ctx, node);
    } catch (err) {
      this._report(c, 'clip', err);
    }
  }

  /** A component whose drawing throws is reported the first time, then drawn silently. */
  private _report(c: Component, what: string, err: unknown): void {
    if (this._failed.has(c)) return;
    this._failed.add(c);
    reportError(`${c.name}._${what}`, err);
  }
}

/**
 * out = parent * the node's local matrix (translate, clockwise rotation, skew, scale), written
 * in place. The same product as Mat23.fromTRS, without its temporaries.
 */
export function mulLocalInto(out: Mat23, p: Mat23, n: Node): Mat23 {
  let la: number, lb: number, lc: number, ld: number;
  const sx = n._scaleX, sy = n._scaleY;
  const angle = n._angle;
  let cos = 1, sin = 0;
  if (angle !== 0) { const r = (-angle * Math.PI) / 180; cos = Math.cos(r); sin = Math.sin(r); }
  if (n._skewX === 0 && n._skewY === 0) {
    la = cos * sx; lb = sin * sx; lc = -sin * sy; ld = cos * sy;
  } else {
    const ty = Math.tan((n._skewY * Math.PI) / 180), tx = Math.tan((n._skewX * Math.PI) / 180);
    // rot * skew, then the scale on each column
    la = (cos - sin * ty) * sx; lb = (sin + cos * ty) * sx;
    lc = (cos * tx - sin) * sy; ld = (sin * tx + cos) * sy;
  }
  const x = n._x, y = n._y;
  const a = p.a * la + p.c * lb, b = p.b * la + p.d * lb;
  const c = p.a * lc + p.c * ld, d = p.b * lc + p.d * ld;
  const tx = p.a * x + p.c * y + p.tx, ty = p.b * x + p.d * y + p.ty;
  out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
  return out;
}
