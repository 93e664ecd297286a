// The item components and the item bar: collecting into the first free slot, dragging out,
// drops answered used or refused, gaps closing, a fifth item, the drag-only items.
import { describe, expect, it } from 'vitest';
import type { Node, PrefabNodeData } from '../../../src/engine';
import { tool } from '../../../src/scripts/level/level_common/tool';
import { tool_move } from '../../../src/scripts/level/level_common/tool_move';
import { getItem } from '../../../src/scripts/data/vek_mw_itemData';
import { useLevelEnv } from './levelHarness';
import { defineTestLevel, hookLog } from './testLevels';

const env = useLevelEnv();

const item = (name: string, x: number): PrefabNodeData => ({
  name, x, y: 300, w: 80, h: 80, comps: [{ type: 'Sprite', props: { spriteFrame: { $look: { w: 80, h: 80, color: '#f1c40f', glyph: name.slice(-1) } } } }],
});
/**
 * Node name in the scene to item type. The slot, hook and action checks below speak in these type
 * numbers, so the two must stay in step.
 */
const ITEMS = { itemA: 3, itemB: 4, itemC: 6, itemD: 7, itemE: 8, cloudW: 12, cloudB: 14 };
/**
 * The seven items stand 95 apart from x -300 to 270 and are 80 wide, which leaves 15 between
 * neighbours, so a tap at one centre cannot land on the next. The target lies well below them.
 */
const EXTRA: PrefabNodeData[] = [
  ...Object.keys(ITEMS).map((n, i) => item(n, -300 + 95 * i)),
  { name: 'target', x: 0, y: -250, w: 200, h: 200 },
];

function openItemLevel(): void {
  env.start('vek');
  // The log is one array shared by all tests, so it is emptied in place; otherwise the exact
  // comparisons would see the hooks of earlier tests.
  hookLog.length = 0;
  // The level has to be in the loader before open, which navigates to page 31 by name and loads it
  // from there.
  defineTestLevel(env.loader, 'vek', 'vek_lv31', { extra: EXTRA, items: ITEMS });
  env.open(31, 'direct');
}

const bar = () => env.panel('LV_ITEM');
/** Types in the slots, slot by slot (null for an empty slot). */
const slots = (): (number | null)[] =>
  ['root0', 'root1', 'root2', 'root3'].map((s) => {
    // A destroyed child may still be listed under its slot, so only a valid one counts as the
    // slot's item.
    const n = bar().node.getChildByPath(`itemRoot/${s}`).children.find((c: Node) => c.isValid);
    return n ? n.getComponent(tool)!.tool_type : null;
  });
const actions = (event: string) => env.actions.filter((a) => a.event === event).map((a) => a.value);

describe('collecting', () => {
  it('a tap hides the item, shows it in the gained-item panel, and its close puts it into the first free slot', () => {
    openItemLevel();
    // A plain tap is used because the 'collect' step would also close the panel, and the state
    // between the two is what is checked first.
    env.play([['tap', 'itemB']]);
    // The item is hidden by now. The lookup prefers active nodes but falls back to inactive ones,
    // which is how it is still found.
    const a = env.node('itemB');
    expect(a.activeInHierarchy).toBe(false);
    const panel = env.panel('GAIN_ITEM');
    expect(panel.$mainIcon_sp.spriteFrame).toBe((a.getComponent('Sprite') as any).spriteFrame);
    expect(actions('item_collect')).toEqual([getItem(4)!.name]);
    env.tapNode(panel.$closeBtn);
    env.run(400);
    expect(slots()).toEqual([4, null, null, null]);
    const row = getItem(4)!;
    // This is the node taken from the scene earlier, not a copy: it now sits at its slot's centre
    // with the scale and turn of its table row.
    expect([a.x, a.y, a.scale, a.angle, a.activeInHierarchy]).toEqual([0, 0, row.scale, row.rotation, true]);
    expect(hookLog).toEqual(['get 4']);
    expect(env.sounds).toEqual(expect.arrayContaining(['touch', 'collecte']));
  });

  it('asks the page for cloud_get before tool_get for the two clouds', () => {
    openItemLevel();
    env.play([['collect', 'cloudW'], ['collect', 'itemA'], ['collect', 'cloudB']]);
    // Item 3 between the clouds has no cloud line, so the extra question is limited to types 12
    // and 14 here.
    expect(hookLog).toEqual(['cloud 12', 'get 12', 'get 3', 'cloud 14', 'get 14']);
  });

  it('a fifth item finds no slot: it stays in the scene and can be collected once a slot is free', () => {
    openItemLevel();
    // The 'collect' step itself expects the gained-item panel, so the fifth item shows it too; the
    // lack of a slot only matters once the panel closes.
    env.play([['collect', 'itemA'], ['collect', 'itemB'], ['collect', 'itemC'], ['collect', 'itemD'], ['collect', 'itemE']]);
    expect(slots()).toEqual([3, 4, 6, 7]);
    const e = env.node('itemE');
    expect(e.activeInHierarchy).toBe(true);
    expect(e.getComponent(tool)!.is_collected).toBe(false);
    expect(env.lines('warn').some((l) => l.includes('all 4 slots are full'))).toBe(true);
    // Using 3 moves 4, 6 and 7 forward and frees the last slot, where 8 then lands. This works
    // only because the refused item was not left marked as collected.
    env.play([['drop', 3, 'target'], ['collect', 'itemE']]);
    expect(slots()).toEqual([4, 6, 7, 8]);
  });
});

describe('dropping', () => {
  it('a used item goes and the items behind it close the gap', () => {
    openItemLevel();
    env.play([['collect', 'itemB'], ['collect', 'itemA'], ['collect', 'itemC'], ['drop', 3, 'target']]);
    // Type 3 sat in the second slot between 4 and 6, so its use must pull 6 forward rather than
    // leave a hole.
    expect(slots()).toEqual([4, 6, null, null]);
    expect(hookLog).toContain('used 3');
    expect(actions('item_use')).toEqual([getItem(3)!.name]);
    expect(actions('item_right')).toEqual([getItem(3)!.name]);
  });

  it.each([
    ['an item dropped beside every target', 6, { dx: 400 }],
    ['an item whose row keeps it', 4, {}],
    ['an item type the level does not answer', 7, {}],
  ])('%s goes back to its slot centre with its bar scale and turn', (_what, type, off) => {
    openItemLevel();
    // With dx 400 the release is 300 past the edge of the 200 wide target. An empty offset
    // releases at the target's centre, so those two rows are refused by item type and not by
    // place.
    env.play([['collect', 'itemB'], ['collect', 'itemC'], ['collect', 'itemD'], ['drop', type, 'target', off]]);
    expect(slots()).toEqual([4, 6, 7, null]);
    const n = bar().get_all_tools().find((x: Node) => x.getComponent(tool)!.tool_type === type) as Node;
    const row = getItem(type)!;
    expect([n.x, n.y, n.activeInHierarchy, n.scale, n.angle]).toEqual([0, 0, true, row.scale, row.rotation]);
    expect(actions('item_wrong')).toEqual([row.name]);
  });

  it('a drag-only item reports each step and comes back to its slot as the bar fitted it', () => {
    openItemLevel();
    const node = env.node('itemB');
    // The component is swapped on the live node. The new one starts without the type, so it is set
    // by hand, and a few frames run before the tap.
    node.removeComponent(tool);
    const mover = node.addComponent(tool_move)!;
    mover.tool_type = 4;
    env.run(50);
    env.play([['collect', 'itemB']]);
    // The scale is read before the drag, since the bar may fit the item smaller than its row says
    // and that fitted size is what must come back.
    const fitted = node.scale;
    expect(fitted).toBeLessThanOrEqual(getItem(4)!.scale);
    env.play([['drop', 4, 'target']]);
    // The drag moves the finger in five steps, so more than three reports show that it reports
    // along the way and not just once. A 'tried 4' line would mean that the release had asked the
    // level as well.
    expect(hookLog.filter((l) => l === 'move 4').length).toBeGreaterThan(3);
    expect(hookLog).not.toContain('tried 4');
    expect([node.x, node.y, node.scale, node.activeInHierarchy]).toEqual([0, 0, fitted, true]);
  });
});
