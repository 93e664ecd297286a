// Web Audio output (browser). A clip's file is decoded on its first play; a clip without a file,
// or one that does not decode, plays a short quiet tone and keeps its nominal duration.
import { director } from '../director';
import { clamp } from '../math';
import { log } from '../platform/log';
import type { AudioClip } from '../assets/AudioClip';
import { TimerVoice, type AudioOutput, type Voice } from './voices';

type Ctor = new () => AudioContext;

export function webAudioAvailable(): boolean {
  const g = globalThis as { AudioContext?: Ctor; webkitAudioContext?: Ctor };
  return typeof (g.AudioContext ?? g.webkitAudioContext) === 'function';
}

const TONE_SECONDS = 0.12;
const TONE_GAIN = 0.06;

export class WebAudioOutput implements AudioOutput {
  private _ctx: AudioContext | null = null;
  private _decoding = new Map<AudioClip, Promise<void>>();
  private _failed = new WeakSet<AudioClip>();

  get context(): AudioContext {
    if (!this._ctx) {
      const g = globalThis as { AudioContext?: Ctor; webkitAudioContext?: Ctor };
      this._ctx = new (g.AudioContext ?? g.webkitAudioContext)!();
      this._unlockOnGesture(this._ctx);
    }
    return this._ctx;
  }

  /** Browsers keep a context suspended until the player first touches the page. */
  private _unlockOnGesture(ctx: AudioContext): void {
    if (ctx.state !== 'suspended' || typeof window === 'undefined') return;
    const kinds = ['pointerdown', 'touchend', 'keydown'];
    const unlock = () => {
      ctx.resume().catch(() => {});
      for (const k of kinds) window.removeEventListener(k, unlock, true);
    };
    for (const k of kinds) window.addEventListener(k, unlock, true);
  }

  /** Decodes the clip's file once; failures are remembered and answered with the tone. */
  decode(clip: AudioClip): Promise<void> {
    let p = this._decoding.get(clip);
    if (!p) {
      const data = clip._data!.slice(0); // decodeAudioData detaches the buffer it is given
      p = this.context.decodeAudioData(data).then((buf) => {
        clip.buffer = buf;
        clip.duration = buf.duration;
      }, (err) => {
        this._failed.add(clip);
        log.warn('[audio] could not decode', clip._path || clip.name, '- a placeholder tone plays instead:', String(err));
      });
      this._decoding.set(clip, p);
    }
    return p;
  }

  playable(clip: AudioClip): boolean { return !!clip.buffer || (!!clip._data && !this._failed.has(clip)); }

  tone(volume: number): void {
    try {
      const ctx = this.context;
      const osc = ctx.createOscillator(), gain = ctx.createGain();
      osc.frequency.value = 660;
      gain.gain.setValueAtTime(TONE_GAIN * volume, ctx.currentTime);
      gain.gain.exponentialRampToValueAtTime(0.0001, ctx.currentTime + TONE_SECONDS);
      osc.connect(gain).connect(ctx.destination);
      osc.start();
      osc.stop(ctx.currentTime + TONE_SECONDS);
    } catch (e) {
      log.warn('[audio] placeholder tone failed:', String(e));
    }
  }

  createVoice(clip: AudioClip, loop: boolean, volume: number, ended: () => void): Voice {
    return new WebVoice(this, clip, loop, volume, ended);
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
  /** Offset asked for while the file still decodes. */
  private _wanted: number | null = null;

  constructor(private _out: WebAudioOutput, private _clip: AudioClip, private _loop: boolean, private _volume: number, private _ended: () => void) {}

  start(offset: number): void {
    this.stop();
    const clip = this._clip;
    if (clip.buffer) { this._startBuffer(clip.buffer, offset); return; }
    if (!this._out.playable(clip)) {
      this._tone = new TimerVoice(clip, this._loop, this._ended, () => this._out.tone(this._volume));
      this._tone.start(offset);
      return;
    }
    this._wanted = offset;
    this._out.decode(clip).then(() => {
      if (this._wanted === null) return; // stopped meanwhile
      const at = this._wanted;
      this._wanted = null;
      this.start(at);
    });
  }

  private _startBuffer(buf: AudioBuffer, offset: number): void {
    const ctx = this._out.context;
    this._gain ??= ctx.createGain();
    this._gain.gain.value = this._volume;
    this._gain.connect(ctx.destination);
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = this._loop;
    src.connect(this._gain);
    src.onended = () => {
      if (this._src !== src) return;
      this._src = null;
      director.setTimeout(this._ended, 0); // the browser reports outside the frame: end in the next one
    };
    src.start(0, clamp(offset, 0, buf.duration));
    this._src = src;
  }

  stop(): void {
    this._wanted = null;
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
