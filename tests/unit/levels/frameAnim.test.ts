// The sprite-frame player on the stepped clock.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Sprite, SpriteFrame } from '../../../src/engine';
import { frame_anim } from '../../../src/scripts/level/level_common/frame_anim';

const frames = (n: number) => Array.from({ length: n }, (_, i) => new SpriteFrame({ name: `f${i}` }));

/**
 * The component's fields are filled before the node joins the scene, so a player with play_onload
 * set starts with its frames and loop flag already in place; the loop tests never start it by
 * hand.
 */
function player(n: number, extra: Partial<frame_anim> = {}): { anim: frame_anim; shown: () => string } {
  const node = new Node('figure');
  const sp = node.addComponent(Sprite)!;
  // This frame is not in the list, so 'rest' tells a play that has not drawn yet from one showing
  // f0.
  sp.spriteFrame = new SpriteFrame({ name: 'rest' });
  const anim = node.addComponent(frame_anim)!;
  Object.assign(anim, { sprite_frames: frames(n), ...extra });
  node.setParent(director.getScene());
  return { anim, shown: () => sp.spriteFrame?.name ?? '' };
}

beforeEach(() => director.reset());

describe('frame_anim', () => {
  it('a one-shot play of N frames ends on the first update at or after N × duration, on the last frame', () => {
    const { anim, shown } = player(4);
    const end = vi.fn(), mid = vi.fn();
    director.tick();
    // At the default 100 ms a frame, four frames last 400 ms. After 250 ms f2 shows and the middle
    // callback has run for index 2; the end is still due at 390 ms and has come by 410 ms.
    anim.play_once(end, mid, 2);
    expect(shown()).toBe('rest');
    director.advance(250);
    expect([shown(), mid.mock.calls.length, end.mock.calls.length]).toEqual(['f2', 1, 0]);
    director.advance(140);
    expect(end).not.toHaveBeenCalled();
    director.advance(20);
    expect([shown(), mid.mock.calls.length, end.mock.calls.length, anim.isPlaying]).toEqual(['f3', 1, 1, false]);
  });

  it('a middle callback without an index runs just before the end', () => {
    const { anim } = player(2);
    const order: string[] = [];
    director.tick();
    anim.play_once(() => order.push('end'), () => order.push('mid'));
    director.advance(300);
    expect(order).toEqual(['mid', 'end']);
  });

  it('loops until stopped, and stops on the frame it shows', () => {
    const { anim, shown } = player(3, { loop: true, play_onload: true });
    director.advance(450);
    // 450 ms is four full frames into a loop of three, and 4 mod 3 gives f1.
    expect(shown()).toBe('f1');
    anim.stop_anim();
    director.advance(500);
    expect(shown()).toBe('f1');
  });

  it('play_once on a running loop restarts from the rest frame and ends after one pass', () => {
    const { anim, shown } = player(3, { loop: true, play_onload: true });
    director.advance(250);
    const end = vi.fn();
    // Starting over must also drop the loop: three frames end within 320 ms, and another 1000 ms
    // brings no second end call.
    anim.play_once(end);
    expect(shown()).toBe('rest');
    director.advance(320);
    expect([end.mock.calls.length, shown()]).toEqual([1, 'f2']);
    director.advance(1000);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty frame list', 0, false],
    ['a stop during the play', 3, true],
  ])('%s runs neither callback', (_what, n, stop) => {
    const { anim } = player(n);
    const end = vi.fn(), mid = vi.fn();
    director.tick();
    anim.play_once(end, mid, 1);
    if (stop) {
      // Halfway through the first frame, so neither the middle index 1 nor the end has been
      // reached when the stop comes.
      director.advance(50);
      anim.stop_anim();
    }
    director.advance(1000);
    expect([end.mock.calls.length, mid.mock.calls.length]).toEqual([0, 0]);
  });
});
