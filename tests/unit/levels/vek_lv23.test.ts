// vek level 23: three teas send grandfather to the toilet and free the cushion.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { exposedPoints } from './levelProbes';
import { Sprite } from '../../../src/engine';
import { END } from '../../../src/levels/vek_lv23';

const env = useLevelEnv();

/**
 * The fridge takes two taps before the teapot can be collected. The steps end in the right-hand
 * room, where the cup and grandfather are.
 */
const TEAPOT: PlayStep[] = [['closeTalk'], ['tap', 'frige'], ['tap', 'frige'], ['collect', 'godLamp1'], ['arrow', 'right']];
/** A pour: the teapot tips (2 s), grandfather drinks (0.8 s). */
const TEA: PlayStep[] = [['drop', 35, 'actionNode'], ['wait', 2.4]];
/** The third cup: the ache 3.2 s in, the hops 1.1 s later (about 1.2 s). */
const LAST_TEA: PlayStep[] = [['drop', 35, 'actionNode'], ['wait', 5.6]];
/**
 * The three pours are reported alike, with no number to tell them apart, so the row checks how
 * many there were.
 */
const POUR_KEYS = ['VekLevel23_pourTea', 'VekLevel23_pourTea', 'VekLevel23_pourTea'];
/** The reach (0.3 s), then the punch, the loss 3.2 s on. */
const BEATEN_SEC = 3.6;

// The cushion is tapped in two of the rows. After the third tea it uncovers the console, but with
// grandfather still sitting on it the same tap leads to the blow.
describePlayRows(env, [
  {
    name: 'vek_lv23: three teas, grandfather off to the toilet, the cushion lifted', game: 'vek', devLv: 23, end: 'win',
    steps: [...TEAPOT, ...TEA, ...TEA, ...LAST_TEA, ['tap', 'cushion'], ['tap', 'gameBoy'], ['wait', 2]],
    keys: ['VekLevel23_frige', 'VekLevel23_frige', ...POUR_KEYS, 'VekLevel23_cusion', 'VekLevel23_gameBoy'],
  },
  {
    name: 'vek_lv23: grandfather touched', game: 'vek', devLv: 23, end: END.blow,
    steps: [['closeTalk'], ['arrow', 'right'], ['tap', 'grandpa1'], ['wait', BEATEN_SEC]], keys: ['VekLevel23_grandpa'],
  },
  {
    name: 'vek_lv23: the cushion lifted under grandfather', game: 'vek', devLv: 23, end: END.blow,
    steps: [['closeTalk'], ['arrow', 'right'], ['tap', 'cushion'], ['wait', BEATEN_SEC]], keys: ['VekLevel23_cusion'],
  },
]);

const tools = () => env.panel('LV_ITEM').get_all_tools().length;

describe('vek_lv23', () => {
  // Grandfather's tea part in both its levels: its pictures come from the prefab's teaFrames node.
  it.each([[23, 'actionNode'], [28, 'grandpa1']] as const)("vek_lv%i: the pictures under the prefab's teaFrames node reach the fridge's doors and grandfather as he drinks and sits again", (lv, cup) => {
    env.start('vek');
    env.open(lv);
    // Reads the picture a node shows at the moment, or undefined if it has no sprite or frame, so
    // a missing picture fails the comparison and does not throw.
    const glyph = (name: string) => env.node(name).getComponent(Sprite)?.spriteFrame?.look.glyph;
    env.play(TEAPOT);
    // TEAPOT has tapped the fridge twice, so both doors must show their open picture by now.
    expect([glyph('door1'), glyph('door2')]).toEqual(['开', '开']);
    // The cup is a different node in the two levels, which is why its name comes from the table.
    // After 1.6 s the pour is not over yet and grandfather already shows the tea picture.
    env.play([['drop', 35, cup], ['wait', 1.6]]);
    expect(glyph('grandpa1')).toBe('🍵');
    // That makes 2.6 s since the drop, past the 2.4 s of a full tea, so he must be back to his
    // sitting picture.
    env.play([['wait', 1]]);
    expect(glyph('grandpa1')).toBe('👴');
  });

  it('a teapot dropped during a pour goes back at once and the count stays; the second tea still returns it', () => {
    env.start('vek');
    env.open(23);
    env.play([...TEAPOT, ['drop', 35, 'actionNode'], ['wait', 0.5]]);
    const page = env.page();
    // The cup is counted when the pour begins and not when he has drunk. The teapot is back in the
    // bar just as early.
    expect([tools(), page.tea.teaTime]).toEqual([1, 1]);
    // The 2 s finish the first pour, 2.5 s after its drop, so the second tea starts from rest.
    env.play([['wait', 2], ...TEA]);
    // After two teas he is still in his place, the pour flag is down again and the teapot is ready
    // for the third.
    expect([page.tea.teaTime, tools(), page.tea.grandpaActive, page.tea.teaing]).toEqual([2, 1, true, false]);
    env.play(LAST_TEA);
    // The third tea keeps the teapot, so the bar is empty. Grandfather is no longer active and his
    // second picture has faded out completely.
    expect([page.tea.teaTime, tools(), page.tea.grandpaActive, env.node('grandpa2').opacity]).toEqual([3, 0, false, 0]);
    // The hops must leave grandpa1 at its starting position of 0, 0. Only x and y are compared, so
    // any further field of the position does not matter.
    expect(env.node('grandpa1').getPosition()).toMatchObject({ x: 0, y: 0 });
  });

  it('the teapot away from the cup goes back to the bar', () => {
    env.start('vek');
    env.open(23);
    // The toilet door is in the same room as the cup, but a drop there must neither pour a tea nor
    // use up the teapot.
    env.play([...TEAPOT, ['drop', 35, 'wcDoor']]);
    expect([tools(), env.page().tea.teaTime]).toEqual([1, 0]);
  });

  it('before the tea, the console lies wholly under the cushion and grandfather: no touch reaches it', () => {
    env.start('vek');
    env.open(23);
    env.play([['closeTalk'], ['arrow', 'right']]);
    // The empty list means that no point of the console is left uncovered by the cushion and
    // grandfather. Moving or shrinking either of them in the prefab could open a way round the
    // tea.
    expect(exposedPoints(env, 'gameBoy', ['cushion', 'grandpa1'])).toEqual([]);
  });

  it('fridge taps beyond the second do nothing and report nothing', () => {
    env.start('vek');
    env.open(23);
    env.play([['closeTalk'], ['tap', 'frige'], ['tap', 'frige'], ['tap', 'frige']]);
    // Three taps and two reports: the third changes nothing, and the teapot shown by the second
    // stays where it can be collected.
    expect(env.actions.filter((a) => a.event === 'VekLevel23_frige')).toHaveLength(2);
    expect([env.page().tea.frige_state, env.node('godLamp1').active]).toEqual([2, true]);
  });
});
