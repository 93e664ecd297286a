// Deterministic text measurement and line breaking. Node tests and the browser lay text out
// with the same numbers: a wide character (CJK, kana, hangul, fullwidth forms, emoji) is one
// font size wide, every other visible character 0.55 of it. The browser then draws each line
// inside the box measured here.

const NARROW = 0.55;

function isZeroWidth(cp: number): boolean {
  return cp === 0x200b || cp === 0x200c || cp === 0x200d || cp === 0xfeff
    || (cp >= 0xfe00 && cp <= 0xfe0f) // variation selectors
    || (cp >= 0x1f3fb && cp <= 0x1f3ff) // skin tone modifiers
    || (cp >= 0x0300 && cp <= 0x036f); // combining marks
}

export function isWideChar(cp: number): boolean {
  return (cp >= 0x1100 && cp <= 0x115f)
    || (cp >= 0x2e80 && cp <= 0x303f) // CJK radicals, symbols and punctuation
    || (cp >= 0x3040 && cp <= 0x33ff) // kana, bopomofo, CJK compatibility
    || (cp >= 0x3400 && cp <= 0x4dbf)
    || (cp >= 0x4e00 && cp <= 0x9fff)
    || (cp >= 0xa960 && cp <= 0xa97f)
    || (cp >= 0xac00 && cp <= 0xd7af)
    || (cp >= 0xf900 && cp <= 0xfaff)
    || (cp >= 0xfe30 && cp <= 0xfe4f)
    || (cp >= 0xff00 && cp <= 0xff60) // fullwidth forms
    || (cp >= 0xffe0 && cp <= 0xffe6)
    || cp === 0x231a || cp === 0x231b // watch, hourglass
    || (cp >= 0x23e9 && cp <= 0x23f3) || (cp >= 0x23f8 && cp <= 0x23fa) // media keys (⏩⏰⏸...), drawn as emoji
    || (cp >= 0x2600 && cp <= 0x27bf) // misc symbols and dingbats (mostly emoji)
    || (cp >= 0x2b00 && cp <= 0x2bff)
    || (cp >= 0x1f000 && cp <= 0x1faff) // emoji blocks
    || (cp >= 0x20000 && cp <= 0x3fffd);
}

/** Width of one character (a code point given as a string) at a font size. */
export function charWidth(ch: string, fontSize: number): number {
  const cp = ch.codePointAt(0) ?? 0;
  if (isZeroWidth(cp)) return 0;
  return isWideChar(cp) ? fontSize : NARROW * fontSize;
}

export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
}

/** A stretch of text drawn in one style. */
export interface TextRun<S = unknown> { text: string; fontSize: number; style: S }
/** A laid-out part of a line: text of one run, its x offset from the line start and width. */
export interface LinePiece<S = unknown> { text: string; fontSize: number; style: S; x: number; width: number }
export interface TextLine<S = unknown> { pieces: LinePiece<S>[]; width: number }

interface Unit<S> { text: string; width: number; space: boolean; run: TextRun<S> }

/** Splits a paragraph into break units: spaces, single wide characters, and narrow words. */
function unitsOf<S>(runs: TextRun<S>[]): Unit<S>[] {
  const out: Unit<S>[] = [];
  for (const run of runs) {
    let word = '';
    const flush = () => { if (word) { out.push({ text: word, width: textWidth(word, run.fontSize), space: false, run }); word = ''; } };
    for (const ch of run.text) {
      const cp = ch.codePointAt(0) ?? 0;
      if (ch === ' ' || ch === '\t') { flush(); out.push({ text: ch, width: charWidth(' ', run.fontSize), space: true, run }); }
      else if (isWideChar(cp)) { flush(); out.push({ text: ch, width: charWidth(ch, run.fontSize), space: false, run }); }
      else if (isZeroWidth(cp) && !word && out.length) { out[out.length - 1].text += ch; } // joins the emoji before it
      else word += ch;
    }
    flush();
  }
  return out;
}

/** Cuts a unit that is wider than a whole line into pieces that fit (at least one char each). */
function splitUnit<S>(u: Unit<S>, maxWidth: number): Unit<S>[] {
  const parts: Unit<S>[] = [];
  let cur = '', w = 0;
  for (const ch of u.text) {
    const cw = charWidth(ch, u.run.fontSize);
    if (cur && w + cw > maxWidth + 1e-6) { parts.push({ ...u, text: cur, width: w }); cur = ''; w = 0; }
    cur += ch; w += cw;
  }
  if (cur) parts.push({ ...u, text: cur, width: w });
  return parts;
}

// Chinese line breaking: closing marks never start a line, opening marks never end one.
const NO_LINE_START = new Set([...'，。！？、；：）」』】》〉〕〗〙〛”’…—～·．,.!?;:)]}%']);
const NO_LINE_END = new Set([...'（「『【《〈〔〖〘〚“‘([{']);

function noLineStart(u: Unit<unknown>): boolean { return !u.space && NO_LINE_START.has([...u.text][0]); }
function noLineEnd(u: Unit<unknown>): boolean {
  const chars = [...u.text];
  return !u.space && NO_LINE_END.has(chars[chars.length - 1]);
}

class LineBuilder<S> {
  lines: TextLine<S>[] = [];
  private units: Unit<S>[] = [];
  private width = 0;

  add(u: Unit<S>): void { this.units.push(u); this.width += u.width; }
  get empty(): boolean { return this.units.length === 0; }
  get currentWidth(): number { return this.width; }

  /**
   * Before a wrap ahead of `next`: takes back the units that must move to the new line with it
   * (the character before a closing mark, an opening mark left at the line end). A line is never
   * emptied, so a run of marks longer than a line still breaks somewhere.
   */
  carryFor(next: Unit<S>): Unit<S>[] {
    const carry: Unit<S>[] = [];
    const units = this.units;
    const canTake = () => units.length > 1 && !units[units.length - 1].space;
    const take = () => { const u = units.pop()!; this.width -= u.width; carry.unshift(u); };
    let first = next;
    while (noLineStart(first) && canTake()) { take(); first = carry[0]; }
    while (units.length > 1 && noLineEnd(units[units.length - 1])) take();
    // A run of closing marks as long as the line cannot be helped: keep the plain break.
    if (carry.length && (noLineStart(carry[0]) || units.every((u) => u.space))) {
      for (const u of carry) this.add(u);
      return [];
    }
    return carry;
  }

  /** Ends the line; trailing spaces of a wrapped line neither count nor show. */
  finish(trimEnd: boolean): void {
    const units = this.units;
    if (trimEnd) while (units.length && units[units.length - 1].space) units.pop();
    const pieces: LinePiece<S>[] = [];
    let x = 0;
    for (const u of units) {
      const last = pieces[pieces.length - 1];
      if (last && last.style === u.run.style && last.fontSize === u.run.fontSize) { last.text += u.text; last.width += u.width; }
      else pieces.push({ text: u.text, fontSize: u.run.fontSize, style: u.run.style, x, width: u.width });
      x += u.width;
    }
    this.lines.push({ pieces, width: x });
    this.units = []; this.width = 0;
  }
}

/**
 * Lays runs out in lines. "\n" always breaks; with maxWidth > 0 lines also wrap between words
 * (a wide character may start a line unless it is a closing mark) and a word longer than the
 * line is cut. The breaking rules all live here, so whatever caches this function's result
 * caches them too.
 */
export function layoutRuns<S>(runs: TextRun<S>[], maxWidth: number | null): TextLine<S>[] {
  // Split at explicit newlines first, keeping the style of each part.
  const paragraphs: TextRun<S>[][] = [[]];
  for (const run of runs) {
    const parts = run.text.replace(/\r\n?/g, '\n').split('\n');
    parts.forEach((p, i) => {
      if (i > 0) paragraphs.push([]);
      if (p) paragraphs[paragraphs.length - 1].push({ ...run, text: p });
    });
  }
  const b = new LineBuilder<S>();
  const wrap = maxWidth != null && maxWidth > 0;
  for (const para of paragraphs) {
    let afterWrap = false; // a wrapped line drops the spaces it would start with
    const breakLine = () => { b.finish(true); afterWrap = true; };
    for (const unit of unitsOf(para)) {
      if (!wrap) { b.add(unit); continue; }
      if (unit.space) {
        if (b.empty && afterWrap) continue;
        if (b.currentWidth + unit.width > maxWidth! + 1e-6) { breakLine(); continue; }
        b.add(unit);
        continue;
      }
      const pieces = unit.width > maxWidth! + 1e-6 ? splitUnit(unit, maxWidth!) : [unit];
      for (const p of pieces) {
        if (!b.empty && b.currentWidth + p.width > maxWidth! + 1e-6) {
          const carry = b.carryFor(p);
          breakLine();
          for (const c of carry) b.add(c);
        }
        b.add(p);
        afterWrap = false;
      }
    }
    b.finish(wrap);
  }
  return b.lines;
}

/** Plain text lines of one style. */
export function wrapText(text: string, fontSize: number, maxWidth: number | null): string[] {
  return layoutRuns([{ text, fontSize, style: null }], maxWidth).map((l) => l.pieces.map((p) => p.text).join(''));
}
