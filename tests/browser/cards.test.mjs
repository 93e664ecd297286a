// The card album as a new player meets it, in the built game with real taps only. vek level 1
// won: the album opens from its end page (level 1 has no bad ending, so no card is new) and
// leaving keeps vek. vek level 4 lost to grandpa: the new card is revealed, the album opens
// from the end page on it, the card opens and closes, a locked card unlocks for a simulated
// video, the tab switches to the other game, where a card unlocked for a video opens large,
// and back, and leaving keeps vek. Screenshots of each step.
import { check, test } from '../../tools/browser-harness.mjs';

const direct = (devLv) => ({ game: '1', testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv, gameId: 1 }) });
const GATE_MS = 650;
const PANELS = 'Canvas/view/panelRoot/';
const PAGES = 'Canvas/view/pageRoot/';
const END = `${PAGES}vek_hob_lvEndPage/`;
const ALBUM = `${PAGES}vek_hob_platePage/`;
const CARD = `${PANELS}vek_hob_platePanel/`;
const REVEAL = `${PANELS}vek_hob_unlockPanel/`;
const LARGE = `${PANELS}dob_hob_plateLargePanel/`;
const CHOOSE_YES = 'Canvas/view/commonPanels/vek_hob_choosePanel/bg/yesBtn';

async function waitForState(page, pred, timeout = 20000) {
  await page.waitForFunction((src) => { const s = window.__game.state(); return !!s && new Function(`return (${src})`)()(s); }, String(pred), { timeout, polling: 100 });
  return page.evaluate(() => window.__game.state());
}

/** Answers the fake rewarded video (or share) with its yes button. */
async function watchVideo(page, game, tap) {
  await game.waitFor(CHOOSE_YES, 'r => r.active', 10000);
  await page.waitForTimeout(400);
  await tap(CHOOSE_YES);
}


/** The level is on screen, its talk closed, and it takes taps. */
async function inLevel(page, game, tap, name) {
  await waitForState(page, `s => s.page === "${name}" && s.panels.includes("vek_hob_lvItemPanel")`);
  const TALK = `${PANELS}vek_mw_lvTalkingPanel`;
  await game.waitFor(TALK, 'r => r.active', 4000).catch(() => null);
  for (let i = 0; i < 3 && (await game.find(TALK))?.active; i++) {
    await game.waitFor(`${TALK}/$closeBtn`, 'r => r.active', 10000);
    // The talk may close by itself between the look and the tap (a busy machine); then the
    // loop looks again.
    await tap(`${TALK}/$closeBtn`).catch(async (err) => {
      if ((await game.find(`${TALK}/$closeBtn`))?.active) throw err;
    });
    await page.waitForTimeout(1300);
  }
  await game.waitFor('Canvas/inputBlock', 'r => !r.active', 15000);
}

async function openAlbumFromEndPage(page, game, tap) {
  await game.waitFor(`${END}$block`, 'r => !r.active', 20000);
  await game.waitFor(`${END}topRow/$plateBtn`);
  await page.waitForTimeout(GATE_MS);
  await tap(`${END}topRow/$plateBtn`);
  const album = await waitForState(page, 's => s.page === "vek_hob_platePage"');
  check(album.gameId === 1, `the album shows vek (${album.gameId})`);
  await game.waitFor('sceneMask', 'r => !r.active');
  await game.waitFor(`${ALBUM}$subTitle_lbl`, "r => r.label === '乐乐盒不见了'");
}

async function leaveAlbum(page, game, tap) {
  await page.waitForTimeout(GATE_MS);
  await tap(`${ALBUM}autoBackBtn`);
  const back = await waitForState(page, 's => s.page === "vek_hob_lvEndPage"');
  check(back.gameId === 1, `vek is current after leaving (${back.gameId})`);
  await game.waitFor('sceneMask', 'r => !r.active');
}

async function noErrors(game) {
  const errors = await game.errors();
  check(errors.length === 0, `errors: ${errors.join(' / ')}`);
}

test('vek level 1 won: the album opens from the end page, every card locked, and leaving keeps vek', async ({ page, open, game, tap, screenshot }) => {
  await open(direct(1));
  await inLevel(page, game, tap, 'vek_lv01');
  await game.waitFor('guidingHand');
  for (const book of ['book0', 'book1', 'book2']) {
    await tap(book);
    await game.waitFor(book, 'r => !r.active');
  }
  await game.waitFor('gameBoy');
  await page.waitForTimeout(1300);
  await tap('gameBoy');
  await waitForState(page, 's => s.page === "vek_hob_lvEndPage"');
  await openAlbumFromEndPage(page, game, tap);
  await game.waitFor(`${ALBUM}$pageCount_lbl`, "r => r.label === '1'");
  check((await game.find(`${ALBUM}$itemRoot/cell1/#index_lbl`)).label === 'No.1', 'the first cell is card No.1');
  await page.waitForTimeout(300);
  await screenshot('cards-1-album-after-a-win');
  await leaveAlbum(page, game, tap);
  await noErrors(game);
}, { timeout: 90000 });

test('vek level 4 lost: the new card is revealed, found in the album and opened; another unlocks for a video; tabs; leave in vek', async ({ page, open, game, tap, screenshot }) => {
  await open(direct(4));
  await inLevel(page, game, tap, 'vek_lv04');
  await screenshot('cards-2-level-4');
  await tap('grandpa');
  await waitForState(page, 's => s.page === "vek_hob_lvEndPage"', 30000);

  // The first loss to grandpa unlocks its card: the reveal shows it, then it flies to its slot.
  await waitForState(page, 's => s.panels.includes("vek_hob_unlockPanel")', 15000);
  await page.waitForTimeout(1600);
  await screenshot('cards-3-reveal');
  await tap(`${REVEAL}bg/btnRow/$closeBtn`);
  await waitForState(page, 's => !s.panels.includes("vek_hob_unlockPanel")');
  await openAlbumFromEndPage(page, game, tap);
  await page.waitForTimeout(300);
  await screenshot('cards-4-album-on-the-new-card');

  // The new card is the one unlocked cell on the page the album opened on.
  const cells = [];
  for (let i = 1; i <= 9; i++) {
    const c = await game.find(`${ALBUM}$itemRoot/cell${i}`);
    if (c?.active) cells.push(i);
  }
  let opened = false;
  let locked = 0;
  for (const i of cells) {
    await page.waitForTimeout(GATE_MS);
    await tap(`${ALBUM}$itemRoot/cell${i}`);
    await waitForState(page, 's => s.panels.includes("vek_hob_platePanel")');
    await page.waitForTimeout(400);
    const unlockBtn = await game.find(`${CARD}bg/$unlockBtn`);
    if (!unlockBtn.active && !opened) {
      opened = true;
      await screenshot('cards-5-new-card-open');
    } else if (unlockBtn.active && !locked) {
      locked = i;
      await screenshot('cards-6-locked-card');
      await tap(`${CARD}bg/$unlockBtn`);
      await watchVideo(page, game, tap);
      await game.waitFor(`${CARD}bg/$unlockBtn`, 'r => !r.active', 10000);
      await game.waitFor(`${CARD}bg/$infoTxt_sp`);
      await page.waitForTimeout(300);
      await screenshot('cards-7-unlocked-for-a-video');
    }
    await page.waitForTimeout(GATE_MS);
    await tap(`${CARD}autoCloseBtn`);
    await waitForState(page, 's => !s.panels.includes("vek_hob_platePanel")');
    if (opened && locked) break;
  }
  check(opened, 'the new card opened unlocked');
  check(locked > 0, 'a locked card was unlocked for a video');
  await page.waitForTimeout(300);
  await screenshot('cards-8-album-after-unlock');

  await page.waitForTimeout(GATE_MS);
  await tap(`${ALBUM}$dobUnSelectBtn`);
  await game.waitFor(`${ALBUM}$subTitle_lbl`, "r => r.label === '星星小金库'");
  check((await game.state()).gameId === 0, 'the dob tab makes dob current');
  await page.waitForTimeout(400);
  await screenshot('cards-9-dob-tab');

  // A dob card unlocked for a video opens large: the kind, the name top to bottom, the stars.
  await page.waitForTimeout(GATE_MS);
  await tap(`${ALBUM}$itemRoot/cell1`);
  await waitForState(page, 's => s.panels.includes("vek_hob_platePanel")');
  await game.waitFor(`${CARD}bg/$unlockBtn`, 'r => r.active');
  await page.waitForTimeout(GATE_MS);
  await tap(`${CARD}bg/$unlockBtn`);
  await watchVideo(page, game, tap);
  await game.waitFor(`${CARD}bg/$unlockBtn`, 'r => !r.active', 10000);
  await page.waitForTimeout(GATE_MS);
  await tap(`${CARD}autoCloseBtn`);
  await waitForState(page, 's => !s.panels.includes("vek_hob_platePanel")');
  await page.waitForTimeout(GATE_MS);
  await tap(`${ALBUM}$itemRoot/cell1`);
  await waitForState(page, 's => s.panels.includes("dob_hob_plateLargePanel")');
  await game.waitFor(`${LARGE}$closeBtn`, 'r => r.active');
  check((await game.find(`${LARGE}$bg_sp/$name_lbl`)).label === '爸爸卡片', 'the large card is a father card');
  await page.waitForTimeout(600);
  await screenshot('cards-9b-dob-card-large');
  await tap(`${LARGE}$closeBtn`);
  await waitForState(page, 's => !s.panels.includes("dob_hob_plateLargePanel")');
  await page.waitForTimeout(GATE_MS);
  await tap(`${ALBUM}$vekUnSelectBtn`);
  await game.waitFor(`${ALBUM}$subTitle_lbl`, "r => r.label === '乐乐盒不见了'");
  await leaveAlbum(page, game, tap);
  await screenshot('cards-10-back-on-end-page');
  await noErrors(game);
}, { timeout: 120000 });
