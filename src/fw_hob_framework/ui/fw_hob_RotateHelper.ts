// Turns its node after a dragged touch: the angle between "up" and the line from the node's
// centre to the finger, times a factor. Its handlers are there for a page to bind.
import { Color, Component, log, registerComponent, Vec2, type EventTouch } from '../../engine';
import { getFw } from './fw_hob_UIEnv';
import type { fw_hob_Gizmo } from './fw_hob_Gizmo';

export class fw_hob_RotateHelper extends Component {
  /** World position of the node's centre. */
  center: Vec2 | null = null;
  rop180 = 1;
  gizmo: fw_hob_Gizmo | null = null;
  private last: Vec2 | null = null;

  onTouchMove(ev: EventTouch): void {
    if (!this.center) return;
    const p = ev.getLocation();
    const v = p.sub(this.center);
    // Signed angle from up (0, 1) to v, clockwise positive like the node's angle.
    this.node.angle = (Math.atan2(v.x, v.y) * 180 / Math.PI) * this.rop180;
    if (getFw()?.TestMode && this.gizmo) {
      const g = this.gizmo;
      g.clear();
      g.drawLine(this.center, p, new Color(255, 255, 0));
      g.drawLine(this.center, this.node.convertToWorldSpaceAR(new Vec2(0, 300)), Color.GREEN);
      if (this.last) g.drawLine(this.last, p, Color.RED);
    }
    this.last = p;
  }

  logE(ev: EventTouch, detail = false): void {
    log.log('[RotateHelper]', ev.type);
    if (!detail) return;
    log.log('[RotateHelper]', ev.getID(), ev.getLocation(), ev.getPreviousLocation(), ev.getStartLocation());
  }
}

registerComponent('fw_hob_RotateHelper', fw_hob_RotateHelper);
export default fw_hob_RotateHelper;
