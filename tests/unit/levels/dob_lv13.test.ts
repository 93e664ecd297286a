// dob level 13: the bomb with three wires.
import { describe, expect, it, vi } from 'vitest';
import { CURTAIN_TOAST, DRIVER_TYPE, END, SCISSORS_TYPE, WIRE_LINE } from '../../../src/levels/dob_lv13';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

/**
 * Fetches the scissors from the room on the left and comes back, so the steps that follow start in
 * the bomb's room.
 */
const SCISSORS: PlayStep[] = [['arrow', 'left'], ['collect', 'scissors'], ['arrow', 'right']];
/**
 * The screwdriver can be collected only after the curtain is cut, hence the order. Cutting does
 * not use up the scissors, so the bar holds two tools at the end.
 */
const DRIVER: PlayStep[] = [...SCISSORS, ['arrow', 'right'], ['drop', SCISSORS_TYPE, 'curtain4'], ['wait', 0.5], ['collect', 'driver1'], ['arrow', 'left']];
const COVER_OFF: PlayStep[] = [...DRIVER, ['drop', DRIVER_TYPE, 'bomb']];
/** Snip (0.3 s), blast (0.6 s), the cutter's frames (0.3 s), the fall, then the line. */
const RED_SEC = 0.3 + 0.6 + 0.3 + 0.15 + 1.5 + 0.25 * WIRE_LINE.length;
/**
 * 7.5 s in all. Unlike RED_SEC it has no part that depends on the length of a line.
 */
const BLUE_SEC = 0.3 + 0.6 + 0.3 + 1 + 1 + 0.3 + 4;

// In the two losing rows the scissors go straight to a wire with the cover still on, and the wire
// decides the ending. The win needs the cover off first.
describePlayRows(env, [
  {
    name: 'dob_lv13: curtain, screwdriver, cover, the green wire, the money', game: 'dob', devLv: 13, end: 'win',
    steps: [...COVER_OFF, ['drop', SCISSORS_TYPE, 'bombActionNode'], ['wait', 1.6], ['tap', 'money'], ['wait', 2.5]],
    keys: ['level13_cuttingCurtain'],
  },
  {
    name: 'dob_lv13: the red wire blasts the father out', game: 'dob', devLv: 13, end: END.red, card: '11',
    steps: [...SCISSORS, ['drop', SCISSORS_TYPE, 'line1'], ['wait', RED_SEC]], keys: ['level13_cuttingRedLine'],
  },
  {
    name: 'dob_lv13: the blue wire throws the mother onto the box', game: 'dob', devLv: 13, end: END.blue,
    steps: [...SCISSORS, ['drop', SCISSORS_TYPE, 'line2'], ['wait', BLUE_SEC]], keys: ['level13_cuttingBlueLine'],
  },
]);

const own = () => env.actions.filter((a) => a.event.startsWith('level13_')).map((a) => a.event);
const bar = () => env.panel('LV_ITEM').get_all_tools().length;

function open(): any {
  env.start('dob');
  env.open(13);
  return env.page();
}

describe('dob_lv13', () => {
  it('a second cut of the curtain gives the scissors back at once, with no sound and no key', () => {
    const page = open();
    env.play([...SCISSORS, ['arrow', 'right'], ['drop', SCISSORS_TYPE, 'curtain4'], ['wait', 1]]);
    // Counted after the first cut has finished, so any sound of the second cut would raise the
    // number.
    const sounds = env.sounds.length;
    // Dropped 150 below the curtain's centre, which still counts as a drop on the curtain.
    env.play([['drop', SCISSORS_TYPE, 'curtain4', { dx: 0, dy: -150 }]]);
    expect([bar(), own(), env.sounds.length, page.jian3.active]).toEqual([1, ['level13_cuttingCurtain'], sounds, false]);
  });

  // A tool that misses is returned: the scissors alone make one in the bar, the screwdriver next
  // to the scissors makes two. The scissors need only 60 to be off both wires, while the
  // screwdriver is dropped 300 away to miss the bomb itself.
  it.each([
    ['the scissors on the covered bomb off both wires', SCISSORS, SCISSORS_TYPE],
    ['the screwdriver off the bomb', DRIVER, DRIVER_TYPE],
  ] as const)('%s go back to the bar', (_what, steps, type) => {
    const page = open();
    env.play([...steps, ['drop', type, 'bomb', { dx: 0, dy: type === SCISSORS_TYPE ? 60 : 300 }]]);
    expect([bar(), page.bombBroken, page.bomb.active, page.boming.active]).toEqual([type === SCISSORS_TYPE ? 1 : 2, false, true, false]);
  });

  // The same drop on line1 is the father's ending while the cover is on. Here father_bom stays
  // hidden, the money appears, and neither the cover nor the green wire adds a key to the
  // curtain's.
  it('with the cover off, scissors on the red wire cut the green one and open the box', () => {
    const page = open();
    env.play([...COVER_OFF, ['drop', SCISSORS_TYPE, 'line1'], ['wait', 1.6]]);
    expect([page.greedLine2.active, page.money.active, page.father_bom.active, own()]).toEqual([true, true, false, ['level13_cuttingCurtain']]);
  });

  it('the box only pulses before it opens, and both curtains toast before and after the cut', () => {
    const page = open();
    const toasts = vi.spyOn((fw as any).ui, 'showToast');
    // Where the money will show, the closed box takes the tap.
    env.play([['tap', 'box'], ['tap', 'money']]);
    // The box is back at scale 1 after pulsing, and the tap aimed at the money has won nothing.
    expect([page.box.scale, page.money.active, page.winMother.active]).toEqual([1, false, false]);
    env.play([...SCISSORS, ['arrow', 'right'], ['tap', 'curtain3'], ['tap', 'curtain4'], ['drop', SCISSORS_TYPE, 'curtain4'], ['wait', 1], ['tap', 'curtain4']]);
    // One toast each for curtain3, curtain4 and curtain4 again after the cut; the cutting itself
    // shows none.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(Array(3).fill(CURTAIN_TOAST));
    // The tap aimed at the money is reported as a second level13_box, since the closed box
    // received it.
    expect(own()).toEqual(['level13_box', 'level13_box', 'level13_curtain', 'level13_curtain', 'level13_cuttingCurtain', 'level13_curtain']);
  });
});
