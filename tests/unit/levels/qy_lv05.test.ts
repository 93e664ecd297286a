// qy level 5: hold the brother crouched until the sister has come and gone.
import { describe, expect, it } from 'vitest';
import { director, input } from '../../../src/engine';
import { useLevelEnv } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv05';

const env = useLevelEnv();

// The holds differ in length only: 8 s outlasts the whole visit, while 2.5 s ends after the sister
// has been called and before she has gone.
describePlayRows(env, [
  { name: 'qy_lv05: hold on the floor through the sister\'s visit', game: 'qy', devLv: 5, end: 'win', steps: [['hold', 'floorArea1', 8], ['wait', 3]], keys: [] },
  { name: 'qy_lv05: let go while she walks in', game: 'qy', devLv: 5, end: END.stoodUp, steps: [['hold', 'floorArea1', 2.5], ['wait', 2]], keys: [] },
]);


/** Finger 1 down at a world point; `moves` later positions while it is held. */
const down = (x: number, y: number) => { input.push('start', 1, x, y); director.tick(); };
/**
 * The tick after each push makes the page handle the event at once, so that a check can follow
 * without running any time.
 */
const moveTo = (x: number, y: number) => { input.push('move', 1, x, y); director.tick(); };
const up = (x: number, y: number) => { input.push('end', 1, x, y); director.tick(); };
/**
 * A height that lies on the floor areas; the tests use y 300 for a touch outside them.
 */
const FLOOR_Y = -420;

describe('qy_lv05', () => {
  const open = () => {
    env.start('qy');
    env.open(5);
    return env.page();
  };

  it('a touch outside both floor areas does nothing; the brother stays where he last stood', () => {
    const page = open();
    down(0, 300);
    env.run(4000);
    up(0, 300);
    expect([page.sister_alreadyCome, page.brotherRoot.active, page.hidden_brother1.active]).toEqual([false, true, false]);
    // Half a second at x -100 is too short to call the sister but moves the brother there. The
    // later touch outside must leave him at that place, not at his first one.
    down(-100, FLOOR_Y);
    env.run(500);
    up(-100, FLOOR_Y);
    down(0, 300);
    env.run(4000);
    up(0, 300);
    expect([page.sister_alreadyCome, page.brotherRoot.active, page.hidden_brother1.active]).toEqual([false, false, true]);
    expect(page.hidden_brother1.getBoundingBoxToWorld().center.x).toBeCloseTo(-100);
  });

  it('letting go before 1.5 s crouched only stands him up; the next crouch counts from 0', () => {
    const page = open();
    // Two holds of 1.5 s make 3 s together. If the count were carried over, the sister would come
    // during the second.
    for (let i = 0; i < 2; i++) {
      down(0, FLOOR_Y);
      env.run(1500);
      up(0, FLOOR_Y);
      expect([page.brother_isStand, page.sister_alreadyCome, page.duration]).toEqual([true, false, 0]);
      env.run(300);
    }
    down(0, FLOOR_Y);
    // A single hold of 1.9 s is enough to bring her, so the two shorter ones above really were
    // counted apart.
    env.run(1900);
    expect(page.sister_alreadyCome).toBe(true);
  });

  it('a slide below his width / 1.2 keeps the hold; beyond it he stands, and a new hold starts clean', () => {
    const page = open();
    down(0, FLOOR_Y);
    env.run(500);
    // The limit lies between the two slides: 120 keeps the hold and 130 breaks it, which puts his
    // width between 144 and 156.
    moveTo(120, FLOOR_Y);
    expect([page.brother_isStand, page.pos_off]).toEqual([false, false]);
    moveTo(130, FLOOR_Y);
    expect([page.brother_isStand, page.pos_off]).toEqual([true, true]);
    // The finger is still down but the hold is broken. Two seconds would have been enough to call
    // the sister if time were still counted.
    env.run(2000);
    expect(page.sister_alreadyCome).toBe(false);
    up(130, FLOOR_Y);
    down(0, FLOOR_Y);
    env.run(1900);
    expect([page.brother_isStand, page.sister_alreadyCome]).toEqual([false, true]);
  });

  // The places work out as 375 - 170 + 85 = 290 and its mirror image -290, where 375 is half the
  // 750 screen. She stands on the side away from him, and the sign of scaleX turns her to face
  // him.
  it.each([
    ['left of her', -300, 375 - 170 + 85, -1],
    ['right of her', 200, -375 + 170 - 85, 1],
  ])('caught with the brother %s, the sister turns to him from the screen edge', (_side, x, sisterX, scaleX) => {
    const page = open();
    down(x, FLOOR_Y);
    // After 4.5 s she is in the room and looking, so letting go now is caught at once: if_win is
    // already false before the loss is recorded.
    env.run(4500);
    expect(page.shakeSister.active).toBe(true);
    up(x, FLOOR_Y);
    expect([page.sisterRoot.x, page.sisterRoot.scaleX, page.angrySister.active, page.if_win]).toEqual([sisterX, scaleX, true, false]);
    env.run(3000);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 5, isWin: false });
  });

  it('lifting the finger while she walks out still loses; once she has gone, touches do nothing', () => {
    const page = open();
    down(0, FLOOR_Y);
    env.run(6500);
    // She is on her way out but not yet gone, and until sister_gone is set, standing up still
    // counts as being seen.
    expect([page.runSister.active, page.sister_gone]).toEqual([true, false]);
    up(0, FLOOR_Y);
    expect(page.sisterHasAngry).toBe(true);
    env.run(3000);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ isWin: false });

    // The comma runs the replay steps first and reads the page afterwards, so that the checks look
    // at the page of the new round and not at the lost one.
    const again = (env.play([['wait', 2], ['tap', '$replayBtn'], ['wait', 5]]), env.page());
    down(0, FLOOR_Y);
    // This hold is 1.1 s longer than the first, enough for her to be gone when the finger lifts.
    env.run(7600);
    expect(again.sister_gone).toBe(true);
    up(0, FLOOR_Y);
    expect(again.sisterHasAngry).toBe(false);
    env.run(3500);
    // The earlier loss is in the record as well, so the check has to read the last entry.
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ isWin: true });
  });
});
