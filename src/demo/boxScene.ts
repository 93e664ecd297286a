// The drawing bench (?demo=boxes&n=2000): n boxes with a glyph each, every one turning and
// sliding on its own actions, so each frame moves every node. The browser bench reads its
// frame work through the test hook.
import { director, moveBy, Node, repeatForever, rotateBy, sequence, Sprite, SpriteFrame, SpriteSizeMode, view } from '../engine';

const COLORS = ['#ff9f43', '#2ecc71', '#54a0ff', '#ee5253', '#f368e0', '#feca57', '#48dbfb', '#1dd1a1'];
const GLYPHS = ['🎁', '猫', '📕', '🔑', '家', '⭐', '🍎', '门'];
const LOOKS = COLORS.map((color, i) => new SpriteFrame({ name: `box${i}`, w: 40, h: 40, color, glyph: GLYPHS[i], shape: 'round' }));

/** Builds `count` boxes under the scene root, spread over the visible area. */
export function buildBoxScene(count: number, parent: Node = director.getScene()): Node {
  const root = new Node('BoxRoot');
  parent.addChild(root);
  const { width, height } = view.getVisibleSize();
  for (let i = 0; i < count; i++) {
    const n = new Node(`box${i}`);
    n.setContentSize(40, 40);
    const sp = n.addComponent(Sprite)!;
    sp.sizeMode = SpriteSizeMode.CUSTOM;
    sp.spriteFrame = LOOKS[i % LOOKS.length];
    // A fixed scatter (golden-ratio steps), the same on every run.
    n.setPosition((((i * 0.618034) % 1) - 0.5) * (width - 60), (((i * 0.381966 + i / count) % 1) - 0.5) * (height - 60));
    root.addChild(n);
    n.runAction(repeatForever(rotateBy(2 + (i % 3), 360)));
    n.runAction(repeatForever(sequence(moveBy(0.6 + (i % 5) * 0.1, 24, 0), moveBy(0.6 + (i % 5) * 0.1, -24, 0))));
  }
  return root;
}
