// The one clock of the game. Frames, component schedules, engine timeouts, actions and
// per-frame updates all hang on it. The browser drives it from requestAnimationFrame; tests
// step it by hand with advance().
import { markRedraw } from './render/redraw';
import { EventTarget } from './event';
import { guard } from './guard';
import type { Component } from './component';
import type { Node } from './node';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface TimerEntry {
  id: number;
  seq: number;
  target: object | null;
  cb: (dt: number) => void;
  interval: number; // ms
  repeatLeft: number; // calls left after the next one
  nextDue: number; // ms game time
  lastFire: number; // ms game time of the last call (or creation)
  bornFrame: number;
  lastFireFrame: number;
  removed: boolean;
}

/** A per-frame system plugged into the loop (actions, input). */
export interface FrameSystem { update(dt: number): void }

export class Director extends EventTarget {
  /** Multiplies real frame time; advance() is already in game time. */
  timeScale = 1;
  /** Default frame length used by advance(). */
  frameMs = 1000 / 60;

  private _now = 0;
  private _frame = 0;
  private _seq = 0;
  private _timers: TimerEntry[] = [];
  private _timerById = new Map<number, TimerEntry>();
  private _scene: Node | null = null;
  private _startQueue: Component[] = [];
  private _live = new Set<Component>();
  private _destroyQueue: Node[] = [];
  private _inFrame = false;

  input: FrameSystem | null = null;
  actions: FrameSystem | null = null;
  /** Called last in each frame (the browser renderer). */
  onRender: ((dt: number) => void) | null = null;
  /** Scene factory, set by node.ts to avoid an import cycle. */
  static _makeScene: (() => Node) | null = null;

  now(): number { return this._now; }
  get frameCount(): number { return this._frame; }

  getScene(): Node {
    if (!this._scene) this._scene = Director._makeScene!();
    return this._scene;
  }

  /** Tests: a fresh scene, the clock at 0, no timers, time scale 1. */
  reset(): void {
    if (this._scene) this._scene._destroyImmediateTree();
    this._scene = null;
    markRedraw();
    this._now = 0; this._frame = 0; this._seq = 0;
    this._timers = []; this._timerById.clear();
    this._startQueue = []; this._live.clear(); this._destroyQueue = [];
    this.timeScale = 1;
    this.emit('reset');
  }

  // ---- timers -------------------------------------------------------------------------

  setTimeout(cb: () => void, ms: number): number {
    return this._add(null, cb, 0, 0, Math.max(0, ms || 0)).id;
  }

  clearTimeout(id: number | undefined | null): void {
    if (id == null) return;
    const e = this._timerById.get(id);
    if (e) this._remove(e);
  }

  /**
   * Calls cb every `intervalMs` (0 = every frame), `repeat` + 1 times in all. The first call
   * comes after `delayMs` when given, else after one interval. A callback already scheduled
   * for the target keeps its timing and takes the new interval and repeat.
   */
  schedule(target: object, cb: (dt: number) => void, intervalMs = 0, repeat = REPEAT_FOREVER, delayMs = 0): void {
    const cur = this._find(target, cb);
    if (cur) { cur.interval = Math.max(0, intervalMs); cur.repeatLeft = repeat; return; }
    this._add(target, cb, Math.max(0, intervalMs), repeat, delayMs > 0 ? delayMs : Math.max(0, intervalMs));
  }

  unschedule(target: object, cb: (dt: number) => void): void {
    const e = this._find(target, cb);
    if (e) this._remove(e);
  }

  unscheduleAllForTarget(target: object): void {
    for (const e of this._timers) if (e.target === target && !e.removed) this._remove(e);
  }

  isScheduled(target: object, cb: (dt: number) => void): boolean { return !!this._find(target, cb); }

  private _find(target: object, cb: unknown): TimerEntry | undefined {
    return this._timers.find((e) => !e.removed && e.target === target && e.cb === cb);
  }

  private _add(target: object | null, cb: (dt: number) => void, interval: number, repeat: number, firstDelay: number): TimerEntry {
    const e: TimerEntry = {
      id: ++this._seq, seq: this._seq, target, cb, interval, repeatLeft: repeat,
      nextDue: this._now + firstDelay, lastFire: this._now,
      bornFrame: this._frame, lastFireFrame: -1, removed: false,
    };
    this._timers.push(e);
    this._timerById.set(e.id, e);
    return e;
  }

  private _remove(e: TimerEntry): void {
    e.removed = true;
    this._timerById.delete(e.id);
  }

  private _runTimers(): void {
    const now = this._now + 1e-6;
    const due = (e: TimerEntry) => !e.removed && e.nextDue <= now && e.bornFrame < this._frame
      && !(e.interval === 0 && e.lastFireFrame === this._frame); // interval 0: once a frame at most
    const before = (a: TimerEntry, b: TimerEntry) => a.nextDue < b.nextDue || (a.nextDue === b.nextDue && a.seq < b.seq);
    // Due entries in due-time order; a repeating entry still due after its call goes back in place.
    const queue = this._timers.filter(due).sort((a, b) => (before(a, b) ? -1 : 1));
    while (queue.length) {
      const e = queue.shift()!;
      if (!due(e)) continue;
      const dt = (Math.max(e.nextDue, e.lastFire) - e.lastFire) / 1000;
      e.lastFire = Math.max(e.nextDue, e.lastFire);
      e.lastFireFrame = this._frame;
      if (e.repeatLeft <= 0) this._remove(e);
      else { e.repeatLeft--; e.nextDue = e.interval > 0 ? e.nextDue + e.interval : this._now; }
      guard(e.target ? 'schedule' : 'timeout', () => e.cb.call(e.target, e.interval === 0 ? this._lastDt : dt));
      if (due(e)) {
        let i = 0;
        while (i < queue.length && before(queue[i], e)) i++;
        queue.splice(i, 0, e);
      }
    }
    if (this._timers.some((e) => e.removed)) this._timers = this._timers.filter((e) => !e.removed);
  }

  // ---- component bookkeeping (called by component.ts) ---------------------------------

  _componentEnabled(c: Component): void {
    this._live.add(c);
    if (!c._started) this._startQueue.push(c);
  }
  _componentDisabled(c: Component): void { this._live.delete(c); }
  _queueDestroy(n: Node): void { this._destroyQueue.push(n); }

  // ---- the frame ----------------------------------------------------------------------

  private _lastDt = 0;

  /** One frame of `realMs` wall time (scaled by timeScale). */
  step(realMs: number): void { this._frameOf((realMs * this.timeScale)); }

  /** Steps the game clock by `ms` of game time in frames of frameMs; the last frame lands exactly. */
  advance(ms: number, frameMs = this.frameMs): void {
    const end = this._now + ms;
    while (this._now < end - 1e-9) this._frameOf(Math.min(frameMs, end - this._now));
  }

  /** Runs frames until none are pending: a zero-length frame for "next tick" work. */
  tick(): void { this._frameOf(0); }

  private _frameOf(dtMs: number): void {
    if (this._inFrame) return; // a frame never nests (a handler calling advance)
    this._inFrame = true;
    try {
      this._frame++;
      this._now += dtMs;
      const dt = dtMs / 1000;
      this._lastDt = dt;
      if (this.input) guard('input', () => this.input!.update(dt));
      const starts = this._startQueue; this._startQueue = [];
      for (const c of starts) {
        if (c._started || !c.enabledInHierarchy) continue; // re-queued when enabled again
        c._started = true;
        if (c.start) guard(`${c.name}.start`, () => c.start!());
      }
      for (const c of [...this._live]) {
        if (c._started && c.update && this._live.has(c)) guard(`${c.name}.update`, () => c.update!(dt));
      }
      this._runTimers();
      if (this.actions) guard('actions', () => this.actions!.update(dt));
      for (const c of [...this._live]) {
        if (c._started && c.lateUpdate && this._live.has(c)) guard(`${c.name}.lateUpdate`, () => c.lateUpdate!(dt));
      }
      this._flushDestroys();
      if (this.onRender) guard('render', () => this.onRender!(dt));
      this.emit('after-frame', dt);
    } finally {
      this._inFrame = false;
    }
  }

  _flushDestroys(): void {
    while (this._destroyQueue.length) {
      const q = this._destroyQueue; this._destroyQueue = [];
      for (const n of q) n._destroyImmediateTree();
    }
  }
}

export const director = new Director();
