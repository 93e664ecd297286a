// The meta and reward panels in the built game against this run's backend stand-in ("live"
// profile), with real taps only: the sign-in offered by itself on the second title visit, the
// chest of a level box, and the red packet, rating and secret promotion offered by level-end
// pages under the launch configuration that turns each on. Screenshots of every step.
import { check, controlBackend as control, test } from '../../tools/browser-harness.mjs';
import { throughTalk } from './plays.mjs';

/**
 * Bound buttons take one tap per 500 ms of game time, so a 650 ms pause before a tap leaves a
 * margin of 150 ms. A shorter pause risks a tap that the button ignores, and the next wait then
 * times out.
 */
const GATE_MS = 650;
const PAGES = 'Canvas/view/pageRoot/';
const PANELS = 'Canvas/view/panelRoot/';
const SIGN = `${PANELS}vek_hob_signInPanel`;
const CHEST = `${PANELS}vek_hob_chestPanel`;
const REDPACK = `${PANELS}vek_hob_redpackPanel`;
const COMMENT = `${PANELS}vek_hob_commentPanel`;
const SECRET = `${PANELS}vek_hob_secretPromoPanel`;
const KEY_PANEL = `${PANELS}vek_hob_tipsKeyPanel`;
const CHOOSE = 'Canvas/view/commonPanels/vek_hob_choosePanel';
const TOAST_MSG = 'Canvas/view/commonPanels/vek_hob_toastPanel/bg/msg';
const COUNT_LBL = 'Canvas/view/tipsKeyItem/bg/$key_lbl';

/**
 * The page is awaited before the mask. Asked first, the mask could still be inactive because the
 * page change had not begun, and taps would follow too early.
 */
async function settled(game, pageName) {
  await game.waitFor(PAGES + pageName, 'r => r.active', 20000);
  await game.waitFor('sceneMask', 'r => !r.active');
}

/** Collects page errors and error-level log lines for the final check. */
function watchErrors(page) {
  // The array is returned at once and goes on filling while the listeners run, so a test reads it
  // only at its end. Call this before the page is opened, or errors during loading are missed.
  const errors = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * Reads the label once, without waiting. A missing node gives NaN, so a later wait for the count
 * plus one would look for the label 'NaN' and time out.
 */
const keyCount = async (game) => Number((await game.find(COUNT_LBL))?.label);

/** Answers the simulated video dialog with "watched". */
async function watchVideo({ page, game, tap }) {
  // The caller must already have tapped whatever opens the dialog. Returning only once the dialog
  // is gone keeps the next tap from landing on it.
  await game.waitFor(`${CHOOSE}/bg/yesBtn`, 'r => r.active', 10000);
  await page.waitForTimeout(400);
  await tap(`${CHOOSE}/bg/yesBtn`);
  await game.waitFor(CHOOSE, 'r => !r.active', 3000);
}

async function closeKeyPanel({ page, game, tap }) {
  await game.waitFor(KEY_PANEL, 'r => r.active', 10000);
  await page.waitForTimeout(GATE_MS);
  await tap(`${KEY_PANEL}/bg/$closeBtn`);
  await game.waitFor(KEY_PANEL, 'r => !r.active', 3000);
}

/** From the title page through the chapter page to the level select of vek (its opening seen). */
async function titleToVekLevels({ page, game, tap }) {
  // Works only if pm_hob_isShowedOp_vek is already stored as 'true' when the game starts; both
  // callers see to that. The last step expects the level select directly after the chapter button.
  await settled(game, 'vek_hob_titlePage');
  await page.waitForTimeout(GATE_MS);
  await tap('$startGameBtn');
  await settled(game, 'pexo_mw_chapterPage');
  await page.waitForTimeout(GATE_MS);
  await tap('$chapterVekBtn');
  await settled(game, 'murva_hob_lvSelectPage');
}

test('the sign-in opens by itself on the second title visit and pays a key; a level box opens the chest game', async (h) => {
  const { page, open, game, tap, screenshot, backendUrl } = h;
  check(backendUrl, 'this test needs the backend stand-in');
  await control(backendUrl, 'POST', 'profile', { profile: 'live' });
  // Registered before open(), so errors from the first load count as well.
  const errors = watchErrors(page);

  await open();
  await settled(game, 'vek_hob_titlePage');
  await page.waitForTimeout(GATE_MS);
  // A panel node that does not exist passes just like an inactive one. The pause above gives a
  // wrongly offered panel time to appear first.
  check(!(await game.find(SIGN))?.active, 'the very first title show offers no sign-in');
  // Going to the chapter page and back is what makes the second title show; reloading the page is
  // not part of this check.
  await tap('$startGameBtn');
  await settled(game, 'pexo_mw_chapterPage');
  await page.waitForTimeout(GATE_MS);
  await tap('$backBtn');
  await settled(game, 'vek_hob_titlePage');
  await game.waitFor(SIGN, 'r => r.active', 10000);
  // The label reads "can be claimed"; after the claim the same label must read "claimed".
  await game.waitFor(`${SIGN}/bg/$itemGrp/day1/lbg/titleLbl`, "r => r.label === '可领取'", 3000);
  await page.waitForTimeout(500);
  await screenshot('meta-01-sign-in-offered');
  // Must be read before the tap that pays the key. With 1 key here, the wait below looks for the
  // label '2'.
  const before = await keyCount(game);
  await tap(`${SIGN}/bg/$itemGrp/day1`);
  await game.waitFor(SIGN, 'r => !r.active', 3000);
  await game.waitFor(COUNT_LBL, `r => r.label === '${before + 1}'`, 5000);
  await page.waitForTimeout(400);
  await screenshot('meta-02-sign-in-key');
  await closeKeyPanel(h);
  await page.waitForTimeout(GATE_MS);
  // Claiming closed the panel, so it is opened again by its button to see that day 1 now shows as
  // claimed.
  await tap('$signInBtn');
  await game.waitFor(`${SIGN}/bg/$itemGrp/day1/lbg/titleLbl`, "r => r.active && r.label === '已领取'", 3000);
  await page.waitForTimeout(400);
  await screenshot('meta-03-sign-in-claimed');
  await page.waitForTimeout(GATE_MS);
  await tap(`${SIGN}/bg/$closeBtn`);
  await game.waitFor(SIGN, 'r => !r.active', 3000);

  // Three levels of vek cleared: the first box of the level select opens the chest.
  await page.evaluate(() => {
    localStorage.setItem('pm_hob_clearLv_vek', JSON.stringify({ 1: 1, 2: 1, 3: 1 }));
    localStorage.setItem('pm_hob_isShowedOp_vek', 'true');
  });
  await page.reload();
  // A plain reload skips what open() does, so the test itself waits until the game object exists
  // before it looks for any node.
  await page.waitForFunction(() => !!window.__game, null, { timeout: 15000 });
  await titleToVekLevels(h);
  await page.waitForTimeout(800);
  await tap(`${PAGES}murva_hob_lvSelectPage/$boxItemGroup/box0/touchNode`);
  await game.waitFor(`${CHEST}/$chestView`, 'r => r.active', 10000);
  await page.waitForTimeout(300);
  await screenshot('meta-04-chest-game');
  // Fast taps until the bar is full.
  for (let i = 0; i < 12; i++) {
    const btn = await game.find(`${CHEST}/$chestView/$touchBtn`);
    if (!btn?.active) break; // the bar filled between two taps
    // The button can vanish between the lookup and the tap, so a failed tap is dropped. Nothing is
    // hidden by this: if the bar never fills, the wait for the key view below fails the test.
    await tap(`${CHEST}/$chestView/$touchBtn`).catch(() => null);
    await page.waitForTimeout(60);
  }
  await game.waitFor(`${CHEST}/$keyView`, 'r => r.active', 15000);
  await page.waitForTimeout(400);
  await screenshot('meta-05-chest-key-view');
  // Taken afresh, because the sign-in has already changed the count. It has to come before the
  // video, which pays the next key.
  const beforeChest = await keyCount(game);
  await page.waitForTimeout(GATE_MS);
  await tap(`${CHEST}/$keyView/bg/$getRewardBtn`);
  await watchVideo(h);
  await game.waitFor(COUNT_LBL, `r => r.label === '${beforeChest + 1}'`, 10000);
  await game.waitFor(CHEST, 'r => !r.active', 3000);
  await screenshot('meta-06-chest-key');
  await closeKeyPanel(h);
  check(errors.length === 0, `no page error or error-level log line:\n${errors.join('\n')}`);
}, { timeout: 120000 });

/** Level 2 of vek by taps: through the opening talk, the two lower books, then the console. */
async function playVekLv02ToWin({ page, game, tap, screenshot }) {
  const room = `${PAGES}vek_lv02/view/content/room1`;
  await throughTalk({ page, game, tap });
  await screenshot('meta-07-level2');
  for (const name of ['book1', 'book2']) {
    // Each book waits until input is free again, since the first book's tap may still be blocking
    // it.
    await game.waitFor('Canvas/inputBlock', 'r => !r.active', 10000);
    await tap(`${room}/bookGroup/${name}`);
    await page.waitForTimeout(900);
  }
  // The console is awaited only after both books. The function returns right after tapping it, so
  // the caller has to wait for the end page.
  await game.waitFor(`${room}/gameBoy`, 'r => r.active', 5000);
  await page.waitForTimeout(1300);
  await tap(`${room}/gameBoy`);
}

test('won level 2 offers the red packet: opened, stored for a watched video, the balance and the ticker', async (h) => {
  const { page, open, game, tap, screenshot, backendUrl } = h;
  await control(backendUrl, 'POST', 'profile', { profile: 'live' });
  const errors = watchErrors(page);
  // The desktop has no add-to-my-games guide, which the end page of level 2 would ask for (and
  // the SDK manager report at error level): this player has seen it already.
  await page.addInitScript(() => localStorage.setItem('pm_hob_hasAddToMyGame', 'true'));
  // The start page is named here, yet the next wait is for vek_lv02: it leads on to level 2
  // without a tap.
  await open({ testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: 2, gameId: 1 }) });
  await settled(game, 'vek_lv02');
  await playVekLv02ToWin(h);
  await settled(game, 'vek_hob_lvEndPage');
  await game.waitFor(`${REDPACK}/bg/$preOpenView`, 'r => r.active', 15000);
  await page.waitForTimeout(500);
  await screenshot('meta-08-redpack-closed');
  await tap(`${REDPACK}/bg/$preOpenView/$openBtn`);
  await game.waitFor(`${REDPACK}/bg/$poseOpenView`, 'r => r.active', 3000);
  // Kept as the full label, currency sign included, because the balance text is later compared
  // with it as a whole.
  const amount = (await game.find(`${REDPACK}/bg/$poseOpenView/$openMoney_lbl`)).label;
  // The pattern accepts ￥1.50 to ￥1.99 with exactly two decimals; ￥1.49 and ￥2.00 both fail.
  check(/^￥1\.[5-9]\d$/.test(amount), `a first gain between 1.5 and 2 yuan (${amount})`);
  await page.waitForTimeout(400);
  await screenshot('meta-09-redpack-opened');
  await page.waitForTimeout(GATE_MS);
  await tap(`${REDPACK}/bg/sovGrp/$sovBtn`);
  await watchVideo(h);
  await game.waitFor(`${REDPACK}/bg/$normalView`, 'r => r.active', 3000);
  // The balance must equal the first gain exactly: after ￥1.73 the label has to read '余额：￥1.73'.
  await game.waitFor(`${REDPACK}/bg/$totleMoney_lbl`, `r => r.label === '余额：${amount}'`, 3000);
  // A missing entry reads as null, which becomes 0 and fails. The limit of 1.4 lies just under the
  // smallest accepted gain of 1.50.
  check(Number(await page.evaluate(() => localStorage.getItem('pm_hob_redpackMoney'))) > 1.4, 'the balance is stored');
  await game.waitFor(`${REDPACK}/bg/$noticeBg`, 'r => r.active', 20000);
  await page.waitForTimeout(400);
  await screenshot('meta-10-redpack-stored');
  await page.waitForTimeout(GATE_MS);
  await tap(`${REDPACK}/autoCloseBtn`);
  await game.waitFor(REDPACK, 'r => !r.active', 3000);
  check(errors.length === 0, `no page error or error-level log line:\n${errors.join('\n')}`);
}, { timeout: 90000 });

test('the rating after a won dob level 3 with `comment` on, and the secret promotion after a won level 6 with `ads` on', async (h) => {
  const { page, open, game, tap, screenshot, backendUrl } = h;
  // One list serves both halves, because endPage opens the game twice in the same page.
  const errors = watchErrors(page);
  // The end page of a won level, opened directly the way a test build allows.
  const endPage = async (devLv) => {
    // Status 0 stands for a win. The level number decides what the end page can offer, so each
    // half passes its own.
    await open({ testMode: '1', testPageName: 'vek_hob_lvEndPage', firstJumpJson: JSON.stringify({ devLv, status: 0 }) });
    await settled(game, 'vek_hob_lvEndPage');
  };

  // The launch configuration is set before endPage opens the game, so that it is in place when the
  // game starts.
  await control(backendUrl, 'POST', 'profile', { profile: 'live', launchConfig: { comment: 1 } });
  await endPage(3);
  await game.waitFor(`${COMMENT}/$starPanel`, 'r => r.active', 10000);
  await page.waitForTimeout(500);
  await tap(`${COMMENT}/$starPanel/$starRoot1/star5`);
  await page.waitForTimeout(300);
  await screenshot('meta-11-rating-five-stars');
  await page.waitForTimeout(GATE_MS);
  await tap(`${COMMENT}/$starPanel/$okBtn`);
  await game.waitFor(TOAST_MSG, "r => r.active && r.label === '感谢您的五星评价'", 3000);
  await game.waitFor(COMMENT, 'r => !r.active', 3000);
  check(await page.evaluate(() => localStorage.getItem('pm_hob_isCommentCompleted')) === 'true', 'the rating is stored as done');
  await screenshot('meta-12-rating-thanks');

  await control(backendUrl, 'POST', 'profile', { profile: 'live', launchConfig: { ads: 1, redbag: 0, resultBox: 'no' } });
  await endPage(6);
  await game.waitFor(SECRET, 'r => r.active', 15000);
  await page.waitForTimeout(600);
  // About 600 ms after the panel appears, the button must still be hidden; the wait below then
  // gives it up to 4 seconds to show.
  check(!(await game.find(`${SECRET}/bg/$closeBtn`)).active, 'the close button waits');
  await screenshot('meta-13-secret-promo');
  await game.waitFor(`${SECRET}/bg/$closeBtn`, 'r => r.active', 4000);
  await page.waitForTimeout(300);
  await screenshot('meta-14-secret-promo-close');
  await tap(`${SECRET}/bg/$closeBtn`);
  await game.waitFor(SECRET, 'r => !r.active', 3000);
  check(errors.length === 0, `no page error or error-level log line:\n${errors.join('\n')}`);
}, { timeout: 90000 });

test('five taps on the level-select title open the promotion code; the typed code is confirmed over a dialog the text field no longer covers', async (h) => {
  const { page, open, game, tap, screenshot } = h;
  const errors = watchErrors(page);
  const PROMO = `${PANELS}vek_hob_promoPanel`;
  // An init script runs before the page's own scripts, so the flag is there at the first start and
  // no reload is needed.
  await page.addInitScript(() => localStorage.setItem('pm_hob_isShowedOp_vek', 'true'));
  await open();
  await titleToVekLevels(h);
  // These taps follow one another without the usual pause, unlike those on the buttons.
  for (let i = 0; i < 5; i++) await tap('$titleSp');
  await game.waitFor(`${PROMO}/bg/$code_eb`, 'r => r.active', 5000);
  await page.waitForTimeout(400);
  await tap(`${PROMO}/bg/$code_eb`);
  // Typed keys go to the focused element, so typing before the input has focus would lose
  // characters.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', null, { timeout: 3000 });
  await page.keyboard.type('family7');
  await page.waitForTimeout(GATE_MS);
  await tap(`${PROMO}/bg/btnRow/$yesBtn`);
  await game.waitFor(`${CHOOSE}/bg/yesBtn`, 'r => r.active', 3000);
  await page.waitForTimeout(400);
  await screenshot('meta-15-promo-confirm');
  // Checked while the dialog is still open, since a leftover input element would lie over its
  // buttons.
  check(await page.evaluate(() => document.querySelectorAll('input').length) === 0, 'the text field went when the player tapped elsewhere');
  await tap(`${CHOOSE}/bg/yesBtn`);
  await game.waitFor(PROMO, 'r => !r.active', 3000);
  // The value is stored as JSON, so the expected text includes the double quotes.
  check(await page.evaluate(() => localStorage.getItem('pm_hob_firstSource')) === '"family7"', 'the code is kept as typed');
  check(errors.length === 0, `no page error or error-level log line:\n${errors.join('\n')}`);
}, { timeout: 90000 });
