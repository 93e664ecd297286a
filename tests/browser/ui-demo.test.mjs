// The UI demo in the built game: page navigation, a panel with its dim mask and slide, the
// toast, the notice and the choice, and the back and close buttons, all through real taps.
import { check, test } from '../../tools/browser-harness.mjs';

const PANEL = 'Canvas/view/panelRoot/uiDemo_hob_infoPanel';
const COMMON = 'Canvas/view/commonPanels/';

/** Bound buttons take one tap per 500 ms of game time; this waits past that gate. */
const GATE_MS = 650;

test('the UI demo navigates, opens a panel and the common panels, and goes back through real taps', async ({ page, open, game, tap, screenshot }) => {
  await open({ demo: 'ui' });
  await game.waitFor('uiDemo_hob_homePage');
  await game.waitFor('sceneMask', 'r => !r.active');
  check((await game.find('$title_lbl')).label === '界面演示', 'the home page shows its title');

  await tap('$nextBtn', 'touch');
  await game.waitFor('uiDemo_hob_secondPage');
  await game.waitFor('uiDemo_hob_homePage', 'r => !r.active');
  await game.waitFor('$data_lbl', "r => r.label === '从首页来的第 1 次'");
  await game.waitFor('sceneMask', 'r => !r.active');
  check(JSON.stringify((await game.state()).history) === JSON.stringify(['uiDemo_hob_homePage', 'uiDemo_hob_secondPage']), 'the history holds both pages');
  await screenshot('ui-demo-1-second-page');

  await page.waitForTimeout(GATE_MS);
  // The clock stands still from the tap until the first look, so the box is seen where its slide
  // starts however slowly a loaded machine answers; then it runs for the slide.
  await game.setTimeScale(0);
  await tap('$panelBtn');
  await game.waitFor('uiDemo_hob_infoPanel');
  const mask = await game.find(`${PANEL}/mask`);
  check(mask && mask.active, 'the panel has its dim mask');
  const sliding = await game.find(`${PANEL}/box`);
  await game.setTimeScale(1);
  await page.waitForTimeout(500);
  const settled = await game.find(`${PANEL}/box`);
  check(sliding.y > settled.y + 1, `the panel slides up into place (${sliding.y} then ${settled.y})`);
  check(JSON.stringify((await game.state()).panels) === JSON.stringify(['uiDemo_hob_infoPanel']), 'the panel is on the stack');
  await screenshot('ui-demo-2-panel');

  await tap('autoCloseBtn');
  await game.waitFor('uiDemo_hob_infoPanel', 'r => !r.active');
  check((await game.state()).panels.length === 0, 'the close button took the panel off the stack');

  await page.waitForTimeout(GATE_MS);
  await tap('$toastBtn');
  await game.waitFor('vek_hob_toastPanel');
  check((await game.find(`${COMMON}vek_hob_toastPanel/bg/msg`)).label === '这是一条提示', 'the toast shows its text');
  await page.waitForTimeout(300);
  await screenshot('ui-demo-3-toast');
  await game.waitFor('vek_hob_toastPanel', 'r => !r.active', 5000);

  await page.waitForTimeout(GATE_MS);
  await tap('$noticeBtn');
  await game.waitFor('vek_hob_notifyPanel');
  check((await game.find(`${COMMON}vek_hob_notifyPanel/bg/title`)).label === '通知', 'the notice shows its title');
  check((await game.find(`${COMMON}vek_hob_notifyPanel/bg/acceptBtn/lbl`)).label === '知道了', 'the notice shows its button text');
  await page.waitForTimeout(300);
  await screenshot('ui-demo-4-notice');
  await tap(`${COMMON}vek_hob_notifyPanel/bg/acceptBtn`);
  await game.waitFor('vek_hob_notifyPanel', 'r => !r.active');

  await page.waitForTimeout(GATE_MS);
  await tap('$chooseBtn');
  await game.waitFor('vek_hob_choosePanel');
  check((await game.find(`${COMMON}vek_hob_choosePanel/bg/msg`)).label === '要去房间里找找看吗？', 'the choice shows its question');
  await page.waitForTimeout(400); // its buttons are live 0.3 s after its init
  await screenshot('ui-demo-5-choice');
  await tap(`${COMMON}vek_hob_choosePanel/bg/yesBtn`);
  await game.waitFor('vek_hob_choosePanel', 'r => !r.active');
  await game.waitFor(`${COMMON}vek_hob_toastPanel/bg/msg`, "r => r.active && r.label === '你选了去找找'");

  await page.waitForTimeout(GATE_MS);
  await tap('autoBackBtn', 'touch');
  await game.waitFor('uiDemo_hob_homePage');
  await game.waitFor('uiDemo_hob_secondPage', 'r => !r.active');
  await game.waitFor('sceneMask', 'r => !r.active');
  check(JSON.stringify((await game.state()).history) === JSON.stringify(['uiDemo_hob_homePage']), 'back left only the home page in the history');
  await screenshot('ui-demo-6-back-home');
});
