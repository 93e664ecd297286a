// The players' build (`npm run build`, what a host or portal ships) takes no orders from its page
// address, while the development build (`npm start`, this run's build) still does. Each row
// opens both builds on a fresh profile with the same address fields: the development build does
// what the fields say; the players' build opens the title page as a plain start does, writes the
// same save, fetches no debug code, offers no test hook, talks to no other server, and says in
// one log line which fields it ignored. The debug button's place is tapped for real in both.
// The players' build here is what the README's command makes (`npm run build`), so the tests
// fail if that command stopped making it. The title logo's hidden code is touched for real on
// the three kinds: the development build opens the debug tools, the players' build nothing, and
// a test build of the players' kind (`VITE_TEST_BUILD=1`) the chooser again.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { check, controlBackend, helpers, OUTPUT, test } from '../../tools/browser-harness.mjs';
import { ROOT, serveDir } from '../../tools/lib.mjs';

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

/**
 * Runs the README's build command, `npm run build`, into a folder of its own with the servers
 * named at build time (both this run's stand-in, the live one under another name, so a
 * configuration asked there shows that releaseMode got through), and serves it.
 */
async function npmBuild(backendUrl, { testBuild = false } = {}) {
  const out = mkdtempSync(join(tmpdir(), 'hob-players-'));
  const live = backendUrl.replace('127.0.0.1', 'localhost');
  const env = {
    ...process.env, VITE_TEST_BUILD: testBuild ? '1' : '', VITE_HTTP_HEAD_DEVELOP: backendUrl, VITE_HTTP_HEAD_RELEASE: live,
    VITE_TIPS_CARD_TEST_URL: backendUrl, VITE_TIPS_CARD_LIVE_URL: backendUrl, VITE_STATIC_IMAGE_HOST: backendUrl,
  };
  const said = [];
  const code = await new Promise((done, fail) => {
    const child = spawn('npm', ['run', 'build', '--', '--out-dir', out], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (c) => said.push(String(c)));
    child.stderr.on('data', (c) => said.push(String(c)));
    child.once('error', fail);
    child.once('exit', done);
  });
  if (code !== 0) rmSync(out, { recursive: true, force: true });
  check(code === 0, `npm run build failed (${code}):\n${said.join('').slice(-2000)}`);
  const served = await serveDir(out, 0);
  return { url: served.url, close: async () => { await served.close(); rmSync(out, { recursive: true, force: true }); } };
}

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
  const players = await npmBuild(backendUrl);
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
  }
}, { timeout: 300000 });

const TITLE_CODE = '22112121';
const CHOOSE_NO = 'Canvas/view/commonPanels/vek_hob_choosePanel/bg/noBtn';
const CHOOSER_VEK = 'Canvas/view/panelRoot/pexo_mw_gameCtrlerPanel/bg/list_sv/content/$chapter2Btn';
const UNLOCKED = '[home][onPinpon] unlocked';

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** The access code as touch outcomes on the logo (2 released on it, 1 slid off it), then a ninth touch. */
async function touchTheCode(page, logo) {
  for (const o of `${TITLE_CODE}1`) {
    await page.mouse.move(logo.x, logo.y);
    await page.mouse.down();
    if (o === '1') await page.mouse.move(logo.x + 600, logo.y + 600, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(80);
  }
}

/**
 * The players' builds have no test hook: they are touched at the screen places the development
 * build's hook reports for the same page size (logo, the dialog's "取消", the chooser's vek
 * button, the debug button), with the waits that build needed, and watched from outside: the
 * console, the requests for the debug code, the game's own blackboard.
 */
async function touchPlayersBuild(browser, url, at, shot) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const seen = { lines: [], debugFetched: 0, errors: [] };
  page.on('console', (m) => seen.lines.push(m.text()));
  page.on('pageerror', (e) => seen.errors.push(String(e)));
  page.on('request', (r) => { if (/debugPackage/.test(r.url())) seen.debugFetched++; });
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.fw?.ui?.curPage?.node?.name === 'vek_hob_titlePage' && window.fw.ui.curPage.node.active, null, { timeout: 20000, polling: 100 });
    await page.waitForTimeout(at.settleMs);
    seen.stopDebug = await page.evaluate(() => window.fw.bb.sys_stopDebug.value);
    seen.hook = await page.evaluate(() => !!window.__game);
    await touchTheCode(page, at.logo);
    await page.waitForTimeout(at.dialogMs);
    await page.screenshot({ path: join(OUTPUT, `${shot}-1-after-code.png`) });
    await page.mouse.click(at.no.x, at.no.y);
    await page.waitForTimeout(at.chooserMs);
    await page.mouse.click(at.vek.x, at.vek.y);
    await page.waitForFunction(() => window.fw.bb.curGameId.value === 1, null, { timeout: 3000, polling: 100 }).catch(() => {});
    await page.waitForTimeout(1500);
    await page.mouse.click(at.debugBtn.x, at.debugBtn.y);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUTPUT, `${shot}-2-after-taps.png`) });
    seen.gameId = await page.evaluate(() => window.fw.bb.curGameId.value);
    seen.page = await page.evaluate(() => window.fw.ui.curPage.node.name);
    return seen;
  } finally {
    await context.close();
  }
}

test("the title logo's code: the development build opens the debug tools, the players' build nothing, a test build the chooser", async ({ page, open, game, tap, screenshot, backendUrl }) => {
  check(backendUrl, 'this test needs the backend stand-in');
  const chunks = [];
  page.on('request', (r) => { if (/debugPackage/.test(r.url())) chunks.push(r.url()); });
  // The development build, with its hook: the places to touch, and what they open there.
  await open();
  await game.waitFor('Canvas/view/pageRoot/vek_hob_titlePage', 'r => r.active', 20000);
  const started = Date.now();
  await game.waitFor('sceneMask', 'r => !r.active');
  await page.waitForTimeout(1200); // the logo flies in
  const settleMs = Date.now() - started + 1000;
  const logo = centre(await game.find('$logoNew'));
  check(!(await game.find(CHOOSE_NO))?.active, 'no dialog before the code');
  await touchTheCode(page, logo);
  const no = centre(await game.waitFor(CHOOSE_NO));
  await page.waitForTimeout(500);
  await screenshot('buildKinds-code-dev-1-dialog');
  await tap(CHOOSE_NO);
  const vek = centre(await game.waitFor(CHOOSER_VEK));
  await page.waitForTimeout(650); // the tap gate
  await tap(CHOOSER_VEK);
  const debugBtn = centre(await game.waitFor(`${DEBUG_BTN}`, 'r => r.active', 10000));
  await page.waitForTimeout(400);
  await tap(DEBUG_BTN);
  await game.waitFor(DEBUG_PANEL, 'r => r.active');
  await screenshot('buildKinds-code-dev-2-panel');
  check(chunks.length > 0, 'the development build fetches the debug code once the chooser is used');
  const at = { logo, no, vek, debugBtn, settleMs, dialogMs: 1000, chooserMs: 1200 };

  const players = await npmBuild(backendUrl);
  let seen;
  try {
    seen = await touchPlayersBuild(page.context().browser(), `${players.url}/`, at, 'buildKinds-code-players');
  } finally {
    await players.close();
  }
  check(!seen.hook, "the players' build has no test hook");
  check(!seen.lines.some((l) => l.includes(UNLOCKED)), "the players' build does not take the code");
  check(seen.debugFetched === 0, `the players' build never fetches the debug code (${seen.debugFetched})`);
  check(seen.gameId !== 1 && seen.page === 'vek_hob_titlePage', `no chooser made vek current (${seen.gameId}, ${seen.page})`);
  check(seen.stopDebug === true, `the players' build sets sys_stopDebug (${seen.stopDebug})`);
  check(seen.errors.length === 0, `no page error (${seen.errors})`);

  // The same touches on a players' build made as a test build: they land, and open the chooser.
  const tester = await npmBuild(backendUrl, { testBuild: true });
  let tried;
  try {
    tried = await touchPlayersBuild(page.context().browser(), `${tester.url}/`, at, 'buildKinds-code-testbuild');
  } finally {
    await tester.close();
  }
  check(!tried.hook && !tried.stopDebug, `the test build has no hook (${tried.hook}) and keeps the entry (${tried.stopDebug})`);
  check(tried.lines.some((l) => l.includes(UNLOCKED)), 'the test build takes the code');
  check(tried.gameId === 1, `the test build's chooser made vek current (${tried.gameId})`);
  check(tried.debugFetched > 0, 'the test build fetches the debug code once the chooser is used');
  check(tried.errors.length === 0, `no page error (${tried.errors})`);
}, { timeout: 240000 });
