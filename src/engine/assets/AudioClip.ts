// A sound. `duration` is the nominal length in seconds (from the clip's stub file, or the decoded
// buffer in the browser); a clip without a file has no data and plays a placeholder tone.
import { Asset } from './Asset';

/** Length given to a sound whose length nobody told us. */
export const DEFAULT_CLIP_DURATION = 1;

export class AudioClip extends Asset {
  static override readonly typeName: string = 'AudioClip';
  duration = DEFAULT_CLIP_DURATION;
  /** The encoded file (browser), decoded on first play. */
  _data: ArrayBuffer | null = null;
  /** The decoded samples, once decoded (browser). */
  buffer: AudioBuffer | null = null;

  constructor(init?: { name?: string; path?: string; duration?: number; data?: ArrayBuffer | null }) {
    super();
    this.name = init?.name ?? '';
    this._path = init?.path ?? '';
    if (init?.duration !== undefined && Number.isFinite(init.duration) && init.duration >= 0) this.duration = init.duration;
    this._data = init?.data ?? null;
  }
  /** Whether a real sound file stands behind the clip. */
  get hasFile(): boolean { return this._data !== null || this.buffer !== null; }
}
