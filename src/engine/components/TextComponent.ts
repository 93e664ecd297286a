// What Label and RichText share: the text, font size and line height, each of which lays the
// text out again when it changes.
import { markRedraw } from '../render/redraw';
import { Component } from '../component';

/** Any value shown as text: numbers as written, null and undefined as nothing. */
export function toText(v: unknown): string { return v == null ? '' : String(v); }

export abstract class TextComponent extends Component {
  _string = '';
  _fontSize = 40;
  _lineHeight = 40;

  get string(): string { return this._string; }
  set string(v: string) { this._string = toText(v); this._requestLayout(); }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this._fontSize = v; this._requestLayout(); }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this._lineHeight = v; this._requestLayout(); }

  /**
   * Lays out again after a change. Before the component has loaded (prefab data arriving
   * field by field, in any order) the layout waits for onLoad, so an early default such as
   * NONE overflow cannot resize the node the data sized.
   */
  protected _requestLayout(): void { markRedraw(); if (this._loaded) this._relayout(); }

  /** Lays the text out now, loaded or not (and sizes the node where the mode says so). */
  updateRenderData(): void { this._relayout(); }

  abstract _relayout(): void;
}
