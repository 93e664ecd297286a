// Pictures drawn once and then copied: a placeholder look, a glyph or a label's laid-out text is
// painted into an offscreen canvas for its size, colours and on-screen scale, and every frame
// after that draws the canvas as an image until one of those changes. Painting text and round
// shapes is what a canvas does slowly (above all turned or scaled); copying an image is cheap.
//
// Copying is cheap only from few sources: a canvas pays a fixed cost for every distinct image a
// frame draws from (a software canvas flushes its recording every few hundred of them), so a
// scene of two thousand different labels spent most of its frame there. Pictures are therefore
// packed into shared atlas pages and drawn by source rect. A new picture is painted into a
// canvas of its own and drawn from there in the frame that asks for it; the next frame, before
// anything is drawn (writing into a page the frame has already drawn from would make the canvas
// copy the whole page), it is copied into a page. Pages are dropped whole, least recently used
// first, when the pixel budget is spent; their pictures are painted again when next asked for.
//
// A picture drawn turned keeps its own canvas instead, up to OWN_MAX of them: the browser clamps
// a draw from part of a canvas to that part, which a turned (filtered) draw pays at every pixel,
// and a whole canvas is drawn without it. Drawn from their copies (below), a turning scene of two
// hundred distinct small looks on a slow phone drew its frame about a sixth faster so; past the
// limit, or for the smallest pictures (under OWN_MIN_PIXELS), distinct sources cost more than the clamp.
//
// A canvas drawn from is flushed and snapshotted by the browser at every draw (it may have changed
// since), an ImageBitmap is not. So once a picture's canvas
// or a page is written, an unchanging copy of it (an ImageBitmap, made off the frame) is taken,
// and its pictures are drawn from that copy; a picture written since the copy was asked for is
// drawn from the canvas until the next copy comes.
//
// Where there is no canvas to paint into (Node), nothing is cached and components draw directly.
/** An offscreen canvas and its context. */
export interface Surface { canvas: CanvasImageSource & { width: number; height: number }; ctx: CanvasRenderingContext2D }
/** Makes an offscreen canvas: a `picture` for one painting, an atlas `page`, or a `scratch` canvas read back and dropped. */
export type SurfaceFactory = (w: number, h: number, kind?: 'picture' | 'page' | 'scratch') => Surface | null;
/** An unchanging copy of a surface's pixels to draw from. */
export type Snapshot = CanvasImageSource & { close?(): void };
/** Makes such a copy of a canvas, later; null or a failed promise: keep drawing from the canvas. */
export type Snapshotter = (canvas: Surface['canvas']) => Promise<Snapshot> | null;

/**
 * A painted picture: the source rect (sx, sy, sw, sh) of `canvas` holds the local rect (x, y, w, h).
 * `live` turns false when its page is dropped; whoever kept it asks the cache again.
 */
export interface Raster {
  canvas: Surface['canvas']; sx: number; sy: number; sw: number; sh: number;
  x: number; y: number; w: number; h: number; live: boolean;
  /** Pixels per local unit it was painted at. */
  scale: number;
}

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
let factoryVersion = 0;
/** Goes up whenever the surfaces start coming from elsewhere: what was read off the old ones is stale. */
export function surfaceVersion(): number { return factoryVersion; }
let factoryChecked = false;

/** Replaces where offscreen canvases come from (tests); null goes back to the browser's. */
export function setSurfaceFactory(f: SurfaceFactory | null): void {
  factory = f;
  factoryVersion++;
  factoryChecked = f !== null;
  rasterCache.clear();
}

const browserSnapshot: Snapshotter = (canvas) => {
  const make = (globalThis as { createImageBitmap?: (c: CanvasImageSource) => Promise<ImageBitmap> }).createImageBitmap;
  return typeof make === 'function' && factory === browserSurface ? make(canvas as CanvasImageSource) : null;
};
let snapshotter: Snapshotter = browserSnapshot;
/** Replaces how surfaces are copied to draw from (tests); null goes back to the browser's. */
export function setSnapshotter(f: Snapshotter | null): void { snapshotter = f ?? browserSnapshot; }

function currentFactory(): SurfaceFactory | null {
  if (!factoryChecked) { factory = hasCanvas() ? browserSurface : null; factoryChecked = true; }
  return factory;
}

/** An offscreen canvas for a painting that is read back and not kept (null without one). */
export function makeSurface(w: number, h: number): Surface | null { return currentFactory()?.(w, h, 'scratch') ?? null; }

/** Whether pictures are cached here (a canvas to paint into exists). */
export function cachingAvailable(): boolean { return currentFactory() !== null; }

/** The largest side painted, in pixels; anything bigger is drawn directly each frame. */
const MAX_SIDE = 2048;
/** Pixels kept in all (pages and pictures of their own); the least recently used go first. */
const PIXEL_BUDGET = 48 * 1024 * 1024;
/** Side of an atlas page, and the largest picture packed into one (bigger ones keep their own canvas). */
export const PAGE_SIDE = 1024;
const PACK_MAX = 256;
/** Empty pixels around a packed picture, so filtering a turned picture never reads its neighbour. */
const GUTTER = 2;
/** Pictures first drawn turned that keep a canvas of their own rather than move into a page. */
export const OWN_MAX = 256;
/**
 * Pixels from which a turned picture keeps its own canvas: below, a draw's fixed cost outweighs
 * the clamp, and a page keeps the sources of a scene of many tiny distinct pictures few.
 */
export const OWN_MIN_PIXELS = 256;
/** Frames after which a picture kept in its own canvas and not drawn gives its place to a new one. */
const OWN_STALE_FRAMES = 120;
/**
 * Frames a new turned picture waits in its canvas for a place (while those of a scale the
 * screen left go stale) before it moves into a page; at most OWN_MAX wait at once.
 */
const OWN_WAIT_FRAMES = OWN_STALE_FRAMES + 30;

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

/**
 * What is being drawn, set by the renderer before each component draws: its device scale, and
 * whether it is turned or skewed on screen (a turned picture is filtered pixel by pixel).
 */
export const renderState = { scale: 1, turned: false };

/** Where pictures are kept: an atlas page (shelves of pictures) or one picture's own canvas. */
interface Holder {
  surface: Surface; pixels: number; used: number; entries: Set<string>;
  /** Shelves of a page: top, height and the next free x of each; null for a picture's own canvas. */
  shelves: Array<{ y: number; h: number; x: number }> | null;
  bottom: number;
  /** A picture's own canvas kept out of the pages because it is drawn turned (counts against OWN_MAX). */
  own?: boolean;
  /** Writes so far; a copy asked for at an older count is dropped when it comes. */
  writes: number;
  /** The unchanging copy its pictures are drawn from, once made. */
  shot: Snapshot | null;
}
interface Entry extends Raster { holder: Holder; key: string; turned: boolean; born: number }

class RasterCache {
  private entries = new Map<string, Entry>();
  private holders = new Set<Holder>();
  /** Pictures painted since the last frame began, still in canvases of their own. */
  private pending: Entry[] = [];
  private pixels = 0;
  private frame = 0;
  /** Holders kept as pictures' own canvases because they are drawn turned. */
  private owned = 0;
  /** How many pictures were painted (the bench and tests read it). */
  painted = 0;

  get size(): number { return this.entries.size; }
  /** Frames begun so far. */
  get frameCount(): number { return this.frame; }
  /** Atlas pages in use. */
  get pages(): number { let n = 0; for (const h of this.holders) if (h.shelves) n++; return n; }

  clear(): void {
    for (const e of this.entries.values()) e.live = false;
    for (const h of this.holders) closeShot(h);
    this.entries.clear(); this.holders.clear(); this.pending = []; this.pixels = 0; this.owned = 0;
  }

  /** Pictures kept in canvases of their own because they are drawn turned. */
  get ownCanvases(): number { return this.owned; }

  /** Whether `key`'s picture is cached. */
  has(key: string): boolean { return this.entries.has(key); }

  /** Marks a picture as drawn this frame (a caller that kept it draws it without asking). */
  touch(r: Raster): void {
    const e = r as Entry;
    e.holder.used = this.frame;
    if (renderState.turned) e.turned = true;
  }

  /**
   * Called by the renderer before a frame draws anything: the pictures painted during the last
   * frame move into atlas pages now, while no page is referenced by drawing still under way.
   */
  beginFrame(): void {
    this.frame++;
    if (!this.pending.length) return;
    const make = currentFactory();
    const moving = this.pending;
    this.pending = [];
    // Tallest first packs the shelves tighter.
    moving.sort((a, b) => b.sh - a.sh);
    let waiting = 0, staleDropped = false;
    const written = new Set<Holder>();
    for (const e of moving) {
      if (!e.live || !make) continue;
      const old = e.holder;
      if (e.turned && e.sw * e.sh >= OWN_MIN_PIXELS) {
        if (this.owned >= OWN_MAX && !staleDropped) { this._dropStaleOwn(); staleDropped = true; }
        if (this.owned < OWN_MAX) { old.own = true; this.owned++; this._snap(old); continue; }
        if (waiting < OWN_MAX && this.frame - e.born < OWN_WAIT_FRAMES) {
          // Drawn from its canvas meanwhile, maybe for seconds: from a copy.
          this._snap(old);
          this.pending.push(e); waiting++; continue;
        }
      }
      const slot = this._place(e.sw, e.sh, make);
      if (!slot) continue;
      slot.holder.surface.ctx.drawImage(e.canvas, slot.x, slot.y);
      this._drop(old);
      e.canvas = slot.holder.surface.canvas; e.sx = slot.x; e.sy = slot.y;
      e.holder = slot.holder;
      slot.holder.entries.add(e.key);
      slot.holder.used = Math.max(slot.holder.used, old.used);
      written.add(slot.holder);
    }
    for (const h of written) this._snap(h);
    this._trim(null);
  }

  /**
   * Asks for an unchanging copy of a holder just written; when it comes (and nothing was
   * written since), its pictures are drawn from the copy. A picture's own canvas is not written
   * again: its pixels are given back once the copy holds them, so it is copied once, whatever
   * asks again (a waiting picture given a canvas of its own later).
   */
  private _snap(h: Holder): void {
    if (!h.shelves && h.writes) return;
    const at = ++h.writes;
    let shot: Promise<Snapshot> | null = null;
    try { shot = snapshotter(h.surface.canvas); } catch { /* drawn from the canvas */ }
    shot?.then((img) => {
      if (h.writes !== at || !this.holders.has(h)) { img.close?.(); return; }
      closeShot(h);
      h.shot = img;
      for (const k of h.entries) { const e = this.entries.get(k); if (e && e.holder === h) e.canvas = img as Surface['canvas']; }
      // A picture moving into a page later is copied from the copy.
      if (!h.shelves) { h.surface.canvas.width = 1; h.surface.canvas.height = 1; }
    }, () => { /* drawn from the canvas */ });
  }

  /** A free spot of w x h pixels (gutter included) on a page, opening a page when none has room. */
  private _place(w: number, h: number, make: SurfaceFactory): { holder: Holder; x: number; y: number } | null {
    const gw = w + GUTTER, gh = h + GUTTER;
    for (const p of this.holders) {
      if (!p.shelves) continue;
      for (const s of p.shelves) {
        if (gh <= s.h && gh >= s.h * 0.7 && s.x + gw <= PAGE_SIDE) { const x = s.x; s.x += gw; return { holder: p, x, y: s.y }; }
      }
      if (p.bottom + gh <= PAGE_SIDE) {
        const s = { y: p.bottom, h: gh, x: gw };
        p.shelves.push(s); p.bottom += gh;
        return { holder: p, x: 0, y: s.y };
      }
    }
    const surface = make(PAGE_SIDE, PAGE_SIDE, 'page');
    if (!surface) return null;
    const page: Holder = { surface, pixels: PAGE_SIDE * PAGE_SIDE, used: this.frame, entries: new Set(), shelves: [{ y: 0, h: gh, x: gw }], bottom: gh, writes: 0, shot: null };
    this.holders.add(page);
    this.pixels += page.pixels;
    return { holder: page, x: 0, y: 0 };
  }

  private _drop(h: Holder): void {
    if (!this.holders.delete(h)) return;
    closeShot(h);
    this.pixels -= h.pixels;
    if (h.own) this.owned--;
  }

  /**
   * Drops the pictures kept in their own canvases that no frame drew for a while (those of a
   * scale the screen left, a scene gone), so the places go to what is drawn now.
   */
  private _dropStaleOwn(): void {
    for (const h of this.holders) {
      if (!h.own || this.frame - h.used < OWN_STALE_FRAMES) continue;
      this._forget(h);
    }
  }

  /** Drops a holder and every picture in it (painted again when next asked for). */
  private _forget(h: Holder): void {
    for (const k of h.entries) { const e = this.entries.get(k); if (e && e.holder === h) { e.live = false; this.entries.delete(k); } }
    this._drop(h);
  }

  /** Drops the least recently used holders (never `keep`) until the budget holds. */
  private _trim(keep: Holder | null): void {
    if (this.pixels <= PIXEL_BUDGET) return;
    const byAge = [...this.holders].filter((h) => h !== keep).sort((a, b) => a.used - b.used);
    for (const h of byAge) {
      if (this.pixels <= PIXEL_BUDGET) break;
      this._forget(h);
    }
  }

  /**
   * The picture for `key`, painted by `paint` (in local units, over the rect x, y, w, h) when
   * it is not cached; null when it cannot be cached (no canvas, empty or too large).
   */
  get(key: string, x: number, y: number, w: number, h: number, scale: number, paint: (ctx: CanvasRenderingContext2D) => void): Raster | null {
    const hit = this.entries.get(key);
    if (hit) { this.touch(hit); return hit; }
    const make = currentFactory();
    const pw = Math.ceil(w * scale), ph = Math.ceil(h * scale);
    if (!make || !(pw > 0) || !(ph > 0) || pw > MAX_SIDE || ph > MAX_SIDE) return null;
    const surface = make(pw, ph, 'picture');
    if (!surface) return null;
    const ctx = surface.ctx;
    ctx.setTransform(scale, 0, 0, scale, -x * scale, -y * scale);
    paint(ctx);
    this.painted++;
    const holder: Holder = { surface, pixels: pw * ph, used: this.frame, entries: new Set([key]), shelves: null, bottom: 0, writes: 0, shot: null };
    const entry: Entry = { canvas: surface.canvas, sx: 0, sy: 0, sw: pw, sh: ph, x, y, w: pw / scale, h: ph / scale, live: true, holder, key, scale, turned: renderState.turned, born: this.frame };
    this.entries.set(key, entry);
    this.holders.add(holder);
    this.pixels += holder.pixels;
    // One that moves into a page next frame is copied there.
    if (pw <= PACK_MAX && ph <= PACK_MAX) this.pending.push(entry);
    else this._snap(holder);
    this._trim(holder);
    return entry;
  }
}

/** Closes a holder's copy: drawing already recorded from it keeps its pixels. */
function closeShot(h: Holder): void {
  h.shot?.close?.();
  h.shot = null;
}

export const rasterCache = new RasterCache();

/** Draws a cached picture whose rect is relative to the point (x, y). */
export function drawRaster(ctx: CanvasRenderingContext2D, r: Raster, x: number, y: number): void {
  ctx.drawImage(r.canvas, r.sx, r.sy, r.sw, r.sh, x + r.x, y + r.y, r.w, r.h);
}

export interface BoxLike { x: number; y: number; w: number; h: number }

/**
 * A picture whose draw scale keeps changing (a look or label zoomed in or out by an animation)
 * would be painted again every few frames, at every step of its scale: the paint costs far more
 * than the frame. While the scale moves, the last picture of the same thing is drawn instead
 * (resampled into the same rect) as long as it was painted within a factor of SCALE_SLACK of
 * the scale asked for; once the scale has stayed put for SETTLE_FRAMES, the sharp one is painted.
 */
const SCALE_SLACK = 2;
const SETTLE_FRAMES = 6;
/** Per thing drawn (key and size, any scale): its last picture and since when its scale stays. */
const lastByBase = new Map<string, { raster: Raster; scale: number; since: number }>();

/**
 * The picture of `key` for a box of this size at the current draw scale, painted by `paint`
 * into a box at (0, 0) with `pad` units of room around it; null when it cannot be cached.
 */
export function rasterFor(key: string, box: BoxLike, pad: number, paint: (ctx: CanvasRenderingContext2D, box: BoxLike) => void): Raster | null {
  if (!cachingAvailable() || !(box.w > 0) || !(box.h > 0)) return null;
  const w = box.w, h = box.h;
  const base = `${key}|${w}x${h}`;
  // Painted no larger than the largest side a picture may have: a look zoomed far in is
  // drawn magnified from the largest picture it may have rather than typeset every frame.
  const fit = (MAX_SIDE - 1) / Math.max(w + 2 * pad, h + 2 * pad);
  const scale = Math.min(rasterScale(renderState.scale), Math.pow(2, Math.floor(Math.log2(fit) * 8) / 8));
  const frame = rasterCache.frameCount;
  const last = lastByBase.get(base);
  if (last && last.scale !== scale) { last.scale = scale; last.since = frame; }
  const exact = `${base}@${scale}`;
  if (last && last.raster.live && last.raster.scale !== scale && !rasterCache.has(exact) && frame - last.since < SETTLE_FRAMES
    && last.raster.scale * SCALE_SLACK >= scale && scale * SCALE_SLACK >= last.raster.scale) {
    rasterCache.touch(last.raster);
    return last.raster;
  }
  const r = rasterCache.get(exact, -pad, -pad, w + 2 * pad, h + 2 * pad, scale, (ctx) => paint(ctx, { x: 0, y: 0, w, h }));
  if (r) {
    if (last) last.raster = r;
    else {
      if (lastByBase.size > 4096) lastByBase.clear(); // a bound for scenes that come and go; it refills as drawn
      lastByBase.set(base, { raster: r, scale, since: frame });
    }
  }
  return r;
}

/** Draws `key`'s picture over the box; false when it cannot be cached (then draw directly). */
export function drawCached(ctx: CanvasRenderingContext2D, key: string, box: BoxLike, pad: number, paint: (ctx: CanvasRenderingContext2D, box: BoxLike) => void): boolean {
  const r = rasterFor(key, box, pad, paint);
  if (r) drawRaster(ctx, r, box.x, box.y);
  return !!r;
}
