// The mother's clue in the dob levels: the level's clue title and text, and the full tip for
// a key or a video.
import { registerComponent, type Label, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { lvBannerPanel } from './lvBannerPanel';
import * as kit from './lvPanelKit';

/** "DAY：" + release level + an ideographic space + the clue title, or nothing without a title. */
export function mamaTipsTitle(rlsLv: number, title: string | undefined): string {
  // Level 12 with the title "X" gives "DAY：12", the wide space, then "X". An empty title counts as
  // none.
  return title ? `DAY：${rlsLv}\u3000${title}` : '';
}

export class dob_hob_lvMamaTipsPanel extends lvBannerPanel {
  $title_lbl: Label | null = null;
  $content_lbl: Label | null = null;
  $tipsBtn: Node | null = null;
  $closeBtn: Node | null = null;
  $mistakeCloseBtn: Node | null = null;

  override onInit(): void {
    // Banner and both texts start out empty, so nothing from the layout shows before onShow fills
    // in the level's clue.
    if (this.$banner) this.$banner.active = false;
    if (this.$title_lbl) this.$title_lbl.string = '';
    if (this.$content_lbl) this.$content_lbl.string = '';
  }

  override onShow(): void {
    const rls = kit.curRlsLv();
    // A level without a table row leaves info undefined, and both labels then become empty instead
    // of keeping the previous level's clue.
    const info = kit.gfw()?.sd?.lvDict_rls?.[rls];
    if (this.$title_lbl) this.$title_lbl.string = mamaTipsTitle(rls, info?.mamaTipsTitle);
    if (this.$content_lbl) this.$content_lbl.string = info?.mamaTips ?? '';
    kit.pulse(this.$tipsBtn, { time: 0.25, change: 0.05 });
    kit.pickCloseButton(this.$closeBtn, this.$mistakeCloseBtn);
    this._videoIcon();
  }

  /**
   * Repeats the check made in onShow, so the icon can follow a key count that changes while the
   * panel is open.
   */
  $tipsKey_vcs(): void { this._videoIcon(); }

  /**
   * Passes true only when no key is left, the case in which a tip costs a video.
   */
  private _videoIcon(): void { this._tryShowVideoIcon(kit.keyCount() <= 0); }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    // Ends the pulse that onShow started on the tip button.
    kit.stopPulse(this.$tipsBtn);
  }

  $$tipsBtn_te(): void {
    // Emitted before the key or video is tried, so it records the tap whatever the outcome.
    kit.emitAction(ubdaList.playerActionEvent.mamatips_toGetAnswer);
    // Both callbacks open LV_TIPS, but only the first passes true along. Without a key controller
    // nothing opens.
    kit.tipsKeyCtrl()?.tryUseOne(cst.VideoADType.TIPS1, this.$tipsBtn, () => kit.openPanel('LV_TIPS', true), () => kit.openPanel('LV_TIPS'));
  }

  $$closeBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
  $$mistakeCloseBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
}

registerComponent('dob_hob_lvMamaTipsPanel', dob_hob_lvMamaTipsPanel);

export default dob_hob_lvMamaTipsPanel;
