// vek level 12: telling on the sister, the star poster on the hook.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv12';

const env = useLevelEnv();

/** A room switch takes 0.6 s; the arrow step waits 0.2 s of it. */
const right: PlayStep[] = [['arrow', 'right'], ['wait', 0.5]];
const left: PlayStep[] = [['arrow', 'left'], ['wait', 0.5]];
/**
 * The poster is in the room to the right. The steps end back in the starting room, where the hook
 * is.
 */
const POSTER: PlayStep[] = [['closeTalk'], ...right, ['collect', 'poster'], ...left];
/** The two bubbles (4.6 s), then the mother's 2 s fade. */
const TELL: PlayStep[] = [...left, ['tap', 'lyingMother'], ['wait', 7]];

// Tapping the radio loses as long as the sister is there. The second row taps it after the poster
// has made her swoon, and there it must log its event and still allow the win. The 3.1 s after the
// drop on the hook let that scene finish.
describePlayRows(env, [
  {
    name: 'vek_lv12: the poster on the hook, the console taken', game: 'vek', devLv: 12, end: 'win',
    steps: [...POSTER, ['drop', 19, 'hook'], ['wait', 3.1], ['tap', 'gameBoy'], ['wait', 3.5]],
    keys: ['VekLevel12_gameBoy'],
  },
  {
    name: 'vek_lv12: told on the sister, then the poster; the radio switches freely after', game: 'vek', devLv: 12, end: 'win',
    steps: [['closeTalk'], ...TELL, ...right, ['collect', 'poster'], ...left, ['drop', 19, 'hook'], ['wait', 3.1],
      ['tap', 'radio'], ['wait', 2.5], ['tap', 'gameBoy'], ['wait', 3.5]],
    keys: ['VekLevel12_mother', 'VekLevel12_radio', 'VekLevel12_gameBoy'],
  },
  {
    name: 'vek_lv12: the sister is touched', game: 'vek', devLv: 12, end: END.sister, card: '13',
    steps: [['closeTalk'], ['tap', 'sister'], ['wait', 2.3]], keys: ['VekLevel12_sister'],
  },
  {
    name: 'vek_lv12: the radio switched while the sister is there', game: 'vek', devLv: 12, end: END.radio,
    steps: [['closeTalk'], ['tap', 'radio'], ['wait', 2.2]], keys: ['VekLevel12_radio'],
  },
]);

const isMusic = (s: string) => s.startsWith('music ');
/**
 * Takes the latest music entry and cuts off the six characters of 'music ', so 'music dancing'
 * gives 'dancing'. If no music has been played yet, the result is undefined.
 */
const music = () => env.sounds.filter(isMusic).at(-1)?.slice(6);

describe('vek_lv12', () => {
  it('opens in the radio\'s room with the dance music, which stays in that room while the radio is on', () => {
    env.start('vek');
    env.open(12);
    env.play([['closeTalk']]);
    expect([env.page().curPage, music()]).toEqual([1, 'dancing']);
    env.play(left);
    expect(music()).toBe('bgm3');
    // The first right passes through the radio's room and brings the dance music back; the second
    // leaves it again. The check on bgm3 therefore covers leaving to the right as well as to the
    // left.
    env.play([...right, ...right]);
    expect([env.page().curPage, music()]).toEqual([2, 'bgm3']);
    env.play(left);
    expect(music()).toBe('dancing');
  });

  it('telling on the sister brings the mother, who switches the radio off; the arrows then change no music', () => {
    env.start('vek');
    env.open(12);
    env.play([['closeTalk'], ...TELL]);
    const page = env.page();
    // TELL ends in the left room without an arrow back, yet the page is 1: the level itself
    // changes rooms to show the mother at the radio.
    expect([page.curPage, page.radio_state, env.node('motherAngry').activeInHierarchy, music()]).toEqual([1, false, true, 'bgm3']);
    // Remembers how much has been logged, so that the slice below looks only at the sounds made by
    // the steps that follow.
    const before = env.sounds.length;
    env.play([...left, ['tap', 'lyingMother'], ...right]);
    expect(env.sounds.slice(before).filter(isMusic)).toEqual([]);
    // The mother was tapped a second time in the steps above, and that tap must add no event.
    expect(env.actions.filter((a) => a.event === 'VekLevel12_mother')).toHaveLength(1);
  });

  // In the first case the tap turns the radio off. In the second the mother has already done so,
  // and the same tap turns it on. Both lose while the sister is there, so the loss hangs on the
  // touch and not on the radio's state.
  it.each([
    ['a radio switched off', [] as PlayStep[]],
    ['a radio switched back on after the mother', [['tap', 'lyingMother'], ['wait', 7]] as PlayStep[]],
  ])('%s with the sister there loses with ending 21', (_n, pre) => {
    env.start('vek');
    env.open(12);
    // The left arrow is added only when there are steps to play in the mother's room; with an
    // empty list the radio is tapped straight from the starting room.
    env.play([['closeTalk'], ...(pre.length ? [...left, ...pre] : []), ['tap', 'radio'], ['wait', 2.2]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 12, endIndex: 1, isWin: false });
  });

  it('a poster dropped farther than the hook\'s width goes back; the sister covers the console until she swoons', () => {
    env.start('vek');
    env.open(12);
    // An offset of 70 sideways is refused and the poster goes back to the bar, from where the next
    // step drops it again, 50 below the hook, and is accepted.
    env.play([...POSTER, ['drop', 19, 'hook', { dx: 70 }]]);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(1);
    env.play([['drop', 19, 'hook', { dy: -50 }], ['wait', 3.1]]);
    expect([env.page().sisterGone, env.node('actorPoster2').active, (fw as any).ui.inputBlock.active]).toEqual([true, true, false]);
  });
});
