// Ads of a Douyin build: rewarded videos as on the WeChat family; page banners stay off (the
// show requests do nothing), hide and destroy still reach the banner controller.
import type { Node } from '../../../engine';
import type { BannerStyle } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import { vek_hob_WxAdCtrler, WxBannerCtrler } from '../wx/vek_hob_WxAdCtrler';
import type { VideoFlowProfile } from '../wx/wxRewardedVideo';

export { WxBannerCtrler, WxBannerProxy } from '../wx/vek_hob_WxAdCtrler';

export class DouyinBannerCtrler extends WxBannerCtrler {
  protected override get tag(): string { return 'DouyinBannerCtrler'; }
}

export class vek_mw_DouyinAdCtrler extends vek_hob_WxAdCtrler {
  protected override get tag(): string { return 'DouyinAdCtrler'; }

  protected override get videoProfile(): VideoFlowProfile {
    return { tag: this.tag, hostName: '抖音', fallbackKey: 'defaultv', listenErrors: true };
  }

  override _createBannerCtrler(): WxBannerCtrler { return new DouyinBannerCtrler(); }

  override showBannerAd_withNode(_kind: string, _node: Node, _callback?: () => void): void { /* no page banners */ }
  override showBannerAd_withStyle(_kind: string, _style: BannerStyle | undefined, _callback?: () => void): void { /* no page banners */ }
}

export default vek_mw_DouyinAdCtrler;
