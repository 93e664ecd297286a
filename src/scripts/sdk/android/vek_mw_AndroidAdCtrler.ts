// Ads of the plain Android build: the shell plays them; the game asks through the native
// bridge and hears back through global functions the shell calls. The shell places banners
// itself, so nodes and styles are not used. The music is left alone on this build.
import { log, native, type Node } from '../../../engine';
import type { BannerStyle, IADCtrler, IBannerAd, VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import type { AdIdTable } from '../../startup/adIdTables';
import { launchConfigValue } from '../common/gameServices';
import { NativeBannerStub } from '../common/NativeBannerStub';
import { installGlobal } from '../common/nativeShell';
import {
  answerNotSupported, LOADING_TEXT, NOT_WATCHED_NATIVE_TEXT, PendingVideo, VideoADFailCode,
} from '../common/videoAnswer';
import { activityCall, activityCallWith, applicationSubEvent } from './androidShell';

export class vek_mw_AndroidAdCtrler implements IADCtrler {
  readonly pid: AdIdTable;
  /** The video request the shell is playing. */
  readonly onPlayEnd: PendingVideo;
  /** The callback of the latest banner request; every banner report of the shell runs it. */
  onbannerShow: (() => void) | undefined;

  constructor(pid: AdIdTable = {}) {
    this.pid = pid ?? {};
    this.onPlayEnd = new PendingVideo(this.tag);
    this._installGlobals();
  }

  protected get tag(): string { return 'AndroidAdCtrler'; }

  /** The functions the shell calls back; made once, by the one Android ad controller of a run. */
  protected _installGlobals(): void {
    installGlobal('videoFinish', () => {
      log.log(`[${this.tag}][videoFinish] 看完广告`);
      this._beforeVideoAnswer();
      this.onPlayEnd.answer();
    });
    installGlobal('videoUnfinish', () => {
      this._beforeVideoAnswer();
      log.log(`[${this.tag}][videoUnfinish] 中途广告`);
      this.onPlayEnd.answer(NOT_WATCHED_NATIVE_TEXT, VideoADFailCode.NOT_COMPLITE);
    });
    installGlobal('videoError', () => {
      this._beforeVideoAnswer();
      log.error(`[${this.tag}][videoError] 广告出错`);
      this.onPlayEnd.answer(LOADING_TEXT, VideoADFailCode.AD_ERROR);
    });
    installGlobal('bannerShow', () => {
      log.log(`[${this.tag}][bannerShow] 广告条展示的瞬间，执行回调`);
      this.onbannerShow?.();
    });
    installGlobal('bannerShow_err', () => {
      log.log(`[${this.tag}][bannerShow_err] 广告条展示失败，执行回调`);
      this.onbannerShow?.();
    });
    installGlobal('clickBanner', () => log.log(`点击广告了${'！'.repeat(16)}`));
  }

  /** What the build does as a video ends, before the caller hears of it. */
  protected _beforeVideoAnswer(): void { /* the plain build leaves the music alone */ }

  /** Without the shell there is no video: the request is answered NOT_SUPPORT. */
  protected _noShell(done: VideoResultCallback | undefined): boolean {
    if (native.available) return false;
    answerNotSupported(done, `[${this.tag}][showVideoAD] not inside the Android shell`);
    return true;
  }

  showVideoAD(done: VideoResultCallback, videoType: string): void {
    if (this._noShell(done)) return;
    this.onPlayEnd.set(done);
    const id = this.pid[videoType] ?? this.pid.default;
    log.log('Videopid', id);
    activityCallWith('showVideo', id);
  }

  showBannerAd_withNode(bannerType: string, _node: Node, onShown?: () => void): void {
    log.log(`[${this.tag}][showBannerAd_withNode] 展示广告条`);
    this.onbannerShow = onShown;
    activityCallWith('addBanner', this.pid[bannerType]);
    applicationSubEvent('002', 'bannerShow');
  }

  showBannerAd_withStyle(bannerType: string, _style: BannerStyle | undefined, onShown?: () => void): void {
    log.log(`[${this.tag}][showBannerAd_withStyle] 展示广告条`);
    this.onbannerShow = onShown;
    activityCallWith('addBanner', this.pid[bannerType]);
  }

  /** An interstitial ends the pending video request: its reports must not grant a reward. */
  showInsertAd(insertType: string): void {
    this.onPlayEnd.clear();
    activityCallWith('showInsertBanner', this.pid[insertType]);
  }

  hideBannerAd(): void {
    log.log(`[${this.tag}][hideBannerAd] 隐藏广告条`);
    activityCall('hideBanner');
  }

  destoryBannerAd(): void { /* the shell keeps one banner */ }

  createBannerAd(_bannerType: string, _style?: BannerStyle): IBannerAd {
    return new NativeBannerStub();
  }

  canShowVideoAD(): boolean { return launchConfigValue('questionVideo') === 1; }

  canShowBanner(): boolean { return launchConfigValue('isAuditing') === 0; }
}

export default vek_mw_AndroidAdCtrler;
