// vek level 24: the hat's crab cuts the gift box open; the magician himself is trouble.
import { describe, expect, it } from 'vitest';
import { LAUNCHES, useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv24';

/**
 * All cases share this one env; those below call env.start and env.open(24) themselves before
 * playing any steps.
 */
const env = useLevelEnv();

/** The hat: the magician swells (0.2 s), the smoke plays (0.4 s), the crab shows. */
const CRAB: PlayStep[] = [['closeTalk'], ['tap', 'magicianheader'], ['wait', 0.8], ['collect', 'crab1']];
/** Two turns of 1 s and a pause of 0.3 s. */
const CUT: PlayStep[] = [['drop', 36, 'giftBox'], ['wait', 2.5]];
/**
 * Begins with closeTalk, as CRAB does, so a case that needs both the wand and the crab plays WAND
 * and then spells out the crab steps. The last arrow returns to the first room, where the magician
 * and the box are.
 */
const WAND: PlayStep[] = [['closeTalk'], ['arrow', 'right'], ['collect', 'magicWand'], ['arrow', 'left']];
/** The lead, his frames (0.4 s), the smoke to its reveal frame (0.2 s), the loss 1.2 s on. */
const SPELL_SEC = 3;

// One row wins and two lose. Both losses wait SPELL_SEC, since a touch and the returned wand (tool
// 37) lead into a scene of the same length, but they expect different endings and cards.
describePlayRows(env, [
  {
    name: 'vek_lv24: the crab from the hat cuts the box open', game: 'vek', devLv: 24, end: 'win',
    steps: [...CRAB, ...CUT, ['tap', 'gameBoy'], ['wait', 2.5]],
    keys: ['VekLevel24_hat', 'VekLevel24_gameBoy'],
  },
  {
    name: 'vek_lv24: the magician touched', game: 'vek', devLv: 24, end: END.clown, card: '27',
    steps: [['closeTalk'], ['tap', 'magician'], ['wait', SPELL_SEC]], keys: ['VekLevel24_magician'],
  },
  {
    name: 'vek_lv24: the wand given back to the magician', game: 'vek', devLv: 24, end: END.wand, card: '28',
    steps: [...WAND, ['drop', 37, 'magician'], ['wait', SPELL_SEC]], keys: [],
  },
]);

/**
 * Counts the tools in the bar. A refused tool stays counted and an accepted one drops out, which
 * is how the cases below tell the two apart.
 */
const tools = () => env.panel('LV_ITEM').get_all_tools().length;

describe('vek_lv24', () => {
  it('the console ignores taps until the box is open; after that the hat and the magician ignore taps', () => {
    env.start('vek');
    env.open(24);
    const page = env.page();
    env.play([...CRAB]);
    // The console is switched on by hand, so the tap meets an active node and only the level's own
    // state can turn it away.
    page.gameBoy.active = true;
    env.play([['tap', 'gameBoy'], ['wait', 0.5]]);
    // Switched off again so that the forced state does not carry over into the cut.
    page.gameBoy.active = false;
    expect(page.ended).toBe(false);
    // SPELL_SEC is the wait that brings the magician's loss in the rows above, so a touch that
    // still worked would have ended the level by the check.
    env.play([...CUT, ['tap', 'magicianheader'], ['tap', 'magician'], ['wait', SPELL_SEC]]);
    expect([page.only3, page.ended, env.node('clown').active]).toEqual([true, false, false]);
    // The one event left is the hat tap inside CRAB: the early console tap, the second hat tap and
    // the late tap on the magician must add nothing.
    expect(env.actions.map((a) => a.event).filter((e) => e.startsWith('VekLevel24_'))).toEqual(['VekLevel24_hat']);
  });

  it.each(LAUNCHES)('%s: one gift box shows at a time, closed, being cut, then open, to the win', (config) => {
    env.config = config;
    env.start('vek');
    env.open(24);
    const page = env.page();
    // activeInHierarchy also rules out a box whose parent is hidden, which the plain active flag
    // would count as shown.
    const shown = () => [page.giftBox, page.giftBox3, page.giftBoxOpen].filter((n) => n.activeInHierarchy).map((n) => n.name);
    env.play([...CRAB, ['drop', 36, 'giftBox']]);
    const seen = new Set<string>();
    // 25 samples of 100 ms cover 2.5 s, a little more than the 2.3 s of turns and pause. Checking
    // the length at each sample catches a gap with no box as well as an overlap of two.
    for (let t = 0; t < 2500; t += 100) {
      env.run(100);
      expect(shown()).toHaveLength(1);
      seen.add(shown()[0]);
    }
    // A Set keeps the order of first insertion, so this checks the order of the three pictures
    // too.
    expect([...seen]).toEqual(['giftBox', 'giftBox3', 'giftBoxOpen']);
    // The win comes 2 s after the console's tap (the tap step takes 0.6 s).
    env.play([['tap', 'gameBoy'], ['wait', 1.2]]);
    // 0.6 s of tap and 1.2 s of wait make 1.8 s, just short of the win at 2 s: the level has not
    // ended and the open box is still in view.
    expect([page.ended, shown()]).toEqual([false, ['giftBoxOpen']]);
  });

  it('the wand is refused away from the magician and once the box is open', () => {
    env.start('vek');
    env.open(24);
    env.play([...WAND, ['drop', 37, 'giftBox']]);
    expect(tools()).toBe(1);
    // The talk is already closed by WAND. The crab joins the wand in the bar and is spent on the
    // box, so the 1 expected below is the wand, refused a second time.
    env.play([['tap', 'magicianheader'], ['wait', 0.8], ['collect', 'crab1'], ...CUT, ['drop', 37, 'magician'], ['wait', 0.5]]);
    expect([tools(), env.page().ended]).toEqual([1, false]);
  });

  it('a second tap on the magician does nothing while the clown scene runs', () => {
    env.start('vek');
    env.open(24);
    env.play([['closeTalk'], ['tap', 'magician'], ['wait', 0.2]]);
    // The input block is lifted by hand so that it cannot swallow the second tap; the level itself
    // has to ignore it, leaving one event and one loss.
    (fw as any).ui.inputBlock.active = false;
    env.play([['tap', 'magician'], ['wait', SPELL_SEC]]);
    expect(env.actions.filter((a) => a.event === 'VekLevel24_magician')).toHaveLength(1);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 24, endIndex: 0, isWin: false });
  });
});
