// vek level 18: the elephant's balloon, the sister's scale and the falling console.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv18';

const env = useLevelEnv();

const right: PlayStep[] = [['arrow', 'right'], ['wait', 0.5]];
/** The balloon from the cabinet on the trunk; it is blown up in 0.45 s and its fuse starts. */
const BLOW: PlayStep[] = [['closeTalk'], ['tap', 'table'], ['collect', 'balloon1'], ['drop', 29, 'elephantLeft']];
/** The rise (1 s), 2 s, the jump (0.6 s), 1.2 s, the shake (2 s) and the fall (2 s). */
const HAPPY_SEC = 9.5;

// The winning row and the bursting row share BLOW and part at balloon2: collected and tied to the
// sister in time it wins, left alone for 6.5 s it bursts.
describePlayRows(env, [
  {
    name: 'vek_lv18: the balloon blown up, tied to the sister, the console falls', game: 'vek', devLv: 18, end: 'win',
    steps: [...BLOW, ['collect', 'balloon2'], ...right, ['drop', 51, 'sister'], ['wait', HAPPY_SEC], ['tap', 'gameBoy'], ['wait', 2.5]],
    keys: ['VekLevel18_carbinet 1', 'VekLevel18_gameBoy'],
  },
  {
    name: 'vek_lv18: the scale pressed until the sister is angry', game: 'vek', devLv: 18, end: END.sister, card: '22',
    steps: [['closeTalk'], ...right, ['hold', 'scale', 2.1], ['wait', 2]], keys: ['VekLevel18_scale', 'VekLevel18_sisterAngry'],
  },
  {
    name: 'vek_lv18: the blown-up balloon left to burst', game: 'vek', devLv: 18, end: END.burst, card: '23',
    steps: [...BLOW, ['wait', 6.5]], keys: ['VekLevel18_carbinet 1', 'VekLevel18_balloonBoom'],
  },
  {
    name: 'vek_lv18: the elephant\'s leg is tapped', game: 'vek', devLv: 18, end: END.kicked, card: '24',
    steps: [['closeTalk'], ['tap', 'elephantRight'], ['wait', 2.5]], keys: ['VekLevel18_elephant'],
  },
]);

/**
 * Looks up the latest end message, whose endIndex tells which of the losses was reached.
 */
const ended = () => env.last('LV_END_DATA_PHASE');

describe('vek_lv18', () => {
  it('short presses on the scale add up to 2 s and anger the sister', () => {
    env.start('vek');
    env.open(18);
    // Two presses of 0.7 s make 1.4 s, still below the 2 s, so the level must go on.
    env.play([['closeTalk'], ...right, ['hold', 'scale', 0.7], ['hold', 'scale', 0.7]]);
    expect(env.page().ended).toBe(false);
    // The third press brings the sum to 2.1 s. Unlike a press that starts again from 0, the time
    // is kept when the finger lifts.
    env.play([['hold', 'scale', 0.7], ['wait', 2]]);
    expect(ended()).toMatchObject({ devLv: 18, endIndex: 0, isWin: false });
  });

  it('time pressed on the scale counts towards the balloon\'s fuse', () => {
    env.start('vek');
    env.open(18);
    // The press comes before the balloon is even collected, and at 1.2 s it stays short of the 2 s
    // that would end the level at the scale.
    env.play([['closeTalk'], ...right, ['hold', 'scale', 1.2], ['arrow', 'left'], ['wait', 0.5], ['tap', 'table'], ['collect', 'balloon1'], ['drop', 29, 'elephantLeft'], ['wait', 1.8]]);
    // 2.4 s after the drop, 1.95 s of fuse: the 1.2 s pressed before make up the rest.
    expect(env.actions.map((a) => a.event)).toContain('VekLevel18_balloonBoom');
  });

  it('a tap on the console before it has fallen only makes the boy jump twice', () => {
    env.start('vek');
    env.open(18);
    // The wait covers both jumps, so the jumping picture must be hidden again by the time it is
    // checked.
    env.play([['closeTalk'], ...right, ['tap', 'gameBoy'], ['wait', 1.5]]);
    // The level not being ended matters as much as the jumps: before the fall the console must
    // give neither a win nor a loss.
    expect([env.sounds.filter((s) => s === 'jump').length, env.node('jumpBrother').active, env.page().ended]).toEqual([2, false, false]);
  });

  it('the cabinet changes its picture twice and then stays', () => {
    env.start('vek');
    env.open(18);
    // One tap more than there are pictures, to show that the state stops at 2 and does not wrap
    // round or run past the last picture.
    env.play([['closeTalk'], ['tap', 'table'], ['tap', 'table'], ['tap', 'table']]);
    // The filter takes the event name alone and reads the number from value, while the rows above
    // write the two together, as in 'VekLevel18_carbinet 1'.
    expect(env.actions.filter((a) => a.event === 'VekLevel18_carbinet').map((a) => a.value)).toEqual([1, 2]);
    expect(env.page().tabel_state).toBe(2);
  });
});
