// vek level 10: a seedling, a rain and a tree up to the console.
import { describe, expect, it } from 'vitest';
import { view } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv10';

const env = useLevelEnv();

/**
 * The table has to be opened before the seedling can be collected. The right arrow leads on to the
 * mound and the clouds.
 */
const SEEDLING: PlayStep[] = [['closeTalk'], ['tap', 'table'], ['collect', 'seed1'], ['arrow', 'right']];
const PLANT: PlayStep[] = [['drop', 13, 'seedHold'], ['wait', 1.2]];
/** The clouds meet (0.5 s), the mother walks in 5 s later (1 s) and the loss follows 1.3 s on. */
const SOAKED_SEC = 9;

// Tool 13 is the seedling, 14 the dark cloud and 12 the white one. Rain falls whichever cloud is
// dropped on the other, and without a planted seedling both ways end in the same loss. Those rows
// expect an empty list, because neither taking nor joining the clouds logs an event.
describePlayRows(env, [
  {
    name: 'vek_lv10: the seedling planted, rain from the dark cloud, up the tree', game: 'vek', devLv: 10, end: 'win',
    steps: [...SEEDLING, ...PLANT, ['collect', 'darkCloud1'], ['drop', 14, 'whiteCloud1'], ['wait', 8], ['tap', 'tree'], ['wait', 5.5]],
    keys: ['VekLevel10_carbinet 1', 'VekLevel10_tree'],
  },
  {
    name: 'vek_lv10: rain before the seedling is planted', game: 'vek', devLv: 10, end: END.rain, card: '10',
    steps: [['closeTalk'], ['arrow', 'right'], ['collect', 'darkCloud1'], ['drop', 14, 'whiteCloud1'], ['wait', SOAKED_SEC]], keys: [],
  },
  {
    name: 'vek_lv10: the white cloud on the dark one', game: 'vek', devLv: 10, end: END.rain, card: '10',
    steps: [['closeTalk'], ['arrow', 'right'], ['collect', 'whiteCloud1'], ['drop', 12, 'darkCloud1'], ['wait', SOAKED_SEC]], keys: [],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const blocked = () => (fw as any).ui.inputBlock.active;

describe('vek_lv10', () => {
  // The two ways to bring rain without a seedling. The cast gives the step arrays the type
  // PlayStep, which the bare literals would not be inferred as; the first entry serves the test's
  // title alone.
  it.each([
    ['no seedling', [['collect', 'darkCloud1'], ['drop', 14, 'whiteCloud1']]],
    ['the white cloud on the dark one', [['collect', 'whiteCloud1'], ['drop', 12, 'darkCloud1']]],
  ] as [string, PlayStep[]][])('the soaked boy\'s mother ends her walk in view (%s)', (_what, steps) => {
    env.start('vek');
    env.open(10);
    // The walk ends at 0.5 + 5 + 1 = 6.5 s and the loss comes 1.3 s later, at 7.8 s. A wait of 6.6
    // s falls between the two, with the mother standing and the page still open.
    env.play([['closeTalk'], ['arrow', 'right'], ...steps, ['wait', 6.6]]);
    const mother = env.node('mother');
    // Makes sure that the walk is over; otherwise a position on the way would be measured instead
    // of the last one.
    expect(mother.getNumberOfRunningActions()).toBe(0);
    const c = mother.getBoundingBoxToWorld().center;
    // The origin is the middle of the screen, so half the width is the limit on either side. The
    // second argument prints the real x when the check fails.
    expect(Math.abs(c.x), `x ${c.x}`).toBeLessThan(view.getVisibleSize().width / 2);
  });

  it('before the tree has grown the boy only hops twice under the console, as often as asked', () => {
    env.start('vek');
    env.open(10);
    env.play([['closeTalk'], ['arrow', 'right'], ['tap', 'gameBoy']]);
    // Input is blocked during the hops, so a further tap cannot start a second round on top of the
    // first.
    expect([visible('jumpBrother'), blocked()]).toEqual([true, true]);
    env.play([['wait', 1.3]]);
    expect([visible('jumpBrother'), blocked()]).toEqual([false, false]);
    env.play([['tap', 'gameBoy'], ['wait', 1.3]]);
    expect(env.actions.filter((a) => a.event === 'VekLevel10_gameBoy')).toHaveLength(2);
    // Two taps with two hops each make four sounds. The level's page is still open afterwards, so
    // hopping does not reach the console.
    expect(env.sounds.filter((s) => s === 'jump')).toHaveLength(4);
    expect(env.page().uiName).toBe('vek_lv10');
  });

  it('taking the white cloud leaves the dark one untakeable, and the white cloud only fits on the dark one', () => {
    env.start('vek');
    env.open(10);
    // Collecting an item opens the GAIN_ITEM panel, so its absence half a second after the tap
    // shows that the dark cloud was refused.
    env.play([['closeTalk'], ['arrow', 'right'], ['collect', 'whiteCloud1'], ['tap', 'darkCloud1'], ['wait', 0.5]]);
    expect(env.panel('GAIN_ITEM')).toBeNull();
    expect(visible('darkCloud1')).toBe(true);
    // Both targets refuse the white cloud, and it returns to the bar each time, which makes the
    // second drop possible.
    env.play([['drop', 12, 'seedHold'], ['drop', 12, 'gameBoy']]);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(1);
    expect(env.page().ended).toBe(false);
  });

  it('a seedling dropped beyond half the mound\'s width goes back; planted, the rain grows the tree', () => {
    env.start('vek');
    env.open(10);
    env.play([...SEEDLING, ['drop', 13, 'seedHold', { dx: 120 }]]);
    const page = env.page();
    // One tool of whatever kind in the bar: expect.anything() matches the seedling without
    // describing it, and the array fixes the number at one.
    expect([page.seedIn, env.panel('LV_ITEM').get_all_tools()]).toEqual([false, [expect.anything()]]);
    // An offset of 100 is accepted where 120 was not, so the limit lies between them. Three
    // seconds after the clouds meet, the tree is checked in the middle of its growth.
    env.play([['drop', 13, 'seedHold', { dx: 100 }], ['wait', 1.2], ['collect', 'darkCloud1'], ['drop', 14, 'whiteCloud1'], ['wait', 3]]);
    expect(page.seedIn).toBe(true);
    expect(page.tree.scale).toBeGreaterThan(0.2);
    expect([visible('seed2'), blocked(), page.treeArealdy]).toEqual([false, true, false]);
    // With the 3 s before, this makes 8 s, the same time the winning row waits before it taps the
    // tree.
    env.play([['wait', 5]]);
    expect(page.tree.scale).toBeCloseTo(0.7);
    // The block is lifted and treeArealdy is set by the time the tree has its full scale of 0.7;
    // until then the tree cannot be climbed.
    expect([visible('whiteCloud1'), visible('darkCloud2'), blocked(), page.treeArealdy]).toEqual([false, false, false, true]);
  });
});
