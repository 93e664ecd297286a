// The QQ Play clip player: streams the URL through the runtime's audio object, plays from
// `start` and stops after `seconds` (when above 0). Also the runtime's download cache helpers.
import { log } from '../../engine';
import { SimplePlayState, type ClipPlayer, type PlayStateCb } from './fw_hob_SimplePlayState';
import { StopTimer } from './fw_hob_StopTimer';
import { frameworkRun } from '../fw_hob_runState';

/** The part of the runtime's audio object this player uses. */
interface BKAudio {
  startMusic?(): void;
  pauseMusic?(): void;
  resumeMusic?(): void;
  stopMusic?(): void;
  /**
   * Takes milliseconds, while the player's `start` is in seconds; playFromStart converts, so 3
   * becomes 3000.
   */
  seek?(ms: number): void;
  onEnded?: (() => void) | null;
}

interface BKRuntime {
  Audio?: new (type: number, loop: number, url: string) => BKAudio;
  FileUtil?: { isFileExist?(p: string): boolean; deleteFile?(p: string): void; makeDir?(p: string): void; writeBufferToFile?(p: string, b: unknown): void };
  Http?: { request?(opt: { url: string; method: string; onSuccess(res: { status: number; arrayBuffer?(): unknown }): void; onError(): void }): void };
}

const bk = (): BKRuntime | undefined => (globalThis as { BK?: BKRuntime }).BK;

const CACHE_ROOT = 'GameSandBox://';
const CACHE_DIR = 'aCache';

export class SimpleAudioCtrler_QQ implements ClipPlayer {
  private audio: BKAudio | null = null;
  private ended = false;
  private paused = false;
  private readonly timer: StopTimer | null;

  constructor(readonly url: string, private stateCb: PlayStateCb, readonly start = 0, readonly seconds = 15, loop = false) {
    // With `seconds` at 0 or below there is no timer and the clip runs until the runtime reports
    // its end. The timer must exist before playFromStart below, which arms it.
    this.timer = seconds > 0 ? new StopTimer(seconds * 1000, () => this.end()) : null;
    const Audio = bk()?.Audio;
    if (!Audio) {
      log.error('[SimpleAudioCtrler_QQ] no runtime audio');
      return;
    }
    this.audio = new Audio(0, loop ? -1 : 0, url);
    // The runtime's end and the timer's expiry share one path, so either leaves the player ready
    // for a replay.
    this.audio.onEnded = () => this.end();
    this.playFromStart();
  }

  private report(s: SimplePlayState): void { this.stateCb?.(s); }

  private playFromStart(): void {
    const a = this.audio;
    if (!a) return;
    this.ended = false;
    this.paused = false;
    a.seek?.(this.start * 1000);
    a.startMusic?.();
    // Reset first: startOrResume ignores a countdown already running and subtracts time used
    // earlier, so a replay would otherwise get less than its full length.
    this.timer?.reset();
    this.timer?.startOrResume();
    this.report(SimplePlayState.PLAYING);
  }

  private end(): void {
    // Cancels the countdown when the clip finished by itself before `seconds` ran out; otherwise
    // the expiry would end and report it a second time.
    this.timer?.reset();
    this.audio?.stopMusic?.();
    this.ended = true;
    this.report(SimplePlayState.STOPED);
  }

  tap(): void {
    const a = this.audio;
    if (!a) return;
    // Checked before the pause flag, because an ended clip has to seek back and rearm the timer,
    // not merely resume.
    if (this.ended) { this.playFromStart(); return; }
    if (this.paused) {
      this.paused = false;
      a.resumeMusic?.();
      this.timer?.startOrResume();
      this.report(SimplePlayState.PLAYING);
      return;
    }
    this.paused = true;
    a.pauseMusic?.();
    // Books the time played: a pause 6 s into 15 leaves 9000 ms for the resume.
    this.timer?.pause();
    this.report(SimplePlayState.PAUSED);
  }

  dispose(): void {
    this.timer?.reset();
    this.audio?.stopMusic?.();
    this.report(SimplePlayState.STOPED);
  }

  // ---- download cache in the runtime's sandbox (nothing in the player uses it) ------------

  static cachePath(url: string): string {
    // Each new URL takes the next number, so in a fresh run the first gets aCache/0 and the second
    // aCache/1; asking again for a known URL returns its stored path without using a number.
    const run = frameworkRun();
    let p = run.audioCachePaths.get(url);
    if (!p) {
      p = `${CACHE_DIR}/${run.audioCacheCount++}`;
      run.audioCachePaths.set(url, p);
    }
    return p;
  }

  /** The sandbox path to play the URL from, downloading it first when missing; '' on failure. */
  static playPath(url: string, cb: (path: string) => void): void {
    const path = CACHE_ROOT + this.cachePath(url);
    const rt = bk();
    // A file already present calls back at once, before playPath returns, so callers must be ready
    // for that order.
    if (rt?.FileUtil?.isFileExist?.(path)) { cb(path); return; }
    if (!rt?.Http?.request) { cb(''); return; }
    rt.Http.request({
      url,
      method: 'GET',
      onSuccess: (res) => {
        // Any other status writes no file and hands over the empty path, the same result as a
        // request error.
        if (res.status !== 200) { cb(''); return; }
        rt.FileUtil?.writeBufferToFile?.(path, res.arrayBuffer?.());
        cb(path);
      },
      onError: () => cb(''),
    });
  }

  static removeCache(url: string): void {
    const paths = frameworkRun().audioCachePaths;
    const p = paths.get(url);
    if (!p) return;
    bk()?.FileUtil?.deleteFile?.(CACHE_ROOT + p);
    // Only the entry goes; the counter keeps its value, so the same URL asked for later gets a new
    // number.
    paths.delete(url);
  }

  static clearCache(): void {
    const paths = frameworkRun().audioCachePaths;
    // The stored paths lack the sandbox prefix, so it is added here. The map is emptied only after
    // the loop, since it is the list of files to delete.
    for (const p of paths.values()) bk()?.FileUtil?.deleteFile?.(CACHE_ROOT + p);
    paths.clear();
  }

  /** The text itself when not longer than n, else n characters spread evenly over it. */
  static sampleString(text: string, n = 4): string {
    if (text.length <= n) return text;
    let out = '';
    // The step may be fractional and is rounded down: 'abcdefghij' with n = 4 steps by 2.5, takes
    // indices 0, 2, 5 and 7, and gives 'acfh'.
    for (let i = 0; i < n; i++) out += text[Math.floor((text.length / n) * i)];
    return out;
  }
}

export default SimpleAudioCtrler_QQ;
