// dob level 21: the missing right arrow.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { LIVE, underTipsBook } from './liveProfile';
import { dropsOverBar } from './barSpots';
import { END } from '../../../src/levels/dob_lv21';

const env = useLevelEnv();

/**
 * The power button has to be pressed first, and half a second passes before btnNext is taken from
 * the screen.
 */
const TV_ON: PlayStep[] = [['tap', 'tvBtn'], ['wait', 0.5], ['collect', 'btnNext']];
/**
 * Expects the first room to be open already, which is why the first run puts a left arrow before
 * it and the replay, opening there, uses it as it stands.
 */
const SWEEP: PlayStep[] = [['collect', 'broom1'], ['drop', 30, 'bed'], ['wait', 7]];
/**
 * The drop aims at the bar's own right arrow, which is hidden in the middle room. Once placed it
 * works like any other arrow, and the next step taps it to reach the money.
 */
const WIN: PlayStep[] = [...TV_ON, ['drop', 31, '$rightBtn'], ['arrow', 'right'], ['wait', 0.5], ['tap', 'money'], ['wait', 3]];

describePlayRows(env, [
  {
    name: 'dob_lv21: the button from the television brings back the right arrow to the money', game: 'dob', devLv: 21, end: 'win',
    steps: WIN,
    keys: ['level21_buttonTap', 'level21_useBotton'],
  },
  {
    name: 'dob_lv21: the broom under the bed sweeps out the father', game: 'dob', devLv: 21, end: END.broom, card: '21',
    steps: [['arrow', 'left'], ...SWEEP], replaySteps: SWEEP, keys: ['level21_useBroom'],
  },
]);

const count = (key: string) => env.actions.filter((a) => a.event === key).length;
/**
 * Gives the pair as left, then right: [true, false] is the middle room before the button is
 * placed.
 */
const arrows = () => {
  const bar = env.panel('LV_ITEM');
  return [bar.$leftBtn.active, bar.$rightBtn.active];
};

function open(steps: PlayStep[] = []): void {
  env.start('dob');
  env.open(21);
  env.play(steps);
}

describe('dob_lv21', () => {
  it('the middle room opens with the left arrow only', () => {
    open([['wait', 1]]);
    expect([env.page().curPage, ...arrows()]).toEqual([1, true, false]);
  });

  // The spot is the same as in the win, but in the first room the arrow is already there. The
  // button is refused, nextBtnGet stays false, and it can still be used in the middle room.
  it('the button dropped by the right arrow of the first room, where it shows, goes back to the bar', () => {
    open([...TV_ON, ['arrow', 'left'], ['wait', 0.5], ['drop', 31, '$rightBtn']]);
    expect([count('item_wrong'), count('level21_useBotton'), env.page().nextBtnGet]).toEqual([1, 0, false]);
  });

  // The two offsets bracket the reach, which ends somewhere between 190 and 210 px from the arrow;
  // the nearer drop shows the arrow and the farther one counts as wrong.
  it.each([[-190, true], [-210, false]])('the button %i px from the missing arrow shows it: %s', (dx, shows) => {
    open([...TV_ON, ['drop', 31, '$rightBtn', { dx }]]);
    expect(arrows()).toEqual([true, shows]);
    expect(count('item_wrong')).toBe(shows ? 0 : 1);
  });

  // Goes from the middle room to the first, back, and on to the last. The end rooms keep a single
  // arrow each, while the middle one must still have both after it has been left and entered
  // again.
  it('once placed, the middle room shows its right arrow after every switch', () => {
    open([...TV_ON, ['drop', 31, '$rightBtn'], ['arrow', 'left'], ['wait', 0.5]]);
    expect(arrows()).toEqual([false, true]);
    env.play([['arrow', 'right'], ['wait', 0.5]]);
    expect(arrows()).toEqual([true, true]);
    env.play([['arrow', 'right'], ['wait', 0.5]]);
    expect(arrows()).toEqual([true, false]);
  });

  it('the power button works once; the set itself swells at every tap', () => {
    // The waits of 0.3 s let each swell finish, so that the scale can be checked for exactly 1 at
    // the end. The taps on the set must neither count for the button nor turn the picture off.
    open([['tap', 'tvBtn'], ['wait', 1], ['tap', 'tvSet'], ['wait', 0.3], ['tap', 'tvSet'], ['wait', 0.3]]);
    expect([count('level21_buttonTap'), count('level21_tvsetTap'), env.node('tvContent').active]).toEqual([1, 2, true]);
    expect(env.node('tvSet').scale).toBe(1);
  });

  it('the broom dropped beside the bed goes back to the bar', () => {
    // 380 px to the side is outside the bed's reach, so the broom is not used up.
    open([['arrow', 'left'], ['collect', 'broom1'], ['drop', 30, 'bed', { dx: 380 }]]);
    expect([count('item_wrong'), count('level21_useBroom')]).toEqual([1, 0]);
  });

  it('under the live profile the tips book stands clear of the television, and the win is played as without it', () => {
    // Emptied before the start so that it holds nothing from before this run; it has to be still
    // empty after the win has been played through.
    env.staging = [];
    env.start('dob', LIVE);
    env.open(21);
    expect(underTipsBook(env, ['tvSet', 'tvBtn', 'btnNext'])).toEqual([]);
    env.play(WIN);
    expect(env.staging).toEqual([]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 21, isWin: true });
  });

  it('the broom let go anywhere over the item bar goes back to the bar', () => {
    open([['arrow', 'left'], ['collect', 'broom1']]);
    const drops = dropsOverBar(env, 30, 'bed');
    env.play(drops);
    // One wrong drop is expected for each spot tried, however many dropsOverBar returns. The broom
    // has to come back every time, or the next drop would have nothing to let go of.
    expect([count('item_wrong'), count('level21_useBroom')]).toEqual([drops.length, 0]);
  });

  it('in the sweep the father comes out from under the bed and ends on the floor, above the item bar', () => {
    // The wait of 2.5 s stops inside the sweep, which SWEEP gives 7 s in full, so the father is
    // looked at while the level page is still open.
    open([['arrow', 'left'], ['collect', 'broom1'], ['drop', 30, 'bed'], ['wait', 2.5]]);
    const bar = env.panel('LV_ITEM').node.getChildByName('barBg').getBoundingBoxToWorld();
    const father = env.node('bedFather').getBoundingBoxToWorld(), mother = env.node('downMother').getBoundingBoxToWorld();
    // In these boxes y is the bottom edge and yMax the top one, so the check asks that the lowest
    // point of both figures lies at or above the bar's upper edge.
    expect([env.node('bedFather').activeInHierarchy, father.y >= bar.yMax, mother.y >= bar.yMax]).toEqual([true, true, true]);
  });

  // A fresh start opens on page 1, but the retry opens on page 0, where the broom was used. The
  // arrows have to match that room and not the usual opening one.
  it('a retry after the broom opens in the first room with the right arrow only', () => {
    open([['arrow', 'left'], ...SWEEP, ['wait', 2], ['tap', '$replayBtn'], ['wait', 5]]);
    expect([env.page().uiName, env.page().curPage, ...arrows()]).toEqual(['dob_lv21', 0, false, true]);
  });
});
