// Decides once per launch which host the game runs on and builds what depends on it: the
// backend application name and version, the five platform controllers (before the framework
// exists) and, after the data is built, the game controllers of `fw.cls`.
import { director, EnginePlatform, log, sys } from '../../engine';
import { Platform } from '../../fw_hob_framework/fw_hob_Framework';
import type { SdkMgrConfig } from '../../fw_hob_framework/sdk/fw_hob_SdkMgr';
import { GameConst, type GameConstNamespace } from '../config/vek_hob_const';
import { ProjectConst } from '../config/vek_hob_projectConst';
import { buildAdIdTable, type AdTableKind } from './adIdTables';
import { gameCtrlerClasses, type GameCtrlerClassName } from './gameCtrlerClasses';
import { getGameFw, hostGlobal, type GameCtrlers } from './gameGlobals';
import { platformCtrlerClasses } from './platformCtrlerClasses';
import { CEPlatform, CustomPlatform } from './startUpEnums';
import type { SdTables } from './staticDataTypes';

type PlanfromKey = keyof typeof ProjectConst.PlanfromConst;
type Fw = NonNullable<ReturnType<typeof getGameFw>>;

// ---- platform detection -------------------------------------------------------------------

/** The custom platforms that fix the platform before any host test. */
const CUSTOM_PLATFORMS: ReadonlyArray<[CustomPlatform, Platform]> = [
  [CustomPlatform.H5_4399, Platform.H5_4399],
  [CustomPlatform.H5_QTT, Platform.H5_QTT],
  [CustomPlatform.H5_MOLI, Platform.H5_MOLI],
  [CustomPlatform.H5_UC, Platform.H5_UC],
  [CustomPlatform.SINA, Platform.SINA],
  [CustomPlatform.H5_ZHANG_YU, Platform.H5_ZHANG_YU],
  [CustomPlatform.NV_ANDROID_JH, Platform.NV_ANDROID_JH],
];

/** What the engine's own report means, natively and not. `null`: a browser, no platform. */
function fromEngineReport(): { pf: Platform; word: string } | null {
  const code = sys.platform;
  if (code === EnginePlatform.DESKTOP_BROWSER || code === EnginePlatform.MOBILE_BROWSER) return null;
  if (code === EnginePlatform.WECHAT_GAME) return { pf: Platform.WECHAT_GAME, word: 'WECHAT_GAME' };
  if (code === EnginePlatform.BAIDU_GAME) return { pf: Platform.BAIDU_GAME, word: 'BAIDU_GAME' };
  if (sys.isNative) {
    if (code === EnginePlatform.ANDROID) return { pf: Platform.NV_ANDROID_NORMAL, word: 'NV_ANDROID' };
    if (code === EnginePlatform.IPHONE || code === EnginePlatform.IPAD) return { pf: Platform.NV_IPHONE, word: 'NV_IPHONE' };
  } else {
    if (code === EnginePlatform.ANDROID) return { pf: Platform.BS_ANDROID, word: 'BS_ANDROID' };
    if (code === EnginePlatform.IPHONE) return { pf: Platform.BS_IPHONE, word: 'BS_IPHONE' };
  }
  return { pf: Platform.UNKNOWN, word: 'UNKNOWN' };
}

function decided(pf: Platform, word: string): Platform {
  log.log(`[StartUp][getPlatform] ${word}`);
  return pf;
}

/** The Toutiao host's global, as far as the platform test reads it. */
type TTSystem = { getSystemInfoSync?: () => unknown };

/**
 * The platform the launch runs on, found without a word in the log (see getPlatform); `tt` is
 * the Toutiao host's global where that is what it was found by.
 */
function platformFound(custom: CustomPlatform): { pf: Platform; word: string; tt?: TTSystem } | null {
  const fixed = CUSTOM_PLATFORMS.find(([row]) => row === custom);
  if (fixed) return { pf: fixed[1], word: Platform[fixed[1]] };
  const tt = hostGlobal<TTSystem>('tt');
  if (tt) return { pf: Platform.TOUTIAO, word: 'TOUTIAO', tt };
  if (hostGlobal('qq')) return { pf: Platform.QQ_MINI, word: 'QQ_MINI' };
  if (hostGlobal('qg')) return { pf: Platform.OPPO, word: 'OPPO' };
  return fromEngineReport();
}

/** The platform row, or nothing in a plain browser. A build's channel beats every host test. */
export function getPlatform(custom: CustomPlatform): Platform | undefined {
  log.log('customPf', custom);
  const found = platformFound(custom);
  const tt = found?.tt;
  if (tt) {
    try {
      log.log('info-------', typeof tt.getSystemInfoSync === 'function' ? tt.getSystemInfoSync() : undefined);
    } catch (err) {
      log.error('[StartUp][getPlatform] getSystemInfoSync failed', err);
    }
  }
  return found ? decided(found.pf, found.word) : undefined;
}

/**
 * Whether this launch makes a host's own controllers (a plain browser makes the fake ones). Their
 * code is a chunk of its own that such a launch loads before the framework starts.
 */
export function needsHostCtrlers(custom: CustomPlatform): boolean {
  const found = platformFound(custom);
  return !!found && !!PLATFORM_ROWS[found.pf];
}

// ---- platform configuration ---------------------------------------------------------------

interface PlatformRow {
  name: PlanfromKey;
  version: PlanfromKey;
  login?: string;
  share: string;
  ad: string;
  adTable?: AdTableKind;
  channel: string;
  tools: string;
}

const WX_SHARE = 'vek_hob_WxShareCtrler';
const WX_CHANNEL = 'vek_hob_WxChannelCtrler';
const FAKE_CHANNEL = 'vek_hob_fakeChannelCtrler';

/** A platform whose five roles are "<prefix>LoginCtrler" and the like, with the fake channel. */
function family(prefix: string, name: PlanfromKey, version: PlanfromKey, adTable: AdTableKind): PlatformRow {
  return {
    name, version, adTable,
    login: `${prefix}LoginCtrler`, share: `${prefix}ShareCtrler`, ad: `${prefix}AdCtrler`, channel: FAKE_CHANNEL, tools: `${prefix}PlatformToolsCtrler`,
  };
}

const PLATFORM_ROWS: Partial<Record<Platform, PlatformRow>> = {
  [Platform.WECHAT_GAME]: {
    name: 'BMS_APP_NAME_WX', version: 'BMS_VERSION_WX', login: 'vek_hob_WxLoginCtrler', share: WX_SHARE,
    ad: 'vek_hob_WxAdCtrler', adTable: 'wx', channel: WX_CHANNEL, tools: 'vek_hob_WxPlatformToolsCtrler',
  },
  [Platform.TOUTIAO]: { ...family('vek_mw_Toutiao', 'BMS_APP_NAME_TOUTIAO', 'BMS_VERSION_TOUTIAO', 'toutiao'), channel: 'vek_mw_ToutiaoChannelCtrler' },
  [Platform.BAIDU_GAME]: {
    name: 'BMS_APP_NAME_BD', version: 'BMS_VERSION_BD', login: 'vek_hob_BdLoginCtrler', share: WX_SHARE,
    ad: 'vek_hob_BdAdCtrler', adTable: 'baidu', channel: WX_CHANNEL, tools: 'vek_hob_WxPlatformToolsCtrler',
  },
  [Platform.QQ_MINI]: {
    name: 'BMS_APP_NAME_QQ', version: 'BMS_VERSION_QQ', login: 'vek_hob_qqMiniLoginCtrler', share: WX_SHARE,
    ad: 'vek_hob_qqMiniAdCtrler', adTable: 'qq', channel: WX_CHANNEL, tools: 'vek_hob_qqMiniPlatformToolsCtrler',
  },
  [Platform.OPPO]: family('vek_mw_Oppo', 'BMS_APP_NAME_OPPO', 'BMS_VERSION_OPPO', 'oppo'),
  [Platform.NV_IPHONE]: { ...family('vek_tk_Ios', 'BMS_APP_NAME_IOS', 'BMS_VERSION_IOS', 'native'), adTable: undefined },
  [Platform.NV_ANDROID_NORMAL]: family('vek_mw_Android', 'BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_NORMAL', 'native'),
  [Platform.NV_ANDROID_JH]: {
    ...family('vek_mw_Android', 'BMS_APP_NAME_ANDROID_JH', 'BMS_VERSION_ANDROID_JH', 'native'), login: undefined, ad: 'vek_mw_AndroidJhAdCtrler',
  },
  [Platform.H5_4399]: family('vek_mw_H5_4399', 'BMS_APP_NAME_H5_4399', 'BMS_VERSION_H5_4399', 'native'),
  [Platform.H5_QTT]: family('vek_mw_H5_QTT', 'BMS_APP_NAME_H5_QTT', 'BMS_VERSION_H5_QTT', 'native'),
  [Platform.H5_MOLI]: family('vek_mw_H5_Moli', 'BMS_APP_NAME_H5_MOLI', 'BMS_VERSION_H5_MOLI', 'native'),
  [Platform.H5_UC]: family('vek_mw_UC', 'BMS_APP_NAME_H5_UC', 'BMS_VERSION_H5_UC', 'native'),
  [Platform.SINA]: family('vek_mw_Sina', 'BMS_APP_NAME_SINA', 'BMS_VERSION_SINA', 'sina'),
  [Platform.H5_ZHANG_YU]: family('vek_mw_H5_ZY', 'BMS_APP_NAME_H5_ZHANG_YU', 'BMS_VERSION_H5_ZHANG_YU', 'native'),
};

/** Every other case (a browser, UNKNOWN, BS_*): the fake controllers. */
const FAKE_ROLES = {
  login: 'vek_hob_FakeLoginCtrler', share: 'vek_hob_FakeShareCtrler', ad: 'vek_hob_FakeAdCtrler', channel: FAKE_CHANNEL,
  tools: 'vek_hob_FakePlatformToolsCtrler',
} as const;

/** Backend name and version of a build without controllers of its own, by the debug platform. */
const DEBUG_NAMES: Partial<Record<CEPlatform, [PlanfromKey, PlanfromKey]>> = {
  [CEPlatform.wx]: ['BMS_APP_NAME_WX', 'BMS_VERSION_WX'],
  [CEPlatform.bd]: ['BMS_APP_NAME_BD', 'BMS_VERSION_BD'],
  [CEPlatform.qq]: ['BMS_APP_NAME_QQ', 'BMS_VERSION_QQ'],
  [CEPlatform.ios]: ['BMS_APP_NAME_IOS', 'BMS_VERSION_IOS'],
  [CEPlatform.android]: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_NORMAL'],
};
const DEV_NAMES: [PlanfromKey, PlanfromKey] = ['BMS_APP_NAME_DEV', 'BMS_VERSION_DEV'];

export interface PlatformConfig {
  platform: Platform | undefined;
  sdkMgrConfig: SdkMgrConfig;
}

function consts(): GameConstNamespace {
  return (globalThis as { cst?: GameConstNamespace }).cst ?? GameConst;
}

/** One platform controller; a class not in this build or a throwing constructor leaves the role empty. */
function makePlatformCtrler<T>(role: string, clsName: string | undefined, args: unknown[]): T | undefined {
  if (!clsName) return undefined;
  const C = platformCtrlerClasses[clsName];
  if (!C) {
    log.warn(`[StartUp][initPlatformConfig] ${role} controller ${clsName} is not in this build`);
    return undefined;
  }
  try {
    return new C(...args) as T;
  } catch (err) {
    log.error(`[StartUp][initPlatformConfig][${role}] ${clsName}`, err);
    return undefined;
  }
}

/** Baidu's host object answers under the WeChat name from now on, with the share-menu aliases. */
function bindBaiduAsWx(): void {
  const swan = hostGlobal('swan');
  if (!swan) {
    log.error('[StartUp][initPlatformConfig] no swan host object');
    return;
  }
  swan.aldOnShareAppMessage = swan.onShareAppMessage;
  swan.aldShareAppMessage = swan.shareAppMessage;
  (globalThis as Record<string, unknown>).wx = swan;
}

function loadWeiboRuntime(): void {
  const loadRuntime = hostGlobal<() => unknown>('loadRuntime');
  try {
    if (typeof loadRuntime !== 'function') throw new Error('no loadRuntime');
    (globalThis as Record<string, unknown>).wb = loadRuntime();
  } catch (err) {
    log.error('[StartUp][initPlatformConfig] Weibo runtime not loaded', err);
  }
}

export function initPlatformConfig(debugPf: CEPlatform, custom: CustomPlatform): PlatformConfig {
  const platform = getPlatform(custom);
  log.log(`[StartUp][getPlatform] ${platform === undefined ? 'undefined' : Platform[platform]}`);
  if (platform === Platform.BAIDU_GAME) bindBaiduAsWx();
  const row = platform === undefined ? undefined : PLATFORM_ROWS[platform];
  const [nameKey, versionKey] = row ? [row.name, row.version] : (DEBUG_NAMES[debugPf] ?? DEV_NAMES);
  const c = consts();
  c.AppConst.BMS_APP_NAME = ProjectConst.PlanfromConst[nameKey];
  c.AppConst.BMS_VERSION = ProjectConst.PlanfromConst[versionKey];
  if (platform === Platform.WECHAT_GAME) {
    c.AppConst.ALD_SDK_ID = '';
    c.AppConst.MTA_SDK_ID = '';
    c.AppConst.MTA_SDK_EVENT_ID = '';
  }
  if (platform === Platform.SINA) loadWeiboRuntime();

  const roles = row ?? FAKE_ROLES;
  const adTable = row?.adTable;
  const sdkMgrConfig: SdkMgrConfig = {
    loginCtrler: makePlatformCtrler('login', roles.login, []),
    shareCtrler: makePlatformCtrler('share', roles.share, []),
    adCtrler: makePlatformCtrler('ad', roles.ad, adTable ? [buildAdIdTable(adTable, c)] : []),
    channelCtrler: makePlatformCtrler('channel', roles.channel, [c.AppConst.BMS_APP_NAME.toLowerCase()]),
    platformToolsCtrler: makePlatformCtrler('tools', roles.tools, []),
  };
  return { platform, sdkMgrConfig };
}

export function initCtrlers_before_startUp(): void { /* nothing to prepare before loading */ }

// ---- game controllers ---------------------------------------------------------------------

/** What the wiring reads of the finished start-up loader. */
export interface LoaderResult {
  jos: SdTables;
  delayList: string[] | null;
}

interface CtrlerStep {
  /** Member of `fw.cls`; none for the two that live without one. */
  member?: keyof GameCtrlers;
  cls: GameCtrlerClassName;
  tag: string;
  args?: (loader: LoaderResult) => unknown[];
  when?: (app: Fw) => boolean;
  /** The condition is tested inside the guard (else before it). */
  whenInGuard?: boolean;
}

/** Creation order; the analytics first (it starts the backend), the sub-game switch last. */
export const GAME_CTRLER_STEPS: readonly CtrlerStep[] = [
  { member: 'ubda', cls: 'UBDACtrler', tag: 'ubda' },
  { member: 'audio', cls: 'audioCtrler', tag: 'audio' },
  { member: 'lvIndex', cls: 'LvIndexCtrler', tag: 'lvIndex', args: (l) => [l.jos.lvIndex_vek] },
  { member: 'achieve', cls: 'AchieveCtrler', tag: 'achieve' },
  { member: 'sov', cls: 'SOVCtrler', tag: 'share' },
  { member: 'tofu', cls: 'TofuCtrler', tag: 'tofu' },
  { member: 'delay', cls: 'DelayResLoader', tag: 'delay', args: (l) => [[l.delayList ?? []]] },
  { cls: 'TipsCardCtrler', tag: 'tipsCard' },
  { member: 'tipsKey', cls: 'TipsKeyCtrler', tag: 'KeyCtrler' },
  { member: 'zelkoTimer', cls: 'zelkoBonusTimerCtrler', tag: 'zelkoTimer' },
  { member: 'screenTap', cls: 'screenTapCtrler', tag: 'screenTap', when: (app) => app.isZJTD, whenInGuard: true },
  { member: 'wxShow', cls: 'WxShowCtrler', tag: 'wxShow', when: (app) => app.isWX },
  { member: 'passDay', cls: 'PassDayCtrler', tag: 'passDay', when: (app) => app.isIOS },
  { cls: 'GameIndexCtrler', tag: 'gameIndex' },
];

/** The registry's members, in their order, all without a value. */
function emptyRegistry(): GameCtrlers {
  return {
    audio: undefined, lvIndex: undefined, achieve: undefined, sov: undefined, tofu: undefined, ubda: undefined,
    delay: undefined, tipsKey: undefined, zelkoTimer: undefined, wxShow: undefined, screenTap: undefined, passDay: undefined,
  };
}

function createCtrler(step: CtrlerStep, app: Fw, loader: LoaderResult, cls: GameCtrlers): void {
  try {
    if (step.whenInGuard && step.when && !step.when(app)) return;
    const C = gameCtrlerClasses[step.cls];
    if (!C) {
      log.log(`[initCtrler][${step.tag}] ${step.cls} is not in this build`);
      return;
    }
    const made = new C(...(step.args?.(loader) ?? []));
    if (step.member) (cls as unknown as Record<string, unknown>)[step.member] = made;
  } catch (err) {
    log.error(`[initCtrler][${step.tag}]`, err);
  }
}

/** Creates the game controllers, each in its own guard, then publishes them as `fw.cls`. */
export function initCtrlers_after_startUp(loader: LoaderResult): void {
  const app = getGameFw()!;
  const cls = emptyRegistry();
  for (const step of GAME_CTRLER_STEPS) {
    if (!step.whenInGuard && step.when && !step.when(app)) continue;
    createCtrler(step, app, loader, cls);
  }
  app.cls = cls;
  if (hostGlobal('wx')) director.setTimeout(checkHostUpdate, 0);
}

/** Applies a new host version as soon as the host has downloaded it. */
export function checkHostUpdate(): void {
  const wx = hostGlobal('wx');
  try {
    if (!wx || typeof wx.getUpdateManager !== 'function') return;
    const mgr = wx.getUpdateManager();
    if (!mgr) return;
    mgr.onCheckForUpdate((res: { hasUpdate?: boolean } | undefined) => {
      if (!res?.hasUpdate) return;
      log.log('有新的版本!!!!!!!!!!', res.hasUpdate);
      mgr.onUpdateReady(() => mgr.applyUpdate());
    });
  } catch (err) {
    log.error('[StartUp][checkHostUpdate]', err);
  }
}

