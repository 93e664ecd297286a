// Play-throughs of the first level of each game and their own behaviours.
import { describe, expect, it } from 'vitest';
import { director, input, setRandomSource, view } from '../../../src/engine';
import { useLevelEnv } from './levelHarness';
import { describePlayRows, type PlayRow } from './playRows';
import { FIXTURE_END } from './testLevels';

/**
 * Rows and tests share this one environment, so a test that needs a level calls env.start and then
 * env.open itself rather than building on the page an earlier test left.
 */
const env = useLevelEnv();

/**
 * The order matters to the live play below, which takes its steps from ROWS[0]. A row put in front
 * of the vek one would make that test play the wrong level's taps.
 */
const ROWS: PlayRow[] = [
  {
    name: 'vek_lv01: three books down, then the console', game: 'vek', devLv: 1, end: 'win',
    steps: [['tap', 'book0'], ['tap', 'book1'], ['tap', 'book2'], ['tap', 'gameBoy'], ['wait', 4]],
    keys: ['VekLevel1_shelf 1', 'VekLevel1_shelf 2', 'VekLevel1_shelf 3', 'VekLevel1_gameBoy'],
  },
  {
    name: 'dob_lv01: the pillow, then the money', game: 'dob', devLv: 1, end: 'win',
    steps: [['tap', 'pillow'], ['tap', 'money'], ['wait', 4]], keys: ['level1_pillow', 'level1_money'],
  },
  {
    name: 'qy_lv01: open the cabinet, hide inside', game: 'qy', devLv: 1, end: 'win',
    steps: [['tap', 'cabinet1'], ['tap', 'cabinet2'], ['wait', 12]], keys: [],
  },
  {
    name: 'a bad ending row (test level over vek level 3\'s record)', game: 'vek', devLv: 3, end: FIXTURE_END.fail2, card: '2', fixture: { rooms: 2 },
    steps: [['closeTalk'], ['arrow', 'right'], ['tap', 'fail2_1'], ['wait', 4]], keys: [],
  },
];

describePlayRows(env, ROWS);

/**
 * activeInHierarchy also counts the parents: a node that is active itself but sits under an
 * inactive one reads as not visible.
 */
const visible = (name: string) => env.node(name).activeInHierarchy;

describe('vek_lv01', () => {
  it('the console moves behind a standing book after each fall and shows only after the third', () => {
    env.start('vek');
    env.open(1);
    // Picks for the books only: start-up draws numbers of its own (the action-log sample).
    const picks = [0.99, 0.0];
    // The source is replaced only after env.open, so the start-up draws do not use up the two
    // picks. With book1 down, books 0 and 2 still stand and 0.99 leads to book2; once book2 is
    // down only book0 is left. Draws beyond the list get 0.
    setRandomSource(() => picks.shift() ?? 0);
    const page = env.page();
    // The centre is read in world coordinates on every call, because the console moves between the
    // checks and its x is compared with that of another node.
    const at = () => page.gameBoy.getBoundingBoxToWorld().center.x;
    env.play([['tap', 'book1']]);
    expect([visible('gameBoy'), at()]).toEqual([false, env.node('book2').getBoundingBoxToWorld().center.x]);
    // book1 is already down here, so its second tap must change nothing; only the tap on book2
    // moves the console on.
    env.play([['tap', 'book1'], ['tap', 'book2']]);
    expect(page.book_state).toEqual([0, 1, 1]);
    expect([visible('gameBoy'), at()]).toEqual([false, env.node('book0').getBoundingBoxToWorld().center.x]);
    // The two taps on the brother must each be logged, yet neither may end the level or bring the
    // console out before book0 falls.
    env.play([['tap', 'guidingBrother'], ['tap', 'guidingBrother'], ['tap', 'book0']]);
    expect(visible('gameBoy')).toBe(true);
    expect(env.actions.filter((a) => a.event === 'VekLevel1_brother')).toHaveLength(2);
    expect(env.last('LV_END_DATA_PHASE')).toBeUndefined();
    env.play([['tap', 'gameBoy']]);
    // Input is blocked as soon as the console is tapped, while the win picture is still on the
    // level page; the end page follows within the 4 s wait.
    expect([visible('winBrother'), (fw as any).ui.inputBlock.active]).toEqual([true, true]);
    env.play([['wait', 4]]);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
  });

  // The title bar and the free-key offer hang from the screen's top, the guiding line from the
  // room's: on a taller phone they meet elsewhere than on the 750×1334 screen.
  it.each([['the Galaxy S9+', 320, 658], ['the iPhone 12', 390, 844]])('the live play stages cleanly on %s\'s screen shape too', (_phone, w, h) => {
    // The frame size belongs to the shared view, so finally puts 750 by 1334 back even when an
    // expectation throws. Otherwise the tests that follow would run on the phone's shape.
    try {
      view.setFrameSize(w, h);
      env.config = 'live';
      // The list is emptied before start, so that what start-up reports counts as well as what the
      // play itself adds.
      env.staging = [];
      env.start('vek');
      env.open(1);
      env.play(ROWS[0]!.steps);
      expect(env.staging).toEqual([]);
    } finally {
      view.setFrameSize(750, 1334);
    }
  });

  it('pulses its caption every 5 s', () => {
    env.start('vek');
    env.open(1);
    const page = env.page();
    const caption = env.node('guidingLable');
    // Actions already running on the caption would be counted too, so they are stopped and the
    // page's clock is set to 0. The count then stands at 0 after 4 s and at 1 after 5.1 s.
    caption.stopAllActions();
    page.duration = 0;
    env.run(4000);
    expect(caption.getNumberOfRunningActions()).toBe(0);
    env.run(1100);
    expect(caption.getNumberOfRunningActions()).toBe(1);
  });
});

describe('dob_lv01', () => {
  it('a tap where the money lies first moves the pillow; a second pillow tap does nothing', () => {
    env.start('dob');
    env.open(1);
    const pillow = env.node('pillow');
    const y0 = pillow.y;
    // The pillow covers the money, so the first tap lands on the pillow. The wait lets its move
    // finish before the second tap, and a total shift of exactly 110 shows that it moved once.
    env.play([['tap', 'money'], ['wait', 1], ['tap', 'pillow']]);
    expect(pillow.y).toBe(y0 - 110);
    expect(env.actions.map((a) => a.event).filter((e) => e.startsWith('level1_'))).toEqual(['level1_pillow']);
    expect([visible('key1'), visible('box1')]).toEqual([false, false]);
  });

  it('opens in room 2 with the mother, leaves input open during the win, and still wins after a room switch', () => {
    env.start('dob');
    env.open(1);
    const page = env.page();
    // curPage counts from 0, so 1 is the second room.
    expect([page.curPage, !!page.mother]).toEqual([1, true]);
    env.play([['tap', 'pillow'], ['tap', 'money']]);
    // Open input is what lets the arrow step below switch rooms in the middle of the win; the win
    // has to reach its end record all the same.
    expect((fw as any).ui.inputBlock.active).toBe(false);
    expect([page.mother.active, visible('winMother')]).toEqual([false, true]);
    env.play([['arrow', 'left'], ['wait', 3]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 1, isWin: true });
  });
});

describe('qy_lv01', () => {
  it('the closed cabinet pulses every 5 s until its first tap, never after', () => {
    env.start('qy');
    env.open(1, 'direct');
    const cabinet = env.node('cabinet1');
    cabinet.stopAllActions();
    env.page().duration = 0;
    env.run(5100);
    expect(cabinet.getNumberOfRunningActions()).toBe(1);
    env.play([['tap', 'cabinet1']]);
    // The tap comes while a pulse is running, so the scale check makes sure that the cabinet is
    // not left at a size in between.
    expect([cabinet.scale, visible('cabinet2')]).toEqual([1.2, true]);
    // Ten seconds cover two full pulse periods, so a timer still running after the tap would show
    // up in the action count.
    env.run(10000);
    expect(env.page().if_clicked).toBe(true);
    expect(cabinet.getNumberOfRunningActions()).toBe(0);
  });

  it('no tap is taken before the brother has run in, nor after he hid; the win shows him in the open cabinet', () => {
    env.start('qy');
    (fw as any).cls.lvIndex.curDevLv = 1;
    (fw as any).ui.navigateTo('qy_lv01');
    // Time moves in steps of 20 ms and the loop stops at the first one with the level page up, so
    // the tap below comes while the brother is still running in.
    while (env.page()?.uiName !== 'qy_lv01') director.advance(20);
    director.advance(100);
    const p = env.node('cabinet1').getBoundingBoxToWorld().center;
    // A start and an end at the same point make up a tap. They go straight to the input, and the
    // advance that follows gives the page time to react if it were going to.
    input.push('start', 1, p.x, p.y);
    input.push('end', 1, p.x, p.y);
    director.advance(100);
    expect(visible('cabinet2')).toBe(false);
    env.run(1500);
    env.play([['tap', 'cabinet1'], ['tap', 'cabinet2']]);
    expect([(fw as any).ui.inputBlock.active, env.page().if_win]).toEqual([true, true]);
    // He is hidden and input is blocked, so this tap must leave the open cabinet as it is until it
    // closes by itself.
    env.play([['tap', 'cabinet1']]);
    expect(env.node('cabinet2').activeInHierarchy).toBe(true);
    // The cabinet closes after 1 s; the sister's search (1.5 s wait, a walk in, 2.2 s look, a
    // walk out, 0.5 s) ends in the win, which opens it again.
    env.run(1000);
    expect(visible('cabinet2')).toBe(false);
    // She walks 750 units at 450 a second, about 1.67 s each way. The whole search is then 1.5 +
    // 1.67 + 2.2 + 1.67 + 0.5, about 7.5 s.
    const walk = 750 / 450;
    env.run((1.5 + walk + 2.2 + walk + 0.5) * 1000);
    // The level page must still be up here, since the win picture is shown on it first; the end
    // page takes over within the next second.
    expect(env.page().uiName).toBe('qy_lv01');
    expect([visible('cabinet2'), visible('hidden_brother')]).toEqual([true, true]);
    env.run(1000);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
  });
});
