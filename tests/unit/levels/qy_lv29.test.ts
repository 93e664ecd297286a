// qy level 29: the sun pulled down makes night, and the flower pot then hides the brother.
import { describe, expect, it } from 'vitest';
import { useLevelEnv } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv29';

/**
 * Checks that the sun must be pulled down before the pot hides the brother, and how the pull is
 * summed. Only downward movement counts, added up over separate drags in `sun_moveY`; at -170
 * night falls and the sun stops reacting.
 */
const env = useLevelEnv();

describePlayRows(env, [
  { name: 'qy_lv29: night first, then behind the pot', game: 'qy', devLv: 29, end: 'win', steps: [['drag', 'sun', 0, -200], ['tap', 'flowerPot'], ['wait', 12]], keys: [] },
  { name: 'qy_lv29: behind the pot in daylight', game: 'qy', devLv: 29, end: END.flowerpot, steps: [['tap', 'flowerPot'], ['wait', 11]], keys: [] },
]);

describe('qy_lv29', () => {
  const open = () => {
    env.start('qy');
    env.open(29);
    return env.page();
  };

  it('169 px leaves it day; upward drags neither move the sun nor take from the sum', () => {
    const page = open();
    const y0 = page.sun.y;
    // Only -100 and -69 count, giving -169, one pixel short. Had the 80 px upward been taken off,
    // the sum would be -89.
    env.play([['drag', 'sun', 0, -100], ['drag', 'sun', 0, 80], ['drag', 'sun', 20, 0], ['drag', 'sun', 0, -69]]);
    expect([page.sun_moveY, page.sun.y, page.sun_is_gone, page.light_mask.active]).toEqual([-169, y0 - 169, false, false]);
    env.play([['drag', 'sun', 0, -10]]);
    // -169 and -10 would make -179, but the sum is held at -170.
    expect([page.sun_moveY, page.sun_is_gone, page.light_mask.active]).toEqual([-170, true, true]);
    expect(page.outSideView2.getComponent('Sprite').spriteFrame).toBe(page.outSideView_night);
  });

  it('a last step past 170 px leaves the sum at -170 and the sun where the finger left it; then the sun no longer reacts', () => {
    const page = open();
    const y0 = page.sun.y;
    const moon0 = page.moon.y;
    env.play([['drag', 'sun', 0, -200]]);
    expect([page.sun_moveY, page.sun.y]).toEqual([-170, y0 - 200]);
    env.play([['drag', 'sun', 0, -100], ['wait', 2]]);
    // The further 100 px did not move the sun, while the moon has risen 220 from where it started.
    expect([page.sun.y, page.moon.y]).toEqual([y0 - 200, moon0 + 220]);
  });
});
