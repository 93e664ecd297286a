// qy level 27: the radar finds the wall cache; its zipper makes the kangaroo a pouch to hide in.
import { describe, expect, it } from 'vitest';
import { director, input } from '../../../src/engine';
import { useLevelEnv, type PlayStep } from './levelHarness';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv27';

/**
 * Follows the item chain of the level: radar, cache, zipper, pouch. `ZIPPER` plays it up to the
 * collected zipper and `POUCH` adds the drop on the kangaroo, so each test can start from the
 * stage it needs. Without the pouch a tap on the kangaroo still hides the brother, but only until
 * it hops away. Items are dropped by number, 27 for the radar and 28 for the zipper.
 */
const env = useLevelEnv();
const ZIPPER: PlayStep[] = [['collect', 'radar'], ['drop', 27, 'wallHold'], ['tap', 'wallHold'], ['collect', 'zipper']];
const POUCH: PlayStep[] = [...ZIPPER, ['arrow', 'right'], ['drop', 28, 'kangaroo']];

describePlayRows(env, [
  { name: 'qy_lv27: radar, cache, zipper on the kangaroo, into the pouch', game: 'qy', devLv: 27, end: 'win', steps: [...POUCH, ['tap', 'kangaroo'], ['wait', 15]], keys: [] },
  { name: 'qy_lv27: behind the kangaroo without a pouch', game: 'qy', devLv: 27, end: END.kangaroo, steps: [['arrow', 'right'], ['tap', 'kangaroo'], ['wait', 10]], keys: [] },
]);

describe('qy_lv27', () => {
  const open = () => {
    env.start('qy');
    env.open(27);
    return env.page();
  };
  const bar = () => env.panel('LV_ITEM').get_all_tools() as any[];
  const centre = (n: any) => n.getBoundingBoxToWorld().center;

  it('over the cache the radar pulses, "radar" at most once per 2.7 s; off it the pulse stops; released it goes back', () => {
    const page = open();
    // A tap on the cache before the radar has found it must leave it closed.
    env.play([['collect', 'radar'], ['tap', 'wallHold']]);
    expect(page.wallHold.getComponent('Sprite').spriteFrame).not.toBe(page.wallHold_open);
    const radar = bar()[0];
    const from = centre(radar), over = centre(page.wallHold);
    input.push('start', 1, from.x, from.y);
    director.tick();
    // The finger stays down from here to the end of the test, so finding the cache needs only the
    // radar held over it, not a drop.
    input.push('move', 1, over.x, over.y);
    director.advance(100);
    expect([page.zipper1_get, radar.anchorY, radar.scale > 1]).toEqual([true, 0, true]);
    input.push('move', 1, over.x + 200, over.y);
    director.tick();
    expect([radar.scale, radar.getNumberOfRunningActions()]).toEqual([1, 0]);
    // Back over the cache about 0.1 s after the first sound, too soon for another. The 1 px move
    // 2.8 s later is past the 2.7 s limit and sounds, which makes two in all.
    input.push('move', 1, over.x, over.y);
    director.advance(2800);
    input.push('move', 1, over.x + 1, over.y);
    director.tick();
    expect(env.sounds.filter((s) => s === 'radar')).toHaveLength(2);
    input.push('end', 1, over.x, over.y);
    director.advance(100);
    // The radar is not used up: it is still in the bar, with its scale and anchor as before the
    // drag.
    expect([bar().length, radar.scale, radar.anchorY]).toEqual([1, 1, 0.5]);
  });

  it('the cache opens once after the radar found it; the zipper off the kangaroo goes back', () => {
    const page = open();
    env.play(ZIPPER);
    expect([page.wallHold.getComponent('Sprite').spriteFrame, bar().length]).toEqual([page.wallHold_open, 2]);
    // The second tap on the opened cache must give nothing more, and the drop 90 px beside the
    // kangaroo's centre must miss. The bar therefore still holds two items, radar and zipper.
    env.play([['tap', 'wallHold'], ['arrow', 'right'], ['drop', 28, 'kangaroo', { dx: 90 }]]);
    expect([page.zipper.activeInHierarchy, page.zipper2_get, bar().length]).toEqual([true, false, 2]);
  });

  it('a tap on the kangaroo outside the pouch does nothing', () => {
    const page = open();
    env.play([['arrow', 'right']]);
    const c = centre(page.kangaroo);
    // 120 px above the centre, where the kangaroo is not to react.
    input.push('start', 1, c.x, c.y + 120);
    input.push('end', 1, c.x, c.y + 120);
    director.advance(600);
    expect([page.if_win, (fw as any).ui.inputBlock.active]).toEqual([undefined, false]);
  });

  it('without the pouch the kangaroo hops away 4.3 s after the sister was sent, before she has finished looking, and she finds him', () => {
    const page = open();
    const x0 = page.kangaroo.x;
    env.play([['arrow', 'right'], ['tap', 'kangaroo']]);
    // 0.7 s stepping in and a 1 s crouch, then she is sent; the tap step took 0.6 s.
    env.run(1100 + 4300 - 100);
    expect(page.kangaroo.x).toBe(x0);
    env.run(800);
    // The hop of 240 leaves him uncovered while she is still looking around; her anger comes only
    // later.
    expect([page.kangaroo.x, page.shakeSister.active, page.angrySister.active, page.hidden_brother.activeInHierarchy]).toEqual([x0 + 240, true, false, true]);
    env.run(3000);
    expect(page.angrySister.active).toBe(true);
  });

  it('in the pouch the head sinks, the kangaroo hops off with him, and he climbs out at the win', () => {
    const page = open();
    env.play([...POUCH, ['tap', 'kangaroo']]);
    expect([page.if_win, page.front_brother.active]).toEqual([true, true]);
    env.run(600);
    expect([page.head.active, page.front_brother.active]).toEqual([true, false]);
    env.run(3000);
    expect(page.kangaroo.x).toBe(page.kangaroo.width);
    env.run(7000);
    // He is back in view with his winning picture before the level has ended.
    expect([page.front_brother.active, page.front_brother.getComponent('Sprite').spriteFrame, page.ended]).toEqual([true, page.brother_win, false]);
  });
});
