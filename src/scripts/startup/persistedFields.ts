// The persisted fields of `fw.lsd`: one local-storage object per field, stored as JSON text
// under "pm_hob_<field>". Seventeen names exist once per sub-game (`_vek`, `_dob`, `_qy`); the
// sub-game switch later makes the unsuffixed name an alias of the current game's copy.
// The daily reset runs here, once per launch, before anyone reads the counters.
import { log } from '../../engine';
import { LocalStorageObject } from '../../fw_hob_framework/util/fw_hob_LocalStorageObject';
import fw_hob_Util from '../../fw_hob_framework/util/fw_hob_Util';
import { AppConst } from '../config/vek_hob_const';
import type { GamePrefix } from '../config/gameIds';

type Dict = Record<string, number>;

/** A fresh dictionary without inherited members (stored as "{}"). */
const dict = (): Dict => Object.create(null) as Dict;

/** The 48 unsuffixed fields in creation order, each with its default-value function. */
const FIELD_DEFAULTS = {
  lastLoginDate: (): string => '',
  isDoLeanCloudSelect: () => false,
  isLeanCloudSelected: () => false,
  isShowedOp: () => false,
  isShowedTitle: () => false,
  isUnlockdExtend: () => false,
  isUnlockdTolvo: () => true,
  isCommentCompleted: () => false,
  isShowKeyGuide: () => false,
  hasAddToMyGame: () => false,
  clearLv: dict,
  stampLv: dict,
  unlockPlate: dict,
  unlockAchieve: dict,
  unlockLvKey: dict,
  gotLevelBox: dict,
  /** The date text of the last daily reset; the number 0 matches no date, so a first launch resets. */
  lastPlayDate: (): number | string => 0,
  videoAdCount: () => 0,
  shareCount: () => 0,
  shareGetKeyCount: () => 0,
  getKeyCountByShareVideo: () => 0,
  playTime: () => 0,
  clearLvCount: () => 0,
  lvFailCount: () => 0,
  spyCount: () => 0,
  spyIndex: () => 0,
  iqCount: () => 0,
  iqIndex: () => 0,
  mamaMoney: () => 0,
  deadCount: () => 0,
  isDelayLoaded: () => false,
  firstSource: (): string => '',
  promoLv: () => 0,
  openGIds: dict,
  redpackMoney: () => 0,
  winLvShowRedpackTimes: dict,
  srvGuideUnlock: () => 5,
  deadQstList: (): string[] | null => null,
  deadQstUnlock: () => 1,
  deadQstScore: () => 100,
  isShowSignIn: () => true,
  tipsKey: () => 1,
  canSignIn: () => false,
  totalSignInCount: () => 0,
  canGetKefuKey: () => true,
  hasShowlvPlateBtnGuide: () => false,
  hasShowlvAchieveBtnGuide: () => false,
  hasShowlvBoxGuide: () => false,
};

type FieldDefaults = typeof FIELD_DEFAULTS;
export type LsdFieldName = keyof FieldDefaults;

/** The per-game names, in the order their copies are made and the switch aliases them. */
export const PER_GAME_LSD_NAMES = [
  'isShowedOp', 'clearLv', 'stampLv', 'unlockPlate', 'unlockAchieve', 'unlockLvKey', 'gotLevelBox', 'shareCount',
  'shareGetKeyCount', 'getKeyCountByShareVideo', 'playTime', 'clearLvCount', 'lvFailCount', 'canGetKefuKey',
  'hasShowlvPlateBtnGuide', 'hasShowlvAchieveBtnGuide', 'hasShowlvBoxGuide',
] as const satisfies readonly LsdFieldName[];
export type PerGameLsdName = (typeof PER_GAME_LSD_NAMES)[number];

/** Suffix order of the copies in `fw.lsd`. */
export const GAME_SUFFIX_ORDER: readonly GamePrefix[] = ['vek', 'dob', 'qy'];

type Field<K extends LsdFieldName> = LocalStorageObject<ReturnType<FieldDefaults[K]>>;
type Copies<S extends GamePrefix> = { [K in PerGameLsdName as `${K}_${S}`]: Field<K> };

export type PersistedFields = { [K in LsdFieldName]: Field<K> } & Copies<'vek'> & Copies<'dob'> & Copies<'qy'> & {
  /** Every field back to its default (developer tools only). */
  resetAll(): void;
  /** Every field's key removed from storage (developer tools only). */
  clearAll(): void;
};

/** The storage key of a field: the project code, "_hob_" and the field name. */
export function lsdKey(field: string): string {
  return `${AppConst.PROJECT_CODE}_hob_${field}`;
}

/** Fields cleared at the first launch of each calendar day, in reset order. */
const DAILY_COUNTERS = ['shareCount', 'shareGetKeyCount', 'getKeyCountByShareVideo'] as const;

function dailyResetOrder(): string[] {
  const counters = [...DAILY_COUNTERS, ...GAME_SUFFIX_ORDER.flatMap((g) => DAILY_COUNTERS.map((n) => `${n}_${g}`))];
  const kefu = ['canGetKefuKey', ...GAME_SUFFIX_ORDER.map((g) => `canGetKefuKey_${g}`)];
  return [...counters, 'videoAdCount', 'openGIds', ...kefu];
}

type Resettable = { reset?: () => void; clear?: () => void };

/** Calls one operation on every member that offers it. */
function each(lsd: Record<string, unknown>, op: 'reset' | 'clear'): void {
  for (const member of Object.values(lsd)) {
    const fn = (member as Resettable | null)?.[op];
    if (typeof fn === 'function') fn.call(member);
  }
}

/** `resetAll`, `clearAll`, then the 99 fields: the 48 names, then the copies of each game. */
export function buildPersistedFields(): PersistedFields {
  const lsd = Object.create(null) as Record<string, unknown>;
  lsd.resetAll = () => each(lsd, 'reset');
  lsd.clearAll = () => each(lsd, 'clear');
  for (const [name, dflt] of Object.entries(FIELD_DEFAULTS)) lsd[name] = new LocalStorageObject(lsdKey(name), dflt as () => unknown);
  for (const g of GAME_SUFFIX_ORDER) {
    for (const name of PER_GAME_LSD_NAMES) {
      const field = `${name}_${g}`;
      lsd[field] = new LocalStorageObject(lsdKey(field), FIELD_DEFAULTS[name] as () => unknown);
    }
  }
  return lsd as unknown as PersistedFields;
}

export interface DailyResetOptions {
  /** Today's date text (default: the utilities' calendar date). */
  today?: string;
  /** Shows the developer toast. */
  testMode?: boolean;
  toast?: (msg: string) => void;
}

/** Clears the daily counters when the last reset was on another day; true when it reset. */
export function runDailyReset(lsd: PersistedFields, opts: DailyResetOptions = {}): boolean {
  const today = opts.today ?? fw_hob_Util.getHumanDate();
  if (lsd.lastPlayDate.value === today) return false;
  if (opts.testMode) opts.toast?.('[开发信息] 清除每日数据');
  log.log('清除每日数据');
  const fields = lsd as unknown as Record<string, LocalStorageObject>;
  for (const name of dailyResetOrder()) fields[name].reset();
  lsd.lastPlayDate.value = today;
  return true;
}

/** Builds the persisted fields, runs the daily reset and hands the dictionary to the callback. */
export function initLocalStorageData(callback?: (lsd: PersistedFields) => void, opts: DailyResetOptions = {}): PersistedFields {
  const lsd = buildPersistedFields();
  runDailyReset(lsd, opts);
  callback?.(lsd);
  return lsd;
}
