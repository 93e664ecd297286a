// Shared set-up for the framework tests: a fresh clock, an empty in-memory storage, a log
// capture with the console echo off, and a stand-in `fw` with a toast recorder.
import { afterEach, beforeEach } from 'vitest';
import type { MemoryStorage } from '../../../src/engine';
import { quietStart, type LogCapture } from '../support/quietStart';

export interface TestEnv {
  /** Every log line since the test began, as text. */
  lines(level?: 'debug' | 'log' | 'info' | 'warn' | 'error'): string[];
  toasts: string[];
  store: MemoryStorage;
}

/** Installs the per-test environment; call once at the top of a test file. */
export function useTestEnv(): TestEnv {
  const env = { toasts: [] as string[] } as TestEnv;
  let cap: LogCapture;
  beforeEach(() => {
    ({ cap, store: env.store } = quietStart());
    env.lines = (level) => cap.lines(level);
    env.toasts.length = 0;
    (globalThis as Record<string, unknown>).fw = { ui: { showToast: (m: string) => env.toasts.push(m) } };
  });
  afterEach(() => {
    cap.stop();
    delete (globalThis as Record<string, unknown>).fw;
  });
  return env;
}
