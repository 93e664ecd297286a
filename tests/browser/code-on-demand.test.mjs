// The title page opens without the level code: the level flow and a game's levels are chunks
// fetched when the first level page is made, and only that game's levels come.
import { check, test } from '../../tools/browser-harness.mjs';

const CHUNK = /\/assets\/(levelFlow|vekLevels|dobLevels|qyLevels|metaPanels|cardPages|quizPages)-[\w-]+\.js$/;

function chunkRequests(page) {
  const seen = [];
  page.on('request', (r) => { const m = CHUNK.exec(new URL(r.url()).pathname); if (m) seen.push(m[1]); });
  return seen;
}

async function waitForState(page, pred, timeout = 20000) {
  await page.waitForFunction((src) => { try { const s = window.__game.state(); return !!s && new Function(`return (${src})`)()(s); } catch { return false; } }, String(pred), { timeout, polling: 100 });
  return page.evaluate(() => window.__game.state());
}

test('the title page opens without level code; opening a vek level fetches the level flow and the vek levels only', async ({ page, open, screenshot }) => {
  const seen = chunkRequests(page);
  await open();
  await waitForState(page, 's => s.page === "vek_hob_titlePage"');
  await page.waitForTimeout(1000);
  check(seen.length === 0, `no on-demand chunk before a level is opened (fetched: ${seen})`);

  await open({ game: '1', testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: 3, gameId: 1 }) });
  await waitForState(page, 's => s.page === "vek_lv03"');
  await screenshot('code-on-demand-vek03');
  check(seen.includes('levelFlow') && seen.includes('vekLevels'), `the level flow and the vek levels were fetched (${seen})`);
  check(!seen.includes('dobLevels') && !seen.includes('qyLevels'), `no other game's levels were fetched (${seen})`);
});
