// Easing curves: by name for tweens ({ easing: 'sineOut' }), as ease objects for actions
// (moveTo(...).easing(easeSineOut())). Every curve starts exactly at 0 and ends exactly at 1,
// so an eased action lands on its end value whatever rounding the formula carries.
import eases from 'eases';

/**
 * Takes progress 0..1. The result may leave that range on the way, as the back and elastic curves
 * overshoot.
 */
export type EaseFn = (t: number) => number;

/**
 * Fixes both ends and flattens input outside 0..1. It matters for curves that only come close:
 * elasticOut with period 0.3 gives about 1.0005 at t = 1 before pinning.
 */
function pinned(f: EaseFn): EaseFn {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

const TWO_PI = Math.PI * 2;

function elasticIn(period: number): EaseFn {
  // A quarter-period shift puts the sine at -1 when t = 1, so the negated product is exactly the
  // end value 1 there.
  const s = period / 4;
  return (t) => -Math.pow(2, 10 * (t - 1)) * Math.sin((t - 1 - s) * TWO_PI / period);
}
function elasticOut(period: number): EaseFn {
  // Same shift, but here the sine is -1 at t = 0, which cancels the + 1 and starts the curve at 0.
  const s = period / 4;
  return (t) => Math.pow(2, -10 * t) * Math.sin((t - s) * TWO_PI / period) + 1;
}
function elasticInOut(period: number): EaseFn {
  const s = period / 4;
  return (t) => {
    // Maps progress to -1..1 so each half has its own envelope. At u = 0 the wave is -1 and both
    // branches give 0.5, so the halves join without a jump.
    const u = t * 2 - 1;
    const wave = Math.sin((u - s) * TWO_PI / period);
    return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : Math.pow(2, -10 * u) * wave * 0.5 + 1;
  };
}

function powIn(rate: number): EaseFn { return (t) => Math.pow(t, rate); }
/**
 * The inverse of powIn, not its mirror image: at t = 0.5 with rate 2, powIn gives 0.25 and this
 * gives about 0.707.
 */
function powOut(rate: number): EaseFn { return (t) => Math.pow(t, 1 / rate); }
function powInOut(rate: number): EaseFn {
  // With rate 2, t = 0.25 gives 0.125 and t = 0.75 gives 0.875; both halves meet at 0.5.
  return (t) => (t < 0.5 ? 0.5 * Math.pow(t * 2, rate) : 1 - 0.5 * Math.pow(2 - t * 2, rate));
}

const DEFAULT_ELASTIC_PERIOD = 0.3;
const DEFAULT_ELASTIC_IN_OUT_PERIOD = 0.45;

/**
 * Order counts: keys after the spread replace the package's curves of the same name.
 */
const raw = {
  ...eases,
  linear: (t: number) => t,
  smooth: (t: number) => t * t * (3 - 2 * t),
  // Flatter at the ends than smooth: at t = 0.25 this gives about 0.104, smooth about 0.156.
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  // The package's elastic curves have no period; these match the action helpers below.
  elasticIn: elasticIn(DEFAULT_ELASTIC_PERIOD),
  elasticOut: elasticOut(DEFAULT_ELASTIC_PERIOD),
  elasticInOut: elasticInOut(DEFAULT_ELASTIC_IN_OUT_PERIOD),
};

export type EasingName = keyof typeof raw;

/** Named curves, for tweens and for code that wants a plain function. */
export const easing = Object.fromEntries(
  Object.entries(raw).map(([name, f]) => [name, pinned(f)]),
) as Record<EasingName, EaseFn>;

export function isEasingName(name: unknown): name is EasingName {
  // Checks own keys only, so inherited names such as 'toString' are refused.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(easing, name);
}

// ---- ease objects for ActionInterval.easing() ------------------------------------------

export interface Ease { easing(t: number): number }
const ease = (f: EaseFn): Ease => ({ easing: pinned(f) });
/**
 * Reuses the curve already pinned in the table; each call of the returned factory makes a new ease
 * object.
 */
const named = (name: EasingName) => (): Ease => ({ easing: easing[name] });

/** Slow start: t^rate. */
export const easeIn = (rate: number): Ease => ease(powIn(rate));
/** Slow end: t^(1/rate). */
export const easeOut = (rate: number): Ease => ease(powOut(rate));
export const easeInOut = (rate: number): Ease => ease(powInOut(rate));

export const easeSineIn = named('sineIn');
export const easeSineOut = named('sineOut');
export const easeSineInOut = named('sineInOut');
export const easeBackIn = named('backIn');
export const easeBackOut = named('backOut');
export const easeBackInOut = named('backInOut');
export const easeBounceIn = named('bounceIn');
export const easeBounceOut = named('bounceOut');
export const easeBounceInOut = named('bounceInOut');
export const easeQuadraticActionIn = named('quadIn');
export const easeQuadraticActionOut = named('quadOut');
export const easeQuadraticActionInOut = named('quadInOut');
export const easeCubicActionIn = named('cubicIn');
export const easeCubicActionOut = named('cubicOut');
export const easeCubicActionInOut = named('cubicInOut');
export const easeQuarticActionIn = named('quartIn');
export const easeQuarticActionOut = named('quartOut');
export const easeQuarticActionInOut = named('quartInOut');
export const easeQuinticActionIn = named('quintIn');
export const easeQuinticActionOut = named('quintOut');
export const easeQuinticActionInOut = named('quintInOut');
export const easeExponentialIn = named('expoIn');
export const easeExponentialOut = named('expoOut');
export const easeExponentialInOut = named('expoInOut');
export const easeCircleActionIn = named('circIn');
export const easeCircleActionOut = named('circOut');
export const easeCircleActionInOut = named('circInOut');

export const easeElasticIn = (period = DEFAULT_ELASTIC_PERIOD): Ease => ease(elasticIn(period));
export const easeElasticOut = (period = DEFAULT_ELASTIC_PERIOD): Ease => ease(elasticOut(period));
/**
 * This period is measured on the -1..1 scale, so 0.45 spans 0.225 of the run.
 */
export const easeElasticInOut = (period = DEFAULT_ELASTIC_IN_OUT_PERIOD): Ease => ease(elasticInOut(period));
