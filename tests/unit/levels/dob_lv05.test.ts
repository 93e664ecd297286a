// dob level 5: the darts, the balloon and the prize wheel.
import { describe, expect, it } from 'vitest';
import '../../../src/scripts/ui/base/dob_hob_LvPageBase';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { gameSession } from '../../../src/scripts/startup/gameSession';
import { END } from '../../../src/levels/dob_lv05';

/**
 * Plays level 5 through its win and its three bad endings, then checks the blackboard, darts that
 * are refused and the warning on a retry. Yellow, blue and red darts are item types 49, 50 and 51.
 * What a dart does depends on its target: a yellow one bursts the balloon but wins a bomb from the
 * wheel, the blue one wins socks there, and the red one, found after the burst, wins the money. A
 * dart that a target refuses has to return to the item bar.
 */
const env = useLevelEnv();

/**
 * Stops in the wheel's room; BURST_BALLOON goes one room further left.
 */
const YELLOW_TO_ROOM2: PlayStep[] = [['arrow', 'right'], ['collect', 'darts1'], ['arrow', 'left']];
/**
 * The wait lets the burst finish and input come free before the red dart is collected.
 */
const BURST_BALLOON: PlayStep[] = [['arrow', 'right'], ['collect', 'darts1'], ['arrow', 'left'], ['arrow', 'left'], ['drop', 49, 'balloon'], ['wait', 2.5]];

describePlayRows(env, [
  {
    name: 'dob_lv05: a yellow dart bursts the balloon, the red dart wins the money from the wheel', game: 'dob', devLv: 5, end: 'win',
    steps: [...BURST_BALLOON, ['collect', 'darts3'], ['arrow', 'right'], ['drop', 51, 'zuangpan'], ['wait', 3], ['tap', 'money'], ['wait', 3]],
    keys: ['level5_balloonBroken', 'level5_redDartThrow', 'level5_money'],
  },
  {
    name: 'dob_lv05: the balloon tapped by hand blows the mother away', game: 'dob', devLv: 5, end: END.balloon, card: '3',
    steps: [['arrow', 'left'], ['tap', 'balloon'], ['confirmWarning'], ['wait', 12]], keys: ['level5_balloon'],
  },
  {
    name: 'dob_lv05: the yellow dart on the wheel wins a bomb', game: 'dob', devLv: 5, end: END.bomb,
    steps: [...YELLOW_TO_ROOM2, ['drop', 49, 'zuangpan'], ['confirmWarning'], ['wait', 12]], keys: ['level5_yellowDartThrow'],
  },
  {
    name: 'dob_lv05: the blue dart on the wheel wins stinking socks', game: 'dob', devLv: 5, end: END.socks,
    steps: [['arrow', 'right'], ['collect', 'darts2'], ['arrow', 'left'], ['drop', 50, 'zuangpan'], ['confirmWarning'], ['wait', 9]], keys: ['level5_blueDartThrow'],
  },
]);

const label = (name: string): string => (env.node(name).getComponent('Label') as any).string;
/**
 * Counts only active bar nodes of the given type, so a dart that has left the bar is not counted
 * even if its node remains.
 */
const inBar = (type: number) => (env.panel('LV_ITEM').get_all_tools() as any[]).filter((n) => n.getComponent('tool').tool_type === type && n.active).length;
const own = () => env.actions.map((a) => a.event).filter((e) => e.startsWith('level5_'));

/** Opens level 5 as a retry right after bad ending n. */
function retryAfter(n: number): void {
  env.start('dob');
  // The stored id counts from 0: ending 2, the bomb, is kept as 1.
  Object.assign(gameSession().retry.dob, { oldLv: 5, lastFailReasonId: n - 1 });
  env.open(5);
}

describe('dob_lv05', () => {
  it('the blackboard hints once a dart is held, refuses darts dropped on it, and cycles its two lines', () => {
    env.start('dob');
    env.open(5);
    expect(label('boardTips')).toBe('');
    env.play([['arrow', 'right'], ['collect', 'darts1']]);
    expect(label('boardTips')).toBe('秘密藏在房间1');
    env.play([['arrow', 'left'], ['drop', 49, 'blackboard']]);
    // The board shows its refusal and the dart is back in the bar.
    expect([inBar(49), label('boardTips')]).toEqual([1, '飞镖不想扎进去']);
    env.play([['tap', 'blackboard']]);
    expect(label('boardTips')).toBe('人家只是个板板');
    // The two lines alternate, so two more taps lead back to the same one.
    env.play([['tap', 'blackboard'], ['tap', 'blackboard']]);
    expect(label('boardTips')).toBe('人家只是个板板');
    // Three reports for three taps: the refused dart is not reported.
    expect(own()).toEqual(['level5_blackBoard', 'level5_blackBoard', 'level5_blackBoard']);
  });

  it('once the balloon has burst, darts dropped where it was come back; so does the red dart', () => {
    env.start('dob');
    env.open(5);
    // Takes the blue dart along as well, so that one is left to drop after the yellow one has
    // burst the balloon.
    env.play([['arrow', 'right'], ['collect', 'darts1'], ['collect', 'darts2'], ['arrow', 'left'], ['arrow', 'left'], ['drop', 49, 'balloon'], ['wait', 2.5]]);
    expect([env.node('balloon').active, env.node('darts3').activeInHierarchy, (fw as any).ui.inputBlock.active]).toEqual([false, true, false]);
    // The balloon node is inactive now, but the drop is still aimed at its place, which must no
    // longer accept a dart.
    env.play([['drop', 50, 'balloon'], ['collect', 'darts3'], ['drop', 51, 'balloon']]);
    expect([inBar(50), inBar(51)]).toEqual([1, 1]);
    expect(own()).toEqual(['level5_balloonBroken']);
  });

  it('a retry right after the bomb: the yellow dart on the wheel asks first and closing sends it back; the blue one flies at once', () => {
    retryAfter(2);
    env.play([['arrow', 'right'], ['collect', 'darts1'], ['collect', 'darts2'], ['arrow', 'left'], ['drop', 49, 'zuangpan'], ['wait', 0.3]]);
    const warn = env.panel('WARN');
    expect(warn?.$title_lbl.string).toBe('这样做是不对的，确定要这样做吗？');
    env.tapNode(warn.$closeBtn);
    env.run(300);
    // Closing the warning cancels the throw: the dart is in the bar again and its node at the
    // wheel was never shown.
    expect([inBar(49), env.node('darts1_1').active]).toEqual([1, false]);
    env.play([['drop', 50, 'zuangpan'], ['wait', 0.3]]);
    // The blue dart leads to another ending than the last loss, so there is nothing to warn about
    // and it leaves the bar at once.
    expect([env.panel('WARN'), inBar(50), env.node('darts2_1').active]).toEqual([null, 0, true]);
  });

  it.each([1, 2, 3])('the red dart on the wheel never asks (retry after ending %i)', (n) => {
    retryAfter(n);
    env.play([...BURST_BALLOON, ['collect', 'darts3'], ['arrow', 'right'], ['drop', 51, 'zuangpan'], ['wait', 0.3]]);
    // The red dart wins, so it can repeat none of the three bad endings and flies without a
    // question.
    expect([env.panel('WARN'), env.node('darts3_1').active]).toEqual([null, true]);
    env.run(2500);
    expect(env.node('money').active).toBe(true);
  });
});
