// vek level 28: three teas, the teapot as a magic lamp, and the white console.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv28';

const env = useLevelEnv();

/**
 * The fridge is tapped twice before the teapot is collected, and each tap reports its own event.
 * The teapot is tool 35 for the rest of the level: it pours the teas and later serves as the lamp.
 */
const TEAPOT: PlayStep[] = [['closeTalk'], ['tap', 'frige'], ['tap', 'frige'], ['collect', 'godLamp1'], ['arrow', 'right']];
/** A cup: 2 s of pouring, 0.8 s of drinking. */
const TEA: PlayStep[] = [['drop', 35, 'grandpa1'], ['wait', 2.4]];
/** The third cup: he leaves 3 s in, 1.1 s of ache and about 1.2 s of hops. */
const LAST_TEA: PlayStep[] = [['drop', 35, 'grandpa1'], ['wait', 5.6]];
/** The lamp on the carpet, touched: the genie grows, jumps and his smoke makes the consoles. */
const GENIE: PlayStep[] = [['drop', 35, 'cushion'], ['tap', 'godLamp3'], ['wait', 2.2]];
/**
 * Two fridge taps, three cups and the lamp set down, in that order. Touching the lamp adds no key,
 * so the rows only append the console that was chosen.
 */
const OPENING_KEYS = ['VekLevel28_frige', 'VekLevel28_frige', 'VekLevel28_pourTea', 'VekLevel28_pourTea', 'VekLevel28_pourTea', 'VekLevel28_putTeapot'];
const BLOW_SEC = 3.6;

// The carpet row expects two keys from one tap: the carpet's own and then grandpa's, so touching
// it while he sits there ends like touching him. The last step alone separates the win from the
// golden loss.
describePlayRows(env, [
  {
    name: 'vek_lv28: three teas, the lamp on the carpet, the white console', game: 'vek', devLv: 28, end: 'win',
    steps: [...TEAPOT, ...TEA, ...TEA, ...LAST_TEA, ...GENIE, ['tap', 'gameBoy1'], ['wait', 2]],
    keys: [...OPENING_KEYS, 'VekLevel28_gameBoy'],
  },
  {
    name: 'vek_lv28: grandpa touched', game: 'vek', devLv: 28, end: END.blow,
    steps: [['closeTalk'], ['arrow', 'right'], ['tap', 'grandpa1'], ['wait', BLOW_SEC]], keys: ['VekLevel28_grandpa'],
  },
  {
    name: 'vek_lv28: the carpet touched under grandpa', game: 'vek', devLv: 28, end: END.blow,
    steps: [['closeTalk'], ['arrow', 'right'], ['tap', 'cushion'], ['wait', BLOW_SEC]], keys: ['VekLevel28_cusion', 'VekLevel28_grandpa'],
  },
  {
    name: 'vek_lv28: the golden console taken', game: 'vek', devLv: 28, end: END.golden, card: '32',
    steps: [...TEAPOT, ...TEA, ...TEA, ...LAST_TEA, ...GENIE, ['tap', 'gameBoy2'], ['wait', 2.5]],
    keys: [...OPENING_KEYS, 'VekLevel28_touchGoldGameBoy'],
  },
]);

const tools = () => env.panel('LV_ITEM').get_all_tools().length;

describe('vek_lv28', () => {
  it('the teapot is refused during a pour, comes back after every cup, also the third', () => {
    env.start('vek');
    env.open(28);
    env.play([...TEAPOT, ['drop', 35, 'grandpa1'], ['wait', 0.5]]);
    // 0.5 s into the 2 s of pouring, the cup is already counted and the bar lists the teapot.
    expect([tools(), env.page().tea.teaTime]).toEqual([1, 1]);
    // The first cup is finished here (0.5 s + 2 s, against the 2.4 s that TEA allows), followed by
    // the second and third. A drop made too early would be refused and teaTime would end below 3.
    env.play([['wait', 2], ...TEA, ...LAST_TEA]);
    expect([tools(), env.page().tea.grandpaActive, env.page().tea.teaTime]).toEqual([1, false, 3]);
  });

  it('the carpet takes the teapot only once grandpa has gone, and then only the carpet', () => {
    env.start('vek');
    env.open(28);
    // Dropped while grandpa is still there, the teapot is refused. Unlike a tap on the carpet this
    // starts no loss: the three teas below still run their course.
    env.play([...TEAPOT, ['drop', 35, 'cushion']]);
    expect([tools(), env.page().only2, env.page().ended]).toEqual([1, false, false]);
    // Grandpa is gone now, but the door and the seat still refuse the teapot. That shows the
    // target is checked as well as his absence.
    env.play([...TEA, ...TEA, ...LAST_TEA, ['drop', 35, 'wcDoor'], ['drop', 35, 'seat']]);
    expect([tools(), env.page().only2]).toEqual([1, false]);
    env.play([['drop', 35, 'cushion']]);
    // The bar is empty and godLamp3 is shown: the teapot has left the bar and lies on the carpet
    // as the lamp.
    expect([tools(), env.page().only2, env.node('godLamp3').active]).toEqual([0, true, true]);
  });

  it('the consoles show only once the genie has made them, both turning', () => {
    env.start('vek');
    env.open(28);
    // The steps of GENIE are written out with a shorter wait in order to look in halfway, before
    // the smoke has made the consoles.
    env.play([...TEAPOT, ...TEA, ...TEA, ...LAST_TEA, ['drop', 35, 'cushion'], ['tap', 'godLamp3'], ['wait', 0.5]]);
    const page = env.page();
    expect([page.gameBoy1.active, page.gameBoy2.active]).toEqual([false, false]);
    // 0.5 s + 1.7 s adds up to the 2.2 s that GENIE waits.
    env.play([['wait', 1.7]]);
    expect([page.gameBoy1.active, page.gameBoy2.active]).toEqual([true, true]);
    // Exactly one action on each: 0 would mean a console that stands still, 2 a turn started
    // twice.
    expect([page.gameBoy1.getNumberOfRunningActions(), page.gameBoy2.getNumberOfRunningActions()]).toEqual([1, 1]);
  });
});
