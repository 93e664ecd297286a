// The level-end page's buttons as data, one row each: the prefab node, which hosts show it after
// which result, what the tap reports (its player-action key, its catalogue event after a won and
// a lost level). What a tap does is the page's (`ui/page/lvEnd/lvEndButtons.ts`, one handler per
// row, checked by type); the player-action table reads the reports from here, so config never
// loads the UI. A new button is a row here, its handler there and its node in the prefab.

/** What a host decides about the buttons. */
export interface LvEndHost {
  /** ByteDance (the recording share replaces the key button). */
  zjtd: boolean;
  /** ByteDance on Android or its developer tools: the warm-tips button too. */
  warmTips: boolean;
  /** The build is in review. */
  auditing: boolean;
}

/** A button's events in the analytics catalogue (typed against it where they are sent). */
export interface LvEndEnding {
  readonly won?: string;
  readonly lost?: string;
  /** The lost page's valued event, sent with the level. */
  readonly lostLevel?: string;
}

export interface LvEndButtonData {
  /** The prefab node "$node", the page's field of that name and the tap's report name. */
  readonly node: string;
  /** Shown on this host after this result; without a rule the fade leaves the button alone. */
  readonly shows?: (host: LvEndHost, win: boolean) => boolean;
  /** Also shown by the page itself when no button companion is plugged in. */
  readonly essential?: boolean;
  /** The prefab may lack it (hosts that never show it). */
  readonly optional?: boolean;
  /** The action of the "lvEnd" player-action group the tap reports. */
  readonly report?: string;
  /** The catalogue's button event the tap sends after a won and after a lost level. */
  readonly ending?: LvEndEnding;
}

const always = (): boolean => true;

/** The rows in the order the buttons fade in. */
export const LV_END_BUTTONS = [
  { node: 'getKeyBtn', shows: (h) => !h.zjtd && !h.auditing, report: 'tipsKey' },
  { node: 'shareScreenBtn', shows: (h) => h.zjtd, optional: true },
  { node: 'returnBtn', shows: always, essential: true, report: 'select' },
  { node: 'plateBtn', shows: always, report: 'card', ending: { won: 'plate', lost: 'plate' } },
  { node: 'warmTipsBtn', shows: (h) => h.warmTips, optional: true },
  { node: 'replayBtn', shows: always, essential: true, report: 'retry', ending: { won: 'retry', lost: 'retry' } },
  { node: 'continueBtn', shows: (_h, win) => win, essential: true, report: 'next', ending: { won: 'next' } },
  { node: 'LvAnswerBtn', shows: (_h, win) => !win, essential: true, report: 'answer' },
  // Shown by others: the card bar's button, the side bar's and the host's more-games button.
  { node: 'lvPlateBtn', report: 'lvPlate', ending: { lost: 'lv_plate', lostLevel: 'plate' } },
  { node: 'sideBtn', optional: true, ending: { won: 'side', lost: 'side' } },
  { node: 'gameBoxBtn', optional: true },
] as const satisfies readonly LvEndButtonData[];

export type LvEndBtnNode = (typeof LV_END_BUTTONS)[number]['node'];
