// Outline around a label's text (drawn by the label).
import { Component, registerComponent } from '../component';
import { Color } from '../math';

export class LabelOutline extends Component {
  color = new Color(0, 0, 0, 255);
  width = 1;
}
registerComponent('LabelOutline', LabelOutline);
