// The analytics catalogue and its senders: the tree's shape, the forms each sink receives, and a
// send that goes on whatever one of its steps does.
import { afterEach, describe, expect, it } from 'vitest';
import { native, OS, sys } from '../../../src/engine';
import { BmsHandler } from '../../../src/scripts/ctrler/vek/vek_hob_bmsHandler';
import { BmsV2Handler } from '../../../src/scripts/ctrler/vek/vek_hob_bmsV2Handler';
import { SUB_GROUP_LABELS, ubdaEvents } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaEvents';
import { AldHandler, MtaHandler, outsideKitLoaders, type MtaKit } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaOutsideKits';
import { setUbdaDebugListener, UbdaFixedEvent, UbdaSender, UbdaValueEvent, type UbdaMsg } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaSender';
import { ChannelType, fakeChannel, ok, Platform, useCtrlEnv } from '../ctrl/harness';
import { recordSends } from './catalogueKit';

const env = useCtrlEnv();
// The kit loaders, the debug listener, the native bridge and the global `wx` live outside a single
// test, so one left in place would also receive the next test's sends.
afterEach(() => {
  native.install(null);
  sys.reset();
  setUbdaDebugListener(null);
  delete outsideKitLoaders.mta;
  delete outsideKitLoaders.ald;
  delete (globalThis as Record<string, unknown>).wx;
});

type Node = UbdaFixedEvent | UbdaValueEvent | { [k: string]: Node };
/**
 * Depth first, collecting into the shared `out`. The leaf test must come first: events are objects
 * too, and `Object.entries` would otherwise walk on into their own fields. Keys on the way down
 * become a dotted path, so `ubdaEvents.title.btnclick.start` is listed as `title.btnclick.start`.
 */
function walk(node: Node, path: string[], out: { path: string; ev: UbdaFixedEvent | UbdaValueEvent }[]) {
  if (node instanceof UbdaFixedEvent || node instanceof UbdaValueEvent) out.push({ path: path.join('.'), ev: node });
  else for (const [k, v] of Object.entries(node)) walk(v, [...path, k], out);
  return out;
}

describe('catalogue', () => {
  const all = walk(ubdaEvents as unknown as Node, [], []);
  const fixed = all.filter((e) => e.ev instanceof UbdaFixedEvent) as { path: string; ev: UbdaFixedEvent }[];
  const valued = all.filter((e) => e.ev instanceof UbdaValueEvent) as { path: string; ev: UbdaValueEvent }[];

  it('holds 19 groups with 114 fixed and 45 valued events, each group under one label', () => {
    expect(Object.keys(ubdaEvents)).toHaveLength(19);
    // Exact totals, so adding or dropping an event in the catalogue has to be matched here.
    expect([fixed.length, valued.length]).toEqual([114, 45]);
    for (const group of Object.keys(ubdaEvents)) {
      // The dot after the group name keeps a group from also taking in another whose name merely
      // begins the same way. A group with no events fails as well, since its label set has size 0
      // and not 1.
      const labels = new Set(all.filter((e) => e.path.startsWith(`${group}.`)).map((e) => e.ev.msg.lv1c));
      expect(labels.size, group).toBe(1);
      for (const e of all.filter((x) => x.path.startsWith(`${group}.`))) expect(e.ev.msg.lv1e).toBe(group);
    }
  });

  it('fixed events carry their sub-group key and label and their own key; valued events their own key', () => {
    for (const { path, ev } of fixed) {
      // A fixed event sits three levels deep, group, sub-group, key; a valued event sits directly
      // under its group, which is why its path splits into two parts below.
      const [, sub, key] = path.split('.');
      expect([ev.msg.lv2e, ev.msg.lv2c, ev.msg.lv3e], path).toEqual([sub, SUB_GROUP_LABELS[sub as keyof typeof SUB_GROUP_LABELS], key]);
    }
    // These four `lv` events report under the key of their older twin: `lv.intoNew` carries `lv2e`
    // `into`, the same as `lv.into`. Only the label `lv2c` tells the two apart, so a sink that
    // sends keys alone receives the same data for both.
    const shared: Record<string, string> = { intoNew: 'into', clearNew: 'clear', failNew: 'fail', retryNew: 'retry' };
    for (const { path, ev } of valued) {
      const [group, key] = path.split('.');
      expect(ev.msg.lv2e, path).toBe(group === 'lv' && shared[key] ? shared[key] : key);
    }
    const lv = ubdaEvents.lv;
    expect([lv.intoNew.msg.lv2c, lv.into.msg.lv2c, lv.clearNew.msg.lv2c]).toEqual(['进入关卡明细(新增)', '进入关卡明细', '通关关卡明细(新增)']);
    expect(Object.keys(SUB_GROUP_LABELS).map((k) => SUB_GROUP_LABELS[k as keyof typeof SUB_GROUP_LABELS])).toEqual(['按钮点击', '次数事件', '金额线']);
  });

  it('every send hands out its own record; 0, "", true and a missing value are sent as texts', () => {
    env.start({});
    const rec = recordSends();
    const e = ubdaEvents.lv.into;
    for (const v of [7, 0, '', true, undefined, 1.5, 'wx123']) e.send(v);
    ubdaEvents.title.btnclick.start.send();
    ubdaEvents.title.btnclick.start.send();
    // An empty string and a missing value both arrive as an empty text, so a sink cannot tell them
    // apart.
    expect(rec.msgs.slice(0, 7).map((m) => m.lv3c)).toEqual(['7', '0', '', 'true', '', '1.5', 'wx123']);
    // A Set compares objects by identity, so the sizes agree only if no two sends shared a record.
    expect(new Set(rec.msgs).size).toBe(rec.msgs.length);
    // After seven valued sends, indexes 7 and 8 are the two title sends. Writing into the first
    // must reach neither the second nor the catalogue's own `msg`.
    rec.msgs[7].lv3c = 'changed by a sink';
    expect(rec.msgs[8].lv3c).toBe('开始游戏');
    expect(ubdaEvents.title.btnclick.start.msg.lv3c).toBe('开始游戏');
  });
});

describe('sink forms', () => {
  // The same five sends are checked against each sink's form. They are wrapped in functions so
  // that nothing is sent until a test has its environment and sinks ready. The title row is the
  // fixed event: its tracker text pairs the sub-group key with its label, where the valued rows
  // pair their own key with the value.
  const FIXTURE: [string, () => void, string, string, string][] = [
    // path, send, statistics event name, iOS tracker name, iOS tracker text
    ['lv.into 7', () => ubdaEvents.lv.into.send(7), '游戏页面_进入关卡明细_7', 'lv', '{"into":"7"}'],
    ['title start', () => ubdaEvents.title.btnclick.start.send(), '首页页面_按钮点击_开始游戏', 'title', '{"btnclick":"开始游戏"}'],
    ['lv.intoNew 7', () => ubdaEvents.lv.intoNew.send(7), '游戏页面_进入关卡明细(新增)_7', 'lv', '{"into":"7"}'],
    ['achieve.into true', () => ubdaEvents.achieve.into.send(true), '荣耀殿堂页面_进入荣耀殿堂页面_true', 'achieve', '{"into":"true"}'],
    ['side.into true', () => ubdaEvents.side.into.send(true), '侧边栏页面_进入侧边栏界面_true', 'side', '{"into":"true"}'],
  ];

  it('the statistics sink joins at the first open id and posts the three labels joined by "_"', () => {
    env.start({ platform: Platform.WECHAT_GAME, channel: fakeChannel() });
    env.http.on('/common/game/v2/ads', ok({ list: [] }));
    env.http.on('/statistics/user_behavior_log', ok({}));
    new BmsV2Handler(fakeChannel());
    FIXTURE[0][1](); // before the open id: the log only
    expect(UbdaSender.sendList).toHaveLength(0);
    fw.bb.sys_openId.value = 'oPlayer0123456789';
    for (const row of FIXTURE) row[1]();
    env.run(100);
    // The `start_up` and `login` posts go to the same address and are not catalogue sends. What
    // remains must be exactly the five rows in order, which also shows that the send made before
    // the open id is not posted later.
    const posts = env.http.to('/statistics/user_behavior_log').map((r) => r.fields).filter((f) => !['start_up', 'login'].includes(f.event));
    expect(posts.map((f) => f.event)).toEqual(FIXTURE.map((r) => r[2]));
    expect(posts[0]).toMatchObject({ app_name: 'pexoMurvaTest', open_id: 'oPlayer0123456789', platform_name: 'weixin' });
    expect(posts[0].param).toBeUndefined();
    expect(env.lines().some((l) => l.includes(' [ubda] 游戏页面 | 进入关卡明细 | 7 '))).toBe(true);
  });

  it('on native iOS every event reaches the tracker as the group key and {key: label or value}', () => {
    env.start({ platform: Platform.NV_IPHONE });
    sys.set({ isNative: true, os: OS.IOS });
    const calls: unknown[][] = [];
    native.install({ callStaticMethod: (...a: unknown[]) => { calls.push(a); return undefined; } });
    for (const row of FIXTURE) row[1]();
    // The last argument is compared as JSON text and not as an object, so spacing and key order
    // count too.
    expect(calls).toEqual(FIXTURE.map((r) => ['AppController', 'customTrackerWithName:andDictString:', undefined, r[3], r[4]]));
  });

  it('the MTA sink and funnel, and the Aladdin sink, through fake kits', () => {
    env.start({ platform: Platform.WECHAT_GAME });
    const stats: [string, Record<string, string>][] = [];
    const inits: unknown[] = [];
    // Both init calls write to one list, so the check on `inits` also pins their order: the app
    // first, then the page.
    const kit: MtaKit = { App: { init: (o) => inits.push(o) }, Page: { init: () => inits.push('page') }, Event: { stat: (n, p) => stats.push([n, p]) } };
    outsideKitLoaders.mta = () => kit;
    const ald: [string, Record<string, string>][] = [];
    const wx = { getLaunchOptionsSync: () => ({ scene: 1007, query: {} }) } as Record<string, unknown>;
    (globalThis as Record<string, unknown>).wx = wx;
    // This loader returns nothing; loading shows only as `aldSendEvent` appearing on the global
    // `wx`, so `wx` has to be in place before the handler is built.
    outsideKitLoaders.ald = () => { wx.aldSendEvent = (n: string, p: Record<string, string>) => ald.push([n, p]); };
    const debug: string[] = [];
    setUbdaDebugListener({ emit: (a, b, c) => debug.push(`${a}|${b}|${c}`) });

    new MtaHandler(fakeChannel({ enterSource: 'src1' }), 'mta-app', 'mta-ev');
    new AldHandler();
    expect(inits).toEqual([{ appID: 'mta-app', eventID: 'mta-ev', lauchOpts: { scene: 1007, query: {} }, statPullDownFresh: true, statShareApp: true, statReachBottom: true }, 'page']);
    for (const row of FIXTURE) row[1]();
    // MTA: the group key and {key: label or value}, as the iOS tracker; Aladdin: the labels.
    expect(stats).toEqual(FIXTURE.map((r) => [r[3], JSON.parse(r[4])]));
    // Each payload's first pair is joined to the event name, so `游戏页面` with `{进入关卡明细: '7'}`
    // becomes `游戏页面_进入关卡明细_7`, the name the statistics sink posts.
    expect(ald.map(([n, p]) => [n, ...Object.entries(p)[0]].join('_'))).toEqual(FIXTURE.map((r) => r[2]));

    // Emptied in place because the fake kit's closure keeps pushing to this same array.
    stats.length = 0;
    fw.ec.emit('LV_START', { rlsLv: 1 }); // before the first opening ends: no funnel step
    fw.ec.emit('FIRST_END_OP');
    fw.ec.emit('FIRST_END_OP');
    // Levels 2 and 11 are no funnel steps, so these six starts add only four entries. The second
    // `FIRST_END_OP` adds none, and the early start of level 1 did not use up its step.
    for (const rlsLv of [1, 2, 3, 5, 10, 11]) fw.ec.emit('LV_START', { rlsLv });
    expect(stats).toEqual(['launch', 'opening', 'level1', 'level3', 'level5', 'level10'].map((s) => ['src1', { [s]: 'true' }]));
    // The listener also hears the ordinary sends above, so only entries under the enter source are
    // compared.
    expect(debug.filter((d) => d.startsWith('src1|'))).toEqual(['launch', 'opening', 'level1', 'level3', 'level5', 'level10'].map((s) => `src1|${s}|true`));
    expect(env.lines().some((l) => l.includes(' [触发漏斗] src1 | level10 | true '))).toBe(true);
  });

  it('a kit that is missing or fails to load leaves its sink out, logged, without a throw', () => {
    env.start({ platform: Platform.WECHAT_GAME });
    (globalThis as Record<string, unknown>).wx = {};
    new AldHandler(); // no event call on the host object
    const mta = new MtaHandler(fakeChannel(), 'mta-app', 'mta-ev'); // no kit in the build
    outsideKitLoaders.mta = () => { throw new Error('kit down'); };
    new MtaHandler(fakeChannel(), 'mta-app', 'mta-ev');
    expect(UbdaSender.sendList).toHaveLength(0);
    expect(mta.kit).toBeUndefined();
    // With no kit loaded, the funnel's first event must still pass without a throw.
    fw.ec.emit('FIRST_END_OP');
    expect(env.lines('error').filter((l) => l.startsWith('[MtaHandler]'))).toHaveLength(2);
  });
});

describe('a send goes on whatever one step does', () => {
  it('a throwing native tracker, sink or debug listener is logged; the other steps and the caller go on', () => {
    env.start({ platform: Platform.NV_IPHONE });
    sys.set({ isNative: true, os: OS.IOS });
    native.install({ callStaticMethod: () => { throw new Error('bridge down'); } });
    const got: string[] = [];
    // The throwing sink stands before the working one, so `got` fills only if a failure is caught
    // per sink and does not end the loop.
    UbdaSender.sendList.push(() => { throw new Error('sink down'); });
    UbdaSender.sendList.push((m: UbdaMsg) => got.push(m.lv3c));
    const seen: string[] = [];
    setUbdaDebugListener({ emit: (a, b, c) => { seen.push(c); throw new Error('listener down'); } });
    expect(() => ubdaEvents.lv.into.send(3)).not.toThrow();
    expect(got).toEqual(['3']);
    expect(seen).toEqual(['3']);
    expect(env.lines().some((l) => l.includes(' [ubda] 游戏页面 | 进入关卡明细 | 3 '))).toBe(true);
    // One error line each for the native tracker, the sink and the listener: three separate
    // failures in a single send.
    expect(env.lines('error').filter((l) => l.startsWith('[ubda] send error'))).toHaveLength(3);
  });

  it('the launch configuration still reaches its IP step when the new-player report fails', () => {
    const channel = fakeChannel({ type: ChannelType.NONE, enterSource: 'appQ' });
    env.start({ platform: Platform.WECHAT_GAME, channel });
    env.http.on('/common/config/info', ok({ isAuditing: 0, ip: 0, reduce: 1, resultBox: 'ip' }, 10));
    const seen: string[] = [];
    setUbdaDebugListener({ emit: (a, b) => { seen.push(`${a}_${b}`); throw new Error('listener down'); } });
    new BmsHandler(channel);
    // Set after the handler is built but before the run, so the flag is already true while the run
    // goes on.
    fw.bb.bms_isNew.value = true;
    env.run(50);
    // Both reports were tried although the listener threw on the first. The two flags checked next
    // belong to the configuration step that must still follow them.
    expect(seen).toEqual(['渠道_去重旧用户商家直接导流', '渠道_去重旧用户扣量商家直接导流']);
    expect(fw.bb.bms_ipShield.value).toBe(false);
    expect(fw.bb.can_ShowChest.value).toBe(true);
  });
});
