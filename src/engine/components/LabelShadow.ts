// Drop shadow under a label's text (drawn by the label).
import { Component, registerComponent } from '../component';
import { Color, Vec2 } from '../math';
import { markRedraw } from '../render/redraw';

/**
 * Holds the shadow style the label reads while enabled; assigning a property asks for a redraw.
 * The offset is y up and the label negates y for canvas, so (2, 2) falls right and up.
 */
export class LabelShadow extends Component {
  _color = new Color(0, 0, 0, 255);
  _offset = new Vec2(2, 2);
  _blur = 2;
  get color(): Color { return this._color; }
  set color(v: Color) { this._color = v; markRedraw(); }
  get offset(): Vec2 { return this._offset; }
  set offset(v: Vec2) { this._offset = v; markRedraw(); }
  get blur(): number { return this._blur; }
  set blur(v: number) { this._blur = v; markRedraw(); }
}
registerComponent('LabelShadow', LabelShadow);
