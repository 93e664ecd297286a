// dob level 14: the dog fetches the flashlight.
import { describe, expect, it } from 'vitest';
import { BATTERY_TYPE, BONE_TYPE, CAT_LINE, DOG_LINE, EARS_TYPE, END, FLASHLIGHT_TYPE } from '../../../src/levels/dob_lv14';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

const SNIFF_SEC = 2;
/**
 * 5.8 s from the drop of the battery until the flashlight lies ready to be collected; the sniff is
 * the first 2 s of it.
 */
const FETCH_SEC = SNIFF_SEC + 1.5 + 0.5 + 1.5 + 0.3;
/** The grow, two jumps, the knock-down, then the line. */
const DOG_SEC = 0.1 + 0.5 + 0.5 + 0.3 + 1.5 + 0.25 * DOG_LINE.length;
/** The chase (2 s), the cat's walk (2.2 s), the pounce (0.7 s), the squash (0.3 s), the knock-down, then the line. */
const CAT_SEC = SNIFF_SEC + 2 + 2.2 + 0.7 + 0.3 + 0.3 + 1.5 + 0.25 * CAT_LINE.length;
/**
 * Starts and ends in the same room, the dog's, so the item can be dropped on the dish directly
 * afterwards.
 */
const fetch = (item: string): PlayStep[] => [['arrow', 'right'], ['collect', item], ['arrow', 'left']];
/**
 * The flashlight exists for the player only after the dog has brought it, so the wait must stand
 * before the collect.
 */
const TORCH: PlayStep[] = [...fetch('battery'), ['drop', BATTERY_TYPE, 'dogActionNode'], ['wait', FETCH_SEC], ['collect', 'flashLight']];

// Touching the dog reports level14_giveBone as well as its own key, because both ways lead to the
// same angry dog. They differ in the lead time: 0.8 s after a touch, the 2 s sniff after the bone.
describePlayRows(env, [
  {
    name: 'dob_lv14: the battery, the flashlight on the star, the money in the dark', game: 'dob', devLv: 14, end: 'win',
    steps: [...TORCH, ['arrow', 'left'], ['drop', FLASHLIGHT_TYPE, 'starActionNode'], ['wait', 1], ['tap', 'money'], ['wait', 2.5]],
    keys: ['level14_giveBattery', 'level14_giveFlashlight 关灯状态下'],
  },
  {
    name: 'dob_lv14: a hand on the dog makes it angry', game: 'dob', devLv: 14, end: END.dog,
    steps: [['tap', 'dog'], ['wait', 0.8 + DOG_SEC]], keys: ['level14_touchDog', 'level14_giveBone'],
  },
  {
    name: 'dob_lv14: the bone on the dish makes it angry', game: 'dob', devLv: 14, end: END.dog,
    steps: [...fetch('bone'), ['drop', BONE_TYPE, 'dogActionNode'], ['wait', SNIFF_SEC + DOG_SEC]], keys: ['level14_giveBone'],
  },
  {
    name: 'dob_lv14: the cat ears bring in the cat father', game: 'dob', devLv: 14, end: END.cat, card: '12',
    steps: [...fetch('catEar'), ['drop', EARS_TYPE, 'dogActionNode'], ['wait', CAT_SEC]], keys: ['level14_giveCatEars'],
  },
]);

const bar = () => env.panel('LV_ITEM').get_all_tools().length;

function open(): any {
  env.start('dob');
  env.open(14);
  return env.page();
}

describe('dob_lv14', () => {
  it('the angry dog barks when it lands by the mother, between its jump and the blow', () => {
    open();
    env.play([['tap', 'dog'], ['wait', 0.8 + DOG_SEC]]);
    // Other sounds are dropped and the order kept, so the comparison also fails if one of the
    // three plays twice.
    const sounds = env.sounds.filter((x) => ['jump', 'dog', 'boxing'].includes(x));
    expect(sounds).toEqual(['jump', 'dog', 'boxing']);
  });

  // The same drop on the mother has two outcomes, decided by the room. In the dog's room the
  // flashlight returns to the bar and only1 stays false; one arrow to the left, it is used up and
  // the money shows.
  it('the flashlight given to the mother: taken in the first room, sent back in the dog\'s room', () => {
    const page = open();
    env.play([...TORCH, ['drop', FLASHLIGHT_TYPE, 'shakeHeadMother']]);
    expect([bar(), page.zhao.active, page.only1]).toEqual([1, false, false]);
    env.play([['arrow', 'left'], ['drop', FLASHLIGHT_TYPE, 'shakeHeadMother'], ['wait', 1]]);
    expect([bar(), page.money.active, page.only1]).toEqual([0, true, true]);
  });

  it('once the dark search has begun the arrows switch no room', () => {
    const page = open();
    env.play([...TORCH, ['arrow', 'left'], ['drop', FLASHLIGHT_TYPE, 'starActionNode'], ['wait', 1]]);
    // Calls the handler directly instead of tapping an arrow, so the handler itself has to refuse
    // the change; curPage must still be 0 a second later.
    page.arrow_click(null, 1);
    env.run(1000);
    expect(page.curPage).toBe(0);
  });

  it('an item off the dish goes back to the bar', () => {
    const page = open();
    // 400 above the dish is a miss, so the bone is in the bar again and bone2, the one shown once
    // the dish has accepted it, stays hidden.
    env.play([...fetch('bone'), ['drop', BONE_TYPE, 'dogActionNode', { dx: 0, dy: 400 }]]);
    expect([bar(), page.bone2.active]).toEqual([1, false]);
  });

  it('each sniff leaves the nose larger, and the next sniff starts again from scale 1', () => {
    const page = open();
    env.play([...fetch('battery'), ['drop', BATTERY_TYPE, 'dogActionNode'], ['wait', SNIFF_SEC]]);
    // Five rounds of growing by 1.2 and shrinking by 1.15 do not cancel out: each leaves a factor
    // of about 1.043, which makes about 1.237 after the fifth.
    expect(page.dogNose.scale).toBeCloseTo((1.2 / 1.15) ** 5, 3);
    // Waits out the rest of the fetch before the bone is brought, so the second sniff does not
    // overlap the first scene.
    env.play([['wait', FETCH_SEC - SNIFF_SEC], ...fetch('bone'), ['drop', BONE_TYPE, 'dogActionNode']]);
    // Read right after the drop: a sniff that carried on from the enlarged nose would give about
    // 1.237 here instead of 1.
    expect(page.dogNose.scale).toBe(1);
    expect(page.bone2.active).toBe(true);
  });
});
