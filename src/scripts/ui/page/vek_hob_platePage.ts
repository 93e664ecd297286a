// The card album: the plates and achievement cards of dob or vek in one row ordered by
// `sort`, nine to a page, with a tab per game. While qy is current it shows the dob album, and
// leaving puts back the game the album was opened over.
import { log, NodeEvent, registerComponent, resources, SpriteFrame, type Label, type Node, type Sprite } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { ItemPool_Class } from '../../../fw_hob_framework/ui/fw_hob_ItemPool';
import { curGameId } from '../../config/gameIds';
import type { AchieveInfo, PlateInfo } from '../../startup/staticDataTypes';
import { gameApp } from '../base/kitServices';
import { vek_hob_LRPageList } from '../base/vek_hob_LRPageList';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';
import { bbValue, reportAction, setBBValue, openPanel } from '../levelKit/lvServices';
import { cardPicturePath, isAchieveCard, isUnlocked, type CardRecord, type PlateVo } from '../panel/cardKit';

export const CARDS_PER_PAGE = 9;
export const TAB_RENDER_DELAY_SEC = 0.1;
export const SUBTITLES = { dob: '星星小金库', vek: '乐乐盒不见了' } as const;

/** One cell of the album. */
export class PlateItem {
  readonly $index_lbl: Label | null;
  readonly $main_sp: Sprite | null;
  data: PlateVo | null = null;

  constructor(readonly node: Node) {
    this.$index_lbl = (node.getChildByName('#index_lbl')?.getComponent('Label') as Label | null) ?? null;
    this.$main_sp = (node.getChildByName('#main_sp')?.getComponent('Sprite') as Sprite | null) ?? null;
  }
}

/** The game's plates and achievements in album order, each with its 1-based place. */
export function converVos(plates: readonly PlateInfo[], achieves: readonly AchieveInfo[]): PlateVo[] {
  const all: CardRecord[] = [...plates, ...achieves];
  // A stable sort keeps table order between equal values.
  return all
    .map((info, i) => ({ info, i }))
    .sort((a, b) => (Number(a.info.sort) || 0) - (Number(b.info.sort) || 0) || a.i - b.i)
    .map(({ info }, i) => ({ info, totleIndex: i + 1, unlock: false }));
}

export class vek_hob_platePage extends vek_hob_PageBase {
  $subTitle_lbl: Label | null = null;
  $dobSelectBtn: Node | null = null;
  $dobUnSelectBtn: Node | null = null;
  $vekSelectBtn: Node | null = null;
  $vekUnSelectBtn: Node | null = null;
  $itemRoot: Node | null = null;
  $itemPfb: Node | null = null;
  $leftBtn: Node | null = null;
  $rightBtn: Node | null = null;
  $pageCount_lbl: Label | null = null;
  /** The picture of a locked plate. */
  lockedSpf: SpriteFrame | null = null;

  /** The game to put back on hide; none until a show brought one. */
  oldGameId: number | null = null;
  vos: PlateVo[] = [];
  pool: ItemPool_Class<PlateItem> | null = null;
  pageList: vek_hob_LRPageList<PlateVo> | null = null;
  private readonly _renderAfterTab = () => this.showPlate();
  /** A tab was switched and its cards are not drawn yet: the cells still show the other game's. */
  private tabPending = false;

  override onInit(): void {
    if (this.$itemPfb) {
      this.pool = new ItemPool_Class(this.$itemPfb, PlateItem, (item) => {
        item.node.on(NodeEvent.TOUCH_END, () => this.onCardTap(item), this);
        item.node.setParent(this.$itemRoot);
      });
    }
    this.pageList = new vek_hob_LRPageList<PlateVo>((slice) => this.onDataShow(slice), this.$leftBtn, this.$rightBtn, null, CARDS_PER_PAGE);
  }

  override onShow(args: UISwitchArgs): unknown {
    const data = args?.data as { oldGameId?: unknown } | null | undefined;
    if (data && typeof data === 'object' && typeof data.oldGameId === 'number') this.oldGameId = data.oldGameId;
    else if (this.oldGameId === null) {
      // Opened without a game to restore: leaving keeps the game current at this show.
      const now = bbValue<number>('curGameId');
      this.oldGameId = typeof now === 'number' ? now : null;
    }
    this.unschedule(this._renderAfterTab);
    this.showPlate();
    return undefined;
  }

  override onHide(): unknown {
    this.unschedule(this._renderAfterTab);
    this.tabPending = false;
    const back = this.oldGameId;
    // A visit without data next time remembers the game of that visit, not this one's.
    this.oldGameId = null;
    if (back !== null && bbValue('curGameId') !== back) setBBValue('curGameId', back);
    return undefined;
  }

  get game(): 'dob' | 'vek' { return bbValue('curGameId') === curGameId.VEK ? 'vek' : 'dob'; }

  showPlate(): void {
    this.tabPending = false;
    if (bbValue('curGameId') === curGameId.QY) setBBValue('curGameId', curGameId.DOB);
    this.changeBtnState();
    const sd = gameApp()?.sd;
    this.vos = converVos(sd?.plateArray_tid ?? [], sd?.achieves ?? []);
    this.pageList?.setDatas(this.vos, 1);
    const plates: unknown = gameApp()?.lsd?.unlockPlate?.value;
    reportAction('cards_hasUnlock', plates && typeof plates === 'object' ? Object.keys(plates).length : 0);
    const newId = bbValue<string>('newPlateId');
    if (!newId) {
      this.pageList?.updatePage();
      return;
    }
    setBBValue('newPlateId', '');
    const at = this.vos.findIndex((v) => String(v.info.id) === String(newId));
    if (at >= 0) this.pageList?.showPageWithIndex(at);
  }

  changeBtnState(): void {
    const dob = this.game === 'dob';
    const set = (n: Node | null, on: boolean) => { if (n) n.active = on; };
    set(this.$dobSelectBtn, dob);
    set(this.$vekUnSelectBtn, dob);
    set(this.$dobUnSelectBtn, !dob);
    set(this.$vekSelectBtn, !dob);
    if (this.$subTitle_lbl) this.$subTitle_lbl.string = SUBTITLES[this.game];
  }

  onDataShow(slice: PlateVo[]): void {
    this.pool?.recyAll();
    slice.forEach((vo, i) => {
      const item = this.pool?.get_push();
      if (!item) return;
      // Cells are named by their place on the page ("cell1" to "cell9").
      item.node.name = `cell${i + 1}`;
      this.setItem(item, vo);
    });
    if (this.$pageCount_lbl) this.$pageCount_lbl.string = this.pageList && this.pageList.maxPage > 0 ? String(this.pageList.curPage) : ':';
  }

  setItem(item: PlateItem, vo: PlateVo): void {
    item.data = vo;
    const info = vo.info;
    const achieve = isAchieveCard(info);
    vo.unlock = isUnlocked(info.id, achieve);
    if (item.$index_lbl) item.$index_lbl.string = `No.${vo.totleIndex ?? '??'}`;
    const sprite = item.$main_sp;
    if (vo.unlock) {
      if (vo.smallSpf) {
        if (sprite) sprite.spriteFrame = vo.smallSpf as SpriteFrame;
        return;
      }
      if (sprite) sprite.spriteFrame = null;
      this._loadInto(item, vo, cardPicturePath(info), (sf) => { vo.smallSpf = sf; });
      return;
    }
    if (achieve) this._loadInto(item, vo, cardPicturePath(info, true));
    else if (sprite) sprite.spriteFrame = this.lockedSpf;
  }

  /** Loads a picture for the cell; it lands only while the cell still shows that entry. */
  private _loadInto(item: PlateItem, vo: PlateVo, path: string, keep?: (sf: SpriteFrame) => void): void {
    resources.load(path, SpriteFrame, (err, sf) => {
      if (err || !sf) {
        log.error(`[${this.uiName}] card picture load fail : ${path}`, err);
        return;
      }
      keep?.(sf);
      if (item.data === vo && item.$main_sp?.node?.isValid) item.$main_sp.spriteFrame = sf;
    });
  }

  onCardTap(item: PlateItem): void {
    const vo = item.data;
    if (!vo) return;
    // Between a tab switch and its render the cell shows a card of the game just left, while
    // an unlock would be stored for the game now current.
    if (this.tabPending) {
      log.log(`[${this.uiName}] card tap ignored until the new tab shows`);
      return;
    }
    const sort = vo.info.sort;
    const unlocked = isUnlocked(vo.info.id, isAchieveCard(vo.info));
    if (unlocked) {
      reportAction('cards_openUnlockPlate', sort);
      if (this.game === 'dob') openPanel('PLATE_LARGE', vo);
      else openPanel('PLATE', { data: vo, unlockCmp: () => {} });
      return;
    }
    reportAction('cards_openLockPlate', sort);
    openPanel('PLATE', {
      data: vo,
      unlockCmp: () => {
        vo.unlock = true;
        if (item.data === vo) this.setItem(item, vo);
      },
    });
  }

  private _switchTab(id: number): void {
    setBBValue('curGameId', id);
    this.changeBtnState();
    this.tabPending = true;
    this.unschedule(this._renderAfterTab);
    this.scheduleOnce(this._renderAfterTab, TAB_RENDER_DELAY_SEC);
  }

  $$dobUnSelectBtn_te(): void { this._switchTab(curGameId.DOB); }
  $$vekUnSelectBtn_te(): void { this._switchTab(curGameId.VEK); }
  $$dobSelectBtn_te(): void {}
  $$vekSelectBtn_te(): void {}
  // The page list turns the page; these only take the common tap handling.
  $$leftBtn_te(): void {}
  $$rightBtn_te(): void {}
}

registerComponent('vek_hob_platePage', vek_hob_platePage);

export default vek_hob_platePage;
