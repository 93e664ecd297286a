// What the game's page and panel bases add alike to their framework bases: the game binder
// with its tap gate, the `animeEnd` flag, the banner anchor "$autoBanner", video badges and
// the sound shortcuts. Pages set every badge of a name; panels only the first below a parent.
import type { Node } from '../../../engine';
import type { fw_hob_UIBase } from '../../../fw_hob_framework/ui/base/fw_hob_UIBase';
import { cstRow, getFw } from '../../../fw_hob_framework/ui/fw_hob_UIEnv';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { vek_Autobind } from './vek_hob_Autobind';
import * as kit from './vek_hob_uiKit';

type UICtor = new (...args: any[]) => fw_hob_UIBase;

export function withGameUI<T extends UICtor>(Base: T, badgeFirstOnly: boolean) {
  class GameUI extends Base {
    /** The banner anchor is there only in some prefabs. */
    static optionalBindFields: readonly string[] = ['$autoBanner'];

    /** Bound taps are ignored while false; pages and panels clear it during their own animations. */
    animeEnd = true;
    $autoBanner: Node | null = null;

    override _checkAutoBind(ui: fw_hob_UIBase): vek_Autobind { return new vek_Autobind(ui); }

    override onPreInit(): void {
      super.onPreInit();
      if (this.$autoBanner) this.$autoBanner.active = false;
    }

    override onPreHide(args: UISwitchArgs): void {
      super.onPreHide(args);
      if (this.$autoBanner) getFw()?.sdk?.hideBannerAd();
    }

    /** The automatic banner over "$autoBanner", when the prefab has one. */
    _showAutoBanner(): void {
      if (this.$autoBanner) getFw()?.sdk?.showBannerAd(cstRow('BannerADType', 'AUTO') ?? 'BAD_AUTO', this.$autoBanner);
    }

    _tryShowVideoIcon(show = true): void {
      for (const name of kit.VIDEO_ICON_NAMES) this.showOrHideVideoIconNode(this.node, name, show);
    }

    showOrHideVideoIconNode(node: Node, name: string, show = true): void {
      kit.setVideoIcons(node, { name, show: this.canShowVideoIconOrNo(show), firstOnly: badgeFirstOnly });
    }

    canShowVideoIconOrNo(show = true): boolean { return kit.canShowVideoIcon(show); }
    playEffect(name: string): unknown { return kit.playEffect(name); }
    playMusic(name: string): unknown { return kit.playMusic(name); }
    stop_music(): unknown { return kit.stopMusic(); }
  }
  return GameUI;
}
