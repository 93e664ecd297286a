// A confirm dialog with three exits (yes, no, close). The panel hides first; the chosen
// callback runs on the next timer tick with the panel data.
import { director, registerComponent, type Label, type Node } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

export interface WarnPanelData {
  titleText?: string;
  yesText?: string;
  noText?: string;
  yesCB?: (data: WarnPanelData) => void;
  noCB?: (data: WarnPanelData) => void;
  cancelCB?: (data: WarnPanelData) => void;
}

/**
 * The exits are keys of WarnPanelData, so _exit can look the callback up directly by name.
 */
type Exit = 'yesCB' | 'noCB' | 'cancelCB';

export class vek_hob_warningPanel extends vek_hob_PanelBase {
  $title_lbl: Label | null = null;
  $tipsBtn: Node | null = null;
  $tips_lbl: Label | null = null;
  $videoIcon: Node | null = null;
  $okBtn: Node | null = null;
  $ok_lbl: Label | null = null;
  $closeBtn: Node | null = null;

  override useShowAnime = false;
  override useHideAnime = false;

  private data: WarnPanelData = {};
  /** One exit per show: a second tap while the panel goes away calls nothing. */
  private exited = false;

  override onInit(): void {
    // Shown only when the setting is exactly 0; an absent value keeps the "no" button hidden.
    if (this.$tipsBtn) this.$tipsBtn.active = kit.launchConfig().isAuditing === 0;
  }

  override onShow(args: UISwitchArgs): void {
    // Data that is not an object becomes an empty record: default texts, and exits that merely
    // close the panel.
    const d = args.data && typeof args.data === 'object' ? (args.data as WarnPanelData) : {};
    this.data = d;
    this.exited = false;
    if (this.$title_lbl) this.$title_lbl.string = d.titleText || '提示';
    if (this.$ok_lbl) this.$ok_lbl.string = d.yesText || '同意';
    if (this.$tips_lbl) this.$tips_lbl.string = d.noText || '取消';
    // The video icon marks a player without keys: at 0 keys it is asked for, at 1 it is not.
    this._tryShowVideoIcon(kit.keyCount() <= 0);
  }

  $$okBtn_te(): void { this._exit('yesCB'); }
  $$tipsBtn_te(): void { this._exit('noCB'); }
  $$closeBtn_te(): void { this._exit('cancelCB'); }

  private _exit(which: Exit): void {
    if (this.exited) return;
    this.exited = true;
    // Held in a local, so the delayed callback still gets the record of this show even if the
    // panel is shown again with other data before the tick.
    const data = this.data;
    kit.gfw()?.ui?.hidePanel(this);
    const cb = data[which];
    // A missing callback is fine, the panel just closes. The caller receives its own data object
    // back, not a copy.
    if (typeof cb === 'function') director.setTimeout(() => cb(data), 0);
  }
}

registerComponent('vek_hob_warningPanel', vek_hob_warningPanel);

export default vek_hob_warningPanel;
