// The H5 portals: the 4399 and Qutoutiao video gates and result codes, the Qutoutiao banner
// and visibility, and the portals without videos.
import { describe, expect, it } from 'vitest';
import { director, Node, setRandomSource } from '../../../src/engine';
import { VideoADFailCode } from '../../../src/fw_hob_framework/sdk/fw_hob_IADCtrler';
import { VIDEO_NOT_SUPPORTED } from '../../../src/fw_hob_framework/sdk/fw_hob_SdkMgr';
import { BannerADType, GameConst, VideoADType } from '../../../src/scripts/config/vek_hob_const';
import { buildAdIdTable } from '../../../src/scripts/startup/adIdTables';
import { vek_mw_H5_4399AdCtrler } from '../../../src/scripts/sdk/h5_4399/vek_mw_H5_4399AdCtrler';
import { vek_mw_H5_MoliAdCtrler } from '../../../src/scripts/sdk/h5_moli/vek_mw_H5_MoliAdCtrler';
import { vek_mw_H5_QTTAdCtrler } from '../../../src/scripts/sdk/h5_qtt/vek_mw_H5_QTTAdCtrler';
import { vek_mw_H5_QTTPlatformToolsCtrler } from '../../../src/scripts/sdk/h5_qtt/vek_mw_H5_QTTPlatformToolsCtrler';
import { vek_mw_H5_ZYAdCtrler } from '../../../src/scripts/sdk/h5_zy/vek_mw_H5_ZYAdCtrler';
import { useHostEnv, videoCalls } from './fakes/hostEnv';

/**
 * Portals are recognised by a global on the page, so a test picks its portal with `env.install`
 * and gets the "not on this portal" case by leaving that out.
 */
const env = useHostEnv();
const KIND = VideoADType.TIPS_KEY;
/**
 * A new table for each controller. The portal calls recorded here carry no ad id, so which
 * platform's table is used makes no difference to the expectations.
 */
const table = () => buildAdIdTable('native', GameConst);

/** `h5api` whose availability and play reports the test scripts. */
function fake4399(remain: number, canPlayAd = true) {
  // `canPlayAd` answers at once, inside the call, whereas `playAd` only stores its callback. A
  // test can then send several codes for one play, in the order it wants.
  const api = { plays: [] as ((r: unknown) => void)[], canPlayAd: (cb: (r: unknown) => void) => cb({ canPlayAd, remain }), playAd: (cb: (r: unknown) => void) => { api.plays.push(cb); } };
  return api;
}

/** `qttGame` that keeps the video and prize-draw callbacks for the test to answer. */
function fakeQtt() {
  const q = {
    video: [] as ((s: number) => void)[],
    draws: [] as { gametype: number; callback(r: number): void }[],
    banner: [] as string[],
    // The callback is kept for the test to call with a state number; each request adds one, so
    // `video[1]` belongs to the second request.
    showVideo: (cb: (s: number) => void) => { q.video.push(cb); },
    showHDAD: (o: { gametype: number; callback(r: number): void }) => { q.draws.push(o); },
    showBanner: () => { q.banner.push('show'); },
    hideBanner: () => { q.banner.push('hide'); },
  };
  return q;
}

describe.each([
  { name: '4399', make: () => new vek_mw_H5_4399AdCtrler(table()), global: 'h5api', page: () => fake4399(3) },
  { name: 'Qutoutiao', make: () => new vek_mw_H5_QTTAdCtrler(table()), global: 'qttGame', page: fakeQtt },
])('$name video gate', ({ make, global, page }) => {
  // The gate opens only for the number 1: the string '1' is refused just like 0 and a missing
  // value. A refused request is told to the player by a toast and its callback is left unanswered,
  // so calling code must not block on it.
  it.each([0, '1', undefined])('questionVideo %j: the toast "该功能暂未开放" and no answer', (questionVideo) => {
    env.start();
    env.launch({ questionVideo });
    // The portal is present and 4399 has 3 plays left, so nothing but the gate can stop the
    // request.
    env.install(global, page());
    const calls = videoCalls();
    make().showVideoAD(calls.cb, KIND);
    director.advance(100);
    expect(env.toasts).toEqual(['该功能暂未开放']);
    expect(calls.got).toEqual([]);
  });
});

describe('4399 videos', () => {
  function setUp(remain: number, canPlayAd = true) {
    env.start();
    // Opens the gate tested above; without it the request would end in the toast before `h5api` is
    // asked.
    env.launch({ questionVideo: 1 });
    const api = env.install('h5api', fake4399(remain, canPlayAd));
    return { api, ad: new vek_mw_H5_4399AdCtrler(table()), calls: videoCalls() };
  }

  // 10000 is no result yet and leaves the request open, 10001 rewards it, and another code fails
  // it. Repeating 10001 gives no second reward, and a 10001 without a 10000 before it is accepted.
  it.each([
    ['10000 then 10001', [10000, 10001], [[undefined, undefined]]],
    ['10000 alone', [10000], []],
    ['10001 twice', [10001, 10001], [[undefined, undefined]]],
    ['another code', [10002], [['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR]]],
  ])('play reports %s', (_c, codes, answers) => {
    const { api, ad, calls } = setUp(2);
    ad.showVideoAD(calls.cb, KIND);
    for (const code of codes) api.plays[0]({ code, message: 'm' });
    expect(calls.got).toEqual(answers);
    expect(env.music).toEqual([]);
  });

  it('plays while plays remain, even when canPlayAd is false', () => {
    // `remain` decides, not the flag: with 2 left and `canPlayAd` false the ad is still started.
    const { api, ad, calls } = setUp(2, false);
    ad.showVideoAD(calls.cb, KIND);
    expect(api.plays).toHaveLength(1);
  });

  it('no plays left today: "今天的广告看完了，明天再来吧！" with AD_ERROR', () => {
    const { api, ad, calls } = setUp(0);
    ad.showVideoAD(calls.cb, KIND);
    // With `remain` 0 the request is answered without calling `playAd`, and with a message of its
    // own, while the fail code is the same AD_ERROR as for a failed play.
    expect(api.plays).toHaveLength(0);
    expect(calls.got).toEqual([['今天的广告看完了，明天再来吧！', VideoADFailCode.AD_ERROR]]);
  });
});

describe('Qutoutiao videos', () => {
  function setUp() {
    env.start();
    env.launch({ questionVideo: 1 });
    const qtt = env.install('qttGame', fakeQtt());
    return { qtt, ad: new vek_mw_H5_QTTAdCtrler(table()), calls: videoCalls() };
  }

  it.each([
    ['1 (watched)', 1, [[undefined, undefined]]],
    ['2 (closed early)', 2, [['未完整观看视频广告', VideoADFailCode.NOT_COMPLITE]]],
    ['7 (unknown)', 7, []],
  ])('state %s', (_c, state, answers) => {
    const { qtt, ad, calls } = setUp();
    ad.showVideoAD(calls.cb, KIND);
    // The state is sent twice to check that a request is settled once. State 7 yields no answer at
    // all, neither reward nor failure.
    qtt.video[0](state);
    qtt.video[0](state);
    expect(calls.got).toEqual(answers);
  });

  // The three rows fit floor(r × 3) + 1: 0 gives 1, 0.5 gives floor(1.5) + 1 = 2, and 0.99 gives
  // floor(2.97) + 1 = 3. Values at both ends and in the middle keep the result within 1 to 3.
  it.each([
    [0, 1],
    [0.5, 2],
    [0.99, 3],
  ])('no video ready: the prize draw (random %d gives game type %d); a win rewards, a loss ends silently', (r, gametype) => {
    setRandomSource(() => r);
    const { qtt, ad, calls } = setUp();
    ad.showVideoAD(calls.cb, KIND);
    // State 0 means no video was available. The controller then opens the prize draw for the same
    // request instead of failing it.
    qtt.video[0](0);
    expect(qtt.draws[0]).toMatchObject({ gametype, rewardtype: 1, data: { title: '游戏奖励' } });
    // A loss gives no answer but doesn't close the request either: the win reported next through
    // the same callback still delivers the reward.
    qtt.draws[0].callback(0);
    expect(calls.got).toEqual([]);
    qtt.draws[0].callback(1);
    expect(calls.got).toEqual([[undefined, undefined]]);
  });

  it('a lost draw leaves the request to be replaced by the next one', () => {
    const { qtt, ad, calls } = setUp();
    ad.showVideoAD(calls.cb, KIND);
    qtt.video[0](0);
    // 2 counts as a loss just like 0; in these tests only 1 wins. The lost request stays pending
    // until the next `showVideoAD` takes its place, and the later reward goes to the new callback
    // alone.
    qtt.draws[0].callback(2);
    const next = videoCalls();
    ad.showVideoAD(next.cb, KIND);
    qtt.video[1](1);
    expect(calls.got).toEqual([]);
    expect(next.got).toEqual([[undefined, undefined]]);
  });

  it('the banner shows only outside review mode, and hides', () => {
    const { qtt, ad } = setUp();
    // Launch settings are switched on one and the same controller, so each call reads them anew.
    // The banner requested in review mode isn't made up for later: the record holds a single
    // 'show'.
    env.launch({ isAuditing: 1 });
    ad.showBannerAd_withNode(BannerADType.LV_END, new Node('n'));
    env.launch({ isAuditing: 0 });
    ad.showBannerAd_withStyle(BannerADType.AUTO, undefined);
    ad.hideBannerAd();
    expect(qtt.banner).toEqual(['show', 'hide']);
  });

  it('the music pauses while the page is hidden', () => {
    env.start();
    const listeners: (() => void)[] = [];
    // The document has to be installed before the constructor, which subscribes to it. The state
    // is changed first and the listeners called after, as a browser does, because they read
    // `visibilityState` when they run.
    const doc = env.install('document', { visibilityState: 'visible', addEventListener: (_t: string, fn: () => void) => listeners.push(fn) });
    new vek_mw_H5_QTTPlatformToolsCtrler();
    doc.visibilityState = 'hidden';
    listeners.forEach((fn) => fn());
    doc.visibilityState = 'visible';
    listeners.forEach((fn) => fn());
    expect(env.music).toEqual(['pause', 'resume']);
  });
});

it.each([
  ['4399 without h5api on the page', () => new vek_mw_H5_4399AdCtrler(table())],
  ['Qutoutiao without qttGame on the page', () => new vek_mw_H5_QTTAdCtrler(table())],
  ['Moli', () => new vek_mw_H5_MoliAdCtrler(table())],
  ['Zhangyu', () => new vek_mw_H5_ZYAdCtrler(table())],
])('%s: a video request is answered NOT_SUPPORT once, on the next tick', (_c, make) => {
  env.start();
  // The gate is opened so that the answer comes from the missing video support, not from the toast
  // path, which would leave the callback silent.
  env.launch({ questionVideo: 1 });
  const calls = videoCalls();
  make().showVideoAD(calls.cb, KIND);
  // NOT_SUPPORT is delivered through the director's clock, so without this step the list could
  // still be empty.
  director.advance(100);
  expect(calls.got).toEqual([[VIDEO_NOT_SUPPORTED, VideoADFailCode.NOT_SUPPORT]]);
});
