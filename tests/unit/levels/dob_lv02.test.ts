// dob level 2: the bamboo chair under the money on the wall.
import { describe, expect, it, vi } from 'vitest';
import { TOAST_FETCH_CHAIR, TOAST_HOLDING_CHAIR } from '../../../src/levels/dob_lv02';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

/**
 * Plays level 2 along its winning routes and then checks the details between the steps: toasts,
 * blocked input, the hint hand and the pulsing arrow. The chair is collected in room 3, carried in
 * the item bar as type 1 and dropped on the spot under the money, after which a tap on the money
 * or on the chair wins. Before that, a money tap only leads to vain jumps, the guide or a hint.
 * The checks read state at set moments of simulated time, so changing an animation's length can
 * break them.
 */
const env = useLevelEnv();

/**
 * Ends back in the starting room with the chair standing under the money, so a row only has to add
 * the winning tap.
 */
const FETCH_AND_PLACE: PlayStep[] = [['arrow', 'right'], ['collect', 'chair1'], ['arrow', 'left'], ['drop', 1, 'actionNode']];

// The keys list the level's reports in order. In the last row the money is tapped twice, once for
// the guide and once to win, so level2_money appears twice; the row that wins by the chair reports
// nothing.
describePlayRows(env, [
  {
    name: 'dob_lv02: the chair from room 3 under the money, then the money', game: 'dob', devLv: 2, end: 'win',
    steps: [...FETCH_AND_PLACE, ['tap', 'money'], ['wait', 3]], keys: ['level2_money'],
  },
  {
    name: 'dob_lv02: a tap on the placed chair wins too, without a report', game: 'dob', devLv: 2, end: 'win',
    steps: [...FETCH_AND_PLACE, ['tap', 'chair2'], ['wait', 3]], keys: [],
  },
  {
    name: 'dob_lv02: the guide first, then the chair', game: 'dob', devLv: 2, end: 'win',
    steps: [['tap', 'money'], ['wait', 3.5], ['tap', '$closeBtn'], ['wait', 0.5], ...FETCH_AND_PLACE, ['tap', 'money'], ['wait', 3]],
    keys: ['level2_money', 'level2_money'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const blocked = () => (fw as any).ui.inputBlock.active as boolean;

function open(): any {
  env.start('dob');
  env.open(2);
  return env.page();
}

describe('dob_lv02', () => {
  it('first money tap: two vain jumps with input blocked, then the guide; later taps hint at room 3, then at the wall', () => {
    const page = open();
    const toasts = vi.spyOn((fw as any).ui, 'showToast');
    const jumper = env.node('jumpMothe1');
    // The resting height is kept so that both the jump and the return to the same place can be
    // measured.
    const y0 = jumper.y;
    env.tapNode(env.node('money'));
    // 0.6 s into the jump: the second jump is under way, input blocked, the idle mother away.
    expect([jumper.activeInHierarchy, jumper.y > y0, blocked(), page.mother.active]).toEqual([true, true, true, false]);
    // One second after the tap both jumps are over: the jumping figure is hidden at its old height
    // and the idle mother is back.
    env.run(400);
    expect([jumper.activeInHierarchy, jumper.y, page.mother.active]).toEqual([false, y0, true]);
    expect(env.panel('LV_GUIDE')).toBeTruthy();
    expect(page.moneyClicked).toBe(true);
    // Input is free again by 3.5 s after the tap, the same time the guide row waits before it
    // closes the guide.
    env.run(2500);
    expect(blocked()).toBe(false);
    env.play([['tap', '$closeBtn'], ['wait', 0.5], ['tap', 'money'], ['wait', 1]]);
    expect(toasts.mock.lastCall?.[0]).toBe(TOAST_FETCH_CHAIR);
    // Holding the chair changes the hint: the toast now points to the wall instead of to room 3.
    env.play([['arrow', 'right'], ['collect', 'chair1'], ['arrow', 'left'], ['tap', 'money'], ['wait', 1]]);
    expect(toasts.mock.lastCall?.[0]).toBe(TOAST_HOLDING_CHAIR);
    expect(page.chairGet).toBe(true);
    expect(env.last('LV_END_DATA_PHASE')).toBeUndefined();
  });

  it('a chair dropped off the spot under the money goes back to its slot', () => {
    const page = open();
    // 420 px above the spot is a miss, so the chair must return to the bar and be reported as
    // item_wrong.
    env.play([['arrow', 'right'], ['collect', 'chair1'], ['arrow', 'left'], ['drop', 1, 'actionNode', { dx: 0, dy: 420 }]]);
    expect(page.chairIn).toBe(false);
    expect(visible('chair2')).toBe(false);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(1);
    expect(env.actions.map((a) => a.event)).toContain('item_wrong');
  });

  it('the win hides the money within 0.6 s and blocks input, so it runs once', () => {
    const page = open();
    env.play([...FETCH_AND_PLACE]);
    // A drop that is accepted uses the item up, so the bar is empty.
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(0);
    env.tapNode(env.node('chair2'));
    env.run(50);
    // With the money hidden and input blocked, no second tap can start the win again; the single
    // end event below confirms it.
    expect([visible('money'), visible('jumpMothe2'), blocked()]).toEqual([false, false, true]);
    expect(visible('winMother')).toBe(true);
    env.run(3000);
    expect(env.count('LV_END_DATA_PHASE')).toBe(1);
    // The level page is destroyed once the level has ended, so nothing may use its nodes after
    // this.
    expect(page.node.isValid).toBe(false);
  });

  it('hint hand: on the chair in room 3 until the left arrow, then from the chair to the spot until an arrow', () => {
    open();
    const hand = () => env.panel('LV_ITEM').node.getChildByName('hand').active;
    env.play([['arrow', 'right'], ['wait', 0.5]]);
    expect(hand()).toBe(true);
    env.play([['arrow', 'left'], ['wait', 0.5]]);
    expect(hand()).toBe(true);
    // A second visit to room 3 ends the hint for good: the hand is gone there and stays gone after
    // the way back.
    env.play([['arrow', 'right'], ['wait', 0.5]]);
    expect(hand()).toBe(false);
    env.play([['arrow', 'left'], ['wait', 0.5]]);
    expect(hand()).toBe(false);
  });

  it('after the guide closes, the right arrow pulses until it is next tapped', () => {
    open();
    const arrow = env.node('$rightBtn');
    // Taken before the pulse starts, because the arrow has to return to exactly this scale.
    const scale = arrow.scale;
    env.play([['tap', 'money'], ['wait', 3.5], ['tap', '$closeBtn'], ['wait', 0.2]]);
    env.run(5000);
    expect(arrow.getNumberOfRunningActions()).toBe(1);
    env.play([['arrow', 'right']]);
    // The tap must stop the action and also restore the scale, or the arrow would stay at whatever
    // size the pulse had reached.
    expect([arrow.getNumberOfRunningActions(), arrow.scale]).toEqual([0, scale]);
  });
});
