// A sound. `duration` is the nominal length in seconds (from the clip's stub file, or the decoded
// buffer in the browser). Its sound comes from an encoded file or from the recipe in its stub;
// a clip with neither plays a placeholder tone.
import type { SoundRecipe } from '../audio/soundRecipe';
import { Asset } from './Asset';

/** Length given to a sound whose length nobody told us. */
export const DEFAULT_CLIP_DURATION = 1;

export class AudioClip extends Asset {
  static override readonly typeName: string = 'AudioClip';
  duration = DEFAULT_CLIP_DURATION;
  /** The encoded file (browser), decoded on first play. */
  _data: ArrayBuffer | null = null;
  /** What the sound is made from when there is no file (the stub's "sound"). */
  recipe: SoundRecipe | null = null;
  /** The decoded samples, once decoded (browser). */
  buffer: AudioBuffer | null = null;

  constructor(init?: { name?: string; path?: string; duration?: number; data?: ArrayBuffer | null; recipe?: SoundRecipe | null }) {
    super();
    this.name = init?.name ?? '';
    this._path = init?.path ?? '';
    if (init?.duration !== undefined && Number.isFinite(init.duration) && init.duration >= 0) this.duration = init.duration;
    this._data = init?.data ?? null;
    this.recipe = init?.recipe ?? null;
  }
  /** Whether a real sound (a file or a recipe) stands behind the clip. */
  get hasFile(): boolean { return this._data !== null || this.buffer !== null || this.recipe !== null; }
}
