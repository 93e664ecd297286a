// The banner room: on WeChat a level may name one room where a host banner shows while the
// player is in it (with a line of encouragement under it, and the banner-bound tips book). A part
// the level page holds (`roomBanner`); the page's `show_banner` and `destroy_banner` call it,
// and a level that plays a scene of its own over the banner turns it off (`bannerShowAble2`).
import { Label, Node, random } from '../../../engine';
import { gameApp, gameConst, hostGlobal } from '../base/kitServices';
import { isWX, launchConfig, screenSize } from './lvServices';
import type { LvClock } from './lvSteps';
import type { BannerRow, LvPositionTables } from './lvTables';
import type { LvWallPieces } from './lvWallPieces';

const BANNER_LINES = ['看完广告再找找吧', '线索可能就在附近', '仔细看看每个角落', '换个房间试试看', '别急，慢慢找', '点点周围的东西', '说不定就在眼前'];

/** What the banner room asks of the page. */
export interface RoomBannerHost {
  readonly node: Node;
  readonly curLv: number;
  /** The room on screen. */
  readonly curPage: number;
  readonly clock: LvClock;
  /** A banner-bound tips book comes and goes with the banner. */
  readonly wallPieces: LvWallPieces;
}

type HostBanner = { show?(): void; hide?(): void; onLoad?(cb: () => void): void };

export class LvRoomBanner {
  /** Off while the level plays a scene of its own where the banner would stand. */
  enabled = true;
  /** The room (from 0) with the banner; -1 none. */
  roomIndex = -1;
  /** Cleared by a hide for a second: a show asked for meanwhile only clears it. */
  private _free = true;
  private _banner: HostBanner | null = null;
  private _label: Label | null = null;

  constructor(private readonly host: RoomBannerHost, private readonly tables: () => LvPositionTables) {}

  private get row(): BannerRow | undefined { return this.tables().bannerPosition.find((r) => r.level === this.host.curLv); }

  /** At start-up: the banner's room on WeChat, its line, and the banner when the level opens there. */
  setUp(startPage: number): void {
    const row = isWX() ? this.row : undefined;
    this.roomIndex = row ? row.roomIndex : -1;
    if (!row) return;
    this._makeLabel(row.top);
    if (this.roomIndex === startPage) this.show();
  }

  private _makeLabel(top: number): void {
    const n = new Node('bannerLabel');
    n.setParent(this.host.node);
    n.height = 45;
    const lbl = n.addComponent(Label);
    if (lbl) {
      lbl.fontSize = 35;
      lbl.lineHeight = 40;
      lbl.string = '';
    }
    n.y = screenSize().height / 2 - (top - 80);
    this._label = lbl;
  }

  private isIphoneX(): boolean {
    const s = screenSize();
    return s.height / s.width - 16 / 9 > 0.1;
  }

  show(): void {
    if (!isWX() || !this.enabled) return;
    const wall = this.host.wallPieces;
    if (wall.bannerBoundBook) this.host.clock.after(0.05, () => wall.show_tipsBook());
    if (!this._free) {
      this._free = true;
      return;
    }
    const row = this.row;
    if (!row || this.host.curPage !== this.roomIndex || launchConfig().banner !== 1) return;
    const info = hostGlobal('wx')?.getSystemInfoSync?.() ?? {};
    const hostW = info.windowWidth ?? 375, hostH = info.windowHeight ?? 667;
    const top = (row.top + (this.isIphoneX() ? 75 : 0)) * hostH / screenSize().height;
    const banner = gameApp()?.sdk?.createBannerAd?.(gameConst().BannerADType?.LV_ROOM ?? 'BAD_LV_ROOM', { left: (hostW - 300) / 2, top, width: 300 });
    if (!banner) return;
    this._banner = banner;
    banner.onLoad?.(() => {
      if (this._banner !== banner) return;
      banner.show?.();
      if (launchConfig().bannerLabel === 1 && this._label) {
        this._label.string = BANNER_LINES[Math.floor(random() * BANNER_LINES.length)];
      }
    });
  }

  destroy(): void {
    if (!isWX()) return;
    this._free = false;
    this.host.clock.after(1, () => { this._free = true; });
    this._banner?.hide?.();
    this._banner = null;
    if (this.host.wallPieces.bannerBoundBook) this.host.wallPieces.hide_TipsBook();
    if (this._label) this._label.string = '';
  }
}
