// qy level 10: the emptied bowling-ball box hides the brother; the shade and bowling lose.
import { describe, expect, it } from 'vitest';
import { useLevelEnv } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv10';

const env = useLevelEnv();

// The ball decides two of the rows: taken out, it frees the box for hiding, but dropped on the
// pins it breaks the wall and loses. The shade loses whether or not the ball was taken, as a later
// test shows.
describePlayRows(env, [
  { name: 'qy_lv10: in the emptied ball box', game: 'qy', devLv: 10, end: 'win', steps: [['collect', 'bowlingBall1'], ['tap', 'bowlingBox'], ['wait', 13]], keys: [] },
  { name: 'qy_lv10: under the lamp shade', game: 'qy', devLv: 10, end: END.shade, steps: [['tap', 'lightCover'], ['wait', 12]], keys: [] },
  { name: 'qy_lv10: bowling breaks the wall', game: 'qy', devLv: 10, end: END.bowling, steps: [['collect', 'bowlingBall1'], ['arrow', 'right'], ['drop', 11, 'bowlingCup'], ['wait', 4]], keys: [] },
]);

describe('qy_lv10', () => {
  const open = () => {
    env.start('qy');
    env.open(10);
    return env.page();
  };

  it('the box takes no tap while the ball is in it; after collecting, one tap hides him with his head out', () => {
    const page = open();
    env.play([['tap', 'bowlingBox'], ['wait', 1]]);
    // A refused tap leaves no trace: there is no verdict, the box is still marked unusable, and
    // the brother stands in the room. A false in if_win here would mean that the tap had been
    // counted as a loss.
    expect([page.if_win, page.box_useAble, page.brotherRoot.active]).toEqual([undefined, false, true]);
    env.play([['collect', 'bowlingBall1'], ['tap', 'bowlingBox'], ['wait', 1.1]]);
    // The head is shown in place of hidden_brother2, yet hidden_brother still points to that
    // inactive node. Code that works through hidden_brother must not take it for a visible one.
    expect([page.if_win, page.head.active, page.hidden_brother2.active, page.hidden_brother]).toEqual([true, true, false, page.hidden_brother2]);
  });

  it('the ball dropped off the pins goes back to the bar and can be bowled after', () => {
    const page = open();
    env.play([['collect', 'bowlingBall1'], ['drop', 11, 'lightCover']]);
    // tool_is_using has to fall back to false after a miss, or the second attempt could be
    // refused. After the hit it is true and the bar is empty, as the bowling is then running.
    expect([env.panel('LV_ITEM').get_all_tools().length, page.tool_is_using]).toEqual([1, false]);
    env.play([['arrow', 'right'], ['drop', 11, 'bowlingCup']]);
    expect([env.panel('LV_ITEM').get_all_tools().length, page.tool_is_using]).toEqual([0, true]);
  });

  it('under the shade after taking the ball still loses', () => {
    env.start('qy');
    env.open(10);
    // Taking the ball first makes the box usable, but the shade keeps its own ending, index 0.
    env.play([['collect', 'bowlingBall1'], ['tap', 'lightCover'], ['wait', 12]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 10, isWin: false, endIndex: 0 });
  });

  it('the wall breaks with "hit", then the mother is heard', () => {
    const page = open();
    env.play([['collect', 'bowlingBall1'], ['arrow', 'right'], ['drop', 11, 'bowlingCup'], ['wait', 1.5]]);
    expect([page.gap2.active, page.brokenWall.active, page.bowlingBall2.active]).toEqual([true, true, false]);
    expect(env.sounds).toContain('hit');
    // The sound list grows and is not cleared between checks, so finding both sounds at the end
    // would say nothing of their order. Testing first that 'mama' is absent, then running 1 s
    // more, proves that it follows 'hit'.
    expect(env.sounds).not.toContain('mama');
    env.run(1000);
    expect(env.sounds).toContain('mama');
  });
});
