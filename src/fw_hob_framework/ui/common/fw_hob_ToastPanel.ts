// A short message that hides itself after its time (1 s unless the data says otherwise). It
// stands at its own height unless a tap target is there: then at the nearest height where it
// covers none (a toast over a button would hide what the player is about to tap). A page or
// panel that comes up under it while it shows moves it again.
import { director, registerComponent, tapTargets, Vec2, view, type Node } from '../../../engine';
import { fw_hob_CommonPanelBase, type CommonPanelBaseData } from './fw_hob_CommonPanelBase';

/** Steps, in design units, between the heights a toast tries; and its rise while it shows. */
const STEP = 40;
const RISE = 10;
/** Room kept between the toast and the screen's top and bottom. */
const EDGE = 40;
/** How often a shown toast looks again at what lies under it. */
const RECHECK_SEC = 0.1;

export class fw_hob_ToastPanel extends fw_hob_CommonPanelBase {
  /** 显示高度: 消息显示在屏幕的高度, 1为顶部, 0为中间, -1为底部 (−1 to 1, steps of 0.05). */
  radioY = 0;

  private readonly _autoHide = () => { this.hideSelf(); };
  private _since = 0;

  override onInit(): void {
    super.onInit();
    this.defaultPos = new Vec2(this.node.x, this.radioY * (view.getVisibleSize().height / 2));
  }

  override defaultPreShow(): void {
    this.defaultPos = new Vec2(this.defaultPos.x, this.radioY * (view.getVisibleSize().height / 2));
    super.defaultPreShow();
    this.node.y = this.clearHeight();
  }

  /** The box the toast's picture takes at a height (its rise included). */
  private _boxAt(y: number): { x0: number; x1: number; y0: number; y1: number } {
    const body = this.node.children.find((c) => c.active) ?? this.node;
    const b = body.getBoundingBoxToWorld();
    const dy = y - this.node.y;
    return { x0: b.xMin, x1: b.xMax, y0: b.yMin + dy, y1: b.yMax + dy + RISE };
  }

  /**
   * The height nearest its own where the toast covers no tap target of the pages and panels
   * below it; its own height when none is clear (the one covering the least).
   */
  clearHeight(from = this.defaultPos.y): number {
    const home = from;
    const own = (n: Node) => n === this.node || n.isChildOf(this.node);
    const targets = tapTargets(director.getScene()).filter((n) => !own(n)).map((n) => n.getBoundingBoxToWorld());
    const half = view.getVisibleSize().height / 2;
    const cover = (y: number) => {
      const b = this._boxAt(y);
      let area = 0;
      for (const t of targets) {
        const w = Math.min(b.x1, t.xMax) - Math.max(b.x0, t.xMin), h = Math.min(b.y1, t.yMax) - Math.max(b.y0, t.yMin);
        if (w > 0 && h > 0) area += w * h;
      }
      return area;
    };
    const inside = (y: number) => { const b = this._boxAt(y); return b.y0 >= -half + EDGE && b.y1 <= half - EDGE; };
    let best = home, bestCover = cover(home);
    for (let k = 1; bestCover > 0 && k * STEP <= 2 * half; k++) {
      for (const y of [home + k * STEP, home - k * STEP]) {
        if (!inside(y)) continue;
        const c = cover(y);
        if (c < bestCover) { best = y; bestCover = c; }
        if (c === 0) break;
      }
    }
    return best;
  }

  /** A target that came up under the shown toast (a page made after it) moves it clear. */
  override update(dt: number): void {
    this._since += dt;
    if (this._since < RECHECK_SEC) return;
    this._since = 0;
    if (this.node.opacity === 0) return;
    const y = this.clearHeight(this.node.y);
    if (y !== this.node.y) {
      this.node.stopAllActions();
      this.node.y = y;
      this.node.opacity = 255;
    }
  }

  override handleShow(data: CommonPanelBaseData): void {
    super.handleShow(data);
    this.unschedule(this._autoHide);
    const sec = Number(data.time) > 0 ? Number(data.time) : 1;
    this.scheduleOnce(this._autoHide, sec);
  }
}

registerComponent('fw_hob_ToastPanel', fw_hob_ToastPanel);
export default fw_hob_ToastPanel;
