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

const TALK = 'Canvas/view/panelRoot/vek_mw_lvTalkingPanel';

/** Taps through a level's opening talk, when it has one, until the panel is gone. */
export async function throughTalk({ page, game, tap }) {
  for (let i = 0; i < 4; i++) {
    // Either the talk is shown (not just made) and waits for its tap, or there is none and the
    // level takes taps.
    await page.waitForFunction((t) => {
      const g = window.__game, talk = g.find(t), close = g.find(`${t}/$closeBtn`), block = g.find('Canvas/inputBlock');
      const shown = (g.state()?.panels ?? []).includes(t.split('/').pop());
      return (shown && talk?.active && close?.active) || (!talk?.active && !block?.active);
    }, TALK, { timeout: 15000, polling: 50 });
    if (!(await game.find(TALK))?.active) return;
    await tap(`${TALK}/$closeBtn`);
    await game.waitFor(`${TALK}/$closeBtn`, 'r => !r.active', 5000);
  }
}
