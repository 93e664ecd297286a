// `fw.ui`: every page and panel of the game. Pages switch one at a time with a history and a
// scene-mask fade; panels stack over the current page; the three common panels (toast, notice,
// choice) are shown directly, outside the caches and the stack.
import { callFunc, fadeIn, fadeOut, log, NodeEvent, sequence, type Node } from '../../engine';
import { fw_hob_Framework } from '../fw_hob_Framework';
import type { fw_hob_UIBase } from './base/fw_hob_UIBase';
// The common panels register themselves; their prefabs name them.
import { fw_hob_ChoosePanel } from './common/fw_hob_ChoosePanel';
import type { CommonPanelBaseData } from './common/fw_hob_CommonPanelBase';
import { fw_hob_NotifyPanel } from './common/fw_hob_NotifyPanel';
import { fw_hob_ToastPanel } from './common/fw_hob_ToastPanel';
import { PageSwitch, type SceneFader } from './fw_hob_PageSwitch';
import { PanelSwitch } from './fw_hob_PanelSwitch';
import type { UIFactoryConfig } from './fw_hob_UIFactory';
import { PageSwitchType, UISwitchType, type UIAnswer } from './fw_hob_UITypes';
import { fw_hob_UITools } from './util/fw_hob_UITools';
import fw_hob_Util from '../util/fw_hob_Util';

export { PageSwitchType, UISwitchType, type UISwitchArgs } from './fw_hob_UITypes';
export { fw_hob_ChoosePanel, fw_hob_NotifyPanel, fw_hob_ToastPanel };

type Done = () => void;
type Fade = (this: fw_hob_UIMgr, next: Done) => void;

export interface UIMgrConfig {
  pageConfig: UIFactoryConfig;
  panelConfig: UIFactoryConfig;
  inputBlockNode?: Node | null;
  toastPanel?: fw_hob_ToastPanel | null;
  notifyPanel?: fw_hob_NotifyPanel | null;
  choosePanel?: fw_hob_ChoosePanel | null;
  sceneMaskNode?: Node | null;
  onFadeIn?: Fade;
  onFadeOut?: Fade;
}

/** Length of each scene-mask fade, in seconds. */
export const SCENE_FADE_SEC = 0.2;

/** A common panel's record: one given whole, or a message text with the call's other arguments. */
function commonData(msg: string | CommonPanelBaseData | null | undefined, rest: Partial<CommonPanelBaseData>): CommonPanelBaseData {
  return typeof msg === 'object' && msg !== null ? msg : { tipsMsg: msg == null ? '' : String(msg), ...rest };
}

export class fw_hob_UIMgr {
  readonly UISwitchType = UISwitchType;
  readonly PageSwitchType = PageSwitchType;

  readonly pageSW: PageSwitch;
  readonly panelSW: PanelSwitch;
  readonly tools = new fw_hob_UITools();
  readonly inputBlock: Node | null;
  readonly toastPanel: fw_hob_ToastPanel | null;
  readonly notifyPanel: fw_hob_NotifyPanel | null;
  readonly choosePanel: fw_hob_ChoosePanel | null;
  readonly sceneMask: Node | null;
  private readonly _fadeIn: (next: Done) => void;
  private readonly _fadeOut: (next: Done) => void;
  /** The continuation of the fade now running; a fade that replaces it runs it first. */
  private _fadeCont: Done | null = null;

  constructor(config: UIMgrConfig) {
    this.sceneMask = config.sceneMaskNode ?? null;
    this._fadeIn = this._chooseFade(config.onFadeIn, true);
    this._fadeOut = this._chooseFade(config.onFadeOut, false);
    const fader: SceneFader = { fadeIn: (next) => this._fadeIn(next), fadeOut: (next) => this._fadeOut(next) };
    this.pageSW = new PageSwitch(config.pageConfig, fader);
    this.panelSW = new PanelSwitch(config.panelConfig);

    this.inputBlock = config.inputBlockNode ?? null;
    // A page that could not be made leaves the player on the page shown instead, taking taps.
    this.pageSW.onMakeFail = () => {
      if (!this.inputBlock?.active) return;
      log.warn('[UIMgr][pageSwitch] a page could not be made; the input block is freed');
      this.inputBlock.active = false;
    };
    if (this.inputBlock) {
      this.inputBlock.active = false;
      this.inputBlock.on(NodeEvent.TOUCH_END, () => log.log('inputBlock_te'), this);
    }

    this.toastPanel = config.toastPanel ?? null;
    this.notifyPanel = config.notifyPanel ?? null;
    this.choosePanel = config.choosePanel ?? null;
    for (const p of [this.toastPanel, this.notifyPanel, this.choosePanel]) {
      if (p) fw_hob_Util.safeCall('[UIMgr] common panel init error', () => p.init());
    }
  }

  // ---- pages --------------------------------------------------------------------------

  navigateTo(name: string, data?: any, cb?: Done): void { this._endPageToast(); this.pageSW.switchTo(PageSwitchType.NAVIGATE_TO, name, data, cb); }
  redirectTo(name: string, data?: any, cb?: Done): void { this._endPageToast(); this.pageSW.switchTo(PageSwitchType.REDIRECT_TO, name, data, cb); }
  reLaunch(name: string, data?: any, cb?: Done): void { this._endPageToast(); this.pageSW.switchTo(PageSwitchType.RELAUNCH, name, data, cb); }
  navigateBack(n = 0, cb?: Done): void { this._endPageToast(); this.pageSW.back(n ?? 0, cb); }

  /** A toast says something about the page it came up on: it ends when the player leaves it. */
  private _endPageToast(): void {
    const toast = this.toastPanel;
    if (toast?.node?.isValid && toast.node.active) toast.hideSelf();
  }

  get curPage(): fw_hob_UIBase | null { return this.pageSW.curUI; }

  // ---- panels -------------------------------------------------------------------------

  showPanel(name: string, data?: any, cb?: UIAnswer): void { this.panelSW.show(name, data, cb); }
  hidePanel(panelOrName: fw_hob_UIBase | string, data?: any, cb?: Done): void { this.panelSW.hide(panelOrName, data, cb); }
  getPanel(name: string): fw_hob_UIBase | null { return this.panelSW.cached(name); }

  get topPanel(): fw_hob_UIBase | null { return this.panelSW.showList[0] ?? null; }
  get panelStack(): fw_hob_UIBase[] { return this.panelSW.showList; }
  get activePanels(): Record<string, fw_hob_UIBase> { return this.panelSW.showDict; }

  /** Makes, initialises and caches a page or panel without showing it. */
  preLoad(name: string, isPanel: boolean, cb?: UIAnswer): void {
    (isPanel ? this.panelSW : this.pageSW).getCachesUI(name, (ui) => cb?.(ui));
  }

  setInputBlock(on: boolean): void {
    if (!this.inputBlock) {
      log.error('[UIMgr][setInputBlock] no input block node');
      return;
    }
    this.inputBlock.active = !!on;
  }

  // ---- common panels ------------------------------------------------------------------

  showToast(msg: string | CommonPanelBaseData | null | undefined, time = 2): void {
    this._showCommon(this.toastPanel, commonData(msg, { time }));
  }

  showNotify(msg: string | CommonPanelBaseData, acceptText?: string, titleText?: string): void {
    this._showCommon(this.notifyPanel, commonData(msg, { acceptText, titleText }));
  }

  hideNotify(): void { this.notifyPanel?.hide({ uiType: UISwitchType.COMMON_PANEL }); }
  showChoose(data: CommonPanelBaseData): void { this._showCommon(this.choosePanel, data); }
  hideChoose(): void { this.choosePanel?.hide({ uiType: UISwitchType.COMMON_PANEL }); }

  private _showCommon(panel: fw_hob_UIBase | null, data: unknown): void {
    panel?.show({ uiType: UISwitchType.COMMON_PANEL, data });
  }

  // ---- scene fades --------------------------------------------------------------------

  private _chooseFade(custom: Fade | undefined, isIn: boolean): (next: Done) => void {
    if (custom) return (next) => custom.call(this, next);
    if (this.sceneMask) return (next) => this._maskFade(isIn, next);
    return (next) => next();
  }

  private _maskFade(isIn: boolean, next: Done): void {
    const mask = this.sceneMask!;
    mask.stopAllActions();
    // A fade cut short by this one still lets its switch go on.
    const cut = this._fadeCont;
    this._fadeCont = null;
    let ran = false;
    const cont = () => {
      if (ran) return;
      ran = true;
      if (this._fadeCont === cont) this._fadeCont = null;
      next();
    };
    this._fadeCont = cont;
    if (isIn) {
      mask.active = true;
      mask.opacity = 0;
      mask.runAction(sequence(fadeIn(SCENE_FADE_SEC), callFunc(cont)));
    } else {
      mask.opacity = 255;
      mask.runAction(sequence(fadeOut(SCENE_FADE_SEC), callFunc(() => { mask.active = false; cont(); })));
    }
    cut?.();
  }
}

fw_hob_Framework.setUIMgrFactory((config) => new fw_hob_UIMgr(config as UIMgrConfig));

export default fw_hob_UIMgr;
