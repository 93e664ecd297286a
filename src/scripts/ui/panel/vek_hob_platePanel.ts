// One card of the album, plate or achievement. A locked card shows how to get it and, where
// the launch configuration allows, unlocks for one video or share; an unlocked card shows its
// picture, its text picture and a share button.
import { registerComponent, type Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import { launchConfig } from '../levelKit/lvServices';
import { cardPicturePath, cardTextPath, isAchieveCard, shareCard, storeUnlock, type PlateVo } from './cardKit';
import * as kit from './lvPanelKit';
import { LatestPicture } from './lvPictures';

export const NO_TIPS = '?!?!?';
/** Where the share button waits while a locked card shows: out of the panel. */
export const SHARE_BTN_AWAY_Y = 5000;

export interface PlatePanelData {
  data: PlateVo;
  unlockCmp?: () => void;
}

export class vek_hob_platePanel extends vek_hob_PanelBase {
  $title_sp: Sprite | null = null;
  $main_sp: Sprite | null = null;
  $tips_lbl: Label | null = null;
  $unlockBtn: Node | null = null;
  $infoTxt_sp: Sprite | null = null;
  $shareBtn: Node | null = null;
  lockedSpf: SpriteFrame | null = null;
  lockTitleSpf: SpriteFrame | null = null;
  unlockTitleSpf: SpriteFrame | null = null;

  data: PlateVo | null = null;
  unlockCmp: (() => void) | null = null;
  shareBtnY = 0;
  private readonly main = new LatestPicture();
  private readonly infoText = new LatestPicture();
  private readonly gate = new kit.RewardGate();

  private get shares(): boolean { return !!kit.gfw()?.hasShareing; }

  override onInit(): void {
    if (this.$shareBtn) {
      this.$shareBtn.active = this.shares;
      this.shareBtnY = this.$shareBtn.y;
    }
  }

  override onShow(args: UISwitchArgs): unknown {
    const open = (args?.data ?? null) as PlatePanelData | null;
    this.data = open?.data ?? null;
    this.unlockCmp = typeof open?.unlockCmp === 'function' ? open.unlockCmp : null;
    this.gate.reset();
    const vo = this.data;
    if (!vo?.info) {
      this.main.cancel();
      this.infoText.cancel();
      return undefined;
    }
    if (vo.unlock) this._showUnlocked(vo);
    else this._showLocked(vo);
    return undefined;
  }

  private _showUnlocked(vo: PlateVo): void {
    if (this.$title_sp) this.$title_sp.spriteFrame = this.unlockTitleSpf;
    if (this.$unlockBtn) this.$unlockBtn.active = false;
    if (this.$shareBtn) {
      this.$shareBtn.active = this.shares;
      this.$shareBtn.y = this.shareBtnY;
    }
    if (this.$tips_lbl) this.$tips_lbl.node.active = false;
    if (this.$infoTxt_sp) this.$infoTxt_sp.node.active = true;
    // Each load lands only while the panel still shows this card.
    this.main.load(this.$main_sp, cardPicturePath(vo.info));
    this.infoText.load(this.$infoTxt_sp, cardTextPath(vo.info.id));
  }

  private _showLocked(vo: PlateVo): void {
    this.main.cancel();
    this.infoText.cancel();
    if (this.$title_sp) this.$title_sp.spriteFrame = this.lockTitleSpf;
    if (this.$main_sp) this.$main_sp.spriteFrame = this.lockedSpf;
    if (this.$infoTxt_sp) this.$infoTxt_sp.node.active = false;
    if (this.$tips_lbl) {
      this.$tips_lbl.node.active = true;
      this.$tips_lbl.string = vo.info.tips || NO_TIPS;
    }
    if (this.$shareBtn) {
      this.$shareBtn.active = false;
      this.$shareBtn.y = SHARE_BTN_AWAY_Y;
    }
    if (this.$unlockBtn) this.$unlockBtn.active = launchConfig().questionVideo === 1;
  }

  $$unlockBtn_te(): void {
    const vo = this.data;
    if (!vo?.info || vo.unlock) return;
    const info = vo.info;
    const done = this.unlockCmp;
    kit.rewardByVideoOrShare(cst.VideoADType.PLATE_TIPS, () => {
      storeUnlock(info.id, isAchieveCard(info));
      // A video that answers after the panel moved on still unlocks its card, but leaves
      // the card now on screen alone.
      if (this.data === vo) {
        this.main.load(this.$main_sp, cardPicturePath(info));
        if (this.$infoTxt_sp) this.$infoTxt_sp.node.active = true;
        this.infoText.load(this.$infoTxt_sp, cardTextPath(info.id));
        if (this.$tips_lbl) this.$tips_lbl.node.active = false;
        if (this.$unlockBtn) this.$unlockBtn.active = false;
      }
      done?.();
    }, { gate: this.gate });
  }

  $$shareBtn_te(): void {
    const info = this.data?.info;
    if (!info) return;
    shareCard(info.id, { achieve: isAchieveCard(info), shareWord: info.shareWord });
  }
}

registerComponent('vek_hob_platePanel', vek_hob_platePanel);

export default vek_hob_platePanel;
