// What a browser test file uses: `test(name, fn)` registers a test; fn gets a fresh page and
// helpers that talk to the game through window.__game and tap with real pointer input.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './lib.mjs';

export const OUTPUT = join(ROOT, 'test-output');
export const registered = [];
let currentFile = '';
export function setCurrentFile(f) { currentFile = f; }

/**
 * Registers a browser test. `expectedErrors`: patterns of error lines the test provokes on
 * purpose (and checks itself); the runner does not count those against it. `alone`: the test
 * runs many pages of its own side by side, so the runner gives it the machine to itself rather
 * than starving the tests that wait on the game's real clock.
 */
export function test(name, fn, { timeout = 60000, expectedErrors = [], alone = false } = {}) {
  registered.push({ name, fn, timeout, expectedErrors, alone, file: currentFile });
}

/** Fails the test with `message` unless `cond` holds. */
export function check(cond, message) {
  if (!cond) throw new Error(message);
}

/**
 * Waits until one of the console `lines` a test collects passes `test`. The start holds its
 * console lines until the first page is up and then lets them out over a few tasks, so a line
 * logged before the title may reach the test a little after the title shows.
 */
export async function waitForLine(lines, test, what, timeout = 10000) {
  for (const end = Date.now() + timeout; !lines.some(test); ) {
    check(Date.now() < end, `no console line came: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Calls a control endpoint of the backend stand-in (`/__test/<name>`) from the test process,
 * as its JSON controls require, and gives the reply's JSON.
 */
export async function controlBackend(backendUrl, method, name, body) {
  const res = await fetch(`${backendUrl}/__test/${name}`, {
    method,
    headers: method === 'GET' ? {} : { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  check(res.ok, `stand-in control ${method} ${name}: HTTP ${res.status}`);
  return res.json();
}

/** The helpers a test gets, bound to its page. */
export function helpers(page, { baseUrl, backendUrl }) {
  const game = {
    find: (pathOrName) => page.evaluate((p) => window.__game.find(p), pathOrName),
    tree: () => page.evaluate(() => window.__game.tree()),
    errors: () => page.evaluate(() => (window.__game ? window.__game.errors : [])),
    state: () => page.evaluate(() => window.__game.state()),
    setTimeScale: (v) => page.evaluate((s) => { window.__game.timeScale = s; }, v),
    /** Waits until the node exists and `pred(record)` holds (evaluated in the page). */
    waitFor: async (pathOrName, pred = 'r => r.active', timeout = 10000) => {
      await page.waitForFunction(
        ([p, src]) => { const r = window.__game.find(p); return !!r && new Function(`return (${src})`)()(r); },
        [pathOrName, String(pred)],
        { timeout, polling: 50 },
      );
      return game.find(pathOrName);
    },
  };
  return {
    page, baseUrl, backendUrl, game,
    /**
     * Opens the game with the test hook, a fixed seed and the address of the backend stand-in
     * this run started (it may not be on its usual port); extra query fields are added.
     */
    async open(query = {}) {
      const q = new URLSearchParams({ test: '1', seed: '1', ...(backendUrl ? { backend: backendUrl } : {}), ...query });
      await page.goto(`${baseUrl}/?${q}`);
      await page.waitForFunction(() => !!window.__game, null, { timeout: 15000 });
    },
    /** Taps the centre of the node's on-screen rect through real input ('mouse' or 'touch'). */
    async tap(pathOrName, via = 'mouse') {
      let r = await game.find(pathOrName);
      check(r, `tap: no node "${pathOrName}"`);
      // A button that hides for a moment (a panel's show, a line of talk) is tapped once it is
      // back, as a player would; on a busy machine the look and the tap fall either side of it.
      if (!r.active) r = (await game.waitFor(pathOrName, 'r => r.active', 3000).catch(() => null)) ?? r;
      check(r.active, `tap: node "${pathOrName}" is not active`);
      check(r.width > 0 && r.height > 0, `tap: node "${pathOrName}" has no size on screen`);
      const x = r.x + r.width / 2, y = r.y + r.height / 2;
      if (via === 'touch') await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      return r;
    },
    async screenshot(name) {
      mkdirSync(OUTPUT, { recursive: true });
      const path = join(OUTPUT, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
}
