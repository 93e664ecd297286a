// The player-action tracker: the label of every key, the duplicate filter on the virtual clock,
// the tracker's own tap, show and hide mappings, and the sampled BaaS sink with its draw.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { native, OS, setRandomSource, sys } from '../../../src/engine';
import { GameConst, panelNames } from '../../../src/scripts/config/vek_hob_const';
import { ACTION_LABELS, screenLabel, SCREEN_LABELS } from '../../../src/scripts/config/vek_mw_ubdaActionLabels';
import { playerActionGroups, ubdaConst } from '../../../src/scripts/config/vek_hob_ubdaList';
import { UBDACtrler } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaCtrler';
import { ActionSender, baasLibrary, LeanCloudSink, type BaasLibrary } from '../../../src/scripts/ctrler/vek/vek_mw_leanCloudSink';
import { actionEvents, ubdaCtrlerPlayerAction } from '../../../src/scripts/ctrler/vek/vek_mw_ubdaCtrlerPlayerAction';
import { ChannelType, fakeChannel, Platform, useCtrlEnv } from '../ctrl/harness';
import { recordSends } from './catalogueKit';
import { EXPECTED_PLAYER_ACTIONS } from '../support/expectedCatalogue';

const env = useCtrlEnv();
// The library loader, the native bridge and the system flags live in imported modules and outlast
// a test. Left in place, a native iOS set-up or a failing loader would change how the sinks of the
// next test behave.
afterEach(() => {
  delete baasLibrary.load;
  native.install(null);
  sys.reset();
  vi.restoreAllMocks();
});

const page = (row: string): string => (GameConst.PageName as unknown as Record<string, string>)[row];
const panel = (row: string): string => (GameConst.PanelName as unknown as Record<string, string>)[row];

/** A tracker on a started framework, at dev level 7, with a sink recording its texts. */
function tracker(): { texts: string[]; t: ubdaCtrlerPlayerAction } {
  // No UBDACtrler is built here, so the texts come from this tracker alone. The recording sink
  // joins after construction and sees what is reported from then on.
  env.start({ platform: Platform.WECHAT_GAME });
  (fw.cls as unknown as Record<string, unknown>).lvIndex = { curDevLv: 7 };
  const t = new ubdaCtrlerPlayerAction();
  const texts: string[] = [];
  ActionSender.sendList.push((s) => texts.push(s));
  return { texts, t };
}

/**
 * Finds a label through its key: 'lvEnd_winMama' is split into group lvEnd and name winMama. Just
 * the first two parts are used, so a name with an underscore of its own would be cut short, and an
 * unknown group throws.
 */
const label = (key: string): string => {
  const [g, n] = key.split('_');
  return ACTION_LABELS[g][n];
};

describe('labels', () => {
  const keys = Object.keys(ubdaConst.playerActionEvent);

  it('every key has exactly one entry, under its group and name, and nothing else has one', () => {
    // The size is held against a separately kept number, so a key lost from the source list fails
    // here even when the lists built from it still agree with one another.
    expect(keys).toHaveLength(EXPECTED_PLAYER_ACTIONS.keys);
    let entries = 0;
    for (const [group, names] of Object.entries(actionEvents)) {
      // Array equality includes order, so the names of a group must stand in the same sequence as
      // in playerActionGroups.
      expect(Object.keys(names)).toEqual(playerActionGroups[group as keyof typeof playerActionGroups]);
      for (const [name, e] of Object.entries(names)) {
        entries++;
        expect([e._msg.lv1e, e._msg.lv2e], `${group}_${name}`).toEqual([group, name]);
        // Asks for at least one Chinese character anywhere in the label. An entry whose label fell
        // back to its key or stayed empty would fail, with the key shown as the message.
        expect(e._msg.lv2c, `${group}_${name}`).toMatch(/[\u4e00-\u9fff]/);
        expect(e._msg.lv1c).toBe(screenLabel(group));
      }
    }
    // Closes the count: the loops show that the entries found are well formed, and this shows that
    // there are as many of them as keys.
    expect(entries).toBe(keys.length);
    expect(Object.keys(actionEvents)).toEqual(Object.keys(playerActionGroups));
    // The opposite direction. The loops above start from the events and would not notice a label
    // left behind after its key was removed.
    for (const [group, labels] of Object.entries(ACTION_LABELS)) {
      for (const name of Object.keys(labels)) expect(keys, `label without a key: ${group}_${name}`).toContain(`${group}_${name}`);
    }
  });

  it('screen labels: one for each screen group, the level groups by their number in Chinese numerals', () => {
    expect(Object.keys(SCREEN_LABELS)).toHaveLength(EXPECTED_PLAYER_ACTIONS.screenGroups);
    // Picks the numbers where the numeral changes form: 10 is 十 alone, 11 is 十一 without a leading
    // 一, and 20, 21 and 30 put a digit before the 十. Both the VekLevel and the level prefixes are
    // covered.
    expect([screenLabel('VekLevel1'), screenLabel('VekLevel10'), screenLabel('VekLevel11'), screenLabel('level20'), screenLabel('level21'), screenLabel('level30')])
      .toEqual(['【乐乐盒】第一关', '【乐乐盒】第十关', '【乐乐盒】第十一关', '【豆豆罐】第二十关', '【豆豆罐】第二十一关', '【豆豆罐】第三十关']);
    expect([screenLabel('lvEnd'), screenLabel('signIn'), screenLabel('srvGuide')]).toEqual(['进入结束页面', '进入【X】天登录奖励界面', '进入恋爱笔记界面']);
  });

  // The texts are compared character by character, including trailing spaces such as the one after
  // 拉取广告条成功, and the differing cases of 【x】 and 【X】. Tidying a label changes what is reported, and
  // fails here.
  it.each([
    ['title_title', '进入首页页面'], ['title_start', '开始游戏按钮'], ['title_zelkoBonus', '点击惊喜礼包'], ['lvEnd_lvEnd', '进入结算页面'],
    ['lvEnd_winMama', '胜利妈妈被戳(豆豆罐)'], ['lvEnd_winBrother', '胜利哥哥被戳(乐乐盒)'], ['tipsKey_toGet', '钥匙商店页面_免费获得'],
    ['srvGuide_back', '返回按钮（恋爱笔记）'], ['level_level', '进入第【x】关卡'], ['level_roomId', '进入【x】房间'],
    ['lvSelect_lockTap', '点击未开锁关卡【X】'], ['cards_hasUnlock', '已解锁【x】张'], ['signIn_signIn', '进入【X】天登录奖励界面'],
    ['keyCtrler_add', '获得【X】钥匙，一共【Y】钥匙'], ['keyCtrler_use', '扣除【X】钥匙，剩余【Y】钥匙'], ['keyCtrler_lvKey', '捡到【X】关钥匙'],
    ['item_collect', '点击收集【物品x】道具'], ['item_wrong', '使用道具放置错误或者物品可多次使用_返回道具栏'], ['navigate_navigate', '游戏外带【X】导流'],
    ['video_success', '拉出激励视频成功 开始播放'], ['video_insertVideoFail', '关闭全屏视频(插屏) '], ['banner_success', '拉取广告条成功 '],
    ['system_onHide', '切换到后台'], ['VekLevel1_shelf', '点书架【X】层'], ['VekLevel1_gameBoy', '点乐乐盒'], ['level7_box', '点击【宝箱第X个】'],
    ['level29_unlock', '输入密码点【开锁】'],
  ])('%s is "%s"', (key, text) => expect(label(key)).toBe(text));

  it('the console tap has one label in 29 of the 30 vek levels', () => {
    // The index runs from 0 to 29 and the groups from VekLevel1 to VekLevel30, hence the + 1.
    const labels = Array.from({ length: 30 }, (_, i) => ACTION_LABELS[`VekLevel${i + 1}`].gameBoy);
    expect(labels.filter((l) => l === '点乐乐盒')).toHaveLength(29);
  });

  it('a value follows the label as text; only a missing value is left out', () => {
    const { texts, t } = tracker();
    // Seven calls with one key at the same moment, and seven texts: calling allEventSample
    // directly bypasses the duplicate filter, which belongs to the PLAYRR_ACTION event. 0 and true
    // are appended as text, undefined and null leave the bare label, and an empty string looks the
    // same because it adds no characters.
    for (const v of ['7关', 0, '', true, undefined, null, 2.5]) t.allEventSample('level', 'level', v);
    t.allEventSample('keyCtrler', 'add', '--获得2，一共5');
    // Neither this unknown group nor the inherited name 'toString' may produce a text. Both are
    // also absent from the log, where the count stays at eight: the seven values and the key
    // report.
    t.allEventSample('nope', 'level', 1);
    t.allEventSample('level', 'toString', 1);
    expect(texts).toEqual(['进入第【x】关卡7关', '进入第【x】关卡0', '进入第【x】关卡', '进入第【x】关卡true', '进入第【x】关卡', '进入第【x】关卡', '进入第【x】关卡2.5', '获得【X】钥匙，一共【Y】钥匙--获得2，一共5']);
    expect(env.lines().filter((l) => l.startsWith('[ubdaPlayerAction] ')).length).toBe(8);
  });
});

describe('duplicate filter', () => {
  // Times are absolute, counted from the start of the row, and the loop below turns them into
  // steps of the virtual clock.
  type Step = [atMs: number, event: unknown, value?: unknown];
  // The filter remembers one key, the last one sent, without its value. So A, B, A passes within
  // 200 ms, while room 2 is dropped 10 ms after room 1. The timers are not tied to their key: A's,
  // started at 0, fires at 500 and clears the field although B was stored at 100, so B passes
  // again at 550, just 450 ms after its first report.
  it.each<[string, Step[], string[]]>([
    ['A, B, A within 500 ms: all sent', [[0, 'title_start'], [100, 'title_zelkoBonus'], [200, 'title_start']], ['开始游戏按钮', '点击惊喜礼包', '开始游戏按钮']],
    ['the same key with another value within 500 ms: dropped', [[0, 'level_roomId', 1], [10, 'level_roomId', 2]], ['进入【x】房间1']],
    ['the same key after 500 ms: sent', [[0, 'level_roomId', 1], [500, 'level_roomId', 2]], ['进入【x】房间1', '进入【x】房间2']],
    ['A at 0, B at 100, B at 550: A\'s timer cleared the field', [[0, 'title_start'], [100, 'title_zelkoBonus'], [550, 'title_zelkoBonus']], ['开始游戏按钮', '点击惊喜礼包', '点击惊喜礼包']],
    ['an unknown key is dropped and leaves the filter as it was', [[0, 'title_start'], [100, 'achieve_share', 3], [200, 'title_start'], [300, undefined]], ['开始游戏按钮']],
  ])('%s', (_n, steps, expected) => {
    const { texts } = tracker();
    let now = 0;
    for (const [at, event, value] of steps) {
      // Moves the clock before emitting, so a timer due at exactly this moment has already fired.
      // That is why the repeat at 500 ms counts as after the window.
      env.run(at - now);
      now = at;
      // Leaves the value property out when a step has none. The last step of the unknown-key row
      // goes further and sends an undefined event, which must be ignored too.
      fw.ec.emit('PLAYRR_ACTION', value === undefined ? { event } : { event, value });
    }
    expect(texts).toEqual(expected);
  });
});

describe('the tracker\'s own mappings', () => {
  // Emits at once, so the rows wrap it in a function; the tap then happens after tracker() has
  // started the framework.
  const tap = (ui: string, btn: string, extra: Record<string, unknown> = {}) => fw.ec.emit('UI_AB_TAP', { btnName: `$${btn}`, cpm: { uiName: ui, ...extra } });

  // Two rows show that taps go past the duplicate filter: the chest's two give-up buttons report
  // the same label twice in a row, and the clue's tap does not hold back the panel's own report.
  // The 7 behind the clue label is the current level set in tracker(), while the event from the
  // panel carries no value.
  it.each<[string, () => void, string[]]>([
    ['title start', () => tap(page('TITLE'), 'startGameBtn'), ['开始游戏按钮']],
    ['chapter dob', () => tap(page('CHAPTER'), 'chapterDobBtn'), [label('chapter_chapter1Btn')]],
    ['level select back', () => tap(page('LV_SELECT'), 'backBtn'), [label('lvSelect_back')]],
    ['top bar skip', () => tap(panel('LV_TITLE'), 'skipBtn'), [label('level_skip')]],
    ['item bar right', () => tap(panel('LV_ITEM'), 'rightBtn'), [label('level_right')]],
    ['end page figure', () => tap(page('LV_END'), 'winFigureBor'), ['胜利哥哥被戳(乐乐盒)']],
    ['level card share, with the card id', () => tap(panel('LV_PLATE'), 'shareBtn', { curData: { id: 6 } }), [`${label('cards_share')}6`]],
    ['reveal share, with the id', () => tap(panel('UNLOCK'), 'shareBtn', { vo: { id: 9 } }), [`${label('lvEndPlateOrAchive_share')}9`]],
    ['large card share, display mode: bare, then with the id', () => tap(panel('PLATE_LARGE'), 'shareBtn', { data: { info: { id: 3 } } }),
      [label('lvEndPlateOrAchive_share'), `${label('lvEndPlateOrAchive_share')}3`]],
    ['large card share, reveal mode: with the id only', () => tap(panel('PLATE_LARGE'), 'shareBtn', { data: { showUnlock: true, info: { id: 3 } } }),
      [`${label('lvEndPlateOrAchive_share')}3`]],
    ['chest give-up buttons', () => { tap(panel('CHEST'), 'giveupBtn1'); tap(panel('CHEST'), 'giveupBtn2'); }, [label('chest2_close'), label('chest2_close')]],
    ['the full clue: the tap mapping with the level, then the panel\'s own report', () => {
      tap(panel('LV_MAMA_TIPS'), 'tipsBtn');
      fw.ec.emit('PLAYRR_ACTION', { event: 'mamatips_toGetAnswer' });
    }, [`${label('mamatips_toGetAnswer')}7`, label('mamatips_toGetAnswer')]],
    ['opening page and side panel taps: nothing', () => { tap(page('OPENING'), 'skipBtn'); tap(panel('SIDE'), 'plateBtn'); }, []],
    ['a page without a name: nothing', () => tap('', 'startGameBtn'), []],
  ])('tap: %s', (_n, act, expected) => {
    const { texts } = tracker();
    act();
    expect(texts).toEqual(expected);
  });

  // The result page takes its wording from the current page's data: status 0 reads as a win, and
  // status 2 as a loss, so a loss is not tied to the value 1. Without data nothing is sent. In the
  // sign-in row the panel's report with the value 3 and the show that follows are both kept,
  // though they share a label.
  it.each<[string, () => void, string[]]>([
    ['title page', () => fw.ec.emit('UISHOW', { showUiName: page('TITLE') }), ['进入首页页面']],
    ['result page after a win', () => { env.ui.curPage = { uiName: page('LV_END'), data: { status: 0 } } as never; fw.ec.emit('UISHOW', { showUiName: page('LV_END') }); }, ['进入结算页面_胜利界面']],
    ['result page after a loss', () => { env.ui.curPage = { uiName: page('LV_END'), data: { status: 2 } } as never; fw.ec.emit('UISHOW', { showUiName: page('LV_END') }); }, ['进入结算页面_失败界面']],
    ['result page without a record', () => { env.ui.curPage = { uiName: page('LV_END') } as never; fw.ec.emit('UISHOW', { showUiName: page('LV_END') }); }, []],
    ['sign-in while a step is due: the panel\'s report, then the show', () => {
      fw.ec.emit('PLAYRR_ACTION', { event: 'signIn_signIn', value: 3 });
      fw.ec.emit('UISHOW', { showUiName: panel('SIGN_IN') });
    }, ['进入【X】天登录奖励界面3', '进入【X】天登录奖励界面']],
    ['talking panel', () => fw.ec.emit('UISHOW', { showUiName: panel('LV_TALKING') }), [label('lvOpen_lvOpen')]],
    ['level page: nothing', () => fw.ec.emit('UISHOW', { showUiName: 'vek_lv01' }), []],
    ['hide of the tips panel', () => fw.ec.emit('UIHIDE', { hideUiName: panel('LV_TIPS') }), [label('tips_close')]],
    ['hides of both card panels', () => { fw.ec.emit('UIHIDE', { hideUiName: panel('PLATE_LARGE') }); fw.ec.emit('UIHIDE', { hideUiName: panel('LV_PLATE') }); },
      [label('lvEndPlateOrAchive_close'), label('lvEndPlateOrAchive_close')]],
    ['hide of the title page: nothing', () => fw.ec.emit('UIHIDE', { hideUiName: page('TITLE') }), []],
  ])('show and hide: %s', (_n, act, expected) => {
    const { texts } = tracker();
    act();
    expect(texts).toEqual(expected);
  });

  it('the guide panel is the current game\'s', () => {
    const { texts } = tracker();
    // Changed after the tracker was built. The vek name sends nothing and the dob name sends the
    // label, so the panel name has to be read when the show arrives; a copy taken in the
    // constructor would fail this.
    cst.PanelName = panelNames('dob_mw_guidePanel') as never;
    fw.ec.emit('UISHOW', { showUiName: 'vek_mw_guidePanel' });
    fw.ec.emit('UISHOW', { showUiName: 'dob_mw_guidePanel' });
    expect(texts).toEqual([label('gameGuid_gameGuid')]);
  });
});

describe('BaaS sink', () => {
  // Makes the system look like native iOS and installs a bridge that notes its arguments. The
  // returned array is live: calls made later appear in it, so a test can hold it and check it
  // repeatedly.
  const nativeCalls = (): unknown[][] => {
    const calls: unknown[][] = [];
    sys.set({ isNative: true, os: OS.IOS });
    native.install({ callStaticMethod: (...a: unknown[]) => { calls.push(a); return undefined; } });
    return calls;
  };

  // An install is selected when the draw is below the share. 0.3 is below 0.5 and wins, 0.5 is not
  // and loses, and a share of 0 loses even against a draw of 0. The share may arrive as text, and
  // a missing one counts as no chance while the draw is still marked as made.
  it.each<[string, unknown, number, boolean]>([
    ['share 1', 1, 0.99, true], ['share 0', 0, 0, false], ['share missing', undefined, 0, false], ['share "0.5", draw 0.3', '0.5', 0.3, true],
    ['share "0.5", draw 0.5', '0.5', 0.5, false],
  ])('draw: %s', (_n, share, draw, selected) => {
    env.start({ platform: Platform.NV_IPHONE });
    const calls = nativeCalls();
    setRandomSource(() => draw);
    // Built before the launch config is assigned, because the sink draws in response to that
    // change.
    new LeanCloudSink('', '');
    fw.bb.bms_launchConfig.value = share === undefined ? {} : { leancloudPercent: share } as never;
    expect([fw.lsd.isDoLeanCloudSelect.value, fw.lsd.isLeanCloudSelected.value]).toEqual([true, selected]);
    // A selected install reports its selection through the native bridge within five seconds; an
    // unselected one leaves the bridge untouched.
    env.run(5000);
    expect(calls).toEqual(selected ? [['AppController', 'sendAVOSCloud:', undefined, '被选为上报数据的玩家']] : []);
  });

  it('the draw is made once per install and tried once per run', () => {
    env.start({ platform: Platform.NV_IPHONE });
    // With a draw of 0.5 the first config, share 0, must lose and the second, share 1, would win.
    // A repeated draw would therefore show up as true.
    setRandomSource(() => 0.5);
    new LeanCloudSink('', '');
    fw.bb.bms_launchConfig.value = { leancloudPercent: 0 } as never;
    fw.bb.bms_launchConfig.value = { leancloudPercent: 1 } as never; // later changes: no new draw
    expect(fw.lsd.isLeanCloudSelected.value).toBe(false);
    // A second sink on the same stored flags plays the next start of the game. It finds the draw
    // marked as made and must not replace the result.
    new LeanCloudSink('', ''); // the next run with share 1: the install stays as drawn
    fw.bb.bms_launchConfig.value = { leancloudPercent: 1 } as never;
    expect([fw.lsd.isDoLeanCloudSelect.value, fw.lsd.isLeanCloudSelected.value]).toEqual([true, false]);
  });

  it('a selected iOS install hands texts on only after the open id; others reach the log only', () => {
    env.start({ platform: Platform.NV_IPHONE });
    const calls = nativeCalls();
    setRandomSource(() => 0);
    // The tracker brings the sink with it; the test does not create one, yet the texts reach the
    // bridge. It has to exist before the config below triggers the draw.
    const t = new ubdaCtrlerPlayerAction();
    fw.bb.bms_launchConfig.value = { leancloudPercent: 0.5 } as never;
    t.allEventSample('title', 'start');
    // Selected, but without an open id, so the text is not handed on. It is not kept for later
    // either: after the id arrives, the list holds the second text alone.
    expect(calls).toEqual([]);
    fw.bb.sys_openId.value = 'oIosPlayer123456';
    t.allEventSample('title', 'start');
    expect(calls).toEqual([['AppController', 'sendAVOSCloud:', undefined, '开始游戏按钮']]);
    // The log shows the first four characters of the open id and an ellipsis, not the full id.
    expect(env.lines().filter((l) => l.startsWith('[leanCloud][init]'))).toEqual(['[leanCloud][init] oIos…']);
    // Off native iOS the same selected install sends nothing.
    sys.reset();
    t.allEventSample('title', 'title');
    expect(calls).toHaveLength(1);
  });

  it('a failing library set-up is logged inside the sink; its listeners stay and the credentials never reach the log', () => {
    env.start({ platform: Platform.WECHAT_GAME });
    const inits: unknown[] = [];
    // The stub notes the flag it is called with, which is true here and false on QQ in the test of
    // the successful set-up. Its init throws while extend works, so the failure comes from
    // initialising and not from an incomplete library.
    baasLibrary.load = (forWeChat) => {
      inits.push(forWeChat);
      return { init: () => { throw new Error('bad app id'); }, Object: { extend: () => ({}) } } as BaasLibrary;
    };
    const sink = new LeanCloudSink('AbCdEfGhIjKlMnOpQrStUvWx-gzGzoHsz', 'KeyKeyKeyKeyKeyKeyKeyKey');
    expect(inits).toEqual([true]);
    expect(env.lines('error').some((l) => l.startsWith('[leanCloud] BaaS library set-up failed'))).toBe(true);
    fw.bb.sys_openId.value = 'oWx0123456789';
    // The sink's listener is still registered after the failure. The config and the open id
    // assigned around this line must still be taken in, which shows that the error did not cut the
    // constructor short.
    expect(ActionSender.sendList).toHaveLength(1);
    // With share 1, a draw below 1 wins, so this test needs no scripted random source.
    fw.bb.bms_launchConfig.value = { leancloudPercent: 1 } as never;
    expect(fw.lsd.isLeanCloudSelected.value).toBe(true);
    expect(sink.openId).toBe('oWx0123456789');
    // Searches the lines of every level joined together, so an error text that quoted the options
    // would be found as well. The open id is matched in full, which leaves room for its shortened
    // form.
    expect(env.lines().join('\n')).not.toMatch(/AbCdEfGh|KeyKeyKey|oWx0123456789/);
  });

  it('a library that loads is initialised with the credentials and declares its object class', () => {
    env.start({ platform: Platform.QQ_MINI });
    const seen: unknown[] = [];
    // One list collects the loader's flag, the options given to init and the class name given to
    // extend, so the comparison below also fixes the order: initialise first, declare the class
    // second.
    baasLibrary.load = (forWeChat) => ({ init: (o) => seen.push(forWeChat, o), Object: { extend: (n) => { seen.push(n); return { cls: n }; } } });
    const sink = new LeanCloudSink('id-1', 'key-1');
    expect(seen).toEqual([false, { appId: 'id-1', appKey: 'key-1' }, 'actionpexoMurvaTest']);
    expect(sink.object).toEqual({ cls: 'actionpexoMurvaTest' });
  });

  it('a throwing sink set-up never stops the controller: the tracker stands and the channel statistic is sent', () => {
    // Replaced on the prototype, since the sink is created deep inside the controller's
    // constructor and no instance is at hand to patch. The cast is there to reach the method by
    // name. The spy must be in place before the controller is built.
    vi.spyOn(LeanCloudSink.prototype as unknown as { setUpLibrary(): void }, 'setUpLibrary').mockImplementation(() => { throw new Error('library down'); });
    env.start({ platform: Platform.WECHAT_GAME, channel: fakeChannel({ type: ChannelType.NONE, enterSource: 'appQ' }) });
    env.http.on('/common/config/info', 'hang');
    // Joined before construction, because the channel report that must survive the failure is sent
    // from the constructor.
    const rec = recordSends();
    const ctrl = new UBDACtrler();
    expect(ctrl.ubdaCtrlerInnerLevel).toBeInstanceOf(ubdaCtrlerPlayerAction);
    expect(rec.paths()).toEqual(['channel.source=appQ']);
    // The message has the same prefix as for a library whose init throws, so both failures end in
    // the same handler inside the sink.
    expect(env.lines('error').some((l) => l.startsWith('[leanCloud] BaaS library set-up failed'))).toBe(true);
  });
});
