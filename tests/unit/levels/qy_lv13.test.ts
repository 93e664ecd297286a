// qy level 13: the bamboo tube lets the brother dive in the pool; the money brings the police.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv13';

const env = useLevelEnv();
/**
 * The axe is in the first room and the bamboo in the second. The 1.5 s cover the cutting, after
 * which the tube can be collected.
 */
const CUT: PlayStep[] = [['collect', 'axe'], ['arrow', 'right'], ['drop', 14, 'bamboo_fix'], ['wait', 1.5]];

// Hiding behind the bamboo loses before and after the cut, so cutting it does not make it a better
// place. The pool loses on a plain tap and wins when the tube is dropped on it.
describePlayRows(env, [
  { name: 'qy_lv13: diving with the bamboo snorkel', game: 'qy', devLv: 13, end: 'win', steps: [...CUT, ['collect', 'bamboo'], ['arrow', 'left'], ['drop', 15, 'swage'], ['wait', 17]], keys: [] },
  { name: 'qy_lv13: behind the bamboo', game: 'qy', devLv: 13, end: END.bamboo, steps: [['arrow', 'right'], ['tap', 'bamboo_fix'], ['wait', 10]], keys: [] },
  { name: 'qy_lv13: behind the cut bamboo', game: 'qy', devLv: 13, end: END.bamboo, steps: [...CUT, ['tap', 'bamboo_fix'], ['wait', 10]], keys: [] },
  { name: 'qy_lv13: in the pool without a tube', game: 'qy', devLv: 13, end: END.pool, steps: [['tap', 'swage'], ['wait', 12]], keys: [] },
  { name: 'qy_lv13: the money brings the police', game: 'qy', devLv: 13, end: END.police, steps: [['collect', 'money'], ['wait', 4]], keys: [] },
]);

describe('qy_lv13', () => {
  const open = () => {
    env.start('qy');
    env.open(13);
    return env.page();
  };

  it('the money brings the police with input open; fail 3 wins the race with a hide started meanwhile', () => {
    const page = open();
    env.play([['collect', 'money']]);
    expect((fw as any).ui.inputBlock.active).toBe(false);
    env.play([['tap', 'swage']]);
    // The tap is accepted while the police are on their way, so two losing scenes now run side by
    // side, each heading for a result of its own.
    expect(page.if_win).toBe(false);
    env.run(2600);
    // Index 2 belongs to the police, who come first. The pool scene, started later, must not
    // replace their result.
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 13, isWin: false, endIndex: 2 });
    expect(env.last('LV_END_DATA_PHASE').newUnlockPlate).toBeUndefined();
    expect(env.sounds.filter((s) => s === 'failure')).toHaveLength(1);
    // The police loss is a plain loss the level declares: no error that it names no table entry.
    expect(env.lines('error').filter((l) => l.includes('[result]'))).toEqual([]);
    // The 12 s are as long as the pool row waits, so the slower scene has had time to end. The
    // count of one proves that it sent no second result.
    env.run(12000);
    expect(env.count('LV_END_DATA_PHASE')).toBe(1);
  });

  it('the policeman comes while the verdict stays open', () => {
    const page = open();
    env.play([['collect', 'money'], ['wait', 0.5]]);
    // An undefined verdict shows that the money does not settle if_win itself, which is why a hide
    // can still be started meanwhile.
    expect([page.police.opacity > 0, page.if_win]).toEqual([true, undefined]);
  });

  it('the cut tube lies turned and can be collected; the brother is back', () => {
    const page = open();
    env.play(CUT);
    // bamboo, lying at -112 degrees, is the piece to collect, and bamboo2 is gone. The brother
    // must be back in the room, or the later dive would have nobody to start from.
    expect([page.bamboo.active, page.bamboo.angle, page.bamboo2.active, page.brotherRoot.active]).toEqual([true, -112, false, true]);
    expect(env.sounds).toContain('cutting');
  });

  it.each([
    ['the axe away from the bamboo', [['collect', 'axe'], ['drop', 14, 'swage']]],
    ['the tube away from the pool', [...CUT, ['collect', 'bamboo'], ['drop', 15, 'bamboo_fix']]],
  ] as [string, PlayStep[]][])('%s goes back to the bar', (_name, steps) => {
    const page = open();
    env.play(steps);
    // In the second case one item also means that the axe was used up by the cut: the tube alone
    // is in the bar.
    expect([env.panel('LV_ITEM').get_all_tools().length, page.if_win]).toEqual([1, undefined]);
  });
});
