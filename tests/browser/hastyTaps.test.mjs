// A new player who taps fast, as the screen asks, loses no reward and starts no video by
// accident: the chest hammered past its full bar keeps its key offer, a double tap on the
// sign-in's claim takes the day's key without starting the key panel's double offer (a video),
// and the chest that the fifth end page opens by itself takes no tap meant for 看答案 below it.
// Real mouse input at the rects the test hook reports, on a 375x667 page.
import { check, test } from '../../tools/browser-harness.mjs';

const TITLE = 'Canvas/view/pageRoot/vek_hob_titlePage';
const PANELS = 'Canvas/view/panelRoot/';
const CHEST = `${PANELS}vek_hob_chestPanel`;
const SIGN_IN = `${PANELS}vek_hob_signInPanel`;
const KEY_PANEL = `${PANELS}vek_hob_tipsKeyPanel`;
const CHOOSE = 'Canvas/view/commonPanels/vek_hob_choosePanel';
const FAKE_VIDEO_MSG = '本平台暂不支持视频广告(选项仅作测试用途)';

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Whether the fake rewarded video's dialog is up (the desktop build's stand-in for a video). */
async function videoAsked(game) {
  const msg = await game.find(`${CHOOSE}/bg/msg`);
  return !!msg?.active && msg.label === FAKE_VIDEO_MSG;
}

async function titleUp({ page, open, game }) {
  await page.setViewportSize({ width: 375, height: 667 });
  await open();
  await game.waitFor(TITLE, 'r => r.active', 20000);
  await game.waitFor('sceneMask', 'r => !r.active');
}

test('hasty taps: the chest hammered past its full bar keeps its key offer', async (h) => {
  const { page, game, screenshot } = h;
  await titleUp(h);
  // The chest as the level-select box, the sign-in's chest day and the end page open it.
  await page.evaluate(() => window.fw.ui.showPanel('vek_hob_chestPanel'));
  const btn = await game.waitFor(`${CHEST}/$chestView/$touchBtn`, 'r => r.active && r.width > 0', 5000);
  const at = centre(btn);
  // Fast enough to fill the bar, then on past it, slowing down as a tiring hand does.
  const gaps = [...Array(12).fill(70), 150, 250, 400, 550, 650, 700, 800, 900];
  for (const ms of gaps) {
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(ms);
  }
  await screenshot('hasty-1-chest-after-hammering');
  check((await game.find(CHEST))?.active === true, 'the chest is still open after the hammering');
  check((await game.find(`${CHEST}/$keyView`))?.active === true, 'the key view shows');
  check((await game.find(`${CHEST}/$keyView/bg/$getRewardBtn`))?.active === true, 'the key offer is still there');
  check(!(await videoAsked(game)), 'no video was started by the hammering');
});

test('hasty taps: a double tap on the sign-in claim takes the key and starts no video', async (h) => {
  const { page, game, tap, screenshot } = h;
  await titleUp(h);
  await page.waitForTimeout(600); // the title's own first taps are over
  await tap(`${TITLE}/$signInBtn`);
  await game.waitFor(`${SIGN_IN}/bg/$togetBtn`, 'r => r.active', 5000);
  await page.waitForTimeout(500); // the slide-in is over
  const at = centre(await game.find(`${SIGN_IN}/bg/$togetBtn`));
  // A double tap, and a late third tap as the key panel settles.
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(180);
  await page.mouse.click(at.x, at.y);
  await game.waitFor(`${KEY_PANEL}/bg/$doubleBtn`, 'r => r.active', 5000);
  await page.waitForTimeout(600);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(400);
  await screenshot('hasty-2-sign-in-double-tap');
  check(!(await videoAsked(game)), 'no video was started by the double tap');
  check((await game.find(`${KEY_PANEL}/bg/$value_lbl`))?.label === '+1', 'the key panel grants the day\'s key');
  const again = await page.evaluate(() => ({ total: window.fw.lsd.totalSignInCount.value, can: window.fw.lsd.canSignIn.value }));
  check(again.total === 1 && again.can === false, `the day is claimed once (${JSON.stringify(again)})`);
  // Reopened after the claim: nothing to claim, and the claim button no longer pulses.
  await page.evaluate(() => { const ui = window.fw.ui; for (const p of [...ui.panelStack]) ui.hidePanel(p); });
  await page.waitForTimeout(500);
  await tap(`${TITLE}/$signInBtn`);
  await game.waitFor(`${SIGN_IN}/bg/$togetBtn`, 'r => r.active', 5000);
  const sizes = [];
  for (let i = 0; i < 5; i++) {
    sizes.push((await game.find(`${SIGN_IN}/bg/$togetBtn`)).width);
    await page.waitForTimeout(90);
  }
  await screenshot('hasty-3-sign-in-after-claim');
  check(new Set(sizes).size === 1, `the claim button stands still once the day is claimed (${sizes.join(', ')})`);
});

const END = 'Canvas/view/pageRoot/vek_hob_lvEndPage';
const ANSWER = `${END}/$btnGrp2/$LvAnswerBtn`;
const LOST = { devLv: 1, status: 1, endIndex: 1 };

/**
 * The fail page of level 1 as the level's end opens it (the tap block is up while its buttons
 * come in); with `settle`, resolves once the page takes taps, its offer made.
 */
async function failPage({ page, game }, settle) {
  await page.evaluate((d) => window.fw.ui.reLaunch('vek_hob_lvEndPage', d), LOST);
  await game.waitFor(`${END}/$block`, 'r => r.active', 10000);
  if (settle) await game.waitFor(`${END}/$block`, 'r => !r.active', 10000);
}

/** How many taps the open chest has counted since it showed. */
const chestTaps = (page) => page.evaluate(() => window.fw.ui.panelStack.find((p) => p.uiName === 'vek_hob_chestPanel')?.touchCount ?? null);
const inside = (p, r) => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

test('hasty taps: a tap on 看答案 as the fifth end page\'s chest opens by itself is not the chest\'s', async (h) => {
  const { page, game, screenshot } = h;
  await titleUp(h);
  // Four results before: the chest is offered at every fifth end page of a run.
  for (let k = 0; k < 4; k++) {
    await failPage(h, true);
    check(!(await game.find(CHEST))?.active, `no chest at end page ${k + 1}`);
  }
  await failPage(h, false);
  // 看答案 as the player sees it coming in, just before the offer comes.
  await page.waitForFunction(() => {
    const n = window.fw.ui.curPage?.node?.searchChild('$LvAnswerBtn');
    return !!n?.activeInHierarchy && n.opacity > 100;
  }, null, { polling: 20, timeout: 10000 });
  // The thumb on the lower part of 看答案, where the chest's tap button comes to stand.
  // The game clock stands still from here to the chest's first frame, and again from there, so the
  // moments the taps meet are those a player's would, however busy the machine.
  await page.evaluate(() => { window.__game.timeScale = 0; });
  const answer = await game.find(ANSWER);
  const at = { x: answer.x + answer.width / 2, y: answer.y + answer.height - 3 };
  await page.mouse.move(at.x, at.y);
  // The chest comes as its picture loads, stopped clock or not: the finger goes down just before
  // it shows or in its first moments, and neither may count.
  await page.mouse.down();
  await page.evaluate((chest) => {
    const g = window.__game;
    g.pauseWhen = () => !!g.find(chest)?.active;
    g.timeScale = 1;
  }, CHEST);
  await game.waitFor(CHEST, 'r => r.active', 10000);
  const chestBtn = await game.find(`${CHEST}/$chestView/$touchBtn`);
  check(inside(at, chestBtn), `the chest's tap button stands where the thumb is (${JSON.stringify([at, chestBtn])})`);
  // The finger lifts once the chest shows, and taps again at once, as a player hurrying to 看答案 would.
  await page.mouse.up();
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(100);
  check((await chestTaps(page)) === 0, `the chest counted no tap meant for 看答案 (${await chestTaps(page)})`);
  check(!(await videoAsked(game)), 'no video was started');
  await screenshot('hasty-3-chest-over-the-fail-page');
  // Once the chest has shown a moment, its button takes the player's taps.
  await page.evaluate(() => { const g = window.__game; g.pauseWhen = null; g.timeScale = 1; });
  await page.waitForTimeout(400);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(100);
  check((await chestTaps(page)) === 1, `a tap on the chest's button after its first moments counts (${await chestTaps(page)})`);
  check((await game.find(`${CHEST}/$chestView`))?.active === true && !(await game.find(`${CHEST}/$keyView`))?.active, 'the chest is still in its first state');
});
