// The native shells: the Android builds' bridge calls, global callbacks and sub-events, and the
// iOS controller with its message bridge.
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node, OS } from '../../../src/engine';
import { VideoADFailCode } from '../../../src/fw_hob_framework/sdk/fw_hob_IADCtrler';
import { VIDEO_NOT_SUPPORTED } from '../../../src/fw_hob_framework/sdk/fw_hob_SdkMgr';
import { BannerADType, GameConst, InsertADType, VideoADType } from '../../../src/scripts/config/vek_hob_const';
import { ProjectConst } from '../../../src/scripts/config/vek_hob_projectConst';
import { buildAdIdTable } from '../../../src/scripts/startup/adIdTables';
import { vek_mw_AndroidAdCtrler } from '../../../src/scripts/sdk/android/vek_mw_AndroidAdCtrler';
import { subBodyOf, vek_mw_AndroidJhAdCtrler } from '../../../src/scripts/sdk/android/vek_mw_AndroidJhAdCtrler';
import { vek_mw_AndroidPlatformToolsCtrler } from '../../../src/scripts/sdk/android/vek_mw_AndroidPlatformToolsCtrler';
import { EVENT_SHOW, gameEvents, isGamePaused } from '../../../src/scripts/sdk/ios/iosGameChannel';
import { vek_tk_IosAdCtrler } from '../../../src/scripts/sdk/ios/vek_tk_IosAdCtrler';
import { iOSSendMsg } from '../../../src/scripts/sdk/ios/vek_tk_IosGlobals';
import { vek_tk_IosLoginCtrler } from '../../../src/scripts/sdk/ios/vek_tk_IosLoginCtrler';
import { useHostEnv, videoCalls } from './fakes/hostEnv';
import { ANDROID_GLOBALS, fakeBridge, runNativelyOn, shell } from './fakes/nativeBridge';

/**
 * The recorder the assertions below read: `music` holds 'pause' and 'resume' in call order,
 * `toasts` the messages shown, `lines()` the log. Tests that build a controller call `env.start()`
 * first, then prepare the bridge, and only then construct it.
 */
const env = useHostEnv();
/**
 * Expected ids come from the same `buildAdIdTable` call that feeds the Android controllers, so an
 * assertion such as `showVideo(${TABLE[KIND]})` checks which key is looked up and keeps holding
 * when an id in the configuration changes.
 */
const TABLE = buildAdIdTable('native', GameConst);
const KIND = VideoADType.TIPS1;

// The shell calls back through names on `globalThis`, and `GameConst` is one object shared by the
// whole file. Without this clean-up a test could reach the callbacks of an earlier controller or
// build its sub-event names from an earlier version string. It is registered at file level, so it
// runs after the iOS tests too.
afterEach(() => {
  for (const name of ANDROID_GLOBALS) delete (globalThis as Record<string, unknown>)[name];
  GameConst.AppConst.BMS_APP_NAME = '';
  GameConst.AppConst.BMS_VERSION = '';
});

type Android = vek_mw_AndroidAdCtrler;
/**
 * `make` is a function so that the controller is built inside the test, after the environment and
 * bridge are ready. `music` marks the one behaviour in which the shared expectations differ by
 * build: only the aggregation build pauses and resumes the music. It also selects the expected
 * banner sub-event below.
 */
const BUILDS: { name: string; make(): Android; music: boolean }[] = [
  { name: 'plain build', make: () => new vek_mw_AndroidAdCtrler(buildAdIdTable('native', GameConst)), music: false },
  { name: 'aggregation build', make: () => new vek_mw_AndroidJhAdCtrler(buildAdIdTable('native', GameConst)), music: true },
];

describe.each(BUILDS)('Android $name', (b) => {
  // Name and version are written before `b.make()`, and the bridge is in place by then as well, so
  // a controller may read them in its constructor or later. Leaving out `fakeBridge()` is how a
  // test gets the "outside the shell" case.
  function setUp() {
    env.start();
    GameConst.AppConst.BMS_APP_NAME = ProjectConst.PlanfromConst.BMS_APP_NAME_ANDROID_JH;
    GameConst.AppConst.BMS_VERSION = ProjectConst.PlanfromConst.BMS_VERSION_ANDROID_JH;
    const bridge = fakeBridge();
    return { bridge, ad: b.make(), calls: videoCalls() };
  }

  // An answer is the pair (message, fail code) handed to the request's callback; a pair of two
  // undefined values is the reward.
  it.each([
    ['videoFinish', [undefined, undefined]],
    ['videoUnfinish', ['未完整观看广告', VideoADFailCode.NOT_COMPLITE]],
    ['videoError', ['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR]],
  ])('the shell\'s %s answers the request once', (global, answer) => {
    const { bridge, ad, calls } = setUp();
    ad.showVideoAD(calls.cb, KIND);
    expect(bridge.lines()).toContain(`AppActivity.showVideo(${TABLE[KIND]})`);
    // The same report comes twice and is followed by a `videoFinish`. After `videoUnfinish` or
    // `videoError` that last call would grant a reward if the first report had not already closed
    // the request, so a single entry in `calls.got` proves both properties.
    shell(global);
    shell(global);
    shell('videoFinish');
    expect(calls.got).toEqual([answer]);
    // The aggregation build resumes the music on every report of the shell.
    expect(env.music).toEqual(b.music ? ['pause', 'resume', 'resume', 'resume'] : []);
  });

  it('an interstitial in between ends the request: its later finish grants nothing', () => {
    const { ad, calls } = setUp();
    ad.showVideoAD(calls.cb, KIND);
    // The `!` is needed because `showInsertAd` is optional on the type both builds share. Nothing
    // is answered here, not even a failure: the video's callback is dropped, and callers can't
    // count on hearing back once an interstitial has started.
    ad.showInsertAd!(InsertADType.NOMAL);
    shell('videoFinish');
    expect(calls.got).toEqual([]);
  });

  it('outside the shell a video request is answered NOT_SUPPORT once, on the next tick', () => {
    env.start();
    const calls = videoCalls();
    b.make().showVideoAD(calls.cb, KIND);
    // The callback must not run inside `showVideoAD` itself. The list is still empty when the call
    // returns and fills only when the director's clock moves, so a caller can finish its own
    // set-up before the answer arrives.
    expect(calls.got).toEqual([]);
    director.advance(100);
    expect(calls.got).toEqual([[VIDEO_NOT_SUPPORTED, VideoADFailCode.NOT_SUPPORT]]);
    expect(env.music).toEqual([]);
  });

  it('the latest banner callback runs on every banner report, success or failure', () => {
    const { bridge, ad } = setUp();
    const got: string[] = [];
    // One callback is stored and used for both outcomes, hence two 'end' entries: one for
    // `bannerShow`, one for `bannerShow_err`. Hiding the banner adds no third.
    ad.showBannerAd_withNode(BannerADType.LV_END, new Node('n'), () => got.push('end'));
    shell('bannerShow');
    shell('bannerShow_err');
    ad.hideBannerAd!();
    expect(got).toEqual(['end', 'end']);
    // Only the plain build forwards a sub-event, and only for the successful show;
    // `bannerShow_err` sends nothing to the bridge in either build.
    expect(bridge.lines()).toEqual([
      `AppActivity.addBanner(${TABLE[BannerADType.LV_END]})`,
      ...(b.music ? [] : ['MApplication.onSubEvent(002,bannerShow)']),
      'AppActivity.hideBanner()',
    ]);
  });

  it('createBannerAd gives a banner that does nothing', () => {
    const { bridge, ad } = setUp();
    const banner = ad.createBannerAd(BannerADType.LV_ROOM);
    banner.show();
    // The handler throws, so a banner that did report a load at once would fail the test instead
    // of passing unnoticed. The empty `bridge.calls` covers `show()`.
    banner.onLoad(() => { throw new Error('never'); });
    expect(bridge.calls).toEqual([]);
  });
});

describe('Android plain build', () => {
  it('plays videos and shows banners whatever the launch configuration says', () => {
    env.start();
    // Both switches are set to the values that stop ads on other hosts. The two `canShow…` queries
    // do answer false under them, yet the show methods go ahead, so in this build the queries
    // don't guard the calls.
    env.launch({ questionVideo: 0, isAuditing: 1 });
    const bridge = fakeBridge();
    const ad = new vek_mw_AndroidAdCtrler(buildAdIdTable('native', GameConst));
    // This place has no entry of its own in the table, and the id sent is the one stored under
    // `default`. A new video place therefore still plays before it gets its own id.
    ad.showVideoAD(() => undefined, 'VAD_NEW_PLACE');
    ad.showBannerAd_withStyle(BannerADType.AUTO, undefined);
    expect(bridge.lines()).toEqual([`AppActivity.showVideo(${TABLE.default})`, `AppActivity.addBanner(${TABLE[BannerADType.AUTO]})`]);
    expect([ad.canShowVideoAD(), ad.canShowBanner()]).toEqual([false, false]);
  });
});

describe('Android aggregation build', () => {
  // Fixed literals replace the project's constants so that sub-event names can be written out in
  // full: 'DobvaultAndroid' and the letters of '1.7.2juhehykb' give the prefix
  // `DobvaultAndroid_juhehykb_`, followed by the event's own name.
  function setUp() {
    env.start();
    GameConst.AppConst.BMS_APP_NAME = 'DobvaultAndroid';
    GameConst.AppConst.BMS_VERSION = '1.7.2juhehykb';
    const bridge = fakeBridge();
    return { bridge, ad: new vek_mw_AndroidJhAdCtrler(buildAdIdTable('native', GameConst)), calls: videoCalls() };
  }
  // Looked up at each call, because the object exists only once a controller has put it on
  // `globalThis`. A reference taken while the describe block is being set up would find nothing.
  const sdk = () => (globalThis as unknown as { unionSdkCallback: Record<string, () => void> }).unionSdkCallback;

  it('a video request pauses the music and sends its two sub-events before the shell is asked', () => {
    const { bridge, ad } = setUp();
    ad.showVideoAD(() => undefined, KIND);
    expect(env.music).toEqual(['pause']);
    // The full list is compared, so the order counts: both counters go out before `showVideo`, and
    // they are sent whether or not a video later plays.
    expect(bridge.lines()).toEqual([
      'AppActivity.sendMsg(DobvaultAndroid_juhehykb_out_rewarde_count)',
      'AppActivity.sendMsg(DobvaultAndroid_juhehykb_ad_success_rewarde_count)',
      `AppActivity.showVideo(${TABLE[KIND]})`,
    ]);
  });

  // Closing alone is ambiguous, so the result depends on what came before it: with a completion
  // first it is a reward, without one it is NOT_COMPLITE. In the first row two reports still
  // produce one answer and one resume.
  it.each([
    ['complete then close', ['onRewardVideoComplete', 'onRewardVideoClose'], [[undefined, undefined]]],
    ['close without complete', ['onRewardVideoClose'], [['未完整观看广告', VideoADFailCode.NOT_COMPLITE]]],
    ['fail', ['onRewardVideoFail'], [['内容正在加载中，请稍后再试！', VideoADFailCode.AD_ERROR]]],
  ])('the SDK reports %s: one answer, music back', (_c, reports, answers) => {
    const { ad, calls } = setUp();
    ad.showVideoAD(calls.cb, KIND);
    for (const r of reports) sdk()[r]();
    expect(calls.got).toEqual(answers);
    expect(env.music).toEqual(['pause', 'resume']);
  });

  it('a completion counts for its own video only', () => {
    const { ad } = setUp();
    ad.showVideoAD(() => undefined, KIND);
    // The first video is completed but its close never arrives. If the completion mark survived
    // into the next request, the close below would reward a video that was not watched; starting a
    // request has to clear it.
    sdk().onRewardVideoComplete();
    const next = videoCalls();
    ad.showVideoAD(next.cb, KIND);
    sdk().onRewardVideoClose();
    expect(next.got).toEqual([['未完整观看广告', VideoADFailCode.NOT_COMPLITE]]);
  });

  it('interstitials: music paused, counted, resumed by the SDK\'s close', () => {
    const { bridge, ad } = setUp();
    ad.showInsertAd(InsertADType.NOMAL);
    sdk().onInterstitialShow();
    sdk().onInterstitialClose();
    expect(env.music).toEqual(['pause', 'resume']);
    expect(bridge.lines()).toEqual([
      'AppActivity.sendMsg(DobvaultAndroid_juhehykb_ad_success_video_count)',
      `AppActivity.showInsertBanner(${TABLE[InsertADType.NOMAL]})`,
      'AppActivity.sendMsg(DobvaultAndroid_juhehykb_out_video_count)',
    ]);
  });

  it('splash and feed ads need an id of their kind; test1 toasts', () => {
    const { bridge, ad } = setUp();
    // Neither 'SPLASH' nor 'FEED' has an id in the table, so both calls log a line and stop before
    // the bridge. `KIND` does have one, which is enough for `showFeedAd` to go through; the id
    // serves only as a condition, as the bridge call carries no argument.
    ad.showSplashAd('SPLASH');
    ad.showFeedAd('FEED');
    ad.showFeedAd(KIND);
    // Without an argument the toast falls back to a built-in text; with one, the argument is shown
    // as it is.
    shell('test1');
    shell('test1', '你好');
    expect(bridge.lines()).toEqual(['AppActivity.showFeedAd()']);
    expect(env.lines()).toEqual(expect.arrayContaining(['[AndroidJhAdCtrler][showSplashAd]没有开屏id不展示', '[AndroidJhAdCtrler][showFeedAd]没有信息流id不展示']));
    expect(env.toasts).toEqual(['测试！测试！', '你好']);
  });

  // The body starts at the first letter and keeps what follows, digits included: '2.0a1' loses
  // '2.0' and gives 'a1'. With no letter at all the result is the empty string, not an error.
  it.each([
    ['1.7.2juhehykb', 'juhehykb'],
    ['2.0a1', 'a1'],
    ['1.4.0.2', ''],
  ])('version %s gives the sub-event body %j', (version, body) => {
    expect(subBodyOf(version)).toBe(body);
  });

  it('a version without letters leaves nothing between the underscores', () => {
    env.start();
    GameConst.AppConst.BMS_APP_NAME = 'DobvaultAndroid';
    GameConst.AppConst.BMS_VERSION = '1.4.0.2';
    // The empty body still gets both separators, so name, body and event join to `DobvaultAndroid`
    // + `_` + `_` + `x`. The name stays usable and the problem is reported only in the error log.
    // An empty id table will do, since no ad is requested.
    expect(new vek_mw_AndroidJhAdCtrler({}).subEventName('x')).toBe('DobvaultAndroid__x');
    expect(env.lines('error')).toContain('安卓bms版本号不是（x.x.x+字母后缀）格式，导致的问题');
  });
});

it('Android jumps only log and never call back', () => {
  env.start();
  // The bridge is installed although the jump doesn't use it: with it present, an empty `calls`
  // shows that nothing was sent, not merely that there was nowhere to send it.
  const bridge = fakeBridge();
  const got: unknown[] = [];
  new vek_mw_AndroidPlatformToolsCtrler().jumpApp('wx123', 'p', {}, () => got.push('done'));
  expect(got).toEqual([]);
  expect(bridge.calls).toEqual([]);
  expect(env.lines()).toContain('[AndroidPlatformToolsCtrler][jumpApp]跳转 wx123');
});

describe('iOS', () => {
  // The replies the bridge gives to the controller's queries. The view size enters the banner
  // offset worked out further down, and the id is what login hands on as its token.
  const VIEW = { getViewWidth: 375, getViewHeight: 667, getadId: 'IDFA-1234-5678-90AB' };
  let made: vek_tk_IosAdCtrler[] = [];
  afterEach(() => {
    // Shell messages travel through the shared `gameEvents`, so a controller left subscribed would
    // react to the next test's messages as well and double its music calls and player actions.
    // `timeScale` is put back because a 'playAds' without its end leaves it at 0.
    for (const ad of made) gameEvents.targetOff(ad);
    made = [];
    director.timeScale = 1;
  });

  // The platform is chosen before the constructor runs, and `bridge.clear()` afterwards drops
  // whatever construction sent, so `bridge.lines()` holds only what the test itself causes.
  // `actions` collects just the event name of each player action.
  function setUp(natively = true) {
    env.start();
    const bridge = fakeBridge(VIEW);
    if (natively) runNativelyOn(OS.IOS);
    const ad = new vek_tk_IosAdCtrler();
    made.push(ad);
    bridge.clear();
    const actions: unknown[] = [];
    globalThis.fw.ec.on(GameConst.CommonEvent.PLAYRR_ACTION, (a: unknown) => { actions.push((a as { event: string }).event); });
    return { bridge, ad, actions, calls: videoCalls() };
  }

  it('the message bridge turns each name into a game event and always answers "abcd"', () => {
    const heard: string[] = [];
    // Kept in a variable because `off` must be given the same function that `on` received. The
    // second call below, for a name without a listener, gets the same return value, so the shell
    // can't learn from it whether a message was handled.
    const fn = () => heard.push('custom');
    gameEvents.on('custom_msg', fn);
    expect((globalThis as unknown as { iOSSendMsg: typeof iOSSendMsg }).iOSSendMsg('custom_msg')).toBe('abcd');
    expect(iOSSendMsg('nobody_listens')).toBe('abcd');
    gameEvents.off('custom_msg', fn);
    expect(heard).toEqual(['custom']);
  });

  it('a watched video: the shell plays, the game and music stand still, then one reward', () => {
    const { bridge, ad, actions, calls } = setUp();
    ad.showVideoAD(calls.cb, KIND);
    expect(bridge.lines()).toEqual(['AppController.showAds()']);
    // Showing the ad only asks the shell; the pause starts with 'playAds', when the shell reports
    // that playback has begun. `timeScale` 0 stops the director's time along with the music.
    iOSSendMsg('playAds');
    expect(env.music).toEqual(['pause']);
    expect(isGamePaused()).toBe(true);
    expect(director.timeScale).toBe(0);
    iOSSendMsg('playAdsEnd');
    expect(isGamePaused()).toBe(false);
    expect(director.timeScale).toBe(1);
    // The reward is tied to 'unityAds1', not to 'playAdsEnd'. Sending it twice gives one answer,
    // but the side effects are not held back: three resumes for the three messages after
    // 'playAds', and 'video_complete' twice. Resuming must therefore be harmless when nothing is
    // paused.
    iOSSendMsg('unityAds1');
    iOSSendMsg('unityAds1');
    expect(calls.got).toEqual([[undefined, undefined]]);
    expect(env.music).toEqual(['pause', 'resume', 'resume', 'resume']);
    expect(actions).toEqual(['video_success', 'video_close', 'video_complete', 'video_complete']);
  });

  it('a video closed early delivers "未完整观看广告" with NOT_COMPLITE', () => {
    const { ad, actions, calls } = setUp();
    ad.showVideoAD(calls.cb, KIND);
    iOSSendMsg('unityAds0');
    expect(calls.got).toEqual([['未完整观看广告', VideoADFailCode.NOT_COMPLITE]]);
    // The list has a single entry, so requesting a video emits no player action by itself; this
    // one comes from the shell's report.
    expect(actions).toEqual(['video_unComplete']);
  });

  it('a start without its end keeps the game still until the app is shown again', () => {
    setUp();
    iOSSendMsg('playAds');
    // Passing time doesn't lift the pause, so no timeout is at work. `EVENT_SHOW` is the way out
    // when the shell never sends 'playAdsEnd'.
    director.advance(1000);
    expect(isGamePaused()).toBe(true);
    gameEvents.emit(EVENT_SHOW);
    expect(isGamePaused()).toBe(false);
  });

  it('the counted messages become player actions of the same name', () => {
    const { actions } = setUp();
    for (const name of ['video_insertVideoFail', 'system_gameStar', 'system_onHide', 'banner_fail']) iOSSendMsg(name);
    expect(actions).toEqual(['video_insertVideoFail', 'system_gameStar', 'system_onHide', 'banner_fail']);
  });

  // The offset runs from the top of the view to the node's upper edge, which lies at y + h/2. In
  // the first row 617 + 50 = 667 reaches the canvas top, leaving 0. In the second the edge is at
  // 50, leaving 667 - 50 = 617 canvas units, and 308.5 is half of that: a 667-high view showing a
  // canvas 1334 high.
  it.each([
    { where: 'touching the top of the canvas', y: 667 - 50, h: 100, top: '0' },
    { where: 'at the centre', y: 0, h: 100, top: '308.5' },
  ])('the banner offset of a node $where is "$top"', ({ y, h, top }) => {
    const { bridge, ad, actions } = setUp();
    const n = new Node('banner');
    n.setContentSize(300, h);
    n.setPosition(0, y);
    n.setParent(Node.find('Canvas')!);
    ad.showBannerAd_withNode(BannerADType.LV_END, n);
    expect(bridge.lines()).toEqual([`AppController.showBannerAds:(${top})`]);
    expect(actions).toEqual(['banner_success']);
  });

  it('review mode stops the page banners, not createBannerAd', () => {
    const { bridge, ad } = setUp();
    env.launch({ isAuditing: 1 });
    ad.showBannerAd_withNode(BannerADType.LV_END, new Node('n'));
    ad.showBannerAd_withStyle(BannerADType.AUTO, undefined);
    // `createBannerAd` uses a bridge call of its own, `showBannerAds1`, and doesn't look at
    // `isAuditing`. Hiding works in review mode too, so a banner already on screen can still be
    // removed.
    ad.createBannerAd(BannerADType.LV_ROOM);
    ad.hideBannerAd();
    expect(bridge.lines()).toEqual(['AppController.showBannerAds1()', 'AppController.hiddenBanner()']);
  });

  it('off native iOS a video request is answered NOT_SUPPORT once and nothing is called', () => {
    // The bridge is there but the platform is not native iOS, so the platform check alone has to
    // stop the request; finding a bridge is not enough.
    const { bridge, ad, calls } = setUp(false);
    ad.showVideoAD(calls.cb, KIND);
    director.advance(100);
    expect(calls.got).toEqual([[VIDEO_NOT_SUPPORTED, VideoADFailCode.NOT_SUPPORT]]);
    expect(bridge.calls).toEqual([]);
  });

  it('login answers before it returns with the advertising id, new every time; the id is not logged in full', () => {
    env.start();
    fakeBridge(VIEW);
    const login = new vek_tk_IosLoginCtrler();
    const got: unknown[] = [];
    // No clock is advanced between the calls and the assertion, so the callback has run before
    // `login` returns. The second login gives `is_new: 1` again: the controller doesn't remember
    // an earlier one.
    login.login((r) => got.push(r));
    login.login((r) => got.push(r));
    const id = VIEW.getadId;
    expect(got).toEqual([{ token: id, open_id: id, is_new: 1 }, { token: id, open_id: id, is_new: 1 }]);
    expect(env.lines().join('\n')).not.toContain(id);
  });
});
