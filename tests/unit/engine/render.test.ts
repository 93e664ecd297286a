/*
 * Renders small scenes with CanvasRenderer and checks the state each component was handed when it
 * drew. A fake context holds transform, alpha and clip depth, a probe component copies them into
 * the shared `seen` list, and frame() starts that list afresh, so assertions read the latest frame
 * only. The director's scene and the view are shared as well, and both are put back before each
 * test. The last group skips the renderer and checks worldColor directly on a chain of nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CanvasRenderer, Color, Component, Mat23, Node, director, registerComponent, setErrorReporter, view, worldColor } from '../../../src/engine';

// A 2D context that keeps the state the renderer touches and logs what components saw.
class FakeContext {
  canvas = { width: 750, height: 1334 };
  transform = new Mat23();
  globalAlpha = 1;
  fillStyle = '';
  clipDepth = 0;
  fills: { style: string; rect: number[] }[] = [];
  private stack: { transform: Mat23; globalAlpha: number; clipDepth: number }[] = [];
  /**
   * The transform is stacked by reference, which holds because setTransform installs a new Mat23
   * instead of changing the old one. fillStyle is not stacked, so it survives a restore.
   */
  save(): void { this.stack.push({ transform: this.transform, globalAlpha: this.globalAlpha, clipDepth: this.clipDepth }); }
  /**
   * With nothing stacked, pop() gives undefined and Object.assign ignores it, so only surplus
   * saves show up in `depth`.
   */
  restore(): void { Object.assign(this, this.stack.pop()); }
  get depth(): number { return this.stack.length; }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void { this.transform = new Mat23(a, b, c, d, e, f); }
  fillRect(...rect: number[]): void { this.fills.push({ style: this.fillStyle, rect }); }
  beginPath(): void {}
  rect(): void {}
  /**
   * Counts clips instead of computing a region. As restore() brings the old count back, the value
   * at draw time is the number of clips in force.
   */
  clip(): void { this.clipDepth++; }
}

interface Seen { node: string; transform: Mat23; alpha: number; clipDepth: number }
let seen: Seen[] = [];

class Probe extends Component {
  _render(ctx: FakeContext, node: Node): void {
    seen.push({ node: node.name, transform: ctx.transform, alpha: ctx.globalAlpha, clipDepth: ctx.clipDepth });
  }
}
registerComponent('RenderProbe', Probe);

class Clipper extends Component {
  _applyClip(ctx: FakeContext): void { ctx.clip(); }
}
registerComponent('RenderClipper', Clipper);

class Broken extends Component {
  _render(): void { throw new Error('cannot draw'); }
}
// The registered name, not the class name, is what the error report prints:
// 'broken<RenderBroken>._render'.
registerComponent('RenderBroken', Broken);

/**
 * The probe is attached before setup runs, so setup can fetch and disable it, and components added
 * by setup come after it on the node.
 */
function probe(name: string, parent: Node = director.getScene(), setup: (n: Node) => void = () => {}): Node {
  const n = new Node(name);
  n.setContentSize(200, 100);
  n.addComponent(Probe);
  setup(n);
  parent.addChild(n);
  return n;
}

const rendererFor = (ctx: FakeContext) => new CanvasRenderer(ctx as unknown as CanvasRenderingContext2D);

/**
 * Pass the same renderer twice to test what it remembers between frames; by default each call gets
 * a fresh one bound to its context.
 */
function frame(ctx = new FakeContext(), renderer = rendererFor(ctx)): FakeContext {
  seen = [];
  renderer.render();
  return ctx;
}

beforeEach(() => {
  director.reset();
  view.setFit(true, false);
  view.setFrameSize(750, 1334);
});

describe('render contract: node-local drawing space', () => {
  // Corners of the node rect in drawing space (y down, origin at the anchor).
  const corners = (n: Node) => {
    // Drawing space has y down, so the top edge is the negative one. A 200 by 100 node anchored at
    // (0, 0) spans y from -100 to 0; anchored at (0.5, 0.5) it spans -50 to 50.
    const x0 = -n.anchorX * n.width, y0 = -(1 - n.anchorY) * n.height;
    return [[x0, y0], [x0 + n.width, y0], [x0, y0 + n.height], [x0 + n.width, y0 + n.height]];
  };

  it.each([
    ['plain node off centre', 1, (n: Node) => n.setPosition(100, 50)],
    ['anchor at the bottom-left', 1, (n: Node) => { n.setAnchorPoint(0, 0); n.setPosition(-300, -600); }],
    ['rotated clockwise', 1, (n: Node) => { n.angle = 30; n.setPosition(20, 40); }],
    ['mirrored and scaled', 1, (n: Node) => { n.scaleX = -1.5; n.scaleY = 0.5; }],
    ['inside a scaled, rotated parent', 1, (n: Node) => {
      const p = new Node('parent');
      p.setPosition(-100, 200); p.angle = -45; p.scale = 2;
      director.getScene().addChild(p);
      n.setPosition(30, -10);
      n.setParent(p);
    }],
    ['on a device pixel ratio of 2', 2, (n: Node) => n.setPosition(100, 50)],
  ])('%s: corners land where the world transform puts them', (_label, dpr, setup) => {
    const n = probe('n', director.getScene(), setup);
    const ctx = new FakeContext();
    // Only the canvas grows with the ratio; the frame size stays 750 by 1334, so the extra scale
    // has to come from the canvas.
    ctx.canvas = { width: 750 * dpr, height: 1334 * dpr };
    frame(ctx);
    const t = seen.find((s) => s.node === 'n')!.transform;
    for (const [x, y] of corners(n)) {
      // The node's own space has y up, hence the negated y. The result is in frame units, and the
      // ratio turns it into canvas pixels.
      const expected = view.worldToFrame(n.convertToWorldSpaceAR({ x, y: -y })).mul(dpr);
      const got = t.apply({ x, y });
      expect(got.x).toBeCloseTo(expected.x, 6);
      expect(got.y).toBeCloseTo(expected.y, 6);
    }
  });

  it('fits the design height on a wide frame and letterboxes a show-all view', () => {
    view.setFrameSize(1000, 1334);
    view.setFit(true, true);
    const ctx = new FakeContext();
    ctx.canvas = { width: 1000, height: 1334 };
    frame(ctx);
    // Bars fill the canvas first, then the visible design area is cleared in the middle.
    expect(ctx.fills.map((f) => f.rect)).toEqual([[0, 0, 1000, 1334], [125, 0, 750, 1334]]);
  });
});

describe('render walk', () => {
  it('draws parents before children, later siblings and higher zIndex on top, skipping what is not shown', () => {
    const a = probe('a');
    probe('a1', a);
    probe('b');
    probe('c', director.getScene(), (n) => { n.zIndex = -1; });
    probe('inactive', director.getScene(), (n) => { n.active = false; });
    // Zero opacity hides the whole subtree, so underClear is missing from the result too, although
    // its own opacity was not touched.
    const clear = probe('clear', director.getScene(), (n) => { n.opacity = 0; });
    probe('underClear', clear);
    probe('disabled', director.getScene(), (n) => { n.getComponent(Probe)!.enabled = false; });
    frame();
    // The walk is depth first: a1 comes straight after its parent and before the sibling b, while
    // zIndex -1 moves c ahead of a.
    expect(seen.map((s) => s.node)).toEqual(['c', 'a', 'a1', 'b']);
  });

  it('sets globalAlpha to the world opacity', () => {
    const p = probe('p', director.getScene(), (n) => { n.opacity = 128; });
    probe('child', p, (n) => { n.opacity = 128; });
    frame();
    // Opacity multiplies down the tree: 128 / 255 is about 0.502 for the parent and about 0.252
    // for the child.
    expect(seen.map((s) => s.alpha)).toEqual([128 / 255, (128 / 255) ** 2]);
  });

  it('clips the children of a masking node and nothing after it', () => {
    const m = probe('mask', director.getScene(), (n) => n.addComponent(Clipper));
    probe('inside', m);
    probe('after');
    const ctx = frame();
    // The masking node itself draws at depth 0, so its clip is applied after its own drawing and
    // undone before the next sibling.
    expect(seen.map((s) => [s.node, s.clipDepth])).toEqual([['mask', 0], ['inside', 1], ['after', 0]]);
    expect(ctx.depth).toBe(0);
  });

  it.each([
    ['a view that covers the canvas sets no clip of its own', 750, false, 0],
    ['a letterboxed view clips the scene to its visible area', 1000, true, 1],
  ])('%s', (_what, width, showAll, clips) => {
    view.setFrameSize(width, 1334);
    view.setFit(true, showAll);
    probe('p');
    const ctx = new FakeContext();
    ctx.canvas = { width, height: 1334 };
    frame(ctx);
    expect(seen.map((s) => s.clipDepth)).toEqual([clips]);
  });

  it('reports a component that fails to draw once and keeps drawing the rest', () => {
    const reports: string[] = [];
    setErrorReporter((where) => reports.push(where));
    try {
      probe('broken', director.getScene(), (n) => n.addComponent(Broken));
      probe('next');
      const ctx = new FakeContext();
      const renderer = rendererFor(ctx);
      frame(ctx, renderer);
      frame(ctx, renderer);
      expect(reports).toEqual(['broken<RenderBroken>._render']);
      // The list covers the second frame alone. 'broken' is in it because the probe on that node
      // still draws beside the component that throws.
      expect(seen.map((s) => s.node)).toEqual(['broken', 'next']);
      // A throw in the middle of a node must not leave a save() without its restore().
      expect(ctx.depth).toBe(0);
    } finally {
      // The reporter is shared by the whole engine module, so a console one replaces the
      // collecting one even when an assertion fails.
      setErrorReporter((where, err) => console.error(`[engine][${where}]`, err));
    }
  });
});

describe('worldColor', () => {
  it.each([
    ['own colour only', [[255, 0, 128]], [255, 0, 128]],
    ['parent halves the child', [[128, 128, 128], [255, 200, 100]], [128, 100, 50]],
    ['three levels multiply', [[255, 0, 255], [128, 255, 255], [255, 255, 51]], [128, 0, 51]],
  ])('%s', (_label, chain, expected) => {
    let parent = director.getScene();
    let last = parent;
    // Each colour goes one level deeper and the leaf is measured. Channels multiply as fractions
    // of 255: 200 * 128 / 255 is 100.4, which gives 100, and 100 * 128 / 255 is 50.2, which gives
    // 50.
    for (const [r, g, b] of chain) {
      const n = new Node('n');
      n.color = new Color(r, g, b);
      parent.addChild(n);
      parent = last = n;
    }
    const c = worldColor(last);
    expect([c.r, c.g, c.b]).toEqual(expected);
  });
});
