// Shapes shared by the UI manager, its switchers and the UI bases.
import type { fw_hob_UIBase } from './base/fw_hob_UIBase';

export enum UISwitchType {
  PAGE = 0,
  PANEL = 1,
  COMMON_PANEL = 2,
}

export enum PageSwitchType {
  NAVIGATE_TO = 0,
  NAVIGATE_BACK = 1,
  REDIRECT_TO = 2,
  RELAUNCH = 3,
}

/**
 * One record per switch. A page switch hands the same record to the hide of the old page and
 * the show of the new one, so it grows as the switch goes on.
 */
export interface UISwitchArgs {
  uiType: UISwitchType;
  pageSwitchType?: PageSwitchType;
  data?: any;
  showUiName?: string;
  showUi?: fw_hob_UIBase;
  hideUi?: fw_hob_UIBase;
  hideUiName?: string;
  /** On the show of an old page that comes back: the page this switch could not make. */
  failedUiName?: string;
}

/** A UI-making request's answer: the UI, or none when it could not be made. */
export type UIAnswer<T = fw_hob_UIBase> = (ui: T | null) => void;
