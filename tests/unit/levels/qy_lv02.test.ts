// qy level 2: the sofa gives him away; the broom brings out the tape, the radio's music makes
// the sister dance past him.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv02';

const env = useLevelEnv();

/**
 * The number in a drop step is the item's tool_type: 1 is the broom, 2 the tape. The wait lets the
 * sweep end, since input is blocked until then and the tape could not be collected.
 */
const SWEEP: PlayStep[] = [['collect', 'broom1'], ['drop', 1, 'sofa'], ['wait', 2.2]];
/**
 * This ends with the drop and has no wait, so each user adds its own time counted from there.
 */
const TAPE_IN: PlayStep[] = [...SWEEP, ['collect', 'tape1'], ['drop', 2, 'radio']];

describePlayRows(env, [
  { name: 'qy_lv02: sweep out the tape, play it, the sister dances past', game: 'qy', devLv: 2, end: 'win', steps: [...TAPE_IN, ['wait', 13]], keys: [] },
  { name: 'qy_lv02: hide behind the sofa', game: 'qy', devLv: 2, end: END.found, steps: [['tap', 'sofa'], ['wait', 9]], keys: [] },
  { name: 'qy_lv02: sweep first, still hide behind the sofa', game: 'qy', devLv: 2, end: END.found, steps: [...SWEEP, ['tap', 'sofa'], ['wait', 9]], keys: [] },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
/**
 * Items in the bar are recognised by tool_type and not by node name; an entry without a tool
 * component simply does not match.
 */
const inBar = (type: number) => env.panel('LV_ITEM').get_all_tools().some((n: any) => n.getComponent('tool')?.tool_type === type);

describe('qy_lv02', () => {
  it('the tape shows only with the sweep and can be collected after it; the broom is used up', () => {
    env.start('qy');
    env.open(2);
    expect(visible('tape1')).toBe(false);
    // The order is broom on the sofa, tape, input block, item in use. It is a function because the
    // same four values are read at three moments.
    const state = () => [visible('broom2'), visible('tape1'), (fw as any).ui.inputBlock.active, env.page().tool_is_using];
    // The drop step itself takes about 0.7 s: the first stroke (1 s) is still running.
    env.play([['collect', 'broom1'], ['drop', 1, 'sofa']]);
    expect(state()).toEqual([true, false, true, true]);
    // About 1.2 s after the drop the first stroke is over and the tape shows, but the sweep goes
    // on and still blocks input.
    env.play([['wait', 0.5]]);
    expect(state()).toEqual([true, true, true, true]);
    // At about 2.2 s the sweep has ended: the broom is gone, and both the block and the in-use
    // flag are released together.
    env.play([['wait', 1]]);
    expect(state()).toEqual([false, true, false, false]);
    expect(inBar(1)).toBe(false);
    env.play([['collect', 'tape1']]);
    expect(inBar(2)).toBe(true);
    expect(env.lines('warn').filter((l) => l.includes('no fixed icon'))).toEqual([]);
  });

  it('a broom dropped away from the sofa goes back to the bar and sweeps nothing', () => {
    env.start('qy');
    env.open(2);
    // The wait is as long as the one in SWEEP, so a sweep started by mistake would have brought
    // the tape out by the time of the check.
    env.play([['collect', 'broom1'], ['drop', 1, 'sofa', { dx: -200 }], ['wait', 2.2]]);
    expect([inBar(1), visible('tape1')]).toEqual([true, false]);
    expect(env.actions.filter((a) => a.event === 'item_wrong')).toHaveLength(1);
  });

  // The radio is 170 wide, the sofa 320: the tape counts within the sofa's width of the radio.
  it.each([
    ['beyond the radio but within the sofa\'s width', 200, true],
    ['farther than the sofa\'s width', 330, false],
  ])('a tape dropped %s of the radio: used %s', (_what, dx, used) => {
    env.start('qy');
    env.open(2);
    env.play([...SWEEP, ['collect', 'tape1'], ['drop', 2, 'radio', { dx }]]);
    // if_win stays undefined until the tape is accepted, so a miss must leave it unset and not
    // false. At 200, under the sofa's 320, the tape is used; at 330 it returns to the bar.
    expect([inBar(2), env.page().if_win]).toEqual([!used, used ? true : undefined]);
    expect(env.actions.some((a) => a.event === 'item_wrong')).toBe(!used);
  });

  it('the winning path shows only the dancing sister, with the music and the waves', () => {
    env.start('qy');
    env.open(2);
    const page = env.page();
    // Both start positions are noted before the play, because the checks at the end compare
    // against them.
    const sisterX = page.sisterRoot.x;
    const dancerX = env.node('danceSister').x;
    env.play([...TAPE_IN, ['wait', 1.6]]);
    expect(env.node('radio').children.every((c: any) => c.active)).toBe(true);
    expect([visible('dancing_mask'), visible('radioBrother'), page.brotherRoot.active]).toEqual([true, true, false]);
    expect(env.sounds).toContain('music dancing');
    env.play([['wait', 3.5]]);
    // She has crossed exactly one room width of 750. By the later check she is back at her start,
    // and the closeness test allows for rounding in the movement.
    expect(env.node('danceSister').x).toBeCloseTo(dancerX + 750);
    env.play([['wait', 5.5]]);
    expect(env.node('danceSister').x).toBeCloseTo(dancerX);
    // The ordinary sister has no part in this path: she stands where she was, and none of her
    // running, shaking or angry pictures is on.
    expect([page.sisterRoot.x, page.runSister.active, page.shakeSister.active, page.angrySister.active]).toEqual([sisterX, false, false, false]);
    expect([visible('winBrother'), visible('radioBrother'), visible('dancing_mask')]).toEqual([true, false, false]);
    // The win picture comes while the level page is still up; only the next 1.6 s bring the end
    // page.
    expect(page.uiName).toBe('qy_lv02');
    env.play([['wait', 1.6]]);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
  });
});
