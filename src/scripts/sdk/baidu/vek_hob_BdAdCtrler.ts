// Ads on the Baidu smart-game host: the WeChat controller whose requests carry the Baidu ads
// application sid. Banners are placed at a node as on WeChat, without a resize step, so the
// node keeps its height.
import { ProjectConst } from '../../config/vek_hob_projectConst';
import { host } from '../hostTypes/hostGlobals';
import type { HostRewardedVideoAd, MiniGameHost } from '../hostTypes/miniGameHost';
import { vek_hob_WxAdCtrler, WxBannerCtrler } from '../wx/vek_hob_WxAdCtrler';
import type { VideoFlowProfile } from '../wx/wxRewardedVideo';

const appSid = (): string => ProjectConst.AppConst.BD_APP_SID;

export class BdBannerCtrler extends WxBannerCtrler {
  protected override get tag(): string { return 'BdBannerCtrler'; }
  override bannerOptions(): Record<string, unknown> { return { appSid: appSid() }; }
}

export class vek_hob_BdAdCtrler extends vek_hob_WxAdCtrler {
  protected override get tag(): string { return 'BdAdCtrler'; }

  protected override get videoProfile(): VideoFlowProfile {
    return { tag: this.tag, hostName: '百度', fallbackKey: 'defaultv', listenErrors: true };
  }

  /** Videos come from the Baidu host object itself. */
  protected override videoHost(): MiniGameHost | undefined { return host('swan'); }

  override get appSid(): string { return appSid(); }

  override _createRewardedVideoAd(unit: string): HostRewardedVideoAd | null | undefined {
    return this.videoHost()?.createRewardedVideoAd?.({ adUnitId: unit, appSid: this.appSid });
  }

  override _createBannerCtrler(): WxBannerCtrler { return new BdBannerCtrler(); }
}

export default vek_hob_BdAdCtrler;
