// dob level 25: the stove, the roasted shell and the well.
import { describe, expect, it, vi } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { shownOn, inBarOf, reportsOf } from './levelProbes';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/dob_lv25';

const env = useLevelEnv();

/**
 * Ends in the opening room again, where both the stove and the shell are.
 */
const MATCH: PlayStep[] = [['arrow', 'left'], ['collect', 'match'], ['arrow', 'right']];
const BUCKET: PlayStep[] = [['arrow', 'right'], ['collect', 'bucket1']];

// The well row ends in the well's room, so its replay starts with the bucket and needs no arrow.
describePlayRows(env, [
  {
    name: 'dob_lv25: the stove lit, the shell roasted open', game: 'dob', devLv: 25, end: 'win',
    steps: [...MATCH, ['drop', 39, 'stove'], ['collect', 'shell1'], ['drop', 40, 'stove'], ['wait', 5], ['tap', 'money'], ['wait', 3]],
    keys: ['level25_lightStove', 'level25_putShell'],
  },
  {
    name: 'dob_lv25: the bucket let down the well', game: 'dob', devLv: 25, end: END.well, card: '25',
    steps: [...BUCKET, ['drop', 41, 'well'], ['wait', 8]], replaySteps: [['collect', 'bucket1'], ['drop', 41, 'well'], ['wait', 8]],
    keys: ['level25_useBucket'],
  },
]);

const visible = (name: string) => shownOn(env, name);
const inBar = (type: number) => inBarOf(env, type);
const count = (key: string) => reportsOf(env, key).length;

function open(): any {
  env.start('dob');
  env.open(25);
  return env.page();
}

describe('dob_lv25', () => {
  it('shell first: it lies on the cold stove, a stove tap says it is not lit, and the match starts the roast at once', () => {
    const page = open();
    const toast = vi.spyOn((fw as any).ui, 'showToast');
    // The shell is laid on the cold stove without being refused, and the tap reaches the stove
    // although the shell lies on it.
    env.play([['collect', 'shell1'], ['drop', 40, 'stove'], ['wait', 1], ['tap', 'stove']]);
    expect([page.shellIn, page.fired, count('level25_stoveTap')]).toEqual([true, false, 1]);
    expect(toast).toHaveBeenCalledWith('没有点着，无法使用', undefined);
    env.play([...MATCH, ['drop', 39, 'stove']]);
    // Input is blocked while the shell roasts, so no other step can come in between.
    expect((fw as any).ui.inputBlock.active).toBe(true);
    // The drop step has used 0.6 s, so this stands at 3.4 s after the match, just before the shell
    // opens. The next 200 ms reach 3.6 s and pass the 3.5 s mark.
    env.run(2800);
    expect(visible('shell3')).toBe(false);
    env.run(200);
    expect(visible('shell3')).toBe(true);
    env.play([['tap', 'stove']]);
    // Once the shell is open a tap on the stove is no longer reported: the 1 is from the tap on
    // the cold stove.
    expect(count('level25_stoveTap')).toBe(1);
  });

  it('match first: the roast starts once the shell has settled, 0.8 s after its drop', () => {
    const page = open();
    env.play([...MATCH, ['drop', 39, 'stove'], ['collect', 'shell1'], ['drop', 40, 'stove']]);
    // The drop step waits 0.6 s after the release: the roast is 3.5 s from the settle.
    env.run(0.2 * 1000 + 3400);
    expect(visible('shell3')).toBe(false);
    // From 3.4 s to 3.6 s after the settle, so the opening at 3.5 s lies between the two checks.
    env.run(200);
    expect([visible('shell3'), page.fired]).toEqual([true, true]);
  });

  it('every well tap shows its toast, also after the stove burns; items off target go back', () => {
    open();
    const toast = vi.spyOn((fw as any).ui, 'showToast');
    // The match must survive the wrong drop, since the next step lights the stove with it.
    env.play([...MATCH, ['drop', 39, 'well']]);
    expect(inBar(39)).toBe(true);
    env.play([['drop', 39, 'stove'], ['arrow', 'right'], ['tap', 'well'], ['tap', 'well']]);
    expect(count('level25_wellTap')).toBe(2);
    // Filtered by text, so toasts from other actions do not disturb the count.
    expect(toast.mock.calls.filter((c) => c[0] === '好深啊，什么都看不到')).toHaveLength(2);
    env.play([['collect', 'bucket1'], ['drop', 41, 'bucket1']]);
    expect(inBar(41)).toBe(true);
  });

  it('the fail line opens 0.3 s after the mother falls, and the result follows 3.25 s after the fall', () => {
    const page = open();
    env.play([...BUCKET, ['drop', 41, 'well']]);
    // Holds the index of the 10 ms poll that first saw the fallen mother; -1 means not yet. The
    // loop gives up after 4 s, and the check after it then fails.
    let fell = -1;
    for (let t = 0; t < 400 && fell < 0; t++) {
      env.run(10);
      if (page.downMother.active) fell = t;
    }
    expect(fell).toBeGreaterThan(0);
    const bubble = page.cast.commonDialog;
    // 250 ms after the fall the bubble is still closed, and 150 ms later, at 400 ms, it is
    // growing. The start at 300 ms lies between them.
    env.run(250);
    expect(bubble.scale).toBe(0);
    env.run(150);
    expect(bubble.scale).toBeGreaterThan(0);
    // 400 ms of the 3250 are spent, so this stops 50 ms short of the result. The 100 ms after it
    // go 50 ms past.
    env.run(3250 - 400 - 50);
    expect(page.ended).toBe(false);
    env.run(100);
    expect(page.ended).toBe(true);
  });
});
