// Formats of the shipped JSON tables and the rules their texts must keep.
import { toolTable_dob, toolTable_vek } from '../../../src/scripts/data/vek_mw_itemData';
import { loadSdTables, type JsonRow } from './sdTables';
import { cardIdFaults, EXPECTED_CATALOGUE, type IdRow } from '../support/expectedCatalogue';

/**
 * Checks the shipped JSON tables, which are loaded once and read by keys such as "lv_vek" or
 * "ending_dob". The first block runs per game and follows the references: levels name endings,
 * endings name cards, and both must resolve within the same game's tables. The later blocks hold
 * the rules for dialogue texts, the release order, the card ids shared with achievements, and the
 * match with the item tables in code. The cases only read the tables, so they don't depend on each
 * other's order.
 */
const jos = loadSdTables() as Record<string, any>;
const GAMES = ['vek', 'dob', 'qy'] as const;
const rowsOf = (key: string): [string, any][] => Object.entries(jos[key]);
/**
 * Exactly one underscore with text on both sides: "a_b" passes, "a_b_c" and "_b" fail.
 */
const sentencePair = /^[^_]+_[^_]+$/;
const noLatin = /^[^A-Za-z]*$/;

describe.each(GAMES)('%s tables', (g) => {
  it('level rows are keyed "1".."30" and carry their id, texts, class and two ending lists (win list empty)', () => {
    const rows = rowsOf(`lv_${g}`);
    // JavaScript lists whole-number keys in ascending order whatever their order in the file, so
    // this proves that 1 to 30 are all there and nothing else, not how the file is sorted.
    expect(rows.map(([k]) => k)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    for (const [key, row] of rows) {
      expect(row._id).toBe(key);
      // The dot doesn't match a line break, so each text must be a single line that starts with a
      // visible character.
      for (const f of ['tips1', 'tips2', 'info1', 'info2']) expect(row[f]).toMatch(/^\S.*$/);
      expect([1, 2, 3, 4, 5]).toContain(row.class);
      expect(row._itemIds).toEqual([]);
      expect(row._edIdss).toHaveLength(2);
      // Index 0 is the win list and index 1 the bad endings; the case below reads index 1.
      expect(row._edIdss[0]).toEqual([]);
      expect((row._edIdss[1] as unknown[]).every((id) => typeof id === 'number')).toBe(true);
      // Comparing the presence with a boolean works both ways: dob rows must have the field, and
      // vek and qy rows must not.
      expect('lvEndWinMoney' in row).toBe(g === 'dob');
      if (g === 'dob') {
        expect(row.lvEndWinDialog).toMatch(sentencePair);
        expect(Number.isInteger(row.lvEndWinMoney)).toBe(true);
      }
    }
  });

  it('every ending named by a level exists exactly once, and the table has no others', () => {
    // Levels hold ending ids as numbers while the ending table is keyed by text, hence the
    // conversion.
    const named = rowsOf(`lv_${g}`).flatMap(([, r]) => r._edIdss[1] as number[]).map(String);
    // Equal sizes mean that no ending is named twice, neither within one level nor by two levels.
    expect(new Set(named).size).toBe(named.length);
    // Both sides are sorted as text, with "10" before "2", which is fine as long as they are
    // sorted alike.
    expect(Object.keys(jos[`ending_${g}`]).sort()).toEqual([...named].sort());
    for (const [key, row] of rowsOf(`ending_${g}`)) {
      expect(row._id).toBe(key);
      expect(typeof row._unlockPlateId).toBe('string');
      // The field may be absent or empty, but may not hold text.
      expect(row.failTips ?? '').toBe('');
      expect(row.info).toMatch(/\S/);
      expect(row.restartTips).toMatch(/\S/);
      expect('lvEndDialog' in row).toBe(g === 'dob');
      if (g === 'dob') expect(row.lvEndDialog).toMatch(sentencePair);
    }
  });

  it('card rows carry their id, a number sort, empty info and scale 1', () => {
    for (const [key, row] of rowsOf(`plate_${g}`)) {
      expect(row._id).toBe(key);
      expect(typeof row._sort).toBe('number');
      expect(row.info).toBe('');
      expect(row._scale).toBe(1);
      expect(row.tips).toMatch(/\S/);
      expect(row.shareWord).toMatch(/\S/);
      if (g === 'vek') {
        // In vek these columns have the same value in every row; the other two games must fill
        // rank, star and background for each card.
        expect(row).toMatchObject({ name: '图鉴名', bg: '', rank: '', _file: '', star: 4 });
      } else {
        expect(['A', 'S', 'SS', 'SSS', 'SSR']).toContain(row.rank);
        expect([1, 2, 3, 4, 5]).toContain(row.star);
        expect(row.bg).toMatch(/\S/);
      }
    }
  });

  it('every card id an ending names is a card row', () => {
    for (const [, row] of rowsOf(`ending_${g}`)) {
      // The text "-1" marks an ending that unlocks no card, so it has no row to look up.
      if (row._unlockPlateId !== '-1') expect(jos[`plate_${g}`]).toHaveProperty(row._unlockPlateId as string);
    }
  });
});

describe('dialogue texts', () => {
  it('vek intros are two non-empty lines joined by one "m"; level 1 has none', () => {
    for (const [key, row] of rowsOf('lv_vek')) {
      if (key === '1') { expect(row).not.toHaveProperty('startTips'); continue; }
      // The letter "m" is the separator between the two lines. It works because neither part may
      // hold a Latin letter: a second "m" would give three parts and fail.
      const parts = (row.startTips as string).split('m');
      expect(parts).toHaveLength(2);
      expect(parts.every((p) => p.length > 0 && noLatin.test(p))).toBe(true);
    }
  });

  it('dob intros are the mother\'s own line; levels 1, 2, 22, 23 and 30 have none', () => {
    const without = rowsOf('lv_dob').filter(([, r]) => !('startTips' in r)).map(([k]) => Number(k));
    expect(without).toEqual([1, 2, 22, 23, 30]);
  });

  it('no other text holds a Latin letter, so the talking panel never splits a line by mistake', () => {
    const textFields = ['tips1', 'tips2', 'info1', 'info2', 'mamaTipsTitle', 'mamaTips', 'lvEndWinDialog', 'info', 'restartTips', 'lvEndDialog', 'tips', 'shareWord', 'bg', 'name'];
    // The release index tables map to bare numbers and signIn is a list without these text fields,
    // so they are left out.
    for (const key of Object.keys(jos).filter((k) => !k.startsWith('lvIndex') && k !== 'signIn')) {
      for (const [, row] of rowsOf(key)) {
        for (const f of textFields) if (typeof row[f] === 'string') expect(row[f], `${key}.${f}`).toMatch(noLatin);
        // The vek intros are exempt because their separator is itself a Latin letter; their parts
        // are checked in the case on intros.
        if (key !== 'lv_vek' && typeof row.startTips === 'string') expect(row.startTips).toMatch(noLatin);
      }
    }
  });
});

describe('other tables', () => {
  it('release index: identity for vek and qy, dob swaps 6 and 24', () => {
    const identity = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(i + 1), i + 1]));
    expect(jos.lvIndex_vek).toEqual(identity);
    expect(jos.lvIndex_qy).toEqual(identity);
    // Overriding two entries of the identity keeps it one-to-one: 6 leads to 24, 24 leads to 6,
    // and each number from 1 to 30 still occurs once.
    expect(jos.lvIndex_dob).toEqual({ ...identity, '6': 24, '24': 6 });
  });

  it.each(['vek', 'dob'] as const)('plate_%s and its achievements keep the card-id rule, in the counts the catalogue expects', (g) => {
    const { firstAchievementId: first, achievements: count, cards } = EXPECTED_CATALOGUE[g];
    // Key and id are passed on separately, so the rule can notice a row stored under a key other
    // than its id.
    const idRows = (key: string): IdRow[] => rowsOf(key).map(([k, r]) => ({ key: k, id: String(r._id) }));
    const rows = rowsOf(`achieve_${g}`);
    expect(cardIdFaults(idRows(`plate_${g}`), idRows(`achieve_${g}`))).toEqual([]);
    // The first row is the one with the lowest key, and its id must be the first achievement id of
    // the catalogue. Adding a card or an achievement means changing the catalogue too.
    expect([rowsOf(`plate_${g}`).length, rows.length, rows[0][1]._id]).toEqual([cards, count, String(first)]);
    for (const [, r] of rows) {
      expect([1, 2, 3]).toContain(r._type);
      for (const f of ['info', 'tips', 'shareWord']) expect(r[f]).toMatch(/\S/);
      // In dob, achievements carry these five card columns as well; in vek not one of them may
      // appear.
      for (const f of ['name', 'bg', 'rank', 'star', '_scale']) expect(f in r).toBe(g === 'dob');
    }
  });

  // The id defaults to the key, so row('1') is consistent, while row('1', '3') has key 1 and id 3.
  const row = (key: string, id = key): IdRow => ({ key, id });
  // The last row has no fault: cards 1 and 4 around achievements 2 and 3 are allowed, so ids must
  // be distinct across both tables but need not form two separate blocks. Achievements must rise
  // in id, which is why 5 followed by 4 is reported.
  it.each([
    ['a card id an achievement takes too', [row('1'), row('2')], [row('1', '2')], ['achievement 1: id 2 is already card 2\'s']],
    ['a card keyed apart from its id', [row('1', '3')], [], ['card 1: keyed apart from its id 3']],
    ['an id from 0', [row('0')], [], ['card 0: id "0" is no whole number from 1']],
    ['achievements out of id order', [row('1')], [row('1', '5'), row('2', '4')], ['achievement 2: id 4 not above the row before']],
    ['a new card after the achievements', [row('1'), row('4')], [row('1', '2'), row('2', '3')], []],
  ] as const)('the card-id rule sees %s', (_what, cards, achievements, faults) => {
    expect(cardIdFaults(cards, achievements)).toEqual(faults);
  });

  it('signIn is a list of seven rows with text ids', () => {
    expect(jos.signIn.map((r: JsonRow) => r._id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it.each([['vek', toolTable_vek], ['dob', toolTable_dob]] as const)('item_%s repeats the in-code item table', (g, table) => {
    // Rebuilds the JSON form from the code: type 12 becomes key "12" with the same text as its id,
    // and ref is stored under info. A renamed item must therefore be changed in both places.
    expect(jos[`item_${g}`]).toEqual(Object.fromEntries(table.map((t) => [String(t.toolType), { _id: String(t.toolType), name: t.name, info: t.ref }])));
  });
});
