// Drop shadow under a label's text (drawn by the label).
import { Component, registerComponent } from '../component';
import { Color, Vec2 } from '../math';

export class LabelShadow extends Component {
  color = new Color(0, 0, 0, 255);
  offset = new Vec2(2, 2);
  blur = 2;
}
registerComponent('LabelShadow', LabelShadow);
