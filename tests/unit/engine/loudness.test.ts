// The loudness meter against the broadcast meter's own reference signals: tones of known level,
// the two gates (a quiet lead-in and tail must not pull the figure down), a short hit measured
// over its 400 ms, one channel heard on both speakers, and the same figure at every rate.
import { describe, expect, it } from 'vitest';
import { kWeighting, measureLoudness } from '../../../src/engine/audio/loudness';

/** A 1 kHz tone in segments of [seconds, dBFS] (-Infinity for silence). */
function tone(rate: number, segments: Array<[number, number]>): Float32Array {
  const out = new Float32Array(Math.round(segments.reduce((s, [sec]) => s + sec, 0) * rate));
  let at = 0;
  for (const [sec, db] of segments) {
    const a = 10 ** (db / 20), n = Math.round(sec * rate);
    for (let i = 0; i < n; i++) out[at + i] = a * Math.sin((2 * Math.PI * 1000 * (at + i)) / rate);
    at += n;
  }
  return out;
}

describe('the loudness meter', () => {
  it('weights with the published filter at 48 kHz', () => {
    const [shelf, low] = kWeighting(48000);
    const close = (got: object, want: Record<string, number>) => Object.entries(want).forEach(([k, v]) => expect((got as Record<string, number>)[k]).toBeCloseTo(v, 6));
    close(shelf, { b0: 1.53512485958697, b1: -2.69169618940638, b2: 1.19839281085285, a1: -1.69065929318241, a2: 0.73248077421585 });
    close(low, { b0: 1, b1: -2, b2: 1, a1: -1.99004745483398, a2: 0.99007225036621 });
  });

  it.each([
    ['a stereo tone at -23 dBFS', 48000, [[20, -23]], 2, -23, -23],
    ['a stereo tone at -33 dBFS', 48000, [[20, -33]], 2, -33, -33],
    ['-36, -23, -36 dBFS: the relative gate drops the quiet parts', 48000, [[10, -36], [60, -23], [10, -36]], 2, -23, -23],
    ['-72, -36, -23, -36, -72: the absolute gate too', 48000, [[10, -72], [10, -36], [60, -23], [10, -36], [10, -72]], 2, -23, -23],
    ['one channel at -23 dBFS, heard on both speakers', 44100, [[5, -23]], 1, -23, -23],
    ['the same tone at 22050 samples a second', 22050, [[5, -23]], 1, -23, -23],
    ['a 100 ms hit at -23 dBFS, measured over its 400 ms', 44100, [[0.1, -23]], 1, -29.02, -29.02],
  ] as Array<[string, number, Array<[number, number]>, number, number, number]>)('%s', (_label, rate, segments, channels, max, integrated) => {
    const x = tone(rate, segments);
    const l = measureLoudness(Array.from({ length: channels }, () => x), rate);
    expect(l.max).toBeCloseTo(max, 1);
    expect(l.integrated).toBeCloseTo(integrated, 1);
  });

  it('measures a loop round its seam: a tone cut mid-cycle reads as the tone, a gap at the seam does not', () => {
    const rate = 22050, x = tone(rate, [[2.013, -20]]);
    expect(measureLoudness([x, x], rate, { loop: true }).integrated).toBeCloseTo(-20, 1);
    const gapped = tone(rate, [[1.8, -20], [0.2, -Infinity]]);
    expect(measureLoudness([gapped, gapped], rate, { loop: true }).integrated).toBeLessThan(-20.2);
  });
});
