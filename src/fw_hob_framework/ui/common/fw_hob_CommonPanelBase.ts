// Base of the three common panels (toast, notice, choice). Each is one instance for the
// program's life, shown and hidden directly by the UI manager; a show replaces whatever the
// panel showed before and starts its entry action again.
import { fadeIn, moveBy, spawn, Vec2, type Label, type Node } from '../../../engine';
import { fw_hob_PanelBase } from '../base/fw_hob_PanelBase';
import { UISwitchType, type UISwitchArgs } from '../fw_hob_UITypes';

/** The fields a common panel reads from the data of a show. */
export class CommonPanelBaseData {
  [field: string]: any;
  tipsMsg?: string;
  time?: number;
  titleText?: string;
  acceptText?: string;
  acceptCb?: (data: any) => unknown;
  yesText?: string;
  noText?: string;
  yesCB?: (data: any) => unknown;
  noCB?: (data: any) => unknown;
  /** Replaces the default preparation (start position and opacity 0). */
  preShow?: (node: Node) => void;
  /** Replaces the default entry action. */
  showAction?: unknown;
}
export class ToastPanelData extends CommonPanelBaseData {}
export class NotifyPanelData extends CommonPanelBaseData {}
export class ChoosePanelData extends CommonPanelBaseData {}

/** Sets a label's text when the label is there. */
export function setText(lbl: Label | null | undefined, text: string): void { if (lbl) lbl.string = text; }

/** The text, or the default when it is missing or empty. */
export function orDefault(text: unknown, dflt: string): string {
  return text === undefined || text === null || text === '' ? dflt : String(text);
}

export class fw_hob_CommonPanelBase extends fw_hob_PanelBase {
  msgLbl: Label | null = null;
  defaultShowAction: unknown = null;
  defaultPos = new Vec2();
  data: CommonPanelBaseData | null = null;
  override cacheAtNavive = true;

  override onInit(): void {
    setText(this.msgLbl, '');
    this.defaultPos = new Vec2(this.node.x, this.node.y);
  }

  override onShow(args: UISwitchArgs): unknown {
    const data = args.data as CommonPanelBaseData | undefined;
    if (!this.canShow(data)) {
      this.hideSelf();
      return true; // the show ends here: no active node, no step 206, no "UISHOW"
    }
    this.data = data!;
    this.resetPanel();
    this.setData(data!);
    if (typeof data!.preShow === 'function') data!.preShow(this.node);
    else this.defaultPreShow();
    this.handleShow(data!);
    return undefined;
  }

  canShow(data: CommonPanelBaseData | null | undefined): boolean {
    return !!data && data.tipsMsg !== undefined && data.tipsMsg !== null && String(data.tipsMsg) !== '';
  }

  resetPanel(): void { this.node.stopAllActions(); }

  setData(data: CommonPanelBaseData): void { setText(this.msgLbl, String(data.tipsMsg)); }

  defaultPreShow(): void {
    this.node.setPosition(this.defaultPos.x, this.defaultPos.y);
    this.node.opacity = 0;
  }

  handleShow(data: CommonPanelBaseData): void {
    this.node.active = true;
    if (!this.defaultShowAction) this.defaultShowAction = spawn(fadeIn(0.2), moveBy(0.2, 0, 10));
    this.node.runAction(data.showAction ?? this.defaultShowAction);
  }

  hideSelf(): void { this.hide({ uiType: UISwitchType.COMMON_PANEL }); }

  /** A button's callback runs on the next tick, after the panel has hidden itself. */
  protected _tapThen(cb: ((data: any) => unknown) | undefined): void {
    const data = this.data;
    if (typeof cb === 'function') this.scheduleOnce(() => { cb(data); }, 0);
    this.hideSelf();
  }
}

export default fw_hob_CommonPanelBase;
