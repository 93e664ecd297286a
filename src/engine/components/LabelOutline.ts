// Outline around a label's text (drawn by the label).
import { Component, registerComponent } from '../component';
import { Color } from '../math';
import { markRedraw } from '../render/redraw';

/**
 * Holds the outline colour and width that the label reads while enabled; assigning either asks for
 * a redraw, but editing the colour object in place does not.
 */
export class LabelOutline extends Component {
  _color = new Color(0, 0, 0, 255);
  _width = 1;
  get color(): Color { return this._color; }
  set color(v: Color) { this._color = v; markRedraw(); }
  get width(): number { return this._width; }
  set width(v: number) { this._width = v; markRedraw(); }
}
registerComponent('LabelOutline', LabelOutline);
