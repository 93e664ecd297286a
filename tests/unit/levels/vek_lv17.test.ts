// vek level 17: the sister's scale, the speech bubble in the hole and the stick trap.
import { describe, expect, it } from 'vitest';
import { director, input } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv17';

const env = useLevelEnv();

const right: PlayStep[] = [['arrow', 'right'], ['wait', 0.5]];
/** The press (1.5 s), the needle (1 s) and the bubble popping out (0.8 s). */
const BUBBLE: PlayStep[] = [['closeTalk'], ['hold', 'scale', 1.6], ['wait', 2], ['collect', 'dialog']];
/**
 * Builds on BUBBLE, because the bubble that serves as the patch can be collected only after the
 * scale has been pressed long enough. The last 2 s let the patching finish.
 */
const PATCH: PlayStep[] = [...BUBBLE, ...right, ['drop', 27, 'hold1'], ['wait', 2]];
/**
 * Picks up both sticks and lays one. The other stays in the bar under the same number 28, which is
 * why the tightrope row can simply repeat the drop.
 */
const STICKS: PlayStep[] = [['closeTalk'], ['collect', 'stick1'], ...right, ['collect', 'stick2'], ['drop', 28, 'hold1']];

// Two rows reach the same ending by different touches, the hole itself and the console behind it,
// and are told apart by the key they report.
describePlayRows(env, [
  {
    name: 'vek_lv17: the scale, the bubble patches the hole, the walk to the console', game: 'vek', devLv: 17, end: 'win',
    steps: [...PATCH, ['tap', 'gameBoy'], ['wait', 5.5]],
    keys: ['VekLevel17_scale', 'VekLevel17_dialogShow', 'VekLevel17_gameBoy'],
  },
  {
    name: 'vek_lv17: the open hole is tapped', game: 'vek', devLv: 17, end: END.hole,
    steps: [['closeTalk'], ...right, ['tap', 'hold1'], ['wait', 1.5]], keys: ['VekLevel17_hold'],
  },
  {
    name: 'vek_lv17: going for the console over the open hole', game: 'vek', devLv: 17, end: END.hole,
    steps: [['closeTalk'], ...right, ['tap', 'gameBoy'], ['wait', 2]], keys: ['VekLevel17_gameBoy'],
  },
  {
    name: 'vek_lv17: a second stick, and the tightrope walk', game: 'vek', devLv: 17, end: END.tightrope, card: '21',
    steps: [...STICKS, ['drop', 28, 'hold1'], ['wait', 8]], keys: [],
  },
]);

/**
 * A press with a chosen length and slip. The clock runs while the finger is down, so the time is
 * counted before the slip or the release arrives.
 */
const press = (sec: number, slip = 0) => {
  const at = env.node('scale').getBoundingBoxToWorld().center;
  input.push('start', 1, at.x, at.y);
  director.advance(sec * 1000);
  // The whole slip is sent as one move, since the limit applies to a single step and smaller moves
  // adding up to it would test something else.
  if (slip) input.push('move', 1, at.x + slip, at.y);
  input.push('end', 1, at.x + slip, at.y);
  // A short advance after the release lets the page handle it before the test looks at the state.
  director.advance(20);
};

describe('vek_lv17', () => {
  it('a press that slips more than 15 in one step, or is lifted early, starts again from 0', () => {
    env.start('vek');
    env.open(17);
    env.play([['closeTalk']]);
    // A slip of 16 is just over the limit of 15, so the 1.2 s already counted are dropped.
    press(1.2, 16);
    // If either press were kept, the two would add up to 2.4 s and pass the 1.5 s needed. The
    // duration of 0 shows that both were thrown away.
    press(1.2);
    expect([env.page().duration, env.page().stampComplete, env.node('stampBrother').active]).toEqual([0, false, false]);
    // One unbroken press of 1.6 s is enough, even after two failed tries.
    press(1.6);
    expect(env.page().stampComplete).toBe(true);
  });

  it('after the bubble has popped out, pressing the scale does nothing', () => {
    env.start('vek');
    env.open(17);
    env.play([['closeTalk'], ['hold', 'scale', 1.6], ['wait', 2]]);
    // This press is longer than the one that worked, so the single reports below are due to the
    // finished state and not to a press too short.
    press(2);
    expect(env.actions.filter((a) => a.event === 'VekLevel17_scale')).toHaveLength(1);
    expect(env.actions.filter((a) => a.event === 'VekLevel17_dialogShow')).toHaveLength(1);
  });

  it('a stick dropped on the patched hole goes back to the bar', () => {
    env.start('vek');
    env.open(17);
    // Stick2 is still lying in the right-hand room after the patch, so it can be collected and
    // tried on the closed hole. The count of laid sticks must stay at 0.
    env.play([...PATCH, ['collect', 'stick2'], ['drop', 28, 'hold1']]);
    expect([env.page().holdGone, env.page().batAreadlyAmount, env.panel('LV_ITEM').get_all_tools().length]).toEqual([true, 0, 1]);
  });

  it('tapping the hole with a stick across it still drops the boy in (ending 32)', () => {
    env.start('vek');
    env.open(17);
    env.play(STICKS);
    // Makes sure the first stick really lies across the hole. Otherwise the tap below would merely
    // repeat the open-hole row.
    expect(env.node('bat').active).toBe(true);
    env.play([['tap', 'hold1'], ['wait', 1.5]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 17, endIndex: 0, isWin: false });
  });
});
