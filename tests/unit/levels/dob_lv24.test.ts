// dob level 24: the chewing gum, the fly, the frog and the snake in the grass.
import { describe, expect, it } from 'vitest';
import { view } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { shownOn, inBarOf } from './levelProbes';
import { describePlayRows } from './playRows';
import { LIVE, underTipsBook } from './liveProfile';
import { END } from '../../../src/levels/dob_lv24';

const env = useLevelEnv();

/**
 * Two taps, because the gum shows in state 2 of the cabinet and in no other state while it is
 * untaken.
 */
const GUM: PlayStep[] = [['arrow', 'left'], ['tap', 'table'], ['tap', 'table'], ['collect', 'gum']];
/** The gum lands and the fly sticks to it in front of the mother, in the first room. */
const FLY: PlayStep[] = [...GUM, ['drop', 36, 'shakeHeadMother'], ['wait', 5.5], ['collect', 'fly1']];
/**
 * The reports of the two taps in GUM, which come first in each row that takes the gum.
 */
const CABINET = ['level24_carbinet 1', 'level24_carbinet 2'];
/**
 * The 6.5 s let the frog take its turn and the snake leave. The tap on the grass after that wins,
 * while the same tap at the start of the level loses.
 */
const WIN: PlayStep[] = [...FLY, ['arrow', 'right'], ['drop', 38, 'grass'], ['wait', 6.5], ['tap', 'grass'], ['wait', 3.5]];

// Type 36 is the gum, 37 the chewed gum and 38 the fly. The two gum rows end at the same grass
// with different results, so the type dropped there decides which fail is played.
describePlayRows(env, [
  {
    name: 'dob_lv24: gum, fly, frog, and the snake leaves the grass', game: 'dob', devLv: 24, end: 'win',
    steps: WIN,
    keys: [...CABINET, 'level24_giveChewGum', 'level24_putFly', 'level24_grassTap'],
  },
  {
    name: 'dob_lv24: the grass tapped while the snake rests on it', game: 'dob', devLv: 24, end: END.snake, card: '24',
    steps: [['tap', 'grass'], ['wait', 7.5]], keys: ['level24_grassTap'],
  },
  {
    name: 'dob_lv24: the gum dropped into the grass', game: 'dob', devLv: 24, end: END.gum, card: '24',
    steps: [...GUM, ['arrow', 'right'], ['drop', 36, 'grass'], ['wait', 7.5]], keys: CABINET,
  },
  {
    name: 'dob_lv24: the chewed gum dropped into the grass', game: 'dob', devLv: 24, end: END.chewedGum, card: '24',
    steps: [...FLY, ['collect', 'gumBit'], ['arrow', 'right'], ['drop', 37, 'grass'], ['wait', 7.5]], keys: [...CABINET, 'level24_giveChewGum'],
  },
]);

const visible = (name: string) => shownOn(env, name);
const inBar = (type: number) => inBarOf(env, type);

function open(): any {
  env.start('dob');
  env.open(24);
  return env.page();
}

describe('dob_lv24', () => {
  it('under the live profile the tips book stands clear of the cabinet, and the win is played as without it', () => {
    // Emptied first, so that the check at the end sees what this test alone has added.
    env.staging = [];
    env.start('dob', LIVE);
    env.open(24);
    // The cabinet has to be in view before the book's overlap is checked. This arrow is also the
    // first step of WIN, which is why WIN is then played from its second step on.
    env.play([['arrow', 'left']]);
    expect(underTipsBook(env, ['table', 'gum'])).toEqual([]);
    env.play(WIN.slice(1));
    expect(env.staging).toEqual([]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 24, isWin: true });
  });

  it('under the live profile the mother\'s clue mark waits while the father knocks her out of the room', () => {
    env.staging = [];
    env.start('dob', LIVE);
    env.open(24);
    env.play([['tap', 'grass'], ['wait', 7.5]]);
    env.settleScene();
    expect(env.staging).toEqual([]);
    // endIndex counts from 0: this is the first fail, and the fail called 2 further down has index
    // 1.
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 24, isWin: false, endIndex: 0 });
  });

  // The first element of a row serves the test title alone. The waits differ because the two exits
  // take different times.
  it.each([
    ['the fly that fled from the frog', [...FLY, ['arrow', 'right'], ['drop', 38, 'grass'], ['wait', 6.5]] as PlayStep[], 'fly2'],
    ['the mother the father knocked away', [['tap', 'grass'], ['wait', 4]] as PlayStep[], 'shakeHeadMother'],
  ])('%s is gone once out of the room, not left off screen', (_what, steps, name) => {
    open();
    env.play(steps);
    // Checks the active flag and not the position, so a node that was merely moved past the edge
    // of the screen would fail here.
    expect(env.node(name).activeInHierarchy).toBe(false);
  });

  it('the snake father stays in view at each turn of his walk out of the grass', () => {
    const page = open();
    env.play([['tap', 'grass']]);
    // 60 samples, 50 ms apart, cover the first 3 s of the walk, so a short trip past the edge at a
    // turn is caught too.
    for (let t = 0; t < 3000; t += 50) {
      env.run(50);
      const c = page.snakeFather.getBoundingBoxToWorld().center;
      // World x is 0 in the middle of the screen, so half the visible width is the limit on both
      // sides. It is the centre of his box that is held to it.
      expect(Math.abs(c.x) < view.getVisibleSize().width / 2, `at ${t} ms: x ${c.x}`).toBe(true);
    }
  });

  it('the cabinet cycles 1, 2, 3, 0 (reported 1, 2, 1, 0); the gum shows in state 2 only until it is taken', () => {
    const page = open();
    const seen: boolean[] = [];
    env.play([['arrow', 'left']]);
    for (let i = 0; i < 4; i++) {
      env.play([['tap', 'table']]);
      seen.push(page.gum.active);
    }
    expect(seen).toEqual([false, true, false, false]);
    expect(env.actions.filter((a) => a.event === 'level24_carbinet').map((a) => a.value)).toEqual([1, 2, 1, 0]);
    // After the four taps above the cabinet is at 0 again, so two taps lead to the gum and the
    // last one to state 3. There the untaken gum was hidden; once gumGet is set, the same state
    // must leave the node active, as it now belongs to the item bar.
    env.play([['tap', 'table'], ['tap', 'table'], ['collect', 'gum'], ['tap', 'table']]);
    expect([page.table_state, page.gumGet, page.gum.isValid && page.gum.active]).toEqual([3, true, true]);
  });

  it('the fly goes back from anywhere but the grass; its reach on the grass is height / 1.6', () => {
    const page = open();
    // winMother stands for any target that is not the grass: the fly must come back and stay
    // usable for the next drop.
    env.play([...FLY, ['arrow', 'right'], ['drop', 38, 'winMother']]);
    expect(inBar(38)).toBe(true);
    // The scale is multiplied in because the drop offset is in world pixels.
    const reach = page.grass.height * page.grass.scaleY;
    // 1 / 1.75 is about 0.57 of the height, just inside the limit of 1 / 1.6 = 0.625. With a grass
    // 160 px high the limit is 100 px and the drop lands about 91 px off.
    env.play([['drop', 38, 'grass', { dy: reach / 1.75 }]]);
    expect([inBar(38), page.fly2.active]).toEqual([false, true]);
  });

  // The chewed gum lies under the stuck fly until the fly is taken, so a cabinet drop always comes after it.
  it('once the fly is taken, the chewed gum on the cabinet goes back to the bar, the fly stays in its slot and the win is still played', () => {
    const page = open();
    env.play([...FLY, ['collect', 'gumBit']]);
    // The fly's own node sits in the bar slot, so its centre before and after the refused drop
    // shows whether the slot was disturbed.
    const slot = page.fly1.getBoundingBoxToWorld().center;
    env.play([['drop', 37, 'table'], ['wait', 3.5]]);
    expect([inBar(37), inBar(38), page.fly1.getBoundingBoxToWorld().center]).toEqual([true, true, slot]);
    env.play([['arrow', 'right'], ['drop', 38, 'grass'], ['wait', 6.5], ['tap', 'grass'], ['wait', 3.5]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 24, isWin: true });
  });

  it.each(['fly1', 'frog'])('%s shows its picture at rest, before its frames ever play', (name) => {
    const page = open();
    // Read on a freshly opened level with nothing played. The optional chaining turns a missing
    // frame into a failed expectation instead of a thrown error.
    expect(page[name].getComponent('Sprite').spriteFrame?.look.glyph).toBeTruthy();
  });

  it('after the snake has gone the gum in the grass still loses (fail 2)', () => {
    const page = open();
    env.play([...FLY, ['arrow', 'right'], ['drop', 38, 'grass'], ['wait', 6.5]]);
    expect(page.snakeGone).toBe(true);
    // FLY has already spent the gum on the mother, so none is left to drop. The fail is therefore
    // started through the page's method, with snakeGone already true.
    page.father_anim(2);
    env.run(8000);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 24, isWin: false, endIndex: 1 });
  });

  it('the result follows 3.4 s after the father reaches the mother', () => {
    const page = open();
    env.play([['tap', 'grass']]);
    // Both clocks start at 0.6 s, because the tap step has let that much time pass.
    let reached = 0.6, ended = 0.6;
    // Read once, straight after the tap, so that the mother's own later movement does not shift
    // the point he is measured against.
    const target = page.mother.convertToWorldSpaceAR({ x: 0, y: 0 });
    while (!page.ended && ended < 10) {
      env.run(10);
      ended += 0.01;
      const at = page.snakeFather.convertToWorldSpaceAR({ x: 0, y: 0 });
      // Moves on with the clock as long as he is more than 1 px away, and so stops at the last
      // moment before he arrived.
      if (!reached || Math.hypot(at.x - target.x, at.y - target.y) > 1) reached = ended;
    }
    expect(visible('snakeFather')).toBe(true);
    // The window of 3.35 to 3.5 s leaves room around 3.4 s for the 10 ms steps and the 1 px
    // tolerance.
    expect(ended - reached).toBeGreaterThan(3.35);
    expect(ended - reached).toBeLessThan(3.5);
  });
});
