// The start component's settings and its single steps: screen fit, logo, sign-in, login, probe.
import { describe, expect, it, vi } from 'vitest';
import { Canvas, EnginePlatform, Node, storage, sys, view, Widget } from '../../../src/engine';
import { Platform } from '../../../src/fw_hob_framework/fw_hob_Framework';
import { fw_hob_SdkMgr } from '../../../src/fw_hob_framework/sdk/fw_hob_SdkMgr';
import { fw_hob_UIMgr } from '../../../src/fw_hob_framework/ui/fw_hob_UIMgr';
import { PerformanceProbe, performanceGrade } from '../../../src/scripts/startup/perfProbe';
import { CEPlatform, CustomPlatform } from '../../../src/scripts/startup/startUpEnums';
import { vek_hob_StartUp } from '../../../src/scripts/startup/vek_hob_StartUp';
import { setHost, useShellEnv } from './shellHarness';

/**
 * The call registers the hooks for each test in this file. The returned object starts empty and is
 * filled in beforeEach, so its loader, store and methods may be read inside a test body only, not
 * while the tables below are being built.
 */
const env = useShellEnv();

describe('start properties', () => {
  // The fourth row passes the same page name and JSON as the third but without testMode, and both
  // are ignored: the launch still goes to the title page. The fifth row shows that unreadable JSON
  // falls back to the same empty data as no JSON at all.
  it.each([
    { props: {}, version: '1.0.0', page: ['vek_hob_titlePage'] },
    { props: { testMode: true }, version: '1.0.0-test', page: ['vek_hob_titlePage', ''] },
    { props: { testMode: true, testPageName: 'pexo_mw_chapterPage', firstJumpJson: '{"from":"test"}' }, version: '1.0.0-test', page: ['pexo_mw_chapterPage', { from: 'test' }] },
    { props: { testPageName: 'pexo_mw_chapterPage', firstJumpJson: '{"from":"test"}' }, version: '1.0.0', page: ['vek_hob_titlePage'] },
    { props: { testMode: true, firstJumpJson: '{broken' }, version: '1.0.0-test', page: ['vek_hob_titlePage', ''] },
    { props: { bmsPlatformForDebug: CEPlatform.wx }, version: '1.5.0', page: ['vek_hob_titlePage'] },
  ])('$props: version "$version", first page $page', ({ props, version, page }) => {
    // The spy has to be in place before the start, since the launch happens while env.start runs
    // its 1500 ms. It has no replacement body, so the real reLaunch still runs.
    const reLaunch = vi.spyOn(fw_hob_UIMgr.prototype, 'reLaunch');
    const nodes = env.start(props);
    expect(nodes.startUp.versionLbl!.string).toBe(version);
    // The first page, and the data when there is any (the last argument is the start's own callback).
    expect(reLaunch.mock.calls.map((c) => c.slice(0, page.length))).toEqual([page]);
    expect(fw.TestMode).toBe(!!(props as { testMode?: boolean }).testMode);
    if ((props as { firstJumpJson?: string }).firstJumpJson === '{broken') {
      expect(env.lines('error').some((l) => l.startsWith('[StartUp][lastOfStartUp] firstJumpJson is not JSON'))).toBe(true);
    }
  });

  // The game follows from the prefix of the level name: vek gives 1, qy gives 2 and dob gives 0.
  it.each([
    ['vek_lv07', 1],
    ['qy_lv02', 2],
    ['dob_lv05', 0],
  ])('a level opened by name, %s, opens under its own game (%i)', (name, game) => {
    const reLaunch = vi.spyOn(fw_hob_UIMgr.prototype, 'reLaunch');
    let gameAtLaunch: unknown;
    // The game id is read at the moment of the launch call, which proves the switch to the level's
    // game comes before the page opens. A read after the start would not show that order. The
    // replacement body opens no page.
    reLaunch.mockImplementation(() => { gameAtLaunch = (fw as any).bb.curGameId.value; });
    env.start({ testMode: true, testPageName: name });
    expect(reLaunch.mock.calls[0][0]).toBe(name);
    expect(gameAtLaunch).toBe(game);
  });

  it('mirrors log lines into the debug label in test mode only', () => {
    // Building the scene is enough here: the load hook runs at once and writes its first line,
    // with the arguments joined by " ||| ".
    const on = env.boot({ testMode: true });
    expect(on.startUp.debugInfoLbl!.string).toBe('[StartUp][onLoad] engine platform ||| DESKTOP_BROWSER');
    on.startUp.log('a', 2, true);
    expect(on.startUp.debugInfoLbl!.string).toBe('a ||| 2 ||| true');
    // The second component is built in a fresh world, so text left in the first one's label cannot
    // reach the empty-label check below.
    env.restart();
    const off = env.boot();
    off.startUp.log('b');
    expect(off.startUp.debugInfoLbl!.string).toBe('');
  });

  it('picks the live or the test backend address by the release switch', () => {
    // The component is made outside any scene, so no start-up runs and no settings table is
    // installed. The two getters need just the release switch and a global cst, which the next
    // line supplies by hand.
    const c = new vek_hob_StartUp();
    (globalThis as Record<string, unknown>).cst = { BaseUrl: { HTTP_HEAD_RELEASE: 'https://live', HTTP_HEAD_DEVELOP: 'http://test', SOCKET_HEAD_RELEASE: 'wss://live', SOCKET_HEAD_DEVELOP: 'ws://test' } };
    expect([c.getHTTPBaseUrl(), c.getSocketBaseUrl()]).toEqual(['http://test', 'ws://test']);
    c.releaseMode = true;
    expect([c.getHTTPBaseUrl(), c.getSocketBaseUrl()]).toEqual(['https://live', 'wss://live']);
    // The hand-made table goes away before the real start, so the last check compares the
    // framework's address with the table that start-up itself installs.
    delete (globalThis as Record<string, unknown>).cst;
    env.start({ releaseMode: true });
    expect(fw.net._httpBaseUrl).toBe(cst.BaseUrl.HTTP_HEAD_RELEASE);
  });

  it('hands the custom platform to the detection', () => {
    // The global must exist before the start, because the platform is detected during it. The
    // harness removes it again after the test, as loadRuntime is one of its listed host globals.
    setHost({ loadRuntime: () => ({}) });
    env.start({ CustomPlatform: CustomPlatform.SINA });
    expect(fw.pf).toBe(Platform.SINA);
    expect(cst.AppConst.BMS_APP_NAME).toBe('pexoMurvaWB');
  });
});

describe('screen fit', () => {
  // r is the width as a percentage of the height, rounded: 1920 / 1080 gives 177.8, so 178. It
  // appears in the test title only. The last two rows sit one step either side of 56 and expect no
  // log line, no margins and the default canvas fit.
  it.each([
    { w: 750, h: 1334, r: 56, line: 'not need fix' },
    { w: 1080, h: 1920, r: 56, line: 'not need fix' },
    { w: 1125, h: 2436, r: 46, line: 'screen height has fixed', margins: 72 },
    { w: 768, h: 1024, r: 75, line: 'onIpadResize', fit: [false, true] },
    { w: 1920, h: 1080, r: 178, line: 'onIpadResize', fit: [true, true] },
    { w: 1000, h: 1818, r: 55, line: null },
    { w: 1000, h: 1754, r: 57, line: null },
  ])('$w × $h (r = $r)', ({ w, h, line, margins, fit }) => {
    // The frame size is set before the scene is built, because the load hook measures it straight
    // away. The clock never has to move in this test.
    view.setFrameSize(w, h);
    const nodes = env.boot();
    const fixLines = env.lines().filter((l) => l.startsWith('[StartUp][screenFix]') || l === 'onIpadResize');
    // Counting the lines as well as reading the first one shows that the branches exclude each
    // other: a screen gets one of the three messages or none.
    expect(fixLines.length).toBe(line ? 1 : 0);
    if (line) expect(fixLines[0]).toContain(line);
    for (const root of [nodes.pageRoot, nodes.panelRoot]) {
      const widget = root.getComponent(Widget)!;
      expect([widget.top, widget.bottom]).toEqual(margins ? [margins, margins] : [0, 0]);
    }
    const canvas = nodes.canvas.getComponent(Canvas)!;
    // Rows without their own fit expect the default, width fitted and height not. A ratio of 75
    // turns that round to height only, and 178 fits both.
    expect([canvas.fitWidth, canvas.fitHeight]).toEqual(fit ?? [true, false]);
  });
});

describe('start logo', () => {
  // The first row sets wx and tt together and expects logo1, so tt decides when both globals are
  // present.
  it.each([
    { host: 'Toutiao', globals: { wx: {}, tt: {} }, shown: 'logo1' },
    { host: 'WeChat', globals: { wx: {} }, shown: 'logo2' },
    { host: 'OPPO', globals: { qg: {} }, shown: 'logo2' },
    { host: 'browser, dev', custom: CustomPlatform.dev, shown: 'logo1' },
    { host: 'browser, SINA', custom: CustomPlatform.SINA, shown: 'logo2' },
    { host: 'browser, NV_ANDROID_JH', custom: CustomPlatform.NV_ANDROID_JH, shown: 'logo2' },
  ])('$host shows $shown only', ({ globals, custom, shown }) => {
    if (globals) setHost(globals);
    // Host rows carry no custom platform and fall back to dev, which by itself shows logo1 in a
    // browser. The wx and qg rows still expect logo2, so the host found at run time outweighs that
    // setting.
    const { startUp } = env.boot({ CustomPlatform: custom ?? CustomPlatform.dev });
    expect({ logo1: startUp.logo1!.active, logo2: startUp.logo2!.active }).toEqual({ logo1: shown === 'logo1', logo2: shown === 'logo2' });
  });
});

describe('sign-in state', () => {
  it.each([
    { name: 'a new player', count: 0, auditing: 0, offered: true },
    { name: 'a player with three rewards', count: 3, auditing: 0, offered: true },
    { name: 'all seven claimed', count: 7, auditing: 0, offered: false },
    { name: 'more than seven', count: 9, auditing: 0, offered: false },
    { name: 'a review build', count: 0, auditing: 1, offered: false },
    { name: 'a corrupt count', count: 'x', auditing: 0, offered: false },
  ])('$name: offered = $offered', ({ count, auditing, offered }) => {
    // The count is stored as JSON before the scene is built, so start-up reads it as a value kept
    // from an earlier launch. The corrupt row therefore holds a valid JSON string where a number
    // belongs.
    storage.setItem('pm_hob_totalSignInCount', JSON.stringify(count));
    env.boot();
    const set = vi.spyOn(vek_hob_StartUp.prototype, 'setSignState');
    // The run is split in two: after 600 ms the framework exists, so the launch config can be
    // written, but the last step has not yet decided the sign-in state. The other 900 ms complete
    // the 1500 ms that env.start would use.
    env.run(600);
    fw.bb.bms_launchConfig.value = { isAuditing: auditing };
    env.run(900);
    expect(set).toHaveBeenCalledTimes(1);
    expect({ isShowSignIn: fw.lsd.isShowSignIn.value, canSignIn: fw.lsd.canSignIn.value }).toEqual(offered ? { isShowSignIn: false, canSignIn: true } : { isShowSignIn: true, canSignIn: false });
  });

  it('never clears a reward already offered when the day has not come round', () => {
    env.start();
    expect(fw.lsd.canSignIn.value).toBe(true); // first call of the day interval answers true
    // Both flags are now true, a pair that neither outcome in the table above produces. It can
    // survive the restart only if the second launch writes neither flag.
    fw.lsd.isShowSignIn.value = true;
    env.restart();
    expect([fw.lsd.isShowSignIn.value, fw.lsd.canSignIn.value]).toEqual([true, true]);
  });
});

describe('login', () => {
  it.each([
    { name: 'is_new 1', res: { token: 'tok-123456', open_id: 'oid-abcdef', is_new: 1 }, isNew: true },
    { name: 'is_new "1"', res: { token: 'tok-123456', open_id: 'oid-abcdef', is_new: '1' }, isNew: true },
    { name: 'is_new 0', res: { token: 'tok-123456', open_id: 'oid-abcdef', is_new: 0 }, isNew: false },
    { name: 'no is_new', res: { token: 'tok-123456', open_id: 'oid-abcdef' }, isNew: false },
  ])('$name lands in the blackboard; the secrets are logged cut', ({ res, isNew }) => {
    // The replacement answers inside the login call itself, so the fields are filled before
    // env.start returns.
    vi.spyOn(fw_hob_SdkMgr.prototype, 'login').mockImplementation((ok) => ok(res as never));
    env.start();
    expect([fw.bb.bms_token.value, fw.bb.bms_isNew.value, fw.bb.sys_openId.value]).toEqual(['tok-123456', isNew, 'oid-abcdef']);
    const line = env.lines().find((l) => l.startsWith('[StartUp][fw.sdk.login]'))!;
    // The checks look for the tail of each secret, so a shortened form that keeps the first
    // characters may still be logged.
    expect(line).not.toContain('123456');
    expect(line).not.toContain('abcdef');
  });

  it.each([undefined, null, {}])('an empty result (%s) changes nothing', (res) => {
    vi.spyOn(fw_hob_SdkMgr.prototype, 'login').mockImplementation((ok) => ok(res as never));
    env.start();
    expect([fw.bb.bms_token.value, fw.bb.bms_isNew.value, fw.bb.sys_openId.value]).toEqual([undefined, undefined, undefined]);
  });
});

describe('performance probe', () => {
  it('grades by the first loop that takes 50 ms, newest time first', () => {
    // These are the times of four successive loops. The first three stay under 50 ms and 71 passes
    // it, so the probe stops there. Loops start at 10^4 iterations, which makes the fourth 10^7
    // and the grade lv7.
    const elapsed = [0, 1, 9, 71];
    let t = 0;
    let call = 0;
    const clock = () => {
      // Every second reading adds the next time, so a loop must read the clock exactly twice, at
      // its start and at its end. An extra reading would shift the pairs and spoil the
      // differences.
      if (call++ % 2 === 1) t += elapsed.shift()!;
      return t;
    };
    expect(performanceGrade(clock)).toBe('lv7:71>9>1>0>');
  });

  it('counted in slices, gives the same grade, and no slice counts much past its share', () => {
    // Every look at the clock after a start sees 1 ms more: 100,000 iterations "take" 1 ms.
    let t = 0, calls = 0;
    const clock = () => (calls++ % 2 === 1 ? (t += 1) : t);
    const probe = new PerformanceProbe(clock);
    const slices: number[] = [];
    let grade: string | null = null;
    while (grade === null) {
      const before = t;
      // step returns null while work remains and the grade string once it is done, which ends the
      // loop. Its argument is the time share for one slice, in milliseconds.
      grade = probe.step(8);
      slices.push(t - before);
    }
    // 10^4 and 10^5: one chunk each (1 ms); 10^6: 10 chunks; 10^7: 100 chunks, past 50 ms.
    expect(grade).toBe('lv7:100>10>1>1>');
    expect(Math.max(...slices)).toBeLessThanOrEqual(8);
    // The loops take 1 + 1 + 10 + 100 = 112 ms in all, so slices of at most 8 ms need at least 14
    // rounds.
    expect(slices.length).toBeGreaterThan(10);
  });

  it('stops at the exponent cap when loops cost nothing', () => {
    // A clock that stands still never reaches 50 ms, so only the cap ends the search. Exponents 4,
    // 5 and 6 each add a zero.
    expect(performanceGrade(() => 0, 6)).toBe('lv6:0>0>0>');
  });

  it('is logged once, after the first page is up: the start does not wait for it', () => {
    env.start();
    const lines = env.lines();
    // The grade text is the harness's fixed answer for preformenceCheck, so the line does not
    // depend on the speed of the machine.
    expect(lines.filter((l) => l.startsWith('性能评估等级'))).toEqual(['性能评估等级 : lv5:0>']);
    expect(lines.indexOf('性能评估等级 : lv5:0>')).toBeGreaterThan(lines.indexOf('[StartUp][lastOfStartUp]'));
  });
});

describe('engine report', () => {
  it('logs the engine platform code at scene load', () => {
    // The platform is set before the scene is built, because the load hook reports it at once.
    sys.set({ platform: EnginePlatform.MOBILE_BROWSER });
    env.boot();
    expect(env.lines()).toContain('[StartUp][onLoad] engine platform MOBILE_BROWSER');
    expect(env.lines()).toContain('qg.setEnableDebug false');
    expect(Node.find('Canvas/vek_hob_StartUp')).not.toBeNull();
  });
});
