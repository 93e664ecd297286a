// The in-level panels on dob_lv01 in the built game, with real taps: the tips for a key and,
// with no key left, for a simulated video through the fake choose dialog; the win, a key for a
// video on the level-end page; and the answer on the end page after a loss. The key counter
// follows every change. Screenshots of each step.
import { check, test } from '../../tools/browser-harness.mjs';

/** Bound buttons take one tap per 500 ms of game time. */
const GATE_MS = 650;
const PANELS = 'Canvas/view/panelRoot/';
const PAGES = 'Canvas/view/pageRoot/';
const TITLE_BAR = `${PANELS}vek_hob_lvTitlePanel/topBar/`;
const TIPS = `${PANELS}vek_hob_lvTipsPanel/bg/`;
const CHOOSE_YES = 'Canvas/view/commonPanels/vek_hob_choosePanel/bg/yesBtn';
const ROOM = `${PAGES}dob_lv01/view/content/room2/`;
const END = `${PAGES}vek_hob_lvEndPage/`;

async function keyCount(game) {
  const r = await game.waitFor('$key_lbl', 'r => r.active', 10000);
  return r.label;
}

async function waitKeys(game, n) {
  await game.waitFor('$key_lbl', `r => r.label === '${n}'`, 10000);
}

/** The level is on screen and takes taps. */
async function inLevel(game) {
  await game.waitFor(`${PAGES}dob_lv01`, 'r => r.active', 20000);
  await game.waitFor('sceneMask', 'r => !r.active');
  await game.waitFor('Canvas/inputBlock', 'r => !r.active', 15000);
  await game.waitFor(`${TITLE_BAR}$tipsBtn`, 'r => r.active', 10000);
}

/** Answers the fake rewarded video with "完整观看". */
async function watchVideo(page, game, tap) {
  await game.waitFor(CHOOSE_YES, 'r => r.active', 10000);
  await page.waitForTimeout(400);
  await tap(CHOOSE_YES);
}

async function closeTips(page, game, tap) {
  await page.waitForTimeout(GATE_MS);
  await tap(`${TIPS}$closeBtn`);
  await game.waitFor(`${PANELS}vek_hob_lvTipsPanel`, 'r => !r.active', 5000);
}

test('dob_lv01: a tip for a key, a tip for a simulated video, a key on the end page; the counter follows', async ({ page, open, game, tap, screenshot }) => {
  await open({ game: '1', testMode: '1', testPageName: 'dob_lv01' });
  await inLevel(game);
  check((await keyCount(game)) === '1', 'a new player holds one key');

  await tap(`${TITLE_BAR}$tipsBtn`);
  await game.waitFor(`${TIPS}$tips1_lbl`, "r => r.active && !!r.label", 10000);
  await waitKeys(game, 0);
  check((await game.find(`${TIPS}$keyIcon`)).active, 'the tips opened for a key show the key badge');
  check(!!(await game.find(`${TIPS}$tips2_lbl`)).label, 'the first levels show the second tip at once');
  await page.waitForTimeout(500);
  await screenshot('panels-dob01-1-tips-for-a-key');
  await closeTips(page, game, tap);

  await page.waitForTimeout(GATE_MS);
  await tap(`${TITLE_BAR}$tipsBtn`);
  await watchVideo(page, game, tap);
  await game.waitFor(`${TIPS}$tips1_lbl`, "r => r.active && !!r.label", 10000);
  check(!(await game.find(`${TIPS}$keyIcon`)).active, 'the tips opened after a video show no key badge');
  check((await keyCount(game)) === '0', 'a video stands in for the key: the count stays');
  await page.waitForTimeout(500);
  await screenshot('panels-dob01-2-tips-for-a-video');
  await closeTips(page, game, tap);

  await page.waitForTimeout(GATE_MS);
  await tap(`${ROOM}pillow`);
  await page.waitForTimeout(600);
  await tap(`${ROOM}money`);
  await game.waitFor(END, 'r => r.active', 20000);
  await game.waitFor(`${END}$block`, 'r => !r.active', 15000);
  await game.waitFor(`${END}topRow/$getKeyBtn`, 'r => r.active', 5000);
  await page.waitForTimeout(2500);
  await screenshot('panels-dob01-3-end-page-win');
  await page.waitForTimeout(GATE_MS);
  await tap(`${END}topRow/$getKeyBtn`);
  await watchVideo(page, game, tap);
  await game.waitFor(`${PANELS}vek_hob_tipsKeyPanel/bg/$title_lbl`, "r => r.active && r.label === '恭喜获得1把钥匙'", 10000);
  await waitKeys(game, 1);
  await page.waitForTimeout(900);
  await screenshot('panels-dob01-4-key-for-a-video');
  const s = await game.state();
  check(s.panels[0] === 'vek_hob_tipsKeyPanel', `the key panel is on top: ${JSON.stringify(s)}`);
});

test('dob_lv01 lost: the end page offers the answer for a simulated video', async ({ page, open, game, tap, screenshot }) => {
  await open({ game: '1', testMode: '1', testPageName: 'dob_lv01' });
  await inLevel(game);
  // The level's single bad ending cannot be played (its chest path is never shown), so the
  // test ends the level with that loss the way the level base does.
  await page.evaluate(() => window.fw.ui.redirectTo('vek_hob_lvEndPage', { devLv: 1, status: 1, endIndex: 1 }));
  await game.waitFor(END, 'r => r.active', 20000);
  await game.waitFor(`${END}$block`, 'r => !r.active', 15000);
  const answer = await game.waitFor(`${END}$btnGrp2/$LvAnswerBtn`, 'r => r.active', 5000);
  check(!(await game.find(`${END}$btnGrp2/$continueBtn`)).active, 'a loss offers no next level');
  check(answer.width > 0, 'the answer button is on screen');
  await page.waitForTimeout(500);
  await screenshot('panels-dob01-5-end-page-loss');
  await page.waitForTimeout(GATE_MS);
  await tap(`${END}$btnGrp2/$LvAnswerBtn`);
  await watchVideo(page, game, tap);
  const tips1 = await game.waitFor(`${PANELS}dob_mw_lvAnswerPanel/$bg_sp/$tips1_lbl`, "r => r.active && !!r.label", 10000);
  check(tips1.label.length > 0, 'the answer shows the level\'s tips');
  await page.waitForTimeout(600);
  await screenshot('panels-dob01-6-answer-after-video');
});
