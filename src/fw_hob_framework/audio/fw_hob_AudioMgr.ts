// `fw.audio`: the framework's own audio manager (music, effects and one tap-to-play clip
// player). The game plays its sounds through its audio controller instead.
import { AudioClip, audioEngine, log } from '../../engine';
import { fw_hob_Framework } from '../fw_hob_Framework';
import { getFw } from '../ui/fw_hob_UIEnv';
import { fw_hob_SimpleAudioCtrler } from './fw_hob_SimpleAudioCtrler';
import type { PlayStateCb } from './fw_hob_SimplePlayState';

export class fw_hob_AudioMgr {
  bgmVolume = 1;
  seVolume = 1;
  bgmId: number | null = null;
  player: fw_hob_SimpleAudioCtrler | null = null;

  playBgm(clip: AudioClip, volume?: number): number {
    if (this.bgmId !== null) audioEngine.stop(this.bgmId);
    this.bgmId = audioEngine.play(clip, true, volume || this.bgmVolume);
    return this.bgmId;
  }

  playSe(clip: AudioClip, volume?: number): number { return audioEngine.play(clip, false, volume || this.seVolume); }

  preLoad(path: string, cb?: (err: unknown, clip?: AudioClip | null) => void): void {
    const res = getFw()?.res;
    if (!res) {
      log.error('[AudioMgr][preLoad] no resource manager');
      cb?.(new Error('no resource manager'));
      return;
    }
    res.loadRes(path, AudioClip, cb ?? (() => {}));
  }

  /** Replaces the clip player by a new one for the URL (not looping). */
  play(url: string, stateCb: PlayStateCb, start = 0, seconds = 15): void {
    this.player?.dispose();
    this.player = new fw_hob_SimpleAudioCtrler(url, stateCb, start, seconds, false);
  }

  tap(): void { this.player?.tap(); }

  stopAll(): void {
    this.player?.dispose();
    this.player = null;
  }
}

fw_hob_Framework.setAudioMgrFactory(() => new fw_hob_AudioMgr());

export default fw_hob_AudioMgr;
