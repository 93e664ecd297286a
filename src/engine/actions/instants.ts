// Zero-length node actions: callbacks, show and hide, place, remove.
import { guard } from '../guard';
import { log } from '../platform/log';
import { ActionInstant, isDead, type ActionTarget } from './Action';

/**
 * Calls `fn` with the target (and `data`), `this` bound to `selectorTarget`. An exception is
 * reported and the sequence goes on; a stopped or destroyed run never gets here.
 */
export class CallFunc extends ActionInstant {
  constructor(readonly fn: (target: ActionTarget, data?: unknown) => unknown, readonly selectorTarget?: unknown, readonly data?: unknown) {
    super();
    if (typeof fn !== 'function') log.warn('[actions] callFunc needs a function, got', fn);
  }

  protected _fire(target: ActionTarget): void {
    const fn = this.fn;
    if (typeof fn !== 'function' || isDead(target)) return;
    guard('callFunc', () => fn.call(this.selectorTarget, target, this.data));
  }
}

/** Flips `active`; actions keep running on an inactive node, so a later show still comes. */
export class ToggleVisibility extends ActionInstant {
  protected _fire(target: ActionTarget): void { target.active = !target.active; }
}

/** Detaches the node from its parent; with cleanup its other actions stop too. */
export class RemoveSelf extends ActionInstant {
  constructor(readonly cleanup = true) { super(); }

  protected _fire(target: ActionTarget): void {
    if (typeof target.removeFromParent === 'function') target.removeFromParent();
    if (this.cleanup && typeof target.stopAllActions === 'function') target.stopAllActions();
  }
}
