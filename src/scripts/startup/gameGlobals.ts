// What start-up adds to the program's globals: `fw.lsd`, `fw.sd` and `fw.cls` on `fw`, and the
// globals `cst` and `ubdaList`. Declared here once so every game module reads them typed.
import type { fw_hob_Framework } from '../../fw_hob_framework/fw_hob_Framework';
import type { GameConstNamespace } from '../config/vek_hob_const';
import type { ubdaConst } from '../config/vek_hob_ubdaList';
import type { StaticData } from './staticDataTypes';
import type { GameBBFields } from './blackboardFields';
import type { PersistedFields } from './persistedFields';
import type { DelayResLoader } from '../ctrler/vek/vek_hob_delayLoader';

/** What the shell itself calls on the game controllers; each controller's module refines its member. */
export interface AudioCtrlerLike { play_music(path: string, loop?: boolean): unknown }
export interface LvIndexCtrlerLike { updateNextRlsLv(): unknown }
export interface AchieveCtrlerLike { updateGameId(): unknown }

/**
 * The game controllers, in registry order. A controller that was not made (its condition
 * failed, its constructor threw, or it is not built yet) is a member without a value.
 * Controller modules may add precise member types by interface merging.
 */
export interface GameCtrlers {
  audio: AudioCtrlerLike | undefined;
  lvIndex: LvIndexCtrlerLike | undefined;
  achieve: AchieveCtrlerLike | undefined;
  sov: object | undefined;
  tofu: object | undefined;
  ubda: object | undefined;
  delay: DelayResLoader | undefined;
  tipsKey: object | undefined;
  zelkoTimer: object | undefined;
  wxShow: object | undefined;
  screenTap: object | undefined;
  passDay: object | undefined;
}

declare module '../../fw_hob_framework/fw_hob_Framework' {
  interface fw_hob_Framework {
    lsd: PersistedFields;
    sd: StaticData;
    cls: GameCtrlers;
  }
}

declare global {
  var cst: GameConstNamespace;
  var ubdaList: typeof ubdaConst;
}

type Globals = { fw?: fw_hob_Framework; cst?: GameConstNamespace; ubdaList?: typeof ubdaConst };

/** The framework singleton once it has started, else nothing. */
export function getGameFw(): fw_hob_Framework | undefined {
  return (globalThis as Globals).fw;
}

export function setGlobal<K extends keyof Globals>(name: K, value: Globals[K]): void {
  (globalThis as Globals)[name] = value;
}

/** The game's blackboard fields, typed (the blackboard itself keeps its members untyped). */
export function gameBB(app: fw_hob_Framework | undefined = getGameFw()): GameBBFields {
  return app!.bb as unknown as GameBBFields;
}

/** A host global (`wx`, `tt`, `qq`, `qg`, `swan`, `wb`, ...), or nothing. */
export function hostGlobal<T = Record<string, any>>(name: string): T | undefined {
  const v = (globalThis as Record<string, unknown>)[name];
  return v === undefined || v === null ? undefined : (v as T);
}
