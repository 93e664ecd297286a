// A one-line text input. In Node it is a plain text value that code (and tests) type into; in
// the browser a tap opens a DOM input over it (editBoxDom.ts). Length limits count UTF-16
// code units; maxLength <= 0 means no limit.
import { markRedraw } from '../render/redraw';
import { Component, registerComponent } from '../component';
import { Color } from '../math';
import { NodeEvent } from '../node';
import { drawBox, drawLines, HAlign, shapePath, VAlign } from './draw';
import { EventHandler, type EventHandlerLike } from './EventHandler';
import { toText } from './TextComponent';
import { layoutRuns, type TextLine } from './textLayout';

export enum EditBoxInputMode { ANY = 0, EMAIL_ADDR, NUMERIC, PHONE_NUMBER, URL, DECIMAL, SINGLE_LINE }
export enum EditBoxInputFlag { PASSWORD = 0, SENSITIVE, INITIAL_CAPS_WORD, INITIAL_CAPS_SENTENCE, INITIAL_CAPS_ALL_CHARACTERS, DEFAULT }
export enum EditBoxReturnType { DEFAULT = 0, DONE, SEND, SEARCH, GO, NEXT }

/** What the browser side provides to edit a box with a real input element. */
export interface EditBoxDelegate {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

export class EditBox extends Component {
  static InputMode = EditBoxInputMode;
  static InputFlag = EditBoxInputFlag;
  static KeyboardReturnType = EditBoxReturnType;
  /** Set by the browser runtime; null in Node. */
  static delegate: EditBoxDelegate | null = null;

  _string = '';
  placeholder = 'Enter text here...';
  _maxLength = 20;
  inputMode: EditBoxInputMode = EditBoxInputMode.ANY;
  inputFlag: EditBoxInputFlag = EditBoxInputFlag.DEFAULT;
  returnType: EditBoxReturnType = EditBoxReturnType.DEFAULT;
  fontSize = 20;
  lineHeight = 40;
  fontColor = new Color(255, 255, 255, 255);
  placeholderFontSize = 20;
  placeholderFontColor = new Color(127, 127, 127, 255);
  backgroundImage: unknown = null;
  editingDidBegan: EventHandlerLike[] = [];
  editingDidEnded: EventHandlerLike[] = [];
  textChanged: EventHandlerLike[] = [];
  editingReturn: EventHandlerLike[] = [];
  _focused = false;
  /** The last laid-out line and what it was laid out for: a frame that shows the same text reuses it. */
  private _shown: { text: string; size: number; lines: TextLine<null>[] } | null = null;

  get string(): string { return this._string; }
  set string(v: string) { this._string = this._limit(toText(v)); markRedraw(); }
  get maxLength(): number { return this._maxLength; }
  set maxLength(n: number) { this._maxLength = n; this._string = this._limit(this._string); }

  private _limit(s: string): string { return this._maxLength > 0 && s.length > this._maxLength ? s.slice(0, this._maxLength) : s; }

  override onEnable(): void { this.node.on(NodeEvent.TOUCH_END, this._onTap, this); }
  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_END, this._onTap, this);
    if (this._focused) this.blur();
  }

  private _onTap(): void { this.focus(); }

  isFocused(): boolean { return this._focused; }

  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    markRedraw();
    this._fire(this.editingDidBegan, 'editing-did-began');
    EditBox.delegate?.begin(this);
  }

  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    markRedraw();
    EditBox.delegate?.end(this);
    this._fire(this.editingDidEnded, 'editing-did-ended');
  }

  /** Text typed by the player (or a test): applies the limit and reports the change. */
  _typeText(text: string): void {
    const next = this._limit(toText(text));
    if (next === this._string) return;
    this._string = next;
    markRedraw();
    this._fire(this.textChanged, 'text-changed', next);
  }

  /** The return key: reports it, then ends editing. */
  _pressReturn(): void {
    this._fire(this.editingReturn, 'editing-return');
    this.blur();
  }

  private _fire(list: EventHandlerLike[], event: string, text?: string): void {
    if (text === undefined) EventHandler.emitEvents(list, this);
    else EventHandler.emitEvents(list, text, this);
    this.node.emit(event, this);
  }

  private _lineOf(text: string, size: number): TextLine<null>[] {
    const s = this._shown;
    if (s && s.text === text && s.size === size) return s.lines;
    const lines = layoutRuns([{ text, fontSize: size, style: null }], null).slice(0, 1);
    this._shown = { text, size, lines };
    return lines;
  }

  _render(ctx: CanvasRenderingContext2D, node = this.node): void {
    if (this._focused && EditBox.delegate) return; // the DOM input shows the text meanwhile
    const showing = this._string || this.placeholder;
    if (!showing) return;
    const isPlaceholder = !this._string;
    const size = isPlaceholder ? this.placeholderFontSize : this.fontSize;
    const text = this.inputFlag === EditBoxInputFlag.PASSWORD && !isPlaceholder ? '*'.repeat(this._string.length) : showing;
    const box = drawBox(node);
    const pad = 4;
    shapePath(ctx, 'rect', box); ctx.clip();
    drawLines(ctx, node, this._lineOf(text, size), { ...box, x: box.x + pad, w: box.w - 2 * pad }, {
      lineHeight: this.lineHeight, hAlign: HAlign.LEFT, vAlign: VAlign.CENTER, family: 'sans-serif',
      color: isPlaceholder ? this.placeholderFontColor : this.fontColor,
    });
  }
}
registerComponent('EditBox', EditBox);
