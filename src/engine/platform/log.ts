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

function write(level: LogLevel, args: unknown[]): void {
  if (log.echo) {
    const out = (console as unknown as Record<string, (...a: unknown[]) => void>)[level] ?? console.log;
    try { out.apply(console, args); } catch { /* a broken console must not break the game */ }
  }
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
