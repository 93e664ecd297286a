// One dob card in full: its rank's background, the large picture, the kind, the name top to
// bottom, catchphrase and story, and its stars. Shown as it is (display mode) or, right after
// the card was won, revealed: the card turns in, the stars drop one after another, then the
// buttons come, and the card is marked new for the album. With a `wpos` it flies there on
// closing.
import {
  callFunc, delayTime, easeBackInOut, easeIn, fadeIn, log, registerComponent, resources, scaleTo, sequence, spawn, SpriteFrame,
  type Label, type Node, type Sprite,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { ItemPool_Class, type PoolItem } from '../../../fw_hob_framework/ui/fw_hob_ItemPool';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import { hidePanel, setBBValue } from '../levelKit/lvServices';
import { playEffect } from '../base/vek_hob_uiKit';
import {
  bigCardPath, callSafely, findCard, flyToPoint, isAchieveCard, platePicturePath, resetAfterFlight, shareCard, type CardRecord, type UnlockVo,
} from './cardKit';
import { LatestPicture } from './lvPictures';
import * as kit from './lvPanelKit';

export const RANKS = ['A', 'S', 'SS', 'SSS', 'SSR'] as const;
export const CARD_TURN_SEC = 0.5;
export const STAR_GAP_SEC = 0.25;
export const STAR_DROP_SEC = 0.5;
export const BTN_GAP_SEC = 0.25;
export const BTN_FADE_SEC = 0.5;
/** The hide's callback waits this long on Baidu. */
export const BAIDU_CLOSE_DELAY_SEC = 0.1;

/** The card the panel shows. */
export interface LargeCardData {
  info: CardRecord;
  wpos?: { x: number; y: number } | null;
  showUnlock?: boolean;
  totleIndex?: number;
  onLockClose?: () => void;
  smallSpf?: unknown;
}

class StarItem implements PoolItem { constructor(readonly node: Node) {} }

/** A rank's background index; anything else is the first. */
export const rankIndex = (rank: unknown): number => Math.max(0, RANKS.indexOf(rank as (typeof RANKS)[number]));

/** A text written top to bottom: a line break, then each character followed by one. */
export const topToBottom = (text: string | undefined): string => `\n${[...(text ?? '')].map((c) => `${c}\n`).join('')}`;

export class dob_hob_plateLargePanel extends vek_hob_PanelBase {
  $bg_sp: Sprite | null = null;
  $main_sp: Sprite | null = null;
  $main2_sp: Sprite | null = null;
  $name_lbl: Label | null = null;
  $style_lbl: Label | null = null;
  $info_lbl: Label | null = null;
  $starGrp: Node | null = null;
  $starIcon: Node | null = null;
  $shareBtn: Node | null = null;
  $closeBtn: Node | null = null;
  /** Backgrounds in rank order A, S, SS, SSS, SSR. */
  bgSpfs: SpriteFrame[] = [];

  data: LargeCardData | null = null;
  private stars: ItemPool_Class<StarItem> | null = null;
  private readonly bigPicture = new LatestPicture();
  /** Set when the show had no card to show: the panel closes at once. */
  private closeAtOnce = false;

  private get shares(): boolean { return !!kit.gfw()?.hasShareing; }
  private get mask(): Node | null { return this.node.getChildByName('mask'); }

  override onInit(): void {
    if (this.$starIcon) this.stars = new ItemPool_Class(this.$starIcon, StarItem, (s) => s.node.setParent(this.$starGrp));
  }

  override onShow(args: UISwitchArgs): unknown {
    const mask = this.mask;
    if (mask) {
      mask.stopAllActions();
      mask.opacity = this.maskAlpha;
    }
    this.unscheduleAllCallbacks();
    // A close callback that the last card never got runs now: its caller must not wait for ever.
    const pending = this.data?.onLockClose;
    if (pending) {
      log.warn(`[${this.uiName}] shown again before the last card closed; its close callback runs now`);
      this.data!.onLockClose = undefined;
      callSafely(`[${this.uiName}] close callback error`, pending);
    }
    this.data = this._takeData(args?.data);
    this.closeAtOnce = !this.data?.info;
    if (this.closeAtOnce) {
      this.animeEnd = true;
      return undefined;
    }
    this.setPlateInfo(this.data!.info);
    this.setUnlock();
    return undefined;
  }

  override onPostShow(args: UISwitchArgs): void {
    super.onPostShow(args);
    if (this.closeAtOnce) this.scheduleOnce(() => hidePanel(this), 0);
  }

  /** The card object as given, or an unlock record turned into a reveal of that plate. */
  private _takeData(raw: unknown): LargeCardData | null {
    if (!raw || typeof raw !== 'object') {
      log.error(`[${this.uiName}] opened without a card`);
      return null;
    }
    const r = raw as Partial<LargeCardData> & Partial<UnlockVo>;
    if (r.info) return r as LargeCardData;
    const info = r.id !== undefined ? findCard(String(r.id), 'plate') : undefined;
    if (!info) log.error(`[${this.uiName}] no card of id ${String(r.id)} in the tables`);
    return { info: info as CardRecord, totleIndex: -1, showUnlock: true, onLockClose: r.onHide, wpos: r.wpos };
  }

  setPlateInfo(info: CardRecord): void {
    const achieve = isAchieveCard(info);
    if (this.$name_lbl) this.$name_lbl.string = achieve ? '妈妈卡片' : '爸爸卡片';
    if (this.$style_lbl) this.$style_lbl.string = topToBottom(achieve ? info.info : info.name);
    if (this.$info_lbl) this.$info_lbl.string = `口头禅：${info.shareWord || '-'}\n背景故事：${info.bg || '-'}`;
    const bg = this.bgSpfs[rankIndex(info.rank)] ?? this.bgSpfs[0];
    if (this.$bg_sp && bg) this.$bg_sp.spriteFrame = bg;
    this.loadMainSp(achieve, info._file, info._scale);
  }

  loadMainSp(achieve: boolean, file: string | undefined, scale: number | undefined): void {
    const shown = achieve ? this.$main2_sp : this.$main_sp;
    for (const s of [this.$main_sp, this.$main2_sp]) if (s) s.node.active = s === shown;
    if (!shown) return;
    shown.node.scale = typeof scale === 'number' && scale > 0 ? scale : 1;
    const path = bigCardPath(file ?? '');
    log.log(`[${this.uiName}] fileName ${path}`);
    this.bigPicture.load(shown, path);
  }

  setUnlock(): void {
    const data = this.data!;
    if (!data.showUnlock) {
      this.$bg_sp?.node.setScale(1, 1);
      if (this.$shareBtn) this.$shareBtn.active = this.shares;
      if (this.$closeBtn) this.$closeBtn.active = true;
      this.setStar(Number(data.info.star) || 0);
      return;
    }
    setBBValue('newPlateId', data.info.id);
    if (this.$shareBtn) this.$shareBtn.active = false;
    if (this.$closeBtn) this.$closeBtn.active = false;
    this.showUnlockAction(Number(data.info.star) || 0);
    resources.load(platePicturePath(data.info.id), SpriteFrame, (err, sf) => {
      if (err || !sf) log.warn(`[${this.uiName}] album picture load fail : ${data.info.id}`, err);
      else data.smallSpf = sf;
    });
  }

  setStar(n: number): StarItem[] {
    this.stars?.recyAll();
    const made: StarItem[] = [];
    for (let i = 0; i < n; i++) {
      const s = this.stars?.get_push();
      if (s) made.push(s);
    }
    return made;
  }

  /** The reveal: card turn, stars one by one, then the buttons; taps count after the last. */
  showUnlockAction(n: number): void {
    this.animeEnd = false;
    this.setStar(0);
    const bg = this.$bg_sp?.node;
    if (bg) {
      bg.active = true;
      bg.stopAllActions();
      bg.setScale(0, 1);
      bg.runAction(scaleTo(CARD_TURN_SEC, 1, 1).easing(easeBackInOut()));
    }
    this.scheduleOnce(() => {
      const stars = this.setStar(n);
      stars.forEach((s, i) => {
        s.node.opacity = 0;
        s.node.scale = 5;
        s.node.runAction(sequence(
          delayTime(STAR_GAP_SEC * i),
          spawn(fadeIn(STAR_DROP_SEC), scaleTo(STAR_DROP_SEC, 1)).easing(easeIn(3)),
          callFunc(() => playEffect('boxing')),
        ));
      });
      this.scheduleOnce(() => this._showUnlockBtns(), STAR_GAP_SEC * n);
    }, CARD_TURN_SEC);
  }

  private _showUnlockBtns(): void {
    const btns = [...(this.shares ? [this.$shareBtn] : []), this.$closeBtn].filter((b): b is Node => !!b);
    btns.forEach((b, i) => {
      b.active = false;
      b.opacity = 0;
      b.stopAllActions();
      b.runAction(sequence(delayTime(BTN_GAP_SEC * i), callFunc(() => { b.active = true; }), fadeIn(BTN_FADE_SEC)));
    });
    this.scheduleOnce(() => { this.animeEnd = true; }, BTN_GAP_SEC * btns.length);
  }

  $$shareBtn_te(): void {
    const info = this.data?.info;
    if (info) shareCard(info.id, { achieve: isAchieveCard(info), shareWord: info.shareWord, game: 'dob' });
  }

  $$closeBtn_te(): void { hidePanel(this); }

  override onHideAnime(args: UISwitchArgs, done: () => void): void {
    const wpos = this.data?.wpos;
    if (!wpos || this.closeAtOnce) {
      super.onHideAnime(args, done);
      return;
    }
    flyToPoint(this.node, { mask: this.mask, wpos, done: () => {
      this.onStopHideAnime();
      done();
    } });
  }

  override onStopHideAnime(): void {
    super.onStopHideAnime();
    resetAfterFlight(this.node);
  }

  override onHide(): unknown {
    this.unscheduleAllCallbacks();
    const data = this.data;
    const cb = data?.onLockClose;
    if (!cb) return undefined;
    data!.onLockClose = undefined;
    const run = () => callSafely(`[${this.uiName}] close callback error`, cb);
    if (kit.gfw()?.isBD) this.scheduleOnce(run, BAIDU_CLOSE_DELAY_SEC);
    else run();
    return undefined;
  }
}

registerComponent('dob_hob_plateLargePanel', dob_hob_plateLargePanel);

export default dob_hob_plateLargePanel;
