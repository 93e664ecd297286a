// Plays that several browser tests walk through with real taps.

const PAGES = 'Canvas/view/pageRoot/';

/** Level 1 of vek: the three books fall, the console shows, a tap on it wins. */
export async function playVekLv01ToWin({ page, game, tap }) {
  const room = `${PAGES}vek_lv01/view/content/room1`;
  await game.waitFor('Canvas/inputBlock', 'r => !r.active', 15000);
  for (const i of [0, 1, 2]) {
    await tap(`${room}/bookGroup/book${i}`);
    await page.waitForTimeout(300);
  }
  await game.waitFor(`${room}/gameBoy`, 'r => r.active');
  await page.waitForTimeout(1300);
  await tap(`${room}/gameBoy`);
}
