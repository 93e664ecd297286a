// Sending one analytics event: the iOS tracker, then every registered sink (each in its own
// guard), then the log line and the optional debug listener. Every step is guarded on its own,
// so a throwing bridge or listener never stops the later steps nor the code that sent.
import { log, native } from '../../../engine';
import { getGameFw } from '../../startup/gameGlobals';
import { gameSession } from '../../startup/gameSession';
import { onNativeIOS } from '../../sdk/common/nativeShell';
import { AppController } from '../../sdk/ios/iosShell';

/** One analytics message: English keys and Chinese labels on three levels. */
export interface UbdaMsg {
  lv1e: string;
  lv2e: string;
  lv3e: string;
  lv1c: string;
  lv2c: string;
  lv3c: string;
}

export type UbdaSink = (msg: UbdaMsg) => void;

/**
 * The debug listener: a developer tool installs a global `ubda` whose `emit` sees the three
 * labels of every sent event (and every launch-funnel step). Nothing in the game installs it.
 */
export interface UbdaDebugListener { emit(lv1c: string, lv2c: string, lv3c: string): void }

export const UBDA_DEBUG_GLOBAL = 'ubda';

/** Installs (or, with null, removes) the debug listener. */
export function setUbdaDebugListener(listener: UbdaDebugListener | null): void {
  const g = globalThis as Record<string, unknown>;
  if (listener) g[UBDA_DEBUG_GLOBAL] = listener;
  else delete g[UBDA_DEBUG_GLOBAL];
}

function debugListener(): UbdaDebugListener | undefined {
  const d = (globalThis as Record<string, unknown>)[UBDA_DEBUG_GLOBAL] as UbdaDebugListener | undefined;
  return d && typeof d.emit === 'function' ? d : undefined;
}

/** Passes three texts to the debug listener, when one is installed; a failure is only logged. */
export function emitToDebugListener(a: string, b: string, c: string): void {
  guarded(() => debugListener()?.emit(a, b, c));
}

function guarded(step: () => void): void {
  try {
    step();
  } catch (err) {
    log.error('[ubda] send error', err);
  }
}

export class UbdaSender {
  /** The sinks of the run, in the order they joined; nothing removes one. */
  static get sendList(): UbdaSink[] { return gameSession().ubdaSinks; }

  protected _send(msg: UbdaMsg): void {
    guarded(() => this.uMsendEvent(msg));
    for (const sink of UbdaSender.sendList.slice()) guarded(() => sink(msg));
    guarded(() => log.log(`%c [ubda] ${msg.lv1c} | ${msg.lv2c} | ${msg.lv3c} `, 'color:#fff;background:#3a7bd5'));
    emitToDebugListener(msg.lv1c, msg.lv2c, msg.lv3c);
  }

  /** The native iOS tracker: the group key and {sub-key: label or value}. A failing bridge is the send's guard's to log. */
  uMsendEvent(msg: UbdaMsg): void {
    if (!getGameFw()?.isIOS || !onNativeIOS()) return;
    native.callStaticMethod(AppController, 'customTrackerWithName:andDictString:', undefined, msg.lv1e, JSON.stringify({ [msg.lv2e]: msg.lv3c }));
  }
}

export class UbdaFixedEvent extends UbdaSender {
  readonly msg: Readonly<UbdaMsg>;

  constructor(lv1e: string, lv2e: string, lv3e: string, lv1c: string, lv2c: string, lv3c: string) {
    super();
    this.msg = Object.freeze({ lv1e, lv2e, lv3e, lv1c, lv2c, lv3c });
  }

  /** Each send hands out its own copy, so a sink that keeps one is never changed later. */
  send(): void { this._send({ ...this.msg }); }
}

/** The value as sent: numbers in plain decimal form, true as "true", 0 as "0"; none as "". */
export function valueText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? v.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : String(v);
  return v === undefined || v === null ? '' : String(v);
}

export class UbdaValueEvent extends UbdaSender {
  /** The event's keys and labels; `lv3e`/`lv3c` hold the value of the last send. */
  readonly msg: UbdaMsg;

  constructor(lv1e: string, lv2e: string, lv1c: string, lv2c: string) {
    super();
    this.msg = { lv1e, lv2e, lv3e: '', lv1c, lv2c, lv3c: '' };
  }

  send(value?: unknown): void {
    const text = valueText(value);
    this.msg.lv3e = text;
    this.msg.lv3c = text;
    this._send({ ...this.msg });
  }
}
