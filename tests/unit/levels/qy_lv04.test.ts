// qy level 4: the grandfather on the sofa gives the brother away until the fan blows his
// newspaper out of the room and he runs after it.
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine';
import { frame_anim } from '../../../src/scripts/level/level_common/frame_anim';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv04';

const env = useLevelEnv();

/**
 * The drop step's 0.7 s or so and this wait pass the 4 s for which input is blocked. With a
 * shorter wait the tap on the sofa that follows would be lost.
 */
const FAN: PlayStep[] = [['collect', 'fan1'], ['drop', 4, 'sofa'], ['wait', 3.5]];

describePlayRows(env, [
  { name: 'qy_lv04: blow the grandfather away, hide behind the sofa', game: 'qy', devLv: 4, end: 'win', steps: [...FAN, ['tap', 'sofa'], ['wait', 11]], keys: [] },
  { name: 'qy_lv04: hide while the grandfather reads', game: 'qy', devLv: 4, end: END.grandpa, steps: [['tap', 'sofa'], ['wait', 9]], keys: [] },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const blocked = () => (fw as any).ui.inputBlock.active;

describe('qy_lv04', () => {
  it('the fan blows the newspaper off and the grandfather after it; input is blocked for 4 s', () => {
    env.start('qy');
    env.open(4);
    const page = env.page();
    const paper = env.node('newspaper');
    // The frame is looked up on each call, because the newspaper changes its picture while the
    // node stays the same.
    const picture = () => paper.getComponent(Sprite)?.spriteFrame;
    const before = picture();
    const x0 = env.node('grandpa').x;
    env.play([['collect', 'fan1'], ['drop', 4, 'sofa']]);
    // Just after the drop the grandfather still counts as present, although the fan is already
    // running.
    expect([visible('fan2'), blocked(), page.tool_is_using, page.grandpaIn]).toEqual([true, true, true, true]);
    expect(env.sounds).toContain('fan');
    env.play([['wait', 1]]);
    expect(picture()).toBe(page.newspaper_no_hand);
    // The comparison with the first picture is needed too: had the paper worn the handless picture
    // from the start, the check above would pass without any change.
    expect(picture()).not.toBe(before);
    env.play([['wait', 1.2]]);
    // About 2.9 s after the drop he no longer counts as in the room, though he can still be seen
    // running. Input stays blocked until he has left, even though the fan is no longer in use.
    expect([visible('newspaper'), page.grandpaIn, page.tool_is_using, blocked(), visible('grandpa')]).toEqual([false, false, false, true, true]);
    expect(env.node('grandpa').getComponent(frame_anim)?.isPlaying).toBe(true);
    // This brings the total to about 4.7 s, past the 4 s block, and he has moved one room width of
    // 750 to the right.
    env.play([['wait', 1.8]]);
    expect([visible('grandpa'), blocked(), visible('fan2')]).toEqual([false, false, true]);
    expect(env.node('grandpa').x).toBeCloseTo(x0 + 750);
  });

  it('with the grandfather still there, his hand shows 3 s after the sister was called and rocks to the end', () => {
    env.start('qy');
    env.open(4);
    const page = env.page();
    env.play([['tap', 'sofa']]);
    // The loss is settled at the tap, from whether the grandfather is there, long before the hand
    // or the sister shows it.
    expect(page.if_win).toBe(false);
    // The tap step takes 0.6 s; he ducks at 1 s and the sister is called then.
    env.play([['wait', 0.5]]);
    expect([visible('front_brother'), visible('behind_sofa_brother')]).toEqual([false, true]);
    // The steps add up to 0.6 + 0.5 + 2.8 = 3.9 s. The hand is due at 1 + 3 = 4 s, so it must
    // still be hidden; the next 0.3 s carry the time past that mark.
    env.play([['wait', 2.8]]);
    expect(visible('grandpa_hand')).toBe(false);
    env.play([['wait', 0.3]]);
    const hand = env.node('grandpa_hand');
    // The single running action is the rocking. It is counted again 3 s later to show that it has
    // not stopped.
    expect([hand.activeInHierarchy, hand.getNumberOfRunningActions()]).toEqual([true, 1]);
    env.play([['wait', 3]]);
    expect([page.uiName, hand.getNumberOfRunningActions(), visible('brother_be_catch')]).toEqual(['qy_lv04', 1, true]);
  });

  it('a fan dropped away from the sofa goes back to the bar and the grandfather stays', () => {
    env.start('qy');
    env.open(4);
    // Five seconds outlast the whole 4 s of a successful blow, so an unchanged room means that it
    // did not begin.
    env.play([['collect', 'fan1'], ['drop', 4, 'sofa', { dx: -200 }], ['wait', 5]]);
    expect([visible('grandpa'), visible('newspaper'), visible('fan2'), env.page().grandpaIn, blocked()]).toEqual([true, true, false, true, false]);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(1);
  });

  it('once the grandfather is gone the sofa holds: no hand, the sister leaves', () => {
    env.start('qy');
    env.open(4);
    // The wait ends before the end page takes over, because if_win and the nodes are read from the
    // level page.
    env.play([...FAN, ['tap', 'sofa'], ['wait', 8.5]]);
    expect([env.page().if_win, visible('grandpa_hand'), visible('brother_win')]).toEqual([true, false, true]);
  });
});
