// A message with one button; the button hides the notice, then calls `acceptCb`.
import { NodeEvent, registerComponent, type Label, type Node } from '../../../engine';
import { fw_hob_CommonPanelBase, orDefault, setText, type CommonPanelBaseData } from './fw_hob_CommonPanelBase';

export class fw_hob_NotifyPanel extends fw_hob_CommonPanelBase {
  acceptBtnNode: Node | null = null;
  titleLbl: Label | null = null;
  acceptBtnLbl: Label | null = null;

  override onInit(): void {
    super.onInit();
    setText(this.titleLbl, '');
    setText(this.acceptBtnLbl, '');
    // Attached once at init because the same instance serves every notice; the handler reads the
    // current data when tapped.
    this.acceptBtnNode?.on(NodeEvent.TOUCH_END, this.on_accept_tap, this);
  }

  override setData(data: CommonPanelBaseData): void {
    super.setData(data);
    // Both texts are set on each show, so a notice without a title gets the default, not the title
    // of the one before.
    setText(this.titleLbl, orDefault(data.titleText, '提示'));
    setText(this.acceptBtnLbl, orDefault(data.acceptText, '确定'));
  }

  on_accept_tap(): void { this._tapThen(this.data?.acceptCb); }
}

registerComponent('fw_hob_NotifyPanel', fw_hob_NotifyPanel);
export default fw_hob_NotifyPanel;
