// What the dob base adds: the mother and her lines, the end bubble's timing and the warning
// before a repeated bad ending.
import { describe, expect, it, vi } from 'vitest';
import { MOTHER_BUBBLE_SPOTS } from '../../../src/scripts/ui/base/dob_hob_LvPageBase';
import { NodeEvent, type Node } from '../../../src/engine';
import { useLevelEnv } from './levelHarness';
import { defineTestLevel } from './testLevels';
import { gameSession } from '../../../src/scripts/startup/gameSession';

/**
 * Checks behaviour that dob levels share, using levels 5 and 31 registered through
 * defineTestLevel. The tests start a game, put the test level into the loader and only then open
 * it, because the page is built from what the loader holds. Player steps and simulated time drive
 * the page, and the results are read from its nodes, the shown panels and the recorded actions.
 * Times passed to env.run are milliseconds, while 'wait' steps count seconds.
 */
const env = useLevelEnv();
const record = (devLv: number) => (fw as any).sd.lvDict_dev[devLv];
const motherLine = () => env.page().motherDialog.getChildByName('Label').getComponent('Label').string;

describe('dob base', () => {
  it('the mother says the start line, and after a loss that ending\'s restart line', () => {
    env.start('dob');
    defineTestLevel(env.loader, 'dob', 'dob_lv05');
    env.open(5, 'direct');
    expect(motherLine()).toBe(record(5).startTips);
    env.play([['tap', 'fail2_0'], ['wait', 5], ['tap', '$replayBtn'], ['wait', 5]]);
    expect(env.page().uiName).toBe('dob_lv05');
    // endings[1] is the second ending, the one the tap on fail2_0 leads to, so its own restart
    // line replaces the start line after the replay.
    expect(motherLine()).toBe(record(5).endings[1][1].restartTips);
  });

  it('her bubble opens where it covers no piece the player taps in the room shown, not at its first spot over one', () => {
    env.start('dob');
    // A tapped vase where her bubble opens in the prefab (she stands at (-250, -380)).
    const [x, y] = MOTHER_BUBBLE_SPOTS[0];
    // The offset (140, 70) from the bubble's first spot puts the vase under the bubble once the
    // bubble is at full scale.
    const vase = { name: 'vase', x: -250 + x + 140, y: -380 + y + 70, w: 60, h: 60, comps: [{ type: 'Sprite', props: { sizeMode: 0, spriteFrame: { $look: { w: 60, h: 60, color: '#27ae60' } } } }] };
    defineTestLevel(env.loader, 'dob', 'dob_lv31', { extra: [vase] });
    env.open(31, 'direct');
    const page = env.page(), dialog = page.motherDialog as Node, box = () => env.node('vase').getBoundingBoxToWorld();
    // The touch listener makes the vase a piece the player taps, which is what the bubble has to
    // keep clear of.
    env.node('vase').on(NodeEvent.TOUCH_END, () => undefined);
    dialog.setPosition(x, y);
    dialog.scale = 1;
    // Proves that the first spot really overlaps the vase; without this the final check could pass
    // with nothing to avoid.
    expect(dialog.getBoundingBoxToWorld().intersects(box())).toBe(true);
    page.showMotherDialog('钱到底藏在哪');
    env.run(400);
    expect([dialog.scale, dialog.getBoundingBoxToWorld().intersects(box())]).toEqual([1, false]);
  });

  it('a tap on the mother before the room card is taken opens nothing but reports the action', () => {
    env.start('dob');
    const panels = vi.spyOn((fw as any).ui, 'showPanel');
    defineTestLevel(env.loader, 'dob', 'dob_lv31');
    env.open(31, 'direct');
    // Opening the level may show panels of its own, so those calls are dropped and only the tap on
    // the mother counts.
    panels.mockClear();
    env.tapNode(env.page().mother);
    expect(env.actions).toContainEqual({ event: 'level_shakeHeadMother' });
    expect(panels).not.toHaveBeenCalled();
  });

  it('a fail line of n units ends the level K + 0.25 n s after it was asked for; the bubble is gone after 1.1 + 0.25 n s', () => {
    env.start('dob');
    defineTestLevel(env.loader, 'dob', 'dob_lv31');
    env.open(31, 'direct');
    const page = env.page();
    const line = '老公你又骗我';
    page.failWithLine(page.node.searchChild('win0'), line, 1, 2);
    const bubble = page.cast.commonDialog;
    // The line has 6 units, so this stops at 1.95 s, just before the bubble's full-size time of
    // 0.3 + 0.2 + 1.5 = 2 s is over.
    env.run(1000 * (0.3 + 0.2 + 0.25 * line.length) - 50);
    expect(bubble.scale).toBeCloseTo(1);
    // Now at 2.7 s, past 1.1 + 1.5 = 2.6 s: the bubble is gone but the level has not ended yet.
    env.run(650 + 100);
    expect(bubble.scale).toBe(0);
    expect(env.count('LV_END_DATA_PHASE')).toBe(0);
    // Runs 1.1 s more, to 3.8 s in all. With K = 2 the end is due at 3.5 s, which leaves 0.3 s of
    // slack.
    env.run(1000 * (2 + 0.25 * line.length) - 1000 * (1.1 + 0.25 * line.length) + 200);
    expect(env.page().uiName).toBe('vek_hob_lvEndPage');
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 31, isWin: false, endIndex: 0 });
  });

  it.each([
    ['the same ending again', 2, true],
    ['another ending', 3, false],
  ])('warns before %s', (_what, n, warned) => {
    env.start('dob');
    gameSession().retry.dob.oldLv = 31;
    // Reason ids count from 0, so 1 stands for ending 2; that is why n = 2 is warned about and n =
    // 3 is not.
    gameSession().retry.dob.lastFailReasonId = 1;
    defineTestLevel(env.loader, 'dob', 'dob_lv31');
    env.open(31, 'direct');
    // Set again after opening, so that the comparison starts from ending 2 whatever the opening
    // did to the value.
    gameSession().retry.dob.lastFailReasonId = 1;
    const ran: boolean[] = [];
    env.page().warnBeforeRepeat(n, (direct: boolean) => ran.push(direct));
    env.run(600);
    const warn = env.panel('WARN');
    expect(!!warn).toBe(warned);
    if (!warned) {
      // The callback gets true when it runs straight away and false when the player had to confirm
      // first.
      expect(ran).toEqual([true]);
      return;
    }
    expect(warn.$title_lbl.string).toBe('这样做是不对的，确定要这样做吗？');
    // The action must stay pending for as long as the warning is open.
    expect(ran).toEqual([]);
    env.tapNode(warn.$okBtn);
    env.run(300);
    expect(ran).toEqual([false]);
  });
});
