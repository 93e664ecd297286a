// A sound made from its recipe instead of a recorded file: layers of ZzFX sounds placed in time
// (effects), and/or a score of notes played by ZzFX instruments (stings and music). The recipe
// lives in the clip's stub file, so the sounds are kept as editable source and cost a few bytes
// to fetch. A looping score wraps the notes that ring past its end onto its start, so the loop
// has no gap and no click at the seam.
import { measureLoudness } from './loudness';
import { zzfxSamples } from './zzfxLib';

/** A ZzFX parameter list; null keeps a parameter's default (JSON has no holes). */
export type ZzfxParams = ReadonlyArray<number | null>;

export interface SoundLayer {
  /** Start, seconds from the sound's start. */
  at?: number;
  zzfx: ZzfxParams;
  gain?: number;
}

/** An instrument: its ZzFX sound, the frequency replaced by each note's. */
export type Instrument = ZzfxParams | {
  zzfx: ZzfxParams;
  /** Holds the sound for the note's length (the sustain stretched); else it rings as it is. */
  hold?: boolean;
};

export interface ScoreTrack {
  inst: string;
  /**
   * Notes, space-separated: "C4", "F#5", "Bb3", a chord "C4+E4+G4", "x" for the instrument's
   * own pitch, "." a rest; ":n" after a note gives its length in beats (else the track's `len`);
   * "@name" plays a pattern, "@name*3" three times; "|" only helps the eye.
   */
  notes: string;
  len?: number;
  gain?: number;
  /** -1 left .. 1 right (music is stereo). */
  pan?: number;
}

export interface Score {
  bpm: number;
  /** Loop length in beats; the notes past it are not played. */
  beats?: number;
  loop?: boolean;
  instruments: Record<string, Instrument>;
  patterns?: Record<string, string>;
  tracks: ScoreTrack[];
}

export interface SoundRecipe {
  layers?: SoundLayer[];
  score?: Score;
  /** Samples a second; music is made at half the effects' rate. */
  rate?: number;
  /**
   * Loudness the sound is made to, LUFS: of its loudest 400 ms for an effect, over the whole
   * loop for music. By default every effect is made to one loudness and music sits under it.
   */
  loudness?: number;
  /** The highest sample the sound may reach, 0..1: an effect's louder peaks are limited to it. */
  peak?: number;
}

export interface RenderedSound {
  sampleRate: number;
  /** One channel (effects) or two (a score with panned tracks). */
  channels: Array<Float32Array<ArrayBuffer>>;
  loop: boolean;
}

export const EFFECT_RATE = 44100;
/** Every effect's loudest 400 ms, LUFS (as played on two speakers). */
export const EFFECT_LOUDNESS = -14;
/** Music under the effects, so a tap's sound is heard over the track. */
export const MUSIC_LOUDNESS = EFFECT_LOUDNESS - 8;
const DEFAULT_PEAK = 0.9;

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency of a note name ("A4" 440 Hz, "C#5", "Eb3"); NaN when it is none. */
export function noteFrequency(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) return NaN;
  const semis = NOTE_INDEX[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) + 1) * 12;
  return 440 * 2 ** ((semis - 69) / 12);
}

export interface PlacedNote {
  /** Start and length, beats. */
  beat: number;
  len: number;
  /** Frequencies; null for the instrument's own pitch. */
  freqs: Array<number | null>;
}

/** The track's notes with their times, patterns expanded; throws on a token it cannot read. */
export function parseNotes(track: ScoreTrack, patterns: Record<string, string> = {}): PlacedNote[] {
  const expand = (text: string, depth: number): string[] => text.split(/\s+/).filter((t) => t && t !== '|').flatMap((tok) => {
    const ref = /^@(\w+)(?:\*(\d+))?$/.exec(tok);
    if (!ref) return [tok];
    const body = patterns[ref[1]];
    if (body === undefined || depth > 4) throw new Error(`unknown pattern "${ref[1]}"`);
    const once = expand(body, depth + 1);
    return Array.from({ length: Number(ref[2] ?? 1) }, () => once).flat();
  });
  const out: PlacedNote[] = [];
  let beat = 0;
  for (const tok of expand(track.notes, 0)) {
    const [what, lenText] = tok.split(':');
    const len = lenText === undefined ? track.len ?? 1 : Number(lenText);
    if (!(len > 0)) throw new Error(`bad length in "${tok}"`);
    if (what !== '.') {
      const freqs = what.split('+').map((n) => (n === 'x' ? null : noteFrequency(n)));
      if (freqs.some((f) => f !== null && !Number.isFinite(f))) throw new Error(`bad note "${tok}"`);
      out.push({ beat, len, freqs });
    }
    beat += len;
  }
  return out;
}

const paramsOf = (inst: Instrument): ZzfxParams => (Array.isArray(inst) ? inst : (inst as { zzfx: ZzfxParams }).zzfx);

/** One note of an instrument: its pitch and, for a held instrument, its sustain. */
function noteParams(inst: Instrument, freq: number | null, seconds: number): ZzfxParams {
  const p = [...paramsOf(inst)];
  while (p.length < 6) p.push(null);
  if (freq !== null) p[2] = freq;
  if (!Array.isArray(inst) && (inst as { hold?: boolean }).hold) {
    const attack = p[3] ?? 0, release = p[5] ?? 0.1;
    p[4] = Math.max(0, seconds - attack - release * 0.5);
  }
  return p;
}

function checkParams(p: ZzfxParams, where: string, rate: number): void {
  if (!Array.isArray(p) || p.length > 21 || p.some((v) => v !== null && !Number.isFinite(v))) throw new Error(`bad ZzFX parameters in ${where}`);
  // ZzFX's filter runs away (the samples grow without bound) from a quarter of the rate up.
  if (Math.abs(p[20] ?? 0) >= rate / 4) throw new Error(`the filter of ${where} is beyond ${rate / 4} Hz at ${rate} samples a second`);
}


const MAX_SECONDS = 60;

/** Makes the sound (a music track takes a few hundred ms: the browser makes it in a worker). */
export function renderRecipe(recipe: SoundRecipe): RenderedSound {
  if (!recipe || typeof recipe !== 'object' || (!recipe.layers && !recipe.score)) throw new Error('the recipe has no layers and no score');
  const score = recipe.score;
  const rate = recipe.rate ?? EFFECT_RATE;
  if (!(rate >= 8000 && rate <= 96000)) throw new Error(`bad sample rate ${rate}`);
  const stereo = !!score && score.tracks.some((t) => t.pan);
  const loop = !!score?.loop;

  // What to mix: [start second, samples, left gain, right gain].
  const parts: Array<[number, number[], number, number]> = [];
  for (const [i, layer] of (recipe.layers ?? []).entries()) {
    checkParams(layer.zzfx, `layer ${i}`, rate);
    const g = layer.gain ?? 1;
    parts.push([layer.at ?? 0, zzfxSamples(layer.zzfx, rate), g, g]);
  }
  let loopSeconds = 0;
  if (score) {
    if (!(score.bpm > 0)) throw new Error('the score has no tempo');
    const beatSec = 60 / score.bpm;
    const cache = new Map<string, number[]>();
    let lastBeat = 0;
    for (const track of score.tracks) {
      const inst = score.instruments[track.inst];
      if (!inst) throw new Error(`unknown instrument "${track.inst}"`);
      checkParams(paramsOf(inst), `instrument ${track.inst}`, rate);
      const g = track.gain ?? 1, pan = Math.max(-1, Math.min(1, track.pan ?? 0));
      // Equal-power pan; the centre keeps both sides at full gain, as a mono mix has it.
      const left = g * Math.min(1, Math.SQRT2 * Math.cos((pan + 1) * Math.PI / 4));
      const right = g * Math.min(1, Math.SQRT2 * Math.sin((pan + 1) * Math.PI / 4));
      for (const note of parseNotes(track, score.patterns)) {
        if (score.beats !== undefined && note.beat >= score.beats) continue;
        lastBeat = Math.max(lastBeat, note.beat + note.len);
        for (const f of note.freqs) {
          const p = noteParams(inst, f, note.len * beatSec);
          const key = `${track.inst}|${p.join(',')}`;
          let samples = cache.get(key);
          if (!samples) { samples = zzfxSamples(p, rate); cache.set(key, samples); }
          parts.push([note.beat * beatSec, samples, left, right]);
        }
      }
    }
    loopSeconds = (score.beats ?? lastBeat) * beatSec;
  }

  const end = Math.max(0, ...parts.map(([at, s]) => at + s.length / rate));
  const seconds = loop ? loopSeconds : end;
  if (!(seconds > 0) || seconds > MAX_SECONDS) throw new Error(`the sound lasts ${seconds.toFixed(2)} s`);
  const length = Math.round(seconds * rate);
  const channels = (stereo ? [0, 1] : [0]).map(() => new Float32Array(length));
  for (const [at, samples, lg, rg] of parts) {
    const start = Math.round(at * rate);
    channels.forEach((ch, c) => {
      const g = c === 0 ? lg : rg;
      for (let i = 0; i < samples.length; i++) {
        let j = start + i;
        if (j >= length) { if (!loop) break; j %= length; }
        ch[j] += samples[i] * g;
      }
    });
  }
  let max = 0;
  for (const ch of channels) for (let i = 0; i < ch.length; i++) max = Math.max(max, Math.abs(ch[i]));
  if (!(max > 0)) throw new Error('the sound is silent');
  // ZzFX sounds stay within about ±1 each; far past what layering adds up to, something ran away.
  if (!Number.isFinite(max) || max > 4 * parts.length + 4) throw new Error(`the sound runs away (peak ${max})`);
  normalise(channels, rate, loop, recipe.loudness ?? (loop ? MUSIC_LOUDNESS : EFFECT_LOUDNESS), recipe.peak ?? DEFAULT_PEAK);
  return { sampleRate: rate, channels, loop };
}

const LIMIT_ATTACK_S = 0.002;
const LIMIT_RELEASE_S = 0.05;

/**
 * Brings the sound to its loudness. An effect whose peaks would pass the ceiling on the way has
 * them limited (a smooth gain that dips ahead of each peak and recovers over 50 ms), then is
 * measured and raised again; a loop is only scaled, its peaks held to the ceiling, so its seam
 * stays seamless.
 */
function normalise(channels: Float32Array[], rate: number, loop: boolean, target: number, ceiling: number): void {
  const measure = (): number => { const l = measureLoudness(channels, rate, { loop }); return loop ? l.integrated : l.max; };
  for (let round = 0; round < 8; round++) {
    const now = measure();
    if (!Number.isFinite(now)) throw new Error('the sound is too quiet to measure');
    if (round > 0 && Math.abs(now - target) < 0.1) return;
    // After the first round the limiter takes part of every raise: ask for more than is missing.
    let gain = 10 ** (((target - now) * (round > 0 && now < target ? 1.5 : 1)) / 20);
    if (loop) gain = Math.min(gain, ceiling / peakOf(channels));
    for (const ch of channels) for (let i = 0; i < ch.length; i++) ch[i] *= gain;
    if (loop) return;
    limit(channels, rate, ceiling);
  }
}

const peakOf = (channels: Float32Array[]): number => {
  let max = 0;
  for (const ch of channels) for (let i = 0; i < ch.length; i++) max = Math.max(max, Math.abs(ch[i]));
  return max;
};

function limit(channels: Float32Array[], rate: number, ceiling: number): void {
  const n = channels[0].length;
  if (peakOf(channels) <= ceiling) return;
  const need = new Float32Array(n).fill(1);
  for (const ch of channels) for (let i = 0; i < n; i++) { const a = Math.abs(ch[i]); if (a > ceiling) need[i] = Math.min(need[i], ceiling / a); }
  // Backwards: the gain ramps down over the attack ahead of each peak; forwards: it recovers.
  const gain = new Float32Array(n);
  const step = 1 / Math.max(1, Math.round(LIMIT_ATTACK_S * rate));
  let g = 1;
  for (let i = n - 1; i >= 0; i--) { g = Math.min(need[i], g + step); gain[i] = g; }
  const back = 1 - Math.exp(-1 / (LIMIT_RELEASE_S * rate));
  g = 1;
  for (let i = 0; i < n; i++) { g = Math.min(gain[i], g + (1 - g) * back); gain[i] = g; }
  for (const ch of channels) for (let i = 0; i < n; i++) ch[i] *= gain[i];
}
