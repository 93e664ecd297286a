// Short factory functions for actions, the way game code writes them:
// node.runAction(sequence(fadeIn(0.2), delayTime(1), callFunc(done))).
import { Vec2, type Vec2Like } from '../math';
import { log } from '../platform/log';
import { Action, type ActionTarget } from './Action';
import { RepeatForever, Repeat, Sequence, Spawn, TargetedAction } from './composites';
import { CallFunc, RemoveSelf, ToggleVisibility } from './instants';
import {
  BezierBy, BezierTo, Blink, DelayTime, FadeIn, FadeOut, FadeTo, JumpBy, JumpTo, MoveBy, MoveTo,
  RotateBy, RotateTo, ScaleBy, ScaleTo, SkewBy, SkewTo,
} from './intervals';
import { SetProps } from './props';

/**
 * Lets a helper end in either `x, y` or one point object.
 */
type XY = [x: number | Vec2Like, y?: number];
/**
 * Copies x and y, so later changes to the caller's point don't reach the action. A missing y
 * becomes 0, and y is ignored when a point is given.
 */
const point = (x: number | Vec2Like, y?: number): Vec2Like => (typeof x === 'number' ? { x, y: y ?? 0 } : { x: x.x, y: x.y });

export const moveTo = (duration: number, ...p: XY): MoveTo => new MoveTo(duration, point(...p));
export const moveBy = (duration: number, ...p: XY): MoveBy => new MoveBy(duration, point(...p));

/**
 * One factor scales both axes; an explicit 0 for sy is kept, since only a missing value falls back
 * to sx.
 */
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo { return new ScaleTo(duration, sx, sy ?? sx); }
export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy { return new ScaleBy(duration, sx, sy ?? sx); }
/**
 * Takes the short way round: from 350 to 10 it turns +20 and ends at 370, not 10.
 */
export const rotateTo = (duration: number, angle: number): RotateTo => new RotateTo(duration, angle);
/**
 * Adds the whole delta with no short way, so 720 makes two full turns.
 */
export const rotateBy = (duration: number, delta: number): RotateBy => new RotateBy(duration, delta);
/**
 * Fades from the opacity at the start of the run to 255. It doesn't set 0 first, so a node already
 * at 255 shows no change.
 */
export const fadeIn = (duration: number): FadeIn => new FadeIn(duration);
export const fadeOut = (duration: number): FadeOut => new FadeOut(duration);
export const fadeTo = (duration: number, opacity: number): FadeTo => new FadeTo(duration, opacity);
export const skewTo = (duration: number, sx: number, sy: number): SkewTo => new SkewTo(duration, sx, sy);
export const skewBy = (duration: number, sx: number, sy: number): SkewBy => new SkewBy(duration, sx, sy);

/**
 * The meaning of b depends on a: it is y after a number, but the height after a point.
 */
type JumpArgs = [a: number | Vec2Like, b: number, c?: number, d?: number];
/** (x, y, height, jumps) or (point, height, jumps); one jump when not given. */
function jumpArgs(...[a, b, c, d]: JumpArgs): [Vec2Like, number, number] {
  // (100, 0, 50) becomes the point (100, 0), height 50, one jump; (p, 50, 2) becomes p, height 50,
  // two jumps.
  return typeof a === 'number' ? [{ x: a, y: b }, c ?? 0, d ?? 1] : [point(a), b, c ?? 1];
}

/**
 * The overloads hold callers to the two valid forms, which the loose tuple of the implementation
 * can't tell apart.
 */
export function jumpBy(duration: number, delta: Vec2Like, height: number, jumps?: number): JumpBy;
export function jumpBy(duration: number, dx: number, dy: number, height: number, jumps?: number): JumpBy;
export function jumpBy(duration: number, ...args: JumpArgs): JumpBy { return new JumpBy(duration, ...jumpArgs(...args)); }

export function jumpTo(duration: number, end: Vec2Like, height: number, jumps?: number): JumpTo;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps?: number): JumpTo;
export function jumpTo(duration: number, ...args: JumpArgs): JumpTo { return new JumpTo(duration, ...jumpArgs(...args)); }

/** Points: first control, second control, end (relative to the start). */
export const bezierBy = (duration: number, points: readonly Vec2Like[]): BezierBy => new BezierBy(duration, points);
/** Points: first control, second control, end (absolute). */
export const bezierTo = (duration: number, points: readonly Vec2Like[]): BezierTo => new BezierTo(duration, points);

/**
 * Each of the `times` slices is hidden first, then shown: blink(1, 2) hides during 0 to 0.25 s and
 * again from 0.5 to 0.75 s.
 */
export const blink = (duration: number, times: number): Blink => new Blink(duration, times);
export const delayTime = (duration: number): DelayTime => new DelayTime(duration);

// ---- instants ---------------------------------------------------------------------------

export function callFunc<T = ActionTarget>(fn: (target: T, data?: unknown) => unknown, selectorTarget?: unknown, data?: unknown): CallFunc {
  // The cast only satisfies the compiler: T is the caller's claim about the target, and nothing
  // checks it at run time.
  return new CallFunc(fn as (target: ActionTarget, data?: unknown) => unknown, selectorTarget, data);
}
/**
 * Switches `active`, not opacity, so it doesn't undo a fade.
 */
export const show = (): SetProps => new SetProps({ active: true });
export const hide = (): SetProps => new SetProps({ active: false });
export const toggleVisibility = (): ToggleVisibility => new ToggleVisibility();
/**
 * The point is resolved when the helper is called, not when the action fires.
 */
export const place = (...p: XY): SetProps => { const { x, y } = point(...p); return new SetProps({ position: new Vec2(x, y) }); };
export const removeSelf = (cleanup = true): RemoveSelf => new RemoveSelf(cleanup);

// ---- composites -------------------------------------------------------------------------

type ActionList = (Action | readonly Action[] | null | undefined)[];

/** Accepts actions as arguments or one array; holes are dropped with a warning. */
function flat(items: ActionList, what: string): Action[] {
  const out: Action[] = [];
  // Flattens one level only: sequence(a, [b, c]) works, but an array inside an array is skipped
  // with the warning.
  for (const it of items.flat()) {
    if (it instanceof Action) out.push(it);
    else log.warn(`[actions] ${what}: not an action, skipped:`, it);
  }
  return out;
}

export const sequence = (...actions: ActionList): Sequence => new Sequence(flat(actions, 'sequence'));
/**
 * Children run at the same time and keep their run state in the instance, so give each slot its
 * own action; a sequence may reuse one.
 */
export const spawn = (...actions: ActionList): Spawn => new Spawn(flat(actions, 'spawn'));
/** `times` runs in all. */
export const repeat = (action: Action, times: number): Repeat => new Repeat(action, times);
/**
 * Its duration is infinite, so anything placed after it in a sequence never gets its turn.
 */
export const repeatForever = (action: Action): RepeatForever => new RepeatForever(action);
export const targetedAction = (target: ActionTarget, action: Action): TargetedAction => new TargetedAction(target, action);

// ---- speed-based moves ------------------------------------------------------------------

/** Seconds to cover `distance` at `speed` units per second; 0 for a speed that is not positive. */
export function durationAtSpeed(distance: number, speed: number): number {
  // Written as a negation so that NaN is caught too; an infinite speed also ends up here.
  if (!(speed > 0) || !Number.isFinite(speed)) {
    log.warn('[actions] speed must be positive, moving at once:', speed);
    return 0;
  }
  return Math.abs(distance) / speed;
}

/** A move by (dx, dy) at `speed` units per second. */
export function moveByAtSpeed(speed: number, ...p: XY): MoveBy {
  const d = point(...p);
  // The straight-line length sets the time: (30, 40) at speed 100 is 50 units, so 0.5 s.
  return new MoveBy(durationAtSpeed(Math.hypot(d.x, d.y), speed), d);
}

/** A move from `from` (usually the node's position now) to a point at `speed` units per second. */
export function moveToAtSpeed(speed: number, from: Vec2Like, ...p: XY): MoveTo {
  const to = point(...p);
  // The time is fixed now from `from`, while the move starts wherever the node is when the action
  // runs. For 100 units at speed 50 it takes 2 s, even if the node has already covered half the
  // way by then.
  return new MoveTo(durationAtSpeed(Vec2.distance(from, to), speed), to);
}
