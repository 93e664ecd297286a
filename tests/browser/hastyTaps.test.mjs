// A new player who taps fast, as the screen asks, loses no reward and starts no video by
// accident: the chest hammered past its full bar keeps its key offer, and a double tap on the
// sign-in's claim takes the day's key without starting the key panel's double offer (a video).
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
