// qy level 11: the hammer pulls the blackboard's nail; behind the lowered board he is safe.
import { describe, expect, it } from 'vitest';
import { LAUNCHES, useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv11';

const env = useLevelEnv();
/**
 * These steps stay in the first room, where the gap is, so the losing row can drop the hammer on
 * it at once; the hook needs the arrow first.
 */
const HAMMER: PlayStep[] = [['tap', 'table'], ['tap', 'table'], ['collect', 'hammer']];
/**
 * The 2 s at the end let the board finish its slide, as it takes no hide before it is down.
 */
const BOARD_DOWN: PlayStep[] = [...HAMMER, ['arrow', 'right'], ['drop', 5, 'hook'], ['wait', 2]];

describePlayRows(env, [
  { name: 'qy_lv11: behind the lowered blackboard', game: 'qy', devLv: 11, end: 'win', steps: [...BOARD_DOWN, ['tap', 'black_board'], ['wait', 13]], keys: [] },
  { name: 'qy_lv11: the riddle\'s answer read, then behind the board', game: 'qy', devLv: 11, end: 'win', steps: [...BOARD_DOWN, ['tap', 'answer_btn'], ['tap', 'black_board'], ['wait', 13]], keys: [] },
  { name: 'qy_lv11: the hammer breaks the wall', game: 'qy', devLv: 11, end: END.wall, steps: [...HAMMER, ['drop', 5, 'gap'], ['wait', 4]], keys: [] },
]);

describe('qy_lv11', () => {
  const open = () => {
    env.start('qy');
    env.open(11);
    return env.page();
  };
  const opens = () => env.sounds.filter((s) => s === 'open').length;

  it('two taps open the cabinet and show the hammer; a third does nothing and is silent', () => {
    const page = open();
    env.play([['tap', 'table'], ['tap', 'table']]);
    expect([page.tabel_state, page.hammer.active, opens()]).toEqual([2, true, 2]);
    // The hammer is taken before the third tap, so this also covers the emptied cabinet: state and
    // sound count stay at 2.
    env.play([['collect', 'hammer'], ['tap', 'table']]);
    expect([page.tabel_state, opens()]).toEqual([2, 2]);
    expect(page.table.getComponent('Sprite').spriteFrame).toBe(page.tabel_icons[2]);
  });

  it('the blackboard takes no hide while it hangs or slides, only once it is down', () => {
    const page = open();
    env.play([['tap', 'black_board'], ...HAMMER, ['arrow', 'right'], ['drop', 5, 'hook']]);
    expect(page.if_win).toBeUndefined();
    // Tapped half-way down the slide (the nail is out, the input free).
    env.play([['wait', 0.4], ['tap', 'black_board']]);
    // The input is not blocked at this point, so the tap did reach the board. It was refused
    // because the board was still sliding, not because input was shut off.
    expect([page.if_win, page.hook.active, (fw as any).ui.inputBlock.active]).toEqual([undefined, false, false]);
    // Time runs on during the tap steps themselves, so by this one the slide has ended and the
    // same tap now hides him.
    env.play([['tap', 'black_board']]);
    expect([page.black_board_useAble, page.if_win]).toEqual([true, true]);
  });

  it.each(LAUNCHES)('%s: the blackboard\'s "看答案" shows the riddle\'s answer, and on the lowered board hides nobody', (config) => {
    env.config = config;
    const page = open();
    expect([page.answer.active, page.answer_btn.active]).toEqual([false, true]);
    env.play([...BOARD_DOWN, ['tap', 'answer_btn']]);
    // The button gives way to the answer and if_win stays undefined, although the button lies on a
    // board that could hide him by now. A tap on it must not pass through to the board.
    expect([page.answer.active, page.answer_btn.active, page.if_win, env.sounds.includes('btnClick')]).toEqual([true, false, undefined, true]);
    env.play([['tap', 'black_board']]);
    expect(page.if_win).toBe(true);
  });

  it('a blow in reach of both the nail and the wall breaks the wall', () => {
    const page = open();
    env.play([...HAMMER]);
    // Positions are relative to the parent, so the hook first moves under the gap's parent; the
    // gap's x and y then put both on the same spot. One drop is now in reach of both targets, and
    // the loss shows that the wall is chosen before the nail.
    page.hook.setParent(page.gap.parent);
    page.hook.setPosition(page.gap.x, page.gap.y);
    env.play([['drop', 5, 'gap'], ['wait', 4]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 11, isWin: false, endIndex: 0 });
  });

  it('the hammer dropped away from both goes back to the bar', () => {
    const page = open();
    env.play([...HAMMER, ['drop', 5, 'table']]);
    // An active hook means the nail still holds, and the free tool flag lets the hammer be tried
    // again.
    expect([env.panel('LV_ITEM').get_all_tools().length, page.tool_is_using, page.hook.active]).toEqual([1, false, true]);
  });
});
