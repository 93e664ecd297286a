// dob level 11: the slot machine robot.
import { beforeEach, describe, expect, it } from 'vitest';
import { director, input, setRandomSource, type Node } from '../../../src/engine';
import { END, RAM_LINE, STINK_LINE } from '../../../src/levels/dob_lv11';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';

const env = useLevelEnv();
// The coin of every play is 0 unless a test says otherwise.
beforeEach(() => setRandomSource(() => 0));

/** The 1.5 s spin, the 0.5 s drop, the ram (1.4 s), then 0.2 s per unit of the line. */
const RAM_SEC = 1.5 + 0.5 + 1.4 + 0.2 * RAM_LINE.length;
/** The drop, the cloud (0.6 s), the turn (0.3 s), then the line. */
const STINK_SEC = 0.5 + 0.6 + 0.3 + 2 + 0.25 * STINK_LINE.length;
/** From coin 0's (cherry, money, money): reel 2 to the sock, reel 3 to the sock, reel 1 past money and father to the sock. */
const TO_SOCKS: PlayStep[] = [['tap', 'scroll1'], ['tap', 'scroll2'], ['tap', 'scroll0'], ['tap', 'scroll0'], ['tap', 'scroll0']];

describePlayRows(env, [
  {
    name: 'dob_lv11: one turn of reel 1 lines up three money pictures', game: 'dob', devLv: 11, end: 'win',
    steps: [['tap', 'scroll0'], ['wait', 1], ['tap', 'prize'], ['wait', 3]], keys: ['level11_grid'],
  },
  {
    name: 'dob_lv11: three socks', game: 'dob', devLv: 11, end: END.socks,
    steps: [...TO_SOCKS, ['wait', STINK_SEC + 0.3]], keys: Array(5).fill('level11_grid'),
  },
  {
    name: 'dob_lv11: the button lines up three fathers and the robot rams', game: 'dob', devLv: 11, end: END.robot, card: '9',
    steps: [['tap', 'buttonTouchNode'], ['wait', RAM_SEC + 0.3]], keys: ['level11_button'],
  },
]);

const own = () => env.actions.filter((a) => a.event.startsWith('level11_')).map((a) => a.event);

function open(coin = 0): any {
  setRandomSource(() => (coin ? 0.7 : 0.2));
  env.start('dob');
  env.open(11);
  return env.page();
}

/** Pay-line pictures as indices into the prize pictures (−1: a plain picture). */
function line(page: any): number[] {
  return page.reels.map((r: Node) => page.prizeImg.indexOf(page.payPicture(r)));
}

function quickTap(name: string): void {
  const p = env.node(name).getBoundingBoxToWorld().center;
  input.push('start', 1, p.x, p.y);
  input.push('end', 1, p.x, p.y);
  director.advance(50);
}

describe('dob_lv11', () => {
  it.each([
    [0, [-1, 2, 2], [1, 1, 1]],
    [1, [-1, -1, -1], [1, -1, -1]],
  ])('coin %s starts the reels at %j; a press turns them by 2, 4 and 4 cells to %j', (coin, start, pressed) => {
    const page = open(coin);
    expect([page.index_prize, line(page)]).toEqual([coin, start]);
    env.play([['tap', 'buttonTouchNode'], ['wait', 1.6]]);
    expect(line(page)).toEqual(pressed);
  });

  it('a second reel tap while the first is judged reports its key and turns nothing', () => {
    const page = open();
    quickTap('scroll1');
    quickTap('scroll2');
    env.run(600);
    expect(line(page)).toEqual([-1, 0, 2]);
    expect(own()).toEqual(['level11_grid', 'level11_grid']);
    env.play([['tap', 'scroll2']]);
    expect(line(page)).toEqual([-1, 0, 0]);
  });

  it('once the money has dropped, reels, button and head no longer react; the button still pulses', () => {
    const page = open();
    env.play([['tap', 'scroll0'], ['wait', 1]]);
    const before = line(page);
    env.play([['tap', 'scroll1'], ['tap', 'buttonTouchNode'], ['tap', 'machine_header'], ['wait', 2]]);
    expect([line(page), own(), page.shenhshou.active, page.dialog.active]).toEqual([before, ['level11_grid', 'level11_grid'], false, false]);
    page.duration = 0;
    page.playBtn.stopAllActions();
    env.run(3100);
    expect(page.playBtn.getNumberOfRunningActions()).toBe(1);
    env.play([['tap', 'prize']]);
    expect(page.winMother.active).toBe(true);
  });

  it('the robot\'s head speaks for a while and gives the mother back', () => {
    const page = open();
    env.play([['tap', 'machine_header']]);
    expect([page.shenhshou.active, page.mother.active, page.dialog.active]).toEqual([true, false, true]);
    env.run(2000);
    expect([page.shenhshou.active, page.mother.active, page.dialog.active, (fw as any).ui.inputBlock.active]).toEqual([false, true, false, false]);
    expect(own()).toEqual([]);
  });
});
