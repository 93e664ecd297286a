// The title page's bonus-key countdown: 2 s, reported in whole seconds left. It knows
// nothing of keys or pages; the title page asks `isEnd`, resets it after a claim and shows
// the seconds through `getTime`.
import fw_hob_Util, { type Timer } from '../../../fw_hob_framework/util/fw_hob_Util';

export const BONUS_TOTAL_SEC = 2;

export class zelkoBonusTimerCtrler {
  totalTime = BONUS_TOTAL_SEC;
  leftTime = BONUS_TOTAL_SEC;
  timeIsEnd = false;
  timer: Timer | undefined = undefined;
  onUpdate: ((leftSec: number) => void) | undefined | null = undefined;

  constructor() {
    this.reset();
  }

  get isEnd(): boolean { return this.timeIsEnd; }

  /** Starts a new countdown; one still running is stopped first. */
  reset(): void {
    this.timer?.dispose();
    this.timeIsEnd = false;
    this.leftTime = this.totalTime;
    this.timer = fw_hob_Util.getTimer(this.totalTime, (t) => this.onProgress(t), () => { this.timeIsEnd = true; }, 1);
  }

  getTime(onUpdate: (leftSec: number) => void): void {
    this.onUpdate = onUpdate;
  }

  private onProgress(fraction: number): void {
    // The clock's float steps must not turn one second left into none.
    this.leftTime = Math.max(0, Math.floor(this.totalTime * (1 - fraction) + 1e-6));
    this.onUpdate?.(this.leftTime);
    if (this.leftTime <= 0) this.timeIsEnd = true;
  }
}

export default zelkoBonusTimerCtrler;
