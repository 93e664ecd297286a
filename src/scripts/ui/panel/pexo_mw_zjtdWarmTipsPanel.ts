// How to find the game again inside Toutiao or Douyin: the picture of the app in use, and its
// close button only after 1.5 s. Elsewhere the panel closes itself at once.
import { log, registerComponent, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { host } from '../../sdk/hostTypes/hostGlobals';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

export const CLOSE_REVEAL_SEC = 1.5;

function hostAppName(): string | undefined {
  try {
    return host('tt')?.getSystemInfoSync?.()?.appName;
  } catch (err) {
    log.error('[zjtdWarmTipsPanel] getSystemInfoSync failed', err);
    return undefined;
  }
}

export class pexo_mw_zjtdWarmTipsPanel extends vek_hob_PanelBase {
  $toutiao: Node | null = null;
  $douyin: Node | null = null;
  $close1Btn: Node | null = null;
  $close2Btn: Node | null = null;

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    if (this.$close1Btn) this.$close1Btn.active = false;
    if (this.$close2Btn) this.$close2Btn.active = false;
    const name = hostAppName();
    log.log('info.appName', name);
    if (name === 'devtools' || name === 'Toutiao') this._pick(this.$toutiao, this.$douyin, this.$close1Btn);
    else if (name === 'Douyin') this._pick(this.$douyin, this.$toutiao, this.$close2Btn);
    // Asked at once, carried out once this show has settled.
    else this.scheduleOnce(() => kit.gfw()?.ui?.hidePanel(this), 0);
    return undefined;
  }

  private _pick(show: Node | null, hide: Node | null, close: Node | null): void {
    if (show) show.active = true;
    if (hide) hide.active = false;
    this.scheduleOnce(() => { if (close) close.active = true; }, CLOSE_REVEAL_SEC);
  }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    this.unscheduleAllCallbacks();
  }

  $$close1Btn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
  $$close2Btn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
}

registerComponent('pexo_mw_zjtdWarmTipsPanel', pexo_mw_zjtdWarmTipsPanel);

export default pexo_mw_zjtdWarmTipsPanel;
