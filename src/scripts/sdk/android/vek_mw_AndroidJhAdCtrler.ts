// Ads of the Android ad-aggregation build: the plain build's shell calls plus splash and feed
// ads, the aggregation SDK's callback object, and counting sub-events sent to the shell. The
// music pauses while a video or an interstitial plays and resumes when it ends.
import { log, native, type Node } from '../../../engine';
import type { BannerStyle, VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import type { AdIdTable } from '../../startup/adIdTables';
import { gameConst, pauseMusic, resumeMusic, toast } from '../common/gameServices';
import { installGlobal } from '../common/nativeShell';
import { activityCall, activityCallWith } from './androidShell';
import { vek_mw_AndroidAdCtrler } from './vek_mw_AndroidAdCtrler';

const TAG = 'AndroidJhAdCtrler';

/** The part of the backend version from its first letter on ("1.7.2juhehykb" gives "juhehykb"). */
export function subBodyOf(version: string): string {
  const m = /[A-Za-z].*$/.exec(String(version ?? ''));
  if (!m) {
    log.error('安卓bms版本号不是（x.x.x+字母后缀）格式，导致的问题');
    return '';
  }
  return m[0];
}

function globalFn(name: string): void {
  const fn = (globalThis as Record<string, unknown>)[name];
  if (typeof fn === 'function') fn();
}

export class vek_mw_AndroidJhAdCtrler extends vek_mw_AndroidAdCtrler {
  readonly subBody: string;
  /** Set when the SDK reports the current video played to its end; cleared for every video. */
  isGetReward = false;

  constructor(idDict: AdIdTable = {}) {
    super(idDict);
    this.subBody = subBodyOf(gameConst().AppConst.BMS_VERSION);
    log.log(`[${TAG}][constructor]`, this.subBody);
  }

  get idDict(): AdIdTable { return this.pid; }

  protected override get tag(): string { return TAG; }

  protected override _beforeVideoAnswer(): void { resumeMusic(); }

  protected override _installGlobals(): void {
    super._installGlobals();
    installGlobal('insetVideoSuccess', () => this.subEvent(this.subEventName('out_video_count')));
    installGlobal('rewardVideoSuccess', () => {
      pauseMusic();
      this.subEvent(this.subEventName('out_rewarde_count'));
    });
    installGlobal('test1', (text?: string) => toast(text || '测试！测试！'));
    installGlobal('unionSdkCallback', this._unionSdkCallback());
  }

  /** The aggregation SDK's callbacks, called by name without arguments. */
  private _unionSdkCallback(): Record<string, () => void> {
    const say = (text: string) => () => log.log(`[${TAG}][unionSdkCallback] ${text}`);
    return {
      onRequestPermissionsSuccess: say('权限获取成功----'),
      onRequestPermissionsFail: say('权限获取失败----'),
      onRequestFailAndNeverAsk: say('权限获取失败且用户点选不再询问----'),
      onPrivacyAccept: say('同意隐私协议----'),
      onPrivacyReject: say('拒绝隐私协议----'),
      onRewardVideoComplete: () => {
        say('激励视频播放完成----')();
        this.isGetReward = true;
      },
      onRewardVideoClose: () => {
        log.log(`[${TAG}][unionSdkCallback] 激励视频关闭 是否发放奖励----`, this.isGetReward);
        const watched = this.isGetReward;
        this.isGetReward = false;
        // An early close ends the request too: music back, no reward.
        globalFn(watched ? 'videoFinish' : 'videoUnfinish');
      },
      onRewardVideoFail: () => {
        say('激励视频播放失败----')();
        globalFn('videoError');
      },
      onInterstitialShow: () => {
        say('插屏展示----')();
        globalFn('insetVideoSuccess');
      },
      onInterstitialClose: () => {
        say('插屏跳过----')();
        resumeMusic();
      },
      onFeedRenderSuccess: say('信息流渲染成功----'),
      onFeedRenderFail: say('信息流渲染失败----'),
      onSplashShow: say('onSplashShow----'),
      onSplashClose: say('onSplashClose----'),
      onUnionSdkInitSuccess: say('聚合sdk初始化成功----'),
    };
  }

  /** "<backend name>_<version suffix>_<suffix>". */
  subEventName(suffix: string): string {
    return `${gameConst().AppConst.BMS_APP_NAME}_${this.subBody}_${suffix}`;
  }

  subEvent(name: string): void {
    log.log('subEvent', name);
    activityCallWith('sendMsg', name);
  }

  override showVideoAD(done: VideoResultCallback, videoType: string): void {
    if (this._noShell(done)) return;
    this.onPlayEnd.set(done);
    this.isGetReward = false;
    log.log(`[${TAG}][showVideoAD]`);
    const id = this.pid[videoType] ?? this.pid.default_vid ?? this.pid.default;
    globalFn('rewardVideoSuccess');
    this.subEvent(this.subEventName('ad_success_rewarde_count'));
    activityCallWith('showVideo', id);
  }

  override showBannerAd_withNode(bannerType: string, _node: Node, onShown?: () => void): void {
    log.log(`[${TAG}][showBannerAd_withNode] 展示广告条`);
    this._addBanner(bannerType, onShown);
  }

  override showBannerAd_withStyle(bannerType: string, _style: BannerStyle | undefined, onShown?: () => void): void {
    log.log(`[${TAG}][showBannerAd_withStyle] 展示广告条`);
    this._addBanner(bannerType, onShown);
  }

  private _addBanner(bannerType: string, onShown?: () => void): void {
    this.onbannerShow = onShown;
    activityCallWith('addBanner', this.pid[bannerType] ?? this.pid.default_bid);
  }

  /** The music pauses for the interstitial only when a shell is there to end it. */
  override showInsertAd(insertType: string): void {
    log.log(`[${TAG}][showInsertAd]`, insertType);
    this.onPlayEnd.clear();
    if (!native.available) return;
    pauseMusic();
    this.subEvent(this.subEventName('ad_success_video_count'));
    activityCallWith('showInsertBanner', this.pid[insertType]);
  }

  showSplashAd(type: string): void {
    log.log(`[${TAG}][showSplashAd]`, type);
    const id = this.pid[type];
    if (!id) {
      log.log(`[${TAG}][showSplashAd]没有开屏id不展示`);
      return;
    }
    activityCallWith('showSplashAd', id);
  }

  showFeedAd(type: string): void {
    log.log(`[${TAG}][showFeedAd]`, type);
    if (!this.pid[type]) {
      log.log(`[${TAG}][showFeedAd]没有信息流id不展示`);
      return;
    }
    activityCall('showFeedAd');
  }

  hideFeedAd(): void {
    log.log(`[${TAG}][hideFeedAd]`);
    activityCall('hideFeedAd');
  }

  showMoreGameBtn(_node: Node): void { log.log(`[${TAG}][showMoreGameBtn]`); }

  setBannerId(_id: string): void { /* ids are fixed in this build */ }
  setVideoId(_id: string): void { /* ids are fixed in this build */ }
  setInsertId(_id: string): void { /* ids are fixed in this build */ }
  setFeedId(_id: string): void { /* ids are fixed in this build */ }

  override canShowVideoAD(): boolean { return false; }
  override canShowBanner(): boolean { return false; }
}

export default vek_mw_AndroidJhAdCtrler;
