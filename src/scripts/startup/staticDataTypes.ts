// Records of `fw.sd`, built once at start-up from the JSON tables below vek_hob_resource/json/sd/.
import type { GamePrefix } from '../config/gameIds';

export interface PlateInfo {
  /** Level whose ending first named the card, and that ending's position in its list. */
  devLv: number;
  lvIndex: number;
  id: string;
  name?: string;
  sort?: number;
  /** "第<release level>关：<how>可获得卡片". */
  tips: string;
  info?: string;
  shareWord?: string;
  bg?: string;
  star?: number;
  rank?: string;
  _file?: string;
  _scale?: number;
  /** Position in release order, from 1. */
  rlsId: number;
}

export interface EndingInfo {
  /** Absent when the level names an ending the table lacks. */
  id?: string;
  devLv: number;
  index: number;
  info: string;
  unlockPlate?: PlateInfo;
  isWin: boolean;
  restartTips?: string;
  lvEndDialog?: string;
}

export interface LvInfo {
  devLv: number;
  rlsLv: number;
  tips1?: string;
  tips2?: string;
  info1?: string;
  info2?: string;
  class?: number;
  mamaTipsTitle?: string;
  mamaTips?: string;
  lvEndWinDialog?: string;
  lvEndWinMoney?: number;
  startTips?: string;
  /** [win endings, bad endings]; level pages index the bad list by the 0-based bad-ending number. */
  endings: [EndingInfo[], EndingInfo[]];
  items: never[];
  /** Cards whose record this level made. */
  plateCount: number;
}

export interface AchieveInfo {
  id: string;
  name?: string;
  /** 1 levels cleared, 2 play time (ms), 3 levels lost. */
  type: number;
  value: number;
  sort: number;
  info?: string;
  tips?: string;
  shareWord?: string;
  bg?: string;
  rank?: string;
  star?: number;
  _file?: string;
  _scale?: number;
}

export interface SignInInfo {
  time: number;
  day: number;
  type: string;
  free: boolean;
  rewardKeyCount: number;
}

/** One game's tables; the unsuffixed members of `fw.sd` point at the current game's. */
export interface GameStaticData {
  lvArray_dev: LvInfo[];
  lvArray_rls: LvInfo[];
  lvDict_dev: Record<number, LvInfo>;
  lvDict_rls: Record<number, LvInfo>;
  plateDict_id: Record<string, PlateInfo>;
  plateArray_tid: PlateInfo[];
  lvIndexDict: Record<string, number>;
  achieves: AchieveInfo[];
}

export const GAME_TABLE_NAMES = [
  'lvArray_dev', 'lvArray_rls', 'lvDict_dev', 'lvDict_rls', 'plateDict_id', 'plateArray_tid', 'lvIndexDict', 'achieves',
] as const satisfies ReadonlyArray<keyof GameStaticData>;

type Suffixed<S extends GamePrefix> = { [K in keyof GameStaticData as `${K}_${S}`]: GameStaticData[K] };

export type StaticData = GameStaticData & Suffixed<'vek'> & Suffixed<'dob'> & Suffixed<'qy'> & { signIn: SignInInfo[] };

/** The tables below vek_hob_resource/json/sd/, in the order the start-up loader reads them. */
export { SD_TABLE_KEYS } from './startFiles';

/** Parsed JSON tables by key ("lv_vek", "ending_dob", "signIn", ...); a table that failed to load is absent. */
export type SdTables = Record<string, unknown>;
