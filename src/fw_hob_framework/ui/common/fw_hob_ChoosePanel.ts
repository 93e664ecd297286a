// A message with a yes and a no button. The buttons are live 0.3 s after init, so the tap
// that opened the dialog cannot answer it. A dialog replaced by a newer one answers "no" for
// the old record, so a flow waiting on it ends.
import { NodeEvent, registerComponent, type Label, type Node } from '../../../engine';
import { fw_hob_CommonPanelBase, orDefault, setText, type CommonPanelBaseData } from './fw_hob_CommonPanelBase';

export const CHOOSE_BIND_DELAY_SEC = 0.3;

export class fw_hob_ChoosePanel extends fw_hob_CommonPanelBase {
  yesBtnNode: Node | null = null;
  noBtnNode: Node | null = null;
  titleLbl: Label | null = null;
  yesBtnLbl: Label | null = null;
  noBtnLbl: Label | null = null;

  override onInit(): void {
    super.onInit();
    setText(this.titleLbl, '');
    setText(this.yesBtnLbl, '');
    setText(this.noBtnLbl, '');
    this.scheduleOnce(() => {
      this.yesBtnNode?.on(NodeEvent.TOUCH_END, this.on_yes_tap, this);
      this.noBtnNode?.on(NodeEvent.TOUCH_END, this.on_no_tap, this);
    }, CHOOSE_BIND_DELAY_SEC);
  }

  override setData(data: CommonPanelBaseData): void {
    const replaced = this.node.active ? this._shownData : null;
    this._shownData = data;
    if (replaced && replaced !== data && typeof replaced.noCB === 'function') {
      const noCB = replaced.noCB;
      this.scheduleOnce(() => { noCB(replaced); }, 0);
    }
    super.setData(data);
    setText(this.titleLbl, orDefault(data.titleText, '提示'));
    setText(this.yesBtnLbl, orDefault(data.yesText, '同意'));
    setText(this.noBtnLbl, orDefault(data.noText, '取消'));
  }

  /** The record on screen; cleared by a tap, so only an unanswered dialog counts as replaced. */
  private _shownData: CommonPanelBaseData | null = null;

  on_yes_tap(): void { this._answer(this.data?.yesCB); }
  on_no_tap(): void { this._answer(this.data?.noCB); }

  private _answer(cb: ((data: any) => unknown) | undefined): void {
    this._shownData = null;
    this._tapThen(cb);
  }
}

registerComponent('fw_hob_ChoosePanel', fw_hob_ChoosePanel);
export default fw_hob_ChoosePanel;
