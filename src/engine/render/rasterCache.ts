// Pictures drawn once and then copied: a placeholder look, a glyph or a label's laid-out text is
// painted into an offscreen canvas for its size, colours and on-screen scale, and every frame
// after that draws the canvas as an image until one of those changes. Painting text and round
// shapes is what a canvas does slowly (above all turned or scaled); copying an image is cheap.
//
// Where there is no canvas to paint into (Node), nothing is cached and components draw directly.

/** An offscreen canvas and its context. */
export interface Surface { canvas: CanvasImageSource & { width: number; height: number }; ctx: CanvasRenderingContext2D }
export type SurfaceFactory = (w: number, h: number) => Surface | null;

/** A painted picture: `canvas` holds the local rect (x, y, w, h) at `scale` pixels per unit. */
export interface Raster { canvas: Surface['canvas']; x: number; y: number; w: number; h: number }

function browserSurface(w: number, h: number): Surface | null {
  const g = globalThis as { OffscreenCanvas?: new (w: number, h: number) => OffscreenCanvas; document?: Document };
  let canvas: Surface['canvas'] | null = null;
  if (typeof g.OffscreenCanvas === 'function') canvas = new g.OffscreenCanvas(w, h);
  else if (g.document?.createElement) { const c = g.document.createElement('canvas'); c.width = w; c.height = h; canvas = c; }
  const ctx = canvas ? ((canvas as HTMLCanvasElement).getContext('2d') as CanvasRenderingContext2D | null) : null;
  return canvas && ctx ? { canvas, ctx } : null;
}

const hasCanvas = (): boolean => {
  const g = globalThis as { OffscreenCanvas?: unknown; document?: { createElement?: unknown } };
  return typeof g.OffscreenCanvas === 'function' || typeof g.document?.createElement === 'function';
};

let factory: SurfaceFactory | null = null;
let factoryChecked = false;

/** Replaces where offscreen canvases come from (tests); null goes back to the browser's. */
export function setSurfaceFactory(f: SurfaceFactory | null): void {
  factory = f;
  factoryChecked = f !== null;
  rasterCache.clear();
}

function currentFactory(): SurfaceFactory | null {
  if (!factoryChecked) { factory = hasCanvas() ? browserSurface : null; factoryChecked = true; }
  return factory;
}

/** Whether pictures are cached here (a canvas to paint into exists). */
export function cachingAvailable(): boolean { return currentFactory() !== null; }

/** The largest side painted, in pixels; anything bigger is drawn directly each frame. */
const MAX_SIDE = 2048;
/** Pixels kept in all; the pictures used longest ago go first. */
const PIXEL_BUDGET = 48 * 1024 * 1024;

/**
 * A scale rounded up to the next of 8 steps per doubling, so a look animated in size is painted
 * again only every ~9% of growth, never blurred by more than that.
 */
export function rasterScale(s: number): number {
  if (s === lastScaleIn) return lastScaleOut;
  const out = !(s > 0) || !Number.isFinite(s) ? 1 : Math.pow(2, Math.ceil(Math.log2(s) * 8 - 1e-9) / 8);
  lastScaleIn = s; lastScaleOut = out;
  return out;
}
// Most nodes of a frame are drawn at the scale of the one before: the last answer is kept.
let lastScaleIn = 1, lastScaleOut = 1;

/** The device scale of what is being drawn, set by the renderer before each component draws. */
export const renderState = { scale: 1 };

class RasterCache {
  private entries = new Map<string, Raster & { pixels: number }>();
  private pixels = 0;
  /** How many pictures were painted (the bench and tests read it). */
  painted = 0;

  get size(): number { return this.entries.size; }

  clear(): void { this.entries.clear(); this.pixels = 0; }

  /**
   * The picture for `key`, painted by `paint` (in local units, over the rect x, y, w, h) when
   * it is not cached; null when it cannot be cached (no canvas, empty or too large).
   */
  get(key: string, x: number, y: number, w: number, h: number, scale: number, paint: (ctx: CanvasRenderingContext2D) => void): Raster | null {
    const hit = this.entries.get(key);
    if (hit) {
      // Most recently used last: the map's order is the eviction order.
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const make = currentFactory();
    const pw = Math.ceil(w * scale), ph = Math.ceil(h * scale);
    if (!make || !(pw > 0) || !(ph > 0) || pw > MAX_SIDE || ph > MAX_SIDE) return null;
    const surface = make(pw, ph);
    if (!surface) return null;
    const ctx = surface.ctx;
    ctx.setTransform(scale, 0, 0, scale, -x * scale, -y * scale);
    paint(ctx);
    this.painted++;
    // A still bitmap draws faster than a canvas that could still change.
    const still = (surface.canvas as { transferToImageBitmap?: () => ImageBitmap }).transferToImageBitmap?.() ?? surface.canvas;
    const entry = { canvas: still as Surface['canvas'], x, y, w: pw / scale, h: ph / scale, pixels: pw * ph };
    this.entries.set(key, entry);
    this.pixels += entry.pixels;
    for (const [k, e] of this.entries) {
      if (this.pixels <= PIXEL_BUDGET || e === entry) break;
      this.entries.delete(k);
      this.pixels -= e.pixels;
    }
    return entry;
  }
}

export const rasterCache = new RasterCache();

/** Draws a cached picture whose rect is relative to the point (x, y). */
export function drawRaster(ctx: CanvasRenderingContext2D, r: Raster, x: number, y: number): void {
  ctx.drawImage(r.canvas, x + r.x, y + r.y, r.w, r.h);
}

export interface BoxLike { x: number; y: number; w: number; h: number }

/**
 * The picture of `key` for a box of this size at the current draw scale, painted by `paint`
 * into a box at (0, 0) with `pad` units of room around it; null when it cannot be cached.
 */
export function rasterFor(key: string, box: BoxLike, pad: number, paint: (ctx: CanvasRenderingContext2D, box: BoxLike) => void): Raster | null {
  if (!cachingAvailable() || !(box.w > 0) || !(box.h > 0)) return null;
  const scale = rasterScale(renderState.scale);
  const w = box.w, h = box.h;
  return rasterCache.get(`${key}|${w}x${h}@${scale}`, -pad, -pad, w + 2 * pad, h + 2 * pad, scale, (ctx) => paint(ctx, { x: 0, y: 0, w, h }));
}

/** Draws `key`'s picture over the box; false when it cannot be cached (then draw directly). */
export function drawCached(ctx: CanvasRenderingContext2D, key: string, box: BoxLike, pad: number, paint: (ctx: CanvasRenderingContext2D, box: BoxLike) => void): boolean {
  const r = rasterFor(key, box, pad, paint);
  if (r) drawRaster(ctx, r, box.x, box.y);
  return !!r;
}
