// Shows the item just collected with its description; however it closes, the item then goes
// into the item bar. The first three item types show their description free, the others
// after a rewarded video.
import { fadeIn, registerComponent, repeatForever, scaleTo, sequence, type Label, type Node, type Sprite } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { getItem, itemScale } from '../../data/vek_mw_itemData';
import type { GainItemData, ItemBarLike } from '../levelKit/lvContracts';
import { clip, hidePanel, isAuditing, isZJTD, showToast, sov, videoType } from '../levelKit/lvServices';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import { gameSession } from '../../startup/gameSession';

/**
 * Keeps the item bar and item type from the opening arguments: the type picks the icon's scale and
 * the description row, and the bar is told at the end. onShow first hides the optional controls,
 * then turns on what the item type and audit mode allow. The OK and close buttons just ask for the
 * panel to be hidden, so the handover sits in onHide rather than in a button handler.
 */
export class vek_mw_gainItemPanel extends vek_hob_PanelBase {
  /** Item types whose description is free. */
  static readonly freeInfoLvs: readonly number[] = [0, 1, 2];

  override useMask = false;
  override useShowAnime = false;
  override useHideAnime = false;

  $mainIcon_sp: Sprite | null = null;
  $info_lbl: Label | null = null;
  $infoBtn: Node | null = null;
  $okBtn: Node | null = null;
  $closeBtn: Node | null = null;

  private _bar: ItemBarLike | null = null;
  private _type = -1;

  override onShow(args: UISwitchArgs): unknown {
    const data = args?.data as GainItemData | undefined;
    this._show(this.$infoBtn, false);
    this._show(this.$okBtn, false);
    this._show(this.$info_lbl?.node, false);
    this._pulseInfoBtn(true);
    if (isZJTD()) clip(1, 0.5);
    this._bar = data?.tool_root ?? null;
    this._type = data?.gain_tool_type ?? -1;
    if (this.$mainIcon_sp) {
      this.$mainIcon_sp.spriteFrame = data?.icon ?? null;
      this.$mainIcon_sp.node.scale = itemScale(getItem(this._type));
    }
    // The count is kept on the game session, not the panel: showings 5, 10 and 15 hide the close
    // button for 0.02 s. The increment is evaluated first, so a showing counts even without a
    // close button.
    if (++gameSession().gainItemShows % 5 === 0 && this.$closeBtn) {
      this.$closeBtn.active = false;
      this.scheduleOnce(() => this._show(this.$closeBtn, true), 0.02);
    }
    // While auditing, neither the video button nor the OK button is turned on; free items still
    // show their text.
    const auditing = isAuditing();
    if (vek_mw_gainItemPanel.freeInfoLvs.includes(this._type)) {
      this._showInfo();
      this._show(this.$infoBtn, false);
      this._show(this.$okBtn, !auditing);
    } else {
      this._show(this.$infoBtn, !auditing);
    }
    return undefined;
  }

  private _show(node: Node | null | undefined, on: boolean): void { if (node) node.active = on; }

  private _pulseInfoBtn(on: boolean): void {
    const btn = this.$infoBtn;
    if (!btn) return;
    // Clearing the old loop and scale keeps a repeated show from stacking pulses or starting from
    // a half-grown button.
    btn.stopAllActions();
    btn.scale = 1;
    if (on) btn.runAction(repeatForever(sequence(scaleTo(0.3, 1.15), scaleTo(0.3, 1))));
  }

  $$infoBtn_te(): void {
    const red = this.$infoBtn?.getChildByName('red');
    if (red) red.active = false;
    this._pulseInfoBtn(false);
    const s = sov();
    if (!s) return;
    s.videoOrShare(videoType('ITEM_INFO'), (err) => {
      // On an error the button stays, without its red mark and pulse, so the player can tap again.
      if (err) {
        showToast(err);
        return;
      }
      this._showInfo();
    });
  }

  private _showInfo(): void {
    const row = getItem(this._type);
    const lbl = this.$info_lbl;
    if (!row || !lbl) return;
    if (isZJTD()) this._show(this.$infoBtn, false);
    lbl.string = row.ref;
    lbl.node.active = true;
    lbl.node.opacity = 0;
    lbl.node.runAction(fadeIn(1));
  }

  $$okBtn_te(): void { hidePanel(this); }
  $$closeBtn_te(): void { hidePanel(this); }

  override onHide(): unknown {
    if (isZJTD()) clip(1, 0.5);
    const bar = this._bar;
    // Cleared before the call, so a second onHide without a new onShow cannot add the item twice.
    this._bar = null;
    bar?.gain_tool();
    return undefined;
  }
}
registerComponent('vek_mw_gainItemPanel', vek_mw_gainItemPanel);

export default vek_mw_gainItemPanel;
