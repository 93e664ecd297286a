// The game's sound: one music track and the effects, through the engine's audio player, with
// a clip cache and a persisted music-mute flag. Every new track stops all sounds first.
import { AudioClip, audioEngine, log, storage } from '../../../engine';
import { getAssetLoader } from '../../../fw_hob_framework/res/fw_hob_AssetLoader';
import { getGameFw, hostGlobal } from '../../startup/gameGlobals';

export const MUSIC_MUTE_KEY = 'braxo_lun_music_mute';
export const EFFECT_MUTE_KEY = 'braxo_lun_effect_mute';

type Flag = 0 | 1;

const asFlag = (v: unknown): Flag => (v ? 1 : 0);

/** "resources/x/y.mp3" → "x/y": the cache key and the loader's path. */
export function audioLoaderPath(path: string): string {
  let p = String(path);
  const mp3 = p.lastIndexOf('.mp3');
  if (mp3 >= 0) p = p.slice(0, mp3);
  const res = p.indexOf('resources/');
  if (res >= 0) p = p.slice(res + 'resources/'.length);
  return p;
}

/** The stored mute text as a number: missing, empty or not a number counts as 0. */
function readMuteKey(): number {
  const text = storage.getItem(MUSIC_MUTE_KEY);
  if (!text) return 0;
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

export class audioCtrler {
  bg_music_name: string | undefined = undefined;
  bg_music_loop = false;
  readonly audioDict: Record<string, AudioClip> = Object.create(null);
  b_music_mute: Flag | undefined = undefined;
  b_effect_mute: Flag | undefined = undefined;
  /**
   * Counts music starts and stops. A music clip that finishes loading after its track was
   * replaced, stopped or paused is not played: one track at a time, none during a video.
   */
  private _musicTurn = 0;

  constructor() {
    this.set_music_mute(readMuteKey());
  }

  play_music(path?: string, loop = true): void {
    this.b_music_mute = this.b_music_mute === 0 ? 0 : 1;
    this.stop_music();
    if (!path) return;
    this.bg_music_name = path;
    this.bg_music_loop = loop;
    if (this.b_music_mute) return;
    log.log('播放背景音乐url', this.b_music_mute, path);
    this._playMusicTrack();
  }

  stop_music(): void {
    log.log('[audioCtrler][stop_music]2xx');
    this._stopAll();
    this.bg_music_name = undefined;
  }

  pause_music(): void {
    log.log('[audioCtrler][pause_music]2xx');
    this._stopAll();
  }

  resume_music(): void {
    log.log('[audioCtrler][resume_music]1xx');
    this.play_music(this.bg_music_name, true);
  }

  /** The engine's audio id when the clip was cached and started at once. */
  play_effect(path: string): number | undefined {
    if (this.b_effect_mute) return undefined;
    return this._play(path, false, 'effect');
  }

  set_music_mute(flag: unknown): void {
    const next = asFlag(flag);
    if (next === this.b_music_mute) return;
    this.b_music_mute = next;
    log.log('[audioCtrler][set_music_mute]', flag, next);
    if (next === 1) this.pause_music();
    else if (this.bg_music_name) this._playMusicTrack();
    storage.setItem(MUSIC_MUTE_KEY, String(next));
  }

  set_effect_mute(flag: unknown): void {
    log.log('[audioCtrler][set_effect_mute]', flag);
    const next = asFlag(flag);
    if (next === this.b_effect_mute) return;
    this.b_effect_mute = next;
    storage.setItem(EFFECT_MUTE_KEY, String(next));
  }

  /** WeChat: the music pauses while the host hides the game and resumes on its return. */
  backGuang_listen(): void {
    if (!getGameFw()?.isWX) return;
    const wx = hostGlobal<Record<string, any>>('wx');
    wx?.onHide?.(() => { if (this.bg_music_name) this.pause_music(); });
    wx?.onShow?.(() => { if (this.bg_music_name) this.resume_music(); });
  }

  private _playMusicTrack(): void {
    const turn = this._musicTurn;
    this._play(this.bg_music_name!, this.bg_music_loop, 'music', () => turn === this._musicTurn && !this.b_music_mute);
  }

  private _stopAll(): void {
    this._musicTurn++;
    audioEngine.stopAll();
  }

  /** Plays a cached clip at once (its id), or loads it and plays it when it arrives. */
  private _play(path: string, loop: boolean, bus: 'music' | 'effect', stillWanted: () => boolean = () => true): number | undefined {
    const key = audioLoaderPath(path);
    const cached = this.audioDict[key];
    // Music and effects go through buses of their own (the music sits under the effects).
    const start = (clip: AudioClip) => (bus === 'music' ? audioEngine.playMusic(clip, loop) : audioEngine.playEffect(clip, loop));
    if (cached) return start(cached);
    getAssetLoader().load(key, AudioClip, (err, clip) => {
      if (err || !(clip instanceof AudioClip)) {
        log.error(`[audioCtrler][loadAudioClipFail] ${key}`, err);
        return;
      }
      log.log(`[audioCtrler][success] ${key}`);
      this.audioDict[key] = clip;
      if (stillWanted()) start(clip);
    });
    return undefined;
  }
}

export default audioCtrler;
