// Rewarded videos and banners on the WeChat mini-game host. The other mini-game hosts (QQ,
// Baidu, Toutiao, Weibo) extend this controller and its banner controller with their
// differences. A banner controller holds at most one host banner, inside a proxy whose load,
// error and resize handlers each serve once.
import { log, random, view, type Node } from '../../../engine';
import type { BannerStyle, IADCtrler, IBannerAd, VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import type { AdIdTable } from '../../startup/adIdTables';
import { gameConst, isReviewMode, toast } from '../common/gameServices';
import { host } from '../hostTypes/hostGlobals';
import type { HostBannerAd, HostBannerSize, HostBannerStyle, HostRewardedVideoAd, MiniGameHost } from '../hostTypes/miniGameHost';
import { hostScreenHeight, hostSystemInfo, ScreenScale } from './vek_hob_WxUtil';
import { playRewardedVideo, settle, type VideoFlowOwner, type VideoFlowProfile } from './wxRewardedVideo';

/** The smallest banner the hosts lay out, in host points. */
export const MIN_BANNER_POINTS = 300;
/** Height of a host banner per point of width, before the host reports its real size. */
const BANNER_HEIGHT_RATIO = 0.35;

export type BannerLoadHandler = () => void;
export type BannerErrorHandler = (err: unknown, proxy: WxBannerProxy) => void;
export type BannerResizeHandler = (banner: HostBannerAd, size: HostBannerSize) => void;

/** The backend's banner unit for every banner kind (and `defaultv`); an empty id changes nothing. */
export function setBannerUnit(idDict: AdIdTable, id: string): void {
  if (!id) return;
  idDict.defaultv = id;
  for (const kind of Object.values(gameConst().BannerADType)) idDict[kind] = id;
}

/** Shows a host banner; a refused show (a rejected promise) is only logged. */
export function showHostBanner(banner: Pick<HostBannerAd, 'show'> | null | undefined, tag: string): void {
  if (!banner || typeof banner.show !== 'function') return;
  settle(() => banner.show!(), () => undefined, (err) => log.warn(`[${tag}] banner show refused`, err));
}

/**
 * A caller's banner style in host points. A style already in host points comes out unchanged;
 * no style is the bottom of the screen; the developer tools' {widthScale, top|bottom} is a
 * centred banner of that share of the screen width.
 */
export function hostBannerStyle(style: BannerStyle | undefined | null, h: MiniGameHost | undefined = host('wx')): HostBannerStyle {
  const s = (style ?? {}) as Record<string, number | undefined>;
  if (typeof s.left === 'number' && typeof s.top === 'number' && typeof s.width === 'number') {
    return { left: s.left, top: s.top, width: s.width };
  }
  const info = hostSystemInfo(h);
  const screenW = Number(info?.screenWidth) > 0 ? Number(info?.screenWidth) : MIN_BANNER_POINTS;
  const screenH = Number(info?.screenHeight) > 0 ? Number(info?.screenHeight) : MIN_BANNER_POINTS;
  const width = Math.min(screenW, Math.max(MIN_BANNER_POINTS, screenW * (typeof s.widthScale === 'number' ? s.widthScale : 1)));
  const height = width * BANNER_HEIGHT_RATIO;
  const top = typeof s.top === 'number' ? s.top : screenH - (typeof s.bottom === 'number' ? s.bottom : 0) - height;
  return { left: (screenW - width) / 2, top, width };
}

export class WxBannerProxy {
  _banner: HostBannerAd | null;
  _onBannerLoad: BannerLoadHandler | null;
  _onBannerError: BannerErrorHandler | null;
  _onBannerResize: BannerResizeHandler | null;

  protected get tag(): string { return 'WxBannerProxy'; }

  constructor(banner: HostBannerAd, onLoad?: BannerLoadHandler, onError?: BannerErrorHandler, onResize?: BannerResizeHandler) {
    this._banner = banner;
    this._onBannerLoad = onLoad ?? null;
    this._onBannerError = onError ?? null;
    this._onBannerResize = onResize ?? null;
    banner.onLoad?.(() => this._handleLoad());
    banner.onError?.((err) => this._handleError(err));
    banner.onResize?.((size) => this._handleResize(size));
  }

  get onBannerResize(): BannerResizeHandler | null { return this._onBannerResize; }

  private _handleLoad(): void {
    const handler = this._onBannerLoad;
    if (!handler) {
      log.log(`[${this.tag}][onLoad] onBannerLoad is null`);
      return;
    }
    log.log(`[${this.tag}][onLoad]`);
    this._onBannerLoad = null;
    this._onBannerError = null;
    showHostBanner(this._banner, this.tag);
    handler();
  }

  private _handleError(err: unknown): void {
    const handler = this._onBannerError;
    if (!handler) {
      log.log(`[${this.tag}][onError] onBannerError is null`);
      return;
    }
    log.warn(`[${this.tag}][onError]`, err);
    handler(err, this);
    this.dispose();
  }

  private _handleResize(size: HostBannerSize): void {
    const handler = this._onBannerResize;
    if (!handler || !this._banner) {
      log.log(`[${this.tag}][onResize] onBannerResize is null`);
      return;
    }
    log.log(`[${this.tag}][onResize]`, size);
    this._onBannerResize = null;
    handler(this._banner, size);
  }

  /** Shows the kept banner again at the style's top; the width jiggle makes the host report a resize. */
  reuse(style: HostBannerStyle, onResize?: BannerResizeHandler): void {
    const banner = this._banner;
    if (!banner?.style) return;
    log.log(`[${this.tag}][reuse]`);
    this._onBannerResize = onResize ?? null;
    banner.style.top = style.top;
    const jiggle = random() * (random() < 0.5 ? -1 : 1);
    banner.style.width = banner.style.width + jiggle;
    this._beforeReuseShow();
    showHostBanner(banner, this.tag);
  }

  /** What a host adds on top of a banner shown again (QQ: its close overlay). */
  protected _beforeReuseShow(): void { /* nothing on WeChat */ }

  hide(): void {
    this._banner?.hide?.();
    this._onBannerLoad = null;
    this._onBannerResize = null;
  }

  dispose(): void {
    this._banner?.destroy?.();
    this._banner = null;
    this._onBannerLoad = null;
    this._onBannerError = null;
    this._onBannerResize = null;
  }
}

export class WxBannerCtrler {
  _banner: WxBannerProxy | null = null;
  /** The unit of the current banner: a show for the same unit reuses it. */
  private _bannerUnit: string | undefined;
  readonly _ccCvsW: number;
  readonly _ccCvsH: number;
  readonly _cc2wxScale: number;
  readonly _wx2ccScale: number;
  readonly _minCCWidth: number;
  protected readonly _scale: ScreenScale;

  constructor() {
    this._scale = new ScreenScale(hostScreenHeight(this.bannerHost()));
    this._ccCvsW = this._scale.ccCvsW;
    this._ccCvsH = this._scale.ccCvsH;
    this._cc2wxScale = this._scale.cc2wx;
    this._wx2ccScale = this._scale.wx2cc;
    this._minCCWidth = MIN_BANNER_POINTS * this._wx2ccScale;
  }

  /** The host that makes the banners. */
  bannerHost(): MiniGameHost | undefined { return host('wx'); }

  /** Extra members of the host's banner request (Baidu: its app sid). */
  bannerOptions(): Record<string, unknown> { return {}; }

  protected get tag(): string { return 'WxBannerCtrler'; }

  protected _makeProxy(banner: HostBannerAd, onLoad: BannerLoadHandler, onError: BannerErrorHandler, onResize?: BannerResizeHandler): WxBannerProxy {
    return new WxBannerProxy(banner, onLoad, onError, onResize);
  }

  /** Sizes the placeholder node to the banner's width and gives the banner's place over it. */
  _placeAtNode(node: Node): HostBannerStyle {
    const wanted = view.getVisibleSize().width - 30;
    node.width = Math.min(Math.max(wanted, this._minCCWidth), this._ccCvsW);
    const r = this._scale.hostRect(node);
    return { width: r.width, left: r.left, top: r.top };
  }

  showWithNode(id: string, node: Node, callback?: () => void): void {
    this._show(id, this._placeAtNode(node), callback);
  }

  showWithStyle(id: string, style: BannerStyle | undefined, callback?: () => void): void {
    this._show(id, hostBannerStyle(style, this.bannerHost()), callback);
  }

  hide(): void { this._banner?.hide(); }

  destroy(): void {
    const proxy = this._banner;
    if (!proxy) return;
    proxy.hide();
    proxy.dispose();
    this._banner = null;
  }

  /**
   * Shows the unit's banner at the style: the current banner again when it is of that unit,
   * else a new host banner. The callback runs once the banner is on the screen, or when the
   * host fails it (so that a caller chaining on it goes on).
   */
  protected _show(id: string, style: HostBannerStyle, callback?: () => void, onResize?: BannerResizeHandler): void {
    const current = this._banner;
    if (current?._banner && this._bannerUnit === id) {
      current.reuse(style, onResize);
      callback?.();
      return;
    }
    this.destroy();
    const h = this.bannerHost();
    if (typeof h?.createBannerAd !== 'function') {
      log.warn(`[${this.tag}] the host makes no banners`);
      return;
    }
    let banner: HostBannerAd | null | undefined;
    try {
      banner = h.createBannerAd({ adUnitId: id, style, ...this.bannerOptions() });
    } catch (err) {
      log.error(`[${this.tag}] createBannerAd failed`, err);
    }
    if (!banner) {
      log.warn(`[${this.tag}] the host gave no banner for`, id);
      return;
    }
    this._bannerUnit = id;
    this._banner = this._makeProxy(
      banner,
      () => callback?.(),
      (_err, proxy) => {
        if (this._banner === proxy) this._banner = null;
        callback?.();
      },
      onResize,
    );
  }
}

/** A banner that its caller makes and drives itself (the level pages' room banner). */
export class WxBanner implements IBannerAd {
  _bannerAd: HostBannerAd | null = null;
  canShow = false;

  constructor(id: string, style?: BannerStyle, h: MiniGameHost | undefined = host('wx'), extra: Record<string, unknown> = {}) {
    if (typeof h?.createBannerAd !== 'function') return;
    try {
      this._bannerAd = h.createBannerAd({ adUnitId: id, style: hostBannerStyle(style, h), ...extra }) ?? null;
    } catch (err) {
      log.error('[WxBanner][constructor] createBannerAd failed', err);
    }
    log.log('[WxBanner][constructor]');
    this._bannerAd?.onLoad?.(() => { this.canShow = true; });
    this._bannerAd?.onError?.(() => { this.canShow = false; });
  }

  show(): void { showHostBanner(this._bannerAd, 'WxBanner'); }
  hide(): void { this._bannerAd?.hide?.(); }

  dispose(): void {
    this._bannerAd?.destroy?.();
    this._bannerAd = null;
  }

  onLoad(handler: () => void): void { this._bannerAd?.onLoad?.(handler); }
  onError(handler: (err: unknown) => void): void { this._bannerAd?.onError?.(handler); }
}

export class vek_hob_WxAdCtrler implements IADCtrler, VideoFlowOwner {
  readonly idDict: AdIdTable;
  readonly bannerC: WxBannerCtrler;
  lastVideoPlayTime?: number;

  constructor(idDict: AdIdTable = {}) {
    this.idDict = idDict ?? {};
    log.log(`[${this.tag}][ctor]`, this.idDict);
    this.bannerC = this._createBannerCtrler();
  }

  protected get tag(): string { return 'WxAdCtrler'; }

  protected get videoProfile(): VideoFlowProfile {
    return { tag: this.tag, hostName: '微信', fallbackKey: 'defaultv', listenErrors: true };
  }

  /** The host that plays the rewarded videos. */
  protected videoHost(): MiniGameHost | undefined { return host('wx'); }

  /** The ads application sid (Baidu only). */
  get appSid(): string | undefined { return undefined; }

  hasVideoService(): boolean { return typeof this.videoHost()?.createRewardedVideoAd === 'function'; }

  _createRewardedVideoAd(unit: string): HostRewardedVideoAd | null | undefined {
    return this.videoHost()?.createRewardedVideoAd?.({ adUnitId: unit });
  }

  _createBannerCtrler(): WxBannerCtrler { return new WxBannerCtrler(); }

  setBannerId(id: string): void { setBannerUnit(this.idDict, id); }

  showVideoAD(callback: VideoResultCallback, kind: string): void {
    playRewardedVideo(this, this.videoProfile, callback, kind);
  }

  /** The banner unit of a kind, or nothing; takes the current banner off the screen first. */
  _checkAndGetId(kind: string): string | undefined {
    if (typeof this.bannerC.bannerHost()?.createBannerAd !== 'function') {
      log.log('stop call banner ad, typeof wx.createBannerAd is not function');
      return undefined;
    }
    this._hideBeforeShow();
    const id = this.idDict[kind];
    if (!id) {
      toast(`未知广告类型b:${kind}`);
      return undefined;
    }
    return id;
  }

  /** Every show request first takes the old banner away (QQ keeps it). */
  protected _hideBeforeShow(): void { this.bannerC.hide(); }

  showBannerAd_withNode(kind: string, node: Node, callback?: () => void): void {
    if (isReviewMode()) return;
    const id = this._checkAndGetId(kind);
    if (id) this.bannerC.showWithNode(id, node, callback);
  }

  showBannerAd_withStyle(kind: string, style: BannerStyle | undefined, callback?: () => void): void {
    if (isReviewMode()) return;
    const id = this._checkAndGetId(kind);
    if (id) this.bannerC.showWithStyle(id, style, callback);
  }

  hideBannerAd(): void { this.bannerC.hide(); }

  destoryBannerAd(): void { this.bannerC.destroy(); }

  /** A banner the caller drives itself, or nothing without a unit or a banner service. */
  createBannerAd(kind: string, style?: BannerStyle): IBannerAd | undefined {
    const id = this.idDict[kind];
    const h = this.bannerC.bannerHost();
    if (!id || typeof h?.createBannerAd !== 'function') {
      log.warn(`[${this.tag}][createBannerAd] no banner for`, kind);
      return undefined;
    }
    return new WxBanner(id, style, h, this.bannerC.bannerOptions());
  }

  static createBannerStyle_withStyle(style: BannerStyle | undefined): HostBannerStyle {
    return hostBannerStyle(style);
  }
}

export default vek_hob_WxAdCtrler;
