// The friend ranking, drawn inside the host's open data context (a sandbox of its own that
// alone may read the friends' cloud-storage values). The game's rank panel sends it short
// messages and copies the shared canvas it paints. No game code is imported here.

/** One friend's record as the host gives it. */
export interface FriendRecord {
  nickname?: string;
  avatarUrl?: string;
  KVDataList?: { key: string; value: string }[];
}

/** The 2D context calls the ranking uses. */
export interface Ctx2D {
  clearRect(x: number, y: number, w: number, h: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  fillStyle: unknown;
  font: string;
  textAlign: string;
  textBaseline: string;
}

export interface SharedCanvas { width: number; height: number; getContext(kind: '2d'): Ctx2D | null }

/** What the sandbox host offers the program. */
export interface OpenDataHost {
  onMessage(cb: (msg: unknown) => void): void;
  getFriendCloudStorage(opts: { keyList: string[]; success?: (res: { data?: FriendRecord[] }) => void; fail?: (err: unknown) => void }): void;
  getSharedCanvas(): SharedCanvas;
}

export interface RankRow { name: string; score: number }

export const PAGE_SIZE = 5;

/** Friends by their stored level count, highest first; a missing or bad value counts 0. */
export function rankRows(records: FriendRecord[] | undefined, key: string): RankRow[] {
  const rows = (records ?? []).map((r) => {
    const kv = r.KVDataList?.find((e) => e.key === key);
    const n = Math.floor(Number(kv?.value));
    return { name: String(r.nickname ?? '好友').slice(0, 12), score: Number.isFinite(n) && n > 0 ? n : 0 };
  });
  return rows.sort((a, b) => b.score - a.score);
}

export class RankOpenData {
  rows: RankRow[] = [];
  page = 0;
  open = false;

  constructor(private readonly host: OpenDataHost, private readonly code: string) {
    host.onMessage((msg) => this.onMessage(msg));
  }

  get pageCount(): number { return Math.max(1, Math.ceil(this.rows.length / PAGE_SIZE)); }

  onMessage(msg: unknown): void {
    const m = msg as { key?: unknown; message?: unknown } | null;
    if (!m || m.key !== `${this.code}_` || typeof m.message !== 'string') return;
    switch (m.message.slice(this.code.length)) {
      case '_rank':
        this.open = true;
        this.page = 0;
        this.load();
        return;
      case '_page0':
        this.turn(-1);
        return;
      case '_page1':
        this.turn(1);
        return;
      case '_closeRank':
        this.open = false;
        this.clear();
        return;
      case '_surpass':
        if (this.open) this.load();
        return;
      default:
    }
  }

  turn(by: number): void {
    if (!this.open) return;
    const p = Math.min(this.pageCount - 1, Math.max(0, this.page + by));
    if (p === this.page) return;
    this.page = p;
    this.draw();
  }

  load(): void {
    this.host.getFriendCloudStorage({
      keyList: [this.code, `${this.code}_level`],
      success: (res) => {
        this.rows = rankRows(res?.data, this.code);
        this.page = Math.min(this.page, this.pageCount - 1);
        if (this.open) this.draw();
      },
      fail: () => {
        this.rows = [];
        if (this.open) this.draw();
      },
    });
  }

  private ctx(): { c: SharedCanvas; g: Ctx2D } | null {
    const c = this.host.getSharedCanvas();
    const g = c?.getContext('2d');
    return c && g ? { c, g } : null;
  }

  clear(): void {
    const x = this.ctx();
    x?.g.clearRect(0, 0, x.c.width, x.c.height);
  }

  /** The visible page: one row per friend, rank, name and levels. */
  draw(): void {
    const x = this.ctx();
    if (!x) return;
    const { c, g } = x;
    g.clearRect(0, 0, c.width, c.height);
    const rowH = c.height / (PAGE_SIZE + 2);
    g.textBaseline = 'middle';
    g.font = `${Math.round(rowH * 0.35)}px sans-serif`;
    const start = this.page * PAGE_SIZE;
    const shown = this.rows.slice(start, start + PAGE_SIZE);
    if (shown.length === 0) {
      g.fillStyle = '#9aa8c0';
      g.textAlign = 'center';
      g.fillText('还没有好友的记录', c.width / 2, c.height / 2);
      return;
    }
    shown.forEach((r, i) => {
      const y = rowH * (i + 1.5);
      g.fillStyle = i % 2 === 0 ? '#ffffff' : '#f2f6ff';
      g.fillRect(c.width * 0.05, y - rowH * 0.45, c.width * 0.9, rowH * 0.9);
      g.fillStyle = '#2a5a9a';
      g.textAlign = 'left';
      g.fillText(String(start + i + 1), c.width * 0.1, y);
      g.fillText(r.name, c.width * 0.25, y);
      g.textAlign = 'right';
      g.fillText(`${r.score} 关`, c.width * 0.9, y);
    });
    g.fillStyle = '#9aa8c0';
    g.textAlign = 'center';
    g.fillText(`${this.page + 1} / ${this.pageCount}`, c.width / 2, rowH * (PAGE_SIZE + 1.5));
  }
}

export function startRankOpenData(host: OpenDataHost, code: string): RankOpenData {
  return new RankOpenData(host, code);
}
