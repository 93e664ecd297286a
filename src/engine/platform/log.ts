// Console facade. Every log line of the game goes through here so tests (and the debug
// panel's collector) can capture lines through sinks; echoing to the console can be muted.

export type LogLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

export interface LogRecord {
  level: LogLevel;
  /** The arguments as given. */
  args: unknown[];
  /** The arguments joined by spaces, records as JSON. */
  text: string;
}

export type LogSink = (rec: LogRecord) => void;

const sinks: LogSink[] = [];

function partText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  if (typeof v === 'function') return `[function ${v.name}]`;
  if (v !== null && typeof v === 'object') {
    const proto = Object.getPrototypeOf(v);
    if (Array.isArray(v) || proto === Object.prototype || proto === null) {
      try { return JSON.stringify(v); } catch { return '[record]'; }
    }
    // Class instances (nodes, components) carry cycles: name them instead of serialising.
    const own = (v as { name?: unknown }).name;
    return `[${proto?.constructor?.name ?? 'object'}${typeof own === 'string' && own ? ` ${own}` : ''}]`;
  }
  return String(v);
}

export function formatLogArgs(args: unknown[]): string { return args.map(partText).join(' '); }

function toConsole(level: LogLevel, args: unknown[]): void {
  const out = (console as unknown as Record<string, (...a: unknown[]) => void>)[level] ?? console.log;
  try { out.apply(console, args); } catch { /* a broken console must not break the game */ }
}

/**
 * Console lines held back while the echo is held, and those still to write once it is let go,
 * oldest first. With a debugger attached each console write costs the page about a millisecond
 * (several on a slow phone), and the start logs a hundred lines in its busiest tasks.
 */
const held: Array<[LogLevel, unknown[]]> = [];
let holding = false;
let draining = false;
/** Longest a task writes held lines before it lets the page go on. */
const DRAIN_SLICE_MS = 4;

const clock = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function drainHeld(): void {
  if (holding || draining) return;
  draining = true;
  const slice = (): void => {
    const end = clock() + DRAIN_SLICE_MS;
    while (held.length && !holding && clock() < end) { const [level, args] = held.shift()!; toConsole(level, args); }
    if (held.length && !holding) setTimeout(slice, 0);
    else draining = false;
  };
  setTimeout(slice, 0);
}

function echo(level: LogLevel, args: unknown[]): void {
  if (!holding && !held.length) { toConsole(level, args); return; }
  held.push([level, args]);
  // An error shows at once, after the lines before it: a start that stops is read in order.
  if (level === 'error') while (held.length) { const [l, a] = held.shift()!; toConsole(l, a); }
}

let holdTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Holds the console echo back from now on (the sinks still get every line at once) until
 * `releaseLogEcho`, or `maxMs` later. The held lines then go out in order, a few milliseconds'
 * worth per task; an error line writes them all, and itself, at once.
 */
export function holdLogEcho(maxMs = 15000): void {
  holding = true;
  clearTimeout(holdTimer);
  holdTimer = setTimeout(releaseLogEcho, maxMs);
}

/** Lets the held console lines go (nothing when the echo is not held). */
export function releaseLogEcho(): void {
  clearTimeout(holdTimer);
  holdTimer = undefined;
  if (!holding) return;
  holding = false;
  drainHeld();
}

function write(level: LogLevel, args: unknown[]): void {
  if (log.echo) echo(level, args);
  if (!sinks.length) return;
  // The text is made when a sink first reads it: most sinks look at a line's level only, and
  // writing records out as JSON for every line costs a start-up that logs many of them.
  let text: string | undefined;
  const rec: LogRecord = { level, args, get text() { return (text ??= formatLogArgs(args)); } };
  for (const s of sinks.slice()) {
    try { s(rec); } catch { /* one bad sink must not silence the others */ }
  }
}

export const log = {
  /** Echo lines to the console (tests may switch it off). */
  echo: true,
  debug: (...args: unknown[]): void => write('debug', args),
  log: (...args: unknown[]): void => write('log', args),
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
};

export function addLogSink(sink: LogSink): void { if (!sinks.includes(sink)) sinks.push(sink); }
export function removeLogSink(sink: LogSink): void {
  const i = sinks.indexOf(sink);
  if (i >= 0) sinks.splice(i, 1);
}

/** Collects every line from now on until `stop()`; for tests and the log collector. */
export function captureLog(): { records: LogRecord[]; lines(level?: LogLevel): string[]; stop(): void } {
  const records: LogRecord[] = [];
  // The text as the line was written (a record logged and changed afterwards reads as it was).
  const sink: LogSink = (r) => { records.push({ level: r.level, args: r.args, text: r.text }); };
  addLogSink(sink);
  return {
    records,
    lines: (level) => records.filter((r) => !level || r.level === level).map((r) => r.text),
    stop: () => removeLogSink(sink),
  };
}
