// vek level 14: the missing arrow and the boxing grandfather.
import { describe, expect, it } from 'vitest';
import { useLevelEnv } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv14';

/**
 * The rows and the tests below share this environment, so a test calls start and open itself
 * before it plays any step.
 */
const env = useLevelEnv();

/** The punch: 0.8 s, the blow 0.3 s, 1.5 s, the flight 0.5 s and 1 s. */
const PUNCH_SEC = 4.3;

// In the first row the drop of tool 23 must come before the 'arrow' step, because the right arrow
// is hidden until that drop is accepted. The two losing rows never need the arrow and play out in
// the opening room.
describePlayRows(env, [
  {
    name: 'vek_lv14: the room button brings the arrow back, the console in the next room', game: 'vek', devLv: 14, end: 'win',
    steps: [['closeTalk'], ['collect', 'btnNext'], ['drop', 23, '$rightBtn'], ['arrow', 'right'], ['wait', 0.5], ['tap', 'gameBoy'], ['wait', 2.5]],
    keys: ['VekLevel14_gameBoy'],
  },
  {
    name: 'vek_lv14: the grandfather is touched', game: 'vek', devLv: 14, end: END.touched, card: '17',
    steps: [['closeTalk'], ['tap', 'poseGrandpa'], ['wait', PUNCH_SEC]], keys: ['VekLevel14_grandpa'],
  },
  {
    name: 'vek_lv14: the grandfather is hit with the bat', game: 'vek', devLv: 14, end: END.bat,
    steps: [['closeTalk'], ['collect', 'bat1'], ['drop', 7, 'poseGrandpa'], ['wait', PUNCH_SEC]], keys: ['VekLevel14_hitGrandpa'],
  },
]);

const arrow = () => env.node('$rightBtn');
/**
 * Reads the mask that holds input back, so a test can tell a harmless animation from one that
 * locks the screen.
 */
const blocked = () => (fw as any).ui.inputBlock.active;

describe('vek_lv14', () => {
  it('the right arrow is missing from the start and through the bar\'s own updates; a button dropped far away goes back', () => {
    env.start('vek');
    env.open(14);
    env.play([['closeTalk']]);
    expect(arrow().active).toBe(false);
    // Collecting two tools makes the bar update itself, and the extra second gives a late refresh
    // the time to bring the arrow back by mistake.
    env.play([['collect', 'btnNext'], ['collect', 'bat1'], ['wait', 1]]);
    expect(arrow().active).toBe(false);
    env.play([['drop', 23, '$rightBtn', { dx: -210 }]]);
    // Both tools still being in the bar shows that the refused button was returned and not used
    // up.
    expect([arrow().active, env.panel('LV_ITEM').get_all_tools().length]).toEqual([false, 2]);
    // The offset of 150 and 100 is about 180 in a straight line and is accepted, while 210 to the
    // side was refused.
    env.play([['drop', 23, '$rightBtn', { dx: -150, dy: 100 }]]);
    expect([arrow().active, env.panel('LV_ITEM').rightBtnShowAbleState]).toEqual([true, true]);
  });

  it('the bat dropped beyond half the grandfather\'s height goes back', () => {
    env.start('vek');
    env.open(14);
    // The offset is vertical because the limit hangs on the grandfather's height. The wait leaves
    // time for a wrongly accepted hit to show itself in batGet or ended.
    env.play([['closeTalk'], ['collect', 'bat1'], ['drop', 7, 'poseGrandpa', { dy: 170 }], ['wait', 1]]);
    expect([env.page().batGet, env.panel('LV_ITEM').get_all_tools().length, env.page().ended]).toEqual([false, 1, false]);
  });

  it('tapping the training dummy only makes it hop, input left free', () => {
    env.start('vek');
    env.open(14);
    env.play([['closeTalk']]);
    // The height is noted before the taps, so the later check proves that the hops bring the dummy
    // back to where it stood.
    const dummy = env.node('woodMan'), y = dummy.y;
    env.play([['tap', 'woodMan'], ['tap', 'woodMan']]);
    expect([dummy.y, blocked(), env.page().ended]).toEqual([y, false, false]);
    // Two sounds and two reports for two taps show that neither tap was swallowed.
    expect(env.sounds.filter((s) => s === 'jump')).toHaveLength(2);
    expect(env.actions.filter((a) => a.event === 'VekLevel14_woodMan')).toHaveLength(2);
  });
});
