// Banners on the mini-game hosts: made at a placeholder node in host points, shown on load,
// hidden, shown again through the same host banner, destroyed, and nothing in review mode;
// then the QQ close overlay, Toutiao's own banner and UC's fixed one.
import { describe, expect, it } from 'vitest';
import { director, Node, setRandomSource } from '../../../src/engine';
import { BannerADType, GameConst } from '../../../src/scripts/config/vek_hob_const';
import { ProjectConst } from '../../../src/scripts/config/vek_hob_projectConst';
import { buildAdIdTable, type AdTableKind } from '../../../src/scripts/startup/adIdTables';
import { gameSession, resetGameSession } from '../../../src/scripts/startup/gameSession';
import { vek_hob_BdAdCtrler } from '../../../src/scripts/sdk/baidu/vek_hob_BdAdCtrler';
import { vek_mw_UCAdCtrler } from '../../../src/scripts/sdk/h5_uc/vek_mw_UCAdCtrler';
import { vek_hob_qqMiniAdCtrler } from '../../../src/scripts/sdk/qqMini/vek_hob_qqMiniAdCtrler';
import { vek_mw_SinaAdCtrler } from '../../../src/scripts/sdk/sina/vek_mw_SinaAdCtrler';
import { vek_mw_ToutiaoAdCtrler } from '../../../src/scripts/sdk/toutiao/vek_mw_ToutiaoAdCtrler';
import { vek_hob_WxAdCtrler, type WxBanner } from '../../../src/scripts/sdk/wx/vek_hob_WxAdCtrler';
import { flush, useHostEnv } from './fakes/hostEnv';
import { fakeMiniHost, fakeQQ, type FakeMiniHost } from './fakes/miniGameHost';

/**
 * Registers the hooks for every test here: each starts with empty toasts and logs and a new start
 * scene, and installed host globals are removed afterwards.
 */
const env = useHostEnv();
const END = BannerADType.LV_END;

/** A placeholder node under the canvas, its centre `y` units from the canvas centre. */
function placeholder(y = -567, height = 100, anchorY = 0.5): Node {
  const n = new Node('banner');
  // The width is only a starting value; showing a banner at the node sets it anew.
  n.setContentSize(200, height);
  n.anchorY = anchorY;
  // With the default values the node spans -617 to -517. The canvas bottom is at -667, so 50 units
  // stay free below it.
  n.setPosition(0, y);
  n.setParent(Node.find('Canvas')!);
  return n;
}

type Ad = vek_hob_WxAdCtrler;

/**
 * extra lists the banner options a host expects on top of adUnitId and style.
 */
interface Member { name: string; global: string; table: AdTableKind; make(t: Record<string, string>): Ad; extra: Record<string, unknown> }

/**
 * For Baidu and QQ the fake host is installed as wx, the same as for WeChat; only Weibo is reached
 * through wb.
 */
const FAMILY: Member[] = [
  { name: 'WeChat', global: 'wx', table: 'wx', make: (t) => new vek_hob_WxAdCtrler(t), extra: {} },
  { name: 'Baidu', global: 'wx', table: 'baidu', make: (t) => new vek_hob_BdAdCtrler(t), extra: { appSid: ProjectConst.AppConst.BD_APP_SID } },
  { name: 'Weibo', global: 'wb', table: 'sina', make: (t) => new vek_mw_SinaAdCtrler(t), extra: {} },
  { name: 'QQ', global: 'wx', table: 'qq', make: (t) => new vek_hob_qqMiniAdCtrler(t), extra: {} },
];

describe.each(FAMILY)('$name banner', (m) => {
  // The framework runs and the host global is in place before the controller is made, so its
  // constructor may rely on both.
  function setUp(screenHeight = 667): { host: FakeMiniHost; ad: Ad; unit: string } {
    env.start();
    const host = env.install(m.global, fakeMiniHost({ screenHeight }));
    const table = buildAdIdTable(m.table, GameConst);
    return { host, ad: m.make(table), unit: table[END] };
  }

  it('is made over the placeholder node in host points, shown on load, and calls back once', () => {
    const { host, ad, unit } = setUp();
    const node = placeholder();
    const shown: string[] = [];
    ad.showBannerAd_withNode(END, node, () => shown.push('cb'));
    // Canvas 750 x 1334 on a host screen 667 points high: 0.5 points per unit.
    expect(node.width).toBe(720);
    expect(host.banners).toHaveLength(1);
    // 720 units are 360 points. The left edge is (750 - 720) / 2 = 15 units, or 7.5 points, from
    // the side. The node's top edge at -567 + 50 = -517 lies 667 + 517 = 1184 units below the
    // canvas top, or 592 points.
    expect(host.banners[0].opts).toEqual({ adUnitId: unit, style: { width: 360, left: 7.5, top: 592 }, ...m.extra });
    expect(host.banners[0].shown).toBe(false);
    host.banners[0].load();
    // A host may report a load more than once; the page's callback must not run again.
    host.banners[0].load();
    expect(host.banners[0].shown).toBe(true);
    expect(shown).toEqual(['cb']);
  });

  // The width is 720 (750 - 30) or 300 host points in units, whichever is larger, but at most 750.
  // At 667 points high, 300 points are only 600 units, so 720 stays. The second height makes them
  // 735 units, and at 266.8 they would be 1500, so the canvas width limits them.
  it.each([
    ['a wide host screen', 667, 720],
    ['300 points wider than the visible width minus 30', (1334 * 300) / 735, 735],
    ['300 points wider than the canvas', 266.8, 750],
  ])('on %s the node ends %d units wide', (_c, screenHeight, width) => {
    const { ad } = setUp(screenHeight);
    const node = placeholder();
    // A start value far from the result shows that the old width plays no part.
    node.width = 10;
    ad.showBannerAd_withNode(END, node);
    expect(node.width).toBeCloseTo(width, 6);
  });

  it('hides, comes back through the same host banner at the new top, and is destroyed', () => {
    // The width expected after the reuse, 360 - 0.25, rests on this fixed random value.
    setRandomSource(() => 0.25);
    const { host, ad } = setUp();
    ad.showBannerAd_withNode(END, placeholder());
    host.banners[0].load();
    ad.hideBannerAd!();
    expect(host.banners[0].shown).toBe(false);
    const shown: string[] = [];
    ad.showBannerAd_withNode(END, placeholder(-467), () => shown.push('again'));
    expect(host.banners).toHaveLength(1);
    expect(host.banners[0].shown).toBe(true);
    // The node's top edge is now at -467 + 50 = -417, which is 667 + 417 = 1084 units from the
    // canvas top, or 542 points.
    expect(host.banners[0].style.top).toBe(542);
    expect(host.banners[0].style.width).toBe(360 - 0.25);
    // A reused banner has no new load report to wait for, so the callback runs within the show
    // call.
    expect(shown).toEqual(['again']);
    ad.destoryBannerAd!();
    expect(host.banners[0].destroyed).toBe(true);
    // After a destroy the controller must have let go of the old object, or this show would go to
    // a dead banner.
    ad.showBannerAd_withNode(END, placeholder());
    expect(host.banners).toHaveLength(2);
  });

  it('hidden before it loaded, it stays hidden on load until it is shown again', () => {
    const { host, ad } = setUp();
    ad.showBannerAd_withNode(END, placeholder());
    ad.hideBannerAd!();
    // The load report comes after the hide. Showing the banner now would put it over a page that
    // no longer wants it.
    host.banners[0].load();
    expect(host.banners[0].shown).toBe(false);
    // The banner has loaded meanwhile, so this request needs neither a style nor another load
    // report to bring it up.
    ad.showBannerAd_withStyle(END, undefined);
    expect(host.banners[0].shown).toBe(true);
  });

  it('a host error disposes the banner and still calls back; the next show makes a new one', () => {
    const { host, ad } = setUp();
    const shown: string[] = [];
    ad.showBannerAd_withNode(END, placeholder(), () => shown.push('cb'));
    host.banners[0].fail();
    expect(host.banners[0].destroyed).toBe(true);
    // The callback runs on failure too, so a page that waits for it can go on without a banner.
    expect(shown).toEqual(['cb']);
    ad.showBannerAd_withNode(END, placeholder());
    expect(host.banners).toHaveLength(2);
  });

  // Only the number 1 turns review mode on; the text '1' does not, so the comparison has to stay
  // strict. With it off, the two requests below still give one banner, as the second reuses the
  // first.
  it.each([
    [1, 0],
    ['1', 1],
    [0, 1],
  ])('with isAuditing %j there are %d banners', (isAuditing, count) => {
    const { host, ad } = setUp();
    env.launch({ isAuditing });
    ad.showBannerAd_withNode(END, placeholder());
    ad.showBannerAd_withStyle(END, { widthScale: 1, top: 300 });
    expect(host.banners).toHaveLength(count);
  });

  it('review mode leaves a banner already up where it is', () => {
    const { host, ad } = setUp();
    ad.showBannerAd_withNode(END, placeholder());
    host.banners[0].load();
    env.launch({ isAuditing: 1 });
    ad.showBannerAd_withNode(END, placeholder());
    // A WeChat show request takes the old banner down first, so the review check has to come
    // before that step; a hide followed by a new show would also be counted here.
    expect(host.banners[0].hides).toBe(0);
    expect(host.banners[0].shown).toBe(true);
  });

  it('a kind without a unit toasts and shows nothing; a host without banners only logs', () => {
    const { host, ad } = setUp();
    ad.showBannerAd_withNode('BAD_NEW', placeholder());
    expect(env.toasts).toEqual(['未知广告类型b:BAD_NEW']);
    // The function disappears after the controller was made, so the controller has to look for it
    // at each show and not just in its constructor.
    delete host.createBannerAd;
    ad.showBannerAd_withNode(END, placeholder());
    expect(host.banners).toHaveLength(0);
    // The line says wx for each member of the family, including Weibo, whose global is wb.
    expect(env.lines()).toContain('stop call banner ad, typeof wx.createBannerAd is not function');
  });

  it('setBannerId points every banner kind and defaultv at the new unit; an empty id changes nothing', () => {
    const { ad } = setUp();
    // A copy, since a change made in place to idDict would otherwise alter both sides of the
    // comparison.
    const before = { ...ad.idDict };
    ad.setBannerId('');
    expect(ad.idDict).toEqual(before);
    ad.setBannerId('unit-new');
    for (const kind of [...Object.values(BannerADType), 'defaultv']) expect(ad.idDict[kind]).toBe('unit-new');
  });

  it('a banner of its own for a level page keeps a style in host points as given', () => {
    const { host, ad } = setUp();
    const banner = ad.createBannerAd(BannerADType.LV_ROOM, { left: 37.5, top: 400, width: 300 }) as unknown as WxBanner;
    // No node is involved, so the numbers are already host points and must not be scaled again.
    expect(host.banners[0].opts.style).toEqual({ left: 37.5, top: 400, width: 300 });
    host.banners[0].load();
    expect(banner.canShow).toBe(true);
    // The page that asked for this banner shows it itself, once canShow says that it has loaded.
    banner.show();
    expect(host.banners[0].shown).toBe(true);
  });
});

it('on WeChat every show request first takes the old banner off the screen', () => {
  env.start();
  const wx = env.install('wx', fakeMiniHost());
  const ad = new vek_hob_WxAdCtrler(buildAdIdTable('wx', GameConst));
  ad.showBannerAd_withNode(END, placeholder());
  wx.banners[0].load();
  // Looking up the id is what takes the old banner down. It is called directly because a full show
  // would put a banner up again and cover the effect.
  ad._checkAndGetId(BannerADType.LV_ROOM);
  expect(wx.banners[0].shown).toBe(false);
});

describe('QQ close overlay', () => {
  // The order matters: the tick delivers the prefab before adBlock is read, and the permission is
  // set before the show. Tests continue from a loaded banner and usually send the size report
  // themselves, since that starts the overlay.
  async function setUp(allowed = true) {
    env.start();
    const wx = env.install('wx', fakeMiniHost());
    const ad = new vek_hob_qqMiniAdCtrler(buildAdIdTable('qq', GameConst));
    director.tick(); // the overlay prefab arrives
    env.bb().can_ShowAdBlock.value = allowed;
    const node = placeholder(-567, 100);
    ad.showBannerAd_withNode(END, node);
    wx.banners[0].load();
    return { wx, ad, node, block: gameSession().qqAdBlock.adBlock! };
  }

  it('fades in over the banner\'s top left corner after the size report, and the node takes the banner height', async () => {
    const { wx, node, block } = await setUp();
    expect(block).toBeTruthy();
    wx.banners[0].resize(360, 120);
    // 120 points at 0.5 points per unit are 240 units.
    expect(node.height).toBe(240);
    expect(block.parent?.name).toBe('view');
    // Placed by the node as it was: top edge on the node's top edge, left edge 4 units further left.
    expect(block.x).toBe(-360 + block.width / 2 - 4);
    // The top edge is taken from the height of 100 before the report, -567 + 50 = -517, although
    // the node is 240 high by now. Measuring after the resize would put the overlay too high.
    expect(block.y).toBe(-567 + 50 - block.height / 2);
    expect(wx.banners[0].style).toMatchObject({ left: 7.5, top: 592 });
    // At 300 ms the overlay is active but transparent. It is still transparent at 1300 ms, more
    // than 100 opaque at 1550 ms and fully opaque at 1850 ms.
    director.advance(300);
    expect(block.active).toBe(true);
    expect(block.opacity).toBe(0);
    director.advance(1000);
    expect(block.opacity).toBe(0);
    director.advance(250);
    expect(block.opacity).toBeGreaterThan(100);
    director.advance(300);
    expect(block.opacity).toBe(255);
    expect(env.lines()).toEqual(expect.arrayContaining(['adBlock0', 'adBlock255']));
  });

  it('is never shown while the launch configuration does not allow it', async () => {
    const { wx, block } = await setUp(false);
    wx.banners[0].resize(360, 120);
    // This is well past the 1850 ms a permitted overlay needs, so the result can't just be an
    // early look.
    director.advance(2000);
    expect(block.active).toBe(false);
  });

  it('a tap on it hides the banner and the overlay', async () => {
    const { wx, block } = await setUp();
    wx.banners[0].resize(360, 120);
    director.advance(2000);
    // The event is emitted on the overlay node itself, so no touch position or hit test is
    // involved.
    block.emit('touchend');
    expect(wx.banners[0].shown).toBe(false);
    expect(block.active).toBe(false);
    expect(gameSession().qqAdBlock.hasHide).toBe(true);
    expect(env.lines()).toContain('adblockTap');
  });

  it('a hide inside the 300 ms wait keeps it away; a reuse brings it back', async () => {
    const { wx, ad, node, block } = await setUp();
    wx.banners[0].resize(360, 120);
    // The wait started by the size report is still running. Unless the hide cancels it, the
    // overlay would turn up later without its banner.
    ad.hideBannerAd!();
    director.advance(2000);
    expect(block.active).toBe(false);
    // The host sends no second size report for a reused banner, so the show itself has to start
    // the 300 ms wait again.
    ad.showBannerAd_withNode(END, node);
    director.advance(300);
    expect(block.active).toBe(true);
  });

  it('a new run forgets the last run\'s overlay and its pending fade-in', async () => {
    const { wx, block } = await setUp();
    wx.banners[0].resize(360, 120);
    resetGameSession();
    // The engine clock isn't reset with the session, so a timer left from the old run would fire
    // within this time and switch the old overlay on.
    director.advance(2000);
    expect(block.active).toBe(false);
    expect(gameSession().qqAdBlock).toEqual({ hasHide: false, bannerNode: null, adBlock: null, blockTimer: undefined });
  });

  it('without its prefab the banner shows alone', async () => {
    env.start();
    const wx = env.install('wx', fakeMiniHost());
    // A changed copy is put in place, so GameConst keeps its real path and the next test's setup
    // restores cst.
    (globalThis as { cst: unknown }).cst = { ...GameConst, ResPath: { ...GameConst.ResPath, AD_BLOCK: 'nowhere/adBlock' } };
    const ad = new vek_hob_qqMiniAdCtrler(buildAdIdTable('qq', GameConst));
    director.tick();
    env.bb().can_ShowAdBlock.value = true;
    ad.showBannerAd_withNode(END, placeholder());
    wx.banners[0].load();
    wx.banners[0].resize(360, 120);
    director.advance(2000);
    // The failed prefab must not disturb the banner, even though the overlay is permitted and the
    // size report has arrived.
    expect(wx.banners[0].shown).toBe(true);
    expect(gameSession().qqAdBlock.adBlock).toBeNull();
    expect(env.lines('error').some((l) => l.startsWith('load question prefab fail.'))).toBe(true);
  });
});

describe('QQ app box', () => {
  it('shows a page\'s game-box button once the box has loaded, and opens it', async () => {
    env.start();
    env.install('wx', fakeMiniHost());
    const qq = env.install('qq', fakeQQ());
    const ad = new vek_hob_qqMiniAdCtrler(buildAdIdTable('qq', GameConst));
    const btn = new Node('boxBtn');
    btn.active = false;
    ad.showMoreGameBtn(btn);
    // The box is still loading, so the controller has to remember the button and switch it on
    // later.
    expect(btn.active).toBe(false);
    // Lets the pending load promise finish; the engine clock doesn't move.
    await flush();
    expect(btn.active).toBe(true);
    // Only the form of the unit id is checked, 32 lowercase hexadecimal digits, so a changed id
    // doesn't break the test.
    expect(qq.boxOpts).toEqual({ adUnitId: expect.stringMatching(/^[0-9a-f]{32}$/) });
    ad.showGameBox();
    expect(qq.box.shows).toBe(1);
  });

  it('a host without an app box logs and keeps the buttons hidden', () => {
    env.start();
    env.install('wx', fakeMiniHost());
    env.install('qq', fakeQQ('missing'));
    const ad = new vek_hob_qqMiniAdCtrler({});
    const btn = new Node('boxBtn');
    btn.active = false;
    ad.showMoreGameBtn(btn);
    // With no box to open, this must return quietly instead of calling show on nothing.
    ad.showGameBox();
    expect(btn.active).toBe(false);
    expect(env.lines('error')).toContain('createAppBox_Fail');
  });
});

it('Baidu places its banner like WeChat but never changes the node height', () => {
  env.start();
  const wx = env.install('wx', fakeMiniHost());
  const ad = new vek_hob_BdAdCtrler(buildAdIdTable('baidu', GameConst));
  const node = placeholder();
  ad.showBannerAd_withNode(END, node);
  wx.banners[0].load();
  wx.banners[0].resize(360, 120);
  // The same report makes the node 240 high on QQ; here it keeps the 100 it was made with.
  expect(node.height).toBe(100);
});

describe('Toutiao banner', () => {
  it('shows at the bottom for any style, and its hide logs the error line', () => {
    env.start();
    const wx = env.install('wx', fakeMiniHost());
    const ad = new vek_mw_ToutiaoAdCtrler(buildAdIdTable('toutiao', GameConst));
    ad.showBannerAd_withStyle(END, { widthScale: 0.5, top: 10 });
    // The second request reuses the first banner, which is why just one exists below.
    ad.showBannerAd_withStyle(END, undefined);
    const [withStyle] = wx.banners;
    expect(wx.banners).toHaveLength(1);
    // The height is taken as 0.35 of the width: 375 * 0.35 = 131.25, which leaves a top of 535.75.
    // The requested top of 10 and the half width have no effect.
    expect(withStyle.style.top).toBeCloseTo(667 - 375 * 0.35, 6);
    expect(withStyle.style).toMatchObject({ left: 0, width: 375 });
    withStyle.load();
    expect(withStyle.shown).toBe(true);
    ad.hideBannerAd!();
    expect(withStyle.shown).toBe(false);
    expect(env.lines('error').some((l) => l.startsWith('toutiao隐藏广告条'))).toBe(true);
  });

  it('at a node it takes the node\'s place, and a destroyed banner is made anew', () => {
    env.start();
    const wx = env.install('wx', fakeMiniHost());
    const ad = new vek_mw_ToutiaoAdCtrler(buildAdIdTable('toutiao', GameConst));
    ad.showBannerAd_withNode(END, placeholder());
    // The same result as in the family tests: a node widened to 720 units, converted at 0.5 points
    // per unit.
    expect(wx.banners[0].opts.style).toEqual({ width: 360, left: 7.5, top: 592 });
    ad.destoryBannerAd!();
    expect(wx.banners[0].destroyed).toBe(true);
    ad.showBannerAd_withNode(END, placeholder());
    expect(wx.banners).toHaveLength(2);
  });
});

describe('UC banner', () => {
  it('is screen-wide, 200 high, at the bottom whatever the node; a second show calls back at once', () => {
    env.start();
    const calls: unknown[] = [];
    const uc = env.install('uc', {
      made: [] as any[],
      getSystemInfoSync: () => ({ screenWidth: 414, screenHeight: 896, pixelRatio: 2, windowHeight: 896 }),
      // A method and not an arrow function, since this.made needs the host as its receiver; the
      // controller has to call it on uc.
      createBannerAd(o: any) {
        // load and fail begin as functions that do nothing and are replaced by the controller's
        // handlers, so calling them in the test plays the host's report.
        const b = { opts: o, shows: 0, hides: 0, destroyed: false, onLoad: (h: () => void) => { b.load = h; }, onError: (h: (e: unknown) => void) => { b.fail = h; }, show() { b.shows++; }, hide() { b.hides++; }, destroy() { b.destroyed = true; }, load: () => undefined as void, fail: (_e: unknown) => undefined as void };
        this.made.push(b);
        return b;
      },
    });
    const ad = new vek_mw_UCAdCtrler(buildAdIdTable('native', GameConst));
    ad.showBannerAd_withNode(END, placeholder(), () => calls.push('first'));
    // The width is the 414 points of the screen, not the 828 pixels that the ratio of 2 would
    // give, and nothing is taken from the placeholder.
    expect(uc.made[0].opts).toEqual({ style: { gravity: 7, left: 0, bottom: 0, width: 414, height: 200 } });
    uc.made[0].load();
    ad.showBannerAd_withStyle(END, { widthScale: 1, top: 0 }, () => calls.push('second'));
    expect(uc.made).toHaveLength(1);
    // The second callback ran without another load report, as the banner was already up.
    expect(calls).toEqual(['first', 'second']);
    ad.hideBannerAd!();
    // The error arrives while the banner is hidden and still has to dispose of it, so the next
    // show makes a new one.
    uc.made[0].fail({ errCode: 1 });
    expect(uc.made[0].destroyed).toBe(true);
    ad.showBannerAd_withNode(END, placeholder());
    expect(uc.made).toHaveLength(2);
    env.launch({ isAuditing: 1 });
    ad.showBannerAd_withNode(END, placeholder());
    // The second banner never reported a load, yet it was shown once, so this controller doesn't
    // wait for that report. The request made in review mode adds no further show.
    expect(uc.made[1].shows).toBe(1);
  });
});
