// Rewards in the built game against this run's backend stand-in ("live" profile): the key
// counter over the title page, and the title page's bonus key paid by a simulated rewarded
// video, answered in the fake video dialog with real taps. A failed video grants nothing.
import { check, controlBackend as control, test } from '../../tools/browser-harness.mjs';

const TITLE = 'Canvas/view/pageRoot/vek_hob_titlePage';
const BONUS_BTN = `${TITLE}/$zelkoBonusBtn`;
const BONUS_LBL = `${BONUS_BTN}/$zelko_lbl`;
const COUNTER = 'Canvas/view/tipsKeyItem';
const COUNT_LBL = `${COUNTER}/bg/$key_lbl`;
const CHOOSE = 'Canvas/view/commonPanels/vek_hob_choosePanel';
const KEY_PANEL = 'Canvas/view/panelRoot/vek_hob_tipsKeyPanel';
const TOAST_BG = 'Canvas/view/commonPanels/vek_hob_toastPanel/bg';
const TOAST_MSG = `${TOAST_BG}/msg`;
const FAKE_VIDEO_MSG = '本平台暂不支持视频广告(选项仅作测试用途)';

const storedKeys = (page) => page.evaluate(() => localStorage.getItem('pm_hob_tipsKey'));

/** Taps the bonus key once its countdown is over, then answers the fake video dialog. */
async function claimBonusKey({ page, game, tap, screenshot }, answer, shot) {
  await game.waitFor(BONUS_LBL, "r => r.active && r.label === '领取'", 10000);
  await tap(BONUS_BTN);
  await game.waitFor(`${CHOOSE}/bg/msg`, `r => r.active && r.label === ${JSON.stringify(FAKE_VIDEO_MSG)}`, 5000);
  await page.waitForTimeout(400); // the dialog's buttons are live 0.3 s after it opens
  const toast = await game.find(TOAST_BG);
  if (toast?.active) {
    const box = await game.find(`${CHOOSE}/bg`);
    check(toast.y >= box.y + box.height || toast.y + toast.height <= box.y, 'the video toast keeps clear of the dialog');
  }
  if (shot) await screenshot(shot);
  await tap(`${CHOOSE}/bg/${answer}`);
  await game.waitFor(CHOOSE, 'r => !r.active', 3000);
}

test('the key counter shows over the title page and a watched video for the bonus key adds one key', async (h) => {
  const { page, open, game, tap, screenshot, backendUrl } = h;
  check(backendUrl, 'this test needs the backend stand-in');
  await control(backendUrl, 'POST', 'profile', { profile: 'live' });
  await control(backendUrl, 'POST', 'clear');
  const consoleErrors = [];
  page.on('console', (m) => { if (m.type() === 'error') consoleErrors.push(m.text()); });

  await open();
  await game.waitFor(TITLE, 'r => r.active', 20000);
  await game.waitFor('sceneMask', 'r => !r.active');
  // The live configuration came from this run's stand-in, wherever it listens.
  const { requests } = await control(backendUrl, 'GET', 'requests?path=/common/config/info');
  check(requests.length === 1, `one launch configuration request reached the stand-in (${requests.length}: ${JSON.stringify(requests.map((r) => [r.time, r.profile, r.query]))})`);

  const counter = await game.waitFor(COUNTER, 'r => r.active && r.width > 0', 10000);
  check(counter.y < (await game.find(BONUS_BTN)).y, 'the counter sits above the bonus key button');
  const before = Number((await game.find(COUNT_LBL)).label);
  check(Number.isInteger(before) && before >= 0, `the counter shows a count (${before})`);
  await page.waitForTimeout(300); // the counter fades in
  await screenshot('rewards-1-title-counter');

  await claimBonusKey(h, 'yesBtn', 'rewards-2-video-dialog');
  await game.waitFor(KEY_PANEL, 'r => r.active', 5000);
  await game.waitFor(`${KEY_PANEL}/bg/$title_lbl`, "r => r.label === '恭喜获得1把钥匙'", 3000);
  await game.waitFor(COUNT_LBL, `r => r.label === '${before + 1}'`, 5000);
  check(Number(await storedKeys(page)) === before + 1, 'the new count is stored');
  await screenshot('rewards-3-key-added');

  // Closing the panel leaves the count as it is: one video, one key.
  await page.waitForTimeout(650);
  await tap(`${KEY_PANEL}/bg/$closeBtn`);
  await game.waitFor(KEY_PANEL, 'r => !r.active', 3000);
  await page.waitForTimeout(500);
  check((await game.find(COUNT_LBL)).label === String(before + 1), 'the count stays one up after the panel closes');

  // The countdown starts again; a video that fails pays nothing.
  await claimBonusKey(h, 'noBtn');
  await game.waitFor(TOAST_MSG, "r => r.active && r.label === '广告异常'", 3000);
  await page.waitForTimeout(800);
  check((await game.find(COUNT_LBL)).label === String(before + 1), 'a failed video adds no key');
  check((await game.find(KEY_PANEL))?.active !== true, 'a failed video opens no key panel');
  check(Number(await storedKeys(page)) === before + 1, 'the stored count is unchanged');
  await screenshot('rewards-4-failed-video');
  check(consoleErrors.length === 0, `no error-level log line:\n${consoleErrors.join('\n')}`);
});
