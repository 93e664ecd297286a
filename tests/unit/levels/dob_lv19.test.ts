// dob level 19: the giraffe, the carrot and the locked box.
import { describe, expect, it, vi } from 'vitest';
import { END, get_rotation } from '../../../src/levels/dob_lv19';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

/**
 * One tap on the fridge is enough for the carrot. The trip goes two rooms right and one back,
 * which ends in the middle room, where the giraffe and its dish are.
 */
const CARROT: PlayStep[] = [['arrow', 'right'], ['arrow', 'right'], ['tap', 'frige'], ['collect', 'radis1'], ['arrow', 'left']];
/**
 * The fridge is tapped again between the two items, since the snack shows at the second tap. The
 * types dropped later are 24 for the carrot, 25 for the key and 26 for the snack.
 */
const BOTH: PlayStep[] = [['arrow', 'right'], ['arrow', 'right'], ['tap', 'frige'], ['collect', 'radis1'], ['tap', 'frige'], ['collect', 'tolvo1'], ['arrow', 'left']];
/** The carrot meal, the key from the lowered head, and the key in the lock: the money shows. */
const OPEN_BOX: PlayStep[] = [['drop', 24, 'dish'], ['wait', 1.2], ['collect', 'key1'], ['wait', 3], ['arrow', 'left'], ['drop', 25, 'box1'], ['wait', 2]];
/**
 * Both fridge taps come first and the carrot is left behind, so the dish is empty when the snack
 * arrives. The replay uses slice(1), one arrow fewer, because the retry starts in the dish's room
 * and not one room to its left.
 */
const SNACK: PlayStep[] = [['arrow', 'right'], ['arrow', 'right'], ['tap', 'frige'], ['tap', 'frige'], ['collect', 'tolvo1'], ['arrow', 'left'], ['drop', 26, 'dish'], ['wait', 12]];

// The kick row differs on its replay: it waits 4 s before the touch and then has a warning to
// confirm, a step the first run does not have.
describePlayRows(env, [
  {
    name: 'dob_lv19: the carrot lowers the giraffe\'s head, and its key opens the box', game: 'dob', devLv: 19, end: 'win',
    steps: [...CARROT, ...OPEN_BOX, ['tap', 'money'], ['wait', 3]],
    keys: ['level19_openFridge', 'level19_putRadis', 'level19_openBox'],
  },
  {
    name: 'dob_lv19: the snack on the dish brings out the father and his beam', game: 'dob', devLv: 19, end: END.beam, card: '19',
    steps: SNACK, replaySteps: SNACK.slice(1),
    keys: ['level19_openFridge', 'level19_openFridge', 'level19_putTolvo'],
  },
  {
    name: 'dob_lv19: a touch of the giraffe gets the mother kicked out', game: 'dob', devLv: 19, end: END.kick,
    steps: [['arrow', 'right'], ['tap', 'giraffe'], ['wait', 7]], replaySteps: [['wait', 4], ['tap', 'giraffe'], ['confirmWarning'], ['wait', 7]],
    keys: ['level19_giraffeTap'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const count = (key: string) => env.actions.filter((a) => a.event === key).length;
const blocked = () => (fw as any).ui.inputBlock.active;

function open(steps: PlayStep[] = []): void {
  env.start('dob');
  env.open(19);
  env.play(steps);
}

/**
 * Takes the ending's number counted from 1, while the event counts from 0: ended(1), the beam,
 * expects endIndex 0 and ended(2), the kick, expects 1. By then env.page() is the end page, no
 * longer the level.
 */
function ended(n: number): void {
  expect(env.page().uiName).toBe('vek_hob_lvEndPage');
  expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 19, isWin: false, endIndex: n - 1 });
}

describe('dob_lv19', () => {
  // The two drops follow each other with no wait, so the carrot is still on the dish. The put key
  // is sent before the dish is found full, which is why both it and item_wrong count 1.
  it('the snack on a dish that still holds the carrot goes back, with its put key all the same', () => {
    open(BOTH);
    env.play([['drop', 24, 'dish'], ['drop', 26, 'dish']]);
    expect([count('level19_putTolvo'), count('item_wrong'), visible('tolvo2'), blocked()]).toEqual([1, 1, false, false]);
  });

  it('the snack put on while the head is still down waits for it to come up, then the father strikes', () => {
    open(BOTH);
    // After 1.6 s the carrot is eaten but the head is still down. The snack is accepted and input
    // blocked at once, while the father holds off until the head has come up within the next 3 s.
    env.play([['drop', 24, 'dish'], ['wait', 1.6], ['drop', 26, 'dish']]);
    expect([visible('tolvo2'), blocked(), visible('father')]).toEqual([true, true, false]);
    env.play([['wait', 3]]);
    expect(visible('father')).toBe(true);
    env.play([['wait', 12]]);
    ended(1);
  });

  it('the snack ends in the beam also once the box is open and the money shows', () => {
    open(BOTH);
    env.play([...OPEN_BOX]);
    expect(visible('money')).toBe(true);
    // OPEN_BOX ends in the box's room on the left, so one arrow leads back to the dish. The money
    // showing does not switch off the losing ending.
    env.play([['arrow', 'right'], ['drop', 26, 'dish'], ['wait', 12]]);
    ended(1);
  });

  it('a touch of the giraffe while it eats the carrot gets the mother kicked', () => {
    open(CARROT);
    env.play([['drop', 24, 'dish'], ['wait', 1], ['tap', 'giraffe'], ['wait', 8]]);
    ended(2);
  });

  // Page 1 is the giraffe's room. The first arrow falls 1 s into the meal and leaves the page
  // where it is; about 4 s later the same arrow leads to page 0.
  it('the arrows do nothing while the head is down, and work again once it is up', () => {
    open(CARROT);
    env.play([['drop', 24, 'dish'], ['wait', 1], ['arrow', 'left'], ['wait', 1]]);
    expect(env.page().curPage).toBe(1);
    env.play([['wait', 4], ['arrow', 'left'], ['wait', 1]]);
    expect(env.page().curPage).toBe(0);
  });

  it.each([
    ['nothing taken', [], 0],
    ['the carrot taken', ['radis1'], 0],
    ['both taken', ['radis1', 'tolvo1'], 1],
  ] as const)('a third tap on the fridge with %s: "什么都没有" %i times', (_what, taken, times) => {
    open([['arrow', 'right'], ['arrow', 'right'], ['tap', 'frige'], ['tap', 'frige'], ...taken.map((n) => ['collect', n] as PlayStep)]);
    const toasts = vi.spyOn((fw as any).ui, 'showToast');
    env.play([['tap', 'frige'], ['wait', 0.5]]);
    expect(toasts.mock.calls.filter((c) => c[0] === '什么都没有').length).toBe(times);
    // The third tap is not reported whatever was taken: the key stays at two, one for each door
    // that opened. The toast comes only when both items are gone.
    expect(count('level19_openFridge')).toBe(2);
  });

  // The box is 200 px wide: the key must land within 100 px of its anchor.
  it.each([[95, true], [105, false]])('the key %i px beside the box opens it: %s', (dx, opens) => {
    // The offsets lie 5 px to either side of the limit. The key is collected 1.2 s after the
    // carrot, while the head is low, and the further 3 s let the head rise so that the arrow works
    // again.
    open(CARROT);
    env.play([['drop', 24, 'dish'], ['wait', 1.2], ['collect', 'key1'], ['wait', 3], ['arrow', 'left'], ['drop', 25, 'box1', { dx }], ['wait', 2]]);
    expect([visible('money'), count('level19_openBox'), count('item_wrong')]).toEqual(opens ? [true, 1, 0] : [false, 0, 1]);
  });

  it.each([
    [{ x: 0, y: 0 }, { x: 100, y: 0 }, 5],
    [{ x: 0, y: 0 }, { x: -100, y: 0 }, 185],
    [{ x: 0, y: 0 }, { x: 100, y: 100 }, -40],
    [{ x: 0, y: 0 }, { x: 0, y: 100 }, expect.closeTo(5 - 90, 0)],
  ])('the beam from %o to %o turns %s°', (p, b, deg) => {
    // The angle is 5 minus the direction's angle, so the diagonal gives 5 - 45 = -40, but straight
    // left gives 185 and not -175: results are not brought into one range. Plain numbers are
    // compared to six decimals; the vertical row brings its own matcher, which accepts anything
    // within half a degree.
    expect(get_rotation(p, b)).toEqual(typeof deg === 'number' ? expect.closeTo(deg, 6) : deg);
  });
});
