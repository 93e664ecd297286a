// A polygon outline used for point tests (touch areas shaped like the art). The collision
// system switch is kept for code that turns it on and off; the world polygon is always current.
import { Component, registerComponent } from '../component';
import { Vec2, type Vec2Like } from '../math';

export const collisionManager = {
  /** One switch for the whole program. */
  enabled: false,
  enabledDebugDraw: false,
};

export const Intersection = {
  /** Even-odd ray test; points on the outline count as inside. */
  pointInPolygon(p: Vec2Like, polygon: readonly Vec2Like[]): boolean {
    const n = polygon.length;
    if (n < 3) return false;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = polygon[i], b = polygon[j];
      if (onSegment(p, a, b)) return true;
      if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  },
};

function onSegment(p: Vec2Like, a: Vec2Like, b: Vec2Like): boolean {
  const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
  if (Math.abs(cross) > 1e-9 * Math.max(1, Math.hypot(b.x - a.x, b.y - a.y))) return false;
  return p.x >= Math.min(a.x, b.x) - 1e-9 && p.x <= Math.max(a.x, b.x) + 1e-9 && p.y >= Math.min(a.y, b.y) - 1e-9 && p.y <= Math.max(a.y, b.y) + 1e-9;
}

export class PolygonCollider extends Component {
  tag = 0;
  offset = new Vec2(0, 0);
  /** Outline in node space, relative to the anchor. */
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  /** The outline in world space. */
  get world(): { points: Vec2[] } {
    const m = this.node.getWorldMatrix();
    return { points: this.points.map((p) => m.apply({ x: p.x + this.offset.x, y: p.y + this.offset.y })) };
  }

  containsPoint(world: Vec2Like): boolean { return Intersection.pointInPolygon(world, this.world.points); }
}
registerComponent('PolygonCollider', PolygonCollider);
