// Lays the WeChat host's own feedback button over a placeholder; the host's button opens the
// host's feedback page. It lives from the end of the show animation to the start of the hide.
import { log, registerComponent, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { staticImageHost } from '../../config/settings';
import { vek_hob_WxUtil, type HostRect } from '../../sdk/wx/vek_hob_WxUtil';
import { hostGlobal } from '../../startup/gameGlobals';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

export const FEEDBACK_BTN_IMG = `${staticImageHost}/wb_webview/pexoMurva/wx_btn/freeback_btn.png`;

/** A host button: the feedback and user-info buttons share these calls. */
export interface HostButton {
  show?(): void;
  hide?(): void;
  destroy?(): void;
  onTap?(cb: (res: unknown) => void): void;
}

export function createHostButton(factory: 'createFeedbackButton' | 'createUserInfoButton', opts: Record<string, unknown>): HostButton | null {
  const wx = hostGlobal<Record<string, ((o: unknown) => HostButton | null | undefined) | undefined>>('wx');
  const make = wx?.[factory];
  if (typeof make !== 'function') return null;
  try {
    return make.call(wx, opts) ?? null;
  } catch (err) {
    log.error(`[hostButton] ${factory} failed`, err);
    return null;
  }
}

export class vek_hob_feedBackPanel extends vek_hob_PanelBase {
  $closeBtn: Node | null = null;
  $sampleBtn: Node | null = null;

  style: HostRect | null = null;
  button: HostButton | null = null;

  override onInit(): void {
    if (this.$sampleBtn) this.style = vek_hob_WxUtil.getBtnStyle(this.$sampleBtn);
  }

  override onShowAnimeEnd(args: UISwitchArgs): void {
    super.onShowAnimeEnd(args);
    this.button?.destroy?.();
    this.button = createHostButton('createFeedbackButton', { type: 'image', image: FEEDBACK_BTN_IMG, style: this.style });
  }

  // Gone at the start of every hide, animated or not: a host button would float over the game.
  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    this.button?.destroy?.();
    this.button = null;
  }

  $$closeBtn_te(): void { kit.gfw()?.ui?.hidePanel(this); }
}

registerComponent('vek_hob_feedBackPanel', vek_hob_feedBackPanel);

export default vek_hob_feedBackPanel;
