// vek level 23: three teas send grandfather to the toilet and free the cushion.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { exposedPoints } from './levelProbes';
import { END } from '../../../src/levels/vek_lv23';

const env = useLevelEnv();

const TEAPOT: PlayStep[] = [['closeTalk'], ['tap', 'frige'], ['tap', 'frige'], ['collect', 'godLamp1'], ['arrow', 'right']];
/** A pour: the teapot tips (2 s), grandfather drinks (0.8 s). */
const TEA: PlayStep[] = [['drop', 35, 'actionNode'], ['wait', 2.4]];
/** The third cup: the ache 3.2 s in, the hops 1.1 s later (about 1.2 s). */
const LAST_TEA: PlayStep[] = [['drop', 35, 'actionNode'], ['wait', 5.6]];
const POUR_KEYS = ['VekLevel23_pourTea', 'VekLevel23_pourTea', 'VekLevel23_pourTea'];
/** The reach (0.3 s), then the punch, the loss 3.2 s on. */
const BEATEN_SEC = 3.6;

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
  it('a teapot dropped during a pour goes back at once and the count stays; the second tea still returns it', () => {
    env.start('vek');
    env.open(23);
    env.play([...TEAPOT, ['drop', 35, 'actionNode'], ['wait', 0.5]]);
    const page = env.page();
    expect([tools(), page.teaTime]).toEqual([1, 1]);
    env.play([['wait', 2], ...TEA]);
    expect([page.teaTime, tools(), page.grandpaActive, page.teaing]).toEqual([2, 1, true, false]);
    env.play(LAST_TEA);
    expect([page.teaTime, tools(), page.grandpaActive, env.node('grandpa2').opacity]).toEqual([3, 0, false, 0]);
    expect(env.node('grandpa1').getPosition()).toMatchObject({ x: 0, y: 0 });
  });

  it('the teapot away from the cup goes back to the bar', () => {
    env.start('vek');
    env.open(23);
    env.play([...TEAPOT, ['drop', 35, 'wcDoor']]);
    expect([tools(), env.page().teaTime]).toEqual([1, 0]);
  });

  it('before the tea, the console lies wholly under the cushion and grandfather: no touch reaches it', () => {
    env.start('vek');
    env.open(23);
    env.play([['closeTalk'], ['arrow', 'right']]);
    expect(exposedPoints(env, 'gameBoy', ['cushion', 'grandpa1'])).toEqual([]);
  });

  it('fridge taps beyond the second do nothing and report nothing', () => {
    env.start('vek');
    env.open(23);
    env.play([['closeTalk'], ['tap', 'frige'], ['tap', 'frige'], ['tap', 'frige']]);
    expect(env.actions.filter((a) => a.event === 'VekLevel23_frige')).toHaveLength(2);
    expect([env.page().frige_state, env.node('godLamp1').active]).toEqual([2, true]);
  });
});
