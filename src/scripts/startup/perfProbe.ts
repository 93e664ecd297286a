// A rough grade of the device's speed, only logged: empty loops of growing length until one
// takes 50 ms. The exponent is capped for runtimes that make an empty loop free.
export const PROBE_TARGET_MS = 50;
export const PROBE_MAX_EXPONENT = 9;

export type Clock = () => number;

const wallClock: Clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** "lv", the exponent, ":" and the loop times newest first ("lv7:71>9>1>0>"). */
export function performanceGrade(now: Clock = wallClock, maxExponent = PROBE_MAX_EXPONENT): string {
  let k = 3;
  let t = 0;
  let trail = '';
  let sink = 0;
  while (t < PROBE_TARGET_MS && k < maxExponent) {
    k++;
    const start = now();
    const n = 10 ** k;
    for (let i = 0; i < n; i++) sink = i;
    t = Math.round(now() - start);
    trail = `${t}>${trail}`;
  }
  return sink < 0 ? '' : `lv${k}:${trail}`;
}
