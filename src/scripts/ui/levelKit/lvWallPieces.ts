// The pieces the frame hangs on a level's rooms from each game's position tables: the quiz
// boards on a room's wall line, the tips book in its room, the room card on a wall line. A part
// the level page holds (`wallPieces`): levels never call it; the frame places the pieces at
// start-up, the banner room shows and hides a banner-bound book, and the room card reports its
// win here.
import { instantiate, log, Prefab, Rect, Widget, type Node } from '../../../engine';
import { raiseSmallText } from '../../../fw_hob_framework/ui/util/fw_hob_readableText';
import type { AchieveInfo } from '../../startup/staticDataTypes';
import type { RoomCardHost } from '../item/roomCardItem';
import { ROOM_SCENERY } from './lvFramePieces';
import { achieveRecord, isInMap, launchConfig, markInMap, resPath } from './lvServices';
import type { LvClock } from './lvSteps';
import { TipsBookType, type CardRow, type LvPositionTables } from './lvTables';

export const WALL_LINES = ['tolvo_wallLine1', 'tolvo_wallLine2'] as const;

/** What the pieces ask of the page they hang on. */
export interface WallPiecesHost {
  readonly uiName: string;
  readonly curLv: number;
  /** The room the level opens in (a banner-bound book shows only there at first). */
  readonly startPage: number;
  readonly rooms: Node[];
  readonly clock: LvClock;
  /** The dob mother, whose pocket a won room card closes into; absent elsewhere. */
  readonly mother?: Node | null;
  loadRes(path: string, type: unknown, cb: (err: unknown, asset?: unknown) => void): void;
}

type FailAs = 'log' | 'error';

/** The question board's node on its wall line (the prefab's root). */
const QUESTION_BOARD = 'iqQstItem';

/** The box a wall piece's sized parts cover, in its wall line's space (unturned, unscaled pieces). */
function wallBox(piece: Node): { xMin: number; xMax: number; yMin: number; yMax: number } | null {
  const parts = piece.width > 0 && piece.height > 0 ? [{ x: 0, y: 0, w: piece.width, h: piece.height }]
    : piece.children.filter((c) => c.active && c.width > 0 && c.height > 0).map((c) => ({ x: c.x, y: c.y, w: c.width * Math.abs(c.scaleX), h: c.height * Math.abs(c.scaleY) }));
  if (!parts.length) return null;
  return {
    xMin: piece.x + Math.min(...parts.map((p) => p.x - p.w / 2)), xMax: piece.x + Math.max(...parts.map((p) => p.x + p.w / 2)),
    yMin: piece.y + Math.min(...parts.map((p) => p.y - p.h / 2)), yMax: piece.y + Math.max(...parts.map((p) => p.y + p.h / 2)),
  };
}

export class LvWallPieces implements RoomCardHost {
  tipsBookItem: Node | null = null;
  tipsBookType: number = TipsBookType.normalType;
  roomCardPositionInfo: CardRow | null = null;
  roomCardInfo: AchieveInfo | null = null;
  hasGetRoomCard = false;
  /** The room card on its wall line, once placed. */
  roomCardItem: Node | null = null;

  constructor(private readonly host: WallPiecesHost, private readonly tables: () => LvPositionTables) {}

  get mother(): Node | null | undefined { return this.host.mother; }

  /** The first wall line of a room, or none. */
  wallLineOf(room: Node | undefined): Node | null {
    if (!room) return null;
    for (const name of WALL_LINES) {
      const n = room.getChildByName(name);
      if (n) return n;
    }
    return null;
  }

  /** Each room's wall line spans the room's width. */
  fixWallLine(): void {
    for (const room of this.host.rooms) {
      const line = this.wallLineOf(room);
      if (!line) continue;
      const w = line.getComponent(Widget) ?? line.addComponent(Widget);
      if (!w) continue;
      Object.assign(w, { isAlignLeft: true, isAlignRight: true, left: 0, right: 0, isAbsoluteLeft: true, isAbsoluteRight: true });
      w.updateAlignment();
    }
  }

  /** The room of a position row; a row for a room the level lacks is skipped with a log line. */
  private _roomOf(row: { roomIndex: number }, what: string): Node | null {
    const room = this.host.rooms[row.roomIndex];
    if (!room) {
      log.warn(`[${this.host.uiName}] ${what} row for room ${row.roomIndex}, which level ${this.host.curLv} does not have: skipped`);
      return null;
    }
    return room;
  }

  /** Loads an item prefab onto a room's wall line; `place` positions the new node. */
  private _placeOnWall(path: string, { roomIndex, what, place, failAs = 'log' }: { roomIndex: number; what: string; place: (node: Node, line: Node) => void; failAs?: FailAs }): void {
    const room = this._roomOf({ roomIndex }, what);
    const line = this.wallLineOf(room ?? undefined);
    if (line) this._placeItem(path, { parent: line, place: (n) => place(n, line), failAs });
  }

  /** Loads an item prefab under `parent`; a failed load places nothing and the level goes on. */
  private _placeItem(path: string, { parent, place, failAs }: { parent: Node; place: (node: Node) => void; failAs: FailAs }): void {
    this.host.loadRes(path, Prefab, (err, pfb) => {
      if (err || !(pfb instanceof Prefab)) {
        log[failAs]('load question prefab fail.', err);
        return;
      }
      if (!parent.isValid) return;
      const node = instantiate(pfb);
      node.setParent(parent);
      place(node);
      raiseSmallText(node);
    });
  }

  /** The question board and the detective board of this level, where the tables place them. */
  showQsts(): void {
    const t = this.tables(), lv = this.host.curLv;
    const iq = t.IQquanstionPosition.find((r) => r.level === lv);
    if (iq) this._placeOnWall(resPath('IQ_QST_ITEM'), { roomIndex: iq.roomIndex, what: 'question board', place: (n, line) => { n.setPosition(0, -line.y); this._cardBesideBoard(line); }, failAs: 'error' });
    const spy = t.spyQstPosition.find((r) => r.level === lv);
    if (spy) this._placeOnWall(resPath('SPY_QST_ITEM'), { roomIndex: spy.roomIndex, what: 'detective board', place: (n) => n.setPosition(2 * (spy.x ?? 0), (spy.y ?? 0) / 2), failAs: 'error' });
  }

  showTipsBook(): void {
    const row = this.tables().tipsBookPosition.find((r) => r.level === this.host.curLv);
    const room = row ? this._roomOf(row, 'tips book') : null;
    if (!row || !room) return;
    this._placeItem(resPath('TIPS_BOOK_ITEM'), { parent: room, place: (n) => {
      n.scale = 0.8;
      n.setPosition(2 * row.x, row.y / 2);
      this.tipsBookItem = n;
      this.tipsBookType = row.tipsBookType;
      if (row.tipsBookType !== TipsBookType.bannerType) return;
      // A banner-bound book rests 335 px below its room's top and shows with the room banner.
      n.setPosition(2 * row.x, room.height / 2 - 335);
      (n.getComponent('tipsBookItem') as { setPosition?(p: unknown): void } | null)?.setPosition?.({ x: n.x, y: n.y });
      n.active = row.roomIndex === this.host.startPage;
    }, failAs: 'error' });
  }

  /** Whether the tips book comes and goes with the room banner. */
  get bannerBoundBook(): boolean { return this.tipsBookType === TipsBookType.bannerType; }

  show_tipsBook(): void {
    const b = this.tipsBookItem;
    if (!b || !b.isValid) return;
    b.active = true;
    b.opacity = 0;
    this.host.clock.after(0.05, () => {
      b.opacity = 255;
      (b.getComponent('tipsBookItem') as { setAnim?(): void } | null)?.setAnim?.();
    });
  }

  hide_TipsBook(): void { if (this.tipsBookItem?.isValid) this.tipsBookItem.active = false; }

  getRoomCardInfo(): void {
    this.roomCardPositionInfo = this.tables().roomCardPosition.find((r) => r.level === this.host.curLv) ?? null;
    this.roomCardInfo = this.roomCardPositionInfo ? achieveRecord(this.roomCardPositionInfo.cardId) ?? null : null;
  }

  canShowRoomCard(): boolean {
    return launchConfig().questionVideo === 1 && !!this.roomCardPositionInfo && !!this.roomCardInfo && !isInMap('unlockAchieve', this.roomCardInfo.id);
  }

  showRoomCard(): void { if (this.roomCardPositionInfo) this.createRoomCard(this.roomCardPositionInfo); }

  createRoomCard(row: CardRow): void {
    const path = resPath('ROOM_CARD_ITEM') || 'vek_hob_resource/prefabs/ui/item/roomCardItem';
    this._placeOnWall(path, { roomIndex: row.roomIndex, what: 'room card', place: (n) => {
      n.setPosition(2 * row.x, row.y / 2);
      this.roomCardItem = n;
      this._cardBesideBoard(n.parent);
      const name = path.split('/').pop() ?? '';
      (n.getComponent(name) as { setData?(info: unknown, host: RoomCardHost): void } | null)?.setData?.(this.roomCardInfo, this);
    } });
  }

  /**
   * The card keeps the table's place where that is clear; where the question board on the same
   * wall line covers it (its picture, its ring or its shine), the card hangs just under the board
   * on the same line (a card under the board is a tap the board takes). Run by whichever of the
   * two is placed last.
   */
  private _cardBesideBoard(line: Node | null): void {
    const card = this.roomCardItem;
    if (!line || !card?.isValid || card.parent !== line) return;
    const board = line.getChildByName(QUESTION_BOARD);
    if (!board?.isValid) return;
    const b = wallBox(board);
    if (!b) return;
    // The card's reach: its picture, its turning ring (one of its random looks) or its shine,
    // which sweeps past the card's sides by its run and its own half width.
    const ring = card.getChildByName('$circleLight');
    const bar = card.getChildByName('$effectBar');
    const sweep = bar?.active ? card.width / 2 + 1.5 * bar.width * Math.abs(bar.scaleX) : 0;
    // The ring counts whether it shows or not, so the card's place does not hang on its look.
    const rx = Math.max(card.width / 2, (ring?.width ?? 0) / 2, sweep), ry = Math.max(card.height, ring?.height ?? 0) / 2;
    if (card.x + rx <= b.xMin || card.x - rx >= b.xMax || card.y - ry >= b.yMax || card.y + ry <= b.yMin) return;
    // Beside it along the line the card would run off the room (the board takes its middle):
    // it hangs just under the board instead, on the table's side or else the other one, where
    // no piece of the room stands; with both taken it keeps the table's place, its picture
    // clear of the board, and goes without the ring and the shine, which would run over it.
    const [x0, y0] = [card.x, card.y];
    for (const x of [x0, -x0]) {
      card.setPosition(x, b.yMin - ry);
      if (!this._landsOnPiece(card, line, rx, ry)) return;
    }
    card.setPosition(x0, y0);
    for (const n of [ring, bar]) {
      if (!n?.active) continue;
      n.stopAllActions();
      n.active = false;
    }
  }

  /** Whether the card, as far as it reaches (`rx`, `ry` each way), meets a piece of its room (scenery aside). */
  private _landsOnPiece(card: Node, line: Node, rx: number, ry: number): boolean {
    const c = card.convertToWorldSpaceAR({ x: 0, y: 0 });
    const box = new Rect(c.x - rx, c.y - ry, 2 * rx, 2 * ry);
    const visit = (n: Node): boolean => n !== line && n.activeInHierarchy && !ROOM_SCENERY.includes(n.name)
      && ((n.width > 0 && n.height > 0 && n.getBoundingBoxToWorld().intersects(box)) || n.children.some(visit));
    return !!line.parent?.children.some(visit);
  }

  /** The room card's video was watched: the card is stored as won. */
  setGetRoomCard(): void {
    if (this.roomCardInfo) markInMap('unlockAchieve', this.roomCardInfo.id);
    this.hasGetRoomCard = true;
  }
}
