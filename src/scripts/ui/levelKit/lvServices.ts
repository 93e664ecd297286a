// What level pages, their bars and the item components use of the rest of the game, read at
// the moment of use. A controller that is missing (not built, failed at start-up) is logged
// once per call site and the caller goes on, so a level never breaks on a service.
import { log, view } from '../../../engine';
import { cstRow, getFw } from '../../../fw_hob_framework/ui/fw_hob_UIEnv';
import { gamePrefixOf, type GamePrefix } from '../../config/gameIds';
import type { PageKey, PanelKey } from '../../config/vek_hob_const';

export { ipShielded, isAuditing, launchConfig } from '../../config/launchConfig';
import type { AchieveInfo, LvInfo } from '../../startup/staticDataTypes';
import {
  gameService, type AudioService, type GameServices, type LvIndexService, type ScreenTapService, type SovService, type TipsKeyService,
} from '../base/kitServices';

export type { AudioService, LvIndexService, ScreenTapService, SovService, TipsKeyService } from '../base/kitServices';

function service<K extends keyof GameServices>(name: K): GameServices[K] | undefined {
  const s = gameService(name);
  if (!s) log.warn(`[lvServices] no controller fw.cls.${name}`);
  return s;
}

export const lvIndex = (): LvIndexService | undefined => service('lvIndex');
export const tipsKey = (): TipsKeyService | undefined => service('tipsKey');
export const sov = (): SovService | undefined => service('sov');
export const gameAudio = (): AudioService | undefined => service('audio');

/** ByteDance hosts only: the recorder controller exists there alone. */
export function screenTap(): ScreenTapService | undefined {
  return isZJTD() ? gameService('screenTap') : undefined;
}

/** Marks a highlight of the running game recording around now (ByteDance hosts only). */
export function clip(before: number, after: number): void { screenTap()?.clip?.(before, after); }

export function isZJTD(): boolean { return !!getFw()?.isZJTD; }
export function isWX(): boolean { return !!getFw()?.isWX; }
export function isQQ(): boolean { return !!getFw()?.isQQ; }
export function isIOS(): boolean { return !!getFw()?.isIOS; }
export function testMode(): boolean { return !!getFw()?.TestMode; }

/** A blackboard field's value. */
export function bbValue<T = unknown>(name: string): T | undefined { return getFw()?.bb?.[name]?.value as T | undefined; }
export function setBBValue(name: string, v: unknown): void {
  const f = getFw()?.bb?.[name];
  if (f) f.value = v;
}

/** The current game's prefix, from `fw.bb.curGameId`. */
export function currentGame(): GamePrefix | undefined { return gamePrefixOf(bbValue('curGameId')); }

/** A persisted field of `fw.lsd` (its current game's copy where it has one). */
export function lsdField<T = any>(name: string): { value: T; update(): void } | undefined {
  return getFw()?.lsd?.[name];
}

/** Sets `map[key] = 1` in a persisted map field and saves it; false when the field is missing. */
export function markInMap(name: string, key: string | number): boolean {
  const f = lsdField<Record<string, number>>(name);
  if (!f) {
    log.warn(`[lvServices] no persisted field ${name}`);
    return false;
  }
  if (!f.value || typeof f.value !== 'object') f.value = {};
  f.value[String(key)] = 1;
  f.update();
  return true;
}
export function isInMap(name: string, key: string | number): boolean {
  const v = lsdField<Record<string, number>>(name)?.value;
  return !!v && typeof v === 'object' && !!v[String(key)];
}

export function levelRecord(devLv: number | undefined): LvInfo | undefined {
  if (devLv === undefined || devLv === null) return undefined;
  return getFw()?.sd?.lvDict_dev?.[devLv];
}
export function achieveRecord(id: string | number): AchieveInfo | undefined {
  const list: AchieveInfo[] | undefined = getFw()?.sd?.achieves;
  return list?.find((a) => String(a.id) === String(id));
}

export function emit(row: string, arg?: unknown): void {
  const name = cstRow('CommonEvent', row) ?? row;
  getFw()?.ec?.emit(name, arg);
}

/** Reports one player action: `{ event, value }` through `PLAYRR_ACTION`. */
export function reportAction(event: string, value?: unknown): void {
  emit('PLAYRR_ACTION', value === undefined ? { event } : { event, value });
}

export type { PageKey, PanelKey } from '../../config/vek_hob_const';
/** A page's name by its row, read now (the rows change with the sub-game). */
export function pageName(row: PageKey): string { return cstRow('PageName', row) ?? row; }
/** A panel's name by its row, read now (the rows change with the sub-game). */
export function panelName(row: PanelKey): string { return cstRow('PanelName', row) ?? row; }
export function resPath(row: string): string { return cstRow('ResPath', row) ?? ''; }
export function videoType(row: string): string { return cstRow('VideoADType', row) ?? `VAD_${row}`; }

export function ui(): Record<string, any> | undefined { return getFw()?.ui; }
/**
 * The one way to open a panel: by its row, whose name is read now (the rows change with the
 * sub-game). `cb` hears the panel, or null when it could not be made (the UI manager logs why).
 * Returns whether the panel was asked for.
 */
export function openPanel(row: PanelKey, data?: unknown, cb?: (panel: any) => void): boolean {
  const u = ui();
  if (!u) {
    log.error(`[lvServices] no UI manager to show ${row}`);
    cb?.(null);
    return false;
  }
  u.showPanel(panelName(row), data, cb);
  return true;
}
export function hidePanel(rowOrPanel: PanelKey | object, cb?: () => void): void {
  const u = ui();
  if (!u) return;
  u.hidePanel(typeof rowOrPanel === 'string' ? panelName(rowOrPanel) : rowOrPanel, undefined, cb);
}
export function showToast(text: string, time?: number): void { ui()?.showToast(text, time); }
export function setInputBlock(on: boolean): void { ui()?.setInputBlock(on); }
/** A scene holds input (the input mask is up). */
export function inputBlocked(): boolean { return !!ui()?.inputBlock?.active; }

/** Width and height of the visible design area. */
export function screenSize(): { width: number; height: number } {
  const s = view.getVisibleSize();
  return { width: s.width, height: s.height };
}

/** Tall screens (height / width above 16/9 by more than 0.1). */
export function isTallScreen(): boolean {
  const s = screenSize();
  return s.height / s.width - 16 / 9 > 0.1;
}

/** Two digits for a level number ("07", "12"). */
export function twoDigits(n: number): string { return n < 10 ? `0${n}` : String(n); }

/** Loops a track given by its full path through the audio controller. */
export function playMusicPath(path: string): void { gameAudio()?.play_music(path, true); }
