// Skeletal-animation display. Without real skeleton art it plays the animations named in its
// data for their nominal durations, reports the end of each loop and of the whole play, and
// draws a placeholder box with the current animation's name.
import { Component, registerComponent } from '../component';
import { guard } from '../guard';
import { Color } from '../math';
import { log } from '../platform/log';
import { tintCSS } from '../render/color';
import { drawBox, fontCSS } from './draw';
import { textWidth } from './textLayout';

export interface SkeletonAnimationInfo { name: string; /** seconds */ duration: number }
export interface SkeletonArmature { name: string; animations: SkeletonAnimationInfo[] }
/** Skeleton data: armatures, each with its animations. */
export interface SkeletonData { armatures: SkeletonArmature[] }

export const SkeletonEvent = {
  START: 'start',
  LOOP_COMPLETE: 'loopComplete',
  COMPLETE: 'complete',
} as const;

export interface TrackEntry {
  trackIndex: number;
  animation: SkeletonAnimationInfo;
  /** 0 = loops for ever. */
  playTimes: number;
  loop: boolean;
  trackTime: number;
  loopsDone: number;
}

type TrackListener = (entry: TrackEntry) => void;

function armaturesOf(data: unknown): SkeletonArmature[] {
  const d = (data && typeof data === 'object' && 'json' in data ? (data as { json: unknown }).json : data) as Partial<SkeletonData> | null;
  return Array.isArray(d?.armatures) ? d!.armatures.filter((a) => a && Array.isArray(a.animations)) : [];
}

export class Skeleton extends Component {
  static EventType = SkeletonEvent;

  /** Inline data or a JSON asset holding it. */
  skeletonData: SkeletonData | { json: unknown } | null = null;
  /** Armature in use; empty = the first. */
  armatureName = '';
  /** Animation started on load; empty = none. */
  defaultAnimation = '';
  loop = true;
  timeScale = 1;
  paused = false;
  _track: TrackEntry | null = null;
  _completeListener: TrackListener | null = null;
  _endListener: TrackListener | null = null;
  _startListener: TrackListener | null = null;

  /** Animations of the current armature. */
  get animations(): SkeletonAnimationInfo[] { return this._animationsOf(this.armatureName); }
  getArmatureNames(): string[] { return armaturesOf(this.skeletonData).map((a) => a.name); }
  getAnimationNames(armatureName = this.armatureName): string[] { return this._animationsOf(armatureName).map((a) => a.name); }

  /** Animations of the named armature, or of the first when there is none by that name. */
  private _animationsOf(armatureName: string): SkeletonAnimationInfo[] {
    const list = armaturesOf(this.skeletonData);
    return (list.find((a) => a.name === armatureName) ?? list[0])?.animations ?? [];
  }

  /** Name of the playing animation ('' when none); setting it starts that animation. */
  get animation(): string { return this._track?.animation.name ?? ''; }
  set animation(name: string) {
    if (!name) { this.clearTracks(); return; }
    this.setAnimation(0, name, this.loop);
  }
  get isPlaying(): boolean { return !!this._track && !this.paused; }

  override onLoad(): void { if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop); }

  private _start(name: string, playTimes: number, trackIndex = 0): TrackEntry | null {
    const info = this.animations.find((a) => a.name === name);
    if (!info) {
      log.warn(`[Skeleton] no animation "${name}" on ${this.node?.name ?? ''}`);
      return null;
    }
    const entry: TrackEntry = { trackIndex, animation: info, playTimes, loop: playTimes === 0, trackTime: 0, loopsDone: 0 };
    this._track = entry;
    this._notify(this._startListener, entry);
    this.node?.emit(SkeletonEvent.START, entry);
    return entry;
  }

  /** Track style: plays `name` on a track, looping or once. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null { return this._start(name, loop ? 0 : 1, trackIndex); }

  /**
   * Play-count style: plays `name` (empty = the first animation) `playTimes` times (0 = for ever,
   * negative = once). Returns null when there is nothing to play.
   */
  playAnimation(name = '', playTimes = -1): TrackEntry | null {
    const anim = name || this.animations[0]?.name;
    if (!anim) { log.warn(`[Skeleton] nothing to play on ${this.node?.name ?? ''}`); return null; }
    return this._start(anim, playTimes < 0 ? 1 : playTimes);
  }

  /** Called at the end of every loop (and of a single play). */
  setCompleteListener(fn: TrackListener | null): void { this._completeListener = fn; }
  /** Called when a play ends, by finishing or by being stopped. */
  setEndListener(fn: TrackListener | null): void { this._endListener = fn; }
  setStartListener(fn: TrackListener | null): void { this._startListener = fn; }

  addEventListener(type: string, fn: (...args: any[]) => void, target?: unknown): void { this.node.on(type, fn, target); }
  removeEventListener(type: string, fn?: (...args: any[]) => void, target?: unknown): void { this.node.off(type, fn, target); }

  /** Stops without reporting completion. */
  clearTracks(): void {
    const t = this._track;
    this._track = null;
    if (t) this._notify(this._endListener, t);
  }
  clearTrack(_trackIndex = 0): void { this.clearTracks(); }
  stop(): void { this.clearTracks(); }

  private _notify(fn: TrackListener | null, t: TrackEntry): void {
    if (fn) guard(`${this.name} listener`, () => fn(t));
  }

  override update(dt: number): void {
    const t = this._track;
    if (!t || this.paused) return;
    t.trackTime += dt * this.timeScale;
    const d = t.animation.duration;
    // Each finished loop reports once; a zero-length animation finishes on its first frame.
    // The tolerance absorbs the rounding of many small frame steps.
    while (this._track === t && t.trackTime >= d - 1e-6) {
      t.loopsDone++;
      t.trackTime = d > 0 ? Math.max(0, t.trackTime - d) : 0;
      const last = t.playTimes > 0 && t.loopsDone >= t.playTimes;
      if (last) this._track = null;
      this._notify(this._completeListener, t);
      this.node.emit(SkeletonEvent.LOOP_COMPLETE, t);
      if (last) {
        this.node.emit(SkeletonEvent.COMPLETE, t);
        this._notify(this._endListener, t);
      }
      if (d <= 0) break;
    }
  }

  _render(ctx: CanvasRenderingContext2D): void {
    const node = this.node;
    const box = drawBox(node);
    if (box.w <= 0 || box.h <= 0) return;
    ctx.fillStyle = tintCSS(new Color(90, 110, 140, 160), node);
    ctx.fillRect(box.x, box.y, box.w, box.h);
    ctx.strokeStyle = tintCSS(new Color(220, 230, 255, 255), node);
    ctx.lineWidth = 2;
    ctx.strokeRect(box.x, box.y, box.w, box.h);
    const text = this.animation || '—';
    const size = Math.max(8, Math.min(box.h * 0.2, (box.w * 0.9) / (textWidth(text, 1) || 1)));
    ctx.font = fontCSS(size, 'sans-serif');
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = tintCSS(Color.WHITE, node);
    ctx.fillText(text, box.x + box.w / 2, box.y + box.h / 2, box.w);
  }
}
registerComponent('Skeleton', Skeleton);
