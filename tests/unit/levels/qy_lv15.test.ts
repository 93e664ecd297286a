// qy level 15: the brother hides in the dark; the light comes back on once the sister has left.
import { describe, expect, it } from 'vitest';
import { useLevelEnv } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv15';

const env = useLevelEnv();

// The first and last rows start with the same tap; a second tap 2 s later, with the sister in the
// room, turns the win into a loss.
describePlayRows(env, [
  { name: 'qy_lv15: still in the dark', game: 'qy', devLv: 15, end: 'win', steps: [['tap', 'light_butten'], ['wait', 8]], keys: [] },
  { name: 'qy_lv15: under the sofa', game: 'qy', devLv: 15, end: END.sofa, steps: [['tap', 'sofa'], ['wait', 12]], keys: [] },
  { name: 'qy_lv15: the light on with her in the room', game: 'qy', devLv: 15, end: END.light, steps: [['tap', 'light_butten'], ['wait', 2], ['tap', 'light_butten'], ['wait', 3]], keys: [] },
]);

describe('qy_lv15', () => {
  const open = () => {
    env.start('qy');
    env.open(15);
    return env.page();
  };

  it('switched on again before she shows, she stands at the edge on his side and it is fail 2', () => {
    const page = open();
    env.play([['tap', 'light_butten']]);
    expect([page.is_light, page.light_mask.active, page.click_able, page.hidden_brother]).toEqual([false, true, false, page.hidden_brother2]);
    env.play([['tap', 'light_butten']]);
    // -375 is the left edge of a 750 wide screen; half her own width is added so that she stands
    // wholly inside it. scaleX 1 means she is not mirrored.
    expect([page.sisterRoot.x, page.sisterRoot.scaleX, page.angrySister.active]).toEqual([-375 + page.angrySister.width / 2, 1, true]);
    env.run(2000);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 15, isWin: false, endIndex: 1 });
  });

  it('the light on in the last half second of her look in the dark: one sister, the angry one, standing', () => {
    const page = open();
    // Her look ends after a pause of 0.1 s, one screen width of 750 at 450 per second (1.67 s) and
    // 2.2 s of looking, about 3.97 s in all.
    const lookEnds = 0.1 + 750 / 450 + 2.2;
    env.play([['tap', 'light_butten']]); // the tap step runs 0.6 s
    // The first tap has used up 0.6 s, so running 2.97 s puts the second tap 0.4 s before the end
    // of her look.
    env.run((lookEnds - 0.6 - 0.4) * 1000);
    env.play([['tap', 'light_butten']]);
    const x = page.sisterRoot.x;
    // The time at which she would have walked on is past by now. Her x must not have changed and
    // one pose may show, so the entrance begun in the dark has to be stopped when the light goes
    // on.
    env.run(500);
    const poses = ['runSister', 'shakeSister', 'angrySister'].filter((n) => page[n].activeInHierarchy);
    expect([poses, page.sisterRoot.x]).toEqual([['angrySister'], x]);
  });

  it('in the dark the light comes back by itself 0.1 s + 2.2 s + two screen widths / 450 after the switch', () => {
    const page = open();
    // Two widths stand for her way in and out: 0.1 + 2.2 + 1500 / 450 is about 5.63 s.
    const sec = 0.1 + 2.2 + (2 * 750) / 450;
    env.play([['tap', 'light_butten']]); // the tap step runs 0.6 s
    // This stops 0.1 s before that moment, and the 200 ms below end 0.1 s after it, so the return
    // of the light is pinned to within 0.2 s.
    env.run((sec - 0.6 - 0.1) * 1000);
    expect([page.is_light, page.sister_gone]).toEqual([false, false]);
    env.run(200);
    expect([page.is_light, page.sister_gone, page.if_win, page.light_mask.active]).toEqual([true, true, true, false]);
  });

  it('the dark does not stop the sofa; its second entrance is overtaken by the first one\'s win', () => {
    const page = open();
    env.play([['tap', 'light_butten'], ['tap', 'sofa']]);
    // The sofa sets if_win to false and blocks the input, although the entrance begun by the
    // switch is still running.
    expect([page.if_win, (fw as any).ui.inputBlock.active, page.front_brother.active]).toEqual([false, true, true]);
    // That first entrance ends about 5.6 s after the switch and sends a win in spite of the false
    // verdict. After 8 s the last result is still that win.
    env.run(8000);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 15, isWin: true });
  });

  it('the cabinet opens in two taps and holds nothing', () => {
    const page = open();
    env.play([['arrow', 'right'], ['tap', 'table'], ['tap', 'table'], ['tap', 'table']]);
    // The empty bar shows that opening the cabinet hands over no item by itself, and the third tap
    // adds neither a state nor a sound.
    expect([page.tabel_state, env.sounds.filter((s) => s === 'open').length, env.panel('LV_ITEM').get_all_tools().length]).toEqual([2, 2, 0]);
  });
});
