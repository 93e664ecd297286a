// The title page opens without the level code: the level flow and a game's levels are chunks
// fetched when the first level page is made, and only that game's levels come. A chunk that
// fails to load is handled like a page that can't be made.
import { check, test, waitForLine } from '../../tools/browser-harness.mjs';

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

// Code a later page needs rides in the start-up chunks when a start module imports its module
// for a table or a helper: the title then waits for it on a slow link. A line each such module
// logs marks it in whatever the title fetched.
const LATER_CODE = [
  ['the level-end page\'s button taps', '[lvEndButtons] no screen recorder'],
];

test('the code the title fetches before its first picture holds none of the later pages\' code', async ({ page, open }) => {
  const bodies = [];
  page.on('response', (r) => { if (/\/assets\/.*\.js$/.test(new URL(r.url()).pathname)) bodies.push(r.text().then((t) => [new URL(r.url()).pathname, t], () => [r.url(), ''])); });
  await open();
  await waitForState(page, 's => s.page === "vek_hob_titlePage"');
  const fetched = await Promise.all(bodies);
  check(fetched.length > 0 && fetched.some(([p]) => /\/index-/.test(p)), `the start's code was seen (${fetched.map(([p]) => p)})`);
  for (const [what, mark] of LATER_CODE) {
    const holders = fetched.filter(([, t]) => t.includes(mark)).map(([p]) => p);
    check(holders.length === 0, `${what} came before the title in ${holders}`);
  }
});

// The hosts' own controllers (ads, login, share of each mini-game host) are a chunk a plain
// browser never needs; a launch on a host waits for it before the framework makes them.
test('a browser opens the title without the hosts\' controllers; a host\'s launch loads them before it makes its own', async ({ page, open, screenshot }) => {
  const hostCode = [];
  const lines = [];
  page.on('request', (r) => { if (/\/assets\/hostCtrlerClasses-[\w-]+\.js$/.test(new URL(r.url()).pathname)) hostCode.push(r.url()); });
  page.on('console', (m) => lines.push(m.text()));
  await open();
  await waitForState(page, 's => s.page === "vek_hob_titlePage"');
  await page.waitForTimeout(500);
  check(hostCode.length === 0, `the hosts' controllers were fetched in a browser: ${hostCode}`);

  // The 4399 portal's build names its platform itself.
  lines.length = 0;
  await open({ customPf: '1' });
  await waitForState(page, 's => s.page === "vek_hob_titlePage"');
  await screenshot('code-on-demand-host-title');
  check(hostCode.length === 1, `the host's launch fetched the hosts' controllers once (${hostCode.length})`);
  // The last step's line follows the platform's and every controller's.
  await waitForLine(lines, (l) => l.includes('[StartUp][lastOfStartUp]'), 'the start\'s last step');
  const missing = lines.filter((l) => l.includes('is not in this build'));
  check(missing.length === 0, `every platform controller was there when the framework made it: ${missing}`);
  check(lines.some((l) => l.includes('[StartUp][getPlatform] H5_4399')), 'the launch ran on the 4399 portal');
});

test('a level flow chunk that fails to load: the level select comes back with a clear line; the next tap opens the level', async ({ page, open, game, tap, screenshot }) => {
  const lines = [];
  page.on('console', (m) => lines.push(m.text()));
  let blocked = true;
  await page.route(/\/assets\/levelFlow-[\w-]+\.js$/, (route) => (blocked ? route.abort('connectionfailed') : route.continue()));
  await open({ game: '1', testMode: '1', testPageName: 'murva_hob_lvSelectPage' });
  const select = 'Canvas/view/pageRoot/murva_hob_lvSelectPage';
  await game.waitFor(select, 'r => r.active', 20000);
  await game.waitFor('sceneMask', 'r => !r.active');
  await page.waitForTimeout(800);
  await tap(`${select}/$lvSelect_pv/view/content/page0/item1`);
  await page.waitForFunction(() => window.__game.errors.some((e) => e.includes('can not load the code of ui vek_hob_lvStartPage')), null, { timeout: 15000, polling: 100 });
  await waitForState(page, 's => s.page === "murva_hob_lvSelectPage"');
  await game.waitFor(select, 'r => r.active');
  await game.waitFor('sceneMask', 'r => !r.active');
  await screenshot('code-on-demand-failed-chunk');
  const line = lines.find((l) => l.includes('can not load the code of ui vek_hob_lvStartPage'));
  check(/the code of the level flow did not load: .*levelFlow/.test(line ?? ''), `the log line says which code did not load: ${line}`);
  check(lines.some((l) => l.includes('vek_hob_lvStartPage could not be made, showing murva_hob_lvSelectPage again')), 'the select page is shown again');

  blocked = false;
  await page.waitForTimeout(700);
  await tap(`${select}/$lvSelect_pv/view/content/page0/item1`);
  await waitForState(page, 's => s.page === "vek_hob_lvStartPage" || s.page === "vek_lv01"');
}, { expectedErrors: [/can not load the code of ui vek_hob_lvStartPage/] });

// On a slow link each round trip the page learns of late holds the title back: the start's code
// (every chunk its modules import, however deep) is named by the page, so it downloads side by
// side from the first moment. The files the loader reads before the title come in one pack that
// the entry asks for as soon as it runs, instead of two dozen requests queueing for the browser's
// six connections to the host. Each download once.
test('the start-up code is asked for by the page itself, the files read before the title in one pack, each once', async ({ page, open }) => {
  const asked = new Map();
  page.on('request', (r) => { const p = new URL(r.url()).pathname; asked.set(p, (asked.get(p) ?? 0) + 1); });
  await open();
  await waitForState(page, 's => s.page === "vek_hob_titlePage"');
  const { entries, scene } = await page.evaluate(() => ({
    entries: performance.getEntriesByType('resource').map((r) => ({ path: new URL(r.name).pathname, by: r.initiatorType, at: r.startTime, end: r.responseEnd })),
    scene: performance.getEntriesByName('start:scene')[0]?.startTime,
  }));
  // A chunk named by the page is on its way before the entry's own code has even arrived.
  const entry = entries.find((e) => /^\/assets\/index-/.test(e.path));
  const lateCode = entries.filter((e) => /^\/assets\/.*\.js$/.test(e.path) && !/\/(index|soundWorker)-/.test(e.path) && e.at >= entry.end);
  check(lateCode.length === 0, `start-up chunks found only once the code ran: ${JSON.stringify(lateCode)}`);
  const pack = entries.filter((e) => e.path === '/resources/startPack.json');
  check(pack.length === 1 && pack[0].at < scene, `the pack was asked for once, before the start scene was made (${JSON.stringify(pack)}, scene at ${scene})`);
  const single = entries.filter((e) => /^\/resources\/(fw_resList|vek_hob_resource\/json\/sd|vek_hob_resource\/prefabs\/ui\/(common|widgets|page\/main))\//.test(e.path));
  check(single.length === 0, `files of the pack downloaded on their own: ${JSON.stringify(single)}`);
  const twice = [...asked].filter(([p, n]) => n > 1 && !p.startsWith('/common/'));
  check(twice.length === 0, `nothing downloaded twice: ${JSON.stringify(twice)}`);
});
