// Small scene idioms of the hide-and-seek levels: switching sets of props and poses on and
// off, and a door (cabinet, closet) drawn as two pictures, closed and open.
import type { Action, Node } from '../../../engine';
import { act, type Step } from '../levelKit/lvSteps';

type MaybeNode = Node | null | undefined;

import { setShown } from '../levelKit/lvNodeChores';

export { setShown };

/** Shows one pose and hides the others. */
export function swapPose(show: MaybeNode, ...hide: MaybeNode[]): void {
  setShown(false, ...hide);
  setShown(true, show);
}

/** Shows the open or the closed picture of a door, never both. */
export function showDoor(closed: MaybeNode, open: MaybeNode, isOpen: boolean): void {
  if (isOpen) swapPose(open, closed);
  else swapPose(closed, open);
}

/** A tween step on a scene node; a node the prefab lacks is skipped, so the scene goes on. */
export const actOn = (node: MaybeNode, action: Action): Step => (next, clock) => {
  if (node) act(node, action)(next, clock);
  else next();
};

/** Several steps in order as one step (a strand of a `together`). */
export const inOrder = (...steps: Step[]): Step => (next, clock) => clock.run(steps, next);
