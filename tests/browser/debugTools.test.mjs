// The developer tools in the built game, with real taps only. With the debug settings on (the
// start component's settings from the page query) the floating button opens the panel, its
// tabs switch, the scene inspector lists nodes and the cheat tab's level jump opens the level.
// With them off nothing of the tools exists (their chunk is not even fetched) until the title
// logo's hidden code opens the game chooser, whose choice starts them.
import { check, test } from '../../tools/browser-harness.mjs';

const GATE_MS = 650;
const PAGES = 'Canvas/view/pageRoot/';
const ROOT = 'Canvas/debugPanelRoot';
const PANEL = `${ROOT}/panel`;

async function settled(game, pageName) {
  const r = await game.waitFor(PAGES + pageName, 'r => r.active', 20000);
  await game.waitFor('sceneMask', 'r => !r.active');
  return r;
}

/**
 * Drags a scroller's content towards the node, as a tester's finger would, until the node
 * stands wholly inside the scroller's view (the panel keeps thumb-sized buttons, so on a phone
 * the cheat grid is taller than its view).
 */
async function scrollTo(page, game, viewPath, nodePath) {
  for (let i = 0; i < 20; i++) {
    const v = await game.find(viewPath), n = await game.find(nodePath);
    if (n.y >= v.y && n.y + n.height <= v.y + v.height) return;
    // Towards the node: a drag and its glide can carry it past the view on a busy machine.
    const below = n.y + n.height > v.y + v.height;
    const x = v.x + v.width / 2, from = v.y + v.height * (below ? 0.8 : 0.3), to = v.y + v.height * (below ? 0.3 : 0.8);
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let k = 1; k <= 8; k++) await page.mouse.move(x, from + ((to - from) * k) / 8);
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  check(false, `${nodePath} never scrolled into ${viewPath}`);
}

function watchPage(page) {
  const errors = [];
  const chunks = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('request', (r) => { if (/debugPackage/.test(r.url())) chunks.push(r.url()); });
  return { errors, chunks };
}

test('debug settings on: the floating button, the tabs, the inspector and a level jump', async ({ page, open, game, tap, screenshot }) => {
  const seen = watchPage(page);
  await open({ useDebugPanel: '1', collectLog: '1' });
  await settled(game, 'vek_hob_titlePage');
  await game.waitFor(`${ROOT}/debugFloatBtn`);
  check(!(await game.find(PANEL)).active, 'the panel starts closed');
  await screenshot('debugTools-1-button');

  await tap(`${ROOT}/debugFloatBtn`);
  await game.waitFor(PANEL);
  const logRows = await game.waitFor(`${PANEL}/body/view_日志/logsSV/content/row0`);
  check(logRows.label && logRows.label.length > 0, 'the log tab lists the collected lines');
  const box = await game.find(PANEL);
  await screenshot('debugTools-2-log');

  // The tab bar: log, scene, then the game's cheat, ad-test and analytics tabs.
  const titles = [];
  for (let i = 0; i < 5; i++) titles.push((await game.find(`${PANEL}/bar/debugTab${i}/lbl`))?.label);
  check(JSON.stringify(titles) === JSON.stringify(['日志', '场景', '测试\n工具', '广告\n测试', '打点\n日志']), `tab order ${JSON.stringify(titles)}`);

  await tap(`${PANEL}/bar/debugTab1`);
  await game.waitFor(`${PANEL}/body/view_场景`);
  check(!(await game.find(`${PANEL}/body/view_日志`)).active, 'the log tab is hidden behind the scene tab');
  await tap(`${PANEL}/body/view_场景/toolbar/showActiveBtn`);
  const first = await game.waitFor(`${PANEL}/body/view_场景/nodes/content/row0`);
  check(first.label === 'Canvas', `the node list starts at the canvas (${first.label})`);
  await tap(`${PANEL}/body/view_场景/nodes/content/row0`);
  await game.waitFor(`${PANEL}/body/view_场景/cpms/content/row0`);
  await tap(`${PANEL}/body/view_场景/cpms/content/row0`);
  const ppt = await game.waitFor(`${PANEL}/body/view_场景/ppts/content/row0`);
  check(/ : /.test(ppt.label), `the property list shows "name : value" rows (${ppt.label})`);
  await screenshot('debugTools-3-scene');

  await tap(`${PANEL}/bar/debugTab2`);
  const grid = `${PANEL}/body/view_测试工具/grid/content`;
  await game.waitFor(`${grid}/btn19`);
  check((await game.find(`${grid}/btn19/lbl`)).label === '关卡\n1-10', 'button 19 is the first level block');
  await scrollTo(page, game, `${PANEL}/body/view_测试工具/grid`, `${grid}/btn19`);
  await screenshot('debugTools-4-cheats');
  await tap(`${grid}/btn19`);
  const row = await game.waitFor(`${PANEL}/body/view_测试工具/menu/content/row6`);
  check(row.label === '跳转到关卡7', `the seventh row jumps to level 7 (${row.label})`);
  await scrollTo(page, game, `${PANEL}/body/view_测试工具/menu`, `${PANEL}/body/view_测试工具/menu/content/row6`);
  await tap(`${PANEL}/body/view_测试工具/menu/content/row6`);
  await settled(game, 'dob_lv07');
  const st = await game.state();
  check(st.page === 'dob_lv07', `the level page opens directly (${JSON.stringify(st)})`);
  await page.waitForTimeout(500);
  await screenshot('debugTools-5-level');
  // A tap of the level's own, above the panel: the tips button sends its analytics events.
  await game.waitFor('$tipsBtn', 'r => r.active');
  await page.waitForTimeout(GATE_MS);
  await tap('$tipsBtn');

  await tap(`${PANEL}/bar/fullBtn`);
  // Input is dispatched on the next frame: wait for the panel to change.
  const full = await game.waitFor(PANEL, `r => r.width > ${box.width + 1}`);
  check(full.width > box.width && full.height > box.height, `the full-size control enlarges the panel (${JSON.stringify([box, full])})`);
  const canvas = await game.find('Canvas');
  check(Math.abs(full.width - canvas.width) < 2 && Math.abs(full.height - canvas.height) < 2, `the panel covers the window (${full.width}x${full.height} of ${canvas.width}x${canvas.height})`);
  await screenshot('debugTools-6-full');
  await tap(`${PANEL}/bar/debugTab4`);
  const ubdaRow = await game.waitFor(`${PANEL}/body/view_打点日志/logsSV/content/row0`);
  check(/^1\. /.test(ubdaRow.label), `the analytics tab lists the sent events from the first (${ubdaRow.label})`);
  await screenshot('debugTools-6b-analytics');
  await tap(`${PANEL}/bar/closeBtn`);
  await game.waitFor(PANEL, 'r => !r.active');
  check(seen.chunks.length > 0, 'the tools were fetched as their own chunk');
  check(seen.errors.length === 0, `no page error:\n${seen.errors.join('\n')}`);
});

test('debug settings off: no tools, until the hidden title code opens the chooser', async ({ page, open, game, tap, screenshot }) => {
  const seen = watchPage(page);
  await open();
  await settled(game, 'vek_hob_titlePage');
  await page.waitForTimeout(1200); // the logo flies in
  check(!(await game.find(ROOT)), 'no debug panel root with the settings off');
  check(!(await game.find('debugFloatBtn')), 'no floating button with the settings off');
  check(seen.chunks.length === 0, `the tools' chunk is not fetched (${seen.chunks.join(', ')})`);

  // The access code, as touch outcomes on the logo: 2 = released on it, 1 = slid off it.
  const logo = await game.find('$logoNew');
  const cx = logo.x + logo.width / 2, cy = logo.y + logo.height / 2;
  const touch = async (o) => {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    if (o === '1') await page.mouse.move(cx + 600, cy + 600, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(80);
  };
  for (const o of '22112121') await touch(o);
  await touch('1');
  const noBtn = 'Canvas/view/commonPanels/vek_hob_choosePanel/bg/noBtn';
  await game.waitFor(noBtn);
  await page.waitForTimeout(500);
  await tap(noBtn);
  const chooser = 'Canvas/view/panelRoot/pexo_mw_gameCtrlerPanel';
  await game.waitFor(`${chooser}/bg/list_sv/content/$chapter2Btn`);
  await page.waitForTimeout(GATE_MS);
  await screenshot('debugTools-7-chooser');
  check(!(await game.find(ROOT)), 'still no panel while the chooser waits');

  await tap(`${chooser}/bg/list_sv/content/$chapter2Btn`);
  await game.waitFor(`${ROOT}/debugFloatBtn`);
  await game.waitFor(chooser, 'r => !r.active');
  const st = await game.state();
  check(st.gameId === 1, `the chooser made vek current (${JSON.stringify(st)})`);
  check(st.page === 'vek_hob_titlePage', 'the title page stays');
  await page.waitForTimeout(400);
  await screenshot('debugTools-8-after-choice');
  check(seen.errors.length === 0, `no page error:\n${seen.errors.join('\n')}`);
});

test('the node test page: tree rows, a switch that hides a subtree, touches logged', async ({ page, open, game, tap, screenshot }) => {
  const seen = watchPage(page);
  await open({ testMode: '1', testPageName: 'vek_hob_iosTestPage' });
  await settled(game, 'vek_hob_iosTestPage');
  await page.waitForTimeout(400);
  await screenshot('debugTools-9-test-page');
  // The switch of the row named "p-1", found in the scene records.
  const sw = await page.evaluate(() => {
    const walk = (r) => {
      if (r.name === '$treeNode' && r.children?.some((c) => c.name === '#name_lbl' && c.label === 'p-1')) return r.children.find((c) => c.name === '#active_sp');
      for (const c of r.children ?? []) { const hit = walk(c); if (hit) return hit; }
      return null;
    };
    return walk(window.__game.tree());
  });
  check(sw && sw.active, 'the row of p-1 has its switch');
  await page.mouse.click(sw.x + sw.width / 2, sw.y + sw.height / 2);
  await game.waitFor('p-1', 'r => !r.active');
  check(!(await game.find('n-1-2')).active, 'the subtree under p-1 is hidden');
  await game.waitFor('$log_lbl', 'r => r.label.includes("[隐藏]p-1")');
  await screenshot('debugTools-10-hidden');
  await page.mouse.click(sw.x + sw.width / 2, sw.y + sw.height / 2);
  await game.waitFor('n-1-2');
  await tap('n-1-2');
  const logLbl = await game.waitFor('$log_lbl', 'r => r.label.includes("[点中]n-1-2")');
  check(logLbl.label === '[隐藏]p-1\n[激活]p-1\n[点中]n-1-2\n', `the log (${JSON.stringify(logLbl.label)})`);
  await screenshot('debugTools-11-touched');
  check(seen.errors.length === 0, `no page error:\n${seen.errors.join('\n')}`);
});
