// Rewarded videos on the 4399 portal, through the page's `h5api`: the portal says how many
// plays are left today, then reports a play by codes (10000 started, 10001 watched to the end,
// anything else failed). Banners do not exist here. The music is left alone.
// The other portal ad controllers extend this one with their differences.
import { log, type Node } from '../../../engine';
import type { BannerStyle, IADCtrler, IBannerAd, VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import type { AdIdTable } from '../../startup/adIdTables';
import { launchConfigValue, toast } from '../common/gameServices';
import { NativeBannerStub } from '../common/NativeBannerStub';
import { answerNotSupported, LOADING_TEXT, PendingVideo, VideoADFailCode } from '../common/videoAnswer';
import { host } from '../hostTypes/hostGlobals';
import type { H5_4399PlayResult } from '../hostTypes/portalHosts';

/** The answer when the launch configuration keeps videos off. */
export const VIDEO_OFF_TEXT = '该功能暂未开放';

const CODE_STARTED = 10000;
const CODE_WATCHED = 10001;

export class vek_mw_H5_4399AdCtrler implements IADCtrler {
  readonly pid: AdIdTable;
  readonly onPlayEnd: PendingVideo;

  constructor(pid: AdIdTable = {}) {
    this.pid = pid ?? {};
    this.onPlayEnd = new PendingVideo(this.tag);
  }

  protected get tag(): string { return 'H5_4399AdCtrler'; }

  canShowVideoAD(): boolean { return launchConfigValue('questionVideo') === 1; }

  canShowBanner(): boolean { return launchConfigValue('isAuditing') === 0; }

  /** Videos switched off: a toast is the only answer, the requester hears nothing. */
  protected _videoOff(): boolean {
    if (this.canShowVideoAD()) return false;
    toast(VIDEO_OFF_TEXT);
    return true;
  }

  showVideoAD(done: VideoResultCallback, _videoType?: string): void {
    if (this._videoOff()) return;
    const api = host('h5api');
    if (typeof api?.canPlayAd !== 'function' || typeof api.playAd !== 'function') {
      answerNotSupported(done, `[${this.tag}][showVideoAD] no h5api on the page`);
      return;
    }
    this.onPlayEnd.set(done);
    api.canPlayAd((r) => {
      log.log('是否可播放广告', r?.canPlayAd);
      log.log('剩余次数', r?.remain);
      if (Number(r?.remain) > 0) {
        api.playAd!((res) => this.callback(res));
        return;
      }
      log.log('4399视频广告次数播完了');
      this.onPlayEnd.answer('今天的广告看完了，明天再来吧！', VideoADFailCode.AD_ERROR);
    });
  }

  /** One play report; a repeated report after the answer finds no request left. */
  callback(result: H5_4399PlayResult | undefined): void {
    const code = result?.code;
    log.log(`代码:${code},消息:${result?.message}`);
    if (code === CODE_STARTED) {
      log.log('4399视频开始播放');
      return;
    }
    if (code === CODE_WATCHED) {
      log.log('4399视频广告播放结束');
      this.onPlayEnd.answer();
      return;
    }
    log.log('4399视频广告异常');
    this.onPlayEnd.answer(LOADING_TEXT, VideoADFailCode.AD_ERROR);
  }

  showBannerAd_withNode(_bannerType: string, _node: Node, _onShown?: () => void): void { /* no banners */ }
  showBannerAd_withStyle(_bannerType: string, _style: BannerStyle | undefined, _onShown?: () => void): void { /* no banners */ }
  hideBannerAd(): void { /* no banners */ }
  destoryBannerAd(): void { /* no banners */ }

  createBannerAd(_bannerType: string, _style?: BannerStyle): IBannerAd { return new NativeBannerStub(); }
}

export default vek_mw_H5_4399AdCtrler;
