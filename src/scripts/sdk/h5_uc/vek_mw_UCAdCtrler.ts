// Ads on the UC portal, through the page's `uc`. The banner is always the same: screen-wide,
// 200 high, at the bottom, whatever node or style the caller gives; one host banner is kept
// from its creation until its load error or a destroy. Rewarded videos follow the mini-game
// request of the WeChat family over the UC object.
import { log, type Node } from '../../../engine';
import type { BannerStyle, IADCtrler, IBannerAd, VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import type { AdIdTable } from '../../startup/adIdTables';
import { isReviewMode } from '../common/gameServices';
import { NativeBannerStub } from '../common/NativeBannerStub';
import { host } from '../hostTypes/hostGlobals';
import type { HostRewardedVideoAd, HostSystemInfo } from '../hostTypes/miniGameHost';
import type { UCBannerStyle, UCHost } from '../hostTypes/portalHosts';
import { showHostBanner } from '../wx/vek_hob_WxAdCtrler';
import { playRewardedVideo, type VideoFlowOwner, type VideoFlowProfile } from '../wx/wxRewardedVideo';

/**
 * The banner object with null and undefined removed. It has no `style` field, because the UC host
 * type leaves that out, so the style can only be given at creation.
 */
type UCBanner = NonNullable<ReturnType<NonNullable<UCHost['createBannerAd']>>>;

const UC_VIDEO: VideoFlowProfile = { tag: 'UCAdCtrler', hostName: 'UC', fallbackKey: 'default', listenErrors: true };

/**
 * Gives undefined both when the call is absent and when it throws, so a failed read does not stop
 * the banner from being requested.
 */
function systemInfo(): HostSystemInfo | undefined {
  const uc = host('uc');
  try {
    return typeof uc?.getSystemInfoSync === 'function' ? uc.getSystemInfoSync() : undefined;
  } catch (err) {
    log.error('[UCBanner] getSystemInfoSync failed', err);
    return undefined;
  }
}

/** Bottom of the screen, its whole width, 200 high. */
export function ucBannerStyle(info: HostSystemInfo | undefined): UCBannerStyle {
  // A missing or unreadable width becomes 0 rather than NaN: a `screenWidth` of 360 gives a width
  // of 360, and no system info gives 0.
  return { gravity: 7, left: 0, bottom: 0, width: Number(info?.screenWidth) || 0, height: 200 };
}

/**
 * Owns at most one host banner. `_banner` is null until a creation succeeds, survives hiding, and
 * goes back to null on destroy.
 */
export class UCBannerCtrler {
  _banner: UCBanner | null = null;

  showWithNode(_node: Node | undefined, onShown?: () => void): void {
    const info = systemInfo();
    log.log('showWithNode1', info);
    log.log('showWithNode2', info?.screenWidth, info?.screenHeight, info?.pixelRatio, info?.windowHeight);
    this._show(ucBannerStyle(info), onShown);
  }

  showWithStyle(_style: BannerStyle | undefined, onShown?: () => void): void {
    this._show(ucBannerStyle(systemInfo()), onShown);
  }

  _show(style: UCBannerStyle, onShown?: () => void): void {
    // A kept banner is shown again as it was created: the new style is not applied, and `onShown`
    // runs at once because no further load is awaited.
    if (this._banner) {
      onShown?.();
      showHostBanner(this._banner, 'UCBanner');
      return;
    }
    this.createRealBanner(style, onShown);
  }

  createRealBanner(style: UCBannerStyle, onShown?: () => void): void {
    log.log('parm', style);
    const uc = host('uc');
    let banner: UCBanner | null | undefined;
    try {
      banner = typeof uc?.createBannerAd === 'function' ? uc.createBannerAd({ style }) : undefined;
    } catch (err) {
      log.error('[UCBanner] createBannerAd failed', err);
    }
    // A missing call, a thrown error and an empty result all end here, with `_banner` unchanged
    // and `onShown` not called.
    if (!banner) {
      log.warn('[UCBanner] the portal gave no banner');
      return;
    }
    // The handlers below hold on to this particular banner, since `_banner` may already point to a
    // later one when they run.
    const made = banner;
    this._banner = made;
    log.log('uc广告条实例', made);
    made.onLoad?.(() => {
      log.log('[UCBanner][onLoad]');
      onShown?.();
    });
    // `onShown` runs on an error too, so it can run twice for one banner if an error follows a
    // load; callers must tolerate that.
    made.onError?.((err) => {
      onShown?.();
      // A late error from a banner that was already replaced must not destroy its successor.
      if (this._banner === made) this.destroy();
      log.log(' banner 广告错误', err);
    });
    showHostBanner(made, 'UCBanner');
  }

  /** Hidden, and kept for the next show. */
  hide(): void {
    log.log('[UCBanner][hide]', this._banner);
    this._banner?.hide?.();
  }

  destroy(): void {
    log.log('[UCBanner][destroy]');
    const banner = this._banner;
    // Makes a repeated destroy harmless, including one that follows the load error's own cleanup.
    if (!banner) return;
    banner.hide?.();
    banner.destroy?.();
    this._banner = null;
  }
}

/**
 * Passes itself to the shared video flow as its owner and leaves all banner state to `bannerC`.
 */
export class vek_mw_UCAdCtrler implements IADCtrler, VideoFlowOwner {
  readonly idDict: AdIdTable;
  readonly bannerC: UCBannerCtrler;
  lastVideoPlayTime?: number;

  constructor(idDict: AdIdTable = {}) {
    // The default parameter covers only undefined; this also turns null into an empty table.
    this.idDict = idDict ?? {};
    log.log('[UCAdCtrler][ctor]', this.idDict);
    this.bannerC = this._createBannerCtrler();
  }

  /**
   * Runs inside the constructor, so an override must not rely on fields its subclass initialises.
   */
  _createBannerCtrler(): UCBannerCtrler { return new UCBannerCtrler(); }

  /**
   * Looks up the host on each call, so a `uc` object that arrives after construction is still
   * found.
   */
  hasVideoService(): boolean { return typeof host('uc')?.createRewardedVideoAd === 'function'; }

  _createRewardedVideoAd(unit: string): HostRewardedVideoAd | null | undefined {
    return host('uc')?.createRewardedVideoAd?.({ adUnitId: unit });
  }

  showVideoAD(callback: VideoResultCallback, kind: string): void {
    playRewardedVideo(this, UC_VIDEO, callback, kind);
  }

  showBannerAd_withNode(_bannerType: string, node: Node, onShown?: () => void): void {
    // In review mode nothing is requested and `onShown` is not called.
    if (!isReviewMode()) this.bannerC.showWithNode(node, onShown);
  }

  showBannerAd_withStyle(_bannerType: string, style: BannerStyle | undefined, onShown?: () => void): void {
    if (!isReviewMode()) this.bannerC.showWithStyle(style, onShown);
  }

  /**
   * Hiding and destroying skip the review check, so a banner shown earlier can still be removed.
   */
  hideBannerAd(): void { this.bannerC.hide(); }

  destoryBannerAd(): void { this.bannerC.destroy(); }

  /** Pages do not drive banners of their own here. */
  createBannerAd(_bannerType: string, _style?: BannerStyle): IBannerAd { return new NativeBannerStub(); }
}

export default vek_mw_UCAdCtrler;
