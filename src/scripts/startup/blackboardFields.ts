// The game's blackboard fields: observable values that live for one run. The framework start
// copies them onto `fw.bb`. `newAchieveId` and `newPlateId` exist once per sub-game; the
// sub-game switch makes the unsuffixed name an alias of the current game's copy.
import { fw_hob_BBCache } from '../../fw_hob_framework/util/fw_hob_BBCache';
import type { ShareRecord } from '../../fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import type { LaunchConfigRecord } from '../config/launchConfigDefaults';
import { curGameId, type CurGameId } from '../config/gameIds';

/** The 29 fields in creation order, each with a function making its default. */
const BB_DEFAULTS = {
  bms_shareConfig: (): ShareRecord[] => [],
  bms_tofuConfig: (): Record<string, unknown>[] => [],
  /** Replaced whole by the built-in defaults and then by the backend's reply. */
  bms_launchConfig: (): LaunchConfigRecord => ({ shareVersion: '6.7.2', reduce: 0.9, level2room: 1 }),
  newAchieveId: () => '',
  newPlateId: () => '',
  hasSideOpened: () => false,
  hasDeadQstOpened: () => false,
  newAchieveId_vek: () => '',
  newPlateId_vek: () => '',
  newAchieveId_dob: () => '',
  newPlateId_dob: () => '',
  newAchieveId_qy: () => '',
  newPlateId_qy: () => '',
  bms_token: (): string | undefined => undefined,
  bms_isNew: (): boolean | undefined => undefined,
  bms_ipShield: () => true,
  can_changePos: () => false,
  can_induct: () => false,
  can_ShowChest: () => false,
  can_ShowLvBox: () => false,
  can_ShowSister: () => false,
  can_ShowAdBlock: () => false,
  can_skipBtnMisstakenTap: () => false,
  sys_wxLaunchLogic: (): unknown => undefined,
  sys_openId: (): string | undefined => undefined,
  sys_stopDebug: (): unknown => undefined,
  curGameId: (): CurGameId => curGameId.DOB,
  currentRoomId: () => 0,
  /** Change signal of the key count; the count itself is persisted. */
  tipsKey: () => 0,
};

export type BBFieldName = keyof typeof BB_DEFAULTS;
export type GameBBFields = { [K in BBFieldName]: fw_hob_BBCache<ReturnType<(typeof BB_DEFAULTS)[K]>> };

/** The two per-game blackboard names. */
export const PER_GAME_BB_NAMES = ['newAchieveId', 'newPlateId'] as const satisfies readonly BBFieldName[];

/** A new dictionary (no inherited members) of new fields with their defaults. */
export function getGBB_ExtendPropertys(): GameBBFields {
  const out = Object.create(null) as Record<string, fw_hob_BBCache>;
  for (const [name, dflt] of Object.entries(BB_DEFAULTS)) out[name] = new fw_hob_BBCache(name, dflt());
  return out as unknown as GameBBFields;
}
