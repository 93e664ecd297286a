// Item lookups answer for whichever game the blackboard says is current.
import { curGameId } from '../../../src/scripts/config/gameIds';
import { getItem, toolTable_dob, toolTable_qy, toolTable_vek } from '../../../src/scripts/data/vek_mw_itemData';

/**
 * Checks the three item tables as plain data, then getItem through a minimal framework object on
 * globalThis. That object holds just the nested current-game value, which getItem looks up at each
 * call, so a case sets the game before it asks. Deleting it after each case keeps one case's game
 * out of the next.
 */
const g = globalThis as Record<string, unknown>;
/**
 * Takes unknown so that cases can also store undefined, null or text, and replaces the whole
 * framework object each time.
 */
function setCurrentGame(value: unknown): void {
  g.fw = { bb: { curGameId: { value } } };
}
afterEach(() => { delete g.fw; });

describe('item tables', () => {
  it.each([
    ['dob', toolTable_dob, 52, 51],
    ['vek', toolTable_vek, 50, 51],
    ['qy', toolTable_qy, 29, 28],
  ] as const)('%s: %i rows in ascending unique types up to %i, names 1-9 characters, one-sentence refs', (_g, table, rows, last) => {
    expect(table).toHaveLength(rows);
    const types = table.map((t) => t.toolType);
    // The copy is needed because sort works in place: without it the list would be compared with
    // itself. The numeric comparison is needed because the default one orders as text, with 10
    // before 2.
    expect(types).toEqual([...types].sort((a, b) => a - b));
    // The order check alone would let two equal neighbours pass.
    expect(new Set(types).size).toBe(rows);
    expect(types[types.length - 1]).toBe(last);
    for (const t of table) {
      // Spreading counts code points, not UTF-16 units.
      expect([...t.name].length).toBeGreaterThanOrEqual(1);
      expect([...t.name].length).toBeLessThanOrEqual(9);
      expect(t.ref).toMatch(/^[^。]+。$/);
    }
  });

  it('vek skips types 34 and 42 and repeats the dob level column', () => {
    // Starts from 0 to 51 and drops two, which leaves the 50 rows expected above.
    expect(toolTable_vek.map((t) => t.toolType)).toEqual(Array.from({ length: 52 }, (_, i) => i).filter((i) => i !== 34 && i !== 42));
    for (const t of toolTable_vek) expect(t.level).toBe(toolTable_dob.find((d) => d.toolType === t.toolType)!.level);
  });
});

describe('getItem', () => {
  it.each([
    [curGameId.DOB, 12, '冰蘑菇'],
    [curGameId.VEK, 12, '白云'],
    [curGameId.QY, 12, '灯泡'],
    [curGameId.DOB, 6, '龙珠（4星-7星）'],
  ])('game %i, type %i is %s', (game, type, name) => {
    setCurrentGame(game);
    expect(getItem(type)?.name).toBe(name);
  });

  // Covers the two gaps, the first type past the end, and one below the start. The gaps matter
  // because position and type part there: with 34 skipped, index 34 of the vek table holds type
  // 35, so a lookup by index would answer wrongly.
  it.each([
    [curGameId.VEK, 34], [curGameId.VEK, 42], [curGameId.VEK, 52], [curGameId.QY, 29], [curGameId.DOB, -1],
  ])('game %i has no type %i', (game, type) => {
    setCurrentGame(game);
    expect(getItem(type)).toBeUndefined();
  });

  it('matches the number only: a text type finds nothing', () => {
    setCurrentGame(curGameId.DOB);
    expect(getItem('3')).toBeUndefined();
    expect(getItem(3)?.name).toBe('被锁住的宝箱');
  });

  // Two situations are tried per value: a framework whose current game matches no table, then no
  // framework object at all. Neither may throw.
  it.each([[undefined], [3], ['1'], [null]])('answers nothing for a current game of %j, or with no framework', (value) => {
    setCurrentGame(value);
    expect(getItem(0)).toBeUndefined();
    delete g.fw;
    expect(getItem(0)).toBeUndefined();
  });

  it('reads the current game at every call, so a switch takes effect at once', () => {
    setCurrentGame(curGameId.VEK);
    expect(getItem(0)?.name).toBe('书籍');
    // Changes the value inside the existing object, so a getItem that remembered the game id from
    // the call before would still answer with the vek name.
    (g.fw as any).bb.curGameId.value = curGameId.QY;
    expect(getItem(0)?.name).toBe('钥匙');
  });

  it.each([
    [curGameId.VEK, 43, { name: '金币', scale: 3 }],
    [curGameId.VEK, 44, { name: '金币', scale: 3 }],
    [curGameId.VEK, 21, { fix: 1, scale: 1, rotation: -112 }],
    [curGameId.DOB, 31, { fix: 1, scale: 0.8 }],
    [curGameId.DOB, 7, { scale: 0.6, rotation: -20 }],
    [curGameId.QY, 15, { scale: 0.6, rotation: -112 }],
    [curGameId.QY, 0, { fix: 0, scale: 1, rotation: 0, level: 1 }],
  ])('game %i type %i looks %j in the bar', (game, type, look) => {
    setCurrentGame(game);
    expect(getItem(type)).toMatchObject(look);
  });

  it('vek types 39 and 40 share a name', () => {
    setCurrentGame(curGameId.VEK);
    expect([getItem(39)?.name, getItem(40)?.name]).toEqual(['调色板', '调色板']);
  });
});
