// Small computations of the framework: sampling, dates, versions, query texts, name cutting,
// a vertical layout, and two clock-driven helpers (a countdown and a call rest).
import { director, lerp, log, storage } from '../../engine';

/** Slack for the engine clock's float steps when comparing times. */
const EPSILON_MS = 1e-6;

/** A countdown on the engine clock that reports its elapsed fraction at every step. */
export class Timer {
  private id: number | null = null;
  private readonly startMs: number;
  private disposed = false;

  constructor(
    private readonly totalSec: number,
    private readonly onUpdate: ((fraction: number) => void) | undefined,
    private readonly onEnd: (() => void) | undefined,
    private readonly stepSec = 0.1,
  ) {
    this.startMs = director.now();
    this.arm();
  }

  get isDisposed(): boolean { return this.disposed; }

  dispose(): void {
    this.disposed = true;
    if (this.id !== null) director.clearTimeout(this.id);
    this.id = null;
  }

  private arm(): void {
    const step = (this.stepSec > 0 ? this.stepSec : 0.1) * 1000;
    const left = this.totalSec * 1000 - (director.now() - this.startMs);
    this.id = director.setTimeout(() => this.tick(), Math.max(1, Math.min(step, left)));
  }

  private tick(): void {
    this.id = null;
    if (this.disposed) return;
    const total = this.totalSec * 1000;
    const elapsed = director.now() - this.startMs + EPSILON_MS;
    const fraction = total > 0 ? Math.min(1, elapsed / total) : 1;
    this.onUpdate?.(fraction);
    if (this.disposed) return; // disposed from inside the progress call
    if (fraction >= 1) {
      this.disposed = true;
      this.onEnd?.();
    } else {
      this.arm();
    }
  }
}

/** Lets a function run at most once per rest period; calls during the rest are dropped. */
export class Rester {
  private lastMs = -Infinity;

  constructor(private readonly sec: number, private readonly fn: (...args: any[]) => unknown, private readonly target?: unknown) {}

  /** Runs the function unless it ran less than the rest period ago; true when it ran. */
  do(args: unknown[] = []): boolean {
    const now = director.now();
    if (now - this.lastMs < this.sec * 1000 - EPSILON_MS) return false;
    this.lastMs = now;
    this.fn.apply(this.target, args);
    return true;
  }
}

/** A list of calls at given times on the engine clock; nothing in the game uses it. */
export class FakeTimeLine {
  private ids: number[] = [];
  private readonly items: { atSec: number; fn: () => void }[] = [];

  add(atSec: number, fn: () => void): this { this.items.push({ atSec, fn }); return this; }
  play(): void {
    this.stop();
    this.ids = this.items.map((it) => director.setTimeout(it.fn, it.atSec * 1000));
  }
  stop(): void { for (const id of this.ids) director.clearTimeout(id); this.ids = []; }
}

export const LOGIN_DAY_KEY = 'fw_hob_lastLoginDay';

function dayNumber(d: Date): number {
  return Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000);
}

/** The text a query or form value is sent as: records as JSON, nothing as "". */
export function paramText(v: unknown): string {
  return v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '');
}

function decode(s: string): string {
  try { return decodeURIComponent(s.replace(/\+/g, ' ')); } catch { return s; }
}

/** Display width of one character: wide (CJK, emoji) characters count 2. */
function charWidth(ch: string): number { return (ch.codePointAt(0) ?? 0) > 0xff ? 2 : 1; }

export default class fw_hob_Util {
  /** n values sampled evenly from a closed list (the last stretch blends back to the first). */
  static numbersSample(values: number[] | null | undefined, n?: number): number[] {
    const count = n && n > 0 ? Math.floor(n) : 1;
    if (!values || values.length === 0) return new Array(count).fill(1);
    const len = values.length;
    const step = len / count;
    const out: number[] = [];
    for (let k = 0; k < count; k++) {
      const r = k * step;
      const c = Math.floor(r);
      const next = c + 1 < len ? values[c + 1] : values[0];
      out.push(values[c] + (next - values[c]) * (r - c));
    }
    return out;
  }

  static lerp(a: number, b: number, t: number): number { return lerp(a, b, t); }

  static getTimer(totalSec: number, onUpdate?: (fraction: number) => void, onEnd?: () => void, stepSec?: number): Timer {
    return new Timer(totalSec, onUpdate, onEnd, stepSec);
  }

  static getRester(sec: number, fn: (...args: any[]) => unknown, target?: unknown): Rester {
    return new Rester(sec, fn, target);
  }

  /** Today's local date as "YYYY-MM-DD"; changes once per calendar day. */
  static getHumanDate(now: Date = new Date()): string {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
  }

  /**
   * True when at least `days` calendar days have begun since the last day this answered true
   * (or on the first call ever); that day is kept in local storage.
   */
  static loginInterval(days: number, now: Date = new Date()): boolean {
    const today = dayNumber(now);
    const stored = storage.getItem(LOGIN_DAY_KEY);
    const last = stored === null || stored === '' ? NaN : Number(stored);
    if (Number.isFinite(last) && today - last < days) return false;
    storage.setItem(LOGIN_DAY_KEY, String(today));
    return true;
  }

  /** -1 when version a is lower than b, 1 when higher, 0 when equal ("6.9.0" < "6.10.0"). */
  static compareVersion(a: string, b: string): number {
    const pa = String(a ?? '').split('.');
    const pb = String(b ?? '').split('.');
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const x = parseInt(pa[i] ?? '0', 10) || 0;
      const y = parseInt(pb[i] ?? '0', 10) || 0;
      if (x !== y) return x < y ? -1 : 1;
    }
    return 0;
  }

  /** The query text of a flat record: name=value pairs joined by "&"; absent values are left out. */
  static objToPath(obj: Record<string, unknown> | null | undefined): string {
    if (!obj) return '';
    return Object.entries(obj)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(paramText(v))}`)
      .join('&');
  }

  /** The record a query text describes (values are texts); a leading "?" is allowed. */
  static pathToObj(path: string | null | undefined): Record<string, string> {
    const out: Record<string, string> = {};
    const text = String(path ?? '').replace(/^\?/, '');
    if (!text) return out;
    for (const pair of text.split('&')) {
      if (!pair) continue;
      const i = pair.indexOf('=');
      const k = decode(i < 0 ? pair : pair.slice(0, i));
      out[k] = i < 0 ? '' : decode(pair.slice(i + 1));
    }
    return out;
  }

  /**
   * The name shortened to `limit` display units (wide characters count 2); a cut name ends in
   * "…" and, with the mark, still fits the limit.
   */
  static nameCutter(name: string | null | undefined, limit: number): string {
    const chars = Array.from(String(name ?? ''));
    const width = chars.reduce((w, c) => w + charWidth(c), 0);
    if (width <= limit) return chars.join('');
    const mark = '…';
    let out = '';
    let w = 0;
    for (const c of chars) {
      if (w + charWidth(c) + charWidth(mark) > limit) break;
      out += c;
      w += charWidth(c);
    }
    return out + mark;
  }

  /**
   * Centre y positions (y up, 0 at the middle) of entries stacked from the top within
   * `total`. `ratio` of the free height goes to the two outer margins, the rest between the
   * entries; a single entry is centred.
   */
  static layout(total: number, heights: number[], ratio = 0.5): number[] {
    const n = heights.length;
    if (n === 0) return [];
    const free = total - heights.reduce((s, h) => s + h, 0);
    const outer = n === 1 ? free / 2 : (free * ratio) / 2;
    const gap = n === 1 ? 0 : (free * (1 - ratio)) / (n - 1);
    const ys: number[] = [];
    let top = total / 2 - outer;
    for (const h of heights) {
      ys.push(top - h / 2);
      top -= h + gap;
    }
    return ys;
  }

  /** Logs and swallows an exception of a callback so the caller's flow goes on. */
  static safeCall(where: string, fn: () => void): boolean {
    try {
      fn();
      return true;
    } catch (err) {
      log.error(where, err);
      return false;
    }
  }
}
