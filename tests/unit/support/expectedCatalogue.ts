// What the shipped tables hold, game by game: the one place the tests read these counts from.
// A new ending, card, achievement or player-action key changes a number here and nowhere else.
//
// Card and achievement ids of a game share one namespace (the unlock records, the reveal and
// the share pictures are keyed by id): cards take "1" up to their count, achievements run on
// from `firstAchievementId`, and a new card or achievement takes the next id after the highest
// one in use. The data tests check this rule on the shipped tables.

export interface GameCatalogue {
  levels: number;
  /** Every ending of the game's levels (all are bad endings in the tables: wins have none). */
  endings: number;
  endingsWithoutCard: number;
  cards: number;
  achievements: number;
  /** The id of the first achievement row; cards hold the ids below it. */
  firstAchievementId: number;
}

export const EXPECTED_CATALOGUE = {
  vek: { levels: 30, endings: 55, endingsWithoutCard: 24, cards: 31, achievements: 11, firstAchievementId: 34 },
  dob: { levels: 30, endings: 53, endingsWithoutCard: 20, cards: 30, achievements: 15, firstAchievementId: 31 },
  qy: { levels: 30, endings: 35, endingsWithoutCard: 35, cards: 0, achievements: 0, firstAchievementId: 1 },
} as const satisfies Record<'vek' | 'dob' | 'qy', GameCatalogue>;

/** The player-action log's keys: screen and feature groups, then the vek and dob level groups. */
export const EXPECTED_PLAYER_ACTIONS = { groups: 94, keys: 476, screenGroups: 34, screenKeys: 167, vekKeys: 163, dobKeys: 146 } as const;
