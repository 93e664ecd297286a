// Ads on the OPPO quick-game host (`qg`): rewarded videos, interstitials and banners, each
// addressed by a position id. Every video request makes its own video object and destroys it
// when it ends. One banner is kept at a time: a new one destroys the previous, so a hide always
// reaches the banner on the screen. Review mode stops interstitials and banners, not videos.
import { log, type Node } from '../../../engine';
import type { BannerStyle, IADCtrler, IBannerAd, VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import { ProjectConst } from '../../config/vek_hob_projectConst';
import type { AdIdTable } from '../../startup/adIdTables';
import { asText } from '../common/asText';
import { launchConfigValue } from '../common/gameServices';
import {
  answerNotSupported, answerOnce, LOADING_TEXT, NOT_WATCHED_TEXT, VideoADFailCode,
} from '../common/videoAnswer';
import { host } from '../hostTypes/hostGlobals';
import type { OppoShowable } from '../hostTypes/portalHosts';
import { setBannerUnit } from '../wx/vek_hob_WxAdCtrler';
import { settle } from '../wx/wxRewardedVideo';

export class vek_mw_OppoAdCtrler implements IADCtrler {
  readonly idDict: AdIdTable;
  _banner: OppoShowable | null = null;
  /** The callback of the latest banner request. */
  onShow: (() => void) | undefined;

  constructor(idDict: AdIdTable = {}) {
    this.idDict = idDict ?? {};
    const appId = ProjectConst.AppConst.OPPO_APPID;
    log.log('[OppoAdCtrler][constructor]', appId);
    const qg = host('qg');
    if (typeof qg?.initAdService !== 'function') {
      log.warn('[OppoAdCtrler] the host has no ad service');
      return;
    }
    qg.initAdService({
      appId,
      isDebug: false,
      success: (res) => log.log('initAdService_success', res),
      fail: (err) => {
        const e = err as { code?: unknown; msg?: unknown } | undefined;
        log.log(`initAdService_fail:${e?.code}`, e?.msg);
      },
      complete: (res) => log.log('initAdService_complete', res),
    });
  }

  setBannerId(id: string): void { setBannerUnit(this.idDict, id); }

  canShowVideoAD(): boolean { return launchConfigValue('questionVideo') === 1; }

  /** Not in review mode: interstitials and banners may show. */
  canShowBanner(): boolean { return launchConfigValue('isAuditing') === 0; }

  showVideoAD(done: VideoResultCallback, videoType: string): void {
    const posId = this.idDict[videoType];
    log.log('Videopid', posId);
    const qg = host('qg');
    const ad = typeof qg?.createRewardedVideoAd === 'function' ? qg.createRewardedVideoAd({ posId }) : undefined;
    if (!ad || typeof ad.load !== 'function' || typeof ad.onClose !== 'function') {
      answerNotSupported(done, '[OppoAdCtrler][showVideoAD] the host makes no rewarded videos');
      return;
    }
    const answer = answerOnce(done);
    const release = (): void => {
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
      ad.offClose?.(onClose);
      ad.destroy?.();
    };
    const onError = (err: unknown): void => {
      log.log('激励视频加载失败', asText(err));
      answer(LOADING_TEXT, VideoADFailCode.AD_ERROR);
      release();
    };
    const onLoad = (): void => {
      log.log('激励视频加载成功');
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
      // A refused show ends the request too, or it would wait for a close that never comes.
      settle(() => ad.show?.(), () => undefined, onError);
    };
    const onClose = (res?: { isEnded?: boolean }): void => {
      if (res?.isEnded) {
        log.log('激励视频广告完成，发放奖励');
        answer();
      } else {
        log.log('激励视频广告取消关闭，不发放奖励');
        answer(res ? NOT_WATCHED_TEXT : '', VideoADFailCode.NOT_COMPLITE);
      }
      release();
    };
    ad.onError?.(onError);
    ad.onLoad?.(onLoad);
    ad.onClose(onClose);
    settle(() => ad.load!(), () => undefined, onError);
  }

  showInsertAd(insertType: string): void {
    if (!this.canShowBanner()) return;
    const posId = this.idDict[insertType];
    log.log('插屏广告', posId);
    const qg = host('qg');
    const ad = typeof qg?.createInsertAd === 'function' ? qg.createInsertAd({ posId }) : undefined;
    if (!ad) {
      log.warn('[OppoAdCtrler][showInsertAd] the host makes no interstitials');
      return;
    }
    const onLoad = (): void => {
      log.log('插屏广告加载');
      ad.offError?.(onError);
      ad.offLoad?.(onLoad);
      ad.show?.();
    };
    const onShow = (): void => {
      log.log('插屏广告展示');
      ad.offShow?.(onShow);
    };
    const onError = (err: unknown): void => {
      log.log('插屏广告失败', asText(err));
      ad.offError?.(onError);
      ad.offLoad?.(onLoad);
      ad.offShow?.(onShow);
    };
    ad.onLoad?.(onLoad);
    ad.onShow?.(onShow);
    ad.onError?.(onError);
    ad.load?.();
  }

  showBannerAd_withNode(bannerType: string, _node: Node, onShown?: () => void): void { this.showBannerAd(bannerType, onShown); }

  showBannerAd_withStyle(bannerType: string, _style: BannerStyle | undefined, onShown?: () => void): void { this.showBannerAd(bannerType, onShown); }

  /** The host places the banner; the callback runs at once, before the banner exists. */
  showBannerAd(bannerType: string, onShown?: () => void): void {
    if (!this.canShowBanner()) return;
    const posId = this.idDict[bannerType];
    log.log('Bideopid', posId);
    this.onShow = onShown;
    this.show(posId);
  }

  show(posId: string | undefined): void {
    this.onShow?.();
    this.creatBanner(posId);
  }

  creatBanner(posId: string | undefined): void {
    this.hideBannerAd();
    const qg = host('qg');
    const banner = typeof qg?.createBannerAd === 'function' ? qg.createBannerAd({ posId: posId ?? '' }) : undefined;
    if (!banner) {
      log.warn('[OppoAdCtrler][creatBanner] the host makes no banners');
      return;
    }
    this._banner = banner;
    banner.show?.();
    const onError = (err: unknown): void => {
      log.log('banner广告加载失败', asText(err));
      banner.offError?.(onError);
      banner.offShow?.(onShown);
    };
    const onShown = (): void => {
      log.log('banner 广告显示');
      banner.offError?.(onError);
      banner.offShow?.(onShown);
    };
    banner.onError?.(onError);
    banner.onShow?.(onShown);
  }

  hideBannerAd(): void {
    const banner = this._banner;
    if (!banner) return;
    banner.hide?.();
    banner.destroy?.();
    this._banner = null;
  }

  destoryBannerAd(): void { /* the banner goes with hideBannerAd */ }

  /** A host banner the caller drives itself, or nothing without a banner service. */
  createBannerAd(bannerType: string, _style?: BannerStyle): IBannerAd | undefined {
    const qg = host('qg');
    const banner = typeof qg?.createBannerAd === 'function' ? qg.createBannerAd({ posId: this.idDict[bannerType] ?? '' }) : undefined;
    if (!banner) return undefined;
    return {
      show: () => banner.show?.(),
      hide: () => banner.hide?.(),
      dispose: () => banner.destroy?.(),
      onLoad: (h) => banner.onShow?.(h),
      onError: (h) => banner.onError?.(h),
    };
  }
}

export default vek_mw_OppoAdCtrler;
