// The level index: the level being played, the two level numbers of the current game (dev,
// the script's number; release, the order the player meets them), the clear record, the next
// level, and the progress reports to the WeChat friend ranking and the Qutoutiao tasks.
import { log } from '../../../engine';
import type { LvInfo } from '../../startup/staticDataTypes';
import { hostGlobal } from '../../startup/gameGlobals';
import { app, isRecord } from './ctrlerKit';

type LvResult = { isWin?: unknown; lvInfo?: LvInfo };

const sameNumber = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

export class LvIndexCtrler {
  /** Set by a jump, by each level page's start and by the level-select page (-1). */
  curDevLv: number | undefined = undefined;
  _nextRlsLv = 1;
  readonly _maxLv: number;
  readonly _dev2rls: Record<string, number>;

  constructor(dev2rls: Record<string, number> | undefined) {
    this._dev2rls = isRecord(dev2rls) ? (dev2rls as Record<string, number>) : {};
    log.log('_dev2rls', this._dev2rls);
    const f = app();
    f.ec.on(cst.CommonEvent.LV_END_DATA_PHASE, this._on_LV_END_DATA_PHASE_ev, this);
    this._maxLv = f.sd.lvArray_rls?.length ?? 0;
    this.updateNextRlsLv();
    log.log('[LvIndexCtrler] NextLv : ', this._nextRlsLv);
  }

  get maxLv(): number { return this._maxLv; }
  get nextRlsLv(): number { return this._nextRlsLv; }
  get curRlsLv(): number | undefined { return this.d2r(this.curDevLv); }
  get isPlaying(): boolean { return (this.curDevLv ?? 0) > 0; }

  d2r(devLv: unknown): number | undefined {
    return this.levels().find((r) => sameNumber(r.devLv, devLv))?.rlsLv;
  }

  r2d(rlsLv: unknown): number | undefined {
    return this.levels().find((r) => sameNumber(r.rlsLv, rlsLv))?.devLv;
  }

  private levels(): LvInfo[] {
    return Object.values(app().sd.lvDict_dev ?? {}).filter(isRecord) as LvInfo[];
  }

  updateNextRlsLv(): void { this._nextRlsLv = this._getNextRlsLv(); }

  /** The first release level not yet cleared (31 when all are). */
  _getNextRlsLv(): number {
    const list = app().sd.lvArray_rls ?? [];
    const clear = this.clearRecord();
    const i = list.findIndex((lv) => !clear[lv?.devLv]);
    return i < 0 ? list.length + 1 : i + 1;
  }

  jumpToDevLv(devLv: number | undefined): void {
    log.log('jumpToDevLv', devLv);
    this.curDevLv = devLv;
    app().ui.navigateTo(cst.PageName.LV_START, devLv);
  }

  jumpToRlsLv(rlsLv: number): void { this.jumpToDevLv(this.r2d(rlsLv)); }

  replay(): void {
    log.log('重玩');
    if (this.curDevLv) app().ui.reLaunch(cst.PageName.LV_START);
  }

  /** Whether a skip can open a next level: spend the skip's keys only when this holds. */
  canSkip(): boolean {
    const rls = this.curRlsLv;
    return rls !== undefined && this.r2d(rls + 1) !== undefined;
  }

  /** Records the current level as cleared and opens the next one; false when there is none. */
  skip(): boolean {
    if (!this.canSkip()) {
      log.error('[LvIndexCtrler][skip] no next level after', this.curDevLv);
      return false;
    }
    const next = this.r2d(this.curRlsLv! + 1);
    this.markCleared(this.curDevLv!);
    this.updateNextRlsLv();
    this.jumpToDevLv(next);
    if (app().isWX) this.updateWxScore(this._nextRlsLv - 1);
    return true;
  }

  getReleaseIndex(devLv: number | string): number | undefined { return this._dev2rls[String(devLv)]; }

  getDevelopIndex(rlsLv: number): number | undefined {
    const hit = Object.entries(this._dev2rls).find(([, r]) => sameNumber(r, rlsLv));
    return hit ? Number(hit[0]) : undefined;
  }

  _on_LV_END_DATA_PHASE_ev(result: LvResult | undefined): void {
    const info = result?.lvInfo;
    if (result?.isWin !== true || !info || this.clearRecord()[info.devLv]) return;
    const count = this.markCleared(info.devLv);
    const text = `${info.rlsLv}(${info.devLv}) 总:${count}`;
    log.log(`%c 更新关卡存档 ${text}`, 'color:white;background:red');
    const f = app();
    if (f.TestMode) f.ui.showToast(`[调试信息] 更新关卡存档:${text}`);
    this.updateNextRlsLv();
    if (f.pf === f.Platform.WECHAT_GAME) this.updateWxScore(this._nextRlsLv - 1);
    else if (f.pf === f.Platform.H5_QTT) this.updateQttTask();
  }

  /** Stores the clear and its count; returns the count. */
  private markCleared(devLv: number): number {
    const lsd = app().lsd;
    const clear = this.clearRecord();
    clear[devLv] = 1;
    lsd.clearLv.update();
    const count = Object.values(clear).filter(Boolean).length;
    lsd.clearLvCount.value = count;
    return count;
  }

  private clearRecord(): Record<number, number> {
    const lsd = app().lsd;
    if (!isRecord(lsd.clearLv.value)) lsd.clearLv.value = {};
    return lsd.clearLv.value;
  }

  /** Stores the score in the player's cloud storage and tells the friend ranking. */
  updateWxScore(score: number): void {
    const wx = hostGlobal<Record<string, any>>('wx');
    if (typeof wx?.setUserCloudStorage !== 'function') return;
    const code = cst.AppConst.PROJECT_CODE;
    wx.setUserCloudStorage({
      KVDataList: [{ key: code, value: String(score) }, { key: `${code}_level`, value: String(score) }],
      success: () => wx.getOpenDataContext?.()?.postMessage?.({ key: `${code}_`, message: `${code}_surpass` }),
      fail: (err: unknown) => log.warn('[LvIndexCtrler][updateWxScore] fail', err),
    });
  }

  updateQttTask(): void {
    const qtt = hostGlobal<Record<string, any>>('qttGame');
    if (!qtt) return;
    log.log('趣头条更新通关关卡，上报任务');
    qtt.completeTask?.();
  }
}

export default LvIndexCtrler;
