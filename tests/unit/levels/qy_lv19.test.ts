// qy level 19: the transformer turns the brother into a hero the sister does not know.
import { describe, expect, it } from 'vitest';
import { useLevelEnv } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

// There is one way to end this level, so the table has only a win row.
describePlayRows(env, [
  { name: 'qy_lv19: the transformer on the brother', game: 'qy', devLv: 19, end: 'win', steps: [['collect', 'zorbekBar'], ['drop', 22, 'shakeBrother'], ['wait', 16]], keys: [] },
]);

describe('qy_lv19', () => {
  const open = () => {
    env.start('qy');
    env.open(19);
    return env.page();
  };
  const inBar = () => (env.panel('LV_ITEM').get_all_tools() as unknown[]).length;

  it('dropped beside the brother the transformer goes back, and nothing else ends the level', () => {
    const page = open();
    // The wait of 20 s is longer than the whole winning row takes, so a level that ended by itself
    // would show up here.
    env.play([['collect', 'zorbekBar'], ['drop', 22, 'shakeBrother', { dx: 160 }], ['wait', 20]]);
    expect([inBar(), page.if_win, page.brotherRoot.active, env.page().uiName]).toEqual([1, undefined, true, 'qy_lv19']);
  });

  it('the smoke turns him into the hero, 200 px up at 1.1, and back at the win', () => {
    const page = open();
    // The starting height is kept because the rise is checked relative to it and the return
    // against it exactly.
    const y0 = page.hidden_brother.y;
    env.play([['collect', 'zorbekBar'], ['drop', 22, 'shakeBrother']]);
    // Right after the drop both the tool flag and the input block are set, so nothing else can be
    // used during the change.
    expect([page.front_brother.active, page.tool_is_using, (fw as any).ui.inputBlock.active]).toEqual([true, true, true]);
    env.run(2500);
    expect([page.hidden_brother.y - y0, page.hidden_brother.scale, page.hidden_brother.getComponent('Sprite').spriteFrame])
      .toEqual([200, 1.1, page.zorbekBar_brother]);
    expect(page.tool_is_using).toBe(false);
    // By then the win has played and the change is undone: height, scale and picture are all
    // checked, since a leftover of any one would spoil the ending.
    env.run(9000);
    expect([page.hidden_brother.y, page.hidden_brother.scale, page.hidden_brother.getComponent('Sprite').spriteFrame])
      .toEqual([y0, 1, page.brother_win]);
    // One puff of smoke for the change into the hero and one for the change back.
    expect(env.sounds.filter((s) => s === 'smoke')).toHaveLength(2);
  });

  it('dropped in the second room, the change happens in that room, where the brother stands', () => {
    const page = open();
    env.play([['collect', 'zorbekBar'], ['arrow', 'right'], ['drop', 22, 'shakeBrother']]);
    // The root of the effect has to hang under the second room's background; left under the first,
    // it would play out of view.
    expect(page.zorbek_root.parent).toBe(page.bg2);
    const at = page.front_brother.getBoundingBoxToWorld().center;
    // Compares world positions, because local ones mean nothing between nodes with different
    // parents.
    expect(at.x).toBeCloseTo(page.shakeBrother.getBoundingBoxToWorld().center.x);
  });
});
