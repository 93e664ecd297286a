// The bonus countdown and the iOS play-day counter.
import { describe, expect, it } from 'vitest';
import { zelkoBonusTimerCtrler } from '../../../src/scripts/ctrler/vek/vek_mw_zelkoBonusTimerCtrler';
import { dayKey, hourBand, PassDayCtrler } from '../../../src/scripts/ctrler/vek/vek_hob_passDay';
import { useCtrlEnv } from './harness';

const env = useCtrlEnv();

describe('bonus timer', () => {
  // The countdown starts at construction. At 1500 ms one report of 1 has come; at 2100 ms the 0
  // has followed and the timer has ended. A further 5 s start nothing new.
  it('runs 2 s from start-up, reports whole seconds left, stays ended until reset', () => {
    env.start({});
    const t = new zelkoBonusTimerCtrler();
    const left: number[] = [];
    t.getTime((s) => left.push(s));
    env.run(1500);
    expect([t.isEnd, left]).toEqual([false, [1]]);
    env.run(600);
    expect([t.isEnd, left]).toEqual([true, [1, 0]]);
    env.run(5000);
    expect(t.isEnd).toBe(true);
    // With the listener taken off, the countdown after `reset` still runs to its end, but the list
    // stays at [1, 0].
    t.onUpdate = null;
    t.reset();
    expect(t.isEnd).toBe(false);
    env.run(2100);
    expect([t.isEnd, left]).toEqual([true, [1, 0]]);
  });

  // The reset comes at 1500 ms, so the new end is 3500. At 3000 the timer must still be running,
  // although the first countdown would have ended at 2000; at 3600 it is over.
  it('a reset while running starts over: one countdown at a time', () => {
    env.start({});
    const t = new zelkoBonusTimerCtrler();
    env.run(1500);
    t.reset();
    env.run(1500);
    expect(t.isEnd).toBe(false);
    env.run(600);
    expect(t.isEnd).toBe(true);
  });
});

describe('play-day counter', () => {
  it('first launch: today only, running time from 10 s on in steps of 10', () => {
    env.start({});
    // JavaScript counts months from 0, so this is 25 December, and the stored key keeps the 11 as
    // it is.
    const p = new PassDayCtrler(new Date(2026, 11, 25));
    expect(env.store.getItem('playAllDay')).toBe('2026-11-25');
    // Nothing is stored before the first full 10 s, yet the game time already reads as band 1.
    expect(env.store.getItem('playTime')).toBeNull();
    expect([p.getPlayDayNum(), p.getGameTime()]).toEqual([1, 1]);
    env.run(10000);
    expect(env.store.getItem('playTime')).toBe('10');
    env.run(20000);
    expect(env.store.getItem('playTime')).toBe('30');
    p.stopCounting();
  });

  it('a second launch the same day changes nothing; another day adds its key (January is month 0)', () => {
    env.start({});
    // Each instance is stopped before the next is built, so two counters never add to the same
    // stored time. The store itself carries over, which is what makes the second one a later
    // launch.
    new PassDayCtrler(new Date(2026, 11, 25)).stopCounting();
    new PassDayCtrler(new Date(2026, 11, 25)).stopCounting();
    expect(env.store.getItem('playAllDay')).toBe('2026-11-25');
    const p = new PassDayCtrler(new Date(2027, 0, 5));
    expect(env.store.getItem('playAllDay')).toBe('2026-11-25,2027-0-5');
    expect(p.getPlayDayNum()).toBe(2);
    expect(dayKey(new Date(2027, 0, 5))).toBe('2027-0-5');
  });

  it('a stored running time that is no number starts again from 10', () => {
    env.start({});
    // Without the check for a number, adding 10 to this text would store something that is no
    // number either.
    env.store.setItem('playTime', 'x');
    new PassDayCtrler(new Date(2026, 0, 1));
    env.run(10000);
    expect(env.store.getItem('playTime')).toBe('10');
  });

  // A band is the number of whole hours plus one, capped at 10: 3590 s gives 0 + 1 = 1, 7250 s
  // gives 2 + 1 = 3, and 36000 s would give 11 but stays at 10.
  it.each([
    [0, 1], [3590, 1], [3600, 2], [7250, 3], [10800, 4], [35990, 10], [36000, 10], [40000, 10],
  ])('%i s of running time is band %i', (sec, band) => {
    expect(hourBand(sec)).toBe(band);
  });
});
