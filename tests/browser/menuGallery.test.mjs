// The menu gallery: every page and panel the build can open, opened through the UI manager over
// a fresh title page, one screenshot each in test-output/gallery/menus/ and a contact sheet
// (sheet.png) to look at. Each is checked for layout at the phone and tablet sizes players hold,
// sizes judged at the real size: buttons inside the screen and reachable, hit areas a thumb can
// hit, none overlapping, text large enough, a bar's text on its bar, a page's backdrop at every
// edge, no empty box, and a button that pays (keys or a video) clear of every other target.
// Toasts stay up. The chest, the sign-in, the gained-item panel and the survival guide are tapped
// on into their second states, where a paying button must not stand where a free one stood; the
// end page is opened for each game, won and lost. What to open comes from the game's own prefab
// table: the page and panel rows whose prefab the build carries (each must have its code, built
// in or loaded on demand), so pages and panels added later show up without touching this file.
// The test build's debug panel is opened by its floating button and checked, tab by tab, at the
// phone sizes (test-output/gallery/menus/debug/).
// The menu walk meets the pages as a fresh player does, on playwright-core's device descriptors
// (iPhone 12, Pixel 5, Galaxy S9+, iPad Mini) with real touches, in the order the game leads, and
// prints the smallest target and text per device (test-output/gallery/devices/).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { devices } from 'playwright-core';
import { check, helpers, OUTPUT, test } from '../../tools/browser-harness.mjs';
import { contactSheet } from '../../tools/contactSheet.mjs';
import { playVekLv01ToWin, throughTalk } from './plays.mjs';

const DIR = join(OUTPUT, 'gallery', 'menus');
const PAGES = 'Canvas/view/pageRoot/';

/**
 * What a caller hands the few rows that show something they are given, as the source of a
 * function run in the page (the others read the game's state: the gallery opens everything as
 * if the player were on level 1 of vek). A row added later that logs an error when opened bare
 * fails this run: give it its caller's data here.
 */
const CALLER_DATA = {
  vek_hob_lvEndPage: '() => ({ devLv: 1, status: 0, endIndex: 0 })',
  vek_hob_unlockPanel: '() => ({ id: Object.keys(window.fw.sd.plateDict_id)[0], type: 0 })',
  dob_hob_plateLargePanel: '() => ({ info: Object.values(window.fw.sd.plateDict_id)[0] })',
  vek_hob_platePanel: '() => ({ data: { info: Object.values(window.fw.sd.plateDict_id)[0], unlock: false } })',
  vek_hob_subIconPanel: '() => 1',
  vek_hob_lvPlatePanel: `() => {
    const levels = window.fw.sd.lvDict_dev;
    return Number(Object.keys(levels).find((k) => (levels[k].endings?.[1] ?? []).some((e) => e?.unlockPlate)));
  }`,
  dob_hob_deadQstPanel: `() => ({ state: 0, onTap() {}, info: {
    _id: '1', topic: '我新买的裙子好看吗？', ops_right: '你穿什么都好看', rp_right: '算你会说话',
    ops_wrong1: '还行吧', ops_wrong2: '有点显胖', ops_wrong3: '多少钱买的？', rp_wrong1: '就还行？', rp_wrong2: '你再说一遍？', rp_wrong3: '钱钱钱，就知道钱！',
  } })`,
  dob_mw_videoShareGuidePanel: '() => ({ btnNode: window.fw.ui.curPage.$startGameBtn })',
  vek_hob_warningPanel: "() => ({ titleText: '确定要离开这一关吗？' })",
  vek_mw_lvTalkingPanel: "() => ({ tips: '乐乐盒不见了，一定是妹妹藏起来了！', cpl() {} })",
  // An item whose description costs a video (the remote), as a level hands it over.
  vek_mw_gainItemPanel: '() => ({ gain_tool_type: 3, icon: null, tool_root: null })',
};

/**
 * Second looks at rows whose other state a player meets right after a tap elsewhere: the key
 * panel granting keys, with its double offer (a video) where the claim before it stood.
 */
const SECOND_STATES = [
  { name: 'vek_hob_tipsKeyPanel', state: 'granting', data: '() => ({ addKey: 1 })' },
];

/**
 * The states a player meets after a row's first taps: the piece tapped (searched by name below
 * the row), how often and how fast, until which piece shows. Each is pictured and checked like
 * the first state, and a target that pays must not stand where a free target stood before (the
 * thumb that tapped there a moment ago would pay with its next tap).
 */
const SECOND_TAPS = {
  vek_hob_chestPanel: { state: 'keys', tap: '$touchBtn', until: '$keyView', max: 40, gapMs: 90 },
  vek_hob_signInPanel: { state: 'claimed', setup: '() => { window.fw.lsd.canSignIn.value = true; }', tap: 'day1', until: null, max: 1, gapMs: 0 },
  dob_hob_surviveGuidePage: { state: 'locked', tap: '$nextBtn', until: '$lockMoreBtn', max: 30, gapMs: 650 },
  // An item whose description costs a video: the video watched (the stand-in's dialog answered yes), the description shows.
  vek_mw_gainItemPanel: { state: 'described', tap: '$infoBtn', answer: 'yesBtn', until: '$info_lbl', max: 1, gapMs: 0 },
};
/** The stand-in's video dialog, answered where a row's second state asks (`answer`). */
const CHOOSE = 'Canvas/view/commonPanels/vek_hob_choosePanel';

/**
 * The end page's caller data for each game: level 1, won and lost. The chest that every fifth
 * end page opens by itself is kept off here (it is a row of its own, and the walk meets it).
 */
const END_ROWS = [
  { game: 0, state: 'dob-won', data: '() => ({ devLv: 1, status: 0, endIndex: 0 })' },
  { game: 0, state: 'dob-lost', data: '() => ({ devLv: 1, status: 1, endIndex: 1 })' },
  { game: 2, state: 'qy-won', data: '() => ({ devLv: 1, status: 0, endIndex: 0 })' },
  { game: 1, state: 'vek-lost', data: '() => ({ devLv: 1, status: 1, endIndex: 1 })' },
];

/** The sub-game a row belongs to, by its name: the dob and qy rows are opened under their own game. */
const gameOf = (row) => row.game ?? (row.name.startsWith('dob_') ? 0 : row.name.startsWith('qy_') ? 2 : 1);
/** The level a row is opened on: level 1, but the mother's clue starts at dob's third level. */
const levelOf = (name) => (name === 'dob_hob_lvMamaTipsPanel' ? 3 : 1);

/**
 * Host setups for rows that show only on one host, undone after the picture: the ByteDance
 * warm tips name the host app they run in.
 */
const HOST_SETUP = {
  pexo_mw_zjtdWarmTipsPanel: ["() => { window.tt = { getSystemInfoSync: () => ({ appName: 'Douyin' }) }; }", '() => { delete window.tt; }'],
};

/** The rows of the prefab table that are pages or panels this build can make. */
async function openable(page) {
  return page.evaluate(async () => {
    const get = async (p) => (await fetch(p)).json();
    const table = await get('resources/fw_resList/pfbD.json');
    const manifest = await get('resources/manifest.json');
    const files = new Set(Array.isArray(manifest) ? manifest : manifest.files ?? []);
    const rows = [], codeless = [];
    for (const [name, dir] of Object.entries(table)) {
      const kind = /\/ui\/page\//.test(dir) ? 'page' : /\/ui\/(panel|common)\//.test(dir) ? 'panel' : null;
      // The manager's common panels carry their component in the prefab, under its own name.
      const common = /\/ui\/common\//.test(dir);
      if (!kind || !files.has(`${dir}${name}.prefab.json`)) continue;
      if (!common && !window.__game.registered(name)) codeless.push(name);
      else rows.push({ name, kind, common });
    }
    return { rows, codeless };
  });
}

/**
 * Opens one row through the UI manager and resolves once it answered (or after `ms`). The three
 * common panels are the manager's own toast, notice and choice, opened the way callers open them.
 */
async function openRow(page, row, ms = 8000) {
  return page.evaluate(([r, wait]) => new Promise((done) => {
    const ui = window.fw.ui;
    r.data = r.dataSrc ? new Function(`return (${r.dataSrc})()`)() : undefined;
    const timer = setTimeout(() => done('no answer'), wait);
    const answered = (what) => { clearTimeout(timer); done(what); };
    if (r.common) {
      if (/toast/i.test(r.name)) ui.showToast('这是一条提示');
      else if (/notify/i.test(r.name)) ui.showNotify('这是一条通知，点确定关闭。', '确定', '通知');
      else ui.showChoose({ titleText: '提示', tipsMsg: '要现在去看看吗？' });
      setTimeout(() => answered('ok'), 300);
    } else if (r.kind === 'page') {
      ui.reLaunch(r.name, r.data, () => answered('ok'));
    } else {
      ui.showPanel(r.name, r.data, (p) => answered(p ? 'ok' : 'null'));
    }
  }), [row, ms]);
}

/** Where the opened row stands in the scene: the page, the top panel, or the common panel. */
async function subjectPath(page, row) {
  return page.evaluate((r) => {
    const ui = window.fw.ui;
    if (r.common) {
      const p = /toast/i.test(r.name) ? ui.toastPanel : /notify/i.test(r.name) ? ui.notifyPanel : ui.choosePanel;
      return p?.node?.path ?? null;
    }
    if (r.kind === 'page') return ui.curPage?.node?.path ?? null;
    const stack = ui.panelStack ?? [];
    return stack[stack.length - 1]?.node?.path ?? null;
  }, row);
}

/**
 * The screens the layout is checked on, in CSS px: the first is the one of the screenshots; then
 * the screens of the phones and the tablet players hold (playwright-core's device descriptors:
 * Galaxy S9+, iPhone 12, Pixel 5, iPad Mini), and the narrowest and the tallest phone shapes.
 */
const SIZES = [[375, 667], [360, 640], [390, 844], [320, 658], [390, 664], [393, 727], [768, 1024], [320, 568], [430, 932]];

/**
 * Buttons that spend keys without wearing a video badge (a badged button pays by its badge);
 * they must stand clear of every other target like the video buttons.
 */
const PAY_NAMES = ['$skipBtn', '$LvAnswerBtn', '$tipsBtn', '$tips2Btn', '$doubleBtn', '$getRewardBtn', '$unlockBtn', '$videoBtn'];

/**
 * What the layout rules leave alone, by row, with the reason: places another requirement fixes,
 * and the pages no player sees.
 */
const LAYOUT_EXEMPT = {
  // The unlock button lies over the extras entry while the extras are locked, by design.
  pexo_mw_chapterPage: { covered: ['$extendBtn'], overlap: ['$extendBtn'] },
  // The filled stars are drawn over the outline stars they fill.
  vek_hob_commentPanel: { covered: ['star1', 'star2', 'star3', 'star4', 'star5'] },
};
/** Pages for the developers (the device test page), not for players. */
const NOT_PLAYER_FACING = ['vek_hob_iosTestPage'];

/** The layout findings of the opened row at every size, each tagged with its size. */
async function layoutFindings(page, path, rowName, kind) {
  const out = [];
  if (NOT_PLAYER_FACING.includes(rowName)) return out;
  for (const [w, h] of SIZES) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForTimeout(120);
    const found = await page.evaluate(([p, names, exempt, backdrop]) => window.__game.checkLayout(p, { payNames: names, exempt, backdrop }), [path, PAY_NAMES, LAYOUT_EXEMPT[rowName] ?? {}, kind === 'page']);
    for (const f of found ?? []) out.push({ ...f, size: `${w}x${h}` });
  }
  await page.setViewportSize({ width: SIZES[0][0], height: SIZES[0][1] });
  await page.waitForTimeout(120);
  return out;
}

async function closePanels(page) {
  await page.evaluate(() => {
    const ui = window.fw.ui;
    for (const p of [...(ui.panelStack ?? [])]) ui.hidePanel(p);
    ui.hideNotify?.();
    ui.hideChoose?.();
    // Toasts stay up, as for a player: the desktop build's banner toast and the rest must stand
    // clear of what the next row shows.
  });
}

/**
 * Back to a fresh title page with no panel over it (the title may open the sign-in panel by
 * itself once it shows: that one is closed too).
 */
async function home(page, game) {
  await closePanels(page);
  await page.evaluate(() => window.fw.ui.reLaunch('vek_hob_titlePage'));
  await game.waitFor(`${PAGES}vek_hob_titlePage`, 'r => r.active', 10000);
  await page.waitForTimeout(150);
  await closePanels(page);
  await page.waitForTimeout(150);
}

/**
 * Taps a row into its second state with real taps and gives where it stands then, and every
 * paying target of that state that stands where a free one stood before the taps.
 */
async function secondState(h, path, second) {
  const { page, game, tap } = h;
  await game.setTimeScale(1);
  await page.waitForTimeout(650); // the game's tap gate
  const before = await page.evaluate(([p, n]) => window.__game.tapTargets(p, n), [path, PAY_NAMES]);
  const panelsBefore = await page.evaluate(() => window.fw.ui.panelStack.map((x) => x.node.path));
  const find = (name) => page.evaluate(([p, n]) => { const root = window.__game.find(p) && window.fw.ui; const node = (root?.panelStack.find((x) => x.node.path === p) ?? root?.curPage)?.node.searchChild(n); return node?.activeInHierarchy ? node.path : null; }, [path, name]);
  let reached = second.until === null;
  for (let k = 0; k < second.max; k++) {
    if (second.until && await find(second.until)) { reached = true; break; }
    const at = await find(second.tap);
    if (!at) break;
    await tap(at).catch(() => null);
    if (second.answer) {
      await game.waitFor(`${CHOOSE}/bg/${second.answer}`, 'r => r.active', 5000);
      await page.waitForTimeout(400); // the dialog's buttons are live 0.3 s after it opens
      await tap(`${CHOOSE}/bg/${second.answer}`);
      await game.waitFor(CHOOSE, 'r => !r.active', 3000);
    }
    await page.waitForTimeout(second.gapMs);
  }
  if (second.until && !reached) reached = !!(await find(second.until));
  await page.waitForTimeout(800);
  await game.setTimeScale(0);
  const opened = await page.evaluate((was) => window.fw.ui.panelStack.map((x) => x.node.path).filter((p) => !was.includes(p)), panelsBefore);
  const afterPath = opened[0] ?? path;
  const after = await page.evaluate(([p, n]) => window.__game.tapTargets(p, n), [afterPath, PAY_NAMES]);
  const overlap = (a, b) => Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;
  const takenPlaces = [];
  for (const p of (after ?? []).filter((t) => t.pays)) {
    for (const f of (before ?? []).filter((t) => !t.pays && t.path !== p.path)) {
      if (overlap(p, f)) takenPlaces.push({ rule: 'payTakesPlace', node: p.path, other: f.path, detail: `pays where ${f.name} stood a tap ago` });
    }
  }
  return { path: afterPath, reached, takenPlaces };
}

test('menu gallery: every page and panel the prefab table can open, one screenshot each and a contact sheet', async (h) => {
  const { page, open, game, screenshot } = h;
  rmSync(DIR, { recursive: true, force: true });
  mkdirSync(DIR, { recursive: true });
  await page.setViewportSize({ width: SIZES[0][0], height: SIZES[0][1] });
  await open();
  await game.waitFor(`${PAGES}vek_hob_titlePage`, 'r => r.active', 20000);
  await game.waitFor('sceneMask', 'r => !r.active');
  const { rows, codeless } = await openable(page);
  check(rows.some((r) => r.kind === 'page') && rows.some((r) => r.kind === 'panel'), 'the table lists pages and panels');
  // A prefab the build carries whose code it neither holds nor loads on demand can never open.
  check(codeless.length === 0, `prefabs without code: ${codeless.join(', ')}`);
  rows.sort((a, b) => (a.kind === b.kind ? a.name.localeCompare(b.name) : a.kind === 'page' ? -1 : 1));
  for (const extra of SECOND_STATES) {
    const row = rows.find((r) => r.name === extra.name);
    if (row) rows.push({ ...row, state: extra.state, dataSrc: extra.data });
  }
  const end = rows.find((r) => r.name === 'vek_hob_lvEndPage');
  if (end) for (const e of END_ROWS) rows.push({ ...end, state: e.state, game: e.game, dataSrc: e.data, noChest: true });
  const shots = [];
  const findings = [];
  let i = 0;
  for (const row of rows) {
    i++;
    const errorsBefore = (await game.errors()).length;
    await game.setTimeScale(row.common ? 1 : 3); // show animations and fades quicker; a toast lasts only 2 s
    await page.evaluate(([id, lv]) => { window.fw.bb.curGameId.value = id; window.fw.cls.lvIndex.curDevLv = lv; }, [gameOf(row), levelOf(row.name)]);
    const [setup, undo] = HOST_SETUP[row.name] ?? [];
    if (setup) await page.evaluate(`(${setup})()`);
    if (SECOND_TAPS[row.name]?.setup && !row.state) await page.evaluate(`(${SECOND_TAPS[row.name].setup})()`);
    const chestWas = row.noChest ? await page.evaluate(() => { const f = window.fw.bb.can_ShowChest; const was = f?.value; if (f) f.value = false; return was; }) : undefined;
    const answer = await openRow(page, { ...row, dataSrc: row.dataSrc ?? CALLER_DATA[row.name] });
    await page.waitForTimeout(row.kind === 'page' ? 700 : 500);
    // A panel a page opens by itself (the chest at every fifth end page) is a row of its own.
    if (row.kind === 'page') await closePanels(page);
    await game.setTimeScale(0); // hold still for the picture
    const file = await screenshot(`gallery/menus/${String(i).padStart(2, '0')}-${row.name}${row.state ? `-${row.state}` : ''}`);
    const path = await subjectPath(page, row);
    if (path) findings.push(...(await layoutFindings(page, path, row.name, row.kind)).map((f) => ({ row: row.state ? `${row.name} (${row.state})` : row.name, ...f })));
    const second = SECOND_TAPS[row.name];
    if (second && path && !row.state) {
      const label = `${row.name} (${second.state})`;
      const after = await secondState(h, path, second);
      const afterFile = await screenshot(`gallery/menus/${String(i).padStart(2, '0')}-${row.name}-${second.state}`);
      shots.push({ file: afterFile, caption: `▢ ${label}` });
      if (after.path) findings.push(...(await layoutFindings(page, after.path, row.name, row.kind)).map((f) => ({ row: label, ...f })));
      findings.push(...after.takenPlaces.map((f) => ({ row: label, ...f })));
      if (!after.reached) findings.push({ row: label, rule: 'state', node: path, detail: `${second.until} never showed` });
    }
    const fresh = (await game.errors()).slice(errorsBefore);
    shots.push({ file, caption: `${row.kind === 'page' ? '▣' : '▢'} ${row.name}${row.state ? ` (${row.state})` : ''}${answer === 'ok' ? '' : ` (${answer})`}${fresh.length ? ' ERR' : ''}` });
    if (fresh.length) console.log(`    ${row.name}: ${fresh.join(' | ')}`);
    if (undo) await page.evaluate(`(${undo})()`);
    if (row.noChest) await page.evaluate((was) => { const f = window.fw.bb.can_ShowChest; if (f) f.value = was; }, chestWas);
    await game.setTimeScale(1);
    await home(page, game);
  }
  writeFileSync(join(DIR, 'layout.json'), JSON.stringify(findings, null, 1));
  await contactSheet(page.context(), shots, join(DIR, 'sheet.png'), { cols: 8, thumbWidth: 180, title: `Menu gallery: ${shots.length} pages and panels` });
  const lines = [...new Set(findings.map((f) => `${f.row} ${f.rule} ${f.node}${f.other ? ` / ${f.other}` : ''}: ${f.detail}`))];
  check(lines.length === 0, `pages and panels break the layout rules (test-output/gallery/menus/layout.json):\n      ${lines.join('\n      ')}`);
}, { timeout: 300000 });

/** The phones and the tablet players hold, as playwright-core describes them. */
const DEVICES = ['iPhone 12', 'Pixel 5', 'Galaxy S9+', 'iPad Mini'];
const PANEL_ROOT = 'Canvas/view/panelRoot/';
const TOAST = 'Canvas/view/commonPanels/vek_hob_toastPanel';
/** A level's bars, judged together as one screen. */
const BARS = [`${PANEL_ROOT}vek_hob_lvTitlePanel`, `${PANEL_ROOT}vek_hob_lvItemPanel`, 'Canvas/view/tipsKeyItem'];
const WALK_GATE_MS = 650;

/**
 * What a player meets at one step: the layout findings of the subject (sizes at this screen's
 * real size), a toast lying over one of its targets, and the smallest target and text.
 */
async function judge(page, subject, step, opts = {}) {
  return page.evaluate(([path, toast, names, o, label]) => {
    const g = window.__game;
    const found = (o.only ? g.checkLayout('Canvas/view', { payNames: names, only: o.only }) : g.checkLayout(path, { payNames: names, exempt: o.exempt ?? {}, backdrop: !!o.backdrop })) ?? [];
    const roots = o.only ?? [path];
    const targets = roots.flatMap((r) => g.tapTargets(r, names) ?? []);
    const t = g.find(`${toast}/bg`);
    if (t?.active) {
      for (const x of targets) {
        const over = Math.min(t.x + t.width, x.x + x.width) - Math.max(t.x, x.x) > 1 && Math.min(t.y + t.height, x.y + x.height) - Math.max(t.y, x.y) > 1;
        if (over) found.push({ rule: 'toastOver', node: x.path, detail: `the toast "${g.find(`${toast}/bg/msg`)?.label}" lies over it` });
      }
    }
    const m = roots.map((r) => g.measureLayout(r)).filter(Boolean);
    const min = (k) => m.map((x) => x[k]).filter(Boolean).sort((a, b) => a.px - b.px)[0] ?? null;
    return { step: label, findings: found.map((f) => ({ ...f, step: label })), target: min('target'), text: min('text') };
  }, [subject, TOAST, PAY_NAMES, opts, step]);
}

/** Waits until the page shows and its fade is over. */
async function shown(game, name) {
  await game.waitFor(PAGES + name, 'r => r.active', 20000);
  await game.waitFor('sceneMask', 'r => !r.active');
}

/**
 * From the chapter page into vek: a fresh player meets the opening film first (skipped as soon
 * as its skip button shows), then level 1; a player who has seen it, the level select.
 */
async function intoVek({ page, game }, tap, at) {
  await tap('$chapterVekBtn');
  let judged = false;
  for (let i = 0; i < 200; i++) {
    const name = await page.evaluate(() => window.fw.ui.curPage?.uiName ?? null);
    if (name === 'murva_hob_lvSelectPage' || name === 'vek_lv01') return name;
    const skip = name === 'vek_hob_openingPage' ? await game.find(`${PAGES}vek_hob_openingPage/$skipBtn`) : null;
    if (skip?.active) {
      if (!judged) { await at('opening', `${PAGES}vek_hob_openingPage`); judged = true; }
      await tap(`${PAGES}vek_hob_openingPage/$skipBtn`);
    }
    await page.waitForTimeout(200);
  }
  throw new Error('the chapter page led neither to the levels nor to level 1');
}

/**
 * A fresh player's first minutes, with real touches on the device's own screen, in the order
 * the game leads: the title (its banner toast left up), the chapter page, the opening film,
 * level 1 with its bars and the pause menu, the end page of the win, back to the level select,
 * a locked level box (its toast), and back to the chapter page (the toast must not come along).
 */
async function walk(h, device) {
  const { page, open, game, screenshot } = h;
  const tap = (p) => h.tap(p, 'touch');
  const dir = `gallery/devices/${device.replace(/\W+/g, '_')}`;
  const steps = [];
  const at = async (name, subject, opts) => {
    await screenshot(`${dir}/${String(steps.length + 1).padStart(2, '0')}-${name}`);
    steps.push(await judge(page, subject, name, opts));
  };
  await open();
  await shown(game, 'vek_hob_titlePage');
  await page.waitForTimeout(400);
  await at('title', `${PAGES}vek_hob_titlePage`, { backdrop: true });
  await page.waitForTimeout(WALK_GATE_MS);
  await tap('$startGameBtn');
  await shown(game, 'pexo_mw_chapterPage');
  await page.waitForTimeout(300);
  await at('chapter', `${PAGES}pexo_mw_chapterPage`, { exempt: LAYOUT_EXEMPT.pexo_mw_chapterPage, backdrop: true });
  await page.waitForTimeout(WALK_GATE_MS);
  const into = await intoVek(h, tap, at);
  check(into === 'vek_lv01', `a fresh player's first vek page is level 1 (was ${into})`);
  await page.waitForFunction(() => { const s = window.__game.state(); return !!s && s.page === 'vek_lv01' && s.panels.includes('vek_hob_lvItemPanel'); }, null, { polling: 100, timeout: 20000 });
  await throughTalk({ ...h, tap });
  await page.waitForTimeout(400);
  await at('level-bars', 'Canvas/view', { only: BARS });
  await at('level', `${PAGES}vek_lv01`, { backdrop: true });
  await page.waitForTimeout(WALK_GATE_MS);
  await tap(`${PANEL_ROOT}vek_hob_lvTitlePanel/topBar/$pauseBtn`);
  await game.waitFor(`${PANEL_ROOT}vek_hob_lvPausePanel/bg/$continueBtn`, 'r => r.active', 5000);
  await page.waitForTimeout(500);
  await at('pause', `${PANEL_ROOT}vek_hob_lvPausePanel`);
  await page.waitForTimeout(WALK_GATE_MS);
  await tap(`${PANEL_ROOT}vek_hob_lvPausePanel/bg/$continueBtn`);
  await game.waitFor(`${PANEL_ROOT}vek_hob_lvPausePanel`, 'r => !r.active', 5000);
  await playVekLv01ToWin({ page, game, tap });
  await shown(game, 'vek_hob_lvEndPage');
  await page.waitForTimeout(1500);
  await at('end', `${PAGES}vek_hob_lvEndPage`, { backdrop: true });
  await page.waitForTimeout(WALK_GATE_MS);
  await tap(`${PAGES}vek_hob_lvEndPage/topRow/$returnBtn`);
  await shown(game, 'murva_hob_lvSelectPage');
  await page.waitForTimeout(600);
  await at('levels', `${PAGES}murva_hob_lvSelectPage`, { backdrop: true });
  await tap(`${PAGES}murva_hob_lvSelectPage/$boxItemGroup/box0/touchNode`);
  await game.waitFor(`${TOAST}/bg/msg`, "r => r.active && r.label === '还没有达到指定的关卡'", 3000);
  await page.waitForTimeout(300);
  await at('levels-locked-box', `${PAGES}murva_hob_lvSelectPage`);
  await page.waitForTimeout(WALK_GATE_MS);
  await tap(`${PAGES}murva_hob_lvSelectPage/$backBtn`);
  await shown(game, 'pexo_mw_chapterPage');
  await at('chapter-again', `${PAGES}pexo_mw_chapterPage`, { exempt: LAYOUT_EXEMPT.pexo_mw_chapterPage });
  const carried = await game.find(`${TOAST}/bg/msg`);
  if (carried?.active && carried.label === '还没有达到指定的关卡') steps.at(-1).findings.push({ step: 'chapter-again', rule: 'toastCarried', node: TOAST, detail: 'the level select\'s toast came along to the chapter page' });
  return steps;
}

test('menu walk: a fresh player\'s first pages on the phones and the tablet players hold, with real touches, toasts left up', async (h) => {
  const { page, baseUrl, backendUrl } = h;
  const browser = page.context().browser();
  rmSync(join(OUTPUT, 'gallery', 'devices'), { recursive: true, force: true });
  const table = [];
  const faults = [];
  for (const device of DEVICES) {
    const { defaultBrowserType: _kind, ...descriptor } = devices[device];
    const context = await browser.newContext(descriptor);
    const p = await context.newPage();
    const errors = [];
    p.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
    try {
      const steps = await walk(helpers(p, { baseUrl, backendUrl }), device);
      const dir = join(OUTPUT, 'gallery', 'devices', device.replace(/\W+/g, '_'));
      await contactSheet(context, steps.map((s, k) => ({ file: join(dir, `${String(k + 1).padStart(2, '0')}-${s.step}.png`), caption: s.step })), join(dir, 'sheet.png'), { cols: 6, thumbWidth: 220, title: `${device}: a fresh player's first pages` });
      errors.push(...(await p.evaluate(() => window.__game.errors)));
      const smallest = (k) => steps.map((s) => s[k] && { ...s[k], step: s.step }).filter(Boolean).sort((a, b) => a.px - b.px)[0];
      const t = smallest('target'), x = smallest('text');
      table.push({ device, screen: `${descriptor.viewport.width}x${descriptor.viewport.height}`, target: t, text: x });
      console.log(`    ${device} (${descriptor.viewport.width}x${descriptor.viewport.height}): smallest target ${t?.px} px (${t?.step}: ${t?.node.split('/').pop()}), smallest text ${x?.px} px (${x?.step}: ${x?.node.split('/').pop()})`);
      faults.push(...steps.flatMap((s) => s.findings).map((f) => `${device} ${f.step} ${f.rule} ${f.node}: ${f.detail}`));
      faults.push(...errors.map((e) => `${device}: ${e}`));
    } finally {
      await context.close();
    }
  }
  mkdirSync(join(OUTPUT, 'gallery', 'devices'), { recursive: true });
  writeFileSync(join(OUTPUT, 'gallery', 'devices', 'measures.json'), JSON.stringify({ table, faults }, null, 1));
  check(faults.length === 0, `pages met on the devices break the layout rules:\n      ${[...new Set(faults)].join('\n      ')}`);
}, { timeout: 420000 });

/** The phone screens of the sizes above (the debug panel is a test build's tool for phones), the Galaxy S9+'s first: its pictures are taken there. */
const PHONE_SIZES = SIZES.filter(([w]) => w < 600).sort(([a, b], [c, d]) => (a === 320 && b === 658 ? -1 : c === 320 && d === 658 ? 1 : 0));
const DEBUG_ROOT = 'Canvas/debugPanelRoot';

test('menu gallery: the debug panel at phone sizes, each tab opened by a real tap', async ({ page, open, game, tap, screenshot }) => {
  const dir = 'gallery/menus/debug';
  await page.setViewportSize({ width: PHONE_SIZES[0][0], height: PHONE_SIZES[0][1] });
  await open({ useDebugPanel: '1', collectLog: '1' });
  await game.waitFor(`${PAGES}vek_hob_titlePage`, 'r => r.active', 20000);
  await game.waitFor('sceneMask', 'r => !r.active');
  await game.waitFor(`${DEBUG_ROOT}/debugFloatBtn`);
  await tap(`${DEBUG_ROOT}/debugFloatBtn`);
  await game.waitFor(`${DEBUG_ROOT}/panel`, 'r => r.active', 5000);
  const findings = [];
  const count = await page.evaluate((root) => { let n = 0; while (window.__game.find(`${root}/panel/bar/debugTab${n}`)) n++; return n; }, DEBUG_ROOT);
  check(count >= 5, `the debug panel's tab bar holds the log, scene and the game's tabs (${count})`);
  for (let i = 0; i < count; i++) {
    await tap(`${DEBUG_ROOT}/panel/bar/debugTab${i}`);
    await page.waitForTimeout(300);
    await screenshot(`${dir}/tab${i}`);
    for (const [w, h] of PHONE_SIZES) {
      await page.setViewportSize({ width: w, height: h });
      await page.waitForTimeout(120);
      const found = await page.evaluate(([p, names]) => window.__game.checkLayout(p, { payNames: names }), [DEBUG_ROOT, PAY_NAMES]);
      for (const f of found ?? []) findings.push(`tab ${i} ${w}x${h} ${f.rule} ${f.node}${f.other ? ` / ${f.other}` : ''}: ${f.detail}`);
    }
    await page.setViewportSize({ width: PHONE_SIZES[0][0], height: PHONE_SIZES[0][1] });
    await page.waitForTimeout(120);
  }
  check(findings.length === 0, `the debug panel breaks the layout rules at phone sizes:\n      ${[...new Set(findings)].join('\n      ')}`);
}, { timeout: 120000 });
