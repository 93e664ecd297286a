// dob level 9: the tortoise and the rabbit race by long press.
import { describe, expect, it } from 'vitest';
import { director, input } from '../../../src/engine';
import { END, FATHER_LINE } from '../../../src/levels/dob_lv09';
import { useLevelEnv } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

/** Reach (0.3 s), smoke (0.48 s), 1 s, the leap, three kicks and 1.6 s. */
const KICK_SEC = 0.3 + 0.48 + 1 + 0.7 + 0.4 + 1.6;

describePlayRows(env, [
  {
    name: 'dob_lv09: a long press sends the tortoise off, the rabbit runs, the money is left', game: 'dob', devLv: 9, end: 'win',
    steps: [['hold', 'tortoise', 1.3], ['wait', 2], ['tap', 'money'], ['wait', 3]],
    keys: ['level9_tortoisePress', 'level9_money'],
  },
  {
    name: 'dob_lv09: the rabbit grabbed before the race is the father', game: 'dob', devLv: 9, end: END.rabbit, card: '7',
    steps: [['tap', 'rabbits'], ['wait', KICK_SEC + 0.5]], keys: ['level9_fatherInto'],
  },
]);

/**
 * Keeps only this level's keys, in the order sent, so the exact comparisons below are not
 * disturbed by other events.
 */
const own = () => env.actions.filter((a) => a.event.startsWith('level9_')).map((a) => a.event);

/**
 * The tests hold on to the returned page because env.page() gives the page currently shown, which
 * is no longer the level once the end page is up.
 */
function open(): any {
  env.start('dob');
  env.open(9);
  return env.page();
}

describe('dob_lv09', () => {
  // The limit between a tap and a long press lies above 1.1 s and no higher than 1.25 s. Each hold
  // must yield exactly one of the two keys, never both.
  it.each([
    ['a tap', 0.1, 'level9_tortoiseTap'],
    ['a press of 1.1 s', 1.1, 'level9_tortoiseTap'],
    ['a press of 1.25 s', 1.25, 'level9_tortoisePress'],
  ])('%s is one %s', (_what, sec, key) => {
    open();
    env.play([['hold', 'tortoise', sec], ['wait', 0.1]]);
    expect(own()).toEqual([key]);
  });

  it('nothing happens while the finger stays down, however long; short taps can be repeated', () => {
    const page = open();
    const p = env.node('tortoise').getBoundingBoxToWorld().center;
    input.push('start', 1, p.x, p.y);
    // 3 s is well past the long-press limit, yet no key is sent and only3 stays false: the length
    // of the press is judged on release.
    director.advance(3000);
    expect([own(), page.only3]).toEqual([[], false]);
    input.push('end', 1, p.x, p.y);
    director.advance(2000);
    env.play([['tap', 'tortoise'], ['tap', 'tortoise']]);
    expect(own()).toEqual(['level9_tortoisePress', 'level9_tortoiseTap', 'level9_tortoiseTap']);
  });

  // Releasing elsewhere does not reset the press. It starts at 0 s, leaves the tortoise at 0.5 s
  // and is still on 1 s later, so a short tap then ends a count of over 1.5 s and is taken as a
  // long press.
  it('a press that slips off the tortoise keeps counting: the next release on it starts the race', () => {
    const page = open();
    const p = env.node('tortoise').getBoundingBoxToWorld().center;
    input.push('start', 1, p.x, p.y);
    director.advance(500);
    input.push('move', 1, p.x + 400, p.y + 400);
    input.push('end', 1, p.x + 400, p.y + 400);
    director.advance(1000);
    expect([own(), page.is_pressOn]).toEqual([[], true]);
    env.play([['tap', 'tortoise']]);
    expect(own()).toEqual(['level9_tortoisePress']);
  });

  // The rabbit's key is the same level9_fatherInto that the losing row expects, so the key alone
  // does not prove that the father came. The figures and page.ended have to be checked as well.
  it('after the race has started the rabbit only reports its key', () => {
    const page = open();
    env.play([['hold', 'tortoise', 1.3], ['wait', 2], ['tap', 'rabbits'], ['wait', 5]]);
    expect(own()).toEqual(['level9_tortoisePress', 'level9_fatherInto']);
    expect([page.mother_touch.active, page.father1.parent.active, page.ended, page.only2]).toEqual([false, false, false, true]);
  });

  it('the father speaks from his own anchor, and the level ends after his third kick', () => {
    const page = open();
    env.play([['tap', 'rabbits'], ['wait', 1]]);
    expect(page.cast.commonDialog.parent).toBe(page.fatherDN);
    expect(page.cast.commonDialog.getChildByName('Label').getComponent('Label').string).toBe(FATHER_LINE);
    // KICK_SEC is 4.48 s, so this runs 2.58 s. Leaving out the closing 1.6 s, with 0.3 s more for
    // timing, puts the check after the mother has fallen to -90 but before the end; the 0.8 s
    // below then carry the play past it.
    env.run((KICK_SEC - 1.6 - 0.3) * 1000);
    expect([page.mother.angle, page.ended]).toEqual([-90, false]);
    env.run(800);
    expect(page.ended).toBe(true);
  });
});
