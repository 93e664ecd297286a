// Announces one newly won card: after the slide-in the picture springs open, a "new" badge
// drops on it with a sound, the text picture fades in, then the close and share buttons. It
// marks the card new for the album's and the menu's red points. Closing flies the card to
// `wpos` when given (where the card came from), else slides out; the caller's `onHide` runs
// after the hide.
import {
  delayTime, easeBackOut, fadeIn, log, registerComponent, scaleTo, sequence, spawn, SpriteFrame, type Node, type Sprite,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import { hidePanel, setBBValue } from '../levelKit/lvServices';
import { playEffect } from '../base/vek_hob_uiKit';
import {
  achievePicturePath, callSafely, cardTextPath, findCard, flyToPoint, platePicturePath, resetAfterFlight, shareCard, UnlockType, type UnlockVo,
} from './cardKit';
import * as kit from './lvPanelKit';
import { LatestPicture } from './lvPictures';

export { UnlockType, type UnlockVo } from './cardKit';

/** The reveal's step. */
export const REVEAL_STEP_SEC = 0.3;
/** How long the card picture may take before the stand-in picture shows. */
export const PICTURE_WAIT_MS = 2000;

export class vek_hob_unlockPanel extends vek_hob_PanelBase {
  $title_sp: Sprite | null = null;
  $image_sp: Sprite | null = null;
  $newIcon: Node | null = null;
  $infoTxt_sp: Sprite | null = null;
  $closeBtn: Node | null = null;
  $shareBtn: Node | null = null;
  plateSpf: SpriteFrame | null = null;
  achieveSpf: SpriteFrame | null = null;
  defaultPlateSpf: SpriteFrame | null = null;

  override useHideAnime = false;
  vo: UnlockVo | null = null;
  private readonly infoText = new LatestPicture();
  /** Set when the show had no card of a table: the panel closes at once. */
  private closeAtOnce = false;
  /** The caller's `onHide` of the card on screen, until it has run. */
  private pendingOnHide: (() => void) | null = null;
  private showTicket = 0;

  private get shares(): boolean { return !!kit.gfw()?.hasShareing; }
  private get mask(): Node | null { return this.node.getChildByName('mask'); }

  override onInit(): void {
    if (this.$shareBtn) this.$shareBtn.active = this.shares;
  }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    this.animeEnd = false;
    this.unscheduleAllCallbacks();
    const mask = this.mask;
    if (mask) {
      mask.stopAllActions();
      mask.opacity = this.maskAlpha;
    }
    if (this.pendingOnHide) {
      log.warn(`[${this.uiName}] shown again before the last card was hidden; its onHide runs now`);
      const old = this.pendingOnHide;
      this.pendingOnHide = null;
      callSafely(`[${this.uiName}] onHide error`, old);
    }
    const vo = (args?.data && typeof args.data === 'object' ? args.data : null) as UnlockVo | null;
    this.vo = vo;
    this.pendingOnHide = typeof vo?.onHide === 'function' ? vo.onHide : null;
    const plate = vo?.type === UnlockType.PLATE;
    const known = !!vo && vo.id !== undefined && !!findCard(String(vo.id), plate ? 'plate' : 'achieve');
    this.closeAtOnce = !known;
    if (!known) {
      log.error(`[${this.uiName}] no card of id ${String(vo?.id)} (${plate ? 'plate' : 'achievement'}) in the tables`);
      this.animeEnd = true;
      return undefined;
    }
    this._startState();
    const id = String(vo!.id);
    if (this.$title_sp) this.$title_sp.spriteFrame = plate ? this.plateSpf : this.achieveSpf;
    setBBValue(plate ? 'newPlateId' : 'newAchieveId', id);
    const ticket = ++this.showTicket;
    let answered = false;
    const finish = (sf: SpriteFrame | null) => {
      if (answered || ticket !== this.showTicket) return;
      answered = true;
      if (this.$image_sp) this.$image_sp.spriteFrame = sf ?? this.defaultPlateSpf;
      done();
    };
    this.loadRes(plate ? platePicturePath(id) : achievePicturePath(id), SpriteFrame, (err, sf) => {
      if (err || !(sf instanceof SpriteFrame)) log.warn(`[${this.uiName}] card picture missing, the stand-in shows : ${id}`, err);
      finish(err || !(sf instanceof SpriteFrame) ? null : sf);
    }, () => {}, PICTURE_WAIT_MS);
    this.infoText.load(this.$infoTxt_sp, cardTextPath(id));
    return true;
  }

  private _startState(): void {
    const fade0 = (n: Node | null | undefined) => { if (n) { n.stopAllActions(); n.opacity = 0; } };
    if (this.$newIcon) {
      this.$newIcon.stopAllActions();
      this.$newIcon.scale = 5;
      this.$newIcon.opacity = 0;
    }
    if (this.$image_sp) {
      this.$image_sp.node.stopAllActions();
      this.$image_sp.node.setScale(0, 1);
      this.$image_sp.spriteFrame = null;
    }
    fade0(this.$closeBtn);
    fade0(this.$shareBtn);
    fade0(this.$infoTxt_sp?.node);
    // The last card's text picture must not stand in for a missing one.
    if (this.$infoTxt_sp) this.$infoTxt_sp.spriteFrame = null;
  }

  override onPostShow(args: UISwitchArgs): void {
    super.onPostShow(args);
    if (this.closeAtOnce) this.scheduleOnce(() => hidePanel(this), 0);
  }

  override onShowAnimeEnd(): void {
    if (!this.closeAtOnce) this.showUnlockAnime(REVEAL_STEP_SEC);
  }

  /** The reveal on step d; taps count and `onUnlock` runs at 2.5·d. */
  showUnlockAnime(d: number): void {
    const img = this.$image_sp?.node;
    img?.stopAllActions();
    img?.runAction(scaleTo(d, 1, 1).easing(easeBackOut()));
    const icon = this.$newIcon;
    if (icon) {
      icon.stopAllActions();
      icon.runAction(sequence(delayTime(d), spawn(scaleTo(d, 1).easing(easeBackOut()), fadeIn(d / 2))));
    }
    this.scheduleOnce(() => playEffect('boxing'), d + 0.75 * d);
    const fadeAt = (n: Node | null | undefined, at: number) => {
      if (!n) return;
      n.stopAllActions();
      n.runAction(sequence(delayTime(at), fadeIn(d / 2)));
    };
    fadeAt(this.$infoTxt_sp?.node, 2 * d);
    fadeAt(this.$closeBtn, 3 * d);
    if (this.shares) fadeAt(this.$shareBtn, 4 * d);
    this.scheduleOnce(() => this.onShowUnlockAnimeEnd(), 2.5 * d);
  }

  onShowUnlockAnimeEnd(): void {
    this.animeEnd = true;
    const cb = this.vo?.onUnlock;
    if (typeof cb === 'function') callSafely(`[${this.uiName}] onUnlock error`, cb);
  }

  $$closeBtn_te(): void { hidePanel(this); }

  $$shareBtn_te(): void {
    const vo = this.vo;
    // The share picture is an achievement's only for that type; any other goes out as a plate's.
    if (vo) shareCard(String(vo.id), { achieve: vo.type === UnlockType.ACHIEVE, shareWord: vo.shareWord });
  }

  /** The closing animation runs inside the hide; the caller's `onHide` after it. */
  override onHide(args: UISwitchArgs, done: () => void): unknown {
    this.unscheduleAllCallbacks();
    this.showTicket++;
    const after = () => {
      done();
      const cb = this.pendingOnHide;
      this.pendingOnHide = null;
      if (cb) callSafely(`[${this.uiName}] onHide error`, cb);
    };
    const wpos = this.vo?.wpos;
    if (this.closeAtOnce) {
      this.node.active = false;
      after();
      return true;
    }
    if (wpos) {
      flyToPoint(this.node, { mask: this.mask, wpos, done: () => {
        this.onStopHideAnime();
        after();
      } });
    } else {
      super.onHideAnime(args, after);
    }
    return true;
  }

  override onStopHideAnime(): void { resetAfterFlight(this.node); }
}

registerComponent('vek_hob_unlockPanel', vek_hob_unlockPanel);

export default vek_hob_unlockPanel;
