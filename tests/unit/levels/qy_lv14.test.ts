// qy level 14: the carrot bows the giraffe's head; the brother rides it up out of sight.
import { describe, expect, it, vi } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv14';

const env = useLevelEnv();
/**
 * The carrot appears when the second fridge door opens, hence two taps before the collect, and the
 * way back to the first room, where the dish is.
 */
const CARROT: PlayStep[] = [['arrow', 'right'], ['tap', 'frige'], ['tap', 'frige'], ['collect', 'radis1'], ['arrow', 'left']];
/** The carrot on the dish; the drop step itself takes 0.6 s. */
const FEED: PlayStep[] = [...CARROT, ['drop', 16, 'dish']];

// The drop step's 0.6 s and the 1.9 s of waiting put the tap 2.5 s after the drop began, inside
// the short time in which the head can be ridden.
describePlayRows(env, [
  { name: 'qy_lv14: riding the giraffe\'s head', game: 'qy', devLv: 14, end: 'win', steps: [...FEED, ['wait', 1.9], ['tap', 'giraffe_head'], ['wait', 14]], keys: [] },
  { name: 'qy_lv14: kicked out by the giraffe', game: 'qy', devLv: 14, end: END.giraffe, steps: [['tap', 'giraffe'], ['wait', 5]], keys: [] },
]);

describe('qy_lv14', () => {
  const open = () => {
    env.start('qy');
    env.open(14);
    return env.page();
  };

  it('the fridge opens one door per tap and gives the carrot at the second; a third is silent', () => {
    const page = open();
    env.play([['arrow', 'right'], ['tap', 'frige']]);
    expect([page.frige_state, page.radis1.active]).toEqual([1, false]);
    expect(page.door1.getComponent('Sprite').spriteFrame).toBe(page.door1_open);
    env.play([['tap', 'frige'], ['tap', 'frige']]);
    // Three taps give two sounds and state 2, so the third one changes nothing.
    expect([page.frige_state, page.radis1.active, env.sounds.filter((s) => s === 'openfrige').length]).toEqual([2, true, 2]);
  });

  it('the head takes the ride only from 0.5 s to 2.5 s after it came down; missed, no sister comes', () => {
    const page = open();
    env.play([...FEED, ['wait', 1.1]]);
    // The head is fully down at -100 degrees but cannot be ridden yet, and click_able is false as
    // well.
    expect([page.giraffe_head.angle, page.head_clickAble, page.click_able]).toEqual([-100, false, false]);
    // This tap comes too early and is ignored. The step itself takes time, though, and by its end
    // the head has become ridable, as the check after it shows.
    env.play([['tap', 'giraffe_head']]);
    expect(page.if_win).toBeUndefined();
    expect(page.head_clickAble).toBe(true);
    env.run(2000);
    expect(page.head_clickAble).toBe(false);
    env.play([['tap', 'giraffe_head'], ['wait', 2]]);
    // A missed chance is not a loss: there is no verdict, the head is gone and click_able is true
    // again, so play goes on.
    expect([page.if_win, page.giraffe_head.active, page.click_able, page.runSister.active]).toEqual([undefined, false, true, false]);
  });

  it('the giraffe kicks during the feeding; its head still rises and no sister comes', () => {
    const page = open();
    env.play([...FEED, ['tap', 'giraffe'], ['wait', 3]]);
    expect([page.if_win, page.giraffe_head.active, page.runSister.active, page.head_clickAble]).toEqual([false, true, false, false]);
    // An angle above -100 means the head is on its way up again: the kick does not freeze the
    // feeding scene, but head_clickAble stays false and the ride is closed.
    expect(page.giraffe_head.angle).toBeGreaterThan(-100);
    env.run(1000);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 14, isWin: false, endIndex: 0 });
  });

  it('the dish still wobbles once carried to the mouth', () => {
    const page = open();
    env.play([...FEED, ['wait', 5.5]]);
    // The parent node is what gets carried, not the dish. Its place is noted so that the wobble
    // can be told from a move of the whole dish.
    const holder = page.dish.parent;
    const at = [holder.x, holder.y];
    expect(at).not.toEqual([-160, -300]);
    // The spy is set after the feeding, so the one call it counts comes from the tap.
    const wobble = vi.spyOn(page.dish, 'runAction');
    env.play([['tap', 'dish']]);
    expect(wobble).toHaveBeenCalledTimes(1);
    // The dish ends at x 0 within its parent and the parent has not moved, so the wobble does not
    // pull the dish back from the mouth.
    expect([page.dish.x, holder.x, holder.y]).toEqual([0, ...at]);
  });

  it('the carrot farther than a dish width from the dish goes back to the bar', () => {
    const page = open();
    env.play([...CARROT, ['drop', 16, 'dish', { dx: 160 }]]);
    // The inactive head shows that the feeding never began.
    expect([env.panel('LV_ITEM').get_all_tools().length, page.giraffe_head.active]).toEqual([1, false]);
  });
});
