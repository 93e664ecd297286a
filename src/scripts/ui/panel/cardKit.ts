// What the album, the card panels, the achievement page and the room card share: card kinds,
// picture paths, the stored unlocks, the share picture address and the closing flight that
// takes a card panel to the point it came from.
import {
  callFunc, fadeTo, log, moveTo, repeatForever, rotateBy, scaleTo, sequence, spawn, type Node,
} from '../../../engine';
import { gamePrefixOf, type GamePrefix } from '../../config/gameIds';
import { staticImageHost } from '../../config/settings';
import type { AchieveInfo, PlateInfo } from '../../startup/staticDataTypes';
import { getFw } from '../../../fw_hob_framework/ui/fw_hob_UIEnv';
import { bbValue, resPath } from '../levelKit/lvServices';

/** The two kinds of card the unlock reveal knows. */
export enum UnlockType { PLATE = 0, ACHIEVE = 1 }

/** What the reveal panel is opened with. */
export interface UnlockVo {
  id: string;
  type: UnlockType;
  wpos?: { x: number; y: number } | null;
  shareWord?: string;
  onUnlock?: () => void;
  onHide?: () => void;
}

export type CardRecord = PlateInfo | AchieveInfo;

/** One album entry. */
export interface PlateVo {
  info: CardRecord;
  totleIndex?: number;
  unlock?: boolean;
  smallSpf?: unknown;
}

/** Achievement records carry a `type`; plates do not. */
export const isAchieveCard = (r: CardRecord | null | undefined): r is AchieveInfo => typeof (r as AchieveInfo | undefined)?.type === 'number';

export const curGamePrefix = (): GamePrefix | undefined => gamePrefixOf(bbValue('curGameId'));

function resRow(row: 'PLATE' | 'ACHIEVE' | 'CARD_INFO' | 'PLATE_BIG_CARD'): string {
  return resPath(row);
}

/** The card's album picture (its locked one for an achievement when `locked`). */
export function cardPicturePath(r: CardRecord, locked = false): string {
  return isAchieveCard(r) ? `${resRow('ACHIEVE')}${r.id}${locked ? '_1' : ''}` : `${resRow('PLATE')}${r.id}`;
}
export const achievePicturePath = (id: string, locked = false): string => `${resRow('ACHIEVE')}${id}${locked ? '_1' : ''}`;
export const platePicturePath = (id: string): string => `${resRow('PLATE')}${id}`;
export const cardTextPath = (id: string): string => `${resRow('CARD_INFO')}${id}`;
export const bigCardPath = (file: string): string => `${resRow('PLATE_BIG_CARD')}${file}`;

function lsdMap(name: 'unlockPlate' | 'unlockAchieve'): { value: Record<string, number>; update(): void } | undefined {
  return getFw()?.lsd?.[name];
}

export function isUnlocked(id: string, achieve: boolean): boolean {
  return lsdMap(achieve ? 'unlockAchieve' : 'unlockPlate')?.value?.[String(id)] === 1;
}

/** Stores the card as unlocked in the current game's map and saves it. */
export function storeUnlock(id: string, achieve: boolean): void {
  const f = lsdMap(achieve ? 'unlockAchieve' : 'unlockPlate');
  if (!f) {
    log.warn(`[cards] no persisted unlock map to store card ${id}`);
    return;
  }
  if (!f.value || typeof f.value !== 'object') f.value = {};
  f.value[String(id)] = 1;
  f.update();
}

/** The current game's plate or achievement of that id, when a table holds it. */
export function findCard(id: string, kind: 'plate' | 'achieve'): CardRecord | undefined {
  const sd = getFw()?.sd;
  if (kind === 'plate') return sd?.plateDict_id?.[String(id)] as PlateInfo | undefined;
  return (sd?.achieves as AchieveInfo[] | undefined)?.find((a) => String(a.id) === String(id));
}

const SHARE_PATHS: Record<'dob' | 'vek', { achieve: string; plate: string }> = {
  dob: { achieve: '/wb_webview/pexoMurva/achieveImage/dob/{id}.jpg', plate: '/wb_webview/pexoMurva/plateImage/dob/{id}.png' },
  vek: { achieve: '/wb_webview/pexoMurva/achieveImage/vek/{id}.png', plate: '/wb_webview/pexoMurva/plateImage/vek/{id}.png' },
};

/** The card's share picture on the static image host; none while qy is current. */
export function cardShareImage(id: string, achieve: boolean, game: GamePrefix | undefined = curGamePrefix()): string | undefined {
  if (game !== 'dob' && game !== 'vek') return undefined;
  return staticImageHost + SHARE_PATHS[game][achieve ? 'achieve' : 'plate'].replace('{id}', encodeURIComponent(String(id)));
}

/** Shares a card with its share word; under qy without a picture. */
export function shareCard(id: string, { achieve, shareWord, game = curGamePrefix() }: { achieve: boolean; shareWord: string | undefined; game?: GamePrefix | undefined }): void {
  const sov = getFw()?.cls?.sov as { share_custom?(word: string, image?: string): void } | undefined;
  if (!sov?.share_custom) {
    log.warn('[cards] no share controller');
    return;
  }
  sov.share_custom(shareWord ?? '', cardShareImage(id, achieve, game));
}

/** The time a full turn of the flying card takes, and the flight's length. */
export const FLIGHT_TURN_SEC = 0.5;
export const FLIGHT_SEC = 0.5;
export const FLIGHT_MASK_FADE_SEC = 0.1;

/**
 * The closing flight: the mask fades out, then the panel spins, shrinks and moves onto the
 * target (a world point) before `done`.
 */
export function flyToPoint(panel: Node, { mask, wpos, done }: { mask: Node | null; wpos: { x: number; y: number }; done: () => void }): void {
  const parent = panel.parent;
  const target = parent ? parent.convertToNodeSpaceAR(wpos) : wpos;
  panel.stopAllActions();
  const fly = () => {
    panel.runAction(repeatForever(rotateBy(FLIGHT_TURN_SEC, 360)));
    panel.runAction(sequence(spawn(scaleTo(FLIGHT_SEC, 0), moveTo(FLIGHT_SEC, target.x, target.y)), callFunc(done)));
  };
  if (mask) {
    mask.stopAllActions();
    mask.runAction(sequence(fadeTo(FLIGHT_MASK_FADE_SEC, 0), callFunc(fly)));
  } else fly();
}

/** Ends a flight: the panel hidden, still and back at its own place, turn and size. */
export function resetAfterFlight(panel: Node): void {
  panel.active = false;
  panel.stopAllActions();
  panel.setPosition(0, 0);
  panel.angle = 0;
  panel.scale = 1;
}

/** Runs a caller's callback; one that throws is logged and the panel goes on. */
export function callSafely(where: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log.error(where, err);
  }
}
