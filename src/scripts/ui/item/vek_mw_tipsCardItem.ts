// The in-level free-key button that the item bar places: a tap earns one key for a share in
// the early levels, else for a video.
import { Component, NodeEvent, registerComponent, type Node } from '../../../engine';
import { canShowVideoIcon, playClick } from '../base/vek_hob_uiKit';
import * as kit from '../panel/lvPanelKit';

export class vek_mw_tipsCardItem extends Component {
  openBtn: Node | null = null;
  icon: Node | null = null;
  mask: Node | null = null;
  hand: Node | null = null;
  videoIcon: Node | null = null;

  /** Item taps do not pass the panels' binder, so the item keeps its own one-at-a-time gate. */
  private readonly gate = new kit.RewardGate();

  override onLoad(): void {
    if (this.videoIcon) this.videoIcon.active = canShowVideoIcon(true);
    kit.pulse(this.icon, { time: 0.3, change: 0.1 });
    this.openBtn?.on(NodeEvent.TOUCH_END, this._onTap, this);
  }

  private _onTap(): void {
    if (this.gate.busy) return;
    playClick();
    if (this.mask) this.mask.active = false;
    if (this.hand) this.hand.active = false;
    kit.gfw()?.ec?.emit(cst.CommonEvent.TIPSCARD);
    kit.emitAction(ubdaList.playerActionEvent.level_getKeyItem);
    const grant = () => kit.openTipsKey(1);
    if (kit.useShareWay()) kit.rewardByShare(cst.ShareGroupType.TIPS_KEY, grant, { gate: this.gate, silent: true });
    else kit.rewardByVideo(cst.VideoADType.TIPS_KEY, grant, { gate: this.gate });
  }
}

registerComponent('vek_mw_tipsCardItem', vek_mw_tipsCardItem);

export default vek_mw_tipsCardItem;
