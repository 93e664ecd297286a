// What the quiz pages share: their banks (tables named on their prefabs), stored positions kept
// inside their bank, their own timers, the deferred way back to the extend page and the iOS
// banner calls.
import { director, fadeIn, log, type JsonAsset, type Label } from '../../../../engine';
import { shellCall } from '../../../sdk/common/nativeShell';
import { isIOS, launchConfig, lsdField, pageName, videoType } from '../../levelKit/lvServices';
import { relaunchLater, toast, videoOrShare } from '../menuKit';

/** A question of the fun and detective banks. */
export interface QstRecord { qst: string; asw: string }

/** The table behind a `$json` property, or none. */
export function jsonOf(asset: JsonAsset | null | undefined): unknown {
  return asset?.json ?? null;
}

/** Keeps the records with a question and an answer text. */
export function qstList(raw: unknown, what: string): QstRecord[] {
  if (!Array.isArray(raw)) {
    log.error(`[quiz] ${what}: no list of questions`);
    return [];
  }
  return raw.filter((r): r is QstRecord => !!r && typeof r.qst === 'string' && typeof r.asw === 'string');
}

/** The `vek` and `dob` lists of a bank table `{ vek: [...], dob: [...] }`. */
export function bankLists(raw: unknown, what: string): { vek: QstRecord[]; dob: QstRecord[] } {
  const t = (raw ?? {}) as { vek?: unknown; dob?: unknown };
  return { vek: qstList(t.vek, `${what} vek`), dob: qstList(t.dob, `${what} dob`) };
}

/**
 * The stored position of a quiz page, clamped into its bank; a value outside it (another
 * bank's size, a hand-edited save) is stored back clamped, with a log line.
 */
export function storedIndex(field: string, length: number): number {
  const f = lsdField<unknown>(field);
  const raw = f?.value;
  const n = Number(raw);
  const last = Math.max(0, length - 1);
  const fixed = Number.isFinite(n) ? Math.min(last, Math.max(0, Math.floor(n))) : 0;
  if (f && raw !== fixed) {
    log.warn(`[quiz] stored ${field} ${JSON.stringify(raw)} lies outside the bank of ${length}, now ${fixed}`);
    f.value = fixed;
  }
  return fixed;
}

/** One rewarded video of a placement row: a refusal is toasted, a grant runs `granted`. */
export function quizReward(row: string, granted: () => void): void {
  videoOrShare(videoType(row), (err) => {
    if (err) {
      toast(String(err));
      return;
    }
    granted();
  });
}

/** Shows an answer: the text fades in from nothing over `sec` seconds. */
export function fadeInAnswer(lbl: Label | null, text: string, sec: number): void {
  if (!lbl) return;
  lbl.string = text;
  lbl.node.active = true;
  lbl.node.stopAllActions();
  lbl.node.opacity = 0;
  lbl.node.runAction(fadeIn(sec));
}

/** Back to the extend page after the tap handler has returned. */
export function backToExtend(): void { relaunchLater(pageName('EXTEND')); }

/** The iOS shell's banner on a quiz page, when the launch configuration allows banners. */
export function showQuizBanner(): void {
  if (isIOS() && launchConfig().banner === 1) shellCall('AppController', 'showBannerAds1');
}
export function hideQuizBanner(): void {
  if (isIOS()) shellCall('AppController', 'hiddenBanner');
}

/** Engine timeouts of one page or item, cancelled together. */
export class QuizTimers {
  private readonly ids = new Set<number>();

  after(sec: number, fn: () => void): number {
    const id = director.setTimeout(() => {
      this.ids.delete(id);
      fn();
    }, sec * 1000);
    this.ids.add(id);
    return id;
  }

  cancel(id: number | undefined): void {
    if (id === undefined) return;
    director.clearTimeout(id);
    this.ids.delete(id);
  }

  cancelAll(): void {
    for (const id of this.ids) director.clearTimeout(id);
    this.ids.clear();
  }

  get pending(): number { return this.ids.size; }
}
