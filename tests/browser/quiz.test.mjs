// The quiz modes as a new player meets them, with real taps only, against this run's backend
// stand-in ("live" profile): from the title page through the chapter page (its extend area
// unlocked by a simulated video) to the extend page; one question in each of the four modes,
// back to the extend page each time; then vek level 1 to its win and level 2's tips book,
// which a simulated video opens onto the level's answer. Screenshots of every step.
import { check, controlBackend as control, test } from '../../tools/browser-harness.mjs';
import { playVekLv01ToWin } from './plays.mjs';

const GATE_MS = 650;
const PAGES = 'Canvas/view/pageRoot/';
const PANELS = 'Canvas/view/panelRoot/';
const CHOOSE = 'Canvas/view/commonPanels/vek_hob_choosePanel';
const DEAD_PANEL = `${PANELS}dob_hob_deadQstPanel`;

async function settled(game, pageName) {
  const r = await game.waitFor(PAGES + pageName, 'r => r.active', 20000);
  await game.waitFor('sceneMask', 'r => !r.active');
  return r;
}

/** Answers the simulated video's dialog: watched to the end. */
async function watchVideo({ page, game, tap }) {
  await game.waitFor(`${CHOOSE}/bg/yesBtn`, 'r => r.active', 5000);
  await page.waitForTimeout(400); // the dialog's buttons are live 0.3 s after it opens
  await tap(`${CHOOSE}/bg/yesBtn`);
  await game.waitFor(CHOOSE, 'r => !r.active', 3000);
}

/** The active children of a node, as the test hook reports them (path of each, top first). */
async function activeChildren(page, path) {
  return page.evaluate((p) => {
    let rec = window.__game.tree();
    for (const name of p.split('/')) rec = rec?.children.find((c) => c.name === name);
    return (rec?.children ?? []).filter((c) => c.active && c.width > 0).sort((a, b) => a.y - b.y)
      .map((c) => ({ x: c.x + c.width / 2, y: c.y + c.height / 2, label: c.children[0]?.label ?? '' }));
  }, path);
}

async function backToExtend(h, path) {
  await h.page.waitForTimeout(GATE_MS);
  await h.tap(path);
  await settled(h.game, 'pexo_mw_extendPage');
  await h.page.waitForTimeout(GATE_MS);
}

test('a new player plays the four quiz modes from the extend page, and a tips book in a vek level', async (h) => {
  const { page, open, game, tap, screenshot, backendUrl } = h;
  check(backendUrl, 'this test needs the backend stand-in');
  await control(backendUrl, 'POST', 'profile', { profile: 'live' });
  const consoleErrors = [];
  page.on('console', (m) => { if (m.type() === 'error') consoleErrors.push(m.text()); });
  await open();

  // Title, chapter, the extend area's video unlock, the extend page.
  await settled(game, 'vek_hob_titlePage');
  await page.waitForTimeout(900);
  await tap('$startGameBtn');
  await settled(game, 'pexo_mw_chapterPage');
  await page.waitForTimeout(GATE_MS);
  if ((await game.find('$unlockBtn'))?.active) {
    await tap('$unlockBtn');
    await watchVideo(h);
    await game.waitFor('$unlockBtn', 'r => !r.active', 5000);
    await page.waitForTimeout(GATE_MS);
  }
  await tap('$extendBtn');
  await settled(game, 'pexo_mw_extendPage');
  await screenshot('quiz-01-extend');
  await page.waitForTimeout(GATE_MS);

  // Fun questions: the answer after a simulated video.
  await tap('$lvQstBtn');
  await settled(game, 'vek_mw_lvQstPage');
  check((await game.find('$levelTitle1_lbl')).label === '1', 'the first fun question');
  const funQuestion = (await game.find('$question1_lbl')).label;
  await page.waitForTimeout(GATE_MS);
  await tap(`${PAGES}vek_mw_lvQstPage/$blackBoard/$tips1Btn`);
  await watchVideo(h);
  await game.waitFor('$answer1_lbl', "r => r.active && r.label !== ''", 3000);
  await page.waitForTimeout(1100); // the answer fades in
  check((await game.find('$question1_lbl')).label === funQuestion, 'the answer belongs to the question on the board');
  await screenshot('quiz-02-fun-answer');
  await backToExtend(h, `${PAGES}vek_mw_lvQstPage/$backBtn`);

  // Detective questions: the same, behind "答案：".
  await tap('$spyBtn');
  await settled(game, 'vek_mw_spyPage');
  check((await game.find('$levelTitle2_lbl')).label === 'NO. 1', 'the first detective question');
  await page.waitForTimeout(GATE_MS);
  await tap(`${PAGES}vek_mw_spyPage/$content/$tips2Btn`);
  await watchVideo(h);
  await game.waitFor('$answer2_lbl', "r => r.active && r.label.startsWith('答案：')", 3000);
  await page.waitForTimeout(1100);
  await screenshot('quiz-03-detective-answer');
  await backToExtend(h, `${PAGES}vek_mw_spyPage/$backBtn`);

  // Dead questions: she asks, he ponders, the panel offers the answers; a wrong one costs a point.
  await tap('$deadQstBtn');
  await settled(game, 'dob_hob_deadQstPage');
  check((await game.find('$survivePoint_lbl')).label === '求生指数：100', 'a new player starts at 100');
  await game.waitFor('$mamaSayF', 'r => r.active', 5000);
  await page.waitForTimeout(1000);
  await screenshot('quiz-04-dead-question');
  await game.waitFor(DEAD_PANEL, 'r => r.active', 10000);
  await page.waitForFunction((p) => {
    let rec = window.__game.tree();
    for (const name of p.split('/')) rec = rec?.children.find((c) => c.name === name);
    return (rec?.children ?? []).filter((c) => c.active && c.height > 40).length === 4;
  }, `${DEAD_PANEL}/content/$answerGrp`, { timeout: 5000, polling: 50 });
  await page.waitForTimeout(300);
  await screenshot('quiz-05-dead-answers');
  const answers = await activeChildren(page, `${DEAD_PANEL}/content/$answerGrp`);
  check(answers.length === 4 && answers[3].label === '查看最佳答案', `four answers, the reveal last: ${JSON.stringify(answers.map((a) => a.label))}`);
  await page.mouse.click(answers[0].x, answers[0].y);
  await game.waitFor('$survivePoint_lbl', "r => r.label === '求生指数：99'", 8000);
  await game.waitFor(`${DEAD_PANEL}/content/$qst_lbl`, "r => r.active && r.label.startsWith('回答错误')", 5000);
  await page.waitForTimeout(800);
  await screenshot('quiz-06-dead-wrong');
  await backToExtend(h, `${DEAD_PANEL}/content/$closeBtn`);
  check(!(await game.find(DEAD_PANEL)).active, 'the panel went with the page');

  // Survival guide: guide 1, then guide 2.
  await tap('$srvGuideBtn');
  await settled(game, 'dob_hob_surviveGuidePage');
  await game.waitFor('$pageNumber_lbl', "r => r.label === '指南1'");
  await page.waitForTimeout(GATE_MS);
  await tap(`${PAGES}dob_hob_surviveGuidePage/arrows/$nextBtn`);
  await game.waitFor('$pageNumber_lbl', "r => r.label === '指南2'");
  await page.waitForTimeout(600);
  await screenshot('quiz-07-survival-guide');
  await backToExtend(h, `${PAGES}dob_hob_surviveGuidePage/$closeBtn`);
  await screenshot('quiz-08-back-at-extend');

  // vek level 1 to its win, then level 2 and its tips book.
  await tap(`${PAGES}pexo_mw_extendPage/$backBtn`);
  await settled(game, 'pexo_mw_chapterPage');
  await page.waitForTimeout(GATE_MS);
  await tap('$chapterVekBtn');
  await settled(game, 'vek_hob_openingPage');
  // The opening film plays out and leads into level 1 through its start page.
  await game.waitFor(`${PAGES}vek_hob_lvStartPage`, 'r => r.active', 60000);
  await settled(game, 'vek_lv01');
  await playVekLv01ToWin(h);
  await settled(game, 'vek_hob_lvEndPage');
  await game.waitFor('$continueBtn', 'r => r.active && r.width > 0', 15000);
  await page.waitForTimeout(1500);
  await tap('$continueBtn');
  await settled(game, 'vek_lv02');
  const talk = `${PANELS}vek_mw_lvTalkingPanel`;
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(2300);
    if (!(await game.find(talk))?.active) break;
    const close = await game.find(`${talk}/$closeBtn`);
    if (close?.active) await tap(`${talk}/$closeBtn`);
  }
  await game.waitFor('Canvas/inputBlock', 'r => !r.active', 15000);
  const book = await game.waitFor('tipsBookItem', 'r => r.active && r.width > 0', 5000);
  const levelPage = await game.find(`${PAGES}vek_lv02`);
  const designWidth = (book.width / levelPage.width) * 750;
  check(Math.abs(designWidth - 80) < 2, `the book is placed at scale 0.8 (${designWidth} design units wide)`);
  await screenshot('quiz-09-tips-book');
  await tap('tipsBookItem');
  await watchVideo(h);
  const answer = `${PANELS}dob_mw_lvAnswerPanel`;
  await game.waitFor(answer, 'r => r.active', 5000);
  await game.waitFor('$tips1_lbl', "r => r.active && r.label !== ''", 3000);
  await page.waitForTimeout(800);
  await screenshot('quiz-10-tips-book-answer');

  const errors = await game.errors();
  check(errors.length === 0, `no error-level log line:\n${errors.join('\n')}`);
  check(consoleErrors.length === 0, `no console error:\n${consoleErrors.join('\n')}`);
}, { timeout: 180000 });

test('a fun-question board in vek level 4 and the survival guide\'s lock, each paid by a simulated video', async (h) => {
  const { page, open, game, tap, screenshot, backendUrl } = h;
  check(backendUrl, 'this test needs the backend stand-in');
  await control(backendUrl, 'POST', 'profile', { profile: 'live' });
  await open({ testMode: '1', testPageName: 'vek_hob_lvStartPage', firstJumpJson: JSON.stringify({ devLv: 4, gameId: 1 }) });
  await settled(game, 'vek_lv04');
  const talk = `${PANELS}vek_mw_lvTalkingPanel`;
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(2300);
    if (!(await game.find(talk))?.active) break;
    if ((await game.find(`${talk}/$closeBtn`))?.active) await tap(`${talk}/$closeBtn`);
  }
  await game.waitFor('Canvas/inputBlock', 'r => !r.active', 15000);
  // The level opens in its second room; the board hangs in the first.
  await tap(`${PANELS}vek_hob_lvItemPanel/$leftBtn`);
  await page.waitForTimeout(1200);
  const B = `${PAGES}vek_lv04/view/content/bg0/tolvo_wallLine1/iqQstItem/board`;
  const board = await game.waitFor(B, 'r => r.active && r.width > 0', 5000);
  check(board.y >= 0, 'the board hangs on the wall, on screen');
  const question = (await game.find(`${B}/question`)).label;
  check(question.length >= 7, `the board shows a riddle (${question})`);
  await screenshot('quiz-11-board-in-level');
  await tap(`${B}/btn_answer`);
  await watchVideo(h);
  await game.waitFor(`${B}/answer`, "r => r.active && r.label !== ''", 3000);
  await page.waitForTimeout(3100); // the answer fades in over 3 s
  await screenshot('quiz-12-board-answer');

  await open({ testMode: '1', testPageName: 'dob_hob_surviveGuidePage' });
  await settled(game, 'dob_hob_surviveGuidePage');
  const next = `${PAGES}dob_hob_surviveGuidePage/arrows/$nextBtn`;
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(GATE_MS);
    await tap(next);
  }
  await game.waitFor('$unlockBtn', 'r => r.active', 3000);
  await page.waitForTimeout(400);
  await screenshot('quiz-13-guide-locked');
  await page.waitForTimeout(GATE_MS);
  await tap('$unlockBtn');
  await watchVideo(h);
  await game.waitFor('$pageNumber_lbl', "r => r.active && r.label === '指南7'", 3000);
  check(await page.evaluate(() => localStorage.getItem('pm_hob_srvGuideUnlock')) === '10', 'the video opened five more guides');
  await page.waitForTimeout(500);
  await screenshot('quiz-14-guide-unlocked');
  const errors = await game.errors();
  check(errors.length === 0, `no error-level log line:\n${errors.join('\n')}`);
}, { timeout: 120000 });

test('the fun-question page: the sister\'s reminder bubble leaves the see-answer button clear, and a tap on it still opens the video', async (h) => {
  const { page, open, game, tap, screenshot } = h;
  const QST = `${PAGES}vek_mw_lvQstPage/`;
  await open();
  await settled(game, 'vek_hob_titlePage');
  await page.evaluate(() => window.fw.ui.navigateTo('vek_mw_lvQstPage'));
  await settled(game, 'vek_mw_lvQstPage');
  await game.setTimeScale(4); // the first reminder comes 10 s after the page shows
  const bubble = await game.waitFor(`${QST}$dialog`, 'r => r.active && r.width > 100', 10000);
  await game.setTimeScale(1);
  await page.waitForTimeout(400); // fully open
  const open1 = await game.find(`${QST}$dialog`);
  const btn = await game.find(`${QST}$blackBoard/$tips1Btn`);
  check(open1.width >= bubble.width, 'the bubble is open');
  // The button pulses up to 1.15 times its size; the bubble keeps clear of that too.
  const grow = (1.15 - 1) / 2;
  const top = btn.y - btn.height * grow, bottom = btn.y + btn.height * (1 + grow);
  check(open1.y >= bottom || open1.y + open1.height <= top, `the bubble ${JSON.stringify(open1)} leaves the button ${JSON.stringify(btn)} clear`);
  check((await game.find(`${QST}$dialog/$dialogLabel_lbl`)).label === '这道题很难可以看答案哦', 'the bubble says the first reminder');
  await screenshot('quiz-15-fun-reminder-bubble');
  await tap(`${QST}$blackBoard/$tips1Btn`);
  await game.waitFor(`${CHOOSE}/bg/yesBtn`, 'r => r.active', 5000);
});
