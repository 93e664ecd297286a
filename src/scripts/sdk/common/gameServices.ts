// The game services the platform controllers lean on, each looked up when it is needed: the
// controllers are made before the framework starts, and the audio controller may not exist yet
// (or at all in a test), so a missing service is skipped, never an error.
import { log } from '../../../engine';
import { isAuditing, launchConfigValue } from '../../config/launchConfig';
import { GameConst, type GameConstNamespace } from '../../config/vek_hob_const';
import { getGameFw } from '../../startup/gameGlobals';

/** What the controllers ask of the audio controller. */
export interface MusicControl {
  pause_music?(): void;
  resume_music?(): void;
}

/** The constant tables in force (the global `cst` once start-up has set it). */
export function gameConst(): GameConstNamespace {
  return globalThis.cst ?? GameConst;
}

function music(): MusicControl | undefined {
  return getGameFw()?.cls?.audio as MusicControl | undefined;
}

function safely(where: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log.error(where, err);
  }
}

export function pauseMusic(): void {
  safely('[sdk][pauseMusic]', () => music()?.pause_music?.());
}

export function resumeMusic(): void {
  safely('[sdk][resumeMusic]', () => music()?.resume_music?.());
}

export function toast(msg: string): void {
  safely('[sdk][toast]', () => getGameFw()?.ui?.showToast(msg));
}

export function showPanel(name: string, data?: unknown): void {
  safely('[sdk][showPanel]', () => getGameFw()?.ui?.showPanel?.(name, data));
}

export { launchConfigValue };

/** Review mode: banners stay off while `isAuditing` is the number 1. */
export function isReviewMode(): boolean { return isAuditing(); }

/** A blackboard field's value, or nothing before the framework (or the field) exists. */
export function bbValue(name: string): unknown {
  const app = getGameFw();
  const field = app?.bb?.[name] as { value?: unknown } | undefined;
  return field?.value;
}

export function setFreeBBValue(key: string, value: unknown): void {
  safely('[sdk][bb.set]', () => getGameFw()?.bb?.set(key, value));
}

/** The player-action event with that key and no value. */
export function emitPlayerAction(key: string): void {
  safely('[sdk][playerAction]', () => getGameFw()?.ec?.emit(gameConst().CommonEvent.PLAYRR_ACTION, { event: key }));
}
