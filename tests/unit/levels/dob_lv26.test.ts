// dob level 26: pinch the sun and the sea dries up; the island is the father's shell.
import { describe, expect, it } from 'vitest';
import { director, input, sys } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/dob_lv26';

const env = useLevelEnv();
/** Two fingers on the sun from 20 px apart to 100: far past the size that dries the sea. */
const SPREAD: PlayStep = ['spread', 'sunTouch', 40];

// The two rows differ in whether the sea is dried first. The island is touched at once in the
// second, and the 8 s cover the run that ends in the fail.
describePlayRows(env, [
  {
    name: 'dob_lv26: the sun spread by two fingers dries the sea and the money is touched', game: 'dob', devLv: 26, end: 'win',
    steps: [SPREAD, ['wait', 5.5], ['tap', 'money'], ['wait', 2]],
    keys: ['level26_enlargeSun'],
  },
  {
    name: 'dob_lv26: the island touched while the sea is there', game: 'dob', devLv: 26, end: END.island, card: '26',
    steps: [['tap', 'island'], ['wait', 8]], keys: ['level26_islandTap'],
  },
]);

function openOnPhone(): any {
  env.start('dob');
  env.open(26);
  // The flags are written to the shared sys object after the level has opened, so the level must
  // look at them when a touch comes in for these tests to see the phone's behaviour.
  Object.assign(sys, { isMobile: true, platform: sys.EnginePlatform.MOBILE_BROWSER });
  return env.page();
}

/** Two fingers on the sun, `gap` px apart, spread by each of `spreads` in turn (moves of finger 2), then lifted. */
function pinch(gap: number, spreads: readonly number[], lift = true): void {
  const c = env.node('sunTouch').getBoundingBoxToWorld().center;
  // The fingers lie on one level, half the gap to each side of the sun's centre. Finger 1 stays
  // there, so the distance changes by exactly what finger 2 moves.
  const a = { x: c.x - gap / 2, y: c.y }, b = { x: c.x + gap / 2, y: c.y };
  input.push('start', 1, a.x, a.y);
  input.push('start', 2, b.x, b.y);
  director.tick();
  // A move over no distance comes first, so the spread is measured from the gap itself: gap 100
  // and spread 50 give 150 / 100 = 1.5.
  input.push('move', 2, b.x, b.y);
  director.tick();
  let x = b.x;
  for (const d of spreads) {
    // Each spread is added to the one before. [300, 300] at a gap of 100 puts the fingers 400 and
    // then 700 px apart.
    x += d;
    input.push('move', 2, x, b.y);
    director.tick();
  }
  // Without the lift both fingers stay down, which lets a test look at the sun in the middle of
  // the gesture.
  if (!lift) return;
  input.push('end', 1, a.x, a.y);
  input.push('end', 2, x, b.y);
  director.advance(20);
}

describe('dob_lv26', () => {
  it('the money is out of reach under the sea', () => {
    const page = openOnPhone();
    env.play([['tap', 'money']]);
    // The money is active and merely covered, so its flag alone does not say that it can be taken.
    expect([page.money.active, page.ended]).toEqual([true, false]);
  });

  it('a pinch released at 1.5 goes on from 1.5: the next finishes at 1.7 / 1.5 of its first spread', () => {
    const page = openOnPhone();
    pinch(100, [50]);
    expect(page.sun.scale).toBeCloseTo(1.5, 6);
    expect(page.is_big).toBe(false);
    // 1.5 × 113 / 100 = 1.695, just under the 1.7 that dries the sea.
    pinch(100, [13]);
    expect(page.is_big).toBe(false);
    expect(page.sun.scale).toBeCloseTo(1.695, 3);
    // 1.695 × 101 / 100 is about 1.712. It passes the limit, and the scale is set to exactly 1.7.
    pinch(100, [1]);
    expect([page.is_big, page.sun.scale]).toEqual([true, 1.7]);
  });

  it('the winning spread grows the sun by itself on a phone, where a lifted finger stands for nothing', () => {
    const page = openOnPhone();
    env.play([SPREAD]);
    expect([page.sun.scale, page.is_big]).toEqual([1.7, true]);
  });

  it('a closing pinch changes nothing; one finger never grows the sun on a phone', () => {
    const page = openOnPhone();
    // The ratio would be 70 / 100 = 0.7, but the sun must not shrink below the size it has.
    pinch(100, [-30]);
    const p = env.node('sunTouch').getBoundingBoxToWorld().center;
    input.push('start', 1, p.x, p.y);
    // 200 px is far more than a winning spread needs, so the missing second finger is the sole
    // reason that nothing grows.
    input.push('move', 1, p.x + 200, p.y);
    input.push('end', 1, p.x + 200, p.y);
    director.advance(20);
    expect([page.sun.scale, page.is_big]).toEqual([1, false]);
  });

  it('spreading past 1.7 in one move sets exactly 1.7 and starts the drying once', () => {
    const page = openOnPhone();
    // The first move alone asks for 400 / 100 = 4 times the size. The second comes when is_big is
    // already set and must not start the drying again.
    pinch(100, [300, 300], false);
    expect([page.sun.scale, page.is_big]).toEqual([1.7, true]);
    // A whole new pinch after the win changes nothing either: one report is expected in all.
    pinch(100, [300]);
    env.run(5500);
    expect([env.actions.filter((a) => a.event === 'level26_enlargeSun').length, page.seaGone, page.sea.scale]).toEqual([1, true, 0]);
    env.play([['tap', 'island']]);
    // With the sea gone the tap on the island is still reported, but the island stays as it is and
    // the father does not appear.
    expect([env.actions.filter((a) => a.event === 'level26_islandTap').length, page.father.active, page.island.active]).toEqual([1, false, true]);
  });

  it('the fail comes at the end of the run, about 7.2 s after the touch', () => {
    const page = openOnPhone();
    const p = env.node('island').getBoundingBoxToWorld().center;
    // Sent as raw input and not as a tap step, so no waiting time is added and the run below
    // counts from the touch itself.
    input.push('start', 1, p.x, p.y);
    input.push('end', 1, p.x, p.y);
    // Not ended at 6.5 s and ended at 7.5 s, with the 7.2 s in between. The parent of runMother is
    // switched off by the time the result is out.
    env.run(6500);
    expect([page.ended, page.runMother.parent.active]).toEqual([false, true]);
    env.run(1000);
    expect([page.ended, page.runMother.parent.active]).toEqual([true, false]);
  });
});
