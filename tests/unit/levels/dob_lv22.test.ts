// dob level 22: the invisibility button and the sister's snack.
import { describe, expect, it, vi } from 'vitest';
import { director, input } from '../../../src/engine';
import { END, WORDS } from '../../../src/levels/dob_lv22';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

/**
 * One environment serves the play rows and the tests below, so open() starts the game and the
 * level again before a test plays anything.
 */
const env = useLevelEnv();

/**
 * The wait has to outlast the whole change: the first test reads the mother's opacity and is_hide
 * straight after these steps.
 */
const HIDE: PlayStep[] = [['tap', 'hideBtn'], ['wait', 3.5]];
/**
 * Two taps come first because the snack can be collected only after both; the rows expect
 * level22_openFridge twice for them. The fridge's room must already be in view.
 */
const TAKE_SNACK: PlayStep[] = [['tap', 'frige'], ['tap', 'frige'], ['collect', 'tolvo1']];
const TO_FRIDGE: PlayStep[] = [['arrow', 'right'], ['arrow', 'right']];

// Order decides the outcome here. With HIDE in front the same snack leads to the win, and without
// it to END.snack. The last row's replay leaves out the two arrows and begins at the fridge.
describePlayRows(env, [
  {
    name: 'dob_lv22: unseen, the mother puts the snack on the brother\'s dish and the sister chases him off the carpet', game: 'dob', devLv: 22, end: 'win',
    steps: [...HIDE, ...TO_FRIDGE, ...TAKE_SNACK, ['arrow', 'left'], ['drop', 32, 'dish'], ['wait', 7], ['tap', 'cushion'], ['wait', 1], ['tap', 'money'], ['wait', 3]],
    keys: ['level22_hideTap', 'level22_openFridge', 'level22_openFridge', 'level22_putTolvo'],
  },
  {
    name: 'dob_lv22: the beauty filter shows the father', game: 'dob', devLv: 22, end: END.filter, card: '22',
    steps: [['tap', 'beautyBtn'], ['wait', 7]], keys: ['level22_beautyTap'],
  },
  {
    name: 'dob_lv22: the snack taken in sight makes the sister cry', game: 'dob', devLv: 22, end: END.snack,
    steps: [...TO_FRIDGE, ...TAKE_SNACK, ['wait', 8]], replaySteps: [...TAKE_SNACK, ['wait', 8]],
    keys: ['level22_openFridge', 'level22_openFridge'],
  },
]);

/**
 * False also when a parent is inactive. True does not mean that the node lies on the screen.
 */
const visible = (name: string) => env.node(name).activeInHierarchy;
/**
 * Matches the event name alone, so reports with different values under one key are counted
 * together.
 */
const count = (key: string) => env.actions.filter((a) => a.event === key).length;

function open(steps: PlayStep[] = []): void {
  env.start('dob');
  env.open(22);
  env.play(steps);
}

/** A tap that lets only 50 ms pass (the harness's tap waits 600 ms). */
function quickTap(name: string): void {
  // Start and end share this one point, so the gesture is a tap and not a drag.
  const p = env.node(name).getBoundingBoxToWorld().center;
  input.push('start', 1, p.x, p.y);
  input.push('end', 1, p.x, p.y);
  director.advance(50);
}

/**
 * Reads dialog[0], the bubble of the brother. A tap on the sister leaves its text alone, which the
 * list test below relies on.
 */
const bubbleText = () => env.page().dialog[0].getChildByName('label').getComponent('Label').string;

describe('dob_lv22', () => {
  it('after the invisibility the beauty button is gone and the mother is see-through', () => {
    open(HIDE);
    expect([visible('beautyBtn'), env.page().is_hide, env.page().mother.opacity]).toEqual([false, true, 110]);
    // The second tap must add no report: the count stays at 1 from HIDE.
    env.play([['tap', 'hideBtn'], ['wait', 1]]);
    expect(count('level22_hideTap')).toBe(1);
  });

  it('a tap while a bubble grows does nothing; a tap while it is open brings the next line', () => {
    open([['arrow', 'right'], ['wait', 1]]);
    quickTap('sittingBrother');
    quickTap('sittingBrother');
    env.play([['wait', 0.5]]);
    // By now 50 + 50 + 500 = 600 ms have passed since the first tap, and the bubble is fully grown
    // at scale 1. The second tap fell into the growth, so the text is still the first line.
    expect([bubbleText(), env.page().dialog[0].scale]).toEqual([WORDS[0][0], 1]);
    quickTap('sittingBrother');
    quickTap('sittingBrother');
    // 100 ms after the third tap the old line still stands; the next one needs more time to
    // appear. The fourth tap falls into that change and must not skip a line.
    expect(bubbleText()).toBe(WORDS[0][0]);
    env.play([['wait', 0.5]]);
    // Each of the four taps is reported, also the two that had no effect on the text.
    expect([bubbleText(), count('level22_brotherTap')]).toEqual([WORDS[0][1], 4]);
  });

  it('after the fourth line a list starts again, each list on its own', () => {
    open([['arrow', 'right']]);
    // Five taps on a list of four lines: the fifth wraps to index 0 and leaves the counter at 1.
    // The long wait keeps each tap clear of the bubble before it.
    for (let i = 0; i < 5; i++) env.play([['tap', 'sittingBrother'], ['wait', 6]]);
    env.play([['tap', 'dancingSister'], ['wait', 0.5]]);
    // Both counters are 1, the brother's after a full round and one more, the sister's after a
    // single tap. One shared counter could not give this pair.
    expect([bubbleText(), env.page().words_state]).toEqual([WORDS[0][0], [1, 1]]);
  });

  it('the snack dropped off the dish goes back to the bar, and the sister keeps dancing', () => {
    // dx moves the release 300 px to the left of the dish, which is enough to miss it.
    open([...HIDE, ...TO_FRIDGE, ...TAKE_SNACK, ['arrow', 'left'], ['drop', 32, 'dish', { dx: -300 }], ['wait', 3]]);
    // The unchanged uiName shows that the level goes on after the wrong drop.
    expect([count('item_wrong'), visible('dancingSister'), visible('cryingSister'), env.page().uiName]).toEqual([1, true, false, 'dob_lv22']);
  });

  it('a third tap on the fridge does nothing and sounds nothing', () => {
    open([...TO_FRIDGE, ['tap', 'frige'], ['tap', 'frige']]);
    // The spy is set after the first two taps, so it records toasts of the third tap alone. The
    // reports and sounds cover the whole test, hence 2 and 2.
    const toasts = vi.spyOn((fw as any).ui, 'showToast');
    env.play([['tap', 'frige'], ['wait', 0.3]]);
    expect([count('level22_openFridge'), env.sounds.filter((s) => s === 'openfrige').length, toasts.mock.calls.length]).toEqual([2, 2, 0]);
  });
});
