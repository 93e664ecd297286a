// What the level-end page's buttons do, one tap handler per row of the button table
// (`config/lvEndButtonTable.ts`, which holds what a button is: its node, hosts, reports). The
// page's button fields and handlers, the fade-in (the rows' order), the fallback without
// companions and the analytics' end-page taps are all read off the table joined with these
// handlers; a row without a handler, or a handler without a row, does not type-check.
import { log, type Node } from '../../../../engine';
import { hostGlobal } from '../../../startup/gameGlobals';
import { pageName, playMusicPath, ui } from '../../levelKit/lvServices';
import * as kit from '../../panel/lvPanelKit';
import { LV_END_BUTTONS, type LvEndBtnNode, type LvEndButtonData, type LvEndHost } from '../../../config/lvEndButtonTable';
import type { CATALOGUE } from '../../../ctrler/vek/vek_hob_ubdaEvents';

export { LV_END_BUTTONS, type LvEndBtnNode, type LvEndHost } from '../../../config/lvEndButtonTable';

/** Button events of the catalogue's won and lost result pages. */
export type WonTapEvent = keyof (typeof CATALOGUE)['good_ending']['fixed']['btnclick'];
export type LostTapEvent = keyof (typeof CATALOGUE)['bad_ending']['fixed']['btnclick'];
/** Valued events of the lost result page, sent with the level. */
export type LostLevelEvent = keyof (typeof CATALOGUE)['bad_ending']['values'];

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

/** A row of the table with its events typed against the catalogue and its tap. */
export interface LvEndButtonRow extends LvEndButtonData {
  readonly tap: (t: LvEndTap) => void;
  readonly ending?: { readonly won?: WonTapEvent; readonly lost?: LostTapEvent; readonly lostLevel?: LostLevelEvent };
}

/** Each row's tap, by its node. */
const TAPS: { readonly [K in LvEndBtnNode]: (t: LvEndTap) => void } = {
  getKeyBtn: ({ gate }) => {
    if (kit.gfw()?.isWX) {
      kit.openPanel('KEFU');
      return;
    }
    kit.rewardByVideoOrShare(cst.VideoADType.TIPS_KEY, () => kit.openTipsKey(1), { gate });
  },
  shareScreenBtn: ({ page }) => {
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
  returnBtn: ({ page }) => {
    ui()?.redirectTo(pageName('LV_SELECT'));
    page.scheduleOnce(() => playMusicPath(kit.TITLE_MUSIC), 0.2);
  },
  plateBtn: () => kit.gfw()?.ui?.navigateTo(cst.PageName.PLATE, { oldGameId: kit.bbValue('curGameId') }),
  warmTipsBtn: () => kit.openPanel('ZJTD_WARM_TIPS'),
  replayBtn: ({ page }) => page.jumpToLv(false),
  continueBtn: ({ page }) => page.jumpToLv(true),
  LvAnswerBtn: ({ gate }) => kit.rewardByVideo(cst.VideoADType.TIPS1, () => kit.openPanel('LV_ANSWER'), { gate }),
  lvPlateBtn: () => kit.openPanel('LV_PLATE'),
  sideBtn: () => kit.openPanel('SIDE'),
  gameBoxBtn: () => kit.gfw()?.sdk?.showGameBox(),
};

// The table's events must be the catalogue's (a misspelt one fails here, where both are known).
const ROWS: readonly LvEndButtonRow[] = LV_END_BUTTONS.map((r) => ({ ...r, tap: TAPS[r.node] }));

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
