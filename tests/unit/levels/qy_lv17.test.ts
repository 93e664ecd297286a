// qy level 17: timely trampoline jumps; the mushroom makes him big and seven in a row send him away.
import { describe, expect, it } from 'vitest';
import { bigJump, SMALL_FALL_SEC, SMALL_HEIGHTS } from '../../../src/levels/qy_lv17';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();
/** A tap step itself runs 0.6 s; the next tap comes 0.1 s after the landing. */
const TAP_SEC = 0.6;
/**
 * Takes the time from a tap to the landing and waits out what the tap step has not used. A landing
 * after 1 s gives a wait of 0.5 s, so the next tap comes at 1.1 s. For a landing under 0.5 s the
 * wait is clamped to 0, as it cannot be negative.
 */
const timely = (landing: number): PlayStep[] => [['tap', 'bed'], ['wait', Math.max(0, landing - TAP_SEC + 0.1)]];
/**
 * The rise runs at 700 px/s and the fall takes a fixed time: a 240 px jump needs about 0.34 s up
 * plus SMALL_FALL_SEC.
 */
const smallLanding = (c: number) => SMALL_HEIGHTS[c] / 700 + SMALL_FALL_SEC;
/**
 * Up at 700 px/s and down at 570 px/s, both sped up by k. A height of 700 would take about 2.23 s
 * with k = 1 and half of that with k = 2.
 */
const bigLanding = (c: number) => {
  const { height, k } = bigJump(c);
  return height / 700 / k + height / 570 / k;
};
/**
 * The first tap only puts him on the bed; the jumps begin with the tap after it.
 */
const ON_BED: PlayStep[] = [['tap', 'bed'], ['wait', 1]];
/**
 * Four jumps with combos 0 to 3, each waiting for its own landing because the height depends on
 * the combo.
 */
const MUSHROOM_OUT: PlayStep[] = [...ON_BED, ...[0, 1, 2, 3].flatMap((c) => timely(smallLanding(c)))];
const BIG: PlayStep[] = [...MUSHROOM_OUT, ['wait', 0.5], ['collect', 'mushroom'], ['drop', 20, 'hidden_brother'], ['wait', 1.2]];

// Six timed jumps and a bare seventh tap: nothing needs to be timed after the last one, only the
// ending waited for.
describePlayRows(env, [
  { name: 'qy_lv17: seven big jumps out of the screen', game: 'qy', devLv: 17, end: 'win', steps: [...BIG, ...[0, 1, 2, 3, 4, 5].flatMap((c) => timely(bigLanding(c))), ['tap', 'bed'], ['wait', 13]], keys: [] },
]);

describe('qy_lv17', () => {
  const open = () => {
    env.start('qy');
    env.open(17);
    return env.page();
  };

  it('his head meets the brick at the jump that bumps it and at the big jump that breaks it', () => {
    const page = open();
    const gaps: Record<string, number> = {};
    const real = page.playEffect.bind(page);
    // Measures the gap at the very moment a sound starts, from the brick's bottom edge to the top
    // of his head. The brick is null once broken, hence the check. The real method is bound to the
    // page and still called, so the level plays on as usual.
    page.playEffect = (name: string, ...rest: unknown[]) => {
      if ((name === 'mushroom' || name === 'hit') && page.brick) gaps[name] = Math.round(page.brick.getBoundingBoxToWorld().y - page.hidden_brother.getBoundingBoxToWorld().yMax);
      return real(name, ...rest);
    };
    env.play([...BIG, ...timely(bigLanding(0))]);
    // Both sounds must have been heard; otherwise the loop below would pass with nothing to
    // measure.
    expect(Object.keys(gaps).sort()).toEqual(['hit', 'mushroom']);
    for (const [moment, gap] of Object.entries(gaps)) expect(Math.abs(gap), `${moment}: ${gap} px between his head and the brick`).toBeLessThan(30);
  });

  it('shot out of the top of the screen he is gone while the sister looks, and comes back down for the win', () => {
    const page = open();
    env.play([...BIG, ...[0, 1, 2, 3, 4, 5].flatMap((c) => timely(bigLanding(c))), ['tap', 'bed'], ['wait', 1]]);
    // The win is already decided while he is hidden above the screen; the end event follows later.
    expect([page.if_win, page.hidden_brother.active]).toEqual([true, false]);
    env.play([['wait', 12]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ isWin: true });
  });

  it('four timely jumps pop the mushroom out once; more 240 px jumps do not', () => {
    const page = open();
    env.play(MUSHROOM_OUT);
    expect([page.mushroomOut, page.mushroom.active, page.comboTimes]).toEqual([true, true, 3]);
    // The combo stays at 3 after the fourth jump, so these two further jumps are timed with the
    // same landing.
    env.play([...timely(smallLanding(3)), ...timely(smallLanding(3))]);
    expect(env.sounds.filter((s) => s === 'mushroom')).toHaveLength(1);
    expect(page.comboTimes).toBe(3);
  });

  it('taps in the air are ignored; a tap 0.4 s after landing jumps from the lowest height', () => {
    const page = open();
    env.play([...ON_BED, ['tap', 'bed']]);
    expect(page.target).toBe(false);
    env.play([['tap', 'bed']]);
    expect(env.sounds.filter((s) => s === 'jump')).toHaveLength(1);
    // By now 1.7 s have passed since the jump, so he is down and target is true again.
    env.play([['wait', 0.5]]);
    expect(page.comboTimes).toBe(0);
    expect(page.target).toBe(true);
  });

  it('the first big jump breaks the brick; later combo-0 jumps break nothing', () => {
    const page = open();
    env.play([...BIG, ['tap', 'bed'], ['wait', 1]]);
    expect([page.isBig, page.brick]).toEqual([true, null]);
    expect(env.sounds.filter((s) => s === 'hit')).toHaveLength(1);
    // The brick is already null here, so the count of hits must not grow with a later jump.
    env.play([['wait', 1], ['tap', 'bed'], ['wait', 1.5]]);
    expect(env.sounds.filter((s) => s === 'hit')).toHaveLength(1);
  });

  it('the mushroom dropped far from where he is (in the air) goes back to the bar', () => {
    const page = open();
    // The last tap sends him up again, so a drop near the bed misses him. The mushroom returns as
    // the single tool in the bar.
    env.play([...MUSHROOM_OUT, ['wait', 0.5], ['collect', 'mushroom'], ['wait', 1], ['tap', 'bed']]);
    env.play([['drop', 20, 'bed', { dy: -20 }]]);
    expect([page.isBig, env.panel('LV_ITEM').get_all_tools().length]).toEqual([false, 1]);
  });
});
