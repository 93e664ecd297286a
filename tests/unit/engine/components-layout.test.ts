/*
 * Checks, through exact coordinates and sizes, how Widget, Layout, Sprite, Canvas and Bleed place
 * or resize the nodes they sit on. Nodes are built at a known size and anchor, a component is
 * given its fields, and the resulting position or size is read back. Node coordinates run from the
 * parent's anchor with y pointing up, so a centred 400 wide parent spans x -200 to 200. The scene
 * and the view are shared by all the tests, which is why both are put back to known values before
 * each one. Some results are read at once, others only after a director step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Bleed, Canvas, director, Layout, LayoutResizeMode, LayoutType, Node, Sprite, SpriteFrame, SpriteSizeMode, view, Widget, WidgetAlignMode } from '../../../src/engine';

// The frame equals the design size here, so one unit is one pixel until a test changes the frame.
// Tests that call setFrameSize or setFit don't undo it themselves and rely on this hook.
beforeEach(() => { director.reset(); view.setDesignResolutionSize(750, 1334); view.setFrameSize(750, 1334); view.setFit(true, false); });

/**
 * Attaches to the scene root when no parent is given, so the node is already in the scene when a
 * test adds a component to it. Tests that need fields set before that moment build a Node directly
 * instead.
 */
function box(name: string, w: number, h: number, parent?: Node, anchor: [number, number] = [0.5, 0.5]): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(anchor[0], anchor[1]);
  (parent ?? director.getScene()).addChild(n);
  return n;
}

/**
 * The fields are assigned after the component is already on the node, so alignment is run
 * explicitly. The caller can then read the position without stepping a frame.
 */
function widget(n: Node, props: Partial<Widget>): Widget {
  const w = n.addComponent(Widget)!;
  Object.assign(w, props);
  w.updateAlignment();
  return w;
}

describe('Widget alignment (parent 400 x 300)', () => {
  // Label, widget fields, child anchor, expected values. A key left out of the last part is not
  // checked for that case.
  type Case = [string, Partial<Widget>, [number, number], { x?: number; y?: number; w?: number; h?: number }];
  // The parent spans x -200 to 200 and y -150 to 150, and the child is 50 x 20, so with a centred
  // anchor its edges lie 25 and 10 from its position. Stretching with left 50 and right 30 leaves
  // 400 - 50 - 30 = 320 of width, centred at -200 + 50 + 160 = 10. With the isAbsolute flag off
  // the margin is a fraction of the parent: 0.25 of 400 puts the left edge at -100, which is also
  // x when the child's anchor is 0.
  const cases: Case[] = [
    ['left 10', { isAlignLeft: true, left: 10 }, [0.5, 0.5], { x: -200 + 10 + 25 }],
    ['right 10', { isAlignRight: true, right: 10 }, [0.5, 0.5], { x: 200 - 10 - 25 }],
    ['top 20', { isAlignTop: true, top: 20 }, [0.5, 0.5], { y: 150 - 20 - 10 }],
    ['bottom 20', { isAlignBottom: true, bottom: 20 }, [0.5, 0.5], { y: -150 + 20 + 10 }],
    ['horizontal centre +30', { isAlignHorizontalCenter: true, horizontalCenter: 30 }, [0.5, 0.5], { x: 30 }],
    ['vertical centre -15', { isAlignVerticalCenter: true, verticalCenter: -15 }, [0.5, 0.5], { y: -15 }],
    ['left and right stretch the width', { isAlignLeft: true, isAlignRight: true, left: 50, right: 30 }, [0.5, 0.5], { w: 320, x: -200 + 50 + 160 }],
    ['top and bottom stretch the height', { isAlignTop: true, isAlignBottom: true, top: 72, bottom: 72 }, [0.5, 0.5], { h: 156, y: 0 }],
    ['percent left 25% with child anchor 0', { isAlignLeft: true, left: 0.25, isAbsoluteLeft: false }, [0, 0.5], { x: -100 }],
    ['percent top 10% with child anchor (0.5, 1)', { isAlignTop: true, top: 0.1, isAbsoluteTop: false }, [0.5, 1], { y: 150 - 30 }],
    ['right edge with child anchor 1', { isAlignRight: true, right: 0 }, [1, 0.5], { x: 200 }],
  ];
  it.each(cases)('%s', (_k, props, anchor, want) => {
    const parent = box('parent', 400, 300);
    const child = box('child', 50, 20, parent, anchor);
    widget(child, props);
    // Compared with undefined rather than by truthiness, because 0 is a real expected value: the
    // top and bottom stretch case wants y 0.
    if (want.x !== undefined) expect(child.x).toBeCloseTo(want.x, 6);
    if (want.y !== undefined) expect(child.y).toBeCloseTo(want.y, 6);
    if (want.w !== undefined) expect(child.width).toBeCloseTo(want.w, 6);
    if (want.h !== undefined) expect(child.height).toBeCloseTo(want.h, 6);
  });

  it('respects the parent anchor and the child scale', () => {
    const parent = box('parent', 400, 300, undefined, [0, 0]); // rect from (0,0) to (400,300)
    const child = box('child', 50, 20, parent);
    // Scale counts towards the space the child takes: 50 x 20 at scale 2 covers 100 x 40, so its
    // half sizes are 50 and 20. That gives x 60 and y 270.
    child.scale = 2;
    widget(child, { isAlignLeft: true, left: 10, isAlignTop: true, top: 10 });
    expect(child.x).toBeCloseTo(10 + 50, 6);
    expect(child.y).toBeCloseTo(300 - 10 - 20, 6);
  });

  it('aligns through nested parents with their own anchors', () => {
    const outer = box('outer', 600, 600, undefined, [0, 0]);
    // With anchor (1, 1) the position of this node is its own top right corner, so aligning it
    // right and top with no margin gives exactly (600, 600). In its local space it spans x -300 to
    // 0 and y -200 to 0.
    const inner = box('inner', 300, 200, outer, [1, 1]);
    const leaf = box('leaf', 40, 40, inner, [0.5, 0.5]);
    widget(inner, { isAlignRight: true, right: 0, isAlignTop: true, top: 0 });
    widget(leaf, { isAlignLeft: true, left: 0, isAlignBottom: true, bottom: 0 });
    expect(inner.getPosition()).toEqual(expect.objectContaining({ x: 600, y: 600 }));
    // Converting the local origin gives the anchor's place in world space. Subtracting the outer
    // node's origin keeps the check independent of where the scene puts that node. The leaf sits
    // at local (-280, -180), so the differences are 320 and 420.
    const w = leaf.convertToWorldSpaceAR({ x: 0, y: 0 });
    const o = outer.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x - o.x).toBeCloseTo(300 + 20, 6); // inner's left edge at 300
    expect(w.y - o.y).toBeCloseTo(400 + 20, 6); // inner's bottom edge at 400
  });

  it('follows its parent size changes, and a ONCE widget switches itself off after aligning', () => {
    const parent = box('parent', 400, 300);
    const a = box('a', 10, 10, parent), b = box('b', 10, 10, parent);
    const wa = widget(a, { isAlignLeft: true, left: 0 });
    const wb = b.addComponent(Widget)!;
    // Kept disabled while the fields are filled in, so that enabling it is what triggers the
    // single alignment, with ONCE already set. Enabled earlier, it could align and switch off
    // before it had its margins.
    wb.enabled = false;
    Object.assign(wb, { isAlignLeft: true, left: 0, alignMode: WidgetAlignMode.ONCE });
    wb.enabled = true;
    expect(wb.enabled).toBe(false);
    expect(b.x).toBe(-195);
    // No step or updateAlignment follows, so the first widget has to react to the size change
    // itself. Its left edge moves to -300 and x to -295, while the ONCE widget's node keeps -195.
    parent.width = 600;
    expect(a.x).toBe(-295);
    expect(b.x).toBe(-195);
    expect(wa.enabled).toBe(true);
  });
});

describe('Layout positions', () => {
  // Children are created in the order of sizes, and that sibling order is the order they are laid
  // out in. updateLayout is called directly so positions can be read without a frame, and type is
  // assigned together with the other fields before that call.
  function container(type: LayoutType, props: Partial<Layout>, sizes: [number, number][], size: [number, number] = [300, 300]): { layout: Layout; kids: Node[] } {
    const n = box('layout', size[0], size[1]);
    const kids = sizes.map(([w, h], i) => box(`c${i}`, w, h, n));
    const layout = n.addComponent(Layout)!;
    Object.assign(layout, { type, ...props });
    layout.updateLayout();
    return { layout, kids };
  }
  const pos = (kids: Node[]) => kids.map((k) => [k.x, k.y]);

  // The container spans -150 to 150 on both axes, and children have centred anchors. In the
  // horizontal case the centres come to -120, -65 and -20; in the vertical one, working down from
  // the top edge, to 120, 85 and 40. The other coordinate stays 0.
  it.each([
    ['horizontal, padding 10, spacing 5', LayoutType.HORIZONTAL, { paddingLeft: 10, spacingX: 5 }, [[-150 + 10 + 20, 0], [-150 + 10 + 40 + 5 + 30, 0], [-150 + 10 + 40 + 5 + 60 + 5 + 10, 0]]],
    ['vertical, top to bottom, padding 20, spacing 10', LayoutType.VERTICAL, { paddingTop: 20, spacingY: 10 }, [[0, 150 - 20 - 10], [0, 150 - 20 - 20 - 10 - 15], [0, 150 - 20 - 20 - 10 - 30 - 10 - 20]]],
  ])('%s', (_k, type, props, want) => {
    const { kids } = container(type, props, [[40, 20], [60, 30], [20, 40]]);
    expect(pos(kids)).toEqual(want);
  });

  it('grid wraps rows at the container width', () => {
    // Three cells take 3 * 90 + 2 * 10 = 290 of the 295 left after the padding, and a fourth would
    // need 390. The second row starts one cell height plus spacingY lower, 50 + 10 = 60.
    const { kids } = container(LayoutType.GRID, { spacingX: 10, spacingY: 10, paddingLeft: 5, paddingTop: 5 }, Array.from({ length: 5 }, () => [90, 50] as [number, number]));
    // 300 wide minus padding: three 90-wide cells with 10 spacing fit per row.
    expect(pos(kids)).toEqual([
      [-150 + 5 + 45, 150 - 5 - 25], [-150 + 5 + 100 + 45, 150 - 5 - 25], [-150 + 5 + 200 + 45, 150 - 5 - 25],
      [-150 + 5 + 45, 150 - 5 - 60 - 25], [-150 + 5 + 100 + 45, 150 - 5 - 60 - 25],
    ]);
  });

  // Only the axis the layout runs along is resized; the other keeps its 300. The sums are 125 wide
  // and 62 high, with spacing counted between children and not after the last one.
  it.each([
    ['horizontal container resize sums the children', LayoutType.HORIZONTAL, { paddingLeft: 10, paddingRight: 10, spacingX: 5 }, { width: 10 + 40 + 5 + 60 + 10, height: 300 }],
    ['vertical container resize sums the children', LayoutType.VERTICAL, { paddingTop: 4, paddingBottom: 6, spacingY: 2 }, { width: 300, height: 4 + 20 + 2 + 30 + 6 }],
  ])('%s', (_k, type, props, size) => {
    const { layout } = container(type, { ...props, resizeMode: LayoutResizeMode.CONTAINER }, [[40, 20], [60, 30]]);
    expect(layout.node.getContentSize()).toEqual(size);
  });

  it('skips inactive children and lays out again at the end of the frame after a change', () => {
    const { kids } = container(LayoutType.HORIZONTAL, {}, [[100, 10], [100, 10], [100, 10]]);
    // The inactive child gives up its slot, so the second one moves to the first place: -150 + 50
    // = -100. The step is needed because nothing calls updateLayout here.
    kids[0].active = false;
    director.step(16);
    expect(kids[1].x).toBe(-100);
    // Two active children of 100 come before this one, so its centre lands at -150 + 200 + 25 =
    // 75.
    const extra = box('extra', 50, 10, kids[1].parent!);
    director.step(16);
    expect(extra.x).toBe(-150 + 200 + 25);
  });

  it('children resize shares the width', () => {
    // Two gaps of 10 are taken off the 300 before dividing, and the starting width of 1 is
    // ignored. The comparison is exact, without rounding tolerance.
    const { kids } = container(LayoutType.HORIZONTAL, { resizeMode: LayoutResizeMode.CHILDREN, spacingX: 10 }, [[1, 10], [1, 10], [1, 10]]);
    expect(kids.map((k) => k.width)).toEqual([280 / 3, 280 / 3, 280 / 3]);
  });
});

describe('Sprite size', () => {
  const frame = (w: number, h: number) => new SpriteFrame({ w, h, color: '#ff0000', glyph: '书' });

  it('takes the frame size unless custom; a frame swap resizes; null clears', () => {
    const n = box('s', 10, 10);
    const sp = n.addComponent(Sprite)!;
    sp.spriteFrame = frame(120, 80);
    expect(n.getContentSize()).toEqual({ width: 120, height: 80 });
    sp.spriteFrame = frame(60, 40);
    expect(n.getContentSize()).toEqual({ width: 60, height: 40 });
    n.width = 200; // a size set by hand makes it custom
    expect(sp.sizeMode).toBe(SpriteSizeMode.CUSTOM);
    // The mode is now CUSTOM, so a 10 x 10 frame must not touch the width of 200.
    sp.spriteFrame = frame(10, 10);
    expect(n.width).toBe(200);
    sp.spriteFrame = null;
    expect(sp.spriteFrame).toBeNull();
  });

  it.each([
    ['frame before custom size mode', (sp: Sprite) => { sp.spriteFrame = frame(120, 80); sp.sizeMode = SpriteSizeMode.CUSTOM; }],
    ['custom size mode before frame', (sp: Sprite) => { sp.sizeMode = SpriteSizeMode.CUSTOM; sp.spriteFrame = frame(120, 80); }],
  ])('prefab data in any order keeps a custom node size: %s', (_k, set) => {
    // The node stays outside the scene until the sprite has its fields. In the first case the
    // frame arrives while the mode is still the default, and its 120 x 80 must not replace the
    // node's own size.
    const n = new Node('s');
    n.setContentSize(300, 50);
    set(n.addComponent(Sprite)!);
    director.getScene().addChild(n);
    expect(n.getContentSize()).toEqual({ width: 300, height: 50 });
  });
});

describe('Canvas', () => {
  it('sizes its node to the visible area and keeps it on resize', () => {
    const n = new Node('Canvas');
    n.addComponent(Canvas);
    director.getScene().addChild(n);
    expect(n.getContentSize()).toEqual({ width: 750, height: 1334 });
    // 375 pixels for 750 units is a scale of 0.5, so 812 pixels of height show 1624 units.
    view.setFrameSize(375, 812); // a tall phone, fit width
    expect(n.width).toBeCloseTo(750, 6);
    expect(n.height).toBeCloseTo(1624, 6);
    const c = n.getComponent(Canvas)!;
    // The height is read straight after these two setters, so changing the fit flags has to resize
    // the node without a step. Fitting by height brings it back to the design's 1334.
    c.fitHeight = true; c.fitWidth = false;
    expect(n.height).toBeCloseTo(1334, 6);
  });
});

describe('Bleed', () => {
  // A tall phone's screen (fit width) is 1624 units high: its top edge is at y 812. A bar whose
  // top edge stands 60 units below it, and a strip in the middle: only the edge near the
  // screen's edge is drawn out (local space, y down: the bar's own top is -65).
  it.each([
    ['a top bar reaches the top, its sides already at the edges', 812 - 60 - 65, { y0: -125, y1: 65, x0: -375, x1: 375 }],
    ['a strip mid-screen keeps its own rect', 0, { y0: -65, y1: 65, x0: -375, x1: 375 }],
  ])('%s', (_label, y, out) => {
    view.setFrameSize(375, 812);
    const bar = box('bar', 750, 130);
    // At y 687 the bar's top edge is at 752, 60 short of the screen's 812, so the drawn top goes
    // from -65 to -125. The bottom edge and the sides don't move.
    bar.y = y;
    const e = bar.addComponent(Bleed)!.extent();
    for (const k of ['x0', 'x1', 'y0', 'y1'] as const) expect(e.out[k]).toBeCloseTo(out[k], 6);
    // The node itself, and so its hit area and its children's places, stay as they were.
    expect(bar.getContentSize()).toEqual({ width: 750, height: 130 });
  });

  it('a wide screen draws a full-width picture out to both sides', () => {
    // Fitting by height makes the visible width 768 / 1024 * 1334 = 1000.5, so a centred picture
    // must be drawn 500.25 to each side, while its own rect still ends at 375.
    view.setFit(false, true);
    view.setFrameSize(768, 1024); // a tablet: 1000.5 units across
    const bg = box('bg', 750, 1334);
    const e = bg.addComponent(Bleed)!.extent();
    expect(e.out.x0).toBeCloseTo(-500.25, 6);
    expect(e.out.x1).toBeCloseTo(500.25, 6);
    expect(e.own.x0).toBe(-375);
  });
});
