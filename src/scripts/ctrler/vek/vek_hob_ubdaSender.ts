// Sending one analytics event: the iOS tracker, then every registered sink (each in its own
// guard), then the log line and the optional debug listener.
import { log } from '../../../engine';
import { getGameFw } from '../../startup/gameGlobals';
import { iosCall } from '../../sdk/ios/iosShell';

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

/** A developer tool may install a global `ubda` with `emit` to watch every sent event. */
interface DebugListener { emit(a: string, b: string, c: string): void }

function debugListener(): DebugListener | undefined {
  const d = (globalThis as { ubda?: DebugListener }).ubda;
  return d && typeof d.emit === 'function' ? d : undefined;
}

export class UbdaSender {
  /** The sinks of the program, in the order they joined; nothing removes one. */
  static sendList: UbdaSink[] = [];

  protected _send(msg: UbdaMsg): void {
    this.uMsendEvent(msg);
    for (const sink of UbdaSender.sendList.slice()) {
      try {
        sink(msg);
      } catch (err) {
        log.error('[ubda] send error', err);
      }
    }
    log.log(`%c [ubda] ${msg.lv1c} | ${msg.lv2c} | ${msg.lv3c} `, 'color:#fff;background:#3a7bd5');
    debugListener()?.emit(msg.lv1c, msg.lv2c, msg.lv3c);
  }

  /** The native iOS tracker: the group key and {sub-key: label or value}. */
  uMsendEvent(msg: UbdaMsg): void {
    if (!getGameFw()?.isIOS) return;
    iosCall('customTrackerWithName:andDictString:', msg.lv1e, JSON.stringify({ [msg.lv2e]: msg.lv3c }));
  }
}

export class UbdaFixedEvent extends UbdaSender {
  readonly msg: UbdaMsg;

  constructor(lv1e: string, lv2e: string, lv3e: string, lv1c: string, lv2c: string, lv3c: string) {
    super();
    this.msg = { lv1e, lv2e, lv3e, lv1c, lv2c, lv3c };
  }

  send(): void { this._send(this.msg); }
}

/** The value as sent: numbers in plain decimal form, true as "true". */
function valueText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? v.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : String(v);
  return String(v ?? '');
}

export class UbdaValueEvent extends UbdaSender {
  /** One record for every send of this event; each send overwrites the value. */
  readonly msg: UbdaMsg;

  constructor(lv1e: string, lv2e: string, lv1c: string, lv2c: string) {
    super();
    this.msg = { lv1e, lv2e, lv3e: '', lv1c, lv2c, lv3c: '' };
  }

  send(value: unknown): void {
    const text = valueText(value);
    this.msg.lv3e = text;
    this.msg.lv3c = text;
    this._send(this.msg);
  }
}
