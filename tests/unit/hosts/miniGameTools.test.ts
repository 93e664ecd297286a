// The WeChat family's shares, launch channel, navigation, customer service, image preview and
// host-button placement.
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { ChannelType } from '../../../src/fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import { GameConst } from '../../../src/scripts/config/vek_hob_const';
import { vek_hob_qqMiniPlatformToolsCtrler } from '../../../src/scripts/sdk/qqMini/vek_hob_qqMiniPlatformToolsCtrler';
import { vek_mw_ToutiaoChannelCtrler } from '../../../src/scripts/sdk/toutiao/vek_mw_ToutiaoChannelCtrler';
import { vek_mw_ToutiaoPlatformToolsCtrler } from '../../../src/scripts/sdk/toutiao/vek_mw_ToutiaoPlatformToolsCtrler';
import { vek_mw_ToutiaoShareCtrler } from '../../../src/scripts/sdk/toutiao/vek_mw_ToutiaoShareCtrler';
import { vek_hob_WxChannelCtrler } from '../../../src/scripts/sdk/wx/vek_hob_WxChannelCtrler';
import { vek_hob_WxPlatformToolsCtrler } from '../../../src/scripts/sdk/wx/vek_hob_WxPlatformToolsCtrler';
import { vek_hob_WxShareCtrler } from '../../../src/scripts/sdk/wx/vek_hob_WxShareCtrler';
import { vek_hob_WxUtil } from '../../../src/scripts/sdk/wx/vek_hob_WxUtil';
import { useHostEnv } from './fakes/hostEnv';
import { fakeMiniHost, type MiniHostScript } from './fakes/miniGameHost';

const env = useHostEnv();

/**
 * The title holds non-ASCII characters and full-width punctuation, so the record survives a query
 * only if it is percent-encoded.
 */
const RECORD = { id: '1195', position: '3', title: '啊啊啊！豆豆罐不见了？', image: 'a.png' };
/**
 * Two layers, JSON inside URI encoding; the channel controller has to undo both to give the record
 * back.
 */
const bmsText = encodeURIComponent(JSON.stringify(RECORD));

describe('launch channel', () => {
  // Each row is a launch query and the channel data it must give. "room%3D12" is decoded to
  // "room=12" and the level "2" becomes the number 2. "%E0%A4%A" is a broken escape on which
  // decodeURIComponent throws, so that row checks that the controller falls back to the plain
  // channel instead of failing.
  it.each([
    ['a code\'s scene (the query\'s, not the launch options\')', { scene: 'room%3D12' }, { enterSource: 'room=12', type: ChannelType.QRCODE }],
    ['another app\'s source', { source: 'tofuApp' }, { enterSource: 'tofuApp', type: ChannelType.EVERY_SOURCE }],
    ['a share card\'s record', { bms: bmsText }, { enterSource: 'dialog', type: ChannelType.SHARE, bms: RECORD }],
    ['scene before source before bms', { bms: bmsText, source: 's', scene: 'q' }, { enterSource: 'q', type: ChannelType.QRCODE }],
    ['a promotion source and level', { source: 's', promoSource: 'abc', promoLv: '2' }, { enterSource: 's', type: ChannelType.EVERY_SOURCE, promoSource: 'abc', promoLv: 2 }],
    ['a card record that does not decode', { bms: '%E0%A4%A' }, { enterSource: 'dobvault', type: ChannelType.NONE }],
    ['nothing of the three', { openid: 'o123' }, { enterSource: 'dobvault', type: ChannelType.NONE }],
  ])('%s', (_c, query, data) => {
    // The launch options carry a numeric scene of their own in every row. If the controller took
    // that one, the first row would give 1047 instead of "room=12".
    env.install('wx', fakeMiniHost({ launchQuery: query, launchScene: 1047 }));
    // The name is passed with a capital and expected back as "dobvault", so the default source is
    // lower-cased.
    expect(new vek_hob_WxChannelCtrler('Dobvault').data).toEqual(data);
  });

  it('a host without launch options gives the plain channel; Toutiao reads its own host', () => {
    // No wx global is installed at this point, so the constructor must cope with a host that is
    // not there.
    expect(new vek_hob_WxChannelCtrler('dobvault').data).toEqual({ enterSource: 'dobvault', type: ChannelType.NONE });
    env.install('tt', fakeMiniHost({ launchQuery: { source: 'douyinFeed' } }));
    expect(new vek_mw_ToutiaoChannelCtrler('pexomurvatt').data).toEqual({ enterSource: 'douyinFeed', type: ChannelType.EVERY_SOURCE });
  });

  it('reaches the SDK manager as its channel data', () => {
    // The host comes first because the controller is built as an argument of start, and the card's
    // record has to be readable when the manager takes its channel data.
    env.install('wx', fakeMiniHost({ launchQuery: { bms: bmsText } }));
    env.start({ sdk: { channelCtrler: new vek_hob_WxChannelCtrler('dobvault') } });
    expect(globalThis.fw.sdk.channelData?.bms).toEqual(RECORD);
  });
});

describe('shares', () => {
  // The last column lists the callback's calls, each as its argument list: [[]] is one call
  // without arguments, which means success, [['分享失败']] is one call with a message, and [] is no
  // call.
  it.each([
    ['the host reports success', 'ok', [[]]],
    ['the host reports a failure', 'fail', [['分享失败']]],
    ['the host reports nothing', 'silent', []],
    ['the host cannot share', 'missing', [['当前版本暂不支持分享哦']]],
  ])('%s', (_c, share, answers) => {
    const wx = env.install('wx', fakeMiniHost({ share: share as MiniHostScript['share'] }));
    const got: unknown[][] = [];
    new vek_hob_WxShareCtrler().share({ title: 't', imageUrl: 'i.png', query: 'a=1&openid=o123' }, (...a) => { got.push(a); });
    expect(got).toEqual(answers);
    // In the "missing" row the host has no share function, so there is no recorded call to look
    // at.
    if (share !== 'missing') expect(wx.calls[0].opts).toMatchObject({ title: 't', imageUrl: 'i.png', query: 'a=1&openid=o123' });
  });

  it('the SDK manager builds the query from the query object before the host sees it', () => {
    const tt = env.install('tt', fakeMiniHost());
    env.start({ sdk: { shareCtrler: new vek_mw_ToutiaoShareCtrler() } });
    globalThis.fw.sdk.share({ title: 't', queryObj: { shareGroupType: 'SGT_TIPS_KEY', openid: 'o1234567' } });
    // The pairs keep the order of the query object and are joined with "&". No callback is passed
    // to share, so it has to work without one.
    expect(tt.calls[0].opts.query).toBe('shareGroupType=SGT_TIPS_KEY&openid=o1234567');
    // The host gets the openid in full, but the log must not show it.
    expect(env.lines().join('\n')).not.toContain('o1234567');
  });
});

describe('navigation to another mini-program', () => {
  // Makes one jump to a fixed target and returns the callback's calls so far. Only answers given
  // during the jump are seen, as nothing is awaited.
  function jump(tools: { jumpApp(...a: any[]): void }, withCallback = true): unknown[][] {
    const got: unknown[][] = [];
    tools.jumpApp('wxa1b2c3', 'pages/index', { source: 'dobvault' }, withCallback ? (...a: unknown[]) => { got.push(a); } : undefined);
    return got;
  }

  it.each([
    ['success', 'ok', [[]]],
    ['failure', 'fail', [['跳转失败']]],
  ])('WeChat: %s', (_c, navigate, answers) => {
    const wx = env.install('wx', fakeMiniHost({ navigate: navigate as 'ok' }));
    expect(jump(new vek_hob_WxPlatformToolsCtrler())).toEqual(answers);
    // WeChat's controller sends the app id a second time as appKey; the QQ test below checks that
    // its controller leaves appKey out.
    expect(wx.calls[0].opts).toMatchObject({ appId: 'wxa1b2c3', appKey: 'wxa1b2c3', path: 'pages/index', extraData: { source: 'dobvault' }, envVersion: 'release' });
  });

  it('WeChat without a callback jumps quietly; a host without navigation toasts and never calls back', () => {
    const wx = env.install('wx', fakeMiniHost());
    env.start();
    // Without a callback the returned list is empty in any case. What counts is that nothing
    // throws, and that the toast list at the end holds only the second jump's entry.
    expect(jump(new vek_hob_WxPlatformToolsCtrler(), false)).toEqual([]);
    // Removed from the object that is already installed, which is how an older host without this
    // function looks to the controller.
    delete wx.navigateToMiniProgram;
    expect(jump(new vek_hob_WxPlatformToolsCtrler())).toEqual([]);
    expect(env.toasts).toEqual(['微信版本太旧了哦，有空更新一下吧']);
  });

  // The last column is the number of navigation calls. Cancelling gives none and no answer either,
  // so a caller must not wait for the callback.
  it.each([
    ['cancelled', { modal: 'cancel' }, [], 0],
    ['confirmed, then failed', { modal: 'confirm', navigate: 'fail' }, [['跳转失败']], 1],
    ['confirmed', { modal: 'confirm' }, [[]], 1],
  ])('QQ asks first: %s', (_c, script, answers, navigations) => {
    const wx = env.install('wx', fakeMiniHost(script as MiniHostScript));
    expect(jump(new vek_hob_qqMiniPlatformToolsCtrler())).toEqual(answers);
    expect(wx.calls[0].opts).toMatchObject({ title: '温馨提示', content: '即将跳到别的小游戏', cancelText: '取消', cancelColor: '#000000', confirmText: '确定', confirmColor: '#3cc51f' });
    // The modal is recorded in the same list, ahead of any navigation, so the calls are filtered
    // by name.
    const nav = wx.calls.filter((c) => c.name === 'navigateToMiniProgram');
    expect(nav).toHaveLength(navigations);
    if (navigations) expect(nav[0].opts.appKey).toBeUndefined();
  });

  it('Toutiao goes nowhere and never calls back', () => {
    const wx = env.install('wx', fakeMiniHost());
    expect(jump(new vek_mw_ToutiaoPlatformToolsCtrler())).toEqual([]);
    // The fake is installed as wx only to show that it stays untouched; the log line below is the
    // one trace the jump leaves.
    expect(wx.calls).toEqual([]);
    expect(env.lines()).toContain('------跳转 wxa1b2c3');
  });
});

describe('customer service and image preview', () => {
  it('WeChat opens the customer-service panel whose step starts the conversation; an old host toasts', () => {
    const wx = env.install('wx', fakeMiniHost());
    env.start();
    new vek_hob_WxPlatformToolsCtrler().showKefu();
    expect(env.panels.map((p) => p.name)).toEqual([GameConst.PanelName.KEFU]);
    // The panel's data is the function that starts the conversation. The environment only records
    // panels, so the test runs that step by hand, as the panel's button would.
    (env.panels[0].data as () => void)();
    expect(wx.calls.map((c) => c.name)).toEqual(['openCustomerServiceConversation']);
    delete wx.openCustomerServiceConversation;
    // The same function is run again after the host lost the call, so the check for it must happen
    // when the step runs and not when the panel opens.
    (env.panels[0].data as () => void)();
    expect(env.toasts).toEqual(['版本太旧了哦，请升级微信']);
  });

  it('QQ opens the panel but its conversation step does nothing', () => {
    const wx = env.install('wx', fakeMiniHost());
    env.start();
    new vek_hob_qqMiniPlatformToolsCtrler().showKefu();
    (env.panels[0].data as () => void)();
    expect(wx.calls).toEqual([]);
  });

  it.each([
    ['WeChat', () => new vek_hob_WxPlatformToolsCtrler(), '微信版本太旧了哦，有空更新一下吧'],
    ['QQ', () => new vek_hob_qqMiniPlatformToolsCtrler(), 'QQ版本太旧了哦，有空更新一下吧'],
  ])('%s previews one image; without preview it toasts', (_c, make, text) => {
    const wx = env.install('wx', fakeMiniHost());
    env.start();
    make().showImage('https://img/card.png');
    expect(wx.calls[0]).toEqual({ name: 'previewImage', opts: { urls: ['https://img/card.png'] } });
    delete wx.previewImage;
    // The first preview must raise no toast, or the list would hold two entries.
    make().showImage('https://img/card.png');
    expect(env.toasts).toEqual([text]);
  });
});

// The expected rect halves the node's units: 200 x 80 becomes 100 x 40. From the screen centre at
// (187.5, 333.5), left is 187.5 - 100 / 2 = 137.5. Top is 333.5 - 300 / 2 = 183.5, because y
// points up for nodes and down for the host.
it('a host button covers the node: its rect in host points, the node unchanged', () => {
  env.install('wx', fakeMiniHost({ screenHeight: 667 }));
  const n = new Node('btn');
  n.setContentSize(200, 80);
  // Anchor (0, 1) makes the node's position its top-left corner. With a centred anchor the same
  // position would give left 87.5 and top 163.5, so a calculation that ignores the anchor fails
  // here.
  n.anchorX = 0;
  n.anchorY = 1;
  n.setPosition(-100, 300);
  n.setParent(Node.find('Canvas')!);
  expect(vek_hob_WxUtil.getBtnStyle(n)).toEqual({ left: 137.5, top: 183.5, width: 100, height: 40 });
  // Scaling to host points must happen on a copy of the numbers; writing it back would shrink the
  // node on screen.
  expect([n.width, n.height]).toEqual([200, 80]);
});
