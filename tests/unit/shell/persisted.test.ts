// Persisted fields: keys, defaults, survival across launches and the daily reset at launch.
import { describe, expect, it, vi } from 'vitest';
import { storage } from '../../../src/engine';
import { fw_hob_UIMgr } from '../../../src/fw_hob_framework/ui/fw_hob_UIMgr';
import { buildPersistedFields, initLocalStorageData, PER_GAME_LSD_NAMES, type PersistedFields } from '../../../src/scripts/startup/persistedFields';
import { useShellEnv } from './shellHarness';

const env = useShellEnv({ standIns: false });

/**
 * resetAll and clearAll sit on the same object as the fields but are functions, so they are left
 * out of the field counts and loops.
 */
const fieldNames = (lsd: PersistedFields) => Object.keys(lsd).filter((k) => k !== 'resetAll' && k !== 'clearAll');
type Field = { value: unknown; update(): void };
const field = (lsd: PersistedFields, name: string) => (lsd as unknown as Record<string, Field>)[name];

/** A value of the same kind as the default, but different from it. */
function otherValue(dflt: unknown): unknown {
  if (typeof dflt === 'boolean') return !dflt;
  if (typeof dflt === 'number') return dflt + 7;
  if (typeof dflt === 'string') return `${dflt}x`;
  // typeof null is 'object', so null needs its own branch: a field whose default is null gets a
  // list, any other object field a record.
  if (dflt === null) return ['q3', 'q1'];
  return { 12: 1 };
}

/**
 * Thirteen counters that go back to 0: three shared ones, three for each of the three games, and
 * videoAdCount. canGetKefuKey and openGIds are reset too but end at true and {}, so they are
 * checked apart.
 */
const DAILY = [
  'shareCount', 'shareGetKeyCount', 'getKeyCountByShareVideo',
  ...['vek', 'dob', 'qy'].flatMap((g) => [`shareCount_${g}`, `shareGetKeyCount_${g}`, `getKeyCountByShareVideo_${g}`]),
  'videoAdCount',
];

describe('persisted fields', () => {
  it('stores 99 fields under pm_hob_<field>, in catalogue order after resetAll and clearAll', () => {
    const lsd = buildPersistedFields();
    const keys = Object.keys(lsd);
    expect(keys.slice(0, 2)).toEqual(['resetAll', 'clearAll']);
    const names = fieldNames(lsd);
    expect(names).toHaveLength(99);
    expect(names.slice(0, 3)).toEqual(['lastLoginDate', 'isDoLeanCloudSelect', 'isLeanCloudSelected']);
    // The 99 fields are 48 shared ones at 0 to 47, then 17 per game: _vek at 48 to 64, _dob at 65
    // to 81 and _qy at 82 to 98. Inserting a shared field moves all these bounds.
    expect(names[47]).toBe('hasShowlvBoxGuide');
    expect(names.slice(48, 65)).toEqual(PER_GAME_LSD_NAMES.map((n) => `${n}_vek`));
    expect(names.slice(82)).toEqual(PER_GAME_LSD_NAMES.map((n) => `${n}_qy`));
    // No field has been assigned yet, so building alone must write the defaults to storage.
    expect(env.store.keys().sort()).toEqual(names.map((n) => `pm_hob_${n}`).sort());
    expect(storage.getItem('pm_hob_clearLv_vek')).toBe('{}');
    // Null is stored as the text null, which keeps it apart from a missing key, for which getItem
    // returns null.
    expect(storage.getItem('pm_hob_deadQstList')).toBe('null');
  });

  it('starts a new player with one key, the third chapter open and the sign-in shown; no two fields share a value object', () => {
    const lsd = initLocalStorageData(undefined, { today: '2024-03-09' });
    expect([lsd.tipsKey.value, lsd.isUnlockdTolvo.value, lsd.isShowSignIn.value, lsd.srvGuideUnlock.value]).toEqual([1, true, true, 5]);
    expect(lsd.lastPlayDate.value).toBe('2024-03-09');
    // Identity matters here because these records are changed in place, as play() does below; a
    // shared object would carry progress from one game into another.
    expect(lsd.clearLv.value).not.toBe(lsd.clearLv_vek.value);
    expect(lsd.clearLv_vek.value).not.toBe(lsd.clearLv_dob.value);
  });

  it('finds every one of the 99 stored fields again on the next launch', () => {
    const first = buildPersistedFields();
    const written: Record<string, unknown> = {};
    for (const name of fieldNames(first)) {
      written[name] = otherValue(field(first, name).value);
      // Assigning value is enough to store it, without update(). Storage is the only link between
      // this build and the next one.
      field(first, name).value = written[name];
    }
    const next = buildPersistedFields();
    for (const name of fieldNames(next)) expect(field(next, name).value, name).toEqual(written[name]);
  });

  // Both values are falsy after parsing, so the choice of default has to rest on whether a text is
  // stored, not on the parsed value.
  it('keeps a stored "0" or "false" instead of putting the default back', () => {
    storage.setItem('pm_hob_tipsKey', '0');
    storage.setItem('pm_hob_isUnlockdTolvo', 'false');
    const lsd = buildPersistedFields();
    expect([lsd.tipsKey.value, lsd.isUnlockdTolvo.value]).toEqual([0, false]);
  });

  it('replaces an unreadable stored text by the default and leaves the other fields alone', () => {
    storage.setItem('pm_hob_clearLv_vek', '{broken');
    storage.setItem('pm_hob_tipsKey', '3');
    const lsd = buildPersistedFields();
    expect(lsd.clearLv_vek.value).toEqual({});
    expect(storage.getItem('pm_hob_clearLv_vek')).toBe('{}');
    expect(lsd.tipsKey.value).toBe(3);
    expect(env.lines('error').some((l) => l.includes('pm_hob_clearLv_vek'))).toBe(true);
  });

  it('puts every field back with resetAll (the next launch resets the day again) and removes every key with clearAll', () => {
    const lsd = initLocalStorageData(undefined, { today: '2024-03-09' });
    lsd.tipsKey.value = 9;
    // resetAll also sets lastPlayDate back to 0, which matches no day, so the next launch clears
    // the counters although the date is the same.
    lsd.resetAll();
    expect([lsd.tipsKey.value, lsd.lastPlayDate.value]).toEqual([1, 0]);
    const logged = () => env.lines().filter((l) => l === '清除每日数据').length;
    const before = logged();
    initLocalStorageData(undefined, { today: '2024-03-09' });
    expect(logged()).toBe(before + 1);
    buildPersistedFields().clearAll();
    expect(env.store.keys()).toEqual([]);
  });
});

describe('daily reset at launch', () => {
  /** A day of play: counters used, a customer-service key and a group-share reward taken. */
  function play(): void {
    for (const name of DAILY) field(fw.lsd, name).value = 2;
    fw.lsd.canGetKefuKey.value = false;
    fw.lsd.canGetKefuKey_vek.value = false;
    // A change inside the record is not an assignment to value, so update() has to follow to store
    // it.
    fw.lsd.openGIds.value.g1 = 1;
    fw.lsd.openGIds.update();
    fw.lsd.clearLv.value[5] = 1;
    fw.lsd.clearLv.update();
    fw.lsd.playTime.value = 60000;
    fw.lsd.tipsKey.value = 6;
  }

  it('keeps the counters through midnight and clears them at the first launch of the new day', () => {
    // Only Date is faked, so real timers still run. Month 2 is March, as months count from 0.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 9, 23, 59, 50));
    env.start();
    play();
    vi.setSystemTime(new Date(2024, 2, 9, 23, 59, 59));
    env.restart();
    expect(fw.lsd.shareCount_dob.value).toBe(2);
    // play() set only the plain and _vek flags, so by this launch the plain value has been carried
    // into _dob.
    expect(fw.lsd.canGetKefuKey_dob.value).toBe(false);
    expect(fw.lsd.lastPlayDate.value).toBe('2024-03-09');

    vi.setSystemTime(new Date(2024, 2, 10, 0, 0, 1));
    // Midnight has passed, but nothing resets until the next launch.
    expect(fw.lsd.shareCount_dob.value).toBe(2);
    env.restart();
    const lsd = fw.lsd as unknown as Record<string, Field>;
    for (const name of DAILY) expect(lsd[name].value, name).toBe(0);
    for (const g of ['', '_vek', '_dob', '_qy']) expect(lsd[`canGetKefuKey${g}`].value).toBe(true);
    expect(fw.lsd.openGIds.value).toEqual({});
    expect(fw.lsd.clearLv_dob.value).toEqual({ 5: 1 });
    expect(fw.lsd.playTime_dob.value).toBe(60000);
    expect(fw.lsd.tipsKey.value).toBe(6);
    expect(fw.lsd.lastPlayDate.value).toBe('2024-03-10');
  });

  it('tells a tester with a toast, in test mode only', () => {
    const toast = vi.spyOn(fw_hob_UIMgr.prototype, 'showToast');
    env.start({ testMode: true });
    expect(toast).toHaveBeenCalledWith('[开发信息] 清除每日数据');
    toast.mockClear();
    // Without a stored date the launch resets again on the same day, so the missing toast is due
    // to test mode being off and not to a skipped reset. The log line appears in both modes, hence
    // two.
    storage.removeItem('pm_hob_lastPlayDate');
    env.restart();
    expect(toast).not.toHaveBeenCalledWith('[开发信息] 清除每日数据');
    expect(env.lines().filter((l) => l === '清除每日数据')).toHaveLength(2);
  });
});
