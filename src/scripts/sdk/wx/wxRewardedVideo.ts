// The rewarded-video request of the mini-game hosts (WeChat and the hosts that copy its
// interface). One request ends in one answer: the close report, or the failure of load or
// show. The music pauses once the host has given a video object and resumes on every outcome;
// the request's handlers are taken off when it ends, so a later report of the same host object
// (hosts hand out one object per unit) never reaches an earlier request.
import { director, log } from '../../../engine';
import { pauseMusic, resumeMusic } from '../common/gameServices';
import { answerOnce, LOADING_TEXT, NOT_WATCHED_TEXT, VideoADFailCode, type VideoResultCallback } from '../common/videoAnswer';
import type { HostAsync, HostRewardedVideoAd, RewardedVideoCloseResult } from '../hostTypes/miniGameHost';

/** How one host's request differs from WeChat's. */
export interface VideoFlowProfile {
  /** Log tag ("WxAdCtrler"). */
  tag: string;
  /** The host app named in the update-your-app messages ("微信"). */
  hostName: string;
  /** Table key of the unit for kinds without one of their own. */
  fallbackKey: string;
  /** Toutiao does not listen to the host's error reports. */
  listenErrors: boolean;
}

export interface VideoFlowOwner {
  idDict: Record<string, string>;
  lastVideoPlayTime?: number;
  hasVideoService(): boolean;
  _createRewardedVideoAd(unit: string): HostRewardedVideoAd | null | undefined;
}

/** Two requests closer than this are a double tap: the second gets NOT_READY. */
export const VIDEO_GAP_MS = 1000;

const PREPARING_TEXT = '视频广告还在准备中，请稍后尝试';

/**
 * How long the host may take to load and show a video. A request whose load or show has not
 * settled by then fails and lets go of its unit: a host promise that never settles must not
 * leave the unit answering "still preparing" until the game is restarted.
 */
export const VIDEO_SETTLE_MS = 15000;

/**
 * Host video objects with a request still waiting for its answer. A host hands out one object
 * per unit, so a second request on it during a slow load would add a second close handler, and
 * the one close would answer both as watched: a request waits until the first has its answer
 * (or has given up, `VIDEO_SETTLE_MS`).
 */
const inFlight = new WeakSet<object>();

/** Runs a host step that completes later (a promise) or at once (old hosts return nothing). */
export function settle(step: () => HostAsync, ok: () => void, fail: (err: unknown) => void): void {
  let result: HostAsync;
  try {
    result = step();
  } catch (err) {
    fail(err);
    return;
  }
  const thenable = result as PromiseLike<unknown> | undefined;
  if (thenable && typeof thenable.then === 'function') thenable.then(() => ok(), fail);
  else ok();
}

function watched(r: RewardedVideoCloseResult | null | undefined): boolean {
  return r === undefined || r === null || r.isEnded === true;
}

function playable(ad: HostRewardedVideoAd): boolean {
  return typeof ad.load === 'function' && typeof ad.show === 'function' && typeof ad.onClose === 'function';
}

export function playRewardedVideo(owner: VideoFlowOwner, profile: VideoFlowProfile, callback: VideoResultCallback | undefined, kind: string): void {
  const done = answerOnce(callback);
  const tooOld = `不支持视频广告，请更新${profile.hostName}版本`;
  if (!owner.hasVideoService()) {
    done(tooOld, VideoADFailCode.NOT_SUPPORT);
    return;
  }
  const now = director.now();
  if (owner.lastVideoPlayTime !== undefined && now - owner.lastVideoPlayTime < VIDEO_GAP_MS) {
    done(PREPARING_TEXT, VideoADFailCode.NOT_READY);
    return;
  }
  const unit = owner.idDict[kind] || owner.idDict[profile.fallbackKey];
  if (!unit) {
    done(`未知广告类型v:${kind}`, VideoADFailCode.UNKNOW_TYPE);
    return;
  }
  log.log(`[${profile.tag}][showVideoAD]`, unit);
  let ad: HostRewardedVideoAd | null | undefined;
  try {
    ad = owner._createRewardedVideoAd(unit);
  } catch (err) {
    log.error(`[${profile.tag}][showVideoAD] createRewardedVideoAd failed`, err);
  }
  if (!ad || !playable(ad)) {
    done(`${tooOld}:${kind}`, VideoADFailCode.NOT_SUPPORT);
    return;
  }
  const video = ad;
  if (inFlight.has(video)) {
    log.log(`[${profile.tag}][showVideoAD] the last request on this unit has no answer yet`, unit);
    done(PREPARING_TEXT, VideoADFailCode.NOT_READY);
    return;
  }
  inFlight.add(video);
  pauseMusic();
  owner.lastVideoPlayTime = now;

  let ended = false;
  let giveUp = 0;
  const onError = (err: unknown): void => {
    log.error(`[${profile.tag}][showVideoAD] error`, err);
    video.offError?.(onError);
  };
  const finish = (msg: string, code: VideoADFailCode): void => {
    ended = true;
    director.clearTimeout(giveUp);
    inFlight.delete(video);
    resumeMusic();
    video.offClose?.(onClose);
    if (profile.listenErrors) video.offError?.(onError);
    done(msg, code);
  };
  const onClose = (r?: RewardedVideoCloseResult): void => {
    if (ended) return;
    log.log(`[${profile.tag}][videoAd][onClose]`, r);
    finish(watched(r) ? '' : NOT_WATCHED_TEXT, VideoADFailCode.NOT_COMPLITE);
  };
  const onFail = (err: unknown): void => {
    if (ended) return;
    log.error(`[${profile.tag}][showVideoAD] error`, err);
    finish(LOADING_TEXT, VideoADFailCode.AD_ERROR);
  };

  // Once the video is on screen the player takes their time: only the close ends the request.
  const shown = (): void => director.clearTimeout(giveUp);
  giveUp = director.setTimeout(() => {
    if (ended) return;
    log.warn(`[${profile.tag}][showVideoAD] the host has not loaded and shown the video in ${VIDEO_SETTLE_MS / 1000} s: the request fails and the unit takes new ones`, unit);
    finish(LOADING_TEXT, VideoADFailCode.AD_ERROR);
  }, VIDEO_SETTLE_MS);

  if (profile.listenErrors) video.onError?.(onError);
  video.onClose!(onClose);
  settle(() => video.load!(), () => { if (!ended) settle(() => video.show!(), shown, onFail); }, onFail);
}
