// The root of the UI: applies the design resolution and keeps its node the size of the visible
// area, centred on the screen, through every resize.
import { Component, registerComponent } from '../component';
import { Size } from '../math';
import { view } from '../view';

export class Canvas extends Component {
  /**
   * The Canvas loaded last. Destroying an older one leaves it alone, as `onDestroy` clears it only
   * when it still points to itself.
   */
  static instance: Canvas | null = null;

  _designResolution = new Size(750, 1334);

  get designResolution(): Size { return this._designResolution; }
  set designResolution(s: Size) {
    // Stored as a new Size, so later changes to the caller's object have no effect. While the
    // component is not enabled the view is not told; `onLoad` applies a size set before loading.
    this._designResolution = new Size(s.width, s.height);
    if (this.enabledInHierarchy) view.setDesignResolutionSize(s.width, s.height);
  }
  get fitWidth(): boolean { return view.fitWidth; }
  set fitWidth(v: boolean) { view.setFit(!!v, view.fitHeight); }
  get fitHeight(): boolean { return view.fitHeight; }
  set fitHeight(v: boolean) { view.setFit(view.fitWidth, !!v); }

  override onLoad(): void {
    Canvas.instance = this;
    const d = view.getDesignResolutionSize();
    if (d.width !== this._designResolution.width || d.height !== this._designResolution.height) {
      view.setDesignResolutionSize(this._designResolution.width, this._designResolution.height);
    }
    // Later resizes arrive through the listener; the direct call after it sizes the node for the
    // screen as it is now.
    view.on('resize', this.alignWithScreen, this);
    this.alignWithScreen();
  }

  alignWithScreen(): void {
    if (!this.node || !this.node.isValid) return;
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    this.node.setPosition(0, 0);
  }

  override onDestroy(): void {
    // Needs the same function and target as the `on` call in `onLoad`.
    view.off('resize', this.alignWithScreen, this);
    if (Canvas.instance === this) Canvas.instance = null;
  }
}
registerComponent('Canvas', Canvas);
