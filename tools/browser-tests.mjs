// Browser tests: builds the game into a temporary folder and serves it (and the backend
// stand-in), runs every tests/browser/*.test.mjs (or .ts) in Debian's headless Chromium through
// playwright-core.
//   node tools/browser-tests.mjs [--no-build: serve dist/ as it is] [name filter]
// A test fails on any page error or any entry in window.__game.errors. Writes
// test-output/browser-summary.json for the test command's total.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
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

// A run builds into a folder of its own, so a build made meanwhile (npm start, another run)
// cannot empty the files this run serves; --no-build serves dist/ as it is.
const reuse = args.includes('--no-build') && existsSync(join(DIST, 'index.html'));
const served = reuse ? DIST : mkdtempSync(join(tmpdir(), 'hob-browser-'));
if (!reuse) await buildGame({ quiet: true, outDir: served });
const web = await serveDir(served, 0);
// Always a free port: pages opened elsewhere without `?backend=` (a dev server, the bench) talk to
// 8787 and must not land in this run's request log.
const backend = await startBackend({ port: 0, quiet: true });

const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_FLAGS });

let passed = 0, failed = 0;
for (const t of tests) {
  const started = Date.now();
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(`page error: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error') console.log(`    [console] ${m.text()}`); });
  try {
    const h = helpers(page, { baseUrl: web.url, backendUrl: backend?.url ?? null });
    await withTimeout(t.fn(h), t.timeout, t.name);
    const errors = [...pageErrors, ...(await h.game.errors().catch(() => []))].filter((e) => !t.expectedErrors.some((re) => re.test(e)));
    if (errors.length) throw new Error(`the page reported errors:\n      ${errors.join('\n      ')}`);
    passed++;
    console.log(`  ✓ ${t.file} > ${t.name} (${Date.now() - started} ms)`);
  } catch (err) {
    failed++;
    console.log(`  ✗ ${t.file} > ${t.name}\n    ${err instanceof Error ? err.stack ?? err.message : err}`);
    await page.screenshot({ path: join(OUTPUT, `FAILED-${t.name.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => {});
  } finally {
    await context.close().catch(() => {});
  }
}

await browser.close();
await Promise.all([web.close(), backend?.stop()]);
if (!reuse) rmSync(served, { recursive: true, force: true });
if (!tests.length) console.log(filter ? `no browser test matches "${filter}"` : 'no browser tests found');
summary(passed, failed);
process.exit(failed || !tests.length ? 1 : 0);
