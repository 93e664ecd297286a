// A backdrop that reaches the screen's edge on every screen shape: each edge of its node that
// lies within `reach` design units of the screen's edge (inside or out) is drawn on out to that
// edge in the colour of the node's picture. The node's size, its children's places and its hit
// area stay as they are, so a bar's buttons keep their places while its colour fills the room a
// taller or wider screen adds around it.
import { Component, registerComponent } from '../component';
import { tintCSS } from '../render/color';
import { markRedraw } from '../render/redraw';
import type { Node } from '../node';
import { view } from '../view';
import { Sprite } from './Sprite';

/** How far from the screen's edge an edge of the node may lie and still be drawn out to it. */
export const BLEED_REACH = 160;

/** The alpha (0-1) of a "#rrggbb" or "#rrggbbaa" colour. */
function alphaOf(color: string): number {
  return /^#[0-9a-f]{8}$/i.test(color) ? parseInt(color.slice(7, 9), 16) / 255 : 1;
}

export class Bleed extends Component {
  private _reach = BLEED_REACH;
  get reach(): number { return this._reach; }
  set reach(v: number) { this._reach = Math.max(0, Number(v) || 0); markRedraw(); }

  /** The node's own rect and the rect it is drawn out to, in its local space (y down). */
  extent(node: Node = this.node): { own: { x0: number; y0: number; x1: number; y1: number }; out: { x0: number; y0: number; x1: number; y1: number } } {
    const w = node.width, h = node.height;
    const own = { x0: -node.anchorX * w, y0: -(1 - node.anchorY) * h, x1: (1 - node.anchorX) * w, y1: node.anchorY * h };
    const vis = view.getVisibleSize();
    const a = node.convertToNodeSpaceAR({ x: -vis.width / 2, y: vis.height / 2 });
    const b = node.convertToNodeSpaceAR({ x: vis.width / 2, y: -vis.height / 2 });
    const screen = { x0: Math.min(a.x, b.x), x1: Math.max(a.x, b.x), y0: -Math.max(a.y, b.y), y1: -Math.min(a.y, b.y) };
    const near = (gap: number) => gap > 0 && gap <= this._reach * Math.abs(node.scaleX || 1);
    const out = {
      x0: near(own.x0 - screen.x0) ? screen.x0 : own.x0,
      x1: near(screen.x1 - own.x1) ? screen.x1 : own.x1,
      y0: near(own.y0 - screen.y0) ? screen.y0 : own.y0,
      y1: near(screen.y1 - own.y1) ? screen.y1 : own.y1,
    };
    return { own, out };
  }

  /** What it draws past the node's rect counts as the node's picture where it is drawn. */
  readonly _coversOutside = true;

  /** Full cover in the strips it draws (local space, y up), none elsewhere: the picture says the rest. */
  _coverAt(local: { x: number; y: number }, node = this.node): number {
    const look = (node.getComponent(Sprite) as Sprite | null)?.spriteFrame?.look;
    if (!look?.color) return 0;
    const { own, out } = this.extent(node);
    const x = local.x, y = -local.y;
    const inOut = x >= out.x0 && x <= out.x1 && y >= out.y0 && y <= out.y1;
    const inOwn = x >= own.x0 && x <= own.x1 && y >= own.y0 && y <= own.y1;
    return inOut && !inOwn ? alphaOf(look.color) : 0;
  }

  _render(ctx: CanvasRenderingContext2D, node = this.node): void {
    const look = (node.getComponent(Sprite) as Sprite | null)?.spriteFrame?.look;
    if (!look?.color || node.width === 0 || node.height === 0) return;
    const { own, out } = this.extent(node);
    if (out.x0 === own.x0 && out.x1 === own.x1 && out.y0 === own.y0 && out.y1 === own.y1) return;
    ctx.fillStyle = tintCSS(look.color, node);
    // The strips around the node's own rect: above and below across the whole width, then the
    // sides; each laps one unit onto the picture so no seam shows between them.
    const lap = 1;
    if (out.y0 < own.y0) ctx.fillRect(out.x0, out.y0, out.x1 - out.x0, own.y0 - out.y0 + lap);
    if (out.y1 > own.y1) ctx.fillRect(out.x0, own.y1 - lap, out.x1 - out.x0, out.y1 - own.y1 + lap);
    if (out.x0 < own.x0) ctx.fillRect(out.x0, own.y0, own.x0 - out.x0 + lap, own.y1 - own.y0);
    if (out.x1 > own.x1) ctx.fillRect(own.x1 - lap, own.y0, out.x1 - own.x1 + lap, own.y1 - own.y0);
  }
}
registerComponent('Bleed', Bleed);
