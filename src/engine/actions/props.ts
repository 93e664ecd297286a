// Property actions: interpolate named numeric fields of any target (node accessors such as
// opacity or scaleX, or the fields of a plain record). A field holding a small record of
// numbers (a position, a colour) is interpolated field by field and assigned as a new copy,
// so node setters see a fresh value.
import { log } from '../platform/log';
import { ActionInstant, ActionInterval, type ActionTarget } from './Action';

export type PropMode = 'to' | 'by' | 'times';
type Rec = Record<string, number>;
type Value = number | Rec;
/** Custom interpolation of one numeric field (tween option `progress`). */
export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;

interface Track { key: string; from: Value; to: Value }

/** Exact at both ends: t = 1 gives `b` itself, not a + (b - a). */
export const mix = (a: number, b: number, t: number): number => (t >= 1 ? b : t <= 0 ? a : a + (b - a) * t);

function isRec(v: unknown): v is Rec {
  return v !== null && typeof v === 'object';
}

/** A copy of a value record that keeps its class (Vec2, Color) for the target's setter. */
function copyRec(v: Rec): Rec {
  return Object.assign(Object.create(Object.getPrototypeOf(v)), v) as Rec;
}

function endOf(mode: PropMode, from: number, value: number): number {
  return mode === 'to' ? value : mode === 'by' ? from + value : from * value;
}

export class PropTween extends ActionInterval {
  protected _tracks: Track[] = [];

  constructor(duration: number, readonly props: Readonly<Record<string, unknown>>, readonly mode: PropMode = 'to', readonly progress?: ProgressFn) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this._tracks = [];
    for (const key of Object.keys(this.props)) {
      const track = this._track(key, target[key], this.props[key]);
      if (track) this._tracks.push(track);
      else log.warn('[actions] cannot animate property', key, 'of', target);
    }
  }

  /** Where a field goes; RotateTo overrides it to take the short way round. */
  protected _end(_key: string, from: number, value: number): number { return endOf(this.mode, from, value); }

  private _track(key: string, from: unknown, value: unknown): Track | null {
    if (typeof from === 'number' && typeof value === 'number') return { key, from, to: this._end(key, from, value) };
    if (!isRec(from) || !isRec(value)) return null;
    const start: Rec = {}, end: Rec = {};
    for (const f of Object.keys(value)) {
      if (typeof from[f] !== 'number' || typeof value[f] !== 'number') continue;
      start[f] = from[f];
      end[f] = endOf(this.mode, from[f], value[f]);
    }
    return { key, from: Object.assign(copyRec(from), start), to: end };
  }

  protected _apply(t: number): void {
    const target = this.target;
    for (const tr of this._tracks) {
      if (typeof tr.from === 'number') {
        target[tr.key] = this._mix(tr.from, tr.to as number, target[tr.key], t);
      } else {
        const v = copyRec(tr.from), to = tr.to as Rec;
        for (const f of Object.keys(to)) v[f] = this._mix(tr.from[f], to[f], v[f], t);
        target[tr.key] = v;
      }
    }
  }

  private _mix(a: number, b: number, cur: number, t: number): number {
    return this.progress && t > 0 && t < 1 ? this.progress(a, b, cur, t) : mix(a, b, t);
  }
}

/** Sets fields at once (tween `set`, place, show, hide). */
export class SetProps extends ActionInstant {
  constructor(readonly props: Readonly<Record<string, unknown>>) { super(); }

  protected _fire(target: ActionTarget): void {
    for (const key of Object.keys(this.props)) target[key] = this.props[key];
  }
}
