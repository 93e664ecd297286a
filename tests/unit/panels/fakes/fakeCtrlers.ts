// Stand-ins of the game controllers the panels call, with the behaviour the panels rely on:
// keys capped at 99 with a spend that answers at the end of its flight, rewards that the test
// answers, and a level index over the real level tables.
import { director, type Node } from '../../../../src/engine';

type Done = (err?: string | null) => void;

export interface RewardRequest {
  way: 'video' | 'videoOrShare' | 'share';
  /** The video placement or the share group. */
  kind: string;
  done: Done;
}

export class FakeSov {
  requests: RewardRequest[] = [];
  shares: { op: string; args: unknown[] }[] = [];
  video(kind: string, done: Done): void { this.requests.push({ way: 'video', kind, done }); }
  videoOrShare(kind: string, done: Done): void { this.requests.push({ way: 'videoOrShare', kind, done }); }
  share(done: Done, kind: string): void { this.requests.push({ way: 'share', kind, done }); }
  share_common(...args: unknown[]): void { this.shares.push({ op: 'share_common', args }); }
  share_custom(...args: unknown[]): void { this.shares.push({ op: 'share_custom', args }); }

  get last(): RewardRequest | undefined { return this.requests[this.requests.length - 1]; }

  /** Answers the latest request: nothing grants, a text fails. */
  answer(err?: string): void {
    const r = this.last;
    if (!r) throw new Error('no reward request to answer');
    r.done(err);
  }
}

/** The spend flight of the key controller lasts this long. */
export const USE_FLIGHT_MS = 600;

export class FakeTipsKey {
  adds: { n: number; from: Node | null | undefined }[] = [];
  uses: { n: number; to: Node | null | undefined }[] = [];
  tries: string[] = [];
  using = false;

  constructor(private readonly fw: any, private readonly sov: FakeSov) {}

  get count(): number { return this.fw.lsd.tipsKey.value; }
  set count(n: number) { this._write(n); }

  private _write(n: number): void {
    this.fw.lsd.tipsKey.value = n;
    this.fw.bb.tipsKey.value = n;
  }

  add(n: number, from?: Node | null): void {
    this.adds.push({ n, from });
    if (n <= 0) return;
    this._write(Math.min(99, this.count + n));
  }

  use(n: number, to?: Node | null, done?: () => void): boolean {
    if (n <= 0 || this.using || this.count < n) return false;
    this.uses.push({ n, to });
    this._write(this.count - n);
    this.using = true;
    director.setTimeout(() => {
      this.using = false;
      done?.();
    }, USE_FLIGHT_MS);
    return true;
  }

  useOne(to: Node | null, done?: () => void): boolean { return this.use(1, to, done); }

  tryUseOne(type: string, to: Node | null, onUsed: () => void, onVideo?: () => void): void {
    this.tries.push(type);
    if (this.useOne(to, onUsed) || !onVideo) return;
    this.sov.videoOrShare(type, (err) => { if (!err) onVideo(); });
  }
}

export class FakeLvIndex {
  curDevLv = 1;
  jumps: number[] = [];
  replays = 0;
  skips = 0;
  constructor(private readonly fw: any) {}
  get curRlsLv(): number { return this.fw.sd.lvDict_dev[this.curDevLv]?.rlsLv ?? 0; }
  r2d(rls: number): number { return this.fw.sd.lvDict_rls[rls]?.devLv ?? rls; }
  jumpToDevLv(dev: number): void { this.jumps.push(dev); }
  replay(): void { this.replays++; }
  skip(): void { this.skips++; }
  updateNextRlsLv(): void { /* the switch of the sub-game asks; nothing to recompute here */ }
}

export class FakeAudio {
  played: string[] = [];
  play_effect(path: string): void { this.played.push(path); }
  play_music(path: string): void { this.played.push(`music ${path}`); }
  stop_music(): void { this.played.push('stop'); }
}
