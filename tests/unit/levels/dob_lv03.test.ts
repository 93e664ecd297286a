// dob level 3: lock the trap chest with the cabinet's padlock and stand on it.
import { describe, expect, it, vi } from 'vitest';
import { END, FAIL_K, FAIL_LINE, TOO_HIGH_LINE } from '../../../src/levels/dob_lv03';
import '../../../src/scripts/ui/base/dob_hob_LvPageBase';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { gameSession } from '../../../src/scripts/startup/gameSession';

/**
 * Plays level 3 to its win and to bad ending 1, then checks the cabinet, missed drops, the warning
 * on a retry and the timing of the chest scene. The winning route turns box1 into box2 with the
 * padlock (type 2) and carries the locked chest (type 3) to the spot under the money, where it
 * stands as box3. Tapping box1 unlocked starts the father's scene instead. A retry after that
 * ending asks before the scene is played again. The scene's length is computed from the level's
 * own constants, so the tests follow a changed line or delay.
 */
const env = useLevelEnv();

/**
 * The order matters: the cabinet has to be open before the padlock can be taken, and box2 can be
 * collected only after the padlock has gone onto box1.
 */
const LOCKED_CHEST_UNDER_MONEY: PlayStep[] = [
  ['arrow', 'right'], ['tap', 'table'], ['collect', 'lock'], ['drop', 2, 'box1'], ['collect', 'box2'],
  ['arrow', 'left'], ['drop', 3, 'actionNode'],
];
/** Frames of the mother and the chest, the father's leaps and the knock-down. */
const CHEST_SCENE_SEC = 0.3 + 0.3 + 1.4 + 0.3;
/**
 * The scene takes 2.3 s up to the line, then come the fixed delay and 0.25 s per unit of the line;
 * the last 0.5 s is slack so that the end has surely come.
 */
const OPEN_CHEST_SEC = CHEST_SCENE_SEC + FAIL_K + 0.25 * FAIL_LINE.length + 0.5;

// The replay steps of the losing row need no arrow, because the retry opens in the chest's room;
// they confirm the warning with $okBtn and then wait out the same scene.
describePlayRows(env, [
  {
    name: 'dob_lv03: padlock on the chest, the locked chest under the money, then the money', game: 'dob', devLv: 3, end: 'win',
    steps: [...LOCKED_CHEST_UNDER_MONEY, ['tap', 'money'], ['wait', 3]], keys: ['level3_carbinet 1', 'level3_money'],
  },
  {
    name: 'dob_lv03: a tap on the placed chest wins too', game: 'dob', devLv: 3, end: 'win',
    steps: [...LOCKED_CHEST_UNDER_MONEY, ['tap', 'box3'], ['wait', 3]], keys: ['level3_carbinet 1'],
  },
  {
    name: 'dob_lv03: opening the chest lets the father out (bad ending 1)', game: 'dob', devLv: 3, end: END.chest, card: '1',
    steps: [['arrow', 'right'], ['tap', 'box1'], ['wait', OPEN_CHEST_SEC]], keys: ['level3_box'],
    replaySteps: [['tap', 'box1'], ['wait', 0.5], ['tap', '$okBtn'], ['wait', OPEN_CHEST_SEC]],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
const motherLine = () => env.page().motherDialog.getChildByName('Label').getComponent('Label').string;
/**
 * Keeps only this level's own reports and appends the value where there is one, so a cabinet
 * report reads like 'level3_carbinet 1'.
 */
const own = () => env.actions.filter((a) => a.event.startsWith('level3_')).map((a) => (a.value === undefined ? a.event : `${a.event} ${a.value}`));

function open(): any {
  env.start('dob');
  env.open(3);
  return env.page();
}

describe('dob_lv03', () => {
  it('before the chest stands there, the money only reports; the wall spot gives the vain jump, with the hint the first time only', () => {
    open();
    env.play([['wait', 4], ['tap', 'money'], ['wait', 1]]);
    // The money reports its tap, but without the chest below it the level goes on.
    expect(own()).toEqual(['level3_money']);
    expect(env.page().uiName).toBe('dob_lv03');
    const arrow = env.node('$rightBtn');
    env.play([['tap', 'wallHold'], ['wait', 0.5]]);
    expect([motherLine(), visible('circle')]).toEqual([TOO_HIGH_LINE, true]);
    expect(arrow.getNumberOfRunningActions()).toBe(1);
    // 20 pulses of 0.4 s, then the arrow rests; the circle blinks 8 s and fades out in 1 s.
    env.run(9000);
    expect([arrow.getNumberOfRunningActions(), env.node('circle').opacity]).toEqual([0, 0]);
    // The second tap comes after circle and arrow have come to rest, so any new movement would
    // show that the hint had been repeated.
    env.play([['tap', 'wallHold'], ['wait', 1]]);
    expect([env.node('circle').opacity, arrow.getNumberOfRunningActions()]).toEqual([0, 0]);
    // Still the single report from the money: taps on the wall spot are not reported.
    expect(own()).toEqual(['level3_money']);
  });

  it('the padlock shows while the cabinet is open and hides again at state 0 until it is taken', () => {
    const page = open();
    env.play([['arrow', 'right']]);
    const seen: boolean[] = [];
    // Four taps take the cabinet through states 1, 2, 1 and 0; the padlock is visible in the first
    // three.
    for (let i = 0; i < 4; i++) {
      env.play([['tap', 'table']]);
      seen.push(visible('lock'));
    }
    expect(seen).toEqual([true, true, true, false]);
    expect(own()).toEqual(['level3_carbinet 1', 'level3_carbinet 2', 'level3_carbinet 1', 'level3_carbinet 0']);
    // Taken at state 1, the padlock is followed through 2, 1 and 0. Back at 0 its node is still
    // active, so closing the cabinet hides the padlock only while it has not been taken.
    env.play([['tap', 'table'], ['collect', 'lock'], ['tap', 'table'], ['tap', 'table'], ['tap', 'table']]);
    expect([page.table_state, page.lockGet, page.lock.active]).toEqual([0, true, true]);
  });

  it.each([
    ['the padlock off the chest', 2, 'box1'],
    ['the locked chest off the spot under the money', 3, 'actionNode'],
  ])('%s goes back to the bar', (_what, type, target) => {
    const page = open();
    env.play([['arrow', 'right'], ['tap', 'table'], ['collect', 'lock']]);
    // The chest row needs the padlock used first, so that the locked chest is the one item in the
    // bar when the drop misses.
    if (type === 3) env.play([['drop', 2, 'box1'], ['collect', 'box2'], ['arrow', 'left']]);
    env.play([['drop', type, target, { dx: 0, dy: 380 }]]);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(1);
    // box1 is still there only in the padlock row; in the chest row it has already given way to
    // box2. box3 must not appear in either.
    expect([page.box1.active, page.box3.active]).toEqual([type === 2, false]);
  });

  describe('a retry right after bad ending 1', () => {
    function retry(): any {
      env.start('dob');
      // Sets up a loss in this level by ending 1 (ids count from 0) in room 2; the room id is what
      // makes the page open on room 2.
      Object.assign(gameSession().retry.dob, { oldLv: 3, lastFailReasonId: 0, lastFailRoomId: 2 });
      env.open(3);
      // Out of review mode, so the warning offers its tips button.
      const config = (fw as any).bb.bms_launchConfig;
      config.value = { ...config.value, isAuditing: 0 };
      const page = env.page();
      expect(page.curPage).toBe(2);
      env.play([['tap', 'box1'], ['wait', 0.5]]);
      expect(env.panel('WARN')?.$title_lbl.string).toBe('这样做是不对的，确定要这样做吗？');
      return page;
    }

    it('closing the warning leaves the chest shut', () => {
      const page = retry();
      // Waits for the whole length of the scene, so a scene started by mistake would have ended
      // the level by now.
      env.play([['tap', '$closeBtn'], ['wait', OPEN_CHEST_SEC]]);
      expect(env.panel('WARN')).toBeNull();
      expect([page.father.active, page.mother_touch.active, page.node.isValid]).toEqual([false, false, true]);
      expect(own()).toEqual([]);
    });

    it('"提示" spends a key for the tips instead of opening the chest', () => {
      const page = retry();
      const keys = (fw as any).cls.tipsKey;
      // The spy only watches; the real call still runs, and the test checks that the key request
      // is made for the tips.
      const tried = vi.spyOn(keys, 'tryUseOne');
      env.play([['tap', '$tipsBtn'], ['wait', 1]]);
      expect(tried).toHaveBeenCalledWith('VAD_TIPS1', expect.anything(), expect.any(Function), expect.any(Function));
      expect(page.father.active).toBe(false);
      expect(env.page().uiName).toBe('dob_lv03');
    });

    it('"确定" opens the chest without reporting it again', () => {
      retry();
      env.play([['tap', '$okBtn'], ['wait', OPEN_CHEST_SEC]]);
      // The report belongs to the unwarned tap, so confirming adds no second level3_box.
      expect(own()).toEqual([]);
      expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 3, isWin: false, endIndex: 0 });
    });
  });

  it('the chest scene ends K + 0.25 s per unit after the bubble is asked for, input blocked until then', () => {
    const page = open();
    env.play([['arrow', 'right'], ['tap', 'box1']]);
    // The tap step has run 0.6 s of the scene.
    env.run((CHEST_SCENE_SEC - 0.6 + 0.1) * 1000);
    expect([visible('failMother'), (fw as any).ui.inputBlock.active]).toEqual([true, true]);
    // Now 0.2 s before the end is due; the 400 ms that follow go 0.2 s past it, which pins the end
    // to a window of 0.4 s.
    env.run((FAIL_K + 0.25 * FAIL_LINE.length - 0.3) * 1000);
    expect(page.ended).toBe(false);
    env.run(400);
    expect(page.ended).toBe(true);
  });
});
