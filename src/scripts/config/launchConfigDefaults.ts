/**
 * Built-in launch configuration: the 34 remote switches with the two records
 * the game starts from (the 4399 portal's and everyone else's).
 *
 * The backend's reply replaces the record whole, so readers must treat any key
 * as possibly missing or of another type; `LaunchConfigRecord` says so.
 */
import { wxAdUnits } from './settings';

/** Tri-state switch resolved into a `can_*` flag: "ip" depends on the IP check. */
export type LaunchRule = 'all' | 'ip' | 'no';
/** 0 off, 1 on. */
export type OnOff = 0 | 1;

// A type, not an interface, so a record of it passes where any key may be read.
export type LaunchConfig = {
  isAuditing: OnOff;
  ads: OnOff;
  tips: OnOff;
  tipsCard: OnOff;
  service: OnOff;
  banner: OnOff;
  bannerLabel: OnOff;
  questionVideo: OnOff;
  shareVersion: string;
  reduce: number;
  ip: OnOff;
  music: OnOff;
  level2room: number;
  tipsbook: OnOff;
  tipsclosebtn: OnOff;
  redbag: OnOff;
  /** Spelled so by the backend. */
  btntpye: OnOff;
  roomBtnJumpTime: number;
  reBannerCount: number;
  resultBtn: LaunchRule;
  resultVideo: OnOff;
  isShareViolation: LaunchRule;
  resultBox: LaunchRule;
  levelBox: LaunchRule;
  videoicon: LaunchRule;
  bannerkey: string;
  spaceFullScreenAd: number;
  FailedButton: number;
  skipButton: OnOff;
  leancloudPercent: number;
  sister: LaunchRule;
  adsclose: LaunchRule;
  skipBtnMissTakenTap: LaunchRule;
  comment: OnOff;
};

/** What actually sits in `bms_launchConfig`: whatever the backend sent. */
export type LaunchConfigRecord = Partial<LaunchConfig> & Record<string, unknown>;

/**
 * Banner unit id of the general record: the deployment's WeChat banner unit. Nothing reads it
 * from the built-in record (only a backend reply's `bannerkey` reaches the SDK).
 */
const BUILT_IN_BANNER_KEY = wxAdUnits.banner;

type Columns = { readonly [K in keyof LaunchConfig]: readonly [general: LaunchConfig[K], portal: LaunchConfig[K]] };

// One row per key, in the backend's order: [everywhere else, 4399 portal].
const COLUMNS: Columns = {
  isAuditing: [1, 0],
  ads: [0, 0],
  tips: [0, 1],
  tipsCard: [0, 0],
  service: [0, 0],
  banner: [0, 0],
  bannerLabel: [0, 0],
  questionVideo: [0, 1],
  shareVersion: ['6.7.2', '6.7.2'],
  reduce: [1, 1],
  ip: [1, 1],
  music: [1, 1],
  level2room: [2, 2],
  tipsbook: [0, 1],
  tipsclosebtn: [0, 0],
  redbag: [0, 0],
  btntpye: [0, 0],
  roomBtnJumpTime: [0.6, 0.6],
  reBannerCount: [2, 2],
  resultBtn: ['no', 'all'],
  resultVideo: [0, 0],
  isShareViolation: ['no', 'all'],
  resultBox: ['no', 'all'],
  levelBox: ['all', 'all'],
  videoicon: ['all', 'all'],
  bannerkey: [BUILT_IN_BANNER_KEY, ''],
  spaceFullScreenAd: [999, 999],
  FailedButton: [999, 4],
  skipButton: [0, 1],
  leancloudPercent: [0.5, 0],
  sister: ['no', 'all'],
  adsclose: ['no', 'no'],
  skipBtnMissTakenTap: ['no', 'no'],
  comment: [0, 0],
};

export const LAUNCH_CONFIG_KEYS = Object.keys(COLUMNS) as readonly (keyof LaunchConfig)[];

function pickColumn(column: 0 | 1): LaunchConfig {
  const record: Record<string, unknown> = {};
  for (const key of LAUNCH_CONFIG_KEYS) record[key] = COLUMNS[key][column];
  return record as unknown as LaunchConfig;
}

/** The record used everywhere but the 4399 portal. A new object on every call. */
export function generalLaunchConfig(): LaunchConfig {
  return pickColumn(0);
}

/** The 4399 portal's record. A new object on every call. */
export function portalLaunchConfig(): LaunchConfig {
  return pickColumn(1);
}

/** The built-in record for this platform; new on every call so each write notifies listeners. */
export function builtInLaunchConfig(isH5_4399: boolean): LaunchConfig {
  return isH5_4399 ? portalLaunchConfig() : generalLaunchConfig();
}

/** The seven tri-state keys and the blackboard flags they resolve into, in resolution order. */
export const LAUNCH_FLAG_RULES = [
  { flag: 'can_changePos', key: 'resultBtn' },
  { flag: 'can_induct', key: 'isShareViolation' },
  { flag: 'can_ShowChest', key: 'resultBox' },
  { flag: 'can_ShowLvBox', key: 'levelBox' },
  { flag: 'can_ShowSister', key: 'sister' },
  { flag: 'can_ShowAdBlock', key: 'adsclose' },
  { flag: 'can_skipBtnMisstakenTap', key: 'skipBtnMissTakenTap' },
] as const satisfies readonly { flag: string; key: keyof LaunchConfig }[];

export type LaunchFlag = (typeof LAUNCH_FLAG_RULES)[number]['flag'];
