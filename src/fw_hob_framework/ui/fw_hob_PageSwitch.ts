// Page switches with a history. A switch hides the current page, fades the scene mask in,
// makes or takes the new page, shows it and fades the mask out. Switches run one at a time:
// one asked for while another runs waits, and a newer one replaces a waiting one (whose
// caller still hears back once, when the newer one ends).
import { log } from '../../engine';
import fw_hob_Util from '../util/fw_hob_Util';
import type { fw_hob_UIBase } from './base/fw_hob_UIBase';
import { cstRow } from './fw_hob_UIEnv';
import type { UIFactoryConfig } from './fw_hob_UIFactory';
import { UISwitch, CREATING } from './fw_hob_UISwitch';
import { PageSwitchType, UISwitchType, type UISwitchArgs } from './fw_hob_UITypes';

type Done = () => void;

export interface HistoryEntry { name: string; arg: any }

/** The two scene fades a switch runs; each must call its continuation once. */
export interface SceneFader {
  fadeIn(next: Done): void;
  fadeOut(next: Done): void;
}

interface PageRequest {
  type: PageSwitchType;
  name?: string;
  data?: any;
  n: number;
  cb?: Done;
  /** Callbacks of waiting requests this one replaced. */
  inherited: Done[];
}

export class PageSwitch extends UISwitch {
  curUI: fw_hob_UIBase | null = null;
  histroys: HistoryEntry[] = [];
  /** The data the current page was last shown with. */
  private curData: any = undefined;
  private running: PageRequest | null = null;
  private waiting: PageRequest | null = null;
  /** Called when a page could not be made: the manager frees the input for the page shown instead. */
  onMakeFail: (() => void) | null = null;

  constructor(config: UIFactoryConfig, private readonly fader: SceneFader) {
    super(config);
  }

  canBack(n = 0): boolean { return n >= 0 && this.histroys.length > n + 1; }

  /** Whether a switch is running. */
  get isSwitching(): boolean { return this.running !== null; }

  switchTo(type: PageSwitchType, name: string, data?: any, cb?: Done): void {
    this._request({ type, name, data, n: 0, cb, inherited: [] });
  }

  back(n = 0, cb?: Done): void {
    // Nothing at all when going back is not possible (no hide, no fade, no callback); while
    // a switch runs the history may still change, so a waiting one is checked when it runs.
    if (!this.running && !this.canBack(n)) return;
    this._request({ type: PageSwitchType.NAVIGATE_BACK, n, cb, inherited: [] });
  }

  private _request(req: PageRequest): void {
    if (!this.running) {
      this._run(req);
      return;
    }
    if (this.waiting) {
      const w = this.waiting;
      req.inherited.unshift(...w.inherited, ...(w.cb ? [w.cb] : []));
      log.warn(`[UIMgr][pageSwitch] waiting switch to ${w.name ?? 'back'} replaced by ${req.name ?? 'back'}`);
    }
    this.waiting = req;
  }

  private _run(req: PageRequest): void {
    this.running = req;
    if (req.type === PageSwitchType.NAVIGATE_BACK && !this.canBack(req.n)) {
      this._finish(req, false);
      return;
    }
    const args: UISwitchArgs = { uiType: UISwitchType.PAGE, pageSwitchType: req.type };
    if (req.type !== PageSwitchType.NAVIGATE_BACK) {
      args.data = req.data;
      args.showUiName = req.name;
    }
    const old = this.curUI && !this.curUI.isDeleted ? this.curUI : null;
    if (old) {
      args.hideUi = old;
      args.hideUiName = old.uiName;
    }
    this.hideUi(args, () => {
      if (req.type === PageSwitchType.RELAUNCH) this._clearPages();
      this.fader.fadeIn(() => {
        if (req.type === PageSwitchType.NAVIGATE_BACK && !this._backStep(req.n, args)) {
          this.fader.fadeOut(() => this._finish(req, true));
          return;
        }
        const name = args.showUiName!;
        this.getCachesUI(name, (ui) => (ui ? this._showPage(req, args, ui) : this._onMakeFail(req, name, old)));
      });
    });
  }

  /** Drops the current entry and n under it; the next last one becomes the target. */
  private _backStep(n: number, args: UISwitchArgs): boolean {
    if (!this.canBack(n)) return false;
    this.histroys.splice(this.histroys.length - (n + 1), n + 1);
    const target = this.histroys.pop()!;
    args.showUiName = target.name;
    args.data = target.arg;
    return true;
  }

  private _clearPages(): void {
    const made = [...this.caches.values()].filter((c): c is fw_hob_UIBase => c !== CREATING);
    this.caches = new Map();
    for (const ui of made) this.deleteUi(ui);
    this.histroys = [];
  }

  private _showPage(req: PageRequest, args: UISwitchArgs, ui: fw_hob_UIBase): void {
    args.showUi = ui;
    if (req.type === PageSwitchType.REDIRECT_TO) this.histroys.pop();
    this.curUI = ui;
    this.curData = args.data;
    this.histroys.push({ name: args.showUiName!, arg: args.data });
    ui.show(args, () => {
      this.fader.fadeOut(() => this._finish(req, true));
      if (ui.useShowAnime) this.runAnime(ui, 'show', args);
    });
  }

  /**
   * The new page could not be made: the old page comes back when it still exists, else the
   * title page is relaunched so the player never faces an empty screen.
   */
  private _onMakeFail(req: PageRequest, name: string, old: fw_hob_UIBase | null): void {
    if (this.onMakeFail) fw_hob_Util.safeCall('[UIMgr][pageSwitch] make-fail hook error', this.onMakeFail);
    if (old && !old.isDeleted) {
      log.warn(`[UIMgr][pageSwitch] ${name} could not be made, showing ${old.uiName} again`);
      const again: UISwitchArgs = {
        uiType: UISwitchType.PAGE, pageSwitchType: req.type, data: this.curData, showUiName: old.uiName, showUi: old, failedUiName: name,
      };
      old.show(again, () => this.fader.fadeOut(() => this._finish(req, true)));
      return;
    }
    this.fader.fadeOut(() => {
      this._finish(req, true);
      if (this.running) return; // a waiting switch took over
      const title = cstRow('PageName', 'TITLE');
      if (!title || title === name) {
        log.error(`[UIMgr][pageSwitch] ${name} could not be made and no page is left to show`);
        return;
      }
      log.warn(`[UIMgr][pageSwitch] ${name} could not be made, relaunching ${title}`);
      this.switchTo(PageSwitchType.RELAUNCH, title);
    });
  }

  /** Callbacks of the switch (and of those it replaced), then the waiting switch. */
  private _finish(req: PageRequest, ownToo: boolean): void {
    const cbs = ownToo && req.cb ? [...req.inherited, req.cb] : req.inherited;
    for (const cb of cbs) fw_hob_Util.safeCall('[UIMgr][pageSwitch] callback error', cb);
    this.running = null;
    const next = this.waiting;
    this.waiting = null;
    if (next) this._run(next);
  }
}

export default PageSwitch;
