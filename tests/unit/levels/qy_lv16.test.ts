// qy level 16: fishing by the sea for the monkey mask; with the sign gone the masked brother rises away.
import { describe, expect, it } from 'vitest';
import { view } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv16';

const env = useLevelEnv();
/**
 * The table gives one tool per tap, and the rod is collected before the second tap brings the
 * wrench. In later steps the rod is item 18, the wrench 17 and the mask 19.
 */
const TOOLS: PlayStep[] = [['tap', 'table'], ['collect', 'fishRod'], ['tap', 'table'], ['collect', 'wrench']];
/** The rod dropped on the brother: the view goes to the sea and the line is out 0.5 s later. */
const CAST: PlayStep[] = [...TOOLS, ['drop', 18, 'shakeBrother']];
/** Reel in inside the window of the bite that comes 1 s after the line went out. */
const MONEY: PlayStep[] = [...CAST, ['wait', 1.0], ['tap', 'fishing_brother'], ['wait', 1.2]];
/**
 * The first tap here casts again. A tap step takes 0.6 s, so with the 0.6 s wait the second tap
 * reels in 1.2 s after the cast, just inside the bite that starts at 1 s. The last wait lets the
 * mask come up before anything tries to collect it.
 */
const MASK: PlayStep[] = [...MONEY, ['tap', 'fishing_brother'], ['wait', 0.6], ['tap', 'fishing_brother'], ['wait', 2.6]];

// In the winning row the order matters: the mask is refused while the sign stands, so the wrench
// goes on the sign first, and the 3 s wait lets it come off before item 19 is dropped. The money
// row ends badly because of the collecting, not the catch.
describePlayRows(env, [
  {
    name: 'qy_lv16: the monkey hero on the pole', game: 'qy', devLv: 16, end: 'win',
    steps: [...MASK, ['collect', 'mokeyFace'], ['drop', 17, 'eastSea'], ['wait', 3], ['drop', 19, 'fishing_brother'], ['wait', 15]], keys: [],
  },
  { name: 'qy_lv16: behind a curtain', game: 'qy', devLv: 16, end: END.curtain, steps: [['tap', 'curtain2'], ['tap', 'curtain2'], ['wait', 10]], keys: [] },
  { name: 'qy_lv16: the fished money brings the police', game: 'qy', devLv: 16, end: END.police, steps: [...MONEY, ['collect', 'money'], ['wait', 3]], keys: [] },
  { name: 'qy_lv16: into the sea without the rod', game: 'qy', devLv: 16, end: END.sea, steps: [['arrow', 'right'], ['tap', 'sea'], ['wait', 2]], keys: [] },
]);

describe('qy_lv16', () => {
  // Gives a case a freshly started game and an opened level 16, so that flags such as fishRod_used
  // don't carry over from an earlier case.
  const open = () => {
    env.start('qy');
    env.open(16);
    return env.page();
  };

  it('the sea room shows neither the float nor a second rod before the line is out or the police come', () => {
    const page = open();
    env.play([['arrow', 'right'], ['wait', 0.5]]);
    expect([page.float.activeInHierarchy, page.flying_fishRod.activeInHierarchy]).toEqual([false, false]);
    // The table is in the first room, so the view has to go back left before CAST can fetch the
    // tools.
    env.play([['arrow', 'left'], ['wait', 0.5], ...CAST, ['wait', 0.6]]);
    expect([page.float.activeInHierarchy, page.flying_fishRod.activeInHierarchy]).toEqual([true, false]);
  });

  it('the police send the rod flying out of his hands, and it lands on the screen', () => {
    const page = open();
    env.play([...MONEY, ['collect', 'money'], ['wait', 1]]);
    const c = page.flying_fishRod.getBoundingBoxToWorld().center;
    // World coordinates have their zero at the middle of the screen, so a centre within half the
    // visible width lies between the side edges.
    expect([page.flying_fishRod.activeInHierarchy, Math.abs(c.x) < view.getVisibleSize().width / 2]).toEqual([true, true]);
  });

  it('the brother who jumps into the sea is seen in it, above the item bar', () => {
    const page = open();
    env.play([['arrow', 'right'], ['tap', 'sea']]);
    const bar = env.panel('LV_ITEM').node.getChildByName('barBg').getBoundingBoxToWorld();
    const boy = page.drown_brother.getBoundingBoxToWorld();
    // The y of a box is its bottom edge and yMax its top edge, so the brother has to begin at or
    // above the top of the bar while still overlapping the sea.
    expect([page.drown_brother.activeInHierarchy, boy.y >= bar.yMax, boy.intersects(page.sea.getBoundingBoxToWorld())]).toEqual([true, true, true]);
  });

  it('the masked brother rises on the pole out of sight before the sister comes', () => {
    const page = open();
    env.play([...MASK, ['collect', 'mokeyFace'], ['drop', 17, 'eastSea'], ['wait', 3], ['drop', 19, 'fishing_brother']]);
    // The pole stands beside him, not hidden behind him.
    expect(page.hidden_brother2.getBoundingBoxToWorld().contains(page.bar.getBoundingBoxToWorld().center)).toBe(false);
    // Keeps the brother's bottom edge from the last 50 ms sample taken while he was still visible.
    // Starting at -Infinity makes the check fail if he was never visible at all. The loop gives up
    // after 3 s of game time.
    let lowest = -Infinity;
    for (let t = 0; t < 3000 && page.hidden_brother2.activeInHierarchy; t += 50) {
      lowest = page.hidden_brother2.getBoundingBoxToWorld().y;
      env.run(50);
    }
    // Half the visible height is the top edge of the screen, so his feet must have passed it
    // before he is hidden.
    expect(lowest, 'his feet at the end of the rise').toBeGreaterThan(view.getVisibleSize().height / 2);

  });

  it('the rod dropped on the brother takes the view to the sea and casts', () => {
    const page = open();
    env.play(CAST);
    // Page 1 is the sea room. The brother of the first room is switched off because the fishing
    // one now stands for him.
    expect([page.curPage, page.fishRod_used, page.fishing_brother.active, page.brotherRoot.active]).toEqual([1, true, true, false]);
    // The drop step ends about 0.1 s after the line goes out, so 0.3 s more is still well before
    // the first bite at 1 s.
    env.run(300);
    expect([page.fishing_state, page.fishingAble, page.water_root.active]).toEqual([true, true, true]);
  });

  it('the rod dropped elsewhere goes back to the bar', () => {
    const page = open();
    env.play([...TOOLS, ['drop', 18, 'curtain1']]);
    // Two tools means that the rod came back beside the unused wrench.
    expect([page.fishRod_used, env.panel('LV_ITEM').get_all_tools().length]).toEqual([false, 2]);
  });

  it('the money comes first and lies harmless; the mask comes second, then no more bites', () => {
    const page = open();
    env.play(MONEY);
    // if_win stays undefined until the level is decided, so catching the money has neither won nor
    // lost anything yet.
    expect([page.money_get, page.money.active, page.monkey_get, page.if_win]).toEqual([true, true, false, undefined]);
    env.play([['tap', 'fishing_brother'], ['wait', 0.6], ['tap', 'fishing_brother'], ['wait', 2.6]]);
    expect([page.mokeyFace.active, page.monkey_get, page.fishing_result]).toEqual([true, true, 0]);
    // The tap casts once more. With its own 0.6 s and the wait, 3.6 s pass, far beyond the 1 s
    // after which a bite would come, and the result still has to be 0.
    env.play([['tap', 'fishing_brother'], ['wait', 3]]);
    expect([page.fishing_state, page.fishing_result]).toEqual([true, 0]);
  });

  it('reeling in too late catches nothing; the next bite comes 1 s after the next cast', () => {
    const page = open();
    // The bite comes 1.5 s after the drop, and this tap about 3.1 s after it, so the bite is
    // already over. fishingAble must be true again afterwards, or the next cast would be ignored.
    env.play([...CAST, ['wait', 2.5], ['tap', 'fishing_brother'], ['wait', 0.5]]);
    expect([page.money.active, page.fishing_result, page.fishingAble]).toEqual([false, 0, true]);
    env.play([['tap', 'fishing_brother']]);
    expect(page.fishing_result).toBe(0);
    // The tap step used 0.6 s since the new cast. Another 0.5 s makes 1.1 s, just past the bite at
    // 1 s, so the result turns from 0 to 1.
    env.run(500);
    expect(page.fishing_result).toBe(1);
  });

  it('the mask goes back to the bar while the sign stands; fishing waits while the sign comes off', () => {
    const page = open();
    env.play([...MASK, ['collect', 'mokeyFace'], ['drop', 19, 'fishing_brother']]);
    // The wrench and the returned mask make two tools.
    expect([page.if_win, env.panel('LV_ITEM').get_all_tools().length]).toEqual([undefined, 2]);
    env.play([['drop', 17, 'eastSea']]);
    // The state is read while the sign is still coming off, so that the tap after it can be shown
    // to change nothing. tool_is_using is the flag that is set during this time.
    const state = page.fishing_state;
    env.play([['tap', 'fishing_brother']]);
    expect([page.tool_is_using, page.fishing_state]).toEqual([true, state]);
    env.run(2500);
    expect([page.eastSea_gone, page.eastSea.active, page.tool_is_using]).toEqual([true, false, false]);
  });
});
