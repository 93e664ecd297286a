// The audio engine: plays clips by id. play() hands back an id every time (before the clip is
// decoded, at volume 0, with a missing clip), so callers can always stop a sound or wait for its
// end. Every play is also written to `history`, which tests read like a recorder.
import { AudioClip } from '../assets/AudioClip';
import { director } from '../director';
import { guard } from '../guard';
import { clamp } from '../math';
import { log } from '../platform/log';
import { silentOutput, type AudioOutput, type Voice } from './voices';
import { WebAudioOutput, webAudioAvailable } from './webAudio';

export enum AudioState {
  ERROR = -1,
  INITIALIZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

type Channel = 'music' | 'effect' | null;

export interface PlayRecord {
  id: number;
  /** The clip's name and resource path. */
  clip: string;
  path: string;
  loop: boolean;
  volume: number;
  channel: Channel;
  /** Game time of the play, ms. */
  at: number;
}

interface Play {
  id: number;
  clip: AudioClip;
  voice: Voice;
  state: AudioState;
  loop: boolean;
  volume: number;
  channel: Channel;
  /** Clip time at the last start, seconds, and the game time of that start, ms. */
  offset: number;
  startedAt: number;
  onFinish: ((id: number, clip: AudioClip) => void) | null;
}

/** Ended plays still answered by getState (as stopped) before they are forgotten. */
const KEEP_ENDED = 64;
const HISTORY_MAX = 500;

const clamp01 = (v: number): number => (Number.isFinite(v) ? clamp(v, 0, 1) : 1);

export class AudioEngine {
  /** Every play since the last reset, oldest first (capped). */
  readonly history: PlayRecord[] = [];
  private _plays = new Map<number, Play>();
  private _ended: number[] = [];
  private _nextId = 1;
  private _output: AudioOutput | null = null;
  private _musicId = 0;
  private _musicVolume = 1;
  private _effectsVolume = 1;

  constructor() {
    // A test's fresh clock forgets every sound and the timers they were waiting on.
    director.on('reset', () => { this.stopAll(); this._plays.clear(); this._ended = []; this.history.length = 0; this._musicId = 0; });
    if (typeof window !== 'undefined' && webAudioAvailable()) (this.output as WebAudioOutput).openOnFirstInput?.();
  }

  /** Replaces where sound goes (tests); null picks Web Audio when present, else the silent clock. */
  setOutput(output: AudioOutput | null): void { this.stopAll(); this._output = output; }

  private get output(): AudioOutput {
    this._output ??= webAudioAvailable() ? new WebAudioOutput() : silentOutput;
    return this._output;
  }

  // ---- playing ---------------------------------------------------------------------------

  play(clip: AudioClip, loop = false, volume = 1): number { return this._play(clip, loop, volume, null); }

  private _play(clip: AudioClip, loop: boolean, volume: number, channel: Channel): number {
    if (!(clip instanceof AudioClip)) {
      log.warn('[audio] play without a clip; it ends at once');
      clip = new AudioClip({ name: 'none', duration: 0 });
    }
    const p: Play = {
      id: this._nextId++, clip, state: AudioState.PLAYING, loop: !!loop, volume: clamp01(volume), channel,
      offset: 0, startedAt: director.now(), onFinish: null, voice: null!,
    };
    // A play named neither music nor effect goes by its loop: a looping sound is music.
    p.voice = this.output.createVoice(clip, p.loop, this._effective(p), () => this._finish(p), channel ?? (p.loop ? 'music' : 'effect'));
    this._plays.set(p.id, p);
    this.history.push({ id: p.id, clip: clip.name, path: clip._path, loop: p.loop, volume: p.volume, channel, at: director.now() });
    if (this.history.length > HISTORY_MAX) this.history.splice(0, this.history.length - HISTORY_MAX);
    this._start(p, 0);
    return p.id;
  }

  private _effective(p: Play): number {
    return p.volume * (p.channel === 'music' ? this._musicVolume : p.channel === 'effect' ? this._effectsVolume : 1);
  }

  private _start(p: Play, offset: number): void {
    p.offset = offset;
    p.startedAt = director.now();
    guard('audio start', () => p.voice.start(offset));
  }

  private _finish(p: Play): void {
    if (p.state !== AudioState.PLAYING) return;
    this._end(p);
    const cb = p.onFinish;
    if (cb) guard('audio finish', () => cb(p.id, p.clip));
  }

  /** Marks a play as over; it answers "stopped" for a while, then is forgotten. */
  private _end(p: Play): void {
    p.state = AudioState.STOPPED;
    p.offset = 0;
    if (this._musicId === p.id) this._musicId = 0;
    this._ended.push(p.id);
    while (this._ended.length > KEEP_ENDED) this._plays.delete(this._ended.shift()!);
  }

  private _live(id: number): Play | undefined {
    const p = this._plays.get(id);
    return p && p.state !== AudioState.STOPPED ? p : undefined;
  }

  private _position(p: Play): number {
    const d = p.clip.duration;
    if (p.state !== AudioState.PLAYING) return p.offset;
    const t = p.offset + (director.now() - p.startedAt) / 1000;
    return p.loop && d > 0 ? t % d : Math.min(t, d);
  }

  stop(id: number): void {
    const p = this._live(id);
    if (!p) return;
    guard('audio stop', () => p.voice.stop());
    this._end(p);
  }

  pause(id: number): void {
    const p = this._live(id);
    if (!p || p.state !== AudioState.PLAYING) return;
    p.offset = this._position(p);
    guard('audio pause', () => p.voice.stop());
    p.state = AudioState.PAUSED;
  }

  resume(id: number): void {
    const p = this._live(id);
    if (!p || p.state !== AudioState.PAUSED) return;
    p.state = AudioState.PLAYING;
    this._start(p, p.offset);
  }

  stopAll(): void { for (const p of [...this._plays.values()]) this.stop(p.id); }
  pauseAll(): void { for (const p of [...this._plays.values()]) this.pause(p.id); }
  resumeAll(): void { for (const p of [...this._plays.values()]) this.resume(p.id); }

  // ---- queries and settings --------------------------------------------------------------

  /** ERROR for an id never given or long forgotten. */
  getState(id: number): AudioState { return this._plays.get(id)?.state ?? AudioState.ERROR; }
  /** The clip's duration in seconds; 0 for an unknown id. */
  getDuration(id: number): number { return this._plays.get(id)?.clip.duration ?? 0; }
  getCurrentTime(id: number): number { const p = this._live(id); return p ? this._position(p) : 0; }
  setCurrentTime(id: number, sec: number): boolean {
    const p = this._live(id);
    if (!p || !Number.isFinite(sec)) return false;
    const at = clamp(sec, 0, p.clip.duration);
    if (p.state === AudioState.PAUSED) { p.offset = at; return true; }
    guard('audio seek', () => p.voice.stop());
    this._start(p, at);
    return true;
  }
  getVolume(id: number): number { return this._plays.get(id)?.volume ?? 0; }
  setVolume(id: number, volume: number): void {
    const p = this._live(id);
    if (!p) return;
    p.volume = clamp01(volume);
    guard('audio volume', () => p.voice.setVolume(this._effective(p)));
  }
  isLoop(id: number): boolean { return this._plays.get(id)?.loop ?? false; }
  setLoop(id: number, loop: boolean): void {
    const p = this._live(id);
    if (!p || p.loop === !!loop) return;
    const at = this._position(p);
    p.loop = !!loop;
    guard('audio loop', () => { p.voice.stop(); p.voice.setLoop(p.loop); });
    if (p.state === AudioState.PLAYING) this._start(p, at); else p.offset = at;
  }
  /** Called once when a play that does not loop reaches its end by itself (not on stop). */
  setFinishCallback(id: number, cb: ((id: number, clip: AudioClip) => void) | null): void {
    const p = this._live(id);
    if (p) p.onFinish = typeof cb === 'function' ? cb : null;
  }
  /** What the sound output reports (the browser's context, voices and made sounds), or null. */
  outputReport(): unknown { return this._output?.snapshot?.() ?? null; }
  /** Ids of the plays not yet over. */
  playingIds(): number[] { return [...this._plays.values()].filter((p) => p.state !== AudioState.STOPPED).map((p) => p.id); }

  /** Stops the clip's plays and drops its decoded samples; the next play decodes again. */
  uncache(clip: AudioClip): void {
    for (const p of [...this._plays.values()]) if (p.clip === clip) this.stop(p.id);
    this._output?.uncache?.(clip);
  }
  uncacheAll(): void {
    const clips = new Set([...this._plays.values()].map((p) => p.clip));
    this.stopAll();
    for (const c of clips) this._output?.uncache?.(c);
  }

  // ---- one music track and effects, each with its own volume ------------------------------

  /** Plays the music track, replacing the one playing. */
  playMusic(clip: AudioClip, loop = true): number {
    this.stopMusic();
    this._musicId = this._play(clip, loop, 1, 'music');
    return this._musicId;
  }
  stopMusic(): void { if (this._musicId) this.stop(this._musicId); this._musicId = 0; }
  pauseMusic(): void { this.pause(this._musicId); }
  resumeMusic(): void { this.resume(this._musicId); }
  isMusicPlaying(): boolean { return this.getState(this._musicId) === AudioState.PLAYING; }
  getMusicVolume(): number { return this._musicVolume; }
  setMusicVolume(v: number): void { this._musicVolume = clamp01(v); this._applyChannel('music'); }

  playEffect(clip: AudioClip, loop = false): number { return this._play(clip, loop, 1, 'effect'); }
  getEffectsVolume(): number { return this._effectsVolume; }
  setEffectsVolume(v: number): void { this._effectsVolume = clamp01(v); this._applyChannel('effect'); }
  stopAllEffects(): void { for (const p of [...this._plays.values()]) if (p.channel === 'effect') this.stop(p.id); }

  private _applyChannel(channel: Channel): void {
    for (const p of this._plays.values()) if (p.channel === channel && p.state !== AudioState.STOPPED) this.setVolume(p.id, p.volume);
  }
}

export const audioEngine = new AudioEngine();
