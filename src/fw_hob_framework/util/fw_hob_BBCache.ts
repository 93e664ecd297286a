// One observable blackboard field. A write that changes the value stores it first, then calls
// every listener registered when the write began (a listener removed meanwhile is skipped);
// each listener runs in its own guard so one failure neither stops the others nor the writer.
import { log } from '../../engine';
import fw_hob_Util from './fw_hob_Util';

export type BBHandler<T> = (value: T) => unknown;

interface Entry<T> { handler: BBHandler<T>; target: unknown; removed: boolean }

function same(a: unknown, b: unknown): boolean {
  return a === b || (a !== a && b !== b); // NaN written over NaN is no change
}

export class fw_hob_BBCache<T = any> {
  readonly name: string;
  private _value: T;
  private listeners: Entry<T>[] = [];

  constructor(name: string, defaultValue: T) {
    this.name = name;
    this._value = defaultValue;
  }

  get value(): T { return this._value; }

  set value(v: T) {
    if (same(v, this._value)) return;
    this._value = v;
    for (const e of this.listeners.slice()) {
      if (!e.removed) fw_hob_Util.safeCall(`[bb] listener error at field "${this.name}" : `, () => e.handler.call(e.target, v));
    }
  }

  /** Registers a listener; it is not called now, only on the next change. */
  on(handler: BBHandler<T>, target?: unknown): void {
    if (typeof handler !== 'function') {
      log.error(`[bb] listener for field "${this.name}" is not a function`);
      return;
    }
    if (this.listeners.some((e) => e.handler === handler && e.target === target)) return;
    this.listeners.push({ handler, target, removed: false });
  }

  /** Removes the handler (for that target only, when one is given). */
  off(handler: BBHandler<T>, target?: unknown): void {
    this.listeners = this.listeners.filter((e) => {
      const hit = e.handler === handler && (target === undefined || e.target === target);
      if (hit) e.removed = true;
      return !hit;
    });
  }

  listen(isOn: boolean, handler: BBHandler<T>, target?: unknown): void {
    if (isOn) this.on(handler, target);
    else this.off(handler, target);
  }

  get listenerCount(): number { return this.listeners.length; }
}

export default fw_hob_BBCache;
