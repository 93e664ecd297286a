// vek level 19: the magician's cups, the crawl to the closet and the jar.
import { describe, expect, it } from 'vitest';
import { setRandomSource } from '../../../src/engine';
import { touchAt } from './levelProbes';
import { END, getDifferentRandomNumber_noInclue } from '../../../src/levels/vek_lv19';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

const right: PlayStep[] = [['arrow', 'right'], ['wait', 0.5]];
/** The crawl takes 2.7 s; the closet then opens and the loss follows 2.4 s later. */
const CRAWL: PlayStep[] = [['closeTalk'], ...right, ['tap', 'door1']];

// The first and last rows start the same crawl. Tapping the console 0.5 s in, while the boy is
// still on the way, turns it into a win; letting the 2.7 s run out opens the closet and loses.
describePlayRows(env, [
  {
    name: 'vek_lv19: the console on the crawling boy is tapped', game: 'vek', devLv: 19, end: 'win',
    steps: [...CRAWL, ['wait', 0.5], ['tap', 'gameBoy'], ['wait', 2.5]],
    keys: ['VekLevel19_closet', 'VekLevel19_gameBoy'],
  },
  {
    name: 'vek_lv19: the jar is opened', game: 'vek', devLv: 19, end: END.snake,
    steps: [['closeTalk'], ...right, ...right, ['tap', 'jar'], ['wait', 3]], keys: ['VekLevel19_jar'],
  },
  {
    name: 'vek_lv19: the boy crawls all the way to the closet', game: 'vek', devLv: 19, end: END.closet,
    steps: [...CRAWL, ['wait', 5.5]], keys: ['VekLevel19_closet', 'VekLevel19_mamaCome'],
  },
]);

describe('vek_lv19', () => {
  // The draws 0 and 0.99 stand for the two ends of the random range, giving the shortest shuffle
  // of 5 swaps and the longest of 9.
  it.each([[0, 5], [0.99, 9]])('with draws of %s the shuffle makes %i swaps of the first slot; the cups lift only 0.5 s after its closing run', (r, swaps) => {
    // Set before the level opens, so the opening shuffle draws from the fixed source as well.
    setRandomSource(() => r);
    env.start('vek');
    env.open(19);
    env.play([['closeTalk']]);
    const page = env.page();
    expect(page.cupClickAble).toBe(false);
    // Touches the cup directly while the shuffle is running. No cup report may come out of it, or
    // the player could choose before the cups have stopped.
    touchAt(env.node('cup2'));
    expect(env.actions.filter((a) => /cup/.test(a.event))).toEqual([]);
    // Once that shuffle is over, one more is run on a stepped clock: the time of its last swap
    // and of the cups' release.
    env.play([['wait', 3]]);
    expect(page.cupClickAble).toBe(true);
    // The opening shuffle has already counted its swaps, so the counter goes back to 0 to measure
    // the second run alone.
    page.swaps = 0;
    page.change_cup_position();
    // The -1 marks a moment not seen yet, which keeps it apart from a real time of 0.
    let t = 0, lastSwap = -1, freed = -1, seen = page.swaps;
    // The limit of 10 s keeps the loop from running forever if the cups are never released. In
    // that case freed stays at -1 and the time checks below fail.
    while (freed < 0 && t < 10) {
      env.play([['wait', 0.02]]);
      t += 0.02;
      // Overwritten at every change of the counter, so after the loop lastSwap holds the time of
      // the final swap.
      if (page.swaps !== seen) [seen, lastSwap] = [page.swaps, t];
      if (page.cupClickAble) freed = t;
    }
    expect(page.swaps).toBe(swaps);
    // The gap should be about 0.8 s: roughly 0.3 s for the closing run and then 0.5 s of waiting.
    // The margin of 0.05 s on both sides takes up the 0.02 s steps of the clock.
    expect(freed - lastSwap).toBeGreaterThan(0.75);
    expect(freed - lastSwap).toBeLessThan(0.85);
    env.play([['tap', 'cup2']]);
    // Exactly one report shows that the released cups take a tap, whichever cup now answers to it.
    expect(env.actions.filter((a) => /VekLevel19_cup\d/.test(a.event))).toHaveLength(1);
  });

  it.each([[0, [1]], [0.5, [1]], [0.99, [2]]])('a draw of %s picks %j, never the first slot', (r, want) => {
    setRandomSource(() => r);
    // With three slots and slot 0 barred, 1 or 2 must come out. The source returns the same number
    // forever, so a helper that simply drew again until it missed slot 0 would hang on a constant
    // 0.
    expect(getDifferentRandomNumber_noInclue(3, 1, 0)).toEqual(want);
  });

  it('a second tap on the closet does nothing', () => {
    env.start('vek');
    env.open(19);
    // The second tap falls 0.3 s into the crawl of 2.7 s, when a second crawl could still be
    // started on top of the first.
    env.play([...CRAWL, ['wait', 0.3], ['tap', 'door1'], ['wait', 5.5]]);
    expect(env.actions.filter((a) => a.event === 'VekLevel19_mamaCome')).toHaveLength(1);
    // The level also ends in the ordinary closet loss, so the extra tap neither stops the crawl
    // nor changes its ending.
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 19, endIndex: 1 });
  });
});
