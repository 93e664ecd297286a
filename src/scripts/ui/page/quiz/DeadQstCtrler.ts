// The dead-question data and flow of one page instance: the bank (parsed once per run), the
// order of the cycle (class-wide and stored), the progress and the survival score (stored), and
// the steps of one question. The controller dies with its page: a step that comes due after the
// player left (an answer one second after the tap, a speech bubble's end) does nothing.
import { log } from '../../../../engine';
import { getGameFw } from '../../../startup/gameGlobals';
import { gameSession } from '../../../startup/gameSession';
import { emit, lsdField, openPanel } from '../../levelKit/lvServices';
import { DEAD_QST_TEXT_FIELDS, DeadQstBtnType, DeadQstState, type DeadQstInfo, type DeadQstPanelData } from './deadQstTypes';

/** What the controller asks of its page. */
export interface DeadQstPageLike {
  setScore(value: number): void;
  qstStartAnime(topic: string, cb: () => void): void;
  mamaSayA(text: string, refuse: boolean, hold: number, cb: () => void): void;
}

export const RIGHT_POINTS = 3;
export const WRONG_POINTS = 1;
const START_SCORE = 100;

/** A bank record is usable when all its ten texts are non-empty. */
function isInfo(v: unknown, key: string): v is DeadQstInfo {
  if (!v || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  return String(r._id) === key && DEAD_QST_TEXT_FIELDS.every((f) => typeof r[f] === 'string' && r[f] !== '');
}

/** Bank keys in ascending numeric order. */
function sortedKeys(bank: Record<string, DeadQstInfo>): string[] {
  return Object.keys(bank).sort((a, b) => Number(a) - Number(b));
}

/** True when `list` holds every key of the bank exactly once and nothing else. */
export function isOrderOf(list: unknown, bank: Record<string, DeadQstInfo>): list is string[] {
  if (!Array.isArray(list)) return false;
  const keys = sortedKeys(bank);
  if (list.length !== keys.length) return false;
  const seen = new Set<string>();
  for (const k of list) {
    if (typeof k !== 'string' || !(k in bank) || seen.has(k)) return false;
    seen.add(k);
  }
  return true;
}

/**
 * A new order: each key, in ascending order, goes in at a place drawn from 0 to the list's
 * length − 1, never at the end, so the first key ends last and the others mix before it.
 */
export function makeOrder(bank: Record<string, DeadQstInfo>, random: (n: number) => number): string[] {
  const list: string[] = [];
  for (const key of sortedKeys(bank)) list.splice(random(list.length), 0, key);
  return list;
}

function drawIndex(n: number): number {
  const app = getGameFw();
  return app ? app.random(n) : 0;
}

export class DeadQstCtrler {
  /** Keeps the bank records that are whole; a broken one is logged and left out. */
  static parseBank(raw: unknown): Record<string, DeadQstInfo> {
    const bank: Record<string, DeadQstInfo> = {};
    if (!raw || typeof raw !== 'object') {
      log.error('[DeadQstCtrler] the question bank is not an object');
      return bank;
    }
    for (const [key, rec] of Object.entries(raw as Record<string, unknown>)) {
      if (isInfo(rec, key)) bank[key] = rec;
      else log.warn(`[DeadQstCtrler] question ${key} is incomplete, left out`);
    }
    return bank;
  }

  curData: DeadQstInfo | null = null;
  private disposed = false;

  constructor(private readonly page: DeadQstPageLike, private readonly bankSource: () => unknown) {
    this.initData();
    this.page.setScore(Number(lsdField('deadQstScore')?.value) || 0);
  }

  /** The bank, parsed once per run. */
  get datas(): Record<string, DeadQstInfo> { return gameSession().deadQstBank ?? {}; }
  /** The order of the current cycle, shared by every page instance of the run. */
  get list(): string[] { return gameSession().deadQstOrder ?? []; }
  get isDisposed(): boolean { return this.disposed; }

  /** The page is gone: nothing of this controller runs any more. */
  dispose(): void { this.disposed = true; }

  initData(): void {
    const session = gameSession();
    session.deadQstBank ??= DeadQstCtrler.parseBank(this.bankSource());
    const bank = this.datas;
    if (session.deadQstOrder) {
      this.check();
      return;
    }
    const stored = lsdField<unknown>('deadQstList')?.value;
    const progress = Number(lsdField<unknown>('deadQstUnlock')?.value);
    if (stored === null || stored === undefined) {
      session.deadQstOrder = this.initList();
    } else if (!isOrderOf(stored, bank) || !Number.isInteger(progress) || progress < 1) {
      // An order of another bank, or a progress outside any order: start a new cycle.
      log.warn('[DeadQstCtrler] stored order or progress does not fit the bank, a new cycle starts', { length: Array.isArray(stored) ? stored.length : typeof stored, bank: Object.keys(bank).length, progress });
      this.reset();
      return;
    } else {
      session.deadQstOrder = [...stored];
    }
    this.check();
  }

  initList(): string[] {
    const list = makeOrder(this.datas, drawIndex);
    const f = lsdField<string[] | null>('deadQstList');
    if (f) f.value = list;
    return list;
  }

  reset(): void {
    gameSession().deadQstOrder = this.initList();
    this.setField('deadQstUnlock', 1);
    this.setField('deadQstScore', START_SCORE);
  }

  /** At or past the end of the order a new cycle starts; otherwise `advance` moves on one. */
  check(advance = false): void {
    const progress = Number(lsdField('deadQstUnlock')?.value) || 0;
    if (progress >= this.list.length) this.reset();
    else if (advance) this.setField('deadQstUnlock', progress + 1);
  }

  getCurQst(): DeadQstInfo | null {
    const progress = Number(lsdField('deadQstUnlock')?.value) || 1;
    return this.datas[this.list[progress - 1]] ?? null;
  }

  get score(): number { return Number(lsdField('deadQstScore')?.value) || 0; }

  private setField(name: string, value: unknown): void {
    const f = lsdField(name);
    if (f) f.value = value;
  }

  // ---- the flow -----------------------------------------------------------------------

  onUiShow(): void {
    if (this.disposed) return;
    this.startQst();
  }

  startQst(): void {
    if (this.disposed) return;
    this.curData = this.getCurQst();
    if (!this.curData) {
      log.error('[DeadQstCtrler] no question to ask: the bank is empty');
      return;
    }
    this.page.qstStartAnime(this.curData.topic, () => this.showOpts());
  }

  startNextQst(): void {
    this.check(true);
    this.startQst();
  }

  showOpts(): void { this.showChooce(DeadQstState.SHOW_OPTS); }

  showChooce(state: DeadQstState, score?: number): void {
    if (this.disposed || !this.curData) return;
    const data: DeadQstPanelData = { score, state, info: this.curData, onTap: (type) => this.onAnswer(type) };
    openPanel('DEAD_QST', data);
  }

  onAnswer(type: DeadQstBtnType): void {
    if (this.disposed) {
      log.log('[DeadQstCtrler] answer after the page was left, dropped');
      return;
    }
    const q = this.curData;
    if (!q) return;
    const T = DeadQstBtnType;
    const wrong = [[T.W1, q.rp_wrong1], [T.W2, q.rp_wrong2], [T.W3, q.rp_wrong3]] as const;
    if (type === T.R) {
      this.page.mamaSayA(q.rp_right, false, 2, () => this.onAnswerRight());
      return;
    }
    const w = wrong.find(([t]) => t === type);
    if (w) {
      this.page.mamaSayA(w[1], true, 2, () => this.onAnswerWrong());
      return;
    }
    if (type === T.NEXT) this.startNextQst();
    else if (type === T.AGAIN) this.showOpts();
  }

  onAnswerRight(): void {
    if (this.disposed) return;
    this.changeScore(RIGHT_POINTS);
    emit('DEAD_QST_ANSWER_RIGHT');
    this.showChooce(DeadQstState.SHOW_WIN, RIGHT_POINTS);
  }

  onAnswerWrong(): void {
    if (this.disposed) return;
    this.changeScore(-WRONG_POINTS);
    this.showChooce(DeadQstState.SHOW_LOSE, WRONG_POINTS);
  }

  private changeScore(delta: number): void {
    const next = this.score + delta;
    this.setField('deadQstScore', next);
    this.page.setScore(next);
  }
}

