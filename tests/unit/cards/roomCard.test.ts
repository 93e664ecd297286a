// The room card in a vek and a dob level, played through the level harness: shown only with
// questionVideo 1, won for one watched video (once, however often it is tapped), then
// presented by the reveal (vek) or the large card flying into the mother's pocket (dob).
import { describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../src/engine';
import '../../../src/scripts/ui/page/cardPages';
import { UnlockType } from '../../../src/scripts/ui/panel/cardKit';
import { DOB_TABLES, VEK_TABLES } from '../../../src/scripts/ui/levelKit/lvTables';
import { useLevelEnv } from '../levels/levelHarness';

const env = useLevelEnv();
type Done = (err?: string) => void;

/** Videos answered by the test; the requests are kept in order. */
function fakeVideos(): { kind: string; done: Done }[] {
  // Neither call grants anything by itself: a test calls `done()` for a watched video and
  // `done(message)` for a failure. `videoOrShare` may get its callback as second or third
  // argument, so both places are tried.
  const asks: { kind: string; done: Done }[] = [];
  (fw as any).cls.sov = {
    video: (kind: string, done: Done) => asks.push({ kind, done }),
    videoOrShare: (kind: string, x: unknown, done?: Done) => asks.push({ kind, done: (typeof x === 'function' ? x : done) as Done }),
    share_custom: () => {},
  };
  return asks;
}
/**
 * Searched anew at each call, so it turns null once the card has been taken away, while a node
 * kept in a variable would not show that.
 */
const card = (): Node | null => env.page().node.searchChild('roomCardItem');
const shown = () => ((fw as any).ui.panelStack as any[]).map((p) => p.uiName);

/** Closes an opening talk, then switches rooms by the arrows until the card's room is on screen. */
function toCardRoom(): void {
  if (env.panel('LV_TALKING')) env.play([['closeTalk']]);
  // Limited to four moves, so a card that cannot be reached ends in a failed check, not an endless
  // loop.
  for (let i = 0; i < 4; i++) {
    const x = card()!.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    // World x counts from the middle of the screen. A card at 900 is outside the 375 on either
    // side, so the right arrow is pressed and the position read again.
    if (Math.abs(x) <= 375) return;
    env.play([['arrow', x > 0 ? 'right' : 'left']]);
  }
}

describe('room card', () => {
  it('vek level 5: no card unless questionVideo is 1; a failed video keeps it; two taps grant once and the reveal opens', () => {
    env.start('vek', { questionVideo: 0 });
    env.open(5, 'direct');
    expect(card()).toBeNull();
    const f = (fw as any).bb.bms_launchConfig;
    // The level is opened again after this change because the card is placed, or left out, when
    // the level opens.
    f.value = { ...f.value, questionVideo: 1, videoicon: 'ip' };
    (fw as any).bb.bms_ipShield.value = false;
    env.open(5, 'direct');
    const asks = fakeVideos();
    const item = card()!;
    expect(item).not.toBeNull();
    expect(item.getChildByName('$videoIcon')!.active).toBe(false); // "ip" with the shield off
    toCardRoom();
    env.tapNode(item);
    expect(asks.map((a) => a.kind)).toEqual(['VAD_SPY_QST']);
    expect(env.actions).toContainEqual({ event: 'level_mamaCard', value: 7 });
    // An error message stands for a video not watched to the end: nothing is granted and the card
    // stays for another try.
    asks[0].done('视频未看完');
    director.advance(50);
    expect(card()).not.toBeNull();
    // Both spies call through, so the grant really happens and is only counted.
    const stored = vi.spyOn(env.page().wallPieces, 'setGetRoomCard');
    const opened = vi.spyOn((fw as any).ui, 'showPanel');
    env.tapNode(item);
    env.tapNode(item);
    // Three requests: the failed one and one for each of the two taps. Both taps went out before
    // either was answered, so the guard against a double grant has to sit in the answer, not in
    // the tap.
    expect(asks).toHaveLength(3);
    asks[1].done();
    asks[2].done();
    director.advance(600);
    expect(card()).toBeNull();
    expect((fw as any).lsd.unlockAchieve_vek.value['34']).toBe(1);
    expect(env.page().wallPieces.hasGetRoomCard).toBe(true);
    expect(stored).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls.filter((c) => c[0] === 'vek_hob_unlockPanel')).toHaveLength(1);
    const reveal = env.panel('UNLOCK');
    expect(reveal.vo).toMatchObject({ id: '34', type: UnlockType.ACHIEVE });
    // The vek reveal gets no target to fly to, unlike the dob card below.
    expect(reveal.vo.wpos).toBeUndefined();
    expect((fw as any).bb.newAchieveId.value).toBe('34');
  });

  it('dob level 4: the large card opens in display mode and closing flies it into the mother\'s pocket', () => {
    env.start('dob', { questionVideo: 1, videoicon: 'all' });
    env.open(4, 'direct');
    const asks = fakeVideos();
    const item = card()!;
    expect(item.getChildByName('$videoIcon')!.active).toBe(true);
    toCardRoom();
    env.tapNode(item);
    asks[0].done();
    director.advance(600);
    expect((fw as any).lsd.unlockAchieve_dob.value['31']).toBe(1);
    const large = env.panel('PLATE_LARGE');
    expect(large.data.info.id).toBe('31');
    // The card is passed as `info`, so it counts as display and not as an unlock, and `newPlateId`
    // stays empty although the achievement was just granted.
    expect(large.data.showUnlock).toBeUndefined();
    expect((fw as any).bb.newPlateId.value).toBe('');
    // If the mother has no pocket node, her own position is the target.
    const pocket = env.page().mother.getChildByName('pocket') ?? env.page().mother;
    const target = pocket.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(large.data.wpos).toEqual(target);
    const ends: { x: number; y: number }[] = [];
    // Reads the place at the end of the flight, before the original handler resets the node.
    const orig = large.onStopHideAnime.bind(large);
    large.onStopHideAnime = () => { ends.push(large.node.convertToWorldSpaceAR({ x: 0, y: 0 })); orig(); };
    env.tapNode(large.$closeBtn);
    director.advance(800);
    expect(ends).toHaveLength(1);
    expect(ends[0].x).toBeCloseTo(target.x, 0);
    expect(ends[0].y).toBeCloseTo(target.y, 0);
    expect(shown()).not.toContain('dob_hob_plateLargePanel');
  });
});

describe('room card placement', () => {
  // One case for each table row, so a row added to either table is tested without touching this
  // file.
  const rows = [
    ...VEK_TABLES.roomCardPosition.map((r) => ['vek', r] as const),
    ...DOB_TABLES.roomCardPosition.map((r) => ['dob', r] as const),
  ];
  it.each(rows)('%s level %o: on its room\'s wall at the table\'s place, and a fair tap asks for the video', (game, row) => {
    env.start(game, { questionVideo: 1, videoicon: 'all' });
    env.open(row.level, 'direct');
    const item = card();
    expect(item, `a card in ${game} level ${row.level}`).not.toBeNull();
    const page = env.page();
    // The card must hang on the wall line of the room its row names, since its coordinates are
    // relative to that line.
    expect(item!.parent).toBe(page.wallPieces.wallLineOf(page.rooms[row.roomIndex]));
    // The table's place, or moved clear of the question board on the same line where the board is there.
    if (item!.x !== 2 * row.x || item!.y !== row.y / 2) {
      const board = item!.parent!.getChildByName('iqQstItem')?.getChildByName('board');
      expect(board, 'a card moved off the table\'s place makes way for a question board').toBeTruthy();
      // A moved card must be completely clear of the board, compared in world boxes because the
      // board is nested one level deeper.
      expect(item!.getBoundingBoxToWorld().intersects(board!.getBoundingBoxToWorld())).toBe(false);
    }
    expect((item!.getComponent('roomCardItem') as any).vo.id).toBe(row.cardId);
    const asks = fakeVideos();
    toCardRoom();
    // The list is emptied after the room switch, so it covers the tap alone, and it must still be
    // empty afterwards. It goes back to null at the end because the environment is shared by the
    // rows.
    env.staging = [];
    env.play([['tap', 'roomCardItem']]);
    expect(env.staging).toEqual([]);
    expect(asks.map((a) => a.kind)).toEqual(['VAD_SPY_QST']);
    env.staging = null;
  });
});
