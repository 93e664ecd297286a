// vek level 3: a book from the shelf lifts the boy to the console on the closet; the ladder and
// the lamp are traps. A tips key hides behind book 1 or 2.
import { describe, expect, it, vi } from 'vitest';
import { setRandomSource } from '../../../src/engine';
import { END, NUDGE_TAG, TOAST_GET_BOOK, TOAST_HAS_BOOK } from '../../../src/levels/vek_lv03';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { LIVE, underTipsBook } from './liveProfile';

/**
 * Plays the level by two routes, the book and the ladder, whose step lists are combined into
 * winning and losing rows. The tests below then look at what the rows pass over: the guide and
 * toasts, the drop distance, the random place of the key, the answer hint and the pulsing arrow.
 * Launch switches and the random draw have to be set before the level opens, while the steps
 * expect the opening talk to be closed first.
 */
const env = useLevelEnv();

/**
 * Starts and ends in the room with the closet, and leaves the book (type 0) in the bar. Placing it
 * is a separate step, so a test can also tap the console with the book merely in hand.
 */
const FETCH_BOOK: PlayStep[] = [['arrow', 'left'], ['tap', 'book2'], ['collect', 'bookTool'], ['arrow', 'right']];
const LADDER_IN: PlayStep[] = [['collect', 'ladder0'], ['drop', 1, 'toolRoot']];

describePlayRows(env, [
  {
    name: 'vek_lv03: the book under the closet, then the console', game: 'vek', devLv: 3, end: 'win',
    steps: [['closeTalk'], ...FETCH_BOOK, ['drop', 0, 'toolRoot'], ['tap', 'gameBoy'], ['wait', 4]],
    keys: ['VekLevel3_shelf 3', 'VekLevel3_gameBoy'],
  },
  {
    name: 'vek_lv03: book and ladder both in place, the console still wins', game: 'vek', devLv: 3, end: 'win',
    steps: [['closeTalk'], ...LADDER_IN, ...FETCH_BOOK, ['drop', 0, 'toolRoot'], ['tap', 'gameBoy'], ['wait', 4]],
    keys: ['VekLevel3_shelf 3', 'VekLevel3_gameBoy'],
  },
  {
    name: 'vek_lv03: the ladder alone, the console tap makes the boy fall', game: 'vek', devLv: 3, end: END.ladder, card: '2',
    steps: [['closeTalk'], ...LADDER_IN, ['tap', 'gameBoy'], ['wait', 5]],
    keys: ['VekLevel3_gameBoy'],
  },
  {
    name: 'vek_lv03: a tap on the ladder falls even with the book in place', game: 'vek', devLv: 3, end: END.ladder, card: '2',
    steps: [['closeTalk'], ...LADDER_IN, ...FETCH_BOOK, ['drop', 0, 'toolRoot'], ['tap', 'ladder'], ['wait', 5]],
    keys: ['VekLevel3_shelf 3'],
  },
  {
    name: 'vek_lv03: the lamp brings the mother', game: 'vek', devLv: 3, end: END.lamp, card: '3',
    steps: [['closeTalk'], ['arrow', 'left'], ['tap', 'lamp'], ['wait', 4]],
    keys: ['VekLevel3_lamp'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
/**
 * Counts over the whole event record, so a total that stays at 1 after more taps means the guide
 * did not open again.
 */
const guideShows = () => env.events.filter((e) => e.name === 'UISHOW' && e.args?.showUiName === (cst as any).PanelName.LV_GUIDE).length;
/**
 * Item types in bar order. An empty list means the dropped item was used up, and its type still in
 * the list means it came back.
 */
const barTypes = () => (env.panel('LV_ITEM').get_all_tools() as any[]).map((n) => n.getComponent('tool').tool_type);

/** Sets a launch switch once start-up's late config answer (a few seconds in) has come. */
function setLaunch(values: Record<string, unknown>): void {
  env.run(5000);
  const f = (fw as any).bb.bms_launchConfig;
  // Copies the old values first, so switches that are not named keep their settings.
  f.value = { ...f.value, ...values };
}

function closeGuide(): void {
  const g = env.panel('LV_GUIDE');
  // Takes the plain close button when it is on screen, else the other one; a guide without the
  // first button falls through to the second as well.
  env.tapNode(g.$closeBtn?.activeInHierarchy ? g.$closeBtn : g.$mistakeCloseBtn);
  env.run(500);
}

describe('vek_lv03', () => {
  it('under the live profile the tips book stands clear of the closet and the boy\'s climbs and falls, and the fall is played as without it', () => {
    env.staging = [];
    env.start('vek', LIVE);
    env.open(3);
    env.play([['closeTalk']]);
    // The list also names the figures and ladder states of the later climb and fall, because the
    // overlap is checked just once, before anything has moved.
    const scene = ['closet', 'gameBoy', 'book', 'ladder', 'brokenLadder', 'ladder0', 'front_brother', 'brohter_shake', 'brohter_fall', 'brohter_jump', 'winBrother'];
    expect(underTipsBook(env, scene)).toEqual([]);
    env.play([...LADDER_IN, ['tap', 'gameBoy'], ['wait', 5]]);
    expect(env.staging).toEqual([]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 3, isWin: false, endIndex: 1 });
  });

  it('the first console tap out of reach opens the guide once; later taps toast, the book line once the book was taken', () => {
    env.start('vek');
    env.open(3);
    const toasts = vi.spyOn((fw as any).ui, 'showToast');
    env.play([['closeTalk'], ['tap', 'gameBoy'], ['wait', 2]]);
    // Keeps just the level's two lines, so a toast from elsewhere cannot upset the counts. It
    // reads the spy anew at each call, and the list therefore grows through the test.
    const mine = () => toasts.mock.calls.map((c) => c[0]).filter((t) => t === TOAST_GET_BOOK || t === TOAST_HAS_BOOK);
    expect([guideShows(), mine()]).toEqual([1, []]);
    closeGuide();
    env.play([['tap', 'gameBoy'], ['wait', 2]]);
    expect([guideShows(), mine()]).toEqual([1, [TOAST_GET_BOOK]]);
    // The book is fetched but not dropped, so the console is still out of reach and the toast
    // changes to the line for a boy who has it.
    env.play([...FETCH_BOOK, ['tap', 'gameBoy'], ['wait', 2]]);
    expect([guideShows(), mine(), env.page().ended]).toEqual([1, [TOAST_GET_BOOK, TOAST_HAS_BOOK], false]);
  });

  it('a book dropped 200 px or more from the spot under the closet goes back to the bar', () => {
    env.start('vek');
    env.open(3);
    // The limit itself is outside: at 200 px the book returns to the bar, at 190 px it is used and
    // stands under the closet.
    env.play([['closeTalk'], ...FETCH_BOOK, ['drop', 0, 'toolRoot', { dx: 200 }]]);
    expect([barTypes(), visible('book')]).toEqual([[0], false]);
    env.play([['drop', 0, 'toolRoot', { dx: 190 }]]);
    expect([barTypes(), visible('book'), env.page().book_in]).toEqual([[], true, true]);
  });

  it.each([[0, 1, -36], [0.9, 2, -128]])('with the draw %s the key waits behind book %s only', (draw, index, y) => {
    // Set before the level opens, since the key's place is already fixed when the page is first
    // read below.
    setRandomSource(() => draw);
    env.start('vek');
    setLaunch({ isAuditing: 0 });
    env.open(3);
    const page = env.page();
    const key = page.hiddenKey.node;
    expect([page.key_pos_index, key.y, key.active]).toEqual([index, y, false]);
    // `3 - index` is the other of the two candidate books: for index 1 it taps book 2, for index 2
    // book 1. Together with book 0 this shows that the wrong books leave the key hidden.
    env.play([['closeTalk'], ['arrow', 'left'], ['tap', 'book0'], ['tap', `book${3 - index}`]]);
    expect(key.active).toBe(false);
    env.play([['tap', `book${index}`]]);
    expect(key.active).toBe(true);
    env.play([['tap', 'lvKey'], ['wait', 1]]);
    // Taking the key opens its panel and destroys the node, so a later tap cannot find it.
    expect([!!env.panel('TIPS_KEY'), key.isValid]).toEqual([true, false]);
  });

  it.each([[0, true], [1, false]])('with isAuditing %s the answer hint points at the answer button for 4 s after the opening talk: %s', (auditing, shown) => {
    env.start('vek');
    setLaunch({ isAuditing: auditing });
    env.open(3);
    env.play([['closeTalk']]);
    const hand = env.panel('LV_ITEM').node.getChildByName('hand');
    const answer = env.node('$LvAnswerBtn').getBoundingBoxToWorld().center;
    expect(hand.active).toBe(shown);
    // The place is compared just when the hint is due; the check after 4 s holds for both cases,
    // as the hand is hidden by then either way.
    if (shown) expect(hand.getBoundingBoxToWorld().center).toMatchObject({ x: answer.x, y: answer.y });
    env.run(4000);
    expect(hand.active).toBe(false);
  });

  /** Loses once by the lamp, replays (room 0), takes the book and lets the arrow start pulsing. */
  function secondTryPulse(): { arrow: any; pulsing: () => boolean } {
    env.start('vek');
    env.open(3);
    // The lamp is in the left room, and the replay opens in that same room 0. The book can
    // therefore be taken below without an arrow step, which would touch the button under test.
    env.play([['closeTalk'], ['arrow', 'left'], ['tap', 'lamp'], ['wait', 4], ['wait', 2], ['tap', '$replayBtn'], ['wait', 5], ['closeTalk']]);
    expect([env.page().uiName, env.page().curPage]).toEqual(['vek_lv03', 0]);
    const arrow = env.node('$rightBtn');
    const pulsing = () => !!arrow.getActionByTag(NUDGE_TAG);
    // Taking the book already runs part of the clock, so 12 s more is still short of the 15 s and
    // the next 1.5 s goes past it.
    env.play([['tap', 'book2'], ['collect', 'bookTool'], ['wait', 12]]);
    expect(pulsing()).toBe(false);
    env.run(1500);
    expect(pulsing()).toBe(true);
    return { arrow, pulsing };
  }

  it('on the second try the right arrow pulses 15 s after the book was taken, until it is tapped', () => {
    const { arrow, pulsing } = secondTryPulse();
    env.play([['arrow', 'right']]);
    // The scale is checked too, because a pulse stopped halfway could leave the arrow too large or
    // too small.
    expect([pulsing(), arrow.scale, env.page().curPage]).toEqual([false, 1, 1]);
  });

  it('the pulse of the shared arrow ends with the level page', () => {
    const { arrow, pulsing } = secondTryPulse();
    // Ends the level from room 0 without touching the arrow, so it is the page's end that has to
    // stop the pulse and restore the scale.
    env.play([['tap', 'lamp'], ['wait', 5]]);
    expect([env.page().uiName, pulsing(), arrow.scale]).toEqual(['vek_hob_lvEndPage', false, 1]);
  });
});
