// The bars that stand over every level, as a new player meets them: the title bar with its
// tips, answer, pause and skip buttons and the side sister's offer, the item bar with its room
// arrows and the free-key offer, the key counter, and the level's tips book where it has one. Level 2 of each game (the answer button
// shows from there), the sister brought in, checked for layout at three phone sizes; one
// screenshot a game at 375x667 in test-output/gallery/bars/.
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { check, OUTPUT, test } from '../../tools/browser-harness.mjs';
import { throughTalk } from './plays.mjs';

const DIR = join(OUTPUT, 'gallery', 'bars');
const SIZES = [[375, 667], [360, 640], [390, 844]];
const GAMES = [['dob', 0], ['vek', 1], ['qy', 2]];
const PANELS = 'Canvas/view/panelRoot/';
const BARS = [`${PANELS}vek_hob_lvTitlePanel`, `${PANELS}vek_hob_lvItemPanel`, 'Canvas/view/tipsKeyItem'];
/** Buttons that spend keys without wearing a video badge of their own. */
const PAY_NAMES = ['$LvAnswerBtn', '$tipsBtn', '$getRewardBtn', '$sisterBtn', 'openBtn'];

/** Every finding of the bars at every size; the bars are checked together, as one screen. */
async function barFindings(page) {
  const out = [];
  // The level's tips book, where it has one, wears a tag the player reads (where the book
  // stands is the level's own matter).
  const book = await page.evaluate(() => window.fw.ui.curPage?.node.searchChild('tipsBookItem')?.path ?? null);
  for (const [w, h] of SIZES) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForTimeout(150);
    const found = await page.evaluate(([paths, names]) => window.__game.checkLayout('Canvas/view', { payNames: names, only: paths }), [BARS, PAY_NAMES]);
    const tag = book ? (await page.evaluate((p) => window.__game.checkLayout(p), book) ?? []).filter((f) => f.rule === 'smallText') : [];
    for (const f of [...(found ?? []), ...tag]) out.push({ ...f, size: `${w}x${h}` });
  }
  await page.setViewportSize({ width: SIZES[0][0], height: SIZES[0][1] });
  await page.waitForTimeout(150);
  return out;
}

test('level bars: the title bar, the item bar and the key counter over level 2 of each game pass the layout checks at three sizes', async (h) => {
  const { page, open, game, screenshot } = h;
  mkdirSync(DIR, { recursive: true });
  const all = [];
  for (const [prefix, gameId] of GAMES) {
    await page.setViewportSize({ width: SIZES[0][0], height: SIZES[0][1] });
    await open({ game: String(gameId), testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: 2, gameId }) });
    const level = `${prefix}_lv02`;
    await page.waitForFunction((l) => { const s = window.__game.state(); return !!s && s.page === l && s.panels.includes('vek_hob_lvItemPanel'); }, level, { polling: 100, timeout: 20000 });
    await game.waitFor(`${PANELS}vek_hob_lvItemPanel/vek_mw_tipsCardItem`, 'r => r.active', 8000);
    await throughTalk(h);
    // The side sister comes 12 s into a level: brought in at once, her offer and bubble open.
    await page.evaluate(() => {
      const bar = window.fw.ui.panelStack.find((p) => p.uiName === 'vek_hob_lvTitlePanel');
      bar.unscheduleAllCallbacks?.();
      bar.showSister();
    });
    await game.waitFor(`${PANELS}vek_hob_lvTitlePanel/sisterGrp/$getRewardBtn`, 'r => r.active', 5000);
    await page.waitForTimeout(400);
    await game.setTimeScale(0);
    await screenshot(`gallery/bars/${level}`);
    const found = await barFindings(page);
    all.push(...found.map((f) => ({ level, ...f })));
    await game.setTimeScale(1);
  }
  writeFileSync(join(DIR, 'layout.json'), JSON.stringify(all, null, 1));
  const lines = [...new Set(all.map((f) => `${f.level} ${f.rule} ${f.node}${f.other ? ` / ${f.other}` : ''}: ${f.detail}`))];
  check(lines.length === 0, `the bars break the layout rules:\n      ${lines.join('\n      ')}`);
}, { timeout: 120000 });
