// Chainable tweens over any object: tween(node).to(0.2, { scale: 1.2 }).call(done).start().
// A tween builds ordinary actions and runs them on the shared action manager, so it follows
// the game clock and goes with its node.
import { log } from '../platform/log';
import { Action, TAG_INVALID, type ActionTarget } from './Action';
import { actionManager } from './ActionManager';
import { RepeatForever, Repeat, Sequence, Spawn, TargetedAction } from './composites';
import { easing as curves, isEasingName, type EaseFn, type EasingName } from './easing';
import { blink, callFunc, delayTime, hide, removeSelf, show } from './helpers';
import { PropTween, SetProps, type PropMode, type ProgressFn } from './props';

export interface TweenOptions {
  /** A curve name ('sineOut', 'backIn', ...) or a function of progress. */
  easing?: EasingName | EaseFn;
  /** Custom interpolation of each numeric field. */
  progress?: ProgressFn;
}

/** Fields of the target to animate or set: numbers, or records of numbers (position, color). */
export type TweenProps<T> = { [K in keyof T]?: unknown };

type Item = Tween<ActionTarget> | Action;

function easeOf(opt: TweenOptions['easing']): EaseFn | null {
  if (opt == null) return null;
  if (typeof opt === 'function') return opt;
  if (isEasingName(opt)) return curves[opt];
  log.warn('[tween] unknown easing, using linear:', opt);
  return null;
}

export class Tween<T extends object = ActionTarget> {
  private _actions: Action[] = [];
  private _target: T | null;
  private _tag = TAG_INVALID;
  private _running: Action | null = null;

  constructor(target: T | null = null) { this._target = target; }

  /** Sets the object the tween runs on. */
  target(t: T | null): this { this._target = t; return this; }
  getTarget(): T | null { return this._target; }
  tag(tag: number): this { this._tag = tag; return this; }

  /** To absolute values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions): this { return this._props(duration, props, 'to', opts); }
  /** By relative amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions): this { return this._props(duration, props, 'by', opts); }

  private _props(duration: number, props: TweenProps<T>, mode: PropMode, opts?: TweenOptions): this {
    const a = new PropTween(duration, { ...props } as Record<string, unknown>, mode, opts?.progress);
    const e = easeOf(opts?.easing);
    if (e) a.easing(e);
    return this._push(a);
  }

  set(props: TweenProps<T>): this { return this._push(new SetProps({ ...props } as Record<string, unknown>)); }
  delay(duration: number): this { return this._push(delayTime(duration)); }
  /** Calls `cb(target, data)` with `this` = selectTarget. */
  call(cb: (target: T, data?: unknown) => unknown, selectTarget?: unknown, data?: unknown): this {
    return this._push(callFunc(cb, selectTarget, data));
  }
  show(): this { return this._push(show()); }
  hide(): this { return this._push(hide()); }
  removeSelf(): this { return this._push(removeSelf()); }
  blink(duration: number, times: number): this { return this._push(blink(duration, times)); }

  /** Adds the given tweens or actions, one after another, as one step. */
  sequence(...items: Item[]): this { return this._push(new Sequence(this._wrap(items))); }
  /** Adds the given tweens or actions, side by side, as one step. */
  parallel(...items: Item[]): this { return this._push(new Spawn(this._wrap(items))); }

  /** Repeats the last step (or the given tween) `times` times in all. */
  repeat(times: number, embed?: Item): this {
    if (times === Infinity) return this.repeatForever(embed);
    const a = this._takeStep(embed, 'repeat');
    return a ? this._push(new Repeat(a, times)) : this;
  }
  /** Repeats the last step (or the given tween) until stopped. */
  repeatForever(embed?: Item): this {
    const a = this._takeStep(embed, 'repeatForever');
    return a ? this._push(new RepeatForever(a)) : this;
  }

  /** Folds every step so far into one (so a following repeat covers them all). */
  union(): this {
    this._actions = [this._union()];
    return this;
  }

  /** Appends another tween or an action as one step. */
  then(other: Item): this {
    const [a] = this._wrap([other]);
    return a ? this._push(a) : this;
  }

  /** Starts from the top; a run already going is stopped first. */
  start(): this {
    const target = this._target;
    if (target == null) { log.warn('[tween] start without a target'); return this; }
    this.stop();
    const a = this._union();
    a.tag = this._tag;
    this._running = a;
    actionManager.addAction(a, target);
    return this;
  }

  stop(): this {
    if (this._running) actionManager.removeAction(this._running);
    this._running = null;
    return this;
  }

  /** The same steps for another (or the same) target. */
  clone(target: T | null = this._target): Tween<T> {
    return new Tween<T>(target).tag(this._tag).then(this._union());
  }

  static stopAll(): void { actionManager.removeAllActions(); }
  static stopAllByTag(tag: number, target?: object): void { actionManager.removeAllActionsByTag(tag, target ?? null); }
  static stopAllByTarget(target: object): void { actionManager.removeAllActionsFromTarget(target); }

  /** The steps as one action (a fresh sequence, so each start runs from the top). */
  _union(): Action {
    return this._actions.length === 1 ? this._actions[0] : new Sequence(this._actions);
  }

  private _push(a: Action): this { this._actions.push(a); return this; }

  /**
   * Tweens and actions as steps of this one. Each is copied, so the original keeps its own
   * run; a tween bound to another target keeps driving that target.
   */
  private _wrap(items: Item[]): Action[] {
    const out: Action[] = [];
    for (const it of items) {
      if (it instanceof Action) out.push(it.clone());
      else if (it instanceof Tween) {
        const a = it._union().clone();
        const t = it.getTarget();
        out.push(t != null && t !== this._target ? new TargetedAction(t, a) : a);
      } else log.warn('[tween] expected a tween or an action, got', it);
    }
    return out;
  }

  private _takeStep(embed: Item | undefined, what: string): Action | null {
    if (embed !== undefined) return this._wrap([embed])[0] ?? null;
    const last = this._actions.pop();
    if (!last) log.warn(`[tween] ${what} with nothing to repeat`);
    return last ?? null;
  }
}

export const tween = Object.assign(
  <T extends object>(target?: T | null): Tween<T> => new Tween<T>(target ?? null),
  { stopAll: Tween.stopAll, stopAllByTag: Tween.stopAllByTag, stopAllByTarget: Tween.stopAllByTarget },
);
