// vek level 29: the bee in a glass lures the spider, who becomes the spider hero.
import { describe, expect, it, vi } from 'vitest';
import { audioEngine, AudioState, setRandomSource } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { touchAt } from './levelProbes';
import { END } from '../../../src/levels/vek_lv29';

const env = useLevelEnv();

/**
 * The bee is two rooms to the right of the fridge. The glass is tool 48 while empty; LURE collects
 * it again as cup2 and then drops it as tool 49.
 */
const GLASS: PlayStep[] = [['closeTalk'], ['tap', 'frige'], ['tap', 'frige'], ['collect', 'cup1'], ['arrow', 'right'], ['arrow', 'right']];
/** The bee caught, the glass on the table; the spider comes down (1 s + 2 s) and takes the bee. */
const LURE: PlayStep[] = [...GLASS, ['drop', 48, 'bee'], ['collect', 'cup2'], ['arrow', 'left'], ['drop', 49, 'desk'], ['wait', 3.2]];
/** The reach, 0.2 s, the smoke to its hero frame. */
const HERO: PlayStep[] = [['tap', 'spider'], ['wait', 0.8]];
const FRIDGE_KEYS = ['VekLevel29_frige', 'VekLevel29_frige'];

// Touching the bee reports no event, so that row expects an empty list. The same tap on the
// console wins after the hero has come and loses at the river before that.
describePlayRows(env, [
  {
    name: 'vek_lv29: the bee caught, the spider lured, the hero fetches the console', game: 'vek', devLv: 29, end: 'win',
    steps: [...LURE, ...HERO, ['tap', 'gameBoy'], ['wait', 1.5]],
    keys: [...FRIDGE_KEYS, 'VekLevel29_spider', 'VekLevel29_gameBoy'],
  },
  {
    name: 'vek_lv29: the bee touched', game: 'vek', devLv: 29, end: END.bee, card: '33',
    steps: [['closeTalk'], ['arrow', 'right'], ['arrow', 'right'], ['tap', 'bee'], ['wait', 2.5]], keys: [],
  },
  {
    name: 'vek_lv29: over the river for the console', game: 'vek', devLv: 29, end: END.river,
    steps: [['closeTalk'], ['arrow', 'right'], ['tap', 'gameBoy'], ['wait', 2]], keys: ['VekLevel29_gameBoy'],
  },
]);

/**
 * The history has one record for each sound started, so the length counts how often the hum began,
 * not how long it lasted.
 */
const beePlays = () => audioEngine.history.filter((r) => r.path.includes('/bee'));

describe('vek_lv29', () => {
  it('the smoke cloud shows only for its puff, on its own pictures, and leaves the hero in view', () => {
    env.start('vek');
    env.open(29);
    const page = env.page();
    const seen = [page.smoke.activeInHierarchy];
    env.play(LURE);
    // Touches the spider without a tap step, which would run time of its own and could pass over
    // the start of the puff.
    touchAt(page.spider);
    // puff guards against an empty proof: if the smoke never showed, pictured would stay true
    // without a single picture having been looked at.
    let puff = false, pictured = true;
    for (let t = 0; t < 2000; t += 50) {
      env.run(50);
      if (!page.smoke.activeInHierarchy) continue;
      puff = true;
      // One sample without a picture turns this false for good, so a short blank in the middle of
      // the puff is caught too.
      pictured &&= !!page.smoke.getComponent('Sprite')?.spriteFrame?.look.glyph;
    }
    seen.push(puff, pictured);
    seen.push(page.smoke.activeInHierarchy, page.spiderX.activeInHierarchy);
    expect(seen).toEqual([false, true, true, false, true]);
  });

  // Both rows watch for 5 s, with effects on and with effects muted. A muted hum must not lead to
  // loading the sound over and over.
  it.each([[0, 5], [1, 5]])('with effects muted %s, the bee room loads its hum at most once a second (%s s watched)', (muted, sec) => {
    env.start('vek');
    (fw as any).cls.audio.set_effect_mute(muted);
    env.open(29);
    const load = vi.spyOn(env.loader, 'load');
    env.play([['closeTalk'], ['arrow', 'right'], ['arrow', 'right']]);
    // Forgets the loads made while entering the room but keeps the spy in place, so only the
    // watched seconds count.
    load.mockClear();
    env.run(sec * 1000);
    const hums = load.mock.calls.filter(([path]) => /\/bee(\.mp3)?$/.test(String(path))).length;
    // One more than the seconds, because a window of 5 s can hold a load at both of its ends: 0,
    // 1, 2, 3, 4 and 5 make 6.
    expect(hums).toBeLessThanOrEqual(sec + 1);
  });

  // Each row starts at or past the edge on both axes: 250 goes to 150 and -201 to -101, and the
  // second row mirrors this. The last column is scaleX: 1 after flying left, -1 after flying
  // right.
  it.each([
    [250, -201, 150, -101, 1],
    [-251, 200, -151, 100, -1],
  ])('the bee at the edge of its area (%i, %i) turns back by 100 px on each axis beyond it', (x, y, x2, y2, facing) => {
    env.start('vek');
    env.open(29);
    env.play([['closeTalk']]);
    setRandomSource(() => 0.5); // in the middle, a step of its own goes nowhere
    const page = env.page();
    // The flight begun on opening is stopped first; otherwise it would pull the bee away from the
    // position set next.
    page.bee.stopAllActions();
    page.bee.setPosition(x, y);
    page.set_anim();
    // 5 s leaves time for the way back. Any later step goes nowhere with the random source at 0.5,
    // so the bee is still at the turning point when it is read.
    env.play([['wait', 5]]);
    expect([page.bee.x, page.bee.y, page.bee.scaleX]).toEqual([x2, y2, facing]);
  });

  it('the bee hums only in its room while it is there, and again at the end of each hum', () => {
    env.start('vek');
    env.open(29);
    env.play([['closeTalk'], ['arrow', 'right']]);
    // One room short of the bee there must be no hum at all.
    expect(beePlays()).toHaveLength(0);
    env.play([['arrow', 'right'], ['wait', 0.2]]);
    expect(beePlays()).toHaveLength(1);
    env.play([['wait', 2]]);
    expect(beePlays()).toHaveLength(2);
    // The record is kept before leaving, since its id is needed to ask whether that very sound was
    // stopped.
    const last = beePlays().at(-1)!;
    env.play([['arrow', 'left'], ['wait', 0.1]]);
    expect([env.page().only5, audioEngine.getState(last.id)]).toEqual([false, AudioState.STOPPED]);
  });

  it('the spider only reports a touch before it has taken the bee', () => {
    env.start('vek');
    env.open(29);
    env.play([['closeTalk'], ['arrow', 'right'], ['tap', 'spider'], ['wait', 1]]);
    // The input block must be off as well: a touch that does nothing must not leave the player
    // locked out.
    expect([env.node('spider').active, env.page().only2, (fw as any).ui.inputBlock.active]).toEqual([true, false, false]);
    expect(env.actions.filter((a) => a.event === 'VekLevel29_spider')).toHaveLength(1);
  });
});
