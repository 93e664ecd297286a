// qy level 25: the curtain pulled down and wrapped round the brother; the mother behind the door.
import { describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { touchAt } from './levelProbes';
import { useLevelEnv } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv25';

/**
 * Checks both endings of the level, then the timing inside them. The curtain needs two taps, and
 * `curtain_get` tells the first from the second, which sets `if_win`; the door loses at once.
 * Times in the tests add up from the tap itself, and since a tap step already takes 0.6 s, each
 * `env.run` covers only what is left.
 */
const env = useLevelEnv();

describePlayRows(env, [
  { name: 'qy_lv25: the curtain pulled down, then wrapped round him', game: 'qy', devLv: 25, end: 'win', steps: [['tap', 'curtain'], ['tap', 'curtain'], ['wait', 13]], keys: [] },
  { name: 'qy_lv25: the door, with the mother behind it', game: 'qy', devLv: 25, end: END.door, steps: [['arrow', 'right'], ['tap', 'door'], ['wait', 2]], keys: [] },
]);

describe('qy_lv25', () => {
  const open = () => {
    env.start('qy');
    env.open(25);
    return env.page();
  };

  it('the first tap only pulls the curtain down; the second wraps him in it', () => {
    const page = open();
    env.play([['tap', 'curtain']]);
    expect([page.curtain_get, page.if_win, page.curtain.getComponent('Sprite').spriteFrame]).toEqual([true, undefined, page.curtain_close]);
    env.play([['tap', 'curtain']]);
    expect([page.if_win, page.front_brother1.active]).toEqual([true, true]);
    // The tap step takes 0.6 s: 1 s stepping in, then the turn by -20° in 1 s.
    env.run(900);
    expect(page.hidden_brother.active).toBe(true);
    // At 1.5 s the turn is half done, so -20° has reached -10°; the check allows half a degree,
    // about 25 ms of turning.
    expect(page.hidden_brother.angle).toBeCloseTo(-10, 0);
    env.run(600);
    expect([page.hidden_brother.active, page.runSister.active]).toEqual([false, true]);
  });

  it('a curtain tap in the first second after the page shows does nothing', () => {
    env.start('qy');
    (fw as any).cls.lvIndex.curDevLv = 25;
    (fw as any).ui.navigateTo('qy_lv25');
    // Steps of 20 ms catch the page almost as soon as it shows, so that taps can still fall within
    // its first second.
    while (env.page()?.uiName !== 'qy_lv25') director.advance(20);
    const page = env.page();
    touchAt(page.curtain);
    director.advance(900);
    touchAt(page.curtain);
    expect(page.curtain_get).toBe(false);
    director.advance(200);
    touchAt(page.curtain);
    // The two early taps left no trace: had either counted, this one would be the second and would
    // have set `if_win`.
    expect([page.curtain_get, page.if_win]).toEqual([true, undefined]);
  });

  it('the door: the mother shows 0.7 s on, her call 0.8 s later, the loss 0.7 s after that; no sister', () => {
    const page = open();
    env.play([['arrow', 'right'], ['tap', 'door']]);
    // Checkpoints fall at 0.6, 0.8, 1.6 and 2.4 s after the tap, on either side of the mother at
    // 0.7, her call at 1.5 and the loss at 2.2.
    expect([page.mother.active, page.front_brother2.active, page.if_win]).toEqual([false, true, false]);
    env.run(200);
    expect([page.mother.active, page.front_brother2.getComponent('Sprite').spriteFrame, env.sounds.includes('mama')]).toEqual([true, page.brother_be_catch, false]);
    env.run(800);
    expect([env.sounds.includes('mama'), page.ended]).toEqual([true, false]);
    env.run(800);
    expect(page.ended).toBe(true);
    env.run(1000);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 25, isWin: false });
    // This loss runs without the sister, and the board for a gained item stays at scale 0, unseen.
    expect([page.runSister.active, page.gain_tool_board.scale]).toEqual([false, 0]);
  });
});
