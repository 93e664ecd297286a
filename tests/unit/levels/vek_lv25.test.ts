// vek level 25: the painted photo drives the monkey off the cushion.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv25';

const env = useLevelEnv();

/**
 * Brings two tools back to the first room: the camera (38) and the lipstick (39), the palette of
 * the case below. The 0.6 s wait comes between the tap on the table and the collecting.
 */
const WARDROBE: PlayStep[] = [['closeTalk'], ['arrow', 'right'], ['tap', 'table2'], ['wait', 0.6], ['collect', 'camera'], ['collect', 'lipstick'], ['arrow', 'left']];
/** The flash (0.3 s), then the photo lies there. */
const PHOTO: PlayStep[] = [['drop', 38, 'mokey1'], ['wait', 0.4], ['collect', 'mokeyPhoto1'], ['drop', 40, 'hook']];
/** 1.3 s, the monkey turns up, 1 s, three jumps of 0.3 s with two pauses. */
const PAINT: PlayStep[] = [['drop', 39, 'mokeyPhoto2'], ['wait', 3.5]];
/**
 * The whole setup reports a single event, from the wardrobe; photographing, hanging and painting
 * add no key to the rows that use it.
 */
const SETUP_KEYS = ['VekLevel25_closet'];

// The monkey's place decides the ending: touched on the cushion, or disturbed by lifting it, it
// gives END.punch with card 29; touched as mokey3 after the jump it gives END.fart, with no card
// in the row.
describePlayRows(env, [
  {
    name: 'vek_lv25: photo, hook, paint; the monkey jumps off and the cushion is lifted', game: 'vek', devLv: 25, end: 'win',
    steps: [...WARDROBE, ...PHOTO, ...PAINT, ['tap', 'cushion'], ['tap', 'gameBoy'], ['wait', 2.5]],
    keys: [...SETUP_KEYS, 'VekLevel25_cusion', 'VekLevel25_gameBoy'],
  },
  {
    name: 'vek_lv25: the monkey on the cushion touched', game: 'vek', devLv: 25, end: END.punch, card: '29',
    steps: [['closeTalk'], ['tap', 'mokey1'], ['wait', 3.5]], keys: ['VekLevel25_monkey'],
  },
  {
    name: 'vek_lv25: the cushion lifted under the monkey', game: 'vek', devLv: 25, end: END.punch, card: '29',
    steps: [['closeTalk'], ['tap', 'cushion'], ['wait', 3.5]], keys: ['VekLevel25_cusion'],
  },
  {
    name: 'vek_lv25: the monkey touched after it jumped away', game: 'vek', devLv: 25, end: END.fart,
    steps: [...WARDROBE, ...PHOTO, ...PAINT, ['tap', 'mokey3'], ['wait', 2.8]],
    keys: [...SETUP_KEYS, 'VekLevel25_monkey'],
  },
]);

const tools = () => env.panel('LV_ITEM').get_all_tools().length;

describe('vek_lv25', () => {
  it('the palette is refused until the photo hangs; the camera gives the photo, which hangs on the hook', () => {
    env.start('vek');
    env.open(25);
    env.play([...WARDROBE, ['drop', 39, 'hook']]);
    // Both tools are still in the bar, so dropping the palette on the bare hook cost nothing.
    expect(tools()).toBe(2);
    const page = env.page();
    env.play(PHOTO);
    // PHOTO spends the camera, gains the photo and spends that on the hook: 2 - 1 + 1 - 1 = 1, the
    // palette.
    expect([page.only3, page.only4, tools()]).toEqual([true, true, 1]);
  });

  it('after the jump the cushion uncovers the console', () => {
    env.start('vek');
    env.open(25);
    env.play([...WARDROBE, ...PHOTO, ...PAINT]);
    // Both values matter before the next tap: only5 marks the jump as done, and a block left on
    // would stop the player from going on. With the monkey still seated, the same tap on the
    // cushion is a loss.
    expect([env.page().only5, (fw as any).ui.inputBlock.active]).toEqual([true, false]);
    env.play([['tap', 'cushion']]);
    // Lifting the cushion only shows the console. The level must not have ended, because the win
    // needs a tap of its own.
    expect([env.node('gameBoy').active, env.page().ended]).toEqual([true, false]);
  });
});
