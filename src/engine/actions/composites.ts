// Actions made of actions: sequence, repeat, repeat forever, spawn, and a child run on
// another target.
import { clamp } from '../math';
import { Action, ActionInterval, TIME_EPS, type ActionTarget } from './Action';

const finite = (d: number): boolean => Number.isFinite(d);

/**
 * Moves a child to `local` seconds into its run. Finite children are set by progress (so an
 * easing on the parent shapes them); endless ones can only be stepped. Returns the seconds
 * fed to an endless child so far.
 */
function drive(a: Action, local: number, fed: number): number {
  if (finite(a.duration)) {
    a.update(a.duration > 0 ? clamp(local / a.duration, 0, 1) : 1);
    return fed;
  }
  if (local > fed) a.step(local - fed);
  return Math.max(fed, local);
}

function totalOf(list: readonly Action[], combine: (a: number, b: number) => number): number {
  return list.reduce((sum, a) => combine(sum, a.duration), 0);
}

/**
 * Drives its children by time: finite composites follow their (possibly eased) progress,
 * endless ones their elapsed seconds.
 */
abstract class Composite extends ActionInterval {
  override step(dt: number): void {
    if (finite(this.duration)) { super.step(dt); return; }
    this.elapsed += dt;
    this._advance(this.elapsed);
  }

  protected _apply(t: number): void { this._advance(t * this.duration); }

  /** Brings the children to `e` seconds into the run. */
  protected abstract _advance(e: number): void;
}

/**
 * Children one after another. Each child is started when its turn comes, so one instance may
 * appear several times (Repeat runs a single child `count` times). A chain only moves forward:
 * an easing that swings back does not replay finished children.
 */
abstract class Chain extends Composite {
  private _cur = -1;
  private _curStart = 0;
  private _fed = 0;

  protected abstract _count(): number;
  protected abstract _childAt(i: number): Action;

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this._cur = -1;
    this._curStart = 0;
    this._fed = 0;
  }

  protected _advance(e: number): void {
    const run = this._runId, target = this.target, count = this._count();
    if (this._cur < 0) {
      if (count <= 0) return;
      this._cur = 0;
      this._childAt(0).startWithTarget(target);
    }
    while (this._cur < count) {
      const a = this._childAt(this._cur);
      const end = this._curStart + a.duration;
      if (!finite(a.duration) || e < end - TIME_EPS) {
        this._fed = drive(a, e - this._curStart, this._fed);
        return;
      }
      a.update(1);
      if (this._runId !== run) return; // a callback stopped or restarted this run
      a.stop();
      this._cur++;
      this._curStart = end;
      this._fed = 0;
      if (this._cur >= count) return;
      this._childAt(this._cur).startWithTarget(target);
      // An endless loop of a zero-length child goes round once a step.
      if (a.duration <= TIME_EPS && !finite(count)) return;
    }
  }

  override stop(): void {
    if (this._cur >= 0 && this._cur < this._count()) this._childAt(this._cur).stop();
    this._cur = this._count();
    super.stop();
  }
}

export class Sequence extends Chain {
  private _list: Action[];

  constructor(actions: readonly Action[]) {
    super(0);
    this._list = actions.slice();
    this.duration = totalOf(this._list, (a, b) => a + b);
  }
  get actions(): readonly Action[] { return this._list; }
  protected _count(): number { return this._list.length; }
  protected _childAt(i: number): Action { return this._list[i]; }
  protected override _afterClone(): void { super._afterClone(); this._list = this._list.map((a) => a.clone()); }
}

/** Runs its child `times` times in all. */
export class Repeat extends Chain {
  readonly times: number;

  constructor(private _inner: Action, times: number) {
    super(0);
    this.times = times >= Number.MAX_SAFE_INTEGER ? Infinity : Math.max(0, Math.floor(times) || 0);
    this.duration = this.times === 0 ? 0 : this.times === Infinity ? Infinity : _inner.duration * this.times;
  }
  get inner(): Action { return this._inner; }
  protected _count(): number { return this.times; }
  protected _childAt(): Action { return this._inner; }
  protected override _afterClone(): void { super._afterClone(); this._inner = this._inner.clone(); }
}

/** Runs its child again and again until stopped. */
export class RepeatForever extends Repeat {
  constructor(inner: Action) { super(inner, Infinity); }
}

/** Children side by side; it lasts as long as the longest. */
export class Spawn extends Composite {
  private _list: Action[];
  private _done: boolean[] = [];
  private _fed: number[] = [];

  constructor(actions: readonly Action[]) {
    super(0);
    this._list = actions.slice();
    this.duration = totalOf(this._list, Math.max);
  }
  get actions(): readonly Action[] { return this._list; }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this._done = this._list.map(() => false);
    this._fed = this._list.map(() => 0);
    for (const a of this._list) a.startWithTarget(target);
  }

  protected _advance(e: number): void {
    const run = this._runId;
    this._list.forEach((a, i) => {
      if (this._done[i] || this._runId !== run) return;
      if (finite(a.duration) && e >= a.duration - TIME_EPS) {
        a.update(1);
        if (this._runId !== run) return;
        a.stop();
        this._done[i] = true;
      } else {
        this._fed[i] = drive(a, e, this._fed[i]);
      }
    });
  }

  override stop(): void {
    this._list.forEach((a, i) => { if (!this._done[i]) a.stop(); });
    this._done = this._list.map(() => true);
    super.stop();
  }

  protected override _afterClone(): void { super._afterClone(); this._list = this._list.map((a) => a.clone()); }
}

/** Runs a child on a fixed other target (a tween of one node that also moves another). */
export class TargetedAction extends ActionInterval {
  constructor(readonly forced: ActionTarget, private _inner: Action) {
    super(0);
    this.duration = _inner.duration;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(this.forced);
  }

  override step(dt: number): void {
    if (finite(this.duration)) { super.step(dt); return; }
    this.elapsed += dt;
    if (this._forcedAlive()) this._inner.step(dt);
  }

  override isDone(): boolean { return finite(this.duration) ? super.isDone() : this._inner.isDone(); }

  protected _apply(t: number): void { if (this._forcedAlive()) this._inner.update(t); }

  /** A destroyed node is left alone. */
  private _forcedAlive(): boolean { return this.forced?.isValid !== false; }

  override stop(): void { this._inner.stop(); super.stop(); }

  protected override _afterClone(): void { super._afterClone(); this._inner = this._inner.clone(); }
}
