// Collects the game's log lines for the debug panel's log tab. It listens to the log facade,
// so every line is still printed as it was given (styles included); the collected copy drops
// the console's "%c" style arguments. The lines stay in this page: nothing sends them on.
import { addLogSink, director, formatLogArgs, removeLogSink, type LogLevel, type LogRecord } from '../../engine';

/** One collected line. */
export interface Log {
  /** Order of arrival, from 1. */
  id: number;
  level: LogLevel;
  /** Game time of the line, in ms. */
  time: number;
  text: string;
}

export type LogListener = (rec: Log) => void;

/** Lines kept; the oldest go first. */
export const LOG_CAPACITY = 3000;

/**
 * The text of a line without its console styling: each "%c" of a leading format text is
 * removed together with the style argument it takes.
 */
export function unstyledText(args: readonly unknown[]): string {
  if (typeof args[0] !== 'string' || !args[0].includes('%c')) return formatLogArgs([...args]);
  const head = args[0];
  const styles = head.split('%c').length - 1;
  const rest = args.slice(1 + styles);
  return formatLogArgs([head.replace(/%c/g, '').trim(), ...rest]);
}

export class LogColletor {
  private static _instance: LogColletor | null = null;
  static get Instance(): LogColletor {
    if (!this._instance) this._instance = new LogColletor();
    return this._instance;
  }

  /** Tests: forget the collector (it stops listening). */
  static _reset(): void {
    this._instance?.stop();
    this._instance = null;
  }

  readonly capacity: number;
  private ring: Log[] = [];
  private head = 0;
  private nextId = 1;
  private listeners: LogListener[] = [];
  private running = false;

  private readonly sink = (rec: LogRecord): void => { this.add(rec.level, rec.args); };

  constructor(capacity = LOG_CAPACITY) { this.capacity = Math.max(1, Math.floor(capacity)); }

  get isRunning(): boolean { return this.running; }

  /** Starts collecting; a second start changes nothing. */
  start(): void {
    if (this.running) return;
    this.running = true;
    addLogSink(this.sink);
  }

  stop(): void {
    this.running = false;
    removeLogSink(this.sink);
  }

  add(level: LogLevel, args: readonly unknown[]): Log {
    const rec: Log = { id: this.nextId++, level, time: director.now(), text: unstyledText(args) };
    if (this.ring.length < this.capacity) this.ring.push(rec);
    else {
      this.ring[this.head] = rec;
      this.head = (this.head + 1) % this.capacity;
    }
    for (const l of this.listeners.slice()) {
      try { l(rec); } catch { /* a broken view must not break logging */ }
    }
    return rec;
  }

  /** The kept lines, oldest first. */
  records(): Log[] {
    return this.ring.length < this.capacity ? this.ring.slice() : [...this.ring.slice(this.head), ...this.ring.slice(0, this.head)];
  }

  get size(): number { return this.ring.length; }

  clear(): void {
    this.ring = [];
    this.head = 0;
  }

  /** Calls the listener with every later line; returns the unsubscribe. */
  listen(fn: LogListener): () => void {
    this.listeners.push(fn);
    return () => { this.listeners = this.listeners.filter((l) => l !== fn); };
  }
}

export default LogColletor;
