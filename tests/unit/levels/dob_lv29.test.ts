// dob level 29: the drawer code, the padlock wheels, the helmet and the alligator.
import { describe, expect, it } from 'vitest';
import { digitOf, END } from '../../../src/levels/dob_lv29';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { shownOn, reportsOf } from './levelProbes';
import { PSW } from '../../../src/levels/dob_lv29';
import { describePlayRows } from './playRows';

const env = useLevelEnv();

/**
 * Builds one drag and one wait per digit, because a wheel moves a single digit per drag however
 * long the drag is. The sign of steps gives the direction, and the 0.3 s wait lets the wheel
 * settle before the next drag. In ENTER_CODE the wheels go 1+4=5, 1+1=2, 1-1=0 and 1-3=-2, and a
 * counter of -2 shows the digit 8.
 */
const turn = (k: number, steps: number): PlayStep[] =>
  Array.from({ length: Math.abs(steps) }, () => [['drag', `wheel${k}`, 0, steps > 0 ? 100 : -100], ['wait', 0.3]] as PlayStep[]).flat();
/** From 1111 to the drawers' code 5208. */
const ENTER_CODE: PlayStep[] = [['tap', 'box1'], ...turn(0, 4), ...turn(1, 1), ...turn(2, -1), ...turn(3, -3), ['tap', 'ensureBtn'], ['wait', 2.5]];
/**
 * The bat has to be collected before it can be dropped on the alligator, and that drop has to come
 * before the hat is collected. These steps end two rooms to the right of the start, which is why
 * the winning row goes one room left before it enters the code.
 */
const HELMET: PlayStep[] = [['collect', 'bat'], ['arrow', 'right'], ['arrow', 'right'], ['drop', 47, 'alligator'], ['collect', 'hat'], ['drop', 48, 'shakeHeadMother']];
/**
 * A key of this form is the event name, a space and the reported value. The wrong-try test below
 * reads the same event with its value apart.
 */
const RIGHT = 'level29_unlock _密码输入正确';

// After a loss the replay begins in the room where the level was lost, so replaySteps drop the
// opening arrows. The wall row is the exception: the bat lies two rooms to the left of the crack,
// so its replay walks back for it first.
describePlayRows(env, [
  {
    name: 'dob_lv29: bat for the helmet, the code from the drawers, the glove bounces off', game: 'dob', devLv: 29, end: 'win',
    steps: [...HELMET, ['arrow', 'left'], ...ENTER_CODE, ['tap', 'box1'], ['wait', 3.5], ['tap', 'money'], ['wait', 3]],
    keys: ['level29_batToAlligator', 'level29_giveHat', 'level29_unlockView', RIGHT, 'level29_unlock _带着头盔'],
  },
  {
    name: 'dob_lv29: the chest opened without the helmet', game: 'dob', devLv: 29, end: END.glove, card: '29',
    steps: [['arrow', 'right'], ...ENTER_CODE, ['tap', 'box1'], ['wait', 4]],
    replaySteps: [...ENTER_CODE, ['tap', 'box1'], ['wait', 4]],
    keys: ['level29_unlockView', RIGHT, 'level29_unlock _不戴头盔'],
  },
  {
    name: 'dob_lv29: a tap on the hungry alligator', game: 'dob', devLv: 29, end: END.alligator,
    steps: [['arrow', 'right'], ['arrow', 'right'], ['tap', 'alligator'], ['wait', 5]],
    replaySteps: [['tap', 'alligator'], ['wait', 5]],
    keys: ['level29_alligatorTap'],
  },
  {
    name: 'dob_lv29: the bat on the cracked wall brings the father out', game: 'dob', devLv: 29, end: END.wall, card: '30',
    steps: [['collect', 'bat'], ['arrow', 'right'], ['arrow', 'right'], ['drop', 47, 'gap1'], ['wait', 9]],
    replaySteps: [['arrow', 'left'], ['arrow', 'left'], ['collect', 'bat'], ['arrow', 'right'], ['arrow', 'right'], ['drop', 47, 'gap1'], ['wait', 9]],
    keys: ['level29_batToWall'],
  },
]);

const visible = (name: string) => shownOn(env, name);
/**
 * Reads the three strings of wheel k from top to bottom of its group: the digit before the chosen
 * one, the chosen one and the digit after it. A wheel on 0 gives 9, 0, 1.
 */
const labels = (k: number) => env.page().pageGroup[k].map((l: any) => l.string);
const count = (key: string) => reportsOf(env, key).length;

/**
 * Starts with isAuditing 0 because the hidden key is removed at once under 1, and the drawer test
 * needs it. The room argument is the number of right arrows played from the first room; the chest
 * and its padlock are reached with 1.
 */
function open(room = 0): any {
  env.start('dob', { isAuditing: 0 });
  env.open(29);
  for (let i = 0; i < room; i++) env.play([['arrow', 'right']]);
  return env.page();
}

describe('dob_lv29', () => {
  it('the second tip names the padlock\'s combination', () => {
    env.start('dob');
    // Ties the tip text in the level data to the constant the padlock is checked with, so changing
    // one without the other fails here.
    expect((fw as any).sd.lvDict_dev[29].tips2).toContain(PSW.join(''));
  });

  // Counters run below 0 and past 9, and the digit has to stay within 0 to 9. The negative rows
  // matter because a plain remainder in JavaScript keeps the sign: -11 % 10 is -1, while the wheel
  // must show 9.
  it.each([[0, 0], [10, 0], [-1, 9], [-11, 9], [19, 9]])('counter %i shows digit %i', (counter, digit) => {
    expect(digitOf(counter)).toBe(digit);
  });

  it('a wheel springs back from a short drag, steps one digit however far the finger goes, and wraps round', () => {
    const page = open(1);
    env.play([['tap', 'box1']]);
    // Remembers where the wheel's content rests, so that the last check can prove that four drags
    // left no offset behind.
    const y0 = env.node('wheel2').getChildByName('content')!.y;
    env.play([['drag', 'wheel2', 0, 60], ['wait', 0.3]]);
    expect([page.pswIndex[2], labels(2)]).toEqual([1, ['0', '1', '2']]);
    // Four times the length of a normal drag still moves one digit, from 1 to 0. The earlier drag
    // of 60 was too short to move it at all.
    env.play([['drag', 'wheel2', 0, -400], ['wait', 0.3]]);
    expect([page.pswIndex[2], labels(2)]).toEqual([0, ['9', '0', '1']]);
    env.play([['drag', 'wheel2', 0, -100], ['wait', 0.3]]);
    // Two values are kept for a wheel: pswIndex holds the wrapped digit 9, while indexs holds the
    // running counter, which has gone from 0 to -1.
    expect([page.pswIndex[2], labels(2), page.indexs[2]]).toEqual([9, ['8', '9', '0'], -1]);
    env.play([['drag', 'wheel2', 0, 100], ['wait', 0.3]]);
    expect(page.pswIndex[2]).toBe(0);
    expect(env.node('wheel2').getChildByName('content')!.y).toBeCloseTo(y0, 6);
  });

  it('a wrong try closes the view, shows the mother and the line; the button waits while a wheel settles and 1 s after a try', () => {
    const page = open(1);
    env.play([['tap', 'box1']]);
    expect([visible('unlockRoot'), page.mother.active]).toEqual([true, false]);
    // No wait stands between the drag and the tap, so the button is pressed while the wheel is
    // still settling and no try is reported.
    env.play([['drag', 'wheel0', 0, 100], ['tap', 'ensureBtn']]);
    expect(count('level29_unlock')).toBe(0);
    env.play([['wait', 0.3], ['tap', 'ensureBtn']]);
    expect([visible('unlockRoot'), page.mother.active, env.last('LV_END')]).toEqual([false, true, undefined]);
    expect(env.actions.filter((a) => a.event === 'level29_unlock').map((a) => a.value)).toEqual(['_密码输入错误']);
    // The view is closed by now, so the handler is called directly. It falls within 1 s of the try
    // and must not report a second one.
    page.btn_ensure();
    expect(count('level29_unlock')).toBe(1);
    env.play([['wait', 0.6]]);
    expect(page.tipsLabel.getComponent('Label').string).toBe('密码输入错误');
    // The wheels keep the digits of the failed try, here 2111, rather than going back to 1111.
    expect([page.pswIndex, page.unlocked]).toEqual([[2, 1, 1, 1], false]);
    env.play([['tap', 'box1']]);
    expect(count('level29_unlockView')).toBe(2);
  });

  it('drawer 1 shows the key only until it is taken; drawer 2 shows the tips book every time it opens', () => {
    const page = open();
    env.play([['tap', 'drawerClosed1'], ['tap', 'drawerClosed2']]);
    expect([visible('drawerOpen1'), visible('lvKey'), visible('tipsbook1')]).toEqual([true, true, true]);
    // An open drawer takes its closed front's place; closing it brings the front back.
    expect([visible('drawerClosed1'), visible('drawerClosed2'), visible('drawerClosed0')]).toEqual([false, false, true]);
    env.play([['tap', 'lvKey'], ['wait', 1]]);
    expect(page.hiddenKey.node).toBeNull();
    // Closes the key panel before the drawers are tapped again. The optional calls let the test go
    // on when no such panel is up.
    env.panel('TIPS_KEY')?.hide?.();
    env.play([['tap', 'tipsbook1'], ['tap', 'drawerOpen2'], ['tap', 'drawerClosed2'], ['tap', 'drawerOpen1'], ['tap', 'drawerClosed1']]);
    expect([visible('tipsbook1'), visible('drawerOpen1'), visible('drawerClosed2'), visible('drawerOpen2')]).toEqual([true, true, false, true]);
    // Each opening and closing is reported in the order of the taps: both drawers open, then 2
    // closes and opens, then 1 closes and opens. Taking the key and tapping the tips book add
    // nothing to this list.
    expect(env.actions.filter((a) => a.event === 'level29_carbinet').map((a) => a.value)).toEqual(['开1', '开2', '关2', '开2', '关1', '开1']);
  });

  it('the alligator with the bat bites no more, and a bat within reach of it and the crack goes to the alligator', () => {
    const page = open();
    env.play([['collect', 'bat'], ['arrow', 'right'], ['arrow', 'right']]);
    // Moves the crack onto the alligator by turning the alligator's origin into world coordinates
    // and then into those of the crack's parent. Both targets are then within reach of one drop,
    // which shows which of them wins.
    page.gap1.setPosition(page.gap1.parent.convertToNodeSpaceAR(page.alligator.convertToWorldSpaceAR({ x: 0, y: 0 })));
    env.play([['drop', 47, 'alligator'], ['tap', 'alligator'], ['wait', 3]]);
    expect([page.batIn, count('level29_batToWall'), count('level29_alligatorTap'), visible('bat2'), visible('hat')]).toEqual([true, 0, 0, true, true]);
    // With the 3 s above this makes 6 s after the tap, longer than the 5 s the losing row allows
    // for the bite, so a late ending would show up here.
    env.play([['wait', 3]]);
    expect(visible('hat')).toBe(true);
    expect(env.page().uiName).toBe('dob_lv29');
  });
});
