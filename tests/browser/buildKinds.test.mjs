// The players' build (`npm run build`, what a host or portal ships) takes no orders from its page
// address, while the development build (`npm start`, this run's build) still does. Each row
// opens both builds on a fresh profile with the same address fields: the development build does
// what the fields say; the players' build opens the title page as a plain start does, writes the
// same save, fetches no debug code, offers no test hook, talks to no other server, and says in
// one log line which fields it ignored. The debug button's place is tapped for real in both.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { check, controlBackend, helpers, OUTPUT, test } from '../../tools/browser-harness.mjs';
import { buildGame, serveDir } from '../../tools/lib.mjs';

const DEBUG_BTN = 'Canvas/debugPanelRoot/debugFloatBtn';
const DEBUG_PANEL = 'Canvas/debugPanelRoot/panel';
/** Nothing listens here: a request to it shows that an address field moved the game's server. */
const NOWHERE = 'http://127.0.0.1:9';
const CONFIG_PATH = '/common/config/info';
/** Drawn at random at each first start (the action-log sample), so two fresh profiles differ in it. */
const DRAWN = new Set(['pm_hob_isLeanCloudSelected']);

/**
 * Address fields, and what the development build does with them (checked through the test
 * hook; `dev` gets the visit's record). The players' build must do none of it.
 */
const CASES = [
  {
    name: 'a locked level', fields: { testMode: '1', testPageName: 'dob_lv30' },
    dev: async (v) => check(v.pageName === 'dob_lv30', `the development build opens the level (${v.pageName})`),
  },
  {
    name: 'an end-page jump that clears level 30',
    fields: { testMode: '1', testPageName: 'vek_hob_lvEndPage', firstJumpJson: JSON.stringify({ devLv: 30, status: 0, endIndex: -1 }) },
    dev: async (v) => check(/"30"/.test(v.save.pm_hob_clearLv_dob ?? ''), `the development build records level 30 (${v.save.pm_hob_clearLv_dob})`),
  },
  {
    name: 'the debug panel and the log collector', fields: { useDebugPanel: '1', collectLog: '1' }, tapDebug: true,
    dev: async (v) => check(v.debugPanelOpened, 'the development build opens the debug panel at the tap'),
  },
  {
    name: 'the backend row, the channel and the live addresses', fields: { bmsPf: '1', customPf: '0', releaseMode: '1' },
    dev: async (v) => check(v.configVersions.includes('1.5.0'), `the development build asks as the WeChat row (${v.configVersions})`),
  },
  {
    name: 'the test hook, a seed and another stand-in', fields: { test: '1', seed: '7', backend: NOWHERE },
    dev: async (v) => check(v.hook && v.nowhere > 0, `the development build has the hook (${v.hook}) and calls the other stand-in (${v.nowhere})`),
  },
  {
    name: 'a demo', fields: { demo: 'ui' },
    dev: async (v) => check(/^uiDemo/.test(v.pageName ?? ''), `the development build opens the UI demo, not the game (${v.pageName})`),
  },
];

/** Opens `url` in a fresh profile and records what the game did once it has settled. */
async function visit(browser, url, { backendUrl, tapAt }) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const v = { lines: [], debugFetched: 0, nowhere: 0, pageErrors: [], configAt: [] };
  page.on('console', (m) => v.lines.push(m.text()));
  page.on('pageerror', (e) => v.pageErrors.push(String(e)));
  page.on('request', (r) => {
    if (/debugPackage/.test(r.url())) v.debugFetched++;
    if (r.url().startsWith(NOWHERE)) v.nowhere++;
    if (r.url().includes(CONFIG_PATH)) v.configAt.push(new URL(r.url()).origin);
  });
  try {
    await controlBackend(backendUrl, 'POST', 'clear');
    await page.goto(url);
    await page.waitForFunction(() => !!window.fw?.ui?.curPage?.node?.active, null, { timeout: 20000, polling: 100 });
    await page.waitForTimeout(2500); // start-up's last steps, the end page's rewards
    // The delayed loads end when their last file is in, later on a busy machine: the save is
    // compared once they have (a demo runs none, so the wait gives up there).
    await page.waitForFunction(() => localStorage.getItem('pm_hob_isDelayLoaded') === 'true', null, { timeout: 15000, polling: 100 }).catch(() => {});
    if (tapAt) {
      await page.mouse.click(tapAt.x, tapAt.y);
      await page.waitForTimeout(800);
      v.debugPanelOpened = await page.evaluate((p) => !!window.__game?.find(p)?.active, DEBUG_PANEL);
    }
    Object.assign(v, await page.evaluate(() => ({
      pageName: window.fw?.ui?.curPage?.node?.name ?? null,
      save: { ...localStorage },
      hook: !!window.__game,
    })));
    v.configVersions = (await controlBackend(backendUrl, 'GET', `requests?path=${CONFIG_PATH}`)).requests.map((r) => r.fields.version);
    v.page = page;
    return v;
  } catch (err) {
    await context.close();
    throw err;
  }
}

const close = (v) => v.page.context().close();

test("the players' build takes no settings from its address; the development build does", async ({ page, baseUrl, backendUrl }) => {
  check(backendUrl, 'this test needs the backend stand-in');
  const browser = page.context().browser();
  const out = mkdtempSync(join(tmpdir(), 'hob-players-'));
  // As a portal build names its servers at build time: both are this run's stand-in, the live one
  // under another name, so a configuration asked there shows that releaseMode got through.
  const live = backendUrl.replace('127.0.0.1', 'localhost');
  await buildGame({
    quiet: true, outDir: out, players: true,
    env: {
      VITE_HTTP_HEAD_DEVELOP: backendUrl, VITE_HTTP_HEAD_RELEASE: live, VITE_TIPS_CARD_TEST_URL: backendUrl,
      VITE_TIPS_CARD_LIVE_URL: backendUrl, VITE_STATIC_IMAGE_HOST: backendUrl,
    },
  });
  const players = await serveDir(out, 0);
  try {
    const plain = await visit(browser, `${players.url}/`, { backendUrl });
    await plain.page.screenshot({ path: join(OUTPUT, 'buildKinds-players-plain.png') });
    await close(plain);
    check(plain.pageName === 'vek_hob_titlePage', `a plain start opens the title page (${plain.pageName})`);
    check(!plain.lines.some((l) => l.startsWith('[build]')), 'a plain address logs nothing about ignored fields');
    check(plain.configVersions.length === 1 && plain.nowhere === 0 && `${plain.configAt}` === backendUrl,
      `the players' build asks its test backend for its configuration (${plain.configAt}: ${plain.configVersions})`);

    for (const c of CASES) {
      const q = new URLSearchParams(c.fields).toString();
      // The development build: this run's build, with the hook so the test can see what it did.
      const devQuery = new URLSearchParams({ test: '1', seed: '1', backend: backendUrl, ...c.fields }).toString();
      let tapAt;
      if (c.tapDebug) {
        const probe = helpers(page, { baseUrl, backendUrl });
        await probe.open(c.fields);
        const btn = await probe.game.waitFor(DEBUG_BTN, 'r => r.active', 20000);
        tapAt = { x: btn.x + btn.width / 2, y: btn.y + btn.height / 2 };
      }
      const dev = await visit(browser, `${baseUrl}/?${devQuery}`, { backendUrl, tapAt });
      await close(dev);
      await c.dev(dev);

      const v = await visit(browser, `${players.url}/?${q}`, { backendUrl, tapAt });
      const shot = `buildKinds-players-${CASES.indexOf(c) + 1}`;
      await v.page.screenshot({ path: join(OUTPUT, `${shot}.png`) });
      await close(v);
      const why = `players' build, ${c.name} (?${q})`;
      check(v.pageName === 'vek_hob_titlePage', `${why}: opens the title page (${v.pageName})`);
      const changed = Object.keys({ ...plain.save, ...v.save }).filter((k) => !DRAWN.has(k) && plain.save[k] !== v.save[k]);
      check(changed.length === 0, `${why}: writes the save a plain start writes (${changed.map((k) => `${k}: ${v.save[k]}`).join('; ')})`);
      check(v.debugFetched === 0 && !v.debugPanelOpened, `${why}: no debug code fetched (${v.debugFetched}), no panel`);
      check(!v.hook, `${why}: no test hook`);
      check(v.nowhere === 0, `${why}: talks to no other server (${v.nowhere} requests)`);
      check(`${v.configVersions}` === `${plain.configVersions}` && `${v.configAt}` === `${plain.configAt}`,
        `${why}: asks the same server as a plain start does, with the same version (${v.configAt}: ${v.configVersions})`);
      const said = v.lines.filter((l) => l.startsWith('[build]'));
      check(said.length === 1 && Object.keys(c.fields).every((f) => said[0].includes(f)), `${why}: one log line names the ignored fields (${said})`);
      check(v.pageErrors.length === 0, `${why}: no page error (${v.pageErrors})`);
    }
  } finally {
    await players.close();
    rmSync(out, { recursive: true, force: true });
  }
}, { timeout: 300000 });
