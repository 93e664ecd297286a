// A small menu of icon buttons in a scrolling row, opened with one of two groups: the story
// group (opening, quizzes, sign-in, feedback) or the achievement group (achievements, card
// album, player record). Each entry hides the menu and leads to its page or panel; red dots
// mark a new achievement card and a new album card. Nothing in the game opens it yet.
import { log, registerComponent, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { shellCall } from '../../sdk/common/nativeShell';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import { hidePanel, isAuditing, launchConfig, type PanelKey } from '../levelKit/lvServices';
import { isBuilt, openPanel } from '../page/menuKit';
import * as kit from './lvPanelKit';

/**
 * Passed as the data of the show and compared strictly in onShow, so STORY being 0 is no problem
 * there.
 */
export enum SubIconType { STORY = 0, ACHIEVE = 1 }

type EntryName = '$openingBtn' | '$deadQstBtn' | '$srvGuideBtn' | '$signInBtn' | '$feedbackBtn' | '$achieveBtn' | '$plateBtn' | '$myRecordBtn';

/** The two groups on a platform: WeChat and iOS, the 4399 portal, any other. */
export function subIconGroups(pf: { isWX?: boolean; isIOS?: boolean; isH5_4399?: boolean } | undefined): { story: EntryName[]; achieve: EntryName[] } {
  const achieve: EntryName[] = ['$achieveBtn', '$plateBtn', '$myRecordBtn'];
  // Tested first, so WeChat and iOS win over the 4399 flag. Feedback is listed only here, which
  // matches its tap handler: that one acts on these two platforms alone.
  if (pf?.isWX || pf?.isIOS) return { story: ['$openingBtn', '$deadQstBtn', '$srvGuideBtn', '$feedbackBtn'], achieve };
  if (pf?.isH5_4399) return { story: ['$openingBtn'], achieve };
  return { story: ['$openingBtn', '$deadQstBtn', '$srvGuideBtn'], achieve };
}

export class vek_hob_subIconPanel extends vek_hob_PanelBase {
  $openingBtn: Node | null = null;
  $deadQstBtn: Node | null = null;
  $srvGuideBtn: Node | null = null;
  $signInBtn: Node | null = null;
  $feedbackBtn: Node | null = null;
  $achieveBtn: Node | null = null;
  $plateBtn: Node | null = null;
  $myRecordBtn: Node | null = null;
  $deadQstHasTap: Node | null = null;
  $srvGuideHasTap: Node | null = null;
  $achieveHasNew: Node | null = null;
  $plateHasNew: Node | null = null;
  $closeBtn: Node | null = null;
  $mistakeCloseBtn: Node | null = null;
  $banner: Node | null = null;

  storyGroup: Node[] = [];
  achieveGroup: Node[] = [];
  useMistakeBtn = false;
  hasFirstShow = false;
  private listening = false;

  /**
   * An entry name is also the name of the field holding its node, so the lookup goes through
   * `this`. Names whose node is not bound drop out, and the groups hold real nodes only.
   */
  private _nodes(names: EntryName[]): Node[] {
    return names.map((n) => (this as unknown as Record<string, Node | null>)[n]).filter((n): n is Node => !!n);
  }

  override onInit(): void {
    for (const n of [this.$banner, this.$signInBtn, this.$feedbackBtn, this.$deadQstBtn, this.$srvGuideBtn]) if (n) n.active = false;
    const groups = subIconGroups(kit.gfw() as never);
    const story = [...groups.story];
    // Sign-in is in none of the platform lists; it joins the story group here, on every platform,
    // unless the build is being audited. The copy above keeps the push away from the list
    // subIconGroups returned.
    if (!isAuditing()) story.push('$signInBtn');
    this.storyGroup = this._nodes(story);
    this.achieveGroup = this._nodes(groups.achieve);
  }

  override onShow(args: UISwitchArgs): unknown {
    const kind = args?.data;
    const all = [this.$openingBtn, this.$deadQstBtn, this.$srvGuideBtn, this.$signInBtn, this.$feedbackBtn, this.$achieveBtn, this.$plateBtn, this.$myRecordBtn];
    // Any data other than the two kinds, missing data included, gives an empty list, and the loop
    // below then hides every entry.
    const shown = kind === SubIconType.STORY ? this.storyGroup : kind === SubIconType.ACHIEVE ? this.achieveGroup : [];
    for (const n of all) if (n) n.active = shown.includes(n);
    // Exactly one of the two close buttons shows. The mistake button needs the launch setting to
    // be 1 and no ip shield; both close handlers do the same hide.
    this.useMistakeBtn = launchConfig().tipsclosebtn === 1 && !kit.ipShield();
    if (this.$mistakeCloseBtn) this.$mistakeCloseBtn.active = this.useMistakeBtn;
    if (this.$closeBtn) this.$closeBtn.active = !this.useMistakeBtn;
    return undefined;
  }

  override onPostShow(args: UISwitchArgs): void {
    super.onPostShow(args);
    this._followUi(true);
  }

  override onShowAnimeEnd(): void {
    // Outside iOS the first show of this panel goes without a banner; from the second on the flag
    // is set and the banner comes.
    if (kit.gfw()?.isIOS || this.hasFirstShow) kit.showLvEndBanner(this.$banner);
    this.hasFirstShow = true;
  }

  override onPreHide(args: UISwitchArgs): void {
    // Listening ends before the hide, so the sign-in handlers cannot bring the banner back once
    // the menu is leaving.
    this._followUi(false);
    kit.hideBanner();
    super.onPreHide(args);
  }

  private _followUi(on: boolean): void {
    const ec = kit.gfw()?.ec as { on?(n: string, f: (a: UISwitchArgs) => void, t: unknown): void; off?(n: string, f: (a: UISwitchArgs) => void, t: unknown): void } | undefined;
    // Makes repeated calls harmless: two shows in a row register the handlers once. Without an
    // event centre the flag stays unchanged, so a later call can still register.
    if (!ec || on === this.listening) return;
    this.listening = on;
    if (on) {
      ec.on?.('UISHOW', this._onUiShow, this);
      ec.on?.('UIHIDE', this._onUiHide, this);
    } else {
      ec.off?.('UISHOW', this._onUiShow, this);
      ec.off?.('UIHIDE', this._onUiHide, this);
    }
  }

  /**
   * Arrow fields keep one function object per panel, so the `off` call passes the same reference
   * that `on` registered.
   */
  private readonly _onUiShow = (args: UISwitchArgs) => {
    if (args?.showUiName === cst.PanelName.SIGN_IN) kit.hideBanner();
  };

  private readonly _onUiHide = (args: UISwitchArgs) => {
    if (args?.hideUiName !== cst.PanelName.SIGN_IN) return;
    // The sign-in panel hides with {sign: true} after a claim and with no data from its close
    // button. So the banner returns when the player just closes it, but not after a claim.
    if ((args?.data as { sign?: unknown } | undefined)?.sign === true) return;
    kit.showLvEndBanner(this.$banner);
  };

  /**
   * The unlock panel sets the value of this name to the card id as a string, so even id "0" lights
   * the dot; an empty or missing id puts it out.
   */
  $newAchieveId_vci(id: unknown): void { if (this.$achieveHasNew) this.$achieveHasNew.active = !!id; }
  $newPlateId_vci(id: unknown): void { if (this.$plateHasNew) this.$plateHasNew.active = !!id; }

  /** Hides the menu, then opens the page (one this build lacks is only logged). */
  private _toPage(pageName: string): void {
    // The hide comes before the build check, so the menu closes even when the page turns out to be
    // missing.
    hidePanel(this);
    if (!isBuilt(pageName)) {
      log.warn(`[menu] ${pageName} is not in this build yet`);
      return;
    }
    kit.gfw()?.ui?.navigateTo(pageName);
  }

  private _toPanel(row: PanelKey): void {
    hidePanel(this);
    openPanel(row);
  }

  $$openingBtn_te(): void { this._toPage(cst.PageName.OPENING); }
  $$deadQstBtn_te(): void {
    // The tap mark goes out on the first tap, and onShow does not touch it, so reopening the menu
    // does not light it again.
    if (this.$deadQstHasTap) this.$deadQstHasTap.active = false;
    this._toPage(cst.PageName.DEAD_QST);
  }
  $$srvGuideBtn_te(): void {
    if (this.$srvGuideHasTap) this.$srvGuideHasTap.active = false;
    this._toPage(cst.PageName.SRV_GUIDE);
  }
  /**
   * Unlike the other entries this one leaves the menu open beneath the panel, which is why the
   * menu follows the sign-in panel's show and hide to manage its banner.
   */
  $$signInBtn_te(): void { openPanel('SIGN_IN'); }
  $$feedbackBtn_te(): void {
    const app = kit.gfw();
    // iOS hands feedback to the native shell, WeChat opens the feedback panel; anywhere else the
    // tap does nothing and the menu stays.
    if (app?.isIOS) {
      hidePanel(this);
      shellCall('AppController', 'onCommentBtn');
      return;
    }
    if (app?.isWX) this._toPanel('FEEDBACK');
  }
  $$achieveBtn_te(): void { this._toPage(cst.PageName.ACHIEVE); }
  $$plateBtn_te(): void { this._toPage(cst.PageName.PLATE); }
  $$myRecordBtn_te(): void { this._toPanel('MY_RECORD'); }
  $$closeBtn_te(): void { hidePanel(this); }
  $$mistakeCloseBtn_te(): void { hidePanel(this); }
}

registerComponent('vek_hob_subIconPanel', vek_hob_subIconPanel);

export default vek_hob_subIconPanel;
