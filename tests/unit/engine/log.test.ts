// The log facade's held console echo: the start writes its lines to the console only once its
// first page is up, in the order they were logged, and never loses or reorders one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, holdLogEcho, log, releaseLogEcho } from '../../../src/engine';

describe('held console echo', () => {
  let written: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    written = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => { written.push(`${level}: ${args.join(' ')}`); });
    }
  });
  afterEach(() => {
    releaseLogEcho();
    vi.runAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps lines from the console until released, while the sinks get them at once; then all go out in order', () => {
    const cap = captureLog();
    holdLogEcho();
    log.log('a', 1);
    log.warn('b');
    expect(cap.lines()).toEqual(['a 1', 'b']);
    expect(written).toEqual([]);
    releaseLogEcho();
    log.log('c'); // logged while the held ones are still going out: it comes after them
    expect(written).toEqual([]);
    vi.runAllTimers();
    expect(written).toEqual(['log: a 1', 'warn: b', 'log: c']);
    log.log('d');
    expect(written.at(-1)).toBe('log: d'); // nothing held: written at once again
    cap.stop();
  });

  it('writes the held lines and an error at once when an error comes', () => {
    holdLogEcho();
    log.log('before');
    log.error('failed');
    expect(written).toEqual(['log: before', 'error: failed']);
    log.log('after');
    expect(written).toHaveLength(2);
  });

  it('lets the lines go by itself when no one releases them', () => {
    holdLogEcho(1000);
    log.log('waiting');
    vi.advanceTimersByTime(999);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.runAllTimers();
    expect(written).toEqual(['log: waiting']);
  });

  it('writes nothing held when the echo is off', () => {
    const echo = log.echo;
    log.echo = false;
    try {
      holdLogEcho();
      log.log('quiet');
      releaseLogEcho();
      vi.runAllTimers();
      expect(written).toEqual([]);
    } finally { log.echo = echo; }
  });
});
