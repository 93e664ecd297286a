// Pages through the cards of one level's bad endings; a locked card opens for a video.
import { registerComponent, type Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import type { PlateInfo } from '../../startup/staticDataTypes';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import { isPlateUnlocked, levelCards, plateShareImage, unlockPlate } from './lvCards';
import * as kit from './lvPanelKit';
import { LatestPicture } from './lvPictures';

/**
 * Shows one card at a time from the list levelCards gives for a level. onShow picks the level and
 * goes to the first page, the arrows move within the list, and _showPage then draws the empty,
 * locked or unlocked look from the current card. A reward unlocks its card by id and redraws it
 * only if that card is still on show. Two picture loaders fill the card image and its text, and
 * both are cancelled when a locked card is drawn.
 */
export const LOCKED_TIPS = '?!?!?';

export class vek_hob_lvPlatePanel extends vek_hob_PanelBase {
  $image_sp: Sprite | null = null;
  $leftBtn: Node | null = null;
  $rightBtn: Node | null = null;
  $tips_lbl: Label | null = null;
  $unlockBtn: Node | null = null;
  $infoTxt_sp: Sprite | null = null;
  $shareBtn: Node | null = null;
  lockedSpf: SpriteFrame | null = null;

  cards: PlateInfo[] = [];
  page = 0;
  /**
   * The card picture and its text load side by side for the same card, so each sprite has its own
   * loader.
   */
  private readonly image = new LatestPicture();
  private readonly infoText = new LatestPicture();
  private readonly gate = new kit.RewardGate();
  /** The prefab's own card picture, shown until an unlocked card's picture has loaded. */
  private cardSpf: SpriteFrame | null = null;

  /**
   * Taken before any page is drawn, because both the locked and the unlocked look overwrite the
   * sprite's frame and the prefab's picture could not be recovered later.
   */
  override onInit(): void { this.cardSpf = this.$image_sp?.spriteFrame ?? null; }

  override onShow(args: UISwitchArgs): void {
    this.gate.reset();
    // A positive number in args.data chooses the dev level; anything else, such as 0 or undefined,
    // falls back to the current one.
    const dev = typeof args.data === 'number' && args.data > 0 ? args.data : kit.curDevLv();
    this.cards = levelCards(kit.gfw()?.sd?.lvDict_dev?.[dev]);
    this.page = 0;
    this._showPage();
  }

  /**
   * Undefined when the level has no cards, since page 0 then lies past the end; callers check for
   * that.
   */
  get card(): PlateInfo | undefined { return this.cards[this.page]; }
  /** The card shown, by the name the analytics read it under. */
  get curData(): PlateInfo | undefined { return this.card; }

  private _showPage(): void {
    const card = this.card;
    const last = this.cards.length - 1;
    // With three cards last is 2, so page 0 shows the right arrow, page 1 both and page 2 the
    // left.
    if (this.$leftBtn) this.$leftBtn.active = !!card && this.page > 0;
    if (this.$rightBtn) this.$rightBtn.active = !!card && this.page < last;
    if (this.$image_sp) this.$image_sp.node.active = !!card;
    if (!card) {
      this._setLocked(false);
      if (this.$infoTxt_sp) this.$infoTxt_sp.node.active = false;
      if (this.$shareBtn) this.$shareBtn.active = false;
      return;
    }
    if (isPlateUnlocked(card.id)) this._showUnlocked(card);
    else this._showLocked(card);
  }

  private _setLocked(on: boolean, tips = ''): void {
    if (this.$tips_lbl) {
      this.$tips_lbl.node.active = on;
      this.$tips_lbl.string = tips;
    }
    if (this.$unlockBtn) this.$unlockBtn.active = on;
  }

  private _showLocked(card: PlateInfo): void {
    // Loads begun for an earlier card are cancelled before the locked picture is set; one
    // finishing late would otherwise cover it.
    this.image.cancel();
    this.infoText.cancel();
    if (this.$image_sp && this.lockedSpf) this.$image_sp.spriteFrame = this.lockedSpf;
    if (this.$infoTxt_sp) this.$infoTxt_sp.node.active = false;
    // An empty tips text falls back to LOCKED_TIPS too, not just a missing one.
    this._setLocked(true, card.tips || LOCKED_TIPS);
    if (this.$shareBtn) this.$shareBtn.active = false;
  }

  private _showUnlocked(card: PlateInfo): void {
    this._setLocked(false);
    // Put back before loading starts, or the previous card's picture or the locked one would stay
    // up until the new picture arrives.
    if (this.$image_sp) this.$image_sp.spriteFrame = this.cardSpf;
    this.image.load(this.$image_sp, cst.ResPath.PLATE + card.id);
    if (this.$infoTxt_sp) this.$infoTxt_sp.node.active = true;
    this.infoText.load(this.$infoTxt_sp, cst.ResPath.CARD_INFO + card.id);
    if (this.$shareBtn) this.$shareBtn.active = !!kit.gfw()?.hasShareing;
  }

  $$leftBtn_te(): void { this._turn(-1); }
  $$rightBtn_te(): void { this._turn(1); }

  private _turn(step: number): void {
    const next = this.page + step;
    // Pages do not wrap: a step of -1 from page 0 gives -1 and is dropped. An empty list drops
    // every step.
    if (next < 0 || next >= this.cards.length) return;
    this.page = next;
    this._showPage();
  }

  $$unlockBtn_te(): void {
    const card = this.card;
    if (!card) return;
    kit.rewardByVideoOrShare(cst.VideoADType.PLATE_TIPS, () => {
      unlockPlate(card.id);
      // The player may have turned the page before the reward arrives. The card captured at the
      // tap is unlocked either way, but drawing it then would put it over another card's page.
      if (this.card === card) this._showUnlocked(card);
    }, { gate: this.gate });
  }

  $$shareBtn_te(): void {
    const card = this.card;
    const image = card ? plateShareImage(card.id) : undefined;
    // Sharing needs both a card and its share image, while a missing share word is sent as an
    // empty string.
    if (!card || !image) return;
    kit.sovCtrl()?.share_custom?.(card.shareWord ?? '', image);
  }
}

registerComponent('vek_hob_lvPlatePanel', vek_hob_lvPlatePanel);

export default vek_hob_lvPlatePanel;
