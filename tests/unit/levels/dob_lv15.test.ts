// dob level 15: the rooster lures the hen off the nest.
import { describe, expect, it, vi } from 'vitest';
import { END, FATHER_LINE, HAYSTACK_TOAST, RICE_TYPE } from '../../../src/levels/dob_lv15';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

/**
 * The trip ends in the room it began in, with the bag in the bar, so a drop on either the dish or
 * the hen can follow directly.
 */
const RICE: PlayStep[] = [['arrow', 'right'], ['collect', 'riceBag'], ['arrow', 'left']];
/** In (1 s), two jumps (2 s), 0.1 s, the pecking until the hen runs (2 s), her run (2.5 s). */
const ROOSTER_SEC = 1 + 2 + 0.1 + 2 + 2.5;
/** The meal (3 s), the swell (1 s), the smoke (0.48 s), two jumps, the knock-down, then the line. */
const HEN_SEC = 3 + 1 + 0.48 + 0.6 + 0.3 + 0.5 + 0.25 * FATHER_LINE.length;

// The waits here must cover whole animations: ROOSTER_SEC comes to 7.6 s, and HEN_SEC to 5.88 s
// plus a quarter second for each character of FATHER_LINE, so a longer line stretches its wait by
// itself. In the winning row the haystack is tapped after that wait, because a tap while the hen
// still sits there brings a toast and no money.
describePlayRows(env, [
  {
    name: 'dob_lv15: the window, the rice in the dish, the rooster, the haystack, the money', game: 'dob', devLv: 15, end: 'win',
    steps: [['tap', 'curtain1'], ['tap', 'boli'], ...RICE, ['drop', RICE_TYPE, 'actionNode'], ['wait', ROOSTER_SEC],
      ['tap', 'jiwo'], ['tap', 'money'], ['wait', 2]],
    keys: ['level15_curtainTap', 'level15_windowTap', 'level15_putRice'],
  },
  {
    name: 'dob_lv15: the rice fed to the hen', game: 'dob', devLv: 15, end: END.hen, card: '13',
    steps: [...RICE, ['drop', RICE_TYPE, 'biddyActionNode'], ['wait', HEN_SEC]], keys: ['level15_giveRice'],
  },
]);

/**
 * Keeps the level's own events in the order they were sent, so a test can compare the exact
 * sequence without other events, such as those for items, getting in.
 */
const own = () => env.actions.filter((a) => a.event.startsWith('level15_')).map((a) => a.event);

function open(): any {
  env.start('dob');
  env.open(15);
  return env.page();
}

describe('dob_lv15', () => {
  // The put key is not sent at the drop: the list is still empty with the rice in the dish, and
  // level15_putRice follows the two window keys once the window is open.
  it('rice in the dish before the window opens waits there; the rooster comes at the window\'s tap', () => {
    const page = open();
    env.play([...RICE, ['drop', RICE_TYPE, 'actionNode']]);
    expect([page.rice2.active, page.rooster.active, own()]).toEqual([true, false, []]);
    env.play([['tap', 'curtain1'], ['tap', 'boli']]);
    expect([page.rooster.active, page.flyRooster.active, own()]).toEqual([true, false, ['level15_curtainTap', 'level15_windowTap', 'level15_putRice']]);
    // env.run takes milliseconds while a 'wait' step takes seconds, hence the factor of 1000.
    env.run(ROOSTER_SEC * 1000);
    expect([page.biddyGone, page.heart.active, (fw as any).ui.inputBlock.active]).toEqual([true, true, false]);
  });

  // With no rice in the dish the same two taps show flyRooster instead of rooster, the reverse of
  // the pair expected in the test above.
  it('the window opened first only lets a rooster fly past', () => {
    const page = open();
    env.play([['tap', 'curtain1'], ['tap', 'boli'], ['wait', 1]]);
    expect([page.flyRooster.active, page.rooster.active, page.rice1In]).toEqual([true, false, false]);
  });

  it('the haystack under the hen toasts every tap and stays', () => {
    const page = open();
    // The spy is set after the level has opened, so its calls hold the toasts of the two taps and
    // nothing from the opening.
    const toasts = vi.spyOn((fw as any).ui, 'showToast');
    const x0 = page.jiwo.x;
    env.play([['tap', 'jiwo'], ['tap', 'jiwo']]);
    expect([toasts.mock.calls.map((c) => c[0]), page.jiwo.x]).toEqual([[HAYSTACK_TOAST, HAYSTACK_TOAST], x0]);
  });

  it('the rice bag off the hen and the dish goes back to the bar', () => {
    const page = open();
    // The offset of 300 px takes the drop away from the dish; one tool left in the bar means the
    // bag was not used up.
    env.play([...RICE, ['drop', RICE_TYPE, 'actionNode', { dx: 0, dy: 300 }]]);
    expect([env.panel('LV_ITEM').get_all_tools().length, page.rice2.active]).toEqual([1, false]);
  });

  it('between the money tap and the win input stays open', () => {
    const page = open();
    env.play([['tap', 'curtain1'], ['tap', 'boli'], ...RICE, ['drop', RICE_TYPE, 'actionNode'], ['wait', ROOSTER_SEC], ['tap', 'jiwo'], ['tap', 'money']]);
    // The mother's winning pose shows at once but the level ends later, within the next 1.1 s;
    // input must not be blocked in that gap.
    expect([(fw as any).ui.inputBlock.active, page.winMother.active, page.ended]).toEqual([false, true, false]);
    env.run(1100);
    expect(page.ended).toBe(true);
  });
});
