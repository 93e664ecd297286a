// vek level 2: the shelf again. The bottom book hides the console; the top book brings the mother.
import { describe, expect, it } from 'vitest';
import { useLevelEnv } from './levelHarness';
import { describePlayRows } from './playRows';
import { LIVE, underTipsBook } from './liveProfile';
import { END } from '../../../src/levels/vek_lv02';

/**
 * Plays the level twice over: as rows that run from the first talk to an ending, and as tests that
 * stop partway to look at nodes, sounds and the input block. They share one environment, and each
 * play starts it, opens level 2 and closes the talk before touching the shelf.
 */
const env = useLevelEnv();

describePlayRows(env, [
  {
    name: 'vek_lv02: the two lower books, then the console', game: 'vek', devLv: 2, end: 'win',
    steps: [['closeTalk'], ['tap', 'book1'], ['tap', 'book2'], ['tap', 'gameBoy'], ['wait', 4]],
    keys: ['VekLevel2_shelf 2', 'VekLevel2_shelf 3', 'VekLevel2_gameBoy'],
  },
  {
    name: 'vek_lv02: the top book brings the mother', game: 'vek', devLv: 2, end: END.topBook, card: '1',
    steps: [['closeTalk'], ['tap', 'book0'], ['wait', 3]],
    keys: ['VekLevel2_shelf 1'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const blocked = () => (fw as any).ui.inputBlock.active;

describe('vek_lv02', () => {
  it('under the live profile the tips book stands clear of the bookcase, and the win is played as without it', () => {
    // Emptied before the start, so the check at the end sees just what this play adds.
    env.staging = [];
    env.start('vek', LIVE);
    env.open(2);
    env.play([['closeTalk']]);
    expect(underTipsBook(env, ['caseBack', 'shelf', 'book0', 'book1', 'book2', 'gameBoy'])).toEqual([]);
    env.play([['tap', 'book1'], ['tap', 'book2'], ['tap', 'gameBoy'], ['wait', 4]]);
    expect(env.staging).toEqual([]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 2, isWin: true });
  });

  it('the top book fails 2 s after its tap even with the console out, and blocks input until then', () => {
    env.start('vek');
    env.open(2);
    env.play([['closeTalk'], ['tap', 'book2']]);
    // Kept from before the ending, so that `ended` is read from the level page even if another
    // page has come up by then.
    const page = env.page();
    expect(visible('gameBoy')).toBe(true);
    env.tapNode(env.node('book0'));
    expect([blocked(), env.sounds.includes('mama')]).toEqual([true, false]);
    env.run(300);
    expect(env.sounds).toContain('mama');
    env.play([['tap', 'gameBoy']]);
    // The console is visible, so its missing report shows that the block swallowed the tap. The
    // two explicit runs make 0.9 s; the rest of the 2 s passes in the tap steps.
    expect(env.actions.map((a) => a.event)).not.toContain('VekLevel2_gameBoy');
    expect(page.ended).toBe(false);
    env.run(600);
    expect([page.ended, env.sounds.at(-1)]).toEqual([true, 'failure']);
  });

  it('the middle book only falls; a fallen book answers no second tap', () => {
    env.start('vek');
    env.open(2);
    env.play([['closeTalk'], ['tap', 'book1'], ['tap', 'floorBook1']]);
    expect([visible('book1'), visible('floorBook1'), visible('gameBoy'), blocked()]).toEqual([false, true, false, false]);
    // Two taps, one report: the fallen book adds none.
    expect(env.actions.filter((a) => a.event === 'VekLevel2_shelf')).toHaveLength(1);
    env.run(5000);
    expect(env.page().uiName).toBe('vek_lv02');
  });
});
