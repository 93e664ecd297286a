// Level timelines. Every delay of a level runs on its page: `after` uses the page's scheduler
// (cancelled when the page goes) and `timeout` is a plain engine timeout that still does
// nothing once the page is gone. Scripted scenes are short lists of steps (wait, tween, a
// frame player's end) run one after another, or side by side.
import { callFunc, director, log, sequence, type Action, type Component, type Node } from '../../../engine';
import { frame_anim } from '../../level/level_common/frame_anim';

export type Next = () => void;
export type Step = (next: Next, clock: LvClock) => void;

/** What a step needs of a sprite-frame player. */
export interface FramePlayer {
  play_once(end?: () => void, mid?: () => void, midIndex?: number): void;
}

export class LvClock {
  private readonly timeouts = new Set<number>();

  constructor(private readonly owner: Component) {}

  private get alive(): boolean { return !!this.owner.node && this.owner.node.isValid && this.owner.isValid; }

  /** Runs `fn` after `sec` seconds on the owner's scheduler; the result cancels it. */
  after(sec: number, fn: () => void): () => void {
    const once = () => fn();
    this.owner.scheduleOnce(once, Math.max(0, sec));
    return () => this.owner.unschedule(once);
  }

  /** A plain timeout: not on the owner's scheduler, but a no-op once the owner is gone. */
  timeout(sec: number, fn: () => void): number {
    const id = director.setTimeout(() => {
      this.timeouts.delete(id);
      if (!this.alive) {
        log.log(`[LvClock] timeout after its page was gone, dropped (${this.owner.name})`);
        return;
      }
      fn();
    }, Math.max(0, sec) * 1000);
    this.timeouts.add(id);
    return id;
  }

  clearTimeout(id: number): void {
    director.clearTimeout(id);
    this.timeouts.delete(id);
  }

  /** Cancels every pending delay and timeout of the owner. */
  cancelAll(): void {
    this.owner.unscheduleAllCallbacks();
    for (const id of this.timeouts) director.clearTimeout(id);
    this.timeouts.clear();
  }

  /** Runs the steps in order, then `done`. */
  run(steps: readonly Step[], done?: Next): void {
    let i = 0;
    const next = () => {
      if (i >= steps.length) {
        done?.();
        return;
      }
      const step = steps[i++];
      let moved = false;
      step(() => {
        if (moved) return; // a step's continuation counts once
        moved = true;
        next();
      }, this);
    };
    next();
  }
}

export const wait = (sec: number): Step => (next, clock) => { clock.after(sec, next); };
export const call = (fn: () => void): Step => (next) => { fn(); next(); };
/** Runs an action on a node and goes on when it ends. */
export const act = (node: Node, action: Action): Step => (next) => { node.runAction(sequence(action, callFunc(next))); };
/** A tween step on a scene node; a node the prefab lacks is skipped, so the scene goes on. */
export const actOn = (node: Node | null | undefined, action: Action): Step => (next, clock) => {
  if (node) act(node, action)(next, clock);
  else next();
};
/** Plays a frame player once and goes on at its end. */
export const playOnce = (anim: FramePlayer | null | undefined): Step => (next) => {
  if (!anim) {
    next();
    return;
  }
  anim.play_once(next);
};
/** Plays a frame player once and goes on at its frame `index` (the rest of the play goes on). */
export const untilFrame = (anim: FramePlayer | null | undefined, index: number): Step => (next) => {
  if (!anim) {
    next();
    return;
  }
  anim.play_once(undefined, next, index);
};
/** Plays a frame player once, runs `mid` when it reaches frame `index` (at once without a player), and goes on at its end. */
export const playOnceWithMid = (anim: FramePlayer | null | undefined, index: number, mid: () => void): Step => (next) => {
  if (!anim) {
    mid();
    next();
    return;
  }
  anim.play_once(next, mid, index);
};
/**
 * Plays the node's frames once as a step: `atFrame` runs when frame `index` shows (at once when
 * the node has no frame player), and the scene goes on at the end of the frames.
 */
export const playOnceWith = (node: Node | null | undefined, index: number, atFrame: () => void): Step =>
  playOnceWithMid(node?.getComponent(frame_anim), index, atFrame);
/** Runs several steps at once and goes on when the last has ended. */
export const together = (...steps: Step[]): Step => (next, clock) => {
  let left = steps.length;
  if (!left) {
    next();
    return;
  }
  for (const s of steps) clock.run([s], () => { if (--left === 0) next(); });
};
/** Several steps in order as one step (a strand of a `together`). */
export const inOrder = (...steps: Step[]): Step => (next, clock) => clock.run(steps, next);

/** UTF-16 units of a line: each counts for the time a bubble stays open. */
export const textUnits = (text: string | null | undefined): number => (text ?? '').length;
