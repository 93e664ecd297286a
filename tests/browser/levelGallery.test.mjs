// The level gallery: every level of the three games opened from its level-start page and played
// with real pointer input, once for each of its endings, along the touches its play-through rows
// made in the Node harness (test-output/play-rows/, written by the Vitest run before this one;
// without them a level only opens). A screenshot at the start of each level and one at the
// moment of each ending go to test-output/gallery/<game>/, with one contact sheet a game
// (test-output/gallery/<game>.png). Each play has a browser context of its own (a fresh save);
// a few play side by side.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { check, helpers, OUTPUT, test } from '../../tools/browser-harness.mjs';
import { contactSheet } from '../../tools/contactSheet.mjs';

const GAMES = [['vek', 1], ['dob', 0], ['qy', 2]].filter(([g]) => !process.env.GALLERY_GAMES || process.env.GALLERY_GAMES.split(',').includes(g));
const LEVELS = 30;
/** The game clock runs this much faster than real time while a level plays. */
const SPEED = 10;
/** Plays at a time. */
const LANES = 4;
/**
 * The ending shot: this long (game ms) before the end page reported the result in the Node run,
 * ahead of the page switch's fade (0.2 s) and the end page's making.
 */
const BEFORE_RESULT_MS = 1200;
const ROWS = join(OUTPUT, 'play-rows');
const DIR = join(OUTPUT, 'gallery');
const END_PAGE = 'vek_hob_lvEndPage';
const VIEWPORT = { viewport: { width: 420, height: 860 }, deviceScaleFactor: 2, hasTouch: true };

const name = (game, lv) => `${game}_lv${String(lv).padStart(2, '0')}`;
const endingName = (end) => (end === 0 ? 'win' : `bad${end}`);

/** One row a level ending (the first that reaches it), in the order of the rows; none without a trace. */
function endingsOf(level) {
  const file = join(ROWS, `${level}.json`);
  if (!existsSync(file)) return [];
  const seen = new Set();
  return JSON.parse(readFileSync(file, 'utf8')).filter((r) => !seen.has(r.end) && seen.add(r.end));
}

const gameNow = (page) => page.evaluate(() => window.__game.now);
const stateOf = (page) => page.evaluate(() => window.__game.state());

/** Until the game clock reaches `t` (game ms), or the page has left the level. */
async function untilGameTime(page, t, level) {
  await page.waitForFunction(([t, level]) => window.__game.now >= t || window.__game.state()?.page !== level, [t, level], { polling: 'raf', timeout: 60000 });
}

/** The centre of a node's on-screen rect once it shows, or null. */
async function centreOf(game, page, path, timeout) {
  try {
    await page.waitForFunction((p) => { const r = window.__game.find(p); return !!r && r.active && r.width > 0; }, path, { polling: 'raf', timeout });
  } catch {
    return null;
  }
  const r = await game.find(path);
  if (!r) return null; // gone again between the wait and the read (a busy machine's frame)
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Plays one recorded touch through the mouse: the game time it began at, or null when its node never showed. */
async function touch(page, game, t, unit) {
  const from = await centreOf(game, page, t.path, 1500);
  if (!from) return null;
  // The row touched once input was free; the faster clock may land a frame inside a block.
  await page.waitForFunction(() => !window.__game.find('Canvas/inputBlock')?.active, null, { polling: 'raf', timeout: 1500 }).catch(() => {});
  const m = page.mouse;
  const at = await gameNow(page);
  if (t.kind === 'tap') {
    await m.click(from.x, from.y);
    return at;
  }
  await m.move(from.x, from.y);
  await m.down();
  if (t.kind === 'hold') {
    const until = (await gameNow(page)) + t.ms;
    await page.waitForFunction((u) => window.__game.now >= u, until, { polling: 'raf', timeout: 30000 });
  } else {
    let to = { x: from.x + t.dx * unit, y: from.y - t.dy * unit };
    if (t.kind === 'drop') {
      const goal = await centreOf(game, page, t.to, 300);
      if (goal) to = { x: goal.x + t.dx * unit, y: goal.y - t.dy * unit };
    }
    await m.move(to.x, to.y, { steps: 6 });
  }
  await m.up();
  return at;
}

/** Opens the level from its start page and plays `row` (or only opens it); its shots and a line. */
async function play(h, prefix, gameId, lv, row, startShot) {
  const { page, game, screenshot } = h;
  const level = name(prefix, lv);
  const out = { shots: [], line: '', opened: false, errors: [] };
  page.on('pageerror', (e) => out.errors.push(`${level}: page error: ${e.message}`));
  await h.open({ game: String(gameId), testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: lv, gameId }) });
  await page.evaluate((s) => { window.__game.timeScale = s; }, SPEED);
  try {
    await page.waitForFunction((l) => { const s = window.__game.state(); return !!s && s.page === l && s.panels.includes('vek_hob_lvItemPanel'); }, level, { polling: 'raf', timeout: 20000 });
  } catch {
    out.line = `${level}: did not open`;
    return out;
  }
  out.opened = true;
  const opened = await gameNow(page);
  if (startShot) {
    await game.waitFor('Canvas/inputBlock', 'r => !r.active', 4000).catch(() => {});
    out.shots.push({ file: await screenshot(`gallery/${prefix}/${level}-start`), caption: `${level} start` });
  }
  if (!row) {
    out.line = `${level}: opened (no row to play)`;
  } else {
    const canvas = await game.find('Canvas');
    const unit = canvas ? canvas.width / 750 : 0.5;
    let missed = 0;
    const missedPaths = [];
    // A touch that waited (for its node, for input) delays the ones after it as much: the gaps
    // between touches stay those of the row.
    let late = 0;
    for (const t of row.touches) {
      await untilGameTime(page, opened + t.at + late, level);
      if ((await stateOf(page))?.page !== level) break;
      const done = (await touch(page, game, t, unit)) !== null;
      // Measured once the touch is over (a hold's own length was in the row already).
      late = Math.max(late, (await gameNow(page)) - (opened + t.at) - (t.kind === 'hold' ? t.ms : 0));
      if (!done) {
        missed++;
        missedPaths.push(t.path.split('/').slice(-2).join('/'));
      }
    }
    if (row.resultAt != null) await untilGameTime(page, opened + row.resultAt + late - BEFORE_RESULT_MS, level);
    // The clock stands still while the shot is taken.
    await page.evaluate(() => { window.__game.timeScale = 0; });
    const file = await screenshot(`gallery/${prefix}/${level}-${endingName(row.end)}`);
    await page.evaluate((s) => { window.__game.timeScale = s; }, SPEED);
    let ended = true;
    await page.waitForFunction((p) => window.__game.state()?.page === p, END_PAGE, { polling: 100, timeout: 3000 }).catch(() => { ended = false; });
    out.shots.push({ file, caption: `${level} ${endingName(row.end)}${ended ? '' : ', no end page'}${missed ? `, ${missed} missed` : ''}` });
    out.line = `${level} ${endingName(row.end)}: ${row.touches.length} touches, ${missed} missed${missed ? ` (${missedPaths.join(', ')})` : ''}, ${ended ? 'end page reached' : 'no end page'}`;
  }
  out.errors.push(...(await game.errors()).filter((e) => !e.startsWith('log: ')).map((e) => `${level}: ${e}`));
  return out;
}

test('level gallery: all 90 levels from their start pages, a shot at the start and at each ending, a contact sheet a game', async (h) => {
  rmSync(DIR, { recursive: true, force: true, maxRetries: 2 });
  const browser = h.page.context().browser();
  const t0 = Date.now();
  const summary = [];
  const errors = [];
  const notOpened = [];
  for (const [prefix, gameId] of GAMES) {
    mkdirSync(join(DIR, prefix), { recursive: true });
    const jobs = [];
    for (let lv = 1; lv <= LEVELS; lv++) {
      const rows = endingsOf(name(prefix, lv));
      if (rows.length === 0) jobs.push({ lv, row: null, startShot: true });
      rows.forEach((row, i) => jobs.push({ lv, row, startShot: i === 0 }));
    }
    const results = new Array(jobs.length);
    let next = 0;
    await Promise.all(Array.from({ length: LANES }, async () => {
      while (next < jobs.length) {
        const i = next++;
        const { lv, row, startShot } = jobs[i];
        const context = await browser.newContext(VIEWPORT);
        try {
          const page = await context.newPage();
          results[i] = await play(helpers(page, { baseUrl: h.baseUrl, backendUrl: h.backendUrl }), prefix, gameId, lv, row, startShot);
        } finally {
          await context.close().catch(() => {});
        }
      }
    }));
    const shots = [];
    for (const r of results) {
      shots.push(...r.shots);
      summary.push(r.line);
      errors.push(...r.errors);
      if (!r.opened) notOpened.push(r.line);
    }
    await contactSheet(h.page.context(), shots, join(DIR, `${prefix}.png`), { cols: 10, thumbWidth: 150, title: `Level gallery: ${prefix}` });
  }
  console.log(`${summary.join('\n')}\n(gallery: ${Math.round((Date.now() - t0) / 1000)} s)`);
  check(notOpened.length === 0, `levels that did not open: ${notOpened.join(', ')}`);
  check(errors.length === 0, `errors: ${errors.join(' / ')}`);
}, { timeout: 20 * 60 * 1000 });
