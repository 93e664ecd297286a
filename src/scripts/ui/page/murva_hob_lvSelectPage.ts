// The level-select page: the current game's levels in release order on a paged view (cleared,
// next, locked), the strip of level boxes that open the chest game, and the hidden 5-tap entry
// to the promotion-code panel on the title sprite.
//
// The page is cached and reused after a change of sub-game, so every show points each item at
// the current game's level of its position: a tap always opens the level the item shows.
import { EventHandler, log, NodeEvent, registerComponent, type Label, type Node, type PageView, type Sprite } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import type { LvInfo } from '../../startup/staticDataTypes';
import { gameBB, getGameFw } from '../../startup/gameGlobals';
import { LvBoxItem, LvBoxStatus } from '../item/murva_hob_lvBoxItem';
import { LvItemStatus, LvSelectItem } from '../item/murva_hob_lvSelectItem';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';
import { SideEntry, emitPlayerAction, jumpToDevLv, lvIndex, relaunchLater, openPanel, toast } from './menuKit';

/** Release-level thresholds of the six boxes. */
export const lvBoxLevels: readonly number[] = [3, 7, 12, 18, 25, 30];
/**
 * Has to equal the number of item nodes under each page: buildItems fills the list from the nodes,
 * while paging and page checks divide by this number.
 */
export const ITEMS_PER_PAGE = 6;
const TITLE_TAPS_FOR_PROMO = 5;
const HAND_SECONDS = 4;
const STAMP_DELAY = 0.4;

type Dict = Record<string, unknown>;

export class murva_hob_lvSelectPage extends vek_hob_PageBase {
  $titleSp: Node | null = null;
  $boxItemGroup: Node | null = null;
  $backBtn: Node | null = null;
  $lvSelect_pv: PageView | null = null;
  $leftBtn: Node | null = null;
  $rightBtn: Node | null = null;
  $pageCount_lbl: Label | null = null;
  $sideBtn: Node | null = null;
  $sideBar_sp: Sprite | null = null;
  $hasSideOpened: Node | null = null;
  $hand: Node | null = null;

  /**
   * Flat across all pages, so an item's index is its position in the release order: items[7] is
   * the eighth level, second on page index 1.
   */
  items: LvSelectItem[] = [];
  boxItems: LvBoxItem[] = [];
  pages: Node[] = [];
  playingItem: LvSelectItem | null = null;
  /**
   * Undefined until the first show, which therefore counts as a change of game.
   */
  oldGameId: number | undefined = undefined;
  titleTaps = 0;
  /**
   * Passed as getters because the node fields are still null when this initializer runs; SideEntry
   * reads them anew on each call.
   */
  private readonly side = new SideEntry(() => this.$sideBtn, () => this.$sideBar_sp?.node ?? null, () => this.$hasSideOpened);

  override onInit(): void {
    super.onInit();
    const pv = this.$lvSelect_pv;
    // The handler is found by these two strings, so renaming the component or onPageEvent means
    // changing them here too.
    pv?.pageEvents.push(EventHandler.create(this.node, 'murva_hob_lvSelectPage', 'onPageEvent'));
    if (this.$hand) this.$hand.active = false;
    if (this.$boxItemGroup) this.$boxItemGroup.active = !!gameBB().can_ShowLvBox.value;
    this.buildItems();
    this.$titleSp?.on(NodeEvent.TOUCH_END, () => this.onTitleTap(), this);
  }

  /**
   * Builds the items once, pairing nodes with levels in page and child order. Later shows only
   * rebind these items to other levels, they don't create more.
   */
  private buildItems(): void {
    const levels = getGameFw()!.sd.lvArray_rls ?? [];
    this.pages = this.$lvSelect_pv?.getPages() ?? [];
    let k = 0;
    for (const page of this.pages) {
      for (const node of page.children) {
        const info = levels[k++];
        if (!info) {
          log.error('[LvSelectPage] more level items than levels; item hidden', node.name);
          node.active = false;
          continue;
        }
        this.items.push(new LvSelectItem(this, node, info, (it) => this.onItemTap(it)));
      }
    }
    if (levels.length > this.items.length) log.error(`[LvSelectPage] ${levels.length} levels but ${this.items.length} items`);
    // The child order of the strip decides the threshold: the first child gets 3, the second 7.
    // Children past the sixth get no box.
    this.boxItems = (this.$boxItemGroup?.children ?? []).slice(0, lvBoxLevels.length)
      .map((node, c) => new LvBoxItem(node, lvBoxLevels[c], (box) => this.onBoxTap(box)));
  }

  $bms_launchConfig_vci(config: Dict | null | undefined): void { this.side.applyConfig(config); }
  $hasSideOpened_vci(opened: unknown): void { this.side.applyOpened(opened); }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    const app = getGameFw()!;
    const idx = lvIndex();
    const next = idx?.nextRlsLv ?? 1;
    emitPlayerAction(ubdaList.playerActionEvent.lvSelect_levelUnlock, next);
    if (idx) idx.curDevLv = -1;

    const gameId = gameBB().curGameId.value;
    // Must come before checkPage asks for icons below. A repeat show of the same game keeps the
    // flags as they are.
    if (gameId !== this.oldGameId) for (const it of this.items) it._hasSetIcon = false;
    this.oldGameId = gameId;
    const levels: LvInfo[] = app.sd.lvArray_rls ?? [];
    // Rebinding comes before the status pass, which looks up the cleared map by each item's devLv
    // and would otherwise use the previous game's level.
    this.items.forEach((it, k) => { if (levels[k]) it.rebind(levels[k]); });

    const clear = app.lsd.clearLv.value as Dict;
    for (const it of this.items) it.setStatus(clear[it.devLv] ? LvItemStatus.CLEAR : LvItemStatus.LOCK);
    // next - 1 is the count of leading cleared levels. With next at 8 it is 7, so boxes 3 and 7
    // can be opened and 12 stays locked. The hint below searches these statuses, so it has to run
    // second.
    this.updateBoxes(next - 1);
    this.showBoxHint();
    this.side.startLoop();

    // Null when next lies past the last item, as when every level is cleared; the page then starts
    // its checks at page 0. Otherwise PLAYING replaces the LOCK or CLEAR given above.
    this.playingItem = this.items[next - 1] ?? null;
    if (this.playingItem) {
      this.playingItem.setStatus(LvItemStatus.PLAYING);
      // next is 1-based: level 6 gives floor(5 / 6) = 0, level 7 gives floor(6 / 6) = 1.
      const page = Math.floor((next - 1) / ITEMS_PER_PAGE);
      this.$lvSelect_pv?.scrollToPage(page, 0.1);
      this.checkPage(page);
    } else {
      this.checkPage(0);
    }
    return undefined;
  }

  /** Boxes follow the leading run of cleared levels. */
  private updateBoxes(leading: number): void {
    const got = getGameFw()!.lsd.gotLevelBox.value as Dict;
    for (const box of this.boxItems) {
      if (box.lvInfo > leading) box.setStatus(LvBoxStatus.LOCK);
      else box.setStatus(got[box.lvInfo] ? LvBoxStatus.GOT : LvBoxStatus.UNLOCK);
    }
  }

  /** Once per game, while the strip is on: the hand points at the lowest box to open. */
  private showBoxHint(): void {
    const lsd = getGameFw()!.lsd;
    if (lsd.hasShowlvBoxGuide.value || !gameBB().can_ShowLvBox.value) return;
    const box = this.boxItems.find((b) => b.status === LvBoxStatus.UNLOCK);
    if (!box) return;
    // Set only once a box is found, so earlier shows with nothing to open do not use up the hint.
    lsd.hasShowlvBoxGuide.value = true;
    toast('达到指定关卡，可开启宝箱', HAND_SECONDS);
    const hand = this.$hand;
    if (!hand?.parent) return;
    // The hand and the box may hang under different parents, so the box's anchor point goes
    // through world space into the hand's parent.
    const w = box.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = hand.parent.convertToNodeSpaceAR(w);
    hand.setPosition(p.x, p.y);
    hand.active = true;
    this.scheduleOnce(() => { hand.active = false; }, HAND_SECONDS);
  }

  private itemsOfPage(page: number): LvSelectItem[] {
    return this.items.slice(page * ITEMS_PER_PAGE, (page + 1) * ITEMS_PER_PAGE);
  }

  /** The stamp check and the thumbnail check of one page. */
  checkPage(page: number): void {
    const items = this.itemsOfPage(page);
    const folder = cst.ResPath.SELECT_ITEM;
    for (const it of items) it.loadIcon(folder);
    // The delayed check reads the saved maps when it fires, not now; onHide cancels those still
    // waiting.
    for (const it of items) this.scheduleOnce(() => this.checkStamp(it), STAMP_DELAY);
  }

  private checkStamp(it: LvSelectItem): void {
    const lsd = getGameFw()!.lsd;
    const clear = lsd.clearLv.value as Dict;
    if (!clear[it.devLv]) return;
    const stamps = lsd.stampLv.value as Dict;
    if (stamps[it.devLv]) {
      it.showStamp();
      return;
    }
    // Recorded before the drop starts, so a later check of the same level shows the stamp at once
    // instead of dropping it again. The map is edited in place, hence the explicit update().
    stamps[it.devLv] = 1;
    lsd.stampLv.update();
    it.dropStamp();
  }

  /** Page-view handler: a turned page gets its checks. */
  onPageEvent(): void {
    const pv = this.$lvSelect_pv;
    if (pv) this.checkPage(pv.getCurrentPageIndex());
  }

  $$lvSelect_pv_pt(): void {
    if (this.$pageCount_lbl && this.$lvSelect_pv) this.$pageCount_lbl.string = String(this.$lvSelect_pv.getCurrentPageIndex() + 1);
  }

  override onHide(args: UISwitchArgs, done: () => void): unknown {
    super.onHide(args, done);
    // Drops waiting stamp checks and also the timer that hides the hand, which is why the hand is
    // switched off by itself next.
    this.unscheduleAllCallbacks();
    if (this.$hand) this.$hand.active = false;
    this.playingItem?.stopPulse();
    this.side.stopLoop();
    for (const it of this.items) it.reset();
    return undefined;
  }

  override onDelete(): void {
    super.onDelete();
    for (const it of this.items) it.dispose();
    for (const b of this.boxItems) b.dispose();
  }

  // ---- taps -------------------------------------------------------------------------------

  onItemTap(it: LvSelectItem): void {
    if (it.status === LvItemStatus.LOCK) {
      toast('请通关前面的关卡');
      emitPlayerAction(ubdaList.playerActionEvent.lvSelect_lockTap, it.devLv);
      return;
    }
    jumpToDevLv(it.devLv);
  }

  onBoxTap(box: LvBoxItem): void {
    if (box.status === LvBoxStatus.LOCK) {
      toast('还没有达到指定的关卡');
      return;
    }
    if (box.status === LvBoxStatus.GOT) {
      toast('已经领取过这个宝箱了');
      return;
    }
    // Stored before the chest game is played: leaving the chest panel still counts it.
    const lsd = getGameFw()!.lsd;
    (lsd.gotLevelBox.value as Dict)[box.lvInfo] = 1;
    lsd.gotLevelBox.update();
    openPanel('CHEST');
    // Statuses are otherwise recomputed only on show, so without this a second tap on the open
    // page would pass both checks and open another chest.
    box.setStatus(LvBoxStatus.GOT);
  }

  /**
   * The count has no time limit and hiding the page does not clear it: three taps now and two
   * later still open the panel. The fifth tap restarts it at zero.
   */
  onTitleTap(): void {
    this.titleTaps++;
    if (this.titleTaps < TITLE_TAPS_FOR_PROMO) return;
    this.titleTaps = 0;
    openPanel('PROMO');
  }

  $$backBtn_te(): void { relaunchLater(cst.PageName.CHAPTER); }

  $$leftBtn_te(): void { this.turn(-1); }
  $$rightBtn_te(): void { this.turn(1); }

  /**
   * Stops at both ends without wrapping: with five pages, a step from index 4 to 5 is ignored.
   */
  private turn(step: number): void {
    const pv = this.$lvSelect_pv;
    if (!pv) return;
    const to = pv.getCurrentPageIndex() + step;
    if (to < 0 || to >= pv.getPages().length) return;
    pv.scrollToPage(to, 0.1);
  }

  $$sideBtn_te(): void { openPanel('SIDE'); }
}

registerComponent('murva_hob_lvSelectPage', murva_hob_lvSelectPage);

export default murva_hob_lvSelectPage;
