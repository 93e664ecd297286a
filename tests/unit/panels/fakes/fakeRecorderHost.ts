// A ByteDance host for the recorder tests: a game recorder that reports start and stop when
// the test says so, a video cut and a video share whose outcome the test picks.
export interface FakeRecorderHostOptions {
  sdkVersion?: string;
  appName?: string;
}

export class FakeRecorder {
  calls: { op: string; arg?: unknown }[] = [];
  private startCb?: () => void;
  private stopCb?: (res: { videoPath: string }) => void;
  onStart(h: () => void): void { this.startCb = h; }
  onStop(h: (res: { videoPath: string }) => void): void { this.stopCb = h; }
  start(arg: unknown): void { this.calls.push({ op: 'start', arg }); }
  stop(arg: unknown): void { this.calls.push({ op: 'stop', arg }); }
  recordClip(arg: unknown): void { this.calls.push({ op: 'recordClip', arg }); }
  /** The host reports that the recording runs. */
  started(): void { this.startCb?.(); }
  /** The host reports the recording's file. */
  stopped(videoPath = 'ttfile://record.mp4'): void { this.stopCb?.({ videoPath }); }
}

type Cb = { success?: (res?: any) => void; fail?: (err: unknown) => void };

export class FakeRecorderHost {
  readonly recorder = new FakeRecorder();
  clips: { path: string; timeRange: [number, number] }[] = [];
  shares: Record<string, any>[] = [];
  /** How the cuts end. */
  clipOutcome: 'success' | 'fail' = 'success';
  private pendingShares: Cb[] = [];

  constructor(private readonly opts: FakeRecorderHostOptions = {}) {}

  getGameRecorderManager(): FakeRecorder { return this.recorder; }
  getSystemInfoSync(): { appName: string; SDKVersion: string } {
    return { appName: this.opts.appName ?? 'Douyin', SDKVersion: this.opts.sdkVersion ?? '1.8.0' };
  }
  clipVideo(opts: { path: string; timeRange: [number, number] } & Cb): void {
    this.clips.push({ path: opts.path, timeRange: opts.timeRange });
    if (this.clipOutcome === 'success') opts.success?.({ videoPath: `${opts.path}#cut` });
    else opts.fail?.(new Error('clip failed'));
  }
  shareAppMessage(opts: Record<string, any> & Cb): void {
    this.shares.push(opts);
    this.pendingShares.push(opts);
  }
  /** Ends the latest share. */
  endShare(ok: boolean): void {
    const s = this.pendingShares.pop();
    if (!s) throw new Error('no share to end');
    if (ok) s.success?.();
    else s.fail?.(new Error('share failed'));
  }
}
