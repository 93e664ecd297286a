// Small pieces the game controllers share: the typed framework, reading backend replies and
// repeating timers on the engine clock.
import { director } from '../../../engine';
import type { fw_hob_Framework } from '../../../fw_hob_framework/fw_hob_Framework';
import { getGameFw } from '../../startup/gameGlobals';

/** The started framework; controllers are made after its start, so a missing one is a bug. */
export function app(): fw_hob_Framework {
  const f = getGameFw();
  if (!f) throw new Error('[ctrler] the framework has not started');
  return f;
}

/** A game controller of `fw.cls` by member name, when the registry and the member exist. */
export function ctrler<T>(member: string): T | undefined {
  const cls = getGameFw()?.cls as Record<string, unknown> | undefined;
  return (cls?.[member] ?? undefined) as T | undefined;
}

export function isRecord(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A reply as an object: text is parsed first; anything unreadable gives nothing. */
export function replyObject(reply: unknown): Record<string, any> | undefined {
  let r = reply;
  if (typeof r === 'string') {
    try {
      r = JSON.parse(r);
    } catch {
      return undefined;
    }
  }
  return isRecord(r) ? r : undefined;
}

/** Calls `fn` every `ms` on the engine clock until the returned function is called. */
export function every(ms: number, fn: () => void): () => void {
  const owner = {};
  const tick = () => fn();
  director.schedule(owner, tick, ms);
  return () => director.unschedule(owner, tick);
}

/** A function that runs its callback once; later calls do nothing. */
export function onceOnly<A extends unknown[]>(cb: ((...a: A) => void) | undefined): (...a: A) => void {
  let done = false;
  return (...a: A) => {
    if (done) return;
    done = true;
    cb?.(...a);
  };
}
