// The maker's statistics and cross-promotion client: its own form-post transport, platform
// table and queue. Requests made before the player's open id is known wait in the queue
// (up to 100) and drain one per 500 ms once it is set.
import { createHttpRequest, director, log } from '../../../engine';
import { maskSecret, maskSecretsDeep } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { backendSettings } from '../../config/settings';
import { hostGlobal } from '../../startup/gameGlobals';
import { gameSession, type StatsClientShared } from '../../startup/gameSession';
import { every, isRecord } from './ctrlerKit';

const TAG = 'zelko sdk';

/**
 * Keyed by the same number as each row's `pid`. `Analysts` refuses a number without a row, so a
 * new platform needs its entry here before a client can be built for it. Only `code` goes out, as
 * `platform_name`. The freeze is shallow and covers the table, not the rows inside it.
 */
export const sdkPlatformTable: Readonly<Record<number, { code: string; name: string; pid: number }>> = Object.freeze({
  1: { code: 'weixin', name: '微信平台', pid: 1 },
  2: { code: 'taobao', name: '淘金币', pid: 2 },
  3: { code: 'qq', name: 'QQ平台', pid: 3 },
  4: { code: 'baidu', name: '百度小程序', pid: 4 },
  5: { code: 'ios', name: 'ios平台', pid: 5 },
  6: { code: 'oppo', name: 'oppo平台', pid: 6 },
  7: { code: 'vivo', name: 'vivo平台', pid: 7 },
  8: { code: 'toutiao', name: '今日头条', pid: 8 },
  9: { code: 'xiaomi', name: '小米', pid: 9 },
  10: { code: 'huawei', name: '华为', pid: 10 },
  11: { code: 'qqzone', name: 'qq空间', pid: 11 },
  12: { code: 'hago', name: 'hago', pid: 12 },
  13: { code: 'zhongsha', name: '中沙', pid: 13 },
  99: { code: 'other', name: '其它', pid: 99 },
});

/**
 * Paths are joined directly to the base URL, so each keeps its leading slash.
 */
export const apiUrl = Object.freeze({
  gameAdsV2: '/common/game/v2/ads',
  statUrl: '/statistics/user_behavior_log',
  shoreList: '/common/game/share_list',
  adShit: '/statistics/ad/hit',
  adsShow: '/statistics/ad/show',
  loginLog: '/statistics/login_log',
  addRmbPlayer: '/statistics/rmb_player',
});

/** The open id the client holds until `setLogin`. */
export const NOT_LOGGED_IN = 'not setLogin';
export const QUEUE_CAPACITY = 100;
/**
 * One request leaves per period, so a full queue of 100 needs about 50 seconds to empty after
 * login.
 */
export const DRAIN_PERIOD_MS = 500;
export const PLAYER_INFO_PERIOD_MS = 30000;
/** Time-out of one statistics request. */
export const ZELKO_TIMEOUT_MS = 5000;

type Fields = Record<string, unknown>;
type Completion = (reply: any) => void;
type Header = Record<string, string>;

/**
 * A function rather than a constant, so each caller gets its own object to change. Its code is not
 * 0, so the list readers below treat it as a failure.
 */
const FAILED_REPLY = () => ({ code: 500, data: {}, msg: '服务器请求失败' });

/** Fields with masked secrets, for the log. */
const shown = (v: unknown): unknown => maskSecretsDeep(v);

export class ApiRequst {
  constructor(readonly baseUrl: string, readonly pid: number) {}

  /**
   * The catch sees only errors thrown while the request is being set up; network failures arrive
   * later in `onreadystatechange`. If the second attempt throws as well, the error leaves this
   * method and `ZelkoJsSdk.callApi` answers with `FAILED_REPLY`.
   */
  callApi(path: string, method: string, fields: Fields, header: Header, completion?: Completion): void {
    const url = this.baseUrl + path;
    try {
      this.adapterCallApi(url, method, fields, header, completion);
    } catch (err) {
      log.warn(TAG, '兼容平台请求：', err);
      this.xmlHttpRequest(url, method, fields, header, completion);
    }
  }

  /** Every pid posts through the standard request object here. */
  adapterCallApi(url: string, method: string, fields: Fields, header: Header, completion?: Completion): void {
    this.xmlHttpRequest(url, method, fields, header, completion);
  }

  /** Always an asynchronous form POST, whatever method is given. */
  xmlHttpRequest(url: string, _method: string, fields: Fields, _header: Header, completion?: Completion): void {
    const xhr = createHttpRequest();
    // The completion runs only for a status from 200 to 399 with a JSON body. Other outcomes,
    // including the status 0 that XHR gives a failed or timed-out request, are logged and the
    // caller hears nothing.
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== 4) return;
      if (xhr.status >= 200 && xhr.status < 400) {
        let reply: unknown;
        try {
          reply = JSON.parse(xhr.responseText);
        } catch {
          log.error(`${TAG}: 返回数据不是JSON`, url, xhr.responseText);
          return;
        }
        // Kept apart from the parsing above, so an error inside the caller's completion is not
        // logged as a bad reply and does not escape into the request's event handler.
        try {
          completion?.(reply);
        } catch (err) {
          log.error(`${TAG}: callback error`, err);
        }
      } else {
        log.warn(`${TAG}: 请求失败`, xhr.status, xhr.responseText);
      }
    };
    // XHR accepts headers only after `open` and before `send`, so this order must stay.
    xhr.open('POST', url, true);
    xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded;');
    xhr.timeout = ZELKO_TIMEOUT_MS;
    xhr.send(this.parseParams(fields));
  }

  /**
   * Undefined fields are left out, null goes out as the text "null", and objects become JSON
   * before encoding. For example `{a: 1, b: undefined, c: null, d: [2]}` gives
   * `a=1&c=null&d=%5B2%5D`. A value that cannot be written, such as a cyclic object, turns the
   * whole result into an empty string.
   */
  parseParams(fields: Fields): string {
    try {
      return Object.entries(fields ?? {})
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
        .join('&');
    } catch {
      return '';
    }
  }
}

/** Where page names come from: the WeChat host's top page, or the engine's scene. */
export class PlatformUtil {
  /** 1 mini-game, 2 mini-program (WeChat only). */
  kind: 1 | 2 | undefined = undefined;

  /**
   * Only pid 1 is examined. For other platforms, or when the host is absent or throws, `kind`
   * stays undefined, and for pid 1 `getPageName` then returns an empty string.
   */
  constructor(readonly pid: number) {
    if (pid !== 1) return;
    try {
      const wx = hostGlobal<Record<string, any>>('wx');
      if (!wx) {
        log.warn(TAG, '当前渠道不是微信渠道！');
        return;
      }
      const info = typeof wx.getSystemInfoSync === 'function' ? wx.getSystemInfoSync() : undefined;
      // A `benchmarkLevel` in the system info decides for a mini-game at once; without it, the
      // presence of `canIUse` decides for a mini-program.
      if (info && info.benchmarkLevel !== undefined) {
        log.log(`${TAG}: 当前是微信小游戏`);
        this.kind = 1;
      } else {
        this.kind = typeof wx.canIUse === 'function' ? 2 : 1;
      }
    } catch (err) {
      log.warn(TAG, '平台判断错误', err);
    }
  }

  getPageName(): string {
    if (this.pid === 1 && this.kind === 2) {
      const pages = (globalThis as { getCurrentPages?: () => { route?: string }[] }).getCurrentPages?.() ?? [];
      // With no open page the index is -1, the lookup gives undefined, and the name falls back to
      // an empty string.
      return pages[pages.length - 1]?.route ?? '';
    }
    if ((this.pid === 1 && this.kind === 1) || this.pid === 2) return director.getScene().name;
    return '';
  }
}

/** A first-in first-out list of request texts. */
export class RequestQueue {
  private items: string[] = [];
  constructor(readonly capacity = QUEUE_CAPACITY) {}
  get length(): number { return this.items.length; }
  /** False when full: the request is refused. */
  push(text: string): boolean {
    // A full queue keeps its oldest entries and turns the new one away.
    if (this.items.length >= this.capacity) return false;
    this.items.push(text);
    return true;
  }
  /**
   * Undefined means empty; the drain task relies on this to know when to stop.
   */
  shift(): string | undefined { return this.items.shift(); }
}

/**
 * Holds the platform row and headers. The reporting methods here only log; `ZelkoJsSdk` overrides
 * `doStart` and `loginLog` with ones that send.
 */
export class Analysts {
  readonly pid: number;
  readonly platform: { code: string; name: string; pid: number };
  readonly header: Header = { Accept: 'application/json, */*', 'Content-Type': 'application/x-www-form-urlencoded' };

  constructor(pid: number) {
    const row = sdkPlatformTable[pid];
    if (!row) throw new Error('未支持渠道');
    this.pid = pid;
    this.platform = row;
  }

  doStart(...args: unknown[]): void { log.log(`${TAG}: doStart`, ...args); }
  statEvent(...args: unknown[]): void { log.log(`${TAG}: statEvent`, ...args); }
  loginLog(...args: unknown[]): void { log.log(`${TAG}: loginLog`, ...args); }
  logger(): void { /* no logger */ }
}

/** A record that may carry `ad_id`, or `flag` and `id` from which it is taken. */
function withAdId(record: unknown): Record<string, any> | undefined {
  if (!isRecord(record)) {
    log.error(TAG, 'param类型错误，要是对象');
    return undefined;
  }
  // An `ad_id` of 0 counts as present; only undefined, null and an empty string are filled in.
  if (record.ad_id === undefined || record.ad_id === null || record.ad_id === '') {
    if (record.flag === undefined || record.id === undefined) {
      log.error(TAG, 'param缺少ad_id');
      return undefined;
    }
    // Writes into the caller's own object, so the record keeps its `ad_id` afterwards: `{flag:
    // 'x', id: 7}` leaves here with `ad_id` 7.
    record.ad_id = record.id;
  }
  return record;
}

/** The state every client of the run shares, made at the first use. */
function shared(): StatsClientShared {
  const session = gameSession();
  // The state hangs on the game session, not on an instance, so open id, queue and timers are
  // common to all clients. Later calls return the same object.
  session.statsClient ??= {
    openId: NOT_LOGGED_IN, apiRequest: undefined, requestQueue: undefined, drainTask: null, drainRuns: 0,
    playerInfo: undefined, playerInfoIsNew: false, playerInfoTask: null,
  };
  return session.statsClient;
}

/**
 * Most events pass through `statRequest`, which adds the common fields, and then `callApi`, which
 * either posts or queues them. Ad and share lists are kept per instance, while login, transport,
 * queue and player record sit in the shared state.
 */
export class ZelkoJsSdk extends Analysts {
  app_name = '';
  hasInit = false;
  platformUtil: PlatformUtil | undefined;
  ads: any[] = [];
  formAppName: unknown = undefined;
  shoreList: any[] = [];
  start_time = 0;
  end_time = 0;

  /**
   * An unknown pid throws from the base constructor, but a bad name or debug flag is only logged
   * and leaves the shared transport and queue as they were.
   */
  constructor(pid: number, appName?: string, isDebug?: unknown) {
    super(pid);
    if (!appName) { log.error(TAG, '统计SDK初始化失败，缺少参数app_name'); return; }
    if (isDebug === undefined || isDebug === null) { log.error(TAG, '统计SDK初始化失败，缺少参数isDebug'); return; }
    if (typeof isDebug !== 'boolean') { log.error(TAG, '统计SDK初始化失败，参数isDebug类型错误'); return; }
    this.app_name = appName;
    const all = shared();
    // From here the client replaces the shared open id, transport and queue for all clients.
    // `setLogin` must therefore come after the last construction, and requests waiting in the
    // previous queue are not carried over.
    all.openId = NOT_LOGGED_IN;
    const baseUrl = isDebug ? backendSettings.httpHeadDevelop : backendSettings.httpHeadRelease;
    log.log(`${TAG}:`, 'baseUrl = ', baseUrl);
    all.apiRequest = new ApiRequst(baseUrl, pid);
    this.platformUtil = new PlatformUtil(pid);
    all.requestQueue = new RequestQueue(QUEUE_CAPACITY);
    all.drainTask = null;
    all.drainRuns = 0;
  }

  /**
   * Read afresh at each use, so it carries `NOT_LOGGED_IN` until `setLogin` runs; `callApi` looks
   * for exactly that value.
   */
  get commonparam(): Fields {
    return { app_name: this.app_name, open_id: shared().openId, platform_name: this.platform.code };
  }

  // ---- sending ---------------------------------------------------------------------------

  callApi(path: string, method: string, data: Fields | string, completion?: Completion): void {
    try {
      const fields = (typeof data === 'string' ? JSON.parse(data) : data) as Fields;
      // The test is on the field in the request, not on the shared state, so a request without
      // `open_id`, such as the one from `getAds`, goes out even before login. A queued request
      // loses its completion: only its path, method and data are stored.
      if (fields && fields.open_id === NOT_LOGGED_IN) {
        log.warn(`${TAG}: data.open_id未定义，保存数据到缓冲区`);
        this.saveRequestToQueue(path, method, fields);
        return;
      }
      shared().apiRequest!.callApi(path, method, fields, this.header, completion);
    } catch (err) {
      log.error(TAG, err);
      completion?.(FAILED_REPLY());
    }
  }

  saveRequestToQueue(path: string, method: string, data: Fields): void {
    // Stored as text, so later changes to the caller's object do not reach the queued copy.
    const text = JSON.stringify({ apiUrl: path, method, data });
    const queue = shared().requestQueue!;
    if (!queue.push(text)) {
      log.warn(`${TAG}: 缓存队列长度已大于最大容量[`, queue.capacity, ']，保存失败！');
      return;
    }
    log.log(`${TAG}: save to queue`, JSON.stringify(shown({ apiUrl: path, method, data })));
    // `drainTask` holds the function that cancels the timer. Testing it first keeps a second
    // queued request from starting a second timer.
    if (!shared().drainTask) shared().drainTask = every(DRAIN_PERIOD_MS, () => this.timingToSendQueueRequest());
  }

  timingToSendQueueRequest(): void {
    const cls = shared();
    cls.drainRuns++;
    // Checked before anything is taken from the queue, so requests stay in place until login. The
    // warning comes on runs 1, 5, 9 and so on, about once in two seconds.
    if (cls.openId === NOT_LOGGED_IN) {
      if (cls.drainRuns % 4 === 1) log.warn(`${TAG}: open_id未初始化:`, cls.openId);
      return;
    }
    const text = cls.requestQueue?.shift();
    // With two requests queued, two runs send them and the third finds nothing and cancels the
    // timer. The next queued request starts a new one.
    if (text === undefined) {
      cls.drainTask?.();
      cls.drainTask = null;
      log.log(`${TAG}: 缓冲区数据为空，取消定时发送任务`);
      return;
    }
    try {
      const req = JSON.parse(text) as { apiUrl: string; method: string; data: Fields };
      // The placeholder must be replaced here; otherwise `callApi` would see it and put the
      // request back into the queue.
      req.data.open_id = cls.openId;
      this.callApi(req.apiUrl, req.method, req.data, (reply) => log.log(`${TAG}: 缓冲区请求返回`, reply));
    } catch (err) {
      log.error(`${TAG}: bad queued request`, err);
    }
  }

  statRequest(event: string, param?: unknown, completion?: Completion): void {
    // `param` travels as JSON text inside the form, and is absent when the event has none.
    const fields: Fields = { event, ...this.commonparam };
    if (param !== undefined) fields.param = JSON.stringify(param);
    this.callApi(apiUrl.statUrl, 'POST', fields, completion);
  }

  // ---- behaviour events ----------------------------------------------------------------------

  setLogin(info: { open_id?: string } | undefined): void {
    const id = info?.open_id;
    // A missing or empty id is ignored. Setting it sends nothing by itself; the running drain
    // timer notices it on its next run.
    if (!id) return;
    shared().openId = id;
    log.log(`${TAG}: 设置用户open_id:`, maskSecret(id));
  }

  init(source?: unknown, shareEnter: unknown = '', path?: unknown): void {
    // Updated on each call, while the `start_up` event below goes out once per instance.
    this.formAppName = source;
    if (this.hasInit) return;
    this.doStart(source, shareEnter, path);
    log.log(`${TAG}: ZelkoSDK初始化成功`);
    this.hasInit = true;
  }

  override doStart(source?: unknown, shareEnter?: unknown, path?: unknown): void {
    this.statRequest('start_up', { source, path, share_enter: shareEnter });
  }

  override loginLog(info?: { is_new_user?: unknown; is_auth?: unknown }): void {
    this.statRequest('login', { is_new: !!info?.is_new_user, is_auth: !!info?.is_auth });
  }

  statAdClick(record: unknown): void { this.statAd('hit', record); }
  statAdShow(record: unknown, completion?: Completion): void { this.statAd('show', record, completion); }

  private statAd(action: 'hit' | 'show', record: unknown, completion?: Completion): void {
    const r = withAdId(record);
    if (!r) return;
    // `parseInt` makes the id a number whether the record holds 12 or '12'. `param` is built from
    // these fields alone, so others in the record are not sent.
    this.statRequest('ad', { action, name: r.name, gender: r.gender, ad_id: parseInt(String(r.ad_id), 10), weight: r.weight }, completion);
  }

  share(info: unknown): void { this.statRequest('share', info); }

  pageShow(page?: string): void {
    this.start_time = Math.floor(director.now() / 1000) * 1000;
    this.statRequest('show', { page: page ?? this.platformUtil?.getPageName() });
  }

  pageHidden(page?: string): void {
    this.end_time = Math.floor(director.now() / 1000) * 1000;
    // Both times are cut to whole seconds before subtracting. Shown at 12900 ms and hidden at
    // 15100 ms gives 15 - 12 = 3, although 2.2 seconds passed. `pageShow` has to run first, since
    // `start_time` begins at 0.
    this.statRequest('hidden', { page: page ?? this.platformUtil?.getPageName(), durtion: (this.end_time - this.start_time) / 1000 });
  }

  statevent(name: string, params?: unknown): void {
    if (!name) { log.error(TAG, '事件名称不能为空'); return; }
    if (params !== undefined && !isRecord(params)) { log.error(TAG, 'param类型错误，要是对象'); return; }
    this.statRequest(name, params);
  }

  playerAccountLog(record: unknown): void {
    if (!isRecord(record)) { log.error(TAG, 'log类型错误，必须是对象'); return; }
    // The empty `server_name` is a default; one in the record overrides it because the spread
    // comes later.
    this.statRequest('account', { server_name: '', ...record });
  }

  /** Keeps the latest player record; the 30 s task sends it when it changed. */
  updatePlayerInfo(record: unknown): void {
    if (!isRecord(record)) { log.error(TAG, 'info类型错误，必须是对象'); return; }
    // Has the same shape as a `statRequest` body, with `param` already as text. It includes the
    // open id, so the same record counts as changed once the player has logged in.
    const text = JSON.stringify({ event: 'player_info', param: JSON.stringify({ server_name: '', ...record }), ...this.commonparam });
    if (text === shared().playerInfo) return;
    shared().playerInfo = text;
    shared().playerInfoIsNew = true;
    // The first record is sent at once and starts the timer. Later ones overwrite each other until
    // the next run, so of three changes within 30 seconds only the last is sent.
    if (!shared().playerInfoTask) this.timingToSendPlayerInfo();
  }

  timingToSendPlayerInfo(): void {
    const cls = shared();
    if (cls.playerInfoIsNew && cls.playerInfo) {
      cls.playerInfoIsNew = false;
      this.callApi(apiUrl.statUrl, 'POST', cls.playerInfo);
    }
    if (!cls.playerInfoTask) cls.playerInfoTask = every(PLAYER_INFO_PERIOD_MS, () => this.timingToSendPlayerInfo());
  }

  getvesion(): string { return '0.0.5'; }

  // ---- lists ----------------------------------------------------------------------------------

  getAds(completion?: (ads: any[]) => void): void {
    try {
      this.callApi(apiUrl.gameAdsV2, 'POST', { app_name: this.app_name }, (reply) => {
        // Comparing as text accepts both 0 and '0'. Any other reply leaves the earlier list in
        // place, and the completion receives that.
        if (isRecord(reply) && String(reply.code) === '0' && Array.isArray(reply.data?.list)) this.ads = reply.data.list;
        completion?.(this.ads);
      });
    } catch (err) {
      log.error(TAG, err);
      completion?.(this.ads);
    }
  }

  getSuspendAds(completion: (ads: any[]) => void, flag = 'sdk_suspend_ads'): void {
    const pick = () => completion(this.ads.filter((a) => isRecord(a) && a.flag === flag));
    // Fetched ads are reused, but an empty list counts as not fetched and is asked for again.
    if (this.ads.length) pick();
    else this.getAds(pick);
  }

  getShoreList(completion: (list: any[]) => void): void {
    try {
      this.callApi(apiUrl.shoreList, 'GET', this.commonparam, (reply) => {
        // The completion is called only for a successful reply with a list. Before login the
        // request is queued, and its reply is then only logged.
        if (isRecord(reply) && String(reply.code) === '0' && Array.isArray(reply.data?.list)) completion(reply.data.list);
      });
    } catch (err) {
      log.error(TAG, err);
      completion([]);
    }
  }

  shoreInfo(position: unknown, completion: (rows: any[]) => void): void {
    if (position === undefined || position === null || position === '') {
      log.error(TAG, 'position不能为空');
      return;
    }
    // Row positions are parsed and the wanted one converted, so a row with '3' matches both 3 and
    // '3'.
    const pick = (list: any[]) => completion(list.filter((r) => isRecord(r) && parseInt(String(r.position), 10) === Number(position)));
    if (this.shoreList.length) {
      pick(this.shoreList);
      return;
    }
    this.getShoreList((list) => {
      // Kept for later calls on this instance, which then filter without a request; an empty list
      // is fetched again.
      this.shoreList = list;
      pick(list);
    });
  }
}

export default ZelkoJsSdk;
