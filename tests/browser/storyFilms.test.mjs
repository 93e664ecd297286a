// The story films as a player sees them: each opening and ending page is opened through the UI
// manager and its film is stopped at three moments (start, middle, end) for a screenshot in
// test-output/films/. The checks ask of the drawn slots what the story needs at that moment.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { check, OUTPUT, test } from '../../tools/browser-harness.mjs';
import { contactSheet } from '../../tools/contactSheet.mjs';

const PAGES = 'Canvas/view/pageRoot/';

/** Film pages, their game, and the three moments (seconds of film time) that tell the story. */
const FILMS = [
  { page: 'vek_hob_openingPage', film: '$op_db', gameId: 1, moments: [0.3, 3.7, 6.45] },
  { page: 'dob_hob_openingPage', film: '$op_db', gameId: 0, moments: [0.3, 2.7, 5.45] },
  { page: 'vek_hob_endingPage', film: '$ed_db', gameId: 1, moments: [0.3, 2.5, 4.95] },
  { page: 'dob_hob_endingPage', film: '$ed_db', gameId: 0, moments: [0.3, 2.6, 4.95] },
];
const MOMENT_NAMES = ['start', 'middle', 'end'];

/**
 * Lets the game run until the film has reached `sec`, then holds the clock still. The last
 * 0.15 s run slowly, so a moment just before the film's end is not stepped over.
 */
async function holdAt(page, filmPath, sec) {
  await page.evaluate(() => { window.__game.timeScale = 2; });
  await page.waitForFunction(([path, s]) => {
    const film = window.fw?.ui?.curPage?.[path];
    const t = film?._track?.trackTime;
    if (t === undefined) return false;
    if (t >= s) { window.__game.timeScale = 0; return true; }
    if (t >= s - 0.15) window.__game.timeScale = 0.25;
    return false;
  }, [filmPath, sec], { timeout: 20000, polling: 'raf' });
}

/** A drawn slot of the film on screen: its record (opacity comes from the node tree). */
async function slot(game, pageName, film, name) {
  return game.find(`${PAGES}${pageName}/${film}/armature/${name}`) ?? game.find(name);
}

async function opacityOf(page, pageName, film, slotName) {
  return page.evaluate(([f, n]) => {
    const sk = window.fw.ui.curPage[f];
    return sk.getSlotNode(n)?.opacity ?? -1;
  }, [film, slotName]);
}

test('the opening and ending films tell their story at start, middle and end', async ({ page, open, game, screenshot }) => {
  mkdirSync(join(OUTPUT, 'films'), { recursive: true });
  const shots = [];
  await open();
  await game.waitFor(`${PAGES}vek_hob_titlePage`, 'r => r.active', 20000);
  for (const f of FILMS) {
    await page.evaluate(([id, name]) => {
      window.fw.bb.curGameId.value = id;
      window.fw.ui.reLaunch(name);
      // The desktop build's title page toasts that it has no banner: not part of the film.
      window.fw.ui.toastPanel?.hideSelf?.();
    }, [f.gameId, f.page]);
    await game.waitFor(`${PAGES}${f.page}`, 'r => r.active', 15000);
    for (let i = 0; i < 3; i++) {
      await holdAt(page, f.film, f.moments[i]);
      const file = await screenshot(`films/${f.page}-${i + 1}-${MOMENT_NAMES[i]}`);
      shots.push({ file, caption: `${f.page} ${MOMENT_NAMES[i]} (${f.moments[i]} s)` });
      if (f.page === 'vek_hob_openingPage' && i === 1) {
        // Just after the first cue the sister holds the game box.
        const box = await slot(game, f.page, f.film, 'box'), sister = await slot(game, f.page, f.film, 'sister');
        check(Math.abs((box.x + box.width / 2) - (sister.x + sister.width / 2)) < sister.width, 'the box is in the sister\'s hands');
      }
      if (f.page === 'vek_hob_openingPage' && i === 2) {
        check(await opacityOf(page, f.page, f.film, 'sister') === 0, 'the sister is gone with the box');
      }
      if (f.page === 'dob_hob_openingPage' && i === 2) {
        check(await opacityOf(page, f.page, f.film, 'jar') === 0, 'the jar is hidden');
        check(await opacityOf(page, f.page, f.film, 'mother') === 255, 'mother is looking for it');
      }
    }
    await page.evaluate(() => { window.__game.timeScale = 1; });
  }
  await contactSheet(page.context(), shots, join(OUTPUT, 'films', 'sheet.png'), { cols: 3, thumbWidth: 260, title: 'Story films: start, middle, end' });
}, { timeout: 120000 });

test('the qy opening, played with real taps: the sister comes to the emptied fridge and opens both doors', async ({ page, open, game, tap, screenshot }) => {
  const ROOT = `${PAGES}qy_hob_openingPage/$content/`;
  const FRIDGE = `${ROOT}frige_root/`;
  await open();
  await game.waitFor(`${PAGES}vek_hob_titlePage`, 'r => r.active', 20000);
  await page.evaluate(() => {
    window.fw.bb.curGameId.value = 2;
    window.fw.ui.reLaunch('qy_hob_openingPage');
    window.fw.ui.toastPanel?.hideSelf?.();
  });
  await game.waitFor(`${FRIDGE}frige`, 'r => r.active && r.x > 0', 15000);
  await page.waitForTimeout(500); // the strip's slide in
  await tap(`${FRIDGE}frige`);
  await tap(`${FRIDGE}frige`);
  await game.waitFor(`${FRIDGE}tolvo1`, 'r => r.active');
  await tap(`${FRIDGE}tolvo1`);
  await game.waitFor(`${FRIDGE}gain_tool_board/$okBtn`, 'r => r.active');
  await page.waitForTimeout(650);
  await tap(`${FRIDGE}gain_tool_board/$okBtn`);
  await game.waitFor(`${FRIDGE}playerSister`, 'r => r.active', 10000);
  await page.waitForTimeout(600); // the strip slides back to the fridge
  const screen = await game.find(`${PAGES}qy_hob_openingPage`);
  const seen = (r) => r?.active && r.x >= screen.x && r.x + r.width <= screen.x + screen.width + 1;
  const fridge = await game.find(`${FRIDGE}frige`);
  check(seen(fridge) && seen(await game.find(`${FRIDGE}playerSister`)), 'the sister stands by the fridge, both on screen');
  check(!(await game.find(`${FRIDGE}tolvo1`)).active, 'the snack is gone from the fridge');
  await screenshot('qy-opening-1-sister-at-the-fridge');
  // Her cues: the first door at 4 s of her scene, the second at 6 s.
  const isOpen = (door) => page.evaluate((d) => {
    const p = window.fw.ui.curPage;
    return p[d].getComponent('Sprite').spriteFrame === p[`${d}_open`];
  }, door);
  check(!(await isOpen('door1')) && !(await isOpen('door2')), 'she finds it shut');
  await page.waitForFunction(() => {
    const p = window.fw.ui.curPage;
    return p.door2.getComponent('Sprite').spriteFrame === p.door2_open;
  }, null, { timeout: 9000, polling: 50 });
  check(await isOpen('door1'), 'the first door opened before the second');
  await page.waitForTimeout(300);
  await screenshot('qy-opening-2-the-fridge-found-empty');
  check(seen(await game.find(`${FRIDGE}frige`)), 'the fridge is still there when she finds it empty');
});
