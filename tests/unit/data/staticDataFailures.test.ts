// Broken tables: every problem is logged with its own line and the build goes on.
import { captureLog, log } from '../../../src/engine';
import { buildStaticData, type SdTables, type StaticData } from '../../../src/scripts/startup/vek_hob_StartUp_DataIniter';

/**
 * The default plate id '-1' means the ending unlocks no card: ending 2 uses it and builds
 * silently, whereas an id such as '99' with no row is logged.
 */
const ending = (id: number, plate = '-1') => ({ _id: String(id), _unlockPlateId: plate, info: `e${id}`, restartTips: `r${id}` });
const plate = (id: string) => ({ _id: id, name: `p${id}`, _sort: Number(id), tips: '做点什么', info: '', star: 3 });

/** A one-game fixture: vek level 1 ends in endings 1 and 2, level 2 in ending 3. */
function fixture(): SdTables {
  // A new object is made on each call because the cases below delete and overwrite parts of it.
  // Endings 1 and 3 both name card 7, which sets up the case of a card met again in a later level.
  return {
    lv_vek: {
      '1': { _id: '1', tips1: 'a', class: 1, _edIdss: [[], [1, 2]] },
      '2': { _id: '2', tips1: 'b', class: 2, _edIdss: [[], [3]] },
    },
    lvIndex_vek: { '1': 1, '2': 2 },
    ending_vek: { '1': ending(1, '7'), '2': ending(2), '3': ending(3, '7') },
    plate_vek: { '7': plate('7') },
  };
}

function build(jos: SdTables): { sd: StaticData; errors: string[] } {
  const cap = captureLog();
  const sd = buildStaticData(jos);
  cap.stop();
  return { sd, errors: cap.lines('error') };
}

beforeAll(() => { log.echo = false; });
afterAll(() => { log.echo = true; });

describe('failure lines', () => {
  it('the intact fixture builds silently; a card named again by a later level is not counted again', () => {
    const { sd, errors } = build(fixture());
    expect(errors).toEqual([]);
    expect(sd.lvDict_dev_vek[1].plateCount).toBe(1);
    // Card 7 was already counted for level 1, so level 2 adds 0, yet its ending still links to the
    // same card record.
    expect(sd.lvDict_dev_vek[2].plateCount).toBe(0);
    expect(sd.lvDict_dev_vek[2].endings[1][0].unlockPlate).toBe(sd.plateDict_id_vek['7']);
  });

  // Each case breaks one thing in a fresh fixture and names the one line it must cause. The
  // comparison is with the whole error list, so a fault that set off further messages would fail
  // too.
  it.each([
    ['an empty level row', (j: any) => { j.lv_vek['2'] = {}; }, 'not find id in json for Lv : 2'],
    ['a level row of null', (j: any) => { j.lv_vek['2'] = null; }, 'not find id in json for Lv : 2'],
    ['a row without _edIdss', (j: any) => { delete j.lv_vek['2']._edIdss; }, 'edIdss is null in json for Lv : 2'],
    ['a missing bad list', (j: any) => { j.lv_vek['2']._edIdss = [[]]; }, 'edIds is null in json for Lv : 2, index : 1'],
    ['an ending id without a row', (j: any) => { delete j.ending_vek['2']; }, 'not find id in json for Ending : 2'],
    ['a card id without a row (the ending id is named)', (j: any) => { j.ending_vek['1']._unlockPlateId = '99'; }, 'not find id in json for Plate : 1'],
    ['a level without a release number', (j: any) => { delete j.lvIndex_vek['2']; }, 'not find id in json for LvIndex : 2'],
    ['more than two ending lists', (j: any) => { j.lv_vek['2']._edIdss.push([9]); }, 'edIdss has more than two lists in json for Lv : 2'],
    ['a level table that is not a dictionary', (j: any) => { j.lv_vek = [1, 2]; }, '[initStaticData] table is not a dictionary : lv_vek'],
  ])('%s', (_what, breakIt, line) => {
    const jos = fixture();
    breakIt(jos);
    const { sd, errors } = build(jos);
    expect(errors).toEqual([line]);
    expect(sd.lvArray_dev_qy).toEqual([]);
  });

  it('a missing ending keeps its place with info "*" and no card, so later endings keep their index', () => {
    const jos = fixture() as any;
    delete jos.ending_vek['1'];
    const { sd } = build(jos);
    const [first, second] = sd.lvDict_dev_vek[1].endings[1];
    // The placeholder holds index 0, so ending 2 stays at index 1. Dropping the missing entry
    // would shift it to 0, and a lookup by index would then reach the wrong ending.
    expect(first).toEqual({ devLv: 1, index: 0, info: '*', isWin: false });
    expect(second).toMatchObject({ id: '2', index: 1 });
    // the card is first named by level 2 now
    expect(sd.plateDict_id_vek['7']).toMatchObject({ devLv: 2, lvIndex: 0, rlsId: 1 });
  });

  it('a level row without a release number falls back to its dev number', () => {
    const jos = fixture() as any;
    // The whole table is removed, not one row, yet the log has a line for each level and none for
    // the table. Level 2 is then found under release number 2, its dev number.
    delete jos.lvIndex_vek;
    const { sd, errors } = build(jos);
    expect(errors).toEqual(['not find id in json for LvIndex : 1', 'not find id in json for LvIndex : 2']);
    expect(sd.lvDict_rls_vek[2]).toBe(sd.lvDict_dev_vek[2]);
  });

  it('tables that failed to load count as empty', () => {
    const { sd, errors } = build({});
    // An absent table is silent, unlike one of the wrong shape, which is logged as in the sign-in
    // case below.
    expect(errors).toEqual([]);
    for (const g of ['vek', 'dob', 'qy'] as const) {
      expect(sd[`lvArray_dev_${g}`]).toEqual([]);
      expect(sd[`achieves_${g}`]).toEqual([]);
    }
    expect(sd.signIn).toEqual([]);
  });

  it('a sign-in table that is not a list gives no rows', () => {
    // The row itself looks usable, but it sits in an object keyed by '1' instead of an array, so
    // the table is refused as a whole.
    const { sd, errors } = build({ signIn: { '1': { day: 1 } } });
    expect(sd.signIn).toEqual([]);
    expect(errors).toEqual(['[initStaticData] table is not a list : signIn']);
  });
});
