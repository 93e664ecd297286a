// vek level 5: the broom, the tape and the toy mouse.
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../../src/engine';
import { tool } from '../../../src/scripts/level/level_common/tool';
import { worldAnchor } from '../../../src/scripts/ui/levelKit/lvGeometry';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv05';

/**
 * Plays the level with step lists that build on one another: fetch the broom, sweep under the
 * sofa, take what comes out. Rows run these to each ending, and the tests stop the clock just
 * before and just after an event to pin down its time. Those sums count from the release of the
 * item, and the play steps use up part of that time themselves.
 */
const env = useLevelEnv();

/**
 * Closes the talk itself, so it has to come first in a play. It ends in the left room by the sofa,
 * with the broom (type 4) in the bar.
 */
const BROOM: PlayStep[] = [['closeTalk'], ['arrow', 'right'], ['collect', 'broomTool'], ['arrow', 'left'], ['arrow', 'left']];
const SWEEP: PlayStep[] = [['drop', 4, 'sofa'], ['wait', 3.5]];
/**
 * Two sweeps are needed, since the first one brings out the tape and the second the mouse. It ends
 * back in the middle room, where the mouse is dropped.
 */
const MOUSE_OUT: PlayStep[] = [...BROOM, ...SWEEP, ...SWEEP, ['collect', 'mouse1'], ['arrow', 'right']];

describePlayRows(env, [
  {
    name: 'win: two sweeps, the toy mouse scares the sister off, the drawer, the console', game: 'vek', devLv: 5, end: 'win',
    steps: [...MOUSE_OUT, ['drop', 6, 'mouse_root'], ['wait', 7], ['tap', 'desk1'], ['wait', 1], ['tap', 'gameBoy'], ['wait', 4]],
    keys: ['VekLevel5_desk', 'VekLevel5_gameBoy'],
  },
  { name: 'the door opens onto the mother', game: 'vek', devLv: 5, end: END.door, steps: [['closeTalk'], ['tap', 'door1'], ['wait', 3]], keys: ['VekLevel5_door'] },
  {
    name: 'the tape makes the sister dance and brings the mother', game: 'vek', devLv: 5, end: END.tape, card: '6',
    steps: [...BROOM, ...SWEEP, ['collect', 'tape1'], ['arrow', 'right'], ['drop', 5, 'radio'], ['wait', 6]], keys: [],
  },
  { name: 'a tap on the studying sister', game: 'vek', devLv: 5, end: END.sister, card: '7', steps: [['closeTalk'], ['tap', 'sister'], ['wait', 3]], keys: ['VekLevel5_sister'] },
  { name: 'a tap on the desk while she studies', game: 'vek', devLv: 5, end: END.sister, card: '7', steps: [['closeTalk'], ['tap', 'desk1'], ['wait', 3]], keys: ['VekLevel5_desk'] },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const barTypes = (): number[] => (env.panel('LV_ITEM').get_all_tools() as any[]).map((n) => n.getComponent(tool).tool_type);

describe('vek_lv05', () => {
  it('starts in the middle room; the first sweep brings the tape and gives the broom back, the second the toy mouse and uses it up', () => {
    env.start('vek');
    env.open(5);
    expect(env.page().curPage).toBe(1);
    env.play([...BROOM, ...SWEEP]);
    expect([visible('tape1'), visible('mouse1'), visible('broom')]).toEqual([true, false, false]);
    expect(barTypes()).toEqual([4]);
    env.play(SWEEP);
    expect(visible('mouse1')).toBe(true);
    // The broom is used up by the second sweep, so the bar is empty until the mouse is collected.
    expect(barTypes()).toEqual([]);
    expect(env.page().broomAnimTimes).toBe(2);
  });

  it('the toy mouse runs to the sister at 200 px/s and she is gone a second and a scare later', () => {
    env.start('vek');
    env.open(5);
    env.play(MOUSE_OUT);
    const page = env.page();
    const goal = worldAnchor(page.sister).add(new Vec2(100, -200));
    // Both ends of the run are measured before the drop, while the mouse and the sister are still
    // at rest.
    const from = worldAnchor(env.node('mouse_root'));
    env.play([['drop', 6, 'mouse_root']]);
    // Distance over speed gives seconds: 600 px would take 3 s.
    const run = Vec2.distance(from, goal) / 200;
    // The drop step itself ran 0.7 s of the clock after the release.
    env.run((run + 1 - 0.7 - 0.1) * 1000);
    expect([page.mouseIn, visible('screamSister')]).toEqual([true, false]);
    env.run(200);
    expect(visible('screamSister')).toBe(true);
    expect(page.sisterGone).toBe(false);
    env.run((1.5 + 1.4) * 1000);
    expect(page.sisterGone).toBe(true);
    expect(page.sister.active).toBe(false);
  });

  it('the tape after the mouse still brings the mother, 3 s after the waves show', () => {
    env.start('vek');
    env.open(5);
    // The tape is collected between the sweeps and stays in the bar, so it can still be played
    // once the mouse has driven the sister off.
    env.play([...BROOM, ...SWEEP, ['collect', 'tape1'], ...SWEEP, ['collect', 'mouse1'], ['arrow', 'right'], ['drop', 6, 'mouse_root'], ['wait', 7]]);
    env.play([['drop', 5, 'radio']]);
    env.run(1000);
    expect(visible('wave1')).toBe(true);
    expect(env.sounds).toContain('music dancing');
    // The waves showed 1.5 s after the release; the drop step and the wait above ran 1.6 s.
    env.run(2500);
    expect(visible('door2')).toBe(false);
    env.run(500);
    expect(visible('door2')).toBe(true);
    env.run(3000);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 5, status: 1, endIndex: 1 });
  });

  it('an item dropped off its target goes back to the bar', () => {
    env.start('vek');
    env.open(5);
    env.play([...BROOM, ['drop', 4, 'sofa', { dx: 220 }]]);
    expect(barTypes()).toEqual([4]);
    // The type in the bar shows that the broom came back, and the zero count that no sweep was
    // started on the way.
    expect(env.page().broomAnimTimes).toBe(0);
  });
});
