// Platform detection and wiring over a table of hosts: the platform, the backend name and
// version, the logged decision and the platform controllers each host gets.
import { describe, expect, it } from 'vitest';
import { director, EnginePlatform, sys, type EnginePlatformCode } from '../../../src/engine';
import { Platform } from '../../../src/fw_hob_framework/fw_hob_Framework';
import { ChannelType } from '../../../src/fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import { AppConst } from '../../../src/scripts/config/vek_hob_const';
import { vek_hob_FakeAdCtrler } from '../../../src/scripts/sdk/fake/vek_hob_FakeAdCtrler';
import { vek_hob_fakeChannelCtrler } from '../../../src/scripts/sdk/fake/vek_hob_fakeChannelCtrler';
import { vek_hob_FakeLoginCtrler } from '../../../src/scripts/sdk/fake/vek_hob_FakeLoginCtrler';
import { vek_hob_FakePlatformToolsCtrler } from '../../../src/scripts/sdk/fake/vek_hob_FakePlatformToolsCtrler';
import { vek_hob_FakeShareCtrler } from '../../../src/scripts/sdk/fake/vek_hob_FakeShareCtrler';
import { CEPlatform, CustomPlatform } from '../../../src/scripts/startup/startUpEnums';
import { checkHostUpdate, initPlatformConfig } from '../../../src/scripts/startup/vek_hob_StartUp_CtrlerIniter';
import { made, setHost, useShellEnv, withPlatformClasses } from './shellHarness';

const env = useShellEnv();

/**
 * Input and expectation of one host. The optional members describe the host and default to a
 * desktop browser, not native, with dev for both codes; the rest is what detection must give. pf
 * is undefined where no platform is decided, which is a different result from Platform.UNKNOWN.
 * word is the text logged for the decision, or null if none is logged.
 */
interface HostCase {
  host: string;
  globals?: Record<string, unknown>;
  engine?: EnginePlatformCode;
  native?: boolean;
  custom?: CustomPlatform;
  debug?: CEPlatform;
  pf: Platform | undefined;
  word: string | null;
  name: string;
  version: string;
}

const wxHost = { wx: {} };

/**
 * Tests further down pick rows by index (0, 2, 4, 5, 6, 7 and 16), so new rows belong at the end.
 * The rows also fix precedence: qq and tt win although wx is present, and the 4399 code wins
 * inside a WeChat host. NV_ANDROID_TAPTAP decides nothing, so that row falls through to native
 * detection and gives the same result as native Android. In the debug rows pf stays undefined and
 * only the backend name and version can change; H5_4399 keeps the dev values.
 */
const HOSTS: HostCase[] = [
  { host: 'desktop browser', pf: undefined, word: null, name: 'Dobvault_dev', version: '1.0.0' },
  { host: 'mobile browser', engine: EnginePlatform.MOBILE_BROWSER, pf: undefined, word: null, name: 'Dobvault_dev', version: '1.0.0' },
  { host: 'wx', globals: wxHost, engine: EnginePlatform.WECHAT_GAME, pf: Platform.WECHAT_GAME, word: 'WECHAT_GAME', name: 'Dobvault', version: '1.5.0' },
  { host: 'qq', globals: { wx: {}, qq: {} }, engine: EnginePlatform.WECHAT_GAME, pf: Platform.QQ_MINI, word: 'QQ_MINI', name: 'pexoMurvaQQ', version: '1.2.4' },
  { host: 'swan', globals: { swan: {} }, engine: EnginePlatform.BAIDU_GAME, pf: Platform.BAIDU_GAME, word: 'BAIDU_GAME', name: 'pexoMurvaBD', version: '1.0.3' },
  { host: 'tt with wx', globals: { wx: {}, tt: {} }, engine: EnginePlatform.WECHAT_GAME, pf: Platform.TOUTIAO, word: 'TOUTIAO', name: 'pexoMurvaTT', version: '1.1.8' },
  { host: 'qg', globals: { qg: {} }, pf: Platform.OPPO, word: 'OPPO', name: 'pexoMurvaOPPO', version: '1.2.1' },
  { host: 'wb via loadRuntime', globals: { loadRuntime: () => ({ runtime: 'wb' }) }, custom: CustomPlatform.SINA, pf: Platform.SINA, word: 'SINA', name: 'pexoMurvaWB', version: '1.0.1' },
  { host: '4399 portal inside WeChat', globals: wxHost, engine: EnginePlatform.WECHAT_GAME, custom: CustomPlatform.H5_4399, pf: Platform.H5_4399, word: 'H5_4399', name: 'Dobvault4399', version: '1.1.0' },
  { host: 'Qutoutiao portal', custom: CustomPlatform.H5_QTT, pf: Platform.H5_QTT, word: 'H5_QTT', name: 'pexoMurvaQTT', version: '1.2.1' },
  { host: 'Moli portal', custom: CustomPlatform.H5_MOLI, pf: Platform.H5_MOLI, word: 'H5_MOLI', name: 'pexoMurvaMoli', version: '1.2.2' },
  { host: 'UC portal', custom: CustomPlatform.H5_UC, pf: Platform.H5_UC, word: 'H5_UC', name: 'pexoMurvaUC', version: '1.0.0' },
  { host: 'Zhangyu portal', custom: CustomPlatform.H5_ZHANG_YU, pf: Platform.H5_ZHANG_YU, word: 'H5_ZHANG_YU', name: 'pexoMurvaWB', version: '1.0.0' },
  { host: 'aggregated Android build', custom: CustomPlatform.NV_ANDROID_JH, pf: Platform.NV_ANDROID_JH, word: 'NV_ANDROID_JH', name: 'DobvaultAndroid', version: '1.7.2juhehykb' },
  { host: 'a channel row that fixes nothing', custom: CustomPlatform.NV_ANDROID_TAPTAP, engine: EnginePlatform.ANDROID, native: true, pf: Platform.NV_ANDROID_NORMAL, word: 'NV_ANDROID', name: 'DobvaultApk', version: '1.4.0.2' },
  { host: 'native Android', engine: EnginePlatform.ANDROID, native: true, pf: Platform.NV_ANDROID_NORMAL, word: 'NV_ANDROID', name: 'DobvaultApk', version: '1.4.0.2' },
  { host: 'native iPhone', engine: EnginePlatform.IPHONE, native: true, pf: Platform.NV_IPHONE, word: 'NV_IPHONE', name: 'pexoMurvaIOS', version: '1.7.2' },
  { host: 'native iPad', engine: EnginePlatform.IPAD, native: true, pf: Platform.NV_IPHONE, word: 'NV_IPHONE', name: 'pexoMurvaIOS', version: '1.7.2' },
  { host: 'native, other', engine: EnginePlatform.QQ_PLAY, native: true, pf: Platform.UNKNOWN, word: 'UNKNOWN', name: 'Dobvault_dev', version: '1.0.0' },
  { host: 'Android browser', engine: EnginePlatform.ANDROID, pf: Platform.BS_ANDROID, word: 'BS_ANDROID', name: 'Dobvault_dev', version: '1.0.0' },
  { host: 'iPhone browser', engine: EnginePlatform.IPHONE, pf: Platform.BS_IPHONE, word: 'BS_IPHONE', name: 'Dobvault_dev', version: '1.0.0' },
  { host: 'iPad browser', engine: EnginePlatform.IPAD, pf: Platform.UNKNOWN, word: 'UNKNOWN', name: 'Dobvault_dev', version: '1.0.0' },
  { host: 'browser, debug backend wx', debug: CEPlatform.wx, pf: undefined, word: null, name: 'Dobvault', version: '1.5.0' },
  { host: 'browser, debug backend bd', debug: CEPlatform.bd, pf: undefined, word: null, name: 'pexoMurvaBD', version: '1.0.3' },
  { host: 'browser, debug backend qq', debug: CEPlatform.qq, pf: undefined, word: null, name: 'pexoMurvaQQ', version: '1.2.4' },
  { host: 'browser, debug backend ios', debug: CEPlatform.ios, pf: undefined, word: null, name: 'pexoMurvaIOS', version: '1.7.2' },
  { host: 'browser, debug backend android', debug: CEPlatform.android, pf: undefined, word: null, name: 'DobvaultApk', version: '1.4.0.2' },
  { host: 'browser, debug backend H5_4399', debug: CEPlatform.H5_4399, pf: undefined, word: null, name: 'Dobvault_dev', version: '1.0.0' },
];

/**
 * Must run before initPlatformConfig, whose result depends on the engine code and the host
 * globals. A row without globals leaves those as they are.
 */
function onHost(c: HostCase): void {
  sys.set({ platform: c.engine ?? EnginePlatform.DESKTOP_BROWSER, isNative: !!c.native });
  if (c.globals) setHost(c.globals as never);
}

describe.each(HOSTS)('$host', (c) => {
  it('detects the platform and names the backend', () => {
    onHost(c);
    const { platform } = initPlatformConfig(c.debug ?? CEPlatform.dev, c.custom ?? CustomPlatform.dev);
    expect(platform).toBe(c.pf);
    expect([AppConst.BMS_APP_NAME, AppConst.BMS_VERSION]).toEqual([c.name, c.version]);
    const decisions = env.lines().filter((l) => l.startsWith('[StartUp][getPlatform] '));
    // Up to two lines are expected, first the word of the decision, then the enum name of the
    // result. Native Android gives NV_ANDROID and then NV_ANDROID_NORMAL; a desktop browser gives
    // only undefined. The comparison is with undefined, not a falsy test, because an enum member
    // may be 0.
    expect(decisions).toEqual([...(c.word ? [`[StartUp][getPlatform] ${c.word}`] : []), `[StartUp][getPlatform] ${c.pf === undefined ? 'undefined' : Platform[c.pf]}`]);
    expect(env.lines()).toContain(`customPf ${c.custom ?? CustomPlatform.dev}`);
  });
});

/**
 * Parallel to ROLES: the test pairs the two by index, so both lists must keep the same order.
 */
const FAKES = [vek_hob_FakeLoginCtrler, vek_hob_FakeShareCtrler, vek_hob_FakeAdCtrler, vek_hob_fakeChannelCtrler, vek_hob_FakePlatformToolsCtrler];
const ROLES = ['loginCtrler', 'shareCtrler', 'adCtrler', 'channelCtrler', 'platformToolsCtrler'] as const;

describe('platform controllers', () => {
  // The filter runs while the tests are being collected, before the place where PLATFORM_FREE is
  // defined is reached. That works because function declarations are hoisted; a const arrow
  // function there would throw.
  it.each(HOSTS.filter((c) => PLATFORM_FREE(c)))('$host gets the five fake controllers', (c) => {
    onHost(c);
    const { sdkMgrConfig } = initPlatformConfig(c.debug ?? CEPlatform.dev, c.custom ?? CustomPlatform.dev);
    ROLES.forEach((role, i) => expect(sdkMgrConfig[role], role).toBeInstanceOf(FAKES[i]));
    // The source is the backend name in lower case, so Dobvault_dev becomes dobvault_dev. It
    // follows the debug code as well: with the wx code the fake channel gets dobvault.
    expect(sdkMgrConfig.channelCtrler!.data).toEqual({ enterSource: c.name.toLowerCase(), type: ChannelType.FAKE });
  });

  it('hands each host role its class with the ad table, the lower-case backend name to the channel, and skips the login of the aggregated Android build', () => {
    const seen: Record<string, unknown[]> = {};
    // These classes record their constructor arguments under their name. Keys keep insertion
    // order, so seen also tells the order in which the controllers were made.
    const record = (name: string) => class { constructor(...args: unknown[]) { seen[name] = args; } };
    const names = ['vek_hob_WxLoginCtrler', 'vek_hob_WxShareCtrler', 'vek_hob_WxAdCtrler', 'vek_hob_WxChannelCtrler', 'vek_hob_WxPlatformToolsCtrler', 'vek_mw_AndroidJhAdCtrler'];
    withPlatformClasses(Object.fromEntries(names.map((n) => [n, record(n)])), () => {
      onHost(HOSTS[2]);
      const wx = initPlatformConfig(CEPlatform.dev, CustomPlatform.dev).sdkMgrConfig;
      expect(Object.keys(seen)).toEqual(names.slice(0, 5));
      expect(seen.vek_hob_WxChannelCtrler).toEqual(['dobvault']);
      // The WeChat table has a defaultv entry, while the aggregated Android table below has
      // default; the two keys are not interchangeable.
      expect((seen.vek_hob_WxAdCtrler[0] as Record<string, string>).defaultv).toMatch(/^adunit-[0-9a-f]{16}$/);
      expect(seen.vek_hob_WxLoginCtrler).toEqual([]);
      expect(ROLES.every((r) => wx[r])).toBe(true);
      expect([AppConst.ALD_SDK_ID, AppConst.MTA_SDK_ID, AppConst.MTA_SDK_EVENT_ID]).toEqual(['', '', '']);

      // The host is still set up as WeChat here; the custom code alone switches to the aggregated
      // build.
      const jh = initPlatformConfig(CEPlatform.dev, CustomPlatform.NV_ANDROID_JH).sdkMgrConfig;
      expect(jh.loginCtrler).toBeUndefined();
      expect(Object.keys(seen.vek_mw_AndroidJhAdCtrler[0] as object)).toContain('default');
    });
  });

  // Roles are filled independently. A class that isn't there gives a warning, a constructor that
  // throws gives an error line, and in both cases the role stays undefined while the others are
  // still made: the channel here is the fake one although the platform is OPPO.
  it('leaves a role empty, with a log line, when its class is not in this build or its constructor throws', () => {
    onHost(HOSTS[6]);
    const broken = class { constructor() { throw new Error('no ad service'); } };
    withPlatformClasses({ vek_mw_OppoLoginCtrler: undefined, vek_mw_OppoAdCtrler: broken }, () => {
      const cfg = initPlatformConfig(CEPlatform.dev, CustomPlatform.dev).sdkMgrConfig;
      expect(cfg.loginCtrler).toBeUndefined();
      expect(cfg.adCtrler).toBeUndefined();
      expect(cfg.channelCtrler).toBeInstanceOf(vek_hob_fakeChannelCtrler);
      expect(env.lines('warn')).toContain('[StartUp][initPlatformConfig] login controller vek_mw_OppoLoginCtrler is not in this build');
      expect(env.lines('error')).toContain('[StartUp][initPlatformConfig][ad] vek_mw_OppoAdCtrler Error: no ad service');
    });
  });
});

/**
 * Hosts with no controllers of their own: no platform decided, an unknown one, or an Android or
 * iPhone browser. A row with a new platform is left out of the fake-controller test unless it is
 * added here.
 */
function PLATFORM_FREE(c: HostCase): boolean {
  return c.pf === undefined || c.pf === Platform.UNKNOWN || c.pf === Platform.BS_ANDROID || c.pf === Platform.BS_IPHONE;
}

describe('host globals set by the wiring', () => {
  it('binds Baidu\'s host object to the WeChat name with the share-menu aliases', () => {
    const swan = { onShareAppMessage: () => 'on', shareAppMessage: () => 'share' };
    onHost({ ...HOSTS[4], globals: { swan } });
    initPlatformConfig(CEPlatform.dev, CustomPlatform.dev);
    const wx = (globalThis as { wx?: Record<string, unknown> }).wx!;
    // wx is the swan object itself, not a copy, so the aliases appear on swan too and code written
    // against wx reaches Baidu's methods.
    expect(wx).toBe(swan);
    expect(wx.aldOnShareAppMessage).toBe(swan.onShareAppMessage);
    expect(wx.aldShareAppMessage).toBe(swan.shareAppMessage);
  });

  it('loads the Weibo runtime into wb; a missing loader is logged', () => {
    const runtime = { name: 'weibo' };
    onHost({ ...HOSTS[7], globals: { loadRuntime: () => runtime } });
    initPlatformConfig(CEPlatform.dev, CustomPlatform.SINA);
    expect((globalThis as { wb?: unknown }).wb).toBe(runtime);
    // Both globals go before the second run: wb so that the earlier runtime can't be mistaken for
    // a new one, loadRuntime so that there is nothing to load with. SINA still comes from the
    // custom code, so the platform is the same and only the runtime is absent.
    delete (globalThis as Record<string, unknown>).wb;
    delete (globalThis as Record<string, unknown>).loadRuntime;
    initPlatformConfig(CEPlatform.dev, CustomPlatform.SINA);
    expect((globalThis as { wb?: unknown }).wb).toBeUndefined();
    expect(env.lines('error').some((l) => l.startsWith('[StartUp][initPlatformConfig] Weibo runtime not loaded'))).toBe(true);
  });

  it('reads and logs Toutiao\'s system information before deciding', () => {
    const info = { appName: 'Douyin' };
    // The tt row of HOSTS has an empty tt object and is still detected, so a host without
    // getSystemInfoSync has to be tolerated as well.
    onHost({ ...HOSTS[5], globals: { tt: { getSystemInfoSync: () => info } } });
    initPlatformConfig(CEPlatform.dev, CustomPlatform.dev);
    expect(env.lines()).toContain('info------- {"appName":"Douyin"}');
  });
});

describe('game controllers by platform', () => {
  // present holds class names as recorded in made, whereas absent holds member names of fw.cls.
  it.each([
    { host: 'WeChat', c: HOSTS[2], present: ['WxShowCtrler'], absent: ['screenTap', 'passDay'] },
    { host: 'iOS', c: HOSTS[16], present: ['PassDayCtrler'], absent: ['wxShow', 'screenTap'] },
    { host: 'Toutiao', c: HOSTS[5], present: ['screenTapCtrler'], absent: ['wxShow', 'passDay'] },
    { host: 'desktop', c: HOSTS[0], present: [], absent: ['wxShow', 'screenTap', 'passDay'] },
  ])('$host makes its own platform controllers only', ({ c, present, absent }) => {
    onHost(c);
    env.start();
    for (const name of present) expect(made).toContain(name);
    const cls = fw.cls as unknown as Record<string, unknown>;
    for (const member of absent) {
      // The member has to exist with the value undefined; leaving the key out would fail here.
      expect(member in cls).toBe(true);
      expect(cls[member]).toBeUndefined();
    }
  });

  it('checks the host for an update on the tick after the controllers exist, and applies a downloaded one', () => {
    const events: string[] = [];
    // The manager answers at once inside each call, which makes the order certain: the check
    // reports an update, the handler for a finished download is registered and fires, and that
    // handler applies it.
    const mgr = {
      onCheckForUpdate: (cb: (r: { hasUpdate: boolean }) => void) => { events.push('check'); cb({ hasUpdate: true }); },
      onUpdateReady: (cb: () => void) => { events.push('ready'); cb(); },
      applyUpdate: () => events.push('apply'),
    };
    // The host counts as Toutiao because tt is present, while the update manager is reached
    // through wx.
    onHost({ ...HOSTS[5], globals: { tt: {}, wx: { getUpdateManager: () => mgr } } });
    env.boot();
    env.run(1500);
    expect(events).toEqual(['check', 'ready', 'apply']);
    expect(env.lines()).toContain('有新的版本!!!!!!!!!! true');
  });

  // Four ways to end early: getUpdateManager is absent, it returns null, the check reports no
  // update, or the call throws.
  it.each([
    { name: 'no update manager', wx: {} },
    { name: 'no manager given', wx: { getUpdateManager: () => null } },
    { name: 'no update', wx: { getUpdateManager: () => ({ onCheckForUpdate: (cb: (r: object) => void) => cb({ hasUpdate: false }), onUpdateReady: () => { throw new Error('not to be called'); } }) } },
    { name: 'a throwing host', wx: { getUpdateManager: () => { throw new Error('host broke'); } } },
  ])('does nothing more with $name', ({ wx }) => {
    setHost({ wx });
    expect(() => checkHostUpdate()).not.toThrow();
    // The tick lets work put off to the next frame run before the log is read.
    director.tick();
    expect(env.lines()).not.toContain('有新的版本!!!!!!!!!! true');
  });
});
