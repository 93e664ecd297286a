// vek level 20: the nailed cabinet, the hammer and the seesaw.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv20';

const env = useLevelEnv();

const right: PlayStep[] = [['arrow', 'right'], ['wait', 0.5]];
/** The hammer knocks the board off (1 s, then its 0.4 s fall). */
const HAMMER: PlayStep[] = [['closeTalk'], ['collect', 'hammer1'], ['collect', 'triangle1'], ...right, ['drop', 31, 'wood2'], ['wait', 1]];
/** The run (0.8 s), the throw (1 s) and the tipping cabinet (1 s). */
const SEESAW: PlayStep[] = [['collect', 'wood1'], ['drop', 32, 'activeNode'], ['drop', 30, 'activeNode'], ['wait', 2.6]];

// Both rows begin by knocking the board off, and the freed cabinet can then go either way: tipped
// over by the seesaw it gives up the console, opened by hand it brings the mother.
describePlayRows(env, [
  {
    name: 'vek_lv20: the seesaw throws the boy and the cabinet tips over', game: 'vek', devLv: 20, end: 'win',
    steps: [...HAMMER, ...SEESAW, ['tap', 'gameBoy'], ['wait', 2]],
    keys: ['VekLevel20_gameBoy'],
  },
  {
    name: 'vek_lv20: the freed cabinet is opened', game: 'vek', devLv: 20, end: END.mother,
    steps: [...HAMMER, ['tap', 'cabinet1'], ['wait', 3]], keys: ['VekLevel20_closet'],
  },
]);

const tools = () => env.panel('LV_ITEM').get_all_tools().length;

describe('vek_lv20', () => {
  it('the board dropped on the place before the tripod goes back to the bar', () => {
    env.start('vek');
    env.open(20);
    // SEESAW uses tool 32 before tool 30 on the same place. Here 30 is tried first, with nothing
    // to rest on.
    env.play([...HAMMER, ['collect', 'wood1'], ['drop', 30, 'activeNode']]);
    // The two tools are the tripod, collected in HAMMER but not placed, and the returned board.
    // The hammer has been used up by then.
    expect([tools(), env.node('wood3').active]).toEqual([2, false]);
  });

  it('after the cabinet has tipped over, taps on it do nothing', () => {
    env.start('vek');
    env.open(20);
    env.play([...HAMMER, ...SEESAW]);
    // The angle is read after the fall, so the check compares the lying cabinet with itself and
    // needs no fixed number.
    const cabinet = env.node('cabinet1'), angle = cabinet.angle;
    env.play([['tap', 'cabinet1'], ['wait', 3.5]]);
    // The field if_win is expected to be undefined, not false, so giving it a starting value in
    // the page would make this check fail.
    expect([env.page().only1, env.page().if_win, cabinet.angle, env.page().ended]).toEqual([true, undefined, angle, false]);
  });

  it('opening the cabinet works only once, and holds input while the mother comes', () => {
    env.start('vek');
    env.open(20);
    env.play([...HAMMER, ['tap', 'cabinet1']]);
    // Read right after the tap with no wait, so the mask has to go up at once and not when the
    // mother appears.
    expect((fw as any).ui.inputBlock.active).toBe(true);
    // The handler is called directly because the mask would hold back an ordinary tap. This checks
    // the page's own guard against a second run.
    env.page().cabinetTapped();
    env.play([['wait', 3]]);
    expect(env.sounds.filter((s) => s === 'mama')).toHaveLength(1);
    // One sound and one end message after the full 3 s: a second run would have doubled them both.
    expect(env.count('LV_END')).toBe(1);
  });

  it('the hint swells the tripod until it has been touched', () => {
    env.start('vek');
    env.open(20);
    env.play([['closeTalk']]);
    const page = env.page();
    // The hint is asked for directly on the page, and its 'curtain' sound is taken as the sign
    // that the tripod swelled.
    page.onAnswerBtn();
    expect(env.sounds.filter((s) => s === 'curtain')).toHaveLength(1);
    env.play([['collect', 'triangle1']]);
    page.onAnswerBtn();
    // The count covers the whole run, so 1 here means that the second hint added no further sound.
    expect(env.sounds.filter((s) => s === 'curtain')).toHaveLength(1);
  });
});
