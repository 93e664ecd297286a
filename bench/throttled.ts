// The bench's slow-phone table: the built game in headless Chromium with the CPU slowed six
// times (CDP Emulation.setCPUThrottlingRate), device scale 3 and a slow link (1.6 Mbps down,
// 750 kbps up, 150 ms latency: Network.emulateNetworkConditions), beside PixiJS's 200-node
// scene under the same throttle. This machine draws the canvas in software, so a phone does
// better; the figures compare, they do not promise.
import type { Browser, CDPSession, Page } from 'playwright-core';

export const THROTTLE = { cpu: 6, scale: 3, downKbps: 1600, upKbps: 750, latencyMs: 150 } as const;
const SPAN_MS = 5000;

export interface ThrottleRow { what: string; figure: string; target: string }

export interface ThrottledSetup {
  browser: Browser;
  /** The game's address with these query fields (test hook and seed already in). */
  url(q: Record<string, string>): string;
  /** The PixiJS side-by-side page of 200 nodes. */
  pixiUrl: string;
  /** Page-side scripts shared with the unthrottled table. */
  titleWatch: string;
  /** Only the glyph-box scenes, ours and PixiJS's (`--only slow-scene`). */
  sceneOnly?: boolean;
}

const median = (xs: number[]): number => { const s = [...xs].sort((a, b) => a - b); return s.length ? s[(s.length - 1) >> 1] : NaN; };
const sec = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;

/** Frames (requestAnimationFrame callbacks) a second over the next `span` ms, and the median gap. */
const FPS = `(span) => new Promise((done) => {
  const at = [];
  const f = (t) => { at.push(t); if (t - at[0] < span) requestAnimationFrame(f); else done(at); };
  requestAnimationFrame(f);
})`;

async function throttledPage(s: ThrottledSetup, network: boolean): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await s.browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: THROTTLE.scale, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: THROTTLE.latencyMs,
      downloadThroughput: (THROTTLE.downKbps * 1000) / 8, uploadThroughput: (THROTTLE.upKbps * 1000) / 8,
    });
  }
  return { page, cdp, close: () => context.close() };
}

const drawnSoFar = (page: Page) => page.evaluate(() => (window as any).__game?.framesDrawn as number | undefined);

/** Frames a second over the span, their gaps, and how many of them drew (where the page says). */
async function fps(page: Page): Promise<string> {
  const drawn0 = await drawnSoFar(page);
  const at = (await page.evaluate(`(${FPS})(${SPAN_MS})`)) as number[];
  const drawn1 = await drawnSoFar(page);
  const gaps = at.slice(1).map((t, i) => t - at[i]);
  const rate = (at.length - 1) / ((at[at.length - 1] - at[0]) / 1000);
  const drew = drawn0 === undefined || drawn1 === undefined ? '' : `, ${drawn1 - drawn0} drew`;
  const scale = await page.evaluate(() => { const c = document.querySelector('canvas'); return c && c.clientWidth ? c.width / c.clientWidth : NaN; });
  return `${rate.toFixed(1)} fps (gap median ${median(gaps).toFixed(1)} ms, longest ${Math.max(...gaps).toFixed(0)} ms${drew}; canvas at ${scale.toFixed(2)}x)`;
}

const waitState = (page: Page, pred: string, timeout = 120000) =>
  page.waitForFunction((src) => {
    try { const st = (window as any).__game?.state(); return !!st && new Function(`return (${src})`)()(st); } catch { return false; }
  }, pred, { timeout, polling: 100 });

/**
 * Notes, checked on every frame from the page's start, when a level page is up and takes taps:
 * current, no input block, no page switch under way.
 */
const watchTaps = (name: string) => `(function look() {
  try {
    const g = window.__game, s = g && g.state();
    const block = s && g.find('Canvas/inputBlock'), mask = s && g.find('sceneMask');
    if (s && s.page === ${JSON.stringify(name)} && !(block && block.active) && !(mask && mask.active)) { window.__tapsAt = performance.now(); return; }
  } catch (e) { /* still starting */ }
  requestAnimationFrame(look);
})();`;
const tapsTaken = () => (window as any).__tapsAt !== undefined;

export async function throttledBench(s: ThrottledSetup): Promise<ThrottleRow[]> {
  const rows: ThrottleRow[] = [];
  const loads = 3;
  if (!s.sceneOnly) await openingAndPages(s, rows, loads);
  await glyphScenes(s, rows);
  return rows;
}

async function openingAndPages(s: ThrottledSetup, rows: ThrottleRow[], loads: number): Promise<void> {
  // Opening on the slow link: a fresh context per load, nothing cached.
  const opens: Array<{ paint: number; title: number; steps: Record<string, number> }> = [];
  for (let i = 0; i < loads; i++) {
    const p = await throttledPage(s, true);
    await p.page.addInitScript(s.titleWatch);
    await p.page.goto(s.url({}), { waitUntil: 'commit' });
    await p.page.waitForFunction(() => (window as any).__titleFrameAt !== undefined, null, { timeout: 120000, polling: 100 });
    opens.push(await p.page.evaluate(() => {
      const paints = performance.getEntriesByType('paint');
      const fcp = paints.find((e) => e.name === 'first-contentful-paint') ?? paints[0];
      // The start's own marks (src/scripts/startup/startMarks.ts) and the entry's code arriving.
      const steps: Record<string, number> = {};
      for (const m of performance.getEntriesByType('mark')) if (m.name.startsWith('start:')) steps[m.name.slice(6)] ??= m.startTime;
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) => /\/assets\/index-[\w-]+\.js$/.test(r.name));
      if (entry) steps.code = entry.responseEnd;
      return { paint: fcp ? fcp.startTime : NaN, title: (window as any).__titleFrameAt as number, steps };
    }));
    await p.close();
  }
  rows.push({ what: 'first painted picture (first contentful paint)', figure: `${sec(median(opens.map((o) => o.paint)))} (median of ${loads} loads)`, target: '<= 1.0 s' });
  rows.push({ what: 'the title page\'s first frame', figure: sec(median(opens.map((o) => o.title))), target: '<= 3 s' });
  // Where the time goes, step by step (medians of the loads): the entry's code in, the entry run,
  // the start scene made, the loader begun and done, the framework, data and controllers made
  // (the load panel's 0.5 s fade begins), the last step (the first page asked for), the title.
  const at = (k: string): string => (median(opens.map((o) => o.steps[k] ?? NaN).filter((x) => !Number.isNaN(x))) / 1000).toFixed(2);
  rows.push({ what: '  by step', figure: `code in ${at('code')}, entry ran ${at('entry')}, scene ${at('scene')}, loader ${at('loader')} to ${at('loaded')}, framework ${at('framework')}, last step ${at('lastStep')} s`, target: '' });
  {
    const p = await throttledPage(s, true);
    await p.page.addInitScript(watchTaps('vek_lv01'));
    await p.page.goto(s.url({ game: '1', testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: 1, gameId: 1 }) }), { waitUntil: 'commit' });
    await p.page.waitForFunction(tapsTaken, null, { timeout: 180000, polling: 100 });
    const t = await p.page.evaluate(() => (window as any).__tapsAt as number);
    rows.push({ what: 'level 1 taking taps (opened from the address, through its start page)', figure: sec(t), target: '' });
    await p.close();
  }

  // Frame rates: the CPU throttle alone (the link plays no part once loaded).
  {
    const p = await throttledPage(s, false);
    await p.page.goto(s.url({}));
    await waitState(p.page, 's => s.page === "vek_hob_titlePage"');
    await p.page.waitForTimeout(3000);
    rows.push({ what: 'title page at rest', figure: await fps(p.page), target: '>= 30 fps' });
    await p.close();
  }
  {
    const p = await throttledPage(s, false);
    await p.page.addInitScript(watchTaps('vek_lv01'));
    await p.page.goto(s.url({ game: '1', testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: 1, gameId: 1 }) }));
    await p.page.waitForFunction(tapsTaken, null, { timeout: 180000, polling: 100 });
    await p.page.waitForTimeout(3000);
    rows.push({ what: 'level vek_lv01 at rest', figure: await fps(p.page), target: '>= 30 fps' });
    await p.close();
  }
  {
    const p = await throttledPage(s, false);
    await p.page.goto(s.url({ game: '1', testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: 29, gameId: 0 }) }));
    await waitState(p.page, 's => s.page === "dob_lv29"');
    rows.push({ what: 'while dob_lv29\'s opening scene plays', figure: await fps(p.page), target: '>= 24 fps' });
    await p.close();
  }
  {
    const p = await throttledPage(s, false);
    await p.page.goto(s.url({ game: '1', testMode: '1', testPageName: 'murva_hob_lvSelectPage' }));
    await waitState(p.page, 's => s.page === "murva_hob_lvSelectPage"');
    await p.page.waitForTimeout(3000);
    const pv = await p.page.evaluate(() => (window as any).__game.find('$lvSelect_pv'));
    const y = pv ? pv.y + pv.height / 2 : 333;
    // A finger sweeping the level pages left and right for the whole span.
    await p.page.mouse.move(300, y);
    await p.page.mouse.down();
    const sweep = (async () => {
      const t0 = Date.now();
      for (let i = 0; Date.now() - t0 < SPAN_MS + 500; i++) {
        await p.page.mouse.move(75 + Math.abs(((i * 12) % 450) - 225), y);
        await p.page.waitForTimeout(16);
      }
    })();
    const figure = await fps(p.page);
    await sweep;
    await p.page.mouse.up();
    rows.push({ what: 'during a drag (the level-select pages)', figure, target: '>= 24 fps' });
    await p.close();
  }
}

/** The side-by-side glyph boxes under the CPU throttle: PixiJS's, then ours. */
async function glyphScenes(s: ThrottledSetup, rows: ThrottleRow[]): Promise<void> {
  {
    const p = await throttledPage(s, false);
    await p.page.goto(s.pixiUrl);
    await p.page.waitForFunction(() => !!(window as any).__game, null, { timeout: 60000 });
    await p.page.waitForTimeout(3000);
    rows.push({ what: 'PixiJS 8 canvas, 200 glyph boxes turning and fading', figure: await fps(p.page), target: '' });
    await p.close();
  }
  {
    const p = await throttledPage(s, false);
    await p.page.goto(s.url({ demo: 'labels', n: '200' }));
    await p.page.waitForFunction(() => !!(window as any).__game, null, { timeout: 60000 });
    await p.page.waitForTimeout(3000);
    rows.push({ what: 'ours, the same 200 glyph boxes', figure: await fps(p.page), target: '>= 30 fps' });
    await p.close();
  }
  {
    // As the game draws on this phone: its canvas scale lowered while frames come slowly.
    const p = await throttledPage(s, false);
    await p.page.goto(s.url({ demo: 'labels', n: '200', adapt: '1' }));
    await p.page.waitForFunction(() => !!(window as any).__game, null, { timeout: 60000 });
    await p.page.waitForTimeout(6000);
    rows.push({ what: '  the same, at the scale the game lowers to on a slow phone', figure: await fps(p.page), target: '>= 30 fps' });
    await p.close();
  }
}
