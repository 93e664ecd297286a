// Loudness as a listener hears it, not peak level: the usual broadcast meter (K-weighted mean
// square over 400 ms blocks, a block every 100 ms, gated at -70 LUFS and 10 LU under the mean
// for the integrated figure), at any sample rate. Sounds are measured as they are played on
// two speakers: a one-channel sound goes to both, so it counts twice.

/** A second-order filter section, normalised (a0 = 1). */
export interface Biquad { b0: number; b1: number; b2: number; a1: number; a2: number }

/** The meter's two weighting stages (a head's high shelf, then a low cut) at the rate. */
export function kWeighting(rate: number): [Biquad, Biquad] {
  // Both stages from their analogue prototypes by the bilinear transform, so any rate gets the
  // filter the meter defines at 48 kHz. High shelf: +4 dB above about 1.7 kHz.
  let K = Math.tan((Math.PI * 1681.974450955533) / rate), Q = 0.7071752369554196;
  const Vh = 10 ** (3.999843853973347 / 20), Vb = Vh ** 0.4996667741545416;
  let a0 = 1 + K / Q + K * K;
  const shelf: Biquad = {
    b0: (Vh + (Vb * K) / Q + K * K) / a0, b1: (2 * (K * K - Vh)) / a0, b2: (Vh - (Vb * K) / Q + K * K) / a0,
    a1: (2 * (K * K - 1)) / a0, a2: (1 - K / Q + K * K) / a0,
  };
  // Low cut at about 38 Hz; its pass band is left at unity gain.
  K = Math.tan((Math.PI * 38.13547087602444) / rate);
  Q = 0.5003270373238773;
  a0 = 1 + K / Q + K * K;
  const low: Biquad = { b0: 1, b1: -2, b2: 1, a1: (2 * (K * K - 1)) / a0, a2: (1 - K / Q + K * K) / a0 };
  return [shelf, low];
}

/** Runs the samples through the sections in turn (direct form I), into a new array. */
export function filter(x: ArrayLike<number>, sections: readonly Biquad[]): Float64Array {
  let y = Float64Array.from(x);
  for (const s of sections) {
    const out = new Float64Array(y.length);
    let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
    for (let i = 0; i < y.length; i++) {
      const v = y[i];
      const o = s.b0 * v + s.b1 * x1 + s.b2 * x2 - s.a1 * y1 - s.a2 * y2;
      x2 = x1; x1 = v; y2 = y1; y1 = o;
      out[i] = o;
    }
    y = out;
  }
  return y;
}

const BLOCK_S = 0.4;
const ABS_GATE = -70;
const REL_GATE = 10;
/** Loudness of a mean square (weighted channel sum). */
const lufs = (ms: number): number => (ms > 0 ? -0.691 + 10 * Math.log10(ms) : -Infinity);

export interface Loudness {
  /** The loudest 400 ms, LUFS. */
  max: number;
  /** Gated over the whole sound, LUFS (a loop is measured round its seam). */
  integrated: number;
}

/**
 * Measures the sound. Blocks start every `hopS` seconds (100 ms for the integrated figure, as
 * the meter has it; finer for the loudest block, so a short hit is not missed between two); a
 * sound shorter than a block is measured as one block with silence after it, and a loop's
 * blocks run on across its seam.
 */
export function measureLoudness(channels: ReadonlyArray<ArrayLike<number>>, rate: number, opts: { loop?: boolean; hopS?: number } = {}): Loudness {
  const n = channels[0]?.length ?? 0;
  const weight = channels.length === 1 ? 2 : 1;
  const block = Math.round(BLOCK_S * rate);
  const total = opts.loop ? n + block : Math.max(n, block);
  // Running sum of the weighted squares, so every block costs two reads.
  const sums = new Float64Array(total + 1);
  const k = kWeighting(rate);
  const weighted = channels.map((ch) => {
    if (!opts.loop) return filter(ch, k);
    // A loop: its last half second goes first, so the filters come to the seam warm.
    const warm = Math.min(n, Math.round(rate / 2));
    const run = new Float64Array(warm + n);
    for (let i = 0; i < warm; i++) run[i] = ch[n - warm + i];
    for (let i = 0; i < n; i++) run[warm + i] = ch[i];
    return filter(run, k).subarray(warm);
  });
  for (let i = 0; i < total; i++) {
    let s = 0;
    const j = i < n ? i : opts.loop ? i - n : -1;
    if (j >= 0) for (const w of weighted) s += w[j] * w[j];
    sums[i + 1] = sums[i] + s * weight;
  }
  const blockMs = (from: number): number => (sums[from + block] - sums[from]) / block;
  const starts = (hop: number): number[] => {
    const out: number[] = [];
    const last = total - block;
    for (let at = 0; at <= last; at += hop) out.push(Math.round(at));
    return out;
  };
  const fine = Math.max(1, Math.round((opts.hopS ?? 0.01) * rate));
  let max = 0;
  for (const at of starts(fine)) max = Math.max(max, blockMs(at));
  const blocks = starts(block / 4).map(blockMs).filter((ms) => lufs(ms) > ABS_GATE);
  const mean = (xs: number[]): number => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
  const relative = lufs(mean(blocks)) - REL_GATE;
  const gated = blocks.filter((ms) => lufs(ms) > relative);
  return { max: lufs(max), integrated: gated.length ? lufs(mean(gated)) : -Infinity };
}
