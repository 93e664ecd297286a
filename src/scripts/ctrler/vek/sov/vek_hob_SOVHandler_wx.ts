// WeChat's share-or-video handler. Host clients older than the launch configuration's
// `shareVersion` report a share's result themselves; newer ones report nothing, so the result
// is judged when the player comes back: away long enough counts as shared.
import { director, log } from '../../../../engine';
import type { ShareInfo } from '../../../../fw_hob_framework/sdk/fw_hob_IShareCtrler';
import { ProjectConst } from '../../../config/vek_hob_projectConst';
import { hostGlobal } from '../../../startup/gameGlobals';
import { app, onceOnly } from '../ctrlerKit';
import { tipsKeyVideoInstead, type ShareHandler, type SovDone } from './vek_hob_SOVHandler';
import { SHARE_FAIL_MSG, SOVHandler_hostShare } from './vek_hob_SOVHandler_hostShare';

/** What the handlers use of a WeChat-like host object. */
export type WxLikeHost = Record<string, any>;
export type HostGetter = () => WxLikeHost | undefined;

export const OLD_HOST_MSG = '版本太旧了哦，请升级微信';
/** A share counts when the player stayed away at least this long (wall time: the game sleeps meanwhile). */
export const FAKE_SHARE_MIN_AWAY_MS = 3000;
export const SHARE_TOO_QUICK_MSG = '分享失败，换个群试试吧';
/** Group shares per day that can earn keys; after them a rewarded video stands in. */
export const GROUP_SHARES_PER_DAY = 4;

/** Wall clock for the time away; tests replace it. */
export const shareClock = { now: (): number => Date.now() };

/** Shares through a host call with success and fail callbacks. */
function postWithResult(host: WxLikeHost | undefined, call: string, info: ShareInfo, done: SovDone | undefined): void {
  const finish = onceOnly(done);
  if (typeof host?.[call] !== 'function') {
    log.warn(`[WxShareHandler] host has no ${call}`);
    finish(OLD_HOST_MSG);
    return;
  }
  host[call]({ ...info, success: () => finish(), fail: (err: unknown) => { log.log('[WxShareHandler] share fail', err); finish(SHARE_FAIL_MSG); } });
}

/** Older clients: the host's own result. */
export class WxShareHandler_RealCB implements ShareHandler {
  constructor(protected readonly host: HostGetter) {}
  share(done: SovDone | undefined, info: ShareInfo): void { postWithResult(this.host(), 'shareAppMessage', info, done); }
  dispose(): void { /* nothing pending */ }
}

/** Through the analytics kit's wrapper of the host share. */
export class WxShareHandler_Ald extends WxShareHandler_RealCB {
  override share(done: SovDone | undefined, info: ShareInfo): void { postWithResult(this.host(), 'aldShareAppMessage', info, done); }
}

/** Newer clients: the result is inferred from the time the player stayed in the share screen. */
export class WxShareHandler_FakeCB implements ShareHandler {
  _shareInfo: ShareInfo | undefined = undefined;
  _isGroupReturn = false;
  _fakeShareCb_temp: SovDone | undefined = undefined;
  _fakeShareTime_temp = 0;
  readonly _fakeCb_bind = (): void => this.onReturn();
  private hooked = false;

  constructor(protected readonly host: HostGetter) {}

  share(done: SovDone | undefined, info: ShareInfo, isGroup: boolean): void {
    if (isGroup && Number(app().lsd.shareGetKeyCount.value) >= GROUP_SHARES_PER_DAY) {
      this.unhook();
      if (done) tipsKeyVideoInstead(done);
      return;
    }
    if (!done) {
      this.postLater(info);
      return;
    }
    log.log('[WxShareHandler_FakeCB][share]', isGroup);
    this.hook();
    this._shareInfo = info;
    this._isGroupReturn = isGroup;
    this._fakeShareCb_temp = onceOnly(done);
    this._fakeShareTime_temp = shareClock.now();
    this.postLater(info);
  }

  dispose(): void {
    this.unhook();
    this._fakeShareCb_temp = undefined;
  }

  protected postLater(info: ShareInfo): void {
    director.setTimeout(() => {
      const host = this.host();
      if (typeof host?.shareAppMessage === 'function') host.shareAppMessage(info);
      else log.warn('[WxShareHandler_FakeCB] host has no shareAppMessage');
    }, 0);
  }

  private onReturn(): void {
    const done = this._fakeShareCb_temp;
    if (!done) return;
    this._fakeShareCb_temp = undefined;
    this.unhook();
    const away = shareClock.now() - this._fakeShareTime_temp;
    if (away < FAKE_SHARE_MIN_AWAY_MS) {
      done(SHARE_TOO_QUICK_MSG);
      return;
    }
    if (this._isGroupReturn) {
      const count = app().lsd.shareGetKeyCount;
      count.value = (Number(count.value) || 0) + 1;
    }
    done();
  }

  private hook(): void {
    const host = this.host();
    if (this.hooked || typeof host?.onShow !== 'function') return;
    host.onShow(this._fakeCb_bind);
    this.hooked = true;
  }

  private unhook(): void {
    const host = this.host();
    if (!this.hooked || typeof host?.offShow !== 'function') return;
    host.offShow(this._fakeCb_bind);
    this.hooked = false;
  }
}

export class vek_hob_SOVHandler_wx extends SOVHandler_hostShare {
  static readonly CTOR_LOG: string = '[SOVHandler_Wx][ctor]';
  readonly _useAldShare: boolean;
  _hasCbVersion = false;

  constructor() {
    log.log((new.target as typeof vek_hob_SOVHandler_wx).CTOR_LOG);
    super();
    this._useAldShare = !!ProjectConst.AppConst.ALD_SDK_ID;
    const host = this.host();
    const menuHook = this._useAldShare ? 'aldOnShareAppMessage' : 'onShareAppMessage';
    if (this._useAldShare) this._shareHandler = new WxShareHandler_Ald(() => this.host());
    else this._calculVersion(String(app().bb.bms_launchConfig.value?.shareVersion ?? ''));
    if (typeof host?.[menuHook] !== 'function') return;
    host[menuHook](() => this._getShareInfo_onMenuCb());
    host.updateShareMenu?.({ withShareTicket: true });
  }

  /** The host object this handler talks to. */
  host(): WxLikeHost | undefined { return hostGlobal('wx'); }

  /** Picks how a share's result is known, by the host client's version. */
  _calculVersion(version: string): void {
    let clientVersion = '';
    try {
      clientVersion = String(this.host()?.getSystemInfoSync?.()?.version ?? '');
    } catch (err) {
      log.warn('[SOVHandler_Wx][_calculVersion] no system info', err);
    }
    this._hasCbVersion = app().Util.compareVersion(clientVersion, version) === -1;
    this._shareHandler.dispose();
    this._shareHandler = this._hasCbVersion ? new WxShareHandler_RealCB(() => this.host()) : this.makeFakeCB();
  }

  protected makeFakeCB(): ShareHandler { return new WxShareHandler_FakeCB(() => this.host()); }

  /** The card of the host menu's share: a configured record. */
  _getShareInfo_onMenuCb(): ShareInfo {
    const record = this._getRandomConfig();
    this._rq_BMS_SHARE_SHOW(record);
    return { title: record.title, imageUrl: record.image, query: app().Util.objToPath({ bms: JSON.stringify(record) }) };
  }

  /** A share without a result needs no share-handler object. */
  protected override _post(info: ShareInfo, isGroup: boolean, done?: SovDone): void {
    if (done || isGroup) {
      super._post(info, isGroup, done);
      return;
    }
    const host = this.host();
    if (typeof host?.shareAppMessage === 'function') host.shareAppMessage(info);
    else app().ui.showToast(OLD_HOST_MSG);
  }
}

export default vek_hob_SOVHandler_wx;
