// Where each game's levels place their quiz boards, tips books and room cards (room indexes
// from 0; x and y as written in the rows, the bases scale them when placing).
export interface QstRow { level: number; roomIndex: number; x?: number; y?: number }
/**
 * LvWallPieces places a book at twice x and half y, so 100:-400 lands at (200, -200); a
 * banner-bound book takes its height from the room's top instead of y.
 */
export interface BookRow { level: number; roomIndex: number; x: number; y: number; tipsBookType: number }
export interface BannerRow { level: number; roomIndex: number; top: number }
export interface CardRow { level: number; roomIndex: number; x: number; y: number; cardId: string }

export const TipsBookType = { bannerType: 0, normalType: 1 } as const;

/**
 * Lookups take the first row whose level matches, so a second row for the same level in one list
 * has no effect.
 */
export interface LvPositionTables {
  IQquanstionPosition: QstRow[];
  spyQstPosition: QstRow[];
  tipsBookPosition: BookRow[];
  bannerPosition: BannerRow[];
  roomCardPosition: CardRow[];
}

/**
 * Rows carry no x or y, since the question board goes to x 0 at minus its wall line's own y.
 */
const boards = (text: string): QstRow[] =>
  text.split(' ').filter(Boolean).map((r) => {
    const [level, roomIndex] = r.split(':').map(Number);
    return { level, roomIndex };
  });
const books = (text: string): BookRow[] =>
  text.split(' ').filter(Boolean).map((r) => {
    const [level, roomIndex, x, y] = r.split(':').map(Number);
    return { level, roomIndex, x, y, tipsBookType: TipsBookType.normalType };
  });
/**
 * The field order depends on x: without it a row reads level:room:x:cardId, with it
 * level:room:cardId. So '4:2:31' with x 100 and y -200 is card '31' in room 2, placed at (200,
 * -100).
 */
const cards = (text: string, y: number, x?: number): CardRow[] =>
  text.split(' ').filter(Boolean).map((r) => {
    const f = r.split(':');
    return x === undefined
      ? { level: Number(f[0]), roomIndex: Number(f[1]), x: Number(f[2]), y, cardId: f[3] }
      : { level: Number(f[0]), roomIndex: Number(f[1]), x, y, cardId: f[2] };
  });

/**
 * Level 5 has its board and card both in room 0, so the card may move if the board covers it.
 */
export const VEK_TABLES: LvPositionTables = {
  IQquanstionPosition: boards('4:0 5:0 9:0 11:2 12:2 13:2 14:1 16:2 19:1 21:0 24:1 29:1 30:1'),
  spyQstPosition: [],
  tipsBookPosition: books('2:0:100:-200 3:1:100:-200 5:2:100:-200 8:0:100:-400 9:1:-100:-200 10:0:100:-200 13:2:100:-200 14:0:100:-200 16:0:100:-200 19:2:100:-350 24:1:-100:-200 26:2:-100:-200 28:1:100:-300'),
  bannerPosition: [],
  roomCardPosition: cards('5:0:100:34 6:2:100:40 10:1:100:35 11:2:100:43 12:2:100:44 13:2:-100:41 15:1:100:36 16:2:100:42 20:1:-100:37 25:1:100:38 30:1:100:39', -200),
};

export const DOB_TABLES: LvPositionTables = {
  IQquanstionPosition: boards('1:0 2:0 4:2 7:2 9:2 10:2 11:2 12:0 13:2 14:2 16:0 23:0 24:2 25:0 26:2 28:0'),
  spyQstPosition: [],
  tipsBookPosition: books('3:0:100:-200 4:1:-100:-200 5:2:100:-200 6:0:100:-200 8:0:-150:-200 12:2:100:-400 13:0:100:-200 15:0:100:-200 16:2:100:-200 20:0:100:-200 21:1:100:-200 23:2:100:-200 24:0:100:-200 26:2:-100:-200 27:2:100:-200 28:2:-100:-200'),
  bannerPosition: [],
  roomCardPosition: cards('4:2:31 7:2:32 9:2:37 10:2:33 11:2:42 12:0:38 13:2:34 14:2:43 16:0:39 20:2:35 23:0:44 24:2:40 25:0:36 26:2:45 28:0:41', -200, 100),
};

/**
 * With no rows each lookup misses: no board, book or card is placed, and canShowRoomCard gives
 * false.
 */
export const QY_TABLES: LvPositionTables = {
  IQquanstionPosition: [],
  spyQstPosition: [],
  tipsBookPosition: [],
  bannerPosition: [],
  roomCardPosition: [],
};
