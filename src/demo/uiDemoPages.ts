// The pages and the panel of the UI demo, on the game's own bases: bound buttons, the
// automatic back and close buttons, a panel with its dim mask and slide, and the three
// common panels.
import { registerComponent, type Label, type Node } from '../engine';
import type { UISwitchArgs } from '../fw_hob_framework/ui/fw_hob_UITypes';
import { vek_hob_PageBase } from '../scripts/ui/base/vek_hob_PageBase';
import { vek_hob_PanelBase } from '../scripts/ui/base/vek_hob_PanelBase';

/**
 * Each value is both the name its class is registered under below and the name passed to
 * navigateTo or reLaunch, so a rename here keeps the two in step.
 */
export const DEMO_PAGES = { HOME: 'uiDemo_hob_homePage', SECOND: 'uiDemo_hob_secondPage' } as const;
export const DEMO_PANELS = { INFO: 'uiDemo_hob_infoPanel' } as const;

export class uiDemo_hob_homePage extends vek_hob_PageBase {
  $title_lbl: Label | null = null;
  $info_lbl: Label | null = null;
  $nextBtn: Node | null = null;
  /**
   * Kept on the page instance, so a new instance counts from 0 again.
   */
  private visits = 0;

  $$nextBtn_te(): void {
    // Counted before the switch: the first tap sends visits 1, and the second page then shows 第 1
    // 次.
    this.visits++;
    fw.ui.navigateTo(DEMO_PAGES.SECOND, { visits: this.visits });
  }
}

export class uiDemo_hob_secondPage extends vek_hob_PageBase {
  $title_lbl: Label | null = null;
  $data_lbl: Label | null = null;
  $panelBtn: Node | null = null;
  $toastBtn: Node | null = null;
  $noticeBtn: Node | null = null;
  $chooseBtn: Node | null = null;

  override onShow(args: UISwitchArgs): unknown {
    // Data is optional: opened without it, or without visits in it, the page shows 0. A null label
    // skips the text.
    if (this.$data_lbl) this.$data_lbl.string = `从首页来的第 ${args.data?.visits ?? 0} 次`;
    return undefined;
  }

  $$panelBtn_te(): void { fw.ui.showPanel(DEMO_PANELS.INFO); }
  $$toastBtn_te(): void { fw.ui.showToast('这是一条提示'); }
  $$noticeBtn_te(): void { fw.ui.showNotify('钥匙已经放进背包啦', '知道了', '通知'); }
  $$chooseBtn_te(): void {
    fw.ui.showChoose({
      tipsMsg: '要去房间里找找看吗？',
      yesText: '去找找',
      noText: '算了',
      // Both callbacks look up fw.ui when they run and use nothing of this page.
      yesCB: () => fw.ui.showToast('你选了去找找'),
      noCB: () => fw.ui.showToast('你选了算了'),
    });
  }
}

export class uiDemo_hob_infoPanel extends vek_hob_PanelBase {
  $watchBtn: Node | null = null;

  $$watchBtn_te(): void { fw.ui.showToast('演示里没有视频哦'); }
}

// Runs at module load; uiDemo.ts imports DEMO_PAGES from here, so the names are registered before
// startUiDemo opens the first page.
registerComponent(DEMO_PAGES.HOME, uiDemo_hob_homePage);
registerComponent(DEMO_PAGES.SECOND, uiDemo_hob_secondPage);
registerComponent(DEMO_PANELS.INFO, uiDemo_hob_infoPanel);
