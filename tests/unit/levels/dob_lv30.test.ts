// dob level 30: the tapping duel with the father.
import { describe, expect, it } from 'vitest';
import { director, input } from '../../../src/engine';
import { END, pushBackInterval } from '../../../src/levels/dob_lv30';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

/**
 * The tap on the father starts the opening scene, and the wait lasts until the duel board is up.
 * Touches made before that do not count.
 */
const TAUNT: PlayStep[] = [['tap', 'angryFather'], ['wait', 3.1]];
/** A drag is one quick touch (about 0.14 s): faster than the father's quickest push-back. */
const quickTouches = (n: number): PlayStep[] => Array(n).fill(['drag', 'parents', 0, 0]);
/**
 * Expected report keys, one per touch of the duel. The first touch is reported as well, although
 * it adds nothing to hitCount, so 79 touches give 79 keys.
 */
const taps = (n: number) => Array(n).fill('level30_quickTap');

describePlayRows(env, [
  {
    name: 'dob_lv30: quick enough touches push the needle to the mother', game: 'dob', devLv: 30, end: 'win',
    steps: [...TAUNT, ...quickTouches(79), ['wait', 5]], keys: taps(79),
  },
  {
    name: 'dob_lv30: one touch and then none: the father pushes the needle over', game: 'dob', devLv: 30, end: END.lost,
    steps: [...TAUNT, ['tap', 'parents'], ['wait', 20]], keys: taps(1), noRestartLine: true,
  },
]);

/** One touch anywhere on the page, without the harness's pause after it. */
function touch(): void {
  const p = env.node('parents').getBoundingBoxToWorld().center;
  // Start and end are queued together and handled by one tick, so hardly any game time passes and
  // the father gets no chance to push between them.
  input.push('start', 1, p.x, p.y);
  input.push('end', 1, p.x, p.y);
  director.tick();
}

function openDuel(): any {
  // Leaves the duel open with the needle still swinging. The balance is fixed by the first touch,
  // so callers choose when to make it and thereby which angle they start from.
  env.start('dob');
  env.open(30);
  env.play(TAUNT);
  return env.page();
}

/** How far the balance falls in `sec` without touches. */
function fallIn(page: any, sec: number): number {
  // The balance drops when the father pushes, so the earlier value minus the later one gives his
  // steps as a positive number.
  const before = page.handValue;
  env.run(sec * 1000);
  return before - page.handValue;
}

describe('dob_lv30', () => {
  // The rows sit on the edges of the bands: -20 and 20 both belong to the 0.45 s band, above it he
  // pushes every 0.4 s and below it every 0.5 s. From the tenth tap on, 0.2 s comes off, so 0.45
  // becomes 0.25. Nine taps change nothing, and forty take off no more than ten.
  it.each([
    [25, 0, 0.4], [20, 0, 0.45], [-20, 9, 0.45], [-21, 0, 0.5],
    [25, 10, 0.2], [0, 10, 0.25], [-25, 40, 0.3],
  ])('balance %i after %i taps: the father pushes every %f s', (balance, tapCount, sec) => {
    expect(pushBackInterval(balance, tapCount)).toBeCloseTo(sec, 9);
  });

  it('the mother stays hidden and says nothing; touches before the duel and a second tap on the father do nothing', () => {
    env.start('dob');
    env.open(30);
    const page = env.page();
    expect(page.mother.active).toBe(false);
    expect(page.motherDialog.getChildByName('Label').getComponent('Label').string).toBe('');
    // The first tap starts the scene. The second one must not start it again, and the tap on
    // winFather must not count as a duel touch.
    env.play([['tap', 'angryFather'], ['tap', 'angryFather'], ['tap', 'winFather']]);
    expect([env.actions.filter((a) => a.event === 'level30_quickTap').length, page.pullRoot.active, page.isStart]).toEqual([0, false, false]);
    env.run(2000);
    expect([page.pullRoot.active, page.guidHand.active, page.angryFather.active]).toEqual([true, true, false]);
    expect(page.dialog.scale).toBe(1);
  });

  it('the first touch takes the needle\'s angle, stops the swing and is no tap; the leading side pulses', () => {
    const page = openDuel();
    env.run(500);
    touch();
    const start = page.handValue;
    expect(start).toBeLessThan(0);
    expect(start).toBeGreaterThanOrEqual(-36);
    expect([page.hand.angle, page.hitCount, page.guidHand.active]).toEqual([start, 0, false]);
    // These 0.3 s are shorter than the 0.45 or 0.5 s the father needs at a negative balance, so he
    // makes no step and the next touch gives exactly start + 1.
    env.run(300);
    expect(page.fatherIcon.scale).toBeGreaterThan(0.8);
    expect(page.motherIcon.scale).toBe(0.8);
    touch();
    expect([page.handValue, page.hitCount, page.hand.angle]).toEqual([start + 1, 1, start + 1]);
  });

  it('a balance of 0 counts for the mother: her icon pulses', () => {
    const page = openDuel();
    // Putting the father in the lead first means that the call with 0 has to switch sides, instead
    // of finding the mother's icon already chosen.
    page.set_icon(-3);
    page.set_icon(0);
    env.run(300);
    expect(page.motherIcon.scale).toBeGreaterThan(0.8);
    expect(page.fatherIcon.scale).toBe(0.8);
  });

  it('without touches the father pushes one step per interval (a frame later), and for good faster after ten taps', () => {
    const page = openDuel();
    // Both measurements rely on the balance staying between -20 and 20, where the interval is 0.45
    // s, or 0.25 s after ten taps. The extra 0.001 s keeps rounding from losing the last frame.
    touch();
    // 0.45 s is 28 frames of 1/60 s: the step comes on the first frame past the interval.
    expect(fallIn(page, 28 / 60 * 5 + 0.001)).toBe(5);
    // The touch above only fixed the balance, so it takes ten more to bring hitCount to 10.
    for (let i = 0; i < 10; i++) touch();
    expect(page.hitCount).toBe(10);
    // 0.25 s: 16 frames.
    expect(fallIn(page, 16 / 60 * 5 + 0.001)).toBe(5);
  });

  it('a first touch with the needle beyond -30 loses at the father\'s next step; the result follows 2.7 s later', () => {
    const page = openDuel();
    // Lets the needle swing close to its far end, past -30 but not below -36. The touch itself
    // does not lose; the limit is checked when the father makes his next step.
    env.run(1100);
    touch();
    expect(page.handValue).toBeLessThanOrEqual(-30);
    // Below -20 he steps after 0.5 s, so the loss falls about 0.1 s before the end of this run.
    // Another 2.6 s stay just short of the 2.7 s delay, and the 200 ms after that pass it.
    env.run(600);
    expect([page.isOver, page.failMother.active, page.winFather.active, page.pullRoot.active]).toEqual([true, true, true, false]);
    env.run(2600);
    expect(page.ended).toBe(false);
    env.run(200);
    expect(page.ended).toBe(true);
  });

  it('the touch that reaches 30 wins at once; the result comes 4 s later and later touches change nothing', () => {
    const page = openDuel();
    touch();
    // Sets the balance one step short of the goal, so that a single touch decides the duel.
    page.handValue = 29;
    touch();
    expect([page.isOver, page.winMother.active, page.failFather.active, page.touchNode.opacity]).toEqual([true, true, true, 220]);
    touch();
    // Stops just short of the 4 s delay. The father would have pushed several times by now, so
    // failMother staying hidden also shows that his steps have ended.
    env.run(3950);
    expect([page.ended, page.failMother.active]).toEqual([false, false]);
    env.run(100);
    expect(page.ended).toBe(true);
    env.run(2000);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 30, isWin: true });
  });
});
