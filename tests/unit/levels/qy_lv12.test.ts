// qy level 12: the lit street lamp and the cloth hide the brother; dark or behind the post, he is found.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { LAUNCHES, rewardPieces, useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv12';

const env = useLevelEnv();
/**
 * The bulb lies in a table in the second room, so these steps go there and come back; the lamp and
 * the cloth are used in the first room.
 */
const BULB: PlayStep[] = [['arrow', 'right'], ['tap', 'table'], ['tap', 'table'], ['collect', 'lamp1'], ['arrow', 'left']];
const LIT: PlayStep[] = [...BULB, ['drop', 12, 'lamp_root'], ['wait', 1.2]];
const COVER: PlayStep[] = [['collect', 'cloth1'], ['drop', 13, 'hidden_brother'], ['wait', 11]];

// The first two rows end in the same COVER steps, so the light alone turns the loss into a win.
// Light is not enough either: behind the post he is found with the lamp lit.
describePlayRows(env, [
  { name: 'qy_lv12: under the cloth in the lamp light', game: 'qy', devLv: 12, end: 'win', steps: [...LIT, ...COVER], keys: [] },
  { name: 'qy_lv12: under the cloth in the dark', game: 'qy', devLv: 12, end: END.found, steps: COVER, keys: [] },
  { name: 'qy_lv12: behind the lit lamp post', game: 'qy', devLv: 12, end: END.found, steps: [...LIT, ['tap', 'lamp_hanger'], ['wait', 10]], keys: [] },
]);

describe('qy_lv12', () => {
  const open = () => {
    env.start('qy');
    env.open(12);
    return env.page();
  };
  const held = () => env.panel('LV_ITEM').get_all_tools().length;

  it('the bulb lights the lamp from within one width of its head; the light comes at the end of its rise', () => {
    const page = open();
    env.play([...BULB, ['drop', 12, 'lamp_root', { dx: 125 }]]);
    // The bulb has left the bar and lamp2 shows, but is_lighting stays false until the rise ends.
    // A cloth dropped in between would still meet a dark lamp.
    expect([held(), page.lamp2.active, page.is_lighting]).toEqual([0, true, false]);
    env.run(1200);
    expect([page.is_lighting, page.lamp_light.active, (fw as any).ui.inputBlock.active]).toEqual([true, true, false]);
  });

  it.each([
    ['the bulb beside the lamp head', [...BULB, ['drop', 12, 'lamp_root', { dx: 160 }]]],
    ['the cloth beyond half his height', [['collect', 'cloth1'], ['drop', 13, 'hidden_brother', { dy: 150 }]]],
  ] as [string, PlayStep[]][])('%s goes back to the bar', (_name, steps) => {
    const page = open();
    env.play(steps);
    expect([held(), page.if_win, page.is_lighting]).toEqual([1, undefined, false]);
  });

  it.each(LAUNCHES)('%s: the cloth lying about is clear of the item bar, the title bar and the free-key offer', (config) => {
    env.config = config;
    const page = open();
    // Missing and inactive nodes are filtered out, which leaves the bar and the title, and with
    // the 'live' config one piece of the offer as well.
    const covers: Node[] = [
      env.panel('LV_ITEM').node.getChildByName('barBg'), env.panel('LV_TITLE').node.getChildByName('topBar'), ...rewardPieces(env),
    ].filter((n: Node | null) => n?.activeInHierarchy);
    const b = page.cloth1.getBoundingBoxToWorld();
    let under = 0;
    for (let i = 0; i < 10; i++) for (let j = 0; j < 10; j++) {
      // The cloth is sampled at the middles of a 10 by 10 grid: for a width of 100 the x offsets
      // are 5, 15 and so on up to 95.
      const p = { x: b.x + (b.width * (i + 0.5)) / 10, y: b.y + (b.height * (j + 0.5)) / 10 };
      // A point under two covers counts once, so under / 100 is the covered share of the cloth; up
      // to 10 points may be hidden.
      if (covers.some((c) => c.getBoundingBoxToWorld().contains(p))) under += 1;
    }
    // Without this check an empty list of covers would pass the test with nothing measured.
    expect(covers.length).toBe(config === 'live' ? 3 : 2);
    expect(under / 100).toBeLessThanOrEqual(0.1);
  });

  it('the cloth verdict is taken at the drop, with the hand holding it shut', () => {
    const page = open();
    env.play([['collect', 'cloth1'], ['drop', 13, 'hidden_brother'], ['wait', 0.2]]);
    // The lamp is dark, so the verdict is false, and it is there 0.2 s after the drop. Lighting
    // the lamp later would come too late for this cloth.
    expect([page.if_win, page.cloth2.active, page.hand.active]).toEqual([false, true, true]);
    expect(page.cloth2.getComponent('Sprite').spriteFrame).toBe(page.cloth_close);
  });
});
