// dob level 23: three sticks under the rock, and the explosive.
import { describe, expect, it } from 'vitest';
import { inBarOf, reportsOf } from './levelProbes';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/dob_lv23';

const env = useLevelEnv();

/**
 * Begins and ends in the opening room, where the rock is. The burning stick is type 33; the two
 * plain sticks share type 35, so a drop of 35 can be played twice.
 */
const STICKS: PlayStep[] = [['arrow', 'right'], ['collect', 'burningStick'], ['collect', 'stick1'], ['collect', 'stick2'], ['arrow', 'left']];
/**
 * One tap brings the cabinet to the state that shows the explosive. The path ends in the room of
 * the fire pit and the burning stick, one arrow to the right of the rock.
 */
const BOMB: PlayStep[] = [['arrow', 'left'], ['tap', 'table'], ['collect', 'bomb1'], ['arrow', 'right'], ['arrow', 'right']];

// The fire pit row ends one room to the right of where it began, so its replay puts an arrow to
// the left in front of the same steps.
describePlayRows(env, [
  {
    name: 'dob_lv23: three sticks under the rock and a kick rolls it aside', game: 'dob', devLv: 23, end: 'win',
    steps: [...STICKS, ['drop', 33, 'rockActionNode'], ['drop', 35, 'rockActionNode'], ['drop', 35, 'rockActionNode'], ['tap', 'rock'], ['wait', 3], ['tap', 'money'], ['wait', 3]],
    keys: ['level23_putFire', 'level23_putFire', 'level23_putFire', 'level23_rock'],
  },
  {
    name: 'dob_lv23: the explosive at the rock lit with the burning stick', game: 'dob', devLv: 23, end: END.rock, card: '23',
    steps: [...BOMB, ['collect', 'burningStick'], ['arrow', 'left'], ['drop', 34, 'rockActionNode'], ['wait', 1], ['drop', 33, 'bomb2'], ['wait', 12]],
    keys: ['level23_carbinet 1', 'level23_putBoom', 'level23_lightBoom'],
  },
  {
    name: 'dob_lv23: the explosive thrown into the burning fire pit', game: 'dob', devLv: 23, end: END.fire,
    steps: [...BOMB, ['drop', 34, 'wood'], ['wait', 6]],
    replaySteps: [['arrow', 'left'], ...BOMB, ['drop', 34, 'wood'], ['wait', 6]],
    keys: ['level23_carbinet 1'],
  },
]);

/**
 * The page is returned as any so that the tests can read the level's own fields, such as
 * wood_count and bombIn.
 */
function open(): any {
  env.start('dob');
  env.open(23);
  return env.page();
}

describe('dob_lv23', () => {
  it('with fewer than three sticks the kick is in vain, and the level goes on with the sticks kept', () => {
    const page = open();
    // Three sticks are carried but just one is laid, so wood_count is 1 when the rock is tapped.
    env.play([...STICKS, ['drop', 35, 'rockActionNode'], ['tap', 'rock'], ['wait', 1.5]]);
    expect([page.acheMother.active, page.rockGone]).toEqual([true, false]);
    env.play([['wait', 3]]);
    // After the pain the usual mother is back, the stick laid still counts and input is open
    // again, so the player can add the others.
    expect([page.acheMother.active, page.mother.active, page.wood_count, (fw as any).ui.inputBlock.active]).toEqual([false, true, 1, false]);
  });

  it('the burning stick goes back from the explosive\'s place before the explosive lies there', () => {
    const page = open();
    // bomb2 is the place where the explosive will lie and can be aimed at before that. The stick
    // must not be used up there, as it is needed later to light the explosive.
    env.play([...STICKS, ['drop', 33, 'bomb2']]);
    expect([inBarOf(env, 33), page.bombIn]).toEqual([true, false]);
  });

  it('the explosive on the fire pit goes back once the burning stick is taken', () => {
    open();
    // The last play row makes the same drop without taking the burning stick and loses. Taking the
    // stick first is the one difference that turns the drop into a refused one.
    env.play([...BOMB, ['collect', 'burningStick'], ['drop', 34, 'wood']]);
    expect(inBarOf(env, 34)).toBe(true);
  });

  it('the cabinet hides the explosive in state 0 until it is taken, and never after', () => {
    const page = open();
    env.play([['arrow', 'left']]);
    const seen: boolean[] = [];
    // Four taps make one full cycle back to state 0, and the explosive is hidden after the fourth.
    for (let i = 0; i < 4; i++) {
      env.play([['tap', 'table']]);
      seen.push(page.bomb1.active);
    }
    expect(seen).toEqual([true, true, true, false]);
    // The third tap reports 1 again and not 3, so the reported value alone does not tell the first
    // state from the third.
    expect(reportsOf(env, 'level23_carbinet')).toEqual([1, 2, 1, 0]);
  });

  it('after the father lands the scene shakes for 3 s and then rests where it was', () => {
    const page = open();
    // Taken before any step is played, as the place the shake has to return to.
    const rest = page.view.getPosition();
    env.play([...BOMB, ['collect', 'burningStick'], ['arrow', 'left'], ['drop', 34, 'rockActionNode'], ['wait', 1], ['drop', 33, 'bomb2']]);
    let moved = false;
    // Polls every 10 ms for up to 6 s and stops at the first change of y, so the start of the
    // shake is known to within about one poll.
    for (let i = 0; i < 600 && !moved; i++) {
      env.run(10);
      moved = page.view.y !== rest.y;
    }
    expect(moved).toBe(true);
    // 3 s of shaking and 100 ms to spare. The comparison after it is exact, so the shake has to
    // put the view back and not just fade out near its place.
    env.run(3100);
    expect([page.view.x, page.view.y]).toEqual([rest.x, rest.y]);
  });
});
