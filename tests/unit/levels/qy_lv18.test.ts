// qy level 18: the flashlight enlarges the box so the brother fits in it.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv18';

const env = useLevelEnv();
const LIGHT: PlayStep[] = [['tap', 'desk'], ['collect', 'flashLight1']];
/**
 * The growth takes 2.2 s from the drop; the drop step and this wait together outlast it.
 */
const GROWN: PlayStep[] = [...LIGHT, ['drop', 21, 'box'], ['wait', 2.5]];

// Both rows tap the same box; only whether it has been enlarged before the tap decides between
// winning and losing.
describePlayRows(env, [
  { name: 'qy_lv18: the box enlarged by the flashlight, then in', game: 'qy', devLv: 18, end: 'win', steps: [...GROWN, ['tap', 'box'], ['wait', 14]], keys: [] },
  { name: 'qy_lv18: into the small box', game: 'qy', devLv: 18, end: END.box, steps: [['tap', 'box'], ['wait', 11]], keys: [] },
]);

describe('qy_lv18', () => {
  const open = () => {
    env.start('qy');
    env.open(18);
    return env.page();
  };
  // Counts the tools in the bar: 0 after a drop that was used, 1 when the tool went back.
  const inBar = () => (env.panel('LV_ITEM').get_all_tools() as unknown[]).length;

  it('the desk opens once and shows the flashlight; the closet opens on every tap and nothing follows', () => {
    const page = open();
    env.play([['tap', 'desk'], ['tap', 'desk']]);
    expect([page.desk_state, page.flashLight1.active, env.sounds.filter((s) => s === 'open').length]).toEqual([1, true, 1]);
    env.play([['arrow', 'right'], ['tap', 'closet'], ['tap', 'closet']]);
    expect(page.closet.getComponent('Sprite').spriteFrame).toBe(page.closet_open);
    // Three open sounds are one from the desk, whose second tap was silent, and two from the
    // closet.
    expect([env.sounds.filter((s) => s === 'open').length, page.if_win, (fw as any).ui.inputBlock.active]).toEqual([3, undefined, false]);
  });

  // The area that counts reaches far to the right of the box but not 100 px to its left or 90 px
  // above it, so the offsets cannot be mirrored.
  it.each([
    ['400 px right of the box counts', { dx: 390 }, true],
    ['left of the box goes back', { dx: -100 }, false],
    ['above the box goes back', { dy: 90 }, false],
  ] as const)('the flashlight dropped %s', (_what, off, hits) => {
    const page = open();
    env.play([...LIGHT, ['drop', 21, 'box', off], ['wait', 2.5]]);
    expect([inBar(), page.desk_isGig, page.box.scale]).toEqual(hits ? [0, true, 1.2] : [1, false, 1]);
  });

  it('the box grows in 0.7 + 1.5 s with input blocked (the drop step takes 0.7 s); the enlarged box shuts over the brother and opens at the win', () => {
    const page = open();
    env.play([...LIGHT, ['drop', 21, 'box']]);
    expect([(fw as any).ui.inputBlock.active, page.flashLight2.active, page.desk_isGig]).toEqual([true, true, false]);
    // Now 1.7 s after the drop: the light is on and the growth, which began at 0.7 s, is still
    // running. desk_isGig turns true only when it is over.
    env.run(1000);
    expect([page.light.active, page.boxFrame.active, page.desk_isGig]).toEqual([true, true, false]);
    // At 2.7 s the growth, due to end at 2.2 s, is done, and input must be free again or the tap
    // on the box below would be lost.
    env.run(1000);
    expect([(fw as any).ui.inputBlock.active, page.desk_isGig, page.light.active, page.boxFrame.scale]).toEqual([false, true, false, 1.2]);
    env.play([['tap', 'box']]);
    env.run(1500);
    expect([page.hidden_brother2.active, page.if_win]).toEqual([false, true]);
    // The enlarged frame is taken away and the box itself now shows the shut picture.
    expect([page.boxFrame.active, page.box.getComponent('Sprite').spriteFrame]).toEqual([false, page.box_close]);
    // Long enough for the sister to have looked, after which the box is open and the brother shows
    // his winning picture.
    env.run(9500);
    expect([page.front_brother.active, page.front_brother.getComponent('Sprite').spriteFrame, page.box.getComponent('Sprite').spriteFrame])
      .toEqual([true, page.brother_win, page.box_open]);
  });
});
