// Recommends one other mini-game after some won levels. Its close button shows only after
// 3 s (kept as designed; the level-end page offers it only while launch `ads` is 1).
import { registerComponent, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

export const CLOSE_LATE_SEC = 3;

export class vek_hob_secretPromoPanel extends vek_hob_PanelBase {
  $jumpBtn: Node | null = null;
  $closeBtn: Node | null = null;

  jumpAppid: unknown = null;
  private readonly _revealClose = () => { if (this.$closeBtn) this.$closeBtn.active = true; };

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    this.jumpAppid = args.data;
    if (this.$closeBtn) this.$closeBtn.active = false;
    this.unschedule(this._revealClose);
    this.scheduleOnce(this._revealClose, CLOSE_LATE_SEC);
    kit.pulse(this.$jumpBtn, { time: 0.3, change: 0.15 });
    return undefined;
  }

  override onHide(args: UISwitchArgs, done: () => void): unknown {
    super.onHide(args, done);
    kit.stopPulse(this.$jumpBtn);
    return undefined;
  }

  $$jumpBtn_te(): void {
    const app = kit.gfw();
    app?.ui?.hidePanel(this);
    if (typeof this.jumpAppid !== 'string' || !this.jumpAppid) return;
    app?.sdk?.jumpApp(this.jumpAppid);
  }

  $$closeBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
}

registerComponent('vek_hob_secretPromoPanel', vek_hob_secretPromoPanel);

export default vek_hob_secretPromoPanel;
