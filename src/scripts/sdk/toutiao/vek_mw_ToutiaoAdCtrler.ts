// Ads on the Toutiao host (also Douyin, which runs as Toutiao). The host answers the ad calls
// under the WeChat name. Its request does not listen to the host's error reports: the close or
// the failure of load or show ends it. Its banner controller keeps one host banner of its own
// and places it at the caller's node, or at the bottom of the screen for any style.
import { log, type Node } from '../../../engine';
import type { BannerStyle } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import type { HostBannerAd } from '../hostTypes/miniGameHost';
import {
  hostBannerStyle, showHostBanner, vek_hob_WxAdCtrler, WxBannerCtrler as WxBaseBannerCtrler,
} from '../wx/vek_hob_WxAdCtrler';
import type { VideoFlowProfile } from '../wx/wxRewardedVideo';

export class WxBannerCtrler extends WxBaseBannerCtrler {
  bannerAdNew: HostBannerAd | null = null;
  private _unit: string | undefined;
  /** A hide that came before the banner loaded keeps it off the screen. */
  private _hidden = false;

  protected override get tag(): string { return 'ToutiaoBannerCtrler'; }

  override showWithNode(id: string, node: Node, callback?: () => void): void { this.showBannerAd(id, node, callback); }

  override showWithStyle(id: string, _style: BannerStyle | undefined, callback?: () => void): void { this.showBannerAd(id, undefined, callback); }

  override hide(): void { this.hideBannerAd(); }

  hideBannerAd(): void {
    this._hidden = true;
    if (!this.bannerAdNew) return;
    log.error('toutiao隐藏广告条', this.bannerAdNew);
    this.bannerAdNew.hide?.();
  }

  showBannerAd(id: string, node: Node | undefined, callback?: () => void): void {
    const style = node ? this._placeAtNode(node) : hostBannerStyle(undefined, this.bannerHost());
    this._hidden = false;
    const kept = this.bannerAdNew;
    if (kept && this._unit === id) {
      Object.assign(kept.style, style);
      showHostBanner(kept, this.tag);
      callback?.();
      return;
    }
    this.destroy();
    const h = this.bannerHost();
    let banner: HostBannerAd | null | undefined;
    try {
      banner = typeof h?.createBannerAd === 'function' ? h.createBannerAd({ adUnitId: id, style }) : undefined;
    } catch (err) {
      log.error(`[${this.tag}] createBannerAd failed`, err);
    }
    if (!banner) {
      log.warn(`[${this.tag}] no banner from the host for`, id);
      return;
    }
    const made = banner;
    this.bannerAdNew = made;
    this._unit = id;
    made.onLoad?.(() => {
      if (this.bannerAdNew !== made || this._hidden) return;
      showHostBanner(made, this.tag);
      callback?.();
    });
    made.onError?.((err) => {
      log.warn(`[${this.tag}] banner error`, err);
      if (this.bannerAdNew === made) this.destroy();
      callback?.();
    });
  }

  override destroy(): void {
    const banner = this.bannerAdNew;
    if (!banner) return;
    banner.hide?.();
    banner.destroy?.();
    this.bannerAdNew = null;
    this._unit = undefined;
  }
}

export class vek_mw_ToutiaoAdCtrler extends vek_hob_WxAdCtrler {
  protected override get tag(): string { return 'ToutiaoAdCtrler'; }

  protected override get videoProfile(): VideoFlowProfile {
    return { tag: this.tag, hostName: '头条', fallbackKey: 'defaultv', listenErrors: false };
  }

  override _createBannerCtrler(): WxBaseBannerCtrler { return new WxBannerCtrler(); }
}

export default vek_mw_ToutiaoAdCtrler;
