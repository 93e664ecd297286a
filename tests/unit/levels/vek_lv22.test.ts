// vek level 22: the water bag tilts the house and the console slides over the ice.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv22';

const env = useLevelEnv();

/**
 * The bag lies in the cabinet of the right-hand room, so the cabinet must be opened and given 0.3
 * s before the bag can be collected.
 */
const BAG: PlayStep[] = [['closeTalk'], ['arrow', 'right'], ['tap', 'cabinet1'], ['wait', 0.3], ['collect', 'bag1']];
/** The bag fills (3 s), the house tilts and the console arrives 2.9 s later. */
const FILL_AND_TILT: PlayStep[] = [['drop', 33, 'activeNode'], ['wait', 6]];
/** 0.2 s, seven turns of 0.3 s, then 1 s on the floor. */
const FALL_SEC = 3.5;

// The last two rows share one ending and one card. Stepping on the ice and going for the console
// differ only in the key they report.
describePlayRows(env, [
  {
    name: 'vek_lv22: the bag filled, the house tilted, the console taken', game: 'vek', devLv: 22, end: 'win',
    steps: [...BAG, ...FILL_AND_TILT, ['tap', 'gameBoy'], ['wait', 2.5]],
    keys: ['VekLevel22_closet', 'VekLevel22_gameBoy'],
  },
  {
    name: 'vek_lv22: a step on the ice', game: 'vek', devLv: 22, end: END.slip, card: '26',
    steps: [['closeTalk'], ['tap', 'ice'], ['wait', FALL_SEC]], keys: ['VekLevel22_ice'],
  },
  {
    name: 'vek_lv22: straight for the console', game: 'vek', devLv: 22, end: END.slip, card: '26',
    steps: [['closeTalk'], ['tap', 'gameBoy'], ['wait', FALL_SEC]], keys: ['VekLevel22_gameBoy'],
  },
]);

const tools = () => env.panel('LV_ITEM').get_all_tools().length;
const blocked = () => (fw as any).ui.inputBlock.active;

describe('vek_lv22', () => {
  it('the water bag dropped on the ice goes back to the bar; a second bag under the tap is refused', () => {
    env.start('vek');
    env.open(22);
    // Goes back to the first room with the bag still empty and tries it on the ice, a place where
    // it has no use.
    env.play([...BAG, ['arrow', 'left'], ['drop', 33, 'ice']]);
    expect([tools(), env.page().ended]).toEqual([1, false]);
    env.play([['arrow', 'right'], ['drop', 33, 'activeNode'], ['wait', 0.5]]);
    const page = env.page();
    // Half a second into the filling the bag has left the bar, isHoldWater is set and the mask is
    // up until the tilt is over.
    expect([page.isHoldWater, tools(), blocked()]).toEqual([true, 0, true]);
    // The page method is called directly, since the bar is empty and the mask is up and no
    // ordinary drop could reach it. It is bound to the page because taking it off the object would
    // lose its this.
    const refused = (page.using_tool as (...args: unknown[]) => unknown).bind(page);
    const answers: boolean[] = [];
    refused(33, env.node('activeNode'), (used: boolean) => answers.push(used));
    // No time passes between the call and this check, so the refusal has to be given at once. A
    // missing answer would fail here as well as a wrong one.
    expect(answers).toEqual([false]);
    // With the 0.5 s already played this makes the 6 s of FILL_AND_TILT, so the refused bag must
    // not have delayed or restarted the tilt.
    env.play([['wait', 5.5]]);
    expect([page.node.angle, page.only1, blocked()]).toEqual([10, true, false]);
  });

  it('once the cabinet is open a tap on the console before it slides over does nothing, but the ice still trips the boy', () => {
    env.start('vek');
    env.open(22);
    // The cabinet is opened but the bag is left where it is, so the house never tilts and the
    // console is still across the ice when it is tapped.
    env.play([['closeTalk'], ['arrow', 'right'], ['tap', 'cabinet1'], ['wait', 0.3], ['arrow', 'left'], ['tap', 'gameBoy'], ['wait', FALL_SEC]]);
    // A whole FALL_SEC has passed without a fall, a loss or a mask left up. Without the open
    // cabinet the same tap loses, as in the last row above.
    expect([env.page().ended, env.node('fullDown1').active, blocked()]).toEqual([false, false, false]);
    // One second in, the boy is still turning, so fullDown1 can be seen before the end is sent.
    env.play([['tap', 'ice'], ['wait', 1]]);
    expect(env.node('fullDown1').active).toBe(true);
    env.play([['wait', FALL_SEC]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 22, isWin: false });
  });
});
