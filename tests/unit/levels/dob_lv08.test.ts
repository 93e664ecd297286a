// dob level 8: the fishing rod, the smelly shoes and the pond.
import { describe, expect, it } from 'vitest';
import { END, FAIL_K, MERMAID_LINE, ROD_TYPE, STINK_LINE } from '../../../src/levels/dob_lv08';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

const GET_ROD: PlayStep[] = [['arrow', 'right'], ['arrow', 'right'], ['collect', 'fishRod'], ['arrow', 'left'], ['arrow', 'left']];
/** Reach (0.3 s), the stink's 0.5 s, the 1 s pause and the 0.3 s turn, then the line. */
const STINK_SEC = 0.3 + 0.5 + 1 + 0.3 + FAIL_K + 0.25 * STINK_LINE.length;
/** Cast (0.3 s), 1 s, the father's 1.6 s wait, his 1 s leap and nine 0.1 s punches, then the line. */
const MERMAID_SEC = 0.3 + 1 + 1.6 + 1 + 0.7 + FAIL_K + 0.25 * MERMAID_LINE.length;

describePlayRows(env, [
  {
    name: 'dob_lv08: the rod fishes the money out of the shoe', game: 'dob', devLv: 8, end: 'win',
    steps: [...GET_ROD, ['drop', ROD_TYPE, 'shoes'], ['wait', 1.5], ['tap', 'money'], ['wait', 3]],
    keys: ['level8_getMoney'],
  },
  {
    name: 'dob_lv08: the rod in the pond fishes out the mermaid father', game: 'dob', devLv: 8, end: END.mermaid, card: '6',
    steps: [...GET_ROD, ['drop', ROD_TYPE, 'water'], ['wait', MERMAID_SEC + 0.5]], keys: ['level8_fatherInto'],
  },
  {
    name: 'dob_lv08: a hand in the shoes meets the stink', game: 'dob', devLv: 8, end: END.stink,
    steps: [['tap', 'shoes'], ['wait', STINK_SEC + 0.5]], keys: ['level8_shoeTap'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const own = () => env.actions.filter((a) => a.event.startsWith('level8_')).map((a) => a.event);

function open(): any {
  env.start('dob');
  env.open(8);
  return env.page();
}

describe('dob_lv08', () => {
  it('a rod dropped off the pond and the shoes goes back to its slot and can be cast again', () => {
    open();
    env.play([...GET_ROD, ['drop', ROD_TYPE, 'shoes', { dx: 0, dy: 450 }]]);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(1);
    expect(visible('mother_fish2')).toBe(false);
    env.play([['drop', ROD_TYPE, 'shoes'], ['wait', 1.5]]);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(0);
    expect([visible('money'), visible('emptyShose'), visible('shoes')]).toEqual([true, true, false]);
  });

  it('a rod over both the pond and the shoe area counts as the pond', () => {
    open();
    // Let go between the pond's top edge and the shoes' lower edge: the rod lies over both.
    env.play([...GET_ROD, ['drop', ROD_TYPE, 'water', { dx: -140, dy: 115 }]]);
    expect([visible('mother_fish1'), visible('mother_fish2'), env.node('shoes').active]).toEqual([true, false, true]);
  });

  it('each pond tap restarts the wobble from level and leads to no ending', () => {
    const page = open();
    env.play([['tap', 'water'], ['wait', 0.3], ['tap', 'water']]);
    env.run(1800);
    expect(page.water.angle).toBeCloseTo(0, 5);
    expect(own()).toEqual(['level8_swagTap', 'level8_swagTap']);
    env.run(10000);
    expect(env.page().uiName).toBe('dob_lv08');
  });

  it('the stink leaves input open: the shoes take one tap, and the fail comes on time', () => {
    const page = open();
    env.play([['tap', 'shoes']]);
    expect((fw as any).ui.inputBlock.active).toBe(false);
    env.play([['tap', 'shoes'], ['tap', 'water']]);
    expect(own()).toEqual(['level8_shoeTap', 'level8_swagTap']);
    // Three taps took 1.8 s of the sequence.
    env.run((STINK_SEC - 0.3 - 1.8) * 1000);
    expect([visible('mother_throw2'), visible('downShose'), page.ended]).toEqual([true, true, false]);
    env.run(600);
    expect(page.ended).toBe(true);
  });
});
