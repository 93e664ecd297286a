// Ads on the QQ mini-game host: the WeChat controller with the QQ differences. The host's
// interface answers under the WeChat name, the app box under `qq`. A banner placed at a node
// gets a close overlay over its top left corner (when the launch configuration allows it); a
// tap on the overlay takes the banner away.
import { callFunc, delayTime, director, fadeIn, instantiate, log, Node, Prefab, resources, sequence, Vec2 } from '../../../engine';
import type { BannerStyle } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import { qqAdUnits } from '../../config/settings';
import type { AdIdTable } from '../../startup/adIdTables';
import { bbValue, gameConst, isReviewMode } from '../common/gameServices';
import { gameSession, type QQAdBlockState } from '../../startup/gameSession';
import { host } from '../hostTypes/hostGlobals';
import type { HostAppBox, HostBannerAd } from '../hostTypes/miniGameHost';
import {
  vek_hob_WxAdCtrler, WxBannerCtrler, WxBannerProxy as WxBaseBannerProxy,
  type BannerErrorHandler, type BannerLoadHandler, type BannerResizeHandler,
} from '../wx/vek_hob_WxAdCtrler';
import { settle, type VideoFlowProfile } from '../wx/wxRewardedVideo';
import './adBlock';

/** The overlay waits this long after a show before it fades in. */
const AD_BLOCK_WAIT_MS = 300;

/** The QQ banner proxy: a banner shown again brings its overlay back. */
export class WxBannerProxy extends WxBaseBannerProxy {
  protected override get tag(): string { return 'qqMiniBannerProxy'; }
  protected override _beforeReuseShow(): void { vek_hob_qqMiniAdCtrler.showAdBlock(); }
}

/** The overlay's state for this run (the session holds it, so a new run starts without one). */
function blockState(): QQAdBlockState { return gameSession().qqAdBlock; }

export class qqMiniBannerCtrler extends WxBannerCtrler {
  protected override get tag(): string { return 'qqMiniBannerCtrler'; }

  protected override _makeProxy(banner: HostBannerAd, onLoad: BannerLoadHandler, onError: BannerErrorHandler, onResize?: BannerResizeHandler): WxBaseBannerProxy {
    return new WxBannerProxy(banner, onLoad, onError, onResize);
  }

  /** On the banner's first size report: the overlay, then the node takes the banner's height. */
  override showWithNode(id: string, node: Node, callback?: () => void): void {
    blockState().hasHide = false;
    const style = this._placeAtNode(node);
    this._show(id, style, callback, (banner, size) => {
      log.log('[qqMiniBannerCtrler][onBannerResize][WithNode]', style.top);
      vek_hob_qqMiniAdCtrler.showAdBlock();
      node.height = size.height * this._wx2ccScale;
      banner.style.left = style.left;
      banner.style.top = style.top;
    });
  }

  override hide(): void {
    super.hide();
    vek_hob_qqMiniAdCtrler.hideAdBlock();
    blockState().hasHide = true;
  }
}

export class vek_hob_qqMiniAdCtrler extends vek_hob_WxAdCtrler {
  appBox: HostAppBox | null = null;
  hasAppBox = false;
  /** A game-box button handed over before the box had loaded. */
  private _boxBtn: Node | null = null;

  constructor(idDict: AdIdTable = {}) {
    super(idDict);
    this.createAppBox();
    this._loadAdBlock();
  }

  protected override get tag(): string { return 'qqMiniAdCtrler'; }

  protected override get videoProfile(): VideoFlowProfile {
    return { tag: this.tag, hostName: 'QQ', fallbackKey: 'default', listenErrors: true };
  }

  override _createBannerCtrler(): WxBannerCtrler { return new qqMiniBannerCtrler(); }

  /** QQ leaves the current banner up while it looks the unit up. */
  protected override _hideBeforeShow(): void { /* the banner controller replaces it */ }

  override showBannerAd_withNode(kind: string, node: Node, callback?: () => void): void {
    if (isReviewMode()) return;
    blockState().bannerNode = node;
    const id = this._checkAndGetId(kind);
    if (!id) return;
    vek_hob_qqMiniAdCtrler.hideAdBlock();
    this.bannerC.showWithNode(id, node, callback);
  }

  override showBannerAd_withStyle(kind: string, style: BannerStyle | undefined, callback?: () => void): void {
    if (isReviewMode()) return;
    const id = this._checkAndGetId(kind);
    if (!id) return;
    vek_hob_qqMiniAdCtrler.hideAdBlock();
    this.bannerC.showWithStyle(id, style, callback);
  }

  /** Makes and loads the app box; the node (a game-box button) shows once it has loaded. */
  createAppBox(node?: Node): void {
    const qq = host('qq');
    const box = typeof qq?.createAppBox === 'function' ? qq.createAppBox({ adUnitId: qqAdUnits.appBox }) : undefined;
    if (!box || typeof box.load !== 'function') {
      log.error('createAppBox_Fail');
      return;
    }
    this.appBox = box;
    settle(() => box.load!(), () => {
      log.log('[qqMiniAdCtrler][createAppBox][success]');
      this.hasAppBox = true;
      for (const n of [node, this._boxBtn]) if (n?.isValid) n.active = true;
      this._boxBtn = null;
    }, (err) => log.log('[qqMiniAdCtrler][createAppBox][fail]', err));
  }

  /** A page's game-box button: visible now when the box is ready, else as soon as it is. */
  showMoreGameBtn(node: Node): void {
    if (this.hasAppBox) node.active = true;
    else this._boxBtn = node;
  }

  showGameBox(): void {
    const box = this.appBox;
    if (!box || !this.hasAppBox || typeof box.show !== 'function') {
      log.warn('[qqMiniAdCtrler][showGameBox] the app box is not ready');
      return;
    }
    settle(() => box.show!(), () => undefined, (err) => log.warn('[qqMiniAdCtrler][showGameBox] fail', err));
  }

  private _loadAdBlock(): void {
    resources.load(gameConst().ResPath.AD_BLOCK, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.error('load question prefab fail.', err);
        return;
      }
      const node = instantiate(prefab as Prefab);
      node.on('touchend', () => {
        log.log('adblockTap');
        this.bannerC.hide();
      });
      node.active = false;
      blockState().adBlock = node;
    });
  }

  /** Lays the overlay over the top left corner of the banner's node and fades it in. */
  static showAdBlock(): void {
    log.log('[qqMiniAdCtrler][showAdBlock]');
    const state = blockState();
    const block = state.adBlock;
    const target = state.bannerNode;
    if (bbValue('can_ShowAdBlock') !== true || !target?.isValid || !block?.isValid) return;
    const viewNode = Node.find('Canvas/view');
    if (!viewNode) {
      log.warn('[qqMiniAdCtrler][showAdBlock] no view node');
      return;
    }
    if (block.parent !== viewNode) block.setParent(viewNode);
    const centre = viewNode.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2(
      (0.5 - target.anchorX) * target.width, (0.5 - target.anchorY) * target.height,
    )));
    block.setPosition(centre.x - target.width / 2 + block.width / 2 - 4, centre.y + target.height / 2 - block.height / 2);
    director.clearTimeout(state.blockTimer);
    state.blockTimer = director.setTimeout(() => {
      state.blockTimer = undefined;
      if (state.hasHide || !block.isValid) return;
      block.active = true;
      block.stopAllActions();
      block.opacity = 0;
      log.log('adBlock0');
      block.runAction(sequence(delayTime(1), fadeIn(0.5), callFunc(() => log.log('adBlock255'))));
    }, AD_BLOCK_WAIT_MS);
  }

  static hideAdBlock(): void {
    const state = blockState();
    director.clearTimeout(state.blockTimer);
    state.blockTimer = undefined;
    const block = state.adBlock;
    if (!block?.isValid) return;
    block.stopAllActions();
    block.active = false;
  }
}

export default vek_hob_qqMiniAdCtrler;
