// Idioms of the dob levels with the pond and the father's stunts: the pond's wobble (a tilt
// one way, swings back and forth, and the way back to level unless it is left tilted), a frame
// player put back on its first picture or played with a call at one frame, the idle mother
// knocked aside, and the money taken.
import { moveBy, repeat, rotateBy, rotateTo, sequence, spawn, type Action, type Node } from '../../../engine';
import { frame_anim } from '../../level/level_common/frame_anim';
import type { dob_hob_LvPageBase } from './dob_hob_LvPageBase';
import { setFrame, setShown, type MaybeNode } from '../levelKit/lvNodeChores';
import { playOnceWithMid, type Step } from '../levelKit/lvSteps';

/** Degrees of one swing of the pond; the first tilt and the way back are half of it. */
export const WOBBLE_SWING = 12;

/** −6° in 0.05 s, `swings` × (+12°, −12°, 0.1 s each), then +6° in 0.05 s back to level unless `leaveTilted`. */
export function wobble(swings: number, leaveTilted = false): Action {
  const half = WOBBLE_SWING / 2;
  const swing = sequence(rotateBy(0.1, WOBBLE_SWING), rotateBy(0.1, -WOBBLE_SWING));
  return leaveTilted
    ? sequence(rotateBy(0.05, -half), repeat(swing, swings))
    : sequence(rotateBy(0.05, -half), repeat(swing, swings), rotateBy(0.05, half));
}

/** The node's frame player stops and shows its first picture again. */
export function firstFrame(node: Node | null | undefined): void {
  const anim = node?.getComponent(frame_anim);
  anim?.stop_anim();
  setFrame(node, anim?.sprite_frames[0]);
}

/** The idle mother is knocked aside: she tips over (to −90°) while she flies 400 px left, in 0.3 s. */
export function knockMotherAside(page: { mother: Node | null }): void {
  page.mother?.runAction(spawn(rotateTo(0.3, -90), moveBy(0.3, -400, 0)));
}

/** The money is taken: input blocked, the given nodes go, the cheering mother hops at once and the win follows `sec` later. */
export function takeMoney(page: dob_hob_LvPageBase, sec: number, ...gone: MaybeNode[]): void {
  page.show_mask(true);
  setShown(false, ...gone);
  page.winMother_anim();
  page.after(sec, () => page.win_anim());
}

/**
 * Plays the node's frames once as a step: `atFrame` runs when frame `index` shows (at once when
 * the node has no frame player), and the scene goes on at the end of the frames.
 */
export const playOnceWith = (node: MaybeNode, index: number, atFrame: () => void): Step =>
  playOnceWithMid(node?.getComponent(frame_anim), index, atFrame);
