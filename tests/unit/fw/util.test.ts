/*
 * Checks the utility functions and the log timer against small sets of input and expected output.
 * The text, number and layout helpers are plain calls, but loginInterval also depends on the login
 * day kept in storage, so its calls build on each other and their order matters. The countdown and
 * the rest guard run on the engine clock, which the tests move by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, storage } from '../../../src/engine';
import fw_hob_Util from '../../../src/fw_hob_framework/util/fw_hob_Util';
import { fw_hob_LogTimer } from '../../../src/fw_hob_framework/util/fw_hob_LogTimer';
import { useTestEnv } from './helpers';

useTestEnv();
const U = fw_hob_Util;

describe('compareVersion', () => {
  // Parts compare as numbers, so 6.9.0 is below 6.10.0 although '9' sorts after '1' as text.
  // Missing parts count as zero: 6.7 equals 6.7.0, and 1.6 is below 1.6.1.
  it.each([
    ['6.6.9', '6.7.2', -1],
    ['6.9.0', '6.10.0', -1],
    ['1.6', '1.6.1', -1],
    ['6.7.2', '6.7.2', 0],
    ['6.7', '6.7.0', 0],
    ['7.0.1', '6.7.2', 1],
    ['', '1.0.0', -1],
  ])('%s against %s gives %i', (a, b, want) => {
    expect(U.compareVersion(a, b)).toBe(want);
  });
});

describe('getHumanDate and loginInterval', () => {
  it('names each calendar day once, in local time', () => {
    // Month index 2 is March. The dates are built from local fields, so a result taken from UTC
    // would name the wrong day near midnight in many time zones.
    expect(U.getHumanDate(new Date(2024, 2, 5, 0, 0, 1))).toBe('2024-03-05');
    expect(U.getHumanDate(new Date(2024, 2, 5, 23, 59, 59))).toBe('2024-03-05');
    expect(U.getHumanDate(new Date(2024, 2, 6, 0, 0, 0))).toBe('2024-03-06');
  });

  it('answers true on the first day, then only once the given number of new days has begun', () => {
    // Days 32 and 33 overflow January into 1 and 2 February, so the sequence also crosses a month
    // end.
    const day = (d: number, h = 12) => new Date(2024, 0, d, h);
    expect(U.loginInterval(1, day(30, 23))).toBe(true);
    expect(U.loginInterval(1, day(30, 23))).toBe(false); // same day again
    expect(U.loginInterval(1, day(31, 0))).toBe(true); // just after midnight
    // One day after the 31st is too soon for an interval of 2. This refusal must leave the stored
    // day alone, otherwise 2 February would be only one day on and be refused as well.
    expect(U.loginInterval(2, day(32))).toBe(false);
    expect(U.loginInterval(2, day(33))).toBe(true);
  });

  it('treats an unreadable stored day as none', () => {
    storage.setItem('fw_hob_lastLoginDay', 'garbage');
    expect(U.loginInterval(1, new Date(2024, 5, 1))).toBe(true);
  });
});

describe('objToPath and pathToObj', () => {
  // Keys are encoded like values: 'k=1' becomes k%3D1, or its own '=' would split the pair on the
  // way back. Types are lost, so 1 returns as '1', and the expectation turns each value into a
  // string.
  it.each([
    { obj: { a: 1, b: 'x' }, text: 'a=1&b=x' },
    { obj: { t: '你好 & 再见', 'k=1': '?' }, text: 't=%E4%BD%A0%E5%A5%BD%20%26%20%E5%86%8D%E8%A7%81&k%3D1=%3F' },
    { obj: {}, text: '' },
  ])('$text round-trips', ({ obj, text }) => {
    expect(U.objToPath(obj)).toBe(text);
    expect(U.pathToObj(text)).toEqual(Object.fromEntries(Object.entries(obj).map(([k, v]) => [k, String(v)])));
  });

  it('leaves absent values out and reads a leading "?", bare names and broken escapes', () => {
    // undefined drops the key, null leaves an empty value and 0 is kept, so one falsy check can't
    // cover all three.
    expect(U.objToPath({ a: undefined, b: null, c: 0 })).toBe('b=&c=0');
    // Only the first '=' splits a pair, which keeps 'x=y' whole. %E4%ZZ can't be decoded and comes
    // back as raw text instead of throwing.
    expect(U.pathToObj('?a=1&flag&b=%E4%ZZ&c=x=y')).toEqual({ a: '1', flag: '', b: '%E4%ZZ', c: 'x=y' });
  });
});

describe('nameCutter', () => {
  // A Latin letter counts 1, a Chinese character or emoji 2, and the ellipsis 2. Eight Chinese
  // characters fill 16 exactly and stay whole; nine are cut to seven, 14 + 2 = 16. An emoji is two
  // UTF-16 units and must not be split between them.
  it.each([
    ['player', 16, 'player'],
    ['abcdefghijklmnopq', 16, 'abcdefghijklmn…'],
    ['一二三四五六七八', 16, '一二三四五六七八'],
    ['一二三四五六七八九', 16, '一二三四五六七…'],
    ['ab一二三四五六七八', 16, 'ab一二三四五六…'],
    ['😀😀😀😀😀😀😀😀😀', 16, '😀😀😀😀😀😀😀…'],
    ['', 16, ''],
  ])('%s within %i gives %s', (name, limit, want) => {
    expect(U.nameCutter(name, limit)).toBe(want);
  });
});

describe('numbersSample, lerp and layout', () => {
  it.each([
    { values: [], n: 3, want: [1, 1, 1] },
    { values: [0, 10], n: 4, want: [0, 5, 10, 5] },
    { values: [4], n: 0, want: [4] },
  ])('numbersSample($values, $n)', ({ values, n, want }) => {
    expect(U.numbersSample(values, n)).toEqual(want);
  });

  it('lerps', () => { expect(U.lerp(2, 4, 0.5)).toBe(3); });

  it('lays entries out from the top, inside the total height, in order', () => {
    // The free height is 600 - 260 = 340, shared by four gaps. With zero in the middle, the
    // centres are 300 - 85 - 50 = 165, then 165 - 50 - 85 - 40 = -10, then -10 - 40 - 85 - 40 =
    // -175.
    const ys = U.layout(600, [100, 80, 80], 0.5);
    expect(ys).toEqual([165, -10, -175]); // 85 above, between and below
    expect(U.layout(600, [100], 0.5)).toEqual([0]);
  });
});

describe('Timer and Rester on the engine clock', () => {
  // In the second row a third full step would give 3 / 2.5 = 1.2, so the fraction has to be held
  // at 1.
  it.each([
    { total: 3, step: 1, fractions: [0.33, 0.67, 1] },
    { total: 2.5, step: 1, fractions: [0.4, 0.8, 1] },
  ])('a $total s countdown with a $step s step reports $fractions and ends at its total', ({ total, step, fractions }) => {
    const seen: number[] = [];
    const onEnd = vi.fn();
    U.getTimer(total, (f) => seen.push(Math.round(f * 100) / 100), onEnd, step);
    director.advance(total * 1000 - 1);
    expect(onEnd).not.toHaveBeenCalled();
    director.advance(1000);
    expect(seen).toEqual(fractions);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops for good when disposed inside its own progress call', () => {
    const onEnd = vi.fn();
    let calls = 0;
    // The callback can use t only because progress is first reported from the clock. A report from
    // inside getTimer would reach t before it is assigned and throw.
    const t = U.getTimer(1, () => { calls++; t.dispose(); }, onEnd);
    director.advance(2000);
    expect(calls).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('lets the guarded function run at most once per rest period, on its target', () => {
    const target = { n: 0 };
    // This has to be a plain function: an arrow function would ignore the target handed over as
    // this.
    const r = U.getRester(1, function (this: typeof target, k: number) { this.n += k; }, target);
    expect(r.do([1])).toBe(true);
    director.advance(500);
    expect(r.do([1])).toBe(false);
    director.advance(500);
    // At 1000 ms the rest period is over. The refused call at 500 ms neither restarted it nor is
    // made up for later, so the sum is 1 + 10.
    expect(r.do([10])).toBe(true);
    expect(target.n).toBe(11);
  });
});

describe('log timer', () => {
  it('gives NaN for a key that was never started, and elapsed ms for one that was', () => {
    const t = new fw_hob_LogTimer('[Timer][StartUp]');
    expect(t.name).toBe('%c[Timer][StartUp]');
    // NaN keeps a key without a start apart from a measurement of 0 ms.
    expect(t.stop('[never]')).toBeNaN();
    t.start('[loadRes]');
    expect(t.stop('[loadRes]')).toBeGreaterThanOrEqual(0);
    expect(new fw_hob_LogTimer().name).toBe('%c[Timer]');
  });
});
