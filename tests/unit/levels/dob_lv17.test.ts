// dob level 17: two road signs, two light beams.
import { describe, expect, it } from 'vitest';
import { END, MONKEY_LINE, PIG_LINE, SIGN_TYPE } from '../../../src/levels/dob_lv17';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

// The bar hands out the signs in the order they were taken: sign 1 first.
const SIGNS: PlayStep[] = [['arrow', 'left'], ['collect', 'sign1'], ['arrow', 'right'], ['arrow', 'right'], ['collect', 'sign2'], ['arrow', 'left']];
/**
 * The order of the drops matters, since both signs share one type and the bar gives out sign 1
 * first. Sign 1 belongs on mark1; dropping on mark2 first would send it back to the bar.
 */
const BOTH_UP: PlayStep[] = [...SIGNS, ['drop', SIGN_TYPE, 'mark1'], ['drop', SIGN_TYPE, 'mark2']];
/** The beams (4 s) and the hole's fade (2 s). */
const HOLE_SEC = 6.1;
/** The reach (0.3 s), the vanishing (0.3 s), the smoke (0.48 s), the fall (0.2 s), then the line. */
const animalSec = (line: string) => 0.3 + 0.3 + 0.48 + 0.2 + 1.5 + 0.25 * line.length;

// HOLE_SEC leaves 0.1 s beyond the beams and the fade before the money is tapped. The replay steps
// of the two animal rows drop the leading arrow, so the retry has to open in the animal's room for
// the tap to land.
describePlayRows(env, [
  {
    name: 'dob_lv17: both signs on their posts, the beams, the hole, the money', game: 'dob', devLv: 17, end: 'win',
    steps: [...BOTH_UP, ['wait', HOLE_SEC], ['tap', 'money'], ['wait', 2.5]], keys: ['level17_putBar1', 'level17_putBar2'],
  },
  {
    name: 'dob_lv17: the monkey is the father', game: 'dob', devLv: 17, end: END.monkey, card: '15',
    steps: [['arrow', 'left'], ['tap', 'monkey'], ['wait', animalSec(MONKEY_LINE)]], replaySteps: [['tap', 'monkey'], ['wait', animalSec(MONKEY_LINE)]],
    keys: ['level17_monkeyTap'],
  },
  {
    name: 'dob_lv17: the pig is the father', game: 'dob', devLv: 17, end: END.pig, card: '16',
    steps: [['arrow', 'right'], ['tap', 'pig'], ['wait', animalSec(PIG_LINE)]], replaySteps: [['tap', 'pig'], ['wait', animalSec(PIG_LINE)]],
    keys: ['level17_pigTap'],
  },
]);

/**
 * Both signs count here: 2 means that a dropped sign came back.
 */
const bar = () => env.panel('LV_ITEM').get_all_tools().length;
const blocked = () => (fw as any).ui.inputBlock.active;

function open(): any {
  env.start('dob');
  env.open(17);
  return env.page();
}

describe('dob_lv17', () => {
  // Two ways to miss: sign 1 exactly on the wrong post, and sign 1 on its own post but 70 px off
  // in height. Neither may change mark_count or show a mark.
  it.each([
    ['on the other post', 'mark2', 0],
    ['beyond half its mark\'s height', 'mark1', 70],
  ])('a sign dropped %s goes back to the bar', (_what, mark, dy) => {
    const page = open();
    env.play([...SIGNS, ['drop', SIGN_TYPE, mark, { dx: 0, dy }]]);
    expect([bar(), page.mark_count, page.markGroup.map((m: any) => m.active)]).toEqual([2, 0, [false, false]]);
  });

  // The times bracket the end of the beams: after 3 s all three left lights are on and isLighting
  // holds, and half a second later input is free and wallHold is shown.
  it('the first sign only stands; the second starts the beams and blocks input until they end', () => {
    const page = open();
    env.play([...SIGNS, ['drop', SIGN_TYPE, 'mark1']]);
    expect([page.markGroup[0].active, page.isLighting, blocked()]).toEqual([true, false, false]);
    env.play([['drop', SIGN_TYPE, 'mark2']]);
    expect([page.isLighting, blocked(), page.leftLightGroup[0].active]).toEqual([true, true, true]);
    env.run(3000);
    expect([page.isLighting, page.leftLightGroup.map((n: any) => n.active)]).toEqual([true, [true, true, true]]);
    env.run(500);
    expect([page.isLighting, blocked(), page.wallHold.active]).toEqual([false, false, true]);
    // Input is already free here, but the hole is still fading in, so the money must not yet
    // react. The further 2.1 s let that fade finish, after which no light on either side may
    // remain.
    env.play([['tap', 'money']]);
    expect(page.winMother.active).toBe(false);
    env.run(2100);
    expect(page.leftLightGroup.some((n: any) => n.active) || page.rightLightGroup.some((n: any) => n.active)).toBe(false);
  });

  // A single update of 30 s is longer than the whole sequence. The page has to pass through all
  // its stages in that one call; if it waited for a later frame to finish, input would stay
  // blocked here.
  it('one very long frame during the beams still ends them and frees input', () => {
    const page = open();
    env.play(BOTH_UP);
    page.update(30);
    expect([page.isLighting, blocked(), page.wallHold.active]).toEqual([false, false, true]);
  });

  // The height is compared with the one before the taps, so the hop must bring the post back
  // exactly. The taps are reported, but they do not count as placed signs.
  it('a post tap only makes it hop', () => {
    const page = open();
    const y0 = page.bar1.y;
    env.play([['tap', 'bar1'], ['tap', 'bar2']]);
    expect([page.bar1.y, page.mark_count, env.actions.filter((a) => a.event.startsWith('level17_')).map((a) => a.event)])
      .toEqual([y0, 0, ['level17_bar1Tap', 'level17_bar2Tap']]);
  });
});
