// Skeletal-animation display. Without real skeleton art it plays the animations named in its
// data for their nominal durations and reports the end of each loop and of the whole play. An
// armature whose data names slots is drawn as those slots' placeholder looks (child nodes below
// an "armature" node), and its animations' keys move them; one without slots draws a
// placeholder box with the current animation's name.
import { SpriteFrame, type Look } from '../assets/SpriteFrame';
import { Component, registerComponent } from '../component';
import { guard } from '../guard';
import { Color } from '../math';
import { Node } from '../node';
import { log } from '../platform/log';
import { tintCSS } from '../render/color';
import { drawBox, fontCSS } from './draw';
import { restPose, SlotTrack, type SkeletonSlot, type SlotKey, type SlotPose } from './skeletonPose';
import { Sprite, SpriteSizeMode } from './Sprite';
import { textWidth } from './textLayout';

export interface SkeletonAnimationInfo {
  name: string;
  /** seconds */
  duration: number;
  /** Keys per slot name: where the slots are over the animation's time. */
  keys?: Record<string, SlotKey[]>;
}
export interface SkeletonArmature { name: string; animations: SkeletonAnimationInfo[]; slots?: SkeletonSlot[] }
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

/** Node holding the drawn slots below the display's node. */
export const ARMATURE_NODE = 'armature';

interface BuiltSlot { slot: SkeletonSlot; node: Node; sprite: Sprite; rest: SlotPose; look: Look; frames: Map<string, SpriteFrame> }

function lookOf(v: unknown): Look {
  if (v instanceof SpriteFrame) return v.look;
  return new SpriteFrame((v && typeof v === 'object' ? v : {}) as Partial<Look>).look;
}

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

  /** The named armature, or the first when there is none by that name. */
  private _armatureOf(armatureName: string): SkeletonArmature | undefined {
    const list = armaturesOf(this.skeletonData);
    return list.find((a) => a.name === armatureName) ?? list[0];
  }
  private _animationsOf(armatureName: string): SkeletonAnimationInfo[] { return this._armatureOf(armatureName)?.animations ?? []; }

  /** Name of the playing animation ('' when none); setting it starts that animation. */
  get animation(): string { return this._track?.animation.name ?? ''; }
  set animation(name: string) {
    if (!name) { this.clearTracks(); return; }
    this.setAnimation(0, name, this.loop);
  }
  get isPlaying(): boolean { return !!this._track && !this.paused; }

  override onLoad(): void {
    this._syncSlots();
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  private _start(name: string, playTimes: number, trackIndex = 0): TrackEntry | null {
    const info = this.animations.find((a) => a.name === name);
    if (!info) {
      log.warn(`[Skeleton] no animation "${name}" on ${this.node?.name ?? ''}`);
      return null;
    }
    const entry: TrackEntry = { trackIndex, animation: info, playTimes, loop: playTimes === 0, trackTime: 0, loopsDone: 0 };
    this._track = entry;
    this._poseAt(info, 0);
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
    this._syncSlots(); // data set after load (by code rather than by the prefab) shows too
    const t = this._track;
    if (!t || this.paused) return;
    t.trackTime += dt * this.timeScale;
    const d = t.animation.duration;
    // Each finished loop reports once; a zero-length animation finishes on its first frame.
    // The tolerance absorbs the rounding of many small frame steps.
    // The pose is set before any report, so listeners see where the loop left the slots.
    this._poseAt(t.animation, t.trackTime >= d - 1e-6 ? d : t.trackTime);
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

  // --- Slots: the armature drawn as placeholder looks ---------------------------------------

  private _slots: BuiltSlot[] = [];
  private _slotsFor: { data: unknown; name: string; armature: SkeletonArmature | undefined } | null = null;
  private _trackCache = new WeakMap<SkeletonAnimationInfo, Map<string, SlotTrack>>();

  /** Node of a drawn slot, by slot name (null when the armature has no such slot). */
  getSlotNode(name: string): Node | null {
    this._syncSlots();
    return this._slots.find((b) => b.slot.name === name)?.node ?? null;
  }

  /** Builds the slot nodes again when the data or the armature changed; they start at rest. */
  private _syncSlots(): void {
    const node = this.node;
    if (!node) return;
    const was = this._slotsFor;
    if (was && was.data === this.skeletonData && was.name === this.armatureName) return;
    const armature = this._armatureOf(this.armatureName);
    this._slotsFor = { data: this.skeletonData, name: this.armatureName, armature };
    if (was && was.armature === armature) return;
    // A cloned display brings its source's slot nodes along: they are made anew here.
    for (const old of node.children.filter((c) => c.name === ARMATURE_NODE)) old.destroy();
    this._slots = [];
    const slots = (armature?.slots ?? []).filter((sl) => sl && typeof sl.name === 'string');
    if (!slots.length) return;
    const root = new Node(ARMATURE_NODE);
    node.addChild(root);
    const byName = new Map<string, Node>();
    for (const slot of slots) {
      const n = new Node(slot.name);
      const sprite = n.addComponent(Sprite)!;
      sprite.sizeMode = SpriteSizeMode.TRIMMED;
      const look = lookOf(slot.look);
      const built: BuiltSlot = { slot, node: n, sprite, rest: restPose(slot), look, frames: new Map() };
      (byName.get(slot.parent ?? '') ?? root).addChild(n);
      byName.set(slot.name, n);
      this._slots.push(built);
      this._applyPose(built, built.rest);
    }
  }

  private _tracksOf(anim: SkeletonAnimationInfo): Map<string, SlotTrack> {
    let m = this._trackCache.get(anim);
    if (!m) {
      m = new Map();
      for (const [name, keys] of Object.entries(anim.keys ?? {})) if (Array.isArray(keys)) m.set(name, new SlotTrack(keys));
      this._trackCache.set(anim, m);
    }
    return m;
  }

  /** Puts every slot where the animation has it at `time` seconds. */
  private _poseAt(anim: SkeletonAnimationInfo, time: number): void {
    this._syncSlots();
    if (!this._slots.length) return;
    const tracks = this._tracksOf(anim);
    for (const b of this._slots) {
      const track = tracks.get(b.slot.name);
      this._applyPose(b, track ? track.sample(time, b.rest) : b.rest);
    }
  }

  private _applyPose(b: BuiltSlot, p: SlotPose): void {
    const n = b.node;
    n.setPosition(p.x, p.y);
    n.scaleX = p.scale * p.sx;
    n.scaleY = p.scale * p.sy;
    n.angle = p.angle;
    n.opacity = Math.max(0, Math.min(255, p.opacity));
    const key = `${p.glyph ?? ''}|${p.color ?? ''}`;
    let frame = b.frames.get(key);
    if (!frame) {
      frame = new SpriteFrame({ ...b.look, glyph: p.glyph ?? b.look.glyph, color: p.color ?? b.look.color, name: `${b.slot.name}` });
      b.frames.set(key, frame);
    }
    if (b.sprite.spriteFrame !== frame) b.sprite.spriteFrame = frame;
  }

  _render(ctx: CanvasRenderingContext2D): void {
    if (this._slots.length) return; // the slots draw themselves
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
