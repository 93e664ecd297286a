// The current level's full answer: both tips and the answer picture with the level's solution
// written on it step by step, with the keys it cost.
import { registerComponent, type JsonAsset, type Label, type Node, type Sprite } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { lvBannerPanel } from './lvBannerPanel';
import * as kit from './lvPanelKit';
import { answerSteps, numberedSteps } from './lvAnswerSteps';
import { LatestPicture } from './lvPictures';

export const LV_DEV_ERROR = 'devLv error in LvTips page onshow : ';

export class dob_mw_lvAnswerPanel extends lvBannerPanel {
  $bg_sp: Sprite | null = null;
  $main_sp: Sprite | null = null;
  $useKeyNode: Node | null = null;
  $useKeyLb_lbl: Label | null = null;
  $tips1_lbl: Label | null = null;
  $tips2_lbl: Label | null = null;
  $closeBtn: Node | null = null;
  $mistakeCloseBtn: Node | null = null;
  /** The numbered steps written over the picture. */
  $steps_lbl: Label | null = null;
  /** The solution steps of every level (set by the prefab). */
  steps: JsonAsset | null = null;

  /**
   * One holder serves every show of this panel, so a slow load from an earlier show cannot land
   * over the picture of the level shown now.
   */
  private readonly picture = new LatestPicture();

  override onShow(args: UISwitchArgs): void {
    // A missing or non-numeric `useKey` becomes NaN, and NaN > 0 is false, so the cost stays
    // hidden just as for 0; a `useKey` of 2 shows "-2".
    const useKey = Number((args.data as { useKey?: unknown } | undefined)?.useKey);
    const showKey = useKey > 0;
    if (this.$useKeyNode) this.$useKeyNode.active = showKey;
    if (showKey && this.$useKeyLb_lbl) this.$useKeyLb_lbl.string = `-${useKey}`;

    // Without a level record the tips and steps become empty text and no picture is requested, yet
    // the close-button code below still runs, so the panel can be left.
    const info = kit.curLvInfo(LV_DEV_ERROR);
    if (this.$tips1_lbl) this.$tips1_lbl.string = info?.tips1 ?? '';
    if (this.$tips2_lbl) this.$tips2_lbl.string = info?.tips2 ?? '';
    if (info) this.picture.load(this.$main_sp, cst.ResPath.LV_ANSWER + kit.curDevLv());
    if (this.$steps_lbl) this.$steps_lbl.string = info ? numberedSteps(answerSteps(this.steps?.json, kit.currentGame(), kit.curDevLv())) : '';

    // The node is checked too: where the prefab lacks the mistake button, the delayed normal
    // button below takes over.
    if (kit.useMistakeClose() && this.$mistakeCloseBtn) {
      kit.pickCloseButton(this.$closeBtn, this.$mistakeCloseBtn);
      return;
    }
    // Hidden on each show, since an earlier show may have left it active; it returns 0.1 s later.
    if (this.$closeBtn) this.$closeBtn.active = false;
    if (this.$mistakeCloseBtn) this.$mistakeCloseBtn.active = false;
    this.scheduleOnce(this._showClose, 0.1);
  }

  /**
   * An arrow field keeps one function identity, which `unschedule` needs to find the callback that
   * `scheduleOnce` was given.
   */
  private readonly _showClose = (): void => { if (this.$closeBtn) this.$closeBtn.active = true; };

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    this.unschedule(this._showClose);
  }

  $$closeBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
  $$mistakeCloseBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
}

registerComponent('dob_mw_lvAnswerPanel', dob_mw_lvAnswerPanel);

export default dob_mw_lvAnswerPanel;
