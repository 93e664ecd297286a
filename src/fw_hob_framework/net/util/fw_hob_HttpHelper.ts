// The HTTP requests under the network manager. Every request times out after 5000 ms; a 502
// reply is sent again up to three times; POST bodies are form-encoded. Each attempt settles
// exactly once, whatever mix of state change, status 0, time-out and error the client
// reports, and a callback that throws is logged instead of escaping into the transport.
import { createHttpRequest, director, log, sys, type HttpEvent } from '../../../engine';
import fw_hob_Util, { paramText } from '../../util/fw_hob_Util';
import { maskUrl } from '../../util/fw_hob_Mask';
import { frameworkRun } from '../../fw_hob_runState';

/**
 * Counts the resends of one request; the same object travels from attempt to attempt and is handed
 * to the callbacks.
 */
export interface ResendState { reSendTimes: number }

export type HttpOk = (text: string, state?: ResendState) => void;
/** Gets the resend state after a bad status, the client's event after a time-out or network error. */
export type HttpFail = (info?: ResendState | HttpEvent) => void;
export type HttpParams = Record<string, unknown>;

/** How one attempt ended. */
interface Outcome {
  ok(status: number, text: string): void;
  bad(status: number, text: string): void;
  timeout(ev: HttpEvent): void;
  error(ev: HttpEvent): void;
}

type Method = 'GET' | 'POST';
const TAG: Record<Method, string> = { GET: 'Get', POST: 'Post' };
const MAX_RESENDS = 3;

/**
 * Keys whose value is undefined are left out, while null still goes through paramText; null or
 * missing params give an empty body. URLSearchParams does the escaping, so a space becomes "+".
 */
export function formBody(params: HttpParams | null | undefined): string {
  const pairs: [string, string][] = [];
  for (const [k, v] of Object.entries(params ?? {})) if (v !== undefined) pairs.push([k, paramText(v)]);
  return new URLSearchParams(pairs).toString();
}

function guarded(where: string, fn: () => void): void {
  fw_hob_Util.safeCall(`[Http]${where} callback error`, fn);
}

export class fw_hob_HttpHelper {
  private static isLog = true;
  /** Engine-clock milliseconds before a request gives up. */
  static timeoutMs = 5000;

  /**
   * A field left undefined keeps its current value. The authorization lives in the run state and
   * transmit reads it for each attempt, so a change also reaches resends still to come.
   */
  static Set(settings: { isLog?: boolean; authorization?: string }): void {
    if (settings.isLog !== undefined) this.isLog = settings.isLog;
    if (settings.authorization !== undefined) frameworkRun().authorization = settings.authorization;
  }

  static Get(url: string, onOk: HttpOk, onFail: HttpFail, state?: ResendState): void {
    this.request('GET', url, null, onOk, onFail, state);
  }

  static Post(url: string, params: HttpParams, onOk: HttpOk, onFail: HttpFail, state?: ResendState): void {
    this.request('POST', url, params, onOk, onFail, state);
  }

  static Get2(url: string, callback: (err?: { error: Error }, text?: string) => void): void {
    this.simple('GET', url, null, callback);
  }

  static Post2(url: string, params: HttpParams, callback: (err?: { error: Error }, text?: string) => void): void {
    this.simple('POST', url, params, callback);
  }

  /**
   * Turns an attempt's outcome into the caller's two callbacks. A resend is a fresh call with the
   * same callbacks, so just the last attempt reports to the caller.
   */
  private static request(method: Method, url: string, params: HttpParams | null, onOk: HttpOk, onFail: HttpFail, state?: ResendState): void {
    const tag = TAG[method];
    const shown = maskUrl(url);
    this.transmit(method, url, params, {
      ok: (status, text) => {
        if (this.isLog) log.log(`[Http][${tag}][请求成功] status : ${status}, url : ${shown}`);
        guarded(`[${tag}]`, () => onOk(text, state));
      },
      bad: (status) => {
        // Without a state passed in, 502 replies in a row count 1, 2, 3 with a resend each; on the
        // fourth reply 3 < 3 is false and onFail gets { reSendTimes: 3 }. That makes four requests
        // at most, sent without a pause.
        if (status === 502 && (!state || state.reSendTimes < MAX_RESENDS)) {
          // A state passed in by the caller is counted up in place, so reusing one that stands at
          // 3 means no more resends.
          const next = state ?? { reSendTimes: 0 };
          next.reSendTimes++;
          log.warn(`[Http][${tag}][502] reSendTimes : ${next.reSendTimes}, url : ${shown}`);
          this.request(method, url, params, onOk, onFail, next);
          return;
        }
        // Other bad statuses come here at once; state is then undefined unless the caller or an
        // earlier resend supplied one.
        if (this.isLog) log.log(method === 'GET' ? `[Http][Get][请求失败] status : ${status}, url : ${shown}` : `[Http][Post][请求失败] status : ${status}`);
        guarded(`[${tag}]`, () => onFail(state));
      },
      timeout: (ev) => {
        if (this.isLog) log.warn(`[Http][${tag}][请求超时] [event] : `, shown, ev.type);
        guarded(`[${tag}]`, () => onFail(ev));
      },
      error: (ev) => {
        if (this.isLog) log.error(`[Http][${tag}][请求异常] [event] : `, shown, ev.type, ev.error);
        guarded(`[${tag}]`, () => onFail(ev));
      },
    });
  }

  /**
   * The error-first variant behind Get2 and Post2: it has no resends, so a 502 is reported like
   * other bad statuses, with the reply text beside the error.
   */
  private static simple(method: Method, url: string, params: HttpParams | null, callback: (err?: { error: Error }, text?: string) => void): void {
    const verb = method.toLowerCase();
    const call = (err?: { error: Error }, text?: string) => guarded(`[${TAG[method]}2]`, () => callback(err, text));
    this.transmit(method, url, params, {
      ok: (_s, text) => call(undefined, text),
      bad: (status, text) => call({ error: new Error(`http ${verb} status = ${status}`) }, text),
      timeout: () => call({ error: new Error(`http ${verb} ontimeout`) }),
      error: () => call({ error: new Error(`http ${verb} onerror`) }),
    });
  }

  /** One attempt: its outcome is reported once. */
  private static transmit(method: Method, url: string, params: HttpParams | null, out: Outcome): void {
    if (this.isLog) log.log(`[Http][${TAG[method]}][发起请求] url : ${maskUrl(url)}`);
    const xhr = createHttpRequest();
    let settled = false;
    // The first report wins and later ones are ignored; the flag belongs to this attempt, so a
    // resend starts with its own.
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== 4) return;
      const status = xhr.status;
      // Status 0 means no HTTP reply came. The state change fires before ontimeout or onerror, so
      // waiting one timer turn lets the more exact event settle first.
      if (status === 0) {
        // A time-out or network error event normally follows at once; if none does, fail anyway.
        director.setTimeout(() => settle(() => out.error({ type: 'error', target: xhr, error: new Error('status 0') })), 0);
        return;
      }
      const text = xhr.responseText;
      // 200 to 299 counts as success; 304 or 404 goes to bad.
      settle(() => (status >= 200 && status < 300 ? out.ok(status, text) : out.bad(status, text)));
    };
    xhr.ontimeout = (ev) => settle(() => out.timeout(ev));
    xhr.onerror = (ev) => settle(() => out.error(ev));
    try {
      // Headers can be set only after open and before send, so this order must stay.
      xhr.open(method, url, true);
      const auth = frameworkRun().authorization;
      if (auth) xhr.setRequestHeader('authorization', auth);
      if (sys.isNative) xhr.setRequestHeader('Accept-Encoding', 'gzip,deflate');
      if (method === 'POST') xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
      xhr.timeout = this.timeoutMs;
      xhr.send(method === 'POST' ? formBody(params) : null);
    } catch (err) {
      // A throw from open, a header or send ends as an error outcome, so the caller still gets an
      // answer.
      settle(() => out.error({ type: 'error', target: xhr, error: err }));
    }
  }
}

export default fw_hob_HttpHelper;
