// The level index: the two level numbers per game, the next level, jumps, replay, skip and the
// first clear of a level recorded per game.
import { afterEach, describe, expect, it } from 'vitest';
import { curGameId } from '../../../src/scripts/config/gameIds';
import { GameIndexCtrler } from '../../../src/scripts/ctrler/vek/pexo_mw_gameIndexCtrler';
import { LvIndexCtrler } from '../../../src/scripts/ctrler/vek/vek_hob_lvIndexCtrler';
import { Platform, useCtrlEnv } from './harness';
import { readResourceJson } from '../data/sdTables';

const env = useCtrlEnv();

/**
 * Starts the environment with the real level table and makes `game` current. The level controller
 * is built and placed in `fw.cls` before the game controller exists and before the game changes,
 * so it is there for both assignments.
 */
function setup(game: number, platform?: Platform, testMode = false): LvIndexCtrler {
  env.start({ platform, testMode });
  const lvIndex = new LvIndexCtrler(readResourceJson('vek_hob_resource/json/sd/lvIndex_vek'));
  fw.cls = { lvIndex } as never;
  new GameIndexCtrler();
  // Going through QY first makes the next assignment a real change for VEK and DOB, whatever game
  // the field started with.
  fw.bb.curGameId.value = curGameId.QY;
  fw.bb.curGameId.value = game as never;
  return lvIndex;
}

/**
 * Plays the end of a level: the result event carries the level's record, looked up by its dev
 * number.
 */
const win = (lv: LvIndexCtrler, devLv: number) => fw.ec.emit('LV_END_DATA_PHASE', { isWin: true, lvInfo: fw.sd.lvDict_dev[devLv] });
/**
 * Takes dev numbers, not release numbers. The keys are set inside the stored object rather than by
 * assigning a new one, hence the explicit `update()`.
 */
const clear = (...devLvs: number[]) => { for (const d of devLvs) fw.lsd.clearLv.value[d] = 1; fw.lsd.clearLv.update(); };

describe('level numbers', () => {
  it('dob swaps 6 and 24; vek and qy are the identity', () => {
    let lv = setup(curGameId.DOB);
    // The swap is its own inverse, so `d2r` and `r2d` agree on 6. A level number given as text
    // comes back as a number.
    expect([lv.d2r(6), lv.r2d(6), lv.d2r(24), lv.d2r('7'), lv.maxLv]).toEqual([24, 24, 6, 7, 30]);
    for (const g of [curGameId.VEK, curGameId.QY]) {
      lv = setup(g);
      // The table ends at 30, so 31 has no release number and gives undefined instead of being
      // passed through.
      expect([lv.d2r(6), lv.r2d(24), lv.d2r(31)]).toEqual([6, 24, undefined]);
    }
    // -1 stands for no current level.
    lv.curDevLv = -1;
    expect(lv.curRlsLv).toBeUndefined();
  });

  // The next level is the lowest release number whose dev level is not cleared. In dob, release 6
  // is dev 24: with dev 1 to 6 cleared it is still open, so the answer is 6; with 1 to 5 and 24
  // cleared the answer is 7. With all 30 cleared the result is 31, one past the last level.
  it.each([
    ['a new player', curGameId.VEK, [], 1],
    ['every level cleared', curGameId.QY, [...Array(30).keys()].map((i) => i + 1), 31],
    ['dob 1-6 cleared, 24 not', curGameId.DOB, [1, 2, 3, 4, 5, 6], 6],
    ['dob 1-5 and 24 cleared', curGameId.DOB, [1, 2, 3, 4, 5, 24], 7],
  ])('next level: %s', (_name, game, cleared, next) => {
    const lv = setup(game);
    clear(...cleared);
    lv.updateNextRlsLv();
    expect(lv.nextRlsLv).toBe(next);
  });

  it('a switch of game recomputes the next level from that game\'s clears', () => {
    const lv = setup(curGameId.VEK);
    // Written while vek is current, so the next level stays 1 until the switch makes these two
    // clears count.
    fw.lsd.clearLv_dob.value = { 1: 1, 2: 1 };
    expect(lv.nextRlsLv).toBe(1);
    fw.bb.curGameId.value = curGameId.DOB;
    expect(lv.nextRlsLv).toBe(3);
  });
});

describe('level results', () => {
  afterEach(() => { delete (globalThis as Record<string, unknown>).wx; });

  // Puts a `wx` global in place that keeps what is uploaded and what is posted to the ranking.
  // `success` is called at once, so both lists are filled by the time `win` returns.
  function wxCloud() {
    const stored: unknown[] = [];
    const posted: unknown[] = [];
    (globalThis as Record<string, unknown>).wx = {
      setUserCloudStorage: (o: { KVDataList: unknown; success: () => void }) => { stored.push(o.KVDataList); o.success(); },
      getOpenDataContext: () => ({ postMessage: (m: unknown) => posted.push(m) }),
    };
    return { stored, posted };
  }

  it('a first win is recorded for the current game only and reported to the friend ranking', () => {
    const { stored, posted } = wxCloud();
    const lv = setup(curGameId.VEK, Platform.WECHAT_GAME, true);
    win(lv, 1);
    // The clear lands under the current game's own key; the dob record stays empty.
    expect(fw.lsd.clearLv_vek.value).toEqual({ 1: 1 });
    expect(fw.lsd.clearLv_dob.value).toEqual({});
    expect([fw.lsd.clearLvCount_vek.value, lv.nextRlsLv]).toEqual([1, 2]);
    // The cloud values are sent as text, although the local count is a number.
    expect(stored).toEqual([[{ key: 'pm', value: '1' }, { key: 'pm_level', value: '1' }]]);
    expect(posted).toEqual([{ key: 'pm_', message: 'pm_surpass' }]);
    expect(env.ui.toasts).toEqual(['[调试信息] 更新关卡存档:1(1) 总:1']);
    expect(env.lines()).toContain('%c 更新关卡存档 1(1) 总:1 color:white;background:red');
    // A second win, a loss and a result without a level record change nothing.
    win(lv, 1);
    fw.ec.emit('LV_END_DATA_PHASE', { isWin: false, lvInfo: fw.sd.lvDict_dev[2] });
    // A result without `lvInfo` has to pass through without throwing.
    fw.ec.emit('LV_END_DATA_PHASE', { isWin: true });
    expect([stored.length, fw.lsd.clearLvCount_vek.value]).toEqual([1, 1]);
  });

  it('on the Qutoutiao portal a first win completes the task', () => {
    let tasks = 0;
    // The portal's global is put in place before the controllers are built and removed in
    // `finally`, so a failed expectation does not leave it behind for later tests.
    (globalThis as Record<string, unknown>).qttGame = { completeTask: () => { tasks++; } };
    try {
      const lv = setup(curGameId.DOB, Platform.H5_QTT);
      win(lv, 3);
      // The same level again is no longer a first clear, so the task count stays at 1.
      win(lv, 3);
      expect(tasks).toBe(1);
    } finally {
      delete (globalThis as Record<string, unknown>).qttGame;
    }
  });
});

describe('jumps', () => {
  it('jump, replay and skip', () => {
    const { stored } = (() => {
      const s: unknown[] = [];
      // This stub never calls `success`, so the test covers an upload that gets no answer.
      (globalThis as Record<string, unknown>).wx = { setUserCloudStorage: (o: { KVDataList: unknown }) => s.push(o.KVDataList) };
      return { stored: s };
    })();
    try {
      const lv = setup(curGameId.DOB, Platform.WECHAT_GAME);
      // No level has been opened yet, so replay has nothing to relaunch and must not navigate.
      lv.replay();
      expect(env.ui.navs).toEqual([]);
      lv.jumpToDevLv(5);
      lv.replay();
      // A jump pushes the start page with the dev number; replay relaunches that page with no
      // level in its arguments.
      expect(env.ui.navs).toEqual(['navigateTo vek_hob_lvStartPage 5', 'reLaunch vek_hob_lvStartPage undefined']);
      // Release 5 is dev 5; skipping opens release 6, which is dev 24.
      clear(5);
      expect(lv.skip()).toBe(true);
      expect(env.ui.navs.at(-1)).toBe('navigateTo vek_hob_lvStartPage 24');
      // Dev 5 is the one clear on record: opening dev 24 by skipping does not mark it as cleared.
      expect(fw.lsd.clearLv_dob.value).toEqual({ 5: 1 });
      expect(lv.curDevLv).toBe(24);
      expect(stored).toHaveLength(1);
    } finally {
      delete (globalThis as Record<string, unknown>).wx;
    }
  });

  it('the last level (or no current level) cannot be skipped, so no keys are spent for it', () => {
    const lv = setup(curGameId.VEK);
    // Dev and release numbers are equal in vek, so dev 30 is also the last release level and has
    // nothing after it.
    lv.curDevLv = 30;
    expect([lv.canSkip(), lv.skip()]).toEqual([false, false]);
    lv.curDevLv = -1;
    expect(lv.canSkip()).toBe(false);
    expect(fw.lsd.clearLv_vek.value).toEqual({});
    expect(env.ui.navs).toEqual([]);
  });
});
