// Shades its node while pressed with a timed colour blend; released, it blends back.
import { clamp, Color, Component, director, lerp, NodeEvent, registerComponent, type Node } from '../../engine';

const STEP_MS = 66;

export function blendColor(a: Color, b: Color, t: number): Color {
  const k = clamp(t, 0, 1);
  return new Color(lerp(a.r, b.r, k), lerp(a.g, b.g, k), lerp(a.b, b.b, k), a.a);
}

interface Transition { node: Node; from: Color; to: Color; start: number; duration: number }

export class fw_hob_ColorTranslateTapper extends Component {
  /** 明暗变化率: 节点发生触摸交互后, 颜色变化的比例, 正值为变亮, 负值为变暗 (−1 to 1). */
  radio = -0.25;
  /** 过渡时间: 节点发生触摸交互后, 颜色变化的过渡时间 (seconds, 0 to 1). */
  time = 0.15;
  _onC = new Color();
  _offC = new Color();
  _ct: Transition | null = null;
  private _ms = 150;

  private readonly _step = () => this._advance();

  override onLoad(): void {
    this._ms = this.time * 1000;
    this._onC = this.node.color.clone();
    this._offC = this.radio >= 0
      ? blendColor(this._onC, Color.WHITE, this.radio)
      : blendColor(this._onC, Color.BLACK, -this.radio);
    this.node.on(NodeEvent.TOUCH_START, () => this._run(this._onC, this._offC), this);
    this.node.on(NodeEvent.TOUCH_CANCEL, () => this._run(this._offC, this._onC), this);
    this.node.on(NodeEvent.TOUCH_END, () => this._run(this._offC, this._onC), this);
  }

  private _run(from: Color, to: Color): void {
    this.unschedule(this._step);
    this._ct = { node: this.node, from, to, start: director.now(), duration: this._ms };
    this._advance();
  }

  private _advance(): void {
    const ct = this._ct;
    if (!ct) return;
    const e = director.now() - ct.start;
    if (e >= ct.duration) {
      ct.node.color = ct.to;
      this._ct = null;
      return;
    }
    ct.node.color = blendColor(ct.from, ct.to, e / ct.duration);
    // The last step lands on the end time, not up to one step after it.
    this.scheduleOnce(this._step, Math.min(STEP_MS, ct.duration - e) / 1000);
  }
}

registerComponent('fw_hob_ColorTranslateTapper', fw_hob_ColorTranslateTapper);
export default fw_hob_ColorTranslateTapper;
