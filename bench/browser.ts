// The browser half of `npm run bench`: the built game served with the backend stand-in, in
// Debian's headless Chromium at 375x667 and device scale 2, as a player's phone would show it.
// Prints one table: opening (navigation to the title page's first frame, requests, bytes and
// code fetched by then), frame work (script time of update and drawing per frame, median and
// p95) for the box scenes, the title page and the busiest level, and the JS heap after 20
// levels in a row; the labelled-box scene beside PixiJS 8's canvas renderer drawing the same
// nodes (bench/pixiScene.ts); then Lighthouse's mobile run of the title (bench/lighthouse.ts) and
// the slow-phone table (bench/throttled.ts). Frame work is
// script time; the time between frames also counts the browser's own drawing. The machine's
// load is printed with the figures. Targets are printed beside them; nothing is asserted.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, existsSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
// @ts-expect-error plain JS module shared with the play and test commands
import { buildGame, CHROMIUM_FLAGS, findChromium, ROOT, serveDir, startBackend, STRICT_AUTOPLAY } from '../tools/lib.mjs';
import { lighthouseBench } from './lighthouse';
import { writePixiPage } from './pixiScene';
import { THROTTLE, throttledBench, type ThrottleRow } from './throttled';

const LOADS = 5;
/** Turns each of the side-by-side scenes takes (PixiJS's, ours, PixiJS's, ours...). */
const SIDE_TURNS = 2;
const GAME_ID: Record<string, number> = { dob: 0, vek: 1, qy: 2 };

// Page-side scripts are kept as text: the bench's own compiler would wrap named functions in a
// helper the page does not have.
/**
 * Notes when loading is done (the framework, its tables and controllers appear together, and
 * the load panel's fade begins) and when the title page is first up, checked on every frame.
 */
const TITLE_WATCH = `
  performance.setResourceTimingBufferSize(5000);
  (function look() {
    let page = null;
    try { page = window.__game && window.__game.state() && window.__game.state().page; } catch (e) { /* still starting */ }
    if (window.__loadedAt === undefined && window.fw && window.fw.sd) window.__loadedAt = performance.now();
    if (page === 'vek_hob_titlePage') window.__titleFrameAt = performance.now();
    else requestAnimationFrame(look);
  })();`;
/** Frame work and the time between frames, of the frames drawn during the next `span` ms. */
const FRAME_SPAN = `(span) => new Promise((done) => {
  const at = [];
  const f = (t) => {
    at.push(t);
    if (t - at[0] < span) requestAnimationFrame(f);
    else done({ work: window.__game.frameWork().slice(-(at.length - 1)), gaps: at.slice(1).map((x, i) => x - at[i]) });
  };
  requestAnimationFrame(f);
})`;

interface Row { what: string; figure: string; target: string }

const median = (xs: number[]): number => { const s = [...xs].sort((a, b) => a - b); return s.length ? s[(s.length - 1) >> 1] : NaN; };
const pct = (xs: number[], p: number): number => { const s = [...xs].sort((a, b) => a - b); return s.length ? s[Math.min(s.length - 1, Math.floor(p * s.length))] : NaN; };
const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number): string => `${n.toFixed(2)} ms`;

/** Gzip size of every built code file, by its path below the served folder ("/assets/x.js"). */
function codeSizes(dir: string): Map<string, { raw: number; gz: number }> {
  const out = new Map<string, { raw: number; gz: number }>();
  const walk = (d: string): void => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|css)$/.test(f)) {
        const data = readFileSync(p);
        out.set(p.slice(dir.length).replace(/\\/g, '/'), { raw: data.length, gz: gzipSync(data, { level: 9 }).length });
      }
    }
  };
  walk(join(dir, 'assets'));
  return out;
}

/** The level whose prefab holds the most nodes. */
function busiestLevel(): { name: string; game: string; devLv: number; nodes: number } {
  const dir = join(ROOT, 'assets/resources/vek_hob_resource/prefabs/level');
  const count = (n: { children?: unknown[] }): number => 1 + (n.children ?? []).reduce<number>((a, c) => a + count(c as { children?: unknown[] }), 0);
  let best = { name: 'vek_lv01', game: 'vek', devLv: 1, nodes: 0 };
  for (const f of readdirSync(dir)) {
    const m = /^(vek|dob|qy)_lv(\d\d)\.prefab\.json$/.exec(f);
    if (!m) continue;
    const nodes = count(JSON.parse(readFileSync(join(dir, f), 'utf8')));
    if (nodes > best.nodes) best = { name: `${m[1]}_lv${m[2]}`, game: m[1], devLv: Number(m[2]), nodes };
  }
  return best;
}

const direct = (game: string, devLv: number): Record<string, string> => ({
  testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv, gameId: GAME_ID[game] }),
});

const load = (): string => `load ${loadavg().map((x) => x.toFixed(1)).join(' ')}`;

function printTable(title: string, rows: Row[]): void {
  const w0 = Math.max(...rows.map((r) => r.what.length)), w1 = Math.max(...rows.map((r) => r.figure.length));
  console.log(title);
  for (const r of rows) console.log(`  ${r.what.padEnd(w0)}  ${r.figure.padEnd(w1)}  ${r.target ? `target ${r.target}` : ''}`.trimEnd());
}

/** The table's parts, by the names `--only` takes. */
export const SECTIONS = ['open', 'sound', 'boxes', 'side', 'title', 'busy', 'heap', 'slow', 'slow-scene', 'lighthouse'] as const;

export async function browserBench(opts: { dist?: string; throttled?: boolean; only?: readonly string[] } = {}): Promise<void> {
  const on = (part: (typeof SECTIONS)[number]): boolean => !opts.only || opts.only.includes(part);
  const chromiumPath = findChromium();
  if (!chromiumPath) { console.log('browser figures skipped: no Chromium (bash tools/setup.sh, or set CHROMIUM_PATH)'); return; }
  const own = !opts.dist;
  const served: string = opts.dist ?? mkdtempSync(join(tmpdir(), 'hob-bench-'));
  if (own) { console.log('building the game for the browser figures...'); await buildGame({ quiet: true, outDir: served }); }
  if (!existsSync(join(served, 'index.html'))) throw new Error(`no built game in ${served}`);
  const sizes = codeSizes(served);
  const web = await serveDir(served, 0);
  const pixiDir = mkdtempSync(join(tmpdir(), 'hob-bench-pixi-'));
  for (const n of [200, 2000]) writePixiPage(join(pixiDir, `n${n}`), n);
  const pixiWeb = await serveDir(pixiDir, 0);
  const loadAtStart = load();
  const backend = await startBackend({ port: 0, quiet: true });
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_FLAGS });
  const rows: Row[] = [];
  const url = (q: Record<string, string>): string => `${web.url}/?${new URLSearchParams({ test: '1', seed: '1', ...(backend ? { backend: backend.url } : {}), ...q })}`;
  const newPage = async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true });
    const page = await context.newPage();
    return { context, page };
  };
  type Page = Awaited<ReturnType<typeof newPage>>['page'];
  const waitState = (page: Page, pred: string, timeout = 30000) =>
    page.waitForFunction((src) => {
      try { const s = (window as any).__game?.state(); return !!s && new Function(`return (${src})`)()(s); } catch { return false; }
    }, pred, { timeout, polling: 50 });
  /** Frame work of every frame drawn during `forMs`, after the page settled for `settleMs`. */
  const frames = async (page: Page, settleMs = 1500, forMs = 4000): Promise<{ work: number[]; gaps: number[] }> => {
    await page.waitForTimeout(settleMs);
    return page.evaluate(`(${FRAME_SPAN})(${forMs})`) as Promise<{ work: number[]; gaps: number[] }>;
  };
  const frameRow = (what: string, f: { work: number[]; gaps: number[] }, target: string): void => {
    const m = median(f.work), p = pct(f.work, 0.95);
    rows.push({ what, figure: `median ${ms(m)}, p95 ${ms(p)} (${(p / m).toFixed(1)}x, ${f.work.length} frames)`, target });
    rows.push({ what: '  time between frames', figure: `median ${ms(median(f.gaps))}, p95 ${ms(pct(f.gaps, 0.95))}`, target: '' });
  };

  try {
    // Opening: a fresh context per load; every file is served with no-store.
    if (on('open')) {
    const opens: Array<{ t: number; loaded: number; requests: number; bytes: number; code: number; codeGz: number; sound: number }> = [];
    for (let i = 0; i < LOADS; i++) {
      const { context, page } = await newPage();
      await page.addInitScript(TITLE_WATCH);
      await page.goto(url({}));
      await page.waitForFunction(() => (window as any).__titleFrameAt !== undefined, null, { timeout: 30000, polling: 50 });
      const got = await page.evaluate(() => {
        const t = (window as any).__titleFrameAt as number, loaded = (window as any).__loadedAt as number;
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
        const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.responseEnd <= t);
        return { t, loaded, entries: [nav, ...res].map((r) => ({ path: new URL(r.name).pathname, bytes: r.transferSize || r.encodedBodySize })) };
      });
      const code = got.entries.map((e) => sizes.get(e.path)).filter((s): s is { raw: number; gz: number } => !!s);
      opens.push({
        t: got.t, loaded: got.loaded, requests: got.entries.length, bytes: got.entries.reduce((a, e) => a + e.bytes, 0),
        code: code.reduce((a, s) => a + s.raw, 0), codeGz: code.reduce((a, s) => a + s.gz, 0),
        sound: got.entries.filter((e) => e.path.includes('/audio/')).reduce((a, e) => a + e.bytes, 0),
      });
      await context.close();
    }
    const mid = opens.map((o) => o.t);
    const o = opens[mid.indexOf(median(mid))];
    rows.push({ what: 'navigation to the title page\'s first frame', figure: `${(o.t / 1000).toFixed(2)} s (median of ${LOADS} loads)`, target: '<= 0.7 s' });
    rows.push({ what: '  of which loading (to the load panel\'s fade)', figure: `${(median(opens.map((x) => x.loaded)) / 1000).toFixed(2)} s; then the 0.5 s fade and the page switch`, target: '' });
    rows.push({ what: '  fetched by then', figure: `${o.requests} requests, ${kb(o.bytes)}`, target: '' });
    rows.push({ what: '  start-up code by then', figure: `${kb(o.code)} raw, ${kb(o.codeGz)} gzip`, target: '<= 150 KB gzip' });
    rows.push({ what: '  sound bytes by then', figure: `${(o.sound / 1024).toFixed(1)} KB`, target: '<= 50 KB' });
    const all = [...sizes.values()];
    rows.push({ what: 'all code, every chunk', figure: `${kb(all.reduce((a, s) => a + s.raw, 0))} raw, ${kb(all.reduce((a, s) => a + s.gz, 0))} gzip (${all.length} files)`, target: '<= 250 KB gzip' });
    }

    if (on('sound')) {
      // The first touch on the title as soon as it shows (the music may still be being made),
      // under a phone's rule that a page sounds only after a gesture.
      const { context, page } = await newPage();
      await page.addInitScript(STRICT_AUTOPLAY);
      await page.addInitScript(TITLE_WATCH);
      await page.goto(url({}));
      await page.waitForFunction(() => (window as any).__titleFrameAt !== undefined, null, { timeout: 30000, polling: 50 });
      await page.touchscreen.tap(187, 90);
      const music = await page.waitForFunction(() => {
        const a = (window as any).__game.audio();
        const start = a?.starts.find((s: { path: string }) => s.path.includes('/audio/music/'));
        return a?.runningAt != null && a.firstInputAt != null && start ? Math.max(a.runningAt, start.at) - a.firstInputAt : null;
      }, null, { timeout: 10000, polling: 10 }).then((h) => h.jsonValue() as Promise<number>, () => NaN);
      rows.push({ what: 'title music sounding after the first touch', figure: Number.isNaN(music) ? 'never (10 s)' : ms(music), target: '<= 500 ms' });
      // A level's worth of effects and a second track, then what making them cost the page.
      await page.evaluate(() => {
        const audio = (globalThis as any).fw.cls.audio, dir = 'resources/vek_hob_resource/audio/';
        audio.play_music(`${dir}music/bgm4.mp3`, true);
        for (const n of ['dog', 'pig', 'win', 'failure', 'boom', 'water', 'police', 'flute', 'fantacy', 'open']) audio.play_effect(`${dir}effect/${n}.mp3`);
      });
      await page.waitForTimeout(4000);
      const a = await page.evaluate(() => (window as any).__game.audio());
      const made = (a.made as Array<{ how: string }>);
      rows.push({
        what: 'sound making, longest task on the page\'s thread',
        figure: `${ms(Math.max(a.longestTaskMs, a.makerLongestMs))}, ${a.makerLongestMs > a.longestTaskMs ? 'a sound made on the page' : a.longestTask} (${made.filter((m) => m.how === 'recipe').length} sounds made in the ${a.maker}, ${made.filter((m) => m.how === 'failed').length} failed)`,
        target: '<= 8 ms',
      });
      rows.push({ what: '  opening the audio context (the browser\'s, once)', figure: a.contextOpenMs == null ? 'not opened' : ms(a.contextOpenMs), target: '' });
      await context.close();
    }

    if (on('boxes')) for (const [n, target] of [[200, 'median <= 1.0 ms, p95 < 2x'], [2000, 'median <= 10 ms, p95 < 2x']] as const) {
      const { context, page } = await newPage();
      await page.goto(url({ demo: 'boxes', n: String(n) }));
      await page.waitForFunction(() => !!(window as any).__game, null, { timeout: 15000 });
      frameRow(`${n} boxes with a glyph, frame work`, await frames(page), target);
      await context.close();
    }

    // Side by side: the same glyph boxes, ours and PixiJS's, taking turns in this run (two turns
    // each of half the span, their frames pooled), so a machine whose load drifts weighs on both
    // alike. The frame interval (requestAnimationFrame to requestAnimationFrame) is what a player
    // sees; the work is only the script's share of it.
    if (on('side')) for (const n of [200, 2000]) {
      const got: Record<string, { work: number[]; gaps: number[] }> = { 'PixiJS 8 canvas': { work: [], gaps: [] }, ours: { work: [], gaps: [] } };
      for (let turn = 0; turn < SIDE_TURNS; turn++) for (const who of ['PixiJS 8 canvas', 'ours'] as const) {
        const { context, page } = await newPage();
        await page.goto(who === 'ours' ? url({ demo: 'labels', n: String(n) }) : `${pixiWeb.url}/n${n}/`);
        await page.waitForFunction(() => !!(window as any).__game, null, { timeout: 30000 });
        const f = await frames(page, 2000, 4000 / SIDE_TURNS);
        got[who].work.push(...f.work); got[who].gaps.push(...f.gaps);
        await context.close();
      }
      for (const who of ['PixiJS 8 canvas', 'ours'] as const) {
        const f = got[who], gm = median(f.gaps), gp = pct(f.gaps, 0.95);
        const target = who === 'ours' ? `<= PixiJS's ${ms(median(got['PixiJS 8 canvas'].gaps))}, p95 < 2x` : '';
        rows.push({ what: `${n} glyph boxes turning and fading, ${who}, frame interval`, figure: `median ${ms(gm)}, p95 ${ms(gp)} (${(gp / gm).toFixed(1)}x, ${f.gaps.length} frames)`, target });
        rows.push({ what: '  frame work (script)', figure: `median ${ms(median(f.work))}, p95 ${ms(pct(f.work, 0.95))}`, target: '' });
      }
    }

    if (on('title')) {
      const { context, page } = await newPage();
      await page.goto(url({}));
      await waitState(page, 's => s.page === "vek_hob_titlePage"');
      frameRow('title page, frame work', await frames(page, 2000), '');
      await context.close();
    }

    if (on('busy')) {
      const busy = busiestLevel();
      const { context, page } = await newPage();
      await page.goto(url({ game: '1', ...direct(busy.game, busy.devLv) }));
      await waitState(page, `s => s.page === "${busy.name}"`);
      frameRow(`busiest level ${busy.name} (${busy.nodes} nodes), frame work`, await frames(page, 2500), '');
      await context.close();
    }

    if (on('heap')) {
      const { context, page } = await newPage();
      const cdp = await context.newCDPSession(page);
      const heap = async (): Promise<number> => {
        await cdp.send('HeapProfiler.collectGarbage');
        return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
      };
      await page.goto(url({ game: '1', ...direct('vek', 1) }));
      await waitState(page, 's => s.page === "vek_lv01"');
      await page.evaluate(() => { (window as any).__game.timeScale = 4; });
      const first = await heap();
      for (let lv = 2; lv <= 20; lv++) {
        const name = `vek_lv${String(lv).padStart(2, '0')}`;
        await page.evaluate((d) => (globalThis as any).fw.cls.lvIndex.jumpToDevLv(d), lv);
        await waitState(page, `s => s.page === "${name}"`);
        await page.waitForTimeout(300);
      }
      const last = await heap();
      rows.push({ what: 'JS heap after opening 20 levels in a row', figure: `${(last / 1048576).toFixed(1)} MB (after the first: ${(first / 1048576).toFixed(1)} MB)`, target: 'flat' });
      await context.close();
    }
    if (rows.length) printTable(`browser (headless Chromium, 375x667, device scale 2; text served gzip-compressed, as a host's server sends it; ${loadAtStart}, at the end ${load()})`, rows);

    if (on('lighthouse')) {
      const loadBefore = load();
      try {
        printTable(`Lighthouse (the development build's title, mobile: simulated 4x CPU and slow 4G; ${loadBefore})`, await lighthouseBench(chromiumPath, url({})));
      } catch (err) {
        console.log(`Lighthouse figures skipped: ${(err as Error).message.split('\n')[0]}`);
      }
    }

    if (opts.throttled !== false && (on('slow') || on('slow-scene'))) {
      const loadBefore = load();
      const slow: ThrottleRow[] = await throttledBench({ browser, url, pixiUrl: `${pixiWeb.url}/n200/`, titleWatch: TITLE_WATCH, sceneOnly: !on('slow') });
      printTable(`throttled (CPU ${THROTTLE.cpu}x slower, 375x667 at device scale ${THROTTLE.scale}, ${THROTTLE.downKbps / 1000} Mbps down / ${THROTTLE.upKbps} kbps up, ${THROTTLE.latencyMs} ms latency; text served gzip-compressed; ${loadBefore}, at the end ${load()})`, slow);
    }
  } finally {
    await browser.close();
    await Promise.all([web.close(), pixiWeb.close(), backend?.stop()]);
    if (own) rmSync(served, { recursive: true, force: true });
    rmSync(pixiDir, { recursive: true, force: true });
  }
}
