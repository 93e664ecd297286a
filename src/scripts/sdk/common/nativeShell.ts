// Calls into a native shell through the engine's bridge. Without the bridge (the game is not
// inside a shell) a call is skipped without a word; a bridge that throws is logged.
import { log, native, OS, sys } from '../../../engine';

export function shellCall(className: string, method: string, signature?: string, ...args: unknown[]): unknown {
  if (!native.available) return undefined;
  try {
    return native.callStaticMethod(className, method, signature, ...args);
  } catch (err) {
    log.error(`[native] ${className}.${method} failed`, err);
    return undefined;
  }
}

/** The engine runs natively on that system. */
export function runsNativelyOn(os: string): boolean {
  return sys.isNative && sys.os === os;
}

/** Running inside the native iOS shell, with its bridge. */
export function onNativeIOS(): boolean {
  return native.available && runsNativelyOn(OS.IOS);
}

/** Installs a function the shell calls back by its global name. */
export function installGlobal(name: string, fn: unknown): void {
  (globalThis as Record<string, unknown>)[name] = fn;
}
