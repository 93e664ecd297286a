// What the shipped tables hold, game by game: the one place the tests read these counts from.
// A new ending, card, achievement or player-action key changes a number here and nowhere else.
//
// The card-id rule, said here once and checked by `cardIdFaults` on the shipped tables
// (tests/unit/data/sdTables.test.ts): a game's cards and achievements share one id namespace
// (the unlock records, the reveal and the share pictures are keyed by id). Every id is a whole
// number from 1, used once across the game's cards and achievements; a card row is keyed by its
// id, achievement rows by their place ("1", "2", ...) in rising id order. Ids may skip (vek has
// no card 18 or 19). A new card or achievement takes the next id after the highest one in use.

export interface GameCatalogue {
  levels: number;
  /** Every ending of the game's levels (all are bad endings in the tables: wins have none). */
  endings: number;
  endingsWithoutCard: number;
  cards: number;
  achievements: number;
  /** The id of the first achievement row. */
  firstAchievementId: number;
}

/** A card or achievement row as the tables hold it: its key and its `_id`. */
export interface IdRow { key: string; id: string }

/** What breaks the card-id rule above in one game's card and achievement rows (empty: none). */
export function cardIdFaults(cards: readonly IdRow[], achievements: readonly IdRow[]): string[] {
  const faults: string[] = [];
  const seen = new Map<string, string>();
  const use = (what: string, r: IdRow) => {
    if (!/^[1-9]\d*$/.test(r.id)) faults.push(`${what} ${r.key}: id "${r.id}" is no whole number from 1`);
    const before = seen.get(r.id);
    if (before) faults.push(`${what} ${r.key}: id ${r.id} is already ${before}'s`);
    else seen.set(r.id, `${what} ${r.key}`);
  };
  for (const r of cards) {
    use('card', r);
    if (r.key !== r.id) faults.push(`card ${r.key}: keyed apart from its id ${r.id}`);
  }
  achievements.forEach((r, i) => {
    use('achievement', r);
    if (r.key !== String(i + 1)) faults.push(`achievement ${r.key}: row ${i + 1} keyed "${r.key}"`);
    if (i > 0 && !(Number(r.id) > Number(achievements[i - 1].id))) faults.push(`achievement ${r.key}: id ${r.id} not above the row before`);
  });
  return faults;
}

export const EXPECTED_CATALOGUE = {
  vek: { levels: 30, endings: 55, endingsWithoutCard: 24, cards: 31, achievements: 11, firstAchievementId: 34 },
  dob: { levels: 30, endings: 53, endingsWithoutCard: 20, cards: 30, achievements: 15, firstAchievementId: 31 },
  qy: { levels: 30, endings: 35, endingsWithoutCard: 35, cards: 0, achievements: 0, firstAchievementId: 1 },
} as const satisfies Record<'vek' | 'dob' | 'qy', GameCatalogue>;

/** The player-action log's keys: screen and feature groups, then the vek and dob level groups. */
export const EXPECTED_PLAYER_ACTIONS = { groups: 94, keys: 476, screenGroups: 34, screenKeys: 167, vekKeys: 163, dobKeys: 146 } as const;
