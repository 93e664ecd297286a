// What the level-end page's buttons do: one handler per tap kind of the button table
// (`config/lvEndButtonTable.ts`, which holds what a button is: its node, hosts, tap, reports).
// The page's button fields and handlers, the fade-in (the rows' order), the fallback without
// companions and the analytics' end-page taps are all read off the table joined with these
// handlers; a kind without a handler does not type-check.
import { log, type Node } from '../../../../engine';
import { hostGlobal } from '../../../startup/gameGlobals';
import { pageName, playMusicPath, ui } from '../../levelKit/lvServices';
import * as kit from '../../panel/lvPanelKit';
import { LV_END_BUTTONS, type LvEndBtnNode, type LvEndButtonData, type LvEndHost, type LvEndTap } from '../../../config/lvEndButtonTable';
import type { CATALOGUE } from '../../../ctrler/vek/vek_hob_ubdaEvents';

export { LV_END_BUTTONS, type LvEndBtnNode, type LvEndHost } from '../../../config/lvEndButtonTable';

/** Button events of the catalogue's won and lost result pages. */
export type WonTapEvent = keyof (typeof CATALOGUE)['good_ending']['fixed']['btnclick'];
export type LostTapEvent = keyof (typeof CATALOGUE)['bad_ending']['fixed']['btnclick'];
/** Valued events of the lost result page, sent with the level. */
export type LostLevelEvent = keyof (typeof CATALOGUE)['bad_ending']['values'];

/** What a tap handler gets: the page and the reward gate of this result. */
export interface LvEndTapArgs {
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
  readonly tap: (t: LvEndTapArgs) => void;
  readonly ending?: { readonly won?: WonTapEvent; readonly lost?: LostTapEvent; readonly lostLevel?: LostLevelEvent };
}

type TapOf<K extends LvEndTap['kind']> = Extract<LvEndTap, { kind: K }>;

/** One handler per tap kind of the table (a kind without one does not type-check). */
const KINDS: { readonly [K in LvEndTap['kind']]: (does: TapOf<K>, t: LvEndTapArgs) => void } = {
  panel: ({ panel }) => kit.openPanel(panel),
  video: ({ video, panel }, { gate }) => kit.rewardByVideo(cst.VideoADType[video], () => kit.openPanel(panel), { gate }),
  page: ({ page }) => kit.gfw()?.ui?.navigateTo(pageName(page), { oldGameId: kit.bbValue('curGameId') }),
  levelSelect: (_d, { page }) => {
    ui()?.redirectTo(pageName('LV_SELECT'));
    page.scheduleOnce(() => playMusicPath(kit.TITLE_MUSIC), 0.2);
  },
  level: ({ next }, { page }) => page.jumpToLv(next),
  tipsKey: (_d, { gate }) => {
    if (kit.gfw()?.isWX) {
      kit.openPanel('KEFU');
      return;
    }
    kit.rewardByVideoOrShare(cst.VideoADType.TIPS_KEY, () => kit.openTipsKey(1), { gate });
  },
  shareRecording: (_d, { page }) => {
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
  gameBox: () => kit.gfw()?.sdk?.showGameBox(),
};

/** Runs what a row's tap does. */
function runTap(does: LvEndTap, t: LvEndTapArgs): void {
  (KINDS[does.kind] as (d: LvEndTap, t: LvEndTapArgs) => void)(does, t);
}

// The table's events must be the catalogue's (a misspelt one fails here, where both are known).
const ROWS: readonly LvEndButtonRow[] = LV_END_BUTTONS.map((r) => ({ ...r, tap: (t: LvEndTapArgs) => runTap(r.does, t) }));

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
