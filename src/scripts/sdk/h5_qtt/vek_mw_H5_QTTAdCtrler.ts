// Rewarded videos and the banner on the Qutoutiao portal, through the page's `qttGame`. When no
// video is ready the portal offers its prize draw instead; winning it counts as a watched video.
import { log, random, type Node } from '../../../engine';
import type { BannerStyle, IBannerAd, VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import { NativeBannerStub } from '../common/NativeBannerStub';
import { answerNotSupported, NOT_WATCHED_TEXT, VideoADFailCode } from '../common/videoAnswer';
import { vek_mw_H5_4399AdCtrler } from '../h5_4399/vek_mw_H5_4399AdCtrler';
import { host } from '../hostTypes/hostGlobals';
import type { QttInteractiveAdOptions } from '../hostTypes/portalHosts';

/**
 * Inherits the video switch, the banner switch and the single pending answer from the 4399
 * controller, and replaces how a video is requested and how the banner is shown.
 */
export class vek_mw_H5_QTTAdCtrler extends vek_mw_H5_4399AdCtrler {
  protected override get tag(): string { return 'H5_QTTAdCtrler'; }

  override showVideoAD(done: VideoResultCallback, _videoType?: string): void {
    if (this._videoOff()) return;
    const qtt = host('qttGame');
    // Tested before the request is stored, so a page without the portal object answers `done`
    // directly and leaves nothing pending.
    if (typeof qtt?.showVideo !== 'function') {
      answerNotSupported(done, `[${this.tag}][showVideoAD] no qttGame on the page`);
      return;
    }
    this.onPlayEnd.set(done);
    log.log('趣头条视频开始尝试播放');
    // The draw's `gametype` is a whole number from 1 up: a random 0.5 gives 1.5, rounded up to 2,
    // while an exact 0 would stay 0 and is lifted to 1.
    const draw: QttInteractiveAdOptions = {
      gametype: Math.max(1, Math.ceil(3 * random())),
      rewardtype: 1,
      data: { title: '游戏奖励' },
      callback: (result) => {
        log.log('趣头条抽奖结果', result);
        if (result !== 1) return;
        log.log('抽中了');
        this.onPlayEnd.answer();
      },
    };
    // State 1 answers without arguments, which is the success form; state 2 answers with a text
    // and a failure code.
    qtt.showVideo((state) => {
      log.log('趣头条视播放情况1', state);
      if (state === 1) this.onPlayEnd.answer();
      else if (state === 0) {
        log.log('趣头条视频广告填充率不足，视频没有准备好，咱们来抽抽奖吧');
        // The request stays pending in `onPlayEnd` while the draw is open, so a win answers the
        // same requester.
        if (typeof qtt.showHDAD === 'function') qtt.showHDAD(draw);
        else log.warn(`[${this.tag}] no prize draw on the page`);
      } else if (state === 2) {
        log.log('趣头条视频广告未看完');
        this.onPlayEnd.answer(NOT_WATCHED_TEXT, VideoADFailCode.NOT_COMPLITE);
      }
    });
  }

  override showBannerAd_withNode(_bannerType: string, _node: Node, _onShown?: () => void): void {
    log.log(`[${this.tag}][showBannerAd_withNode] 展示广告条`);
    this._showBanner();
  }

  override showBannerAd_withStyle(_bannerType: string, _style: BannerStyle | undefined, _onShown?: () => void): void {
    log.log(`[${this.tag}][showBannerAd_withStyle] 展示广告条`);
    this._showBanner();
  }

  /**
   * Shows only when the launch configuration has `isAuditing` at exactly 0; a page without the
   * portal object or its banner call does nothing.
   */
  private _showBanner(): void {
    if (this.canShowBanner()) host('qttGame')?.showBanner?.();
  }

  /**
   * Not tied to the banner switch, so hiding works whatever the configuration says.
   */
  override hideBannerAd(): void { host('qttGame')?.hideBanner?.(); }

  /** The portal places its banner itself: the banner object does nothing. */
  override createBannerAd(_bannerType: string, _style?: BannerStyle): IBannerAd { return new NativeBannerStub(); }
}

export default vek_mw_H5_QTTAdCtrler;
