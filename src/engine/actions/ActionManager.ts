// Runs actions on the game clock. One manager serves node actions and tweens alike; it is
// plugged into the director's frame (after timers, before lateUpdate) and into nodes, so a
// node's teardown removes its actions.
import { markRedraw } from '../render/redraw';
import { director } from '../director';
import { guard, reportError } from '../guard';
import { setActionRunner, type ActionRunner } from '../node';
import { log } from '../platform/log';
import { Action, isDead, type ActionTarget } from './Action';

interface Running {
  action: Action;
  /** What the caller ran: the action itself, or the definition it is a copy of. */
  key: Action;
  target: ActionTarget;
  /** Clock (ms) at the run; progress is measured from it, so frame sums add no rounding. */
  startNow: number;
  /** Clock (ms) when its target was paused, or -1. */
  pausedAt: number;
  /** Update pass in which it was (re)started; such an entry waits for the next frame. */
  born: number;
  removed: boolean;
}

interface TargetEntry { list: Running[]; paused: boolean }

export class ActionManager implements ActionRunner {
  private _targets = new Map<ActionTarget, TargetEntry>();
  private _byAction = new Map<Action, Running>();
  /** Running copies made because their definition was already running elsewhere. */
  private _copies = 0;
  private _pass = 0;
  private _updating = false;

  constructor(private readonly _clock: () => number = () => director.now()) {}

  /**
   * Starts `action` on `target`. The same action run again on the same target restarts it;
   * run on a second target while still running, a copy runs there (stopAction of the
   * definition stops both).
   */
  addAction(action: unknown, target: ActionTarget, paused = false): void {
    if (!(action instanceof Action)) { log.warn('[actions] not an action, ignored:', action); return; }
    if (target == null || isDead(target)) return;
    const same = this._byAction.get(action);
    if (same && same.target === target) {
      this._restart(same);
      return;
    }
    const run = same ? action.clone() : action;
    if (same) this._copies++;
    const r: Running = { action: run, key: action, target, startNow: this._clock(), pausedAt: -1, born: this._bornNow(), removed: false };
    let entry = this._targets.get(target);
    if (!entry) { entry = { list: [], paused }; this._targets.set(target, entry); }
    if (entry.paused) r.pausedAt = r.startNow;
    entry.list.push(r);
    this._byAction.set(run, r);
    if (!guard('action start', () => { run.startWithTarget(target); return true; })) this._remove(r, false);
  }

  private _bornNow(): number { return this._updating ? this._pass : -1; }

  private _restart(r: Running): void {
    r.startNow = this._clock();
    if (r.pausedAt >= 0) r.pausedAt = r.startNow;
    r.born = this._bornNow();
    if (!guard('action start', () => { r.action.startWithTarget(r.target); return true; })) this._remove(r, false);
  }

  /** One frame: steps every running action of every unpaused target. */
  update(_dt: number): void {
    const now = this._clock();
    const pass = ++this._pass;
    this._updating = true;
    try {
      for (const [target, entry] of [...this._targets]) {
        if (entry.paused) continue;
        for (const r of entry.list.slice()) {
          if (isDead(target)) { this.removeAllActionsFromTarget(target); break; }
          if (r.removed || r.born === pass) continue;
          const dt = Math.max(0, (now - r.startNow) / 1000 - r.action.elapsed);
          // An action step may change anything drawn (or call back into code that does).
          markRedraw();
          // The guard written out: this runs for every action every frame, without a closure.
          let ok = true;
          try { r.action.step(dt); } catch (err) { ok = false; reportError('action', err); }
          if (r.removed || r.born === pass) continue; // stopped or restarted from inside its own step
          if (!ok || r.action.isDone()) this._remove(r, true);
        }
      }
    } finally {
      this._updating = false;
    }
  }

  private _remove(r: Running, stop: boolean): void {
    if (r.removed) return;
    r.removed = true;
    if (r.key !== r.action) this._copies--;
    if (this._byAction.get(r.action) === r) this._byAction.delete(r.action);
    const entry = this._targets.get(r.target);
    if (entry) {
      const i = entry.list.indexOf(r);
      if (i >= 0) entry.list.splice(i, 1);
      if (!entry.list.length) this._targets.delete(r.target);
    }
    if (stop) guard('action stop', () => r.action.stop());
  }

  private _each(target: ActionTarget | null, pick: (r: Running) => boolean, firstOnly = false): Running[] {
    const lists = target == null ? [...this._targets.values()] : [this._targets.get(target)].filter((e) => !!e);
    const out: Running[] = [];
    for (const e of lists) {
      for (const r of e!.list) {
        if (r.removed || !pick(r)) continue;
        out.push(r);
        if (firstOnly) return out;
      }
    }
    return out;
  }

  /** Stops an action wherever it runs (also the copies of a definition run on several targets). */
  removeAction(action: unknown): void {
    if (!(action instanceof Action)) return;
    const r = this._byAction.get(action);
    if (r) this._remove(r, true);
    if (this._copies > 0) for (const c of this._each(null, (x) => x.key === action)) this._remove(c, true);
  }

  removeAllActionsFromTarget(target: ActionTarget): void {
    const entry = this._targets.get(target);
    if (entry) for (const r of entry.list.slice()) this._remove(r, true);
  }

  /** Stops the first action with this tag on the target. */
  removeActionByTag(tag: number, target: ActionTarget): void {
    for (const r of this._each(target, (x) => x.action.tag === tag, true)) this._remove(r, true);
  }

  /** Stops every action with this tag, on one target or on all. */
  removeAllActionsByTag(tag: number, target: ActionTarget | null = null): void {
    for (const r of this._each(target, (x) => x.action.tag === tag)) this._remove(r, true);
  }

  /** Stops everything; `stop` false skips the actions' own stop steps (a reset of the game). */
  removeAllActions(stop = true): void {
    if (stop) {
      for (const r of this._each(null, () => true)) this._remove(r, true);
      return;
    }
    this._targets.clear();
    this._byAction.clear();
    this._copies = 0;
  }

  getActionByTag(tag: number, target: ActionTarget): Action | null {
    return this._each(target, (x) => x.action.tag === tag, true)[0]?.action ?? null;
  }

  getNumberOfRunningActionsInTarget(target: ActionTarget): number {
    return this._targets.get(target)?.list.length ?? 0;
  }

  /** Actions running on all targets. */
  get runningCount(): number { return this._byAction.size; }

  isRunning(action: Action): boolean { return this._byAction.has(action); }

  pauseTarget(target: ActionTarget): void {
    const entry = this._targets.get(target);
    if (!entry || entry.paused) return;
    entry.paused = true;
    const now = this._clock();
    for (const r of entry.list) r.pausedAt = now;
  }

  /** Time spent paused does not count towards the actions' progress. */
  resumeTarget(target: ActionTarget): void {
    const entry = this._targets.get(target);
    if (!entry || !entry.paused) return;
    entry.paused = false;
    const now = this._clock();
    for (const r of entry.list) {
      if (r.pausedAt >= 0) r.startNow += now - r.pausedAt;
      r.pausedAt = -1;
    }
  }

  /** Pauses every target and returns them, for resumeTargets. */
  pauseAllRunningActions(): ActionTarget[] {
    const out: ActionTarget[] = [];
    for (const [target, entry] of this._targets) if (!entry.paused) { this.pauseTarget(target); out.push(target); }
    return out;
  }

  resumeTargets(targets: readonly ActionTarget[]): void { for (const t of targets) this.resumeTarget(t); }
}

/** The manager of the game; `director.actions` and every node use it. */
export const actionManager = new ActionManager();
setActionRunner(actionManager);
director.actions = actionManager;
director.on('reset', () => actionManager.removeAllActions(false));
