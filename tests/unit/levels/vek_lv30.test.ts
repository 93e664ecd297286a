// vek level 30: the bat against the door keeps the mother out.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv30';

const env = useLevelEnv();

/**
 * The bat is tool 7, collected one room to the right; the last arrow leads back to the door it has
 * to bar.
 */
const BAT: PlayStep[] = [['closeTalk'], ['arrow', 'right'], ['collect', 'bat'], ['arrow', 'left']];
/** The door bursts (0.4 s to the mother), the loss 1.4 s after it. */
const CAUGHT_SEC = 1.6;

// With the door unbarred, the tap on the door and the tap on the console lead to the same loss
// after the same wait. Both rows are marked quietLoss; the last case below checks what is heard.
describePlayRows(env, [
  {
    name: 'vek_lv30: the door barred, the console taken', game: 'vek', devLv: 30, end: 'win',
    steps: [...BAT, ['drop', 7, 'door1'], ['tap', 'gameBoy'], ['wait', 2]], keys: ['VekLevel30_gameBoy'],
  },
  {
    name: 'vek_lv30: the door opened', game: 'vek', devLv: 30, end: END.caught, quietLoss: true,
    steps: [['closeTalk'], ['tap', 'door1'], ['wait', CAUGHT_SEC]], keys: ['VekLevel30_door'],
  },
  {
    name: 'vek_lv30: the console taken with the door unbarred', game: 'vek', devLv: 30, end: END.caught, quietLoss: true,
    steps: [['closeTalk'], ['tap', 'gameBoy'], ['wait', CAUGHT_SEC]], keys: ['VekLevel30_gameBoy'],
  },
]);

describe('vek_lv30', () => {
  it('the door answers one touch; barred afterwards, the console still wins', () => {
    env.start('vek');
    env.open(30);
    // The door is touched twice after being barred. The 2 s wait exceeds CAUGHT_SEC, so a mother
    // set off by either touch would already have ended the level.
    env.play([...BAT, ['drop', 7, 'door1'], ['tap', 'door1'], ['tap', 'door1'], ['wait', 2]]);
    expect(env.actions.filter((a) => a.event === 'VekLevel30_door')).toHaveLength(1);
    // door2 must stay hidden: touching the barred door does not open it.
    expect([env.page().ended, env.node('door2').active]).toEqual([false, false]);
    env.play([['tap', 'gameBoy'], ['wait', 2]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 30, isWin: true });
  });

  it('the bat is refused anywhere but on the closed door', () => {
    env.start('vek');
    env.open(30);
    env.play([...BAT, ['drop', 7, 'gameBoy']]);
    // The bat is still in the bar and only1 is unset, so the door does not count as barred;
    // dropping a tool on the console is not taking it.
    expect([env.panel('LV_ITEM').get_all_tools().length, env.page().only1, env.page().ended]).toEqual([1, false, false]);
  });

  it('the loss sends the fail event and plays no sound of its own', () => {
    env.start('vek');
    env.open(30);
    env.play([['closeTalk']]);
    const fails: unknown[] = [];
    // Registered before the door is touched, so that no event is missed. Each one adds an entry,
    // and a second fail would show up as [1, 1].
    (fw as any).ec.on('failEvent', () => fails.push(1));
    // Taken after the talk is closed, so sounds from opening the level stay out of the comparison
    // below.
    const before = env.sounds.length;
    env.play([['tap', 'door1'], ['wait', CAUGHT_SEC]]);
    // Only the door's hit and the mother are heard; a loss sound would be a third entry.
    expect([fails, env.sounds.slice(before)]).toEqual([[1], ['hit', 'mama']]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 30, endIndex: 0, isWin: false });
  });
});
