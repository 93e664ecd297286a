// Browser tests: builds the game into a temporary folder and serves it (and the backend
// stand-in), runs every tests/browser/*.test.mjs (or .ts) in Debian's headless Chromium through
// playwright-core.
//   node tools/browser-tests.mjs [--no-build: serve dist/ as it is] [name filter]
// A test fails on any page error or any entry in window.__game.errors. Writes
// test-output/browser-summary.json for the test command's total.
// Most tests spend their time waiting on the game's real clock, so several run side by side
// (BROWSER_LANES, else a third of the cores this process may use, three at most), the longest (by timeout) first;
// then each test registered `alone` (one that runs many pages side by side itself) by itself.
// A test that failed side by side runs once more alone before it counts: a real fault fails
// again, a test starved of the real clock by its neighbours passes, and is named at the end.
// Each lane has a backend stand-in of its own: a test that resets it, switches its profile or
// reads its request log sees only its own lane's requests, as when the tests ran one by one.
// What a test prints is held and printed with its result line, so its lines stay together.
import { AsyncLocalStorage } from 'node:async_hooks';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { format } from 'node:util';
import { helpers, OUTPUT, registered, setCurrentFile } from './browser-harness.mjs';
import { buildGame, CHROMIUM_FLAGS, DIST, findChromium, ROOT, serveDir, startBackend } from './lib.mjs';

const INSTALL_HINT = 'Chromium not found: run `bash tools/setup.sh` (or `sudo apt-get install -y chromium fonts-noto-cjk fonts-noto-color-emoji`), or set CHROMIUM_PATH';

const args = process.argv.slice(2);
const filter = args.find((a) => !a.startsWith('--')) ?? '';

function summary(passed, failed) {
  mkdirSync(OUTPUT, { recursive: true });
  writeFileSync(join(OUTPUT, 'browser-summary.json'), JSON.stringify({ passed, failed }));
  console.log(`browser: ${passed} passed, ${failed} failed`);
}

function withTimeout(promise, ms, what) {
  let t;
  return Promise.race([promise, new Promise((_, fail) => { t = setTimeout(() => fail(new Error(`${what} timed out after ${ms} ms`)), ms); })]).finally(() => clearTimeout(t));
}

mkdirSync(OUTPUT, { recursive: true });
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(process.env.CI === 'true' ? `CI: ${INSTALL_HINT}` : INSTALL_HINT);
  summary(0, 1);
  process.exit(1);
}

const dir = join(ROOT, 'tests', 'browser');
const files = existsSync(dir) ? readdirSync(dir).filter((f) => /\.test\.(mjs|ts)$/.test(f)).sort() : [];
if (files.some((f) => f.endsWith('.ts'))) (await import('tsx/esm/api')).register();
for (const f of files) {
  setCurrentFile(f);
  await import(pathToFileURL(join(dir, f)).href);
}
const tests = registered.filter((t) => !filter || t.name.includes(filter) || t.file.includes(filter));
// Longest first, so the long ones do not start last; ties keep the files' order.
const order = tests.map((t, i) => [t, i]).sort(([a, i], [b, j]) => b.timeout - a.timeout || i - j).map(([t]) => t);
// Tests that tap on real time pass side by side only while the machine has room to spare: never
// more than three at once, whatever the cores.
const MAX_LANES = 3;
const LANES = Math.max(1, Math.min(order.filter((t) => !t.alone).length, Number(process.env.BROWSER_LANES) || Math.min(MAX_LANES, Math.ceil(availableParallelism() / 3))));
// A test's timeout catches a hang; it was set for a machine running that test alone, and side by
// side every test runs slower.
const SLACK = LANES > 1 ? 2 : 1;

/** A test's console lines, held while it runs (warnings and errors still go to stderr). */
const held = new AsyncLocalStorage();
for (const level of ['log', 'info', 'warn', 'error']) {
  const direct = console[level].bind(console);
  console[level] = (...a) => {
    const lines = held.getStore();
    if (lines) lines.push([direct, format(...a)]);
    else direct(...a);
  };
}

// A run builds into a folder of its own, so a build made meanwhile (npm start, another run)
// cannot empty the files this run serves; --no-build serves dist/ as it is.
const reuse = args.includes('--no-build') && existsSync(join(DIST, 'index.html'));
const served = reuse ? DIST : mkdtempSync(join(tmpdir(), 'hob-browser-'));
if (!reuse) await buildGame({ quiet: true, outDir: served });
const web = await serveDir(served, 0);
// Always free ports: pages opened elsewhere without `?backend=` (a dev server, the bench) talk to
// 8787 and must not land in this run's request logs.
const backends = await Promise.all(Array.from({ length: LANES }, () => startBackend({ port: 0, quiet: true })));

const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_FLAGS });

let passed = 0, failed = 0;
/** Each failure's name and first error line, said again at the end: a log read from its tail still names it. */
const failures = [];
/** Tests that failed side by side and passed alone, named at the end with their first failure. */
const passedAlone = [];
const firstLine = (err) => String(err instanceof Error ? err.message : err).split('\n')[0].slice(0, 300);

/** Runs one test; gives null when it passed, else its error. `shot` names the failure's screenshot. */
async function run(t, backend, lines, { slack, shot }) {
  const say = (text) => lines.push([console.log, text]);
  const started = Date.now();
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(`page error: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error') say(`    [console] ${m.text()}`); });
  try {
    const h = helpers(page, { baseUrl: web.url, backendUrl: backend?.url ?? null });
    await withTimeout(t.fn(h), t.timeout * slack, t.name);
    const errors = [...pageErrors, ...(await h.game.errors().catch(() => []))].filter((e) => !t.expectedErrors.some((re) => re.test(e)));
    if (errors.length) throw new Error(`the page reported errors:\n      ${errors.join('\n      ')}`);
    say(`  ✓ ${t.file} > ${t.name} (${Date.now() - started} ms)`);
    return null;
  } catch (err) {
    say(`  ✗ ${t.file} > ${t.name}\n    ${err instanceof Error ? err.stack ?? err.message : err}`);
    await page.screenshot({ path: join(OUTPUT, `${shot}-${t.name.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => {});
    return err;
  } finally {
    await context.close().catch(() => {});
  }
}

async function runHeld(t, backend, how) {
  const lines = [];
  const err = await held.run(lines, () => run(t, backend, lines, how));
  for (const [out, text] of lines) out(text);
  return err;
}
/** A final result: counted, and a failure named again at the end. */
function settle(t, err) {
  if (!err) { passed++; return; }
  failed++;
  failures.push(`${t.file} > ${t.name}: ${firstLine(err)}`);
}
const t0 = Date.now();
const shared = order.filter((t) => !t.alone);
const sideBySide = LANES > 1 && shared.length > 1;
const retry = [];
let next = 0;
await Promise.all(backends.map(async (backend) => {
  while (next < shared.length) {
    const t = shared[next++];
    const err = await runHeld(t, backend, { slack: SLACK, shot: sideBySide ? 'FAILED-SIDE-BY-SIDE' : 'FAILED' });
    // These tests tap on the game's real clock: one that failed beside others gets one more run
    // with the machine to itself before it counts, and is named at the end either way.
    if (err && sideBySide) retry.push([t, err]);
    else settle(t, err);
  }
}));
if (sideBySide) console.log(`(browser: ${shared.length} tests, ${LANES} side by side, ${Math.round((Date.now() - t0) / 1000)} s)`);
for (const [t, first] of retry) {
  console.log(`  again, alone: ${t.file} > ${t.name}`);
  const err = await runHeld(t, backends[0], { slack: 1, shot: 'FAILED' });
  if (!err) passedAlone.push(`${t.file} > ${t.name}: side by side, ${firstLine(first)}`);
  settle(t, err);
}
for (const t of order.filter((t) => t.alone)) settle(t, await runHeld(t, backends[0], { slack: 1, shot: 'FAILED' }));

await browser.close();
await Promise.all([web.close(), ...backends.map((b) => b?.stop())]);
if (!reuse) rmSync(served, { recursive: true, force: true });
if (!tests.length) console.log(filter ? `no browser test matches "${filter}"` : 'no browser tests found');
for (const f of passedAlone) console.log(`  passed only alone: ${f}`);
for (const f of failures) console.log(`  failed: ${f}`);
summary(passed, failed);
process.exit(failed || !tests.length ? 1 : 0);
