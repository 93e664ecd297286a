// vek level 21: rub the ice off the console; the hammer brings the mother.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv21';

const env = useLevelEnv();

/** One stroke of 400 px in five moves: the moves at 160, 240, 320 and 400 px each count. */
const STROKE: PlayStep = ['drag', 'ice', 400, 0];
/**
 * One stroke reports the touch and then four rubs. Its first move ends 80 px from the start, below
 * the 150 px needed, so five moves give four rubs.
 */
const STROKE_KEYS = ['VekLevel21_ice', ...Array(4).fill('VekLevel21_friction')];
/**
 * The table is tapped twice because the hammer stays hidden after the first tap.
 */
const CABINET: PlayStep[] = [['tap', 'table'], ['tap', 'table'], ['collect', 'hammer1']];
const CABINET_KEYS = ['VekLevel21_carbinet 1', 'VekLevel21_carbinet 2'];
/** The strike, four cracks, the mother 1.5 s in and the loss 1.3 s later. */
const BREAK_SEC = 3;

// The winning row makes 4 strokes of 4 rubs, 16 in all. The hammer row never rubs, so its keys
// hold nothing but the two cabinet reports.
describePlayRows(env, [
  {
    name: 'vek_lv21: the ice rubbed away, the console taken', game: 'vek', devLv: 21, end: 'win',
    steps: [['closeTalk'], STROKE, STROKE, STROKE, STROKE, ['tap', 'gameBoy'], ['wait', 2]],
    keys: [...STROKE_KEYS, ...STROKE_KEYS, ...STROKE_KEYS, ...STROKE_KEYS, 'VekLevel21_gameBoy'],
  },
  {
    name: 'vek_lv21: the hammer on the ice', game: 'vek', devLv: 21, end: END.hammer, card: '25',
    steps: [['closeTalk'], ...CABINET, ['drop', 31, 'ice'], ['wait', BREAK_SEC]], keys: CABINET_KEYS,
  },
]);

/**
 * Checks the node together with its parents, so a node that is switched on under a hidden parent
 * counts as not visible.
 */
const visible = (name: string) => env.node(name).activeInHierarchy;
const tools = () => env.panel('LV_ITEM').get_all_tools().length;

describe('vek_lv21', () => {
  it('one long stroke counts a rub at every move beyond 150 px and can melt the ice at once', () => {
    env.start('vek');
    env.open(21);
    // The whole drag is 100 px long, so no move gets beyond 150 px and the count stays at 0.
    env.play([['closeTalk'], ['drag', 'ice', 100, 0]]);
    expect(env.page().friction).toBe(0);
    env.play([['drag', 'ice', 900, 0]]);
    // Moves at 180, 360, ... 900 px from the start: every one counts.
    const page = env.page();
    expect([page.friction, page.only3]).toEqual([5, false]);
    // A vertical stroke adds 4 rubs just like a sideways one, taking the count from 5 to 9. That
    // is enough for the half-melted state, where ice is faded to opacity 0 and ice2 shows in its
    // place.
    env.play([['drag', 'ice', 0, 400]]);
    expect([page.friction, page.only3, visible('ice2'), env.node('ice').opacity]).toEqual([9, true, true, 0]);
    // The third long stroke runs the opposite way and finishes the melting: only3 falls back to
    // false, only1 is set, and the console comes out with ice3.
    env.play([['drag', 'ice', 0, -400]]);
    expect([page.only1, page.only3, visible('ice2'), visible('ice3'), visible('gameBoy')]).toEqual([true, false, false, true, true]);
  });

  it('the cabinet shows the hammer only at its second tap', () => {
    env.start('vek');
    env.open(21);
    env.play([['closeTalk'], ['tap', 'table']]);
    expect(visible('hammer1')).toBe(false);
    env.play([['tap', 'table']]);
    expect([visible('hammer1'), env.page().tabel_state]).toEqual([true, 2]);
  });

  it('after the ice has melted the hammer goes back to the bar', () => {
    env.start('vek');
    env.open(21);
    // The drop goes to ice3, the picture left after melting, and the hammer must come back as the
    // one tool in the bar with no cracks shown.
    env.play([['closeTalk'], ...CABINET, STROKE, STROKE, STROKE, STROKE, ['drop', 31, 'ice3']]);
    expect([tools(), env.page().ended, visible('break')]).toEqual([1, false, false]);
  });

  it('the hammer on the half-melted ice still brings the mother, and the ice shows again cracked', () => {
    env.start('vek');
    env.open(21);
    // Two strokes make 8 rubs, enough to melt the ice halfway. The wait of 1.6 s stops just after
    // the mother has come in at 1.5 s and before the loss.
    env.play([['closeTalk'], ...CABINET, STROKE, STROKE, ['drop', 31, 'ice'], ['wait', 1.6]]);
    const ice = env.node('ice');
    // The melted picture is hidden and the first one, faded to 0 by the rubbing, has to be made
    // visible again, or the cracks would appear on nothing.
    expect([visible('ice2'), ice.opacity, ice.scaleY, visible('mother')]).toEqual([false, 225, 0.8, true]);
    // Together with the 1.6 s above this makes the 3 s of BREAK_SEC, when the loss has been sent.
    env.play([['wait', 1.4]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 21, isWin: false });
  });
});
