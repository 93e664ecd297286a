// Ads in the Weibo runtime (`wb`, loaded by start-up): the WeChat controller over the Weibo
// object, with the "default" fallback unit of its table.
import { host } from '../hostTypes/hostGlobals';
import type { MiniGameHost } from '../hostTypes/miniGameHost';
import { vek_hob_WxAdCtrler, WxBannerCtrler } from '../wx/vek_hob_WxAdCtrler';
import type { VideoFlowProfile } from '../wx/wxRewardedVideo';

export class WbBannerCtrler extends WxBannerCtrler {
  protected override get tag(): string { return 'WbBannerCtrler'; }
  override bannerHost(): MiniGameHost | undefined { return host('wb'); }
}

export class vek_mw_SinaAdCtrler extends vek_hob_WxAdCtrler {
  protected override get tag(): string { return 'SinaAdCtrler'; }

  protected override get videoProfile(): VideoFlowProfile {
    return { tag: this.tag, hostName: '微博', fallbackKey: 'default', listenErrors: true };
  }

  protected override videoHost(): MiniGameHost | undefined { return host('wb'); }

  override _createBannerCtrler(): WxBannerCtrler { return new WbBannerCtrler(); }
}

export default vek_mw_SinaAdCtrler;
