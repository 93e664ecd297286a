// dob level 16: the magnifier burns the trap's rope.
import { describe, expect, it } from 'vitest';
import { END, FATHER_LINE, GLASS_TYPE } from '../../../src/levels/dob_lv16';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

/**
 * The collected glass1 is the pendulum itself, which serves as the magnifier; taking it also frees
 * the clock case for taps, as the last test checks.
 */
const GLASS: PlayStep[] = [['arrow', 'right'], ['collect', 'glass1'], ['arrow', 'left']];
/** The lens's 1 s, 0.5 s, the light's 1 s and the rope's 1.5 s fade. */
const BURN_SEC = 4;
/** The reach (0.3 s), the father's romp (4 s), the fall (0.15 s), then the line. */
const FATHER_SEC = 0.3 + 4 + 0.15 + 1.5 + 0.25 * FATHER_LINE.length;

// BURN_SEC is the sum 1 + 0.5 + 1 + 1.5, and the trap may be tapped only after it: the second row
// shows that the same tap with the rope intact loses. FATHER_SEC is 5.95 s plus a quarter second
// for each character of the line.
describePlayRows(env, [
  {
    name: 'dob_lv16: the pendulum, the window, the burnt rope, the trap, the money', game: 'dob', devLv: 16, end: 'win',
    steps: [...GLASS, ['tap', 'window_close1'], ['drop', GLASS_TYPE, 'rope'], ['wait', BURN_SEC], ['tap', 'trap'], ['wait', 1],
      ['tap', 'money'], ['wait', 2.5]],
    keys: ['level16_windowTap', 'level16_usingGlass'],
  },
  {
    name: 'dob_lv16: the trap touched while the rope holds', game: 'dob', devLv: 16, end: END.trap, card: '14',
    steps: [['tap', 'trap'], ['wait', FATHER_SEC]], keys: ['level16_fatherInto'],
  },
]);

/**
 * Tells whether a drop was accepted: the magnifier is the one tool these tests collect, so 1 means
 * it came back and 0 means it was used.
 */
const bar = () => env.panel('LV_ITEM').get_all_tools().length;
/**
 * A running total of the clock sounds recorded so far, so a silent stretch has to be checked
 * before the room with the clock is entered.
 */
const clocks = () => env.sounds.filter((s) => s === 'clock').length;

function open(): any {
  env.start('dob');
  env.open(16);
  return env.page();
}

describe('dob_lv16', () => {
  // The same drop is made twice, first with the wrong window open and then with the right one,
  // which also shows that a refused magnifier can be used again.
  it('without the sun through the first window the magnifier comes back; the second window lets none in', () => {
    const page = open();
    env.play([...GLASS, ['tap', 'window_close2'], ['drop', GLASS_TYPE, 'rope']]);
    expect([bar(), page.grass2.active, page.sunIn]).toEqual([1, false, false]);
    env.play([['tap', 'window_close1'], ['drop', GLASS_TYPE, 'rope'], ['wait', BURN_SEC]]);
    expect([bar(), page.ropeGone]).toEqual([0, true]);
  });

  it.each([
    ['within the rope\'s full width of its anchor burns it', -150, true],
    ['farther off comes back', -200, false],
  ])('the magnifier dropped %s', (_what, dx, hit) => {
    // The two offsets bracket the reach: 150 px to the left still burns the rope and leaves 0
    // tools, 200 px is refused and leaves 1.
    const page = open();
    env.play([...GLASS, ['tap', 'window_close1'], ['drop', GLASS_TYPE, 'rope', { dx, dy: 0 }]]);
    expect([bar(), page.grass2.active]).toEqual([hit ? 0 : 1, hit]);
  });

  it('the pendulum ticks only while the clock\'s room is shown', () => {
    open();
    env.run(4000);
    expect(clocks()).toBe(0);
    env.play([['arrow', 'right'], ['wait', 4]]);
    // Asks for at least three ticks in the 4 s rather than an exact number, so the check does not
    // depend on when the first tick falls after the switch.
    expect(clocks()).toBeGreaterThanOrEqual(3);
  });

  it('the clock case takes no tap until the pendulum has been taken', () => {
    const page = open();
    env.play([['arrow', 'right'], ['tap', 'clockFrame']]);
    // The count of running actions stands in for a visible reaction: 0 means the tap was ignored,
    // 1 that it started a movement. It is read with no wait after the tap, while that movement is
    // still under way.
    expect(page.clockFrame.getNumberOfRunningActions()).toBe(0);
    env.play([['collect', 'glass1'], ['tap', 'clockFrame']]);
    expect(page.clockFrame.getNumberOfRunningActions()).toBe(1);
  });
});
