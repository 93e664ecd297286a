// Touch wiring of level objects. A tap reports its player action, marks a recording highlight
// where a recorder runs, then runs the level's step. Gestures: press-and-hold with a move
// tolerance, and a press that a slipping finger lifts. (Drags live with the movement.)
import { NodeEvent, Vec2, type Component, type EventTouch, type Node } from '../../../engine';
import { clip, reportAction } from './lvServices';

export interface TapOptions {
  /** Player-action key ("VekLevel1_gameBoy"); none reports nothing. */
  key?: string;
  value?: unknown | (() => unknown);
  /** Fire on the first tap only. */
  once?: boolean;
  /** Touch start instead of touch end. */
  onStart?: boolean;
  /** Recording highlight (seconds before, seconds after). */
  clip?: readonly [number, number];
  /** A release farther (px) than this from where the touch began is a drag, not this tap. */
  slack?: number;
}

/** A finger's width on a 375-wide screen, in CSS px: the least hit area of a piece in a level's scene. */
export const MIN_TOUCH_PX = 40;

/**
 * A piece the player touches is hit over a finger's width at least, however small it is drawn:
 * on the design screen, so a play-through lands the same at any window size.
 */
export function fingerSized(node: Node): void {
  if ((node.minHit?.px ?? 0) < MIN_TOUCH_PX) node.minHit = { px: MIN_TOUCH_PX, on: 'design' };
}

/** A level that has its result takes no more touches (its page is still up for a frame or two). */
export function ended(owner: Component): boolean { return (owner as { ended?: boolean }).ended === true; }

/** Wires a tap on `node` for `owner` (removed with it); the result unwires it. */
export function wireTap(owner: Component, node: Node | null | undefined, opts: TapOptions & { step: (e: EventTouch) => void }): () => void {
  const { step } = opts;
  if (!node) return () => {};
  fingerSized(node);
  const type = opts.onStart ? NodeEvent.TOUCH_START : NodeEvent.TOUCH_END;
  const handler = (e: EventTouch) => {
    if (ended(owner)) return;
    if (opts.slack !== undefined && e?.getStartLocation && Vec2.distance(e.getStartLocation(), e.getLocation()) > opts.slack) return;
    if (opts.once) node.off(type, handler, owner);
    if (opts.key) reportAction(opts.key, typeof opts.value === 'function' ? (opts.value as () => unknown)() : opts.value);
    if (opts.clip) clip(opts.clip[0], opts.clip[1]);
    step(e);
  };
  node.on(type, handler, owner);
  return () => node.off(type, handler, owner);
}

export interface HoldOptions {
  /** Seconds the press must last. */
  seconds: number;
  /** How far (px) the finger may wander before the press is dropped. */
  tolerance?: number;
  /** Held seconds add up over presses instead of starting again. */
  accumulate?: boolean;
  /** Decided on release instead of while pressing. */
  judgeOnRelease?: boolean;
  onHeld: () => void;
  onProgress?: (heldSec: number) => void;
  onRelease?: (heldSec: number) => void;
}

/** Press-and-hold on a node, judged on the owner's per-frame schedule. The result unwires it. */
export function wireHold(owner: Component, node: Node, opts: HoldOptions): () => void {
  fingerSized(node);
  let pressing = false;
  let held = 0;
  let fired = false;
  let start = new Vec2();
  const tolerance = opts.tolerance ?? Infinity;
  const tick = (dt: number) => {
    if (!pressing || fired) return;
    if (ended(owner)) { pressing = false; return; }
    held += dt;
    opts.onProgress?.(held);
    if (!opts.judgeOnRelease && held >= opts.seconds - 1e-6) {
      fired = true;
      opts.onHeld();
    }
  };
  const down = (e: EventTouch) => {
    if (fired || ended(owner)) return;
    pressing = true;
    start = e.getLocation();
    if (!opts.accumulate) held = 0;
  };
  const moved = (e: EventTouch) => {
    if (pressing && Vec2.distance(start, e.getLocation()) > tolerance) {
      pressing = false;
      if (!opts.accumulate) held = 0;
    }
  };
  const up = () => {
    if (!pressing) return;
    pressing = false;
    if (ended(owner)) return;
    opts.onRelease?.(held);
    if (opts.judgeOnRelease && !fired && held >= opts.seconds - 1e-6) {
      fired = true;
      opts.onHeld();
    }
    if (!opts.accumulate) held = 0;
  };
  node.on(NodeEvent.TOUCH_START, down, owner);
  node.on(NodeEvent.TOUCH_MOVE, moved, owner);
  node.on(NodeEvent.TOUCH_END, up, owner);
  node.on(NodeEvent.TOUCH_CANCEL, up, owner);
  owner.schedule(tick, 0);
  return () => {
    owner.unschedule(tick);
    for (const [t, f] of [[NodeEvent.TOUCH_START, down], [NodeEvent.TOUCH_MOVE, moved], [NodeEvent.TOUCH_END, up], [NodeEvent.TOUCH_CANCEL, up]] as const) {
      node.off(t, f as never, owner);
    }
  };
}

/** A single move step longer than this (px, on either axis) lifts a press. */
export const PRESS_SLIP_PX = 15;

/**
 * A press on a node (a scale pressed down): `down` on touch start; `up` on touch end, cancel,
 * or a move whose single step slips more than `PRESS_SLIP_PX` on either axis.
 */
export function wirePress(owner: Component, { node, down, up }: { node: Node | null | undefined; down: () => void; up: () => void }): void {
  if (!node) return;
  fingerSized(node);
  node.on(NodeEvent.TOUCH_START, down, owner);
  node.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => {
    const d = e.getDelta();
    if (Math.abs(d.x) > PRESS_SLIP_PX || Math.abs(d.y) > PRESS_SLIP_PX) up();
  }, owner);
  node.on(NodeEvent.TOUCH_END, up, owner);
  node.on(NodeEvent.TOUCH_CANCEL, up, owner);
}
