// The frame every level page of the three games shares: the level number from the page name,
// rooms side by side with arrow switches, the title and item bars, the retry memory and the end
// of the level. The quiz boards, tips book and room card (`wallPieces`), the banner room
// (`roomBanner`), the bars (`bars`), the hidden key (`hiddenKey`) and the end (`outcome`) are
// parts it holds. Each game's base adds its cast; a level script adds its scene.
import {
  callFunc, log, moveBy, sequence, Sprite, type EventTouch, type Node, type Rect,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { bleedBackdrops } from '../../../fw_hob_framework/ui/util/fw_hob_backdropBleed';
import type { fw_hob_UIBase } from '../../../fw_hob_framework/ui/base/fw_hob_UIBase';
import type { vek_Autobind } from '../base/vek_hob_Autobind';
import type { RetryMemory } from '../../startup/gameSession';
import type { ItemBarLike, LevelPageLike, TitleBarLike, ToolAnswer } from './lvContracts';
import { answerDrop, type DropRule } from './lvDrops';
import { largestShareUnder } from './lvFramePieces';
import type { BadEnding } from './lvEndings';
import { coversTouchPiece, shownNow } from './lvGeometry';
import {
  hidePanel, isZJTD, launchConfig, lvIndex, panelName, reportAction, screenSize, screenTap,
  setBBValue, setInputBlock, openPanel, showToast,
} from './lvServices';
import { LvClock, type Step } from './lvSteps';
import type { LvPositionTables } from './lvTables';
import { wireTap, type TapOptions } from './lvTaps';
import { LvBars } from './lvBars';
import { LvHiddenKey } from './lvHiddenKey';
import { LvOutcome } from './lvOutcome';
import { LvRoomBanner } from './lvRoomBanner';
import { LvWallPieces } from './lvWallPieces';
import { gameApp } from '../base/kitServices';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';

export type { RetryMemory } from '../../startup/gameSession';

export { WALL_LINES } from './lvWallPieces';
/** Room switch: wind-up, slide, settle (seconds) and the overshoot (px). */
export const SWITCH_TIMES = [0.1, 0.4, 0.1] as const;
export const SWITCH_OVERSHOOT = 30;

// ---- what a level may use of the page ----------------------------------------------------
// The members a level calls and the hooks it may override, of this page and the framework under
// it (its game base's own members are in the base's file; the rest goes through the kit's
// functions). Held to what the levels do by tests/unit/tools/levelCalls.test.ts (and printed by
// `node tools/levelCalls.mjs`): a level that starts to use another page member adds it here.

/** The page members a level calls or reads, by what they are for. */
export const LEVEL_CALLS = [
  // timing and scripted scenes (lvSteps)
  'clock', 'after', 'timeout', 'scripted', 'schedule', 'unschedule',
  // touches, drops and the input block
  'tap', 'answerDrop', 'tool_is_using', 'show_mask', 'showToast',
  // rooms and arrows
  'startPage', 'curPage', 'rooms', 'roomWidth', 'changeRoom', 'click_able',
  // the parts: bars, hidden key, the end
  'bars', 'itemPanel', 'hiddenKey', 'outcome', 'ended', 'win_anim', 'fail_anim',
  // the banner room
  'bannerShowAble2', 'show_banner', 'destroy_banner',
  // sound
  'playEffect', 'playMusic', 'stop_music',
  // the page itself
  'node', 'uiName', 'curLv',
] as const satisfies readonly (keyof LvPageFrame)[];

/** The page members a level may override: lifecycle, the level contract and the room hooks. */
export const LEVEL_HOOKS = [
  // lifecycle
  'init', 'onPreInit', 'onInit', 'onShow', 'onHide', 'onDestroy', 'update',
  // the level contract (items dropped or moved)
  'using_tool', 'move_tool',
  // the rooms, the bars and the panels over the level
  'arrow_click', 'onPageChangeDone', 'getItemPanelArg', 'setItemPanel', 'lvPageShow', 'on_UISHOW_ev', 'on_UIHIDE_ev',
  // vek_lv30's own loss
  'fail_anim',
] as const satisfies readonly (keyof LvPageFrame)[];

/** The page as a level script sees it. */
export type LvPageApi = Pick<LvPageFrame, (typeof LEVEL_CALLS)[number]>;

export abstract class LvPageFrame extends vek_hob_PageBase implements LevelPageLike {
  override notCache = true;
  override useShowAnime = false;
  override useHideAnime = false;

  /** Scene nodes bound to fields of the same name (each name must be unique in the prefab). */
  static sceneNodes: readonly string[] = [];
  /** Fields bound to the children of the named node, in order. */
  static sceneLists: Readonly<Record<string, string>> = {};
  /** Bad endings the level means to show as a plain loss, with no entry in the endings table. */
  static plainLosses: readonly number[] = [];
  /** Pieces of this level's rooms drawn under a bar or past the screen's edge on purpose (besides every room's backdrop, floor and walls). */
  static scenery: readonly string[] = [];
  /** Figures of this level meant to hang or fly (a climber on a rope, a balloon ride): they stand on nothing. */
  static hanging: readonly string[] = [];
  /** Floor lines of rooms whose figures stand elsewhere than on the floor's top: room name to y in the room's space. */
  static floorLines: Readonly<Record<string, number>> = {};

  curLv = 0;
  content: Node | null = null;
  startPage = 0;
  curPage = 0;
  click_able = false;
  state = 0;
  tool_is_using = false;
  is_pause = false;
  roomBtnClickTimes = 0;
  /** Music per room (index from 0), where a level changes it with the room. */
  roomMusic: Readonly<Record<number, string>> | null = null;

  /** The item and title bars, once they opened. */
  readonly bars = new LvBars();
  /** Every delay of the page. */
  readonly clock = new LvClock(this);
  /** The quiz boards, tips book and room card hung on the rooms. */
  readonly wallPieces = new LvWallPieces(this, () => this.positionTables);
  /** The WeChat banner of the level's banner room. */
  readonly roomBanner = new LvRoomBanner(this, () => this.positionTables);
  /** The hidden key, where the level's prefab has one. */
  readonly hiddenKey = new LvHiddenKey(this, () => this.lvKeyPanelData());
  /** The level's end: once, with the result record for the end page. */
  readonly outcome = new LvOutcome(this, {
    memory: () => this.memory,
    plainLosses: () => (this.constructor as typeof LvPageFrame).plainLosses,
    roomCardInfo: () => (this.hasRoomCards ? this.wallPieces.roomCardInfo : undefined),
  });

  protected abstract get memory(): RetryMemory;
  protected abstract get positionTables(): LvPositionTables;
  protected abstract get levelMusic(): string;
  /** Data of the tips-key panel that the hidden key opens. */
  protected abstract lvKeyPanelData(): unknown;
  /** vek and dob place room cards and send their record with the result. */
  protected get hasRoomCards(): boolean { return true; }
  /** Step 13: the game's cast (the dob mother). */
  protected onFrameCast(): void {}
  /** Step 18: after the bars are asked for (the vek opening talk). */
  protected onFrameBarsOpened(): void {}
  /** Step 21: after the music and report (the qy actors). */
  protected onFrameActors(): void {}
  /** An arrow was taken, before the room moves (dob closes its bubbles). */
  protected onArrowTaken(): void {}
  /** Whether the tips book may be placed beyond the launch switch. */
  protected tipsBookAllowed(): boolean { return true; }

  /** The level has its result. */
  get ended(): boolean { return this.outcome.ended; }
  get rooms(): Node[] { return this.content?.children ?? []; }

  /** The world y of a room's floor line: what the level declares, else the top of the room's floor (none without one). */
  floorLine(room: Node): number | null {
    const declared = (this.constructor as typeof LvPageFrame).floorLines[room.name];
    if (declared !== undefined) return room.convertToWorldSpaceAR({ x: 0, y: declared }).y;
    const floor = room.getChildByName('floor');
    return floor ? floor.getBoundingBoxToWorld().yMax : null;
  }
  /**
   * Whether a screen box covers a piece the player taps: in the room on screen, shown now on the
   * page over the rooms (the dob mother) or in the item bar (the title bar's sister stands clear of
   * them); `own`, the asker's figure, aside.
   */
  coversTouchPiece(box: Rect, own?: Node): boolean {
    const room = this.rooms[this.curPage], view = this.content?.parent, bar = this.itemPanel?.node;
    return (!!room && coversTouchPiece(room, box))
      || (!!view && coversTouchPiece(view, box, (n) => n === this.content || n === own || !shownNow(n)))
      || (!!bar && coversTouchPiece(bar, box));
  }
  /** The largest share of a piece the player sees, in the room on screen or over the rooms, that a screen box would cover. */
  coveredShare(box: Rect): number {
    const view = this.content?.parent;
    const over = view ? view.children.filter((n) => n !== this.content) : [];
    return largestShareUnder(box, { room: this.rooms[this.curPage] ?? null, over, scenery: (this.constructor as typeof LvPageFrame).scenery });
  }
  protected get base(): RetryMemory { return this.memory; }

  // ---- binding ------------------------------------------------------------------------

  override _checkAutoBind(ui_: fw_hob_UIBase): vek_Autobind {
    const binder = super._checkAutoBind(ui_);
    this.bindSceneNodes();
    return binder;
  }

  /** Fills the fields named by `sceneNodes` and `sceneLists` from the prefab. */
  bindSceneNodes(): void {
    const cls = this.constructor as typeof LvPageFrame;
    const self = this as unknown as Record<string, unknown>;
    for (const name of cls.sceneNodes) {
      const n = this.node.searchChild(name);
      if (!n) log.warn(`[${this.uiName}] scene node missing : ${name}`);
      self[name] = n;
    }
    for (const [field, parentName] of Object.entries(cls.sceneLists)) {
      const p = this.node.searchChild(parentName);
      if (!p) log.warn(`[${this.uiName}] scene list missing : ${parentName}`);
      self[field] = p ? [...p.children] : [];
    }
  }

  // ---- start-up -----------------------------------------------------------------------

  override onPreInit(): void {
    super.onPreInit();
    // The scene's pieces take touches on their own rects, as drawn: the grown hit areas of the
    // menus and bars would let a tap near one piece reach the next.
    this.node.minHit = { px: 0, on: 'screen' };
    this.initCurLv();
    this.show_mask(true);
    this.content = this.node.getChildByPath('view/content');
    if (!this.content) log.error(`[${this.uiName}] no view/content in the prefab`);
    this.content?.setAnchorPoint(0, this.content.anchorY);
    this.spreadRooms();
    const wall = this.wallPieces;
    if (this.hasRoomCards) wall.getRoomCardInfo();
    wall.fixWallLine();
    this.setStartPage(this.startPage);
    if (launchConfig().questionVideo === 1) wall.showQsts();
    if (launchConfig().tipsbook === 1 && this.tipsBookAllowed()) wall.showTipsBook();
    if (this.hasRoomCards && wall.canShowRoomCard()) wall.showRoomCard();
    this.roomBtnClickTimes = 0;
    this.onFrameCast();
    this.roomBanner.setUp(this.startPage);
    this.click_able = true;
    openPanel('LV_TITLE', { lvPage: this, pageIndex: this.startPage + 1 });
    openPanel('LV_ITEM', this.getItemPanelArg());
    this.onFrameBarsOpened();
    this.playMusic(this.levelMusic);
    reportAction('level_level', `${this.curLv}关`);
    this.onFrameActors();
    this.clock.after(0.03, () => { if (isZJTD()) screenTap()?.start?.(); });
    this.clock.after(0.3, () => gameApp()?.sdk?.hideBannerAd?.());
    this.hiddenKey.setUp();
  }

  initCurLv(): void {
    const tail = this.uiName.slice(-2);
    this.curLv = /^\d{2}$/.test(tail) ? parseInt(tail, 10) : 0;
    const index = lvIndex();
    if (index) index.curDevLv = this.curLv;
    const mem = this.memory;
    if (this.curLv !== mem.oldLv) {
      mem.lastFailRoomId = -1;
      mem.lastFailReasonId = -1;
    }
    mem.oldLv = this.curLv;
    if (mem.lastFailRoomId >= 0) this.startPage = mem.lastFailRoomId;
  }

  override onPostInit(): void {
    super.onPostInit();
    for (const room of this.rooms) {
      const sp = room.getComponent(Sprite);
      if (sp) sp.spriteFrame = null;
    }
  }

  // ---- rooms --------------------------------------------------------------------------

  get roomWidth(): number { return screenSize().width; }

  /**
   * Each room stands in the middle of a slot one screen wide, so a screen wider than a room (a
   * tablet) shows no part of the next room; the room's picture is drawn on out to the screen's
   * edges. On a phone the slots are the rooms' own width and nothing moves.
   */
  private spreadRooms(): void {
    const w = this.roomWidth;
    this.rooms.forEach((room, i) => {
      room.x = (i + 0.5) * w;
      bleedBackdrops(room);
    });
    if (this.content) this.content.width = Math.max(this.content.width, this.rooms.length * w);
  }

  setStartPage(i: number): void {
    this.curPage = i;
    setBBValue('currentRoomId', i + 1);
    if (this.content) this.content.x = (-i - 0.5) * this.roomWidth;
  }

  getItemPanelArg(): { lvPage: LvPageFrame; showLeft: boolean; showRight: boolean } {
    const n = this.rooms.length;
    const last = n - 1;
    const i = this.curPage;
    const showLeft = n > 1 && i > 0;
    const showRight = n > 1 && i < last;
    return { lvPage: this, showLeft, showRight };
  }

  onPageRoll(toRight: boolean): void { this.arrow_click(null, toRight ? 1 : 0); }

  arrow_click(_event: unknown, direction: number | string): void {
    if (!this.click_able) return;
    this.onArrowTaken();
    this.itemPanel?.roomChangeStar();
    this.click_able = false;
    const dir = parseInt(String(direction), 10);
    if (this.curPage === this.roomBanner.roomIndex) this.destroy_banner();
    if (!this.changeRoom(dir === 1 ? this.curPage + 1 : this.curPage - 1)) this.click_able = true;
  }

  /** Slides the rooms to `target` (0.6 s); false for a room the level does not have. */
  changeRoom(target: number): boolean {
    const content = this.content;
    if (!content || target < 0 || target >= this.rooms.length) {
      log.warn(`[${this.uiName}][changeRoom] no room ${target}`);
      return false;
    }
    const d = target - this.curPage;
    const w = this.roomWidth;
    const [t1, t2, t3] = SWITCH_TIMES;
    content.runAction(sequence(
      moveBy(t1, SWITCH_OVERSHOOT * d, 0),
      moveBy(t2, -d * (w + 2 * SWITCH_OVERSHOOT), 0),
      moveBy(t3, SWITCH_OVERSHOOT * d, 0),
      callFunc(() => this._roomChanged(target)),
    ));
    return true;
  }

  private _roomChanged(target: number): void {
    if (this.content) this.content.x = (-target - 0.5) * this.roomWidth;
    this.click_able = true;
    this.curPage = target;
    setBBValue('currentRoomId', target + 1);
    if (this.roomBanner.roomIndex >= 0) this.show_banner();
    const music = this.roomMusic?.[target];
    if (music) this.playMusic(music);
    const edge = target === 0 ? 1 : target === this.rooms.length - 1 ? 2 : 0;
    if (this.itemPanel) this.onPageChangeDone(edge);
    else this.state = edge;
  }

  onPageChangeDone(edge: number): void {
    const bar = this.itemPanel;
    const left = bar?.$leftBtn, right = bar?.$rightBtn;
    if (left) left.active = edge !== 1;
    if (right) right.active = edge !== 2;
    this.roomBtnClickTimes++;
    bar?.setBtnSHowAbleState(!!left?.active, !!right?.active);
  }

  // ---- bars ---------------------------------------------------------------------------

  /** The item bar (the items read it from the page). */
  get itemPanel(): ItemBarLike | null { return this.bars.item; }

  setItemPanel(panel: ItemBarLike): void {
    this.bars.item = panel;
    this.state = 0;
  }

  setTitlePanel(panel: TitleBarLike): void { this.bars.title = panel; }
  /** The title bar (the item bar keeps its free-key offer clear of the pause button). */
  get titlePanel(): TitleBarLike | null { return this.bars.title; }

  /** The level shows (its opening talk is over): the title bar's sister may come. */
  lvPageShow(): void { this.bars.title?.tryShowSister(); }

  /**
   * Raises or drops the input block. Once the level has its result a scene still running may
   * go on drawing, but it never blocks input again: the end page must stay usable.
   */
  show_mask(on: boolean): void {
    if (on && this.ended) {
      log.debug(`[${this.uiName}][show_mask] the level has ended; input stays free`);
      return;
    }
    setInputBlock(on);
  }
  /** Frees input unless the level has already ended (its end keeps input blocked). */
  freeInput(): void { if (!this.ended) this.show_mask(false); }
  showToast(text: string): void { showToast(text); }
  canShowBanner(): boolean { return launchConfig().banner === 1; }

  // ---- panel events and the dormant banner room ---------------------------------------

  override onBingEvent_pre_show_hide(on: boolean): void {
    super.onBingEvent_pre_show_hide(on);
    const ec = gameApp()?.ec;
    ec?.listen(on, 'UISHOW', this.on_UISHOW_ev, this);
    ec?.listen(on, 'UIHIDE', this.on_UIHIDE_ev, this);
  }

  on_UISHOW_ev(args: UISwitchArgs): void {
    const name = args?.showUiName;
    if (name === panelName('LV_PAUSE')) {
      this.is_pause = true;
      this.destroy_banner();
    } else if ((['LV_TIPS', 'SPY', 'TIPS_CARD', 'GAIN_ITEM'] as const).some((r) => panelName(r) === name)) {
      this.destroy_banner();
    }
  }

  on_UIHIDE_ev(args: UISwitchArgs): void {
    const name = args?.hideUiName;
    if (name === panelName('LV_PAUSE')) {
      this.is_pause = false;
      this.show_banner();
    } else if (name === panelName('LV_TIPS')) {
      if (!this.is_pause) this.show_banner();
    } else if ((['SPY', 'TIPS_CARD', 'GAIN_ITEM'] as const).some((r) => panelName(r) === name)) {
      this.show_banner();
    }
  }

  /** Whether the banner room's banner may show (off while a level plays a scene where it stands). */
  get bannerShowAble2(): boolean { return this.roomBanner.enabled; }
  set bannerShowAble2(on: boolean) { this.roomBanner.enabled = on; }

  show_banner(): void { this.roomBanner.show(); }

  destroy_banner(): void { this.roomBanner.destroy(); }

  // ---- timelines and taps for level scripts -------------------------------------------

  /** After `sec` seconds on the page's scheduler. */
  after(sec: number, fn: () => void): () => void { return this.clock.after(sec, fn); }
  /** A plain timeout that is dropped once the page is gone. */
  timeout(sec: number, fn: () => void): number { return this.clock.timeout(sec, fn); }
  /** Wires a reporting tap on a scene node. */
  tap(node: Node | null | undefined, opts: TapOptions, step: (e: EventTouch) => void): () => void { return wireTap(this, node, { ...opts, step }); }

  /** A scripted scene: input blocked while it runs (freed at its end unless `keepBlocked`). */
  scripted(steps: readonly Step[], opts: { keepBlocked?: boolean; done?: () => void } = {}): void {
    this.show_mask(true);
    this.clock.run(steps, () => {
      if (!opts.keepBlocked) this.freeInput();
      opts.done?.();
    });
  }

  /** Answers a drop from a drop table (rows in order; no match goes back to the slot). */
  answerDrop(rules: readonly DropRule[], { type, node, done }: { type: number; node: Node; done: ToolAnswer }): boolean {
    return answerDrop(rules, { type, item: node, done, who: this.uiName });
  }

  // ---- the level contract -------------------------------------------------------------

  using_tool(type: number, _node: Node, done: ToolAnswer): void {
    log.log(`[${this.uiName}][using_tool] the level takes no item ${type}`);
    done(false);
  }

  move_tool(_type: number, _node: Node, _done: ToolAnswer): void {}

  // ---- the end ------------------------------------------------------------------------

  /** The level is won: the result, then the win sound (qy's base makes this the level's win scene). */
  win_anim(): void { this.outcome.finish(true); }
  /** The level is lost with bad ending n, named by the level's `lvEndings` (qy's base makes this the level's caught scene). */
  fail_anim(n: BadEnding): void { this.outcome.finish(false, n); }

  override onPreHide(args: UISwitchArgs): void {
    super.onPreHide(args);
    this.bars.hideHand();
    hidePanel('LV_TITLE');
    hidePanel('LV_ITEM');
    this.onBingEvent_pre_show_hide(false);
  }

  override onDestroy(): void {
    this.clock.cancelAll();
    this.destroy_banner();
  }
}

export default LvPageFrame;
