// Text with inline markup: <color=#rrggbb>..</color> (or <c=..>..</c>; either closing tag ends
// the innermost colour run), <b>, <i>, <u>, <size=N>, <br/>. Unknown or malformed tags are
// shown as written. Measured with the same formula as Label.
import { registerComponent } from '../component';
import type { Node } from '../node';
import { Color } from '../math';
import { worldTint } from '../render/color';
import { drawCached } from '../render/rasterCache';
import { drawBox, drawLines, VAlign, type Box } from './draw';
import { HorizontalTextAlignment } from './Label';
import { TextComponent } from './TextComponent';
import { layoutRuns, type TextLine, type TextRun } from './textLayout';

/**
 * A null color or size means no such tag is open. _relayout then uses the component's own font
 * size, and drawing is handed white as the general colour.
 */
export interface RichStyle { color: Color | null; bold: boolean; italic: boolean; underline: boolean; size: number | null }
export interface RichSegment { text: string; style: RichStyle }

const NAMED: Record<string, string> = {
  white: '#ffffff', black: '#000000', red: '#ff0000', green: '#00ff00', blue: '#0000ff',
  yellow: '#ffff00', gray: '#808080', grey: '#808080', orange: '#ffa500',
};

/**
 * Returns null for anything but a listed name or # followed by 3, 6 or 8 hex digits. The caller
 * then leaves the tag in the text, so <color=ff0000> without the # shows up as written.
 */
function parseColor(v: string): Color | null {
  const s = v.trim().replace(/^["']|["']$/g, '').toLowerCase();
  const hex = NAMED[s] ?? s;
  return /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.test(hex) ? Color.fromHex(hex) : null;
}

/** Splits marked-up text into styled segments; a line break is a segment of "\n". */
export function parseRichText(src: string): RichSegment[] {
  const out: RichSegment[] = [];
  const colors: Color[] = [];
  const sizes: number[] = [];
  // Counters rather than flags, so in <b><b>x</b>y</b> the y is still bold. Closing tags stop at
  // 0, so a stray </b> cannot cancel a later <b>.
  let bold = 0, italic = 0, underline = 0;
  const style = (): RichStyle => ({
    color: colors.length ? colors[colors.length - 1] : null,
    bold: bold > 0, italic: italic > 0, underline: underline > 0,
    size: sizes.length ? sizes[sizes.length - 1] : null,
  });
  // Adds text in the current style, joining it to the previous segment when the style is equal.
  // Line breaks stay segments of their own.
  const push = (text: string) => {
    if (!text) return;
    const st = style();
    const last = out[out.length - 1];
    if (last && last.text !== '\n' && text !== '\n' && sameStyle(last.style, st)) last.text += text;
    else out.push({ text, style: st });
  };
  /** What a tag does to the style stacks, or null when it is not a tag we read. */
  const tagEffect = (closing: boolean, name: string, value: string | undefined, selfClose: boolean): (() => void) | null => {
    // Tested before the closing branch, so <br>, <br/> and </br> all break the line.
    if (name === 'br') return () => push('\n');
    if (closing) {
      if (name === 'color' || name === 'c') return () => { colors.pop(); };
      if (name === 'size') return () => { sizes.pop(); };
      if (name === 'b') return () => { bold = Math.max(0, bold - 1); };
      if (name === 'i') return () => { italic = Math.max(0, italic - 1); };
      if (name === 'u') return () => { underline = Math.max(0, underline - 1); };
      // An empty function removes the tag from the text without effect, while null leaves it
      // visible.
      return name === 'outline' || name === 'on' || name === 'off' ? () => {} : null;
    }
    if (name === 'color' || name === 'c') {
      const c = value != null ? parseColor(value) : null;
      return c ? () => { colors.push(c); } : null;
    }
    if (name === 'size') {
      const n = Number(value);
      return value != null && Number.isFinite(n) && n > 0 ? () => { sizes.push(n); } : null;
    }
    // From here on a tag with =value is not accepted, so <b=1> stays in the text.
    if (value != null) return null;
    if (name === 'b') return () => { bold++; };
    if (name === 'i') return () => { italic++; };
    if (name === 'u') return () => { underline++; };
    // Styling we do not draw.
    return name === 'outline' || name === 'on' || name === 'off' || (name === 'img' && selfClose) ? () => {} : null;
  };
  // The groups are closing slash, name, =value, further attributes and self-closing slash. The g
  // flag makes exec resume after the previous match; without it the loop below would find the same
  // tag forever.
  const re = /<(\/?)([a-zA-Z]+)(?:\s*=\s*([^\s>]+?))?((?:\s+[^>]*?)?)\s*(\/?)>/g;
  let at = 0;
  for (let m = re.exec(src); m; m = re.exec(src)) {
    const [whole, closing, rawName, value, , selfClose] = m;
    const apply = tagEffect(closing === '/', rawName.toLowerCase(), value, selfClose === '/');
    // Since at does not move, the skipped tag goes out with the next slice: "a<foo>b" ends as the
    // single segment "a<foo>b".
    if (!apply) continue; // left in the text as written
    // Text before the tag must be pushed before apply runs, because push reads the style in force
    // at that moment.
    push(src.slice(at, m.index));
    at = m.index + whole.length;
    apply();
  }
  push(src.slice(at));
  return out;
}

/**
 * Colours compare by value, so neighbouring runs in red and #ff0000 merge into one segment.
 */
function sameStyle(a: RichStyle, b: RichStyle): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.size === b.size
    && (a.color === b.color || (!!a.color && !!b.color && a.color.equals(b.color)));
}

export class RichText extends TextComponent {
  static HorizontalAlign = HorizontalTextAlignment;

  override _string = '<color=#00ff00>Rich</c><color=#0fffff>Text</color>';
  /** 0 = no wrapping; else lines wrap at this width. */
  _maxWidth = 0;
  horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;
  fontFamily = 'sans-serif';
  _lines: TextLine<RichStyle>[] = [];

  get maxWidth(): number { return this._maxWidth; }
  set maxWidth(v: number) { this._maxWidth = v; this._requestLayout(); }

  /** The visible text without markup, lines joined by "\n". */
  get plainText(): string { return this._lines.map((l) => l.pieces.map((p) => p.text).join('')).join('\n'); }

  override onLoad(): void { this._relayout(); }

  /**
   * Rebuilds _lines, which plainText and drawing read, and resizes the node to fit. With wrapping
   * on, the width is _maxWidth even for short text; otherwise it is the longest line, or 0 when
   * there are none. Every line counts _lineHeight, whatever its <size> tags say.
   */
  override _relayout(): void {
    if (!this.node) return;
    const runs: TextRun<RichStyle>[] = parseRichText(this._string).map((s) => ({ text: s.text, fontSize: s.style.size ?? this._fontSize, style: s.style }));
    this._lines = layoutRuns(runs, this._maxWidth > 0 ? this._maxWidth : null);
    const width = this._maxWidth > 0 ? this._maxWidth : Math.max(0, ...this._lines.map((l) => l.width));
    this.node.setContentSize(width, this._lines.length * this._lineHeight);
  }

  _render(ctx: CanvasRenderingContext2D, node = this.node): void {
    const box = drawBox(node);
    if (!this._drawCached(ctx, node, box)) this._drawText(ctx, box);
  }

  _renderCached(ctx: CanvasRenderingContext2D, node = this.node): boolean { return this._drawCached(ctx, node, drawBox(node)); }

  /** A cached picture of the laid-out text, painted again when the text, sizes, box or tint change. */
  private _drawCached(ctx: CanvasRenderingContext2D, node: Node, box: Box): boolean {
    // The key has to hold whatever alters the picture apart from the box, which is passed
    // separately. A new field that affects drawing must be added here, or an outdated picture
    // could be reused.
    const key = `rich|${this._string}|${this._fontSize}|${this._lineHeight}|${this._maxWidth}|${this.horizontalAlign}|${this.fontFamily}|${worldTint(node)}`;
    return drawCached(ctx, key, box, Math.ceil(this._fontSize * 0.3), (c, b) => this._drawText(c, b, node));
  }

  private _drawText(ctx: CanvasRenderingContext2D, box: Box, node = this.node): void {
    drawLines(ctx, node, this._lines, box, {
      lineHeight: this._lineHeight, hAlign: this.horizontalAlign as number, vAlign: VAlign.CENTER,
      family: this.fontFamily, color: Color.WHITE,
    });
  }
}
registerComponent('RichText', RichText);
