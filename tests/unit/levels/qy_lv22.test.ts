// qy level 22: fishing by the sea (a bottle with a hint, or a shark) and the cloud that flies away.
import { describe, expect, it } from 'vitest';
import { setRandomSource } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv22';

const env = useLevelEnv();
/** Random draws of 0.3 give 4-s waits and bottle bites, of 0.9 5-s waits and shark bites. */
const BOTTLES = 0.3;
const SHARKS = 0.9;
const ROD: PlayStep[] = [['tap', 'table'], ['collect', 'fishRod']];
/** The rod on the brother: to the sea, a cast 0.5 s later; the drop step ends 0.62 s after the drop. */
const FISHING: PlayStep[] = [...ROD, ['drop', 18, 'shakeBrother']];
/**
 * The cloud starts at (120, 400), so this drag brings it exactly to its home at (0, 0).
 */
const CLOUD_DOWN: PlayStep = ['drag', 'cloud1', -120, -400];

// A replay starts in the sea room, so its steps differ: the sea row drops the arrow, and the shark
// row first goes left to the table. The shark bites 5.5 s after the drop, and the tap at 6.12 s
// falls inside its 3 s.
describePlayRows(env, [
  { name: 'qy_lv22: the cloud pulled down and let go', game: 'qy', devLv: 22, end: 'win', steps: [['arrow', 'right'], CLOUD_DOWN, ['wait', 17]], keys: [] },
  { name: 'qy_lv22: behind a curtain', game: 'qy', devLv: 22, end: END.curtain, steps: [['tap', 'curtain2'], ['tap', 'curtain2'], ['wait', 10]], keys: [] },
  {
    name: 'qy_lv22: the sea without the rod', game: 'qy', devLv: 22, end: END.sea,
    steps: [['arrow', 'right'], ['tap', 'sea'], ['wait', 2]], replaySteps: [['tap', 'sea'], ['wait', 2]], keys: [],
  },
  {
    name: 'qy_lv22: a shark reeled in', game: 'qy', devLv: 22, end: END.shark, random: SHARKS,
    steps: [...FISHING, ['wait', 5.5], ['tap', 'fishing_brother'], ['wait', 2]],
    replaySteps: [['arrow', 'left'], ...FISHING, ['wait', 5.5], ['tap', 'fishing_brother'], ['wait', 2]], keys: [],
  },
]);

describe('qy_lv22', () => {
  // The constant source is set before the game starts, so every random draw of the level gives the
  // same r and the bite times are fixed.
  const open = (r = 0) => {
    setRandomSource(() => r);
    env.start('qy');
    env.open(22);
    return env.page();
  };
  const visible = (n: any) => n.activeInHierarchy;

  it('the rod dropped on the brother in the first room takes the page to the sea once and casts once', () => {
    const page = open();
    env.play(FISHING);
    expect([page.curPage, page.fishRod_used, page.fishing_state, visible(page.fishing_brother)]).toEqual([1, true, true, true]);
    // The rod is used up by the drop and does not return to the bar.
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(0);
    env.run(300);
    expect([page.fishing_brother_clickAble, visible(page.water_root)]).toEqual([true, true]);
  });

  it('with the rod used, the sea reels in (nothing on the line) and casts again', () => {
    const page = open();
    env.play([...ROD, ['arrow', 'right'], ['drop', 18, 'sea'], ['wait', 1]]);
    expect(page.fishing_state).toBe(true);
    // Once the rod is in use, a tap on the sea works like one on the fishing brother: the first
    // reels in and the next casts. Without the rod the same tap would lose.
    env.play([['tap', 'sea']]);
    expect([page.fishing_state, page.fishing_brother_clickAble, visible(page.water_root), visible(page.bottle)]).toEqual([false, true, false, false]);
    env.play([['tap', 'sea']]);
    expect([page.fishing_state, env.page().uiName]).toEqual([true, 'qy_lv22']);
  });

  it('a bottle bite reeled in within its second brings up the bottle with its hint; every later bite is a shark', () => {
    const page = open(BOTTLES);
    // The bite comes 0.5 + 4 s after the drop.
    env.play([...FISHING, ['wait', 4.0]]);
    // 4.62 s after the drop the bite has been on for 0.12 s. Result 1 is the bottle, which shows
    // no fin.
    expect([page.fishing_result, visible(page.fins)]).toEqual([1, false]);
    env.play([['tap', 'fishing_brother']]);
    expect([page.bottle_get, visible(page.bottle), page.fishing_brother_clickAble]).toEqual([true, true, false]);
    // The bottle needs this time to travel to bottle_root; until it arrives the brother cannot be
    // tapped.
    env.run(2500);
    expect([page.bottle.x, page.bottle.y, page.fishing_brother_clickAble]).toEqual([page.bottle_root.x, page.bottle_root.y, true]);
    env.play([['tap', 'bottle'], ['wait', 0.5]]);
    expect([visible(page.tip_root), page.tips.opacity, (env.node('tips').getComponent('Label') as any).string]).toEqual([true, 255, '我要飞起来']);
    env.play([['tap', 'btnOK']]);
    expect([visible(page.tip_root), env.sounds.includes('collect')]).toEqual([false, true]);
    // The cast and the wait make 5.1 s, past the 4 s until the bite. The draw is still the one
    // that gave the bottle, yet the result is now 2, the shark.
    env.play([['tap', 'fishing_brother'], ['wait', 4.5]]);
    expect([page.fishing_result, visible(page.fins)]).toEqual([2, true]);
  });

  it('a bottle bite that is over by the end of the reel-in catches nothing', () => {
    const page = open(BOTTLES);
    // The bite comes 4.5 s after the drop; the reel-in starts just before its window shuts and ends after.
    env.play([...FISHING, ['wait', 4.75], ['tap', 'fishing_brother']]);
    // The reel-in starts at 5.37 s, 0.13 s before the bite ends at 5.5 s, and lasts beyond it. The
    // catch is settled at the end of the reel-in, so a tap in time is not enough.
    expect(page.fishing_result).toBe(0);
    expect([page.bottle_get, visible(page.bottle), page.fishing_brother_clickAble]).toEqual([false, false, true]);
  });

  it('a shark bite left alone for 3 s goes; the fin is put back and hidden', () => {
    const page = open(SHARKS);
    env.play([...FISHING, ['wait', 5.2]]);
    expect([page.fishing_result, visible(page.fins)]).toEqual([2, true]);
    // The shark bit at 5.5 s and stays for 3 s, until 8.5 s; this run reaches 8.82 s.
    env.run(3000);
    expect([page.fishing_result, visible(page.fins), env.page().uiName]).toEqual([0, false, 'qy_lv22']);
  });

  it('the cloud stays where it is let go far from home; near home it snaps there, and while it flies taps do nothing', () => {
    const page = open();
    env.play([['arrow', 'right'], ['drag', 'cloud1', -50, -50]]);
    // From (120, 400) a drag of (-50, -50) leads to (70, 350), too far from home to snap.
    expect([page.cloud1.x, page.cloud1.y, page.cloud1_arrive, page.if_win]).toEqual([70, 350, false, undefined]);
    // This one lets go at (0, 50), close enough, and the snap brings the cloud to (0, 0). From
    // then on it cannot be moved.
    env.play([['drag', 'cloud1', -70, -300], ['wait', 0.6]]);
    expect([page.cloud1.x, page.cloud1.y, page.cloud1_moveAble, page.tool_is_using]).toEqual([0, 0, false, true]);
    env.run(1000);
    expect([visible(page.hidden_brother2), visible(page.front_brother)]).toEqual([true, false]);
    // Without the rod a tap on the sea would normally drown him; during the flight it must do
    // nothing.
    env.play([['tap', 'sea']]);
    expect([visible(page.drown_brother), page.if_win]).toEqual([false, undefined]);
    env.run(1500);
    // The edges of the screen are at 375 and 667 from its middle, so the cloud ends 120 px above
    // the top edge and is then hidden.
    expect([page.cloud1.x, page.cloud1.y, visible(page.cloud1), page.if_win, page.tool_is_using]).toEqual([375 - 110, 667 + 120, false, true, false]);
  });
});
