// The recorder behind the ByteDance screen recording: it drives the host's game recorder,
// counts the seconds of the running recording, cuts the recording on stop and shares it as a
// video. Its buttons stay hidden: nothing in the game shows the item.
import { callFunc, director, log, moveTo, random, sequence, view, Widget, type Label, type Node } from '../../../engine';
import { Autobind } from '../../../fw_hob_framework/ui/base/fw_hob_AutoBind';
import type { Timer } from '../../../fw_hob_framework/util/fw_hob_Util';
import { curGameId } from '../../config/gameIds';
import * as kit from '../panel/lvPanelKit';

/** What the game uses of the host's game recorder. */
export interface HostRecorder {
  start(opts: { duration: number }): void;
  stop(opts?: object): void;
  /**
   * Optional members may be missing on a host; the code below tests for them or calls them with
   * `?.`.
   */
  recordClip?(opts: { timeRange: [number, number]; success?: (res: unknown) => void; fail?: (err: unknown) => void }): void;
  onStart?(handler: (res?: unknown) => void): void;
  onStop?(handler: (res?: { videoPath?: string }) => void): void;
}

export interface RecordingHost {
  getGameRecorderManager?(): HostRecorder | null | undefined;
  getSystemInfoSync?(): { appName?: string; SDKVersion?: string } | undefined;
  clipVideo?(opts: { path: string; timeRange: [number, number]; success?: (res: { videoPath?: string }) => void; fail?: (err: unknown) => void }): void;
  shareAppMessage?(opts: { channel: string; title?: string; desc?: string; extra?: Record<string, unknown>; success?: () => void; fail?: (err: unknown) => void }): void;
}

/**
 * START means a recording is running, STOP that none is.
 */
export enum RecordState { START = 0, STOP = 1 }

/** Clips and cuts need this host SDK version or newer. */
export const CLIP_SDK_VERSION = '1.6.1';
export const RECORD_SECONDS = 120;
export const MIN_SHARE_SECONDS = 5;
export const SHARES_WITH_KEY = 3;
export const TOO_SHORT = '录屏短于5秒不能进行分享';
export const DEFAULT_TOPIC = '给你的智商充个值';
export const FAKE_VIDEO_PATH = '假的路径';

/** One of these invites the viewers of a shared recording. */
export const SHARE_SLOGANS = [
  '这关太难了，谁能比我更快过关？',
  '全家捉迷藏，快来看我怎么找到的！',
  '我家的宝贝藏得好深，你猜在哪？',
  '只有1%的人能想到这个办法！',
  '笑死了，这一家人太会藏了！',
  '来挑战一下你的脑洞吧！',
  '看完这段，你也能轻松过关！',
  '这种藏法你见过吗？',
  '烧脑小游戏，一起来玩吧！',
  '我用这招过关了，你呢？',
  '爸爸藏钱妈妈找，谁更厉害？',
] as const;

/** Stand-in of the recorder in the host's developer tools: it only reports and logs. */
export class FakeRecorderManager implements HostRecorder {
  private startCb?: (res?: unknown) => void;
  private stopCb?: (res?: { videoPath?: string }) => void;
  onStart(h: (res?: unknown) => void): void { this.startCb = h; }
  onStop(h: (res?: { videoPath?: string }) => void): void { this.stopCb = h; }
  /**
   * Answers at once, inside the call, so the item's start handler has finished before start()
   * returns.
   */
  start(): void { this.startCb?.(); }
  /**
   * Reports a fixed path, which then goes through the same length check and cutting step as a real
   * one.
   */
  stop(): void { this.stopCb?.({ videoPath: FAKE_VIDEO_PATH }); }
  recordClip(opts: { timeRange: [number, number] }): void { log.log('[FakeRecorderManager][recordClip]', opts.timeRange); }
}

/** Whole seconds since the last start, shown as "<n>s" once a second until stopped. */
export class RecordTimer {
  state = RecordState.STOP;
  /**
   * Kept after stop(), since the item checks the length of a finished recording with it; start()
   * sets it back to 0.
   */
  seconds = 0;
  private timer: Timer | null = null;

  constructor(private readonly label: () => Label | null) {}

  start(): void {
    // Disposes the timer of an earlier run, so two timers do not write to the label together.
    this.stop();
    this.state = RecordState.START;
    this.seconds = 0;
    this._show();
    const app = kit.gfw();
    // Without the framework the state is already START but the count stays at 0, which later makes
    // the recording too short to share.
    if (!app) return;
    let last = 0;
    const span = 10000;
    this.timer = app.Util.getTimer(span, (f) => {
      // `f * span` is the elapsed time. The small addition keeps a product such as 4.9999999 from
      // being floored to 4 instead of 5. Ticks within the same second end at the next line, so the
      // label is written once per second.
      const s = Math.floor(f * span + 1e-6);
      if (s === last) return;
      last = s;
      this.seconds = s;
      this._show();
    }, undefined, 1);
  }

  /**
   * May be called repeatedly or before a first start; with no timer it just sets the state.
   */
  stop(): void {
    this.state = RecordState.STOP;
    this.timer?.dispose();
    this.timer = null;
  }

  private _show(): void {
    const l = this.label();
    if (l) l.string = `${this.seconds}s`;
  }
}

/**
 * A host that reports no version counts as '0', and without the framework's comparison the answer
 * is false, so the features that depend on it are skipped.
 */
function sdkAtLeast(host: RecordingHost, version: string): boolean {
  const v = host.getSystemInfoSync?.()?.SDKVersion ?? '0';
  return (kit.gfw()?.Util.compareVersion(v, version) ?? -1) !== -1;
}

const isVek = (): boolean => kit.bbValue<number>('curGameId') === curGameId.VEK;

export class ScreenTapItem {
  $content: Node | null = null;
  $toRecordBtn: Node | null = null;
  $recordingBtn: Node | null = null;
  $time_lbl: Label | null = null;
  $shareRecordBtn: Node | null = null;

  /**
   * The lock shared by start, stop and share; _take() closes it and a timeout opens it again.
   */
  clickAble = true;
  videoPath: string | null = null;
  hadShare = false;
  readonly recorder: HostRecorder | null;
  /**
   * The label is passed as a getter because `$time_lbl` is still null when this field is set up;
   * the binding happens later, in the constructor.
   */
  readonly timer = new RecordTimer(() => this.$time_lbl);

  constructor(readonly node: Node, readonly host: RecordingHost) {
    Autobind.quick(this as never);
    this.recorder = host.getSystemInfoSync?.()?.appName === 'devtools' ? new FakeRecorderManager() : host.getGameRecorderManager?.() ?? null;
    if (!this.recorder) log.error('[screenTapCtrler] no game recorder');
    this.recorder?.onStart?.(() => this._onStart());
    this.recorder?.onStop?.((res) => this._onStop(res));
    this._layout();
  }

  /** Content 120 px below its widget's place, 72 more on a tall screen. */
  private _layout(): void {
    const c = this.$content;
    if (!c) return;
    c.getComponent(Widget)?.updateAlignment();
    const { width, height } = view.getVisibleSize();
    // 750 x 1624 has a ratio of about 2.17, which is 0.39 over 16/9, so the content drops 192. 750
    // x 1334 is about 1.78 and drops 120. The width test avoids dividing by zero.
    const tall = width > 0 && height / width - 16 / 9 > 0.1;
    // Relative to the current place, so the widget must be aligned first and a second call would
    // lower the content again.
    c.y -= 120 + (tall ? 72 : 0);
  }

  /** One of start, stop and share per second. */
  private _take(): boolean {
    // A call within the second is dropped, not queued: a stop right after a start does nothing.
    if (!this.clickAble) return false;
    this.clickAble = false;
    director.setTimeout(() => { this.clickAble = true; }, 1000);
    return true;
  }

  /**
   * This merely asks the recorder. The timer and the buttons change in _onStart and _onStop, when
   * the recorder reports back.
   */
  start(): void { if (this._take()) this.recorder?.start({ duration: RECORD_SECONDS }); }
  stop(): void { if (this._take()) this.recorder?.stop({}); }

  /**
   * Does nothing unless a recording is running, and nothing at all in vek. Both values go to the
   * recorder unchanged as the time range.
   */
  clip(before: number, after: number): void {
    if (!this.recorder?.recordClip || this.timer.state !== RecordState.START || isVek()) return;
    if (!sdkAtLeast(this.host, CLIP_SDK_VERSION)) return;
    this.recorder.recordClip({ timeRange: [before, after] });
  }

  /**
   * True while this recording is unshared, the counter is below 3 and the configuration's
   * `isAuditing` is exactly 0; a missing value gives false. With 2 shares counted it can be true,
   * with 3 it cannot.
   */
  checkReaward(): boolean {
    return !this.hadShare && sharesToday() < SHARES_WITH_KEY && kit.launchConfig().isAuditing === 0;
  }

  private _onStart(): void {
    if (this.$toRecordBtn) this.$toRecordBtn.active = false;
    if (this.$shareRecordBtn && kit.isAuditing()) this.$shareRecordBtn.active = false;
    this.timer.start();
    if (this.$recordingBtn) {
      this.$recordingBtn.active = true;
      this.$recordingBtn.runAction(moveTo(0.2, 96, this.$recordingBtn.y));
    }
    // The previous recording can no longer be shared: share() ends without a path until _onStop
    // supplies a new one.
    this.videoPath = null;
  }

  private _onStop(res?: { videoPath?: string }): void {
    // The limit of one share holds per recording, so a new one starts unshared.
    this.hadShare = false;
    this.timer.stop();
    const rec = this.$recordingBtn;
    // With no recording button the whole call is skipped, arguments included, so `rec.y` is not
    // read on null.
    rec?.runAction(sequence(moveTo(0.2, 25, rec.y), callFunc(() => {
      if (this.$toRecordBtn) this.$toRecordBtn.active = true;
      rec.active = false;
    })));
    // A recording of 4 seconds ends here: the path stays null from _onStart and the share button
    // is not shown. The player is told so on the level-end page alone.
    if (this.timer.seconds < MIN_SHARE_SECONDS) {
      if (kit.gfw()?.ui?.curPage?.uiName === cst.PageName.LV_END) kit.toast(TOO_SHORT);
      return;
    }
    const whole = res?.videoPath ?? null;
    const keep = (path: string | null) => {
      this.videoPath = path;
      if (this.$shareRecordBtn) this.$shareRecordBtn.active = true;
    };
    // Cutting needs a path, a host that offers it and a new enough SDK; otherwise the recording is
    // kept uncut.
    if (!whole || !this.host.clipVideo || !sdkAtLeast(this.host, CLIP_SDK_VERSION)) {
      keep(whole);
      return;
    }
    // If the cut fails, or succeeds without a path, the uncut recording is kept, so a failed cut
    // does not cost the player the share.
    this.host.clipVideo({
      path: whole,
      timeRange: isVek() ? [20, 0] : [7, 0],
      success: (r) => keep(r?.videoPath ?? whole),
      fail: () => keep(whole),
    });
  }

  share(done?: () => void): void {
    // The one-second lock is taken before the checks, so a refused share also blocks start and
    // stop for that second.
    if (!this._take()) return;
    if (this.timer.seconds < MIN_SHARE_SECONDS) {
      kit.toast(TOO_SHORT);
      return;
    }
    if (!this.videoPath) return;
    if (this.hadShare) {
      kit.toast('不能多次分享录屏');
      return;
    }
    const share = this.host.shareAppMessage;
    if (!share) {
      kit.toast('视频分享失败');
      return;
    }
    // The method was read into a variable, so the host is passed explicitly as its `this`.
    share.call(this.host, {
      channel: 'video',
      desc: SHARE_SLOGANS[Math.floor(random() * SHARE_SLOGANS.length)],
      extra: { videoPath: this.videoPath, videoTopics: videoTopics() },
      success: () => {
        // A repeated success answer for the same recording neither rewards nor counts again.
        if (this.hadShare) return;
        this.hadShare = true;
        // Tested before the counter goes up: with 2 counted, `done` runs and the counter becomes
        // 3. The next share is still counted, to 4, but `done` no longer runs.
        if (sharesToday() < SHARES_WITH_KEY) done?.();
        const f = kit.gfw()?.lsd?.getKeyCountByShareVideo;
        if (f) f.value = (Number(f.value) || 0) + 1;
      },
      fail: () => kit.toast('视频分享失败'),
    });
  }
}

/**
 * A missing, empty or non-numeric counter reads as 0.
 */
function sharesToday(): number { return Number(kit.gfw()?.lsd?.getKeyCountByShareVideo?.value) || 0; }

/** Titles of the share records flagged "topic", or the default topic. */
export function videoTopics(): string[] {
  const records = kit.bbValue<unknown>('bms_shareConfig');
  // Anything but an array gives no titles. Flagged records whose title is missing or empty are
  // dropped, and if none is left the default topic stands in.
  const titles = Array.isArray(records)
    ? records.filter((r) => r && (r as { flag?: unknown }).flag === 'topic').map((r) => String((r as { title?: unknown }).title ?? '')).filter(Boolean)
    : [];
  return titles.length ? titles : [DEFAULT_TOPIC];
}
