/*
 * Plays the dead-question page and its panel by taps on a virtual clock: orders are made or
 * restored from storage, a question is asked, its panel opens, and answers move score and
 * progress. Helpers read the panel's buttons by text and position, and current() derives the
 * question from the stored order and progress, so tests need not know which question was drawn.
 * Waits follow the animation lengths in TO_OPTS_MS and TO_RESULT_MS; a tap made before a layout
 * has finished finds no button. The last suites leave the page mid-animation and check that
 * nothing opens late.
 */
import { describe, expect, it } from 'vitest';
import { Color, director, input, random, setRandomSeed, setRandomSource, type Node } from '../../../src/engine';
import { Platform } from '../../../src/fw_hob_framework/fw_hob_Framework';
import { makeOrder } from '../../../src/scripts/ui/page/quiz/DeadQstCtrler';
import { readResourceJson } from '../data/sdTables';
import { GATE_MS, label, useQuizEnv } from './quizHarness';
import { gameSession } from '../../../src/scripts/startup/gameSession';

const env = useQuizEnv();
const BANK = readResourceJson<Record<string, any>>('vek_hob_resource/json/quiz/deadQst');
const KEYS = Object.keys(BANK);

/** From the page's build to the question layout: walk-in 1 s, her question and his thought 4.8 s, the panel 0.7 s. */
const TO_OPTS_MS = 6500;
/** From an answer's tap to its result layout: 1 s, her reply 2.4 s, the panel 0.7 s. */
const TO_RESULT_MS = 4300;

/**
 * Looked up afresh on each call, since the panel exists only once it has been opened; callers that
 * may run earlier use optional chaining.
 */
const panel = () => env.panel('DEAD_QST');
const page = () => env.page();
/** The answer buttons on screen, top to bottom: text and whether golden. */
function buttons(): { text: string; gold: boolean; icon: boolean }[] {
  // A missing or hidden panel counts as having no buttons, so tests can compare with an empty list
  // before the layout appears and after it closes.
  const p = panel();
  if (!p || !p.node.activeInHierarchy) return [];
  // The panel keeps inactive buttons in its list, hence the filter. Sorting by falling y gives top
  // to bottom because y grows upwards. Child 0 carries the text and child 1 the video badge.
  return (p.buttons as any[]).filter((b) => b.node.activeInHierarchy).sort((a, b) => b.node.y - a.node.y)
    .map((b) => ({ text: label(b.node.children[0]), gold: b.node.color.equals(Color.YELLOW), icon: b.node.children[1].active }));
}
/**
 * Finds the button by its visible text among active ones, and on a miss reports the buttons that
 * are there, which usually shows that the clock was not advanced far enough.
 */
function tapButton(text: string): void {
  const b = (panel().buttons as any[]).find((x) => x.node.activeInHierarchy && label(x.node.children[0]) === text);
  if (!b) throw new Error(`no button ${text}: ${JSON.stringify(buttons())}`);
  env.tapNode(b.node);
}
/**
 * Progress is 1-based while the order is an array: progress 5 means entry 4. The result changes as
 * soon as progress does, so tests that need the old question keep it in a variable.
 */
const current = () => BANK[env.lsd('deadQstList')[env.lsd('deadQstUnlock') - 1]];
const wrongs = (q: any) => [q.ops_wrong1, q.ops_wrong2, q.ops_wrong3];

describe('the dead-question bank', () => {
  it('holds 43 whole records keyed "1" to "43", one line each, four different answers', () => {
    // Integer-like keys of an object are enumerated in ascending order, so this holds however the
    // records are arranged in the JSON file.
    expect(KEYS).toEqual(Array.from({ length: 43 }, (_, i) => String(i + 1)));
    for (const [k, r] of Object.entries(BANK)) {
      expect(r._id).toBe(k);
      const texts = ['topic', 'ops_right', 'rp_right', 'ops_wrong1', 'ops_wrong2', 'ops_wrong3', 'rp_wrong1', 'rp_wrong2', 'rp_wrong3'].map((f) => r[f]);
      expect(texts.every((t) => typeof t === 'string' && t.length > 0 && !t.includes('\n')), k).toBe(true);
      expect(r.topic.length >= 6 && r.topic.length <= 34, r.topic).toBe(true);
      // tapButton picks the first button with a given text, so two equal answers in one question
      // would make taps ambiguous as well as spoil the question.
      expect(new Set([r.ops_right, r.ops_wrong1, r.ops_wrong2, r.ops_wrong3]).size).toBe(4);
    }
  });
});

describe('dead-question orders', () => {
  it.each([1, 7, 'family', 2026])('an order from the seeded source (seed %s) holds every key once and ends with "1"', (seed) => {
    setRandomSeed(seed);
    // makeOrder receives its random draw as a function that returns an integer from 0 to n - 1,
    // which lets the test feed it the seeded source.
    const order = makeOrder(BANK, (n) => Math.floor(n * random()));
    // Both sides are sorted the same way as strings, so the comparison finds missing, extra and
    // repeated keys while ignoring the order itself.
    expect([...order].sort()).toEqual([...KEYS].sort());
    expect(order.at(-1)).toBe('1');
    setRandomSource(null);
  });

  it('a first visit makes and stores an order, asks its first entry and shows 100', () => {
    env.openPage('DEAD_QST', undefined, () => setRandomSeed(3));
    const list = env.lsd('deadQstList');
    expect(list).toHaveLength(43);
    expect(list.at(-1)).toBe('1');
    expect([env.lsd('deadQstUnlock'), env.text('$survivePoint_lbl')]).toEqual([1, '求生指数：100']);
    env.run(2000);
    expect(env.text('$mamaSay_lbl')).toBe(BANK[list[0]].topic);
    setRandomSource(null);
  });

  it('an order stored by an earlier run is used unchanged', () => {
    // A reversed key list fits the bank: 43 different keys with "1" at the end. With progress 5
    // the page must ask stored[4], which is key "39".
    const stored = [...KEYS].reverse();
    env.openPage('DEAD_QST', undefined, () => { env.setLsd('deadQstList', stored); env.setLsd('deadQstUnlock', 5); env.setLsd('deadQstScore', 88); });
    expect([env.lsd('deadQstList'), env.lsd('deadQstUnlock'), env.text('$survivePoint_lbl')]).toEqual([stored, 5, '求生指数：88']);
    env.run(2000);
    expect(env.text('$mamaSay_lbl')).toBe(BANK[stored[4]].topic);
  });

  // Each row is a stored state that can't be continued. The second has the right length of 43 but
  // holds "2" twice and lacks "43". The last is valid in form, yet progress 43 at opening also
  // begins a new cycle.
  it.each([
    ['an order of 40 keys against 43', { deadQstList: KEYS.slice(0, 40), deadQstUnlock: 3 }],
    ['an order naming a key twice', { deadQstList: [...KEYS.slice(0, 42), '2'], deadQstUnlock: 3 }],
    ['a progress of 0', { deadQstList: [...KEYS], deadQstUnlock: 0 }],
    ['a progress that is not a number', { deadQstList: [...KEYS], deadQstUnlock: 'x' }],
    ['the last question of a cycle', { deadQstList: [...KEYS], deadQstUnlock: 43 }],
  ])('%s starts a new cycle before the label is set', (_n, stored) => {
    env.openPage('DEAD_QST', undefined, () => {
      for (const [k, v] of Object.entries(stored)) env.setLsd(k, v);
      // A score other than 100 is stored on purpose, so that the check for 100 below proves a
      // reset and not just an untouched default.
      env.setLsd('deadQstScore', 57);
    });
    const list = env.lsd('deadQstList');
    expect([...list].sort()).toEqual([...KEYS].sort());
    expect(list.at(-1)).toBe('1');
    expect([env.lsd('deadQstUnlock'), env.lsd('deadQstScore'), env.text('$survivePoint_lbl')]).toEqual([1, 100, '求生指数：100']);
  });

  it('a stored order that does not fit is logged', () => {
    env.openPage('DEAD_QST', undefined, () => env.setLsd('deadQstList', KEYS.slice(0, 40)));
    expect(env.lines('warn').some((l) => l.includes('does not fit the bank'))).toBe(true);
  });
});

describe('one dead question, by taps', () => {
  it('the question layout: three white wrong answers and a golden reveal with its video badge', () => {
    env.openPage('DEAD_QST');
    // 4100 ms after openPage returns the panel must still show no button; the 900 ms that follow
    // bring the complete layout in one go.
    env.run(TO_OPTS_MS - 1500 - 900);
    expect(buttons()).toEqual([]); // nothing but the empty label until the panel's animation ends
    env.run(900);
    const q = current();
    expect(label(env.node('$qst_lbl'))).toBe(`问题：${q.topic}`);
    expect(buttons()).toEqual([
      ...wrongs(q).map((t) => ({ text: t, gold: false, icon: false })), { text: '查看最佳答案', gold: true, icon: true },
    ]);
  });

  it('a wrong answer costs a point and shows the result; "回炉重练" brings the same layout back without a new question', () => {
    env.openPage('DEAD_QST');
    env.run(TO_OPTS_MS);
    const q = current();
    tapButton(q.ops_wrong2);
    // Her reply starts 1 s after the tap, so 1.2 s is late enough to read it and early enough to
    // come before the result layout.
    env.run(1200);
    expect(env.text('$mamaSay_lbl')).toBe(q.rp_wrong2);
    env.run(TO_RESULT_MS);
    expect([env.text('$survivePoint_lbl'), env.lsd('deadQstScore')]).toEqual(['求生指数：99', 99]);
    expect(label(env.node('$qst_lbl'))).toBe('回答错误\n求生指数-1\n兄弟，你可以的');
    expect(buttons().map((b) => b.text)).toEqual(['查看最佳答案', '回炉重练']);
    tapButton('回炉重练');
    env.run(1000 + 800);
    expect(buttons().map((b) => b.text)).toEqual([...wrongs(q), '查看最佳答案']);
    // Trying again keeps progress at 1 and the reduced score: the lost point is not refunded.
    expect([env.lsd('deadQstUnlock'), env.lsd('deadQstScore')]).toEqual([1, 99]);
    tapButton(q.ops_wrong1); // each wrong answer costs again
    env.run(TO_RESULT_MS + GATE_MS);
    expect(env.lsd('deadQstScore')).toBe(98);
  });

  it('after a wrong answer a watched video brings the question back with the best answer; it wins 3 and moves on', () => {
    env.openPage('DEAD_QST');
    env.run(TO_OPTS_MS);
    const q = current();
    tapButton(q.ops_wrong3);
    env.run(TO_RESULT_MS);
    tapButton('查看最佳答案');
    env.run(800);
    expect(env.videos).toEqual(['VAD_DEAD_QST']);
    // One event goes out when the video is asked for and one when it has been watched; the
    // refused-video test sees just the first.
    expect(env.emitted.filter((e) => e === 'DEAD_QST')).toHaveLength(2);
    // The best answer takes the reveal button's place at the bottom, still golden but without a
    // badge, while the wrong answers stay available.
    expect(buttons()).toEqual([...wrongs(q).map((t) => ({ text: t, gold: false, icon: false })), { text: q.ops_right, gold: true, icon: false }]);
    const best = (panel().buttons as any[]).find((b) => label(b.node.children[0]) === q.ops_right);
    expect(best.node.getNumberOfRunningActions()).toBe(1); // the golden answer pulses
    tapButton(q.ops_right);
    env.run(1200);
    expect(env.text('$mamaSay_lbl')).toBe(q.rp_right);
    env.run(TO_RESULT_MS);
    // 100 - 1 for the wrong answer + 3 for the right one gives 102, so 100 is the starting value
    // and not a ceiling.
    expect([env.lsd('deadQstScore'), env.emitted.filter((e) => e === 'DEAD_QST_ANSWER_RIGHT').length]).toEqual([102, 1]);
    expect(label(env.node('$qst_lbl'))).toBe('回答正确\n求生指数+3\n绝世好男人！');
    expect(buttons().map((b) => b.text)).toEqual(['新的考验']);
    tapButton('新的考验');
    // Progress does not move at the tap itself but within the following 1.2 s. Code that reads
    // current() straight after the tap still gets the old question.
    expect(env.lsd('deadQstUnlock')).toBe(1);
    env.run(1200);
    expect(env.lsd('deadQstUnlock')).toBe(2);
    expect(env.text('$mamaSay_lbl')).toBe(current().topic);
    expect(env.actions.map((a) => a.event)).toEqual(['deadQst_wrong', 'deadQst_finSov', 'deadQst_right', 'deadQst_newChllenge']);
  });

  it('a refused video toasts and reveals nothing', () => {
    env.openPage('DEAD_QST');
    env.run(TO_OPTS_MS);
    env.videoAnswer = '视频未看完';
    tapButton('查看最佳答案');
    env.run(800);
    expect(env.toasts).toContain('视频未看完');
    expect(buttons().map((b) => b.text)).toEqual([...wrongs(current()), '查看最佳答案']);
    expect(env.emitted.filter((e) => e === 'DEAD_QST')).toHaveLength(1); // SOV, no FIN_SOV
  });

  it('the score has no floor', () => {
    env.openPage('DEAD_QST', undefined, () => { env.setLsd('deadQstList', [...KEYS]); env.setLsd('deadQstScore', 0); });
    env.run(TO_OPTS_MS);
    // Each round answers wrongly and then returns to the same question, so the score falls from 0
    // to -1 and then -2.
    for (const expected of [-1, -2]) {
      tapButton(current().ops_wrong1);
      env.run(TO_RESULT_MS);
      expect(env.lsd('deadQstScore')).toBe(expected);
      tapButton('回炉重练');
      env.run(1800);
    }
    expect(env.text('$survivePoint_lbl')).toBe('求生指数：-2');
  });

  it('the last question of a cycle: "新的考验" starts a new order at 1 with 100', () => {
    // Progress 43 can't be stored directly, because opening the page with it would already start a
    // new cycle; 43 has to be reached by playing.
    env.openPage('DEAD_QST', undefined, () => { env.setLsd('deadQstList', [...KEYS]); env.setLsd('deadQstUnlock', 42); });
    // 42 of 43 at build; reach 43 by a win
    env.run(TO_OPTS_MS);
    // The right answer is on screen only after a watched video, so a win goes through a wrong
    // answer first. Each round nets -1 + 3 = +2 points and ends once the next question's layout is
    // up.
    const win = () => {
      tapButton(current().ops_wrong1);
      env.run(TO_RESULT_MS);
      tapButton('查看最佳答案');
      env.run(800);
      tapButton(current().ops_right);
      env.run(TO_RESULT_MS);
      tapButton('新的考验');
      env.run(1200 + TO_OPTS_MS - 1500);
    };
    win();
    expect(env.lsd('deadQstUnlock')).toBe(43);
    const old = env.lsd('deadQstList');
    win();
    const list = env.lsd('deadQstList');
    // toBe compares identity, so this asks for a newly made array. The score stood at 104 after
    // the second win and must have been put back to 100.
    expect(list).not.toBe(old);
    expect(list.at(-1)).toBe('1');
    expect([env.lsd('deadQstUnlock'), env.lsd('deadQstScore')]).toEqual([1, 100]);
    expect(env.text('$mamaSay_lbl')).toBe(BANK[list[0]].topic);
  });

  it('reopening the cached panel never shows an earlier layout\'s buttons', () => {
    env.openPage('DEAD_QST');
    env.run(TO_OPTS_MS);
    const counts: number[] = [buttons().length];
    tapButton(current().ops_wrong1);
    env.run(TO_RESULT_MS);
    counts.push(buttons().length);
    tapButton('查看最佳答案');
    env.run(800);
    counts.push(buttons().length);
    tapButton(current().ops_right);
    env.run(TO_RESULT_MS);
    counts.push(buttons().length);
    expect(counts).toEqual([4, 2, 4, 1]);
    const grp = env.node('$answerGrp');
    // Counts the group's real children and not the panel's own button list, so a leftover button
    // that the list no longer holds would be found too.
    expect(grp.children.filter((c) => c.active)).toHaveLength(1);
  });

  it('on the ByteDance host the question layout reveals the best answer without a video', () => {
    env.openPage('DEAD_QST', undefined, () => { (fw as any).pf = Platform.TOUTIAO; });
    env.run(TO_OPTS_MS);
    const q = current();
    expect(buttons().at(-1)).toEqual({ text: '查看最佳答案', gold: true, icon: false });
    tapButton('查看最佳答案');
    env.run(800);
    expect(env.videos).toEqual([]);
    expect(buttons().at(-1)).toEqual({ text: q.ops_right, gold: true, icon: false });
    tapButton(q.ops_wrong1);
    env.run(TO_RESULT_MS);
    expect(buttons()[0]).toEqual({ text: '查看最佳答案', gold: true, icon: true }); // the result layout's reveal still takes a video
  });

  // With "ip" the badge follows the shield flag, with "all" it shows although the flag is false,
  // and with "no" it stays away.
  it.each([
    ['no', false, false], ['ip', true, true], ['ip', false, false], ['all', false, true],
  ])('with videoicon %s and the IP shield %s the reveal shows its badge: %s', (videoicon, shield, shown) => {
    env.openPage('DEAD_QST', { videoicon }, () => { (fw as any).bb.bms_ipShield.value = shield; });
    env.run(TO_OPTS_MS);
    expect(buttons().at(-1)?.icon).toBe(shown);
  });

  it('a second tap on a button within 700 ms is ignored', () => {
    env.openPage('DEAD_QST');
    env.run(TO_OPTS_MS);
    env.videoAnswer = 'never';
    const b = (panel().buttons as any[]).find((x) => label(x.node.children[0]) === '查看最佳答案');
    const c = b.node.getBoundingBoxToWorld().center;
    // Input is pushed by hand because tapNode would let the gate time pass. The taps start 300 ms
    // apart, so the second falls well inside the 700 ms window.
    for (let i = 0; i < 2; i++) {
      input.push('start', 1, c.x, c.y);
      input.push('end', 1, c.x, c.y);
      director.advance(300);
    }
    expect(env.videos).toHaveLength(1);
  });

  it('skipping the walk-in puts both at rest and starts the question at once', () => {
    // Navigates directly and runs just 550 ms, so the 1 s walk-in is still going and its skip mask
    // is there to be tapped.
    env.start('dob');
    (fw as any).ui.navigateTo(cst.PageName.DEAD_QST);
    env.run(550);
    const skip = (fw as any).ui.pageSW.animeSkipMask as Node;
    expect(skip?.activeInHierarchy).toBe(true);
    env.tapNode(skip);
    expect([env.node('$babaSp').x, env.node('$mama_sp').x]).toEqual([page().babaX, page().mamaX]);
    expect(env.node('$mamaSayF').active).toBe(true);
  });
});

describe('leaving the dead questions', () => {
  it.each([
    ['one second after an answer', 300],
    ['during her reply', 1600],
  ])('the back button %s: no panel over the extend page and no score for the unseen result', (_n, wait) => {
    env.openPage('DEAD_QST');
    env.run(TO_OPTS_MS);
    tapButton(current().ops_wrong1);
    // The tap has already spent GATE_MS of the intended wait; the lower bound of 0 keeps a shorter
    // wait from giving a negative time.
    env.run(Math.max(0, wait - GATE_MS));
    env.tapNode(env.page().$backBtn);
    // 6 s is longer than the 4.3 s from an answer to its result layout, so a result left pending
    // by the back button would have shown itself by now.
    env.run(6000);
    expect(env.page().uiName).toBe('pexo_mw_extendPage');
    expect(panel()?.node.activeInHierarchy ?? false).toBe(false);
    // The point for a wrong answer is taken with the result layout and not at the tap, so leaving
    // before it costs nothing.
    expect(env.lsd('deadQstScore')).toBe(100);
    expect(env.lines('error').filter((l) => !l.includes('bms'))).toEqual([]);
  });

  it.each([
    ['during her question', 2500],
    ['during his thought', 4500],
  ])('the back button %s: the bubbles run out and no panel opens over the extend page', (_n, wait) => {
    env.openPage('DEAD_QST');
    env.run(wait);
    // Makes sure the chosen wait really lands inside a bubble; otherwise the test would pass
    // without leaving in the middle of one.
    expect(env.node('$mamaSayF').active || env.node('$babaThinkF').active).toBe(true);
    env.tapNode(env.page().$backBtn);
    env.run(8000);
    expect(env.page().uiName).toBe('pexo_mw_extendPage');
    expect(panel()?.node.activeInHierarchy ?? false).toBe(false);
    expect(env.lines('error').filter((l) => !l.includes('bms'))).toEqual([]);
  });

  it('the panel\'s close relaunches the extend page; the next visit starts the same question again', () => {
    env.openPage('DEAD_QST');
    env.run(TO_OPTS_MS);
    const q = current();
    env.tapNode(panel().$closeBtn);
    env.run(1500);
    expect(env.page().uiName).toBe('pexo_mw_extendPage');
    expect(panel()?.node.activeInHierarchy ?? false).toBe(false);
    env.tapNode(env.page().$deadQstBtn);
    env.run(1500 + 2000);
    // Closing the panel does not advance progress, so the same entry of the same order is asked
    // again, and the session's copy of the order agrees with the stored one.
    expect(env.text('$mamaSay_lbl')).toBe(q.topic);
    expect(gameSession().deadQstOrder).toEqual(env.lsd('deadQstList'));
  });
});

describe('the quiz prefabs', () => {
  it('the detective page and the dead-question panel find every component they name (the buttons\' tap effect)', () => {
    // Both pages are opened and the panel is awaited so that their prefabs are really built;
    // unknown components are reported as warnings only at that point.
    env.openPage('SPY');
    env.openPage('DEAD_QST');
    env.run(TO_OPTS_MS);
    expect(env.lines('warn').filter((l) => l.includes('unknown component'))).toEqual([]);
    expect((panel().buttons as any[]).every((b) => b.te !== null)).toBe(true);
  });
});
