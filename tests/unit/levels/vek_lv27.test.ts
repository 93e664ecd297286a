// vek level 27: the bamboo-copter carries the boy over the shark pool.
import { describe, expect, it } from 'vitest';
import { setRandomSource } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv27';

const env = useLevelEnv();

/**
 * The window is tapped after the curtain. The copter and coin2 are reached through these steps,
 * while coin1 is collected in NET without them.
 */
const WINDOW: PlayStep[] = [['closeTalk'], ['tap', 'curtain1'], ['tap', 'window1']];
/** The copter fades in (0.3 s) and is caught on its first leg. */
const COPTER: PlayStep[] = [...WINDOW, ['wait', 0.4], ['collect', 'bamboo1'], ['arrow', 'right']];
/** The net pops out (1 s). */
const NET: PlayStep[] = [['closeTalk'], ['collect', 'coin1'], ['drop', 43, 'eggBox'], ['wait', 1.1], ['collect', 'fishingPocket'], ['arrow', 'right']];
const OPENING_KEYS = ['VekLevel27_curtain', 'VekLevel27_window'];
/** 0.1 s, the jump (0.8 s), a second more. */
const JUMP_SEC = 2;

// The three ring losses differ only in how the boy gets into the water: with the ring, by a tap on
// the pool, or by a tap on the console. The net likewise ends the same way on the water and on the
// console, so each of those ways in has its own row.
describePlayRows(env, [
  {
    name: 'vek_lv27: the copter from the window carries the boy to the console', game: 'vek', devLv: 27, end: 'win',
    steps: [...COPTER, ['drop', 47, 'gameBoy'], ['wait', 3.5], ['wait', 2.5]],
    keys: OPENING_KEYS,
  },
  {
    name: 'vek_lv27: the net on the pool lands the shark', game: 'vek', devLv: 27, end: END.net, card: '30',
    steps: [...NET, ['drop', 46, 'water'], ['wait', 3]], keys: ['VekLevel27_coin1', 'VekLevel27_getFishingPocket', 'VekLevel27_shakeAngry'],
  },
  {
    name: 'vek_lv27: the net thrown at the console', game: 'vek', devLv: 27, end: END.net, card: '30',
    steps: [...NET, ['drop', 46, 'gameBoy'], ['wait', 3]], keys: ['VekLevel27_coin1', 'VekLevel27_getFishingPocket', 'VekLevel27_shakeAngry'],
  },
  {
    name: 'vek_lv27: into the pool with the ring', game: 'vek', devLv: 27, end: END.ring, card: '31',
    steps: [...WINDOW, ['collect', 'coin2'], ['drop', 44, 'eggBox'], ['wait', 1.1], ['collect', 'swimRing'], ['arrow', 'right'], ['drop', 45, 'water'], ['wait', 1.5]],
    keys: [...OPENING_KEYS, 'VekLevel27_coin2', 'VekLevel27_getSwimRing', 'VekLevel27_drown'],
  },
  {
    name: 'vek_lv27: a jump into the pool', game: 'vek', devLv: 27, end: END.ring, card: '31',
    steps: [['closeTalk'], ['arrow', 'right'], ['tap', 'water'], ['wait', JUMP_SEC]], keys: ['VekLevel27_swag'],
  },
  {
    name: 'vek_lv27: straight for the console', game: 'vek', devLv: 27, end: END.ring, card: '31',
    steps: [['closeTalk'], ['arrow', 'right'], ['tap', 'gameBoy'], ['wait', JUMP_SEC]], keys: ['VekLevel27_gameBoy'],
  },
]);

const tools = () => env.panel('LV_ITEM').get_all_tools().length;

describe('vek_lv27', () => {
  // Coin 43 stands with the net and coin 44 with the ring. WINDOW is played for both, though only
  // coin2 comes after it in the rows above, so that one list of steps serves either coin.
  it.each([[43, 'fishingPocket', 'swimRing'], [44, 'swimRing', 'fishingPocket']] as const)(
    'coin %i buys %s from the machine only, whichever comes first', (coin, prize, other) => {
      env.start('vek');
      env.open(27);
      env.play([...WINDOW, ['collect', coin === 43 ? 'coin1' : 'coin2'], ['drop', coin, 'window2']]);
      // The window refuses the coin, so it is still in the bar for the machine.
      expect(tools()).toBe(1);
      env.play([['drop', coin, 'eggBox'], ['wait', 1.1]]);
      // The bar is empty because the coin is spent and the prize, though out of the machine, has
      // not been collected yet. The other prize must stay hidden.
      expect([env.node(prize).active, env.page()[other].active, tools()]).toEqual([true, false, 0]);
      // Compared to two decimals, not exactly, since the pop-out brings the prize to this scale.
      expect(env.page()[prize].scale).toBeCloseTo(1.6);
    });

  it('the copter flies its route again and again, from a new random start, until it is collected', () => {
    env.start('vek');
    env.open(27);
    // Set before WINDOW, because the copter starts as the window is opened and would otherwise
    // begin from an unknown place.
    setRandomSource(() => 0.5);
    env.play(WINDOW);
    const copter = env.node('bamboo1');
    const first = copter.getPosition();
    // A different number from here on: with 0.5 kept, a fresh start could fall on the same spot
    // and the comparison of x would prove nothing.
    setRandomSource(() => 0.9);
    env.play([['wait', 8.5]]);
    expect(copter.getPosition().x).not.toBe(first.x);
    // 10 s is longer than the 8.5 s watched above, so a route that restarted after the collecting
    // would show up as a running action on the node.
    env.play([['collect', 'bamboo1'], ['wait', 10]]);
    expect(tools()).toBe(1);
    expect(copter.getNumberOfRunningActions()).toBe(0);
  });
});
