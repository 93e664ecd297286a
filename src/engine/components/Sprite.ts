// Shows a sprite frame: its image when one is loaded, else its placeholder look (a filled
// shape in the look's colour with a glyph centred on it), tinted by the node's world colour.
import { idleTask } from '../platform/pageTask';
import { markRedraw } from '../render/redraw';
import { Component, registerComponent } from '../component';
import { SpriteFrame } from '../assets/SpriteFrame';
import { clamp, Color, type Vec2Like } from '../math';
import { NodeEvent } from '../node';
import { tintCSS, worldColor, worldTint } from '../render/color';
import { cachingAvailable, drawRaster, makeSurface, rasterCache, rasterFor, rasterScale, renderState, surfaceVersion, type Raster } from '../render/rasterCache';
import { contrastColor, drawBox, frameDrawBox, fontCSS, shapePath, shapePath2D, type Box, type Shape } from './draw';
import { textWidth } from './textLayout';

/**
 * The glyph of a look on its own: its picture (shared by every look that shows this glyph in
 * this size and colour) and the ink's rect around the box centre, for the look it was made for.
 */
interface GlyphMemo {
  glyph: string; color: string; glyphColor?: string; tint: number; w: number; h: number; scale: number;
  size: number; ink: string; x: number; y: number; iw: number; ih: number; raster: Raster | null;
  /** The ink's readings so far when the rect came from the metrics while the painted ink was still being read; else -1. */
  readings: number;
}

/**
 * Device pixels from which a look is drawn as its shape filled straight onto the screen with the
 * glyph's picture over it, rather than as one picture: filling a shape costs a canvas a fraction
 * of copying (and, turned, filtering) the same pixels of a picture, while below this size the
 * second drawing costs more than the pixels it saves.
 */
export const SPLIT_LOOK_PIXELS = 1024;

interface LookMemo {
  look: SpriteFrame['look']; color: string; glyph?: string; glyphColor?: string; shape?: string; border?: string;
  hideGlyph: boolean; radius: number | undefined; w: number; h: number; tint: number; scale: number; raster: Raster;
}

export enum SpriteSizeMode { CUSTOM = 0, TRIMMED = 1, RAW = 2 }
export enum SpriteType { SIMPLE = 0, SLICED = 1, TILED = 2, FILLED = 3 }
export enum SpriteFillType { HORIZONTAL = 0, VERTICAL = 1, RADIAL = 2 }

export class Sprite extends Component {
  static SizeMode = SpriteSizeMode;
  static Type = SpriteType;
  static FillType = SpriteFillType;
  /** Device pixels from which a look is drawn split in shape and glyph (SPLIT_LOOK_PIXELS; tests change it). */
  static splitLookPixels = SPLIT_LOOK_PIXELS;

  _spriteFrame: SpriteFrame | null = null;
  _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  _type: SpriteType = SpriteType.SIMPLE;
  _fillType: SpriteFillType = SpriteFillType.HORIZONTAL;
  _fillStart = 0;
  _fillRange = 1;
  _flipX = false;
  _flipY = false;
  _hideGlyph = false;
  private _resizing = false;
  /** What the cached look was last drawn for; a frame whose inputs match draws it again. */
  private _lookMemo: LookMemo | null = null;
  /** The tinted fill and border of a look drawn without a picture, for the colours they came from. */
  private _plainMemo: { color: string; border?: string; tint: number; fill: string; stroke: string } | null = null;
  /** The shape of a look drawn without a picture, as a made path, for the box and radius it was made for. */
  private _pathMemo: { shape: Shape; x: number; y: number; w: number; h: number; radius: number | undefined; path: Path2D } | null = null;
  private _sizeBeforeFrame: { width: number; height: number } | null = null;
  private _glyphMemo: GlyphMemo | null = null;

  get type(): SpriteType { return this._type; }
  set type(v: SpriteType) { this._type = v; markRedraw(); }
  get fillType(): SpriteFillType { return this._fillType; }
  set fillType(v: SpriteFillType) { this._fillType = v; markRedraw(); }
  /** Where the fill begins, 0-1 along the fill direction (radial: a turn from 12 o'clock). */
  get fillStart(): number { return this._fillStart; }
  set fillStart(v: number) { this._fillStart = v; markRedraw(); }
  /** How much is shown, 0-1; negative fills the other way. */
  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) { this._fillRange = v; markRedraw(); }
  get flipX(): boolean { return this._flipX; }
  set flipX(v: boolean) { this._flipX = v; markRedraw(); }
  get flipY(): boolean { return this._flipY; }
  set flipY(v: boolean) { this._flipY = v; markRedraw(); }
  /** Draw the frame without the glyph (for frames used as plain backgrounds). */
  get hideGlyph(): boolean { return this._hideGlyph; }
  set hideGlyph(v: boolean) { this._hideGlyph = v; markRedraw(); }

  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) {
    const next = f instanceof SpriteFrame ? f : null;
    if (next !== this._spriteFrame) markRedraw();
    this._spriteFrame = next;
    this._applySize();
  }

  get sizeMode(): SpriteSizeMode { return this._sizeMode; }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    markRedraw();
    // Prefab data may give the frame before the custom size mode: the node keeps its own size.
    if (m === SpriteSizeMode.CUSTOM && this._sizeBeforeFrame && this.node && !this._loaded) {
      this._setSize(this._sizeBeforeFrame.width, this._sizeBeforeFrame.height);
    }
    this._sizeBeforeFrame = null;
    this._applySize();
  }

  override onLoad(): void {
    // A size set by hand turns the sprite to custom size, as the inspector does.
    this.node.on(NodeEvent.SIZE_CHANGED, () => { if (!this._resizing) this._sizeMode = SpriteSizeMode.CUSTOM; }, this);
    this._sizeBeforeFrame = null;
    this._applySize();
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    if (!this.node || !f || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    if (!this._loaded && !this._sizeBeforeFrame) this._sizeBeforeFrame = this.node.getContentSize();
    const { width, height } = f.getOriginalSize();
    this._setSize(width, height);
  }

  private _setSize(w: number, h: number): void {
    this._resizing = true;
    try { this.node.setContentSize(w, h); } finally { this._resizing = false; }
  }

  _render(ctx: CanvasRenderingContext2D, node = this.node): void {
    const f = this._spriteFrame;
    if (!f || node.width === 0 || node.height === 0) return;
    const box = drawBox(node);
    ctx.save();
    if (this.flipX || this.flipY) {
      const cx = box.x + box.w / 2, cy = box.y + box.h / 2;
      ctx.translate(cx, cy);
      ctx.scale(this.flipX ? -1 : 1, this.flipY ? -1 : 1);
      ctx.translate(-cx, -cy);
    }
    if (this.type === SpriteType.FILLED) this._clipFill(ctx, box);
    if (f.image) this._drawImage(ctx, f, box);
    else if (!this._drawLookCached(ctx, f, box)) this._drawLook(ctx, f, box);
    ctx.restore();
  }

  /** The plain cases (no flip, no fill clip; a simple image or a cached look) with drawImage alone. */
  _renderCached(ctx: CanvasRenderingContext2D, node = this.node): boolean {
    const f = this._spriteFrame;
    if (!f || node.width === 0 || node.height === 0) return true;
    if (this.flipX || this.flipY || this.type === SpriteType.FILLED) return false;
    const box = frameDrawBox(node);
    if (!f.image) {
      if (f.look.glyph && !this.hideGlyph) {
        const s = renderState.scale;
        if (box.w * box.h * s * s < Sprite.splitLookPixels || !cachingAvailable()) return this._drawLookCached(ctx, f, box);
        this._drawPlainLook(ctx, f, box);
        this._drawGlyphCached(ctx, f, box);
        return true;
      }
      this._drawPlainLook(ctx, f, box);
      return true;
    }
    if (this.type === SpriteType.SLICED) return false;
    ctx.drawImage(f.image, box.x, box.y, box.w, box.h);
    return true;
  }

  /** How much of the picture covers a node-local point (y up): a look's fill alpha inside its shape; an image counts as opaque. */
  _coverAt(local: Vec2Like, node = this.node): number {
    const f = this._spriteFrame;
    if (!f || node.width === 0 || node.height === 0) return 0;
    if (!node.getLocalRect().contains(local)) return 0;
    if (f.image) return 1;
    const shape = f.look.shape ?? 'rect';
    if (shape === 'circle') {
      const r = node.getLocalRect();
      const dx = (local.x - (r.x + r.width / 2)) / (r.width / 2), dy = (local.y - (r.y + r.height / 2)) / (r.height / 2);
      if (dx * dx + dy * dy > 1) return 0;
    }
    return Color.fromHex(f.look.color).a / 255;
  }

  private _clipFill(ctx: CanvasRenderingContext2D, b: Box): void {
    const range = clamp(this.fillRange, -1, 1);
    const start = clamp(this.fillStart, 0, 1);
    ctx.beginPath();
    if (this.fillType === SpriteFillType.RADIAL) {
      const cx = b.x + b.w / 2, cy = b.y + b.h / 2, r = Math.hypot(b.w, b.h);
      const a0 = -Math.PI / 2 + start * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, a0, a0 + range * Math.PI * 2, range < 0);
      ctx.closePath();
    } else if (this.fillType === SpriteFillType.HORIZONTAL) {
      const from = b.x + b.w * start, to = from + b.w * range;
      ctx.rect(Math.min(from, to), b.y, Math.abs(to - from), b.h);
    } else {
      // y runs down here; vertical fills grow from the bottom up.
      const from = b.y + b.h * (1 - start), to = from - b.h * range;
      ctx.rect(b.x, Math.min(from, to), b.w, Math.abs(to - from));
    }
    ctx.clip();
  }

  private _drawImage(ctx: CanvasRenderingContext2D, f: SpriteFrame, b: Box): void {
    const img = f.image!;
    const { left, right, top, bottom } = f.insets;
    if (this.type !== SpriteType.SLICED || left + right + top + bottom === 0) {
      ctx.drawImage(img, b.x, b.y, b.w, b.h);
      return;
    }
    const iw = (img as { width?: number }).width ?? f.look.w, ih = (img as { height?: number }).height ?? f.look.h;
    const sx = [0, left, iw - right, iw], sy = [0, top, ih - bottom, ih];
    const dx = [b.x, b.x + left, b.x + b.w - right, b.x + b.w], dy = [b.y, b.y + top, b.y + b.h - bottom, b.y + b.h];
    for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) {
      const sw = sx[i + 1] - sx[i], sh = sy[j + 1] - sy[j], dw = dx[i + 1] - dx[i], dh = dy[j + 1] - dy[j];
      if (sw > 0 && sh > 0 && dw > 0 && dh > 0) ctx.drawImage(img, sx[i], sy[j], sw, sh, dx[i], dy[j], dw, dh);
    }
  }

  /** A sliced frame keeps its corner radius whatever the node size. */
  private _lookRadius(f: SpriteFrame): number | undefined {
    const ins = f.insets;
    return this.type === SpriteType.SLICED && f.look.shape === 'round' ? Math.min(ins.left, ins.right, ins.top, ins.bottom) || undefined : undefined;
  }

  /**
   * The look as a cached picture: painted once for its fields, size, tint and draw scale.
   * Checking the last inputs field by field keeps an unchanged frame free of new objects.
   */
  private _drawLookCached(ctx: CanvasRenderingContext2D, f: SpriteFrame, b: Box): boolean {
    const look = f.look;
    const tint = worldTint(this.node);
    const scale = rasterScale(renderState.scale);
    const radius = this._lookRadius(f);
    const m = this._lookMemo;
    let r: Raster | null;
    if (m && m.look === look && m.color === look.color && m.glyph === look.glyph && m.glyphColor === look.glyphColor
      && m.shape === look.shape && m.border === look.border && m.hideGlyph === this.hideGlyph && m.radius === radius
      && m.w === b.w && m.h === b.h && m.tint === tint && m.scale === scale && m.raster.scale === scale && m.raster.live) {
      r = m.raster;
      rasterCache.touch(r);
    } else {
      const key = `look|${look.color}|${look.glyph ?? ''}|${look.glyphColor ?? ''}|${look.shape ?? ''}|${look.border ?? ''}|${this.hideGlyph ? 1 : 0}|${radius ?? ''}|${tint}`;
      // Room for the border's outer half.
      const pad = look.border ? Math.max(1, Math.min(b.w, b.h) * 0.03) : 0;
      r = rasterFor(key, b, pad, (c, box) => this._drawLook(c, f, box));
      this._lookMemo = r ? {
        look, color: look.color, glyph: look.glyph, glyphColor: look.glyphColor, shape: look.shape, border: look.border,
        hideGlyph: this.hideGlyph, radius, w: b.w, h: b.h, tint, scale, raster: r,
      } : null;
    }
    if (!r) return false;
    drawRaster(ctx, r, b.x, b.y);
    return true;
  }

  /**
   * A look without a glyph, drawn straight onto the screen: a filled shape costs a canvas less
   * than copying its picture (a turned image is filtered pixel by pixel), and needs no memory.
   * Sets only fill and stroke state, which every drawing sets for itself.
   */
  private _drawPlainLook(ctx: CanvasRenderingContext2D, f: SpriteFrame, b: Box): void {
    const look = f.look;
    const tint = worldTint(this.node);
    let p = this._plainMemo;
    if (!p || p.color !== look.color || p.border !== look.border || p.tint !== tint) {
      p = this._plainMemo = { color: look.color, border: look.border, tint, fill: tintCSS(look.color, this.node), stroke: look.border ? tintCSS(look.border, this.node) : '' };
    }
    const shape = look.shape ?? 'rect';
    ctx.fillStyle = p.fill;
    if (shape === 'rect' && !look.border) { ctx.fillRect(b.x, b.y, b.w, b.h); return; }
    const radius = this._lookRadius(f);
    let q = this._pathMemo;
    if (!q || q.shape !== shape || q.x !== b.x || q.y !== b.y || q.w !== b.w || q.h !== b.h || q.radius !== radius) {
      const path = shapePath2D(shape, b, radius);
      q = this._pathMemo = path ? { shape, x: b.x, y: b.y, w: b.w, h: b.h, radius, path } : null;
    }
    if (q) ctx.fill(q.path);
    else { shapePath(ctx, shape, b, radius); ctx.fill(); }
    if (!look.border) return;
    ctx.lineWidth = Math.max(1, Math.min(b.w, b.h) * 0.03);
    ctx.strokeStyle = p.stroke;
    if (q) ctx.stroke(q.path); else ctx.stroke();
  }

  private _drawLook(ctx: CanvasRenderingContext2D, f: SpriteFrame, b: Box): void {
    const look = f.look;
    const shape = look.shape ?? 'rect';
    shapePath(ctx, shape, b, this._lookRadius(f));
    ctx.fillStyle = tintCSS(look.color, this.node);
    ctx.fill();
    if (look.border) {
      ctx.lineWidth = Math.max(1, Math.min(b.w, b.h) * 0.03);
      ctx.strokeStyle = tintCSS(look.border, this.node);
      ctx.stroke();
    }
    if (!look.glyph || this.hideGlyph) return;
    paintGlyph(ctx, look.glyph, glyphSize(look.glyph, b), this._glyphInk(look), b.x + b.w / 2, b.y + b.h / 2, b.w);
  }

  /** The glyph's colour: its own under the node's tint, else black or white on the tinted fill. */
  private _glyphInk(look: SpriteFrame['look']): string {
    if (look.glyphColor) return tintCSS(look.glyphColor, this.node);
    const fill = Color.fromHex(look.color);
    const tint = worldColor(this.node);
    return contrastColor(new Color((fill.r * tint.r) / 255, (fill.g * tint.g) / 255, (fill.b * tint.b) / 255));
  }

  /**
   * The glyph over a look drawn straight: from its picture, painted once for the ink's rect (as
   * the canvas measures it, kept inside the box as the whole look's picture keeps it) and shared
   * by every look with this glyph, size and colour; measured again only when one of them changes.
   */
  private _drawGlyphCached(ctx: CanvasRenderingContext2D, f: SpriteFrame, b: Box): void {
    const look = f.look, glyph = look.glyph!;
    const tint = worldTint(this.node);
    const scale = rasterScale(renderState.scale);
    let m = this._glyphMemo;
    if (!m || m.glyph !== glyph || m.color !== look.color || m.glyphColor !== look.glyphColor || m.tint !== tint || m.w !== b.w || m.h !== b.h
      || (m.readings >= 0 && m.readings !== inkReadings)) {
      const size = glyphSize(glyph, b);
      const ink = this._glyphInk(look);
      ctx.font = fontCSS(size, 'sans-serif');
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      const pad = 1;
      // The ink as painted where it can be read back (an emoji's picture has empty margins its
      // metrics count); else, and until it is read, as the canvas measures it; else the layout's
      // widths and the em box.
      const painted = inkWhenRead(glyph, size, b.w);
      let rect = painted ?? null;
      if (!rect) {
        const t: Partial<TextMetrics> = ctx.measureText?.(glyph) ?? { width: textWidth(glyph, size) };
        const width = t.width ?? textWidth(glyph, size);
        // fillText squeezes text wider than the box into it.
        const squeeze = width > b.w ? b.w / width : 1;
        rect = {
          left: -(t.actualBoundingBoxLeft || size / 2) * squeeze, right: (t.actualBoundingBoxRight || size / 2) * squeeze,
          top: -(t.actualBoundingBoxAscent || size / 2), bottom: t.actualBoundingBoxDescent || size / 2,
        };
      }
      const left = Math.max(-b.w / 2, rect.left - pad);
      const right = Math.min(b.w / 2, rect.right + pad);
      const top = Math.max(-b.h / 2, rect.top - pad);
      const bottom = Math.min(b.h / 2, rect.bottom + pad);
      m = this._glyphMemo = {
        glyph, color: look.color, glyphColor: look.glyphColor, tint, w: b.w, h: b.h, scale: -1, size, ink,
        x: left, y: top, iw: Math.max(0, right - left), ih: Math.max(0, bottom - top), raster: null,
        readings: painted === undefined ? inkReadings : -1,
      };
    }
    if (!(m.iw > 0) || !(m.ih > 0)) return;
    let r = m.raster;
    if (r && m.scale === scale && r.live) rasterCache.touch(r);
    else {
      const { size, ink, w } = m;
      r = m.raster = rasterCache.get(`glyph|${glyph}|${size}|${ink}|${w}|${m.x},${m.y},${m.iw},${m.ih}@${scale}`, m.x, m.y, m.iw, m.ih, scale,
        (c) => paintGlyph(c, glyph, size, ink, 0, 0, w));
      m.scale = scale;
    }
    const cx = b.x + b.w / 2, cy = b.y + b.h / 2;
    if (r) drawRaster(ctx, r, cx, cy);
    else paintGlyph(ctx, glyph, m.size, m.ink, cx, cy, b.w);
  }
}
registerComponent('Sprite', Sprite);

/** A look's glyph size: 0.7 of the box's height, narrower when the glyph is too wide for it. */
function glyphSize(glyph: string, b: Box): number {
  const units = textWidth(glyph, 1) || 1;
  return Math.max(1, Math.min(b.h * 0.7, (b.w * 0.85) / units));
}

interface Ink { left: number; right: number; top: number; bottom: number }
/** Painted ink by glyph, size and width; null where it cannot be read back. */
const inkByGlyph = new Map<string, Ink | null>();
let inkSurfaces = -1;
/** Pixels per unit the ink is read at, and the largest side of the canvas read. */
const INK_SCALE = 4, INK_SIDE = 256;

/** Painted inks read so far: a look cut to the metrics meanwhile is cut again when it goes up. */
let inkReadings = 0;
const inkAsked = new Set<string>();

/** The key of an ink reading; what was read or asked for off older surfaces is forgotten first. */
function inkKey(glyph: string, size: number, maxWidth: number): string {
  if (inkSurfaces !== surfaceVersion()) { inkByGlyph.clear(); inkAsked.clear(); inkSurfaces = surfaceVersion(); }
  return `${glyph}|${size}|${maxWidth}`;
}

/**
 * The painted ink when it has been read (null: it cannot be); undefined while it is being read.
 * Reading paints and reads pixels back, which holds the frame it is done in (twenty glyphs cost a
 * slow phone's first frame a good part of a second), so it is done in idle time; the frame after
 * it draws the look cut to the ink.
 */
function inkWhenRead(glyph: string, size: number, maxWidth: number): Ink | null | undefined {
  const key = inkKey(glyph, size, maxWidth);
  const known = inkByGlyph.get(key);
  if (known !== undefined || inkAsked.has(key)) return known;
  if (inkAsked.size > 1024) inkAsked.clear();
  inkAsked.add(key);
  idleTask(() => {
    inkAsked.delete(key);
    paintedInk(glyph, size, maxWidth); // reads nothing when a frame read it meanwhile
    inkReadings++;
    markRedraw();
  });
  return undefined;
}

/**
 * The rect (around the point the glyph is centred on, in units) that painting the glyph covers,
 * read back from a painting at up to INK_SCALE pixels per unit and rounded out to whole pixels
 * of it; null without a canvas to read back. Read once per glyph, size and width.
 */
export function paintedInk(glyph: string, size: number, maxWidth: number): Ink | null {
  const key = inkKey(glyph, size, maxWidth);
  const known = inkByGlyph.get(key);
  if (known !== undefined) return known;
  let ink: Ink | null = null;
  // Room for the squeezed width and twice the em each way: no glyph reaches further.
  const half = Math.max(maxWidth / 2, size) + 2;
  const k = Math.min(INK_SCALE, INK_SIDE / (2 * half));
  const side = Math.ceil(2 * half * k);
  const s = side > 0 ? makeSurface(side, side) : null;
  const c = s?.ctx;
  if (c && typeof c.getImageData === 'function') {
    try {
      c.setTransform(k, 0, 0, k, side / 2, side / 2);
      paintGlyph(c, glyph, size, '#000', 0, 0, maxWidth);
      const data = c.getImageData(0, 0, side, side).data;
      let x0 = side, x1 = -1, y0 = side, y1 = -1;
      for (let y = 0; y < side; y++) {
        for (let x = 0, i = y * side * 4 + 3; x < side; x++, i += 4) {
          if (data[i] === 0) continue;
          if (x < x0) x0 = x;
          if (x > x1) x1 = x;
          if (y < y0) y0 = y;
          y1 = y;
        }
      }
      // Nothing painted (a space, a glyph the font lacks): an empty rect draws nothing.
      ink = x1 < 0 ? { left: 0, right: 0, top: 0, bottom: 0 }
        : { left: (x0 - side / 2) / k, right: (x1 + 1 - side / 2) / k, top: (y0 - side / 2) / k, bottom: (y1 + 1 - side / 2) / k };
    } catch {
      ink = null; // a canvas that cannot be read back (tainted, lost): the metrics stand in
    }
  }
  if (inkByGlyph.size > 1024) inkByGlyph.clear();
  inkByGlyph.set(key, ink);
  return ink;
}

/** The glyph centred on (x, y), squeezed into `maxWidth`. */
function paintGlyph(ctx: CanvasRenderingContext2D, glyph: string, size: number, ink: string, x: number, y: number, maxWidth: number): void {
  ctx.font = fontCSS(size, 'sans-serif');
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = ink;
  ctx.fillText(glyph, x, y, maxWidth);
}
