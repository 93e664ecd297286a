// Ads of the iOS shell. The game asks through the shell controller's class methods; the shell
// answers with messages on the game event channel ("playAds", "unityAds1", ...). While a video
// plays the music and the game stand still.
import { log, type Node } from '../../../engine';
import type { BannerStyle, IADCtrler, IBannerAd, VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import { emitPlayerAction, isReviewMode, pauseMusic, resumeMusic } from '../common/gameServices';
import { NativeBannerStub } from '../common/NativeBannerStub';
import { onNativeIOS } from '../common/nativeShell';
import { answerNotSupported, NOT_WATCHED_NATIVE_TEXT, PendingVideo, VideoADFailCode } from '../common/videoAnswer';
import { canvasPoint, canvasSize } from '../wx/vek_hob_WxUtil';
import { EVENT_SHOW, gameEvents, pauseGame, resumeGame, watchAppShow } from './iosGameChannel';
import { iosCall, iosRead } from './iosShell';

/** Shell messages that are only counted as player actions of the same name. */
const COUNTED_MESSAGES = [
  'video_insertVideoFail', 'video_insertVideoSuccess', 'system_gameStar', 'system_onHide', 'system_onShow', 'banner_fail',
] as const;

export class vek_tk_IosAdCtrler implements IADCtrler {
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly canvasHeight: number;
  /** Shell points per canvas unit. */
  readonly cc2nativeScale: number;
  readonly onPlayEnd = new PendingVideo('IosAdCtrler');

  constructor() {
    this.viewWidth = Number(iosRead('getViewWidth'));
    this.viewHeight = Number(iosRead('getViewHeight'));
    this.canvasHeight = canvasSize().height;
    const known = this.viewHeight > 0 && this.canvasHeight > 0;
    if (!known) log.warn('[IosAdCtrler] no view size from the shell, banner offsets in canvas units');
    this.cc2nativeScale = known ? this.viewHeight / this.canvasHeight : 1;
    this._listen();
    watchAppShow();
  }

  private _listen(): void {
    gameEvents.on('playAds', () => {
      log.log('[IosAdCtrler][playAds]');
      emitPlayerAction('video_success');
      pauseMusic();
      pauseGame();
    }, this);
    gameEvents.on('playAdsEnd', () => {
      log.log('[IosAdCtrler][playAdsEnd]');
      resumeGame();
      resumeMusic();
      emitPlayerAction('video_close');
    }, this);
    gameEvents.on(EVENT_SHOW, () => {
      log.log('回到游戏');
      resumeGame();
    }, this);
    gameEvents.on('unityAds0', () => {
      resumeMusic();
      emitPlayerAction('video_unComplete');
      log.log('[IosAdCtrler][unityAds0] 中途广告');
      this.onPlayEnd.answer(NOT_WATCHED_NATIVE_TEXT, VideoADFailCode.NOT_COMPLITE);
    }, this);
    gameEvents.on('unityAds1', () => {
      resumeMusic();
      log.log('[IosAdCtrler][unityAds1] 看完广告');
      emitPlayerAction('video_complete');
      this.onPlayEnd.answer();
    }, this);
    for (const name of COUNTED_MESSAGES) gameEvents.on(name, () => emitPlayerAction(name), this);
  }

  showVideoAD(done: VideoResultCallback, _videoType?: string): void {
    log.error('showVideoAD');
    if (!onNativeIOS()) {
      answerNotSupported(done, '[IosAdCtrler][showVideoAD] not inside the iOS shell');
      return;
    }
    this.onPlayEnd.set(done);
    iosCall('showAds');
  }

  /** Distance from the top of the canvas down to the node's top edge, in shell points, as text. */
  bannerTop(node: Node): string {
    const topEdge = canvasPoint(node).y + node.height * (1 - node.anchorY);
    const offset = (this.canvasHeight - topEdge) * this.cc2nativeScale;
    return String(Number(offset.toFixed(2)));
  }

  showBannerAd_withNode(_bannerType: string, node: Node, _onShown?: () => void): void {
    if (isReviewMode()) return;
    const top = this.bannerTop(node);
    if (!onNativeIOS()) return;
    log.log('top-----------', top);
    emitPlayerAction('banner_success');
    iosCall('showBannerAds:', top);
  }

  showBannerAd_withStyle(_bannerType: string, _style: BannerStyle | undefined, _onShown?: () => void): void {
    if (isReviewMode()) return;
    iosCall('showBannerAds1');
  }

  hideBannerAd(): void { iosCall('hiddenBanner'); }

  destoryBannerAd(): void { iosCall('hiddenBanner'); }

  /** The shell shows its banner at once; the caller gets a banner object that does nothing. */
  createBannerAd(_bannerType: string, _style?: BannerStyle): IBannerAd {
    iosCall('showBannerAds1');
    return new NativeBannerStub();
  }
}

export default vek_tk_IosAdCtrler;
