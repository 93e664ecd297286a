// The screen recorder on a fake ByteDance host: start and stop with the one-second guard, the
// running seconds, the cut on stop, highlight clips, and the video share for a key.
import { afterEach, describe, expect, it } from 'vitest';
import { curGameId } from '../../../src/scripts/config/gameIds';
import { screenTapCtrler } from '../../../src/scripts/ctrler/vek/vek_mw_screenTapCtrler';
import { DEFAULT_TOPIC, FAKE_VIDEO_PATH } from '../../../src/scripts/ui/item/vek_mw_screenTapItem';
import { FakeRecorderHost, type FakeRecorderHostOptions } from './fakes/fakeRecorderHost';
import { text, usePanelEnv } from './panelEnv';

const env = usePanelEnv();
const g = globalThis as Record<string, unknown>;
// The host lives on globalThis, so it is removed after each test to keep a later test from finding
// it.
afterEach(() => { delete g.tt; });

/**
 * The host is put in place before the controller is built, and the 50 ms then let the controller's
 * item finish loading. A test that needs the unloaded state builds the controller itself and skips
 * that run.
 */
function make(opts: FakeRecorderHostOptions = {}): { ctrl: screenTapCtrler; host: FakeRecorderHost } {
  const host = new FakeRecorderHost(opts);
  g.tt = host;
  const ctrl = new screenTapCtrler();
  env.run(50);
  return { ctrl, host };
}

/** Records `sec` seconds, then stops (each step past the one-second guard). */
function record(ctrl: screenTapCtrler, host: FakeRecorderHost, sec: number, path = 'ttfile://rec.mp4'): void {
  ctrl.start();
  host.recorder.started();
  // The extra 50 ms carry the clock past the last whole second: for 6 s the clock moves 6050 ms,
  // so the recording does not fall just short.
  env.run(sec * 1000 + 50);
  ctrl.stop();
  // The file path arrives only with the host's stopped report, so the video path and the cut can
  // be checked only after this call, not right after stop().
  host.recorder.stopped(path);
  env.run(1100);
}

/**
 * Only the name of the current page is faked. It decides whether a recording that is too short is
 * reported with a toast.
 */
const onLvEnd = () => { (env.ui.pageSW as any).curUI = { uiName: 'vek_hob_lvEndPage' }; };

describe('screen recorder', () => {
  it('before its item has loaded every call does nothing', () => {
    const host = new FakeRecorderHost();
    g.tt = host;
    // The clock is not run after the constructor, so the item is still loading when the calls
    // below arrive.
    const ctrl = new screenTapCtrler();
    ctrl.start();
    ctrl.clip(1, 2);
    // The callback throws, so a reward given without an item would fail the test.
    ctrl.share(() => { throw new Error('no'); });
    expect(ctrl.checkReaward()).toBe(false);
    expect(host.recorder.calls).toEqual([]);
  });

  it('without the panel root the load is logged and the controller stays without item', () => {
    // The rename has to come before make(), because the item is loaded during the 50 ms that
    // make() runs.
    env.scene.panelRoot.name = 'elsewhere';
    const { ctrl } = make();
    expect(ctrl.item).toBeNull();
    expect(env.lines('error')).toContain('[screenTapCtrler] panelRoot not find');
  });

  it('starts for 120 s and ignores a second start or stop within 1 s', () => {
    const { ctrl, host } = make();
    ctrl.start();
    // This stop comes at the same clock time as the start and is dropped. The one after 1000 ms
    // goes through, so the host sees exactly one start and one stop.
    ctrl.stop();
    env.run(1000);
    ctrl.stop();
    expect(host.recorder.calls).toEqual([{ op: 'start', arg: { duration: 120 } }, { op: 'stop', arg: {} }]);
  });

  it('counts the running seconds in its label', () => {
    const { ctrl, host } = make();
    ctrl.start();
    host.recorder.started();
    // 3050 ms are shown as whole seconds, so the label reads 3s.
    env.run(3050);
    expect(text(ctrl.item!.$time_lbl?.node)).toBe('3s');
    expect(ctrl.item!.$recordingBtn!.active).toBe(true);
    expect(ctrl.item!.$toRecordBtn!.active).toBe(false);
  });

  // All rows record 6 s, yet the ranges are [7, 0] and [20, 0]: the length follows the game and is
  // not reduced to what was recorded. SDK 1.6.1 still cuts and 1.5.9 does not. The #cut suffix
  // marks a file that came out of the cut; a failed cut leaves the original path.
  it.each([
    ['dob, new SDK: cut 7 s', curGameId.DOB, '1.8.0', 'success', [[7, 0]], 'ttfile://rec.mp4#cut'],
    ['vek, new SDK: cut 20 s', curGameId.VEK, '1.8.0', 'success', [[20, 0]], 'ttfile://rec.mp4#cut'],
    ['a failed cut keeps the whole', curGameId.DOB, '1.6.1', 'fail', [[7, 0]], 'ttfile://rec.mp4'],
    ['old SDK: no cut', curGameId.DOB, '1.5.9', 'success', [], 'ttfile://rec.mp4'],
  ] as const)('a stop after 6 s: %s', (_what, game, sdk, outcome, ranges, path) => {
    env.setGame(game);
    const { ctrl, host } = make({ sdkVersion: sdk });
    host.clipOutcome = outcome;
    record(ctrl, host, 6);
    // An empty list means that the cut was not even requested, which differs from a cut that was
    // requested and failed.
    expect(host.clips.map((c) => c.timeRange)).toEqual(ranges);
    expect(ctrl.item!.videoPath).toBe(path);
    expect(ctrl.item!.$shareRecordBtn!.active).toBe(true);
  });

  it.each([
    ['on the level-end page it says so', true, ['录屏短于5秒不能进行分享']],
    ['elsewhere it is silent', false, []],
  ])('a stop under 5 s keeps nothing; %s', (_what, lvEnd, toasts) => {
    // The page has to be current before the stop is reported, since the toast depends on it.
    if (lvEnd) onLvEnd();
    const { ctrl, host } = make();
    record(ctrl, host, 3);
    expect(ctrl.item!.videoPath).toBeNull();
    expect(env.toasts).toEqual(toasts);
  });

  // A clip needs a dob game, a new enough SDK and a running recording; each of the last three rows
  // breaks one of these. Here 1.6.0 is too old.
  it.each([
    ['a dob recording on a new SDK', curGameId.DOB, '1.8.0', true, [{ timeRange: [3, 2] }]],
    ['a vek recording', curGameId.VEK, '1.8.0', true, []],
    ['an old SDK', curGameId.DOB, '1.6.0', true, []],
    ['no recording', curGameId.DOB, '1.8.0', false, []],
  ] as const)('highlight clips with %s', (_what, game, sdk, running, clips) => {
    env.setGame(game);
    const { ctrl, host } = make({ sdkVersion: sdk });
    if (running) {
      ctrl.start();
      host.recorder.started();
    }
    // The two numbers reach the host unchanged as timeRange [3, 2].
    ctrl.clip(3, 2);
    expect(host.recorder.calls.filter((c) => c.op === 'recordClip').map((c) => c.arg)).toEqual(clips);
  });

  it('shares the recording once for a key, then refuses a second share', () => {
    // Only the entry flagged topic supplies a video topic. The second entry has no flag, and its
    // title must not appear in videoTopics below.
    (fw.bb as any).bms_shareConfig.value = [{ id: 1, title: '脑洞大开', flag: 'topic' }, { id: 2, title: '普通分享' }];
    const { ctrl, host } = make();
    record(ctrl, host, 6);
    let keys = 0;
    ctrl.share(() => keys++);
    expect(host.shares[0]).toMatchObject({ channel: 'video', extra: { videoPath: 'ttfile://rec.mp4#cut', videoTopics: ['脑洞大开'] } });
    expect(typeof host.shares[0].desc).toBe('string');
    // The key depends on the host's success answer and not on the call to share(); a failed answer
    // in the next table leaves the count at 0.
    host.endShare(true);
    expect(keys).toBe(1);
    expect((fw as any).lsd.getKeyCountByShareVideo.value).toBe(1);
    expect(ctrl.checkReaward()).toBe(false);
    // More than a second passes, so the toast below comes from the repeated share and not from
    // calls that follow too quickly.
    env.run(1100);
    ctrl.share(() => keys++);
    expect(env.toasts).toEqual(['不能多次分享录屏']);
    expect(keys).toBe(1);
  });

  // The first row fails with no shares counted and gets the toast. The second succeeds with three
  // already counted, so it gets neither a key nor a toast.
  it.each([
    ['a failed share is toasted', 0, false, 0, ['视频分享失败']],
    ['a share after three today gives no key', 3, true, 0, []],
  ])('%s', (_what, before, ok, keysWanted, toasts) => {
    (fw as any).lsd.getKeyCountByShareVideo.value = before;
    const { ctrl, host } = make();
    record(ctrl, host, 6);
    let keys = 0;
    ctrl.share(() => keys++);
    expect(host.shares[0].extra.videoTopics).toEqual([DEFAULT_TOPIC]);
    host.endShare(ok);
    expect(keys).toBe(keysWanted);
    expect(env.toasts).toEqual(toasts);
  });

  // The offer needs fewer than three shares today and isAuditing at 0. No recording is made here,
  // so the offer does not depend on having one.
  it.each([
    ['fresh, out of review', 0, 0, true],
    ['three shares today', 3, 0, false],
    ['in review', 0, 1, false],
  ])('the key offer: %s', (_what, shares, auditing, want) => {
    (fw as any).lsd.getKeyCountByShareVideo.value = shares;
    env.launch({ isAuditing: auditing });
    const { ctrl } = make();
    expect(ctrl.checkReaward()).toBe(want);
  });

  it('in the host developer tools a stand-in recorder answers with a fake path', () => {
    const { ctrl, host } = make({ appName: 'devtools' });
    ctrl.start();
    // No started() or stopped() is sent to the fake recorder, since the controller must not use it
    // here. 6100 ms is past the five-second minimum, so the stop yields a file to cut.
    env.run(6100);
    ctrl.stop();
    env.run(100);
    // The host's cut still runs on the stand-in's file.
    expect(host.clips.map((c) => c.path)).toEqual([FAKE_VIDEO_PATH]);
    expect(host.recorder.calls).toEqual([]);
  });
});
