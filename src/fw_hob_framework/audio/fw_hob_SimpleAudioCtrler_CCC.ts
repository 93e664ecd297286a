// The engine-audio clip player: preloads the clip, and a tap plays, pauses or resumes it.
import { AudioClip, audioEngine, AudioState, log } from '../../engine';
import { getFw } from '../ui/fw_hob_UIEnv';
import { SimplePlayState, type ClipPlayer, type PlayStateCb } from './fw_hob_SimplePlayState';

export class SimpleAudioCtrler_CCC implements ClipPlayer {
  private clip: AudioClip | null = null;
  private id: number | null = null;
  private preloaded = false;
  /**
   * Remembers a tap made before the clip arrived. It is a flag, not a count, so several early taps
   * still lead to one play.
   */
  private tapWaiting = false;
  isFin = false;
  hasPause = false;
  isWaiting = false;

  constructor(readonly url: string, private stateCb: PlayStateCb, readonly loop = false) {
    const res = getFw()?.res;
    if (!res) {
      log.error('[SimpleAudioCtrler_CCC] no resource manager');
      return;
    }
    // Loading alone starts no sound; that takes a tap, earlier or later. After a failed load
    // `preloaded` stays false, so taps only set the waiting flag.
    res.loadRes(url, AudioClip, (err: unknown, clip: AudioClip | null) => {
      if (err || !clip) {
        log.error(`[SimpleAudioCtrler_CCC] load fail : ${url}`, err);
        return;
      }
      this.clip = clip;
      this.preloaded = true;
      if (this.tapWaiting) {
        this.tapWaiting = false;
        this.firstPlay();
      }
    });
  }

  private report(s: SimplePlayState): void { this.stateCb?.(s); }

  tap(): void {
    if (!this.preloaded) {
      this.tapWaiting = true;
      return;
    }
    // Written as a negated comparison so that a NaN duration, like zero, leads to a fresh play
    // rather than to the state switch.
    if (this.id === null || !(audioEngine.getDuration(this.id) > 0)) {
      this.firstPlay();
      return;
    }
    switch (audioEngine.getState(this.id)) {
      case AudioState.PLAYING:
        audioEngine.pause(this.id);
        this.hasPause = true;
        this.report(SimplePlayState.PAUSED);
        return;
      case AudioState.PAUSED:
        if (this.isFin) audioEngine.setCurrentTime(this.id, 0);
        audioEngine.resume(this.id);
        this.report(SimplePlayState.PLAYING);
        return;
      // These states offer nothing to pause or resume, so the clip is played anew under a new id.
      case AudioState.STOPPED:
      case AudioState.INITIALIZING:
      case AudioState.ERROR:
        this.firstPlay();
    }
  }

  private firstPlay(): void {
    if (!this.clip) return;
    this.isFin = false;
    this.hasPause = false;
    this.isWaiting = false;
    this.id = audioEngine.play(this.clip, this.loop, 1);
    // The callback belongs to one play id, so it has to be set again after each new play.
    audioEngine.setFinishCallback(this.id, () => {
      this.isFin = true;
      this.report(SimplePlayState.STOPED);
    });
    this.report(SimplePlayState.PLAYING);
  }

  dispose(): void {
    if (this.id !== null) audioEngine.stop(this.id);
    if (this.clip) audioEngine.uncache(this.clip);
    this.id = null;
    // Reported while the callback is still held, so the owner hears the stop; clearing it
    // afterwards silences later reports.
    this.report(SimplePlayState.STOPED);
    this.stateCb = null;
  }
}

export default SimpleAudioCtrler_CCC;
