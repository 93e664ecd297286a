// dob level 27: the revealing glass, the crown, the queen and the knight.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { CROWN_TYPE, END, KNIGHT_WORDS } from '../../../src/levels/dob_lv27';
import { drag, useLevelEnv, type PlayStep } from './levelHarness';
import { shownOn, inBarOf, reportsOf, touchAt } from './levelProbes';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

/**
 * The cabinet is opened on the way out, because a closed one refuses the glass. The path then
 * crosses to the far right room and comes back to the cabinet.
 */
const GLASS: PlayStep[] = [['arrow', 'left'], ['tap', 'table'], ['arrow', 'right'], ['arrow', 'right'], ['collect', 'glass1'], ['arrow', 'left'], ['arrow', 'left']];
/**
 * The crown can be collected once the glass has done its work, which the 4.5 s allow for. The
 * steps end in the cabinet's room, one arrow to the left of the chest.
 */
const CROWNED: PlayStep[] = [...GLASS, ['drop', 43, 'table'], ['wait', 4.5], ['collect', 'crown'], ['drop', 44, 'shakeHeadMother'], ['wait', 2]];
const HAND: PlayStep[] = [['arrow', 'right'], ['collect', 'minuteHand1'], ['arrow', 'left']];

// A key is the event and its value joined by a space, so 'level27_carbinet 1' is the value 1 in
// values('level27_carbinet'). The poke with the minute hand is expected to report nothing, hence
// the empty list.
describePlayRows(env, [
  {
    name: 'dob_lv27: the crown found by the glass makes the knight open the chest', game: 'dob', devLv: 27, end: 'win',
    steps: [...CROWNED, ['arrow', 'right'], ['tap', 'box1'], ['wait', 3], ['tap', 'money'], ['wait', 3]],
    keys: ['level27_carbinet 1', 'level27_useGlass', 'level27_giveCrown', 'level27_boxTap 带着皇冠'],
  },
  {
    name: 'dob_lv27: the knight poked with the minute hand', game: 'dob', devLv: 27, end: END.knight, card: '27',
    steps: [...HAND, ['drop', 42, 'knight'], ['wait', 5]], keys: [],
  },
]);

const visible = (name: string) => shownOn(env, name);
const inBar = (type: number) => inBarOf(env, type);
const values = (key: string) => reportsOf(env, key);
/**
 * Reads dialog[0], which shows the knight's line both after a tap on him and after a tap on the
 * chest.
 */
const knightLine = () => env.page().dialog[0].getChildByName('label').getComponent('Label').string;

function open(): any {
  env.start('dob');
  env.open(27);
  return env.page();
}

/** The crown dragged from its slot onto the mother and let go, with no wait after it. */
function crownOnMother(): void {
  // Looks the crown up by its tool type, because its place in the bar depends on what else has
  // been collected. It must already be in the bar.
  const item = (env.panel('LV_ITEM').get_all_tools() as Node[]).find((n) => (n.getComponent('tool') as any)?.tool_type === CROWN_TYPE)!;
  const from = item.getBoundingBoxToWorld().center, to = env.node('shakeHeadMother').getBoundingBoxToWorld().center;
  drag(from, to);
}

describe('dob_lv27', () => {
  it('a chest tap during the crowning is not taken: the queen alone stands there once the smoke is gone, and the chest then opens for her', () => {
    const page = open();
    env.play([...GLASS, ['drop', 43, 'table'], ['wait', 4.5], ['collect', 'crown'], ['arrow', 'right'], ['wait', 0.5]]);
    crownOnMother();
    // The crown has been let go but does not count as worn yet. The touch on the chest falls into
    // exactly this gap.
    expect(page.crownIn).toBe(false);
    touchAt(page.box1);
    env.run(5000);
    // Collects every pose of the mother that shows at once, so two of them left standing together
    // would fail the check.
    const poses = ['mother', 'kingMother', 'angryMother', 'toucMother1'].filter((n) => page[n].activeInHierarchy);
    expect([poses, values('level27_boxTap'), page.smoke.activeInHierarchy]).toEqual([['kingMother'], [], false]);
    // The refused touch must leave nothing behind: the same chest tap now plays through to the
    // win.
    env.play([['tap', 'box1'], ['wait', 3], ['tap', 'money'], ['wait', 3]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 27, isWin: true });
  });

  it.each(['knight', 'toucMother2', 'smoke'])('%s shows its picture at rest, before its frames ever play', (name) => {
    expect(open()[name].getComponent('Sprite').spriteFrame?.look.glyph).toBeTruthy();
  });

  it('the glass on the closed cabinet goes back; the cabinet stops at state 2', () => {
    const page = open();
    // The glass is fetched without touching the cabinet, which is therefore still closed when the
    // glass is dropped on it.
    env.play([['arrow', 'right'], ['arrow', 'right'], ['collect', 'glass1'], ['arrow', 'left'], ['arrow', 'left'], ['drop', 43, 'table']]);
    expect([inBar(43), visible('crown')]).toEqual([true, false]);
    env.play([['tap', 'table'], ['tap', 'table'], ['tap', 'table']]);
    // Three taps but two reports: the third finds the cabinet at its last state and leaves it
    // there, with the star still to be looked at.
    expect([page.table_state, values('level27_carbinet'), visible('star')]).toEqual([2, [1, 2], true]);
  });

  it('after the crown is taken every cabinet tap only says there is nothing', () => {
    const page = open();
    env.play([...GLASS, ['drop', 43, 'table'], ['wait', 4.5], ['collect', 'crown']]);
    expect([page.crownGet, visible('star')]).toEqual([true, false]);
    env.play([['tap', 'table']]);
    // The state and the single report are both from the tap in GLASS. With the crown gone a tap no
    // longer moves the cabinet.
    expect([page.table_state, values('level27_carbinet')]).toEqual([1, [1]]);
  });

  it('the chest without the crown can be tried again and again: the same line each time, and the cycle moves on', () => {
    const page = open();
    env.play([['tap', 'box1'], ['wait', 2.5]]);
    // The chest shows its own fixed line but still uses up one place in the knight's cycle, so the
    // counter is 1.
    expect([knightLine(), page.words_state[0], visible('angryMother')]).toEqual(['这是属于公主的宝藏', 1, true]);
    env.play([['wait', 2]]);
    expect([visible('angryMother'), page.mother.active]).toEqual([false, true]);
    // The second chest tap takes the counter to 2, so the tap on the knight shows the line at
    // index 2 and leaves it at 3.
    env.play([['tap', 'box1'], ['wait', 4.5], ['tap', 'knight'], ['wait', 1]]);
    expect([knightLine(), page.words_state[0]]).toEqual([KNIGHT_WORDS[2], 3]);
    // The space at the start belongs to the reported value.
    expect(values('level27_boxTap')).toEqual([' 没带皇冠', ' 没带皇冠']);
    expect(env.page().uiName).toBe('dob_lv27');
  });

  it('once crowned, the minute hand on the knight goes back and he only bows', () => {
    const page = open();
    env.play([...CROWNED, ['arrow', 'right'], ['arrow', 'right'], ['collect', 'minuteHand1'], ['arrow', 'left'], ['drop', 42, 'knight'], ['tap', 'knight']]);
    // A counter of 0 shows that the tap on the knight used up no line. The same drop before the
    // crowning would have ended the level.
    expect([inBar(42), visible('knightFather'), page.words_state[0], page.kingMother.active]).toEqual([true, false, 0, true]);
  });

  it('the crown dropped off the mother goes back to the bar', () => {
    open();
    env.play([...GLASS, ['drop', 43, 'table'], ['wait', 4.5], ['collect', 'crown'], ['drop', 44, 'table']]);
    expect(inBar(44)).toBe(true);
  });

  it('the clock frame answers taps only when both the pendulum and the minute hand are taken', () => {
    const page = open();
    const clicks = () => env.sounds.filter((s) => s === 'btnClick').length;
    env.play([['arrow', 'right'], ['collect', 'glass1']]);
    // Collecting may click as well, so the count is taken anew before each tap and the difference
    // is compared.
    let before = clicks();
    env.play([['tap', 'clockFrame']]);
    expect(clicks() - before).toBe(0);
    env.play([['collect', 'minuteHand1']]);
    before = clicks();
    env.play([['tap', 'clockFrame']]);
    expect(clicks() - before).toBe(1);
    // The frame is back at its normal size after the press, to within 0.05.
    expect(page.clockFrame.scale).toBeCloseTo(1, 1);
  });
});
