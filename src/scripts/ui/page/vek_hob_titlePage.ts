// The title page: start, card album, sign-in, side list, the bonus key, the host's game box,
// and the hidden debug entry on the logo. The title music that start-up loops keeps playing.
import {
  callFunc, delayTime, easeBackOut, fadeIn, moveBy, place, registerComponent, repeatForever, rotateTo, scaleTo,
  sequence, spawn, type Label, type Node, type Sprite,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { gameBB, getGameFw } from '../../startup/gameGlobals';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';
import {
  SideEntry, bonusTimer, isAuditing, isBuilt, launchConfig, runBtnLoopAction, openPanel, stopBtnLoop, toast, videoOrShare,
} from './menuKit';
import { makeTofuGroup, type TofuGroupLike } from './tofuGroupSlot';
// The running figures animate their own frames.
import '../../level/level_common/frame_anim';
import { TitleDebugEntry } from './titleDebugEntry';

/**
 * NONE lasts only until onInit picks one of the other two; after that the show, hide and delete
 * steps branch on the chosen value.
 */
export enum TitleAdType { NONE = 0, TOFU = 1, BANNER = 2 }

/** Panels over which the title banner steps aside. */
const BANNER_SHY_PANELS = ['SUB_ICON', 'RANK', 'TIPS_KEY', 'SIGN_IN', 'SIDE'] as const;

/**
 * 4000 units in 8.6 seconds is about 465 units a second, so both values must change together to
 * keep that pace.
 */
const RUN_DISTANCE = 4000;
const RUN_SECONDS = 8.6;

/** The bonus label for whole seconds left: "领取" once due, else minutes and seconds as "mm:ss". */
export function formatBonusTime(t: number): string {
  // Written as a negated comparison so that NaN also counts as due, along with zero and negative
  // values.
  if (!(t > 0)) return '领取';
  const d = (n: number) => String(Math.floor(n));
  // Each digit is cut out on its own: 754 gives 1, 2, 3 and 4, so "12:34". The tens of minutes
  // wrap at 6, so the text holds for counts below 3600 seconds.
  return `${d((t / 600) % 6)}${d((t / 60) % 10)}:${d((t / 10) % 6)}${d(t % 10)}`;
}

export class vek_hob_titlePage extends vek_hob_PageBase {
  static override optionalBindFields: readonly string[] = ['$autoBanner', '$logo'];

  override useShowAnime = true;

  $logoNew: Node | null = null;
  $logoOld: Node | null = null;
  /** The logo in use, chosen at init. */
  $logo: Node | null = null;
  $anime: Node | null = null;
  $startGameBtn: Node | null = null;
  $zelkoBonusBtn: Node | null = null;
  $zelko_lbl: Label | null = null;
  $myCardBtn: Node | null = null;
  $signInBtn: Node | null = null;
  $tofuGrp: Node | null = null;
  $sideBtn: Node | null = null;
  $sideBar_sp: Sprite | null = null;
  $hasSideOpened: Node | null = null;
  $gameBoxBtn: Node | null = null;
  $banner: Node | null = null;

  /**
   * True only when the current show opened the sign-in panel by itself. onPostShow then leaves the
   * banner out, and on_UIHIDE_ev brings it up once that panel closes.
   */
  canShowSignPanel = false;
  adType: TitleAdType = TitleAdType.NONE;
  tofu: TofuGroupLike | null = null;
  /**
   * The figures' starting x, read once in onInit before anything moves them; nodeRun and stopLoops
   * both return to it.
   */
  animeX = 0;
  startTest: TitleDebugEntry | null = null;
  private listening = false;
  /**
   * Takes getters instead of nodes because the bound fields are still null while the page is being
   * constructed.
   */
  private readonly side = new SideEntry(() => this.$sideBtn, () => this.$sideBar_sp?.node ?? null, () => this.$hasSideOpened);

  override onInit(): void {
    super.onInit();
    const app = getGameFw()!;
    // Both logos hidden, then the host's one shown (set here rather than through the level kit,
    // which comes with the level flow after the title).
    if (this.$logoNew) this.$logoNew.active = false;
    if (this.$logoOld) this.$logoOld.active = false;
    const old = app.isQQ || app.isOPPO || app.isSINA || app.isANDROID_JH;
    this.$logo = old ? this.$logoOld : this.$logoNew;
    if (this.$logo) this.$logo.active = true;
    if (this.$banner) this.$banner.active = false;
    this.tofu = makeTofuGroup(this.$tofuGrp);
    this.animeX = this.$anime?.x ?? 0;
    // Must come after the logo is chosen, since the debug entry is attached to that node. Without
    // a logo, or with sys_stopDebug set, there is no entry and startTest stays null.
    if (this.$logo && !gameBB().sys_stopDebug.value) this.startTest = new TitleDebugEntry(this.$logo);
    this.cheAdType();
    this._tryShowVideoIcon();
  }

  cheAdType(): void {
    const app = getGameFw()!;
    this.adType = app.pf === app.Platform.BAIDU_GAME ? TitleAdType.TOFU : TitleAdType.BANNER;
  }

  $bms_launchConfig_vci(config: Record<string, unknown> | null | undefined): void {
    const live = !isAuditing(config ?? {});
    this.side.applyConfig(config);
    if (this.$signInBtn) this.$signInBtn.active = live;
    if (this.$zelkoBonusBtn) this.$zelkoBonusBtn.active = live;
  }

  $hasSideOpened_vci(opened: unknown): void { this.side.applyOpened(opened); }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    const app = getGameFw()!;
    const config = launchConfig();
    this.canShowSignPanel = false;
    if (this.$signInBtn) this.$signInBtn.active = !isAuditing(config);
    if (this.$zelkoBonusBtn) this.$zelkoBonusBtn.active = config.questionVideo === 1;
    this.showBonusLabel();
    const lsd = app.lsd;
    // All three flags must agree: no offer made yet, signing in possible, and the title shown
    // before. The last one keeps the offer off the very first title show.
    const signInDue = lsd.isShowSignIn.value === false && lsd.canSignIn.value === true && lsd.isShowedTitle.value === true;
    // The day's offer is kept for a build that carries the sign-in panel.
    if (signInDue && isBuilt(cst.PanelName.SIGN_IN)) {
      // Marks the offer as made before opening the panel, so a later show does not open it again
      // while isShowSignIn stays true.
      this.canShowSignPanel = true;
      lsd.isShowSignIn.value = true;
      openPanel('SIGN_IN');
    }
    // Set only after signInDue was worked out; set earlier, it would make the "shown before"
    // condition true on the first show as well.
    lsd.isShowedTitle.value = true;
    if (this.$gameBoxBtn) {
      const box = this.$gameBoxBtn;
      box.active = false;
      // The box button stays hidden for a second before the SDK call gets it. onHide cancels this
      // callback if the page leaves sooner.
      this.scheduleOnce(() => app.sdk.showMoreGameBtn(box), 1);
    }
    return undefined;
  }

  override onPostShow(args: UISwitchArgs): void {
    super.onPostShow(args);
    if (this.adType === TitleAdType.BANNER) {
      if (!this.canShowSignPanel) this.showBanner();
      this.listenPanels(true);
    } else if (this.adType === TitleAdType.TOFU) {
      this.tofu?.show();
    }
  }

  private showBanner(): void {
    if (this.$banner) getGameFw()?.sdk.showBannerAd(cst.BannerADType.LV_END, this.$banner);
  }

  private listenPanels(on: boolean): void {
    const ec = getGameFw()?.ec;
    // The flag makes repeated calls harmless: the handlers are added once and removed once.
    // Without an event centre it stays unchanged, so a later call can still register.
    if (!ec || this.listening === on) return;
    this.listening = on;
    ec.listen(on, cst.CommonEvent.UISHOW, this.on_UISHOW_ev, this);
    ec.listen(on, cst.CommonEvent.UIHIDE, this.on_UIHIDE_ev, this);
  }

  private isBannerShy(name: unknown): boolean {
    // The rows are keys of cst.PanelName, while events carry its values, so each row is looked up
    // before comparing. The string test comes first so that a missing name cannot equal a missing
    // entry.
    return typeof name === 'string' && BANNER_SHY_PANELS.some((row) => cst.PanelName[row] === name);
  }

  on_UISHOW_ev(args: UISwitchArgs): void {
    if (this.isBannerShy(args?.showUiName)) getGameFw()?.sdk.hideBannerAd();
  }

  on_UIHIDE_ev(args: UISwitchArgs): void {
    if (this.isBannerShy(args?.hideUiName)) this.showBanner();
  }

  /** "领取" when the countdown is over, else the label follows its ticks. */
  showBonusLabel(): void {
    const timer = bonusTimer();
    const lbl = this.$zelko_lbl;
    if (!lbl) return;
    if (!timer || timer.isEnd) {
      lbl.string = '领取';
      return;
    }
    // The countdown can outlive the label, so each tick checks that the node is still valid before
    // writing to it.
    timer.getTime((t) => { if (lbl.node?.isValid) lbl.string = formatBonusTime(t); });
  }

  // ---- show animation and loops -----------------------------------------------------------

  override onShowAnime(_args: UISwitchArgs, done: () => void): void {
    const logo = this.$logo;
    // Without a logo there is nothing to play, but done must still be called or the caller would
    // wait for an end that never comes.
    if (!logo) { done(); return; }
    logo.stopAllActions();
    logo.opacity = 0;
    logo.scale = 10;
    logo.angle = 180;
    // The logo lands slightly too large at 1.2 after 0.5 seconds, settles to 1 in another 0.1, and
    // only then reports done.
    logo.runAction(sequence(
      spawn(scaleTo(0.5, 1.2).easing(easeBackOut()), rotateTo(0.5, 0), fadeIn(0.25)),
      scaleTo(0.1, 1),
      callFunc(done),
    ));
  }

  /**
   * Puts the logo into the state the animation would have ended in. Stopping the actions also
   * drops the pending callFunc, so done is not called from here.
   */
  override onStopShowAnime(): void {
    const logo = this.$logo;
    if (!logo) return;
    logo.stopAllActions();
    logo.opacity = 255;
    logo.scale = 1;
    logo.angle = 0;
  }

  override onShowAnimeEnd(_args: UISwitchArgs): void { this.startLoops(); }

  startLoops(): void {
    const logo = this.$logo;
    if (logo) {
      // Scales alternate 1.2, 1, 1.2, 1, so n must be even for the logo to rest at normal size.
      // One full round of four pops, two pops and the pauses takes 4.1 seconds.
      const pop = (n: number) => Array.from({ length: n }, (_, i) => scaleTo(0.1, i % 2 === 0 ? 1.2 : 1));
      logo.stopAllActions();
      logo.runAction(repeatForever(sequence(delayTime(0.8), ...pop(4), delayTime(1.2), ...pop(2), delayTime(1.5))));
    }
    runBtnLoopAction(this.$startGameBtn);
    this.nodeRun();
    this.side.startLoop();
  }

  /** The running figures cross the screen, rest a second and start again from their place. */
  nodeRun(): void {
    const a = this.$anime;
    if (!a) return;
    a.stopAllActions();
    a.x = this.animeX;
    // moveBy is relative, so without the final place each lap would begin 4000 units further
    // right.
    a.runAction(repeatForever(sequence(moveBy(RUN_SECONDS, RUN_DISTANCE, 0), delayTime(1), place(this.animeX, a.y))));
  }

  /**
   * Stopping an action freezes the node wherever it was, so scale, position and opacity are put
   * back by hand for the next show.
   */
  stopLoops(): void {
    if (this.$logo) {
      this.$logo.stopAllActions();
      this.$logo.scale = 1;
    }
    if (this.$anime) {
      this.$anime.stopAllActions();
      this.$anime.x = this.animeX;
    }
    this.side.stopLoop();
    stopBtnLoop(this.$startGameBtn);
    if (this.$startGameBtn) this.$startGameBtn.opacity = 255;
  }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    if (this.adType === TitleAdType.BANNER) {
      getGameFw()?.sdk.hideBannerAd();
      this.listenPanels(false);
    } else if (this.adType === TitleAdType.TOFU) {
      this.tofu?.hide();
    }
  }

  override onHide(args: UISwitchArgs, done: () => void): unknown {
    super.onHide(args, done);
    const timer = bonusTimer();
    // Detaches the tick handler while the page is hidden; the next onShow sets the label up again
    // through showBonusLabel.
    if (timer) timer.onUpdate = null;
    this.unscheduleAllCallbacks();
    this.stopLoops();
    return undefined;
  }

  override onDelete(): void {
    super.onDelete();
    // Does nothing if onPreHide already removed the handlers; otherwise it keeps them from
    // outliving the page.
    this.listenPanels(false);
    this.startTest?.dispose();
    if (this.adType === TitleAdType.TOFU) this.tofu?.dispose();
  }

  // ---- taps -------------------------------------------------------------------------------

  $$startGameBtn_te(): void { getGameFw()?.ui.navigateTo(cst.PageName.CHAPTER); }

  $$zelkoBonusBtn_te(): void {
    const timer = bonusTimer();
    // A missing timer also lands here, so below this check the timer exists and has ended.
    if (!timer?.isEnd) {
      toast('还没有到领取时间');
      return;
    }
    videoOrShare(cst.VideoADType.TIPS_KEY, (err) => {
      if (err) {
        toast(err);
        return;
      }
      // Reached only without an error, so a failed video or share leaves the bonus claimable. The
      // reset comes before showBonusLabel, which reads the timer to choose between countdown and
      // "领取".
      timer.reset();
      openPanel('TIPS_KEY', { addKey: 1 });
      this.showBonusLabel();
    });
  }

  $$myCardBtn_te(): void {
    getGameFw()?.ui.navigateTo(cst.PageName.PLATE, { oldGameId: gameBB().curGameId.value });
  }

  $$signInBtn_te(): void { openPanel('SIGN_IN'); }
  $$sideBtn_te(): void { openPanel('SIDE'); }
  $$gameBoxBtn_te(): void { getGameFw()?.sdk.showGameBox(); }
}

registerComponent('vek_hob_titlePage', vek_hob_titlePage);

export default vek_hob_titlePage;
