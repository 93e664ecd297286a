// qy level 20: the banana lures the monkey off the rope; the free rope carries the brother away.
import { describe, expect, it } from 'vitest';
import { director, input, view } from '../../../src/engine';
import { LAUNCHES, useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv20';

const env = useLevelEnv();
/**
 * The fridge is in the second room and the dish in the first, so the steps go there and come back.
 */
const BANANA: PlayStep[] = [['arrow', 'right'], ['tap', 'frige'], ['collect', 'banana1'], ['arrow', 'left']];
/** The drop step ends 0.62 s after the drop; the rope is free from 1.5 s to 4.5 s. */
const ON_DISH: PlayStep[] = [...BANANA, ['drop', 23, 'dish']];

// After the drop step, 1.3 s more makes 1.92 s, inside the free time from 1.5 s to 4.5 s. At that
// same moment the rope wins and the monkey loses.
describePlayRows(env, [
  { name: 'qy_lv20: the rope taken while the monkey eats', game: 'qy', devLv: 20, end: 'win', steps: [...ON_DISH, ['wait', 1.3], ['tap', 'rope'], ['wait', 16]], keys: [] },
  { name: 'qy_lv20: behind a curtain', game: 'qy', devLv: 20, end: END.curtain, steps: [['tap', 'curtain1'], ['tap', 'curtain1'], ['wait', 10]], keys: [] },
  { name: 'qy_lv20: the monkey at the dish is touched', game: 'qy', devLv: 20, end: END.monkey, steps: [...ON_DISH, ['wait', 1.3], ['tap', 'monkey1'], ['wait', 3]], keys: [] },
]);

describe('qy_lv20', () => {
  const open = () => {
    env.start('qy');
    env.open(20);
    return env.page();
  };
  const inBar = () => (env.panel('LV_ITEM').get_all_tools() as unknown[]).length;

  it('the fridge opens two doors, the banana with the first; a third tap is silent', () => {
    const page = open();
    env.play([['arrow', 'right'], ['tap', 'frige']]);
    expect([page.frige_state, page.banana1.active]).toEqual([1, true]);
    env.play([['tap', 'frige'], ['tap', 'frige']]);
    // Three taps but two sounds: state 2 is the last one, and the tap after it does nothing.
    expect([page.frige_state, env.sounds.filter((s) => s === 'openfrige').length]).toEqual([2, 2]);
    expect(page.door2.getComponent('Sprite').spriteFrame).toBe(page.door2_open);
  });

  it('a banana off the dish goes back and the rope stays hidden; the dish only wobbles', () => {
    const page = open();
    const x0 = page.dish.x;
    // The wait lets the wobble finish, so that the dish must be back at its old x and ready to be
    // tapped again.
    env.play([...BANANA, ['drop', 23, 'dish', { dx: 200 }], ['tap', 'dish'], ['wait', 1]]);
    expect([inBar(), page.rope.active, page.dish.x, page.dish_clickAble]).toEqual([1, false, x0, true]);
  });

  it('a tap on the rope during the monkey\'s swing in angers it, the rope stopping at -10°', () => {
    const page = open();
    // This tap comes 0.62 s after the drop, before the rope is free at 1.5 s, so the level is lost
    // at once: if_win is false, not undefined.
    env.play([...ON_DISH, ['tap', 'rope']]);
    expect([page.rope.angle, page.if_win, page.front_brohter.active]).toEqual([-10, false, true]);
    env.run(400);
    expect(page.monkey2.getComponent('Sprite').spriteFrame).toBe(page.monkey2_angry);
    env.run(1500);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 20, isWin: false, endIndex: 1 });
  });

  it.each([
    ['the outward swing', 1.3, 0.5],
    ['the swing back', 2.8, -0.5],
  ])('taken during %s (%s s on) the brother hangs at x-scale %s; the monkey stays off and she comes at -120°', (_when, sec, sx) => {
    const page = open();
    // The two times fall on either side of the middle of the free time at 3 s: 0.62 + 1.3 = 1.92 s
    // on the way out and 0.62 + 2.8 = 3.42 s on the way back, where the brother is mirrored.
    env.play([...ON_DISH, ['wait', sec], ['tap', 'rope']]);
    expect([page.brotherFly.active, page.brotherFly.scaleX, page.rope_state, page.if_win]).toEqual([true, sx, 2, true]);
    // The cycle ends 6 s after the drop; the tap step takes 0.6 s.
    env.run((6 - 0.62 - sec - 0.6) * 1000 - 100);
    // Checked 0.1 s before the end of the cycle, when the rope has not reached -120° and the
    // sister is not running yet. The next 0.2 s carry it 0.1 s past the end.
    expect([page.rope.angle > -120, page.runSister.active]).toEqual([true, false]);
    env.run(200);
    expect([page.rope.angle, page.runSister.active, page.banana3.active, page.monkey1.active]).toEqual([-120, true, false, true]);
  });

  // The rope swings 60° a second: a point along it moves up to about 590 px/s at its end.
  it.each(LAUNCHES.flatMap((config) => [[config, 'middle', 0.5], [config, 'lower end', 0.95]] as const))(
    '%s: a tap aimed at the free rope\'s %s lands though it comes 0.1 s late',
    (config, _where, along) => {
      // The launch configuration has to be set before the level is opened.
      env.config = config;
      const page = open();
      env.play([...ON_DISH, ['wait', 1.2]]);
      const rope = page.rope;
      // At 1.82 s the rope is free (state 0), and its one running action is the swing. Without it
      // the late tap would hit a rope standing still and prove nothing.
      expect([page.rope_state, rope.getNumberOfRunningActions()]).toEqual([0, 1]);
      // The rope hangs down from its anchor, so a point along it has a negative y: 0.5 is its
      // middle and 0.95 almost its lower end.
      const aim = rope.convertToWorldSpaceAR({ x: 0, y: -rope.height * along });
      // In these 0.1 s the rope turns 6°, while the aim stays where the rope was.
      env.run(100);
      // The touch is pushed at fixed coordinates instead of using a tap step, which names a node
      // and not an old position. The tick then lets the level handle it.
      input.push('start', 1, aim.x, aim.y);
      input.push('end', 1, aim.x, aim.y);
      director.tick();
      expect([page.rope_state, page.if_win]).toEqual([2, true]);
      // At least 40 px wide on a screen 375 px across.
      expect(rope.width * Math.abs(rope.scaleX) * 375 / view.getVisibleSize().width).toBeGreaterThanOrEqual(40);
    },
  );

  it('once the window has passed the monkey is back on the rope, and a rope tap loses', () => {
    const page = open();
    env.play([...ON_DISH, ['wait', 6]]);
    // 6.62 s after the drop the cycle of 6 s is over: state 1 means that the monkey holds the rope
    // again, and the scale of -1 turns it the other way.
    expect([page.rope.angle, page.rope_state, page.monkey2.active, page.monkey2.scaleX, page.banana3.active]).toEqual([-120, 1, true, -1, true]);
    env.play([['tap', 'rope'], ['wait', 3]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 20, isWin: false, endIndex: 1 });
  });
});
