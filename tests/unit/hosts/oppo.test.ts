// The OPPO quick-game host: videos (one object per request), interstitials and banners in and
// out of review mode, one banner at a time, and jumps.
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { VideoADFailCode } from '../../../src/fw_hob_framework/sdk/fw_hob_IADCtrler';
import { BannerADType, GameConst, InsertADType, VideoADType } from '../../../src/scripts/config/vek_hob_const';
import { ProjectConst } from '../../../src/scripts/config/vek_hob_projectConst';
import { buildAdIdTable } from '../../../src/scripts/startup/adIdTables';
import { vek_mw_OppoAdCtrler } from '../../../src/scripts/sdk/oppo/vek_mw_OppoAdCtrler';
import { vek_mw_OppoPlatformToolsCtrler } from '../../../src/scripts/sdk/oppo/vek_mw_OppoPlatformToolsCtrler';
import { flush, useHostEnv, videoCalls } from './fakes/hostEnv';

/**
 * Shared by all tests below; `env.install` puts the host's `qg` object in place, and `env.launch`
 * sets the launch configuration that decides about review mode.
 */
const env = useHostEnv();
const KIND = VideoADType.TIPS_KEY;

type H = (...a: any[]) => void;

/** An OPPO ad object: handlers by event, and what was done to it. */
function oppoAd(posId: string) {
  // One handler list per event. The methods that follow reach the lists and `done` through
  // closures instead of `this`, so they keep working if the controller passes them around
  // detached.
  const on: Record<string, H[]> = { load: [], error: [], close: [], show: [] };
  const add = (k: string) => (h: H) => { on[k].push(h); };
  // Handlers are removed by identity, so unsubscribing works only with the very function that was
  // registered.
  const off = (k: string) => (h: H) => { on[k] = on[k].filter((x) => x !== h); };
  const ad = {
    posId, on, done: [] as string[],
    // Resolving the promise doesn't fire the 'load' event. A test raises it with `fire('load')`
    // and so decides when, or whether, the ad becomes ready.
    load() { ad.done.push('load'); return Promise.resolve(); },
    show() { ad.done.push('show'); return Promise.resolve(); },
    hide() { ad.done.push('hide'); },
    // Only recorded: the handlers stay registered, so an event fired after `destroy` can still
    // reach the controller, as the late 'close' events below do unless it has unsubscribed.
    destroy() { ad.done.push('destroy'); },
    onLoad: add('load'), offLoad: off('load'), onError: add('error'), offError: off('error'),
    onClose: add('close'), offClose: off('close'), onShow: add('show'), offShow: off('show'),
    // Iterates over a copy, so a handler added while the event is being delivered doesn't run in
    // the same round.
    fire(k: string, ...a: unknown[]) { for (const h of on[k].slice()) h(...a); },
  };
  return ad;
}

/**
 * Each object is kept in creation order, so `qg.videos[0]` is the first request's ad and a list's
 * length tells how many were made.
 */
function fakeQg() {
  const qg = {
    videos: [] as ReturnType<typeof oppoAd>[],
    inserts: [] as ReturnType<typeof oppoAd>[],
    banners: [] as ReturnType<typeof oppoAd>[],
    init: [] as unknown[],
    jumps: [] as any[],
    // Both callbacks run before the call returns, so nothing has to be awaited between
    // constructing the controller and requesting an ad.
    initAdService: (o: any) => { qg.init.push(o); o.success?.({}); o.complete?.({}); },
    createRewardedVideoAd: (o: { posId: string }) => { const a = oppoAd(o.posId); qg.videos.push(a); return a; },
    createInsertAd: (o: { posId: string }) => { const a = oppoAd(o.posId); qg.inserts.push(a); return a; },
    createBannerAd: (o: { posId: string }) => { const a = oppoAd(o.posId); qg.banners.push(a); return a; },
    // Each jump is recorded and then refused with code 3, which drives the failure path of the
    // jump test at the end.
    navigateToMiniGame: (o: any) => { qg.jumps.push(o); o.fail?.({ code: 3 }); },
  };
  return qg;
}

/**
 * `qg` must be installed before the constructor runs, because construction already calls
 * `initAdService`: the first test finds `qg.init[0]` without doing anything else. The table is
 * returned so that expected ids come from the one the controller was given.
 */
function setUp() {
  env.start();
  const qg = env.install('qg', fakeQg());
  const tableOf = buildAdIdTable('oppo', GameConst);
  return { qg, ad: new vek_mw_OppoAdCtrler(tableOf), tableOf, calls: videoCalls() };
}

describe('OPPO rewarded video', () => {
  it('starts the ad service with the OPPO application id', () => {
    const { qg } = setUp();
    expect(qg.init[0]).toMatchObject({ appId: ProjectConst.AppConst.OPPO_APPID, isDebug: false });
  });

  // The second argument is what the host passes to the close handler. Only `isEnded: true` earns
  // the reward; a close without a record counts as not watched, with an empty message where the
  // explicit false gives a text.
  it.each([
    ['isEnded true', [{ isEnded: true }], [[undefined, undefined]]],
    ['isEnded false', [{ isEnded: false }], [['未完整观看视频广告', VideoADFailCode.NOT_COMPLITE]]],
    ['no record', [], [['', VideoADFailCode.NOT_COMPLITE]]],
  ])('closed with %s, the object destroyed', async (_c, args, answers) => {
    const { qg, ad, tableOf, calls } = setUp();
    ad.showVideoAD(calls.cb, KIND);
    const v = qg.videos[0];
    expect(v.posId).toBe(tableOf[KIND]);
    v.fire('load');
    // `load` and `show` return promises, so their follow-up steps need a turn of the queue before
    // the ad is closed.
    await flush();
    v.fire('close', ...args);
    // A late close that claims a full watch must change nothing. After an unfinished first close
    // it would otherwise add a reward to the failure already given, and `done` shows that it
    // doesn't destroy the object a second time either.
    v.fire('close', { isEnded: true });
    expect(calls.got).toEqual(answers);
    expect(v.done).toEqual(['load', 'show', 'destroy']);
    expect(env.music).toEqual([]);
  });

  it('a load error answers AD_ERROR once and destroys the object; review mode does not stop videos', () => {
    const { qg, ad, calls } = setUp();
    env.launch({ isAuditing: 1, questionVideo: 0 });
    ad.showVideoAD(calls.cb, KIND);
    // The error closes the request for good, so the watched close on the next line can't turn the
    // failure into a reward.
    qg.videos[0].fire('error', { code: 1 });
    qg.videos[0].fire('close', { isEnded: true });
    expect(calls.got).toEqual([['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR]]);
    expect(qg.videos[0].done).toContain('destroy');
  });

  it('every request makes its own object', () => {
    const { qg, ad } = setUp();
    ad.showVideoAD(() => undefined, KIND);
    ad.showVideoAD(() => undefined, KIND);
    expect(qg.videos).toHaveLength(2);
  });
});

describe('OPPO banners and interstitials', () => {
  // Banners need review mode off: `isAuditing` 0.
  const live = () => { const s = setUp(); env.launch({ isAuditing: 0 }); return s; };

  it('the banner callback runs before the banner exists, also when the host then fails', () => {
    const { qg, ad } = live();
    const order: string[] = [];
    // The callback notes how many banners exist when it runs. 'cb:0' means it came before
    // `createBannerAd`, so it says nothing about success; the single entry after the error shows
    // that the failure doesn't run it again.
    ad.showBannerAd_withNode(BannerADType.LV_END, new Node('n'), () => order.push(`cb:${qg.banners.length}`));
    qg.banners[0].fire('error', { code: 1 });
    expect(order).toEqual(['cb:0']);
    expect(qg.banners[0].done).toEqual(['show']);
  });

  it('a new banner takes the old one away, so one hide takes the last one off; a second hide does nothing', () => {
    const { qg, ad } = live();
    ad.showBannerAd_withStyle(BannerADType.LV_END, undefined);
    ad.showBannerAd_withStyle(BannerADType.AUTO, undefined);
    // The first banner is hidden and destroyed by the second request, without a call to
    // `hideBannerAd`. Otherwise it would stay on screen with no reference left to remove it.
    expect(qg.banners[0].done).toEqual(['show', 'hide', 'destroy']);
    ad.hideBannerAd();
    // The second hide must find nothing to act on: repeating 'hide' or 'destroy' would show up in
    // the list below.
    ad.hideBannerAd();
    expect(qg.banners[1].done).toEqual(['show', 'hide', 'destroy']);
  });

  it('review mode skips banners and interstitials', () => {
    const { qg, ad } = setUp();
    env.launch({ isAuditing: 1 });
    // The callback throws to prove that it is skipped together with the banner. Code waiting for
    // it gets no signal in review mode.
    ad.showBannerAd_withStyle(BannerADType.LV_END, undefined, () => { throw new Error('never'); });
    ad.showInsertAd(InsertADType.NOMAL);
    expect([qg.banners.length, qg.inserts.length]).toEqual([0, 0]);
  });

  it('an interstitial loads, shows, and is never destroyed', () => {
    const { qg, ad, tableOf } = live();
    ad.showInsertAd(InsertADType.NOMAL);
    const ins = qg.inserts[0];
    expect(ins.posId).toBe(tableOf[InsertADType.NOMAL]);
    // The test is synchronous, so `show` has to be called without waiting for the promise of
    // `load()`. The exact list also rules out a 'destroy' once the ad is on display.
    ins.fire('load');
    ins.fire('show');
    expect(ins.done).toEqual(['load', 'show']);
    expect(env.lines()).toEqual(expect.arrayContaining(['插屏广告加载', '插屏广告展示']));
  });

  it('a launch configuration with a banner key makes later banners use it', () => {
    const { qg, ad } = live();
    ad.setBannerId('');
    ad.setBannerId('777777');
    // The id set last wins over the table's entry for the requested type, so one configured key
    // serves whichever banner place is asked for.
    ad.showBannerAd_withStyle(BannerADType.LV_TIPS, undefined);
    expect(qg.banners[0].posId).toBe('777777');
  });
});

it('an OPPO jump goes to the quick game by package name, logs a failure and never calls back', () => {
  const { qg } = setUp();
  const got: unknown[] = [];
  new vek_mw_OppoPlatformToolsCtrler().jumpApp('com.pexo.other', 'p', {}, () => got.push('done'));
  // The first argument of `jumpApp` is used as the package name. The host's refusal ends in the
  // log only, so a caller can't wait for the callback to learn how the jump went.
  expect(qg.jumps[0].pkgName).toBe('com.pexo.other');
  expect(got).toEqual([]);
  expect(env.lines()).toContain('跳转失败 {"code":3}');
});
