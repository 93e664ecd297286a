/*
 * Drives the fun-question and detective-question browse pages through a quiz harness on a virtual
 * clock. The two JSON banks are checked first, then one shared suite runs once for each entry of
 * MODES, covering paging, answers behind a video, clamped positions and returning to a page. Later
 * suites follow the timed reminders and the sister's scene. Tests act through env taps, move time
 * with env.run or env.runUntil, and read labels, stored positions, toasts and emitted events back.
 * Time has to be advanced explicitly, because slides, fades and automatic turns finish only as the
 * clock moves.
 */
import { describe, expect, it, vi } from 'vitest';
import { vek_mw_lvQstPage } from '../../../src/scripts/ui/page/quiz/vek_mw_lvQstPage';
import { director } from '../../../src/engine';
import { readResourceJson } from '../data/sdTables';
import { GATE_MS, label, useQuizEnv } from './quizHarness';

/**
 * The tests compare env.videos, env.toasts and env.emitted with whole lists, so each of them
 * counts on starting with these lists empty.
 */
const env = useQuizEnv();
const IQ = readResourceJson<{ vek: any[]; dob: any[] }>('vek_hob_resource/json/quiz/iqQst');
const SPY = readResourceJson<{ vek: any[]; dob: any[] }>('vek_hob_resource/json/quiz/spyQst');

/**
 * What differs between the two pages: the stored field, node names, texts and timings. A behaviour
 * that holds for one page only does not fit the shared suite unless it gets a field here.
 */
interface Mode {
  row: 'LV_QST' | 'SPY';
  field: 'iqIndex' | 'spyIndex';
  /**
   * The vek records followed by the dob records, in the order the arrows walk them. Index
   * vekLength is therefore the first dob record: 50 for fun questions, 45 for detective ones.
   */
  bank: any[];
  vekLength: number;
  no: string; question: string; answer: string; tips: string;
  /**
   * Turns the zero-based stored index into the visible number: index 3 reads "4" on the fun page
   * and "NO. 4" on the detective page.
   */
  number: (i: number) => string;
  prefix: string;
  first: string; last: string;
  autoNextMs: number;
  video: string;
  shown: string;
}
const MODES: Mode[] = [
  {
    row: 'LV_QST', field: 'iqIndex', bank: [...IQ.vek, ...IQ.dob], vekLength: 50, no: '$levelTitle1_lbl', question: '$question1_lbl',
    answer: '$answer1_lbl', tips: '$tips1Btn', number: (i) => String(i + 1), prefix: '', first: '已经是第一道趣味题',
    last: '已经是最后一道趣味题', autoNextMs: 5000, video: 'VAD_IQ_QST', shown: 'IQ_QST_SHOW_ANSWER',
  },
  {
    row: 'SPY', field: 'spyIndex', bank: [...SPY.vek, ...SPY.dob], vekLength: 45, no: '$levelTitle2_lbl', question: '$question2_lbl',
    answer: '$answer2_lbl', tips: '$tips2Btn', number: (i) => `NO. ${i + 1}`, prefix: '答案：', first: '已经是第一道侦探题',
    last: '已经是最后一道侦探题', autoNextMs: 10000, video: 'VAD_SPY_QST', shown: 'SPY_QST_SHOW_ANSWER',
  },
];

describe('the banks', () => {
  it('fun questions: 50 + 50 one-line records, none twice', () => {
    expect([IQ.vek.length, IQ.dob.length]).toEqual([50, 50]);
    const all = [...IQ.vek, ...IQ.dob];
    // Building the set over both lists also catches a question that appears once under vek and
    // once under dob; a single duplicate would give 99.
    expect(new Set(all.map((r) => r.qst)).size).toBe(100);
    for (const r of all) {
      // The second argument of expect is the failure message, so a record that breaks a limit is
      // named by its own text instead of a bare "false is not true".
      expect(r.qst.length >= 7 && r.qst.length <= 28 && !r.qst.includes('\n'), r.qst).toBe(true);
      expect(r.asw.length >= 1 && r.asw.length <= 17 && !r.asw.includes('\n'), r.asw).toBe(true);
    }
  });

  it('detective questions: 45 + 50 records, none twice', () => {
    expect([SPY.vek.length, SPY.dob.length]).toEqual([45, 50]);
    const all = [...SPY.vek, ...SPY.dob];
    expect(new Set(all.map((r) => r.qst)).size).toBe(95);
    for (const r of all) expect(r.qst.length >= 26 && r.qst.length <= 187 && r.asw.length >= 1 && r.asw.length <= 123, r.qst).toBe(true);
    // Unlike the fun questions, detective questions may span lines; the exact count makes an
    // accidental line break in a fifth record fail.
    expect(all.filter((r) => r.qst.includes('\n'))).toHaveLength(4);
  });
});

// Each mode is wrapped in a pair so that its row name fills %s in the suite title while the tests
// receive the whole object.
describe.each(MODES.map((m) => [m.row, m] as const))('%s page', (_row, m) => {
  const number = () => env.text(m.no);
  const question = () => env.text(m.question);
  const answerShown = () => env.node(m.answer).activeInHierarchy;
  // Leaving index out keeps the stored field untouched, which is how a first visit is simulated.
  // Position and game are set in the callback because the page must find them in place when it
  // reads its start position.
  const open = (index?: unknown, game: 'vek' | 'dob' = 'dob') => env.openPage(m.row, undefined, () => {
    if (index !== undefined) env.setLsd(m.field, index);
    env.setGame(game);
  });
  const see = () => env.tap(m.tips);

  it('a first visit shows number 1 with the first vek record; the previous arrow only toasts', () => {
    open();
    expect([number(), question(), answerShown()]).toEqual([m.number(0), m.bank[0].qst, false]);
    env.tap('$leftBtn');
    expect([env.toasts.at(-1), number(), env.lsd(m.field)]).toEqual([m.first, m.number(0), 0]);
  });

  it('the last vek record, then the first dob record, whichever game is current', () => {
    // Opens at index 49 or 44 with vek as the current game. The next record still comes from the
    // dob list, so the current game does not limit what can be browsed.
    open(m.vekLength - 1, 'vek');
    expect(question()).toBe(m.bank[m.vekLength - 1].qst);
    env.tap('$rightBtn');
    expect([number(), question(), env.lsd(m.field)]).toEqual([m.number(m.vekLength), m.bank[m.vekLength].qst, m.vekLength]);
  });

  it('a granted answer fades in, then the next question comes by itself', () => {
    open(3);
    see();
    expect(env.videos).toEqual([m.video]);
    expect([answerShown(), env.text(m.answer), env.node(m.tips).active]).toEqual([true, `${m.prefix}${m.bank[3].asw}`, false]);
    expect(env.emitted.filter((e) => e === m.shown)).toHaveLength(1);
    // The tap has already used up GATE_MS of virtual time, so this stops 100 ms before the
    // automatic turn. The following 100 + 700 ms cover the turn's start and its 0.6 s slide.
    env.run(m.autoNextMs - GATE_MS - 100);
    expect(number()).toBe(m.number(3));
    env.run(100 + 700);
    expect([number(), answerShown(), env.lsd(m.field)]).toEqual([m.number(4), false, 4]);
  });

  it('a refused video toasts and shows nothing', () => {
    open(3);
    env.videoAnswer = '视频未看完';
    see();
    expect([env.toasts.at(-1), answerShown(), env.node(m.tips).active]).toEqual(['视频未看完', false, true]);
    // Both pages emit the same tap event, so the expected name does not depend on the mode. The
    // missing m.shown event shows that nothing was counted as revealed.
    expect(env.emitted).toEqual(['IQ_QST_TAP']);
  });

  it('at the last question the next arrow toasts; the automatic next after its answer too, and the answer stays', () => {
    open(m.bank.length - 1);
    env.tap('$rightBtn');
    expect([env.toasts.at(-1), number()]).toEqual([m.last, m.number(m.bank.length - 1)]);
    see();
    env.run(m.autoNextMs + 1000);
    // One toast comes from the arrow tap and the second from the automatic turn. Since no turn
    // takes place, nothing hides the answer again.
    expect([env.toasts.filter((t) => t === m.last).length, answerShown(), number()]).toEqual([2, true, m.number(m.bank.length - 1)]);
  });

  it('arrow taps during the slide change nothing and toast nothing', () => {
    open(5);
    env.tap('$rightBtn'); // the slide lasts 0.6 s, the gate opens after 0.5 s
    expect(env.lsd(m.field)).toBe(6);
    env.tapNode(env.node('$leftBtn'));
    env.run(1000);
    expect([env.lsd(m.field), number(), env.toasts]).toEqual([6, m.number(6), []]);
  });

  it('an arrow tap during the automatic next\'s wait cancels it; the page turns once, as tapped', () => {
    open(5);
    see();
    env.run(1000);
    env.tap('$leftBtn');
    env.run(m.autoNextMs + 1000);
    // From 5 the left arrow leads to 4. If the pending automatic turn had survived the tap, the
    // extra wait would have carried the page back to 5.
    expect([env.lsd(m.field), number()]).toEqual([4, m.number(4)]);
  });

  // 120 falls to the last index, 99 of 100 fun questions or 94 of 95 detective ones; -3 and the
  // non-number go to 0, and 2.5 is cut to 2. The corrected value must also be written back to
  // storage, not just shown.
  it.each([[120, MODES.indexOf(m) === 0 ? 99 : 94], [-3, 0], ['x', 0], [2.5, 2]])('a stored position of %s is clamped into the bank and stored', (stored, fixed) => {
    open(stored);
    expect([env.lsd(m.field), number(), question()]).toEqual([fixed, m.number(fixed), m.bank[fixed].qst]);
  });

  it('coming back shows the stored question again, unanswered', () => {
    open(7);
    see();
    env.tap('$backBtn');
    expect(env.page().uiName).toBe('pexo_mw_extendPage');
    env.tap(m.row === 'LV_QST' ? '$lvQstBtn' : '$spyBtn');
    env.run(1000);
    expect([number(), answerShown(), env.node(m.tips).active]).toEqual([m.number(7), false, true]);
  });
});

describe('reminders on the virtual clock', () => {
  // Takes all reminder parts in one snapshot. The scale is rounded to two decimals so tween
  // remainders don't matter, and the text is read even while the bubble is closed, because closing
  // leaves the last text in the label.
  const funState = () => ({
    bubble: Math.round(env.node('$dialog').scale * 100) / 100, text: env.text('$dialogLabel_lbl'),
    pulse: env.node('$tips1Btn').getNumberOfRunningActions() > 0, hand: env.node('$hand').active,
  });

  it('fun page: bubble and pulse at 10 s, bubble closed at 15 s, second text and hand at 25 s, all over at 30 s', () => {
    env.openPage('LV_QST');
    // Checks sit 100 ms before a step or 400 ms after it; the later ones give the bubble's scale
    // time to reach exactly 1 or 0.
    env.runUntil(9900);
    expect(funState()).toEqual({ bubble: 0, text: '', pulse: false, hand: false });
    env.runUntil(10400);
    expect(funState()).toEqual({ bubble: 1, text: '这道题很难可以看答案哦', pulse: true, hand: false });
    env.runUntil(15400);
    expect(funState()).toEqual({ bubble: 0, text: '这道题很难可以看答案哦', pulse: true, hand: false });
    env.runUntil(24900);
    expect(funState().hand).toBe(false);
    env.runUntil(25400);
    expect(funState()).toEqual({ bubble: 1, text: '点击查看答案即可获得答案', pulse: true, hand: true });
    // Positions are compared in world space, so the hand must meet the button whatever parents the
    // two nodes have.
    const hand = env.node('$hand').convertToWorldSpaceAR({ x: 0, y: 0 }), btn = env.node('$tips1Btn').convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([Math.round(hand.x), Math.round(hand.y)]).toEqual([Math.round(btn.x), Math.round(btn.y)]);
    env.runUntil(30400);
    expect(funState()).toEqual({ bubble: 0, text: '点击查看答案即可获得答案', pulse: false, hand: false });
    env.runUntil(40400);
    expect(funState().bubble).toBe(1); // the cycle starts over
  });

  it('fun page: the open bubble leaves the see-answer button clear, even at the top of its pulse', () => {
    env.openPage('LV_QST');
    const btn = env.node('$tips1Btn');
    for (const at of [10400, 25400]) {
      env.runUntil(at);
      const bubble = env.node('$dialog').getBoundingBoxToWorld();
      const box = btn.getBoundingBoxToWorld();
      // The box is measured at whatever scale the pulse has at that moment, then brought to the
      // peak of 1.15. A button caught at scale 1.0 with width 100 counts as 115 wide.
      const grow = 1.15 / btn.scale;
      const c = box.center;
      const [w, h] = [box.width * grow, box.height * grow];
      // Two upright rectangles are apart when one lies wholly left, right, above or below the
      // other; touching edges still count as apart.
      const apart = bubble.x >= c.x + w / 2 || bubble.x + bubble.width <= c.x - w / 2 || bubble.y >= c.y + h / 2 || bubble.y + bubble.height <= c.y - h / 2;
      expect({ at, open: env.node('$dialog').scale, apart }).toEqual({ at, open: 1, apart: true });
    }
  });

  it('fun page: an arrow tap at an end leaves what shows and stops further steps until a turn completes', () => {
    env.openPage('LV_QST');
    env.runUntil(10400);
    env.tap('$leftBtn');
    env.run(30000);
    // 30 s later the second text and the hand would long have been due, yet the first bubble is
    // still open: the failed turn stopped the sequence without clearing the screen.
    expect(funState()).toEqual({ bubble: 1, text: '这道题很难可以看答案哦', pulse: true, hand: false });
    env.tap('$rightBtn');
    // The reminder times are counted anew from this turn, so the later runUntil gets this moment
    // as its origin.
    const turned = director.now();
    env.run(400);
    expect(funState()).toMatchObject({ bubble: 0, pulse: false });
    env.runUntil(10400, turned);
    expect(funState()).toMatchObject({ bubble: 1, pulse: true });
  });

  it('fun page: after a refused video nothing reminds until the next turn', () => {
    env.openPage('LV_QST');
    env.videoAnswer = '视频未看完';
    env.tap('$tips1Btn');
    env.run(40000);
    expect([env.node('$dialog').scale, env.node('$hand').active]).toEqual([0, false]);
  });

  it('detective page: no reminder on entry; after a turn the pulse at 10 s, the hand at 25 s, all over at 30 s', () => {
    env.openPage('SPY');
    env.run(40000);
    const state = () => [env.node('$tips2Btn').getNumberOfRunningActions() > 0, env.node('$hand').active];
    expect(state()).toEqual([false, false]);
    env.tapNode(env.node('$rightBtn'));
    const turnEnd = director.now() - 600 + 600; // the tap landed 600 ms ago; its turn lasts 0.6 s
    env.runUntil(9900, turnEnd);
    expect(state()).toEqual([false, false]);
    env.runUntil(10100, turnEnd);
    expect(state()).toEqual([true, false]);
    env.runUntil(25100, turnEnd);
    expect(state()).toEqual([true, true]);
    env.runUntil(30100, turnEnd);
    expect(state()).toEqual([false, false]);
  });
});

describe('the sister', () => {
  it('a page shown a second time still answers one tap on her once', () => {
    // The spy goes on the prototype before the page opens, so a listener that takes the method
    // from the instance reaches the spied one. spyOn still calls the real method.
    const heard = vi.spyOn(vek_mw_lvQstPage.prototype, 'onSisterTap');
    env.openPage('LV_QST');
    // Going to another page and back shows the same page a second time. A listener added again on
    // each showing without being removed would make the count 2.
    (fw as any).ui.navigateTo(cst.PageName.SPY);
    env.run(1500);
    (fw as any).ui.navigateBack();
    env.run(1500);
    expect(env.page().uiName).toBe('vek_mw_lvQstPage');
    env.tapNode(env.node('$sister'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a tap plays the scolding scene once; a second tap meanwhile does nothing', () => {
    env.openPage('LV_QST');
    const sister = env.node('$sister');
    env.tapNode(sister);
    // 3 frames of 0.35 s: the scene is over after 1.05 s; the tap helper waited 0.6 s
    expect([env.node('$touchBrother').active, env.node('$brotherBeCatchBySister').active]).toEqual([false, true]);
    expect(env.sounds).toContain('sisterAngry');
    // This tap lands about 0.6 s into the 1.05 s scene, so it must be swallowed; the sound count
    // staying at 1 proves it.
    env.tapNode(sister);
    expect(env.sounds.filter((s) => s === 'sisterAngry')).toHaveLength(1);
    env.run(1000);
    expect(env.node('$brotherBeCatchBySister').active).toBe(false);
    env.tapNode(sister);
    expect(env.sounds.filter((s) => s === 'sisterAngry')).toHaveLength(2);
  });
});

void label;
