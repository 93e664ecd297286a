// The static data built from the shipped tables: release order, card numbering, shared cards,
// achievement order and the sizes the game relies on.
import { captureLog, log } from '../../../src/engine';
import { buildStaticData, initStaticData, type LvInfo, type StaticData } from '../../../src/scripts/startup/vek_hob_StartUp_DataIniter';
import { loadSdTables } from './sdTables';
import { EXPECTED_CATALOGUE } from '../support/expectedCatalogue';

/**
 * Built once in beforeAll and shared by the tests below, which read it without changing it. A test
 * that mutated a record here would alter what later tests see.
 */
let sd: StaticData;
let errors: string[];

beforeAll(() => {
  log.echo = false;
  const cap = captureLog();
  sd = buildStaticData(loadSdTables());
  errors = cap.lines('error');
  cap.stop();
});
afterAll(() => { log.echo = true; });

const badEndings = (lv: LvInfo) => lv.endings[1];
const allEndings = (levels: LvInfo[]) => levels.flatMap((l) => [...l.endings[0], ...l.endings[1]]);

describe('shipped tables', () => {
  it('build without a single logged problem', () => {
    expect(errors).toEqual([]);
  });

  // The tuple cast keeps g typed as a catalogue key, which lets template names such as
  // `lvArray_dev_${g}` index sd with their proper types.
  it.each(Object.entries(EXPECTED_CATALOGUE).map(([g, c]) => [g as keyof typeof EXPECTED_CATALOGUE, c] as const))('%s: its levels, endings and card records as the catalogue expects', (g, { levels: levelCount, endings, endingsWithoutCard: withoutCard, cards }) => {
    const levels = sd[`lvArray_dev_${g}`];
    expect(levels).toHaveLength(levelCount);
    expect(sd[`lvArray_rls_${g}`]).toHaveLength(levelCount);
    const ends = allEndings(levels);
    expect(ends).toHaveLength(endings);
    // Compared with the length check above, an equal set size proves that no ending id occurs
    // twice within a game.
    expect(new Set(ends.map((e) => e.id)).size).toBe(endings);
    expect(ends.filter((e) => !e.unlockPlate)).toHaveLength(withoutCard);
    expect(sd[`plateArray_tid_${g}`]).toHaveLength(cards);
    expect(Object.keys(sd[`plateDict_id_${g}`])).toHaveLength(cards);
    // A card is counted by one level alone, so the plateCount values add up to the number of card
    // records even where several endings share a card.
    expect(levels.reduce((n, l) => n + l.plateCount, 0)).toBe(cards);
    expect(levels.every((l) => l.endings[0].length === 0 && l.items.length === 0)).toBe(true);
  });

  it('dob swaps release levels 6 and 24 and keeps one record per level', () => {
    const dev24 = sd.lvDict_dev_dob[24];
    // Identity matters here, not equality: the release and dev tables must point at one record, so
    // a change made through either is seen through both. The arrays start at 0, so release level 6
    // sits at index 5.
    expect(sd.lvDict_rls_dob[6]).toBe(dev24);
    expect(sd.lvArray_rls_dob[5]).toBe(dev24);
    expect(dev24.rlsLv).toBe(6);
    expect(sd.lvArray_dev_dob[5]).toMatchObject({ devLv: 6, rlsLv: 24 });
    expect(sd.lvArray_rls_dob.map((l) => l.rlsLv)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    for (const g of ['vek', 'qy'] as const) expect(sd[`lvArray_rls_${g}`]).toEqual(sd[`lvArray_dev_${g}`]);
  });

  it('numbers cards in release order: dob card 24 (release level 6) comes before card 5', () => {
    const plates = sd.plateDict_id_dob;
    expect(plates['24'].tips.startsWith('第6关：')).toBe(true);
    // rlsId counts cards, not levels. Release level 6 holds the fourth card because a level
    // without bad endings, such as dob level 2, adds none. The next card, 5, then belongs to dev
    // level 7 and takes rlsId 5.
    expect(plates['24']).toMatchObject({ devLv: 24, lvIndex: 0, rlsId: 4 });
    expect(plates['5']).toMatchObject({ devLv: 7, rlsId: 5 });
    expect(sd.plateArray_tid_dob.map((p) => p.rlsId)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('vek level 4 names card 5 before card 4, so card 5 is numbered first', () => {
    // Within a level, numbering follows the order of the bad endings and not the card ids, so the
    // array order of endings[1] decides which card gets the lower rlsId.
    expect(badEndings(sd.lvDict_dev_vek[4]).map((e) => e.unlockPlate?.id)).toEqual(['5', '4']);
    // Next to each other, whatever cards the levels before it have.
    expect(sd.plateDict_id_vek['4'].rlsId).toBe(sd.plateDict_id_vek['5'].rlsId + 1);
    expect(sd.plateArray_tid_vek.map((p) => p.rlsId)).toEqual(Array.from({ length: EXPECTED_CATALOGUE.vek.cards }, (_, i) => i + 1));
  });

  it.each([
    [24, '24', 3],
    [28, '28', 2],
  ])('dob level %i shares card %s across its %i bad endings', (devLv, plateId, count) => {
    const lv = sd.lvDict_dev_dob[devLv];
    expect(badEndings(lv)).toHaveLength(count);
    // The endings must hold the very record kept in the dictionary, not copies of it. Level 24 has
    // three bad endings but a plateCount of 1, since a repeated card adds nothing.
    for (const e of badEndings(lv)) expect(e.unlockPlate).toBe(sd.plateDict_id_dob[plateId]);
    expect(lv.plateCount).toBe(1);
  });

  it('card tips read "第<release level>关：…可获得卡片"', () => {
    for (const g of ['vek', 'dob'] as const) {
      for (const p of sd[`plateArray_tid_${g}`]) {
        // The card stores its dev level while its text shows the release level, so the level is
        // looked up by devLv and the pattern is built from rlsLv. Card 24 has devLv 24 and a text
        // that starts with level 6.
        const lv = sd[`lvDict_dev_${g}`][p.devLv];
        expect(p.tips).toMatch(new RegExp(`^第${lv.rlsLv}关：.+可获得卡片$`));
        // devLv and lvIndex together lead back from a card to a bad ending that unlocks it. For a
        // shared card they can name just one of its endings.
        expect(badEndings(lv)[p.lvIndex].unlockPlate).toBe(p);
      }
    }
  });

  it.each([
    ['vek', [1, 8]],
    ['dob', [2]],
    ['qy', [1, 17, 19, 23, 30]],
  ] as const)('%s levels without bad endings: %j', (g, levels) => {
    const empty = sd[`lvArray_dev_${g}`].filter((l) => badEndings(l).length === 0);
    expect(empty.map((l) => l.devLv)).toEqual(levels);
    expect(empty.every((l) => l.plateCount === 0)).toBe(true);
  });

  it('achievements come sorted by their sort value, not by threshold', () => {
    expect(sd.achieves_vek.map((a) => a.id)).toEqual(['34', '40', '35', '43', '44', '41', '36', '42', '37', '38', '39']);
    expect(sd.achieves_dob.map((a) => a.id)).toEqual(['31', '32', '37', '33', '42', '38', '34', '43', '39', '35', '44', '40', '36', '45', '41']);
    expect(sd.achieves_qy).toEqual([]);
    expect(sd.achieves_vek[0]).not.toHaveProperty('name');
    expect(sd.achieves_dob[0]).toHaveProperty('name');
  });

  it.each([
    ['vek', { 1: [5, 10, 15, 20, 25, 30], 2: [1800000, 3000000, 4800000, 43200000, 86400000] }],
    ['dob', { 1: [5, 10, 15, 20, 25, 30], 2: [1800000, 3000000, 4800000, 43200000, 86400000], 3: [5, 15, 50, 100] }],
  ] as const)('%s achievement thresholds by type', (g, byType) => {
    const got: Record<number, number[]> = {};
    // Rows arrive in sort-value order with the types mixed, so they are grouped by type first. The
    // numeric comparator below is needed because a plain sort compares as text and would put 10
    // before 5.
    for (const a of sd[`achieves_${g}`]) (got[a.type] ??= []).push(a.value);
    for (const list of Object.values(got)) list.sort((x, y) => x - y);
    expect(got).toEqual(byType);
  });

  it('only dob records carry the win money: 100/200/300/500 at dev levels 1/6/24/30', () => {
    // The `in` test demands that the key is absent from vek records; a key present with the value
    // undefined would fail it.
    expect(sd.lvArray_dev_vek.some((l) => 'lvEndWinMoney' in l)).toBe(false);
    expect([1, 6, 24, 30].map((d) => sd.lvDict_dev_dob[d].lvEndWinMoney)).toEqual([100, 200, 300, 500]);
    expect(sd.lvArray_dev_dob.every((l) => Number.isInteger(l.lvEndWinMoney))).toBe(true);
  });

  it('seven sign-in rows: one free first day, keys 1,1,1,2,2,2,3', () => {
    expect(sd.signIn).toEqual([1, 2, 3, 4, 5, 6, 7].map((d, i) => ({
      time: d, day: d, type: 'key', free: d === 1, rewardKeyCount: [1, 1, 1, 2, 2, 2, 3][i],
    })));
  });

  it('the unsuffixed members are the dob tables themselves', () => {
    for (const name of ['lvArray_dev', 'lvArray_rls', 'lvDict_dev', 'lvDict_rls', 'plateDict_id', 'plateArray_tid', 'lvIndexDict', 'achieves'] as const) {
      // These names are aliases, so code using the unsuffixed member and code using the _dob one
      // must reach the same object.
      expect(sd[name]).toBe(sd[`${name}_dob`]);
    }
    // With no prototype, looking up an id such as "constructor" finds nothing instead of an
    // inherited member.
    expect(Object.getPrototypeOf(sd.lvDict_dev_vek)).toBeNull();
  });
});

describe('initStaticData', () => {
  // The next test but one relies on this cleanup: it needs fw to be absent from the global object
  // after the publishing test has set it.
  afterEach(() => { delete (globalThis as Record<string, unknown>).fw; });

  it('publishes a fresh build as fw.sd', () => {
    const app: { sd?: StaticData } = {};
    (globalThis as Record<string, unknown>).fw = app;
    initStaticData(loadSdTables());
    expect(app.sd?.lvArray_dev_qy).toHaveLength(30);
    expect(app.sd).not.toBe(sd);
  });

  it('logs instead of throwing when the framework is not there', () => {
    log.echo = false;
    const cap = captureLog();
    // Empty tables log nothing by themselves, so the single line expected below can come only from
    // the absent fw.
    expect(() => initStaticData({})).not.toThrow();
    expect(cap.lines('error')).toEqual(['[initStaticData] fw is not started']);
    cap.stop();
    log.echo = true;
  });
});
