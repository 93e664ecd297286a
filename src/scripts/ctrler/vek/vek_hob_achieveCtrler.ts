// The achievement counters: levels lost and time spent in levels (per game, through the
// switch's aliases) and the quiz answers (shared). Driven by events only; it also writes the
// level's time into the level result record.
import { director, log } from '../../../engine';
import { curGameId } from '../../config/gameIds';
import type { AchieveInfo } from '../../startup/staticDataTypes';
import { app, isRecord } from './ctrlerKit';

export enum AchieveType {
  LV = 1,
  TIME = 2,
  FAIL = 3,
}

export type PendingLists = Record<AchieveType, AchieveInfo[]>;

const emptyLists = (): PendingLists => ({ [AchieveType.LV]: [], [AchieveType.TIME]: [], [AchieveType.FAIL]: [] });

/** The not yet unlocked records by type, in table order. */
function pendingLists(achieves: AchieveInfo[] | undefined, unlocked: Record<string, number> | undefined): PendingLists {
  const lists = emptyLists();
  for (const rec of achieves ?? []) {
    if (unlocked?.[rec.id]) continue;
    lists[rec.type as AchieveType]?.push(rec);
  }
  return lists;
}

/** Adds one to a persisted counter (a counter that is no number starts again at 0). */
function addTo(field: { value: number }, n: number): number {
  const v = Number(field.value);
  field.value = (Number.isFinite(v) ? v : 0) + n;
  return field.value;
}

export class AchieveCtrler {
  _lvStartTime: number | undefined = undefined;
  readonly _typeofAchieve_dob: PendingLists;
  readonly _typeofAchieve_vek: PendingLists;
  _typeofAchieve: PendingLists;
  _newUnlockAchieveList: AchieveInfo[] = [];

  constructor() {
    const f = app();
    const ev = cst.CommonEvent;
    f.ec.on(ev.SPY_QST_SHOW_ANSWER, () => addTo(f.lsd.spyCount, 1), this);
    f.ec.on(ev.IQ_QST_SHOW_ANSWER, () => addTo(f.lsd.iqCount, 1), this);
    f.ec.on(ev.DEAD_QST_ANSWER_RIGHT, () => addTo(f.lsd.deadCount, 1), this);
    f.ec.on(ev.LV_START, this._on_LV_START_ev, this);
    f.ec.on(ev.LV_END_DATA_PHASE, this._on_LV_END_DATA_PHASE_ev, this);
    f.ec.on(ev.LV_END, this._on_LV_END_ev, this);
    this._typeofAchieve_dob = pendingLists(f.sd.achieves_dob, f.lsd.unlockAchieve_dob.value);
    this._typeofAchieve_vek = pendingLists(f.sd.achieves_vek, f.lsd.unlockAchieve_vek.value);
    this._typeofAchieve = this._typeofAchieve_dob;
  }

  /** Takes the pending lists of the current game (the third game has none). */
  updateGameId(): void {
    const id = app().bb.curGameId.value;
    this._typeofAchieve = id === curGameId.DOB ? this._typeofAchieve_dob : id === curGameId.VEK ? this._typeofAchieve_vek : emptyLists();
  }

  getNewUnlockAchieveList(): AchieveInfo[] | undefined {
    if (!this._newUnlockAchieveList.length) return undefined;
    const list = this._newUnlockAchieveList;
    this._newUnlockAchieveList = [];
    return list;
  }

  _on_LV_START_ev(): void { this._lvStartTime = director.now(); }

  _on_LV_END_ev(): void { /* listeners of LV_END see the record before its time is written */ }

  _on_LV_END_DATA_PHASE_ev(result: unknown): void {
    if (!isRecord(result)) {
      log.warn('[成就] 关卡结果缺少数据', result);
      return;
    }
    const lsd = app().lsd;
    if (result.isWin !== true) addTo(lsd.lvFailCount, 1);
    log.log(`[成就] 关卡结果 : ${result.isWin === true ? '胜利' : '失败'}, 失败次数 : ${lsd.lvFailCount.value}`);
    const start = this._lvStartTime;
    this._lvStartTime = 0;
    // A result without a level start since the last one has no time of its own.
    const useTime = start ? Math.max(0, director.now() - start) : 0;
    result.useTime = useTime;
    addTo(lsd.playTime, useTime);
    log.log(`[成就] 本关用时 : ${useTime}, 总游戏时间 : ${lsd.playTime.value}`);
  }

  /** Unlocks (or only detects) the records of one type whose value the given value reaches. */
  _checkLineAchieve(type: AchieveType, unlock: boolean, value: number): void {
    const list = this._typeofAchieve[type];
    if (!list?.length) {
      log.log(`[成就][全部解锁] ${AchieveType[type]}`);
      return;
    }
    const rest = unlock ? this._unlockWalk(value, list) : this._detectWalk(value, list);
    if (rest) this._typeofAchieve[type] = rest;
  }

  private _passed(value: number, list: AchieveInfo[]): AchieveInfo[] {
    const end = list.findIndex((r) => r.value > value);
    return list.slice(0, end < 0 ? list.length : end);
  }

  _unlockWalk(value: number, list: AchieveInfo[]): AchieveInfo[] | undefined {
    const passed = this._passed(value, list);
    if (!passed.length) return undefined;
    const field = app().lsd.unlockAchieve;
    for (const rec of passed) {
      log.log('[成就][解锁] 解锁数值成就 : ', rec.id);
      if (field.value[rec.id] !== 1) this._newUnlockAchieveList.push(rec);
      field.value[rec.id] = 1;
    }
    field.update();
    return list.slice(passed.length);
  }

  _detectWalk(value: number, list: AchieveInfo[]): AchieveInfo[] | undefined {
    const passed = this._passed(value, list);
    const f = app();
    let lastUnlocked = -1;
    passed.forEach((rec, i) => {
      log.log('[成就][检测] 达成数值成就 : ', rec.id);
      if (f.lsd.unlockAchieve.value[rec.id]) lastUnlocked = i;
      else f.bb.newAchieveId.value = rec.id;
    });
    return lastUnlocked < 0 ? undefined : list.slice(lastUnlocked + 1);
  }
}

export default AchieveCtrler;
