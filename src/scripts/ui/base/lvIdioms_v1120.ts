// Small idioms of the vek levels of the second ten: a scene object that stops being an item
// (it stays as a prop or a target), a bolt of particles that zigzags to its target, and a press
// on a scale that a slipping finger lifts.
import { callFunc, moveBy, moveTo, NodeEvent, ParticleSystem, sequence, type Component, type EventTouch, type Node } from '../../../engine';
import { tool } from '../../level/level_common/tool';
import { worldAnchor } from '../levelKit/lvGeometry';
import type { Step } from '../levelKit/lvSteps';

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

/** A single move step longer than this (px, on either axis) lifts a press. */
export const PRESS_SLIP_PX = 15;

/**
 * A press on a node (a scale pressed down): `down` on touch start; `up` on touch end, cancel,
 * or a move whose single step slips more than `PRESS_SLIP_PX` on either axis.
 */
export function wirePress(owner: Component, node: Node | null | undefined, down: () => void, up: () => void): void {
  if (!node) return;
  node.on(NodeEvent.TOUCH_START, down, owner);
  node.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => {
    const d = e.getDelta();
    if (Math.abs(d.x) > PRESS_SLIP_PX || Math.abs(d.y) > PRESS_SLIP_PX) up();
  }, owner);
  node.on(NodeEvent.TOUCH_END, up, owner);
  node.on(NodeEvent.TOUCH_CANCEL, up, owner);
}
