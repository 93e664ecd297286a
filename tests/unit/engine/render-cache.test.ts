// Cached pictures: looks and labels are painted once into an offscreen surface and then drawn
// as images until what they show changes; the renderer's walk makes no per-node matrices.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as layout from '../../../src/engine/components/textLayout';
import {
  CanvasRenderer, Color, EditBox, Label, LabelOutline, Mask, Mat23, Node, RichText, Sprite, SpriteFrame, SpriteSizeMode, director, view,
} from '../../../src/engine';
import { mulLocalInto } from '../../../src/engine/render/CanvasRenderer';
import { SPLIT_LOOK_PIXELS } from '../../../src/engine/components/Sprite';
import { OWN_MAX, OWN_MIN_PIXELS, rasterCache, rasterScale, setSnapshotter, setSurfaceFactory, type Snapshot, type Surface } from '../../../src/engine/render/rasterCache';

vi.mock('../../../src/engine/components/textLayout', async (original) => {
  const mod = await original<typeof import('../../../src/engine/components/textLayout')>();
  return { ...mod, layoutRuns: vi.fn(mod.layoutRuns) };
});

/** A context that counts the drawing calls made on it. */
function countingContext(canvas: { width: number; height: number }) {
  const calls: Record<string, number> = {};
  const target: Record<string, unknown> = { canvas };
  const ctx = new Proxy(target, {
    get: (t, k) => (k in t ? t[k as string] : (...args: unknown[]) => { calls[String(k)] = (calls[String(k)] ?? 0) + 1; void args; }),
    set: (t, k, v) => { t[k as string] = v; return true; },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

/**
 * Surfaces whose paints are counted: `surfaces` the pictures (each records its size and the
 * fillText calls on it), `pages` the atlas pages they move into.
 */
let surfaces: Array<{ w: number; h: number; calls: Record<string, number> }> = [];
let pages: Array<{ canvas: unknown; calls: Record<string, number> }> = [];
const factory = (w: number, h: number, kind?: 'picture' | 'page' | 'scratch'): Surface => {
  const c = countingContext({ width: w, height: h });
  const canvas = { width: w, height: h } as unknown as Surface['canvas'];
  if (kind === 'page') pages.push({ canvas, calls: c.calls });
  else if (kind !== 'scratch') surfaces.push({ w, h, calls: c.calls });
  return { canvas, ctx: c.ctx };
};

let screen: ReturnType<typeof countingContext>;
let renderer: CanvasRenderer;
const frame = (): void => { for (const k of Object.keys(screen.calls)) delete screen.calls[k]; renderer.render(); };
/** Frames enough for a new on-screen scale to count as settled (a moving scale draws its last picture). */
const settle = (): void => { for (let i = 0; i < 8; i++) frame(); };

beforeEach(() => {
  director.reset();
  view.setDesignResolutionSize(750, 1334);
  view.setFrameSize(375, 667);
  surfaces = [];
  pages = [];
  setSurfaceFactory(factory);
  screen = countingContext({ width: 750, height: 1334 });
  renderer = new CanvasRenderer(screen.ctx);
});
afterEach(() => { setSurfaceFactory(null); setSnapshotter(null); });

function box(name = 'box'): { node: Node; sprite: Sprite } {
  const node = new Node(name);
  node.setContentSize(80, 60);
  const sprite = node.addComponent(Sprite)!;
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame({ color: '#3366cc', glyph: '猫', shape: 'round' });
  director.getScene().addChild(node);
  return { node, sprite };
}

/** Copies asked for, each resolved by the test: what it copies (and its width then), the copy, and whether it was closed. */
function copies() {
  const asked: Array<{ of: unknown; width: number; copy: Snapshot & { closed: boolean; of: unknown }; give(): Promise<void> }> = [];
  setSnapshotter((canvas) => {
    let resolve!: (s: Snapshot) => void;
    const promise = new Promise<Snapshot>((r) => { resolve = r; });
    const copy = { of: canvas, closed: false } as unknown as Snapshot & { closed: boolean; of: unknown };
    copy.close = () => { copy.closed = true; };
    asked.push({ of: canvas, width: canvas.width, copy, give: async () => { resolve(copy); await promise; } });
    return promise;
  });
  return asked;
}

describe('cached looks', () => {
  // A look small on screen is one picture; the larger ones are split (below).
  beforeEach(() => { Sprite.splitLookPixels = Infinity; });
  afterEach(() => { Sprite.splitLookPixels = SPLIT_LOOK_PIXELS; });

  it('paints a look once, then draws it as an image every frame', () => {
    box('a'); box('b');
    for (let i = 0; i < 5; i++) frame();
    expect(surfaces).toHaveLength(1); // two boxes of one look and size share a picture
    expect(surfaces[0].calls.fillText).toBe(1);
    expect(screen.calls.drawImage).toBe(2);
    expect(screen.calls.fillText ?? 0).toBe(0);
    expect(screen.calls.save ?? 0).toBe(1); // the frame's own; none per node
  });

  it.each([
    ['the look colour', ({ sprite }: ReturnType<typeof box>) => { sprite.spriteFrame!.look.color = '#cc3333'; }],
    ['the glyph', ({ sprite }: ReturnType<typeof box>) => { sprite.spriteFrame!.look.glyph = '家'; }],
    ['the node size', ({ node }: ReturnType<typeof box>) => { node.setContentSize(120, 60); }],
    ['a parent tint', ({ node }: ReturnType<typeof box>) => { const p = new Node('p'); p.color = new Color(255, 0, 0); director.getScene().addChild(p); node.setParent(p); }],
    ['the on-screen scale', ({ node }: ReturnType<typeof box>) => { node.scale = 2; }],
    ['a new frame', ({ sprite }: ReturnType<typeof box>) => { sprite.spriteFrame = new SpriteFrame({ color: '#00aa00', glyph: '门' }); }],
  ])('paints again when %s changes', (_what, change) => {
    const b = box();
    frame(); frame();
    change(b);
    settle();
    expect(surfaces).toHaveLength(2);
    expect(screen.calls.drawImage).toBe(1);
  });

  it('keeps one picture while a scale pulse stays within a step, and paints sharp enough', () => {
    const { node } = box();
    frame();
    expect(surfaces[0].w).toBe(80); // the design width fills the 750-pixel canvas: one pixel per unit
    node.scale = 1.01;
    settle();
    node.scale = 1.06;
    settle();
    expect(surfaces).toHaveLength(2);
    expect(surfaces[1].w).toBe(Math.ceil(80 * rasterScale(1.06)));
    expect(rasterScale(1.06)).toBeGreaterThanOrEqual(1.06);
    expect(rasterScale(1.01)).toBe(rasterScale(1.06));
    expect(rasterScale(1.06)).toBeLessThan(1.1);
  });

  it('a zoom that moves every frame paints a few pictures, each drawn while the scale stays within twice it, and the sharp one once it stops', () => {
    const { node } = box();
    const lbl = new Node('t');
    lbl.addComponent(Label)!.string = '全家';
    lbl.setParent(node);
    for (let i = 0; i <= 30; i++) { node.scale = 10 - (9 * i) / 30; frame(); } // 10 down to 1, as a logo flies in
    const moving = surfaces.length;
    expect(moving).toBeLessThanOrEqual(10); // look and label at 10 (as large as a picture may be), ~5, ~2.5, ~1.25
    expect(Math.max(...surfaces.map((s) => Math.max(s.w, s.h)))).toBeLessThanOrEqual(2048);
    settle();
    expect(surfaces.length).toBe(moving + 2); // both painted sharp at scale 1
    expect(surfaces.slice(-2).map((s) => s.w)).toContain(80);
  });

  it('draws a flipped sprite and a fill through the full path, still from the picture', () => {
    const { sprite } = box();
    sprite.flipX = true;
    frame();
    expect(screen.calls.save).toBe(3); // frame, component, flip
    expect(screen.calls.drawImage).toBe(1);
    expect(screen.calls.fillText ?? 0).toBe(0);
  });
});

describe('atlas pages', () => {
  beforeEach(() => { Sprite.splitLookPixels = Infinity; });
  afterEach(() => { Sprite.splitLookPixels = SPLIT_LOOK_PIXELS; });

  /** A screen context that records which canvas every drawImage reads and every fill colour. */
  function sourcesContext() {
    const sources: unknown[] = [];
    const fills: string[] = [];
    const t: Record<string, unknown> = { canvas: { width: 750, height: 1334 } };
    const ctx = new Proxy(t, {
      get: (o, k) => (k in o ? o[k as string] : k === 'drawImage' ? (src: unknown) => { sources.push(src); }
        : k === 'fillRect' ? () => { fills.push(String(o.fillStyle)); } : () => {}),
      set: (o, k, v) => { o[k as string] = v; return true; },
    }) as unknown as CanvasRenderingContext2D;
    return { ctx, sources, fills };
  }

  it('draws many distinct pictures from one page from the frame after they were painted', () => {
    const rec = sourcesContext();
    const r = new CanvasRenderer(rec.ctx);
    for (let i = 0; i < 60; i++) {
      const n = new Node(`l${i}`);
      n.addComponent(Label)!.string = `第${i}个`;
      director.getScene().addChild(n);
    }
    r.render();
    expect(new Set(rec.sources).size).toBe(60); // first frame: each from its own canvas
    rec.sources.length = 0;
    r.render(); r.render();
    expect(rec.sources).toHaveLength(120);
    expect(new Set(rec.sources)).toEqual(new Set([pages[0].canvas]));
    expect(pages).toHaveLength(1);
    expect(pages[0].calls.drawImage).toBe(60); // each copied in once, none painted again
    expect(surfaces).toHaveLength(60);
  });

  it('a look without a glyph is filled straight onto the screen in its tinted colour, with no picture', () => {
    const rec = sourcesContext();
    const r = new CanvasRenderer(rec.ctx);
    const { node, sprite } = box();
    sprite.spriteFrame = new SpriteFrame({ color: '#3366cc' });
    node.color = new Color(255, 0, 0);
    r.render();
    expect(surfaces).toHaveLength(0);
    expect(rec.sources).toHaveLength(0);
    expect(rec.fills.at(-1)).toBe(new Color(0x33, 0, 0).toCSS());
  });

  it('drops the least recently used pages past its budget, never one still drawn, and paints a dropped picture again', () => {
    const kept = box('kept');
    kept.node.setContentSize(100, 100);
    const { node, sprite } = box('changing');
    node.setContentSize(200, 200);
    const colour = (i: number) => `#${(0x100000 + i).toString(16)}`;
    // ~25 pictures of 200 x 200 fit a page; 1,400 of them are more than the budget holds.
    for (let i = 0; i < 1400; i++) { sprite.spriteFrame!.look.color = colour(i); frame(); }
    expect(rasterCache.size).toBeLessThan(1400);
    const painted = surfaces.length;
    sprite.spriteFrame!.look.color = colour(1399);
    frame();
    expect(surfaces).toHaveLength(painted); // recent: still cached
    sprite.spriteFrame!.look.color = colour(100); // on a page of its own era (the first page also holds the kept box)
    frame();
    expect(surfaces).toHaveLength(painted + 1); // long unused: dropped, painted again
    expect(surfaces.filter((s) => s.w === 100)).toHaveLength(1); // the kept box, drawn every frame: painted once
  });
});

describe('unchanging copies drawn from', () => {
  beforeEach(() => { Sprite.splitLookPixels = Infinity; });
  afterEach(() => { Sprite.splitLookPixels = SPLIT_LOOK_PIXELS; });

  const sources = () => {
    const drawn: unknown[] = [];
    const ctx = new Proxy({ canvas: { width: 750, height: 1334 } } as Record<string, unknown>, {
      get: (o, k) => (k in o ? o[k as string] : k === 'drawImage' ? (src: unknown) => { drawn.push(src); } : () => {}),
      set: (o, k, v) => { o[k as string] = v; return true; },
    }) as unknown as CanvasRenderingContext2D;
    return { renderer: new CanvasRenderer(ctx), drawn };
  };

  it('draws a page\'s pictures from its copy once it comes; a picture added since draws from the page until the next copy', async () => {
    const asked = copies();
    const { renderer, drawn } = sources();
    box('a');
    renderer.render(); renderer.render(); // painted, then moved into a page: a copy asked for
    expect(asked.map((a) => a.of)).toEqual([pages[0].canvas]);
    await asked[0].give();
    drawn.length = 0;
    renderer.render();
    expect(drawn).toEqual([asked[0].copy]);
    const b = box('b');
    b.sprite.spriteFrame = new SpriteFrame({ color: '#cc3366', glyph: '狗', shape: 'round' });
    renderer.render(); renderer.render(); // b painted, then written into the page
    drawn.length = 0;
    renderer.render();
    expect(drawn).toEqual([asked[0].copy, pages[0].canvas]); // a from the old copy, b from the page
    expect(asked).toHaveLength(2);
    await asked[1].give();
    drawn.length = 0;
    renderer.render();
    expect(drawn).toEqual([asked[1].copy, asked[1].copy]);
    expect(asked[0].copy.closed).toBe(true);
  });

  it('drops a copy that comes after its page was written again or dropped', async () => {
    const asked = copies();
    const { renderer, drawn } = sources();
    const { sprite } = box();
    renderer.render(); renderer.render();
    sprite.spriteFrame!.look.color = '#123456';
    renderer.render(); renderer.render(); // written again before the first copy came
    await asked[0].give();
    expect(asked[0].copy.closed).toBe(true);
    drawn.length = 0;
    renderer.render();
    expect(drawn).toEqual([pages[0].canvas]);
    rasterCache.clear();
    await asked[1].give();
    expect(asked[1].copy.closed).toBe(true);
  });

  it('a picture of its own canvas (too large for a page) is drawn from its copy, the canvas given back', async () => {
    const asked = copies();
    const { renderer, drawn } = sources();
    box().node.setContentSize(400, 400);
    renderer.render();
    expect(asked).toHaveLength(1);
    await asked[0].give();
    drawn.length = 0;
    renderer.render();
    expect(drawn).toEqual([asked[0].copy]);
    expect((asked[0].of as { width: number }).width).toBe(1);
  });
});

describe('looks large on screen: the shape filled straight, the glyph from its picture', () => {
  /** A screen that measures a glyph's ink as 24 x 20 units around its centre and records fills. */
  function measuringScreen() {
    const fills: string[] = [];
    const t: Record<string, unknown> = {
      canvas: { width: 750, height: 1334 },
      measureText: () => ({ width: 30, actualBoundingBoxLeft: 12, actualBoundingBoxRight: 12, actualBoundingBoxAscent: 10, actualBoundingBoxDescent: 10 }),
    };
    const counted = countingContext(t.canvas as { width: number; height: number });
    const ctx = new Proxy(t, {
      get: (o, k) => (k in o ? o[k as string] : k === 'fill' || k === 'fillRect'
        ? () => { fills.push(String(o.fillStyle)); counted.calls[String(k)] = (counted.calls[String(k)] ?? 0) + 1; }
        : (counted.ctx as unknown as Record<string, unknown>)[k as string]),
      set: (o, k, v) => { o[k as string] = v; return true; },
    }) as unknown as CanvasRenderingContext2D;
    return { ctx, calls: counted.calls, fills };
  }

  it('boxes of different colours share one glyph picture, cut to the ink, and each fills its own shape in its tinted colour', () => {
    const rec = measuringScreen();
    const r = new CanvasRenderer(rec.ctx);
    const colours = ['#3366cc', '#cc3333', '#228833'];
    for (const [i, c] of colours.entries()) {
      const b = box(`b${i}`);
      b.sprite.spriteFrame = new SpriteFrame({ color: c, glyph: '猫', shape: 'round' });
      b.node.angle = 10 * i;
    }
    r.render(); r.render();
    expect(surfaces).toHaveLength(1);
    expect(surfaces[0].calls.fillText).toBe(1);
    expect([surfaces[0].w, surfaces[0].h]).toEqual([26, 22]); // the ink and a unit of room each way, one pixel per unit
    expect(rec.calls.drawImage).toBe(6);
    expect(rec.calls.fillText ?? 0).toBe(0);
    expect(rec.fills.filter((f) => f !== renderer.clearColor).slice(0, 3)).toEqual(colours.map((c) => Color.fromHex(c).toCSS()));
    expect(rec.calls.save ?? 0).toBe(2); // the two frames' own; none per node
  });

  it.each([
    ['the fill turns light (dark ink)', (s: Sprite) => { s.spriteFrame!.look.color = '#f0f0a0'; }, 2],
    ['its glyph colour is set', (s: Sprite) => { s.spriteFrame!.look.glyphColor = '#ff0000'; }, 2],
    ['the glyph changes', (s: Sprite) => { s.spriteFrame!.look.glyph = '家'; }, 2],
    ['only the fill colour changes', (s: Sprite) => { s.spriteFrame!.look.color = '#114488'; }, 1],
  ])('paints the glyph again only when what it shows changes: %s', (_what, change, pictures) => {
    const rec = measuringScreen();
    const r = new CanvasRenderer(rec.ctx);
    const { sprite } = box();
    r.render();
    change(sprite);
    r.render(); r.render();
    expect(surfaces).toHaveLength(pictures);
  });

  it('keeps the glyph picture inside the box, as the whole look\'s picture clips it', () => {
    const rec = measuringScreen();
    (rec.ctx as unknown as Record<string, unknown>).measureText = () => ({ width: 200, actualBoundingBoxLeft: 100, actualBoundingBoxRight: 100, actualBoundingBoxAscent: 50, actualBoundingBoxDescent: 50 });
    const r = new CanvasRenderer(rec.ctx);
    box();
    r.render();
    expect([surfaces[0].w, surfaces[0].h]).toEqual([80, 60]);
  });
});

describe('looks drawn turned', () => {
  /** A screen that measures every glyph's ink as w x h units (one pixel each), and records what each drawImage reads and each fill gets. */
  function turnedScreen(w = 40, h = 30) {
    const sources: unknown[] = [];
    const fills: unknown[][] = [];
    const t: Record<string, unknown> = {
      canvas: { width: 750, height: 1334 },
      measureText: () => ({ width: w, actualBoundingBoxLeft: w / 2, actualBoundingBoxRight: w / 2, actualBoundingBoxAscent: h / 2, actualBoundingBoxDescent: h / 2 }),
    };
    const ctx = new Proxy(t, {
      get: (o, k) => (k in o ? o[k as string] : k === 'drawImage' ? (src: unknown) => { sources.push(src); }
        : k === 'fill' ? (...args: unknown[]) => { fills.push(args); } : () => {}),
      set: (o, k, v) => { o[k as string] = v; return true; },
    }) as unknown as CanvasRenderingContext2D;
    return { ctx, sources, fills };
  }
  const pictureCanvases = (): unknown[] => surfaceCanvases;
  let surfaceCanvases: unknown[] = [];
  beforeEach(() => {
    surfaceCanvases = [];
    setSurfaceFactory((w, h, kind) => {
      const s = factory(w, h, kind);
      if (kind !== 'page' && kind !== 'scratch') surfaceCanvases.push(s.canvas);
      return s;
    });
  });

  it.each([
    ['turned, from its own canvas', 30, 40, 'own'],
    ['upright, from an atlas page', 0, 40, 'page'],
    [`turned but under ${OWN_MIN_PIXELS} pixels, from an atlas page`, 30, 6, 'page'],
  ])('a glyph picture drawn %s from the next frame on', (_what, angle, inkWidth, from) => {
    const rec = turnedScreen(inkWidth, 28);
    const r = new CanvasRenderer(rec.ctx);
    box().node.angle = angle;
    r.render();
    rec.sources.length = 0;
    r.render(); r.render();
    expect(rec.sources).toHaveLength(2);
    expect(new Set(rec.sources)).toEqual(new Set([from === 'own' ? pictureCanvases()[0] : pages[0]?.canvas]));
    expect(pages).toHaveLength(from === 'own' ? 0 : 1);
    expect(rasterCache.ownCanvases).toBe(from === 'own' ? 1 : 0);
  });

  /** `count` boxes, each of its own glyph, turned; says how many. */
  function turnedBoxes(count: number): number {
    for (let i = 0; i < count; i++) {
      const b = box(`b${i}`);
      b.sprite.spriteFrame = new SpriteFrame({ color: '#3366cc', glyph: String.fromCharCode(0x4e00 + i), shape: 'round' });
      b.node.angle = 15;
    }
    return count;
  }

  it(`keeps at most ${OWN_MAX} turned pictures in canvases of their own and packs the rest`, () => {
    const rec = turnedScreen();
    const r = new CanvasRenderer(rec.ctx);
    const count = turnedBoxes(OWN_MAX + 6);
    r.render();
    rec.sources.length = 0;
    r.render();
    expect(rasterCache.ownCanvases).toBe(OWN_MAX);
    expect(new Set(rec.sources).size).toBe(count); // the rest wait in theirs for a place to free
    for (let i = 0; i < 160; i++) r.render();
    rec.sources.length = 0;
    r.render();
    expect(rasterCache.ownCanvases).toBe(OWN_MAX);
    expect(new Set(rec.sources).size).toBe(OWN_MAX + 1); // none freed: the rest from one page
    expect(surfaces).toHaveLength(count); // none painted again
  });

  it('draws the turned pictures waiting for a canvas of their own from their copies meanwhile', async () => {
    const asked = copies();
    const rec = turnedScreen();
    const r = new CanvasRenderer(rec.ctx);
    const count = turnedBoxes(OWN_MAX + 6);
    r.render(); r.render();
    expect(asked).toHaveLength(count); // the kept and the waiting alike
    for (const a of asked) await a.give();
    rec.sources.length = 0;
    r.render();
    expect(new Set(rec.sources)).toEqual(new Set(asked.map((a) => a.copy)));
  });

  it('a waiting picture that gets a canvas of its own after its copy came keeps drawing from that copy', async () => {
    const asked = copies();
    const rec = turnedScreen();
    const r = new CanvasRenderer(rec.ctx);
    const count = turnedBoxes(OWN_MAX + 1);
    const first = director.getScene().children[0];
    r.render(); r.render(); // OWN_MAX kept, the last one waiting; a copy of each asked for
    for (const a of asked) await a.give(); // the canvases given back
    first.active = false; // no longer drawn: its place frees once it is stale
    for (let i = 0; i < 125; i++) r.render();
    for (const a of asked) await a.give();
    rec.sources.length = 0;
    r.render();
    expect(asked).toHaveLength(count); // none asked again of a canvas already given back
    expect(new Set(rec.sources).size).toBe(OWN_MAX);
    // Each drawn from a copy of its painting, none from a copy of a canvas given back.
    expect(rec.sources.every((src) => asked.some((a) => a.copy === src && !a.copy.closed && a.width > 1))).toBe(true);
  });

  it('gives the own canvases of pictures no longer drawn (another scale) to the ones drawn now', () => {
    const rec = turnedScreen();
    const r = new CanvasRenderer(rec.ctx);
    const nodes: Node[] = [];
    for (let i = 0; i < OWN_MAX; i++) {
      const b = box(`b${i}`);
      b.sprite.spriteFrame = new SpriteFrame({ color: '#3366cc', glyph: String.fromCharCode(0x4e00 + i), shape: 'round' });
      b.node.angle = 15;
      nodes.push(b.node);
    }
    r.render(); r.render();
    expect(rasterCache.ownCanvases).toBe(OWN_MAX);
    // The screen's scale changes for good: every picture is painted again at the new scale.
    (rec.ctx as unknown as { canvas: unknown }).canvas = { width: 1000, height: 1779 };
    for (let i = 0; i < 200; i++) r.render();
    expect(surfaces).toHaveLength(2 * OWN_MAX);
    rec.sources.length = 0;
    r.render();
    expect(rasterCache.ownCanvases).toBeLessThanOrEqual(OWN_MAX);
    expect(pages).toHaveLength(0);
    expect(new Set(rec.sources).size).toBe(OWN_MAX); // each from its own canvas, none from a page
  });

  it('cuts a glyph picture to the ink as painted, read in idle time: the metrics meanwhile', () => {
    // The painting read back has ink over 64 x 40 of its pixels around the centre: 22 x 13.75
    // units at the 256 / 88 pixels per unit a glyph of a 80 x 60 box is read at.
    let reads = 0;
    setSurfaceFactory((w, h, kind) => {
      const s = factory(w, h, kind);
      if (kind !== 'scratch') return s;
      const data = new Uint8ClampedArray(w * h * 4);
      for (let y = h / 2 - 24; y < h / 2 + 16; y++) for (let x = w / 2 - 32; x < w / 2 + 32; x++) data[(y * w + x) * 4 + 3] = 255;
      (s.ctx as unknown as Record<string, unknown>).getImageData = () => { reads++; return { data }; };
      return s;
    });
    const r = new CanvasRenderer(turnedScreen().ctx);
    box(); box('same glyph');
    r.render();
    expect(reads).toBe(0); // nothing read back in a frame
    expect([surfaces[0].w, surfaces[0].h]).toEqual([42, 32]); // measured, and a unit of room each way
    director.tick(); // idle time
    expect(reads).toBe(1); // once for both looks
    r.render(); r.render();
    expect(surfaces.map((s) => [s.w, s.h])).toEqual([[42, 32], [24, 16]]); // cut to the ink
    expect(reads).toBe(1);
  });

  it('fills a look\'s shape from one made path, made again only when the box changes', () => {
    const made: unknown[] = [];
    class FakePath { constructor() { made.push(this); } moveTo(): void {} arcTo(): void {} closePath(): void {} ellipse(): void {} rect(): void {} }
    vi.stubGlobal('Path2D', FakePath);
    try {
      const rec = turnedScreen();
      const r = new CanvasRenderer(rec.ctx);
      const { node } = box();
      node.angle = 20;
      r.render(); r.render(); r.render();
      expect(made).toHaveLength(1);
      expect(rec.fills).toEqual([[made[0]], [made[0]], [made[0]]]);
      node.setContentSize(90, 60);
      r.render();
      expect(made).toHaveLength(2);
      expect(rec.fills.at(-1)).toEqual([made[1]]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('cached labels', () => {
  function label(text: string): { node: Node; label: Label } {
    const node = new Node('lbl');
    const l = node.addComponent(Label)!;
    l.fontSize = 30;
    l.string = text;
    director.getScene().addChild(node);
    return { node, label: l };
  }

  it('lays out and paints unchanged text once over many frames', () => {
    const runs = vi.mocked(layout.layoutRuns);
    label('躲猫猫一家人');
    runs.mockClear();
    for (let i = 0; i < 10; i++) frame();
    expect(runs).not.toHaveBeenCalled();
    expect(surfaces).toHaveLength(1);
    expect(screen.calls.fillText ?? 0).toBe(0);
    expect(screen.calls.drawImage).toBe(1);
  });

  it.each([
    ['text', (l: Label) => { l.string = '点了 1 次'; }],
    ['font size', (l: Label) => { l.fontSize = 40; }],
    ['colour', (l: Label) => { l.node.color = new Color(255, 0, 0); }],
    ['scale', (l: Label) => { l.node.scale = 1.5; }],
    ['outline', (l: Label) => { l.node.addComponent(LabelOutline); }],
  ])('paints again when its %s changes', (_what, change) => {
    const { label: l } = label('提示');
    frame();
    change(l);
    settle();
    expect(surfaces).toHaveLength(2);
  });

  it('draws turned plain text straight from the glyphs; turned outlined text keeps its picture', () => {
    const plain = label('转动');
    plain.node.angle = 30;
    const outlined = label('描边');
    outlined.node.angle = 30;
    outlined.node.addComponent(LabelOutline);
    frame(); frame();
    expect(screen.calls.fillText).toBe(1);
    expect(surfaces).toHaveLength(1);
    expect(screen.calls.drawImage).toBe(1);
    expect(screen.calls.save ?? 0).toBe(1); // still none per node
  });

  it('goes through the one layout function, so its line-breaking rules apply to the picture', () => {
    const runs = vi.mocked(layout.layoutRuns);
    runs.mockClear();
    const { label: l } = label('一二三');
    l.string = '四五六';
    expect(runs).toHaveBeenCalledTimes(2);
    frame();
    expect(surfaces[0].calls.fillText).toBe(1);
  });

  it('caches rich text and paints it again on a new string', () => {
    const node = new Node('rich');
    const r = node.addComponent(RichText)!;
    r.string = '<color=#ff0000>红</color>字';
    director.getScene().addChild(node);
    frame(); frame();
    expect(surfaces).toHaveLength(1);
    r.string = '<b>新</b>';
    frame();
    expect(surfaces).toHaveLength(2);
  });

  it('an edit box lays its text out only when the text changes', () => {
    const runs = vi.mocked(layout.layoutRuns);
    const node = new Node('edit');
    node.setContentSize(300, 60);
    const e = node.addComponent(EditBox)!;
    director.getScene().addChild(node);
    runs.mockClear();
    for (let i = 0; i < 5; i++) frame();
    expect(runs).toHaveBeenCalledTimes(1);
    e._typeText('你好');
    for (let i = 0; i < 5; i++) frame();
    expect(runs).toHaveBeenCalledTimes(2);
  });
});

describe('without offscreen canvases (Node)', () => {
  it('draws looks and labels directly', () => {
    setSurfaceFactory(null);
    box();
    const n = new Node('t');
    n.addComponent(Label)!.string = '字';
    director.getScene().addChild(n);
    frame();
    expect(rasterCache.size).toBe(0);
    expect(screen.calls.drawImage ?? 0).toBe(0);
    expect(screen.calls.fillText).toBe(2);
  });
});

describe('opacity of cached draws', () => {
  it('each picture is drawn at its node\'s world opacity, also after a clipped subtree restores the context', () => {
    const alphas: number[] = [];
    const stack: number[] = [];
    const ctx = { canvas: { width: 750, height: 1334 }, globalAlpha: 1 } as Record<string, unknown>;
    const rec = new Proxy(ctx, {
      get: (t, k) => {
        if (k in t) return t[k as string];
        if (k === 'save') return () => stack.push(t.globalAlpha as number);
        if (k === 'restore') return () => { t.globalAlpha = stack.pop(); };
        if (k === 'drawImage') return () => alphas.push(Math.round((t.globalAlpha as number) * 100) / 100);
        return () => {};
      },
      set: (t, k, v) => { t[k as string] = v; return true; },
    }) as unknown as CanvasRenderingContext2D;
    const r = new CanvasRenderer(rec);
    box('a');
    box('b').node.opacity = 128;
    const clipped = new Node('clipped');
    clipped.setContentSize(200, 200);
    clipped.addComponent(Mask);
    director.getScene().addChild(clipped);
    box('c').node.setParent(clipped);
    // d draws at 1 over a context the clip's restore put back to b's 0.5.
    box('d');
    box('e').node.opacity = 128;
    r.render();
    r.render();
    expect(alphas).toEqual([1, 0.5, 1, 1, 0.5, 1, 0.5, 1, 1, 0.5]);
  });
});

describe('the walk\'s matrices', () => {
  it.each([
    [0, 1, 1, 0, 0], [30, 1, 1, 0, 0], [-90, 2, 0.5, 0, 0], [45, -1, 1, 0, 0], [10, 1.5, 1, 20, -15], [0, 0, 1, 0, 0],
  ])('match the node\'s own local matrix (angle %s, scale %s x %s, skew %s/%s)', (angle, sx, sy, skx, sky) => {
    const n = new Node('m');
    Object.assign(n, { x: 12, y: -7, angle, scaleX: sx, scaleY: sy, skewX: skx, skewY: sky });
    const parent = new Mat23(0.5, 0.1, -0.2, 0.7, 100, 50);
    const got = mulLocalInto(new Mat23(), parent, n);
    const want = parent.mul(n.getLocalMatrix());
    for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(got[k]).toBeCloseTo(want[k], 9);
  });
});
