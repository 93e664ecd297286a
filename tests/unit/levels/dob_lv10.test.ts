// dob level 10: the axe in the pond, the spirit's offer and the hidden third option.
import { describe, expect, it } from 'vitest';
import { AXE_TYPE, BAMBOO_LINE, END, GREED_LINE } from '../../../src/levels/dob_lv10';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

/** Sinking (0.3 s), the wobble (1.7 s), the rise (0.8 s), 0.2 s and the smoke (0.72 s). */
const SPIRIT_SEC = 0.3 + 1.7 + 0.8 + 0.2 + 0.72;
/**
 * Ends with the spirit's offer on show, since SPIRIT_SEC (3.72 s) covers the whole scene; a step
 * that touches the offer can follow directly.
 */
const THROW: PlayStep[] = [['collect', 'axe'], ['arrow', 'right'], ['drop', AXE_TYPE, 'water'], ['wait', SPIRIT_SEC]];
/**
 * The bamboo is two rooms to the right of the axe, the pond only one.
 */
const CUT: PlayStep[] = [['collect', 'axe'], ['arrow', 'right'], ['arrow', 'right'], ['drop', AXE_TYPE, 'bambooFake']];
/**
 * The fixed parts add up to 5.8 s, and the spoken line adds 0.25 s per character, so a longer text
 * lengthens the wait by itself.
 */
const CUT_SEC = 0.3 + 0.7 + 0.1 + 1 + 0.5 + 0.7 + 0.3 + 0.2 + 2 + 0.25 * BAMBOO_LINE.length;
/** Two hops (0.6 s, 0.3 s), three swells (0.9 s), the dive (0.5 s), then the line. */
const GREED_SEC = 0.6 + 0.3 + 0.9 + 0.5 + 3.4 + 0.25 * GREED_LINE.length;

// A replay begins in the room where the first play ended, which is why replaySteps walk back
// first: two arrows left after the bamboo, one after the pond. Without them the axe would not be
// in view to be collected.
describePlayRows(env, [
  {
    name: 'dob_lv10: the axe in the pond, the offer slid aside, the third option', game: 'dob', devLv: 10, end: 'win',
    steps: [...THROW, ['drag', 'scoreNode', -200, 0], ['wait', 0.3], ['tap', 'money1'], ['wait', 2.5]],
    keys: ['level10_axeThrow', ...Array(5).fill('level10_dialogMoved'), 'level10_money'],
  },
  {
    name: 'dob_lv10: the axe on the bamboo, the father throws the pole', game: 'dob', devLv: 10, end: END.bamboo, card: '8',
    steps: [...CUT, ['wait', CUT_SEC + 0.3]], replaySteps: [['arrow', 'left'], ['arrow', 'left'], ...CUT, ['wait', CUT_SEC + 0.3]],
    keys: ['level10_fatherInto'],
  },
  {
    name: 'dob_lv10: the silver axe taken, the greedy mother leaps into the pond', game: 'dob', devLv: 10, end: END.greed,
    steps: [...THROW, ['tap', 'axe2'], ['wait', GREED_SEC]], replaySteps: [['arrow', 'left'], ...THROW, ['tap', 'axe2'], ['wait', GREED_SEC]],
    keys: ['level10_axeThrow', 'level10_silverAxeTap'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const count = (key: string) => env.actions.filter((a) => a.event === key).length;

function open(): any {
  env.start('dob');
  env.open(10);
  return env.page();
}

describe('dob_lv10', () => {
  // A slide that goes far enough ends at a stop, at -160 or 160. -200 is held back to -160, 150 is
  // carried on to 160, and 100 stays where the finger left it with only1 still false.
  it.each([
    ['left past the stop', -200, -160, true],
    ['right to 100', 100, 100, false],
    ['right to 150', 150, 160, true],
  ])('the offer slid %s stands at %s (stopped: %s)', (_what, dx, x, stopped) => {
    const page = open();
    env.play([...THROW, ['drag', 'scoreNode', dx, 0]]);
    expect([page.scoreNode.x, page.only1]).toEqual([x, stopped]);
    // The remaining checks are about an offer that has reached its stop, so the row with 100 ends
    // here.
    if (!stopped) return;
    // At the stop both axes rest at scale 0.8 with no action running on axe2.
    expect([page.axe2.scale, page.axe3.scale, page.axe2.getNumberOfRunningActions()]).toEqual([0.8, 0.8, 0]);
    env.play([['drag', 'scoreNode', dx > 0 ? -100 : 100, 0]]);
    // The second slide moves nothing but still reports: two drags of five moves each make ten
    // keys.
    expect([page.scoreNode.x, count('level10_dialogMoved')]).toEqual([x, 10]);
    // The axe still in view after the slide can still be taken.
    env.play([['tap', dx > 0 ? 'axe2' : 'axe3']]);
    // Sliding right leaves axe2 to tap and brings jumpMother1; sliding left leaves axe3 and brings
    // jumpMother2.
    expect([visible('jumpMother1'), visible('jumpMother2')]).toEqual([dx > 0, dx < 0]);
  });

  it('a slide that starts on an offered axe moves the offer and takes no axe', () => {
    const page = open();
    // The press begins on the axe itself, so this tells a drag from a tap: the offer runs to its
    // stop at 160 and the axe's key stays away.
    env.play([...THROW, ['drag', 'axe2', 150, 0]]);
    expect([page.scoreNode.x, page.only1, count('level10_silverAxeTap')]).toEqual([160, true, 0]);
    expect([visible('jumpMother1'), visible('jumpMother2')]).toEqual([false, false]);
  });

  // The pond's catching area ends between 150 and 200 to the left of its centre. A hit uses the
  // axe up, so the bar is empty; a miss leaves one tool in it.
  it.each([
    ['on the pond near its edge, the spirit comes', -150, true],
    ['beside the pond, the axe goes back to its slot', -200, false],
  ])('an axe dropped %s', (_what, dx, hit) => {
    const page = open();
    env.play([['collect', 'axe'], ['arrow', 'right'], ['drop', AXE_TYPE, 'water', { dx, dy: 0 }]]);
    expect([page.axeFall.active, env.panel('LV_ITEM').get_all_tools().length]).toEqual([hit, hit ? 0 : 1]);
  });

  it('greed leaves the pond tilted by −6°, and no ending before the line has had its time', () => {
    const page = open();
    env.play([...THROW, ['tap', 'axe2']]);
    // The tap step took 0.6 s.
    env.run((GREED_SEC - 0.6 - 0.3) * 1000);
    expect([page.water.angle, page.ended]).toEqual([-6, false]);
    env.run(600);
    expect(page.ended).toBe(true);
  });
});
