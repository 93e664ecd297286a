// A stand-in for the engine's native bridge: records every static call and answers the ones
// the test scripts (the iOS view size and advertising id).
import { native, OS, sys } from '../../../../src/engine';

export interface ShellCall { cls: string; method: string; args: unknown[] }

export function fakeBridge(answers: Record<string, unknown> = {}) {
  const calls: ShellCall[] = [];
  native.install({
    callStaticMethod(cls: string, method: string, _signature?: string, ...args: unknown[]) {
      calls.push({ cls: cls.split('/').pop()!, method, args });
      return answers[method];
    },
  });
  return {
    calls,
    /** "Class.method(args)" lines, for short assertions. */
    lines: () => calls.map((c) => `${c.cls}.${c.method}(${c.args.map(String).join(',')})`),
    clear: () => { calls.length = 0; },
  };
}

/** The engine reports it runs natively on that system. */
export function runNativelyOn(os: (typeof OS)[keyof typeof OS]): void {
  sys.set({ isNative: true, isBrowser: false, os });
}

/** Calls a global the shell would call. */
export function shell(name: string, ...args: unknown[]): unknown {
  const fn = (globalThis as Record<string, unknown>)[name];
  if (typeof fn !== 'function') throw new Error(`no global ${name}`);
  return fn(...args);
}

/** The shell's globals, removed after a test that made an Android controller. */
export const ANDROID_GLOBALS = [
  'videoFinish', 'videoUnfinish', 'videoError', 'bannerShow', 'bannerShow_err', 'clickBanner',
  'insetVideoSuccess', 'rewardVideoSuccess', 'test1', 'unionSdkCallback',
];
