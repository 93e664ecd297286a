// The game's debug tabs, driven by taps on their buttons and menu rows: the cheat tab's
// table, the analytics tab's rows, and the menus' own lists.
import { describe, expect, it, vi } from 'vitest';
import { storage } from '../../../src/engine';
import { UbdaFixedEvent } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaSender';
import { chunkText, PLAY_TIME_PRESETS } from '../../../src/scripts/debug/debugMenus';
import { ms2HumanTime } from '../../../src/scripts/ui/panel/vek_hob_myRecordPanel';
import { FAKE_VIDEO_MSG } from '../../../src/scripts/sdk/fake/vek_hob_FakeAdCtrler';
import { lsdKey } from '../../../src/scripts/startup/persistedFields';
import { labelOf, PANEL, useDebugEnv, type DebugEnv } from './debugHarness';

/**
 * Registers the same hooks for this file, so each test boots the tools itself and may leave its
 * spies behind. The tests then work as a developer would: press opens a tab and taps a grid
 * button, pick taps a row of the menu that this button filled, and the results are read from the
 * menu rows, the framework's state or the spied calls.
 */
const env = useDebugEnv();
const TOOLS = `${PANEL}/body/view_测试工具`;
const MENU = `${TOOLS}/menu`;
/**
 * Read again at each call rather than stored, because the global does not exist until a test has
 * booted the game.
 */
const f = () => (globalThis as any).fw;

/** Taps the grid button with this label in the tab at `tab` (opening the tab first). */
function pressIn(e: DebugEnv, tab: number, view: string, label: string): void {
  e.openTab(tab);
  // The button is found by the text of its "lbl" child, and the line break is part of that text:
  // '后退' has none, but '钥匙\n加满' must be given with it.
  const btn = e.find(`${view}/grid/content`).children.find((b) => labelOf(b.getChildByName('lbl')) === label);
  if (!btn) throw new Error(`no button ${JSON.stringify(label)}`);
  // Scrolled into view first, as a developer would.
  (e.find(`${view}/grid`).getComponent('ScrollView') as any).scrollToOffset({ x: 0, y: Math.max(0, -btn.y - btn.height) }, 0);
  // The tap works out its world position now, after the scroll, so it lands where the button has
  // moved to. A button at y -300 and 80 high gives an offset of 220; one near the top is held at
  // 0. The wait is 50 ms in place of the harness default of 600.
  e.tap(btn, 50);
}

const AD = `${PANEL}/body/view_广告测试`;
/** The cheat tab's button, the ad-test tab's button. */
const press = (e: DebugEnv, label: string) => pressIn(e, 2, TOOLS, label);
const pressAd = (label: string) => pressIn(env, 3, AD, label);

/** Taps a menu row, scrolled into view first as a developer would. */
const pick = (text: string) => env.tapRow(MENU, text);

describe('cheat tab', () => {
  it('lays out its 25 buttons in order, the separators doing nothing', async () => {
    await env.bootWithTools();
    env.openTab(2);
    const labels = env.find(`${TOOLS}/grid/content`).children.map((b) => labelOf(b.getChildByName('lbl')));
    // The 25 entries include five "||" separators, which take up grid places like real buttons.
    // That leaves 20 that do something.
    expect(labels).toEqual([
      '开场\n动画', '结局\n动画', '||', '屏蔽\n广告', '查看\n缓存', '存档\n信息', '钥匙\n加满', '关卡', '图鉴', '成就',
      '时长\n存档', '拦截\n状态', '||', '播放\n音乐', '||', '后退', '标题', '||', '关卡\n1-10', '关卡\n11-20', '关卡\n21-30',
      '||', '跳转\n结局', '关卡提\n示页面', '红包\n测试',
    ]);
  });

  // The button sets the count to 99 and does not add to it, so a full stock stays at 99. The count
  // is written through the save field and read through the key controller, which must agree.
  it.each([[5, 99], [99, 99]])('"钥匙加满" with %i keys leaves %i', async (before, after) => {
    await env.bootWithTools();
    f().lsd.tipsKey.value = before;
    press(env, '钥匙\n加满');
    expect(f().cls.tipsKey.count).toBe(after);
  });

  it('the level jump row 7 under dob opens dob_lv07 directly', async () => {
    await env.bootWithTools();
    // The spy still lets the real call through, so the page does open and the checks after the
    // 2000 ms see it as the current page.
    const nav = vi.spyOn(f().ui, 'navigateTo');
    press(env, '关卡\n1-10');
    expect(env.rows(MENU)).toEqual(Array.from({ length: 10 }, (_, i) => `跳转到关卡${i + 1}`));
    pick('跳转到关卡7');
    env.run(2000);
    // The page name pads the level to two digits, so row 7 asks for dob_lv07, while the level
    // index keeps the plain number 7.
    expect(nav).toHaveBeenCalledWith('dob_lv07');
    expect(env.curPage().uiName).toBe('dob_lv07');
    expect(f().cls.lvIndex.curDevLv).toBe(7);
  });

  it("the ending jump's second bad ending opens the end page with status 1 and end index 2", async () => {
    await env.bootWithTools();
    const dict = f().sd.lvDict_dev;
    // Looks for the first of levels 1 to 10 with at least two endings under status 1, so the test
    // is not tied to one level's data. The next check stops here with a clear failure if there is
    // none.
    const n = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].find((lv) => (dict[lv]?.endings?.[1]?.length ?? 0) >= 2)!;
    expect(n).toBeDefined();
    const nav = vi.spyOn(f().ui, 'navigateTo');
    press(env, '跳转\n结局');
    expect(env.rows(MENU)).toEqual(['关卡1-10', '关卡11-20', '关卡21-30']);
    pick('关卡1-10');
    expect(env.rows(MENU).at(-1)).toBe('返回');
    pick(`关卡${n}`);
    const bad = dict[n].endings[1];
    // The win comes first, then the failures numbered from 1, then the way back.
    expect(env.rows(MENU)).toEqual(['[胜利]', ...bad.map((e: any, i: number) => `[失败][${i + 1}] ${e.info}`), '返回']);
    pick(`[失败][2] ${bad[1].info}`);
    // The end index counts from 1 like the row label, while the array counts from 0: bad[1] is the
    // row marked [2] and opens with endIndex 2.
    expect(nav).toHaveBeenCalledWith('vek_hob_lvEndPage', { devLv: n, status: 1, endIndex: 2 });
    env.run(2000);
    expect(env.curPage().uiName).toBe('vek_hob_lvEndPage');
    // "返回" goes back one level each time.
    press(env, '跳转\n结局');
    pick('关卡1-10');
    pick(`关卡${n}`);
    pick('返回');
    expect(env.rows(MENU)[0]).toBe('关卡1');
    pick('返回');
    // Two steps back lead from the endings to the levels and then to the ranges. This top menu has
    // no "返回" row of its own.
    expect(env.rows(MENU)).toEqual(['关卡1-10', '关卡11-20', '关卡21-30']);
  });

  it('the blackboard viewer lists the fields, masks the login token and the open id, and cuts long values', async () => {
    await env.bootWithTools();
    const bb = f().bb;
    bb.sys_openId.value = 'oQx7-secret-open-id-0042';
    bb.bms_token.value = 'tok-1234567890';
    bb.newPlateId.value = 'x'.repeat(58); // 60 characters of JSON text with its quotes
    press(env, '查看\n缓存');
    // A blackboard entry counts as a field when it has a listen function. The rows must follow the
    // object's own key order.
    const keys = Object.keys(bb).filter((k) => typeof bb[k]?.listen === 'function');
    expect(env.rows(MENU)).toEqual(keys);
    pick('sys_openId');
    // Only the first four characters of a masked value are shown, followed by an ellipsis, all
    // inside the JSON quotes.
    expect(env.rows(MENU)).toEqual(['"oQx7…"', '返回']);
    pick('返回');
    pick('bms_token');
    expect(env.rows(MENU)).toEqual(['"tok-…"', '返回']);
    pick('返回');
    pick('newPlateId');
    // The 60 characters are cut into rows of 25, 25 and 10, and the last 2 is the length of "返回".
    // Joined again, the pieces must give the JSON text without loss.
    expect(env.rows(MENU).map((r) => r.length)).toEqual([25, 25, 10, 2]);
    expect(env.rows(MENU).slice(0, 3).join('')).toBe(JSON.stringify('x'.repeat(58)));
  });

  it('the save viewer hides 0, false and "" and can reset one field', async () => {
    await env.bootWithTools();
    const lsd = f().lsd;
    // Three kinds of empty value next to one real value, promoLv 3. Both the full log and the
    // row-by-row list must skip the first three and keep the last.
    lsd.iqIndex.value = 0;
    lsd.isShowedTitle.value = false;
    lsd.firstSource.value = '';
    lsd.promoLv.value = 3;
    press(env, '存档\n信息');
    expect(env.rows(MENU)).toEqual(['逐条查看', '全部查看', '全部初始化(部分需重启)', '全部清除(需重启)']);
    pick('全部查看');
    const logged = env.lines().filter((l) => l.startsWith('存档信息 : '));
    expect(logged).toContain('存档信息 : promoLv 3');
    expect(logged.some((l) => l.startsWith('存档信息 : iqIndex '))).toBe(false);
    pick('逐条查看');
    const listed = env.rows(MENU);
    for (const hidden of ['iqIndex', 'isShowedTitle', 'firstSource']) expect(listed).not.toContain(hidden);
    expect(listed).toContain('promoLv');
    expect(listed.at(-1)).toBe('返回');
    pick('promoLv');
    expect(env.rows(MENU)).toEqual(['3', '初始化', '返回']);
    pick('初始化');
    expect(lsd.promoLv.value).toBe(0);
    // The reset puts the field back to 0, which is one of the hidden values, so it also has to
    // drop out of the refreshed list.
    expect(env.rows(MENU)).not.toContain('promoLv');
  });

  it('"全部清除" removes the game\'s own keys and leaves the rest of the storage alone', async () => {
    await env.bootWithTools();
    storage.setItem('another_page_key', 'kept');
    // No current field uses this key, yet it carries the game's key form. Its removal shows that
    // the clearing does not simply walk the present fields.
    storage.setItem(lsdKey('fieldOfAnOlderBuild'), '1');
    // Checked beforehand so that the null after clearing means the key was removed, not that it
    // was never written.
    expect(storage.getItem(lsdKey('clearLv_dob'))).not.toBeNull();
    press(env, '存档\n信息');
    pick('全部清除(需重启)');
    expect(storage.getItem(lsdKey('clearLv_dob'))).toBeNull();
    expect(storage.getItem(lsdKey('fieldOfAnOlderBuild'))).toBeNull();
    // This key and the next are spelled out rather than built with lsdKey; they have to be absent
    // after the clearing too.
    expect(storage.getItem('fw_hob_lastLoginDay')).toBeNull();
    expect(storage.getItem('braxo_lun_music_mute')).toBeNull();
    expect(storage.getItem('another_page_key')).toBe('kept');
  });

  it('the play-time rows show the current time and set the presets', async () => {
    await env.bootWithTools();
    f().lsd.playTime.value = 5_400_000;
    press(env, '时长\n存档');
    expect(env.rows(MENU)).toEqual(['当前时长:1小时30分钟', ...PLAY_TIME_PRESETS.map((ms) => `修改至${ms2HumanTime(ms)}`)]);
    pick('修改至108小时30分钟');
    // 390,625,000 ms is 390,625 seconds: 108 hours take 388,800, and the 1,825 left over are 30
    // minutes and 25 seconds. The label drops the seconds, so the row reads 108 hours 30 minutes.
    expect(f().lsd.playTime.value).toBe(390_625_000);
    expect(env.rows(MENU)[0]).toBe('当前时长:108小时30分钟');
  });

  it('the IP-shield rows show and set the shield', async () => {
    await env.bootWithTools();
    f().bb.bms_ipShield.value = true;
    press(env, '拦截\n状态');
    expect(env.rows(MENU)).toEqual(['当前状态 : 已拦截', '设置为[已拦截]', '设置为[不拦截]']);
    pick('设置为[不拦截]');
    expect(f().bb.bms_ipShield.value).toBe(false);
    // The menu is built again after the choice, so its first row must already show the new state
    // without another press of the button.
    expect(env.rows(MENU)[0]).toBe('当前状态 : 不拦截');
  });

  it('after "屏蔽广告" the next rewarded feature shows the fake choose dialog instead of a video', async () => {
    await env.bootWithTools();
    const real = { showVideoAD: vi.fn(), showBannerAd_withStyle: vi.fn() };
    // Set before the button is pressed: the button has to put this controller out of use, so its
    // showVideoAD must stay uncalled when a rewarded feature is asked for afterwards.
    f().sdk.adCtrler = real;
    const toast = vi.spyOn(f().ui, 'showToast');
    press(env, '屏蔽\n广告');
    expect(toast).toHaveBeenCalledWith('去除广告成功');
    const done = vi.fn();
    f().cls.sov.videoOrShare(cst.VideoADType.TIPS_KEY, undefined, done);
    env.run(500);
    expect(real.showVideoAD).not.toHaveBeenCalled();
    const choose = env.find('Canvas/view/commonPanels/vek_hob_choosePanel');
    expect(choose.active).toBe(true);
    // All labels under the dialog are searched as one text, so the message may sit in any of them.
    expect(JSON.stringify(choose.getComponentsInChildren('Label').map((l: any) => l.string))).toContain(FAKE_VIDEO_MSG);
  });

  it.each([
    [undefined, '成功'],
    ['广告异常', '广告异常'],
  ])('"红包测试" answered with %s shows "%s"', async (answer, shown) => {
    await env.bootWithTools();
    f().bb.sys_openId.value = 'oid-123456';
    const calls: unknown[] = [];
    // Answers at once, so the notice can be checked without running time. An answer of undefined
    // means success, and a text is taken as the error to show.
    f().cls.sov = { videoOrShare: (type: string, extra: unknown, done: (e?: string) => void) => { calls.push([type, extra]); done(answer); } };
    const notify = vi.spyOn(f().ui, 'showNotify');
    press(env, '红包\n测试');
    // The open id is passed on in full here, unlike in the blackboard viewer, where it is masked.
    expect(calls).toEqual([['VAD_RED_PACKET', { openid: 'oid-123456', redpacket: true }]]);
    expect(notify).toHaveBeenCalledWith(shown);
  });

  it('the page, panel and music buttons ask for what they name', async () => {
    await env.bootWithTools();
    const ui = f().ui;
    const nav = vi.spyOn(ui, 'navigateTo');
    const back = vi.spyOn(ui, 'navigateBack');
    const panel = vi.spyOn(ui, 'showPanel');
    const music = vi.spyOn(f().cls.audio, 'play_music');
    press(env, '标题');
    // The spies gather calls over the whole test, so each check looks at the last call, or at the
    // count where no argument is of interest.
    expect(nav).toHaveBeenLastCalledWith('vek_hob_titlePage');
    press(env, '后退');
    expect(back).toHaveBeenCalledTimes(1);
    press(env, '关卡提\n示页面');
    expect(panel).toHaveBeenLastCalledWith('vek_hob_lvTipsPanel');
    press(env, '播放\n音乐');
    expect(env.rows(MENU)).toEqual(['bgm1', 'bgm2', 'bgm3', 'Christmas']);
    pick('bgm3');
    expect(music).toHaveBeenLastCalledWith('resources/vek_hob_resource/audio/music/bgm3.mp3', true);
    // Set to true first, so that the false after "清除记录" can only come from that row.
    f().lsd.isShowedOp.value = true;
    press(env, '开场\n动画');
    pick('清除记录');
    expect(f().lsd.isShowedOp.value).toBe(false);
  });

  it('the save editors keep the game of their making and recompute the next level', async () => {
    await env.bootWithTools();
    press(env, '关卡');
    expect(env.rows(MENU)[0]).toBe('当前 : 0 / 30');
    pick('完成前 5 个');
    expect(Object.keys(f().lsd.clearLv_dob.value).length).toBe(5);
    expect(f().cls.lvIndex.nextRlsLv).toBeGreaterThan(1);
    // The game changes after the tab was built. The next edit must still land in the dob record:
    // its count goes from 5 to 10 and the vek record stays empty. An editor that looked up the
    // current game at each press would write to vek.
    f().bb.curGameId.value = 1; // vek
    press(env, '关卡');
    pick('完成前 10 个');
    expect(Object.keys(f().lsd.clearLv_dob.value).length).toBe(10);
    expect(Object.keys(f().lsd.clearLv_vek.value).length).toBe(0);
  });
});

describe('analytics tab', () => {
  it('shows one row per sent event, in order, before and after it is first opened', async () => {
    await env.bootWithTools();
    // Two events are sent before the tab is first opened, so they have to be kept until there are
    // rows to show them in. The third arrives while it is open and must follow as number 3.
    new UbdaFixedEvent('a', 'b', 'c', '首页', '按钮', '开始').send();
    new UbdaFixedEvent('a', 'b', 'd', '关卡', '结束', '胜利').send();
    env.openTab(4);
    const list = `${PANEL}/body/view_打点日志/logsSV`;
    new UbdaFixedEvent('a', 'e', 'f', '红包', '打开', '领取').send();
    // A row shows only the last three of the six arguments, numbered in the order of sending.
    expect(env.rows(list)).toEqual(['1. 首页 | 按钮 | 开始', '2. 关卡 | 结束 | 胜利', '3. 红包 | 打开 | 领取']);
    env.tap(`${PANEL}/body/view_打点日志/toolbar/clearBtn`, 50);
    expect(env.rows(list)).toEqual([]);
  });
});

describe('menu texts', () => {
  // Exactly 25 characters still fit in one row, with no empty row after them; the 26th starts a
  // second one.
  it.each([
    ['abc', ['abc']],
    ['x'.repeat(25), ['x'.repeat(25)]],
    ['x'.repeat(26), ['x'.repeat(25), 'x']],
  ])('cuts %j into rows of 25', (text, rows) => {
    expect(chunkText(text)).toEqual(rows);
  });
});

describe('ad-test tab', () => {

  it('tries the banner placements through the SDK manager', async () => {
    await env.bootWithTools();
    const show = vi.spyOn(f().sdk, 'showBannerAd');
    const hide = vi.spyOn(f().sdk, 'hideBannerAd');
    const toast = vi.spyOn(f().ui, 'showToast');
    env.openTab(3);
    expect(env.find(`${AD}/grid/content`).children).toHaveLength(18);
    pressAd('无参\n[展示]');
    pressAd('顶300\n[展示]');
    pressAd('底300\n[展示]');
    pressAd('对节点\n[展示]');
    // Without a sample node the button only shows this message and makes no banner call, which is
    // why the list of calls below has four entries and not five.
    expect(toast).toHaveBeenCalledWith('请先创建节点');
    pressAd('创建\n节点');
    pressAd('对节点\n[展示]');
    pressAd('[删除]');
    // Looked up after "[删除]" was pressed: that button hides the banner and leaves the sample node
    // in the scene.
    const sample = env.find('Canvas/wxBannerSampleNode');
    expect(show.mock.calls).toEqual([
      ['BAD_LV_END'], ['BAD_LV_END', { widthScale: 1, top: 300 }], ['BAD_LV_END', { widthScale: 1, bottom: 300 }], ['BAD_LV_END', sample],
    ]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('QQ banners: shows a kind at a place and hides the one it keeps; the handle buttons use the QQ Play runtime where it is', async () => {
    await env.bootWithTools();
    const banners: { show: any; hide: any }[] = [];
    const createBannerAd = vi.fn(() => {
      const b = { show: vi.fn(), hide: vi.fn(), onLoad: vi.fn(), onError: vi.fn() };
      // Each banner is kept in the order of its creation, so the test can tell which one was
      // hidden: banners[0] by the next show, banners[1] by the delete button.
      banners.push(b);
      return b;
    });
    f().sdk.adCtrler = { createBannerAd, showVideoAD: vi.fn() };
    pressAd('b3-11\n[展示]');
    // The label stands for a kind and a place: "b3-11" asks for kind 1003 at 100, 100, and "b1"
    // asks for kind 1001 with no place at all.
    expect(createBannerAd).toHaveBeenLastCalledWith('BAD_LV_END', { left: 100, top: 100 }, { qqKind: 1003 });
    expect(banners[0].show).toHaveBeenCalledTimes(1);
    pressAd('b1\n[展示]'); // the banner shown before goes first
    expect(banners[0].hide).toHaveBeenCalledTimes(1);
    expect(createBannerAd).toHaveBeenLastCalledWith('BAD_LV_END', undefined, { qqKind: 1001 });
    pressAd('b\n[删除]');
    expect(banners[1].hide).toHaveBeenCalledTimes(1);

    const handle = { show: vi.fn(), close: vi.fn() };
    // The handle buttons look for this global. The fetch calls back at once, so the handle is
    // already shown when the tap returns.
    (globalThis as any).BK = { Advertisement: { fetchBannerAd: (cb: any) => cb(0, 'ok', handle) } };
    try {
      pressAd('h\n[展示]');
      expect(handle.show).toHaveBeenCalledTimes(1);
      pressAd('h\n[删除]');
      expect(handle.close).toHaveBeenCalledTimes(1);
      pressAd('h\n[删除]'); // nothing kept any more
      // The count stays at one because the first delete also lets go of the handle; a second press
      // must neither close it again nor throw.
      expect(handle.close).toHaveBeenCalledTimes(1);
    } finally {
      // The global is removed even after a failed check, so that later tests do not run as if
      // inside the QQ Play runtime.
      delete (globalThis as any).BK;
    }
  });
});
