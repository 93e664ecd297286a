// The seen-share measure judges a shot alike whatever frame shows it: a browser's frame gives a
// visible size off by a rounding error, and a sample on the screen's very edge must not fall off
// the screen there while it lies on it in Node.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, glyphBlocked, Label, Node, seenShares, Sprite, SpriteFrame, textGlyphs, view, type Rect, type SeenCover } from '../../../src/engine';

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

describe('a text judged by its characters', () => {
  const LINE = '乐乐盒不见了！ 快找出来！';
  function label(text: string, x = 0): Node {
    const n = new Node('line');
    n.setPosition(x, 0);
    director.getScene().addChild(n);
    const l = n.addComponent(Label)!;
    l.fontSize = 44;
    l.lineHeight = 44;
    l.string = text;
    return n;
  }
  /** A cover from the screen's left edge to `right`, as tall as the text. */
  function coverTo(right: number): SeenCover {
    const n = new Node('offer');
    n.setContentSize(right + 375, 200);
    n.setPosition((right - 375) / 2, 0);
    director.getScene().addChild(n);
    return { name: 'offer', node: n };
  }

  it.each([
    // A long line's first character half covered: the line loses a word, little of its box.
    ['one line, its first character half under the offer', LINE, 0, (b: Rect) => b.xMin + b.width / 13 / 2, { char: '乐', share: 0.5 }],
    ['the line broken in two, the offer where it was', LINE.replace(' ', '\n'), 0, () => -276 + 552 / 13 / 2, { share: 0 }],
    ['one line, its last character past the screen\'s right edge', LINE, 140, null, { char: '！', share: 1, cover: 'screen\'s edge' }],
  ] as const)('%s', (_what, text, x, right, want) => {
    const n = label(text, x);
    const box = n.getBoundingBoxToWorld();
    const covers = right ? [coverTo(right(box))] : [];
    expect(glyphBlocked(n, covers)).toMatchObject(want);
    if (want.share === 0.5) expect(seenShares(n, { covers })!.blocked, 'the whole line\'s share misses it').toBeLessThan(0.1);
  });

  it('shows no text: nothing to judge', () => {
    expect(glyphBlocked(piece(0, 100))).toBeNull();
    expect(textGlyphs(label('一二三四\n五六'))).toEqual([['一', '二', '三', '四'], ['五', '六']]);
  });
});
