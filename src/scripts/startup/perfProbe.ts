// A rough grade of the device's speed, only logged: empty loops of growing length until one
// takes 50 ms. The exponent is capped for runtimes that make an empty loop free. On a page the
// loops are counted in slices between frames (a loop's time is the sum of its slices), so the
// probe never holds the page for more than a slice.
export const PROBE_TARGET_MS = 50;
export const PROBE_MAX_EXPONENT = 9;
/** Iterations counted between two looks at the clock when counting in slices. */
const CHUNK = 100_000;

export type Clock = () => number;

const wallClock: Clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** The probe's loops, counted on call by call. */
export class PerformanceProbe {
  private k = 3;
  private t = 0;
  private trail = '';
  /** The loop under way: its length, how far it has counted and the time that took so far. */
  private n = 0;
  private i = 0;
  private spent = 0;
  private sink = 0;

  constructor(private readonly now: Clock = wallClock, private readonly maxExponent = PROBE_MAX_EXPONENT) {}

  /**
   * Counts on for about `sliceMs` (whole loops when it is Infinity); the grade once the last loop
   * has ended, else null (call again).
   */
  step(sliceMs = Infinity): string | null {
    let used = 0;
    for (;;) {
      if (this.i >= this.n) {
        if (this.n > 0) { this.t = Math.round(this.spent); this.trail = `${this.t}>${this.trail}`; this.n = 0; }
        if (!(this.t < PROBE_TARGET_MS && this.k < this.maxExponent)) return this.sink < 0 ? '' : `lv${this.k}:${this.trail}`;
        this.k++;
        this.n = 10 ** this.k;
        this.i = 0;
        this.spent = 0;
      }
      const end = Number.isFinite(sliceMs) ? Math.min(this.n, this.i + CHUNK) : this.n;
      let sink = 0;
      const start = this.now();
      for (let i = this.i; i < end; i++) sink = i;
      const dt = this.now() - start;
      this.sink = sink;
      this.i = end;
      this.spent += dt;
      used += dt;
      if (used >= sliceMs) return null;
    }
  }
}

/** "lv", the exponent, ":" and the loop times newest first ("lv7:71>9>1>0>"). */
export function performanceGrade(now: Clock = wallClock, maxExponent = PROBE_MAX_EXPONENT): string {
  return new PerformanceProbe(now, maxExponent).step()!;
}
