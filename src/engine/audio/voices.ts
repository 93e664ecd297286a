// What the audio engine plays through. A voice sounds one play of a clip; the output makes
// voices. The silent output (Node, and browsers without Web Audio) times each play on the
// engine clock with the clip's nominal duration, so "when the sound ends" comes under the
// stepped clock in tests exactly as it comes in the game.
import { director } from '../director';
import type { AudioClip } from '../assets/AudioClip';

export interface Voice {
  /** Starts sounding from `offset` seconds into the clip. */
  start(offset: number): void;
  /** Stops sounding; start() may follow (resume, seek). */
  stop(): void;
  setVolume(volume: number): void;
  /** Takes effect at the next start(). */
  setLoop(loop: boolean): void;
}

/** Which bus a play goes through: the music's or the effects'. */
export type Bus = 'music' | 'effect';

export interface AudioOutput {
  /** `ended` runs when a play that does not loop reaches its end by itself (never on stop). */
  createVoice(clip: AudioClip, loop: boolean, volume: number, ended: () => void, bus?: Bus): Voice;
  /** Lets go of what the output keeps for the clip (decoded samples). */
  uncache?(clip: AudioClip): void;
  /** What the output is doing (the browser's: for tests and the bench). */
  snapshot?(): unknown;
}

/** A play timed on the engine clock, with an optional sound at each start. */
export class TimerVoice implements Voice {
  private _timer = 0;
  constructor(private _clip: AudioClip, private _loop: boolean, private _ended: () => void, private _onStart?: () => void) {}
  start(offset: number): void {
    this.stop();
    this._onStart?.();
    if (this._loop) return;
    this._timer = director.setTimeout(() => { this._timer = 0; this._ended(); }, Math.max(0, this._clip.duration - offset) * 1000);
  }
  stop(): void {
    if (this._timer) director.clearTimeout(this._timer);
    this._timer = 0;
  }
  setVolume(): void { /* silent */ }
  setLoop(loop: boolean): void { this._loop = loop; }
}

export const silentOutput: AudioOutput = {
  createVoice: (clip, loop, _volume, ended) => new TimerVoice(clip, loop, ended),
};
