// The three sub-games. `curGameId` is the value of the blackboard field of the same name; the
// prefix is both the module prefix of a game's pages and the suffix of its per-game copies.

export const curGameId = Object.freeze({ DOB: 0, VEK: 1, QY: 2 } as const);
export type CurGameId = (typeof curGameId)[keyof typeof curGameId];

export type GamePrefix = 'vek' | 'dob' | 'qy';

const PREFIX_BY_ID: Readonly<Record<CurGameId, GamePrefix>> = { [curGameId.DOB]: 'dob', [curGameId.VEK]: 'vek', [curGameId.QY]: 'qy' };

/** The game's prefix, or undefined for a value that is none of the three ids (a text "1" included). */
export function gamePrefixOf(id: unknown): GamePrefix | undefined {
  return typeof id === 'number' && Object.prototype.hasOwnProperty.call(PREFIX_BY_ID, id) ? PREFIX_BY_ID[id as CurGameId] : undefined;
}

/** The game's id by its prefix. */
export const GAME_ID_OF: Readonly<Record<GamePrefix, CurGameId>> = { dob: curGameId.DOB, vek: curGameId.VEK, qy: curGameId.QY };

/** The game a level's page belongs to, by its name ("vek_lv07"); undefined for any other page. */
export function gameOfLevelPage(name: string): CurGameId | undefined {
  const m = /^(dob|vek|qy)_lv\d{2}$/.exec(name);
  return m ? GAME_ID_OF[m[1] as GamePrefix] : undefined;
}
