// Analytics end to end in the built game: vek_lv01 is played to its win with real taps, and the
// backend stand-in's statistics hold the level's entry and win events, in order, under the
// desktop build's names. The player-action log of the same taps is read from the page's console,
// where it goes on every platform but a sampled native iOS install (whose native side keeps it).
// Waits are on game state (the tracker's duplicate window, the console at rest), never on time.
import { check, controlBackend as control, test } from '../../tools/browser-harness.mjs';

const DIRECT = { game: '1', testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: 1, gameId: 1 }) };
const OPEN_ID = 'oBrowserPlayer0000000001';

async function waitForState(page, pred, timeout = 20000) {
  await page.waitForFunction((src) => { const s = window.__game.state(); return !!s && new Function(`return (${src})`)()(s); }, String(pred), { timeout, polling: 100 });
  return page.evaluate(() => window.__game.state());
}

/** The statistics events the stand-in received, in order, once `pred` holds for them. */
async function statistics(backendUrl, pred, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    const { requests } = await control(backendUrl, 'GET', 'requests?path=/statistics/user_behavior_log');
    if (pred(requests) || Date.now() > end) return requests;
    await new Promise((r) => setTimeout(r, 200));
  }
}

test('vek_lv01 played to its win reaches the stand-in\'s statistics: entry, then win; its taps in the action log', async ({ page, open, game, tap, screenshot, backendUrl }) => {
  check(backendUrl, 'this test needs the backend stand-in');
  await control(backendUrl, 'POST', 'reset');
  const actions = [];
  page.on('console', (m) => {
    const t = m.text();
    if (t.startsWith('[ubdaPlayerAction] ')) actions.push(t.slice('[ubdaPlayerAction] '.length));
  });

  await open(DIRECT);
  // The desktop has no host login: once the controllers stand (and before the start page shows),
  // the test gives the login result a mini-game host would, a new player with an open id.
  await page.waitForFunction(() => !!window.fw?.cls, null, { timeout: 20000, polling: 'raf' });
  await page.evaluate((id) => { window.fw.bb.bms_isNew.value = true; window.fw.bb.sys_openId.value = id; }, OPEN_ID);

  await waitForState(page, 's => s.page === "vek_lv01" && s.panels.includes("vek_hob_lvItemPanel") && s.panels.includes("vek_hob_lvTitlePanel")');
  await game.waitFor('Canvas/inputBlock', 'r => !r.active');
  await game.waitFor('guidingHand');
  for (const book of ['book0', 'book1', 'book2']) {
    await tap(book);
    await game.waitFor(book, 'r => !r.active');
    // One shelf report per tap: the action log drops a repeat of its last key until its
    // 500 ms window (game time) has passed, so the next tap waits for the window to close.
    await page.waitForFunction(() => window.fw.cls.ubda.ubdaCtrlerInnerLevel.actionEvent === undefined, null, { timeout: 10000, polling: 50 });
  }
  await game.waitFor('gameBoy');
  // The console pulses three times before it settles; tap it at rest.
  await page.waitForFunction(() => window.fw.ui.curPage.gameBoy.getNumberOfRunningActions() === 0, null, { timeout: 10000, polling: 50 });
  await tap('gameBoy');
  await waitForState(page, 's => s.page === "vek_hob_lvEndPage"');
  await game.waitFor('$continueBtn');
  await game.waitFor('$block', 'r => !r.active');
  await screenshot('analytics-vek01-end');
  // The brother on the end page is a counted tap of the page.
  const figureTap = page.waitForEvent('console', { predicate: (m) => m.text() === '[ubdaPlayerAction] 胜利哥哥被戳(乐乐盒)', timeout: 10000 });
  await tap('$winFigureBor');
  await figureTap;

  const WIN = '游戏页面_通关关卡明细(新增)_1';
  const requests = await statistics(backendUrl, (rs) => rs.some((r) => r.fields.event === WIN));
  const named = requests.map((r) => r.fields.event).filter((e) => /[\u4e00-\u9fff]/.test(e));
  const expected = ['游戏页面_进入关卡明细_1', '游戏页面_进入关卡明细(新增)_1', '关卡界面_按钮点击_进入本关卡界面', '游戏页面_通关关卡明细_1', WIN];
  check(JSON.stringify(named) === JSON.stringify(expected), `statistics events in order: ${JSON.stringify(named)}`);
  const entry = requests.find((r) => r.fields.event === expected[0]);
  check(entry.fields.app_name === 'Dobvault_dev' && entry.fields.platform_name === 'weixin' && entry.fields.open_id === `${OPEN_ID.slice(0, 4)}***`, // masked in the log
    `names and open id of the statistics: ${JSON.stringify(entry.fields)}`);
  const shown = requests.filter((r) => r.fields.event === 'show').map((r) => JSON.parse(r.fields.param).page);
  check(shown.includes('vek_lv01') && shown.includes('vek_hob_lvEndPage'), `page shows: ${shown}`);

  // The taps' player-action keys, in order: the level, its room, the three books, the console,
  // the result page and the brother on it.
  const played = actions.filter((a) => /^(进入第|进入【x】房间|点书架|点乐乐盒|进入结算页面|胜利哥哥)/.test(a));
  const wanted = ['进入第【x】关卡1关', '进入【x】房间1', '点书架【X】层1', '点书架【X】层2', '点书架【X】层3', '点乐乐盒', '进入结算页面_胜利界面', '胜利哥哥被戳(乐乐盒)'];
  check(JSON.stringify(played) === JSON.stringify(wanted), `player actions in order: ${JSON.stringify(played)}`);

  const uncaught = (await game.errors()).filter((e) => !e.startsWith('log: '));
  check(uncaught.length === 0, `uncaught errors: ${uncaught.join(' / ')}`);
});
