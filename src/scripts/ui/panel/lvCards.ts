// The cards a level can unlock: those of its bad endings, in order. The dob game lists each
// card once, the vek game every ending's card; the qy game has none.
import { gamePrefixOf, type GamePrefix } from '../../config/gameIds';
import type { LvInfo, PlateInfo } from '../../startup/staticDataTypes';
import { cardShareImage } from './cardKit';
import { bbValue, gfw } from './lvPanelKit';

export const curGame = (): GamePrefix | undefined => gamePrefixOf(bbValue('curGameId'));

export function levelCards(info: LvInfo | undefined, game: GamePrefix | undefined = curGame()): PlateInfo[] {
  if (!info || game === 'qy' || !game) return [];
  const out: PlateInfo[] = [];
  for (const ending of info.endings?.[1] ?? []) {
    const plate = ending?.unlockPlate;
    if (!plate) continue;
    if (game === 'dob' && out.some((p) => p.id === plate.id)) continue;
    out.push(plate);
  }
  return out;
}

export function isPlateUnlocked(id: string): boolean { return gfw()?.lsd?.unlockPlate?.value?.[id] === 1; }

/** Stores a card as unlocked (once). */
export function unlockPlate(id: string): void {
  const f = gfw()?.lsd?.unlockPlate;
  if (!f) return;
  f.value[id] = 1;
  f.update();
}

/** The card's share picture on the static image host, or nothing under qy. */
export function plateShareImage(id: string, game: GamePrefix | undefined = curGame()): string | undefined {
  return cardShareImage(id, false, game);
}
