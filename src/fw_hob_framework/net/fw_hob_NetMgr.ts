// The network manager: GET and POST on paths below one base URL, each reply turned into what
// the caller receives by the configured result handler. A failed GET shows the toast
// "网络开了个小差哦" and gives the short-form callback (undefined, undefined); a 2xx reply the
// handler cannot read takes that same failure path.
import { log } from '../../engine';
import fw_hob_Util from '../util/fw_hob_Util';
import { maskUrl } from '../util/fw_hob_Mask';
import { fw_hob_HttpHelper, type HttpParams } from './util/fw_hob_HttpHelper';
import { fw_hob_WebSocketHandler } from './fw_hob_WebSocketHandler';
import { SocketEvent, SocketState, type SocketConfig } from './fw_hob_ISocketHandler';

export const NET_ERROR_TEXT = '网络开了个小差哦';

/** Turns a reply text into the caller's value and hands it on; throwing means unreadable. */
export type HttpResultHandler = (text: string, next: (result: any) => void) => void;

export interface HttpGetRequest {
  url: string;
  params?: HttpParams | null;
  onSuccess?: (data: any) => void;
  onError?: () => void;
  useFullUrl?: boolean;
}

/** Short-form callback: (undefined, data) on success, (undefined, undefined) on failure. */
export type HttpGetCallback = (err: undefined, data?: any) => void;

export interface NetMgrConfig {
  isLog?: boolean;
  http_baseUrl?: string;
  http_authenData?: string;
  http_resultHandler?: HttpResultHandler;
  socket_baseUrl?: string;
  socketConfig?: SocketConfig;
  /** Carried for other services; the manager's behaviour does not depend on them. */
  httpNetConfig?: Record<string, unknown>;
  socketNetConfig?: Record<string, unknown>;
}

function withQuery(url: string, params: HttpParams | null | undefined): string {
  const q = fw_hob_Util.objToPath(params ?? undefined);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

/** What a failure log shows of the helper's failure info: the client event's type, else the info. */
function failReason(info: unknown): unknown {
  return info && typeof info === 'object' && 'type' in info ? (info as { type: unknown }).type : info;
}

export class fw_hob_NetMgr {
  readonly SocketEvent = SocketEvent;
  readonly SocketState = SocketState;
  _socketBaseUrl = '';
  _socket: fw_hob_WebSocketHandler | null = null;
  _socketAuthenData: Record<string, unknown> = {};
  isConnected = false;
  _httpBaseUrl = '';
  _httpAuthenData = '';
  _httpResultHandler: HttpResultHandler = fw_hob_NetMgr._DefaultHttpResultHandler;
  _isLog: boolean;

  constructor(config: NetMgrConfig = {}) {
    this._isLog = !!config.isLog;
    this._httpBaseUrl = config.http_baseUrl ?? '';
    this._httpAuthenData = config.http_authenData ?? '';
    if (config.http_resultHandler) this._httpResultHandler = config.http_resultHandler;
    this._socketBaseUrl = config.socket_baseUrl ?? '';
    this._socket = new fw_hob_WebSocketHandler(config.socketConfig);
  }

  static _DefaultHttpResultHandler(text: string, next: (result: any) => void): void { next(text); }

  static _JsonHttpResultHandler(text: string, next: (result: any) => void): void { next(JSON.parse(text)); }

  httpGet(req: HttpGetRequest): void;
  httpGet(path: string, callback?: HttpGetCallback): void;
  httpGet(path: string, params: HttpParams | null | undefined, callback?: HttpGetCallback): void;
  httpGet(first: string | HttpGetRequest, second?: HttpParams | HttpGetCallback | null, third?: HttpGetCallback): void {
    const req = typeof first === 'string' ? this.shortForm(first, second, third) : first;
    if (this._isLog) log.log(`[Http][Get][发起请求] : ${maskUrl(req.url)}`);
    const url = withQuery((req.useFullUrl ? '' : this._httpBaseUrl) + req.url, req.params);
    fw_hob_HttpHelper.Get(
      url,
      (text) => { if (req.onSuccess) this.deliver(text, req.onSuccess, (why) => this.getFailed(req, why)); },
      (info) => this.getFailed(req, info),
    );
  }

  /**
   * Posts a form body. The callback gets what the result handler made of the reply, or
   * nothing when the request failed or the reply could not be read (callers test for data).
   */
  httpPost(path: string, params: HttpParams, callback?: (data?: any) => void): void {
    fw_hob_HttpHelper.Post(
      this._httpBaseUrl + path,
      params,
      (text) => {
        if (callback) this.deliver(text, callback, (why) => { log.error(`[Http][Post] unreadable reply : ${path}`, why); callback(undefined); });
      },
      (info) => {
        log.warn(`[Http][Post] failed : ${path}`, failReason(info));
        if (callback) this.safe(() => callback(undefined));
      },
    );
  }

  listen(isOn: boolean, cmd: string, handler: (msg: any) => unknown, target: unknown = this): void {
    this._socket?.listen(isOn, cmd, handler, target);
  }

  once(cmd: string, handler: (msg: any) => unknown, target: unknown = this): void {
    this._socket?.once(cmd, handler, target);
  }

  sendWsMsg(text: string, extra?: unknown): void { this._socket?.sendWs(text, extra); }

  disconnect(): void { this._socket?.disconnect(); }

  private shortForm(path: string, second: HttpParams | HttpGetCallback | null | undefined, third?: HttpGetCallback): HttpGetRequest {
    const callback = typeof second === 'function' ? second : third;
    const params = typeof second === 'function' ? undefined : second;
    return {
      url: path,
      params,
      onSuccess: callback && ((data) => callback(undefined, data)),
      onError: callback && (() => callback(undefined, undefined)),
    };
  }

  /** Runs the result handler; `onBad` when it throws or never hands a value on. */
  private deliver(text: string, onValue: (v: any) => void, onBad: (why: unknown) => void): void {
    let handed = false;
    try {
      this._httpResultHandler(text, (result) => {
        handed = true;
        onValue(result);
      });
    } catch (err) {
      if (handed) log.error('[Http] callback error', err); // the caller's own failure, not the reply's
      else onBad(err);
      return;
    }
    if (!handed) onBad('no result');
  }

  private getFailed(req: HttpGetRequest, info: unknown): void {
    log.log(NET_ERROR_TEXT, maskUrl(req.url), failReason(info));
    this.safe(() => globalThis.fw?.ui?.showToast(NET_ERROR_TEXT));
    if (req.onError) this.safe(req.onError);
  }

  private safe(fn: () => void): void { fw_hob_Util.safeCall('[Http] callback error', fn); }
}

export default fw_hob_NetMgr;
