// Text on a node. Layout is measured with the deterministic formula of textLayout, so a
// label's size (RESIZE_HEIGHT, NONE) is the same in Node tests and in the browser.
import { markRedraw } from '../render/redraw';
import { registerComponent } from '../component';
import { Color } from '../math';
import { NodeEvent, type Node } from '../node';
import { tintCSS, worldTint } from '../render/color';
import { drawCached, renderState } from '../render/rasterCache';
import { drawBox, drawLines, shapePath, type Box } from './draw';
import { LabelOutline } from './LabelOutline';
import { LabelShadow } from './LabelShadow';
import { layoutRuns, type TextLine } from './textLayout';
import { TextComponent } from './TextComponent';

export enum LabelOverflow { NONE = 0, CLAMP = 1, SHRINK = 2, RESIZE_HEIGHT = 3 }
export enum HorizontalTextAlignment { LEFT = 0, CENTER = 1, RIGHT = 2 }
export enum VerticalTextAlignment { TOP = 0, CENTER = 1, BOTTOM = 2 }

export class Label extends TextComponent {
  static Overflow = LabelOverflow;
  static HorizontalAlign = HorizontalTextAlignment;
  static VerticalAlign = VerticalTextAlignment;

  override _string = 'label';
  _overflow: LabelOverflow = LabelOverflow.NONE;
  _enableWrapText = true;
  _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  _fontFamily = 'sans-serif';
  _isBold = false;
  _isItalic = false;
  /** The font size after SHRINK fitted the text into the box. */
  _actualFontSize = 40;
  _lines: TextLine<null>[] = [];
  private _resizing = false;
  /** The text colour under the node's tint, for text drawn straight each frame. */
  private _fill: { tint: number; css: string } | null = null;

  get overflow(): LabelOverflow { return this._overflow; }
  set overflow(v: LabelOverflow) { this._overflow = v; this._requestLayout(); }
  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) { this._enableWrapText = v; this._requestLayout(); }
  get horizontalAlign(): HorizontalTextAlignment { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalTextAlignment) { this._horizontalAlign = v; markRedraw(); }
  get verticalAlign(): VerticalTextAlignment { return this._verticalAlign; }
  set verticalAlign(v: VerticalTextAlignment) { this._verticalAlign = v; markRedraw(); }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { this._fontFamily = v; markRedraw(); }
  get isBold(): boolean { return this._isBold; }
  set isBold(v: boolean) { this._isBold = v; markRedraw(); }
  get isItalic(): boolean { return this._isItalic; }
  set isItalic(v: boolean) { this._isItalic = v; markRedraw(); }
  get actualFontSize(): number { return this._actualFontSize; }

  /** The text split into its laid-out lines. */
  get lines(): string[] { return this._lines.map((l) => l.pieces.map((p) => p.text).join('')); }

  override onLoad(): void {
    // A width changed from outside re-wraps the text (RESIZE_HEIGHT, CLAMP, SHRINK).
    this.node.on(NodeEvent.SIZE_CHANGED, () => { if (!this._resizing) this._relayout(); }, this);
    this._relayout();
  }

  private _lineHeightAt(scale: number): number { return (this._lineHeight > 0 ? this._lineHeight : this._fontSize) * scale; }

  private _layoutAt(size: number, maxWidth: number | null): TextLine<null>[] {
    return layoutRuns([{ text: this._string, fontSize: size, style: null }], maxWidth);
  }

  override _relayout(): void {
    if (!this.node) return;
    const node = this.node;
    const fs = this._fontSize;
    const wrapWidth = this._enableWrapText ? node.width : null;
    this._actualFontSize = fs;
    switch (this._overflow) {
      case LabelOverflow.NONE: {
        this._lines = this._layoutAt(fs, null);
        this._setSize(Math.max(0, ...this._lines.map((l) => l.width)), this._lines.length * this._lineHeightAt(1));
        break;
      }
      case LabelOverflow.RESIZE_HEIGHT: {
        this._lines = this._layoutAt(fs, node.width);
        this._setSize(node.width, this._lines.length * this._lineHeightAt(1));
        break;
      }
      case LabelOverflow.CLAMP:
        this._lines = this._layoutAt(fs, wrapWidth);
        break;
      case LabelOverflow.SHRINK: {
        // Largest whole font size (not above the set one) whose layout fits the box.
        let size = fs;
        for (; size > 1; size--) {
          const lines = this._layoutAt(size, wrapWidth);
          const h = lines.length * this._lineHeightAt(size / fs);
          if (h <= node.height + 1e-6 && lines.every((l) => l.width <= node.width + 1e-6)) break;
        }
        this._actualFontSize = size;
        this._lines = this._layoutAt(size, wrapWidth);
        break;
      }
    }
  }

  private _setSize(w: number, h: number): void {
    this._resizing = true;
    try { this.node.setContentSize(w, h); } finally { this._resizing = false; }
  }

  _render(ctx: CanvasRenderingContext2D, node = this.node): void {
    if (!this._string) return;
    const box = drawBox(node);
    if (!this._drawTextCached(ctx, node, box)) this._drawText(ctx, node, box);
  }

  _renderCached(ctx: CanvasRenderingContext2D, node = this.node): boolean {
    if (!this._string) return true;
    // Turned plain text is drawn straight: glyphs come from the canvas's own glyph cache, while
    // a turned picture would be filtered pixel by pixel. Clipped, outlined or shadowed text
    // needs more context state, or is slow to paint, and keeps its picture.
    if (renderState.turned && this._overflow !== LabelOverflow.CLAMP && !enabledOn(node, LabelShadow) && !enabledOn(node, LabelOutline)) {
      const tint = worldTint(node);
      if (this._fill?.tint !== tint) this._fill = { tint, css: tintCSS(Color.WHITE, node) };
      this._drawText(ctx, node, drawBox(node), this._fill.css);
      return true;
    }
    return this._drawTextCached(ctx, node, drawBox(node));
  }

  /**
   * The laid-out text as a cached picture, painted again only when what it shows changes: the
   * text or its lines, font, sizes, alignment, box, tint, outline, shadow or the draw scale.
   */
  private _drawTextCached(ctx: CanvasRenderingContext2D, node: Node, box: Box): boolean {
    const shadow = node.getComponent(LabelShadow);
    const outline = node.getComponent(LabelOutline);
    const sh = shadow && shadow.enabled ? `${shadow.color.toCSS()},${shadow.offset.x},${shadow.offset.y},${shadow.blur}` : '';
    const ol = outline && outline.enabled ? `${outline.color.toCSS()},${outline.width}` : '';
    const key = `label|${this._string}|${this.fontFamily}|${this.isBold ? 1 : 0}${this.isItalic ? 1 : 0}|${this._fontSize}|${this._actualFontSize}|${this._lineHeight}|${this._overflow}|${this._enableWrapText ? 1 : 0}|${this._horizontalAlign}${this._verticalAlign}|${worldTint(node)}|${ol}|${sh}`;
    // Room for glyphs that reach past their cell, the outline and the shadow.
    const pad = this._overflow === LabelOverflow.CLAMP ? 0
      : Math.ceil(this._actualFontSize * 0.3 + (outline?.enabled ? outline.width * 2 : 0) + (shadow?.enabled ? shadow.blur * 2 + Math.abs(shadow.offset.x) + Math.abs(shadow.offset.y) : 0));
    return drawCached(ctx, key, box, pad, (c, b) => this._drawText(c, node, b));
  }

  private _drawText(ctx: CanvasRenderingContext2D, node: Node, box: Box, fill?: string): void {
    if (this._overflow === LabelOverflow.CLAMP) { shapePath(ctx, 'rect', box); ctx.clip(); }
    const shadow = node.getComponent(LabelShadow);
    if (shadow && shadow.enabled) {
      ctx.shadowColor = shadow.color.toCSS();
      ctx.shadowOffsetX = shadow.offset.x;
      ctx.shadowOffsetY = -shadow.offset.y;
      ctx.shadowBlur = shadow.blur;
    }
    const outline = node.getComponent(LabelOutline);
    drawLines(ctx, node, this._lines, box, {
      lineHeight: this._lineHeightAt(this._actualFontSize / (this._fontSize || 1)),
      hAlign: this._horizontalAlign as number, vAlign: this._verticalAlign as number,
      family: this.fontFamily, color: Color.WHITE, bold: this.isBold, italic: this.isItalic,
      stroke: outline && outline.enabled ? { color: outline.color, width: outline.width } : null, fill,
    });
  }
}
registerComponent('Label', Label);

function enabledOn(node: Node, cls: typeof LabelShadow | typeof LabelOutline): boolean {
  for (const c of node._components) if (c instanceof cls && c.enabled) return true;
  return false;
}
