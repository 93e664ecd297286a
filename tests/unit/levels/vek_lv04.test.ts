// vek level 4: the remote sends grandpa to the television, his chair lifts the boy to the
// console. Grandpa beats the boy when touched; the other cabinet hides the mother.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv04';

/**
 * Plays the level from two step lists, one that turns the television on and one that puts the
 * chair under the cabinet, alone or one after the other. The rows cover both wins and the losing
 * touches; the tests then measure the hops, the drop limits, grandpa's dance and the music. Room
 * changes are part of the lists, so the room in which a list ends decides which step can follow
 * it.
 */
const env = useLevelEnv();

/**
 * Goes one room left for the remote and two right to the television, and ends there. A play that
 * needs the chair or the console next has to go left first, as the first winning row does.
 */
const TV_ON: PlayStep[] = [['arrow', 'left'], ['tap', 'desk1'], ['collect', 'remote'], ['arrow', 'right'], ['arrow', 'right'], ['drop', 3, 'tvSet'], ['wait', 3]];
const CHAIR_IN: PlayStep[] = [['collect', 'chair1'], ['drop', 2, 'chair2']];

describePlayRows(env, [
  {
    name: 'vek_lv04: the television sends grandpa off, his chair under the cabinet, then the console', game: 'vek', devLv: 4, end: 'win',
    steps: [['closeTalk'], ...TV_ON, ['arrow', 'left'], ...CHAIR_IN, ['tap', 'gameBoy'], ['wait', 4]],
    keys: ['VekLevel4_drawer', 'VekLevel4_gameBoy'],
  },
  {
    name: 'vek_lv04: the chair taken under grandpa\'s nose, a tap on the placed chair wins', game: 'vek', devLv: 4, end: 'win',
    steps: [['closeTalk'], ...CHAIR_IN, ['tap', 'chair2'], ['wait', 4]],
    keys: [],
  },
  {
    name: 'vek_lv04: touching grandpa on his chair', game: 'vek', devLv: 4, end: END.grandpa, card: '5',
    steps: [['closeTalk'], ['tap', 'grandpa'], ['wait', 5]],
    keys: ['VekLevel4_grandpa'],
  },
  {
    name: 'vek_lv04: touching grandpa by the television', game: 'vek', devLv: 4, end: END.grandpa, card: '5',
    steps: [['closeTalk'], ...TV_ON, ['tap', 'grandpa'], ['wait', 5]],
    keys: ['VekLevel4_drawer', 'VekLevel4_grandpa'],
  },
  {
    name: 'vek_lv04: the other cabinet hides the mother', game: 'vek', devLv: 4, end: END.cabinet, card: '4',
    steps: [['closeTalk'], ['arrow', 'left'], ['tap', 'carbinet1'], ['wait', 4]],
    keys: ['VekLevel4_cabinet1'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const count = (list: string[], s: string) => list.filter((x) => x === s).length;
const barTypes = () => (env.panel('LV_ITEM').get_all_tools() as any[]).map((n) => n.getComponent('tool').tool_type);
/**
 * A node can be active and yet lie in a room off to the side, so this looks at the world x of its
 * centre, which must be less than 375 from zero.
 */
const onScreen = (name: string) => Math.abs(env.node(name).getBoundingBoxToWorld().center.x) < 375;

function openLevel(): void {
  env.start('vek');
  env.open(4);
  env.play([['closeTalk']]);
}

describe('vek_lv04', () => {
  it('a console tap without the chair hops the boy twice and changes nothing; a second tap hops again', () => {
    openLevel();
    env.play([['tap', 'gameBoy']]);
    expect([visible('jumpBrother'), (fw as any).ui.inputBlock.active]).toEqual([true, true]);
    env.run(1300);
    // The jump sound is counted over the whole play: two hops make 2 here, and the second tap
    // brings it to 4. The block must be gone by now, or that tap would be lost.
    expect([visible('jumpBrother'), (fw as any).ui.inputBlock.active, count(env.sounds, 'jump')]).toEqual([false, false, 2]);
    env.play([['tap', 'gameBoy'], ['wait', 2]]);
    expect([count(env.sounds, 'jump'), env.page().ended, visible('gameBoy')]).toEqual([4, false, true]);
  });

  it.each([
    ['the chair at its full width from the spot', false, CHAIR_IN.slice(0, 1), 2, 'chair2', 160],
    ['the chair just inside', true, CHAIR_IN.slice(0, 1), 2, 'chair2', 150],
    ['the remote at half the television\'s width', false, TV_ON.slice(0, 5), 3, 'tvSet', 150],
    ['the remote just inside', true, TV_ON.slice(0, 5), 3, 'tvSet', 140],
  ] as const)('%s: used %s', (_name, used, before, type, target, dx) => {
    openLevel();
    env.play([...before, ['drop', type, target, { dx }]]);
    expect(barTypes()).toEqual(used ? [] : [type]);
    // The second sign of use is the placed chair for type 2 and the television picture for type 3.
    expect(visible(type === 2 ? 'chair2' : 'tvContent')).toBe(used);
  });

  it('with the television on grandpa dances by it, and a touch beats the boy in front of it', () => {
    openLevel();
    env.play(TV_ON);
    const page = env.page();
    const gp = env.node('grandpa');
    // One dance step has run since he arrived: every 1.4 s he turns about and steps 200 px,
    // to the left when his x scale is positive.
    expect([page.grandpaGone, gp.scaleX, onScreen('grandpa')]).toEqual([true, 1, true]);
    // Taken after the first step, with the scale at 1. The next step flips the scale to -1 and
    // moves him 200 px right, and the one after brings him back, so the offsets read 200 and then
    // 0.
    const x0 = gp.x;
    env.run(1400);
    expect([gp.scaleX, Math.round(gp.x - x0)]).toEqual([-1, 200]);
    env.run(1400);
    expect([gp.scaleX, Math.round(gp.x - x0), onScreen('grandpa')]).toEqual([1, 0, true]);
    env.play([['tap', 'grandpa'], ['wait', 0.5]]);
    expect([visible('hitGrandpa'), onScreen('hitGrandpa'), onScreen('hittenBrother')]).toEqual([true, true, true]);
  });

  it('the music follows the television between rooms 1 and 2 only once it is on', () => {
    openLevel();
    const music = () => env.sounds.filter((s) => s.startsWith('music '));
    env.play([['arrow', 'right'], ['arrow', 'left']]);
    // Leaving the room and coming back with the television off adds no entry, so the starting
    // music was not begun again.
    expect(music()).toEqual(['music bgm3']);
    env.play(TV_ON);
    expect(music()).toEqual(['music bgm3', 'music TVBGM']);
    // Three moves but one new entry: going from room 2 to room 1 brings back the level music, and
    // the trip to room 0 and back leaves it running.
    env.play([['arrow', 'left'], ['arrow', 'left'], ['arrow', 'right']]);
    expect(music()).toEqual(['music bgm3', 'music TVBGM', 'music bgm3']);
    env.play([['arrow', 'right']]);
    expect(music()).toEqual(['music bgm3', 'music TVBGM', 'music bgm3', 'music TVBGM']);
  });
});
