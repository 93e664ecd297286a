// The ad-test tab: banner placements through the SDK manager (default, top, bottom, over a
// sample node), QQ banner kinds at set positions, and the native Android shell's banner.
import { Color, Label, log, Node, Sprite, SpriteFrame, SpriteSizeMode } from '../../engine';
import GridBtnView from '../../debug_hob/view/debug_hob_GridBtnView';
import type { IBannerAd } from '../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import { nativeAdUnits } from '../config/settings';
import { activityCall, activityCallWith } from '../sdk/android/androidShell';
import { host } from '../sdk/hostTypes/hostGlobals';
import type { BKBannerHandle } from '../sdk/hostTypes/portalHosts';
import { getGameFw } from '../startup/gameGlobals';

type AnyRec = Record<string, any>;

function app(): AnyRec | undefined { return getGameFw() as unknown as AnyRec | undefined; }

/**
 * Two banner references are kept apart, `qqBanner` for the b buttons and `adBannerHandle` for the
 * h buttons, so each group's delete button acts on its own banner. Banners shown through
 * `showBannerAd` leave no reference here; `hideBannerAd` takes them down.
 */
export class DebugAdTestView extends GridBtnView {
  override name = '广告\n测试';
  wxBannerSampleNode: Node | null = null;
  qqBanner: IBannerAd | null = null;
  adBannerHandle: IBannerAd | BKBannerHandle | null = null;

  override onCreatBtn(): void {
    const f = app();
    // Without the framework the tab gets no buttons and no menu, since `init` runs at the end of
    // this method.
    if (!f) return;
    // A function, so the banner type is read at each tap and not while the buttons are built.
    const kind = () => cst.BannerADType.LV_END;
    this.createBtn('[删除]', () => f.sdk.hideBannerAd());
    this.createBtn('无参\n[展示]', () => f.sdk.showBannerAd(kind()));
    this.createBtn('顶300\n[展示]', () => f.sdk.showBannerAd(kind(), { widthScale: 1, top: 300 }));
    this.createBtn('底300\n[展示]', () => f.sdk.showBannerAd(kind(), { widthScale: 1, bottom: 300 }));
    this.createBtn('创建\n节点', () => this.creatorBannerSampleNode());
    this.createBtn('对节点\n[展示]', () => {
      // Covers both a node never created and one destroyed since, whose reference is still held
      // here.
      if (!this.wxBannerSampleNode?.isValid) {
        f.ui.showToast('请先创建节点');
        return;
      }
      f.sdk.showBannerAd(kind(), this.wxBannerSampleNode);
    });
    this.createBtn('[QQ]', null);
    this.createBtn('b1\n[展示]', () => this.showQQBannerAd(1001));
    this.createBtn('b2\n[展示]', () => this.showQQBannerAd(1002));
    this.createBtn('b3-00\n[展示]', () => this.showQQBannerAd(1003, 0, 0));
    this.createBtn('b3-11\n[展示]', () => this.showQQBannerAd(1003, 100, 100));
    this.createBtn('b3-30\n[展示]', () => this.showQQBannerAd(1003, 300, 0));
    this.createBtn('b3-03\n[展示]', () => this.showQQBannerAd(1003, 0, 300));
    this.createBtn('b\n[删除]', () => this.hideQQBannerAd());
    this.createBtn('h\n[展示]', () => this.showQQBannerAd_withHandle());
    this.createBtn('h\n[删除]', () => this.hideQQBannerAd_withHandle());
    this.createBtn('[广告\n开]', () => this.android_open());
    this.createBtn('[广告\n关]', () => this.android_hide());
    this.init();
  }

  /** The menu tells what the buttons are for. */
  init(): void {
    this.menu.show([
      { name: '横幅广告测试' },
      { name: '展示:经SDK管理器,位置为关卡结束' },
      { name: 'QQ: b1/b2/b3 为三种横幅' },
      { name: '广告开/关: 安卓原生横幅' },
    ]);
  }

  /** A translucent box near the bottom of the screen for a banner laid over a node. */
  creatorBannerSampleNode(): Node | null {
    // Repeated taps give back the living node instead of stacking boxes; a destroyed one is
    // replaced.
    if (this.wxBannerSampleNode?.isValid) return this.wxBannerSampleNode;
    const canvas = Node.find('Canvas');
    if (!canvas) return null;
    const n = new Node('wxBannerSampleNode');
    n.setContentSize(600, 200);
    n.setPosition(0, -420);
    n.setParent(canvas);
    const sp = n.addComponent(Sprite)!;
    sp.sizeMode = SpriteSizeMode.CUSTOM;
    // The last two hex digits of the fill are its alpha: 80 is 128 of 255, about half see-through.
    sp.spriteFrame = new SpriteFrame({ w: 600, h: 200, color: '#3fa7d680', border: '#ffffff', name: 'bannerSample' });
    sp.hideGlyph = true;
    const lblNode = new Node('lbl');
    lblNode.setContentSize(560, 60);
    lblNode.color = Color.WHITE.clone();
    lblNode.setParent(n);
    lblNode.addComponent(Label)!.string = 'banner 样本节点';
    this.wxBannerSampleNode = n;
    return n;
  }

  private makeBanner(qqKind: number, x?: number, y?: number): IBannerAd | null {
    const f = app();
    // Leaving out both coordinates differs from passing zeros: b1 sends no style at all, while
    // b3-00 sends { left: 0, top: 0 }. One coordinate alone sets the other to 0.
    const style = x === undefined && y === undefined ? undefined : { left: x ?? 0, top: y ?? 0 };
    const ad = f?.sdk.createBannerAd(cst.BannerADType.LV_END, style, { qqKind }) as IBannerAd | undefined;
    if (!ad) {
      f?.ui.showToast('本平台没有可测试的横幅');
      return null;
    }
    ad.show();
    return ad;
  }

  showQQBannerAd(kind: number, x?: number, y?: number): void {
    // Hides the previous banner before its reference is overwritten; afterwards the delete button
    // could no longer reach it.
    this.hideQQBannerAd();
    this.qqBanner = this.makeBanner(kind, x, y);
  }

  hideQQBannerAd(): void {
    this.qqBanner?.hide();
  }

  /** The QQ Play runtime's own banner handle where it exists, else a banner of the ad controller. */
  showQQBannerAd_withHandle(): void {
    this.hideQQBannerAd_withHandle();
    // This local `fetch` hides the global function of that name within the method.
    const fetch = host('BK')?.Advertisement?.fetchBannerAd;
    if (typeof fetch !== 'function') {
      this.adBannerHandle = this.makeBanner(1001);
      return;
    }
    // The handle arrives by callback, so `adBannerHandle` stays null until a successful answer. A
    // failed fetch only logs and shows a toast; it does not fall back to `makeBanner`.
    fetch((code, msg, handle) => {
      if (code !== 0 || !handle) {
        log.warn('[DebugAdTest][fetchBannerAd] fail : ', code, msg);
        app()?.ui.showToast(`拉取横幅失败 ${code}`);
        return;
      }
      // Stored before `show`, so the delete button can reach the banner even when showing it
      // reports an error.
      this.adBannerHandle = handle;
      handle.show?.((c, m) => { if (c !== 0) log.warn('[DebugAdTest][banner show] fail : ', c, m); });
    });
  }

  hideQQBannerAd_withHandle(): void {
    const h = this.adBannerHandle as (Partial<IBannerAd> & BKBannerHandle) | null;
    if (!h) return;
    // The two kinds of handle are told apart by their methods. Only the first one found is called:
    // `destroy`, then `close`, and plain `hide` when neither exists.
    if (typeof h.destroy === 'function') h.destroy();
    else if (typeof h.close === 'function') h.close();
    else h.hide?.();
    // Cleared so that a second delete returns early instead of calling a handle already closed.
    this.adBannerHandle = null;
  }

  android_open(): void { activityCallWith('addBanner', nativeAdUnits.banner); }
  android_hide(): void { activityCall('hideBanner'); }
}

export default DebugAdTestView;
