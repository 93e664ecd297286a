// Named stopwatches for timing start-up steps; wall-clock milliseconds, since what is measured
// is real cost, not game time.
import { log } from '../../engine';

export class fw_hob_LogTimer {
  readonly name: string;
  private record: Record<string, number> = {};

  constructor(name?: string) {
    this.name = `%c${name || '[Timer]'}`;
  }

  start(key: string): void { this.record[key] = Date.now(); }

  /** Replaces the start time by the elapsed milliseconds (NaN for a key never started). */
  stop(key: string, print?: boolean): number {
    const elapsed = Date.now() - (this.record[key] as number);
    this.record[key] = elapsed;
    if (print) log.log(this.name, '', key, elapsed);
    return elapsed;
  }

  get(key: string): number { return this.record[key]; }

  clearAll(): void { this.record = {}; }

  printAll(): void {
    for (const key of Object.keys(this.record)) log.log(this.name, 'color:white;background:red', key, this.record[key]);
  }
}

export default fw_hob_LogTimer;
