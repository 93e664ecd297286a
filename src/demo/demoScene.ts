// A stand-in start scene until the real one exists: a title, a line saying the game is being
// built, and a gift box that changes its look and caption each time it is tapped.
import { Color, EventTouch, Label, Node, NodeEvent, Sprite, SpriteFrame, director, view } from '../engine';

const BOX_LOOKS = [
  new SpriteFrame({ name: 'gift', w: 300, h: 300, color: '#ff9f43', glyph: '🎁', shape: 'round' }),
  new SpriteFrame({ name: 'party', w: 300, h: 300, color: '#2ecc71', glyph: '🎉', shape: 'round' }),
];

function label(name: string, text: string, fontSize: number, color: Color, y: number): Node {
  const n = new Node(name);
  const l = n.addComponent(Label)!;
  l.fontSize = fontSize;
  l.lineHeight = fontSize * 1.3;
  l.string = text;
  n.color = color;
  n.y = y;
  return n;
}

export function tapCaption(taps: number): string { return taps === 0 ? '点我' : `点了 ${taps} 次`; }

/** Builds the demo under the scene root and returns its root node. */
export function buildDemoScene(parent: Node = director.getScene()): Node {
  const root = new Node('DemoRoot');
  parent.addChild(root);

  const bg = new Node('bg');
  const bgSprite = bg.addComponent(Sprite)!;
  bgSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  bgSprite.spriteFrame = new SpriteFrame({ name: 'bg', color: '#fdf3e1' });
  const fill = (): void => { const v = view.getVisibleSize(); bg.setContentSize(v.width, v.height); };
  fill();
  view.on('resize', fill);
  root.addChild(bg);

  const ink = new Color(90, 60, 40);
  root.addChild(label('title', '躲猫猫一家人', 72, ink, 420));
  root.addChild(label('hint', '游戏正在建设中，先点点礼物吧', 34, ink, 320));

  const box = new Node('DemoButton');
  const sprite = box.addComponent(Sprite)!;
  sprite.spriteFrame = BOX_LOOKS[0];
  root.addChild(box);
  const caption = label('caption', tapCaption(0), 44, ink, -230);
  root.addChild(caption);

  let taps = 0;
  box.on(NodeEvent.TOUCH_START, () => { box.scale = 0.94; });
  box.on(NodeEvent.TOUCH_CANCEL, () => { box.scale = 1; });
  box.on(NodeEvent.TOUCH_END, (_e: EventTouch) => {
    box.scale = 1;
    taps++;
    sprite.spriteFrame = BOX_LOOKS[taps % BOX_LOOKS.length];
    caption.getComponent(Label)!.string = tapCaption(taps);
  });
  return root;
}
