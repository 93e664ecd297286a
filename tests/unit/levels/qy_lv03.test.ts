// qy level 3: take the bat out of the cabinet, then hide inside; the bat on the crack in the
// wall brings the mother.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv03';

const env = useLevelEnv();

/**
 * The order is fixed: the bat cannot be reached until the cabinet is open, and the open cabinet
 * cannot be used for hiding until the bat has been taken.
 */
const TAKE_BAT: PlayStep[] = [['tap', 'cabinet1'], ['collect', 'bat']];

describePlayRows(env, [
  { name: 'qy_lv03: take the bat, hide in the cabinet', game: 'qy', devLv: 3, end: 'win', steps: [...TAKE_BAT, ['tap', 'cabinet2'], ['wait', 12]], keys: [] },
  { name: 'qy_lv03: the bat on the crack brings the mother', game: 'qy', devLv: 3, end: END.wall, steps: [...TAKE_BAT, ['drop', 3, 'gap1'], ['wait', 4]], keys: [] },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
/**
 * The flag is read afresh on each call, since the tests look at it before, during and after an
 * action.
 */
const blocked = () => (fw as any).ui.inputBlock.active;

describe('qy_lv03', () => {
  it('the bat lies only in the open cabinet, and the open cabinet takes no tap while it is there', () => {
    env.start('qy');
    env.open(3);
    const page = env.page();
    expect(visible('bat')).toBe(false);
    env.play([['tap', 'cabinet1']]);
    expect([visible('cabinet2'), visible('bat')]).toEqual([true, true]);
    // Two taps with 2 s between them show that the refusal lasts as long as the bat lies there,
    // and is not just a short pause after opening.
    env.play([['tap', 'cabinet2'], ['wait', 2], ['tap', 'cabinet2']]);
    // An undefined if_win means that the outcome is still undecided; unblocked input lets the
    // player go on to collect the bat.
    expect([page.if_win, page.brotherRoot.active, visible('cabinet2'), visible('frontBrother'), blocked()]).toEqual([undefined, true, true, false, false]);
    env.play([['collect', 'bat']]);
    expect([page.barGet, visible('cabinet2')]).toEqual([true, true]);
  });

  it('the hide: he steps in, hides 0.7 s later, and the cabinet closes 0.8 s after that', () => {
    env.start('qy');
    env.open(3);
    env.play([...TAKE_BAT, ['tap', 'cabinet2']]);
    // The tap step takes 0.6 s.
    expect([visible('frontBrother'), visible('hiddenBrother'), blocked(), env.page().if_win]).toEqual([false, false, true, true].map((v, i) => (i === 0 ? true : v)));
    // With the 0.6 s of the tap step this is 0.8 s after the tap, just past the 0.7 s at which he
    // hides, while the cabinet is still open.
    env.play([['wait', 0.2]]);
    expect([visible('frontBrother'), visible('hiddenBrother'), visible('cabinet2')]).toEqual([false, true, true]);
    // Now 1.6 s have passed, just beyond 0.7 + 0.8 = 1.5 s, so the cabinet has closed.
    env.play([['wait', 0.8]]);
    expect([visible('cabinet1'), visible('cabinet2')]).toEqual([true, false]);
  });

  it('the smash: the swing, then the broken wall, then the mother\'s call and the loss', () => {
    env.start('qy');
    env.open(3);
    const page = env.page();
    env.play([...TAKE_BAT, ['drop', 3, 'gap1']]);
    // During the swing the wall is still whole, and a separate picture stands in for the brother,
    // whose own node is switched off.
    expect([page.brotherRoot.active, visible('hitBrother'), visible('gap1'), blocked()]).toEqual([false, true, true, true]);
    // The swing takes 0.8 s, the wall's frames 0.45 s.
    env.play([['wait', 0.4]]);
    expect([visible('gap1'), visible('gap2'), visible('broken_wall')]).toEqual([false, true, true]);
    expect([env.sounds.includes('hit'), env.sounds.includes('mama')]).toEqual([true, false]);
    // At about 1.6 s the frames are over and the call is heard, with the level page still showing;
    // the loss is recorded later.
    env.play([['wait', 0.5]]);
    expect(env.sounds).toContain('mama');
    expect(page.uiName).toBe('qy_lv03');
    env.play([['wait', 1.5]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 3, status: 1, endIndex: 0 });
  });

  it('a bat dropped away from the crack goes back to the bar', () => {
    env.start('qy');
    env.open(3);
    // The 3 s wait is far longer than the 1.25 s of swing and wall frames, so a smash set off by
    // mistake would have changed the wall by then.
    env.play([...TAKE_BAT, ['drop', 3, 'gap1', { dx: 80 }], ['wait', 3]]);
    expect([visible('gap1'), visible('broken_wall'), env.page().uiName]).toEqual([true, false, 'qy_lv03']);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(1);
  });
});
