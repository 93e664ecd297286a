// Clip players over a WeChat inner-audio context: the whole clip, a timed segment, a segment
// up to a stop second, and a segment without a stop timer.
import { log } from '../../engine';
import { SimplePlayState, type ClipPlayer, type PlayStateCb } from './fw_hob_SimplePlayState';
import { StopTimer } from './fw_hob_StopTimer';

/** The part of the host's inner-audio context these players use. */
export interface InnerAudioContext {
  src: string;
  volume: number;
  loop: boolean;
  autoplay: boolean;
  obeyMuteSwitch: boolean;
  paused?: boolean;
  currentTime?: number;
  play(): void;
  pause(): void;
  stop(): void;
  seek(sec: number): void;
  destroy(): void;
  onEnded(cb: () => void): void;
  onStop(cb: () => void): void;
  onPlay(cb: () => void): void;
  onPause(cb: () => void): void;
  onCanplay(cb: () => void): void;
  onWaiting(cb: () => void): void;
  onError(cb: (e: unknown) => void): void;
  onTimeUpdate?(cb: () => void): void;
}

function createContext(): InnerAudioContext | null {
  // On a host without `wx`, or without this factory, the optional calls give undefined and so
  // null. A throwing factory also ends as null, so the constructor has one value to test.
  const wx = (globalThis as { wx?: { createInnerAudioContext?: () => InnerAudioContext } }).wx;
  try {
    return wx?.createInnerAudioContext?.() ?? null;
  } catch (err) {
    log.error('[InnerAudio] createInnerAudioContext error', err);
    return null;
  }
}

export class SimpleAudioCtrler_WX implements ClipPlayer {
  /**
   * Null when the host gave no context, and again after dispose. The tap and dispose code treats
   * null as nothing to do.
   */
  protected ctx: InnerAudioContext | null;
  isEnd = false;
  isPause = false;
  canPlay = false;

  constructor(readonly url: string, protected stateCb: PlayStateCb, loop = false) {
    this.ctx = createContext();
    const c = this.ctx;
    if (!c) {
      log.error('[InnerAudio] no inner-audio context on this host');
      return;
    }
    c.volume = 1;
    c.loop = loop;
    c.autoplay = true;
    c.obeyMuteSwitch = true;
    // Shared by the natural end and an explicit stop. Setting isPause as well lets the next tap
    // take the play branch, since tap looks at isPause and not at isEnd.
    const ended = () => { this.isEnd = true; this.isPause = true; this.report(SimplePlayState.STOPED); };
    c.onEnded(ended);
    c.onStop(ended);
    c.onPlay(() => { this.isEnd = false; this.isPause = false; this.report(SimplePlayState.PLAYING); });
    c.onPause(() => { this.isPause = true; this.report(SimplePlayState.PAUSED); });
    c.onCanplay(() => { this.canPlay = true; });
    c.onWaiting(() => { this.canPlay = false; });
    c.onError((e) => log.error('[InnerAudio] error', e));
    // Set last: with autoplay on, the source may start the clip, so volume, loop and the handlers
    // have to be in place by then.
    c.src = url;
  }

  protected report(s: SimplePlayState): void { this.stateCb?.(s); }

  tap(): void {
    const c = this.ctx;
    if (!c) return;
    // A missing `paused` counts as paused. Acting only when this agrees with isPause makes a tap
    // do nothing while the two differ, such as before autoplay has begun (isPause false, context
    // still paused).
    const ctxPaused = c.paused !== false;
    if (this.isPause && ctxPaused) this.onPlayTap();
    else if (!this.isPause && !ctxPaused) this.onPauseTap();
  }

  protected onPlayTap(): void { this.ctx?.play(); }
  protected onPauseTap(): void { this.ctx?.pause(); }

  dispose(): void {
    const c = this.ctx;
    if (!c) return;
    // Cleared before the calls that may throw, so a second dispose returns at once and later taps
    // find no context.
    this.ctx = null;
    try {
      c.stop();
      c.destroy();
    } catch (err) {
      log.error('[InnerAudio] dispose error', err);
    }
    // The last report has to go out before the callback is dropped; events the context raises
    // after that reach nobody.
    this.report(SimplePlayState.STOPED);
    this.stateCb = null;
  }
}

/** A segment from `start` for `seconds`, then stop and rewind to `start`; none by itself with a stop timer. */
export class SimpleAudioCtrler_Timer extends SimpleAudioCtrler_WX {
  constructor(url: string, stateCb: PlayStateCb, readonly start = 0, readonly seconds = 15, loop = false) {
    super(url, stateCb, loop);
    this.ctx?.seek(start);
  }
}

/** As the segment player, with a stop timer that pauses and resumes with the clip. */
export class SimpleAudioCtrler_WX_Tiv extends SimpleAudioCtrler_Timer {
  private readonly timer: StopTimer;

  constructor(url: string, stateCb: PlayStateCb, start = 0, seconds = 15, loop = false) {
    super(url, stateCb, start, seconds, loop);
    // StopTimer counts milliseconds: 15 seconds become 15000. It is armed here only when a context
    // exists.
    this.timer = new StopTimer(seconds * 1000, () => this.onSegmentEnd());
    if (this.ctx) this.timer.startOrResume();
  }

  private onSegmentEnd(): void {
    // Stop comes before the seek so that the next play begins at `start` again. The timer has
    // already cleared its used time, so that replay gets the full length.
    this.ctx?.stop();
    this.ctx?.seek(this.start);
    this.report(SimplePlayState.STOPED);
  }

  protected override onPlayTap(): void {
    super.onPlayTap();
    this.timer.startOrResume();
  }

  protected override onPauseTap(): void {
    super.onPauseTap();
    // Keeps the countdown in step with the clip: paused 4 s into a 15 s segment, it books 4000 ms
    // and the next play tap arms the remaining 11000.
    this.timer.pause();
  }

  override dispose(): void {
    this.timer.reset();
    super.dispose();
  }
}

/** From `start` until the playing time passes `stopSec`. */
export class NotSimpleAudioCtrler_WX extends SimpleAudioCtrler_WX {
  constructor(url: string, stateCb: PlayStateCb, readonly start = 0, readonly stopSec = 15, loop = false) {
    super(url, stateCb, loop);
    const c = this.ctx;
    if (!c) return;
    c.seek(start);
    c.onTimeUpdate?.(() => {
      // stopSec is a position in the clip, not a length: start 10 with stopSec 15 plays about 5
      // seconds. The test is strict, so exactly 15 plays on.
      if ((c.currentTime ?? 0) > this.stopSec) {
        c.stop();
        c.seek(this.start);
      }
    });
  }
}
