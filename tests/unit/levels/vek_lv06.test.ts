// vek level 6: the bat, the tape and the blocked door.
import { describe, expect, it } from 'vitest';
import { tool } from '../../../src/scripts/level/level_common/tool';
import { END, NOTHING_LEFT } from '../../../src/levels/vek_lv06';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

/**
 * Plays the level around one bat with two uses: it sweeps under the sofa, or it holds the door so
 * that the music cannot bring the mother in. The step lists are chained in that order, because a
 * sweep gives the bat back for the door. The tests then follow repeated sweeps, a drop within
 * reach of both targets, and the room once the tape is playing.
 */
const env = useLevelEnv();

const BAT: PlayStep[] = [['closeTalk'], ['arrow', 'right'], ['collect', 'batTool'], ['arrow', 'left']];
const SWEEP: PlayStep[] = [['drop', 7, 'sofa'], ['wait', 3.5]];
/**
 * Leaves both the tape (type 5) and the returned bat (type 7) in the bar, which is what the door
 * and radio steps below draw on.
 */
const TAPE_OUT: PlayStep[] = [...BAT, ...SWEEP, ['collect', 'tape1']];
const HOLD_DOOR: PlayStep[] = [['drop', 7, 'door1'], ['wait', 2.5]];
const PLAY_TAPE: PlayStep[] = [['drop', 5, 'radio'], ['wait', 3]];

describePlayRows(env, [
  {
    name: 'win: the tape swept out, the bat holds the door, the sister dances, the drawer, the console', game: 'vek', devLv: 6, end: 'win',
    steps: [...TAPE_OUT, ...HOLD_DOOR, ...PLAY_TAPE, ['tap', 'desk1'], ['wait', 1], ['tap', 'gameBoy'], ['wait', 4]],
    keys: ['VekLevel6_batToSofa', 'VekLevel6_batToDoor', 'VekLevel6_desk', 'VekLevel6_gameBoy'],
  },
  { name: 'the boy opens the door onto the mother', game: 'vek', devLv: 6, end: END.door, steps: [['closeTalk'], ['tap', 'door1'], ['wait', 3]], keys: ['VekLevel6_door'] },
  {
    name: 'the music with the door free brings the mother in', game: 'vek', devLv: 6, end: END.music,
    steps: [...TAPE_OUT, ...PLAY_TAPE, ['wait', 3]], keys: ['VekLevel6_batToSofa'],
  },
  { name: 'a tap on the studying sister', game: 'vek', devLv: 6, end: END.sister, steps: [['closeTalk'], ['tap', 'sister'], ['wait', 3]], keys: ['VekLevel6_sister'] },
  { name: 'a tap on the desk while she studies', game: 'vek', devLv: 6, end: END.sister, steps: [['closeTalk'], ['tap', 'desk1'], ['wait', 3]], keys: ['VekLevel6_desk'] },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const barTypes = (): number[] => (env.panel('LV_ITEM').get_all_tools() as any[]).map((n) => n.getComponent(tool).tool_type);

describe('vek_lv06', () => {
  it('sweeps find the tape, then the tips book, then nothing but a toast; the bat comes back each time', () => {
    env.start('vek');
    env.open(6);
    const page = env.page();
    env.play([...BAT, ...SWEEP]);
    expect([visible('tape1'), page.tipsBook.active, barTypes()]).toEqual([true, false, [7]]);
    env.play(SWEEP);
    expect([page.tipsBook.active, barTypes(), page.batAnimTimes]).toEqual([true, [7], 2]);
    env.play([['tap', 'tipsBook']]);
    expect(page.tipsBook.active).toBe(false);
    const ui = (fw as any).ui;
    const toasts: string[] = [];
    // Bound to its owner, so the wrapper can call it as a plain function and the toast still
    // appears. The wrapper goes in after the first two sweeps and so records just what the later
    // ones say.
    const real = ui.showToast.bind(ui);
    ui.showToast = (t: string, ...rest: unknown[]) => { toasts.push(t); return real(t, ...rest); };
    env.play([...SWEEP, ...SWEEP]);
    // Two further sweeps give two toasts, yet the count stays at 2: an empty sweep returns the bat
    // without being counted.
    expect([toasts, barTypes(), page.batAnimTimes]).toEqual([[NOTHING_LEFT, NOTHING_LEFT], [7], 2]);
  });

  it('a bat dropped where the sofa and the door are both in reach sweeps', () => {
    env.start('vek');
    env.open(6);
    env.play(BAT);
    const sofa = env.node('sofa'), door = env.node('door1');
    // This offset is about 140 px from the sofa's centre, as the root of 57² + 128² is 140.1.
    const off = { dx: -57, dy: 128 };
    // Siblings in one unscaled room: local offsets are screen offsets.
    const p = { x: sofa.x + off.dx, y: sofa.y + off.dy };
    // These two checks guard the set-up: if the layout changed and one target fell out of reach,
    // the test would no longer show which of them goes first.
    expect(Math.hypot(p.x - sofa.x, p.y - sofa.y)).toBeLessThan(sofa.width / 2);
    expect(Math.hypot(p.x - door.x, p.y - door.y)).toBeLessThan(door.width);
    env.play([['drop', 7, 'sofa', off], ['wait', 3.5]]);
    const page = env.page();
    // One sweep, a door that is not held and the bat back in the bar together show that the sofa
    // took the drop.
    expect([page.batAnimTimes, page.doorFix, barTypes()]).toEqual([1, false, [7]]);
  });

  it('with the door held and the tape playing, the door only reports, the drawer opens and the arrows switch the music', () => {
    env.start('vek');
    env.open(6);
    // Looks at the sounds from a given mark onward, so music begun earlier in the play does not
    // count.
    const music = (from: number) => env.sounds.slice(from).filter((s) => s.startsWith('music'));
    env.play([...TAPE_OUT, ['arrow', 'right']]);
    const before = env.sounds.length;
    env.play([['arrow', 'left']]);
    // Before the tape plays, a room change starts no music, so the switching further down is due
    // to the tape.
    expect(music(before)).toEqual([]);
    env.play([...HOLD_DOOR, ...PLAY_TAPE]);
    const page = env.page();
    expect([page.sisterGone, page.doorFix, (fw as any).ui.inputBlock.active]).toEqual([true, true, false]);
    env.play([['tap', 'door1'], ['wait', 3]]);
    // The tap is still reported, but the level stays open and neither the open door nor the boy's
    // front view shows: the held door no longer leads to an ending.
    expect(env.actions.filter((a) => a.event === 'VekLevel6_door')).toHaveLength(1);
    expect([env.page().uiName, visible('door2'), visible('front_brother')]).toEqual(['vek_lv06', false, false]);
    const mark = env.sounds.length;
    env.play([['arrow', 'right'], ['wait', 1], ['arrow', 'left'], ['wait', 1]]);
    expect(music(mark)).toEqual(['music bgm3', 'music dancing']);
    env.play([['tap', 'desk1'], ['wait', 1]]);
    expect(visible('gameBoy')).toBe(true);
  });
});
