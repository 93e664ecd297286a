// qy level 7: the pillow puts the grandfather to sleep; his coat on the hanger hides the brother.
import { describe, expect, it } from 'vitest';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv07';

const env = useLevelEnv();
/**
 * Two taps are needed because the pillow shows at the second one. The closing second lets the
 * grandfather fall asleep, after which his coat can be collected.
 */
const ASLEEP: PlayStep[] = [['tap', 'table'], ['tap', 'table'], ['collect', 'pillow1'], ['drop', 7, 'grandpa1'], ['wait', 1]];

describePlayRows(env, [
  { name: 'qy_lv07: pillow for the grandfather, his coat on the hanger', game: 'qy', devLv: 7, end: 'win', steps: [...ASLEEP, ['collect', 'clothes1'], ['drop', 8, 'hanger'], ['wait', 13]], keys: [] },
  { name: 'qy_lv07: behind the bare hanger', game: 'qy', devLv: 7, end: END.found, steps: [['tap', 'hanger'], ['wait', 10]], keys: [] },
  { name: 'qy_lv07: the sleeping grandfather wakes', game: 'qy', devLv: 7, end: END.woken, steps: [...ASLEEP, ['tap', 'grandpa2'], ['wait', 6]], keys: [] },
]);

describe('qy_lv07', () => {
  const open = () => {
    env.start('qy');
    env.open(7);
    return env.page();
  };
  // The count of 'open' sounds tells a tap that moved the drawer from one that was ignored.
  const opens = () => env.sounds.filter((s) => s === 'open').length;

  it('the drawer opens in two steps and shows the pillow; a third tap does nothing', () => {
    const page = open();
    env.play([['tap', 'table']]);
    expect([page.tabel_state, page.pillow1.active]).toEqual([1, false]);
    env.play([['tap', 'table'], ['tap', 'table']]);
    // Three taps in all give state 2 and two sounds, so the last step is a stop: the state neither
    // wraps round nor grows past the end of tabel_icons.
    expect([page.tabel_state, page.pillow1.active, opens()]).toEqual([2, true, 2]);
    expect(page.table.getComponent('Sprite').spriteFrame).toBe(page.tabel_icons[2]);
  });

  it('the awake grandfather hops when tapped and takes no coat; the coat comes with his sleep', () => {
    const page = open();
    const y0 = page.grandpa1.y;
    env.play([['tap', 'grandpa1']]);
    // By the end of the tap step the hop is over: he stands at his old height and the input is
    // free again. An input block left on would stop the steps that follow.
    expect([page.grandpa1.y, (fw as any).ui.inputBlock.active]).toEqual([y0, false]);
    expect(page.clothes1.active).toBe(false);
    env.play([...ASLEEP]);
    // tool_is_using must be false again here, as the coat still has to be used on the hanger.
    expect([page.grandpa1.active, page.grandpa2.active, page.clothes1.active, page.tool_is_using]).toEqual([false, true, true, false]);
  });

  it('a curtain takes its first tap to open and its second to hide the brother, who is found', () => {
    const page = open();
    env.play([['arrow', 'right'], ['tap', 'curtain2']]);
    // The first tap swaps the picture and leaves if_win undefined, so opening a curtain costs the
    // player nothing.
    expect([page.curtain2.getComponent('Sprite').spriteFrame, page.if_win]).toEqual([page.curtain_open, undefined]);
    env.play([['tap', 'curtain2']]);
    // The loss is settled at the second tap, long before it is shown: if_win is false at once, the
    // curtain closes within the next second, and the result arrives in the 8 s after that.
    expect([page.if_win, page.hidden_brother2.active, page.hidden_brother2.x]).toEqual([false, true, page.hidden_point2.x]);
    env.run(1000);
    expect(page.curtain2.getComponent('Sprite').spriteFrame).toBe(page.curtain_close);
    env.run(8000);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 7, isWin: false, endIndex: 0 });
  });

  it('a pillow or coat dropped off target goes back to the bar', () => {
    const page = open();
    // Item 7 is the pillow, and the hanger is no target for it. The grandfather stays awake and
    // the one item is back in the bar.
    env.play([['tap', 'table'], ['tap', 'table'], ['collect', 'pillow1'], ['drop', 7, 'hanger']]);
    expect([page.grandpa1.active, env.panel('LV_ITEM').get_all_tools().length]).toEqual([true, 1]);
  });
});
