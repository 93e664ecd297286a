// dob level 7: the box on the money, the nested boxes and the picture on the wall.
import { describe, expect, it } from 'vitest';
import { director, input } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/dob_lv07';

/**
 * The rows and the single tests all go through this one environment, so each single test below
 * calls env.start and env.open itself before it touches a node.
 */
const env = useLevelEnv();

/**
 * The route to the crow, shared by its row and by the room-change test. The 1 s wait between the
 * two letter taps belongs to the route, and the last tap starts the ending, so whoever uses it
 * adds the waiting time.
 */
const TO_THE_LETTER: PlayStep[] = [['arrow', 'right'], ['tap', 'box1'], ['tap', 'box2'], ['tap', 'box3'], ['tap', 'lettle1'], ['wait', 1], ['tap', 'lettle2']];

// Five level7_boxMoved keys come from a single drag step: the key is sent once per finger move,
// and the harness splits a drag into five moves. A change to that split changes the expected keys
// here.
describePlayRows(env, [
  {
    name: 'dob_lv07: the box slid aside uncovers the money', game: 'dob', devLv: 7, end: 'win',
    steps: [['arrow', 'right'], ['drag', 'box1', 120, 0], ['tap', 'money'], ['wait', 3]],
    keys: [...Array(5).fill('level7_boxMoved'), 'level7_money'],
  },
  {
    name: 'dob_lv07: the boxes opened down to the letter bring the crow', game: 'dob', devLv: 7, end: END.crow,
    steps: [...TO_THE_LETTER, ['wait', 7]],
    keys: ['level7_box 1', 'level7_box 2', 'level7_box 3', 'level7_getLetter', 'level7_openLetter'],
  },
  {
    name: 'dob_lv07: the picture on the wall shows the father as a monster', game: 'dob', devLv: 7, end: END.monster, card: '5',
    steps: [['tap', 'picture'], ['wait', 7]], keys: ['level7_fatherInto'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
/**
 * Compares the bare event name, so level7_box counts the opened boxes together, whichever number
 * the rows list after it.
 */
const count = (key: string) => env.actions.filter((a) => a.event === key).length;

/** One press on the box, moved by each step in turn, released where the finger ends. */
function dragSteps(dxs: readonly number[]): void {
  // The centre is read anew on each call, so a second drag starts where the first one left the
  // box.
  const p = env.node('box1').getBoundingBoxToWorld().center;
  input.push('start', 1, p.x, p.y);
  director.tick();
  let x = p.x;
  for (const dx of dxs) {
    // Steps add up: [12, -30] passes +12 and is released at -18, not at -30.
    x += dx;
    input.push('move', 1, x, p.y);
    director.advance(20);
  }
  input.push('end', 1, x, p.y);
  director.advance(400);
}

function openRoom2(): void {
  env.start('dob');
  env.open(7);
  env.play([['arrow', 'right']]);
}

describe('dob_lv07', () => {
  // The rows pin two thresholds. A press that moves 8 px still counts as a tap and opens the box,
  // while 12 px does not. The money needs one more move after the box has come to stand to the
  // right: 12 alone shows nothing, 12 then 1 shows it, and so does 12 then -30, although that drag
  // ends on the left.
  it.each([
    ['8 px right', [8], false, true],
    ['one step of 12 px', [12], false, false],
    ['12 px, then 1 px more', [12, 1], true, false],
    ['12 px, then 30 px back', [12, -30], true, false],
    ['30 px left', [-30], false, false],
    ['30 px left, then back to 15 px right, then a step more', [-30, 45, 1], true, false],
  ] as const)('a drag of %s: money shown %s, box opened %s', (_what, dxs, shown, opened) => {
    openRoom2();
    dragSteps(dxs);
    expect([visible('money'), count('level7_box'), visible('mother_touch2')]).toEqual([shown, opened ? 1 : 0, opened]);
    // Even the 8 px press that ends as a tap reports its one move.
    expect(count('level7_boxMoved')).toBe(dxs.length);
  });

  it('the box stays within ±150 however far the finger goes', () => {
    openRoom2();
    // The steps add up to 400, yet the box stops at 150.
    dragSteps([100, 100, 200]);
    expect(env.node('box1').x).toBe(150);
    dragSteps([-400, -400]);
    // box1_moveX holds the last step as the finger made it, -400, neither the total of -800 nor
    // the box's limited position.
    expect([env.node('box1').x, env.page().box1_moveX]).toEqual([-150, -400]);
  });

  it('once the money shows a tap on the box opens nothing, and the money wins', () => {
    openRoom2();
    env.play([['drag', 'box1', 120, 0], ['tap', 'box1']]);
    expect([count('level7_box'), visible('box2')]).toEqual([0, false]);
    env.play([['tap', 'money']]);
    expect([visible('winMother'), (fw as any).ui.inputBlock.active]).toEqual([true, true]);
  });

  it('a second quick tap on a box or the picture does nothing', () => {
    openRoom2();
    env.play([['tap', 'box1']]);
    // Read after the first box has opened, so the check below measures only what the four quick
    // taps do.
    const x0 = env.node('mother_touch2').x;
    for (const name of ['box2', 'box2', 'picture', 'picture']) {
      const p = env.node(name).getBoundingBoxToWorld().center;
      input.push('start', 1, p.x, p.y);
      input.push('end', 1, p.x, p.y);
      director.advance(50);
    }
    // Two box keys are box1 and one of the two box2 taps. The mother's x moves by 15 once; a
    // second tap that got through would show as a further shift or an extra key.
    expect([count('level7_box'), count('level7_fatherInto'), env.node('mother_touch2').x]).toEqual([2, 1, x0 - 15]);
  });

  it('a room change during the crow does not stop it: the fail still comes', () => {
    env.start('dob');
    env.open(7);
    // The arrow comes half a second after the letter is opened, with the crow scene still running,
    // and the remaining 6 s let it reach the end page.
    env.play([...TO_THE_LETTER, ['wait', 0.5], ['arrow', 'left'], ['wait', 6]]);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 7, isWin: false, endIndex: 0 });
  });
});
