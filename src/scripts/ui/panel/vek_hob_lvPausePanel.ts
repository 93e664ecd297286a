// The pause menu over a level: continue, replay, the answer for a video, the chapter page and
// the level select.
import { registerComponent, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { lvBannerPanel } from './lvBannerPanel';
import * as kit from './lvPanelKit';
import { makeTofuGroup, type TofuGroupLike } from '../page/tofuGroupSlot';


/**
 * Prepares its optional buttons on each show and turns taps into calls on the shared kit.
 * Continue, replay, chapter and level select hide the panel before doing anything else, while the
 * answer and game box buttons do not hide it themselves. The promotion widget made in onInit is
 * reused across shows: onShow shows it, onPreHide hides it and onDelete disposes of it.
 */
export class vek_hob_lvPausePanel extends lvBannerPanel {
  $continueBtn: Node | null = null;
  $replayBtn: Node | null = null;
  $LvAnswerBtn: Node | null = null;
  $chapterBtn: Node | null = null;
  $selectLvBtn: Node | null = null;
  $gameBoxBtn: Node | null = null;
  $tipsHasNew: Node | null = null;
  $tofuGrp: Node | null = null;

  override useShowAnime = false;
  override useHideAnime = false;
  protected override bannerWhen = 'show' as const;

  private readonly gate = new kit.RewardGate();
  /** The promotion widget over `$tofuGrp`: it shows only while promotions are on and listed. */
  tofu: TofuGroupLike | null = null;

  override onInit(): void { this.tofu = makeTofuGroup(this.$tofuGrp); }

  override onShow(): void {
    this.gate.reset();
    // The node is switched off first, so without a framework object or sdk it stays hidden;
    // otherwise it is handed over to showMoreGameBtn.
    if (this.$gameBoxBtn) {
      this.$gameBoxBtn.active = false;
      kit.gfw()?.sdk?.showMoreGameBtn(this.$gameBoxBtn);
    }
    this.tofu?.show();
    if (this.$tipsHasNew) this.$tipsHasNew.active = !kit.gfw()?.isZJTD;
    // Needs tips set to 1 in the launch config and release level 2 or later: at level 1 the test 1
    // > 1 fails and the button is hidden.
    const answer = kit.launchConfig().tips === 1 && kit.curRlsLv() > 1;
    if (this.$LvAnswerBtn) this.$LvAnswerBtn.active = answer;
    if (answer) kit.pulse(this.$LvAnswerBtn, { time: 0.4, change: 0.1 });
  }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    kit.stopPulse(this.$LvAnswerBtn);
    this.tofu?.hide();
  }

  override onDelete(): void { this.tofu?.dispose(); }

  $$continueBtn_te(): void { this._hide(); }

  $$replayBtn_te(): void {
    this._hide();
    // With no level controller, or one without replay, the tap just closes the menu.
    kit.lvIndexCtrl()?.replay?.();
  }

  $$LvAnswerBtn_te(): void {
    // The answer opens from the reward callback, not from the tap. onShow resets this same gate,
    // so its state does not carry over from an earlier show.
    kit.rewardByVideo(cst.VideoADType.TIPS1, () => kit.openPanel('LV_ANSWER'), { gate: this.gate });
  }

  $$gameBoxBtn_te(): void { kit.gfw()?.sdk?.showGameBox(); }

  $$chapterBtn_te(): void {
    this._hide();
    kit.leaveToMenu('CHAPTER');
  }

  $$selectLvBtn_te(): void {
    this._hide();
    kit.leaveToMenu('LV_SELECT');
  }

  private _hide(): void { kit.gfw()?.ui?.hidePanel(this); }
}

registerComponent('vek_hob_lvPausePanel', vek_hob_lvPausePanel);

export default vek_hob_lvPausePanel;
