// The sub-game switch: every change of curGameId re-points the unsuffixed names at the chosen
// game's own objects.
import { describe, expect, it } from 'vitest';
import { storage } from '../../../src/engine';
import { curGameId, type CurGameId } from '../../../src/scripts/config/gameIds';
import { GameConst_dob } from '../../../src/scripts/config/vek_hob_const_dob';
import { GameConst_qy } from '../../../src/scripts/config/vek_hob_const_qy';
import { GameConst_vek } from '../../../src/scripts/config/vek_hob_const_vek';
import { PER_GAME_BB_NAMES } from '../../../src/scripts/startup/blackboardFields';
import { PER_GAME_LSD_NAMES } from '../../../src/scripts/startup/persistedFields';
import { GAME_TABLE_NAMES } from '../../../src/scripts/startup/staticDataTypes';
import { calls, useShellEnv } from './shellHarness';

const env = useShellEnv();

/**
 * `other` is a different game to switch from first, so that the write of `id` is a real change for
 * each row.
 */
const GAMES = [
  { id: curGameId.VEK, g: 'vek', copy: GameConst_vek, other: curGameId.DOB },
  { id: curGameId.DOB, g: 'dob', copy: GameConst_dob, other: curGameId.QY },
  { id: curGameId.QY, g: 'qy', copy: GameConst_qy, other: curGameId.VEK },
] as const;

type Store = Record<string, unknown>;
const setGame = (id: CurGameId | number) => { fw.bb.curGameId.value = id; };

describe.each(GAMES)('switch to $g', ({ id, g, copy, other }) => {
  it('points 3 cst tables, 2 blackboard, 17 persisted and 8 static names at the game\'s own objects', () => {
    env.start();
    // The game starts as dob, so writing dob straight away would change nothing and leave the
    // switch untested.
    setGame(other);
    setGame(id);
    expect([cst.PageName, cst.PanelName, cst.ResPath]).toEqual([copy.PageName, copy.PanelName, copy.ResPath]);
    // Equality alone would also accept a copy with the same contents; these checks demand the very
    // same object.
    expect(cst.PageName).toBe(copy.PageName);
    expect(cst.PanelName).toBe(copy.PanelName);
    expect(cst.ResPath).toBe(copy.ResPath);
    const groups: Array<[Store, readonly string[]]> = [
      [fw.bb as unknown as Store, PER_GAME_BB_NAMES],
      [fw.lsd as unknown as Store, PER_GAME_LSD_NAMES],
      [fw.sd as unknown as Store, GAME_TABLE_NAMES],
    ];
    // Fixes the list lengths, since an empty list would let the loops below pass without checking
    // anything.
    expect(groups.map(([, names]) => names.length)).toEqual([2, 17, 8]);
    for (const [store, names] of groups) {
      for (const x of names) {
        // Checked first because two missing entries would both be undefined and satisfy the
        // identity check that follows.
        expect(store[`${x}_${g}`], `${x}_${g}`).toBeDefined();
        expect(store[x], x).toBe(store[`${x}_${g}`]);
      }
    }
    // The level index, then the achievements, heard the new game.
    expect(calls.slice(-2)).toEqual([`updateNextRlsLv ${id}`, `updateGameId ${id}`]);
  });
});

describe('switch', () => {
  it('changes nothing and tells no controller when the current game is written again', () => {
    env.start();
    // Start-up has already recorded calls, so the list is emptied to leave only what this write
    // causes.
    calls.length = 0;
    setGame(curGameId.DOB);
    expect(calls).toEqual([]);
  });

  // The string `1` is not converted to a number. The controllers receive each of these values as
  // it was written, so they must cope with ids that match no game.
  it.each([3, -1, '1', null])('leaves every alias and table alone for the value %s, but still updates the controllers', (v) => {
    env.start();
    const before = { page: cst.PageName, clearLv: fw.lsd.clearLv, lv: fw.sd.lvArray_rls, plate: fw.bb.newPlateId };
    calls.length = 0;
    setGame(v as number);
    expect({ page: cst.PageName, clearLv: fw.lsd.clearLv, lv: fw.sd.lvArray_rls, plate: fw.bb.newPlateId }).toEqual(before);
    expect(cst.PageName).toBe(before.page);
    expect(calls).toEqual([`updateNextRlsLv ${v}`, `updateGameId ${v}`]);
  });

  it('writes through the alias into the current game\'s copy and its own key, and finds them again after a round trip', () => {
    env.start();
    setGame(curGameId.VEK);
    fw.lsd.playTime.value = 1200;
    fw.lsd.clearLv.value[2] = 1;
    // Setting an entry inside the object does not assign `value`, so the change is announced by
    // hand. Assigning `value` itself, as for `playTime`, needs no such call.
    fw.lsd.clearLv.update();
    fw.bb.newPlateId.value = '7';
    expect(storage.getItem('pm_hob_playTime_vek')).toBe('1200');
    // The suffixed name reaches dob's copy while vek is current, which shows that the write went
    // to one game only.
    expect(fw.lsd.playTime_dob.value).toBe(0);
    setGame(curGameId.DOB);
    expect(fw.lsd.playTime.value).toBe(0);
    expect(fw.bb.newPlateId.value).toBe('');
    setGame(curGameId.VEK);
    expect(fw.lsd.playTime.value).toBe(1200);
    expect(fw.lsd.clearLv.value).toEqual({ 2: 1 });
    expect(fw.bb.newPlateId.value).toBe('7');
  });

  it('gives qy no achievements and no cards', () => {
    env.start();
    setGame(curGameId.QY);
    // Empty lists rather than missing ones, so code that loops over the alias works unchanged for
    // qy.
    expect(fw.sd.achieves).toEqual([]);
    expect(fw.sd.plateArray_tid).toEqual([]);
    expect(cst.PageName.LEVEL).toBe('qy_lv');
  });

  it('keeps a listener on the object it was registered on', () => {
    env.start();
    const heard: string[] = [];
    // At this moment the alias is dob's object, and the listener stays there. After the switch the
    // alias write goes to vek's object unheard, while the direct write to dob's is heard. Code
    // that must follow the current game has to register again after a switch.
    fw.bb.newPlateId.on((v: string) => heard.push(v));
    setGame(curGameId.VEK);
    fw.bb.newPlateId.value = 'vek card';
    fw.bb.newPlateId_dob.value = 'dob card';
    expect(heard).toEqual(['dob card']);
  });
});
