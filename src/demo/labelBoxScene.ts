// The side-by-side drawing scene (?demo=labels&n=2000): n boxes with rounded corners, each of
// its own colour and labelled with one Chinese character or emoji, the placeholder look every
// picture of the game has; every one turned and faded on its own actions, so each frame changes
// every node's angle and opacity. The bench draws the same scene with another renderer beside
// it and reads this one's frame work through the test hook.
import { director, fadeTo, Node, repeatForever, rotateBy, sequence, Sprite, SpriteFrame, SpriteSizeMode, view } from '../engine';

/** Side of a box, in design units; the glyph is drawn as the look draws it (0.7 of the side). */
export const LABEL_BOX = { side: 48, radius: 48 * 0.18, glyphSize: 48 * 0.7 };

/** The labels, taken round: characters and emoji as the game's looks use them. */
export const BOX_GLYPHS = ['门', '开', '柜', '窗', '新', '过', '藏', '猫', '家', '找', '😱', '🙋', '💨', '🧒', '🎮', '🔍', '🙈', '💰', '🔑', '🥳'];

/** A distinct colour per index: hue steps of the golden angle. */
export function boxColor(i: number): string {
  const h = (i * 137.508) % 360, s = 0.65, l = 0.5;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return `#${[f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Where box i of `count` stands, as a fraction of the visible area (-0.5..0.5 each way). */
export function boxPlace(i: number, count: number): { x: number; y: number } {
  return { x: ((i * 0.618034) % 1) - 0.5, y: ((i * 0.381966 + i / count) % 1) - 0.5 };
}

/** Builds `count` labelled boxes under the scene root, spread over the visible area. */
export function buildLabelBoxScene(count: number, parent: Node = director.getScene()): Node {
  const root = new Node('LabelBoxRoot');
  parent.addChild(root);
  const { width, height } = view.getVisibleSize();
  const side = LABEL_BOX.side;
  for (let i = 0; i < count; i++) {
    const n = new Node(`box${i}`);
    n.setContentSize(side, side);
    const sp = n.addComponent(Sprite)!;
    sp.sizeMode = SpriteSizeMode.CUSTOM;
    sp.spriteFrame = new SpriteFrame({ name: `box${i}`, w: side, h: side, color: boxColor(i), glyph: BOX_GLYPHS[i % BOX_GLYPHS.length], shape: 'round' });
    const p = boxPlace(i, count);
    n.setPosition(p.x * (width - side), p.y * (height - side));
    root.addChild(n);
    n.runAction(repeatForever(rotateBy(2 + (i % 3), 360)));
    n.runAction(repeatForever(sequence(fadeTo(0.8 + (i % 4) * 0.1, 90), fadeTo(0.8 + (i % 4) * 0.1, 255))));
  }
  return root;
}
