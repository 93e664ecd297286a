// Small idioms of the qy levels: the middle of a standing figure (drops on the brother aim
// there), the brush hand that rocks for ever, and the pulse that points at a level's first step.
import { delayTime, repeatForever, rotateBy, scaleTo, sequence, Vec2, type Node } from '../../../engine';
import type { HitTest } from '../levelKit/lvGeometry';

/** The world centre of a figure's rect (for a figure anchored at its feet: the anchor raised by half its height). */
export function figureMiddle(n: Node): Vec2 {
  const r = n.getLocalRect();
  return n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

/** A drop whose anchor lies closer to the target figure's middle than the radius. */
export function nearMiddle(radius: (target: Node) => number): HitTest {
  return (item, target) => Vec2.distance(item.convertToWorldSpaceAR({ x: 0, y: 0 }), figureMiddle(target)) < radius(target);
}

/** Turns by `angle` and back (`sec` each way), rests `pause`, for ever. */
export function rockForever(node: Node | null | undefined, angle: number, sec: number, pause: number): void {
  node?.runAction(repeatForever(sequence(rotateBy(sec, angle), rotateBy(sec, -angle), delayTime(pause))));
}

/** Swells to `scale` and back (`sec` each way) for ever. */
export function pulseForever(node: Node | null | undefined, scale: number, sec: number): void {
  node?.runAction(repeatForever(sequence(scaleTo(sec, scale), scaleTo(sec, 1))));
}
