// vek level 11: the dog under the bucket, the ice in the shell on the lit grill.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv11';

const env = useLevelEnv();

/** The bucket, the shell and the match from the shed, then on to the yard. */
const SHED: PlayStep[] = [['closeTalk'], ['collect', 'bucket1'], ['collect', 'shell1'], ['collect', 'match'], ['arrow', 'right']];
/** The dog is trapped (1.5 s) and hops away (2 s). */
const TRAP: PlayStep[] = [['drop', 16, 'dog'], ['wait', 3.6]];
/**
 * Has to follow TRAP, because touching the ice while the dog is there loses the level. It ends
 * with the shell, tool 17, lying on the stove, which the ice needs under it.
 */
const GRILL: PlayStep[] = [['collect', 'ice1'], ['arrow', 'right'], ['drop', 17, 'stove'], ['wait', 1]];
/** The well: the bucket goes down (1.5 s), the mother rises (1.7 s), the loss 1 s on. */
const WELL_SEC = 5;

// The winning row lights the grill with the match (18) before the ice (15) goes in; a test below
// uses the other order. The bucket (16) has two uses: on the dog it opens the way to the ice, at
// the well it loses. Touching the dog and touching the ice share one ending but log different
// events.
describePlayRows(env, [
  {
    name: 'vek_lv11: dog trapped, grill lit, shell on, ice in, console freed', game: 'vek', devLv: 11, end: 'win',
    steps: [...SHED, ...TRAP, ...GRILL, ['drop', 18, 'stove'], ['drop', 15, 'stove'], ['wait', 6.5], ['tap', 'gameBoy'], ['wait', 2.5]],
    keys: ['VekLevel11_holdDog', 'VekLevel11_gameBoy'],
  },
  {
    name: 'vek_lv11: the dog is touched', game: 'vek', devLv: 11, end: END.dog, card: '11',
    steps: [['closeTalk'], ['arrow', 'right'], ['tap', 'dog'], ['wait', 2]], keys: ['VekLevel11_dog'],
  },
  {
    name: 'vek_lv11: the guarded ice is touched', game: 'vek', devLv: 11, end: END.dog, card: '11',
    steps: [['closeTalk'], ['arrow', 'right'], ['tap', 'ice1'], ['wait', 1.5]], keys: ['VekLevel11_ice'],
  },
  {
    name: 'vek_lv11: water drawn at the well', game: 'vek', devLv: 11, end: END.well, card: '12',
    steps: [['closeTalk'], ['collect', 'bucket1'], ['arrow', 'right'], ['drop', 16, 'well'], ['wait', WELL_SEC]], keys: ['VekLevel11_getWater'],
  },
]);

const page = () => env.page();
/**
 * Counts what is in the bar at the moment of the call; a refused drop shows as an unchanged
 * number.
 */
const tools = () => env.panel('LV_ITEM').get_all_tools().length;

describe('vek_lv11', () => {
  it('the ice cannot be collected while the dog guards it, and tapping it loses with the dog', () => {
    env.start('vek');
    env.open(11);
    env.play([['closeTalk'], ['arrow', 'right'], ['tap', 'ice1'], ['wait', 0.5]]);
    // The ice can normally be collected, which would open this panel. While the dog is there the
    // same tap starts the loss instead, which needs one more second to arrive.
    expect(env.panel('GAIN_ITEM')).toBeNull();
    env.play([['wait', 1]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 11, endIndex: 0, isWin: false });
  });

  it('ice dropped on the grill before the shell goes back to the bar; the order shell, ice, match melts at the match', () => {
    env.start('vek');
    env.open(11);
    env.play([...SHED, ...TRAP, ['collect', 'ice1'], ['arrow', 'right'], ['drop', 15, 'stove']]);
    // The bucket is spent on the dog, so the shell, the match and the refused ice make three. The
    // flag posterIn stands for the ice: it turns true below once the ice lies in the shell.
    expect([page().posterIn, tools()]).toEqual([false, 3]);
    env.play([['drop', 17, 'stove'], ['wait', 1], ['drop', 15, 'stove'], ['wait', 1]]);
    // With shell and ice in place but no fire, nothing melts and the console stays off.
    expect([page().shellIn, page().posterIn, env.node('gameBoy').active]).toEqual([true, true, false]);
    env.play([['drop', 18, 'stove'], ['wait', 0.1]]);
    // The match is the last of the three conditions here and starts the melting at once. The
    // console is already active 0.1 s later, but input is blocked until it is free.
    expect([page().fired, env.node('gameBoy').active, (fw as any).ui.inputBlock.active]).toEqual([true, true, true]);
    env.play([['wait', 5.3]]);
    // After 5.4 s in all the ice is gone, the console fully opaque and the block lifted, so it can
    // be tapped.
    expect([env.node('ice2').active, env.node('gameBoy').opacity, (fw as any).ui.inputBlock.active]).toEqual([false, 255, false]);
  });

  it('a bucket dropped where both the well and the dog are in range draws water', () => {
    env.start('vek');
    env.open(11);
    env.play([['closeTalk'], ['collect', 'bucket1'], ['arrow', 'right']]);
    const well = env.node('well'), dog = env.node('dog');
    // The drop is placed 110 to the right of the well. The check below it proves that this spot is
    // also within half the dog's width sideways; if the nodes were moved apart, it would fail
    // instead of letting the test pass without a real overlap.
    const dx = 110;
    expect(Math.abs(well.x + dx - dog.x)).toBeLessThan(dog.width / 2);
    env.play([['drop', 16, 'well', { dx }], ['wait', WELL_SEC]]);
    // Ending 1 is the well, so the level settles for the well when both targets could take the
    // bucket.
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 11, endIndex: 1 });
  });

  it('tapping the dog while it hops away under the bucket still loses with the dog, and the bucket flies off', () => {
    env.start('vek');
    env.open(11);
    // The trapping takes 1.5 s and the hopping away 2 s, so 1.6 s lands just after the hopping has
    // begun, when the dog can still be tapped.
    env.play([...SHED, ['drop', 16, 'dog'], ['wait', 1.6]]);
    const cover = env.node('bucketCover');
    const y0 = cover.y;
    env.play([['tap', 'dog'], ['wait', 0.55]]);
    // A tilt and a greater height than before the tap show the bucket in flight. They are read
    // after 0.55 s, ahead of the loss.
    expect(cover.angle).not.toBe(0);
    expect(cover.y).toBeGreaterThan(y0);
    env.play([['wait', 1.2]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 11, endIndex: 0, isWin: false });
  });
});
