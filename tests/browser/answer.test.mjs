// A level's answer bought with two keys in the built game, with real taps: the title bar's
// answer button spends the keys, and the answer picture shows that level's own solution,
// numbered step by step, inside the picture and large enough to read.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { check, controlBackend, test } from '../../tools/browser-harness.mjs';
import { ROOT } from '../../tools/lib.mjs';
import { throughTalk } from './plays.mjs';

/**
 * Runs vek level 13 under two backend profiles and compares what the title bar and answer panel
 * show with the steps file the game's resources hold. Each test sets its profile before
 * openLevel13 loads the game with two keys already saved, then reads nodes through the game
 * helper. Under 'live' the answer is bought and its text, cost and layout are checked; under
 * 'review' the button must be missing.
 */
const PANELS = 'Canvas/view/panelRoot/';
const ANSWER = `${PANELS}dob_mw_lvAnswerPanel/$bg_sp/`;
const STEPS = JSON.parse(readFileSync(join(ROOT, 'assets/resources/vek_hob_resource/json/lvAnswerSteps.json'), 'utf8'));
/**
 * True when rectangle a lies within b, allowing 1 unit over each edge for rounding: with b from 10
 * to 110, a may span 9 to 111.
 */
const inside = (a, b) => a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;

const useProfile = (backendUrl, profile) => controlBackend(backendUrl, 'POST', 'profile', { profile });

async function openLevel13(h) {
  const { page, open } = h;
  // An init script runs before the page's own scripts, so the two keys are in storage when the
  // game first reads it.
  await page.addInitScript(() => localStorage.setItem('pm_hob_tipsKey', '2'));
  await open({ testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: 13, gameId: 1 }) });
  await page.waitForFunction(() => {
    const s = window.__game.state();
    return s?.page === 'vek_lv13' && s.panels.includes('vek_hob_lvTitlePanel');
  }, null, { timeout: 20000, polling: 100 });
  await throughTalk(h);
}

test('vek level 13 under the launch configuration players get: the answer for two keys shows the level\'s own numbered solution', async (h) => {
  const { page, game, tap, screenshot, backendUrl } = h;
  check(backendUrl, 'this test needs the backend stand-in');
  await useProfile(backendUrl, 'live');
  await openLevel13(h);
  // Seeing 2 here and 0 after the purchase proves that exactly two keys were spent, not just that
  // the panel opened.
  await game.waitFor('$key_lbl', "r => r.active && r.label === '2'", 10000);
  await game.waitFor('$LvAnswerBtn', 'r => r.active && r.width > 0', 10000);
  await page.waitForTimeout(700);
  await tap('$LvAnswerBtn');

  await game.waitFor(`${ANSWER}$main_sp/$steps_lbl`, "r => r.active && r.label !== ''", 10000);
  await page.waitForTimeout(800); // the panel's opening animation, before rects are compared
  const lbl = await game.find(`${ANSWER}$main_sp/$steps_lbl`);
  // Rebuilds the expected text from the data: the first entry gets "1. ", the second "2. ", one
  // per line. The comparison is exact, so a changed number, order or line break fails.
  const want = STEPS.vek['13'].map((s, i) => `${i + 1}. ${s}`).join('\n');
  check(lbl.label === want, `the picture shows level 13's steps: ${JSON.stringify(lbl.label)}`);
  check(lbl.label.includes('啄木鸟') && lbl.label.includes('竹笛'), 'the steps name the level\'s own woodpecker and flute');
  const tips1 = await game.find(`${ANSWER}$tips1_lbl`);
  check(!lbl.label.includes(tips1.label), 'the picture says more than the first tip');
  const cost = await game.find(`${ANSWER}$useKeyNode/$useKeyLb_lbl`);
  check(cost.label === '-2', 'the panel shows the two keys it cost');
  const close = await game.waitFor(`${ANSWER}$closeBtn`, 'r => r.active', 3000);
  // Two rectangles stay apart if the cost ends left of the close button or starts past its far y
  // edge. A cost at x 20 with width 60 ends at 80 and clears a button at 90.
  check(cost.x + cost.width <= close.x || cost.y >= close.y + close.height, 'the close button leaves the cost readable');
  await game.waitFor('$key_lbl', "r => r.label === '0'", 5000);
  // Both containers are read after the animation pause, because rectangles taken while the panel
  // moves would not be comparable.
  const sheet = await game.find(`${ANSWER}$main_sp`);
  const levelPage = await game.find('Canvas/view/pageRoot/vek_lv13');
  check(inside(lbl, sheet), `the steps stay on their picture: ${JSON.stringify({ lbl, sheet })}`);
  check(inside(sheet, levelPage), 'the picture lies inside the screen');
  await screenshot('answer-vek13-for-two-keys');
});

test('vek level 13 under the built-in (review) launch configuration: the bar offers no answer to spend keys on', async (h) => {
  const { page, game, backendUrl } = h;
  check(backendUrl, 'this test needs the backend stand-in');
  await useProfile(backendUrl, 'review');
  try {
    await openLevel13(h);
    // An absent button gives nothing to wait for, so the bar gets a second in which a wrongly
    // offered one could appear.
    await page.waitForTimeout(1000);
    const btn = await game.find('$LvAnswerBtn');
    // A missing node, an inactive one and one of zero width each count as not offered.
    check(!btn?.active || btn.width === 0, 'review mode shows no answer button in the title bar');
  } finally {
    // In finally, so a failed check does not leave the review profile set for the tests that
    // follow.
    await useProfile(backendUrl, 'live'); // the profile every test starts from
  }
});
