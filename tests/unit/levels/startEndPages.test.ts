// The level-start page (board, picture, navigation) and the level-end page (record, events,
// cards).
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { LEVEL_MISSING_TOAST } from '../../../src/scripts/ui/page/vek_hob_lvStartPage';
import { useLevelEnv } from './levelHarness';
import { defineTestLevel } from './testLevels';

/**
 * One shared level environment drives both groups: each test starts a game, jumps to a level or
 * plays one through, and runs simulated time forward before reading the page, the recorded events
 * or the log lines. The start-page tests check what shows before the level opens and what happens
 * when it cannot open. The end-page tests reach the result by scripted taps, then check the events
 * sent, the card unlocked and the buttons shown. Within a test the order matters: a spy or a
 * loading failure covers only the calls made after it is set.
 */
const env = useLevelEnv();

/** The page of that name cannot be loaded from now on. */
function failLoading(name: string): void {
  // Bound before the spy replaces `load`; calling `env.loader.load` from inside the mock would
  // call the mock again without end.
  const real = env.loader.load.bind(env.loader);
  vi.spyOn(env.loader, 'load').mockImplementation((path, type, done) => {
    // The slash makes the name match a whole last path segment. The error arrives from a timer,
    // after `load` has returned, so callers meet it as a late failure and not inside their own
    // call.
    if (path.endsWith(`/${name}`)) director.setTimeout(() => done(new Error('missing')), 0);
    else real(path, type, done);
  });
}

describe('level-start page', () => {
  // Read anew on each call, because the current page changes as time runs.
  const startPage = () => env.page();
  const stars = () => startPage().$starGroup.children.filter((s: any) => s.active).length;

  // A row with `money` text is checked by that text alone, and its `stars: 0` is never compared; a
  // row with `money: false` is checked by its count of active stars.
  it.each([
    ['vek', 3, 'vek_lv03', { stars: 3, money: false }],
    ['dob', 24, 'dob_lv24', { stars: 0, money: '本关目标：300 元' }],
  ] as const)('%s dev %i shows its own board and opens %s after 3 s', (game, devLv, page, board) => {
    env.start(game);
    // A spy without a replacement still calls through, so the pages really open while the calls
    // are recorded.
    const nav = vi.spyOn((fw as any).ui, 'navigateTo');
    (fw as any).cls.lvIndex.jumpToDevLv(devLv);
    env.run(1000);
    expect(startPage().uiName).toBe('vek_hob_lvStartPage');
    expect(env.last('LV_START')).toMatchObject({ devLv });
    if (board.money) expect([startPage().$moneyBoard.active, startPage().$money_lbl.string]).toEqual([true, board.money]);
    else expect([startPage().$starBoard.active, stars()]).toEqual([true, board.stars]);
    expect(startPage().$item_sp.spriteFrame).toBe(startPage().defaultLogoSpf);
    env.run(3000);
    expect(nav).toHaveBeenLastCalledWith(page);
  });

  it('waits for the level picture, then turns the board twice in 3 s', () => {
    env.start('vek');
    const nav = vi.spyOn((fw as any).ui, 'navigateTo');
    (fw as any).cls.lvIndex.jumpToDevLv(1);
    env.run(500);
    // Keeps the start page itself: once the level opens, `env.page()` gives another page, and the
    // last check still reads `animeEnd` here.
    const p = startPage();
    expect(p.$item_sp.spriteFrame?.look.glyph).toBe('📚');
    expect([p.$level_lbl.string, p.$lvInfo_lbl.string, p.$itemInfo_lbl.string]).toEqual(['1', '书架上的秘密', '书本']);
    expect(p.animeEnd).toBe(false);
    env.run(1600);
    expect([p.$keyClues.active, p.$item_sp.node.active]).toEqual([true, true]);
    env.run(1500);
    expect(nav).toHaveBeenLastCalledWith('vek_lv01');
    expect(p.animeEnd).toBe(true);
  });

  it('quick: no board, the level after 1 s', () => {
    env.start('vek');
    // Sets the level without jumping, so the only start page opened is the one below with `quick`.
    (fw as any).cls.lvIndex.curDevLv = 1;
    (fw as any).ui.navigateTo('vek_hob_lvStartPage', { quick: true });
    env.run(1500);
    expect(env.count('LV_START')).toBe(0);
    expect(env.page().uiName).toBe('vek_lv01');
  });

  it('a level page that cannot be made: a toast, back to the page before, and no second try', () => {
    env.start('vek');
    failLoading('vek_lv01');
    const nav = vi.spyOn((fw as any).ui, 'navigateTo');
    const toast = vi.spyOn((fw as any).ui, 'showToast');
    const before = env.page().uiName;
    (fw as any).cls.lvIndex.jumpToDevLv(1);
    // Far longer than the 3 s board, so a second try would show up in the count below.
    env.run(15000);
    expect(nav.mock.calls.filter(([name]) => name === 'vek_lv01')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(LEVEL_MISSING_TOAST, undefined);
    expect(env.page().uiName).toBe(before);
  });

  it('a level without a record stays on the page and logs', () => {
    env.start('vek');
    (fw as any).cls.lvIndex.jumpToDevLv(77);
    env.run(5000);
    expect(env.page().uiName).toBe('vek_hob_lvStartPage');
    expect(env.lines('error').some((l) => l.startsWith('invalid lvInfo at vek_hob_lvStartPage.onShow'))).toBe(true);
  });
});

describe('level-end page', () => {
  it('a loss with bad ending 2 uses that ending and unlocks its card once; LV_END comes before useTime', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv03');
    // Two identical losses: the first reports plate 2 as new, the second reports none, and the
    // stored value stays `{ 2: 1 }`. `endIndex` counts from 0, so bad ending 2 gives 1.
    for (let i = 0; i < 2; i++) {
      env.open(3, 'direct');
      env.play([['closeTalk'], ['tap', 'fail2_0'], ['wait', 3]]);
    }
    const phases = env.events.filter((e) => e.name === 'LV_END_DATA_PHASE').map((e) => e.args);
    expect(phases.map((p) => [p.endIndex, p.badEnding?.id, p.newUnlockPlate?.id])).toEqual([[1, '3', '2'], [1, '3', undefined]]);
    expect((fw as any).lsd.unlockPlate_vek.value).toEqual({ 2: 1 });
    expect(env.last('LV_END').useTime).toBeUndefined();
    expect(env.last('LV_END_DATA_PHASE').useTime).toBeGreaterThanOrEqual(0);
    expect(env.lines('log')).toContain('[LvEndPage] 解锁图鉴 : 2');
  });

  it('the stand-in banner\'s toast shows clear of the end page\'s main buttons', () => {
    env.start('vek');
    defineTestLevel(env.loader, 'vek', 'vek_lv31');
    env.open(31, 'direct');
    env.play([['closeTalk'], ['tap', 'win0'], ['wait', 1]]);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
    (fw as any).sdk.showBannerAd?.();
    (fw as any).sdk.adCtrler?.showBannerAd_withStyle?.();
    director.advance(300);
    const toast = director.getScene().searchChild('vek_hob_toastPanel');
    // Checked first, since a toast that never came up would make the overlap checks below
    // meaningless.
    expect(toast?.activeInHierarchy).toBe(true);
    const box = toast!.getChildByName('bg')!.getBoundingBoxToWorld();
    for (const name of ['$replayBtn', '$continueBtn', '$LvAnswerBtn', '$returnBtn', '$getKeyBtn']) {
      expect(box.intersects(env.node(name).getBoundingBoxToWorld()), name).toBe(false);
    }
  });

  it('under qy only LV_END_DATA_PHASE is sent and no card opens', () => {
    env.start('qy');
    const panels = vi.spyOn((fw as any).ui, 'showPanel');
    defineTestLevel(env.loader, 'qy', 'qy_lv03');
    env.open(3, 'direct');
    env.run(2000);
    env.play([['tap', 'fail1_0'], ['wait', 4]]);
    expect([env.count('LV_END'), env.count('LV_END_DATA_PHASE')]).toEqual([0, 1]);
    expect(panels.mock.calls.map((c) => c[0])).not.toContain('vek_hob_unlockPanel');
    expect(env.page().animeEnd).toBe(true);
  });

  it('back on the page after a page it asked for could not be made: the result is not sent again', () => {
    env.start('vek');
    env.open(1);
    env.play([['tap', 'book0'], ['tap', 'book1'], ['tap', 'book2'], ['tap', 'gameBoy'], ['wait', 5]]);
    const end = env.page();
    // Set only after the win, so the level and its end page load normally and just the page behind
    // the return button fails.
    failLoading('murva_hob_lvSelectPage');
    env.play([['tap', '$returnBtn'], ['wait', 2]]);
    // Compares the page object, not its name: a newly made end page would fail here.
    expect(env.page()).toBe(end);
    expect([env.count('LV_END'), env.count('LV_END_DATA_PHASE')]).toEqual([1, 1]);
    expect([end.$replayBtn.active, end.$continueBtn.active]).toEqual([true, true]);
  });

  it('a win shows replay and next; next opens the following level\'s start page', () => {
    env.start('vek');
    env.open(1);
    env.play([['tap', 'book0'], ['tap', 'book1'], ['tap', 'book2'], ['tap', 'gameBoy'], ['wait', 5]]);
    const end = env.page();
    expect([end.$replayBtn.active, end.$continueBtn.active, end.animeEnd]).toEqual([true, true, true]);
    env.play([['tap', '$continueBtn'], ['wait', 1]]);
    // After 1 s the board of level 2 is still up, so the start page is current and not yet the
    // level.
    expect([env.page().uiName, (fw as any).cls.lvIndex.curDevLv]).toEqual(['vek_hob_lvStartPage', 2]);
  });
});
