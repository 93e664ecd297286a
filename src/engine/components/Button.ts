// A tappable control: "click" (and its clickEvents) on a touch that ends on it, with a pressed
// look (scale, colour or sprite swap) and a disabled look while not interactable.
import { Component, registerComponent } from '../component';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Color, lerp } from '../math';
import { Node, NodeEvent } from '../node';
import { hitTest, type EventTouch } from '../touch';
import { EventHandler, type EventHandlerLike } from './EventHandler';
import { relayTouchToScrollers, touchTakenByScroller } from './ScrollView';
import { Sprite } from './Sprite';

export enum ButtonTransition { NONE = 0, COLOR = 1, SPRITE = 2, SCALE = 3 }
type State = 'normal' | 'pressed' | 'disabled';

const GRAY = new Color(124, 124, 124);

/**
 * The touch handlers keep `_pressed` and ask `_show` for a look; `_show` applies it at once or
 * leaves a `_fade` that `update` plays out frame by frame.
 */
export class Button extends Component {
  static Transition = ButtonTransition;

  _interactable = true;
  transition: ButtonTransition = ButtonTransition.NONE;
  normalColor = new Color(214, 214, 214);
  pressedColor = new Color(211, 211, 211);
  hoverColor = new Color(255, 255, 255);
  disabledColor = new Color(124, 124, 124);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Seconds the colour or scale change takes. */
  duration = 0.1;
  zoomScale = 1.2;
  /** Greys the target while not interactable (for transitions without a disabled look). */
  enableAutoGrayEffect = false;
  /** Node whose look changes; defaults to the button's own node. */
  target: Node | null = null;
  clickEvents: EventHandlerLike[] = [];

  /**
   * Set by an accepted touch start and cleared by its end, its cancel or the button being
   * disabled. Moves and ends without it are ignored.
   */
  _pressed = false;
  /**
   * The target's scale when a press began, which zoom factors multiply. It is kept after the
   * release because the fade back still needs it.
   */
  _restScale: { x: number; y: number } | null = null;
  _zoomed = false;
  /**
   * The target's colour before it was greyed. Null means it is not greyed now, so this is also the
   * flag for it.
   */
  _restColor: Color | null = null;
  /**
   * The change in progress, with `t` running from 0 to 1. Both colours set means a colour fade;
   * null colours mean a scale fade.
   */
  _fade: { fromScale: number; toScale: number; from: Color | null; to: Color | null; t: number } | null = null;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    if (this._interactable === !!v) return;
    this._interactable = !!v;
    // Dropping the press means that a finger already down no longer produces a click when it
    // lifts.
    if (!v) this._pressed = false;
    this._show(v ? 'normal' : 'disabled', true);
  }

  private get _target(): Node { return this.target ?? this.node; }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this._onStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEvent.TOUCH_END, this._onEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this._onCancel, this);
    this._show(this._interactable ? 'normal' : 'disabled', true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this._onStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this._onMove, this);
    n.off(NodeEvent.TOUCH_END, this._onEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this._onCancel, this);
    this._pressed = false;
    this._show(this._interactable ? 'normal' : 'disabled', true);
  }

  private _onStart(ev: EventTouch): void {
    // Returning before `stopPropagation` leaves the touch free to bubble on to ancestors while the
    // button is not interactable.
    if (!this._interactable) return;
    this._pressed = true;
    this._show('pressed');
    // Stopping the event keeps it from bubbling to ancestors, so scrollers are handed it
    // explicitly by the relay.
    ev.stopPropagation();
    relayTouchToScrollers(this.node, ev);
  }

  private _onMove(ev: EventTouch): void {
    if (!this._interactable || !this._pressed) return;
    // Sliding off, or a scroller taking the touch, only changes the look. `_pressed` stays set, so
    // sliding back shows the pressed look again.
    const inside = hitTest(this.node, ev.getLocation()) && !touchTakenByScroller(this.node);
    this._show(inside ? 'pressed' : 'normal');
    ev.stopPropagation();
    relayTouchToScrollers(this.node, ev);
  }

  private _onEnd(ev: EventTouch): void {
    if (!this._interactable || !this._pressed) return;
    // The press is closed and the look restored before any handler runs, so a handler that
    // disables the button acts on a finished press. The `clickEvents` run before the node's
    // "click" listeners.
    this._pressed = false;
    this._show('normal');
    ev.stopPropagation();
    relayTouchToScrollers(this.node, ev);
    EventHandler.emitEvents(this.clickEvents, ev);
    this.node.emit('click', this);
  }

  private _onCancel(ev: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._show(this._interactable ? 'normal' : 'disabled');
    relayTouchToScrollers(this.node, ev);
  }

  /** Moves the target's look to a state, over `duration` unless `instant`. */
  private _show(state: State, instant = false): void {
    const t = this._target;
    if (!t) return;
    const gray = state === 'disabled' && this.enableAutoGrayEffect && this.transition !== ButtonTransition.COLOR;
    // The colour is saved only on the first greying; saving it on a repeated call would store grey
    // as the colour to restore. COLOR transitions are left out because they have `disabledColor`.
    if (gray && !this._restColor) { this._restColor = t.color.clone(); t.color = GRAY; }
    else if (!gray && this._restColor) { t.color = this._restColor; this._restColor = null; }

    if (this.transition === ButtonTransition.SPRITE) {
      const sp = t.getComponent(Sprite);
      const frame = state === 'pressed' ? this.pressedSprite : state === 'disabled' ? this.disabledSprite : this.normalSprite;
      // A state without a frame of its own leaves the current picture in place.
      if (sp && frame) sp.spriteFrame = frame;
      return;
    }
    if (this.transition === ButtonTransition.COLOR) {
      const to = state === 'pressed' ? this.pressedColor : state === 'disabled' ? this.disabledColor : this.normalColor;
      // A zero, negative or NaN duration takes this path too, so no fade is started that would
      // divide by it.
      if (instant || !(this.duration > 0)) { t.color = to; this._fade = null; return; }
      this._fade = { fromScale: 1, toScale: 1, from: t.color.clone(), to: to.clone(), t: 0 };
      return;
    }
    if (this.transition === ButtonTransition.SCALE) {
      // The resting scale is taken when a press begins, so scale changes made by game code
      // between presses are kept.
      if (state === 'pressed') {
        // A new press during the shrink back keeps the old resting scale. With rest 1 and the
        // target at 1.1 on its way down, taking 1.1 as rest would leave the button larger after
        // each such press.
        if (!this._zoomed && !this._fade) this._restScale = { x: t.scaleX, y: t.scaleY };
        this._zoomed = true;
      } else {
        // Without a zoom there is nothing to undo, so enabling or disabling an unpressed button
        // leaves its scale alone.
        if (!this._zoomed) return;
        this._zoomed = false;
      }
      const rest = this._restScale!;
      const factor = state === 'pressed' ? this.zoomScale : 1;
      // The fade starts from the factor shown now, so a reversal does not jump: rest 2 and scale
      // 2.2 give 1.1. A resting x of 0 cannot be divided by and counts as 1.
      const current = rest.x !== 0 ? t.scaleX / rest.x : 1;
      if (instant || !(this.duration > 0)) { t.setScale(rest.x * factor, rest.y * factor); this._fade = null; return; }
      this._fade = { fromScale: current, toScale: factor, from: null, to: null, t: 0 };
    }
  }

  override update(dt: number): void {
    const f = this._fade;
    if (!f) return;
    // The clamp stops the last step from overshooting: with a duration of 0.1 and frames of 0.016
    // s, `t` grows by 0.16 and reaches 1 on the seventh frame.
    f.t = Math.min(1, f.t + dt / this.duration);
    const t = this._target;
    if (f.from && f.to) {
      t.color = new Color(lerp(f.from.r, f.to.r, f.t), lerp(f.from.g, f.to.g, f.t), lerp(f.from.b, f.to.b, f.t), 255);
    } else if (this._restScale) {
      // One factor drives both axes, so their proportions hold: halfway from 1 to 1.2 it is 1.1,
      // and a rest of 2 by 1 becomes 2.2 by 1.1.
      const k = lerp(f.fromScale, f.toScale, f.t);
      t.setScale(this._restScale.x * k, this._restScale.y * k);
    }
    if (f.t >= 1) this._fade = null;
  }
}
registerComponent('Button', Button);
