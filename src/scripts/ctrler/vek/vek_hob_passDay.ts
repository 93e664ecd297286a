// iOS play-day counter: the running time in 10 s steps and the days the game was started,
// each in a raw local-storage key, read once when the last level of a game ends.
import { log, storage } from '../../../engine';
import { every } from './ctrlerKit';

export const PLAY_TIME_KEY = 'playTime';
export const PLAY_DAYS_KEY = 'playAllDay';
export const PLAY_TIME_STEP_SEC = 10;

/** "2026-11-25" for 25 December 2026: the month counts from 0, no leading zeros. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/** 1 below an hour, then one more per started hour, at most 10. */
export function hourBand(sec: number): number {
  if (!(sec >= 3600)) return 1;
  return Math.min(10, Math.floor(sec / 3600) + 1);
}

export default class PassDayCtrler {
  readonly stopCounting: () => void;

  /** `today` is the launch's date (tests give one). */
  constructor(today: Date = new Date()) {
    this.stopCounting = every(PLAY_TIME_STEP_SEC * 1000, () => this.addPlayTime());
    this.recordDay(today);
  }

  private addPlayTime(): void {
    const text = storage.getItem(PLAY_TIME_KEY);
    const n = text ? parseInt(text, 10) : NaN;
    storage.setItem(PLAY_TIME_KEY, String((Number.isNaN(n) ? 0 : n) + PLAY_TIME_STEP_SEC));
  }

  private recordDay(today: Date): void {
    const key = dayKey(today);
    const text = storage.getItem(PLAY_DAYS_KEY);
    if (text === null) {
      storage.setItem(PLAY_DAYS_KEY, key);
      return;
    }
    const days = text.split(',');
    if (!days.includes(key)) days.push(key);
    storage.setItem(PLAY_DAYS_KEY, days.join(','));
  }

  getPlayDayNum(): number {
    const text = storage.getItem(PLAY_DAYS_KEY);
    if (text === null) return 1;
    const days = text.split(',');
    log.error('playAllDayArr------', days);
    return days.length;
  }

  getGameTime(): number {
    const text = storage.getItem(PLAY_TIME_KEY);
    if (text === null) return 1;
    const sec = parseInt(text, 10);
    log.log('[PassDayCtrler][getGameTime]', text, sec);
    return hourBand(Number.isNaN(sec) ? 0 : sec);
  }
}

export { PassDayCtrler };
