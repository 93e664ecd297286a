// The analytics controller's constructor and the sender under it.
import { afterEach, describe, expect, it } from 'vitest';
import { native, OS, sys } from '../../../src/engine';
import { UBDA_EVENT_NAMES, UBDACtrler, ubdaMappings, ubdaPlugins } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaCtrler';
import { ubdaEvents } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaEvents';
import { UbdaSender } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaSender';
import { ChannelType, fakeChannel, ok, Platform, useCtrlEnv } from './harness';

const env = useCtrlEnv();
// Mappings, plugins, the native bridge and the system data are module-level state that outlives a
// test. The mappings are deleted key by key because the controller's module holds the same object
// and would not notice a replacement.
afterEach(() => {
  for (const k of Object.keys(ubdaMappings)) delete ubdaMappings[k as keyof typeof ubdaMappings];
  delete ubdaPlugins.playerActionTracker;
  native.install(null);
  sys.reset();
});

describe('constructor', () => {
  it('steps in order: promotion source, defaults, backend and statistics clients, tracker, channel report', () => {
    env.start({ platform: Platform.WECHAT_GAME, channel: fakeChannel({ type: ChannelType.NONE, enterSource: 'appQ', promoSource: 'p1', promoLv: 2 }) });
    // The reply never comes, so the `isAuditing` value of 1 seen by the tracker is the default and
    // cannot have come from the server.
    env.http.on('/common/config/info', 'hang');
    const seen: string[] = [];
    UbdaSender.sendList.push((m) => seen.push(`${m.lv1e}.${m.lv2e}`));
    let atTracker: unknown[] = [];
    // The plugin serves as a probe: it runs at the tracker step and takes a snapshot of everything
    // done before it. `seen` has to be copied, as the channel report is pushed into it later; the
    // empty copy proves that the report follows the tracker.
    ubdaPlugins.playerActionTracker = () => {
      atTracker = [fw.lsd.firstSource.value, fw.bb.bms_launchConfig.value.isAuditing, env.http.sent.map((s) => s.path), [...seen]];
      return { tracker: true };
    };
    const ctrl = new UBDACtrler();
    expect(atTracker).toEqual(['p1', 1, ['/common/config/info', '/common/game/share_list', '/common/game/v2/ads'], []]);
    expect(seen).toEqual(['channel.source']);
    expect(ctrl.ubdaCtrlerInnerLevel).toEqual({ tracker: true });
    expect(ctrl.mta).toBeUndefined();
  });

  it('without channel data it only listens; mapped events reach their mapping with the payload', () => {
    env.start({ platform: Platform.WECHAT_GAME, channel: null });
    const got: string[] = [];
    for (const name of UBDA_EVENT_NAMES) ubdaMappings[name] = (_c, p) => got.push(`${name}:${p}`);
    let trackers = 0;
    ubdaPlugins.playerActionTracker = () => ({ n: ++trackers });
    const ctrl = new UBDACtrler();
    // Emitting each name once, in list order, would show up a name without a listener as a gap in
    // `got`. The tracker count of 0 shows that the plugin is not even called without channel data.
    for (const name of UBDA_EVENT_NAMES) fw.ec.emit(name, 1);
    expect(got).toEqual(UBDA_EVENT_NAMES.map((n) => `${n}:1`));
    expect([ctrl.bms, ctrl.bmsv2, trackers, env.http.sent]).toEqual([undefined, undefined, 0, []]);
  });

  it('on the 4399 portal: no clients, the tracker still comes', () => {
    env.start({ platform: Platform.H5_4399 });
    env.http.on('/common/config/info', ok({}));
    ubdaPlugins.playerActionTracker = () => ({});
    const ctrl = new UBDACtrler();
    // The empty object is what the plugin returned, so it proves the call was made, while both
    // clients are absent.
    expect([ctrl.bms, ctrl.bmsv2, ctrl.ubdaCtrlerInnerLevel]).toEqual([undefined, undefined, {}]);
  });
});

describe('sender', () => {
  it('a throwing sink is logged and the next still runs; values are sent as text', () => {
    env.start({});
    const got: string[] = [];
    // Registered first on purpose: the second sink gets both events only if the exception is
    // caught for each sink separately.
    UbdaSender.sendList.push(() => { throw new Error('sink down'); });
    UbdaSender.sendList.push((m) => got.push(`${m.lv1c}_${m.lv2c}_${m.lv3c}`));
    ubdaEvents.qrcode.newsource.send(7);
    ubdaEvents.group_share.source.send(true);
    expect(got).toEqual(['二维码_去重旧用户扣量商家二维码导流_7', '分享群_分享群直接导流_true']);
    expect(env.lines('error')[0]).toMatch(/^\[ubda\] send error/);
  });

  it('on iOS every event also reaches the native tracker', () => {
    env.start({ platform: Platform.NV_IPHONE });
    // The platform id alone is not set up as enough here: the system is also made native and iOS
    // before the event is sent.
    sys.set({ isNative: true, os: OS.IOS });
    const calls: unknown[][] = [];
    native.install({ callStaticMethod: (...a: unknown[]) => { calls.push(a); return undefined; } });
    ubdaEvents.channel.source.send('abc');
    // The first level is the event name and the second becomes the key of a JSON text, which is
    // how the value crosses the bridge.
    expect(calls).toEqual([['AppController', 'customTrackerWithName:andDictString:', undefined, 'channel', '{"source":"abc"}']]);
  });
});
