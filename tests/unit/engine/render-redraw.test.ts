// A frame in which nothing drawn changed draws nothing; any change draws the next frame. The
// browser loop draws through renderIfChanged on every frame, as here.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  backingScale, CanvasRenderer, ScaleGovernor, callFunc, Color, delayTime, director, input, Label, LabelOutline, markRedraw, moveBy, Node,
  ParticleSystem, sequence, Sprite, SpriteFrame, SpriteSizeMode, view,
} from '../../../src/engine';

/** A canvas whose context does nothing; frames drawn are counted on the renderer. */
function countingCanvas() {
  const canvas = { width: 750, height: 1334 };
  // Any name not on the target reads as a function that does nothing, so every drawing call
  // succeeds without a real canvas, while properties the renderer sets are stored and read back.
  // The target holds the very `canvas` object returned below, so a test that resizes it changes
  // what the renderer sees.
  const ctx = new Proxy({ canvas } as Record<string, unknown>, {
    get: (t, k) => (k in t ? t[k as string] : () => {}),
    set: (t, k, v) => { t[k as string] = v; return true; },
  }) as unknown as CanvasRenderingContext2D;
  const renderer = new CanvasRenderer(ctx);
  // The spy still calls the real `render`. A frame that `renderIfChanged` skips never reaches it,
  // so the call count is the number of frames really drawn.
  const draws = vi.spyOn(renderer, 'render');
  return { renderer, canvas, drawn: () => draws.mock.calls.length };
}

let screen: ReturnType<typeof countingCanvas>;
let page: { root: Node; label: Label; box: Node; sprite: Sprite };

/** Frames drawn over `frames` frames of the game loop. */
function drawnOver(frames: number): number {
  // Counts from a baseline, so draws made earlier in the same test don't add to the result.
  const before = screen.drawn();
  for (let i = 0; i < frames; i++) director.advance(director.frameMs);
  return screen.drawn() - before;
}

beforeEach(() => {
  director.reset();
  view.setDesignResolutionSize(750, 1334);
  view.setFrameSize(375, 667);
  screen = countingCanvas();
  // Reads `screen` at each call, so the hook draws on the canvas made for the current test.
  director.onRender = () => { screen.renderer.renderIfChanged(); };
  const root = new Node('page');
  director.getScene().addChild(root);
  const lblNode = new Node('title');
  const label = lblNode.addComponent(Label)!;
  label.string = '躲猫猫';
  root.addChild(lblNode);
  const box = new Node('box');
  box.setContentSize(100, 100);
  const sprite = box.addComponent(Sprite)!;
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame({ color: '#3366cc', glyph: '猫' });
  root.addChild(box);
  page = { root, label, box, sprite };
});
afterEach(() => { director.onRender = null; });

describe('redrawing only on change', () => {
  it('a still page draws its first frame, then nothing for a second', () => {
    expect(drawnOver(1)).toBe(1);
    expect(drawnOver(60)).toBe(0);
  });

  // Each change is a function because the table is built before `beforeEach` has made `page`; it
  // must look the nodes up when the test runs.
  it.each<[string, () => void]>([
    ['a label\'s text', () => { page.label.string = '找到了'; }],
    ['a label\'s font', () => { page.label.isBold = true; }],
    ['an outline\'s width', () => { page.label.node.addComponent(LabelOutline); }],
    ['a node moved', () => { page.box.x += 10; }],
    ['a node turned', () => { page.box.angle = 15; }],
    ['a node scaled', () => { page.box.scaleX = 0.5; }],
    ['a node faded', () => { page.box.opacity = 100; }],
    ['a node tinted', () => { page.box.color = new Color(255, 0, 0); }],
    ['a node resized', () => { page.box.width = 50; }],
    ['a node hidden', () => { page.box.active = false; }],
    ['a node added', () => { page.root.addChild(new Node('new')); }],
    ['a node destroyed', () => { page.box.destroy(); }],
    ['the draw order', () => { page.box.setSiblingIndex(0); }],
    ['a sprite\'s frame', () => { page.sprite.spriteFrame = new SpriteFrame({ color: '#ff0000' }); }],
    ['a sprite\'s fill', () => { page.sprite.fillRange = 0.5; }],
    ['a sprite\'s flip', () => { page.sprite.flipX = true; }],
    ['a component disabled', () => { page.sprite.enabled = false; }],
    ['a touch', () => { input.push('start', 1, 0, 0); }],
    ['a mark by hand', () => markRedraw()],
  ])('%s draws the next frame, and only that one', (_what, change) => {
    // Uses up the first draw of the newly built page; otherwise the draw counted below could come
    // from the setup and not from the change.
    drawnOver(2);
    change();
    expect(drawnOver(1)).toBe(1);
    expect(drawnOver(30)).toBe(0);
  });

  it('every frame an action steps is drawn, also one that only waits, and the page rests after it', () => {
    drawnOver(2);
    let done = false;
    // The wait and the move take 0.25 s each, 0.5 s together, about 30 frames; the check below
    // allows one fewer for rounding at the end.
    page.box.runAction(sequence(delayTime(0.25), moveBy(0.25, 40, 0), callFunc(() => { done = true; })));
    const during = drawnOver(30);
    expect(done).toBe(true);
    expect(during).toBeGreaterThanOrEqual(29);
    expect(drawnOver(30)).toBe(0);
  });

  it('a timer changing a label draws that frame; a timer changing nothing draws none', () => {
    drawnOver(2);
    // 100 ms is about 6 frames, so the timer fires well within the 12 counted.
    director.setTimeout(() => { /* nothing drawn changes */ }, 100);
    expect(drawnOver(12)).toBe(0);
    director.setTimeout(() => { page.label.string = '时间到'; }, 100);
    expect(drawnOver(12)).toBe(1);
  });

  it('particles draw while they live', () => {
    drawnOver(2);
    const n = new Node('sparks');
    const ps = n.addComponent(ParticleSystem)!;
    ps.duration = 0.2; ps.life = 0.3; ps.emissionRate = 30;
    page.root.addChild(n);
    // Emitting for 0.2 s, the last ones living 0.3 s more: about 30 frames.
    expect(drawnOver(45)).toBeGreaterThanOrEqual(29);
    // The 45 frames above last about 0.75 s, past the 0.5 s the particles need, so by now the last
    // one is gone and nothing asks for a draw.
    expect(drawnOver(60)).toBe(0);
  });

  it('a canvas given a new size is drawn again; another scene is drawn', () => {
    drawnOver(2);
    // Nothing in the scene is touched: the new canvas size alone must cause the draw. Both sides
    // change before the next frame, so they cost one draw, not two.
    screen.canvas.width = 1125; screen.canvas.height = 2001;
    expect(drawnOver(2)).toBe(1);
    // The draw expected after this goes through the hook set in `beforeEach`, so a reset has to
    // leave `onRender` in place.
    director.reset();
    expect(drawnOver(2)).toBe(1);
  });
});

describe('backing store scale', () => {
  // `map` feeds every gap to the governor before `some` looks at the answers, so a step early in
  // the run doesn't cut the sampling short.
  const run = (g: ScaleGovernor, gaps: number[], current: number): boolean => gaps.map((ms) => g.sample(ms, current)).some(Boolean);
  const fast = Array<number>(45).fill(16.7), slow = Array<number>(45).fill(40);

  it('steps down 2, 1.5, 1 on runs of slow drawn frames, and no further', () => {
    // One governor goes through all the runs, and the caller passes the scale in use each time,
    // lowering it to the new limit after a step.
    const g = new ScaleGovernor();
    expect(run(g, fast, 2)).toBe(false);
    expect(g.limit).toBe(Infinity);
    expect(run(g, slow, 2)).toBe(true);
    expect(g.limit).toBe(1.5);
    expect(run(g, slow, 1.5)).toBe(true);
    expect(g.limit).toBe(1);
    expect(run(g, slow, 1)).toBe(false);
    expect(g.limit).toBe(1);
  });

  it('keeps the scale through a few long frames (a page being built) and a hidden tab', () => {
    const g = new ScaleGovernor();
    // Nine of the 45 gaps are 300 ms, giving a mean of about 73 ms, more than the 40 ms that
    // counts as slow above. A plain average would therefore step down here; the governor must not.
    const bumpy = fast.map((ms, i) => (i % 5 === 0 ? 300 : ms));
    expect(run(g, bumpy, 2)).toBe(false);
    expect(run(g, Array<number>(45).fill(5000), 2)).toBe(false);
    expect(g.limit).toBe(Infinity);
  });

  it('judges a short run on a device that draws a few frames a second, and still keeps the scale through a few long frames', () => {
    const g = new ScaleGovernor();
    expect(run(g, Array<number>(8).fill(200), 2)).toBe(true); // 1.6 s of frames
    expect(g.limit).toBe(1.5);
    // Seven gaps of 250 ms make 1.75 s, longer than the 1.6 s that was enough above, so elapsed
    // time alone must not decide: the number of frames counts too.
    expect(run(g, Array<number>(7).fill(250), 1.5)).toBe(false); // too few to judge yet
    const settled = new ScaleGovernor();
    // Four long gaps in twelve bring the total to about 1.73 s, yet most frames were fast, so the
    // scale stays.
    expect(run(settled, [...Array<number>(8).fill(16.7), 400, 400, 400, 400], 2)).toBe(false);
    expect(settled.limit).toBe(Infinity);
  });

  it('a device already drawn at 1.5 steps to 1', () => {
    const g = new ScaleGovernor();
    expect(run(g, slow, 1.5)).toBe(true);
    expect(g.limit).toBe(1);
  });

  // Ratios above 2 are held at 2, 1.5 passes unchanged, and 0 or NaN falls back to 1 so the canvas
  // never gets an empty or invalid size.
  it.each([[1, 1], [2, 2], [3, 2], [2.625, 2], [1.5, 1.5], [0, 1], [NaN, 1]])('device pixel ratio %s draws at %s', (dpr, want) => {
    expect(backingScale(dpr)).toBe(want);
  });
});
