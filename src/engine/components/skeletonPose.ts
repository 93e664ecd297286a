// The placeholder armature's data and poses. An armature may name slots (a placeholder look
// each, with a rest place) and each animation may key their places over time; a pose is a pure
// function of the animation time, so Node tests and the browser see the same picture.
import { easing, isEasingName } from '../actions/easing';
import type { Look } from '../assets/SpriteFrame';

/** Number fields a key may set; they are interpolated between keys. */
export const POSE_NUMBERS = ['x', 'y', 'scale', 'sx', 'sy', 'angle', 'opacity'] as const;
export type PoseNumber = typeof POSE_NUMBERS[number];

/** A slot's place at one moment; `glyph` and `color` switch the look (they hold, no blend). */
export interface SlotPose {
  x: number; y: number; scale: number; sx: number; sy: number; angle: number; opacity: number;
  glyph?: string; color?: string;
}

/** One drawn part of an armature: a placeholder look with its rest place. */
export interface SkeletonSlot extends Partial<SlotPose> {
  name: string;
  /** A look object, or a sprite frame when the data came through a prefab's `$look`/`$sf`. */
  look?: Partial<Look> | object;
  /** Slot this one is attached to (it moves, turns and fades with it); empty = the armature. */
  parent?: string;
}

/**
 * A key: its time in seconds and the fields it sets. `ease` shapes the stretch that ends at
 * this key: an easing name ("sineOut", "backOut", "quadIn"...), "step" (hold, then jump) or
 * linear when absent.
 */
export type SlotKey = { t: number; ease?: string } & Partial<SlotPose>;

type Sample = { t: number; v: number; ease?: string };
type StepSample = { t: number; v: string };

/** Keys of one slot, split per field and sorted by time, ready to sample. */
export class SlotTrack {
  private nums = new Map<PoseNumber, Sample[]>();
  private steps = new Map<'glyph' | 'color', StepSample[]>();

  constructor(keys: readonly SlotKey[]) {
    const sorted = keys.filter((k) => k && Number.isFinite(k.t)).slice().sort((a, b) => a.t - b.t);
    for (const k of sorted) {
      for (const f of POSE_NUMBERS) {
        const v = k[f];
        if (typeof v === 'number' && Number.isFinite(v)) this.list(this.nums, f).push({ t: k.t, v, ease: k.ease });
      }
      for (const f of ['glyph', 'color'] as const) {
        const v = k[f];
        if (typeof v === 'string') this.list(this.steps, f).push({ t: k.t, v });
      }
    }
  }

  private list<K, V>(m: Map<K, V[]>, k: K): V[] {
    let l = m.get(k);
    if (!l) m.set(k, (l = []));
    return l;
  }

  /** The pose at time `t`: fields without keys keep the rest pose. */
  sample(t: number, rest: SlotPose): SlotPose {
    const out: SlotPose = { ...rest };
    for (const [f, list] of this.nums) out[f] = sampleNumber(list, t);
    for (const [f, list] of this.steps) {
      let v: string | undefined;
      for (const s of list) if (s.t <= t + 1e-9) v = s.v;
      if (v !== undefined) out[f] = v;
    }
    return out;
  }
}

function sampleNumber(list: readonly Sample[], t: number): number {
  if (t <= list[0].t) return list[0].v;
  for (let i = 1; i < list.length; i++) {
    const b = list[i];
    if (t >= b.t) continue;
    const a = list[i - 1];
    if (b.ease === 'step') return a.v;
    const f = (t - a.t) / (b.t - a.t);
    const ease = isEasingName(b.ease) ? easing[b.ease] : easing.linear;
    return a.v + (b.v - a.v) * ease(f);
  }
  return list[list.length - 1].v;
}

/** A slot's rest pose: its own fields over the neutral pose. */
export function restPose(slot: SkeletonSlot): SlotPose {
  const n = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);
  return {
    x: n(slot.x, 0), y: n(slot.y, 0), scale: n(slot.scale, 1), sx: n(slot.sx, 1), sy: n(slot.sy, 1),
    angle: n(slot.angle, 0), opacity: n(slot.opacity, 255),
    glyph: typeof slot.glyph === 'string' ? slot.glyph : undefined,
    color: typeof slot.color === 'string' ? slot.color : undefined,
  };
}
