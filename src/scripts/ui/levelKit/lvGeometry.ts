// Geometry the level scripts share: world anchors, a figure's middle, drop hit tests,
// re-parenting in place, points picked in an area and what a box covers of a room. Hit tests work on inactive nodes too (a dropped item is hidden
// while the level tests it).
import { NodeEvent, random, Vec2, type Node, type Rect, type Vec2Like } from '../../../engine';

/** The node's anchor point in world space. */
export function worldAnchor(node: Node): Vec2 { return node.convertToWorldSpaceAR({ x: 0, y: 0 }); }

export function anchorDistance(a: Node, b: Node): number { return Vec2.distance(worldAnchor(a), worldAnchor(b)); }

/** Width and height times the node's own scale. */
export const scaledWidth = (n: Node): number => n.width * Math.abs(n.scaleX);
export const scaledHeight = (n: Node): number => n.height * Math.abs(n.scaleY);

/** Whether a dropped item hits a target. */
export type HitTest = (item: Node, target: Node) => boolean;
type Radius = number | ((target: Node) => number);

/** Anchor distance below a radius (pixels, or a measure of the target). */
export function anchorWithin(radius: Radius): HitTest {
  return (item, target) => anchorDistance(item, target) < (typeof radius === 'number' ? radius : radius(target));
}
/** The item's anchor inside the target's world box: a wide, low target reaches no further than it is drawn. */
export const anchorInside: HitTest = (item, target) => target.getBoundingBoxToWorld().contains(worldAnchor(item));
/** Overlap of the two world bounding boxes. */
export const boxOverlap: HitTest = (item, target) => item.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld());

/** The world centre of a figure's rect (for a figure anchored at its feet: the anchor raised by half its height). */
export function figureMiddle(n: Node): Vec2 {
  const r = n.getLocalRect();
  return n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

/** A drop whose anchor lies closer to the target figure's middle than the radius. */
export function nearMiddle(radius: (target: Node) => number): HitTest {
  return (item, target) => Vec2.distance(item.convertToWorldSpaceAR({ x: 0, y: 0 }), figureMiddle(target)) < radius(target);
}

export const halfWidth = (t: Node): number => scaledWidth(t) / 2;
export const halfHeight = (t: Node): number => scaledHeight(t) / 2;

/** Re-parents a node and keeps it where it is on screen. */
export function reparentKeepWorld(node: Node, parent: Node): void { node.setParentKeepWorld(parent); }

/** Puts a node at a world point (its parent stays). */
export function placeAtWorld(node: Node, world: Vec2Like): void {
  const p = node.parent ? node.parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
  node.setPosition(p.x, p.y);
}

/** A random point inside an area node's rect, in world space. */
export function randomPointIn(area: Node): Vec2 {
  const r = area.getLocalRect();
  return area.convertToWorldSpaceAR({ x: r.x + random() * r.width, y: r.y + random() * r.height });
}

/** One step of a walk that stays inside [min, max] on each axis. */
export function boundedStep(p: Vec2Like, { step, min, max }: { step: number; min: Vec2Like; max: Vec2Like }): Vec2 {
  const a = random() * Math.PI * 2;
  const clampTo = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  return new Vec2(clampTo(p.x + Math.cos(a) * step, min.x, max.x), clampTo(p.y + Math.sin(a) * step, min.y, max.y));
}

/** Whether a node is drawn now: active and not shrunk to nothing (a closed bubble). */
export function shownNow(n: Node): boolean { return n.activeInHierarchy && n.scaleX !== 0 && n.scaleY !== 0; }

/**
 * Whether a screen box covers a piece of `room` that takes the player's touch, shown or still to
 * show; the room's ground (half the room or more) and the `skip`ped nodes with theirs aside.
 */
export function coversTouchPiece(room: Node, box: Rect, skip: (n: Node) => boolean = () => false): boolean {
  const ground = (room.width * room.height) / 2;
  const covers = (n: Node): boolean => {
    if (skip(n)) return false;
    const b = n.getBoundingBoxToWorld();
    const listens = n.hasEventListener(NodeEvent.TOUCH_START) || n.hasEventListener(NodeEvent.TOUCH_END);
    if (n !== room && listens && b.width * b.height < ground && b.intersects(box)) return true;
    return n.children.some(covers);
  };
  return covers(room);
}

/**
 * The first of `spots` whose `cost` (what a piece set there covers) is 0, else the one of least
 * cost, the first among equals. `cost` may move the piece to the spot to measure it.
 */
export function leastCovering<T>(spots: readonly T[], cost: (spot: T) => number): T {
  let best = spots[0], least = Infinity;
  for (const s of spots) {
    const c = cost(s);
    if (c === 0) return s;
    if (c < least) [best, least] = [s, c];
  }
  return best;
}

/**
 * Sets `node` at the first of `spots` (x mirrored by `side`) where, in `pose`, its box covers
 * nothing (`covers`), else at the first spot when every one covers something. 1 when it covers there.
 */
export function placeLeastCovering(
  node: Node, spots: readonly (readonly [number, number])[], covers: (box: Rect) => boolean,
  { pose = {}, side = 1 }: { pose?: Pose; side?: number } = {},
): number {
  const over = ([x, y]: readonly [number, number]) => {
    node.setPosition(x * side, y);
    return Number(covers(boxInPose(node, pose)));
  };
  return over(leastCovering(spots, over));
}

/** A pose a node takes later: its scale and angle. */
export type Pose = { scaleX?: number; scaleY?: number; angle?: number };

/** A node's box on the screen in a pose it takes later (scale, angle), the node left as it was. */
export function boxInPose(node: Node, pose: Pose): Rect {
  const was = { scaleX: node.scaleX, scaleY: node.scaleY, angle: node.angle };
  Object.assign(node, pose);
  const box = node.getBoundingBoxToWorld();
  Object.assign(node, was);
  return box;
}

/** Share of the seen figure a figure in front may cover when it steps aside (under half: the figure stays seen). */
export const STEP_ASIDE_COVER = 0.35;

/**
 * A figure drawn in front (`front`, moved through its holder `mover`) that covers more than half
 * of `seen` steps sideways, towards the screen's middle, until it covers no more than a third of
 * it: the one caught stays in view beside the one who caught him.
 */
export function stepAside(mover: Node | null | undefined, front: Node | null | undefined, seen: Node | null | undefined): void {
  if (!mover || !front?.activeInHierarchy || !seen?.activeInHierarchy) return;
  const f = front.getBoundingBoxToWorld(), s = seen.getBoundingBoxToWorld();
  const overlapW = Math.min(f.xMax, s.xMax) - Math.max(f.xMin, s.xMin);
  const overlapH = Math.min(f.yMax, s.yMax) - Math.max(f.yMin, s.yMin);
  if (overlapW <= 0 || overlapH <= 0 || (overlapW * overlapH) / (s.width * s.height) <= 0.5) return;
  const keep = s.width * STEP_ASIDE_COVER;
  // Towards the screen's middle: from a figure on the right it steps left, and the other way.
  const dir = s.center.x > 0 ? -1 : 1;
  const dx = dir < 0 ? (s.xMin + keep) - f.xMax : (s.xMax - keep) - f.xMin;
  const scale = mover.parent ? mover.parent.getWorldMatrix().a || 1 : 1;
  mover.x += dx / scale;
}

/**
 * A move by (dx, dy) cut short, along its own line, so that the node's box ends on the screen
 * (`screen`: its width and height, the middle at the origin): a figure thrown aside lands where
 * the player sees it.
 */
export function moveKeptOnScreen(node: Node, dx: number, dy: number, screen: { width: number; height: number }): Vec2 {
  const b = node.getBoundingBoxToWorld();
  const hw = screen.width / 2, hh = screen.height / 2;
  let k = 1;
  const limit = (d: number, lo: number, hi: number): void => {
    if (d > 0 && hi + d > 0) k = Math.min(k, Math.max(0, -hi / d));
    if (d < 0 && lo + d < 0) k = Math.min(k, Math.max(0, -lo / d));
  };
  limit(dx, b.xMin + hw, b.xMax - hw);
  limit(dy, b.yMin + hh, b.yMax - hh);
  return new Vec2(dx * k, dy * k);
}
