// Idioms of the dob levels with darts, star orbs and the sliding box: swells through a list of
// scales, a sideways slide that keeps the sum of the finger's steps (it goes on counting while
// the node stands at a limit), the crow that crosses the room at the end of a gag, and a
// sprite that takes another picture.
import { moveBy, scaleTo, sequence, type Action, type Node } from '../../../engine';
import type { LvPageFrame } from '../levelKit/lvFrame';
import { act, call, type Step } from '../levelKit/lvSteps';
import { wireAxisDrag } from '../levelKit/lvTaps';

/** Scales the node through `scales` in turn, `sec` per step (1.2, 1, 1.2, 1: two swells). */
export const scaleSteps = (sec: number, ...scales: number[]): Action => sequence(scales.map((s) => scaleTo(sec, s)));

export interface SlideSumOptions {
  /** The node's x stays within ±limit in its parent. */
  limit: number;
  /** Each drag step, with the sum of the steps before it and this step's delta. */
  onStep?: (sumBefore: number, dx: number) => void;
  /** The touch ends (or is cancelled), with the sum of every step so far. */
  onRelease?: (sum: number) => void;
}

export interface SlideSum {
  /** Signed sum (px) of every horizontal step made on the node; never reset. */
  readonly sum: number;
  unwire(): void;
}

/** The node follows the finger sideways between the limits and keeps the raw sum of its steps. */
export function wireSlideSum(page: LvPageFrame, node: Node | null | undefined, o: SlideSumOptions): SlideSum {
  let sum = 0;
  const unwire = node
    ? wireAxisDrag(page, node, {
      axis: 'x', min: -o.limit, max: o.limit,
      onStep: (dx) => {
        o.onStep?.(sum, dx);
        sum += dx;
      },
      onRelease: () => o.onRelease?.(sum),
    })
    : () => {};
  return { get sum() { return sum; }, unwire };
}

/** The crow's pass: it shows, "bird" sounds and it flies 1100 px to the right in 1.5 s. */
export function crowCrossing(page: LvPageFrame, crow: Node | null | undefined): Step[] {
  if (!crow) return [];
  return [
    call(() => {
      crow.active = true;
      page.playEffect('bird');
    }),
    act(crow, moveBy(1.5, 1100, 0)),
  ];
}

export { setFrame as showPicture } from '../levelKit/lvNodeChores';
