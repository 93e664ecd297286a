// A bar sprite that grows with progress: its node's width (or height) is totalLength times
// progress, pinned at the start edge; in FILLED mode the sprite's fill range shows it.
import { Component, registerComponent } from '../component';
import { clamp } from '../math';
import { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from './Sprite';

export enum ProgressBarMode { HORIZONTAL = 0, VERTICAL = 1, FILLED = 2 }

export class ProgressBar extends Component {
  static Mode = ProgressBarMode;

  _barSprite: Sprite | null = null;
  _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  _totalLength = 1;
  _progress = 0.1;
  _reverse = false;

  get barSprite(): Sprite | null { return this._barSprite; }
  set barSprite(s: Sprite | null) { this._barSprite = s; this._updateBar(); }
  get mode(): ProgressBarMode { return this._mode; }
  set mode(m: ProgressBarMode) { this._mode = m; this._updateBar(); }
  /** Full bar length in design units (FILLED: the fill range at progress 1, 0-1). */
  get totalLength(): number { return this._totalLength; }
  set totalLength(v: number) { this._totalLength = Number.isFinite(v) ? Math.max(0, v) : 0; this._updateBar(); }
  /** 0-1; values outside are clamped, NaN counts as 0. */
  get progress(): number { return this._progress; }
  set progress(v: number) { this._progress = Number.isFinite(v) ? clamp(v, 0, 1) : 0; this._updateBar(); }
  get reverse(): boolean { return this._reverse; }
  set reverse(v: boolean) { this._reverse = !!v; this._updateBar(); }

  override onLoad(): void { this._updateBar(); }

  private _updateBar(): void {
    const bar = this._barSprite;
    // Prefab data sets the fields one by one before load; the bar follows once, on load.
    if (!this._loaded || !bar || !bar.node) return;
    const n = bar.node;
    if (this._mode === ProgressBarMode.FILLED) {
      bar.type = SpriteType.FILLED;
      const range = Math.min(1, this._totalLength) * this._progress;
      if (bar.fillType !== SpriteFillType.RADIAL) bar.fillStart = this._reverse ? 1 : 0;
      bar.fillRange = this._reverse ? -range : range;
      return;
    }
    bar.sizeMode = SpriteSizeMode.CUSTOM;
    const len = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      const ax = this._reverse ? 1 : 0;
      if (n.anchorX !== ax) n.setAnchorPointKeepPlace(ax, n.anchorY);
      n.width = len;
    } else {
      const ay = this._reverse ? 1 : 0;
      if (n.anchorY !== ay) n.setAnchorPointKeepPlace(n.anchorX, ay);
      n.height = len;
    }
  }
}
registerComponent('ProgressBar', ProgressBar);
