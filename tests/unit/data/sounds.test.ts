// The game's sound table: every clip the code names has a stub whose recipe makes a sound that
// is heard, lasts as long as its kind should (and as its stub says, so the Node clock ends it
// when the browser does), differs from every other clip, and every music track loops with no
// gap and no click at the seam. Every effect is as loud as the others over its loudest 400 ms,
// the music sits under them, and nothing loses its character on a phone's small speaker.
// Recordings (WAV) and, where sox is installed, spectrograms of one clip of each kind go to
// test-output/sounds/ for listening and looking.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filter, measureLoudness, type Biquad } from '../../../src/engine/audio/loudness';
import { EFFECT_LOUDNESS, renderRecipe, type RenderedSound, type SoundRecipe } from '../../../src/engine/audio/soundRecipe';

const ROOT = join(__dirname, '../../..');
const AUDIO = join(ROOT, 'assets/resources/vek_hob_resource/audio');
const OUT = join(ROOT, 'test-output/sounds');

function filesBelow(dir: string, ext: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesBelow(join(dir, e.name), ext) : ext.test(e.name) ? [join(dir, e.name)] : []));
}

interface Clip { key: string; duration: number; sound: SoundRecipe; made: RenderedSound; seconds: number }
const clips: Clip[] = filesBelow(AUDIO, /\.clip\.json$/).sort().map((f) => {
  const stub = JSON.parse(readFileSync(f, 'utf8')) as { duration: number; sound: SoundRecipe };
  const made = renderRecipe(stub.sound);
  return { key: relative(AUDIO, f).replace(/\.clip\.json$/, ''), duration: stub.duration, sound: stub.sound, made, seconds: made.channels[0].length / made.sampleRate };
});
const byKey = new Map(clips.map((c) => [c.key, c]));

/** Clip names the code passes to its sound calls, and the sound paths it spells out. */
function namedByCode(): Set<string> {
  const names = new Set<string>();
  const calls = [
    /(?:playEffect|holdEffect\(this,|painterHits|playMusic|\.music)\(\s*'([\w-]+)'/g,
    /sound: '([\w-]+)'/g, /\{ name: '([\w-]+)', time:/g, /_MUSIC = '([\w-]+)'/g, /music\([^)]*\? '([\w-]+)' : '([\w-]+)'/g,
    /audio\/(?:effect|music|op|common)\/([\w-]+)\.mp3/g,
  ];
  for (const f of filesBelow(join(ROOT, 'src'), /\.ts$/)) {
    const text = readFileSync(f, 'utf8');
    if (!/audio|Effect|Music|music/.test(text)) continue;
    for (const re of calls) for (const m of text.matchAll(re)) for (const n of m.slice(1)) if (n) names.add(n);
  }
  return names;
}

type Kind = 'button' | 'effect' | 'music';
const BUTTONS = new Set(['common/btnClick', 'effect/btnClick', 'effect/touch', 'effect/step', 'effect/scroll']);
const kindOf = (key: string): Kind => (key.startsWith('music/') ? 'music' : BUTTONS.has(key) ? 'button' : 'effect');
const BOUNDS: Record<Kind, [number, number]> = { button: [0.04, 0.35], effect: [0.1, 4.5], music: [20, 40] };

const mono = (s: RenderedSound): Float32Array => {
  if (s.channels.length === 1) return s.channels[0];
  const [l, r] = s.channels;
  return l.map((v, i) => (v + r[i]) / 2);
};
const rms = (x: Float32Array, from = 0, to = x.length): number => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += x[i] * x[i];
  return Math.sqrt(sum / Math.max(1, to - from));
};

/** Radix-2 FFT magnitudes of one frame (length a power of two). */
function magnitudes(frame: Float32Array): Float32Array {
  const n = frame.length, re = Float64Array.from(frame), im = new Float64Array(n);
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) { [re[i], re[j]] = [re[j], re[i]]; }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const a = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(a * k), wi = Math.sin(a * k);
        const xr = re[i + k + len / 2] * wr - im[i + k + len / 2] * wi, xi = re[i + k + len / 2] * wi + im[i + k + len / 2] * wr;
        re[i + k + len / 2] = re[i + k] - xr; im[i + k + len / 2] = im[i + k] - xi;
        re[i + k] += xr; im[i + k] += xi;
      }
    }
  }
  return Float32Array.from({ length: n / 2 }, (_, k) => Math.hypot(re[k], im[k]));
}

/** What a clip sounds like, coarsely: energy in 20 log-spaced bands and its loudness over 16 slots. */
function fingerprint(s: RenderedSound): number[] {
  const x = mono(s), N = 1024, bands = new Array<number>(20).fill(0);
  const edges = Array.from({ length: 21 }, (_, i) => 60 * (10000 / 60) ** (i / 20));
  for (let at = 0; at + N <= x.length; at += N * 2) {
    const m = magnitudes(x.subarray(at, at + N));
    m.forEach((v, k) => {
      const hz = (k * s.sampleRate) / N, b = edges.findIndex((e, i) => i < 20 && hz >= e && hz < edges[i + 1]);
      if (b >= 0) bands[b] += v * v;
    });
  }
  const env = Array.from({ length: 16 }, (_, i) => rms(x, Math.floor((i * x.length) / 16), Math.floor(((i + 1) * x.length) / 16)));
  const unit = (v: number[]) => { const n = Math.hypot(...v) || 1; return v.map((a) => a / n); };
  return [...unit(bands.map(Math.sqrt)), ...unit(env)];
}

/** Timbre alone: the band part of the fingerprint, without the shape in time or the length. */
const timbre = (s: RenderedSound): number[] => fingerprint(s).slice(0, 20);

/** What a phone's small speaker keeps, roughly: a fourth-order Butterworth high pass at 300 Hz. */
function phoneSpeaker(rate: number): Biquad[] {
  return [0.5412, 1.3066].map((q) => {
    const w = (2 * Math.PI * 300) / rate, alpha = Math.sin(w) / (2 * q), c = Math.cos(w), a0 = 1 + alpha;
    return { b0: (1 + c) / 2 / a0, b1: -(1 + c) / a0, b2: (1 + c) / 2 / a0, a1: (-2 * c) / a0, a2: (1 - alpha) / a0 };
  });
}
const energy = (chs: ArrayLike<number>[]): number => chs.reduce((sum, x) => { for (let i = 0; i < x.length; i++) sum += x[i] * x[i]; return sum; }, 0);
/** dB of the sound's energy a phone speaker does not play. */
const phoneLoss = (s: RenderedSound): number => 10 * Math.log10(energy(s.channels) / energy(s.channels.map((c) => filter(c, phoneSpeaker(s.sampleRate)))));

function wav(s: RenderedSound): Buffer {
  const n = s.channels[0].length, ch = s.channels.length, b = Buffer.alloc(44 + n * ch * 2);
  b.write('RIFF', 0); b.writeUInt32LE(36 + n * ch * 2, 4); b.write('WAVEfmt ', 8); b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); b.writeUInt16LE(ch, 22); b.writeUInt32LE(s.sampleRate, 24); b.writeUInt32LE(s.sampleRate * ch * 2, 28);
  b.writeUInt16LE(ch * 2, 32); b.writeUInt16LE(16, 34); b.write('data', 36); b.writeUInt32LE(n * ch * 2, 40);
  for (let i = 0; i < n; i++) for (let c = 0; c < ch; c++) b.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s.channels[c][i])) * 32767), 44 + (i * ch + c) * 2);
  return b;
}

describe('the sound table', () => {
  it('holds the 88 clips, and every clip the code names is among them', () => {
    expect(clips).toHaveLength(88);
    const names = new Set(clips.map((c) => c.key.split('/')[1]));
    const named = namedByCode();
    expect(named.size).toBeGreaterThan(60); // the scan still finds the game's sound calls
    expect([...named].filter((n) => !names.has(n))).toEqual([]);
  });

  it.each(clips.map((c) => [c.key, c] as const))('%s is heard and lasts as its kind and its stub say', (key, c) => {
    const [lo, hi] = BOUNDS[kindOf(key)];
    expect(c.seconds).toBeGreaterThanOrEqual(lo);
    expect(c.seconds).toBeLessThanOrEqual(hi);
    expect(Math.abs(c.seconds - c.duration)).toBeLessThan(0.02);
    const x = mono(c.made);
    expect(rms(x)).toBeGreaterThan(0.02);
    expect(x.reduce((m, v) => Math.max(m, Math.abs(v)), 0)).toBeLessThanOrEqual(1);
    expect(c.made.loop).toBe(kindOf(key) === 'music');
  });

  it.each(clips.map((c) => [c.key, c] as const))('%s is as loud as its kind and keeps its character on a phone speaker', (key, c) => {
    const l = measureLoudness(c.made.channels, c.made.sampleRate, { loop: c.made.loop });
    // Effects by their loudest 400 ms, one loudness for all; music over its loop, under them.
    if (kindOf(key) === 'music') expect(EFFECT_LOUDNESS - l.integrated).toSatisfy((gap: number) => gap >= 6 && gap <= 10);
    else expect(Math.abs(l.max - EFFECT_LOUDNESS)).toBeLessThanOrEqual(4);
    expect(phoneLoss(c.made)).toBeLessThanOrEqual(6);
  });

  it('the low rumbles and the buzzing voices are told apart by their timbre', () => {
    const group = ['bull', 'shark', 'sleep', 'grave', 'openfrige', 'bullFather', 'aaaMan', 'bee'].map((n) => byKey.get(`effect/${n}`)!);
    const prints = group.map((c) => timbre(c.made));
    const pairs = group.flatMap((a, i) => group.slice(i + 1).map((b, j) => ({ pair: `${a.key} ~ ${b.key}`, d: Math.hypot(...prints[i].map((v, k) => v - prints[i + 1 + j][k])) })));
    const closest = pairs.sort((a, b) => a.d - b.d)[0];
    expect(closest.d, `closest: ${closest.pair}`).toBeGreaterThan(0.42);
  });

  it('no two clips sound the same', () => {
    const prints = clips.map((c) => fingerprint(c.made));
    let closest = { d: Infinity, pair: '' };
    for (let i = 0; i < clips.length; i++) {
      for (let j = i + 1; j < clips.length; j++) {
        const d = Math.hypot(...prints[i].map((v, k) => v - prints[j][k])) + Math.abs(Math.log(clips[i].seconds / clips[j].seconds));
        if (d < closest.d) closest = { d, pair: `${clips[i].key} ~ ${clips[j].key}` };
      }
    }
    expect(closest.d, `closest: ${closest.pair}`).toBeGreaterThan(0.1);
  });

  it.each(clips.filter((c) => kindOf(c.key) === 'music').map((c) => [c.key, c] as const))('%s loops with no gap and no click at the seam', (_key, c) => {
    const rate = c.made.sampleRate, edge = Math.round(rate * 0.1);
    for (const x of c.made.channels) {
      // Sound on both sides of the seam: neither the end nor the start is quieter than the
      // track's own quiet moments (between plucked notes, say), and those are never near silence
      // (30 dB under the track's mean level at most).
      const windows: number[] = [];
      for (let at = 0; at + edge <= x.length; at += edge >> 1) windows.push(rms(x, at, at + edge));
      const quiet = windows.sort((a, b) => a - b)[Math.floor(windows.length * 0.05)];
      expect(quiet).toBeGreaterThan(rms(x) * 0.03);
      expect(rms(x, x.length - edge)).toBeGreaterThan(quiet * 0.5);
      expect(rms(x, 0, edge)).toBeGreaterThan(quiet * 0.5);
      // The step across the seam is no bigger than the steps the track takes inside itself.
      const steps = Float32Array.from({ length: x.length - 1 }, (_, i) => Math.abs(x[i + 1] - x[i])).sort();
      expect(Math.abs(x[0] - x[x.length - 1])).toBeLessThanOrEqual(steps[Math.floor(steps.length * 0.999)]);
    }
  });

  it('a score that does not loop ends after its last note rings out; a looping one wraps that ring onto its start', () => {
    const score = { bpm: 120, instruments: { bell: [1, 0, 0, 0, 0, 1] }, tracks: [{ inst: 'bell', notes: 'C5 E5' }] };
    const once = renderRecipe({ score }).channels[0];
    const looped = renderRecipe({ score: { ...score, beats: 2, loop: true } }).channels[0];
    expect(once.length / 44100).toBeCloseTo(0.5 + 1, 2);
    expect(looped.length / 44100).toBeCloseTo(1, 3);
    // The looped start is the first note plus the second note's last half second.
    const n = 4000, corr = (a: ArrayLike<number>, b: ArrayLike<number>) => {
      let ab = 0, aa = 0, bb = 0;
      for (let i = 0; i < n; i++) { ab += a[i] * b[i]; aa += a[i] * a[i]; bb += b[i] * b[i]; }
      return ab / Math.sqrt(aa * bb);
    };
    const wrapped = Float32Array.from({ length: n }, (_, i) => once[i] + once[looped.length + i]);
    expect(corr(looped, wrapped)).toBeGreaterThan(0.9999);
    expect(corr(looped, once)).toBeLessThan(0.99);
  });

  it('a click asked to be loud has its peak limited to the ceiling, not clipped, and still reaches its loudness', () => {
    const click = renderRecipe({ layers: [{ zzfx: [1, 0, 1200, 0, 0, 0.03, 1] }, { at: 0.05, zzfx: [1, 0, 900, 0, 0, 0.03, 1] }], loudness: -14, peak: 0.8 });
    const x = click.channels[0];
    expect(measureLoudness(click.channels, click.sampleRate).max).toBeCloseTo(-14, 0);
    expect(x.reduce((m, v) => Math.max(m, Math.abs(v)), 0)).toBeLessThanOrEqual(0.8 + 1e-6);
    // Limited, the wave keeps its shape: no run of samples held flat at the ceiling.
    let flat = 0, longest = 0;
    for (let i = 1; i < x.length; i++) { flat = Math.abs(x[i]) > 0.79 && Math.abs(x[i] - x[i - 1]) < 1e-4 ? flat + 1 : 0; longest = Math.max(longest, flat); }
    expect(longest).toBeLessThan(4);
  });

  it.each([
    ['no layers and no score', {}, /no layers and no score/],
    ['a parameter that is no number', { layers: [{ zzfx: [1, 'x'] }] }, /bad ZzFX parameters/],
    ['an unknown instrument', { score: { bpm: 100, instruments: {}, tracks: [{ inst: 'horn', notes: 'C4' }] } }, /unknown instrument/],
    ['a note it cannot read', { score: { bpm: 100, instruments: { a: [1] }, tracks: [{ inst: 'a', notes: 'H9' }] } }, /bad note/],
    ['a pattern never written', { score: { bpm: 100, instruments: { a: [1] }, tracks: [{ inst: 'a', notes: '@verse' }] } }, /unknown pattern/],
    ['only silence', { layers: [{ zzfx: [0] }] }, /silent/],
  ])('a recipe with %s is refused with a reason', (_label, recipe, reason) => {
    expect(() => renderRecipe(recipe as SoundRecipe)).toThrow(reason);
  });

  it('writes a recording of one clip of each kind, and its spectrogram where sox is installed', () => {
    const samples = ['common/btnClick', 'effect/collecte', 'effect/boom', 'effect/dog', 'effect/screaming', 'effect/police', 'effect/water',
      'effect/win', 'effect/failure', 'op/se_07', 'music/bgm1', 'music/grandparents', 'music/Christmas'];
    mkdirSync(OUT, { recursive: true });
    const sox = spawnSync('sox', ['--version']).status === 0;
    for (const key of samples) {
      const c = byKey.get(key)!;
      const file = join(OUT, `${key.replace('/', '_')}.wav`);
      writeFileSync(file, wav(c.made));
      if (sox) execFileSync('sox', [file, '-n', 'remix', '-', 'trim', '0', String(Math.min(c.seconds, 8)), 'spectrogram', '-x', '600', '-y', '257', '-t', key, '-o', file.replace(/\.wav$/, '.png')]);
    }
    expect(readdirSync(OUT).filter((f) => f.endsWith('.wav'))).toHaveLength(samples.length);
  });
});
