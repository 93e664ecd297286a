// qy level 6: the painter's clothes behind the paint pot.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv06';

const env = useLevelEnv();
/**
 * The order matters: the clothes can be collected once the pot has been dragged aside. The drag
 * asks for 200, more than the 150 the pot may move, so it ends at its limit.
 */
const DRESS: PlayStep[] = [['drag', 'paint', 200, 0], ['collect', 'clothes'], ['drop', 6, 'shakeBrother']];

// Both losing rows expect END.painter, so a tap on the pot and a tap on the painter lead to one
// ending. The win row waits 12 s against 4 s because its closing scene runs longer than the
// beating.
describePlayRows(env, [
  { name: 'qy_lv06: pot aside, clothes on, a second painter', game: 'qy', devLv: 6, end: 'win', steps: [...DRESS, ['wait', 12]], keys: [] },
  { name: 'qy_lv06: a tap on the pot angers the painter', game: 'qy', devLv: 6, end: END.painter, steps: [['tap', 'paint'], ['wait', 4]], keys: [] },
  { name: 'qy_lv06: a tap on the painter angers him', game: 'qy', devLv: 6, end: END.painter, steps: [['tap', 'painter2'], ['wait', 4]], keys: [] },
]);

describe('qy_lv06', () => {
  const open = () => {
    env.start('qy');
    env.open(6);
    return env.page();
  };
  // The bar is read afresh at every call, so the same helper shows an item leaving the bar and
  // coming back to it.
  const inBar = () => (env.panel('LV_ITEM').get_all_tools() as unknown[]).length;

  // A drag of 8 is short enough to count as a tap on the pot, so nothing is revealed. The two
  // cases differ in the sound alone; the poses and the result are the same.
  it.each([
    ['a drag that ends within 10 of its start', [['drag', 'paint', 8, 0]], 'painterAngry'],
    ['a tap on the painter', [['tap', 'painter2']], 'painterAngry2'],
  ] as [string, PlayStep[], string][])('%s: the painter hits the brother', (_what, steps, sound) => {
    const page = open();
    env.play(steps);
    expect([page.clothes_show, page.front_brother2.active, page.brotherRoot.active]).toEqual([false, true, false]);
    // env.run takes milliseconds while a 'wait' step takes seconds. The blow has landed after 1.7
    // s, and the result is sent within the 2 s that follow.
    env.run(1700);
    expect([page.brother_be_hit.active, page.hand2.active]).toEqual([true, false]);
    expect(env.sounds).toContain(sound);
    env.run(2000);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 6, isWin: false, endIndex: 0 });
  });

  it('the pot stays within 150 either side; once moved, taps on it do nothing', () => {
    const page = open();
    const x0 = page.paint.x;
    env.play([['drag', 'paint', 400, 0]]);
    expect(page.paint.x).toBe(x0 + 150);
    // From x0 + 150 a drag of -600 would reach x0 - 450, so stopping at x0 - 150 proves the left
    // limit, measured from the starting place and not from the last one.
    env.play([['drag', 'paint', -600, 0]]);
    expect(page.paint.x).toBe(x0 - 150);
    env.play([['tap', 'paint'], ['wait', 4]]);
    // The page is fetched again for uiName: had the tap led to a loss, another page could be open
    // by now, and the old reference would not show it.
    expect([page.clothes_show, page.brother_be_hit.active, env.page().uiName]).toEqual([true, false, 'qy_lv06']);
  });

  it('the clothes dropped on the brother in the second room go back to the bar, and nothing else happens', () => {
    const page = open();
    env.play([['drag', 'paint', 200, 0], ['collect', 'clothes'], ['arrow', 'right'], ['drop', 6, 'shakeBrother']]);
    expect([page.curPage, inBar(), page.if_win, page.brotherRoot.active]).toEqual([1, 1, undefined, true]);
    // Back in the first room, a drop 140 to the side of the brother misses as well. if_win stays
    // undefined, meaning no verdict yet, which differs from false, a loss already decided.
    env.play([['arrow', 'left'], ['drop', 6, 'shakeBrother', { dx: 140 }]]);
    expect([inBar(), page.if_win]).toEqual([1, undefined]);
    env.play([['drop', 6, 'shakeBrother']]);
    expect([inBar(), page.if_win]).toEqual([0, true]);
  });

  it('tapping the painter after the brother has put on the clothes does nothing', () => {
    const page = open();
    env.play([...DRESS, ['wait', 2]]);
    // One running action on hand1 shows that the painting scene is under way, so the tap that
    // follows falls inside it.
    expect([page.painter_brother.active, page.hand1.getNumberOfRunningActions()]).toEqual([true, 1]);
    env.play([['tap', 'painter2']]);
    env.play([['wait', 10]]);
    expect(page.brother_be_hit.active).toBe(false);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 6, isWin: true });
  });

  it('the pot pulses from 25 s on until it is dragged; revealed clothes bring no pulse', () => {
    env.start('qy');
    env.open(6, 'direct');
    const page = env.page();
    // The check at 22 s proves that the pulse is not there from the start; 3 s more reach the 25 s
    // mark.
    env.run(22000);
    expect(page.paint.getNumberOfRunningActions()).toBe(0);
    env.run(3000);
    expect(page.paint.getNumberOfRunningActions()).toBe(1);
    env.play([['drag', 'paint', 100, 0]]);
    // The scale is checked too, since stopping a pulse midway could leave the pot slightly larger
    // or smaller than it was.
    expect([page.paint.getNumberOfRunningActions(), page.paint.scale]).toEqual([0, 1]);

    // The comma expression restarts the game, reopens the level and yields the new page. A fresh
    // page is needed because on the first one the pulse had already begun; here the drag comes
    // before 25 s.
    const early = (env.start('qy'), env.open(6, 'direct'), env.page());
    env.play([['drag', 'paint', 100, 0], ['wait', 30]]);
    expect(early.paint.getNumberOfRunningActions()).toBe(0);
  });
});
