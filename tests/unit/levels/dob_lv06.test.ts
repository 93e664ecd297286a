// dob level 6: the star orbs in the rice bowl, the lamp's key and the rice cooker.
import { describe, expect, it, vi } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/dob_lv06';

/**
 * Plays level 6 to its win with three orbs and to the loss through the rice cooker, then checks
 * dragging, the bowl and the hidden key. The orbs all have item type 6 and go from the bar into
 * the bowl, where the third one summons the dragon and its money. The cooker has to be dragged
 * aside to reach one orb, while a plain tap opens it and loses, so telling a tap from a drag
 * decides the outcome. Handling the 4-star orb makes the lamp swell and drop the level key once.
 */
const env = useLevelEnv();

/**
 * Starts and ends in the room with the bowl. The cooker is dragged before orb 7 is collected
 * because the orb lies behind it.
 */
const ALL_ORBS: PlayStep[] = [
  ['collect', 'dragonOrb51'], ['arrow', 'left'], ['collect', 'dragonOrb41'], ['arrow', 'right'], ['arrow', 'right'],
  ['drag', 'cooker1', 200, 0], ['collect', 'dragonOrb71'], ['arrow', 'left'],
];
/**
 * A single drag step yields five move reports, so the list is bound to how the harness splits a
 * drag.
 */
const DRAGGED = Array(5).fill('level6_cookerMoved');

// Each orb is reported twice, when it is collected and when it goes into the bowl; the second
// group shows that equal items leave the bar in the order they were collected.
describePlayRows(env, [
  {
    name: 'dob_lv06: three orbs into the bowl summon the dragon and its money', game: 'dob', devLv: 6, end: 'win',
    steps: [...ALL_ORBS, ['drop', 6, 'rice'], ['drop', 6, 'rice'], ['drop', 6, 'rice'], ['wait', 4.5], ['tap', 'money'], ['wait', 3]],
    keys: [
      'level6_dragonBall5', 'level6_dragonBall4', ...DRAGGED, 'level6_dragonBall7',
      'level6_dragonBall5', 'level6_dragonBall4', 'level6_dragonBall7', 'level6_money',
    ],
  },
  {
    name: 'dob_lv06: the rice cooker opened lets the father out', game: 'dob', devLv: 6, end: END.cooker, card: '4',
    steps: [['arrow', 'right'], ['tap', 'cooker1'], ['confirmWarning'], ['wait', 7]], keys: ['level6_fatherInto'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const inBar = () => (env.panel('LV_ITEM').get_all_tools() as any[]).length;
const count = (key: string) => env.actions.filter((a) => a.event === key).length;

describe('dob_lv06', () => {
  // The limit between a tap and a drag lies between 8 and 30 px. The last row ends where it began,
  // so having been moved is what keeps the cooker shut, not its distance from the start.
  it.each([
    ['a plain tap', [['tap', 'cooker1']], true],
    ['a drag of 8 px', [['drag', 'cooker1', 8, 0]], true],
    ['a drag of 30 px, then a tap', [['drag', 'cooker1', 30, 0], ['tap', 'cooker1']], false],
    ['a drag away and back over its start, then a tap', [['drag', 'cooker1', 60, 0], ['drag', 'cooker1', -60, 0], ['tap', 'cooker1']], false],
  ] as [string, PlayStep[], boolean][])('%s on the cooker: opened %s', (_what, steps, opened) => {
    env.start('dob');
    env.open(6);
    env.play([['arrow', 'right'], ['arrow', 'right'], ...steps]);
    expect([count('level6_fatherInto'), visible('mother_touch')]).toEqual(opened ? [1, true] : [0, false]);
  });

  it('the cooker stays within ±150 however far it is dragged', () => {
    env.start('dob');
    env.open(6);
    env.play([['arrow', 'right'], ['arrow', 'right'], ['drag', 'cooker1', 400, 0]]);
    expect(env.node('cooker1').x).toBe(150);
    env.play([['drag', 'cooker1', -700, 0]]);
    expect(env.node('cooker1').x).toBe(-150);
    // The sum holds the distance really moved, from 150 to -150, and not the 700 px asked for.
    expect(env.page().rice_moveX).toBeCloseTo(-300);
  });

  it('an orb dropped off the bowl comes back; the dragon is summoned exactly with the third orb', () => {
    env.start('dob');
    env.open(6);
    env.play([...ALL_ORBS, ['drop', 6, 'rice', { dx: 330 }]]);
    // The index starts at 4 and grows by one for each orb the bowl accepts; the miss leaves it
    // unchanged.
    expect([inBar(), env.page().dragonOrbIndex]).toEqual([3, 4]);
    env.play([['drop', 6, 'rice'], ['drop', 6, 'rice']]);
    // Two orbs bring the index to 6 and show themselves, but the light must still be off.
    expect([inBar(), env.page().dragonOrbIndex, visible('dragonOrb5'), visible('dragonOrb4'), visible('circleLight1')]).toEqual([1, 6, true, true, false]);
    env.play([['drop', 6, 'rice']]);
    // The third orb starts the summoning at once, and input stays blocked until it is over.
    expect([visible('dragonOrb7'), visible('circleLight1'), (fw as any).ui.inputBlock.active]).toEqual([true, true, true]);
    env.run(4500);
    expect([visible('finsh'), visible('rice'), visible('dragonOrb1'), (fw as any).ui.inputBlock.active]).toEqual([true, false, false, false]);
  });

  it('each release on the 4-star orb lets the lamp swell once more, but the key drops only once', () => {
    env.start('dob', { isAuditing: 0 });
    env.open(6);
    // Counts the actions started on the lamp; the real method still runs, so the swelling plays as
    // usual.
    const swells = vi.spyOn(env.node('light'), 'runAction');
    env.play([['arrow', 'left'], ['tap', 'light']]);
    expect(swells).not.toHaveBeenCalled();
    env.play([['collect', 'dragonOrb41'], ['drop', 6, 'desk'], ['tap', 'light']]);
    // Two swells for two releases: one from collecting the orb and one from letting it go over the
    // desk. Both are also reported, as the last check shows.
    expect(swells).toHaveBeenCalledTimes(2);
    const key = env.page().hiddenKey.node;
    env.run(600);
    // It hung 250 px higher, above the lamp.
    expect([key.active, key.y, count('level6_lvKeyDown')]).toEqual([true, 50, 1]);
    env.play([['tap', 'light'], ['wait', 1]]);
    // The lamp can be tapped again after the key has fallen, but no second drop is reported.
    expect(count('level6_lvKeyDown')).toBe(1);
    expect(count('level6_dragonBall4')).toBe(2);
  });

  it.each([
    ['taken before', { isAuditing: 0 }, true],
    ['in review mode', { isAuditing: 1 }, false],
  ] as const)('with the key %s, the lamp drops nothing', (_what, launch, taken) => {
    env.start('dob', launch);
    // Written before the level opens, so that the page is built with the key of level 6 already
    // taken.
    if (taken) (fw as any).lsd.unlockLvKey.value = { 6: 1 };
    env.open(6);
    env.play([['arrow', 'left'], ['collect', 'dragonOrb41'], ['tap', 'light'], ['wait', 1]]);
    // Without a key node the orb and the lamp must still work together without an error, and no
    // drop may be reported.
    expect([env.page().hiddenKey.node, count('level6_lvKeyDown')]).toEqual([null, 0]);
  });
});
