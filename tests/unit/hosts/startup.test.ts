// Start-up's platform wiring picks each platform's five host controllers from this build.
import { describe, expect, it } from 'vitest';
import { EnginePlatform, sys } from '../../../src/engine';
import { Platform } from '../../../src/fw_hob_framework/fw_hob_Framework';
import { ChannelType } from '../../../src/fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import { vek_hob_fakeChannelCtrler } from '../../../src/scripts/sdk/fake/vek_hob_fakeChannelCtrler';
import { hostCtrlerClasses as C } from '../../../src/scripts/sdk/common/hostCtrlerClasses';
import { CEPlatform, CustomPlatform } from '../../../src/scripts/startup/startUpEnums';
import { initPlatformConfig } from '../../../src/scripts/startup/vek_hob_StartUp_CtrlerIniter';
import { useHostEnv } from './fakes/hostEnv';
import { fakeMiniHost } from './fakes/miniGameHost';

const env = useHostEnv();

/**
 * Accepts abstract classes and any constructor arguments, since the classes are only compared with
 * what start-up built and never constructed here.
 */
type Cls = abstract new (...a: any[]) => object;

/**
 * What a row leaves out takes a default in the test: the desktop browser as engine, not native,
 * CustomPlatform.dev and no globals.
 */
interface Row {
  pf: Platform;
  custom?: CustomPlatform;
  engine?: string;
  native?: boolean;
  globals?: string[];
  /** login, share, ad, channel, tools. */
  roles: (Cls | undefined)[];
  /** The ad-id table's fallback key (none: the controller takes no table). */
  fallback?: string;
}

const F = vek_hob_fakeChannelCtrler;
/**
 * Builds the class names from a prefix, so 'Oppo' looks up vek_mw_OppoLoginCtrler and its
 * siblings; the channel is the shared fake. A name that is not exported gives undefined, which the
 * test reads as "no controller expected", so the row fails as soon as start-up supplies one.
 */
const family = (p: 'Oppo' | 'H5_4399' | 'H5_QTT' | 'H5_Moli' | 'UC' | 'Sina' | 'H5_ZY'): Cls[] => {
  const k = (role: string) => (C as Record<string, Cls>)[`vek_mw_${p}${role}`];
  return [k('LoginCtrler'), k('ShareCtrler'), k('AdCtrler'), F, k('PlatformToolsCtrler')];
};

/**
 * The roles must keep the order of ROLES, because the two are paired by index. TOUTIAO and QQ_MINI
 * install wx beside their own global, so their rows also prove that tt and qq win over wx. The
 * NV_ANDROID_JH row has no login controller, and its undefined is an expectation, not a gap.
 */
const ROWS: Row[] = [
  { pf: Platform.WECHAT_GAME, engine: EnginePlatform.WECHAT_GAME, globals: ['wx'], fallback: 'defaultv',
    roles: [C.vek_hob_WxLoginCtrler, C.vek_hob_WxShareCtrler, C.vek_hob_WxAdCtrler, C.vek_hob_WxChannelCtrler, C.vek_hob_WxPlatformToolsCtrler] },
  { pf: Platform.TOUTIAO, globals: ['tt', 'wx'], fallback: 'defaultv',
    roles: [C.vek_mw_ToutiaoLoginCtrler, C.vek_mw_ToutiaoShareCtrler, C.vek_mw_ToutiaoAdCtrler, C.vek_mw_ToutiaoChannelCtrler, C.vek_mw_ToutiaoPlatformToolsCtrler] },
  { pf: Platform.BAIDU_GAME, engine: EnginePlatform.BAIDU_GAME, globals: ['swan'], fallback: 'defaultv',
    roles: [C.vek_hob_BdLoginCtrler, C.vek_hob_WxShareCtrler, C.vek_hob_BdAdCtrler, C.vek_hob_WxChannelCtrler, C.vek_hob_WxPlatformToolsCtrler] },
  { pf: Platform.QQ_MINI, globals: ['qq', 'wx'], fallback: 'default',
    roles: [C.vek_hob_qqMiniLoginCtrler, C.vek_hob_WxShareCtrler, C.vek_hob_qqMiniAdCtrler, C.vek_hob_WxChannelCtrler, C.vek_hob_qqMiniPlatformToolsCtrler] },
  { pf: Platform.OPPO, globals: ['qg'], fallback: 'default', roles: family('Oppo') },
  { pf: Platform.NV_IPHONE, engine: EnginePlatform.IPHONE, native: true,
    roles: [C.vek_tk_IosLoginCtrler, C.vek_tk_IosShareCtrler, C.vek_tk_IosAdCtrler, F, C.vek_tk_IosPlatformToolsCtrler] },
  { pf: Platform.NV_ANDROID_NORMAL, engine: EnginePlatform.ANDROID, native: true, fallback: 'default',
    roles: [C.vek_mw_AndroidLoginCtrler, C.vek_mw_AndroidShareCtrler, C.vek_mw_AndroidAdCtrler, F, C.vek_mw_AndroidPlatformToolsCtrler] },
  { pf: Platform.NV_ANDROID_JH, custom: CustomPlatform.NV_ANDROID_JH, fallback: 'default',
    roles: [undefined, C.vek_mw_AndroidShareCtrler, C.vek_mw_AndroidJhAdCtrler, F, C.vek_mw_AndroidPlatformToolsCtrler] },
  { pf: Platform.H5_4399, custom: CustomPlatform.H5_4399, fallback: 'default', roles: family('H5_4399') },
  { pf: Platform.H5_QTT, custom: CustomPlatform.H5_QTT, fallback: 'default', roles: family('H5_QTT') },
  { pf: Platform.H5_MOLI, custom: CustomPlatform.H5_MOLI, fallback: 'default', roles: family('H5_Moli') },
  { pf: Platform.H5_UC, custom: CustomPlatform.H5_UC, fallback: 'default', roles: family('UC') },
  { pf: Platform.SINA, custom: CustomPlatform.SINA, globals: ['loadRuntime'], fallback: 'default', roles: family('Sina') },
  { pf: Platform.H5_ZHANG_YU, custom: CustomPlatform.H5_ZHANG_YU, fallback: 'default', roles: family('H5_ZY') },
];

const ROLES = ['loginCtrler', 'shareCtrler', 'adCtrler', 'channelCtrler', 'platformToolsCtrler'] as const;

// Platform[r.pf] is the reverse lookup of a numeric enum and gives the member's name for the test
// title.
describe.each(ROWS.map((r) => ({ ...r, name: Platform[r.pf] })))('$name', (row) => {
  it('gets its five controllers, the ad controller its table, the channel a record', () => {
    sys.set({ platform: (row.engine ?? EnginePlatform.DESKTOP_BROWSER) as never, isNative: !!row.native });
    // The globals have to stand before initPlatformConfig runs, as platforms such as OPPO are told
    // apart by nothing else in their row. loadRuntime is a function that returns the host, while
    // the others are the host itself.
    for (const g of row.globals ?? []) env.install(g, g === 'loadRuntime' ? () => fakeMiniHost() : fakeMiniHost());
    const { platform, sdkMgrConfig } = initPlatformConfig(CEPlatform.dev, row.custom ?? CustomPlatform.dev);
    expect(platform).toBe(row.pf);
    ROLES.forEach((role, i) => {
      const want = row.roles[i];
      // An undefined role is checked too: start-up must leave that controller out.
      if (want) expect(sdkMgrConfig[role], role).toBeInstanceOf(want);
      else expect(sdkMgrConfig[role], role).toBeUndefined();
      // The exact class, not a subclass chosen by mistake.
      if (want) expect(Object.getPrototypeOf(sdkMgrConfig[role]).constructor, role).toBe(want);
    });
    // The ad controllers keep their table under one of two member names, idDict or pid, so both
    // are tried. The cast is needed to read them from here.
    const ad = sdkMgrConfig.adCtrler as unknown as { idDict?: Record<string, string>; pid?: Record<string, string> };
    // An empty id fails as well as a missing one. The iPhone row names no fallback and skips this
    // check.
    if (row.fallback) expect((ad.idDict ?? ad.pid)![row.fallback]).toBeTruthy();
    const data = sdkMgrConfig.channelCtrler!.data!;
    expect(data.enterSource).toBe(globalThis.cst.AppConst.BMS_APP_NAME.toLowerCase());
    // Real and fake channel controllers share this check, so either type is accepted, but none
    // that stands for an actual launch source.
    expect([ChannelType.NONE, ChannelType.FAKE]).toContain(data.type);
  });
});
