// The level gallery: every play-through row of the three games replayed in the browser from the
// level-start page, with real touches, under both launch configurations a player can meet (the
// game's built-in record, as a reviewing host gets it, and the backend's live profile with tips
// book, boards, skip button, key offer and room cards). The touches are those the rows made in the
// Node harness (test-output/play-rows/, written by the Vitest run before this one; without them a
// level only opens), at the game moments they were made: the clock runs fast between touches and
// stands still at each, so every timing window of a row holds as it did there. A row fails when a
// finger reaches no node or another one than the row's (a tips book, a board, the key offer...),
// when the end page shows another ending than the row names (or none; a finale's row names the
// page it ends on instead, and is judged there), or when the ending's shot is a black or blank
// frame, or when the ending's pose is hidden or off the screen at the result by the shares the
// test hook measures (galleryJudge.mjs judges; a finger on a target that moved in the Node run
// goes down a player's reaction after it was seen, so it can miss, as a player's does). A shot at the start of each level and one of each row's ending go to
// test-output/gallery/<config>/<game>/, with one contact sheet a game and configuration
// (test-output/gallery/<config>/<game>.png). Each play has a browser context of its own (a fresh
// save); several play side by side.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { check, helpers, OUTPUT, test } from '../../tools/browser-harness.mjs';
import { contactSheet } from '../../tools/contactSheet.mjs';
import { startBackend } from '../../tools/lib.mjs';
import { endingName, poseFaults, rowFaults } from './galleryJudge.mjs';

const only = (env, all) => (process.env[env] ? all.filter((x) => process.env[env].split(',').includes(x[0])) : all);
const GAMES = only('GALLERY_GAMES', [['vek', 1], ['dob', 0], ['qy', 2]]);
/** `review` answers the game's own built-in record. */
const CONFIGS = only('GALLERY_CONFIGS', [['built-in', 'review'], ['live', 'live']]);
const LEVELS = 30;
/** GALLERY_LEVELS=vek_lv06,dob_lv21 plays only those levels. */
const ONLY_LEVELS = process.env.GALLERY_LEVELS ? process.env.GALLERY_LEVELS.split(',') : null;
/** Real time one play may take. */
const PLAY_TIMEOUT_MS = 120000;
const trace = process.env.GALLERY_DEBUG ? (...a) => console.log('   ', ...a) : () => {};
/** How much faster than real time the clock runs between touches (in frames of normal length). */
const SPEED = 16;
/** Plays at a time. */
const LANES = Number(process.env.GALLERY_LANES) || Math.max(2, Math.min(8, availableParallelism() - 2));
/** The ending shot: this long (game ms) before the Node run's result, ahead of the page switch's fade. */
const BEFORE_RESULT_MS = 1200;
/** When (game ms from the Node run's result) the ending's poses are judged: the frame before it, while the level page is still up. */
const POSE_AFTER_MS = -17;
/** Game time between seeing a moving target and the finger landing on it: inside the 0.1 s a
 * moving target's hit area must allow for. */
const REACTION_MS = 60;
/** How long (game ms) a touch may wait for its node to show and input to be free. */
const NODE_WAIT_MS = 1500;
/** How long (game ms) after the Node run's result the end page may take to show it. */
const RESULT_WAIT_MS = 4000;
const ROWS = join(OUTPUT, 'play-rows');
const DIR = join(OUTPUT, 'gallery');
const ITEM_BAR = 'vek_hob_lvItemPanel';
const BLOCK = 'Canvas/inputBlock';
// One device pixel a CSS pixel: the shots are for thumbnails, and drawing a quarter of the pixels
// leaves the machine to the plays.
const VIEWPORT = { viewport: { width: 420, height: 860 }, deviceScaleFactor: 1, hasTouch: true };

/**
 * Rows that fail here for a fault of their level, still to be fixed there: row name to the
 * configurations it fails in and what was seen. A listed row that passes is named in the
 * gallery's output (take it off the list); it does not fail the gallery, since a level's fix may
 * land before the list's.
 */
const KNOWN_FAILURES = {};

const name = (game, lv) => `${game}_lv${String(lv).padStart(2, '0')}`;
const short = (path) => (path ? path.split('/').slice(-2).join('/') : 'nothing');

/** The pieces of the live configuration a stray finger may land on, by their nodes' names. */
const PIECES = [[/tipsBookItem/, 'the tips book'], [/QstItem/, 'a question board'], [/roomCardItem/, 'a room card'], [/tipsCardItem|tipsKeyItem/, 'the key offer'], [/skipBtn/, 'the skip button']];
const reached = (path) => {
  const piece = PIECES.find(([re]) => re.test(path ?? ''));
  return piece ? `${piece[1]} (${short(path)})` : short(path);
};
/** The finger's node is the row's, or inside it, or holds it (a hit zone around a picture). */
const related = (got, want) => !!got && (got === want || got.startsWith(`${want}/`) || want.startsWith(`${got}/`));

/** The rows of a level, in their order; none without a trace. */
function rowsOf(level) {
  const file = join(ROWS, `${level}.json`);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : [];
}

/**
 * In the page before the game starts: runs the game clock fast to a moment or until a test of the
 * hook holds (checked after every frame), then stops it; and what a touch needs to know first.
 */
function installDriver({ speed, block }) {
  const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()));
  const fn = (src) => (src ? new Function(`return (${src})`)() : null);
  const drive = {
    /**
     * Until game time `limit` or `holds(hook)` (or `realMs` of real time); answers whether it
     * holds (true without a test).
     */
    async run(limit, src, realMs = 60000) {
      const g = window.__game, holds = fn(src);
      const ok = () => (holds ? !!holds(g) : true);
      const end = performance.now() + realMs;
      if (g.now < limit && !(holds && ok())) {
        g.pauseAt = limit;
        g.pauseWhen = holds && (() => holds(g));
        g.timeScale = speed;
        while (g.timeScale !== 0 && performance.now() < end) await frame();
      }
      g.pauseAt = null;
      g.pauseWhen = null;
      g.timeScale = 0;
      return ok();
    },
    /** To the touch's moment; then on until its node shows with input free (or `limit`). */
    async before(t, path, to, level, limit) {
      const g = window.__game;
      await drive.run(t);
      if (g.state()?.page !== level) return { left: true };
      const src = `(g) => { const r = g.find(${JSON.stringify(path)}); return !!r && r.active && r.width > 0 && !g.find(${JSON.stringify(block)})?.active; }`;
      const ready = await drive.run(limit, src);
      return { left: false, ready, rect: g.find(path), goal: to ? g.find(to) : null, now: g.now, seq: g.touches().at(-1)?.seq ?? 0 };
    },
    /** The nodes the fingers that came down after `seq` reached, once `n` have (or after a while). */
    async claims(seq, n) {
      for (let i = 0; i < 180; i++) {
        const got = window.__game.touches().filter((t) => t.seq > seq);
        if (got.length >= n) return got.map((t) => t.path);
        await frame();
      }
      return window.__game.touches().filter((t) => t.seq > seq).map((t) => t.path);
    },
  };
  Object.defineProperty(window, '__drive', { value: drive });
}

/** Fingers through the browser's own touch input (several at once for a spread). */
function fingers(cdp) {
  const send = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })) });
  return { down: (pts) => send('touchStart', pts), move: (pts) => send('touchMove', pts), up: () => send('touchEnd', []) };
}

/** Plays one row (or only opens the level): its shots, a line, and what went wrong. */
async function play(h, cfg, prefix, gameId, lv, row, rowIndex) {
  const { page, game } = h;
  const level = name(prefix, lv);
  const out = { shots: [], line: '', opened: false, errors: [], faults: [], ended: null };
  const shotName = (what) => `gallery/${cfg}/${prefix}/${level}-${what}`;
  page.on('pageerror', (e) => out.errors.push(`page error: ${e.message}`));
  await page.addInitScript(installDriver, { speed: SPEED, block: BLOCK });
  // A row whose play draws chance gives every draw its value, as the Node run did.
  if (row?.random != null) await page.addInitScript((v) => { Math.random = () => v; }, row.random);
  const query = { test: '1', ...(row?.random != null ? {} : { seed: '1' }), backend: h.backendUrl, game: String(gameId), testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: lv, gameId }) };
  await page.goto(`${h.baseUrl}/?${new URLSearchParams(query)}`);
  const cdp = await page.context().newCDPSession(page);
  const finger = fingers(cdp);
  const drive = {
    run: (limit, test = null, realMs) => page.evaluate(([limit, src, realMs]) => window.__drive.run(limit, src, realMs), [limit, test && String(test), realMs]),
    stepMs: (ms) => page.evaluate((ms) => window.__drive.run(window.__game.now + ms, null), ms),
    before: (...a) => page.evaluate((a) => window.__drive.before(...a), a),
    claims: (seq, n) => page.evaluate(([seq, n]) => window.__drive.claims(seq, n), [seq, n]),
    state: () => page.evaluate(() => window.__game.state()),
    frames: (n) => page.evaluate(async (n) => { for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame); }, n),
  };
  // Stopped on the first frame that shows the level page with its item bar (or the panel the row
  // names, for a level without the bar): the moment the row's times count from.
  const shownWith = row?.shownWith ?? ITEM_BAR;
  let opened = false;
  try {
    await page.waitForFunction(() => !!window.__game && !!window.__drive, null, { timeout: 15000 });
    // Loads take no game time, as in the Node run, where the files are at hand.
    await page.evaluate(() => { window.__game.holdWhileLoading = true; });
    opened = await drive.run((await page.evaluate(() => window.__game.now)) + 600000, `(g) => { const s = g.state(); return !!s && s.page === ${JSON.stringify(level)} && s.panels.includes(${JSON.stringify(shownWith)}); }`, 30000);
  } catch { /* reported below */ }
  if (!opened) {
    out.line = `${level}: did not open`;
    return out;
  }
  out.opened = true;
  const shown = await page.evaluate(() => window.__game.now);
  trace(level, 'shown at game', Math.round(shown), 'real', Date.now() - h.started);
  const startShot = async () => {
    if (rowIndex === 0) out.shots.push({ file: await h.screenshot(shotName('start')), caption: `${level} start` });
  };
  if (!row) {
    await drive.run(shown + 4000, `(g) => !g.find(${JSON.stringify(BLOCK)})?.active`);
    await startShot();
    out.line = `${level}: opened (no row to play)`;
    return out;
  }
  const unit = ((await game.find('Canvas'))?.width ?? 375) / 750;
  const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  /**
   * Puts fingers down; on a target that moved when the Node run touched it, a player's reaction
   * after the point was seen (the target slips on meanwhile and may be missed, as by a player).
   * The reaction is game time, not wall time, so a loaded machine misses no more than a phone.
   * Notes what the fingers reached when that is not the row's node.
   */
  const press = async (t, seq, points) => {
    if (t.moving) await drive.stepMs(REACTION_MS);
    await finger.down(points);
    const got = await drive.claims(seq, points.length);
    const wrong = points.map((_, i) => got[i]).find((p) => !related(p, t.path));
    if (wrong !== undefined || got.length < points.length) out.faults.push(`${t.kind} on ${short(t.path)} reached ${reached(wrong ?? null)}`);
  };
  /** Moves the fingers through `steps` (lists of points), 20 ms of game time after each, and lifts them. */
  const slide = async (steps) => {
    for (const pts of steps) {
      await finger.move(pts);
      await drive.stepMs(20);
    }
    await finger.up();
    await drive.stepMs(20);
  };
  const five = (fn) => [1, 2, 3, 4, 5].map(fn);
  // A touch that waited (for its node, for input) delays the ones after it as much: the gaps
  // between touches stay those of the row.
  let late = 0;
  for (const [i, t] of row.touches.entries()) {
    const due = shown + t.at + late;
    trace(level, i, t.kind, short(t.path), 'due', Math.round(due));
    h.progress = `at touch ${i + 1} of ${row.touches.length} (${t.kind} on ${short(t.path)})`;
    const pre = await drive.before(due, t.path, t.to ?? null, level, due + NODE_WAIT_MS);
    if (pre.left) {
      out.faults.push(`the level ended before touch ${i + 1} of ${row.touches.length}`);
      break;
    }
    if (i === 0) await startShot();
    // Still blocked: the finger goes down all the same, and the block is what it reaches.
    const r = pre.rect;
    if (!pre.ready && (!r || !r.active || !(r.width > 0))) {
      out.faults.push(`${t.kind} on ${short(t.path)}: the node never showed`);
      continue;
    }
    late = pre.now - (shown + t.at);
    const from = centre(r);
    if (t.kind === 'tap') {
      await press(t, pre.seq, [from]);
      await finger.up();
      await drive.frames(2); // the lift handled before the next touch looks at the scene
    } else if (t.kind === 'hold') {
      await press(t, pre.seq, [from]);
      await drive.stepMs(t.ms);
      await finger.up();
      await drive.stepMs(20);
    } else if (t.kind === 'spread') {
      // Two fingers 10 px either side of the centre, each moved out by px in 5 steps.
      const at = (k) => [-1, 1].map((s) => ({ x: from.x + s * (10 + (t.px * k) / 5) * unit, y: from.y }));
      await press(t, pre.seq, at(0));
      await slide(five(at));
    } else {
      const goal = t.kind === 'drop' && pre.goal ? centre(pre.goal) : from;
      const to = { x: goal.x + t.dx * unit, y: goal.y - t.dy * unit };
      await press(t, pre.seq, [from]);
      await slide(five((k) => [{ x: from.x + ((to.x - from.x) * k) / 5, y: from.y + ((to.y - from.y) * k) / 5 }]));
    }
  }
  h.progress = 'before the ending';
  // A finale's row is shot on the page it ends on; the others just before their result.
  const final = row.final?.page ?? null;
  const endTest = final ? `(g) => g.state()?.page === ${JSON.stringify(final)}` : '(g) => !!g.state()?.ending';
  const limit = () => shown + (row.resultAt ?? 0) + late + RESULT_WAIT_MS;
  const waitForEnd = async () => drive.run(Math.max(limit(), (await page.evaluate(() => window.__game.now)) + RESULT_WAIT_MS), endTest);
  if (final) {
    await waitForEnd();
    await drive.stepMs(600); // the page's own fade in
  } else if (row.resultAt != null) await drive.run(shown + row.resultAt + late - BEFORE_RESULT_MS);
  const file = await h.screenshot(shotName(`${rowIndex + 1}-${endingName(row.end)}`));
  const frame = await page.evaluate(() => {
    const c = document.querySelector('canvas');
    const s = document.createElement('canvas');
    s.width = 48;
    s.height = 96;
    const ctx = s.getContext('2d', { willReadFrequently: true });
    ctx.drawImage(c, 0, 0, s.width, s.height);
    return Array.from(ctx.getImageData(0, 0, s.width, s.height).data);
  });
  // At the result, the ending's poses the Node run judged, judged again by the same shares in
  // the browser; a fault is shot there with the poses marked.
  if (!final && row.poses?.length && row.poseAt != null) {
    await drive.run(shown + row.poseAt + late + POSE_AFTER_MS);
    const reports = await page.evaluate((paths) => {
      const g = window.__game, frame = g.state()?.frame ?? [];
      return paths.map((path) => ({ path, shares: g.seen(path, frame), rect: g.find(path) }));
    }, row.poses);
    const faults = poseFaults(reports);
    trace(level, 'poses', JSON.stringify(reports.map((r) => [r.path, r.shares && { drawn: r.shares.drawn, seen: r.shares.seen, off: r.shares.offScreen }])));
    if (faults.length) {
      out.faults.push(...faults);
      const marks = reports.filter((r) => r.rect?.active).map((r) => r.rect);
      out.shots.push({ file: await h.screenshot(shotName(`${rowIndex + 1}-pose`)), caption: `${level} #${rowIndex + 1} pose FAILED`, marks });
    }
  }
  if (!final) await waitForEnd();
  const state = await drive.state();
  out.ended = state?.ending ?? null;
  out.faults.push(...rowFaults(row, lv, state, frame));
  trace(level, 'done, real', Date.now() - h.started);
  const ok = out.faults.length === 0;
  out.shots.push({ file, caption: `${level} #${rowIndex + 1} ${endingName(row.end)}${ok ? '' : ' FAILED'}` });
  out.line = `${level} #${rowIndex + 1} ${endingName(row.end)}: ${row.touches.length} touches, ${ok ? `${endingName(row.end)} reached` : out.faults.join('; ')}`;
  out.errors.push(...(await game.errors()).filter((e) => !e.startsWith('log: ')));
  out.errors = out.errors.map((e) => `${cfg} ${level}: ${e}`);
  return out;
}

test('level gallery: every row of the 90 levels replayed with real touches under the built-in and the live configuration, a shot at each start and ending, a contact sheet a game', async (h) => {
  // Only this gallery's folders: others (the bars' shots) share test-output/gallery/.
  for (const [cfg] of CONFIGS) rmSync(join(DIR, cfg), { recursive: true, force: true, maxRetries: 2 });
  const browser = h.page.context().browser();
  const t0 = Date.now();
  const backends = await Promise.all(CONFIGS.map(([, profile]) => startBackend({ port: 0, quiet: true, profile })));
  try {
    check(backends.every(Boolean), 'the backend stand-in did not start');
    const jobs = [];
    for (const [ci, [cfg]] of CONFIGS.entries()) {
      for (const [prefix, gameId] of GAMES) {
        mkdirSync(join(DIR, cfg, prefix), { recursive: true });
        for (let lv = 1; lv <= LEVELS; lv++) {
          if (ONLY_LEVELS && !ONLY_LEVELS.includes(name(prefix, lv))) continue;
          const rows = rowsOf(name(prefix, lv));
          if (rows.length === 0) jobs.push({ ci, cfg, prefix, gameId, lv, row: null, rowIndex: 0 });
          rows.forEach((row, rowIndex) => jobs.push({ ci, cfg, prefix, gameId, lv, row, rowIndex }));
        }
      }
    }
    const results = new Array(jobs.length);
    let next = 0;
    await Promise.all(Array.from({ length: LANES }, async () => {
      while (next < jobs.length) {
        const i = next++;
        const j = jobs[i];
        const context = await browser.newContext(VIEWPORT);
        try {
          const page = await context.newPage();
          let timer;
          const ph = helpers(page, { baseUrl: h.baseUrl, backendUrl: backends[j.ci].url });
          ph.progress = 'opening';
          ph.started = Date.now();
          const overdue = new Promise((_, fail) => { timer = setTimeout(() => fail(new Error(`the play took over ${PLAY_TIMEOUT_MS / 1000} s, stuck ${ph.progress}`)), PLAY_TIMEOUT_MS); });
          const played = play(ph, j.cfg, j.prefix, j.gameId, j.lv, j.row, j.rowIndex);
          results[i] = await Promise.race([played, overdue]).finally(() => clearTimeout(timer));
        } catch (e) {
          results[i] = { shots: [], line: `${name(j.prefix, j.lv)} #${j.rowIndex + 1}: ${e.message}`, opened: false, errors: [], faults: [String(e.message)] };
        } finally {
          await context.close().catch(() => {});
        }
      }
    }));

    const problems = [];
    const lines = [];
    for (const [cfg] of CONFIGS) {
      let played = 0, passed = 0;
      const endings = new Set();
      for (const [prefix] of GAMES) {
        const mine = jobs.map((j, i) => [j, results[i]]).filter(([j]) => j.cfg === cfg && j.prefix === prefix);
        const shots = mine.flatMap(([, r]) => r.shots);
        if (shots.length) await contactSheet(h.page.context(), shots, join(DIR, cfg, `${prefix}.png`), { cols: 10, thumbWidth: 150, title: `Level gallery: ${prefix}, ${cfg} configuration` });
        for (const [j, r] of mine) {
          lines.push(`${cfg} ${r.line}`);
          problems.push(...r.errors);
          if (!r.opened) problems.push(`${cfg} ${r.line}`);
          if (!j.row) continue;
          played++;
          const known = KNOWN_FAILURES[j.row.name];
          const expectFail = !!known && known.configs.includes(cfg);
          if (r.faults.length === 0) {
            passed++;
            endings.add(`${name(prefix, j.lv)}:${j.row.end}`);
            if (expectFail) lines.push(`NOTE: ${cfg} "${j.row.name}" is listed as failing but now passes: take it off the list`);
          } else if (expectFail) {
            lines.push(`known failure (${known.fault}): ${cfg} "${j.row.name}": ${r.faults.join('; ')}`);
          } else {
            problems.push(`${cfg} "${j.row.name}": ${r.faults.join('; ')}`);
          }
        }
      }
      lines.push(`${cfg}: ${passed} of ${played} rows reached their endings (${endings.size} distinct endings)`);
    }
    console.log(`${lines.join('\n')}\n(gallery: ${jobs.length} plays, ${LANES} side by side, ${Math.round((Date.now() - t0) / 1000)} s)`);
    check(problems.length === 0, `the gallery failed:\n      ${problems.join('\n      ')}`);
  } finally {
    await Promise.all(backends.map((b) => b?.stop()));
  }
}, { timeout: 25 * 60 * 1000, alone: true });
