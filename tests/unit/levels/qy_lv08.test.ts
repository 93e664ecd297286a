// qy level 8: the warning board hides the brother; the closet and the drawer's money lose.
import { describe, expect, it, vi } from 'vitest';
import { END, LOCKED_TOAST } from '../../../src/levels/qy_lv08';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();
/**
 * The key is picked up in the first room and the drawer is in the second, so the arrow step has to
 * stand between the collect and the drop.
 */
const OPEN_DRAWER: PlayStep[] = [['collect', 'key'], ['arrow', 'right'], ['drop', 9, 'table']];

// Collecting the money is enough to lose, with no drop or tap after it; the row allows 3 s for the
// police to come.
describePlayRows(env, [
  { name: 'qy_lv08: the board slides in front of the brother', game: 'qy', devLv: 8, end: 'win', steps: [['tap', 'board_btn'], ['wait', 14]], keys: [] },
  { name: 'qy_lv08: the mother waits in the closet', game: 'qy', devLv: 8, end: END.closet, steps: [['tap', 'closet'], ['wait', 4]], keys: [] },
  { name: 'qy_lv08: the money brings the police', game: 'qy', devLv: 8, end: END.police, steps: [...OPEN_DRAWER, ['collect', 'money'], ['wait', 3]], keys: [] },
]);

describe('qy_lv08', () => {
  const open = () => {
    env.start('qy');
    env.open(8);
    return env.page();
  };

  it('the locked drawer says so; once the key has opened it, a tap says nothing', () => {
    const page = open();
    // The spy is set after open(), so toasts shown while the level opens are not counted.
    const toasts = vi.spyOn((fw as any).ui, 'showToast');
    env.play([['collect', 'key'], ['arrow', 'right'], ['tap', 'table']]);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([LOCKED_TOAST]);
    env.play([['drop', 9, 'table'], ['tap', 'table']]);
    // The total is still one after the key has been dropped and the drawer tapped again, so
    // neither the unlocking nor the open drawer brings up a toast.
    expect(toasts).toHaveBeenCalledTimes(1);
    expect([page.isOpenTable, page.money.active]).toEqual([true, true]);
    expect(page.table.getComponent('Sprite').spriteFrame).toBe(page.tabel_icons[1]);
  });

  it('the key dropped away from the drawer goes back to the bar', () => {
    const page = open();
    env.play([['collect', 'key'], ['drop', 9, 'closet']]);
    // One item in the bar and a drawer still locked show that a missed drop does not use up the
    // key.
    expect([page.isOpenTable, env.panel('LV_ITEM').get_all_tools().length]).toEqual([false, 1]);
  });

  it('the hint starts 25 s in also when the board is in use, on the hidden button', () => {
    const page = open();
    // 20 s, the tap and 1 s more stay short of 25 s, so no action runs yet on the button, which
    // the tap has hidden. The next 5 s cross the mark, and the action then starts although the
    // button is inactive. Using the board therefore does not cancel the hint timer.
    env.play([['wait', 20], ['tap', 'board_btn'], ['wait', 1]]);
    expect([page.board_btn.active, page.board_btn.getNumberOfRunningActions()]).toEqual([false, 0]);
    env.run(5000);
    expect([page.board_btn.active, page.board_btn.getNumberOfRunningActions()]).toEqual([false, 1]);
  });

  it('the board covers the hidden brother before the sister comes', () => {
    const page = open();
    // After 1.8 s the slide is finished while the scene still runs, so the board can be compared
    // with the hidden brother's position. The verdict is already true by then.
    env.play([['tap', 'board_btn'], ['wait', 1.8]]);
    expect([page.if_win, page.board.active, page.hand.active]).toEqual([true, true, true]);
    expect([page.board.x, page.board.y]).toEqual([page.hidden_brother1.x, page.hidden_brother1.y]);
  });
});
