// The seen-share measure judges a shot alike whatever frame shows it: a browser's frame gives a
// visible size off by a rounding error, and a sample on the screen's very edge must not fall off
// the screen there while it lies on it in Node.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, seenShares, Sprite, SpriteFrame, view } from '../../../src/engine';

function piece(x: number, w: number): Node {
  const n = new Node('piece');
  n.setPosition(x, 0);
  n.setContentSize(w, 200);
  n.addComponent(Sprite)!.spriteFrame = new SpriteFrame({ w, h: 200, color: '#c0392b' });
  director.getScene().addChild(n);
  return n;
}

beforeEach(() => director.reset());
afterEach(() => view.setFrameSize(750, 1334));

describe('the seen-share measure on different frames', () => {
  it.each([
    ['the Node harness', 750, 1334],
    ['the gallery\'s browser', 420, 860],
    ['a phone', 375, 812],
  ])('a piece whose second sample column lies on the screen\'s edge is as much off the screen on %s', (_what, w, h) => {
    view.setFrameSize(w, h);
    // 200 wide from x -400: its 12 columns sample at -391.7, -375 (the edge), ...
    const s = seenShares(piece(-300, 200))!;
    expect(s.offScreen).toBeCloseTo(1 / 12, 6);
  });
});
