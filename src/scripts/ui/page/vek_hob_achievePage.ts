// The current game's achievement cards, one at a time. A locked card shows its locked picture
// and how to win it; play-time cards are won here once the game's play time has passed their
// value, through the unlock reveal. An unlocked card opens a full-screen preview and shares.
import { registerComponent, type Label, type Node, type Sprite } from '../../../engine';
import { gameApp } from '../base/kitServices';
import { vek_hob_LRPageList } from '../base/vek_hob_LRPageList';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';
import { bbValue, lsdField, setBBValue, openPanel, showToast } from '../levelKit/lvServices';
import type { AchieveInfo } from '../../startup/staticDataTypes';
import {
  achievePicturePath, cardShareImage, cardTextPath, isUnlocked, shareCard, storeUnlock, UnlockType,
} from '../panel/cardKit';
import * as kit from '../panel/lvPanelKit';
import { ms2HumanTime } from '../panel/vek_hob_myRecordPanel';
import { LatestPicture } from '../panel/lvPictures';

/** Achievement kinds: levels cleared, play time, levels lost. */
export const PLAY_TIME_TYPE = 2;

/**
 * Each card reaches the screen through onDataShow, called by the page list with the record of the
 * turned page and by this class after an unlock. The buttons then act on curData and curDataLock,
 * which that method sets.
 */
export class vek_hob_achievePage extends vek_hob_PageBase {
  $main_sp: Sprite | null = null;
  $infoTxt_sp: Sprite | null = null;
  $leftBtn: Node | null = null;
  $rightBtn: Node | null = null;
  $tips_lbl: Label | null = null;
  $playTime_lbl: Label | null = null;
  $shareBtn: Node | null = null;
  $unlockBtn: Node | null = null;

  curData: AchieveInfo | null = null;
  /**
   * Worked out anew for each card shown; the unlock and picture taps rely on it rather than asking
   * the store again.
   */
  curDataLock = true;
  pageList: vek_hob_LRPageList<AchieveInfo> | null = null;
  /** The list the pages run over: the current game's, taken again at every show. */
  private list: AchieveInfo[] = [];
  private readonly main = new LatestPicture();
  private readonly infoText = new LatestPicture();

  /**
   * False as well when there is no framework object yet.
   */
  private get shares(): boolean { return !!kit.gfw()?.hasShareing; }

  override onInit(): void {
    if (this.$shareBtn) this.$shareBtn.active = this.shares;
    for (const n of [this.$leftBtn, this.$rightBtn, this.$tips_lbl?.node]) if (n) n.active = false;
    if (this.$tips_lbl) this.$tips_lbl.string = '';
    if (this.$playTime_lbl) this.$playTime_lbl.string = '';
    if (this.$main_sp) this.$main_sp.spriteFrame = null;
    if (this.$infoTxt_sp) this.$infoTxt_sp.spriteFrame = null;
    // One record per page, so the slice holds a single card, and an empty slice gives undefined,
    // which onDataShow treats as no card. The list must exist before _takeList, whose optional
    // calls would silently skip a missing one.
    this.pageList = new vek_hob_LRPageList<AchieveInfo>((slice) => this.onDataShow(slice[0]), this.$leftBtn, this.$rightBtn, null, 1);
    this._takeList(1);
  }

  /** The current game's list; a page made for one game and shown after a switch shows the other's. */
  private _takeList(page: number): void {
    const now: AchieveInfo[] = gameApp()?.sd?.achieves ?? [];
    // Compared by reference: the same array is not handed over again while the page list has
    // pages, which keeps the player's current page. Records changed inside that array are not
    // noticed here.
    if (now === this.list && this.pageList?.maxPage) return;
    this.list = now;
    // Cleared before the list is handed over, so that a card drawn during setDatas is not wiped
    // afterwards.
    this.curData = null;
    this.pageList?.setDatas(now, page);
    if (now.length === 0) this._showNone();
  }

  /**
   * A newly won achievement named on the blackboard decides the page; without one the current page
   * is drawn again.
   */
  override onShow(): unknown {
    this._takeList(1);
    const id = bbValue<string>('newAchieveId');
    if (!id) {
      this.pageList?.updatePage();
      if (!this.list.length) this._showNone();
      return undefined;
    }
    // Emptied before the search, so the request is used up even when this game's list does not
    // hold the id.
    setBBValue('newAchieveId', '');
    // Both sides become strings, so an id of 12 matches a stored "12".
    const at = this.list.findIndex((a) => String(a.id) === String(id));
    // Pages count from 1: the record at index 0 is on page 1.
    if (at >= 0) this.pageList?.showPage(at + 1);
    return undefined;
  }

  /**
   * The pictures are cancelled before their nodes are hidden, as a load still under way belongs to
   * a card no longer shown.
   */
  private _showNone(): void {
    this.curData = null;
    this.main.cancel();
    this.infoText.cancel();
    for (const n of [this.$unlockBtn, this.$shareBtn, this.$tips_lbl?.node, this.$playTime_lbl?.node, this.$main_sp?.node, this.$infoTxt_sp?.node]) {
      if (n) n.active = false;
    }
  }

  onDataShow(rec: AchieveInfo | undefined): void {
    if (!rec) {
      this._showNone();
      return;
    }
    this.curData = rec;
    this.curDataLock = !isUnlocked(rec.id, true);
    // Needed after _showNone, which hides both picture nodes.
    for (const n of [this.$main_sp?.node, this.$infoTxt_sp?.node]) if (n) n.active = true;
    // The unlock button and the play time start hidden for every card, since the page list reuses
    // the same nodes. Only onTimeAchieveShow brings them back.
    if (this.$unlockBtn) this.$unlockBtn.active = false;
    if (this.$playTime_lbl) this.$playTime_lbl.node.active = false;
    if (this.curDataLock) {
      if (this.$shareBtn) this.$shareBtn.active = false;
      if (this.$tips_lbl) {
        this.$tips_lbl.node.active = true;
        this.$tips_lbl.string = `解锁条件:${rec.tips ?? ''}`;
      }
      this.main.load(this.$main_sp, achievePicturePath(rec.id, true));
      // Comes after the tips are shown, because a play-time card that has been earned hides them
      // again.
      if (rec.type === PLAY_TIME_TYPE) this.onTimeAchieveShow(rec);
    } else {
      if (this.$shareBtn) this.$shareBtn.active = this.shares;
      if (this.$tips_lbl) this.$tips_lbl.node.active = false;
      this.main.load(this.$main_sp, achievePicturePath(rec.id));
    }
    this.infoText.load(this.$infoTxt_sp, cardTextPath(rec.id));
  }

  /**
   * The comparison is strict: with a value of 3600000 ms, a play time of exactly 3600000 still
   * shows the time, and 3600001 offers the unlock button. A missing or non-numeric play time
   * counts as 0.
   */
  onTimeAchieveShow(rec: AchieveInfo): void {
    const played = Number(lsdField<number>('playTime')?.value) || 0;
    const lbl = this.$playTime_lbl;
    if (played > rec.value) {
      if (this.$unlockBtn) this.$unlockBtn.active = true;
      if (this.$tips_lbl) this.$tips_lbl.node.active = false;
      if (lbl) lbl.string = '已达成';
    } else if (lbl) lbl.string = `游戏时间:${ms2HumanTime(played)}`;
    if (lbl) lbl.node.active = true;
  }

  /**
   * Nothing is stored here: the panel gets a callback bound to this record, so turning the page
   * meanwhile cannot unlock a different card. The picture's world position goes along as wpos.
   */
  $$unlockBtn_te(): void {
    const rec = this.curData;
    if (!rec || !this.curDataLock) return;
    const wpos = this.$main_sp ? this.$main_sp.node.convertToWorldSpaceAR({ x: 0, y: 0 }) : undefined;
    openPanel('UNLOCK', {
      id: rec.id, type: UnlockType.ACHIEVE, wpos, shareWord: rec.shareWord,
      onUnlock: () => this.onTimeAchieveUnlock(rec),
    });
  }

  /**
   * Stores first, because onDataShow reads the lock state back to choose the picture and buttons.
   * The redraw is skipped when another card is showing by then.
   */
  onTimeAchieveUnlock(rec: AchieveInfo): void {
    storeUnlock(rec.id, true);
    if (this.curData === rec) this.onDataShow(rec);
  }

  $$main_sp_te(): void {
    const rec = this.curData;
    if (!rec) return;
    if (this.curDataLock) {
      showToast('尚未解锁');
      return;
    }
    // The preview is left out quietly when the card has no share image or the platform object
    // offers no showImage.
    const address = cardShareImage(rec.id, true);
    if (address) (kit.gfw()?.sdk as { showImage?(a: string): void } | undefined)?.showImage?.(address);
  }

  /**
   * There is no lock check here: onDataShow keeps this button hidden on locked cards and wherever
   * sharing is off.
   */
  $$shareBtn_te(): void {
    const rec = this.curData;
    if (rec) shareCard(rec.id, { achieve: true, shareWord: rec.shareWord });
  }

  // The page list turns the page; these only take the common tap handling.
  $$leftBtn_te(): void {}
  $$rightBtn_te(): void {}
}

registerComponent('vek_hob_achievePage', vek_hob_achievePage);

export default vek_hob_achievePage;
