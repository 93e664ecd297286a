// A pausable countdown on the engine clock: start-or-resume arms the time left, pause cancels
// it and books the time used, expiry clears the counts and calls the end.
import { director } from '../../engine';

export class StopTimer {
  private id: number | null = null;
  private armedAt = 0;
  private used = 0;

  constructor(private readonly totalMs: number, private readonly onEnd: () => void) {}

  get running(): boolean { return this.id !== null; }

  startOrResume(): void {
    if (this.id !== null || this.totalMs < 0) return; // a negative length plays without a timer
    this.armedAt = director.now();
    this.id = director.setTimeout(() => {
      this.id = null;
      this.used = 0;
      this.onEnd();
    }, Math.max(0, this.totalMs - this.used));
  }

  pause(): void {
    if (this.id === null) return;
    director.clearTimeout(this.id);
    this.id = null;
    this.used += director.now() - this.armedAt;
  }

  /** Cancels the countdown and forgets the time used. */
  reset(): void {
    if (this.id !== null) director.clearTimeout(this.id);
    this.id = null;
    this.used = 0;
  }
}

export default StopTimer;
