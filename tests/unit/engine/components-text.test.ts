/*
 * Checks how text is measured, broken into lines and turned into node sizes, for plain Label text
 * and for tagged RichText. Widths follow a fixed formula instead of a real font, so the expected
 * lines and sizes are exact numbers. A component gets its font and box settings, then its text,
 * then its node joins the scene, and only after that are lines and sizes read. Label and RichText
 * are expected to break the same text at the same places.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Label, LabelOverflow, Node, parseRichText, RichText, textWidth } from '../../../src/engine';

beforeEach(() => director.reset());

/**
 * Setup runs before the text is set and the node joins the scene last, so the box width given in
 * setup is in place before any wrapping is read.
 */
function label(text: string, setup: (l: Label) => void = () => {}): Label {
  const n = new Node('lbl');
  const l = n.addComponent(Label)!;
  setup(l);
  l.string = text;
  director.getScene().addChild(n);
  return l;
}

describe('text measurement', () => {
  // An ASCII letter counts 0.55 of the font size and a wide character the full size: "ab" at 20 is
  // 2 * 11 = 22, and "a你" at 10 is 5.5 + 10 = 15.5. The variation selector after the heart adds no
  // width.
  it.each([
    ['ASCII', 'ab', 20, 22],
    ['CJK', '你好', 20, 40],
    ['fullwidth punctuation', '，！', 20, 40],
    ['emoji with variation selector', '❤️', 20, 20],
    ['media-key emoji (a pause icon)', '⏸⏩', 20, 40],
    ['mixed', 'a你', 10, 15.5],
  ])('%s is measured by the fixed formula', (_k, text, size, width) => {
    expect(textWidth(text, size)).toBeCloseTo(width, 6);
  });
});

describe('Label RESIZE_HEIGHT: width 100, font 20, line height 24', () => {
  // At font 20 a line of 100 holds five wide characters, or nine ASCII letters at 11 each (99). So
  // "world foo" just fits, while "hello world" at 121 does not. In the mixed case 33 + 60 = 93
  // fits and one more wide character would make 113.
  it.each([
    ['ten CJK characters', '你好世界你好世界你好', ['你好世界你', '好世界你好']],
    ['ASCII words wrap between words', 'hello world foo', ['hello', 'world foo']],
    ['mixed ASCII and CJK', 'abc你好世界很好', ['abc你好世', '界很好']],
    ['a word longer than the line is cut', 'abcdefghijklmnopqrstuvwxyz', ['abcdefghi', 'jklmnopqr', 'stuvwxyz']],
    ['explicit newlines, an empty line included', 'a\nb\n\nc', ['a', 'b', '', 'c']],
    ['emoji are as wide as CJK', '🎁🎁🎁🎁🎁🎁', ['🎁🎁🎁🎁🎁', '🎁']],
    ['spaces at a wrap are dropped', '你好世界你 好', ['你好世界你', '好']],
    ['an empty text keeps one line', '', ['']],
  ])('%s', (_k, text, lines) => {
    const l = label(text, (x) => {
      x.overflow = LabelOverflow.RESIZE_HEIGHT; x.fontSize = 20; x.lineHeight = 24; x.node.width = 100;
    });
    expect(l.lines).toEqual(lines);
    // Height is line count times line height, so an empty text still gives 24. The width is an
    // input in this mode and must come out unchanged.
    expect(l.node.height).toBe(lines.length * 24);
    expect(l.node.width).toBe(100);
  });

  it('re-wraps when the node gets narrower', () => {
    const l = label('你好世界你好', (x) => { x.overflow = LabelOverflow.RESIZE_HEIGHT; x.fontSize = 20; x.lineHeight = 24; x.node.width = 200; });
    expect(l.node.height).toBe(24);
    // 200 holds all six characters, which need 120; 60 holds only three. Lines and height are read
    // directly after the change.
    l.node.width = 60;
    expect(l.lines).toEqual(['你好世', '界你好']);
    expect(l.node.height).toBe(48);
  });

  it.each([
    ['text first', ['string', 'overflow']],
    ['overflow first', ['overflow', 'string']],
  ])('fields set before load in any order keep the width given to the node (%s)', (_k, order) => {
    const n = new Node('lbl');
    n.setContentSize(100, 10);
    const l = n.addComponent(Label)!;
    // With the text set first, the overflow mode is still the default, which sizes the node to its
    // text. Applied at once, that would replace the width of 100 by 120 and leave one line instead
    // of two.
    const values: Record<string, unknown> = { string: '你好世界你好', overflow: LabelOverflow.RESIZE_HEIGHT };
    l.fontSize = 20; l.lineHeight = 24;
    for (const k of order) (l as unknown as Record<string, unknown>)[k] = values[k];
    director.getScene().addChild(n);
    expect(n.getContentSize()).toEqual({ width: 100, height: 48 });
  });

  it('keeps the leading spaces of a new paragraph', () => {
    // Spaces are dropped only where a line was wrapped. These follow an explicit newline, so they
    // are part of the text and stay.
    const l = label('分享游戏录屏\n  获更多点赞！', (x) => { x.overflow = LabelOverflow.RESIZE_HEIGHT; x.fontSize = 20; x.lineHeight = 24; x.node.width = 400; });
    expect(l.lines).toEqual(['分享游戏录屏', '  获更多点赞！']);
  });
});

describe('Label sizes in the other overflow modes', () => {
  it('NONE sizes the node to the text and never wraps', () => {
    // The width of 10 is replaced by that of the widest line: "abcd" is 44, against 40 for the two
    // wide characters.
    const l = label('你好\nabcd', (x) => { x.fontSize = 20; x.lineHeight = 30; x.node.width = 10; });
    expect(l.lines).toEqual(['你好', 'abcd']);
    expect(l.node.width).toBe(44);
    expect(l.node.height).toBe(60);
  });

  it('CLAMP keeps the node size and wraps inside it', () => {
    // Four characters fit in 80, giving two lines that need 40 of height. The node stays 20 high,
    // yet lines still holds both.
    const l = label('你好世界你好世界', (x) => { x.overflow = LabelOverflow.CLAMP; x.fontSize = 20; x.lineHeight = 20; x.node.setContentSize(80, 20); });
    expect(l.lines).toEqual(['你好世界', '你好世界']);
    expect(l.node.getContentSize()).toEqual({ width: 80, height: 20 });
  });

  it('SHRINK lowers the font size until the text fits the box', () => {
    // Eight wide characters at 40 need 320, twice the box. Wrapping is off, so the size has to
    // drop to 160 / 8 = 20.
    const l = label('你好世界你好世界', (x) => { x.overflow = LabelOverflow.SHRINK; x.enableWrapText = false; x.fontSize = 40; x.lineHeight = 40; x.node.setContentSize(160, 40); });
    expect(l.actualFontSize).toBe(20);
    expect(l.node.getContentSize()).toEqual({ width: 160, height: 40 });
  });

  it.each([[123, '123'], [null, ''], [undefined, '']])('shows %s as "%s"', (v, shown) => {
    const l = label('x');
    // The cast passes values the type forbids, to show that the setter turns null and undefined
    // into an empty string and a number into its digits.
    l.string = v as unknown as string;
    expect(l.string).toBe(shown);
  });
});

describe('RichText', () => {
  // Reduces parsed runs to pairs of text and hex colour, with null where no tag set a colour. The
  // padding keeps a channel of 0 as "00".
  const segs = (s: string) => parseRichText(s).map((p) => [p.text, p.style.color ? `#${[p.style.color.r, p.style.color.g, p.style.color.b].map((v) => v.toString(16).padStart(2, '0')).join('')}` : null]);

  // Either closing tag ends the innermost open colour run, whichever opening form was used. Tags
  // that aren't understood stay in the text, and a stray closing tag leaves one joined run, not
  // two.
  it.each([
    ['</c> closes a <color> run', '<color=#ff0000>红</c>白', [['红', '#ff0000'], ['白', null]]],
    ['</color> closes a <c> run', '<c=#0000ff>蓝</color>白', [['蓝', '#0000ff'], ['白', null]]],
    ['nested runs close innermost first', '<color=#ff0000>a<c=#0000ff>b</c>c</color>d', [['a', '#ff0000'], ['b', '#0000ff'], ['c', '#ff0000'], ['d', null]]],
    ['colour names and quotes', '<color="red">x</color>', [['x', '#ff0000']]],
    ['<br/> is a line break', 'a<br/>b', [['a', null], ['\n', null], ['b', null]]],
    ['unknown and malformed tags stay as text', '<foo>a<color=nope>b', [['<foo>a<color=nope>b', null]]],
    ['a stray closing tag is dropped', 'a</c>b', [['ab', null]]],
  ])('%s', (_k, src, expected) => {
    expect(segs(src)).toEqual(expected);
  });

  it('reads bold and size tags', () => {
    const [a, b] = parseRichText('<b>粗</b><size=30>大</size>');
    expect([a.text, a.style.bold, a.style.size]).toEqual(['粗', true, null]);
    expect([b.text, b.style.bold, b.style.size]).toEqual(['大', false, 30]);
  });

  it('is measured like Label, each run at its own size', () => {
    const n = new Node('rt');
    const rt = n.addComponent(RichText)!;
    rt.fontSize = 20; rt.lineHeight = 30;
    // The first line is 40 for two wide characters at 20 plus 44 for "ab" at 40. Height counts
    // lines at the fixed line height of 30, so the larger run does not raise it.
    rt.string = '<color=#ff0000>你好</c><size=40>ab</size><br/>c';
    director.getScene().addChild(n);
    expect(rt.plainText).toBe('你好ab\nc');
    expect(n.width).toBe(40 + 44);
    expect(n.height).toBe(60);
    // 84 no longer fits in 50, so the line breaks between the runs. The node's width is now
    // maxWidth itself, not the widest line.
    rt.maxWidth = 50;
    expect(rt.plainText).toBe('你好\nab\nc');
    expect(n.getContentSize()).toEqual({ width: 50, height: 90 });
  });
});

describe('Chinese line breaking (width 100, font 20: five wide characters a line)', () => {
  // Uses the same font size, line height and width as the Label in the test below, so both can be
  // held to one expected list. Wraps show up in plainText as newlines.
  const richLines = (src: string) => {
    const n = new Node('rt');
    const rt = n.addComponent(RichText)!;
    rt.fontSize = 20; rt.lineHeight = 24; rt.maxWidth = 100;
    rt.string = src;
    director.getScene().addChild(n);
    return rt.plainText.split('\n');
  };
  // Five characters would fit, but when the sixth may not start a line the fifth moves down with
  // it: "你好世界呀" followed by "，" becomes "你好世界". The move can repeat: in "甲乙丙（丁）戊" the closing mark
  // pulls "丁" down, which leaves "（" at the line's end, so that goes too. A run made of closing
  // marks has no better place to break and splits at five.
  it.each([
    ['a line that would start with "，" takes the character before it', '你好世界呀，再见', ['你好世界', '呀，再见']],
    ['a line that would start with "。" takes the character before it', '今天天气好。明天', ['今天天气', '好。明天']],
    ['two closing marks in a row move with the character before them', '她说你真棒！」走吧', ['她说你真', '棒！」走吧']],
    ['a line that would end with "「" sends it to the next line', '我们说了「好」字', ['我们说了', '「好」字']],
    ['a line that would end with "（" sends it to the next line', '甲乙丙丁（戊）', ['甲乙丙丁', '（戊）']],
    ['an opening mark goes along with the closing mark after it', '甲乙丙丁「」戊', ['甲乙丙丁', '「」戊']],
    ['a closing mark after an opening one takes both across', '甲乙丙（丁）戊', ['甲乙丙', '（丁）戊']],
    ['a line of closing marks still breaks', '，，，，，，，', ['，，，，，', '，，']],
    ['Latin words still break at spaces', 'hello world foo', ['hello', 'world foo']],
    ['Latin punctuation stays in its word', 'hi, you. ok', ['hi, you.', 'ok']],
    ['no change where no mark meets the break', '你好世界你好世界你好', ['你好世界你', '好世界你好']],
  ])('%s', (_k, text, lines) => {
    const l = label(text, (x) => {
      x.overflow = LabelOverflow.RESIZE_HEIGHT; x.fontSize = 20; x.lineHeight = 24; x.node.width = 100;
    });
    expect(l.lines).toEqual(lines);
    expect(richLines(text)).toEqual(lines);
  });

  it('rich text moves the character across with its own style', () => {
    const n = new Node('rt');
    const rt = n.addComponent(RichText)!;
    rt.fontSize = 20; rt.maxWidth = 100;
    rt.string = '你好世界<color=#ff0000>呀</c>，再见';
    director.getScene().addChild(n);
    // The moved character and the text after it must stay separate pieces, since only the first
    // one is red.
    const second = rt._lines[1].pieces;
    expect(second.map((p) => p.text)).toEqual(['呀', '，再见']);
    expect(second[0].style.color?.r).toBe(255);
  });
});
