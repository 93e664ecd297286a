// qy level 9: rub the "不" off the warning sign and the sister turns back at it.
import { describe, expect, it } from 'vitest';
import { view } from '../../../src/engine';
import { LAUNCHES, useLevelEnv } from './levelHarness';
import { seenAtResult, seenShare } from './levelProbes';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv09';

const env = useLevelEnv();

// The two rows differ in the rubbing distance alone: 520 clears the character, 300 does not. The
// tap on the flower pot hides the brother and brings the sister in both.
describePlayRows(env, [
  { name: 'qy_lv09: the rubbed sign turns the sister back', game: 'qy', devLv: 9, end: 'win', steps: [['drag', 'roadMark', 520, 0], ['tap', 'flowerPot'], ['wait', 12]], keys: [] },
  { name: 'qy_lv09: half rubbed, she walks in and finds him', game: 'qy', devLv: 9, end: END.found, steps: [['drag', 'roadMark', 300, 0], ['tap', 'flowerPot'], ['wait', 12]], keys: [] },
]);

describe('qy_lv09', () => {
  const open = () => {
    env.start('qy');
    env.open(9);
    return env.page();
  };

  it('only horizontal rubbing counts, both ways; the character goes once with one sound', () => {
    const page = open();
    env.play([['drag', 'roadMark', 0, 400]]);
    expect([page.no_moveX, page.no.opacity]).toEqual([0, 255]);
    // A rub of 200 leaves 0.6 of the opacity, 153 of 255. At that rate the character is gone after
    // 500, which is why 520 wins in the rows above and 300 leaves 0.4 of it.
    env.play([['drag', 'roadMark', 200, 0]]);
    expect(page.no_moveX).toBeCloseTo(200);
    expect(page.no.opacity).toBeCloseTo(255 * 0.6);
    // Distances add up without their sign: 200 + 300 + 300 = 800, past the limit. If the two
    // strokes cancelled out, the total would be 200 again and the character would stay. Rubbing on
    // after it has gone must not sound a second time.
    env.play([['drag', 'roadMark', -300, 0], ['drag', 'roadMark', 300, 0]]);
    expect([page.no_is_gone, page.no.opacity, env.sounds.filter((s) => s === 'collecte').length]).toEqual([true, 0, 1]);
  });

  it.each([
    ['rubbed off: she reads the sign and turns back', 520, 'sister_notice'],
    ['left on: she walks in and looks about', 300, 'shakeSister'],
  ])('%s, in view all the while she stands', (_what, rub, shown) => {
    const page = open();
    env.play([['drag', 'roadMark', rub, 0], ['tap', 'flowerPot']]);
    let seen = false;
    // The moment she stops is not fixed here; the loop looks every 100 ms, for at most 8 s, until
    // the expected pose shows. If it never does, seen stays false and the last check fails.
    for (let t = 0; t < 8000 && !seen; t += 100) {
      env.run(100);
      seen = page[shown].activeInHierarchy;
    }
    env.run(500);
    // One of her two poses is measured, whichever is showing. World x is 0 at the middle of the
    // screen, so her whole box must lie between minus and plus half the visible width.
    const box = (page.runSister.activeInHierarchy ? page.runSister : page.shakeSister).getBoundingBoxToWorld();
    const v = view.getVisibleSize();
    expect([seen, box.xMin >= -v.width / 2, box.xMax <= v.width / 2]).toEqual([true, true, true]);
  });

  // Every launch config is crossed with both endings, since the brother has to be covered and
  // shown again whichever way the sister decides.
  it.each(LAUNCHES.flatMap((config) => [[config, 'win', 520], [config, 'caught', 300]] as const))(
    '%s: hidden, the pot covers him; at the %s he comes out in front of it, in sight',
    (config, _end, rub) => {
      env.config = config;
      const page = open();
      env.play([['drag', 'roadMark', rub, 0], ['tap', 'flowerPot'], ['wait', 1.5]]);
      expect(seenShare(page.hidden_brother1)).toBe(0);
      // The node is handed over as a function, so it is read when the result comes and not now. At
      // least nine tenths of him must be visible then.
      expect(seenAtResult(env, () => page.hidden_brother1)).toBeGreaterThanOrEqual(0.9);
    },
  );

  it('the erased character still pulses after 15 s, unseen', () => {
    const page = open();
    env.play([['drag', 'roadMark', 520, 0], ['wait', 15]]);
    expect([page.no.opacity, page.no.getNumberOfRunningActions()]).toEqual([0, 1]);
  });

  it('with the character gone she stops halfway, shows her mark and walks back without looking about', () => {
    const page = open();
    // Despite its name this is a function giving her present x; the starting value is kept in
    // start.
    const x0 = () => page.sisterRoot.x;
    env.play([['drag', 'roadMark', 520, 0], ['tap', 'flowerPot'], ['wait', 2]]);
    const start = x0();
    env.run(1500 + 900);
    // 375 is half of a 750 wide screen, so she has stopped in the middle. Her mark hangs on
    // runSister, which means it shows only while that pose is active.
    expect(x0()).toBeCloseTo(start + 375);
    expect([page.sister_notice.active, page.sister_notice.parent, page.shakeSister.active]).toEqual([true, page.runSister, false]);
    env.run(2600);
    // A negative scaleX mirrors her, so she now faces the way she came; 900 ms later she is back
    // at start.
    expect([page.sister_notice.active, page.sisterRoot.scaleX < 0]).toEqual([false, true]);
    env.run(900);
    expect(x0()).toBeCloseTo(start);
    expect(page.shakeSister.active).toBe(false);
  });
});
