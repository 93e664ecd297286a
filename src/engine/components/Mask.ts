// Clips the node's children to its rect or ellipse; inverted, it shows them only outside it
// (a dark overlay with a hole). Touches follow the same shape: children are not hit where they
// are clipped away, so an inverted mask's hole lets taps reach what lies below.
import { Component, registerComponent } from '../component';
import type { Vec2Like } from '../math';
import type { Node } from '../node';
import { markRedraw } from '../render/redraw';
import { drawBox, shapePath } from './draw';

export enum MaskType { RECT = 0, ELLIPSE = 1, IMAGE_STENCIL = 2 }

export class Mask extends Component {
  static Type = MaskType;

  _type: MaskType = MaskType.RECT;
  _inverted = false;
  get type(): MaskType { return this._type; }
  set type(v: MaskType) { this._type = v; markRedraw(); }
  get inverted(): boolean { return this._inverted; }
  set inverted(v: boolean) { this._inverted = v; markRedraw(); }
  /** Kept for prefab data; ellipses are drawn smooth. */
  segments = 64;

  /** Whether the shape (not the inversion) covers a world point. */
  containsWorldPoint(p: Vec2Like): boolean {
    const node = this.node;
    const l = node.convertToNodeSpaceAR(p);
    const r = node.getLocalRect();
    if (this.type !== MaskType.ELLIPSE) return r.contains(l);
    const rx = r.width / 2, ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (l.x - (r.x + rx)) / rx, dy = (l.y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  /** Hit-test filter for the node and its children: true where they show. */
  _clipTest(p: Vec2Like): boolean { return this.containsWorldPoint(p) !== this.inverted; }

  _applyClip(ctx: CanvasRenderingContext2D, node: Node = this.node): void {
    const box = drawBox(node);
    shapePath(ctx, this.type === MaskType.ELLIPSE ? 'ellipse' : 'rect', box);
    if (this.inverted) {
      // A huge outer rect plus the shape, filled even-odd, leaves the shape as a hole.
      const big = 1e6;
      ctx.rect(-big, -big, 2 * big, 2 * big);
      ctx.clip('evenodd');
    } else {
      ctx.clip();
    }
  }
}
registerComponent('Mask', Mask);
