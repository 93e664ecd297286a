// The share-or-video facade and its handlers: offers, the "继续观看" retry, at-most-once
// rewards, the rate limiters, share records and the WeChat share by time away.
import { afterEach, describe, expect, it } from 'vitest';
import { VideoADFailCode, type VideoResultCallback } from '../../../src/fw_hob_framework/sdk/fw_hob_IADCtrler';
import { SOVHandler, VOSType } from '../../../src/scripts/ctrler/vek/sov/vek_hob_SOVHandler';
import { vek_hob_SOVHandler_H5_uc } from '../../../src/scripts/ctrler/vek/sov/vek_hob_SOVHandler_H5_uc';
import { vek_hob_SOVHandler_qqMini } from '../../../src/scripts/ctrler/vek/sov/vek_hob_SOVHandler_qqMini';
import { shareClock, vek_hob_SOVHandler_wx, WxShareHandler_FakeCB, WxShareHandler_RealCB } from '../../../src/scripts/ctrler/vek/sov/vek_hob_SOVHandler_wx';
import { vek_hob_SOVHandler_android } from '../../../src/scripts/ctrler/vek/sov/vek_hob_SOVHandler_android';
import { makeSovHandler, SOVCtrler } from '../../../src/scripts/ctrler/vek/vek_hob_sovCtrler';
import { Platform, useCtrlEnv } from './harness';

const env = useCtrlEnv();

/** A scripted ad controller: each request takes the next answer (the last repeats). */
function scriptedAds(...answers: Array<[string?, VideoADFailCode?] | 'twice' | 'silent'>) {
  const requests: string[] = [];
  let i = 0;
  const adCtrler = {
    requests,
    showVideoAD(cb: VideoResultCallback, kind: string) {
      requests.push(kind);
      // The index stops at the last answer: with two answers, requests one, two and three take
      // entries 0, 1 and 1.
      const a = answers[Math.min(i++, answers.length - 1)];
      // The request is recorded but its callback never runs.
      if (a === 'silent') return;
      if (a === 'twice') { cb(); cb(); return; }
      // Answers arrive inside the request call itself. An empty entry passes two undefined values,
      // which means the video was watched to the end; an early close or an error passes a message
      // and a code.
      cb(a[0], a[1]);
    },
    showBannerAd_withNode() {}, showBannerAd_withStyle() {}, createBannerAd() { return undefined; },
  };
  return adCtrler;
}

/**
 * Starts the facade on a scripted ad controller. Both events go into one list, so their order can
 * be checked as well as their number.
 */
function startSov(ads: ReturnType<typeof scriptedAds>, platform?: Platform) {
  env.start({ platform, adCtrler: ads as never });
  const events: string[] = [];
  // The listeners go in before the facade is built, so no event of an attempt can be missed.
  for (const e of ['SOV_IN', 'SOV_FIN']) fw.ec.on(e, (t: string) => events.push(`${e} ${t}`));
  const sov = new SOVCtrler();
  fw.cls = { sov } as never;
  const results: (string | undefined)[] = [];
  // Keeps the message alone: undefined stands for a granted reward, a text for a failure.
  const done = (msg?: string) => { results.push(msg); };
  return { sov, events, results, done };
}

describe('offers follow the launch configuration', () => {
  // The comparison is by type: the number 1 offers a video, the text '1' offers nothing.
  it.each([
    [{ tips: 1 }, VOSType.VIDEO_AD],
    [{ tips: '1' }, VOSType.NONE],
    [{ tips: 0 }, VOSType.NONE],
    [{}, VOSType.NONE],
  ])('%j gives %s', (config, kind) => {
    const { sov } = startSov(scriptedAds([]));
    // Written after the facade was built, so the offer has to be worked out from the current
    // record, not from the one present at construction.
    fw.bb.bms_launchConfig.value = config;
    expect(sov.vosType).toBe(kind);
  });

  it.each([VOSType.NONE, VOSType.VIDEO_AD])('offer %s: videoOrShare plays a video framed by SOV_IN and SOV_FIN', (kind) => {
    const ads = scriptedAds([]);
    const { sov, events, results, done } = startSov(ads);
    // Sets the offer on the handler directly, so the test does not depend on the launch
    // configuration.
    sov._sovHandler.vosType = kind;
    sov.videoOrShare('VAD_TIPS_KEY', done);
    expect(env.ui.toasts).toEqual(['看完视频即可获得奖励']);
    expect(ads.requests).toEqual(['VAD_TIPS_KEY']);
    env.run(20);
    expect(events).toEqual(['SOV_IN VAD_TIPS_KEY', 'SOV_FIN VAD_TIPS_KEY']);
    expect(results).toEqual([undefined]);
  });

  it.each([
    [VOSType.SHARE_CB, 'a share with a result'],
    [VOSType.SHARE_GROUP, 'a group share'],
  ])('offer %s: videoOrShare asks for %s instead', (kind) => {
    const ads = scriptedAds([]);
    const { sov, results, done, events } = startSov(ads);
    sov._sovHandler.vosType = kind;
    // With a share on offer the callback is the third argument; the second, used for videos in the
    // test above, is left undefined.
    sov.videoOrShare('VAD_IQ_QST', undefined, done);
    expect(ads.requests).toEqual([]);
    // The two SOV events frame videos; a share sends neither.
    expect(events).toEqual([]);
    // No platform is given, so the base handler answers with a dialog in place of a real share.
    // Accepting it counts as a successful share.
    expect(env.ui.chooses.at(-1)!.titleText).toBe('本平台暂不支持分享');
    env.answer(true);
    expect(results).toEqual([undefined]);
  });
});

describe('rewarded video with retry', () => {
  it('closed early, "继续观看" 100 ms later asks again; watched to the end grants once', () => {
    // Two early closes and then a full view, so the retry dialog has to come up again after the
    // second attempt and not just after the first.
    const ads = scriptedAds(['closed', VideoADFailCode.NOT_COMPLITE], ['closed', VideoADFailCode.NOT_COMPLITE], []);
    const { sov, events, results, done } = startSov(ads);
    sov.videoOrShare('VAD_SPY_QST', done);
    const dialog = env.ui.chooses.at(-1)!;
    expect([dialog.tipsMsg, dialog.yesText, dialog.noText]).toEqual(['看完整视频才能获得奖励', '继续观看', '关闭']);
    env.answer(true);
    // At 99 ms the retry must not have gone out yet; the 20 ms that follow carry the clock past
    // the 100 ms delay.
    env.run(99);
    expect(ads.requests).toHaveLength(1);
    env.run(20);
    expect(ads.requests).toHaveLength(2);
    env.answer(true);
    env.run(150);
    expect(ads.requests).toHaveLength(3);
    expect(results).toEqual([undefined]);
    // All three requests belong to one attempt, so the events frame them once.
    expect(events).toEqual(['SOV_IN VAD_SPY_QST', 'SOV_FIN VAD_SPY_QST']);
  });

  it('"关闭" ends the attempt: no completion, no SOV_FIN, no message', () => {
    const { sov, events, results, done } = startSov(scriptedAds(['closed', VideoADFailCode.NOT_COMPLITE]));
    sov.videoOrShare('VAD_DEAD_QST', done);
    env.answer(false);
    env.run(500);
    expect(results).toEqual([]);
    // After a refusal SOV_FIN never comes, so a listener cannot count on every SOV_IN being
    // closed.
    expect(events).toEqual(['SOV_IN VAD_DEAD_QST']);
  });

  it('a failure passes only its message, with SOV_IN and SOV_FIN once each', () => {
    const { sov, events, results, done } = startSov(scriptedAds(['广告异常', VideoADFailCode.AD_ERROR]));
    // Starts empty, so the later `[undefined]` shows both that the callback ran and that the fail
    // code was not handed on.
    let codes: unknown[] = [];
    sov.videoOrShare('VAD_DEAD_QST', (msg?: string, code?: unknown) => { done(msg); codes = [code]; });
    expect(results).toEqual(['广告异常']);
    expect(codes).toEqual([undefined]);
    expect(events).toEqual(['SOV_IN VAD_DEAD_QST', 'SOV_FIN VAD_DEAD_QST']);
  });

  it('a controller that reports "watched" twice grants once', () => {
    const { sov, results, done } = startSov(scriptedAds('twice'));
    sov.videoOrShare('VAD_TIPS_KEY', done);
    // The second attempt goes straight to the handler, past the facade. Two attempts that each
    // report twice must give two results, not four.
    sov._sovHandler.warnVideo(done, 'VAD_TIPS_KEY');
    expect(results).toEqual([undefined, undefined]);
  });

  it('without an ad controller the video answers "not supported" once, on the next tick', () => {
    env.start({});
    const sov = new SOVCtrler();
    const results: unknown[] = [];
    sov.videoOrShare('VAD_TIPS_KEY', (m?: string) => results.push(m));
    // The answer must not arrive inside the call itself, so a caller can finish its own work
    // before the callback runs.
    expect(results).toEqual([]);
    env.run(20);
    expect(results).toEqual(['当前环境暂不支持看视频哦']);
  });
});

describe('rate limiters', () => {
  it('video: the toast first, the request 1 s later, a second call inside 2 s is dropped', () => {
    const ads = scriptedAds([]);
    const { sov, results, done } = startSov(ads);
    // Both calls come at time 0 and share one toast and one request. The request is still absent
    // at 990 ms and present at 1020; by 2020 the 2 s limit is over and a new call goes through,
    // with its request out before 3120.
    sov.video('VAD_TIPS1', done);
    sov.video('VAD_TIPS1', done);
    expect(env.ui.toasts).toEqual(['看完视频即可获得奖励']);
    env.run(990);
    expect(ads.requests).toEqual([]);
    env.run(30);
    expect(ads.requests).toEqual(['VAD_TIPS1']);
    expect(results).toEqual([undefined]);
    env.run(1000);
    sov.video('VAD_TIPS1', done);
    env.run(1100);
    expect(ads.requests).toHaveLength(2);
  });

  it('share_group: one group share per rest period, with its kind and the sharer in the query', () => {
    env.start({ platform: Platform.WECHAT_GAME });
    const shares: Record<string, any>[] = [];
    // The stub has to exist before the facade is built. The version it reports lets the WeChat
    // handler choose how to judge a share.
    (globalThis as Record<string, unknown>).wx = { shareAppMessage: (info: Record<string, any>) => shares.push(info), getSystemInfoSync: () => ({ version: '8.0.0' }) };
    try {
      fw.bb.sys_openId.value = 'oMe';
      const sov = new SOVCtrler();
      sov.share_group('SGT_RED_PACK');
      sov.share_group('SGT_RED_PACK');
      env.run(50);
      expect(shares).toHaveLength(1);
      // The query is parsed back into an object and matched in part, so further keys may be added
      // to it without breaking this test.
      expect(fw.Util.pathToObj(shares[0].query)).toMatchObject({ shareGroupType: 'SGT_RED_PACK', openid: 'oMe' });
      // The second call above is dropped, not queued; the next share needs a new call once the
      // rest period is over.
      env.run(3000);
      sov.share_group('SGT_RED_PACK');
      env.run(50);
      expect(shares).toHaveLength(2);
    } finally {
      delete (globalThis as Record<string, unknown>).wx;
    }
  });
});

describe('share records', () => {
  const rec = (id: number, position: string | number) => ({ id, position, title: `t${id}`, image: '' });

  it('position "4" (text or number) is the induce list, drawn while can_induct holds; then the normal list; then the default', () => {
    env.start({});
    const h = new SOVHandler();
    // With no share configuration loaded, the built-in record is used.
    expect(h._getRandomConfig()).toEqual({ id: '1195', position: '3', title: '啊啊啊！豆豆罐不见了？', image: '' });
    fw.bb.bms_shareConfig.value = [rec(1, '3')];
    // The induce list is still empty, so allowing it changes nothing and the normal record is
    // drawn.
    fw.bb.can_induct.value = true;
    expect(h._getRandomConfig().id).toBe(1);
    // Position 4 as a number and as text both go to the induce list.
    fw.bb.bms_shareConfig.value = [rec(2, 4), rec(3, '4')];
    expect(h.configs_4.map((r) => r.id)).toEqual([2, 3]);
    // The draw is random, so either induce record is a correct answer.
    expect([2, 3]).toContain(h._getRandomConfig().id);
    fw.bb.can_induct.value = false;
    // The last list held no normal record, yet record 1 comes back: a list without one leaves the
    // earlier normal record in place.
    expect(h._getRandomConfig().id).toBe(1);
  });

  it('the base handler shows what would be shared; a share with a result lets the tester choose', () => {
    env.start({});
    const h = new SOVHandler();
    // No record is passed in, so the notice shows the default one with its id and title, followed
    // by the extra query pair.
    h.commonShare(undefined, { inviterOpenId: 'oX' });
    expect(env.ui.notices[0]).toEqual({
      titleText: '本平台暂不支持分享', acceptText: '分享结束',
      tipsMsg: '分享内容如下:\n[1195] [啊啊啊！豆豆罐不见了？]\n[inviterOpenId=oX]\n此分享不需要回调',
    });
    h.customShare('我的卡片');
    // A custom title does not come from the configuration, so the notice marks it as such instead
    // of giving an id, and without extra data there is no query line.
    expect(env.ui.notices[1].tipsMsg).toBe('分享内容如下:\n[非配置内容] [我的卡片]\n此分享不需要回调');
    const results: unknown[] = [];
    h.cbShare((m) => results.push(m));
    // Refusing reports the failure message. The acceptance that follows must add nothing, since
    // the share has already been answered.
    env.answer(false);
    env.answer(true);
    expect(results).toEqual(['由于神秘原因导致分享失败']);
  });
});

describe('handlers by platform', () => {
  // OPPO and a missing platform have no handler of their own and get the base class. Comparing
  // constructors demands the exact class, so a subclass in the base handler's place would fail.
  it.each([
    [Platform.WECHAT_GAME, vek_hob_SOVHandler_wx],
    [Platform.QQ_MINI, vek_hob_SOVHandler_qqMini],
    [Platform.H5_UC, vek_hob_SOVHandler_H5_uc],
    [Platform.NV_ANDROID_JH, vek_hob_SOVHandler_android],
    [Platform.OPPO, SOVHandler],
    [undefined, SOVHandler],
  ])('%s gets its handler', (platform, cls) => {
    env.start({ platform });
    expect(makeSovHandler().constructor).toBe(cls);
  });

  it('UC: always shielded; a share with a result becomes a key video', () => {
    const ads = scriptedAds([]);
    const { sov, results, done } = startSov(ads, Platform.H5_UC);
    // The field says unshielded, and the UC handler has to report shielded all the same.
    fw.bb.bms_ipShield.value = false;
    expect(sov.isIpShield).toBe(true);
    // The share kind SGT_TIPS_KEY turns into the video kind VAD_TIPS_KEY. The 1100 ms cover the
    // one-second wait between the toast and the video request.
    sov.share(done, 'SGT_TIPS_KEY');
    env.run(1100);
    expect(ads.requests).toEqual(['VAD_TIPS_KEY']);
    expect(results).toEqual([undefined]);
  });
});

describe('WeChat share judged by the time away', () => {
  let showHandlers: (() => void)[];
  let posted: Record<string, any>[];

  // Builds a new WeChat host with empty lists on every call. It keeps the handlers registered
  // through `onShow`, so `returnAfter` can play the player's return to the game.
  function wxHost(version: string) {
    showHandlers = [];
    posted = [];
    (globalThis as Record<string, unknown>).wx = {
      getSystemInfoSync: () => ({ version }),
      onShow: (fn: () => void) => showHandlers.push(fn),
      offShow: (fn: () => void) => { showHandlers = showHandlers.filter((f) => f !== fn); },
      shareAppMessage: (info: Record<string, any>) => {
        posted.push(info);
        // Called at once if the share passes a `success` callback.
        if (info.success) info.success();
      },
      onShareAppMessage: () => undefined,
      updateShareMenu: () => undefined,
    };
  }
  afterEach(() => { delete (globalThis as Record<string, unknown>).wx; });

  // The host goes up first, because the handler reads the client version from `wx` when it picks
  // its way of judging shares.
  function startWx(version = '8.0.0') {
    wxHost(version);
    env.start({ platform: Platform.WECHAT_GAME, adCtrler: scriptedAds([]) as never });
    const sov = new SOVCtrler();
    fw.cls = { sov } as never;
    return sov;
  }

  // Plays a return to the game `ms` after now by moving the share clock instead of waiting. The
  // clock is put back in `finally`, so a handler that throws cannot leave it shifted for later
  // tests.
  function returnAfter(ms: number): void {
    const t0 = shareClock.now;
    const base = t0();
    shareClock.now = () => base + ms;
    try {
      // Runs over a copy, since a handler may unregister itself while it is being called.
      for (const fn of showHandlers.slice()) fn();
    } finally {
      shareClock.now = t0;
    }
  }

  // The two versions lie on either side of the switch between the handlers; the exact version
  // where it happens is not pinned here.
  it('older clients report their own result; newer ones use the time away', () => {
    expect(startWx('6.6.0')._sovHandler).toMatchObject({ _hasCbVersion: true, _shareHandler: expect.any(WxShareHandler_RealCB) });
    expect(startWx('7.0.0')._sovHandler).toMatchObject({ _hasCbVersion: false, _shareHandler: expect.any(WxShareHandler_FakeCB) });
  });

  // Five seconds away passes as a real share and raises the daily count; one second gives the
  // failure text and leaves the count at 0.
  it.each([
    [5000, [undefined], 1],
    [1000, ['分享失败，换个群试试吧'], 0],
  ])('a group share answered after %i ms away', (away, expected, counted) => {
    const sov = startWx();
    fw.bb.sys_openId.value = 'oMe';
    const results: unknown[] = [];
    sov._sovHandler.groupShare((m) => results.push(m), 'SGT_TIPS_KEY');
    env.run(20);
    expect(posted).toHaveLength(1);
    const query = fw.Util.pathToObj(posted[0].query);
    expect(query).toMatchObject({ shareGroupType: 'SGT_TIPS_KEY', openid: 'oMe' });
    // The query also carries the share record as JSON. No share configuration is set here, so it
    // is the default record 1195.
    expect(JSON.parse(query.bms)).toMatchObject({ id: '1195' });
    returnAfter(away);
    // The second return must change nothing: one share gives one result and is counted at most
    // once.
    returnAfter(away);
    expect(results).toEqual(expected);
    expect(fw.lsd.shareGetKeyCount.value).toBe(counted);
  });

  it('after 4 group shares today a key video stands in', () => {
    const sov = startWx();
    // Four counted shares use up the day's allowance, so no share is posted and the reward comes
    // from a watched video instead.
    fw.lsd.shareGetKeyCount.value = 4;
    const results: unknown[] = [];
    sov._sovHandler.groupShare((m) => results.push(m), 'SGT_TIPS_KEY');
    env.run(1100);
    expect(posted).toEqual([]);
    expect(results).toEqual([undefined]);
  });
});
