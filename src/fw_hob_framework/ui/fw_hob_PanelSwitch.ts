// Panels stacked over the current page, newest first.
import type { fw_hob_UIBase } from './base/fw_hob_UIBase';
import { UISwitch } from './fw_hob_UISwitch';
import { UISwitchType, type UIAnswer, type UISwitchArgs } from './fw_hob_UITypes';

type Done = () => void;

export class PanelSwitch extends UISwitch {
  showList: fw_hob_UIBase[] = [];
  showDict: Record<string, fw_hob_UIBase> = {};
  /** Panels whose hide is under way, with the callbacks of later hide requests. */
  private hiding = new Map<fw_hob_UIBase, Done[]>();

  /**
   * `cb` gets null when no panel could be had, otherwise the panel, before its show animation is
   * started.
   */
  show(name: string, data: any, cb?: UIAnswer): void {
    const args: UISwitchArgs = { uiType: UISwitchType.PANEL, data, showUiName: name };
    this.getCachesUI(name, (panel) => {
      if (!panel) {
        cb?.(null);
        return;
      }
      args.showUi = panel;
      panel.node.setSiblingIndex(999);
      // A panel that is already listed is taken out first, so showing it again moves it to the
      // front instead of listing it twice.
      this._remove(panel);
      this.showList.unshift(panel);
      this.showDict[panel.uiName] = panel;
      panel.show(args, () => {
        cb?.(panel);
        if (panel.useShowAnime) this.runAnime(panel, 'show', args);
      });
    });
  }

  /**
   * A panel that is not found or whose node is inactive ends the call at once, without calling
   * `cb`.
   */
  hide(panelOrName: fw_hob_UIBase | string | null | undefined, data?: any, cb?: Done): void {
    const panel = typeof panelOrName === 'string' ? this.cached(panelOrName) : panelOrName;
    if (!panel || !panel.node || !panel.node.active) return;
    const later = this.hiding.get(panel);
    if (later) {
      // Already on its way out: the hooks run once, this caller hears the same end.
      if (cb) later.push(cb);
      return;
    }
    // Entered before `hideUi` starts, so a second request made meanwhile finds the entry and
    // queues its callback.
    this.hiding.set(panel, []);
    const args: UISwitchArgs = { uiType: UISwitchType.PANEL, hideUi: panel, hideUiName: panel.uiName, data };
    this.hideUi(args, () => {
      const waiting = this.hiding.get(panel) ?? [];
      // Removed before the callbacks run, so one that hides this panel again starts a new hide
      // instead of joining a finished queue.
      this.hiding.delete(panel);
      cb?.();
      for (const w of waiting) w();
    });
  }

  protected override _leave(panel: fw_hob_UIBase): void { this._remove(panel); }

  private _remove(panel: fw_hob_UIBase): void {
    const i = this.showList.indexOf(panel);
    if (i >= 0) this.showList.splice(i, 1);
    // The entry goes only if it holds this very panel; another one stored under the same name
    // stays.
    if (this.showDict[panel.uiName] === panel) delete this.showDict[panel.uiName];
  }
}

export default PanelSwitch;
