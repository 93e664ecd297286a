// Base of the in-level panels that carry the result banner in "$banner": either from each show
// on, or at the end of the show animation from the panel's second show on (every time on iOS).
// The banner goes before the panel hides.
import type { Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

export class lvBannerPanel extends vek_hob_PanelBase {
  $banner: Node | null = null;

  /** 'show': with every show; 'second': after the show animation, from the second show on. */
  protected bannerWhen: 'show' | 'second' = 'second';
  /** False until the first show animation ended. */
  hasFirstShow = false;

  /** A show that keeps its banner back although it is due (the tips-key panel over the title page on Android). */
  protected bannerHeldBack(): boolean { return false; }

  override onPostShow(args: UISwitchArgs): void {
    super.onPostShow(args);
    if (this.bannerWhen === 'show') kit.showLvEndBanner(this.$banner);
  }

  override onShowAnimeEnd(args: UISwitchArgs): void {
    super.onShowAnimeEnd(args);
    if (this.bannerWhen !== 'second') return;
    if (kit.secondShowBannerDue(this.hasFirstShow, this.bannerHeldBack())) kit.showLvEndBanner(this.$banner);
    this.hasFirstShow = true;
  }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    kit.hideBanner();
  }
}
