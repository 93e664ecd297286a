// The level-end page's ads: the comment or interstitial check at show, the bottom banner or
// cross-promotion group after the animations (with the button row's place trick), the banner
// following the panels that cover it, and at most one offer.
import { director, instantiate, log, type Node } from '../../../../engine';
import type { UISwitchArgs } from '../../../../fw_hob_framework/ui/fw_hob_UITypes';
import { shellCall } from '../../../sdk/common/nativeShell';
import { gameSession } from '../../../startup/gameSession';
import * as kit from '../../panel/lvPanelKit';
import type { LvEndPageLike, LvEndRecord } from '../lvEndParts';
import { pickOffer } from './lvEndOffers';

export enum LvEndAdType { NONE = 0, TOFU = 1, BANNER = 2 }

/** A banner copy this much higher catches the eye first after a won level. */
export const BANNER_LIFT = 84;
/** Longest wait for a banner's "shown" callback before the chain goes on without it. */
export const BANNER_WAIT_MS = 2000;
/** The panels that cover the bottom banner while they are up. */
export const BANNER_COVERS = ['SIDE', 'KEFU', 'LV_PLATE', 'MY_RECORD', 'CHEST', 'TIPS_KEY', 'LV_ANSWER', 'PLATE_LARGE', 'PLATE'] as const;

/** Platforms whose banner call reports the banner on screen; elsewhere nothing ever calls back. */
export function bannerCallsBack(): boolean {
  const f = kit.gfw();
  if (!f || kit.isAuditing()) return false;
  return f.isWX || f.isQQ || f.isBD || f.isZJTD || f.isSINA || f.isH5_UC || f.isANDROID;
}

/** Shows the end page's banner at a node; `next` runs once the banner is up, at once where no callback comes. */
export function showBannerThen(at: Node | null, next: () => void): () => void {
  let went = false;
  let timer = -1;
  const go = () => {
    if (went) return;
    went = true;
    director.clearTimeout(timer);
    next();
  };
  kit.gfw()?.sdk?.showBannerAd(cst.BannerADType.LV_END, at ?? undefined, go);
  if (!bannerCallsBack()) go();
  else if (!went) timer = director.setTimeout(go, BANNER_WAIT_MS);
  return () => { went = true; director.clearTimeout(timer); };
}

export class LvEndAdManager {
  adType = LvEndAdType.NONE;
  private rowHomeY: number | null = null;
  private timers: number[] = [];
  private cancels: (() => void)[] = [];
  private following = false;

  constructor(readonly page: LvEndPageLike) {
    if (this.$btnGrp2) this.rowHomeY = this.$btnGrp2.y;
  }

  // The page's nodes (it binds them).
  private get $banner(): Node | null { return this.page.$banner; }
  private get $btnGrp2(): Node | null { return this.page.$btnGrp2; }
  private get $tofuGrp(): Node | null { return this.page.$tofuGrp; }

  // ---- at show --------------------------------------------------------------------------

  adCheck(data: LvEndRecord): void {
    const n = ++gameSession().lvEndShows;
    const f = kit.gfw();
    const lc = kit.launchConfig();
    const game = kit.currentGame();
    const commentLv = game === 'dob' ? 3 : game === 'vek' ? 4 : -1;
    const rated = !!kit.lsdField<boolean>('isCommentCompleted')?.value;
    if (data.isWin && data.devLv === commentLv && !rated && (f?.isIOS || f?.isUnkown) && lc.comment === 1) {
      kit.openPanel('COMMENT', {
        onShow: () => this._later(() => { this.page.animeEnd = true; }, 300),
        onHide: () => this.interstitialCheck(),
      });
    } else {
      this.interstitialCheck();
    }
    this.adType = (f?.isWX || f?.isBD) && n % 2 === 1 ? LvEndAdType.TOFU : LvEndAdType.BANNER;
    const every = Number(lc.reBannerCount) || 4;
    if ((f?.isWX || f?.isQQ || f?.isZJTD || f?.isH5_UC || f?.isSINA) && n % every === 0) f?.sdk?.destoryBannerAd();
    const move = this.adType === LvEndAdType.BANNER && !!kit.bbValue('can_changePos') && (!f?.isQQ || !data.isWin);
    if (move && this.$btnGrp2 && this.$banner) this.$btnGrp2.y = this.$banner.y;
    else this._rowBack();
  }

  interstitialCheck(): void {
    const lc = kit.launchConfig();
    const every = Number(lc.spaceFullScreenAd);
    if (!(every > 0) || gameSession().lvEndShows % every !== 0 || !lc.resultVideo) return;
    if (kit.gfw()?.isIOS) shellCall('AppController', 'showInsertAds');
    else kit.gfw()?.sdk?.showInsertAd(cst.InsertADType.NOMAL);
  }

  // ---- after the animations ---------------------------------------------------------------

  /** The bottom ad, then at most one offer; `done` when the page may take taps again. */
  showBottomAd(data: LvEndRecord): void {
    if (this.adType === LvEndAdType.TOFU) {
      if (this.$tofuGrp) this.$tofuGrp.active = true;
    } else if (this.adType === LvEndAdType.BANNER) {
      this._banner(data.isWin === true);
      this._followPanels(true);
    }
    if (data.devLv === 2 && !kit.lsdField<boolean>('hasAddToMyGame')?.value) kit.gfw()?.sdk?.showAddToMyGameGuide(cst.GuideType.BAR);
  }

  private _banner(win: boolean): void {
    const rowBack = () => this._later(() => this._rowBack(), 500);
    if (!(kit.bbValue('can_changePos') && win) || !this.$banner?.parent) {
      this.cancels.push(showBannerThen(this.$banner, rowBack));
      return;
    }
    const banner = this.$banner;
    this.cancels.push(showBannerThen(banner, () => {
      const copy = instantiate(banner);
      copy.setParent(banner.parent);
      copy.setPosition(banner.x, banner.y + BANNER_LIFT);
      this.cancels.push(showBannerThen(copy, () => {
        copy.destroy();
        this._later(() => this.cancels.push(showBannerThen(banner, rowBack)), 1000);
      }));
    }));
  }

  private _rowBack(): void {
    if (this.$btnGrp2 && this.rowHomeY !== null) this.$btnGrp2.y = this.rowHomeY;
  }

  /** Offers at most one of chest, red packet, promotion and share guide; `done` 0.3 s after its panel shows. */
  offer(data: LvEndRecord, done: () => void): void {
    const o = pickOffer(data, this.page.button('shareScreenBtn'));
    if (!o) {
      done();
      return;
    }
    log.log('[LvEndAdManager][offer]', o.row);
    const later = () => this._later(done, 300);
    if (o.row === 'VIDEO_SHARE_GUIDE') {
      kit.openPanel(o.row, { ...(o.data as object), onShow: later }, (p) => { if (!p) done(); });
      return;
    }
    kit.openPanel(o.row, o.data, (p) => { if (p) later(); else done(); });
  }

  // ---- banner under covering panels ---------------------------------------------------------

  private readonly _onUiShow = (args: UISwitchArgs) => { if (this._covers(args?.showUiName)) kit.hideBanner(); };
  private readonly _onUiHide = (args: UISwitchArgs) => { if (this._covers(args?.hideUiName)) kit.showLvEndBanner(this.$banner); };

  private _covers(name: string | undefined): boolean {
    return !!name && BANNER_COVERS.some((row) => (cst.PanelName as Record<string, string>)[row] === name);
  }

  private _followPanels(on: boolean): void {
    if (on === this.following) return;
    this.following = on;
    const ec = kit.gfw()?.ec;
    ec?.listen(on, cst.CommonEvent.UISHOW, this._onUiShow, this);
    ec?.listen(on, cst.CommonEvent.UIHIDE, this._onUiHide, this);
  }

  private _later(fn: () => void, ms: number): void { this.timers.push(director.setTimeout(fn, ms)); }

  hide(): void {
    for (const id of this.timers) director.clearTimeout(id);
    this.timers = [];
    for (const c of this.cancels) c();
    this.cancels = [];
    this._followPanels(false);
    kit.hideBanner();
    if (this.$tofuGrp) this.$tofuGrp.active = false;
    this._rowBack();
  }
}
