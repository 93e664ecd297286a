// The level-end page's buttons, one row each: the prefab node, which hosts show it after which
// result, what a tap does and what the tap reports (its player-action key, its catalogue event
// after a won and a lost level). The page's button fields and handlers, the fade-in (the rows'
// order), the fallback without companions, the player-action tracker's taps of the "lvEnd" group
// and the analytics' end-page taps are all read off this table; a new button is a row here, its
// node in the prefab and its key's label in the player-action table.
import { log, type Node } from '../../../../engine';
import { hostGlobal } from '../../../startup/gameGlobals';
import { pageName, playMusicPath, ui } from '../../levelKit/lvServices';
import * as kit from '../../panel/lvPanelKit';
import type { UiButton, UiRow } from '../../../config/playerActionTable';
import type { CATALOGUE } from '../../../ctrler/vek/vek_hob_ubdaEvents';

/** Button events of the catalogue's won and lost result pages. */
export type WonTapEvent = keyof (typeof CATALOGUE)['good_ending']['fixed']['btnclick'];
export type LostTapEvent = keyof (typeof CATALOGUE)['bad_ending']['fixed']['btnclick'];
/** Valued events of the lost result page, sent with the level. */
export type LostLevelEvent = keyof (typeof CATALOGUE)['bad_ending']['values'];

/** What a host decides about the buttons. */
export interface LvEndHost {
  /** ByteDance (the recording share replaces the key button). */
  zjtd: boolean;
  /** ByteDance on Android or its developer tools: the warm-tips button too. */
  warmTips: boolean;
  /** The build is in review. */
  auditing: boolean;
}

/** What a tap handler gets: the page and the reward gate of this result. */
export interface LvEndTap {
  page: {
    jumpToLv(next: boolean): void;
    scheduleOnce(fn: () => void, delaySec: number): void;
    button(node: LvEndBtnNode): Node | null;
    $addKeyIcon: Node | null;
  };
  gate: kit.RewardGate;
}

export interface LvEndButtonRow {
  /** The prefab node "$node", the page's field of that name and the tap's report name. */
  readonly node: string;
  /** Shown on this host after this result; without a rule the fade leaves the button alone. */
  readonly shows?: (host: LvEndHost, win: boolean) => boolean;
  /** Also shown by the page itself when no button companion is plugged in. */
  readonly essential?: boolean;
  /** The prefab may lack it (hosts that never show it). */
  readonly optional?: boolean;
  readonly tap: (t: LvEndTap) => void;
  /** The action of the "lvEnd" player-action group the tap reports. */
  readonly report?: string;
  /** The catalogue's button event the tap sends after a won and after a lost level (then the lost one's valued event with the level). */
  readonly ending?: { readonly won?: WonTapEvent; readonly lost?: LostTapEvent; readonly lostLevel?: LostLevelEvent };
}

const always = (): boolean => true;

/** The rows in the order the buttons fade in. */
export const LV_END_BUTTONS = [
  {
    node: 'getKeyBtn', shows: (h) => !h.zjtd && !h.auditing, report: 'tipsKey',
    tap: ({ gate }) => {
      if (kit.gfw()?.isWX) {
        kit.openPanel('KEFU');
        return;
      }
      kit.rewardByVideoOrShare(cst.VideoADType.TIPS_KEY, () => kit.openTipsKey(1), { gate });
    },
  },
  {
    node: 'shareScreenBtn', shows: (h) => h.zjtd, optional: true,
    tap: ({ page }) => {
      const rec = kit.gfw()?.cls?.screenTap as { share?: (done: () => void) => void } | undefined;
      if (!rec?.share) {
        log.log('[lvEndButtons] no screen recorder');
        return;
      }
      rec.share(() => {
        if (kit.launchConfig().isAuditing !== 0) return;
        if (page.$addKeyIcon) page.$addKeyIcon.active = false;
        kit.openTipsKey(1);
      });
    },
  },
  {
    node: 'returnBtn', shows: always, essential: true, report: 'select',
    tap: ({ page }) => {
      ui()?.redirectTo(pageName('LV_SELECT'));
      page.scheduleOnce(() => playMusicPath(kit.TITLE_MUSIC), 0.2);
    },
  },
  {
    node: 'plateBtn', shows: always, report: 'card', ending: { won: 'plate', lost: 'plate' },
    tap: () => kit.gfw()?.ui?.navigateTo(cst.PageName.PLATE, { oldGameId: kit.bbValue('curGameId') }),
  },
  { node: 'warmTipsBtn', shows: (h) => h.warmTips, optional: true, tap: () => kit.openPanel('ZJTD_WARM_TIPS') },
  {
    node: 'replayBtn', shows: always, essential: true, report: 'retry', ending: { won: 'retry', lost: 'retry' },
    tap: ({ page }) => page.jumpToLv(false),
  },
  {
    node: 'continueBtn', shows: (_h, win) => win, essential: true, report: 'next', ending: { won: 'next' },
    tap: ({ page }) => page.jumpToLv(true),
  },
  {
    node: 'LvAnswerBtn', shows: (_h, win) => !win, essential: true, report: 'answer',
    tap: ({ gate }) => kit.rewardByVideo(cst.VideoADType.TIPS1, () => kit.openPanel('LV_ANSWER'), { gate }),
  },
  // Shown by others: the card bar's button, the side bar's and the host's more-games button.
  { node: 'lvPlateBtn', report: 'lvPlate', ending: { lost: 'lv_plate', lostLevel: 'plate' }, tap: () => kit.openPanel('LV_PLATE') },
  { node: 'sideBtn', optional: true, ending: { won: 'side', lost: 'side' }, tap: () => kit.openPanel('SIDE') },
  { node: 'gameBoxBtn', optional: true, tap: () => kit.gfw()?.sdk?.showGameBox() },
] as const satisfies readonly LvEndButtonRow[];

export type LvEndBtnNode = (typeof LV_END_BUTTONS)[number]['node'];

const ROWS: readonly LvEndButtonRow[] = LV_END_BUTTONS;

/** The rows, typed as rows. */
export const lvEndButtonRows = (): readonly LvEndButtonRow[] => ROWS;

/** The rows the fade shows or hides. */
export const FADED_BUTTONS: readonly LvEndBtnNode[] = ROWS.filter((r) => r.shows).map((r) => r.node as LvEndBtnNode);

/** The current host's answers. */
export function currentHost(): LvEndHost {
  const zjtd = !!kit.gfw()?.isZJTD;
  const info = zjtd ? hostGlobal<{ getSystemInfoSync?: () => { platform?: string; appName?: string } }>('tt')?.getSystemInfoSync?.() : undefined;
  const warmTips = zjtd && (String(info?.platform ?? '').toLowerCase() === 'android' || info?.appName === 'devtools');
  return { zjtd, warmTips, auditing: kit.isAuditing() };
}

/** The buttons of one result on this host, in the order they fade in. */
export function shownButtons(isWin: boolean, host: LvEndHost = currentHost()): LvEndBtnNode[] {
  return ROWS.filter((r) => r.shows?.(host, isWin)).map((r) => r.node as LvEndBtnNode);
}

/** Without a button companion the page shows only these of the result. */
export function essentialButtons(isWin: boolean, host: LvEndHost = currentHost()): LvEndBtnNode[] {
  return shownButtons(isWin, host).filter((n) => ROWS.find((r) => r.node === n)?.essential);
}

/** The player-action actions with their tap on the end page's button, the rest as they stand. */
export function withEndPageTaps<T extends Record<string, unknown>>(actions: T, page: UiRow): { [K in keyof T]: T[K] | { label: string; tap: UiButton } } {
  const out: Record<string, unknown> = { ...actions };
  for (const r of ROWS) {
    if (!r.report) continue;
    const decl = actions[r.report];
    if (typeof decl !== 'string') {
      log.error(`[lvEndButtons] ${r.node} reports "${r.report}", which is no plain action of the group`);
      continue;
    }
    out[r.report] = { label: decl, tap: `${page}.${r.node}` };
  }
  return out as { [K in keyof T]: T[K] | { label: string; tap: UiButton } };
}
