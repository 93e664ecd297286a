// Achievement counters: failures and play time per game, quiz answers shared, the level's
// time written into the result record.
import { describe, expect, it } from 'vitest';
import { curGameId } from '../../../src/scripts/config/gameIds';
import { GameIndexCtrler } from '../../../src/scripts/ctrler/vek/pexo_mw_gameIndexCtrler';
import { AchieveCtrler, AchieveType } from '../../../src/scripts/ctrler/vek/vek_hob_achieveCtrler';
import { useCtrlEnv } from './harness';

const env = useCtrlEnv();

/**
 * Order matters here: the start replaces the stored fields and static data, so the unlock record
 * goes in after it and before the controller is built, and the id is set once both controllers
 * exist.
 */
function setup(game: number): AchieveCtrler {
  env.start({});
  // One dob record counts as already unlocked, which is why the pending-list test below expects
  // the table length minus 1.
  fw.lsd.unlockAchieve_dob.value = { [fw.sd.achieves_dob[0].id]: 1 };
  const achieve = new AchieveCtrler();
  fw.cls = { achieve } as never;
  new GameIndexCtrler();
  // The id passes through QY first, so for DOB or VEK the write that follows is a real change of
  // value, made while the controllers are already there to react.
  fw.bb.curGameId.value = curGameId.QY;
  fw.bb.curGameId.value = game as never;
  return achieve;
}

/** A level played for `ms`, then its result; returns the record the late listeners saw. */
function play(ms: number, isWin: boolean): Record<string, unknown> {
  fw.ec.emit('LV_START', {});
  env.run(ms);
  const result: Record<string, unknown> = { isWin, devLv: 3 };
  let seen: unknown;
  // Added after the controller was built and kept as a plain number, so `seen` tells whether
  // useTime was already in the record when this later listener ran, not merely after the whole
  // emit.
  const late = (r: Record<string, unknown>) => { seen = r.useTime; };
  fw.ec.on('LV_END_DATA_PHASE', late);
  fw.ec.emit('LV_END_DATA_PHASE', result);
  fw.ec.off('LV_END_DATA_PHASE', late);
  // The copy is taken after the emit, so it carries the useTime that the handler wrote into
  // `result`.
  return { ...result, seen };
}

describe('level results', () => {
  it.each([
    ['dob', curGameId.DOB],
    ['qy', curGameId.QY],
  ])('a lost %s level counts a failure and its time for that game only', (g, game) => {
    setup(game);
    // A second passes before the level starts. A time counted from the start of the clock would
    // come out near 5000 instead of 4000.
    env.run(1000);
    const r = play(4000, false);
    // A precision of -2 accepts a difference below 50 ms, which leaves room for the clock's step
    // size.
    expect(r.seen).toBeCloseTo(4000, -2);
    expect(fw.lsd[`lvFailCount_${g}` as 'lvFailCount_dob'].value).toBe(1);
    expect(fw.lsd[`playTime_${g}` as 'playTime_dob'].value).toBe(r.useTime);
    expect([fw.lsd.lvFailCount_vek.value, fw.lsd.playTime_vek.value]).toEqual([0, 0]);
  });

  it('a won level adds time but no failure; replaying it adds its time again', () => {
    setup(curGameId.VEK);
    env.run(1000);
    const a = play(2000, true);
    const b = play(3000, true);
    expect(fw.lsd.lvFailCount_vek.value).toBe(0);
    // Two plays of about 2000 and 3000 ms must add up to about 5000. The sum uses the times
    // written into the records, so it has to match exactly.
    expect(fw.lsd.playTime_vek.value).toBe((a.useTime as number) + (b.useTime as number));
    expect(env.lines()).toContain('[成就] 关卡结果 : 胜利, 失败次数 : 0');
  });

  it('a result without its own level start adds no time (no NaN, no clock-sized time)', () => {
    setup(curGameId.DOB);
    // With a minute already on the clock, an unset start time would show up as NaN or as roughly
    // 60000 instead of 0.
    env.run(60000);
    const orphan: Record<string, unknown> = { isWin: false };
    fw.ec.emit('LV_END_DATA_PHASE', orphan);
    expect([orphan.useTime, fw.lsd.playTime_dob.value]).toEqual([0, 0]);
    const played = play(2000, true);
    const again: Record<string, unknown> = { isWin: true };
    // The clock has not moved since the played level ended, so a start time left in place would
    // give this second result another 2000 ms. The first result has to use the start up.
    fw.ec.emit('LV_END_DATA_PHASE', again);
    expect(again.useTime).toBe(0);
    expect(fw.lsd.playTime_dob.value).toBe(played.useTime);
    expect(played.useTime).toBeCloseTo(2000, -2);
  });
});

describe('quiz answers and pending lists', () => {
  it('counts the three quiz events across games', () => {
    setup(curGameId.DOB);
    for (const e of ['SPY_QST_SHOW_ANSWER', 'IQ_QST_SHOW_ANSWER', 'IQ_QST_SHOW_ANSWER', 'DEAD_QST_ANSWER_RIGHT']) fw.ec.emit(e);
    expect([fw.lsd.spyCount.value, fw.lsd.iqCount.value, fw.lsd.deadCount.value]).toEqual([1, 2, 1]);
  });

  it('keeps the records not unlocked at start, by type, and takes the current game\'s lists', () => {
    const a = setup(curGameId.VEK);
    const dobPending = Object.values(a._typeofAchieve_dob).flat();
    expect(dobPending).toHaveLength(fw.sd.achieves_dob.length - 1);
    // toBe compares identity: the current lists are the very object kept for the game, not a copy,
    // and they switch when the game id does.
    expect(a._typeofAchieve).toBe(a._typeofAchieve_vek);
    fw.bb.curGameId.value = curGameId.DOB;
    expect(a._typeofAchieve).toBe(a._typeofAchieve_dob);
    for (const t of [AchieveType.LV, AchieveType.TIME, AchieveType.FAIL]) {
      expect(a._typeofAchieve_vek[t].every((r) => r.type === t)).toBe(true);
    }
  });

  it('the unlocking walk unlocks the reached records of a type once', () => {
    const a = setup(curGameId.VEK);
    const list = a._typeofAchieve[AchieveType.LV];
    // The second record's value is the threshold, so the walk has to go past the first record of
    // the list.
    const reach = list[1].value;
    a._checkLineAchieve(AchieveType.LV, true, reach);
    const got = a.getNewUnlockAchieveList()!.map((r) => r.id);
    // The array taken before the walk is filtered after it has run, in list order. A walk that cut
    // records out of this same array would shrink the expectation too.
    expect(got).toEqual(list.filter((r) => r.value <= reach).map((r) => r.id));
    expect(got.every((id) => fw.lsd.unlockAchieve_vek.value[id] === 1)).toBe(true);
    // Reading hands the new unlocks over once. With nothing new the answer is undefined, not an
    // empty array.
    expect(a.getNewUnlockAchieveList()).toBeUndefined();
  });
});
