// qy level 24: two fingers spread the sack until the brother fits in it.
import { describe, expect, it } from 'vitest';
import { director, input } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv24';

/**
 * Plays the level by touch and reads the page's fields after each step. The rows are whole
 * playthroughs up to an ending, while the tests open the level afresh and stop midway. `SPREAD`
 * makes a full spread in one step; `fingers` drives the two fingers by hand for partial, missed
 * and uneven gestures. Throughout, `if_win` has three values: undefined until an ending is chosen,
 * then true or false.
 */
const env = useLevelEnv();
/** From 20 px apart to 100: far past the sack's full size. */
const SPREAD: PlayStep = ['spread', 'pumpkin', 40];

describePlayRows(env, [
  { name: 'qy_lv24: the sack spread to full size, then in', game: 'qy', devLv: 24, end: 'win', steps: [SPREAD, ['tap', 'pumpkin'], ['wait', 16]], keys: [] },
  { name: 'qy_lv24: into the small sack', game: 'qy', devLv: 24, end: END.found, steps: [['tap', 'pumpkin'], ['wait', 10]], keys: [] },
  { name: 'qy_lv24: behind a curtain', game: 'qy', devLv: 24, end: END.found, steps: [['arrow', 'right'], ['tap', 'curtain2'], ['tap', 'curtain2'], ['wait', 10]], keys: [] },
]);

describe('qy_lv24', () => {
  const open = () => {
    env.start('qy');
    env.open(24);
    return env.page();
  };
  /** Fingers at the sack's centre ± half, moved by `to` (half-distances), with ids 1 and 2. */
  const fingers = (page: any) => {
    // Read once, so later positions stay relative to where the sack's centre was when the helper
    // was made.
    const c = page.pumpkin.getBoundingBoxToWorld().center;
    return {
      down: (h1: number, h2: number) => { input.push('start', 1, c.x - h1, c.y); input.push('start', 2, c.x + h2, c.y); director.tick(); },
      // Each finger gets its own tick, so the level also sees the distance in between: going from
      // 20 to 25 it is 40, 45, then 50 px.
      move: (h: number) => { input.push('move', 1, c.x - h, c.y); director.tick(); input.push('move', 2, c.x + h, c.y); director.tick(); },
      up: (h: number) => { input.push('end', 1, c.x - h, c.y); input.push('end', 2, c.x + h, c.y); director.advance(700); },
    };
  };

  it('the spread scales the sack with the fingers\' distance; partial spreads add up', () => {
    const page = open();
    const f = fingers(page);
    f.down(20, 20);
    f.move(20);
    expect(page.pumpkin.scale).toBe(0.6); // the first move only measures
    // Against the 40 px first measured, 50 px gives 0.6 * 50 / 40 = 0.75 and 44 px gives 0.66, so
    // closing the fingers shrinks the sack again.
    f.move(25);
    expect(page.pumpkin.scale).toBeCloseTo(0.75);
    f.move(22);
    expect(page.pumpkin.scale).toBeCloseTo(0.66);
    f.up(22);
    expect([page.is_big, page.if_win]).toEqual([false, undefined]);
    f.down(20, 20);
    f.move(20);
    // The second gesture goes on from 0.66: 60 px against 40 gives 0.99, just short of full size,
    // so lifting must not make the sack ready.
    f.move(30);
    expect(page.pumpkin.scale).toBeCloseTo(0.66 * 1.5);
    f.up(30);
    expect([page.is_big, page.big_click]).toEqual([false, false]);
  });

  it('reaching full size makes it big at scale 1 at once; lifting the fingers hides nobody, one more tap does', () => {
    const page = open();
    env.play([SPREAD]);
    expect([page.is_big, page.pumpkin.scale, page.pumpkin.getComponent('Sprite').enabled, page.pumpkin1.active, page.pumpkin2.active])
      .toEqual([true, 1, false, true, true]);
    expect([page.big_click, page.if_win, page.brotherRoot.active]).toEqual([true, undefined, true]);
    env.play([['tap', 'pumpkin']]);
    expect([page.if_win, page.front_brother.active]).toEqual([true, true]);
  });

  it('a finger down outside the outline is not counted: the spread does nothing and lifting counts as a tap', () => {
    const page = open();
    const f = fingers(page);
    // The second finger lands 100 px right of the centre and gets no slot, which leaves no
    // distance to measure.
    f.down(20, 100);
    expect(page.pinch.fingers).toEqual([1, null]);
    f.move(60);
    f.move(90);
    expect(page.pumpkin.scale).toBe(0.6);
    // The sack is still at 0.6, so the tap that this lift amounts to is the losing one.
    f.up(90);
    expect([page.if_win, page.front_brother.active]).toEqual([false, true]);
  });

  it.each([[1, 2], [2, 1]])('a full spread whose finger %i is lifted off the sack, then finger %i on it, makes it ready; the next tap hides him in it', (off, on) => {
    const page = open();
    const f = fingers(page);
    f.down(10, 10);
    // The fingers end 80 px apart, at least twice the distance first measured, which takes 0.6
    // past the full size of 1.
    for (const h of [20, 30, 40]) f.move(h);
    expect(page.is_big).toBe(true);
    const c = page.pumpkin.getBoundingBoxToWorld().center;
    const side = (id: number) => (id === 1 ? -1 : 1);
    const away = { x: c.x + side(off) * 300, y: c.y + 300 };
    input.push('move', off, away.x, away.y);
    director.tick();
    input.push('end', off, away.x, away.y);
    director.tick();
    input.push('end', on, c.x + side(on) * 40, c.y);
    director.advance(700);
    expect([page.big_click, page.if_win]).toEqual([true, undefined]);
    env.play([['tap', 'pumpkin']]);
    expect([page.if_win, page.front_brother.active]).toEqual([true, true]);
  });
});
