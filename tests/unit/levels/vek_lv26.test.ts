// vek level 26: the radar finds the two compartments; the bat shuts the mother in.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv26';

const env = useLevelEnv();

/**
 * Collects the radar (26) and the bat (41) on the way. The compartments are two rooms to the right
 * of the start, hence the second arrow at the end.
 */
const CABINET: PlayStep[] = [['closeTalk'], ['arrow', 'right'], ['tap', 'carbinet1'], ['wait', 0.5], ['collect', 'antenna'], ['collect', 'bat'], ['arrow', 'right']];
/** The radar swept over both compartments (it goes back to the bar each time). */
const SWEEP: PlayStep[] = [['drop', 26, 'lane1'], ['drop', 26, 'lane2']];
/** 2.2 s from the catch to the loss. */
const CAUGHT_SEC = 2.5;
/**
 * One find reports its key twice: the rows that drop the radar on a compartment a single time
 * still expect the pair.
 */
const GREEN = ['VekLevel26_findGreenHold', 'VekLevel26_findGreenHold'];
const RED = ['VekLevel26_findRedHold', 'VekLevel26_findRedHold'];

// Red is deadly in two ways: opened without the bat inside, or left without the bat when the
// console is taken. The winning row puts the bat in first, and then even a tap on the red
// compartment does no harm.
describePlayRows(env, [
  {
    name: 'vek_lv26: both compartments found, the bat in the red one, the green one opened', game: 'vek', devLv: 26, end: 'win',
    steps: [...CABINET, ...SWEEP, ['drop', 41, 'lane2'], ['tap', 'lane1'], ['wait', 0.3], ['tap', 'lane2'], ['tap', 'gameBoy'], ['wait', 2.5]],
    keys: ['VekLevel26_closet', ...GREEN, ...RED, 'VekLevel26_tapGreenHold', 'VekLevel26_tapRedHold', 'VekLevel26_gameBoy'],
  },
  {
    name: 'vek_lv26: the red compartment opened', game: 'vek', devLv: 26, end: END.red,
    steps: [...CABINET, ['drop', 26, 'lane2'], ['tap', 'lane2'], ['wait', 0.5 + CAUGHT_SEC]],
    keys: ['VekLevel26_closet', ...RED, 'VekLevel26_tapRedHold'],
  },
  {
    name: 'vek_lv26: the console taken without the bat', game: 'vek', devLv: 26, end: END.red,
    steps: [...CABINET, ['drop', 26, 'lane1'], ['tap', 'lane1'], ['wait', 0.3], ['tap', 'gameBoy'], ['wait', CAUGHT_SEC]],
    keys: ['VekLevel26_closet', ...GREEN, 'VekLevel26_tapGreenHold', 'VekLevel26_gameBoy'],
  },
]);

const tools = () => env.panel('LV_ITEM').get_all_tools().length;

describe('vek_lv26', () => {
  it('a compartment the radar has not found only reports its tap', () => {
    env.start('vek');
    env.open(26);
    // No tool is collected here, so neither compartment can have been found. Opacity 0 keeps them
    // unseen while their nodes stay in place for the taps.
    env.play([['closeTalk'], ['arrow', 'right'], ['arrow', 'right'], ['tap', 'lane1'], ['tap', 'lane2'], ['wait', 1]]);
    expect([env.node('lane1').opacity, env.node('lane2').opacity, env.page().ended]).toEqual([0, 0, false]);
    expect(env.node('gameBoy').active).toBe(false);
  });

  it('the bat only goes into the found red compartment, and then the red one is safe', () => {
    env.start('vek');
    env.open(26);
    // Two refusals in one go: the bat on the red compartment before it is found, then on the green
    // one after it is found. Both tools are therefore still in the bar and only1 is false.
    env.play([...CABINET, ['drop', 41, 'lane2'], ['drop', 26, 'lane1'], ['drop', 41, 'lane1']]);
    expect([tools(), env.page().only1]).toEqual([2, false]);
    // 3 s is the wait that brings the loss in the row for the red compartment, so a level still
    // running afterwards shows that the bat holds. The 1 tool left is the radar.
    env.play([['drop', 26, 'lane2'], ['drop', 41, 'lane2'], ['tap', 'lane2'], ['wait', 3]]);
    expect([tools(), env.page().only1, env.page().ended, env.node('stick1').active]).toEqual([1, true, false, true]);
  });

  it('the radar always comes back; leaving the compartments stops its sound and resets it', () => {
    env.start('vek');
    env.open(26);
    env.play([...CABINET, ['drop', 26, 'lane1']]);
    const page = env.page();
    expect([tools(), page.only2]).toEqual([2, true]);
    // The bar holds the bat as well; the radar is the tool that carries a tool_move component.
    const radar = env.panel('LV_ITEM').get_all_tools().find((n: any) => n.getComponent('tool_move'));
    // The move handler is called directly with the tool's id and node. Its callback can be empty,
    // because the result is read from the page and the node: only5 off, scale back to 1 and the
    // noSignal picture.
    page.move_tool(26, radar, () => {});
    expect([page.only5, radar.scale, radar.getComponent('Sprite').spriteFrame]).toEqual([false, 1, page.noSignal]);
  });

  it('the green compartment opens once, and the console shows only after it has opened', () => {
    env.start('vek');
    env.open(26);
    env.play([...CABINET, ['drop', 26, 'lane1']]);
    // Finding the green compartment is not enough to show the console; the tap that opens it does
    // that, with no extra wait.
    expect(env.node('gameBoy').active).toBe(false);
    env.play([['tap', 'lane1']]);
    expect([env.node('gameBoy').active, env.node('lane1').opacity]).toEqual([true, 255]);
    // The console is hidden by hand as a marker: if the second tap opened the compartment again,
    // it would show the console again and the last check would fail.
    env.page().gameBoy.active = false;
    env.play([['tap', 'lane1'], ['wait', 0.5]]);
    expect(env.page().gameBoy.active).toBe(false);
  });
});
