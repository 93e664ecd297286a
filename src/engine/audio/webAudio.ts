// Web Audio output (browser). A clip's sound is made on its first play: its file decoded, or
// its recipe rendered by the sound worker; a clip with neither, or one whose sound cannot be
// made, plays a short quiet tone and keeps its nominal duration. The audio context (opening the
// device holds a slow phone's page for a long task) opens at the page's first input, the touch
// that lets a page sound anyway: sounds asked for before it are made meanwhile, without the
// context, and start then. Music and effects each go
// through a gain of their own into one limiter, then a hard ceiling, before the speakers: a
// phone plays whatever the game layers without a sample past full scale. Whenever the system
// suspends the sound (an app switch, a call), the next touch brings it back.
import { director } from '../director';
import { clamp } from '../math';
import { log } from '../platform/log';
import type { AudioClip } from '../assets/AudioClip';
import { makeSound, makerStats, warmSoundMaker } from './soundMaker';
import type { RenderedSound } from './soundRecipe';
import { TimerVoice, type AudioOutput, type Bus, type Voice } from './voices';

type Ctor = new () => AudioContext;

export function webAudioAvailable(): boolean {
  const g = globalThis as { AudioContext?: Ctor; webkitAudioContext?: Ctor };
  return typeof (g.AudioContext ?? g.webkitAudioContext) === 'function';
}

const TONE_SECONDS = 0.12;
const TONE_GAIN = 0.06;
/** Samples copied into an AudioBuffer per task, so a long track never holds up a frame. */
const COPY_CHUNK = 1 << 14;
/** Entries the report keeps of made sounds and of starts. */
const REPORT_MAX = 200;
/** The limiter starts pressing 1 dB under full scale, hard and fast. */
const LIMIT_DB = -1;
/** Nothing passes this, whatever slips past the limiter's attack. */
const CEILING = 0.97;

/** Inputs that may count as the touch that lets a page sound (browsers differ on which do). */
const GESTURES = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'click', 'keydown'];

const nextTask = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/** What the sound system did, for the test hook and the bench. */
export interface AudioReport {
  /** The context's state, or "none" before the first sound. */
  context: string;
  /** Plays sounding now (a tone counts while it rings). */
  voices: Array<{ clip: string; path: string; loop: boolean; kind: 'buffer' | 'tone' | 'waiting' }>;
  /** Every clip whose sound was made: how, and the page time (ms) it was ready. */
  made: Array<{ path: string; how: 'file' | 'recipe' | 'failed'; readyAt: number }>;
  /** Page time (ms) of each buffer start, with its clip path and whether the context ran. */
  starts: Array<{ path: string; at: number; running: boolean }>;
  /** The longest task of the page's thread spent making a sound (copying, decoding calls), ms, and what it did. */
  longestTaskMs: number;
  longestTask: string;
  /** Where recipes are made ("worker", or "page" where workers fail), and the page's longest making (ms). */
  maker: string;
  makerLongestMs: number;
  /** How long opening the context held the page's thread (ms), once. */
  contextOpenMs: number | null;
  /** Page times (ms) of the first input the unlock saw and of the context starting to run. */
  firstInputAt: number | null;
  runningAt: number | null;
  /** Times the context stopped running after it ran (the system suspended or interrupted it), and the page time it last ran again. */
  suspensions: number;
  resumedAt: number | null;
}

/** The master bus: a gain for each kind of sound, then the limiter and the ceiling. */
interface MasterBus { music: GainNode; effect: GainNode; limiter: DynamicsCompressorNode; ceiling: WaveShaperNode }

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export class WebAudioOutput implements AudioOutput {
  private _ctx: AudioContext | null = null;
  private _decoding = new Map<AudioClip, Promise<void>>();
  private _failed = new WeakSet<AudioClip>();
  private _master: MasterBus | null = null;
  /** Sounds may start: the context is open (in Node, where no input comes, from the start). */
  private _live = typeof window === 'undefined';
  private _liveWaiters: Array<() => void> = [];
  private _listening = false;
  /** Decodes files before the context opens; it opens no device. */
  private _offline: BaseAudioContext | null = null;

  get context(): AudioContext {
    if (!this._ctx) {
      const g = globalThis as { AudioContext?: Ctor; webkitAudioContext?: Ctor };
      this._ctx = new (g.AudioContext ?? g.webkitAudioContext)!();
      // Made inside an input handler, the context may start at once.
      if (this._ctx.state === 'suspended') this._ctx.resume().catch(() => {});
      this._unlockOnGesture(this._ctx);
    }
    return this._ctx;
  }

  /**
   * Opens the context at the page's first input even when no sound has played yet (music
   * muted): the click of that input's button then sounds instead of waiting for the next one.
   * The sound worker starts now too.
   */
  openOnFirstInput(): void {
    if (typeof window === 'undefined' || this._ctx || this._listening) return;
    this._listening = true;
    warmSoundMaker();
    const first = () => {
      for (const k of GESTURES) window.removeEventListener(k, first, true);
      this.report.firstInputAt ??= now();
      this._open();
    };
    for (const k of GESTURES) window.addEventListener(k, first, true);
  }

  /**
   * Browsers keep a context suspended until the player touches the page, and some do not count
   * every kind of input as that touch: each input asks again until the context really runs.
   * The system may suspend it again later (an app switch, a call; "interrupted" where a call
   * took the speaker): the inputs are listened to again then, and the next touch resumes it
   * with what was playing.
   */
  private _unlockOnGesture(ctx: AudioContext): void {
    if (typeof window === 'undefined') return;
    let listening = false, ran = false;
    const listen = (on: boolean) => {
      if (listening === on) return;
      listening = on;
      for (const k of GESTURES) {
        if (on) window.addEventListener(k, unlock, true); else window.removeEventListener(k, unlock, true);
      }
    };
    const check = () => {
      const state = ctx.state as string;
      if (state === 'running') {
        if (ran && listening) this.report.resumedAt = now();
        ran = true;
        this.report.runningAt ??= now();
        listen(false);
      } else if (state !== 'closed') {
        if (ran && !listening) this.report.suspensions++;
        listen(true);
      } else {
        listen(false);
      }
    };
    const unlock = () => {
      this.report.firstInputAt ??= now();
      if (ctx.state === 'running') { check(); return; }
      ctx.resume().then(check, () => {});
    };
    ctx.addEventListener?.('statechange', check);
    check();
  }

  /** Makes the clip's sound once; failures are remembered and answered with the tone. */
  decode(clip: AudioClip): Promise<void> {
    let p = this._decoding.get(clip);
    if (!p) {
      const fromFile = !!clip._data;
      const made: Promise<AudioBuffer> = fromFile ? this._decodeFile(clip._data!) : makeSound(clip.recipe!).then((s) => this._toBuffer(s));
      p = made.then((buf) => {
        clip.buffer = buf;
        clip.duration = buf.duration;
        this._made(clip, fromFile ? 'file' : 'recipe');
      }, (err) => {
        this._failed.add(clip);
        this._made(clip, 'failed');
        log.warn(fromFile ? '[audio] could not decode' : '[audio] could not make the sound of', clip._path || clip.name, '- a placeholder tone plays instead:', String(err));
      });
      this._decoding.set(clip, p);
    }
    return p;
  }

  private _made(clip: AudioClip, how: AudioReport['made'][number]['how']): void {
    this.report.made.push({ path: clip._path || clip.name, how, readyAt: now() });
    if (this.report.made.length > REPORT_MAX) this.report.made.shift();
  }

  /** Opens the context now, timed apart: opening the audio device is the browser's cost. */
  private _open(): void {
    if (this._live) return;
    const t0 = now();
    void this.context;
    this.report.contextOpenMs = now() - t0;
    this._live = true;
    for (const go of this._liveWaiters.splice(0)) go();
  }

  /** Settles once sounds may start (at the first input, in a browser). */
  whenLive(): Promise<void> {
    if (this._live) return Promise.resolve();
    this.openOnFirstInput();
    return new Promise((go) => this._liveWaiters.push(go));
  }

  get live(): boolean { return this._live; }

  /** Where a file is decoded: the open context, else an offline one, else the context after all. */
  private _decoder(): BaseAudioContext {
    if (this._live || typeof OfflineAudioContext !== 'function') return this.context;
    try {
      this._offline ??= new OfflineAudioContext(1, 1, 44100);
      return this._offline;
    } catch {
      return this.context;
    }
  }

  private _decodeFile(bytes: ArrayBuffer): Promise<AudioBuffer> {
    const t0 = now();
    const p = this._decoder().decodeAudioData(bytes.slice(0)); // decodeAudioData detaches the buffer it is given
    this._task(t0, 'a decode call');
    return p;
  }

  /** An empty buffer, made without the context where the browser can (it is not open yet). */
  private async _emptyBuffer(channels: number, length: number, sampleRate: number): Promise<AudioBuffer> {
    const what = `a buffer of ${(length / sampleRate).toFixed(1)} s`;
    if (!this._live && typeof AudioBuffer === 'function') {
      const t0 = now();
      try {
        return new AudioBuffer({ numberOfChannels: channels, length, sampleRate });
      } catch { /* an old constructor: made with the context once it opens */ } finally {
        this._task(t0, what);
      }
    }
    await this.whenLive();
    const t0 = now();
    const buf = this.context.createBuffer(channels, length, sampleRate);
    this._task(t0, what);
    return buf;
  }

  /** The rendered samples as an AudioBuffer, copied a chunk per task. */
  private async _toBuffer(sound: RenderedSound): Promise<AudioBuffer> {
    const length = sound.channels[0].length;
    const buf = await this._emptyBuffer(sound.channels.length, length, sound.sampleRate);
    for (let from = 0; from < length; from += COPY_CHUNK) {
      await nextTask();
      const t = now();
      sound.channels.forEach((ch, c) => buf.copyToChannel(ch.subarray(from, Math.min(length, from + COPY_CHUNK)), c, from));
      this._task(t, 'a copy');
    }
    return buf;
  }

  private _task(since: number, what: string): void {
    const ms = now() - since;
    if (ms <= this.report.longestTaskMs) return;
    this.report.longestTaskMs = ms;
    this.report.longestTask = what;
  }

  readonly report: AudioReport = {
    context: 'none', voices: [], made: [], starts: [], longestTaskMs: 0, longestTask: '', maker: 'none', makerLongestMs: 0,
    contextOpenMs: null, firstInputAt: null, runningAt: null, suspensions: 0, resumedAt: null,
  };

  /** Where a voice of the bus connects: its gain on the master bus, made with the bus on first use. */
  input(bus: Bus): AudioNode {
    if (!this._master) {
      const ctx = this.context;
      const limiter = ctx.createDynamicsCompressor();
      limiter.threshold.value = LIMIT_DB;
      limiter.knee.value = 0;
      limiter.ratio.value = 20;
      limiter.attack.value = 0.001;
      limiter.release.value = 0.1;
      const ceiling = ctx.createWaveShaper();
      const n = 1025;
      ceiling.curve = Float32Array.from({ length: n }, (_, i) => clamp(-1 + (2 * i) / (n - 1), -CEILING, CEILING));
      const music = ctx.createGain(), effect = ctx.createGain();
      music.connect(limiter);
      effect.connect(limiter);
      limiter.connect(ceiling).connect(ctx.destination);
      this._master = { music, effect, limiter, ceiling };
    }
    return this._master[bus];
  }
  /** Voices sounding now. */
  readonly sounding = new Set<WebVoice>();

  /** A copy of the report with the context's state and the voices now. */
  snapshot(): AudioReport {
    return {
      ...this.report,
      context: this._ctx?.state ?? 'none',
      maker: makerStats.where,
      makerLongestMs: makerStats.longestPageMs,
      voices: [...this.sounding].map((v) => v.describe()),
      made: this.report.made.slice(),
      starts: this.report.starts.slice(),
    };
  }

  playable(clip: AudioClip): boolean { return !!clip.buffer || ((!!clip._data || !!clip.recipe) && !this._failed.has(clip)); }

  tone(volume: number): void {
    if (!this._live) return; // nothing sounds before the first input
    try {
      const ctx = this.context;
      const osc = ctx.createOscillator(), gain = ctx.createGain();
      osc.frequency.value = 660;
      gain.gain.setValueAtTime(TONE_GAIN * volume, ctx.currentTime);
      gain.gain.exponentialRampToValueAtTime(0.0001, ctx.currentTime + TONE_SECONDS);
      osc.connect(gain).connect(this.input('effect'));
      osc.start();
      osc.stop(ctx.currentTime + TONE_SECONDS);
    } catch (e) {
      log.warn('[audio] placeholder tone failed:', String(e));
    }
  }

  createVoice(clip: AudioClip, loop: boolean, volume: number, ended: () => void, bus: Bus = 'effect'): Voice {
    return new WebVoice(this, clip, loop, volume, ended, bus);
  }

  uncache(clip: AudioClip): void {
    clip.buffer = null;
    this._decoding.delete(clip);
  }
}

class WebVoice implements Voice {
  private _src: AudioBufferSourceNode | null = null;
  private _gain: GainNode | null = null;
  private _tone: TimerVoice | null = null;
  /** Offset asked for while the sound is still being made. */
  private _wanted: number | null = null;

  constructor(private _out: WebAudioOutput, private _clip: AudioClip, private _loop: boolean, private _volume: number, private _ended: () => void, private _bus: Bus) {}

  describe(): AudioReport['voices'][number] {
    return { clip: this._clip.name, path: this._clip._path, loop: this._loop, kind: this._src ? 'buffer' : this._tone ? 'tone' : 'waiting' };
  }

  start(offset: number): void {
    this.stop();
    const clip = this._clip;
    this._out.sounding.add(this);
    if (clip.buffer && this._out.live) { this._startBuffer(clip.buffer, offset); return; }
    if (!clip.buffer && !this._out.playable(clip)) {
      this._tone = new TimerVoice(clip, this._loop, () => { this._out.sounding.delete(this); this._ended(); }, () => this._out.tone(this._volume));
      this._tone.start(offset);
      return;
    }
    this._wanted = offset;
    // decode() settles and never rejects; a start that throws once it is ready is logged.
    Promise.all([clip.buffer ? null : this._out.decode(clip), this._out.whenLive()]).then(() => {
      if (this._wanted === null) return; // stopped meanwhile
      const at = this._wanted;
      this._wanted = null;
      this.start(at);
    }).catch((err: unknown) => log.warn('[audio] could not start', clip._path || clip.name, String(err)));
  }

  private _startBuffer(buf: AudioBuffer, offset: number): void {
    const ctx = this._out.context;
    this._gain ??= ctx.createGain();
    this._gain.gain.value = this._volume;
    this._gain.connect(this._out.input(this._bus));
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = this._loop;
    src.connect(this._gain);
    src.onended = () => {
      if (this._src !== src) return;
      this._src = null;
      this._out.sounding.delete(this);
      director.setTimeout(this._ended, 0); // the browser reports outside the frame: end in the next one
    };
    src.start(0, clamp(offset, 0, buf.duration));
    this._src = src;
    this._out.report.starts.push({ path: this._clip._path, at: now(), running: ctx.state === 'running' });
    if (this._out.report.starts.length > REPORT_MAX) this._out.report.starts.shift();
  }

  stop(): void {
    this._wanted = null;
    this._out.sounding.delete(this);
    this._tone?.stop();
    this._tone = null;
    const src = this._src;
    this._src = null;
    if (src) {
      src.onended = null;
      try { src.stop(); } catch { /* never started */ }
      src.disconnect();
    }
  }

  setVolume(volume: number): void {
    this._volume = volume;
    if (this._gain) this._gain.gain.value = volume;
  }

  setLoop(loop: boolean): void { this._loop = loop; }
}
