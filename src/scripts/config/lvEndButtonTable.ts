// The level-end page's buttons as data, one row each: the prefab node, which hosts show it after
// which result, what the tap does (one of the page's tap kinds below) and what it reports (its
// player-action key, its catalogue event after a won and a lost level). The page runs each kind
// with one handler (`ui/page/lvEnd/lvEndButtons.ts`); the player-action table reads the reports
// from here, so config never loads the UI. A new button whose tap is a known kind is a row here
// and its node in the prefab; a new kind is a member of `LvEndTap` and its handler there.
import type { PageKey, PanelKey, VideoADType } from './vek_hob_const';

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

/** A rewarded-video placement by its row. */
export type VideoKey = keyof typeof VideoADType;

/** What a tap does: a kind the end page knows, with its data. */
export type LvEndTap =
  /** Opens a panel. */
  | { readonly kind: 'panel'; readonly panel: PanelKey }
  /** Opens a panel once a rewarded video of the placement was watched. */
  | { readonly kind: 'video'; readonly video: VideoKey; readonly panel: PanelKey }
  /** Goes on to a page, telling it the game the player came from. */
  | { readonly kind: 'page'; readonly page: PageKey }
  /** Back to the level select, the title music shortly after. */
  | { readonly kind: 'levelSelect' }
  /** The next level, or this one again. */
  | { readonly kind: 'level'; readonly next: boolean }
  /** A free key: customer service on WeChat, else a video or share for the key panel. */
  | { readonly kind: 'tipsKey' }
  /** Shares the screen recording; a key when it was shared. */
  | { readonly kind: 'shareRecording' }
  /** The host's more-games box. */
  | { readonly kind: 'gameBox' };

export interface LvEndButtonData {
  /** The prefab node "$node", the page's field of that name and the tap's report name. */
  readonly node: string;
  /** What the tap does. */
  readonly does: LvEndTap;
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
  { node: 'getKeyBtn', does: { kind: 'tipsKey' }, shows: (h) => !h.zjtd && !h.auditing, report: 'tipsKey' },
  { node: 'shareScreenBtn', does: { kind: 'shareRecording' }, shows: (h) => h.zjtd, optional: true },
  { node: 'returnBtn', does: { kind: 'levelSelect' }, shows: always, essential: true, report: 'select' },
  { node: 'plateBtn', does: { kind: 'page', page: 'PLATE' }, shows: always, report: 'card', ending: { won: 'plate', lost: 'plate' } },
  { node: 'warmTipsBtn', does: { kind: 'panel', panel: 'ZJTD_WARM_TIPS' }, shows: (h) => h.warmTips, optional: true },
  { node: 'replayBtn', does: { kind: 'level', next: false }, shows: always, essential: true, report: 'retry', ending: { won: 'retry', lost: 'retry' } },
  { node: 'continueBtn', does: { kind: 'level', next: true }, shows: (_h, win) => win, essential: true, report: 'next', ending: { won: 'next' } },
  { node: 'LvAnswerBtn', does: { kind: 'video', video: 'TIPS1', panel: 'LV_ANSWER' }, shows: (_h, win) => !win, essential: true, report: 'answer' },
  // Shown by others: the card bar's button, the side bar's and the host's more-games button.
  { node: 'lvPlateBtn', does: { kind: 'panel', panel: 'LV_PLATE' }, report: 'lvPlate', ending: { lost: 'lv_plate', lostLevel: 'plate' } },
  { node: 'sideBtn', does: { kind: 'panel', panel: 'SIDE' }, optional: true, ending: { won: 'side', lost: 'side' } },
  { node: 'gameBoxBtn', does: { kind: 'gameBox' }, optional: true },
] as const satisfies readonly LvEndButtonData[];

export type LvEndBtnNode = (typeof LV_END_BUTTONS)[number]['node'];
