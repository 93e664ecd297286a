// Ads in the QQ Play runtime (`BK`). One banner handle is fetched at construction and shown or
// closed as pages ask; a rewarded video counts when its end report comes before its close.
// No fail codes are given: callers show the texts and offer no retry.
import { log, type Node } from '../../../engine';
import type { BannerStyle, IADCtrler, VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import { answerNotSupported, answerOnce } from '../common/videoAnswer';
import { host } from '../hostTypes/hostGlobals';
import type { BKBannerHandle } from '../hostTypes/portalHosts';

export class vek_hob_QQPlayAdCtrler implements IADCtrler {
  /** True while no banner is up. */
  hasBannerAdClosed = true;
  adBannerHandle: BKBannerHandle | null = null;
  isCpl: boolean | undefined;

  constructor() {
    const fetch = host('BK')?.Advertisement?.fetchBannerAd;
    if (typeof fetch !== 'function') {
      log.warn('[QQPlayAdCtrler] the runtime has no banner ads');
      return;
    }
    fetch((code, msg, handle) => {
      if (code !== 0) {
        log.error('[QQPlayAdCtrler][fetchBannerAd] fail : ', code, msg);
        return;
      }
      handle?.onClickContent?.(() => log.log('[QQPlayAdCtrler][banner] content tapped'));
      handle?.onClickClose?.(() => log.log('[QQPlayAdCtrler][banner] close tapped'));
      this.adBannerHandle = handle ?? null;
    });
  }

  showVideoAD(done: VideoResultCallback, _videoType?: string): void {
    const fetch = host('BK')?.Advertisement?.fetchVideoAd;
    if (typeof fetch !== 'function') {
      answerNotSupported(done, '[QQPlayAdCtrler][showVideoAD] the runtime has no video ads');
      return;
    }
    const answer = answerOnce(done);
    this.isCpl = false;
    fetch(0, (code, _msg, handle) => {
      if (code !== 0 || typeof handle?.setEventCallack !== 'function') {
        answer('拉取视频广告失败');
        return;
      }
      handle.setEventCallack(
        null,
        () => { this.isCpl = true; },
        () => {
          answer(this.isCpl ? '' : '请完整看15秒视频');
          this.isCpl = false;
        },
        null,
      );
      handle.jump?.();
    });
  }

  showBannerAd_withNode(_bannerType: string, _node: Node, onShown?: () => void): void { this._showBanner(onShown); }

  showBannerAd_withStyle(_bannerType: string, _style: BannerStyle | undefined, onShown?: () => void): void { this._showBanner(onShown); }

  private _showBanner(onShown?: () => void): void {
    const handle = this.adBannerHandle;
    if (!this.hasBannerAdClosed || typeof handle?.show !== 'function') return;
    this.hasBannerAdClosed = false;
    handle.show((code, msg) => {
      if (code !== 0) {
        log.error('[QQPlayAdCtrler][showBannerAd] fail : ', code, msg);
        return;
      }
      // Hidden while the show was on its way: take it away at once.
      if (this.hasBannerAdClosed) handle.close?.();
      else onShown?.();
    });
  }

  hideBannerAd(): void {
    if (this.hasBannerAdClosed) return;
    this.hasBannerAdClosed = true;
    this.adBannerHandle?.close?.();
  }

  destoryBannerAd(): void { this.hideBannerAd(); }

  createBannerAd(): undefined { return undefined; }
}

export default vek_hob_QQPlayAdCtrler;
