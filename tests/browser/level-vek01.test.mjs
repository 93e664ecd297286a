// The built game opens vek_lv01's level-start page through the start component's direct-page
// settings, is played to the win with real taps at the rects the test hook reports, and
// reaches the level-end page. Screenshots of the start page, the level and the end page go to
// test-output/.
import { check, test } from '../../tools/browser-harness.mjs';

const DIRECT = { game: '1', testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: 1, gameId: 1 }) };

async function waitForState(page, pred, timeout = 20000) {
  await page.waitForFunction((src) => { const s = window.__game.state(); return !!s && new Function(`return (${src})`)()(s); }, String(pred), { timeout, polling: 100 });
  return page.evaluate(() => window.__game.state());
}

test('vek_lv01 from its start page to the win and the end page, with real taps', async ({ page, open, game, tap, screenshot }) => {
  await open(DIRECT);
  const start = await waitForState(page, 's => s.page === "vek_hob_lvStartPage"');
  check(start.gameId === 1, `the current game is vek (${start.gameId})`);
  await game.waitFor('$board');
  await game.waitFor('$lvInfo_lbl', "r => r.label === '书架上的秘密'");
  await page.waitForTimeout(500);
  await screenshot('level-vek01-start');

  // The bars open a moment after the page itself: wait for the level with both of them up.
  const level = await waitForState(page, 's => s.page === "vek_lv01" && s.panels.includes("vek_hob_lvItemPanel") && s.panels.includes("vek_hob_lvTitlePanel")');
  check(level.gameId === 1, `still in vek (${level.gameId})`);
  await game.waitFor('Canvas/inputBlock', 'r => !r.active');
  await game.waitFor('guidingHand');
  await screenshot('level-vek01');

  for (const book of ['book0', 'book1', 'book2']) {
    await tap(book);
    await game.waitFor(book, 'r => !r.active');
  }
  await game.waitFor('gameBoy');
  await page.waitForTimeout(1300); // the console's three pulses
  await tap('gameBoy');
  await game.waitFor('winBrother');

  const end = await waitForState(page, 's => s.page === "vek_hob_lvEndPage"');
  check(!end.panels.includes('vek_hob_lvItemPanel'), `the item bar is gone: ${end.panels}`);
  await game.waitFor('$continueBtn');
  await game.waitFor('$block', 'r => !r.active');
  check((await game.find('$level_lbl')).label === '1', 'the end page shows level 1');
  await screenshot('level-vek01-end');

  const uncaught = (await game.errors()).filter((e) => !e.startsWith('log: '));
  check(uncaught.length === 0, `uncaught errors: ${uncaught.join(' / ')}`);
});
