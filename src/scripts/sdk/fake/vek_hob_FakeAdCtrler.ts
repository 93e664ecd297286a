// Ads on a run without a host: a rewarded video becomes a yes/no dialog the tester answers,
// a banner becomes a toast. The developer tools also swap this in to switch real ads off.
import { log, view, type Node } from '../../../engine';
import { VideoADFailCode, type IADCtrler, type IBannerAd, type VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import { fakeUi } from './fakeUi';

export const FAKE_VIDEO_MSG = '本平台暂不支持视频广告(选项仅作测试用途)';
export const FAKE_VIDEO_ERROR = '广告异常';
export const FAKE_BANNER_MSG = '本平台暂不支持banner广告';
/** Height (design px) of the banner toast's centre above the screen's bottom edge. */
const BANNER_TOAST_FROM_BOTTOM = 70;

export class vek_hob_FakeAdCtrler implements IADCtrler {
  /** The video kind is ignored and the music keeps playing. */
  showVideoAD(callback: VideoResultCallback): void {
    fakeUi()?.showChoose({
      tipsMsg: FAKE_VIDEO_MSG,
      yesText: '完整观看',
      noText: FAKE_VIDEO_ERROR,
      yesCB: () => callback(),
      noCB: () => callback(FAKE_VIDEO_ERROR, VideoADFailCode.AD_ERROR),
    });
  }

  createBannerAd(): IBannerAd | undefined {
    return undefined;
  }

  showBannerAd_withNode(): void { this.bannerToast(); }
  showBannerAd_withStyle(): void { this.bannerToast(); }
  hideBannerAd(): void { /* no banner to hide */ }
  destoryBannerAd(): void { /* no banner to destroy */ }

  /** The toast stands where a banner would: at the screen's bottom edge, clear of the page's buttons. */
  private bannerToast(): void {
    log.log('[FakeAdCtrler][showBannerAd]');
    fakeUi()?.showToast({
      tipsMsg: FAKE_BANNER_MSG,
      time: 2,
      preShow: (node: Node) => {
        node.setPosition(node.x, -view.getVisibleSize().height / 2 + BANNER_TOAST_FROM_BOTTOM);
        node.opacity = 0;
      },
    });
  }
}

export default vek_hob_FakeAdCtrler;
