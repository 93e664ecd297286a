// Builds one sub-game's copy of the constant tables. The switch only ever takes the copy's
// PageName, PanelName and ResPath; the other tables repeat the base ones, with the copies'
// extra event row and without the QQ sign-in path.
import type { GamePrefix } from './gameIds';
import {
  AD_BLOCK_PATH, AppConst, BannerADType, BaseUrl, CommonEvent, LevelItemPaths, ShareGroupType, TIPS_CARD_ITEM_PATH, Url, VideoADType,
  imageFolders, pageNames, panelNames, type PageNameTable, type PanelNameTable, type ResPathTable,
} from './vek_hob_const';

const IMAGE = 'vek_hob_resource/image/';
const LEVEL_ELEMENTS = 'vek_hob_resource/prefabs/level_element/';

export interface GameCopyRows {
  OPENING: string;
  ENDING: string;
  LV_GUIDE: string;
}

const eventRows = Object.entries(CommonEvent);
const afterPhase = eventRows.findIndex(([row]) => row === 'LV_END_DATA_PHASE') + 1;

/** The copies' event table: the base rows with CHECK_FIRST_PASS_COMPLETE after LV_END_DATA_PHASE. */
export const CopyCommonEvent = Object.freeze(Object.fromEntries([
  ...eventRows.slice(0, afterPhase),
  ['CHECK_FIRST_PASS_COMPLETE', 'CHECK_FIRST_PASS_COMPLETE'],
  ...eventRows.slice(afterPhase),
])) as typeof CommonEvent & { readonly CHECK_FIRST_PASS_COMPLETE: 'CHECK_FIRST_PASS_COMPLETE' };

const { BMS_SIGN_IN_QQ: _qq, ...copyUrlRows } = Url;
export const CopyUrl = Object.freeze(copyUrlRows);

function gameResPath(g: GamePrefix): ResPathTable {
  return Object.freeze({
    ...imageFolders(`${g}/`, `${IMAGE}bigCard/${g}/`),
    SELECT_ITEM: `${IMAGE}lvSelect/${g}/`,
    TIPS_CARD_ITEM: TIPS_CARD_ITEM_PATH,
    ROOM_CARD_ITEM: 'vek_hob_resource/prefabs/ui/item/roomCardItem',
    ...LevelItemPaths,
    ...(g === 'qy' ? { HUMAN_ROOT: `${LEVEL_ELEMENTS}human_root`, CG_ANIM_ROOT: `${LEVEL_ELEMENTS}cg_anim_root` } : {}),
    AD_BLOCK: AD_BLOCK_PATH,
  });
}

export interface GameConstCopy {
  AppConst: typeof AppConst;
  BaseUrl: typeof BaseUrl;
  PageName: PageNameTable;
  PanelName: PanelNameTable;
  CommonEvent: typeof CopyCommonEvent;
  ResPath: ResPathTable;
  Url: typeof CopyUrl;
  VideoADType: typeof VideoADType;
  BannerADType: typeof BannerADType;
  ShareGroupType: typeof ShareGroupType;
}

export function makeGameConstCopy(g: GamePrefix, rows: GameCopyRows): GameConstCopy {
  return {
    AppConst,
    BaseUrl,
    PageName: pageNames({ OPENING: rows.OPENING, ENDING: rows.ENDING, LEVEL: `${g}_lv` }),
    PanelName: panelNames(rows.LV_GUIDE),
    CommonEvent: CopyCommonEvent,
    ResPath: gameResPath(g),
    Url: CopyUrl,
    VideoADType,
    BannerADType,
    ShareGroupType,
  };
}
