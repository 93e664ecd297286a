// The card album, played through the title page's album button and real taps.
import { describe, expect, it } from 'vitest';
import { curGameId, label, useCardEnv } from './cardHarness';
import { EXPECTED_CATALOGUE } from '../support/expectedCatalogue';

/**
 * Tests here boot the game afresh, either through openAlbum or by calling env.boot() themselves.
 */
const env = useCardEnv();

/** Title page → album (with the game it was opened over). */
function openAlbum(before?: () => void): any {
  // The callback runs after the boot and before the tap on the album button. State such as the
  // current game, unlocked cards or a new-card id must be set there, since the album reads it as
  // it opens.
  env.boot();
  before?.();
  env.tap('$myCardBtn');
  env.run(500);
  expect(env.pageName()).toBe('vek_hob_platePage');
  return env.page();
}

/** Every card and achievement of the game once. */
const albumSize = (g: 'vek' | 'dob'): number => EXPECTED_CATALOGUE[g].cards + EXPECTED_CATALOGUE[g].achievements;

/** The album's pages of nine: up to three achievements close each page, cards fill the rest ("P", "A"). */
function albumPages(g: 'vek' | 'dob'): string[] {
  // Builds the expected layout from the counts alone, independent of the page's code. With 10
  // cards and 4 achievements the first page takes 3 achievements and 6 cards, "PPPPPPAAA"; 4 cards
  // and 1 achievement remain and give "PPPPA". The loop ends because a round takes at least one
  // item while some are left.
  let { cards, achievements } = EXPECTED_CATALOGUE[g];
  const pages: string[] = [];
  while (cards + achievements > 0) {
    const a = Math.min(3, achievements);
    const p = Math.min(9 - a, cards);
    pages.push('P'.repeat(p) + 'A'.repeat(a));
    cards -= p;
    achievements -= a;
  }
  return pages;
}

/**
 * Reads the cells now in use, so the result covers the page on screen and not the whole album.
 */
const shownIds = (page: any) => page.pool._using.map((it: any) => it.data.info.id);
/**
 * A numeric type marks an achievement; anything else counts as a card. The result has the same
 * form as a string from albumPages.
 */
const shownKinds = (page: any) => page.pool._using.map((it: any) => (typeof it.data.info.type === 'number' ? 'A' : 'P')).join('');

describe('card album', () => {
  it.each([
    ['dob', curGameId.DOB, albumSize('dob'), albumPages('dob')],
    ['vek', curGameId.VEK, albumSize('vek'), albumPages('vek')],
  ])('%s: every card once, by sort, nine to a page; the arrows turn and hide at the ends', (_g, id, total, pages) => {
    const page = openAlbum(() => env.setGame(id));
    expect(page.vos).toHaveLength(total);
    const sorts = page.vos.map((v: any) => v.info.sort);
    // Sorted as a copy, because sort works in place and would otherwise reorder the very list it
    // is compared with.
    expect(sorts).toEqual([...sorts].sort((a: number, b: number) => a - b));
    // A set drops repeated ids, so equal sizes mean that no card appears twice. Together with the
    // length check above, none can be missing behind a duplicate.
    expect(new Set(page.vos.map((v: any) => v.info.id)).size).toBe(total);
    const seen: string[] = [];
    // Walks the album from the first page to the last. Cell numbers run on across pages: on the
    // third page i is 2, so the first cell reads No.19. The right arrow is not tapped on the last
    // page, where it must be hidden.
    pages.forEach((kinds, i) => {
      expect(shownKinds(page)).toBe(kinds);
      expect(label(env.node('$pageCount_lbl'))).toBe(String(i + 1));
      expect(env.node('$leftBtn').active).toBe(i > 0);
      expect(env.node('$rightBtn').active).toBe(i < pages.length - 1);
      expect(label(page.pool._using[0].$index_lbl)).toBe(`No.${i * 9 + 1}`);
      seen.push(...shownIds(page));
      if (i < pages.length - 1) env.tap('$rightBtn');
    });
    expect(seen).toHaveLength(total);
    // From the last page one step back must show the number before it, so the left arrow works
    // after the end was reached.
    env.tap('$leftBtn');
    expect(label(env.node('$pageCount_lbl'))).toBe(String(pages.length - 1));
  });

  it('plate and achievement ids never overlap within a game', () => {
    env.boot();
    for (const g of ['dob', 'vek'] as const) {
      const sd = (fw as any).sd;
      // Plates and achievements share one album, where a cell is found by its id, so an id used by
      // both would be ambiguous.
      const plates = sd[`plateArray_tid_${g}`].map((p: any) => p.id);
      const achieves = sd[`achieves_${g}`].map((a: any) => a.id);
      expect(plates.filter((id: string) => achieves.includes(id))).toEqual([]);
      const sorts = [...sd[`plateArray_tid_${g}`], ...sd[`achieves_${g}`]].map((c: any) => c.sort);
      // The two kinds are also ordered by one common sort number. A number used twice would leave
      // the order of those two cards undefined.
      expect(new Set(sorts).size).toBe(sorts.length);
    }
  });

  it('locked plates show the locked picture, unlocked ones their own, locked achievements their locked picture', () => {
    // dob's first two achievements, the first unlocked.
    const [a1, a2] = [0, 1].map((i) => String(EXPECTED_CATALOGUE.dob.firstAchievementId + i));
    // The unlocks go in before the album opens: plate 2 and the first achievement. Their
    // neighbours, plate 1 and the second achievement, stay locked as the counterpart.
    const page = openAlbum(() => {
      env.setGame(curGameId.DOB);
      const lsd = (fw as any).lsd;
      lsd.unlockPlate.value['2'] = 1;
      lsd.unlockAchieve.value[a1] = 1;
    });
    env.run(100);
    // Finds cells on the current page only. The four ids used here are on page 1, since
    // achievements close each page, the first one included.
    const cell = (id: string) => page.pool._using.find((it: any) => it.data.info.id === id);
    // Locked plates share a single picture, compared here by identity, whereas a locked
    // achievement has a picture with its own title.
    expect(cell('1').$main_sp.spriteFrame).toBe(page.lockedSpf);
    expect(cell('2').$main_sp.spriteFrame.look.glyph).toBe('🚪⚡😵'); // door, shock, the mother stunned
    expect(cell(a1).$main_sp.spriteFrame.look.glyph).toBe(`${a1} 找钱新手`);
    expect(cell(a2).$main_sp.spriteFrame.look.glyph).toBe('🔒 火眼金睛');
    expect(env.actions).toContainEqual({ event: 'cards_hasUnlock', value: 1 });
  });

  it('opens on the page of a new card and clears the id; one that matches nothing stays on page 1', () => {
    // dob place 23 is plate 17 (page 3: places 19-27).
    const page = openAlbum(() => { env.setGame(curGameId.DOB); (fw as any).bb.newPlateId.value = '17'; });
    // The index counts from 0, so 22 is place 23, and 22 divided by 9 gives 2 whole pages before
    // it: page 3.
    expect(page.vos.findIndex((v: any) => v.info.id === '17')).toBe(22);
    expect(label(env.node('$pageCount_lbl'))).toBe('3');
    expect((fw as any).bb.newPlateId.value).toBe('');
    env.tap('autoBackBtn');
    env.run(500);
    // An id that matches no card must still be cleared, and the page must fall back to the first
    // instead of keeping page 3 from the visit before.
    (fw as any).bb.newPlateId.value = 'nope';
    env.tap('$myCardBtn');
    env.run(500);
    expect(label(env.node('$pageCount_lbl'))).toBe('1');
    expect((fw as any).bb.newPlateId.value).toBe('');
  });

  it('qy shows the dob album and leaving puts qy back; a tab switch then leaving puts the old game back', () => {
    openAlbum(() => env.setGame(curGameId.QY));
    // Opening the album changes the current game itself, from qy to dob. That makes putting it
    // back on leaving necessary, or the title page would go on with another game.
    expect((fw as any).bb.curGameId.value).toBe(curGameId.DOB);
    expect(env.node('$dobSelectBtn').active).toBe(true);
    expect(env.node('$vekUnSelectBtn').active).toBe(true);
    expect(label(env.node('$subTitle_lbl'))).toBe('星星小金库');
    env.tap('autoBackBtn');
    env.run(500);
    expect(env.pageName()).toBe('vek_hob_titlePage');
    expect((fw as any).bb.curGameId.value).toBe(curGameId.QY);

    const switches: number[] = [];
    env.setGame(curGameId.DOB);
    // Logs the changes of the current game from here on. The final list holds exactly two: vek
    // from the tab and dob from leaving. Opening the album over dob must therefore not report a
    // change.
    (fw as any).bb.curGameId.listen(true, (v: number) => switches.push(v), switches);
    env.tap('$myCardBtn');
    env.run(500);
    env.tap('$vekUnSelectBtn');
    expect((fw as any).bb.curGameId.value).toBe(curGameId.VEK);
    expect(env.node('$vekSelectBtn').active).toBe(true);
    expect(label(env.node('$subTitle_lbl'))).toBe('乐乐盒不见了');
    expect(env.page().vos).toHaveLength(albumSize('vek'));
    env.tap('autoBackBtn');
    env.run(500);
    expect(switches).toEqual([curGameId.VEK, curGameId.DOB]);
  });

  it('opened without data: leaving keeps the game current at that show, not one of an earlier visit', () => {
    env.boot();
    const ui = (fw as any).ui;
    env.setGame(curGameId.VEK);
    // Opened directly with no data, unlike the way through the title page, so the page has to note
    // for itself which game was current.
    ui.navigateTo('vek_hob_platePage');
    env.run(500);
    expect(env.pageName()).toBe('vek_hob_platePage');
    ui.navigateBack();
    env.run(500);
    expect((fw as any).bb.curGameId.value).toBe(curGameId.VEK);
    // A later visit over dob, without data: leaving keeps dob (not the first visit's vek).
    env.setGame(curGameId.DOB);
    ui.navigateTo('vek_hob_platePage');
    env.run(500);
    // The tab makes vek current, so finding dob after leaving proves that it was put back. The
    // earlier visit over vek is needed too: a game remembered from it would show up here as vek.
    env.tap('$vekUnSelectBtn');
    ui.navigateBack();
    env.run(500);
    expect((fw as any).bb.curGameId.value).toBe(curGameId.DOB);
  });

  it('a locked card opens the card panel and unlocks there for a video; its cell shows the picture at once', () => {
    const page = openAlbum(() => env.setGame(curGameId.VEK));
    // This cell object is kept for the whole test, to see that the unlock reaches the album behind
    // the panel.
    const first = page.pool._using[0];
    env.tap(first.node);
    env.run(400);
    expect(env.panelNames()).toEqual(['vek_hob_platePanel']);
    expect(env.actions).toContainEqual({ event: 'cards_openLockPlate', value: 1 });
    const panel = env.topPanel();
    // The level number is left open by the pattern; the rest of the hint must match exactly.
    expect(label(panel.$tips_lbl.node)).toMatch(/^第\d+关：碰一碰最上面那本书可获得卡片$/);
    expect(panel.$unlockBtn.active).toBe(true);
    expect(panel.$shareBtn.active).toBe(false);
    env.tap(env.panelNode('$unlockBtn'));
    expect(env.videos.map((v) => `${v.way} ${v.kind}`)).toEqual(['videoOrShare VAD_PLATE_TIPS']);
    // Answering with a message is the failed video: the message is shown as a toast, nothing is
    // stored and the button can be tapped again. The answer without one further down is the
    // success that unlocks the plate.
    env.answer('视频未看完');
    expect(env.toasts).toContain('视频未看完');
    expect((fw as any).lsd.unlockPlate.value['1']).toBeUndefined();
    env.tap(env.panelNode('$unlockBtn'));
    env.answer();
    expect((fw as any).lsd.unlockPlate.value['1']).toBe(1);
    expect(panel.$unlockBtn.active).toBe(false);
    expect(panel.$tips_lbl.node.active).toBe(false);
    expect(panel.$main_sp.spriteFrame.look.glyph).toBe('📕😱'); // the top book falls, the boy caught
    // The cell must change while the panel is still open, without the album being opened again,
    // and the album stays on page 1.
    expect(first.data.unlock).toBe(true);
    expect(first.$main_sp.spriteFrame.look.glyph).toBe('📕😱');
    expect(label(env.node('$pageCount_lbl'))).toBe('1');
    // An unlocked vek card opens the same panel, unlocked.
    env.tap(env.panelNode('autoCloseBtn'));
    env.run(400);
    env.tap(first.node);
    env.run(400);
    expect(env.topPanel().$shareBtn.active).toBe(true);
    expect(env.topPanel().$title_sp.spriteFrame).toBe(env.topPanel().unlockTitleSpf);
  });

  it('a cell tapped between a tab switch and its render opens nothing; once the tab shows, its own card opens', () => {
    const page = openAlbum(() => env.setGame(curGameId.DOB));
    const first = page.pool._using[0];
    // The quick tap leaves a gap in which the current game is already vek while the cells are
    // still those of dob.
    env.tapQuick(env.node('$vekUnSelectBtn'));
    expect((fw as any).bb.curGameId.value).toBe(curGameId.VEK);
    // The cell still shows the dob card here; a video from its panel would unlock a vek card.
    env.tapQuick(first.node);
    // A short run, enough to show a wrongly opened panel but kept well below the 200 that follow,
    // which let the new tab render.
    env.run(10);
    expect(env.panelNames()).toEqual([]);
    env.run(200);
    env.tap(first.node);
    env.run(400);
    expect(env.panelNames()).toEqual(['vek_hob_platePanel']);
    // Compared by identity: the panel must hold the very entry of the now current game's list,
    // which an equal-looking dob card would not satisfy.
    expect(env.topPanel().data.info).toBe((fw as any).sd.plateArray_tid[0]);
  });
});
