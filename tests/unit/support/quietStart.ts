// The start every test harness shares: the log captured with its console echo off, a fresh
// clock and an empty in-memory storage.
import { captureLog, director, log, storage, type MemoryStorage } from '../../../src/engine';

export type LogCapture = ReturnType<typeof captureLog>;

/** Call in beforeEach; stop the capture in afterEach. */
export function quietStart(): { cap: LogCapture; store: MemoryStorage } {
  log.echo = false;
  director.reset();
  const store = storage.resetMemory();
  return { cap: captureLog(), store };
}
