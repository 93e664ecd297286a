// A new player's road through the built game, with real taps only: the load bar, the title
// page, the chapter page, the vek opening, the level select; then (where the build carries the
// level runtime) level 1 to its win, the end page, the next level's start page and back to the
// menus; and after a reload the progress is still there. Screenshots of every page.
import { check, test } from '../../tools/browser-harness.mjs';
import { playVekLv01ToWin, throughTalk } from './plays.mjs';

/** Bound buttons take one tap per 500 ms of game time. */
const GATE_MS = 650;
const PAGES = 'Canvas/view/pageRoot/';

async function settled(game, pageName) {
  const r = await game.waitFor(PAGES + pageName, 'r => r.active', 20000);
  await game.waitFor('sceneMask', 'r => !r.active');
  return r;
}

async function label(game, path) {
  return (await game.find(path))?.label ?? null;
}


/** Reloads the game and walks title → chapter (checked by `atChapter`) → the vek level select. */
async function reloadToVekLevels({ page, game, tap }, atChapter = async () => {}) {
  await page.reload();
  await page.waitForFunction(() => !!window.__game, null, { timeout: 15000 });
  await settled(game, 'vek_hob_titlePage');
  await page.waitForTimeout(GATE_MS);
  // A later title show offers the day's sign-in by itself: it is put away first.
  if ((await game.find('vek_hob_signInPanel'))?.active) {
    await tap('Canvas/view/panelRoot/vek_hob_signInPanel/bg/$closeBtn');
    await game.waitFor('vek_hob_signInPanel', 'r => !r.active', 3000);
    await page.waitForTimeout(GATE_MS);
  }
  await tap('$startGameBtn');
  await settled(game, 'pexo_mw_chapterPage');
  await atChapter();
  await page.waitForTimeout(GATE_MS);
  await tap('$chapterVekBtn');
  await settled(game, 'murva_hob_lvSelectPage');
}

/** Whether the built game carries a resource (the manifest lists every file). */
async function hasResource(page, baseUrl, file) {
  const list = await page.evaluate(async (u) => (await fetch(u)).json(), `${baseUrl}/resources/manifest.json`);
  const files = Array.isArray(list) ? list : list.files ?? Object.keys(list);
  return files.some((f) => String(f).endsWith(file));
}

test('a new player walks from the title page to the levels, and progress survives a reload', async (h) => {
  const { page, open, game, tap, screenshot, baseUrl } = h;
  const consoleErrors = [];
  page.on('console', (m) => { if (m.type() === 'error') consoleErrors.push(m.text()); });
  await open({ game: '1' });
  await game.waitFor('Canvas/loadPanel/userInfoLbl', "r => /拼命加载中/.test(r.label ?? '')");
  await screenshot('road-01-loading');

  await settled(game, 'vek_hob_titlePage');
  await page.waitForTimeout(900); // the logo flies in
  check((await game.find('$logoNew')).active, 'the title shows its logo');
  await screenshot('road-02-title');

  await tap('$startGameBtn');
  await settled(game, 'pexo_mw_chapterPage');
  check((await label(game, '$chapterVekProgress_lbl')) === '0%', 'nothing cleared yet');
  await screenshot('road-03-chapter');

  await page.waitForTimeout(GATE_MS);
  await tap('$chapterVekBtn');
  await settled(game, 'vek_hob_openingPage');
  await page.waitForTimeout(1500);
  await screenshot('road-04-opening-film');
  await game.waitFor('$subtitle_lbl', "r => r.active && r.label === '乐乐盒被妹妹偷走了\\n快去找回来吧！'", 20000);
  await screenshot('road-05-opening-subtitle');

  const fullRoad = (await hasResource(page, baseUrl, 'vek_hob_lvStartPage.prefab.json'))
    && (await hasResource(page, baseUrl, 'vek_lv01.prefab.json'));
  if (!fullRoad) {
    // Without the level runtime the opening's jump to level 1 has nowhere to go: come back in.
    await reloadToVekLevels(h);
    await page.waitForTimeout(600);
    check((await game.find(`${PAGES}murva_hob_lvSelectPage/$lvSelect_pv/view/content/page0/item1/$newIcon`)).active, 'level 1 is next');
    check(!(await game.find(`${PAGES}murva_hob_lvSelectPage/$lvSelect_pv/view/content/page0/item2/$newIcon`)).active, 'level 2 is not');
    await screenshot('road-06-level-select');
    // A locked level only says so.
    await tap(`${PAGES}murva_hob_lvSelectPage/$lvSelect_pv/view/content/page0/item2`);
    await game.waitFor('vek_hob_toastPanel', 'r => r.active');
    await game.waitFor('vek_hob_toastPanel/bg/msg', "r => r.label === '请通关前面的关卡'", 3000);
    await screenshot('road-07-locked-toast');
    check(consoleErrors.length === 0, `no error-level log line:\n${consoleErrors.join('\n')}`);
    return;
  }

  // The opening leads into level 1 through its start page.
  await settled(game, 'vek_hob_lvStartPage');
  await screenshot('road-06-level1-start');
  await settled(game, 'vek_lv01');
  await screenshot('road-07-level1');
  await playVekLv01ToWin(h);
  await settled(game, 'vek_hob_lvEndPage');
  await page.waitForTimeout(2500);
  await screenshot('road-08-end-page');
  await game.waitFor('$continueBtn', 'r => r.active && r.width > 0', 15000);
  await page.waitForTimeout(1200); // the buttons fade in
  await tap('$continueBtn');
  await settled(game, 'vek_hob_lvStartPage');
  await game.waitFor('$level_lbl', "r => r.label === '2'");
  await page.waitForTimeout(500); // the board opens
  await screenshot('road-09-level2-start');
  if (await hasResource(page, baseUrl, 'vek_lv02.prefab.json')) {
    // Back to the menus: the level 2 page's pause panel leads to the level select.
    await settled(game, 'vek_lv02');
    await throughTalk(h);
    await game.waitFor('Canvas/inputBlock', 'r => !r.active', 15000);
    await tap('$pauseBtn');
    await game.waitFor('vek_hob_lvPausePanel', 'r => r.active');
    await page.waitForTimeout(GATE_MS);
    await tap('$selectLvBtn');
    await settled(game, 'murva_hob_lvSelectPage');
    await screenshot('road-10-back-to-levels');
  }

  // A reload (where level 2 is not in this build, before its start page opens it) brings the progress back.
  await reloadToVekLevels(h, async () => {
    check((await label(game, '$chapterVekProgress_lbl')) === '4%', 'one vek level of 30 cleared');
  });
  await page.waitForTimeout(1200);
  const item = (n, part) => `${PAGES}murva_hob_lvSelectPage/$lvSelect_pv/view/content/page0/item${n}/${part}`;
  check((await game.find(item(1, '$passIcon'))).active, 'level 1 shows its clear stamp');
  check((await game.find(item(2, '$newIcon'))).active, 'level 2 is next');
  await screenshot('road-11-after-reload');
  check(consoleErrors.length === 0, `no error-level log line:\n${consoleErrors.join('\n')}`);
});

test('the story pages off the main road: the qy opening played by taps, an ending and the extend menu', async ({ page, open, game, tap, screenshot }) => {
  await open({ game: '1', testMode: '1', testPageName: 'qy_hob_openingPage' });
  await settled(game, 'qy_hob_openingPage');
  await page.waitForTimeout(600);
  await screenshot('story-01-qy-fridge');
  const scene = `${PAGES}qy_hob_openingPage/$content/frige_root`;
  await tap(`${scene}/frige`);
  await page.waitForTimeout(200);
  await tap(`${scene}/frige`);
  await game.waitFor(`${scene}/tolvo1`, 'r => r.active');
  await tap(`${scene}/tolvo1`);
  await game.waitFor(`${scene}/gain_tool_board`, 'r => r.active');
  await page.waitForTimeout(300);
  await screenshot('story-02-qy-snack');
  await tap('$okBtn');
  await page.waitForTimeout(3500);
  await screenshot('story-03-qy-eating');

  await open({ game: '1', testMode: '1', testPageName: 'dob_hob_endingPage' });
  await settled(game, 'dob_hob_endingPage');
  await page.waitForTimeout(1000);
  await screenshot('story-04-ending-film');
  await game.waitFor('$okToJumpBtn', 'r => r.active', 20000);
  await page.waitForTimeout(1200);
  await screenshot('story-05-ending-dialog');
  await tap('$okToJumpBtn');
  await settled(game, 'vek_hob_titlePage');

  await open({ game: '1', testMode: '1', testPageName: 'pexo_mw_extendPage' });
  await settled(game, 'pexo_mw_extendPage');
  await screenshot('story-06-extend');
});
