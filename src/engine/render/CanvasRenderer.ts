// Draws the scene on a 2D canvas context in draw order. Each component that can draw gets
// the context set up in its node's local space: origin at the anchor, y pointing down, so the
// node rect runs from (-anchorX*w, -(1-anchorY)*h) to ((1-anchorX)*w, anchorY*h), and
// globalAlpha holding the node's world opacity. A masking component clips its node's children.
import type { Component } from '../component';
import { director } from '../director';
import { guard } from '../guard';
import { Mat23 } from '../math';
import type { Node } from '../node';
import { view, type View } from '../view';

/** Optional drawing hooks a component may have. */
export interface Drawable {
  _render?(ctx: CanvasRenderingContext2D, node: Node): void;
  _applyClip?(ctx: CanvasRenderingContext2D, node: Node): void;
}

export interface RendererOptions {
  /** Fill of the visible design area behind the scene. */
  clearColor?: string;
  /** Fill of the canvas outside the visible area (when the view shows all and letterboxes). */
  barColor?: string;
  view?: View;
}

const FLIP_Y = new Mat23(1, 0, 0, -1, 0, 0);

export class CanvasRenderer {
  clearColor: string;
  barColor: string;
  private _view: View;
  /** Components whose drawing threw once: reported the first time, then drawn silently. */
  private _failed = new WeakSet<Component>();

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

  render(scene: Node = director.getScene()): void {
    const ctx = this.ctx;
    const base = this.worldToCanvas();
    const vis = this._view.getVisibleSize();
    const s = base.a;
    const vw = vis.width * s, vh = vis.height * s;
    const vx = (ctx.canvas.width - vw) / 2, vy = (ctx.canvas.height - vh) / 2;

    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.barColor;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(vx, vy, vw, vh);
    ctx.beginPath();
    ctx.rect(vx, vy, vw, vh);
    ctx.clip();
    if (scene._activeInHierarchy) this._drawChildren(scene, base, 1);
    ctx.restore();
  }

  private _drawChildren(parent: Node, parentMatrix: Mat23, parentAlpha: number): void {
    for (const child of parent.sortedChildren) {
      if (child._activeInHierarchy) this._drawNode(child, parentMatrix, parentAlpha);
    }
  }

  private _drawNode(node: Node, parentMatrix: Mat23, parentAlpha: number): void {
    const alpha = parentAlpha * (node._opacity / 255);
    if (alpha <= 0) return; // the whole subtree is invisible; it stays hit-testable elsewhere
    const world = parentMatrix.mul(node.getLocalMatrix());
    const local = world.mul(FLIP_Y);
    const ctx = this.ctx;
    let clipper: (Component & Drawable) | null = null;

    for (const c of node._components as (Component & Drawable)[]) {
      if (!c.enabledInHierarchy) continue;
      if (c._applyClip && !clipper) clipper = c;
      if (!c._render) continue;
      this._call(c, 'render', () => {
        ctx.save();
        try {
          ctx.setTransform(local.a, local.b, local.c, local.d, local.tx, local.ty);
          ctx.globalAlpha = alpha;
          c._render!(ctx, node);
        } finally {
          ctx.restore();
        }
      });
    }

    if (!node._children.length) return;
    if (!clipper) { this._drawChildren(node, world, alpha); return; }
    ctx.save();
    const m = clipper;
    this._call(m, 'clip', () => {
      ctx.setTransform(local.a, local.b, local.c, local.d, local.tx, local.ty);
      m._applyClip!(ctx, node);
    });
    this._drawChildren(node, world, alpha);
    ctx.restore();
  }

  private _call(c: Component, what: string, fn: () => void): void {
    if (this._failed.has(c)) {
      try { fn(); } catch { /* already reported */ }
      return;
    }
    let ok = false;
    guard(`${c.name}._${what}`, () => { fn(); ok = true; });
    if (!ok) this._failed.add(c);
  }
}
