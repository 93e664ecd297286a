import { guard } from './guard';

// Listener lists for node events. A dispatch walks a snapshot, so handlers that add or
// remove listeners change only the next dispatch.

export type Listener = (...args: any[]) => unknown;
interface Entry { fn: Listener; target: unknown; once: boolean; removed: boolean }

export class EventTarget {
  private _listeners = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    const list = this._listeners.get(type) ?? [];
    if (!list.some((e) => !e.removed && e.fn === fn && e.target === target)) {
      list.push({ fn, target, once: false, removed: false });
      this._listeners.set(type, list);
    }
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    const list = this._listeners.get(type) ?? [];
    list.push({ fn, target, once: true, removed: false });
    this._listeners.set(type, list);
    return fn;
  }

  /** Removes by function (and target when given); with no function, every listener of the type. */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if (!fn || (e.fn === fn && (target === undefined || e.target === target))) e.removed = true;
    }
    this._prune(type);
  }

  /** Removes every listener registered with this target, on every type. */
  targetOff(target: unknown): void {
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._prune(type);
    }
  }

  hasEventListener(type: string): boolean {
    return (this._listeners.get(type) ?? []).some((e) => !e.removed);
  }

  /** Calls each listener of `type` with args; returns how many ran. */
  emit(type: string, ...args: unknown[]): number {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return 0;
    let n = 0;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) { e.removed = true; this._prune(type); }
      n++;
      guard(`event ${type}`, () => e.fn.apply(e.target, args));
    }
    return n;
  }

  /** Snapshot of the live entries of a type, for dispatchers that guard each call. */
  protected _snapshot(type: string): Entry[] {
    return (this._listeners.get(type) ?? []).filter((e) => !e.removed);
  }

  protected _consumeOnce(type: string, e: Entry): void {
    if (e.once) { e.removed = true; this._prune(type); }
  }

  clearListeners(): void { this._listeners.clear(); }

  private _prune(type: string): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const live = list.filter((e) => !e.removed);
    if (live.length) this._listeners.set(type, live); else this._listeners.delete(type);
  }
}
export type { Entry as ListenerEntry };
