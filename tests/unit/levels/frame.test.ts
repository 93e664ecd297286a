// The level page frame shared by the three bases: rooms and arrows, the retry memory, the
// hidden key, the level number, the result record and the page-tied timers.
import { describe, expect, it, vi } from 'vitest';
import { director, input, Sprite } from '../../../src/engine';
import '../../../src/scripts/ui/base/vek_hob_LvPageBase';
import '../../../src/scripts/ui/base/dob_hob_LvPageBase';
import { useLevelEnv } from './levelHarness';
import { defineTestLevel } from './testLevels';
import { gameSession } from '../../../src/scripts/startup/gameSession';

const env = useLevelEnv();
/**
 * Width of one room. The rooms lie side by side in content, which is moved to (-room - 0.5) * W,
 * so room 1 puts it at -1125.
 */
const W = 750;

/** The raw result records the level pages send to the end page. */
function captureResults(): any[] {
  // Fills up as levels end, so the caller gets an empty array and has to install this spy before
  // the result is sent.
  const out: any[] = [];
  const ui = (fw as any).ui;
  // Bound before the spy replaces the method; otherwise the mock would call itself without end and
  // the real method would lose its this.
  const real = ui.redirectTo.bind(ui);
  vi.spyOn(ui, 'redirectTo').mockImplementation((name: unknown, data: unknown, cb: unknown) => {
    // The JSON round trip keeps the record as it was at the moment of the call, whatever is done
    // to the object later. Fields that are undefined drop out, while null ones stay.
    out.push(JSON.parse(JSON.stringify({ name, data })));
    // Passing the call on lets the end page really open, which the tests check as well.
    return real(name, data, cb);
  });
  return out;
}

const arrows = () => [env.node('$leftBtn').active, env.node('$rightBtn').active];

describe('rooms and arrows', () => {
  // Columns are the number of rooms, the zero-based start room, and whether the left and right
  // arrows show. An arrow is hidden when there is no room on its side, so a single room shows
  // neither.
  it.each([
    [1, 0, [false, false]],
    [2, 0, [false, true]],
    [2, 1, [true, false]],
    [3, 1, [true, true]],
  ])('a level of %i room(s) started in room %i shows arrows %j', (rooms, startPage, shown) => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { rooms, startPage });
    env.open(31, 'direct');
    expect(arrows()).toEqual(shown);
    expect(env.page().content.x).toBeCloseTo((-startPage - 0.5) * W);
    // The published room number counts from 1, while startPage and curPage count from 0.
    expect((fw as any).bb.currentRoomId.value).toBe(startPage + 1);
  });

  it('switches rooms in 0.6 s, then flips the arrows and publishes the room', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { rooms: 2 });
    env.open(31, 'direct');
    const page = env.page();
    env.play([['arrow', 'right']]);
    expect(page.curPage).toBe(1);
    expect(page.content.x).toBeCloseTo(-1.5 * W);
    expect(arrows()).toEqual([true, false]);
    expect((fw as any).bb.currentRoomId.value).toBe(2);
    // One accepted arrow tap counts once, and the room is reported with its one-based number, so
    // curPage 1 is reported as 2.
    expect(page.roomBtnClickTimes).toBe(1);
    expect(env.actions).toContainEqual({ event: 'level_roomId', value: 2 });
    env.play([['arrow', 'left']]);
    expect([page.curPage, arrows()]).toEqual([0, [false, true]]);
  });

  it('ignores a second arrow tap while the rooms move', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { rooms: 3 });
    env.open(31, 'direct');
    const page = env.page();
    // Touches are pushed by hand because env.play pauses after a step, and by then the move would
    // be over. The position is read once and serves both taps.
    const right = env.node('$rightBtn').getBoundingBoxToWorld().center;
    for (let i = 0; i < 2; i++) {
      input.push('start', 1, right.x, right.y);
      input.push('end', 1, right.x, right.y);
      // 200 ms after the first tap the 0.6 s move is still running, so the second tap lands in the
      // middle of it. After both passes 400 ms are gone and click_able is still false.
      director.advance(200);
    }
    expect(page.click_able).toBe(false);
    director.advance(1000);
    // Three rooms are needed for this check: with two, a second accepted tap could not lead any
    // further and would go unnoticed. Here it would give curPage 2.
    expect([page.curPage, page.click_able, page.roomBtnClickTimes]).toEqual([1, true, 1]);
    expect(page.content.x).toBeCloseTo(-1.5 * W);
  });

  it('drops the backdrop picture the room node itself carries', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { rooms: 2 });
    env.open(31, 'direct');
    // A room passes both when it has no Sprite at all and when its Sprite has no picture.
    for (const room of env.page().rooms) expect(room.getComponent(Sprite)?.spriteFrame ?? null).toBeNull();
  });
});

describe('the end of a level', () => {
  // A button named failN_R loses with ending N in room R, and winR wins in room R. The record
  // carries status 0 for a win and 1 for a loss, and a win has endIndex 0.
  it.each([
    ['win', 'win0', { status: 0, endIndex: 0 }],
    ['fail with bad ending 2', 'fail2_0', { status: 1, endIndex: 2 }],
  ])('a %s sends its record once to the end page', (_what, button, record) => {
    env.start('vek');
    const results = captureResults();
    defineTestLevel(env.loader, 'vek', 'vek_lv31');
    env.open(31, 'direct');
    const page = env.page();
    env.play([['tap', button]]);
    // The level has ended with the tap, so this win and the loss after it are both refused. Each
    // leaves one warning, and neither sends a record nor plays a sound.
    page.win_anim();
    page.fail_anim(1);
    env.run(1500);
    expect(results).toEqual([{ name: 'vek_hob_lvEndPage', data: { devLv: 31, ...record, achiveInfo: null } }]);
    expect(env.lines('warn').filter((l) => l.includes('has ended already'))).toHaveLength(2);
    expect(env.sounds.filter((s) => s === 'win' || s === 'failure')).toEqual([record.status ? 'failure' : 'win']);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
  });

  it('under qy the record has no room-card field', () => {
    env.start('qy');
    const results = captureResults();
    defineTestLevel(env.loader, 'qy', 'qy_lv31');
    env.open(31, 'direct');
    env.run(2000);
    env.play([['tap', 'fail1_0']]);
    // toEqual skips undefined fields but not null ones, so an achiveInfo of null, as vek sends it,
    // would fail here.
    expect(results[0].data).toEqual({ devLv: 31, status: 1, endIndex: 1 });
  });

  // Test levels over the records of levels without bad endings (vek 8, qy 19) and with some (vek 2, dob 3).
  it.each([
    ['a bad ending past the level\'s list', 'vek', 8, () => env.play([['tap', 'fail1_0']]), 1, 'bad ending 1 is not in the level\'s endings table (it has 0)'],
    ['a bad ending past the level\'s list', 'qy', 19, () => env.play([['tap', 'fail1_0']]), 1, 'bad ending 1 is not in the level\'s endings table (it has 0)'],
    ['no bad ending', 'vek', 2, () => env.page().fail_anim(undefined), 0, 'the loss names no bad ending : 0'],
    ['bad ending 0', 'dob', 3, () => env.page().fail_anim(0), 0, 'the loss names no bad ending : 0'],
  ] as const)('a loss naming %s (%s) is logged as an error, and the level still ends in the loss', (_what, game, devLv, lose, endIndex, line) => {
    env.start(game);
    const results = captureResults();
    // Pads the number to two digits to match the page names, so level 8 of vek becomes vek_lv08.
    const name = `${game}_lv${String(devLv).padStart(2, '0')}`;
    defineTestLevel(env.loader, game, name);
    env.open(devLv, 'direct');
    env.run(2000);
    // The vek levels of this table open with a talk, which has to be closed before the level can
    // be played.
    if (game === 'vek') env.play([['closeTalk']]);
    // The table holds functions because its rows are built while the tests are being collected,
    // when no page is open yet. The loss has to be looked up and triggered here.
    lose();
    env.run(1500);
    expect(env.lines('error').filter((l) => l.includes('[result]'))).toEqual([`[${name}][result] ${line}`]);
    // An ending number past the list is still passed on as it is, here 1, whereas a missing one
    // goes out as 0.
    expect(results[0].data).toMatchObject({ devLv, status: 1, endIndex });
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
  });

  it('a loss naming an entry of the level\'s list logs no error', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv02');
    env.open(2, 'direct');
    // Uses the same level as the vek row without an ending above, but names ending 1, which is in
    // its list. This shows that the error depends on the number and not on the level.
    env.play([['closeTalk'], ['tap', 'fail1_0'], ['wait', 1.5]]);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
    expect(env.lines('error').filter((l) => l.includes('[result]'))).toEqual([]);
  });

  it('a plain timeout of the level does nothing once its page is gone', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31');
    env.open(31, 'direct');
    const fn = vi.fn();
    env.page().timeout(3, fn);
    // The win takes the page away before the 3 s are up. Waiting 4 s goes past the moment the
    // callback was due, so a timer that outlived its page would be caught.
    env.play([['tap', 'win0'], ['wait', 4]]);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('after the result the level takes no input and never blocks the end page', () => {
  it('a scene that asks for the input block after the result is refused with a debug line', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31');
    env.open(31, 'direct');
    const page = env.page();
    env.play([['tap', 'win0']]);
    page.show_mask(true);
    // A second way to ask for the block: a scripted scene, refused just like show_mask. That is
    // why two debug lines are expected.
    page.scripted([(next: () => void) => page.after(0.5, next)]);
    expect((fw as any).ui.inputBlock.active).toBe(false);
    expect(env.lines('debug').filter((l) => l.includes('the level has ended; input stays free'))).toHaveLength(2);
    env.run(1500);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
  });

  it('the end page frees an input block a level left up by another road, with a warning', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31');
    env.open(31, 'direct');
    const page = env.page();
    const real = page.outcome.result.bind(page.outcome);
    // Wraps the result so that the block goes up right after it and straight through ui. This goes
    // around the page's own refusal tested above, which leaves the end page to clear it.
    page.outcome.result = (...a: unknown[]) => {
      const r = real(...a);
      (fw as any).ui.setInputBlock(true);
      return r;
    };
    env.play([['tap', 'win0']]);
    env.run(1500);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
    expect((fw as any).ui.inputBlock.active).toBe(false);
    expect(env.lines('warn').some((l) => l.includes('left the input block up; freed'))).toBe(true);
  });

  it('a touch the level claimed before its result gets no more events after it', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31');
    env.open(31, 'direct');
    const page = env.page();
    const fail = env.node('fail1_0');
    const seen: string[] = [];
    fail.on('touchend', () => seen.push('end'));
    const c = fail.getBoundingBoxToWorld().center;
    input.push('start', 3, c.x, c.y);
    // The tick delivers the start, so the losing button holds this touch before the win is tapped.
    // The end is sent later under the same id 3 and therefore belongs to the same touch.
    director.tick();
    env.play([['tap', 'win0']]);
    input.push('end', 3, c.x, c.y);
    env.run(1500);
    expect(seen).toEqual([]);
    // The release over the losing button must not turn the win into a loss, so the last result
    // still has status 0.
    expect(env.last('LV_END')).toMatchObject({ status: 0 });
    expect(page.ended).toBe(true);
  });
});

/** The line the talking panel shows, both speakers joined again. */
const talkLine = () => env.panel('LV_TALKING')?.lines.filter((l: string | undefined) => l !== undefined).join('m');

describe('retry memory', () => {
  // The first wait gives the end page time to open and the second lets the level start again,
  // including its opening line.
  const replay = () => env.play([['wait', 5], ['tap', '$replayBtn'], ['wait', 5]]);

  it('a replay after a loss starts in the room of the loss with that ending\'s restart line; after a win in the own start room', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv03', { rooms: 3 });
    env.open(3);
    env.play([['closeTalk'], ['arrow', 'right'], ['arrow', 'right'], ['tap', 'fail3_2']]);
    // The reason is stored zero-based: ending 3 becomes 2. The same index picks the restart line
    // from the level's endings below.
    expect([gameSession().retry.vek.lastFailReasonId, gameSession().retry.vek.lastFailRoomId]).toEqual([2, 2]);
    replay();
    expect(env.page().uiName).toBe('vek_lv03');
    expect(env.page().curPage).toBe(2);
    const restart = (fw as any).sd.lvDict_dev[3].endings[1][2].restartTips;
    // Without this check a missing line in the data and a missing talk panel would both be
    // undefined, and the comparison after it would pass.
    expect(restart).toBeTruthy();
    expect(talkLine()).toBe(restart);
    // A win clears the memory, so the next replay is back in room 0 with the normal start line,
    // although the win happened in room 2.
    env.play([['closeTalk'], ['tap', 'win2']]);
    replay();
    expect(env.page().curPage).toBe(0);
    expect(talkLine()).toBe((fw as any).sd.lvDict_dev[3].startTips);
  });

  it('opening another level of the same game starts it in its own room', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { rooms: 2 });
    defineTestLevel(env.loader, 'vek', 'vek_lv32', { rooms: 2 });
    env.open(31, 'direct');
    // Leaves a loss in room 1 of level 31 behind. Level 32 has a room 1 too, so a memory carried
    // over by mistake would show in curPage.
    env.play([['arrow', 'right'], ['tap', 'fail1_1'], ['wait', 3]]);
    env.open(32, 'direct');
    expect(env.page().curPage).toBe(0);
    expect(gameSession().retry.vek.lastFailRoomId).toBe(-1);
  });

  it('each base keeps its own memory: a vek loss survives a detour through a dob level', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { rooms: 2 });
    defineTestLevel(env.loader, 'dob', 'dob_lv31', { rooms: 2 });
    env.open(31, 'direct');
    env.play([['arrow', 'right'], ['tap', 'fail2_1'], ['wait', 3]]);
    // Changes the game without env.start, because a new start would wipe the session and with it
    // the memory this test is about.
    env.setGame('dob');
    env.open(31, 'direct');
    env.run(1000);
    env.play([['tap', 'win1'], ['wait', 3]]);
    expect(gameSession().retry.dob.lastFailReasonId).toBe(-1);
    env.setGame('vek');
    env.open(31, 'direct');
    // Ending 2 in room 1 was stored as reason 1 and room 1, and both are still there after the win
    // in dob.
    expect([env.page().curPage, gameSession().retry.vek.lastFailReasonId]).toEqual([1, 1]);
  });

  it('a new run of the program starts with none of the last run\'s memory, counters or held tap gate', () => {
    const last = gameSession();
    // Every value here differs from its starting value, so a field that the new run failed to
    // reset would be noticed.
    Object.assign(last.retry.vek, { lastFailReasonId: 1, lastFailRoomId: 1, oldLv: 31, game_times: 2 });
    Object.assign(last, { tapFree: false, lvEndLosses: 3, lvEndShows: 5, gainItemShows: 4, skipBtnTaps: 2 });
    env.start('vek');
    // The session has to be fetched again after the start; last still refers to the one that was
    // filled above.
    const run = gameSession();
    expect(run.retry.vek).toEqual({ lastFailReasonId: -1, lastFailRoomId: -1, oldLv: 0, game_times: 0 });
    expect([run.tapFree, run.lvEndLosses, run.lvEndShows, run.gainItemShows, run.skipBtnTaps]).toEqual([true, 0, 0, 0, 0]);
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { rooms: 2 });
    env.open(31, 'direct');
    // The room memory written above was for this very level, so starting in room 0 shows that it
    // is really gone.
    expect(env.page().curPage).toBe(0);
  });

  it('counts the ends of level 3 of each base', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv03');
    env.open(3, 'direct');
    env.play([['closeTalk'], ['tap', 'fail1_0'], ['wait', 3]]);
    env.open(3, 'direct');
    env.play([['closeTalk'], ['tap', 'win0'], ['wait', 3]]);
    // The loss and the win each count as one end, and the dob counter stays at 0 because the bases
    // count apart.
    expect(gameSession().retry.vek.game_times).toBe(2);
    expect(gameSession().retry.dob.game_times).toBe(0);
  });
});

describe('the level number and the hidden key', () => {
  it('a page name ending in letters gives level 0', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lvab');
    // Navigates by page name, since this page has no level number to open it with. The number must
    // come out as 0, not NaN.
    (fw as any).ui.navigateTo('vek_lvab');
    env.run(1500);
    expect(env.page().curLv).toBe(0);
    expect((fw as any).cls.lvIndex.curDevLv).toBe(0);
  });

  const KEY = [{ name: 'lvKey', x: 200, y: 200, w: 80, h: 80 }];

  it('a key is taken once per player: tap, key panel, stored, gone on the next visit', () => {
    // isAuditing has to be 0 here, since the key is removed at once when it is 1.
    env.start('vek', { isAuditing: 0 });
    const panels = vi.spyOn((fw as any).ui, 'showPanel');
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { extra: KEY });
    env.open(31, 'direct');
    env.play([['tap', 'lvKey']]);
    expect(panels).toHaveBeenCalledWith('vek_hob_tipsKeyPanel', { addKey: 1 }, undefined);
    expect(env.actions).toContainEqual({ event: 'keyCtrler_lvKey', value: '31关' });
    // The taken key is stored under the level number. Opening the level again reads this record,
    // which is why the node is missing on the second visit.
    expect((fw as any).lsd.unlockLvKey.value[31]).toBe(1);
    expect(env.page().hiddenKey.node).toBeNull();
    env.open(31, 'direct');
    expect(env.page().node.searchChild('lvKey')).toBeNull();
  });

  it('while the host reviews the game the key is gone at once', () => {
    env.start('dob', { isAuditing: 1 });
    defineTestLevel(env.loader, 'dob', 'dob_lv31', { extra: KEY });
    env.open(31, 'direct');
    expect(env.page().node.searchChild('lvKey')).toBeNull();
  });
});

describe('quiz boards and room cards', () => {
  it('a position row for a room the level lacks is skipped with a log line, and the level starts', () => {
    env.start('dob', { questionVideo: 1 });
    defineTestLevel(env.loader, 'dob', 'dob_lv04');
    env.open(4, 'direct');
    env.run(1000);
    expect(env.lines('warn').some((l) => l.includes('row for room 2, which level 4 does not have: skipped'))).toBe(true);
    // Skipping the row must not leave the input blocked, or the tap on win0 below would not get
    // through.
    expect((fw as any).ui.inputBlock.active).toBe(false);
    env.play([['tap', 'win0']]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 4, isWin: true });
  });

  it('a level whose room card is already unlocked places none, and its record still names the card', () => {
    env.start('vek', { questionVideo: 1 });
    // Has to be set before the level opens, because the page decides from it whether to place the
    // card.
    (fw as any).lsd.unlockAchieve.value = { 34: 1 };
    defineTestLevel(env.loader, 'vek', 'vek_lv05', { rooms: 3 });
    env.open(5, 'direct');
    const page = env.page();
    expect(page.wallPieces.canShowRoomCard()).toBe(false);
    // The card's details are filled in even though nothing is placed, so that the result can still
    // name it.
    expect(page.wallPieces.roomCardInfo?.id).toBe('34');
  });
});

describe('the banner room (WeChat only; no shipped level names one)', () => {
  interface FakeBanner { shows: number; hides: number; show(): void; hide(): void; onLoad(cb: () => void): void }
  function open(o: { startPage?: number } = {}): FakeBanner[] {
    env.start('vek', { banner: 1, bannerLabel: 1 });
    const app = fw as any;
    // The getter makes the game believe it runs in WeChat. It has to be configurable because each
    // test here defines it again, and a second definition would otherwise throw.
    Object.defineProperty(app, 'isWX', { get: () => true, configurable: true });
    const made: FakeBanner[] = [];
    app.sdk.createBannerAd = () => {
      // Calls back from onLoad at once, so the banner counts as loaded as soon as it is made. The
      // counters are changed through b and not through this, so they also work when a method is
      // called detached.
      const b: FakeBanner = { shows: 0, hides: 0, show() { b.shows++; }, hide() { b.hides++; }, onLoad(cb) { cb(); } };
      made.push(b);
      return b;
    };
    // The options come last, so a test can override the defaults: startPage 1 opens the level
    // directly in its banner room.
    defineTestLevel(env.loader, 'vek', 'vek_lv31', { rooms: 2, bannerRoom: 1, ...o });
    env.open(31, 'direct');
    return made;
  }
  const line = () => env.page().node.getChildByName('bannerLabel')?.getComponent('Label')?.string;

  it('shows its banner and a line while the player is in its room, and hides both on leaving', () => {
    const made = open();
    // The banner is not created in advance: while the player is in room 0, nothing has been asked
    // of the sdk.
    expect(made).toHaveLength(0);
    env.play([['arrow', 'right']]);
    expect(made.map((b) => b.shows)).toEqual([1]);
    expect(line()).not.toBe('');
    // Leaving the room hides the same banner and empties the line instead of removing its label.
    env.play([['arrow', 'left']]);
    expect([made[0].hides, line()]).toEqual([1, '']);
  });

  it('a level that turns it off for a scene of its own shows none', () => {
    const made = open({ startPage: 1 });
    expect(made.map((b) => b.shows)).toEqual([1]);
    const page = env.page();
    page.destroy_banner();
    // With this flag off, show_banner must not create anything. The count stays at the one banner
    // made when the level opened in its banner room, even after 2 s and a direct call.
    page.bannerShowAble2 = false;
    env.run(2000);
    page.show_banner();
    expect(made).toHaveLength(1);
  });
});
