// Visible feedback while a button is pressed: a darker colour or a smaller scale, back to the
// resting look on release or cancel. Nothing while the component is disabled.
import { Color, Component, NodeEvent, registerComponent, scaleTo, type Node } from '../../engine';
import { blendColor } from './fw_hob_ColorTranslateTapper';

export enum TapEffectType { Color = 0, Scale = 1 }

/** One kind of feedback on one node. */
export abstract class TapEffect {
  constructor(readonly node: Node, readonly radio: number, readonly time: number) {}
  abstract press(): void;
  abstract release(): void;
}

/** Darkens the node's colour by `radio` (0.2 by default). */
export class TapEffect_Color extends TapEffect {
  private readonly rest: Color;
  constructor(node: Node, radio: number, time: number) {
    super(node, radio || 0.2, time);
    this.rest = node.color.clone();
  }
  press(): void { this.node.color = blendColor(this.rest, Color.BLACK, this.radio); }
  release(): void { this.node.color = this.rest; }
}

/** Shrinks the node by `radio` (0.1 by default) over `time` seconds (0.1 by default). */
export class TapEffect_Scale extends TapEffect {
  private readonly restX: number;
  private readonly restY: number;
  private action: unknown = null;
  constructor(node: Node, radio: number, time: number) {
    super(node, radio || 0.1, time > 0 ? time : 0.1);
    this.restX = node.scaleX;
    this.restY = node.scaleY;
  }
  private to(k: number): void {
    if (this.action) this.node.stopAction(this.action);
    this.action = this.node.runAction(scaleTo(this.time, this.restX * k, this.restY * k));
  }
  press(): void { this.to(1 - this.radio); }
  release(): void { this.to(1); }
}

export class fw_hob_TapEffecter extends Component {
  static Type = TapEffectType;
  type: TapEffectType = TapEffectType.Scale;
  radio = 0.1;
  time = 0.1;
  private effect: TapEffect | null = null;
  private readonly _press = () => this.effect?.press();
  private readonly _release = () => this.effect?.release();

  override onEnable(): void {
    this.effect ??= this.type === TapEffectType.Color
      ? new TapEffect_Color(this.node, this.radio, this.time)
      : new TapEffect_Scale(this.node, this.radio, this.time);
    this.node.on(NodeEvent.TOUCH_START, this._press, this);
    this.node.on(NodeEvent.TOUCH_END, this._release, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this._release, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this._press, this);
    this.node.off(NodeEvent.TOUCH_END, this._release, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this._release, this);
    this.effect?.release(); // switched off mid-press: back to rest
  }
}

registerComponent('fw_hob_TapEffecter', fw_hob_TapEffecter);
export default fw_hob_TapEffecter;
