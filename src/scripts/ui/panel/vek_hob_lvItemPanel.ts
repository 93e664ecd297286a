// The item bar at the bottom of every level: two room arrows, four item slots, the hint hand
// and, on the WeChat and QQ hosts, a room banner. It is cached and reused by every level; each
// show empties the slots and takes the new page.
import {
  delayTime, instantiate, log, moveTo, NodeEvent, Prefab, place, registerComponent, repeatForever, sequence, Sprite, SpriteFrame,
  MIN_PAY_GAP_PX, Rect, rectGapPx, REF_PX_PER_UNIT, Vec2, type Node, type Widget,
} from '../../../engine';
import { getItem, itemScale } from '../../data/vek_mw_itemData';
import type { ItemBarLike, LevelPageLike, ToolLike } from '../levelKit/lvContracts';
import { SLIVER_SHARE } from '../levelKit/lvFramePieces';
import { leastCovering } from '../levelKit/lvGeometry';
import {
  ipShielded, isQQ, isWX, isZJTD, launchConfig, panelName, resPath, screenTap, setInputBlock, openPanel,
} from '../levelKit/lvServices';
import type { PanelKey } from '../levelKit/lvServices';
import { gameConst, hostGlobal } from '../base/kitServices';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { getFw } from '../../../fw_hob_framework/ui/fw_hob_UIEnv';
import { raiseSmallText } from '../../../fw_hob_framework/ui/util/fw_hob_readableText';
import { frame_anim } from '../../level/level_common/frame_anim';
import { shellCall } from '../../sdk/common/nativeShell';

export interface LvItemPanelData {
  lvPage: LevelPageLike;
  showLeft: boolean;
  showRight: boolean;
}

/** Panels over the level that take the banner's place while they show. */
const BANNER_BLOCKERS: readonly PanelKey[] = ['LV_PAUSE', 'LV_TIPS', 'SPY', 'TIPS_CARD', 'GAIN_ITEM'];
export const SLOT_COUNT = 4;
export const HAND_SPEED = 400;
const TIPS_CARD_SCALE = 0.8;
/** The free-key offer's margin from the screen's side. */
const TIPS_CARD_MARGIN = 8;
/** Spare CSS px over the least gap a paying button keeps from a free one. */
const PAY_GAP_SPARE_PX = 4;
/**
 * Where the free-key offer may stand: the screen's side (-1 left, 1 right) and its middle's height
 * from the screen's middle, as the skip button hangs, in the order tried. Up at the left under the
 * title bar, across from the skip button (the rooms' upper corners hold the least), then at the
 * right below the skip button, then just above the item bar's ends.
 */
export const TIPS_CARD_SPOTS: readonly (readonly [number, number])[] = [[-1, 460], [1, 334], [1, -441], [-1, -441]];

/**
 * The offer pays (a video), so it keeps a thumb's gap below the free pause button over it: on a
 * short screen the title bar comes down onto the upper spots. The gap is measured as the layout
 * rules measure it (box to box, corner to corner).
 */
function keepClearOf(node: Node, pause: Node | null): void {
  if (!pause?.activeInHierarchy) return;
  const need = MIN_PAY_GAP_PX + PAY_GAP_SPARE_PX;
  const btn = node.getChildByName('openBtn') ?? node;
  const box = btn.getBoundingBoxToWorld(), p = pause.getBoundingBoxToWorld();
  // Beside: the offer's column comes within the gap of the pause button's (their gap were they level).
  const across = rectGapPx(new Rect(box.x, p.y, box.width, p.height), p);
  if (across >= need || rectGapPx(box, p) >= need) return;
  // Down until the gap is the one needed: a column off to the side needs less height below.
  const below = Math.sqrt(need * need - across * across) / REF_PX_PER_UNIT;
  node.setPosition(node.x, node.y - (box.yMax - (p.yMin - below)));
}

export class vek_hob_lvItemPanel extends vek_hob_PanelBase implements ItemBarLike {
  override useMask = false;
  override useShowAnime = false;
  override useHideAnime = false;

  $leftBtn: Node | null = null;
  $rightBtn: Node | null = null;
  /** Arrow pictures for the labelled-arrow mode. */
  leftBtnLabelIcon: SpriteFrame | null = null;
  rightBtnLabelIcon: SpriteFrame | null = null;

  handSpeed = HAND_SPEED;
  sum = 0;
  sumOld = 0;
  bannerShowTimes = 0;
  roomBannerShowAble = true;
  leftBtnShowAbleState = false;
  rightBtnShowAbleState = false;
  leftBtnStartPos = new Vec2();
  rightBtnStartPos = new Vec2();
  wxBannerHandle: any = null;
  wxBannerHandleNew: any = null;
  tool_node: Node | null = null;
  gainedToolType = -1;
  tipsCardItem: unknown = null;
  lvPage: LevelPageLike | null = null;

  private _gaining: ToolLike | null = null;
  private _slots: Node[] = [];
  private _hand: Node | null = null;
  private _following = false;

  // ---- switches from the launch configuration ------------------------------------------

  get tipsCardOn(): boolean { return launchConfig().tips === 1 && (!isZJTD() || launchConfig().isAuditing === 0); }
  get labelledArrows(): boolean { return launchConfig().btntpye === 1; }
  get jumpMode(): boolean { return !ipShielded() && this.labelledArrows && launchConfig().banner === 1; }
  private get hostBanner(): boolean { return isWX() || isQQ(); }

  // ---- init ---------------------------------------------------------------------------

  override onInit(): void {
    this.$leftBtn?.on(NodeEvent.TOUCH_END, () => this.lvPage?.onPageRoll(false), this);
    this.$rightBtn?.on(NodeEvent.TOUCH_END, () => this.lvPage?.onPageRoll(true), this);
    const root = this.node.getChildByName('itemRoot');
    this._slots = Array.from({ length: SLOT_COUNT }, (_, i) => root?.getChildByName(`root${i}`)).filter((n): n is Node => !!n);
    if (this._slots.length !== SLOT_COUNT) log.error(`[${this.uiName}] item slots missing: ${this._slots.length} of ${SLOT_COUNT}`);
    this._hand = this.node.getChildByName('hand');
    if (this._hand) this._hand.active = false;
    const mask = this.node.getChildByName('mask');
    if (mask) mask.active = false;
    if (this.labelledArrows) {
      for (const btn of [this.$leftBtn, this.$rightBtn]) {
        const w = btn?.getComponent('Widget') as Widget | null;
        if (w) w.bottom += 20;
      }
    }
  }

  /** Bound so the binder adds its click sound and tap report; the move itself is the own handler's. */
  $$leftBtn_te(): void {}
  $$rightBtn_te(): void {}

  // ---- show / hide --------------------------------------------------------------------

  override onShow(args: UISwitchArgs): unknown {
    const data = args?.data as LvItemPanelData | undefined;
    if (!data) return undefined;
    this.lvPage = data.lvPage;
    this.roomBannerShowAble = true;
    this.bannerShowTimes = 0;
    if (this.tipsCardOn) this._addTipsCardItem();
    this.setBtnSHowAbleState(!!data.showLeft, !!data.showRight);
    for (const [btn, on] of [[this.$leftBtn, data.showLeft], [this.$rightBtn, data.showRight]] as const) {
      if (!btn) continue;
      btn.stopAllActions();
      btn.active = !!on;
    }
    this.lvPage.setItemPanel(this);
    for (const slot of this._slots) for (const c of [...slot.children]) {
      c.removeFromParent();
      c.destroy();
    }
    this._followPanels(true);
    if (this.labelledArrows) this._labelArrows();
    if (this.jumpMode) {
      this.leftBtnStartPos = this.$leftBtn?.getPosition() ?? new Vec2();
      this.rightBtnStartPos = this.$rightBtn?.getPosition() ?? new Vec2();
      const t = this.roomBtnJumpTime;
      this._dipArrows(t);
      this.scheduleOnce(() => this.show_bottomBanner(), Math.max(0, t - 0.8));
    } else {
      this.scheduleOnce(() => this.show_bottomBanner(), 0.2);
    }
    return undefined;
  }

  override onHide(): unknown {
    screenTap()?.stop?.();
    const item = this.tipsCardItem as { node?: Node } | null;
    if (item?.node?.isValid) item.node.destroy();
    this.tipsCardItem = null;
    this.unscheduleAllCallbacks();
    this.hide_bottomBanner();
    if (this.sum > 0 && this.sum % 2 === 0 && this.sum > this.sumOld) {
      this.sumOld = this.sum;
      this.wxBannerHandleNew = null; // every second result gets a fresh room banner
    }
    this._followPanels(false);
    this.hideHand();
    return undefined;
  }

  private get roomBtnJumpTime(): number {
    const t = Number(launchConfig().roomBtnJumpTime);
    return Number.isFinite(t) && t > 0 ? t : 0.6;
  }

  private _addTipsCardItem(): void {
    this.loadRes(resPath('TIPS_CARD_ITEM'), Prefab, (err, pfb) => {
      if (err || !(pfb instanceof Prefab) || !this.node.isValid) {
        log.log('load question prefab fail.');
        return;
      }
      const node = instantiate(pfb);
      node.setParent(this.node);
      node.scale = TIPS_CARD_SCALE;
      const name = resPath('TIPS_CARD_ITEM').split('/').pop() ?? '';
      this.tipsCardItem = node.getComponent(name);
      this._placeTipsCardItem();
      raiseSmallText(node);
    });
  }

  /**
   * The free-key offer stands at the first of its spots where it covers no piece of the room on
   * screen (nor one over the rooms) beyond a sliver, else where it covers least; again after every
   * room change, since the rooms hold their pieces in different corners.
   */
  private _placeTipsCardItem(): void {
    const node = (this.tipsCardItem as { node?: Node } | null)?.node;
    if (!node?.isValid) return;
    const edge = this.node.width / 2 - (node.width * TIPS_CARD_SCALE) / 2 - TIPS_CARD_MARGIN;
    const share = (box: Rect): number => this.lvPage?.coveredShare?.(box) ?? 0;
    const pause = this.lvPage?.titlePanel?.$pauseBtn ?? null;
    const cost = ([side, y]: readonly [number, number]): number => {
      node.setPosition(side * edge, y);
      keepClearOf(node, pause);
      const s = share(node.getBoundingBoxToWorld());
      return s > SLIVER_SHARE ? s : 0;
    };
    cost(leastCovering(TIPS_CARD_SPOTS, cost));
  }

  private _labelArrows(): void {
    const set = (btn: Node | null, f: SpriteFrame | null) => {
      const sp = btn?.getComponent(Sprite);
      if (sp && f) sp.spriteFrame = f;
      (btn?.getComponent('Widget') as Widget | null)?.updateAlignment();
    };
    set(this.$leftBtn, this.leftBtnLabelIcon);
    set(this.$rightBtn, this.rightBtnLabelIcon);
  }

  /** The arrows dip by their height and come back after `t` seconds. */
  private _dipArrows(t: number): void {
    for (const [btn, on, start] of [[this.$leftBtn, this.leftBtnShowAbleState, this.leftBtnStartPos], [this.$rightBtn, this.rightBtnShowAbleState, this.rightBtnStartPos]] as const) {
      if (!btn) continue;
      btn.active = on;
      btn.stopAllActions();
      btn.setPosition(start.x, start.y - btn.height * btn.scaleY);
      btn.runAction(sequence(delayTime(t), moveTo(0.2, start.x, start.y)));
    }
  }

  // ---- gaining items ------------------------------------------------------------------

  boardAnim(t: ToolLike): void {
    setInputBlock(true);
    this._remember(t);
    const row = getItem(t.tool_type);
    const open = (icon: SpriteFrame | null) => {
      const data = { tool_root: this, gain_tool_type: t.tool_type, icon };
      openPanel('GAIN_ITEM', data, (panel) => {
        setInputBlock(false);
        if (!panel) {
          log.error(`[${this.uiName}][boardAnim] no gained-item panel; the item goes straight to the bar`);
          this.gain_tool();
        }
      });
    };
    const scenePicture = t.node.getComponent(Sprite)?.spriteFrame ?? null;
    if (row?.fix === 1) this._loadFixIcon(t.tool_type, (f) => open(f));
    else open(scenePicture);
  }

  gainToolDirectly(t: ToolLike): void {
    this._remember(t);
    this.gain_tool();
  }

  private _remember(t: ToolLike): void {
    this._gaining = t;
    this.tool_node = t.node;
    this.gainedToolType = t.tool_type;
    t.node.active = false;
  }

  private _loadFixIcon(type: number, cb: (f: SpriteFrame | null) => void): void {
    this.loadRes(resPath('TOOLS_FIX') + type, SpriteFrame, (err, f) => {
      if (err || !(f instanceof SpriteFrame)) {
        log.warn(`[${this.uiName}] no fixed icon for item ${type}`);
        cb(null);
        return;
      }
      cb(f);
    });
  }

  /** The gained-item panel closed: the item goes into the first free slot. */
  gain_tool(): void {
    const t = this._gaining;
    const node = this.tool_node;
    this._gaining = null;
    this.tool_node = null;
    if (!t || !node || !node.isValid) return;
    this.lvPage?.playEffect?.('collecte');
    node.active = true;
    const slot = this._slots.find((s) => this._itemIn(s) === null);
    if (!slot) {
      log.warn(`[${this.uiName}][gain_tool] all ${SLOT_COUNT} slots are full; item ${t.tool_type} stays in the scene`);
      t.backToScene();
      return;
    }
    const row = getItem(t.tool_type);
    node.setParent(slot);
    node.setPosition(0, 0);
    node.angle = row?.rotation ?? 0;
    const scale = itemScale(row);
    // Fitted with the scene picture at once, and again once the bar's own picture is in.
    this._fitInSlot(node, slot, scale);
    if (row?.fix === 1) {
      this._loadFixIcon(t.tool_type, (f) => {
        if (!node.isValid) return;
        const sp = node.getComponent(Sprite);
        if (sp && f) sp.spriteFrame = f;
        this._fitInSlot(node, slot, scale);
        t.set_position(this);
      });
    }
    t.set_position(this);
    const page = this.lvPage;
    if ((t.tool_type === 12 || t.tool_type === 14) && typeof page?.cloud_get === 'function') page.cloud_get(t.tool_type);
    if (typeof page?.tool_get === 'function') page.tool_get(t.tool_type);
    if (this.hostBanner) this._hideRoomBanner();
  }

  /**
   * The item takes the table's scale, made smaller where its picture (turned as the table says)
   * would spill over the slot and cover its neighbours; a small item is never blown up.
   */
  private _fitInSlot(node: Node, slot: Node, scale: number): void {
    node.scale = scale;
    const b = node.getBoundingBoxToWorld();
    const s = slot.getBoundingBoxToWorld();
    const k = b.width > 0 && b.height > 0 ? Math.min(1, s.width / b.width, s.height / b.height) : 1;
    if (k < 1) node.scale = scale * k;
    this._centreInSlot(node, slot);
  }

  /** The item's picture sits in the middle of its slot, whatever its anchor (a hand pinned at one end). */
  private _centreInSlot(node: Node, slot: Node): void {
    node.setPosition(0, 0);
    const c = slot.convertToNodeSpaceAR(node.getBoundingBoxToWorld().center);
    node.setPosition(-c.x, -c.y);
  }

  private _itemIn(slot: Node): Node | null {
    return slot.children.find((c) => c.isValid) ?? null;
  }

  /** Closes the gaps: held items always fill the first slots. */
  reset_item_position(): void {
    const items = this.get_all_tools();
    items.forEach((node, i) => {
      const slot = this._slots[i];
      if (node.parent === slot) return;
      const p = node.getPosition();
      node.setParent(slot);
      node.setPosition(p);
    });
    if (this.hostBanner) this.show_bottomBanner();
  }

  get_all_tools(): Node[] {
    return this._slots.map((s) => this._itemIn(s)).filter((n): n is Node => !!n);
  }

  // ---- hint hand ----------------------------------------------------------------------

  handAnim(fromWorld: { x: number; y: number }, toWorld: { x: number; y: number }): void {
    const hand = this._hand;
    if (!hand?.parent) return;
    const a = hand.parent.convertToNodeSpaceAR(fromWorld);
    const b = hand.parent.convertToNodeSpaceAR(toWorld);
    hand.stopAllActions();
    hand.setPosition(a);
    hand.active = true;
    this._handLoop(true);
    const t = Vec2.distance(a, b) / this.handSpeed;
    hand.runAction(repeatForever(sequence(moveTo(t, b.x, b.y), place(a.x, a.y))));
  }

  showHand(world: { x: number; y: number }): void {
    const hand = this._hand;
    if (!hand?.parent) return;
    hand.stopAllActions();
    hand.setPosition(hand.parent.convertToNodeSpaceAR(world));
    hand.active = true;
    this._handLoop(true);
  }

  hideHand(): void {
    if (!this._hand) return;
    this._hand.stopAllActions();
    this._handLoop(false);
    this._hand.active = false;
  }

  private _handLoop(on: boolean): void {
    const anim = this._hand?.getComponent(frame_anim);
    if (!anim) return;
    if (on) anim.play_loop();
    else anim.stop_anim();
  }

  // ---- arrows and the room banner -----------------------------------------------------

  setBtnSHowAbleState(left: boolean, right: boolean): void {
    this.leftBtnShowAbleState = left;
    this.rightBtnShowAbleState = right;
    this._placeTipsCardItem();
    if (this.hostBanner && this.bannerShowTimes > 0 && this.jumpMode) {
      this.roomBannerShowAble = true;
      this.show_bottomBanner();
    }
  }

  roomChangeStar(): void {
    if (!this.jumpMode) return;
    this.unscheduleAllCallbacks();
    this.roomBannerShowAble = true;
    for (const [btn, p] of [[this.$leftBtn, this.leftBtnStartPos], [this.$rightBtn, this.rightBtnStartPos]] as const) {
      if (!btn) continue;
      btn.stopAllActions();
      btn.setPosition(p);
      btn.active = false;
    }
    this._hideRoomBanner();
  }

  private get pageAllowsBanner(): boolean { return this.lvPage?.canShowBanner ? !!this.lvPage.canShowBanner() : launchConfig().banner === 1; }

  show_bottomBanner(): void {
    if (this.jumpMode) {
      if (this.$leftBtn) this.$leftBtn.active = this.leftBtnShowAbleState;
      if (this.$rightBtn) this.$rightBtn.active = this.rightBtnShowAbleState;
    }
    if (!this.pageAllowsBanner || this.get_all_tools().length > 0) return;
    if (isWX() && (this.lvPage?.curLv ?? 0) >= 2) this.show_wxBanner();
    else if (isQQ()) this.show_wxBanner();
  }

  /** May the room banner show now: allowed, and the bar holds nothing. */
  private get bannerWanted(): boolean { return this.roomBannerShowAble && this.get_all_tools().length === 0; }

  show_wxBanner(): void {
    this.bannerShowTimes++;
    if (!this.wxBannerHandleNew) {
      const created = this._createHostBanner();
      if (!created) return;
      this.wxBannerHandleNew = created;
      created.onLoad?.(() => {
        this.wxBannerHandle = created;
        if (this.bannerWanted) created.show?.();
      });
      created.onError?.(() => {
        const old = this.wxBannerHandle;
        if (old && old !== created && this.bannerWanted) old.show?.();
      });
      return;
    }
    const banner = this.wxBannerHandle ?? this.wxBannerHandleNew;
    if (!this.jumpMode) {
      if (this.bannerWanted) banner.show?.();
      return;
    }
    if (this.bannerShowTimes > 1) this._dipArrows(this.roomBtnJumpTime);
    this.scheduleOnce(() => { if (this.bannerWanted) banner.show?.(); }, this.roomBtnJumpTime);
  }

  /** The host's own banner for the room-banner unit; nothing without a unit or host support. */
  private _createHostBanner(): any {
    const bannerType = gameConst().BannerADType?.LV_ROOM ?? 'BAD_LV_ROOM';
    const unit = getFw()?.sdk?.adCtrler?._checkAndGetId?.(bannerType);
    const host = hostGlobal('wx') ?? hostGlobal('qq');
    if (!unit || typeof host?.createBannerAd !== 'function') return null;
    try {
      const info = host.getSystemInfoSync?.() ?? {};
      const width = info.windowWidth ?? 375;
      const b = host.createBannerAd({
        adUnitId: unit, appSid: getFw()?.sdk?.adCtrler?.appSid, style: { left: 0, top: (info.windowHeight ?? 667) + 60, width },
      });
      b?.onResize?.(() => this._placeBannerAtArrow(b, info));
      return b;
    } catch (err) {
      log.warn(`[${this.uiName}] room banner not made`, err);
      return null;
    }
  }

  private _placeBannerAtArrow(b: any, info: { windowHeight?: number }): void {
    const arrow = this.$leftBtn;
    if (!arrow || !b?.style) return;
    const canvasH = this.node.height || 1334;
    const wy = arrow.convertToWorldSpaceAR({ x: 0, y: 0 }).y + canvasH / 2;
    b.style.top = (canvasH - wy) * ((info.windowHeight ?? canvasH) / canvasH);
  }

  private _hideRoomBanner(): void {
    this.wxBannerHandle?.hide?.();
    this.wxBannerHandleNew?.hide?.();
  }

  hide_bottomBanner(): void {
    if (this.hostBanner) this._hideRoomBanner();
    else if (getFw()?.isIOS) shellCall('AppController', 'hiddenBanner');
  }

  // ---- following the panels over the level (WeChat and QQ) ----------------------------

  private _followPanels(on: boolean): void {
    const ec = getFw()?.ec;
    if (!ec || on === this._following || !this.hostBanner) return;
    this._following = on;
    ec.listen(on, 'UISHOW', this._onUiShow, this);
    ec.listen(on, 'UIHIDE', this._onUiHide, this);
  }

  private _isBlocker(name: unknown): boolean { return BANNER_BLOCKERS.some((row) => panelName(row) === name); }

  _onUiShow(args: UISwitchArgs): void {
    if (!this._isBlocker(args?.showUiName)) return;
    this.roomBannerShowAble = false;
    if (this.jumpMode) {
      if (this.$leftBtn) this.$leftBtn.active = false;
      if (this.$rightBtn) this.$rightBtn.active = false;
    }
    this._hideRoomBanner();
  }

  _onUiHide(args: UISwitchArgs): void {
    const name = args?.hideUiName;
    if (!this._isBlocker(name)) return;
    if (name === panelName('LV_TIPS') && this.lvPage?.is_pause) return;
    this.roomBannerShowAble = true;
    this.show_bottomBanner();
  }
}
registerComponent('vek_hob_lvItemPanel', vek_hob_lvItemPanel);

export default vek_hob_lvItemPanel;
