// The player-action tracker: turns `PLAYRR_ACTION` reports and the UI manager's shows, hides and
// auto-bound taps into label sends of the player-action log. A report of the key accepted last
// is dropped for 500 ms (the same action reported twice in one moment).
import { director, log } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { ACTION_LABELS, screenLabel } from '../../config/vek_mw_ubdaActionLabels';
import { playerActionGroups, ubdaConst } from '../../config/vek_hob_ubdaList';
import { ProjectConst } from '../../config/vek_hob_projectConst';
import { getGameFw } from '../../startup/gameGlobals';
import { app, ctrler, isRecord } from './ctrlerKit';
import { own, rowOf, stripTapName, tapHasUiName, type TapReport } from './vek_hob_ubdaMapping';
import { ActionEvent, LeanCloudSink } from './vek_mw_leanCloudSink';

export { ActionEvent, ActionSender, LeanCloudSink } from './vek_mw_leanCloudSink';

/** How long the last accepted key holds back a repeat of itself. */
export const DUPLICATE_WINDOW_MS = 500;

type Entries = Record<string, Record<string, ActionEvent>>;

function buildEntries(): Entries {
  const out: Entries = {};
  for (const [group, names] of Object.entries(playerActionGroups)) {
    const screen = screenLabel(group) ?? '';
    const labels = ACTION_LABELS[group] ?? {};
    out[group] = {};
    for (const name of names) {
      const label = labels[name];
      if (label !== undefined) out[group][name] = new ActionEvent(group, name, screen, label);
    }
  }
  return out;
}

/** The label table: one entry per key, by group and action name. */
export const actionEvents: Readonly<Entries> = buildEntries();

/** A key of the list, or undefined for anything else. */
function knownKey(event: unknown): string | undefined {
  return typeof event === 'string' && Object.hasOwn(ubdaConst.playerActionEvent, event) ? event : undefined;
}

const curDevLv = (): number | undefined => ctrler<{ curDevLv?: number }>('lvIndex')?.curDevLv;

type Tap = { key: string; value?: (cpm: any) => unknown; when?: (cpm: any) => boolean };
type TapRows = Record<string, string | Tap | Tap[]>;

/** Tap mapping: [table, row, buttons]; a button gives a key, a key with its value, or a list. */
const TAPS: [ 'page' | 'panel', string, TapRows][] = [
  ['page', 'TITLE', { startGameBtn: 'title_start', zelkoBonusBtn: 'title_zelkoBonus' }],
  ['page', 'CHAPTER', {
    chapterDobBtn: 'chapter_chapter1Btn', chapterVekBtn: 'chapter_chapter2Btn', chapterQyBtn: 'chapter_chapter3Btn',
    backBtn: 'chapter_titleBtn', extendBtn: 'chapter_extendBtn', unlockBtn: 'chapter_extendUnlock',
  }],
  ['page', 'EXTEND', { lvQstBtn: 'extend_iqQst', spyBtn: 'extend_spyQst', backBtn: 'extend_back', deadQstBtn: 'extend_deadQst', srvGuideBtn: 'extend_srvGuide' }],
  ['page', 'LV_QST', { tips1Btn: 'extendIq_answer' }],
  ['page', 'SRV_GUIDE', { lockMoreBtn: 'srvGuide_unlockTV', unlockBtn: 'srvGuide_unlockBtn' }],
  ['page', 'SPY', { tips2Btn: 'spyQst_toShowAnswer' }],
  ['page', 'PLATE', { dobUnSelectBtn: 'cards_chapter1', vekUnSelectBtn: 'cards_chapter2', leftBtn: 'cards_left', rightBtn: 'cards_right' }],
  ['panel', 'SIGN_IN', { togetBtn: 'signIn_toGet' }],
  ['page', 'LV_SELECT', { backBtn: 'lvSelect_back', leftBtn: 'lvSelect_left', rightBtn: 'lvSelect_right' }],
  ['panel', 'LV_TITLE', {
    pauseBtn: 'level_toPause', tipsBtn: 'level_tips', LvAnswerBtn: 'level_answer', LvGuidBtn: 'level_gameGuid',
    mamaTipsBtn: 'level_mamatips', skipBtn: 'level_skip',
  }],
  ['panel', 'LV_PAUSE', { selectLvBtn: 'pause_select', continueBtn: 'pause_toLv', LvAnswerBtn: 'pause_answer', chapterBtn: 'pause_chapter', replayBtn: 'pause_replay' }],
  ['page', 'LV_END', {
    returnBtn: 'lvEnd_select', getKeyBtn: 'lvEnd_tipsKey', replayBtn: 'lvEnd_retry', LvAnswerBtn: 'lvEnd_answer', continueBtn: 'lvEnd_next',
    plateBtn: 'lvEnd_card', lvPlateBtn: 'lvEnd_lvPlate', lostFigureMain: 'lvEnd_loseMama', lostFigureSub: 'lvEnd_loseBaba',
    winFigureMain: 'lvEnd_winMama', winFigureSub: 'lvEnd_winBaba', lostFigure: 'lvEnd_loseBrother', winFigureBor: 'lvEnd_winBrother',
    winFigureSst_sp: 'lvEnd_winSisterQy', lostFigureSubQy: 'lvEnd_loseSisterQy', lostFigureMainQy: 'lvEnd_loseBrotherQy',
    winFigureMainQy: 'lvEnd_winBrotherQy',
  }],
  ['panel', 'LV_PLATE', {
    unlockBtn: { key: 'cards_unlock', value: (c) => c?.curData?.id },
    shareBtn: { key: 'cards_share', value: (c) => c?.curData?.id },
  }],
  ['panel', 'PLATE', { unlockBtn: 'cards_unlock', shareBtn: 'cards_share' }],
  ['panel', 'UNLOCK', { closeBtn: 'lvEndPlateOrAchive_close', shareBtn: { key: 'lvEndPlateOrAchive_share', value: (c) => c?.vo?.id } }],
  ['panel', 'PLATE_LARGE', {
    shareBtn: [
      { key: 'lvEndPlateOrAchive_share', when: (c) => !c?.data?.showUnlock },
      { key: 'lvEndPlateOrAchive_share', value: (c) => c?.data?.info?.id },
    ],
  }],
  ['panel', 'TIPS_KEY', { videoBtn: 'tipsKey_toGet', doubleBtn: 'tipsKey_togetDouble' }],
  ['panel', 'LV_MAMA_TIPS', { tipsBtn: { key: 'mamatips_toGetAnswer', value: () => curDevLv() } }],
  ['panel', 'CHEST', { touchBtn: 'chest_quickTap', getRewardBtn: 'chest2_getReward', giveupBtn1: 'chest2_close', giveupBtn2: 'chest2_close' }],
  ['panel', 'LV_ITEM', { leftBtn: 'level_left', rightBtn: 'level_right' }],
  ['panel', 'GAIN_ITEM', { okBtn: 'gain_ok', infoBtn: 'gain_toShowAnswer' }],
  ['panel', 'LV_TALKING', { skipBtn: 'lvOpen_skip' }],
  ['panel', 'WARN', { okBtn: 'warn_ok', tipsBtn: 'warn_tips', closeBtn: 'warn_close' }],
  ['panel', 'SKIP', { getKeyBtn: 'skip_getKey', skipBtn: 'skip_skipLv', closeBtn: 'skip_close' }],
];

/** Show mapping, by row. The result page's show is handled on its own (its value). */
const SHOWS: ['page' | 'panel', string, string][] = [
  ['page', 'TITLE', 'title_title'], ['page', 'LV_SELECT', 'lvSelect_lvSelect'], ['page', 'OPENING', 'opening_opening'],
  ['page', 'CHAPTER', 'chapter_chapter'], ['page', 'EXTEND', 'extend_extend'], ['page', 'DEAD_QST', 'deadQst_deadQst'],
  ['page', 'PLATE', 'cards_cards'], ['page', 'SRV_GUIDE', 'srvGuide_srvGuide'],
  ['panel', 'SPY', 'spyQst_spyQst'], ['panel', 'SIGN_IN', 'signIn_signIn'], ['panel', 'SIDE', 'side_side'],
  ['panel', 'LV_MAMA_TIPS', 'mamatips_mamatips'], ['panel', 'TIPS_KEY', 'tipsKey_tipsKey'], ['panel', 'CHEST', 'chest_chest'],
  ['panel', 'LV_GUIDE', 'gameGuid_gameGuid'], ['panel', 'LV_ANSWER', 'answer_answer'], ['panel', 'GAIN_ITEM', 'gain_gain'],
  ['panel', 'LV_TIPS', 'tips_tips'], ['panel', 'WARN', 'warn_warn'], ['panel', 'LV_TALKING', 'lvOpen_lvOpen'],
];

const HIDES: ['page' | 'panel', string, string][] = [
  ['page', 'DEAD_QST', 'deadQst_close'], ['page', 'SRV_GUIDE', 'srvGuide_back'], ['page', 'PLATE', 'cards_back'],
  ['panel', 'SPY', 'spyQst_close'], ['panel', 'SIGN_IN', 'signIn_close'], ['panel', 'LV_MAMA_TIPS', 'mamatips_close'],
  ['panel', 'TIPS_KEY', 'tipsKey_close'], ['panel', 'PLATE_LARGE', 'lvEndPlateOrAchive_close'], ['panel', 'LV_PLATE', 'lvEndPlateOrAchive_close'],
  ['panel', 'PLATE', 'cards_close'], ['panel', 'LV_GUIDE', 'gameGuid_close'], ['panel', 'LV_ANSWER', 'answer_close'],
  ['panel', 'GAIN_ITEM', 'gain_close'], ['panel', 'LV_TIPS', 'tips_close'],
];

const table = (kind: 'page' | 'panel'): Record<string, string> =>
  (kind === 'page' ? cst.PageName : cst.PanelName) as unknown as Record<string, string>;

/** The first row of `rows` naming `name` in the current game's tables. */
function matching<R extends ['page' | 'panel', string, ...unknown[]]>(rows: R[], name: unknown): R | undefined {
  return rows.find(([kind, row]) => rowOf(table(kind), name, [row]) !== undefined);
}

export class ubdaCtrlerPlayerAction {
  actionEvent: string | undefined = undefined;
  leanCloud: LeanCloudSink;

  constructor() {
    log.log('[ubdaCtrlerInnerLevel]');
    const ec = app().ec;
    const ev = cst.CommonEvent;
    ec.on(ev.PLAYRR_ACTION, this.on_PLAYRR_ACTION_ev, this);
    ec.on(ev.UI_AB_TAP, this.on_UI_AB_TAP_ev, this);
    ec.on(ev.UISHOW, this.on_UISHOW_ev, this);
    ec.on(ev.UIHIDE, this._on_UIHIDE_ev, this);
    const { LEANCLOUD_APP_ID, LEANCLOUD_APP_KEY } = ProjectConst.AppConst;
    this.leanCloud = new LeanCloudSink(LEANCLOUD_APP_ID, LEANCLOUD_APP_KEY);
  }

  /** A report {event, value}: repeats of the last accepted key are dropped for a moment. */
  on_PLAYRR_ACTION_ev(report?: unknown): void {
    if (!isRecord(report)) return;
    const key = knownKey(report.event);
    if (!key || key === this.actionEvent) return;
    this.actionEvent = key;
    director.setTimeout(() => { this.actionEvent = undefined; }, DUPLICATE_WINDOW_MS);
    const cut = key.indexOf('_');
    this.allEventSample(key.slice(0, cut), key.slice(cut + 1), report.value);
  }

  allEventSample(group: string, name: string, value?: unknown): void {
    own(own(actionEvents, group), name)?.send(value);
  }

  private sendKey(key: string, value?: unknown): void {
    const cut = key.indexOf('_');
    this.allEventSample(key.slice(0, cut), key.slice(cut + 1), value);
  }

  on_UI_AB_TAP_ev(report?: TapReport): void {
    if (!isRecord(report)) return;
    log.log('on_UI_AB_TAP_ev', report.btnName);
    stripTapName(report);
    if (!tapHasUiName(report)) return;
    this.on_fwui_abTap_ev(report);
  }

  on_fwui_abTap_ev(report: TapReport): void {
    const cpm = report.cpm;
    const btn = String(report.btnName ?? '');
    const row = matching(TAPS, cpm?.uiName);
    if (!row) return;
    const tap = own(row[2], btn);
    if (tap === undefined) return;
    for (const t of Array.isArray(tap) ? tap : [tap]) {
      if (typeof t === 'string') this.sendKey(t);
      else if (!t.when || t.when(cpm)) this.sendKey(t.key, t.value?.(cpm));
    }
  }

  on_UISHOW_ev(args?: UISwitchArgs): void {
    const name = args?.showUiName;
    if (rowOf(table('page'), name, ['LV_END'])) {
      const data = (getGameFw()?.ui?.curPage as { data?: unknown } | undefined)?.data;
      if (!isRecord(data)) return;
      this.sendKey('lvEnd_lvEnd', data.status === 0 ? '_胜利界面' : '_失败界面');
      return;
    }
    const row = matching(SHOWS, name);
    if (row) this.sendKey(row[2]);
  }

  _on_UIHIDE_ev(args?: UISwitchArgs): void {
    const row = matching(HIDES, args?.hideUiName);
    if (row) this.sendKey(row[2]);
  }
}

export default ubdaCtrlerPlayerAction;
