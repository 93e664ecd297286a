// Plays a list of sprite frames on the node's sprite, once or in a loop, driven by the
// per-frame update. A one-shot play can report its end and one frame in the middle.
import { Component, log, registerComponent, Sprite, type SpriteFrame } from '../../../engine';

/** Guards the frame index against the last bit of float error in the summed frame times. */
const EPS = 1e-6;

export class frame_anim extends Component {
  sprite_frames: SpriteFrame[] = [];
  /** Seconds per frame. */
  duration = 0.1;
  loop = false;
  play_onload = false;
  /** A one-shot play ends back on the rest frame (a puff of smoke that clears), not on its last frame. */
  rest_at_end = false;

  private _sprite: Sprite | null = null;
  private _restFrame: SpriteFrame | null = null;
  private _playing = false;
  private _looping = false;
  private _elapsed = 0;
  private _end: (() => void) | undefined;
  private _mid: (() => void) | undefined;
  private _midIndex = 0;
  private _midDone = false;

  get isPlaying(): boolean { return this._playing; }

  override onLoad(): void {
    this._ensureSprite();
    if (this.play_onload) {
      if (this.loop) this.play_loop();
      else this.play_once();
    }
  }

  private _ensureSprite(): Sprite | null {
    if (this._sprite && this._sprite.isValid) return this._sprite;
    if (!this.node) return null;
    this._sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    if (this._sprite && !this._restFrame) this._restFrame = this._sprite.spriteFrame;
    return this._sprite;
  }

  private _show(frame: SpriteFrame | null | undefined): void {
    const s = this._ensureSprite();
    if (s && frame) s.spriteFrame = frame;
  }

  /** Plays once from the rest frame; `mid` runs once at frame `midIndex` (or just before `end`). */
  play_once(end?: () => void, mid?: () => void, midIndex?: number): void {
    this._show(this._restFrame);
    this._elapsed = 0;
    this._playing = true;
    this._looping = false;
    this._end = end;
    this._mid = mid;
    this._midIndex = midIndex ?? 0;
    this._midDone = false;
  }

  /** Plays cyclically; the current frame stays until the next update. */
  play_loop(): void {
    this._elapsed = 0;
    this._playing = true;
    this._looping = true;
  }

  /** Stops on the frame shown; no callback runs. */
  stop_anim(): void { this._playing = false; }

  override update(dt: number): void {
    const frames = this.sprite_frames;
    if (!this._playing || !frames || frames.length === 0) return;
    if (!(this.duration > 0)) {
      log.warn(`[frame_anim] ${this.node.name}: duration must be positive`);
      this._playing = false;
      return;
    }
    this._elapsed += dt;
    let index = Math.floor(this._elapsed / this.duration + EPS);
    const n = frames.length;
    if (this._looping) {
      while (index >= n) {
        index -= n;
        this._elapsed -= n * this.duration;
      }
      this._show(frames[index]);
      return;
    }
    if (index >= n) {
      this._show(this.rest_at_end ? this._restFrame : frames[n - 1]);
      this._playing = false;
      this._elapsed = 0;
      const mid = this._midDone ? undefined : this._mid;
      const end = this._end;
      this._midDone = true;
      mid?.();
      end?.();
      return;
    }
    this._show(frames[index]);
    if (this._midIndex > 0 && index >= this._midIndex && !this._midDone) {
      this._midDone = true;
      this._mid?.();
    }
  }
}
registerComponent('frame_anim', frame_anim);

export default frame_anim;
