// The current level's first tip, and the second one for a key or a video (free in the first
// three levels).
import { registerComponent, type Label, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { setShown } from '../levelKit/lvNodeChores';
import { lvBannerPanel } from './lvBannerPanel';
import { LV_DEV_ERROR } from './dob_mw_lvAnswerPanel';
import * as kit from './lvPanelKit';

/** Release levels whose second tip is free. */
export const FREE_TIP2_LEVELS = 3;

/**
 * Writes the first tip on opening and keeps the second in tips2 until _revealTips2 puts it in its
 * label. The active flag of $tips2Btn also records whether the second tip is still to come: onShow
 * turns it on, _revealTips2 turns it off, and the reward callback checks it before revealing.
 */
export class vek_hob_lvTipsPanel extends lvBannerPanel {
  $closeBtn: Node | null = null;
  $keyIcon: Node | null = null;
  $tips1_lbl: Label | null = null;
  $tips2_lbl: Label | null = null;
  $tips2Btn: Node | null = null;
  $tips2BtnText_lbl: Label | null = null;
  $mistakeCloseBtn: Node | null = null;

  private tips2 = '';

  override onShow(args: UISwitchArgs): void {
    // Only the exact value true lights the key icon; other data, or none, leaves it off.
    if (this.$keyIcon) this.$keyIcon.active = args.data === true;
    this._setTips('', '');
    setShown(false, this.$closeBtn, this.$mistakeCloseBtn);
    // Scheduled ahead of the level lookup, so the early return for a missing level still leaves
    // the close button choice to run.
    this.scheduleOnce(this._showClose, 0.02);

    const info = kit.curLvInfo(LV_DEV_ERROR);
    if (!info) {
      if (this.$tips2Btn) this.$tips2Btn.active = false;
      return;
    }
    this.tips2 = info.tips2 ?? '';
    if (this.$tips2Btn) this.$tips2Btn.active = true;
    kit.pulse(this.$tips2Btn, { time: 0.3, change: 0.15 });
    this._setTips(info.tips1 ?? '', '');
    kit.gfw()?.ec?.emit(cst.CommonEvent.SHOW_LV_TIPS, 1);
    const rls = kit.curRlsLv();
    // Levels 1 to 3 reveal the second tip at once with report false, so neither the event with 2
    // nor the player action is sent. Level 4 keeps the button waiting for a tap.
    if (rls >= 1 && rls <= FREE_TIP2_LEVELS) this._revealTips2(false);
    this._videoIcon();
  }

  /** The video badge shows while the player holds no key. */
  $tipsKey_vcs(): void { this._videoIcon(); }

  private _videoIcon(): void { this._tryShowVideoIcon(kit.keyCount() <= 0); }

  /**
   * An arrow field keeps this bound and gives scheduleOnce and unschedule the same function
   * reference; a new closure at each call could not be unscheduled.
   */
  private readonly _showClose = (): void => kit.pickCloseButton(this.$closeBtn, this.$mistakeCloseBtn);

  private _setTips(t1: string, t2: string): void {
    if (this.$tips1_lbl) this.$tips1_lbl.string = t1;
    if (this.$tips2_lbl) this.$tips2_lbl.string = t2;
  }

  /**
   * Takes the button away before writing the text, which is what makes a second reward callback
   * for the same tap return early. Pass report as true only when the tip was earned by a tap.
   */
  private _revealTips2(report: boolean): void {
    if (this.$tips2Btn) {
      kit.stopPulse(this.$tips2Btn);
      this.$tips2Btn.active = false;
    }
    if (this.$tips2_lbl) this.$tips2_lbl.string = this.tips2;
    if (!report) return;
    kit.gfw()?.ec?.emit(cst.CommonEvent.SHOW_LV_TIPS, 2);
    kit.emitAction(ubdaList.playerActionEvent.tips_tips2show);
  }

  $$tips2Btn_te(): void {
    kit.emitAction(ubdaList.playerActionEvent.tips_tips2Tap);
    const show = () => {
      // A key and a video may both answer one tap; the tip shows once.
      if (!this.$tips2Btn?.active) return;
      this._revealTips2(true);
    };
    kit.tipsKeyCtrl()?.tryUseOne(cst.VideoADType.TIPS2, this.$tips2Btn, show, show);
  }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    // A panel closed within 0.02 seconds would otherwise have its close button choice run after it
    // began hiding.
    this.unschedule(this._showClose);
    kit.stopPulse(this.$tips2Btn);
  }

  $$closeBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
  $$mistakeCloseBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
}

registerComponent('vek_hob_lvTipsPanel', vek_hob_lvTipsPanel);

export default vek_hob_lvTipsPanel;
