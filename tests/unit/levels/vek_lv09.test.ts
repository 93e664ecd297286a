// vek level 9: pebbles in the bottle send the crow away from the console.
import { describe, expect, it } from 'vitest';
import { setRandomSource } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/vek_lv09';

const env = useLevelEnv();

/** Two full pushes burst the rock; the three pebbles go into the bar. */
const PEBBLES: PlayStep[] = [
  ['closeTalk'], ['arrow', 'right'],
  ['drag', 'smallRock', 0, 120], ['wait', 0.5], ['drag', 'smallRock', 0, 120], ['wait', 0.5],
  ['collect', 'gravel0'], ['collect', 'gravel1'], ['collect', 'gravel2'],
];
/**
 * Pebbles share tool type 50, so the same drop is repeated for all three. The 6.5 s cover the
 * crow's drinking and its flight; without them a tap at the console would still land on the crow
 * and lose the level.
 */
const FILL: PlayStep[] = [['arrow', 'left'], ['drop', 50, 'bottle'], ['drop', 50, 'bottle'], ['drop', 50, 'bottle'], ['wait', 6.5]];

// The rock takes two pushes but 'VekLevel9_grave' is listed once, while every pebble put in the
// bottle has its own entry. The last row drops the hammer with the crow still there; a test
// further down makes the same drop after it has gone and must not lose.
describePlayRows(env, [
  {
    name: 'vek_lv09: three pebbles in the bottle, the crow drinks and goes', game: 'vek', devLv: 9, end: 'win',
    steps: [...PEBBLES, ...FILL, ['tap', 'gameBoy'], ['wait', 4]],
    keys: ['VekLevel9_grave', 'VekLevel9_putSmallGrave', 'VekLevel9_putSmallGrave', 'VekLevel9_putSmallGrave', 'VekLevel9_gameBoy'],
  },
  {
    name: 'vek_lv09: the crow is touched', game: 'vek', devLv: 9, end: END.peck, card: '9',
    steps: [['closeTalk'], ['tap', 'bird'], ['wait', 3]], keys: ['VekLevel9_bird'],
  },
  {
    name: 'vek_lv09: the bottle is smashed while the crow is there', game: 'vek', devLv: 9, end: END.bottle,
    steps: [['closeTalk'], ['arrow', 'right'], ['collect', 'hammer1'], ['arrow', 'left'], ['drop', 31, 'bottle'], ['wait', 4]],
    keys: ['VekLevel9_break'],
  },
]);

const visible = (name: string) => env.node(name).activeInHierarchy;
/**
 * The flag belongs to the framework's global UI, not to the level's page, so it is read from fw
 * afresh on each call.
 */
const blocked = () => (fw as any).ui.inputBlock.active;

describe('vek_lv09', () => {
  it('a short push falls back uncounted, a tap only hops, and two full pushes give the pebbles', () => {
    // Set before the level starts, so that values drawn from the engine's random source are the
    // same on each run.
    setRandomSource(() => 0.5);
    env.start('vek');
    env.open(9);
    env.play([['closeTalk'], ['arrow', 'right']]);
    const page = env.page();
    const rock = env.node('smallRock');
    const y0 = rock.y;
    // A push of 60 is too short. Both the rock's place and the running distance go back to 0, so
    // short pushes cannot add up to a full one: two of 60 are not one of 120.
    env.play([['drag', 'smallRock', 0, 60], ['wait', 0.5]]);
    expect([rock.y, page.rock_times, page.smallRock_moveY]).toEqual([y0, 0, 0]);
    env.play([['tap', 'smallRock']]);
    expect([rock.y, page.rock_times]).toEqual([y0, 0]);
    // The drag downwards must neither count nor leave a remainder that changes the full push after
    // it. One counted push is not enough to show the pebbles.
    env.play([['drag', 'smallRock', 0, -50], ['wait', 0.5], ['drag', 'smallRock', 0, 120], ['wait', 0.5]]);
    expect([rock.y, page.rock_times, visible('gravelRoot')]).toEqual([y0, 1, false]);
    env.play([['drag', 'smallRock', 0, 120], ['wait', 0.5]]);
    // The second counted push bursts the rock: its node is switched off and the pebbles' root
    // appears in its place.
    expect([rock.active, visible('gravelRoot'), page.rock_times]).toEqual([false, true, 2]);
    expect(env.actions.filter((a) => a.event === 'VekLevel9_grave')).toHaveLength(1);
  });

  it('the second pebble shows the middle water, the third the high water; the crow sips it down and leaves', () => {
    env.start('vek');
    env.open(9);
    env.play(PEBBLES);
    const page = env.page();
    // A function, because the level swaps the sprite frame as the water rises; a frame read once
    // would stay the old one.
    const frame = () => page.bottle.getComponent('Sprite').spriteFrame;
    const first = frame();
    env.play([['arrow', 'left'], ['drop', 50, 'bottle']]);
    // The first pebble raises the count but leaves the picture as it was. The water changes from
    // the second pebble on.
    expect([page.bottle_state, frame()]).toEqual([1, first]);
    env.play([['drop', 50, 'bottle']]);
    expect([page.bottle_state, frame()]).toEqual([2, page.bottleIcons[1]]);
    env.play([['drop', 50, 'bottle']]);
    // The bottle now has three children and the bar is empty, so no pebble was lost or handed
    // back. From here input is blocked while the crow drinks.
    expect(page.bottle.children).toHaveLength(3);
    expect(env.panel('LV_ITEM').get_all_tools()).toHaveLength(0);
    expect(blocked()).toBe(true);
    env.play([['wait', 6.5]]);
    // Drinking takes the bottle back to state 0 and its first picture. The block has to be lifted
    // by the end, or the console could not be tapped.
    expect([page.bottle_state, frame(), page.crowThere, blocked()]).toEqual([0, page.bottleIcons[0], false, false]);
    expect(env.sounds.filter((s) => s === 'tea')).toHaveLength(3);
  });

  it('smashing the bottle after the crow has gone does not lose, and the console is still there to take', () => {
    env.start('vek');
    env.open(9);
    // The hammer is taken before FILL, since FILL begins with the left arrow and leaves the
    // hammer's room.
    env.play([...PEBBLES, ['collect', 'hammer1'], ...FILL, ['drop', 31, 'bottle'], ['wait', 4]]);
    // A loss would have opened another page; the name shows that the level is still running 4 s
    // after the blow.
    expect(env.page().uiName).toBe('vek_lv09');
    expect([visible('bottleBroken'), visible('angryBird'), blocked()]).toEqual([true, false, false]);
    env.play([['tap', 'gameBoy'], ['wait', 4]]);
    expect(env.last('LV_END_DATA_PHASE')).toMatchObject({ devLv: 9, isWin: true });
  });

  it('while the crow stands there, a tap where the console lies reaches the crow', () => {
    env.start('vek');
    env.open(9);
    env.play([['closeTalk']]);
    // Taps the spot where the console lies instead of naming the crow, so the result depends on
    // which node takes the touch there.
    env.tapNode(env.node('gameBoy'));
    expect(env.actions.map((a) => a.event).filter((e) => e.startsWith('VekLevel9_'))).toEqual(['VekLevel9_bird']);
  });
});
