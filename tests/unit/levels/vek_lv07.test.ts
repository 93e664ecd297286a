// vek level 7: the glowing key in the dark.
import { describe, expect, it } from 'vitest';
import { view } from '../../../src/engine';
import { tool } from '../../../src/scripts/level/level_common/tool';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv07';

const env = useLevelEnv();

/**
 * The table is tapped twice because its drawers open one tap at a time: the rows below expect
 * 'carbinet 1' and then 'carbinet 2', and the key belongs to the second. The steps stop before the
 * key is taken, so a test can take it itself.
 */
const DARK_DRAWERS: PlayStep[] = [['closeTalk'], ['arrow', 'right'], ['tap', 'curtain1'], ['tap', 'switch'], ['tap', 'table'], ['tap', 'table']];

// A row plays its steps on a freshly opened level and names the ending it must reach, 'win' or a
// member of the level's own END. A number at the end of a key is the value logged with the event:
// the money row taps the table once and so lists 'carbinet 1' alone.
describePlayRows(env, [
  {
    name: 'win: curtain, light off, both drawers, the glowing key on the box, the console', game: 'vek', devLv: 7, end: 'win',
    steps: [...DARK_DRAWERS, ['collect', 'key'], ['arrow', 'left'], ['drop', 10, 'box1'], ['wait', 1.5], ['tap', 'gameBoy'], ['wait', 4]],
    keys: ['VekLevel7_curtain', 'VekLevel7_switch', 'VekLevel7_carbinet 1', 'VekLevel7_carbinet 2', 'VekLevel7_gameBoy'],
  },
  {
    name: 'the sister\'s snack from the fridge', game: 'vek', devLv: 7, end: END.snack, card: '8',
    steps: [['closeTalk'], ['tap', 'frige'], ['tap', 'frige'], ['collect', 'tolvo'], ['wait', 5]], keys: ['VekLevel7_fridge', 'VekLevel7_fridge'],
  },
  {
    name: 'the money from the first drawer', game: 'vek', devLv: 7, end: END.money,
    steps: [['closeTalk'], ['arrow', 'right'], ['tap', 'table'], ['collect', 'money'], ['wait', 3]], keys: ['VekLevel7_carbinet 1'],
  },
]);

/**
 * Reads the state through the parents, so an active node under an inactive parent counts as
 * hidden. Where a test must know the node's own switch, it reads active on the page's node
 * instead.
 */
const visible = (name: string) => env.node(name).activeInHierarchy;
const barTypes = (): number[] => (env.panel('LV_ITEM').get_all_tools() as any[]).map((n) => n.getComponent(tool).tool_type);
/**
 * Compares the bare event name, so both drawers count under 'VekLevel7_carbinet' whatever value
 * went with them.
 */
const count = (event: string) => env.actions.filter((a) => a.event === event).length;

describe('vek_lv07', () => {
  it('when the sister catches the boy, the snack and its dish fly out of his hands and land on the screen', () => {
    env.start('vek');
    env.open(7);
    // The snack row plays the same steps and waits 5 s for the ending. Stopping at 2.5 s looks at
    // the scene while the level's page and its flying nodes can still be read.
    env.play([['closeTalk'], ['tap', 'frige'], ['tap', 'frige'], ['collect', 'tolvo'], ['wait', 2.5]]);
    const page = env.page();
    const v = view.getVisibleSize();
    const landed = ['tolvo2', 'dish'].map((n) => {
      const c = page[n].getBoundingBoxToWorld().center;
      // World coordinates have their origin in the middle of the screen, so a centre is on screen
      // when it lies less than half the visible size away on both axes. With a width of 640, for
      // example, x must stay between -320 and 320. Just the centre is tested; an edge may hang
      // over.
      return [n, page[n].activeInHierarchy, Math.abs(c.x) < v.width / 2 && Math.abs(c.y) < v.height / 2];
    });
    expect(page.brotherBeCatch.activeInHierarchy).toBe(true);
    expect(landed).toEqual([['tolvo2', true, true], ['dish', true, true]]);
  });

  it('the second drawer in a lit room shows no key; the dark shows it with its turning glow; the light hides both', () => {
    env.start('vek');
    env.open(7);
    env.play([['closeTalk'], ['arrow', 'right'], ['tap', 'curtain1'], ['tap', 'table'], ['tap', 'table']]);
    const page = env.page();
    // Reads the nodes' own flags: a hidden parent alone would not pass here.
    expect([page.key.active, page.light.active]).toEqual([false, false]);
    env.play([['tap', 'switch']]);
    expect([visible('key'), visible('light'), visible('lightMask1')]).toEqual([true, true, true]);
    expect(page.key.parent).toBe(page.bg1);
    // The glow turns over time, so its angle is sampled, one second is run (run takes
    // milliseconds, the wait step seconds) and the two angles are compared.
    const angle = page.light.angle;
    env.run(1000);
    expect(page.light.angle).not.toBe(angle);
    env.play([['tap', 'switch']]);
    expect([page.key.active, page.light.active, page.lightMask1.active]).toEqual([false, false, false]);
  });

  it('a taken key stays through the switch, and only the box\'s height decides a drop', () => {
    env.start('vek');
    env.open(7);
    // The switch is tapped twice after the key is taken, once to light and once to darken the
    // room, since either change could bring the key back or clear it. The left arrow then returns
    // to the box's room for the drops.
    env.play([...DARK_DRAWERS, ['collect', 'key'], ['tap', 'switch'], ['tap', 'switch'], ['arrow', 'left']]);
    const page = env.page();
    expect([page.keyGet, barTypes()]).toEqual([true, [10]]);
    // Within half the box's width, but half its height or more from its anchor.
    const half = page.box1.height / 2;
    // Guards the next step: the sideways miss is half the height plus 10 and must still lie within
    // half the width. On a narrower box the refusal could come from the width, and the test would
    // prove nothing about the height.
    expect(page.box1.width / 2).toBeGreaterThan(half + 10);
    // Both drops are refused and the key returns to the bar, which is why the same tool 10 can be
    // dropped again. Together with the accepted drop at half the height less 5, they pin the limit
    // between 5 below and 2 above half the height.
    env.play([['drop', 10, 'box1', { dx: half + 10 }], ['drop', 10, 'box1', { dy: half + 2 }]]);
    expect([barTypes(), visible('box1')]).toEqual([[10], true]);
    env.play([['drop', 10, 'box1', { dy: half - 5 }], ['wait', 1.5]]);
    expect([barTypes(), visible('box2'), visible('gameBoy')]).toEqual([[], true, true]);
  });

  it('the cabinet and the fridge answer two taps each, each curtain one, and the box hops on every tap', () => {
    env.start('vek');
    env.open(7);
    env.play([['closeTalk'], ['tap', 'box1'], ['tap', 'box1'], ['tap', 'frige'], ['tap', 'frige'], ['tap', 'frige']]);
    // The third tap on the fridge adds no event and leaves the state at 2, while both taps on the
    // box are logged.
    expect([count('VekLevel7_box'), count('VekLevel7_fridge'), env.page().frige_state]).toEqual([2, 2, 2]);
    expect(env.sounds.filter((s) => s === 'jump')).toHaveLength(2);
    // The first curtain gets two taps and the second one, yet two curtain events are expected, so
    // the repeated tap logs nothing. The third tap on the table is ignored in the same way.
    env.play([['arrow', 'right'], ['tap', 'curtain1'], ['tap', 'curtain1'], ['tap', 'curtain2'], ['tap', 'table'], ['tap', 'table'], ['tap', 'table']]);
    expect([count('VekLevel7_curtain'), count('VekLevel7_carbinet'), env.page().tabel_state]).toEqual([2, 2, 2]);
  });
});
