// Game constants: every page, panel, event, resource folder, backend path and ad placement is a
// row of one of these tables. Start-up makes `GameConst` the global `cst`; the sub-game switch
// replaces `cst.PageName`, `cst.PanelName` and `cst.ResPath` whole by a game's copy, so callers
// read `cst.<table>.<row>` at the moment of use and never keep a row across a switch.
import { ProjectConst } from './vek_hob_projectConst';
import { backendSettings } from './settings';

/** Run-time application constants; platform wiring fills in the backend name and version. */
export const AppConst: {
  WX_APPID: string;
  PROJECT_CODE: string;
  BMS_APP_NAME: string;
  BMS_VERSION: string;
  ALD_SDK_ID?: string;
  MTA_SDK_ID?: string;
  MTA_SDK_EVENT_ID?: string;
} = {
  WX_APPID: ProjectConst.AppConst.WX_APPID,
  PROJECT_CODE: ProjectConst.AppConst.PROJECT_CODE,
  BMS_APP_NAME: '',
  BMS_VERSION: '',
};

export const BaseUrl = Object.freeze({
  HTTP_HEAD_DEVELOP: backendSettings.httpHeadDevelop,
  HTTP_HEAD_RELEASE: backendSettings.httpHeadRelease,
  SOCKET_HEAD_DEVELOP: '',
  SOCKET_HEAD_RELEASE: '',
});

/** Page rows shared by every copy; the game-specific rows are OPENING, ENDING and LEVEL. */
export function pageNames(game: { OPENING: string; ENDING: string; LEVEL: string }) {
  return Object.freeze({
    OPENING: game.OPENING,
    CHAPTER: 'pexo_mw_chapterPage',
    EXTEND: 'pexo_mw_extendPage',
    ENDING: game.ENDING,
    TITLE: 'vek_hob_titlePage',
    ACHIEVE: 'vek_hob_achievePage',
    PLATE: 'vek_hob_platePage',
    LV_SELECT: 'murva_hob_lvSelectPage',
    LV_START: 'vek_hob_lvStartPage',
    LV_END: 'vek_hob_lvEndPage',
    LEVEL: game.LEVEL,
    DEAD_QST: 'dob_hob_deadQstPage',
    SRV_GUIDE: 'dob_hob_surviveGuidePage',
    LV_QST: 'vek_mw_lvQstPage',
    SPY: 'vek_mw_spyPage',
  });
}
export type PageNameTable = ReturnType<typeof pageNames>;
/** A page by its row: a name outside the table does not type-check. */
export type PageKey = keyof PageNameTable;

/** Panel rows; only the in-level guide differs between the games. */
export function panelNames(lvGuide: string) {
  return Object.freeze({
    SPY: 'vek_hob_spyPanel',
    SIDE: 'vek_hob_sidePanel',
    KEFU: 'vek_hob_kefuPanel',
    RANK: 'vek_hob_rankPanel',
    PROMO: 'vek_hob_promoPanel',
    PLATE: 'vek_hob_platePanel',
    PLATE_LARGE: 'dob_hob_plateLargePanel',
    UNLOCK: 'vek_hob_unlockPanel',
    LV_TIPS: 'vek_hob_lvTipsPanel',
    LV_MAMA_TIPS: 'dob_hob_lvMamaTipsPanel',
    LV_ITEM: 'vek_hob_lvItemPanel',
    LV_TITLE: 'vek_hob_lvTitlePanel',
    LV_PAUSE: 'vek_hob_lvPausePanel',
    LV_PLATE: 'vek_hob_lvPlatePanel',
    FEEDBACK: 'vek_hob_feedBackPanel',
    TIPS_CARD: 'vek_mw_tipsCardPanel',
    GAIN_ITEM: 'vek_mw_gainItemPanel',
    MY_RECORD: 'vek_hob_myRecordPanel',
    REDPACK: 'vek_hob_redpackPanel',
    DEAD_QST: 'dob_hob_deadQstPanel',
    SECRET_PROMO: 'vek_hob_secretPromoPanel',
    SUB_ICON: 'vek_hob_subIconPanel',
    TIPS_KEY: 'vek_hob_tipsKeyPanel',
    CHEST: 'vek_hob_chestPanel',
    LV_GUIDE: lvGuide,
    LV_ANSWER: 'dob_mw_lvAnswerPanel',
    LV_TALKING: 'vek_mw_lvTalkingPanel',
    SIGN_IN: 'vek_hob_signInPanel',
    WARN: 'vek_hob_warningPanel',
    GAME_CTRLER: 'pexo_mw_gameCtrlerPanel',
    SKIP: 'pexo_mw_skipPanel',
    VIDEO_SHARE_GUIDE: 'dob_mw_videoShareGuidePanel',
    ZJTD_WARM_TIPS: 'pexo_mw_zjtdWarmTipsPanel',
    COMMENT: 'vek_hob_commentPanel',
  });
}
export type PanelNameTable = ReturnType<typeof panelNames>;
/** A panel by its row: a name outside the table does not type-check. */
export type PanelKey = keyof PanelNameTable;

export const PageName: PageNameTable = pageNames({ OPENING: 'dob_hob_openingPage', ENDING: 'dob_hob_endingPage', LEVEL: 'dob_lv' });
export const PanelName: PanelNameTable = panelNames('vek_mw_guidePanel');

const IMAGE = 'vek_hob_resource/image/';
const PREFABS = 'vek_hob_resource/prefabs/';

/** Resource paths; a folder ends in "/" and the caller appends a name, number or id. */
export interface ResPathTable {
  readonly LV_START: string;
  readonly LV_END: string;
  readonly ACHIEVE: string;
  readonly CARD_INFO: string;
  readonly PLATE: string;
  readonly PLATE_INFO: string;
  readonly PLATE_BIG_CARD: string;
  readonly LV_ANSWER: string;
  readonly TOOLS_FIX: string;
  readonly SELECT_ITEM?: string;
  readonly TIPS_CARD_ITEM: string;
  readonly ROOM_CARD_ITEM?: string;
  readonly SPY_QST_ITEM: string;
  readonly IQ_QST_ITEM: string;
  readonly TIPS_BOOK_ITEM: string;
  readonly LV_MAMA_ITEM: string;
  readonly LV_DIALOG_ITEM: string;
  readonly HUMAN_ROOT?: string;
  readonly CG_ANIM_ROOT?: string;
  readonly AD_BLOCK: string;
}

/** The game's picture folders: `sub` is "" for the base table, "<game>/" for a game's copy. */
export function imageFolders(sub: string, bigCardFolder: string) {
  return {
    LV_START: `${IMAGE}lvStart/${sub}`,
    LV_END: `${IMAGE}lvEnd/${sub}`,
    ACHIEVE: `${IMAGE}achieve/${sub}`,
    CARD_INFO: `${IMAGE}plateAndAchiveText/${sub}`,
    PLATE: `${IMAGE}plate/${sub}`,
    PLATE_INFO: `${IMAGE}plateText/${sub}`,
    PLATE_BIG_CARD: bigCardFolder,
    LV_ANSWER: `${IMAGE}lvAnswer/${sub}`,
    TOOLS_FIX: `${IMAGE}tools/${sub}toolFix`,
  };
}

export const TIPS_CARD_ITEM_PATH = `${PREFABS}ui/item/vek_mw_tipsCardItem`;
/** Board, book and level-element prefabs, the same in every table. */
export const LevelItemPaths = Object.freeze({
  SPY_QST_ITEM: `${PREFABS}ui/item/spyQstItem`,
  IQ_QST_ITEM: `${PREFABS}ui/item/iqQstItem`,
  TIPS_BOOK_ITEM: `${PREFABS}ui/item/tipsBookItem`,
  LV_MAMA_ITEM: `${PREFABS}level_element/shakeHeadMother`,
  LV_DIALOG_ITEM: `${PREFABS}level_element/lvDialog`,
});
export const AD_BLOCK_PATH = `${PREFABS}ui/item/adBlock`;

export const ResPath: ResPathTable = Object.freeze({
  ...imageFolders('', `${IMAGE}father/`),
  TIPS_CARD_ITEM: TIPS_CARD_ITEM_PATH,
  ...LevelItemPaths,
  AD_BLOCK: AD_BLOCK_PATH,
});

/** Event-centre event names; each value equals its row name. */
export const CommonEvent = Object.freeze({
  FIRST_END_OP: 'FIRST_END_OP',
  TOFU_SHOW: 'TOFU_SHOW',
  TOFU_JUMP: 'TOFU_JUMP',
  IQ_QST_TAP: 'IQ_QST_TAP',
  LV_BOOK_TAP: 'LV_BOOK_TAP',
  UI_AB_TAP: 'UI_AB_TAP',
  SHOW_LV_TIPS: 'SHOW_LV_TIPS',
  LV_START: 'LV_START',
  LV_END: 'LV_END',
  LV_END_DATA_PHASE: 'LV_END_DATA_PHASE',
  UISHOW: 'UISHOW',
  UIHIDE: 'UIHIDE',
  IQ_QST_SHOW_ANSWER: 'IQ_QST_SHOW_ANSWER',
  SPY_QST_SHOW_ANSWER: 'SPY_QST_SHOW_ANSWER',
  LV_BOOK_SHOW_ANSWER: 'LV_BOOK_SHOW_ANSWER',
  DEAD_QST_ANSWER_RIGHT: 'DEAD_QST_ANSWER_RIGHT',
  REDPACK: 'REDPACK',
  DEAD_QST: 'DEAD_QST',
  SRV_GUIDE: 'SRV_GUIDE',
  SOV_IN: 'SOV_IN',
  SOV_FIN: 'SOV_FIN',
  TIPSCARD: 'TIPSCARD',
  PLAYRR_ACTION: 'PLAYRR_ACTION',
} as const);

/** Backend paths, appended to the HTTP base address. */
export const Url = Object.freeze({
  BMS_LAUNCH_CONFIG: '/common/config/info',
  BMS_SHARE_CONFIG: '/common/game/share_list',
  BMS_TOFU_CONFIG: '/common/game/ads',
  BMS_SIGN_IN_WX: '/common/session/sign_in',
  BMS_SIGN_IN_BD: '/common/baidu/sign_in',
  BMS_SIGN_IN_QQ: '/common/qqminiapp/sign_in',
  BMS_SHARE_SHOW: '/statistics/share/show',
  BMS_LOGIN_LOG: '/statistics/login_log',
  BMS_GAME: '/statistics/game',
  BMS_AD_SHOW: '/statistics/ad/show',
  BMS_AD_HIT: '/statistics/ad/hit',
  BMS_HINT: '/statistics/hint',
  BMS_IP_IS_ENABLE: '/common/ip/is_enable',
  DECODE_DATA: '/common/wechat/decode_data',
});

/** Rewarded-video placements: "VAD_" and the row name, so every placement has a value of its own. */
export const VideoADType = Object.freeze({
  TIPS1: 'VAD_TIPS1',
  TIPS2: 'VAD_TIPS2',
  ITEM_INFO: 'VAD_ITEM_INFO',
  IQ_QST: 'VAD_IQ_QST',
  SPY_QST: 'VAD_SPY_QST',
  PLATE_TIPS: 'VAD_PLATE_TIPS',
  TIPS_CARD: 'VAD_TIPS_CARD',
  TIPS_BOOK: 'VAD_TIPS_BOOK',
  RED_PACKET: 'VAD_RED_PACKET',
  DEAD_QST: 'VAD_DEAD_QST',
  SRV_GUIDE: 'VAD_SRV_GUIDE',
  MAMA_TIPS: 'VAD_MAMA_TIPS',
  TIPS_KEY: 'VAD_TIPS_KEY',
  TIPS_KEY_TEXT: 'VAD_TIPS_KEY_TEXT',
  TIPS_BULB: 'VAD_TIPS_BULB',
} as const);

export const BannerADType = Object.freeze({
  LV_ROOM: 'BAD_LV_ROOM',
  LV_TIPS: 'BAD_LV_TIPS',
  LV_END: 'BAD_LV_END',
  AUTO: 'BAD_AUTO',
} as const);

export const GuideType = Object.freeze({ BAR: 'bar', TIPS: 'tip' } as const);

export const InsertADType = Object.freeze({ NOMAL: 'SAD_NOMAL' } as const);

export const ShareGroupType = Object.freeze({ TIPS_KEY: 'SGT_TIPS_KEY', RED_PACK: 'SGT_RED_PACK' } as const);

/** The namespace behind the global `cst`; only its three swappable tables are ever reassigned. */
export interface GameConstNamespace {
  AppConst: typeof AppConst;
  BaseUrl: typeof BaseUrl;
  PageName: PageNameTable;
  PanelName: PanelNameTable;
  CommonEvent: typeof CommonEvent;
  ResPath: ResPathTable;
  Url: typeof Url;
  VideoADType: typeof VideoADType;
  BannerADType: typeof BannerADType;
  GuideType: typeof GuideType;
  InsertADType: typeof InsertADType;
  ShareGroupType: typeof ShareGroupType;
}

export const GameConst: GameConstNamespace = {
  AppConst,
  BaseUrl,
  PageName,
  PanelName,
  CommonEvent,
  ResPath,
  Url,
  VideoADType,
  BannerADType,
  GuideType,
  InsertADType,
  ShareGroupType,
};

export default GameConst;
