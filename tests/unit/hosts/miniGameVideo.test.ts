// Rewarded videos on the mini-game hosts that share the WeChat interface: every outcome, the
// one answer the caller gets, and the music around it.
import { describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { VideoADFailCode } from '../../../src/fw_hob_framework/sdk/fw_hob_IADCtrler';
import { VideoADType } from '../../../src/scripts/config/vek_hob_const';
import { GameConst } from '../../../src/scripts/config/vek_hob_const';
import { ProjectConst } from '../../../src/scripts/config/vek_hob_projectConst';
import { buildAdIdTable, type AdTableKind } from '../../../src/scripts/startup/adIdTables';
import { vek_hob_BdAdCtrler } from '../../../src/scripts/sdk/baidu/vek_hob_BdAdCtrler';
import { vek_mw_UCAdCtrler } from '../../../src/scripts/sdk/h5_uc/vek_mw_UCAdCtrler';
import { vek_hob_qqMiniAdCtrler } from '../../../src/scripts/sdk/qqMini/vek_hob_qqMiniAdCtrler';
import { vek_mw_SinaAdCtrler } from '../../../src/scripts/sdk/sina/vek_mw_SinaAdCtrler';
import { vek_mw_DouyinAdCtrler } from '../../../src/scripts/sdk/toutiao/vek_mw_DouyinAdCtrler';
import { vek_mw_ToutiaoAdCtrler } from '../../../src/scripts/sdk/toutiao/vek_mw_ToutiaoAdCtrler';
import { vek_hob_WxAdCtrler } from '../../../src/scripts/sdk/wx/vek_hob_WxAdCtrler';
import { askReward, RewardGate } from '../../../src/scripts/ui/panel/lvPanelKit';
import { VIDEO_SETTLE_MS } from '../../../src/scripts/sdk/wx/wxRewardedVideo';
import { flush, useHostEnv, videoCalls } from './fakes/hostEnv';
import { fakeMiniHost, type MiniHostScript } from './fakes/miniGameHost';

const env = useHostEnv();

type AdCtrler = { showVideoAD(cb: (m?: string, c?: unknown) => void, kind: string): void };

interface Member {
  name: string;
  /** The global the controller asks for videos. */
  global: string;
  /**
   * The name players read in the "please update" message of an unsupported host.
   */
  hostName: string;
  /**
   * Picks which id table the controller is built with; Toutiao and Douyin use the same one.
   */
  table: AdTableKind;
  /**
   * The table key whose unit plays for a kind that has no entry of its own. It is not the same for
   * all platforms.
   */
  fallback: string;
  /**
   * Whether the controller puts an error handler on the video object. Toutiao does not, so the
   * error-report test expects no handler there.
   */
  listensErrors: boolean;
  /**
   * Takes the table from the caller, so a test can keep hold of it and change it after the
   * controller is built.
   */
  make(table: Record<string, string>): AdCtrler;
}

const FAMILY: Member[] = [
  { name: 'WeChat', global: 'wx', hostName: '微信', table: 'wx', fallback: 'defaultv', listensErrors: true, make: (t) => new vek_hob_WxAdCtrler(t) },
  { name: 'QQ', global: 'wx', hostName: 'QQ', table: 'qq', fallback: 'default', listensErrors: true, make: (t) => new vek_hob_qqMiniAdCtrler(t) },
  { name: 'Baidu', global: 'swan', hostName: '百度', table: 'baidu', fallback: 'defaultv', listensErrors: true, make: (t) => new vek_hob_BdAdCtrler(t) },
  { name: 'Toutiao', global: 'wx', hostName: '头条', table: 'toutiao', fallback: 'defaultv', listensErrors: false, make: (t) => new vek_mw_ToutiaoAdCtrler(t) },
  { name: 'Douyin', global: 'wx', hostName: '抖音', table: 'toutiao', fallback: 'defaultv', listensErrors: true, make: (t) => new vek_mw_DouyinAdCtrler(t) },
  { name: 'Weibo', global: 'wb', hostName: '微博', table: 'sina', fallback: 'default', listensErrors: true, make: (t) => new vek_mw_SinaAdCtrler(t) },
  { name: 'UC', global: 'uc', hostName: 'UC', table: 'native', fallback: 'default', listensErrors: true, make: (t) => new vek_mw_UCAdCtrler(t) },
];

const KIND = VideoADType.TIPS_KEY;
const NOT_WATCHED = '未完整观看视频广告';
const LOADING = '内容正在加载中，请稍后再试！';
/**
 * One millisecond past the 1000 ms in which a further request is refused.
 */
const VIDEO_GAP = 1001;

describe.each(FAMILY)('$name rewarded video', (m) => {
  // A fresh host and controller for each test, with ids from the real table builder. The fake's
  // outcomes are read while a request runs, so a test sets them before asking.
  function setUp(script: MiniHostScript = {}) {
    env.start();
    const host = env.install(m.global, fakeMiniHost(script));
    const ctrl = m.make(buildAdIdTable(m.table, GameConst));
    return { host, ctrl, calls: videoCalls() };
  }

  // The two rows differ in the message. With no video function it names only the host; when the
  // function exists but returns nothing, the requested kind is added after a colon.
  it.each([
    ['has no rewarded videos', { video: 'missing' } as MiniHostScript, `不支持视频广告，请更新${m.hostName}版本`],
    ['gives no video object', { video: 'null' } as MiniHostScript, `不支持视频广告，请更新${m.hostName}版本:${KIND}`],
  ])('a host that %s answers NOT_SUPPORT at once and leaves the music alone', (_c, script, msg) => {
    const { ctrl, calls } = setUp(script);
    ctrl.showVideoAD(calls.cb, KIND);
    expect(calls.got).toEqual([[msg, VideoADFailCode.NOT_SUPPORT]]);
    // Music may be paused only once there is a video object. A pause before this early answer
    // would have no close to undo it.
    expect(env.music).toEqual([]);
  });

  it.each(['load', 'show'] as const)('a %s failure answers AD_ERROR once and resumes the music', async (step) => {
    const { host, ctrl, calls } = setUp();
    host.video[step === 'load' ? 'loadOutcome' : 'showOutcome'] = 'fail';
    ctrl.showVideoAD(calls.cb, KIND);
    await flush();
    host.video.close({ isEnded: true }); // a stray close of the failed request reaches nobody
    expect(calls.got).toEqual([[LOADING, VideoADFailCode.AD_ERROR]]);
    expect(env.music).toEqual(['pause', 'resume']);
    // A failed load must never reach show, while a failed show has been called once; both end in
    // the same answer to the caller.
    expect(host.video.shows).toBe(step === 'load' ? 0 : 1);
  });

  // The code is NOT_COMPLITE for a watched video and for an abandoned one alike, so callers have
  // to go by the message. A close without a result counts as watched.
  it.each([
    ['isEnded true', [{ isEnded: true }], ''],
    ['isEnded false', [{ isEnded: false }], NOT_WATCHED],
    ['no result (older hosts)', [], ''],
  ])('closed with %s: message %j with NOT_COMPLITE', async (_c, closeArgs, msg) => {
    const { host, ctrl, calls } = setUp();
    ctrl.showVideoAD(calls.cb, KIND);
    await flush();
    // The music stays paused for as long as the video is on screen; only the close resumes it.
    expect(env.music).toEqual(['pause']);
    host.video.close(...closeArgs);
    expect(calls.got).toEqual([[msg, VideoADFailCode.NOT_COMPLITE]]);
    expect(env.music).toEqual(['pause', 'resume']);
  });

  it('an error report only logs; the close that follows ends the request', async () => {
    const { host, ctrl, calls } = setUp();
    ctrl.showVideoAD(calls.cb, KIND);
    await flush();
    // Checked before the error is fired, so that the test knows whether a handler is there to
    // receive it.
    expect(host.video.errorL.list).toHaveLength(m.listensErrors ? 1 : 0);
    host.video.error();
    expect(calls.got).toEqual([]);
    host.video.close({ isEnded: false });
    expect(calls.got).toEqual([[NOT_WATCHED, VideoADFailCode.NOT_COMPLITE]]);
    // Handlers are taken off when the request ends. The host gives the same video object again, so
    // any left behind would pile up and answer for old requests.
    expect(host.video.errorL.list).toHaveLength(0);
    expect(host.video.closeL.list).toHaveLength(0);
  });

  it('a second request within 1000 ms is NOT_READY while the first plays on', async () => {
    const { host, ctrl, calls } = setUp();
    ctrl.showVideoAD(calls.cb, KIND);
    await flush();
    // Half of the gap, so the second request comes too early whatever state the first one is in.
    director.advance(500);
    const second = videoCalls();
    ctrl.showVideoAD(second.cb, KIND);
    expect(second.got).toEqual([['视频广告还在准备中，请稍后尝试', VideoADFailCode.NOT_READY]]);
    host.video.close({ isEnded: true });
    expect(calls.got).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
    // 500 + 501 = 1001 ms since the first request but only 501 since the refused one. The third is
    // accepted, so a refusal does not start the gap again.
    director.advance(501);
    const third = videoCalls();
    ctrl.showVideoAD(third.cb, KIND);
    await flush();
    host.video.close({ isEnded: true });
    expect(third.got).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
    expect(calls.got).toHaveLength(1); // the host's one object never reaches the first request again
  });

  // Covers two guards together: the gate that limits taps in the interface, and the controller
  // that allows one pending request per unit.
  it('a slow load: the tap gate reopens, a second request waits for the first, one close grants once', async () => {
    const { host, ctrl } = setUp();
    host.video.loadOutcome = 'slow';
    const gate = new RewardGate();
    const granted: number[] = [];
    const errors: string[] = [];
    // Each tap goes through askReward, which starts the video and hands its message on to done. A
    // message is also kept in errors, and a grant records the number of its tap.
    const tap = (n: number) => askReward('test video', { start: (done) => ctrl.showVideoAD((msg) => { if (msg) errors.push(msg); done(msg); }, KIND), onGranted: () => granted.push(n), opts: { gate, silent: true } });
    tap(1);
    await flush();
    director.advance(RewardGate.HOLD_MS + 500); // past the gate's hold and the request gap, still loading
    tap(2);
    await flush();
    // This error shows that the second tap got through the reopened gate and was turned down by
    // the controller, not swallowed before it.
    expect(errors).toEqual(['视频广告还在准备中，请稍后尝试']);
    // The refused tap must add no load and no close handler. A second handler would let one close
    // grant the reward twice.
    expect([host.video.loads, host.video.closeL.list.length]).toEqual([1, 1]);
    host.video.finishLoads();
    await flush();
    host.video.close({ isEnded: true });
    expect(granted).toEqual([1]);
    expect(env.music).toEqual(['pause', 'resume']);
    // Answered, the unit plays again.
    director.advance(VIDEO_GAP);
    tap(3);
    // The load outcome is still "slow" for the third tap, so its load has to be finished by hand
    // as well.
    host.video.finishLoads();
    await flush();
    host.video.close({ isEnded: true });
    expect(granted).toEqual([1, 3]);
  });

  it('a load that never settles: the request fails after the time-out with a log line, and the unit plays again', async () => {
    const { host, ctrl, calls } = setUp();
    host.video.loadOutcome = 'slow';
    ctrl.showVideoAD(calls.cb, KIND);
    await flush();
    // One millisecond short of the time-out, the first request must still hold the unit and have
    // no answer.
    director.advance(VIDEO_SETTLE_MS - 1);
    const early = videoCalls();
    ctrl.showVideoAD(early.cb, KIND);
    expect(early.got).toEqual([['视频广告还在准备中，请稍后尝试', VideoADFailCode.NOT_READY]]);
    expect(calls.got).toEqual([]);
    // The limit counts from the first request and is reached at exactly VIDEO_SETTLE_MS; the
    // refused request in between has not extended it.
    director.advance(1);
    expect(calls.got).toEqual([[LOADING, VideoADFailCode.AD_ERROR]]);
    expect(env.music).toEqual(['pause', 'resume']);
    expect(env.lines('warn').filter((l) => l.includes('the request fails and the unit takes new ones'))).toHaveLength(1);
    expect(host.video.closeL.list).toHaveLength(0);
    // The late load of the given-up request shows nothing; a new request plays and grants once.
    host.video.loadOutcome = 'ok';
    // Settles the load whose request has already been answered. Showing it now would play a video
    // that nobody is waiting for.
    host.video.finishLoads();
    await flush();
    expect(host.video.shows).toBe(0);
    const next = videoCalls();
    ctrl.showVideoAD(next.cb, KIND);
    await flush();
    expect(host.video.shows).toBe(1);
    host.video.close({ isEnded: true });
    expect(next.got).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
    expect(calls.got).toHaveLength(1);
  });

  // The time-out covers only the load and show steps. Once the video is on screen its length is up
  // to the host, so even three times the limit must not end the request.
  it('a video on screen longer than the time-out still ends with its close', async () => {
    const { host, ctrl, calls } = setUp();
    ctrl.showVideoAD(calls.cb, KIND);
    await flush();
    director.advance(VIDEO_SETTLE_MS * 3);
    expect(calls.got).toEqual([]);
    host.video.close({ isEnded: true });
    expect(calls.got).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
    expect(env.music).toEqual(['pause', 'resume']);
  });

  it('a repeated watched report is answered once', async () => {
    const { host, ctrl, calls } = setUp();
    ctrl.showVideoAD(calls.cb, KIND);
    await flush();
    // Taken before the first close, because closing removes it from the list and it could not be
    // called a second time from there.
    const close = host.video.closeL.list[0];
    close({ isEnded: true });
    close({ isEnded: true }); // a host that keeps calling a removed handler
    expect(calls.got).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
    expect(env.music).toEqual(['pause', 'resume']);
  });

  it(`a kind without a unit plays the "${m.fallback}" unit; without that too it is UNKNOW_TYPE`, async () => {
    const table = buildAdIdTable(m.table, GameConst);
    const { host, calls } = setUp();
    // A second controller built on the table the test holds; the one from setUp has a table of its
    // own that the delete below would not reach.
    const ctrl = m.make(table);
    ctrl.showVideoAD(calls.cb, 'VAD_NEW_PLACE');
    // No await is needed, as the video object is asked for during the call itself.
    expect(host.videoOpts[0]).toMatchObject({ adUnitId: table[m.fallback] });
    // The controller must see this change, so it has to look the unit up in the given table at
    // every request and not keep a copy.
    delete table[m.fallback];
    // Past the request gap, so the gap cannot be what refuses the next request.
    director.advance(1001);
    const lost = videoCalls();
    ctrl.showVideoAD(lost.cb, 'VAD_NEW_PLACE');
    expect(lost.got).toEqual([['未知广告类型v:VAD_NEW_PLACE', VideoADFailCode.UNKNOW_TYPE]]);
  });
});

it('Baidu asks for its videos with the ads application sid', () => {
  env.start();
  const swan = env.install('swan', fakeMiniHost());
  const ctrl = new vek_hob_BdAdCtrler(buildAdIdTable('baidu', GameConst));
  ctrl.showVideoAD(() => undefined, KIND);
  // Compares the whole options object, so any further defined option would fail. The table is
  // built anew here, which relies on the builder giving the same ids each time.
  expect(swan.videoOpts).toEqual([{ adUnitId: buildAdIdTable('baidu', GameConst)[KIND], appSid: ProjectConst.AppConst.BD_APP_SID }]);
  expect(ctrl.appSid).toBe(ProjectConst.AppConst.BD_APP_SID);
});

it('without the audio controller a video still plays and ends', async () => {
  env.start();
  // Emptied after start and before the request, so the lookup of the audio controller finds
  // nothing. Pausing and resuming must then be skipped without stopping the video or its answer.
  (globalThis.fw as unknown as { cls: unknown }).cls = {};
  const wx = env.install('wx', fakeMiniHost());
  const calls = videoCalls();
  new vek_hob_WxAdCtrler(buildAdIdTable('wx', GameConst)).showVideoAD(calls.cb, KIND);
  await flush();
  wx.video.close({ isEnded: true });
  expect(calls.got).toEqual([['', VideoADFailCode.NOT_COMPLITE]]);
});
