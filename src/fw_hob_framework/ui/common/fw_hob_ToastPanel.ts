// A short message that hides itself after its time (1 s unless the data says otherwise).
import { registerComponent, Vec2, view } from '../../../engine';
import { fw_hob_CommonPanelBase, type CommonPanelBaseData } from './fw_hob_CommonPanelBase';

export class fw_hob_ToastPanel extends fw_hob_CommonPanelBase {
  /** 显示高度: 消息显示在屏幕的高度, 1为顶部, 0为中间, -1为底部 (−1 to 1, steps of 0.05). */
  radioY = 0;

  private readonly _autoHide = () => { this.hideSelf(); };

  override onInit(): void {
    super.onInit();
    this.defaultPos = new Vec2(this.node.x, this.radioY * (view.getVisibleSize().height / 2));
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
