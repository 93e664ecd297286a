// qy level 26: chase the frog away, then jump over the lotus leaf to the far bank.
import { describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { touchAt } from './levelProbes';
import { useLevelEnv } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv26';

/**
 * Plays the level with and without the frog, which alone decides how the jump ends. A tap on the
 * frog first clears the way to a win; jumping while it is there loses, whether the tap was on the
 * brother or on the leaf. The tests follow the running animation by the clock, so their checks
 * depend on the order and length of each `env.run`.
 */
const env = useLevelEnv();

describePlayRows(env, [
  { name: 'qy_lv26: the frog chased off, over the leaf', game: 'qy', devLv: 26, end: 'win', steps: [['tap', 'frog'], ['tap', 'lotusFeaf'], ['wait', 16]], keys: [] },
  { name: 'qy_lv26: the brother jumps with the frog there', game: 'qy', devLv: 26, end: END.frog, steps: [['tap', 'shakeBrother'], ['wait', 4]], keys: [] },
]);

describe('qy_lv26', () => {
  const open = () => {
    env.start('qy');
    env.open(26);
    return env.page();
  };

  it('taps on the brother or the leaf in the first second after the page shows do nothing', () => {
    env.start('qy');
    (fw as any).cls.lvIndex.curDevLv = 26;
    (fw as any).ui.navigateTo('qy_lv26');
    while (env.page()?.uiName !== 'qy_lv26') director.advance(20);
    const page = env.page();
    // At 0.9 s the tap is ignored and at 1.1 s it counts, which puts the limit between the two.
    director.advance(900);
    touchAt(page.lotusFeaf);
    expect(page.areadly_jump).toBe(false);
    director.advance(200);
    touchAt(page.lotusFeaf);
    expect(page.areadly_jump).toBe(true);
  });

  it('with the frog present the jump throws it off and the brother falls in; no sister', () => {
    const page = open();
    env.play([['wait', 1.3], ['tap', 'lotusFeaf']]);
    expect([page.front_brother.active, (fw as any).ui.inputBlock.active]).toEqual([true, true]);
    env.run(1000);
    // This is 1.6 s after the tap; the fall is checked at 2.1 s and the reported result at 3.3 s.
    expect(page.if_win).toBe(false);
    env.run(500);
    expect([page.drowned_brother.active, page.front_brother.active, env.sounds.includes('jumping'), page.frog.x < -300]).toEqual([true, false, true, true]);
    env.run(1200);
    expect([env.last('LV_END_DATA_PHASE')?.isWin, page.runSister.active]).toEqual([false, false]);
  });

  it('the jump lands on the leaf where the drift has taken it; the sister walks to the aim point only; the win shows the far bank', () => {
    const page = open();
    env.play([['tap', 'frog'], ['wait', 1.5]]);
    // The chased frog now hangs under the river node, so its coordinates are relative to that.
    expect(page.frog.parent).toBe(page.river);
    env.play([['tap', 'lotusFeaf']]);
    env.run(1000);
    // The leaf is measured 1.6 s after the tap, before he lands, and his centre must match that x
    // exactly. A landing place taken from the leaf's starting position would miss it by the drift.
    const leaf = page.lotusFeaf.getBoundingBoxToWorld();
    env.run(600);
    // He stands on it: over its middle, his feet in its upper half, the leaf seen under him.
    const feet = page.front_brother.getBoundingBoxToWorld();
    expect([feet.center.x, feet.y > leaf.center.y, feet.y < leaf.yMax]).toEqual([leaf.center.x, true, true]);
    env.run(1600);
    expect([page.hidden_brother.active, page.front_brother.active, page.runSister.active]).toEqual([true, false, true]);
    // 750 / 450 * 1000 is the sister's walk, about 1667 ms. The extra 100 ms puts the check just
    // after her arrival.
    env.run(1500 + 750 / 450 * 1000 + 100);
    const aim = page.sister_aimNode.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    expect(page.sisterRoot.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(aim);
    expect(page.shakeSister.active).toBe(true);
    env.run(2200 + 750 / 450 * 1000 + 600);
    expect([page.if_win, page.itemPanel.$rightBtn.active]).toEqual([true, false]);
    env.run(1000);
    // The view has moved on to the second page by itself, and neither arrow is offered to leave
    // it.
    expect([page.curPage, page.itemPanel.$rightBtn.active, page.itemPanel.$leftBtn.active]).toEqual([1, false, false]);
  });
});
