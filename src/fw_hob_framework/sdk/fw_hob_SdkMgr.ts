// The one door from the game to the host's services. It does no platform work: it forwards
// each operation to the controller of its role, looking optional operations up first and
// skipping an operation whose controller is missing. Reward paths (rewarded video, share
// with a callback) always end: without a way to run they call back once with NOT_SUPPORT.
import { director, log, Node } from '../../engine';
import fw_hob_Util from '../util/fw_hob_Util';
import { maskSecretsDeep } from '../util/fw_hob_Mask';
import { VideoADFailCode, type BannerStyle, type IADCtrler, type IBannerAd, type VideoResultCallback } from './fw_hob_IADCtrler';
import { ChannelType, type ChannelData, type IChannelCtrler } from './fw_hob_IChannelCtrler';
import type { ILoginCtrler, LoginResult } from './fw_hob_ILoginCtrler';
import type { IShareCtrler, ShareCallback, ShareInfo } from './fw_hob_IShareCtrler';
import type { IPlatformToolsCtrler } from './fw_hob_IPlatformToolsCtrler';

export interface SdkMgrConfig {
  loginCtrler?: ILoginCtrler;
  shareCtrler?: IShareCtrler;
  adCtrler?: IADCtrler;
  channelCtrler?: IChannelCtrler;
  platformToolsCtrler?: IPlatformToolsCtrler;
}

export const VIDEO_NOT_SUPPORTED = '当前环境暂不支持看视频哦';
export const SHARE_NOT_SUPPORTED = '当前环境暂不支持分享哦';
export const VIDEO_FAILED = '视频加载失败，请稍后再试';
export const SHARE_FAILED = '分享失败，请稍后再试';

type RewardCallback = (msg?: string, code?: VideoADFailCode) => void;

/** A callback that runs at most once, however often the controller reports. */
function once<A extends unknown[]>(cb: (...a: A) => void): (...a: A) => void {
  let done = false;
  return (...a: A) => {
    if (done) return;
    done = true;
    cb(...a);
  };
}

export class fw_hob_SdkMgr {
  readonly ChannelType = ChannelType;
  readonly VideoADFailCode = VideoADFailCode;

  loginCtrler: ILoginCtrler | undefined;
  shareCtrler: IShareCtrler | undefined;
  adCtrler: IADCtrler | undefined;
  channelCtrler: IChannelCtrler | undefined;
  platfromCtrler: IPlatformToolsCtrler | undefined;

  constructor(config?: SdkMgrConfig) {
    this.loginCtrler = config?.loginCtrler;
    this.shareCtrler = config?.shareCtrler;
    this.adCtrler = config?.adCtrler;
    this.channelCtrler = config?.channelCtrler;
    this.platfromCtrler = config?.platformToolsCtrler;
  }

  login(onOk: (result?: LoginResult) => void, onFail?: (msg: string) => void): void {
    this.forward(this.loginCtrler, 'login', [onOk, onFail], true);
  }

  share(info: ShareInfo, callback?: ShareCallback, extra?: unknown): void {
    log.log('[SdkMgr][share]', maskSecretsDeep(info));
    if (info && !info.query && info.queryObj) info.query = fw_hob_Util.objToPath(info.queryObj);
    if (!callback) {
      this.forward(this.shareCtrler, 'share', [info, undefined, extra], true);
      return;
    }
    const cb = once(callback);
    this.forwardReward(this.shareCtrler, 'share', [info, cb, extra], cb, SHARE_NOT_SUPPORTED, SHARE_FAILED);
  }

  setBannerId(id: string): void { this.forward(this.adCtrler, 'setBannerId', [id]); }

  showVideoAD(callback: VideoResultCallback, kind: string): void {
    log.log('[SdkMgr][showVideoAD]', kind);
    const cb = once(callback ?? (() => undefined));
    this.forwardReward(this.adCtrler, 'showVideoAD', [cb, kind], cb, VIDEO_NOT_SUPPORTED, VIDEO_FAILED);
  }

  showInsertAd(kind: string): void {
    log.log('[SdkMgr][showInsertAd]');
    this.forward(this.adCtrler, 'showInsertAd', [kind]);
  }

  showSplashAd(x?: unknown): void {
    log.log('[SdkMgr][showSplashAd]');
    this.forward(this.adCtrler, 'showSplashAd', [x]);
  }

  createBannerAd(kind: string, style?: BannerStyle, extra?: unknown): IBannerAd | undefined {
    log.log('[SdkMgr][creatBannerAd]', extra);
    return (this.forward(this.adCtrler, 'createBannerAd', [kind, style, extra], true) ?? undefined) as IBannerAd | undefined;
  }

  showAddToMyGameGuide(kind: string): void {
    log.log('[SdkMgr][showAddToMyGameGuide]', kind);
    if (this.adCtrler && typeof this.adCtrler.showAddToMyGameGuide !== 'function') {
      log.error('[showAddToMyGameGuide][NoSupport]');
      return;
    }
    this.forward(this.adCtrler, 'showAddToMyGameGuide', [kind]);
  }

  /** The second argument picks the form: nothing or a function (default place), a node, or a style. */
  showBannerAd(kind: string, second?: Node | BannerStyle | (() => void), callback?: () => void): void {
    log.log('[SdkMgr][showBannerAd]');
    if (second === undefined || second === null) this.forward(this.adCtrler, 'showBannerAd_withStyle', [kind, undefined, callback], true);
    else if (typeof second === 'function') this.forward(this.adCtrler, 'showBannerAd_withStyle', [kind, undefined, second], true);
    else if (second instanceof Node) this.forward(this.adCtrler, 'showBannerAd_withNode', [kind, second, callback], true);
    else this.forward(this.adCtrler, 'showBannerAd_withStyle', [kind, second, callback], true);
  }

  hideBannerAd(): void { this.logged('hideBannerAd'); }
  destoryBannerAd(): void { this.logged('destoryBannerAd'); }
  showMoreGameBtn(node: Node): void { this.logged('showMoreGameBtn', node); }
  hideMoreGameBtn(): void { this.logged('hideMoreGameBtn'); }
  showFeedAd(kind: string): void { this.logged('showFeedAd', kind); }
  hideFeedAd(): void { this.logged('hideFeedAd'); }
  showGameBox(): void { this.logged('showGameBox'); }

  get channelData(): ChannelData | undefined {
    return this.channelCtrler?.data ?? undefined;
  }

  showKefu(): void { this.forward(this.platfromCtrler, 'showKefu', [], true); }

  showImage(url: string): void { this.forward(this.platfromCtrler, 'showImage', [url]); }

  jumpApp(appId: string, path?: string, extraData?: unknown, callback?: (err?: string) => void, extra?: unknown): void {
    log.log('appid', appId);
    this.forward(this.platfromCtrler, 'jumpApp', [appId, path, extraData, callback, extra]);
  }

  addAccelerometerEvent(handler: (...args: unknown[]) => void, extra?: unknown): void {
    this.forward(this.platfromCtrler, 'addAccelerometerEvent', [handler, extra]);
  }

  stopAccelerometerEvent(): void { this.forward(this.platfromCtrler, 'stopAccelerometerEvent', []); }

  /** An optional ad operation with its "[SdkMgr][<op>]" line. */
  private logged(op: keyof IADCtrler, ...args: unknown[]): void {
    log.log(`[SdkMgr][${op}]`);
    this.forward(this.adCtrler, op, args);
  }

  /**
   * Calls `op` on the controller when both exist. A required operation missing from a
   * controller is logged; a controller that throws is logged and the game goes on.
   */
  private forward(ctrl: object | undefined, op: string, args: unknown[], required = false): unknown {
    if (!ctrl) return undefined;
    const fn = (ctrl as Record<string, unknown>)[op];
    if (typeof fn !== 'function') {
      if (required) log.error(`[SdkMgr][${op}] the controller has no ${op}`);
      return undefined;
    }
    try {
      return fn.apply(ctrl, args);
    } catch (err) {
      log.error(`[SdkMgr][${op}] controller error`, err);
      return undefined;
    }
  }

  /**
   * A reward operation always ends: when it cannot run the callback gets NOT_SUPPORT, when its
   * controller throws AD_ERROR, each on the next tick (callers expect an answer later, never
   * from inside their own call).
   */
  private forwardReward(ctrl: object | undefined, op: string, args: unknown[], cb: RewardCallback, unsupported: string, failed: string): void {
    const fn = ctrl ? (ctrl as Record<string, unknown>)[op] : undefined;
    if (typeof fn !== 'function') {
      log.warn(`[SdkMgr][${op}] not supported here`);
      director.setTimeout(() => cb(unsupported, VideoADFailCode.NOT_SUPPORT), 0);
      return;
    }
    try {
      fn.apply(ctrl, args);
    } catch (err) {
      log.error(`[SdkMgr][${op}] controller error`, err);
      director.setTimeout(() => cb(failed, VideoADFailCode.AD_ERROR), 0);
    }
  }
}

export default fw_hob_SdkMgr;
