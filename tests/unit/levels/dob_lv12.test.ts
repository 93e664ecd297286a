// dob level 12: the mushrooms and the growing mother.
import { describe, expect, it } from 'vitest';
import { director, drawOrder, view } from '../../../src/engine';
import { END, FATHER_LINE, GROW_SEC, ICE_LINE, POISON_LINE } from '../../../src/levels/dob_lv12';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { LIVE, underTipsBook } from './liveProfile';

const env = useLevelEnv();

/**
 * 6 s of fixed time, then 0.25 s for each character of the line.
 */
const ICE_SEC = 2 + 4 + 0.25 * ICE_LINE.length;
/** The bite (1.5 s), three hops, 0.4 s, three hops back, 0.4 s, then the line. */
const POISON_SEC = 1.5 + 0.6 + 0.4 + 0.6 + 0.4 + 2 + 0.25 * POISON_LINE.length;
/** The reach (0.3 s), the swell (1.4 s), the smoke (0.48 s), the punches (2.5 s), the fall (0.2 s), then the line. */
const FATHER_SEC = 0.3 + 1.4 + 0.48 + 2.5 + 0.2 + 2 + 0.25 * FATHER_LINE.length;
/**
 * Holds no arrow, so that it serves a replay, which already starts in the mushroom's room; the
 * first play puts the arrow in front. BIG is built the same way.
 */
const PINK: PlayStep[] = [['tap', 'mushroom2'], ['wait', POISON_SEC]];
const BIG: PlayStep[] = [['tap', 'mushroom4'], ['wait', FATHER_SEC]];
/**
 * The door has to come first: mushroom3 is not shown until the cabinet is closed, so it could not
 * be tapped before.
 */
const GROW: PlayStep[] = [['tap', 'door'], ['tap', 'mushroom3'], ['wait', GROW_SEC]];

// The pink and the big mushroom lie one room to the left and to the right of the start. Their
// replays leave the arrow out because the room is kept from the first play.
describePlayRows(env, [
  {
    name: 'dob_lv12: the cabinet closed, the red mushroom eaten, the money reached', game: 'dob', devLv: 12, end: 'win',
    steps: [...GROW, ['tap', 'money'], ['wait', 2]], keys: ['level12_cabinetDoorTap', 'level12_bigTap', 'level12_money'],
  },
  {
    name: 'dob_lv12: the ice mushroom freezes the mother', game: 'dob', devLv: 12, end: END.ice,
    steps: [['tap', 'mushroom1'], ['wait', ICE_SEC]], keys: ['level12_iceTap'],
  },
  {
    name: 'dob_lv12: the pink mushroom poisons her', game: 'dob', devLv: 12, end: END.poison,
    steps: [['arrow', 'left'], ...PINK], replaySteps: PINK, keys: ['level12_poisonTap'],
  },
  {
    name: 'dob_lv12: the big mushroom is the father', game: 'dob', devLv: 12, end: END.bigMushroom, card: '10',
    steps: [['arrow', 'right'], ...BIG], replaySteps: BIG, keys: ['level12_fatherInto'],
  },
]);

const own = () => env.actions.filter((a) => a.event.startsWith('level12_')).map((a) => a.event);

function open(): any {
  env.start('dob');
  env.open(12);
  return env.page();
}

describe('dob_lv12', () => {
  it('while the red mushroom is eaten the glow shows behind the mother, turns once and goes', () => {
    const page = open();
    env.play([['tap', 'door'], ['tap', 'mushroom3']]);
    const seen: [boolean, number][] = [];
    // The steps add up, so the glow is looked at 0.5 s, 1.5 s and 6 s after the mushroom is
    // tapped.
    for (const ms of [500, 1000, 4500]) {
      env.run(ms);
      seen.push([page.light2.activeInHierarchy, Math.round(page.light2.angle)]);
      // The drawing order is checked only at 1.5 s, while glow and eating mother are both on show.
      // A lower index in the draw order is painted earlier and so lies behind.
      if (ms !== 1000) continue;
      const order = drawOrder(director.getScene());
      expect(order.indexOf(page.light2), 'drawn before the eating mother').toBeLessThan(order.indexOf(page.eat3));
    }
    expect(seen.map(([shown]) => shown)).toEqual([true, true, false]);
    // Two different angles, 1 s apart, prove that the glow turns; the third look finds it hidden.
    expect(seen[1][1]).not.toBe(seen[0][1]);
  });

  it('under the live profile the tips book stands clear of the big mushroom, and the father scene is played as without it', () => {
    // Emptied before the play, so the empty list expected at the end speaks for this play alone.
    env.staging = [];
    env.start('dob', LIVE);
    env.open(12);
    env.play([['arrow', 'right']]);
    // Checked after the arrow, in the big mushroom's room, for the mushroom and the figures of the
    // scene that follows.
    expect(underTipsBook(env, ['mushroom4', 'smoke', 'father', 'mother_touch'])).toEqual([]);
    env.play(BIG);
    expect(env.staging).toEqual([]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 12, isWin: false, endIndex: 2 });
  });

  it('the money only makes her hop, as often as tapped, until she has grown; then it wins', () => {
    const page = open();
    env.play([['tap', 'money'], ['wait', 0.1], ['tap', 'money'], ['wait', 0.1]]);
    expect([page.mother.active, page.jumpMothe1.active, page.winMother.active]).toEqual([true, false, false]);
    env.play([['tap', 'door'], ['tap', 'mushroom3']]);
    // The height before the growth, measured while the mushroom is being eaten, is the base for
    // the factor of 1.8 below.
    const scale = page.mother.scaleY;
    env.play([['tap', 'money']]);
    // The money was tapped three times but appears twice: the tap during the eating sends no key.
    expect(own()).toEqual(['level12_money', 'level12_money', 'level12_cabinetDoorTap', 'level12_bigTap']);
    env.run(GROW_SEC * 1000);
    expect([page.only2, page.mother.active]).toEqual([true, true]);
    expect(page.mother.scaleY).toBeCloseTo(scale * 1.8);
    env.play([['tap', 'money']]);
    expect(page.winMother.active).toBe(true);
  });

  // The cabinet door swaps two mushrooms at once, so after closing it the ice ending can no longer
  // be reached by tapping mushroom1.
  it('the red mushroom shows only once the cabinet is closed, and the ice mushroom is gone with it', () => {
    const page = open();
    expect([page.mushroom3.activeInHierarchy, page.mushroom1.activeInHierarchy]).toEqual([false, true]);
    env.play([['tap', 'door']]);
    expect([page.mushroom3.activeInHierarchy, page.mushroom1.activeInHierarchy, page.table2.active, page.only1]).toEqual([true, false, true, true]);
  });

  it('input stays open during the win: a mushroom tapped then cannot end the level before the win', () => {
    const page = open();
    env.play([...GROW, ['tap', 'money'], ['arrow', 'left'], ['tap', 'mushroom2'], ['wait', 3]]);
    // The key proves that the late tap did reach the mushroom. Without this line the test would
    // also pass if input had been blocked and nothing had competed with the win.
    expect(own()).toContain('level12_poisonTap');
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 12, isWin: true });
    expect(page.ended).toBe(true);
  });

  it('the poisoned mother hops in view: her middle stays on the screen, above the item bar, through all six hops', () => {
    const page = open();
    // The bite lasts 1.5 s, so sampling starts just as the hops begin.
    env.play([['arrow', 'left'], ['tap', 'mushroom2'], ['wait', 1.6]]);
    const v = view.getVisibleSize();
    const bar = env.panel('LV_ITEM').node.getChildByName('barBg').getBoundingBoxToWorld();
    // Forty samples over 2 s cover three hops, the 0.4 s pause, three hops back and the second
    // pause.
    for (let t = 0; t < 2000; t += 50) {
      env.run(50);
      const c = page.die2.getBoundingBoxToWorld().center;
      // World positions are measured from the middle of the screen, hence the half sizes. The
      // lower limit is the top edge of the item bar rather than the screen's edge, and the message
      // names the moment and place of a failure.
      expect(Math.abs(c.x) < v.width / 2 && c.y < v.height / 2 && c.y > bar.yMax, `at ${t} ms: (${c.x}, ${c.y})`).toBe(true);
    }
  });

  it('after the growth the pink mushroom\'s figures are fitted to the taller mother', () => {
    const page = open();
    const x0 = page.eat2.x;
    // The second tap on the pink mushroom is deliberate: the last check expects a single poison
    // key.
    env.play([...GROW, ['arrow', 'left'], ['tap', 'mushroom2'], ['tap', 'mushroom2'], ['wait', 0.2]]);
    // The figure is moved 100 to the right and set to scale 1.4, which is not the 1.8 by which the
    // mother herself has grown.
    expect([page.eat2.active, page.eat2.x, page.eat2.scale]).toEqual([true, x0 + 100, 1.4]);
    expect(own().filter((k) => k === 'level12_poisonTap')).toHaveLength(1);
  });
});
