// Keep-alive of a socket: a ping every interval while started.
import { director } from '../../engine';
import type { IPingPong, PingPongConfig } from './fw_hob_ISocketHandler';

export class fw_hob_PingPong implements IPingPong {
  private timer: number | null = null;

  constructor(readonly owner: unknown, private readonly config: PingPongConfig) {}

  start(): void {
    // Clears a tick that is still pending, so a second start leaves one chain of pings, not two.
    this.stop();
    // Each tick arms the next one-shot timer after onPing returns; with intervalMs 1000 the first
    // ping comes 1000 ms after start, not at once.
    const tick = () => {
      this.config.onPing?.();
      this.timer = director.setTimeout(tick, this.config.intervalMs);
    };
    this.timer = director.setTimeout(tick, this.config.intervalMs);
  }

  stop(): void {
    if (this.timer !== null) director.clearTimeout(this.timer);
    this.timer = null;
  }

  isPong(msg: unknown): boolean { return !!this.config.isPong?.(msg); }
}

export default fw_hob_PingPong;
