// dob level 20: the elephant, the carrot and the toilet paper.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/dob_lv20';

const env = useLevelEnv();

/**
 * The fridge needs two taps because the carrot appears behind the second door. Items are dropped
 * by type: 27 is the paper, 28 the carrot and 29 the balloon.
 */
const CARROT: PlayStep[] = [['arrow', 'left'], ['tap', 'frige'], ['tap', 'frige'], ['collect', 'radis1'], ['arrow', 'right']];
/** The carrot fed: the elephant digests and the page slides to the poop. */
const FEED: PlayStep[] = [['drop', 28, 'elephantNose'], ['wait', 4.4]];
/**
 * Starts in the elephant's room but ends in the poop's room, one to the right, where FEED has slid
 * the page. That is why the replay of this row puts one more left arrow in front.
 */
const POOP_FAIL: PlayStep[] = [...CARROT, ...FEED, ['tap', 'shit'], ['wait', 5]];
/**
 * The balloon shows at the cabinet's second state, so the table is tapped twice before it can be
 * taken.
 */
const BALLOON: PlayStep[] = [['arrow', 'left'], ['tap', 'table'], ['tap', 'table'], ['collect', 'balloon1'], ['arrow', 'right']];

// A key such as 'level20_carbinet 2' holds the event's name and its value, here the cabinet's
// state. In the winning row the paper is taken after the first cabinet tap, before the fridge, and
// waits in the bar until the poop is there to wipe.
describePlayRows(env, [
  {
    name: 'dob_lv20: the carrot makes the elephant drop its poop, and the paper wipes it off the money', game: 'dob', devLv: 20, end: 'win',
    steps: [
      ['arrow', 'left'], ['tap', 'table'], ['collect', 'toiletPaper1'], ['tap', 'frige'], ['tap', 'frige'], ['collect', 'radis1'], ['arrow', 'right'],
      ...FEED, ['drop', 27, 'shit'], ['wait', 3], ['tap', 'money'], ['wait', 3],
    ],
    keys: ['level20_carbinet 1', 'level20_openFridge', 'level20_openFridge', 'level20_putRadis', 'level20_useToiletPaper'],
  },
  {
    name: 'dob_lv20: a tap on the poop makes the mother faint', game: 'dob', devLv: 20, end: END.poop,
    steps: POOP_FAIL, replaySteps: [['arrow', 'left'], ...POOP_FAIL],
    keys: ['level20_openFridge', 'level20_openFridge', 'level20_putRadis', 'level20_shitTap'],
  },
  {
    name: 'dob_lv20: the balloon in the trunk bursts and drops the father on the mother', game: 'dob', devLv: 20, end: END.balloon, card: '20',
    steps: [...BALLOON, ['drop', 29, 'elephantNose'], ['wait', 8]],
    keys: ['level20_carbinet 1', 'level20_carbinet 2', 'level20_giveBalloon'],
  },
  {
    // The mother's opening line covers the rear until it closes.
    name: 'dob_lv20: a stroke on the elephant\'s rear earns a kick', game: 'dob', devLv: 20, end: END.kick,
    steps: [['wait', 4], ['tap', 'elephantRight'], ['wait', 4]], keys: ['level20_elephantTap'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
/**
 * Returns the values in the order they were sent, so a test can check the sequence of states as
 * well as the number of reports.
 */
const values = (key: string) => env.actions.filter((a) => a.event === key).map((a) => a.value);

function open(steps: PlayStep[] = []): void {
  env.start('dob');
  env.open(20);
  env.play(steps);
}

describe('dob_lv20', () => {
  // The second right arrow leads to the room where the poop will lie. The position alone must not
  // be enough: without the poop the paper is refused and its key is not sent.
  it('the paper dropped where the poop will lie, before the carrot, goes back to the bar', () => {
    open([['arrow', 'left'], ['tap', 'table'], ['collect', 'toiletPaper1'], ['arrow', 'right'], ['arrow', 'right'], ['drop', 27, 'shit']]);
    expect([values('item_wrong').length, values('level20_useToiletPaper').length]).toEqual([1, 0]);
  });

  it.each([
    ['one tap', 1, [], [1], [true, false]],
    ['two taps', 2, [], [1, 2], [true, true]],
    ['three taps', 3, [], [1, 2, 1], [true, false]],
    ['four taps', 4, [], [1, 2, 1, 0], [false, false]],
    ['four taps, the paper taken at state 1', 4, ['toiletPaper1'], [1, 2, 1, 0], [true, false]],
    ['four taps, the balloon taken at state 2', 4, ['balloon1'], [1, 2, 1, 0], [false, true]],
  ] as const)('the cabinet after %s: reports %j, paper and balloon shown %j', (_what, taps, take, reported, shown) => {
    // The state runs 0, 1, 2, 1 and back to 0, with the paper shown from state 1 and the balloon
    // at state 2. After four taps both are hidden, unless one was taken: closing the cabinet must
    // not hide an item the player already holds, so that one stays true.
    open([['arrow', 'left']]);
    for (let i = 1; i <= taps; i++) {
      env.play([['tap', 'table']]);
      // An item is collected right after the tap that first shows it. The cast is there for the
      // type checker, since includes on these fixed lists accepts no common argument type.
      if (i === 1 && take.includes('toiletPaper1' as never)) env.play([['collect', 'toiletPaper1']]);
      if (i === 2 && take.includes('balloon1' as never)) env.play([['collect', 'balloon1']]);
    }
    expect(values('level20_carbinet')).toEqual(reported);
    expect([visible('toiletPaper1'), visible('balloon1')]).toEqual(shown);
  });

  it('the first fridge door shows nothing, the second the carrot', () => {
    open([['arrow', 'left'], ['tap', 'frige']]);
    expect(visible('radis1')).toBe(false);
    env.play([['tap', 'frige']]);
    expect(visible('radis1')).toBe(true);
  });

  it('feeding the carrot slides the page to the poop\'s room, with its arrows updated, and blocks input while the elephant digests', () => {
    open(CARROT);
    // The check at 1.5 s falls in the middle of the digestion; with the 2.9 s below it makes up
    // the 4.4 s that FEED waits.
    env.play([['drop', 28, 'elephantNose'], ['wait', 1.5]]);
    expect((fw as any).ui.inputBlock.active).toBe(true);
    env.play([['wait', 2.9]]);
    const bar = env.panel('LV_ITEM');
    // Pages count from 0 and room ids from 1, so page 2 is room 3. It is the last room, so its
    // right arrow must be off; the slide was not started by an arrow tap, yet the bar has to
    // follow it.
    expect([env.page().curPage, (fw as any).bb.currentRoomId.value, bar.$rightBtn.active, bar.$leftBtn.active]).toEqual([2, 3, false, true]);
    expect([visible('shit'), (fw as any).ui.inputBlock.active]).toEqual([true, false]);
  });

  // The kick is the third ending, index 2 counted from 0. FEED leaves the page in the poop's room,
  // so an arrow leads back to the elephant first.
  it('a stroke on the rear ends in the kick also while the poop lies on the floor', () => {
    open([...CARROT, ...FEED, ['arrow', 'left'], ['tap', 'elephantRight'], ['wait', 4]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 20, isWin: false, endIndex: 2 });
  });
});
