// The built game starts from its start scene: the load bar runs to 25/25, the load panel fades
// away and the title page is opened, with no page error and no error-level log line.
import { check, test } from '../../tools/browser-harness.mjs';

const INFO = 'Canvas/loadPanel/userInfoLbl';
const BAR = 'Canvas/loadPanel/loadingPB';

test('the game starts: the load bar runs to the end and the title page opens', async ({ page, open, game, screenshot }) => {
  const progress = [];
  const consoleErrors = [];
  page.on('console', (m) => {
    const t = m.text();
    if (t.startsWith('[StartUp]')) progress.push(t);
    if (m.type() === 'error') consoleErrors.push(t);
  });
  // The loader's files come one after another, as over a phone's link: read ahead from this
  // machine's disk they can all be in within one frame, and the bar would go from 0 to 25 at once.
  let last = 0;
  const spaced = async (route) => {
    last = Math.max(Date.now(), last) + 40;
    await new Promise((r) => setTimeout(r, last - Date.now()));
    await route.continue().catch(() => {});
  };
  await page.route('**/resources/**', spaced);
  // So the pack that brings them all in one answer is refused too (the later route is the one
  // asked): the start reads them one by one.
  await page.route('**/resources/startPack.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  await open();
  // Every frame until the end: the count shown and the bar's width.
  const steps = await page.evaluate((paths) => new Promise((done) => {
    const seen = [];
    const sample = () => {
      const [info, fill] = paths.map((p) => window.__game.find(p));
      const n = Number(/(\d+)\/25$/.exec(info?.label ?? '')?.[1]);
      if (Number.isInteger(n) && seen.at(-1)?.n !== n) seen.push({ n, width: fill?.width ?? 0 });
      // On a slow machine the first frames may come before the load panel is built.
      if (n === 25 || (!info && seen.length)) done(seen); else requestAnimationFrame(sample);
    };
    sample();
  }), [INFO, `${BAR}/bar`]);
  await page.unroute('**/resources/**', spaced);
  check(steps.at(-1)?.n === 25, `the count reaches 25/25 (${JSON.stringify(steps)})`);
  check(steps.some((s) => s.n > 0 && s.n < 25), `the count is seen on its way (${JSON.stringify(steps)})`);
  check(steps.every((s, i) => i === 0 || (s.n > steps[i - 1].n && s.width > steps[i - 1].width)), `count and bar only grow (${JSON.stringify(steps)})`);
  const track = await game.find(BAR);
  check(steps.at(-1).width > track.width * 0.95, `the bar is full at the end (${steps.at(-1).width} of ${track.width})`);
  await screenshot('shell-start-1-loaded');
  check((await game.find('Canvas/loadPanel/logo1')).active, 'the browser build shows the first logo');
  check(!(await game.find('Canvas/loadPanel/logo2')).active, 'the second logo is off');

  await page.waitForFunction(() => !window.__game.find('Canvas/loadPanel'), null, { timeout: 10000 });
  const title = await game.waitFor('Canvas/view/pageRoot/vek_hob_titlePage');
  check(title.width > 0, 'the title page fills the screen');
  await game.waitFor('sceneMask', 'r => !r.active');
  await page.waitForTimeout(700); // the logo flies in
  await screenshot('shell-start-2-title');
  check((await game.find('$startGameBtn')).active, 'the title page offers its start button');
  check(progress.includes('[StartUp][lastOfStartUp]'), 'start-up reached its last step');
  check(consoleErrors.length === 0, `no error-level log line:\n${consoleErrors.join('\n')}`);
});

// Each console write costs a slow phone's page dearly while a debugger listens, and the probe
// counts empty loops until one takes 50 ms: neither is needed to show the title, so both wait
// until the first page is up. The lines still come, every one, in the order they were logged.
test('the start writes its console lines and runs the performance probe only once the title page is up', async ({ page, open }) => {
  await page.addInitScript(() => {
    window.__consoleAt = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
      const out = console[level].bind(console);
      console[level] = (...args) => { window.__consoleAt.push([performance.now(), args.map(String).join(' ')]); out(...args); };
    }
    (function look() {
      let p = null;
      try { p = window.__game.state().page; } catch { /* still starting */ }
      if (p === 'vek_hob_titlePage') window.__titleAt = performance.now(); else requestAnimationFrame(look);
    })();
  });
  await open();
  await page.waitForFunction(() => window.__consoleAt.some(([, t]) => t.startsWith('性能评估等级')), null, { timeout: 20000, polling: 100 });
  const { lines, titleAt } = await page.evaluate(() => ({ lines: window.__consoleAt, titleAt: window.__titleAt }));
  check(titleAt !== undefined, 'the title page came up');
  const start = lines.filter(([, t]) => t.startsWith('[StartUp]') || t.startsWith('性能评估等级'));
  const early = start.filter(([at]) => at < titleAt);
  check(early.length === 0, `no start line written before the title page was up: ${JSON.stringify(early.map(([, t]) => t))}`);
  const order = ['[StartUp][onLoad]', '[StartUp][startOnce]', '[StartUp][startUp_step_2_initConfig]', '[StartUp][lastOfStartUp]', '性能评估等级'];
  const at = order.map((head) => start.findIndex(([, t]) => t.startsWith(head)));
  check(at.every((i, k) => i >= 0 && (k === 0 || i > at[k - 1])), `the start's lines all came, in their order (${at})`);
  check(start.filter(([, t]) => t.startsWith('性能评估等级')).length === 1, 'the grade is logged once');
});
