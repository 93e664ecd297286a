// Base classes of the action system. An action object is a definition (its parameters) plus
// the state of its current run; starting it again resets that state, so a definition can be
// kept on a panel and replayed at every show.
import { log } from '../platform/log';
import type { EaseFn } from './easing';

export const TAG_INVALID = -1;
/** Seconds of slack so a run of frame times that sums a hair short of an end still ends. */
export const TIME_EPS = 1e-6;

/** Anything an action drives: a node, a component or a plain record of numbers. */
export type ActionTarget = any;

/** A destroyed node (or component) is driven no further. */
export const isDead = (target: ActionTarget): boolean => target?.isValid === false;

export interface EaseObject { easing(t: number): number }
export type EaseLike = EaseFn | EaseObject;

/** A duration in seconds; bad values (negative, NaN, not a number) run as 0. */
export function sanitizeDuration(d: unknown): number {
  if (typeof d === 'number' && d >= 0 && Number.isFinite(d)) return d;
  log.warn('[actions] bad duration, using 0:', d);
  return 0;
}

export abstract class Action {
  tag = TAG_INVALID;
  /** Seconds; Infinity for actions that never end by themselves. */
  duration = 0;
  /** Seconds of the current run so far. */
  elapsed = 0;
  /** The object driven by the current run; null while idle or once stopped. */
  target: ActionTarget = null;
  originalTarget: ActionTarget = null;
  /** Bumped on every start and stop, so a composite sees a run end under its feet. */
  _runId = 0;

  getTag(): number { return this.tag; }
  setTag(tag: number): void { this.tag = tag; }
  getDuration(): number { return this.duration; }

  startWithTarget(target: ActionTarget): void {
    this.target = target;
    this.originalTarget = target;
    this._runId++;
  }

  stop(): void {
    this.target = null;
    this._runId++;
  }

  /** Advances the run by dt seconds. */
  abstract step(dt: number): void;
  /** Shows the state at progress t (0 start, 1 end). */
  abstract update(t: number): void;
  abstract isDone(): boolean;

  /** A fresh definition with the same parameters and no run state. */
  clone(): this {
    const c = Object.assign(Object.create(Object.getPrototypeOf(this)), this) as this;
    c.target = null;
    c.originalTarget = null;
    c._runId = 0;
    c._afterClone();
    return c;
  }

  /** Deep-copies what a shallow copy would share (child actions, ease lists). */
  protected _afterClone(): void { /* nothing to copy by default */ }
}

export abstract class ActionInterval extends Action {
  _eases: EaseFn[] = [];

  constructor(duration: number) {
    super();
    this.duration = sanitizeDuration(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }

  step(dt: number): void {
    this.elapsed += dt;
    const d = this.duration;
    this.update(d > 0 && this.elapsed < d - TIME_EPS ? Math.max(0, this.elapsed / d) : 1);
  }

  isDone(): boolean { return this.elapsed >= this.duration - TIME_EPS; }

  update(t: number): void {
    for (const e of this._eases) t = e(t);
    this._apply(t);
  }

  /** Shapes the progress of this action with one or more easings, applied in order. */
  easing(...eases: EaseLike[]): this {
    for (const e of eases) {
      if (typeof e === 'function') this._eases.push(e);
      else if (e && typeof e.easing === 'function') this._eases.push((t) => e.easing(t));
      else log.warn('[actions] not an easing:', e);
    }
    return this;
  }

  protected override _afterClone(): void { this._eases = this._eases.slice(); this.elapsed = 0; }

  protected abstract _apply(t: number): void;
}

/** Zero-length actions: they do their one thing once per run. */
export abstract class ActionInstant extends Action {
  private _fired = false;

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this._fired = false;
  }

  step(): void { this.update(1); }
  isDone(): boolean { return true; }

  update(_t = 1): void {
    if (this._fired || this.target == null) return;
    this._fired = true;
    this._fire(this.target);
  }

  protected override _afterClone(): void { this._fired = false; }

  protected abstract _fire(target: ActionTarget): void;
}
