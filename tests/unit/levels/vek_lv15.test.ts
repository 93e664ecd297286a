// vek level 15: the pendulum, the clock hand and Santa at the window.
import { describe, expect, it } from 'vitest';
import { director, input } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv15';

const env = useLevelEnv();

/** The pendulum on the tree (2.5 s of lens, 1.5 s of fade), the hand taken. */
const HAND: PlayStep[] = [['arrow', 'right'], ['wait', 0.5], ['collect', 'glass1'], ['drop', 25, 'tree'], ['wait', 4], ['collect', 'minuteHand1']];
/** The clock strikes (1.5 s + 2 s), the page turns, Santa comes in 1 s and fades in over 2 s. */
const MIDNIGHT: PlayStep[] = [['drop', 24, 'minuteHand2'], ['wait', 6.6]];

// The rows share the same hand and midnight steps. What decides between them is the tap on
// windowDoor2 beforehand: with it Santa lands and leaves the box, without it he hits the glass and
// no key is reported.
describePlayRows(env, [
  {
    name: 'vek_lv15: window open, Santa lands and leaves the gift box', game: 'vek', devLv: 15, end: 'win',
    steps: [['closeTalk'], ['tap', 'windowDoor2'], ...HAND, ...MIDNIGHT, ['wait', 2.5], ['tap', 'gitBox1'], ['tap', 'gameBoy'], ['wait', 2]],
    keys: ['VekLevel15_window', 'VekLevel15_giftBox', 'VekLevel15_gameBoy'],
  },
  {
    name: 'vek_lv15: the window shut, Santa hits it', game: 'vek', devLv: 15, end: END.window,
    steps: [['closeTalk'], ...HAND, ...MIDNIGHT, ['wait', 4.2]], keys: [],
  },
]);

const blocked = () => (fw as any).ui.inputBlock.active;
/**
 * The number of tools in the bar shows whether a drop was used up or returned.
 */
const tools = () => env.panel('LV_ITEM').get_all_tools().length;

describe('vek_lv15', () => {
  it('from the strike until Santa is in, the mask takes every touch: the window cannot be opened then', () => {
    env.start('vek');
    env.open(15);
    // MIDNIGHT is written out here with a shorter wait, 5.5 s in place of 6.6 s, to stop while the
    // page has already turned back to 0 but the mask is still up.
    env.play([['closeTalk'], ...HAND, ['drop', 24, 'minuteHand2'], ['wait', 5.5]]);
    expect([env.page().curPage, blocked(), env.page().ifOpen]).toEqual([0, true, false]);
    // The tap lands on the window while the mask is up. If ifOpen turned true here, the player
    // could still escape the shut-window ending at the last moment.
    env.play([['tap', 'windowDoor2']]);
    expect(env.page().ifOpen).toBe(false);
  });

  it('the clock ticks only while its room is shown, the pendulum swinging all the time', () => {
    env.start('vek');
    env.open(15);
    env.play([['closeTalk'], ['wait', 4]]);
    // A function and not a value, since the sound list grows and the ticks are counted again after
    // the room changes.
    const ticks = () => env.sounds.filter((s) => s === 'clock').length;
    expect(ticks()).toBe(0);
    // The pendulum hangs in the room that is not shown yet, so an angle other than 0 proves that
    // its swing does not wait for the page.
    expect(env.node('glass1').angle).not.toBe(0);
    env.play([['arrow', 'right'], ['wait', 4]]);
    // A lower bound and not an exact count, because the moment of the first tick after the page
    // turn may shift within the 4 s.
    expect(ticks()).toBeGreaterThanOrEqual(3);
  });

  it('the hand dropped 100 or more from the clock face, or the pendulum beyond half the tree, goes back', () => {
    env.start('vek');
    env.open(15);
    // The offset of 145 lies beyond half the tree, so the pendulum returns to the bar and glass2
    // stays hidden.
    env.play([['closeTalk'], ['arrow', 'right'], ['wait', 0.5], ['collect', 'glass1'], ['drop', 25, 'tree', { dx: 145 }]]);
    expect([tools(), env.node('glass2').active]).toEqual([1, false]);
    // The same tool is now dropped without an offset. This both shows that the refusal left it
    // usable and brings out the hand needed for the next check.
    env.play([['drop', 25, 'tree'], ['wait', 4], ['collect', 'minuteHand1']]);
    const face = env.node('minuteHand2');
    // The difference between the node's own origin and the centre of its box. With the origin at
    // 300 and the centre at 340 it is -40, which moves a drop aimed at the centre down to the
    // origin's height.
    const off = face.convertToWorldSpaceAR({ x: 0, y: 0 }).y - face.getBoundingBoxToWorld().center.y;
    // With the height evened out by off, the distance left is the 100 along x, which is exactly
    // the first refused value.
    env.play([['drop', 24, 'minuteHand2', { dx: 100, dy: off }]]);
    expect([tools(), face.active]).toEqual([1, false]);
  });

  it('a tap on the tree during its hop is blocked; each tap reports again', () => {
    env.start('vek');
    env.open(15);
    env.play([['closeTalk'], ['arrow', 'right'], ['wait', 0.5]]);
    // The point is taken once, before the hop, so all three taps go to the same place on the
    // screen.
    const at = env.node('tree').getBoundingBoxToWorld().center;
    // Feeds the touch straight to the engine and advances just 100 ms, so that the second tap
    // surely falls within the hop started by the first.
    const tapRaw = () => {
      input.push('start', 1, at.x, at.y);
      input.push('end', 1, at.x, at.y);
      director.advance(100);
    };
    tapRaw();
    expect(blocked()).toBe(true);
    tapRaw();
    env.play([['wait', 0.6]]);
    // Two taps went in and one report came out, so the second was stopped by the mask and not
    // queued for later.
    expect([blocked(), env.actions.filter((a) => a.event === 'VekLevel15_tree').length]).toEqual([false, 1]);
    // With the mask down the same tap is reported again: the block lasts for the hop and is not a
    // once-only guard.
    tapRaw();
    expect(env.actions.filter((a) => a.event === 'VekLevel15_tree')).toHaveLength(2);
  });
});
