// A plain object holding one page's logic apart from its component; it follows the page's
// life through init, show, hide and dispose. The binding hooks pair registration (true) with
// removal (false) in one place. Without `deferInit`, init runs inside this constructor, that is
// before a subclass's own field initialisers: such a subclass keeps the state its hooks touch
// out of field initialisers, or defers init and calls it itself.
import type { fw_hob_UIBase } from './fw_hob_UIBase';

export class fw_hob_UICtrlerBase<U extends fw_hob_UIBase = fw_hob_UIBase> {
  ui: U | null;
  private _isDispose = false;

  constructor(ui: U, deferInit = false) {
    this.ui = ui;
    if (!deferInit) this.init();
  }

  get isDispose(): boolean { return this._isDispose; }

  init(): void {
    this.onBingEvent_pre_init_dispose(true);
    this.onInit();
  }

  dispose(): void {
    this.onBingEvent_pre_init_dispose(false);
    this.onDispose();
    this._isDispose = true;
    this.ui = null;
  }

  uiShow(): void {
    this.onBingEvent_pre_ui_show_hide(true);
    this.onUIShow();
  }

  uiHide(): void {
    this.onBingEvent_pre_ui_show_hide(false);
    this.onUIHide();
  }

  onInit(): void {}
  onDispose(): void {}
  onUIShow(): void {}
  onUIHide(): void {}
  onBingEvent_pre_init_dispose(_isOn: boolean): void {}
  onBingEvent_pre_ui_show_hide(_isOn: boolean): void {}
}

export default fw_hob_UICtrlerBase;
