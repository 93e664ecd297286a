// Small idioms of the vek levels of the second ten: a scene object that stops being an item
// (it stays as a prop or a target), and a bolt of particles that zigzags to its target.
import { callFunc, moveBy, moveTo, ParticleSystem, sequence, type Node } from '../../../engine';
import { tool } from '../../level/level_common/tool';
import { worldAnchor } from './lvGeometry';
import type { Step } from './lvSteps';

/** The node loses its item behaviour: no longer collectable, it stays where it is. */
export function dropItemBehaviour(node: Node | null | undefined): void {
  const item = node?.getComponent(tool);
  if (node && item) node.removeComponent(item);
}

/**
 * A bolt: its particles start, it zigzags by `legs` (each leg [seconds, dx, dy]), goes to the
 * target's anchor in `finalSec`, and its particles stop.
 */
export function boltSteps(bolt: Node | null | undefined, legs: readonly (readonly [number, number, number])[], target: () => Node | null | undefined, finalSec: number): Step {
  return (next) => {
    if (!bolt) {
      next();
      return;
    }
    const ps = bolt.getComponent(ParticleSystem);
    ps?.resetSystem();
    const aim = target();
    const end = aim && bolt.parent ? bolt.parent.convertToNodeSpaceAR(worldAnchor(aim)) : bolt.getPosition();
    bolt.runAction(sequence(
      ...legs.map(([sec, dx, dy]) => moveBy(sec, dx, dy)),
      moveTo(finalSec, end.x, end.y),
      callFunc(() => {
        ps?.stopSystem();
        next();
      }),
    ));
  };
}
