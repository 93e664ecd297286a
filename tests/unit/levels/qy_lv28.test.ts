// qy level 28: the window behind the first curtain lets in a tornado that carries the brother off.
import { describe, expect, it } from 'vitest';
import { LAUNCHES, useLevelEnv } from './levelHarness';
import { seenAtResult } from './levelProbes';
import { describePlayRows } from './playRows';
import { END } from '../../../src/levels/qy_lv28';

/**
 * Covers the win through the window and the loss behind the second curtain. Drawing curtain 1 is
 * what makes the window tappable; the tap then settles `if_win` at once, long before the tornado,
 * the sister and the brother's return have played out. The later tests step through that sequence
 * by the clock, and the landing is checked under each launch configuration.
 */
const env = useLevelEnv();

describePlayRows(env, [
  { name: 'qy_lv28: curtain 1 drawn, the window opened', game: 'qy', devLv: 28, end: 'win', steps: [['tap', 'curtain1'], ['tap', 'window1'], ['wait', 20]], keys: [] },
  { name: 'qy_lv28: behind curtain 2', game: 'qy', devLv: 28, end: END.curtain, steps: [['arrow', 'right'], ['tap', 'curtain2'], ['tap', 'curtain2'], ['wait', 10]], keys: [] },
]);

describe('qy_lv28', () => {
  const open = () => {
    env.start('qy');
    env.open(28);
    return env.page();
  };

  it('the window takes no tap before curtain 1 is drawn back', () => {
    const page = open();
    env.play([['tap', 'window1']]);
    // The early tap must neither choose an ending nor bring the brother in; the same tap works
    // once the curtain is drawn.
    expect([page.if_win, page.front_brother.active]).toEqual([undefined, false]);
    env.play([['tap', 'curtain1'], ['tap', 'window1']]);
    expect([page.if_win, page.front_brother.active, (fw as any).ui.inputBlock.active]).toEqual([true, true, true]);
  });

  it('the sister is sent once the tornado and the brother have left through the top, 6.5 s after the window opens', () => {
    const page = open();
    env.play([['tap', 'curtain1'], ['tap', 'window1']]);
    // The window opens 1 s after the tap; the tap step took 0.6 s.
    env.run(400 + 2600);
    expect([page.front_brother.getComponent('Sprite').spriteFrame, page.window1.getComponent('Sprite').spriteFrame]).toEqual([page.brother_be_catch, page.window_open]);
    env.run(3800);
    expect(page.runSister.active).toBe(false);
    env.run(200);
    expect([page.runSister.active, page.front_brother.y > 600, page.tornado2.y > 600]).toEqual([true, true, true]);
  });

  it.each(LAUNCHES)('%s: at the win he comes down with the tornadoes onto the spot he was taken from, upright, without the wobble, in sight', (config) => {
    // The configuration has to be set before `open` starts the game.
    env.config = config;
    const page = open();
    const b = page.front_brother;
    // Copied before any touch, since the tornado moves the node itself.
    const spot = { x: b.x, y: b.y };
    // The floor: where the brother stands as he comes in.
    const floor = page.shakeBrother.getBoundingBoxToWorld().yMin;
    env.play([['tap', 'curtain1'], ['tap', 'window1']]);
    // 750 / 450 * 2000 is two walks of the sister, about 3333 ms. The whole run stops before
    // `ended` is set, with him already down.
    env.run(6800 + 3700 + 1500 + 750 / 450 * 2000 + 3000);
    expect([b.angle, b.getNumberOfRunningActions(), b.getComponent('Sprite').spriteFrame, page.tornado1.active, page.ended]).toEqual([0, 0, page.brother_win, false, false]);
    // He stands where he stood at the window: feet on the floor, not in mid-air at the room's middle.
    expect([b.x, b.y]).toEqual([spot.x, spot.y]);
    expect(Math.abs(b.getBoundingBoxToWorld().yMin - floor)).toBeLessThanOrEqual(12);
    expect(seenAtResult(env, () => b)).toBeGreaterThanOrEqual(0.9);
  });

  it('at fail 1 the sister draws curtain 2 back before the caught picture shows', () => {
    const page = open();
    env.play([['arrow', 'right'], ['tap', 'curtain2'], ['tap', 'curtain2']]);
    expect(page.curtain2.getComponent('Sprite').spriteFrame).toBe(page.curtain_open);
    // The second tap leaves the curtain open at first; 1.6 s after it the curtain is closed over
    // him and the loss is set.
    env.run(1000);
    expect([page.curtain2.getComponent('Sprite').spriteFrame, page.if_win]).toEqual([page.curtain_close, false]);
    // About 6 s more: her walk takes 1667 ms of it, and by the end the curtain is open again with
    // the caught picture behind it.
    env.run(1500 + 750 / 450 * 1000 + 2200 + 600);
    expect([page.curtain2.getComponent('Sprite').spriteFrame, page.hidden_brother1.getComponent('Sprite').spriteFrame]).toEqual([page.curtain_open, page.brother_be_catch]);
  });
});
