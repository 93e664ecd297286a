// What the analytics controller sends for each event it listens to: page and panel shows,
// auto-bound taps, level results, hints, rewarded videos, red packets and cross-promotion
// jumps, each turned into catalogue events. Names of pages and panels are compared with the
// current game's tables at the moment of the event.
import { log } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { getGameFw } from '../../startup/gameGlobals';
import { ctrler, isRecord } from './ctrlerKit';
import { LV_END_BUTTONS } from '../../config/lvEndButtonTable';
// Types only: the page's tap code is the level flow's and comes with it, after the title.
import type { LvEndButtonRow } from '../../ui/page/lvEnd/lvEndButtons';
import { ubdaEvents } from './vek_hob_ubdaEvents';

const E = ubdaEvents;

/** The current level's script number, read when sending. */
function devLv(): number | undefined {
  return ctrler<{ curDevLv?: number }>('lvIndex')?.curDevLv;
}

/** The login's new-player mark. */
function isNewPlayer(): boolean {
  return (getGameFw()?.bb as { bms_isNew?: { value?: unknown } } | undefined)?.bms_isNew?.value === true;
}

const pages = (): Record<string, string> => cst.PageName as unknown as Record<string, string>;
const panels = (): Record<string, string> => cst.PanelName as unknown as Record<string, string>;

/** Kind of a shown card (the unlock reveal and large card panels). */
export const UNLOCK_TYPE_ACHIEVE = 1;

/** Payloads of `REDPACK`, by the red-packet panel's event numbers. */
export const REDPACK_EVENT = { OPEN: 0, SOV: 1, FIN_SOV: 2, OVER_5: 3, OVER_10: 4, OVER_15: 5, OVER_20: 6, OVER_25: 7, OVER_29: 8 } as const;

type Send = () => void;

/** A table's own entry (never one of the object prototype's members). */
export function own<T>(table: Record<string, T> | undefined, key: string): T | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

function sendUnlock(data: unknown): void {
  if (!isRecord(data)) return;
  // A large card shown from the album carries its record under `info` and no id of its own:
  // there is nothing to report then.
  if (data.id === undefined || data.id === null) return;
  if (data.type === UNLOCK_TYPE_ACHIEVE) E.achieve.unlock.send(data.id);
  else E.plate.unlock.send(data.id);
}

/** Shows by row name: page rows first, then panel rows. */
const PAGE_SHOWS: Record<string, (data: any) => void> = {
  ACHIEVE: () => E.achieve.into.send(true),
  LV_START: () => {
    const lv = devLv();
    E.lv.into.send(lv);
    if (isNewPlayer()) E.lv.intoNew.send(lv);
    E.lv_select.btnclick.to_lv.send();
  },
  OPENING: () => E.opening.count.into.send(),
  DEAD_QST: () => E.dead_qst.count.into.send(),
  SRV_GUIDE: () => E.srv_guide.count.into.send(),
};

const PANEL_SHOWS: Record<string, (data: any) => void> = {
  SPY: () => {
    E.lv.btnclick.spy_qst.send();
    E.lv.spy_qst_tap.send(devLv());
  },
  UNLOCK: sendUnlock,
  PLATE_LARGE: sendUnlock,
  SIDE: () => E.side.into.send(true),
  REDPACK: () => E.redpack.count.into.send(),
  LV_MAMA_TIPS: () => {
    E.lv.btnclick.mama_tips.send();
    E.lv.mama_tips_into.send(devLv());
  },
  TIPS_KEY: (data) => {
    if (data === undefined || data === null) E.tips_key.count.into_rq.send();
    else if (!(isRecord(data) && data.noDouble)) E.tips_key.count.into_get.send();
  },
  CHEST: () => E.chest.count.into.send(),
  LV_GUIDE: () => E.lv.btnclick.game_guide.send(),
  LV_ANSWER: () => {
    E.lv.btnclick.check_answer.send();
    E.lv.answer_into.send(devLv());
  },
};

/** The first of `rows` whose entry in `table` is `name`, or undefined. */
export function rowOf(table: Record<string, string>, name: unknown, rows: Iterable<string> = Object.keys(table)): string | undefined {
  if (typeof name !== 'string' || !name) return undefined;
  for (const row of rows) if (table[row] === name) return row;
  return undefined;
}

export function mapUiShow(args?: UISwitchArgs): void {
  const name = args?.showUiName;
  const data = args?.data;
  const page = rowOf(pages(), name, Object.keys(PAGE_SHOWS));
  if (page) {
    PAGE_SHOWS[page](data);
    return;
  }
  const panel = rowOf(panels(), name, Object.keys(PANEL_SHOWS));
  if (panel) PANEL_SHOWS[panel](data);
}

// ---- taps --------------------------------------------------------------------------------

type TapRow = Record<string, (cpm: any) => void>;

const endWon = (): boolean => (getGameFw()?.ui?.curPage as { data?: { status?: unknown } } | undefined)?.data?.status === 0;

/** The end page's taps after a won and a lost level: its buttons' (from the button table), then the figures'. */
function endTaps(): { won: TapRow; lost: TapRow } {
  const won: TapRow = {};
  const lost: TapRow = {};
  // The rows' events are checked against the catalogue where the page types its rows.
  for (const { node, ending } of LV_END_BUTTONS as readonly Pick<LvEndButtonRow, 'node' | 'ending'>[]) {
    const w = ending?.won;
    const l = ending?.lost;
    const lv = ending?.lostLevel;
    if (w) won[node] = () => E.good_ending.btnclick[w].send();
    if (l) {
      lost[node] = () => {
        E.bad_ending.btnclick[l].send();
        if (lv) E.bad_ending[lv].send(devLv());
      };
    }
  }
  Object.assign(won, {
    winFigureMain: () => E.good_ending.btnclick.mama.send(),
    winFigureSub: () => E.good_ending.btnclick.baba.send(),
  });
  Object.assign(lost, {
    lostFigureMain: () => E.bad_ending.btnclick.mama.send(),
    lostFigureSub: () => E.bad_ending.btnclick.baba.send(),
  });
  return { won, lost };
}

const END_TAPS = endTaps();

const PAGE_TAPS: Record<string, TapRow | (() => TapRow)> = {
  OPENING: { skipBtn: () => E.opening.btnclick.skip.send() },
  TITLE: {
    startGameBtn: () => E.title.btnclick.start.send(),
    sideBtn: () => E.title.btnclick.side.send(),
    zelkoBonusBtn: () => E.title.btnclick.zelko_bonus.send(),
  },
  LV_SELECT: {
    backBtn: () => E.lv_select.btnclick.to_title.send(),
    sideBtn: () => E.lv_select.btnclick.side.send(),
  },
  LV_END: (): TapRow => (endWon() ? END_TAPS.won : END_TAPS.lost),
  ACHIEVE: {
    shareBtn: (cpm) => {
      E.achieve.btnclick.share.send();
      E.achieve.share.send(cpm?.curData?.id);
    },
  },
};

const PANEL_TAPS: Record<string, TapRow> = {
  SUB_ICON: {
    openingBtn: () => E.title.btnclick.opening.send(),
    deadQstBtn: () => E.title.btnclick.dead_qst.send(),
    srvGuideBtn: () => E.title.btnclick.srv_guide.send(),
    feedbackBtn: () => E.title.btnclick.feedback.send(),
    achieveBtn: () => E.title.btnclick.achieve.send(),
    plateBtn: () => E.title.btnclick.plate.send(),
    myRecordBtn: () => E.title.btnclick.my_record.send(),
  },
  LV_TITLE: {
    pauseBtn: () => E.lv.btnclick.to_pause.send(),
    tipsBtn: () => {
      E.lv.btnclick.tips.send();
      E.lv.opentips.send(devLv());
    },
  },
  LV_PAUSE: {
    selectLvBtn: () => E.pause.btnclick.to_select.send(),
    continueBtn: () => E.pause.btnclick.to_lv.send(),
  },
  LV_PLATE: { shareBtn: (cpm) => E.plate.share.send(cpm?.curData?.id) },
  PLATE: {
    shareBtn: (cpm) => {
      E.plate.btnclick.share.send();
      E.plate.share.send(cpm?.data?.info?.id);
    },
  },
  UNLOCK: {
    shareBtn: (cpm) => {
      const vo = cpm?.vo;
      if (vo?.type === UNLOCK_TYPE_ACHIEVE) E.achieve.share.send(vo?.id);
      else E.plate.share.send(vo?.id);
    },
  },
  PLATE_LARGE: {
    shareBtn: (cpm) => {
      if (!cpm?.data?.showUnlock) E.plate.btnclick.share.send();
      E.plate.share.send(cpm?.data?.info?.id);
    },
  },
  TIPS_KEY: {
    videoBtn: () => E.tips_key.btnclick.video.send(),
    shareBtn: () => E.tips_key.btnclick.share.send(),
    doubleBtn: () => E.tips_key.btnclick.double.send(),
  },
  LV_MAMA_TIPS: {
    tipsBtn: () => {
      E.lv.mama_tips_tap.send(devLv());
      E.lv.btnclick.mama_tips_share.send();
    },
  },
  CHEST: { getRewardBtn: () => E.chest.btnclick.get_reward.send() },
};

/** The auto-binder's tap report; `btnName` loses its "$" in the payload itself. */
export interface TapReport { btnName?: string; cpm?: { uiName?: string } & Record<string, any> }

/** Removes one leading "$" from the report's button name (later listeners see it so). */
export function stripTapName(report: TapReport): void {
  if (typeof report.btnName === 'string' && report.btnName.startsWith('$')) report.btnName = report.btnName.slice(1);
}

/** True when the tapped page or panel names itself; otherwise the warning is logged. */
export function tapHasUiName(report: TapReport): boolean {
  if (report.cpm?.uiName) return true;
  log.warn('ubda no uiName', { btnName: report.btnName });
  return false;
}

/** The catalogue events of one tap, by page or panel and button. */
export function onAbTap(report: TapReport): void {
  const ui = report.cpm!.uiName;
  const btn = String(report.btnName ?? '');
  const page = rowOf(pages(), ui, Object.keys(PAGE_TAPS));
  if (page) {
    const row = PAGE_TAPS[page];
    own(typeof row === 'function' ? row() : row, btn)?.(report.cpm);
    if (page === 'LV_END' && btn === 'replayBtn') {
      const lv = devLv();
      E.lv.retry.send(lv);
      if (isNewPlayer()) E.lv.retryNew.send(lv);
    }
    return;
  }
  const panel = rowOf(panels(), ui, Object.keys(PANEL_TAPS));
  if (panel) own(PANEL_TAPS[panel], btn)?.(report.cpm);
}

// ---- game events ---------------------------------------------------------------------------

export function mapFirstEndOp(skipped?: unknown): void {
  E.opening.count.firstinto.send();
  if (skipped) E.opening.btnclick.frist_skip.send();
}

export function mapLvEnd(record?: unknown): void {
  if (!isRecord(record)) return;
  const won = !!record.isWin;
  (won ? E.lv.clear : E.lv.fail).send(record.devLv);
  if (isNewPlayer()) (won ? E.lv.clearNew : E.lv.failNew).send(record.devLv);
}

export function mapShowLvTips(which?: unknown): void {
  if (which === 1) {
    E.lv.btnclick.tips1.send();
    E.lv.tips1.send(devLv());
  } else if (which === 2) {
    E.lv.btnclick.tips2.send();
    E.lv.tips2.send(devLv());
  }
}

export function mapTipsCard(): void {
  E.lv.btnclick.get_key_item.send();
  E.lv.key_item.send(devLv());
}

export function mapIqQstTap(): void {
  E.lv.btnclick.iq_qst.send();
  E.lv.iq_qst_tap.send(devLv());
}

export function mapLvBookTap(): void { E.lv.btnclick.tips_book.send(); }
export function mapLvBookShowAnswer(): void { E.lv.tipsbook.send(devLv()); }

const TOFU_FLAGS: Record<string, Send> = {
  icon1: () => E.tofu.btnclick.icon1.send(),
  icon2: () => E.tofu.btnclick.icon2.send(),
  icon3: () => E.tofu.btnclick.icon3.send(),
  icon4: () => E.tofu.btnclick.icon4.send(),
  endingbutton: () => E.tofu.btnclick.more_game.send(),
};

export function mapTofuJump(record?: unknown): void {
  if (!isRecord(record)) return;
  if (typeof record.flag === 'string') own(TOFU_FLAGS, record.flag)?.();
  E.tofu.appid.send(record.adWxAppId);
}

const REDPACK_SENDS: Record<number, Send> = {
  [REDPACK_EVENT.OPEN]: () => E.redpack.count.open.send(),
  [REDPACK_EVENT.SOV]: () => E.redpack.count.sov.send(),
  [REDPACK_EVENT.FIN_SOV]: () => E.redpack.count.receive.send(),
  [REDPACK_EVENT.OVER_5]: () => E.redpack.money.over5.send(),
  [REDPACK_EVENT.OVER_10]: () => E.redpack.money.over10.send(),
  [REDPACK_EVENT.OVER_15]: () => E.redpack.money.over15.send(),
  [REDPACK_EVENT.OVER_20]: () => E.redpack.money.over20.send(),
  [REDPACK_EVENT.OVER_25]: () => E.redpack.money.over25.send(),
  [REDPACK_EVENT.OVER_29]: () => E.redpack.money.over29.send(),
};

export function mapRedpack(ev?: unknown): void {
  if (typeof ev === 'number') own(REDPACK_SENDS, String(ev))?.();
}

/** A video row by value: any text equal to a row of the placement table counts as that row. */
function videoRow(type: unknown): string | undefined {
  return rowOf(cst.VideoADType as unknown as Record<string, string>, type);
}

export function mapSovIn(type?: unknown): void {
  const row = videoRow(type);
  if (row === 'DEAD_QST') E.dead_qst.count.sov.send();
  else if (row === 'SRV_GUIDE') E.srv_guide.count.sov.send();
}

export function mapSovFin(type?: unknown): void {
  switch (videoRow(type) ?? '') {
    case 'IQ_QST': E.lv.iq_qst_share.send(devLv()); break;
    case 'SPY_QST': E.lv.spy_qst_share.send(devLv()); break;
    case 'DEAD_QST': E.dead_qst.count.fin_sov.send(); break;
    case 'SRV_GUIDE': E.srv_guide.count.fin_sov.send(); break;
    default: break;
  }
}
