/*
 * Exercises the engine layer directly: storage guards, the HTTP request object, seeded random
 * numbers, the native bridge and the platform description. These pieces keep module-wide state, so
 * the hook below removes any transport, bridge or `sys` override after each test. The storage test
 * puts a memory backend back itself, since the shared test environment is not used here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog, createHttpRequest, director, log, native, random, setHttpTransport, setRandomSeed, storage, sys, type StorageBackend } from '../../../src/engine';

afterEach(() => { setHttpTransport(null); native.install(null); sys.reset(); });

describe('storage', () => {
  it('guards a backend that throws on every call and reports failed writes', () => {
    log.echo = false;
    const cap = captureLog();
    const broken: StorageBackend = {
      getItem: () => { throw new Error('SecurityError'); },
      setItem: () => { throw new Error('QuotaExceededError'); },
      removeItem: () => { throw new Error('SecurityError'); },
      clear: () => { throw new Error('SecurityError'); },
    };
    storage.setBackend(broken);
    // The calls run left to right, one per operation. A failed read looks like a missing key
    // (`null`), the others return `false`, and each leaves one warning, hence 4.
    expect([storage.getItem('k'), storage.setItem('k', 'v'), storage.removeItem('k'), storage.clear()]).toEqual([null, false, false, false]);
    expect(cap.lines('warn')).toHaveLength(4);
    cap.stop();
    const mem = storage.resetMemory();
    expect(storage.setItem('k', 'v')).toBe(true);
    expect(mem.keys()).toEqual(['k']);
  });
});

describe('http stand-in', () => {
  it('times out on the engine clock and reports the state change before the time-out, once', () => {
    director.reset();
    let cancelled = 0;
    // This transport never answers; `send` returns a cancel function, which the time-out has to
    // call to release the request.
    setHttpTransport({ send: () => () => { cancelled++; } });
    const xhr = createHttpRequest();
    const events: string[] = [];
    xhr.onreadystatechange = () => events.push(`state ${xhr.readyState}/${xhr.status}`);
    xhr.ontimeout = () => events.push('timeout');
    xhr.open('GET', 'http://127.0.0.1:9/x');
    xhr.timeout = 5000;
    xhr.send();
    director.advance(4999);
    // Only `open` has reported so far, as state 1 with status 0; at 4999 ms the time-out is still
    // 1 ms away.
    expect(events).toEqual(['state 1/0']);
    director.advance(1);
    // Aborting a request that has already timed out must add no event and must not cancel the
    // transport a second time.
    xhr.abort();
    expect(events).toEqual(['state 1/0', 'state 4/0', 'timeout']);
    expect(cancelled).toBe(1);
  });
});

describe('random', () => {
  it('repeats its sequence for a seed and stays in [0, 1)', () => {
    setRandomSeed(42);
    const a = Array.from({ length: 5 }, random);
    // Without setting the seed again, the next five draws would continue the sequence instead of
    // repeating it.
    setRandomSeed(42);
    expect(Array.from({ length: 5 }, random)).toEqual(a);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});

describe('native bridge and sys', () => {
  it('is absent on the desktop and forwards to an installed bridge', () => {
    // With no bridge installed a call yields undefined rather than throwing, so callers need no
    // check of their own first.
    expect([native.available, native.callStaticMethod('AppActivity', 'showVideo', '()V')]).toEqual([false, undefined]);
    const calls: unknown[][] = [];
    native.install({ callStaticMethod: (...a) => { calls.push(a); return 'ok'; } });
    expect(native.callStaticMethod('AppController', 'showBanner:', undefined, 'LV_END')).toBe('ok');
    // The undefined signature keeps its place, so the arguments after it do not shift.
    expect(calls).toEqual([['AppController', 'showBanner:', undefined, 'LV_END']]);
  });

  it('describes Node as a desktop browser of the 2.x engine, and takes overrides until reset', () => {
    // Compares only the major version, leaving the rest of the version text free to change.
    expect([sys.isNative, sys.isBrowser, sys.platform, sys.engineVersion.split('.')[0]]).toEqual([false, true, 'DESKTOP_BROWSER', '2']);
    sys.set({ isNative: true, os: sys.OS.ANDROID, platform: sys.EnginePlatform.ANDROID });
    expect([sys.isNative, sys.os]).toEqual([true, 'Android']);
    sys.reset();
    expect(sys.isNative).toBe(false);
  });
});
