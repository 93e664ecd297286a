// Scrolling lists on an item pool. `PoolList` fills one item per record; the two loop lists
// keep only a window of items alive and move items from one end to the other as the player
// scrolls, shifting the content so that the visible items stay in place.
import { Component, log, Node, registerComponent, type ComponentClass, type Prefab, type ScrollView } from '../../engine';
import { ItemPool_Class, ItemPool_Cpm, type ItemPoolBase, type PoolItem } from './fw_hob_ItemPool';

/** Base of list-item components: `set` shows one record. */
export class AListItem_Cpm extends Component {
  set(_record: unknown): void {}
}
registerComponent('AListItem_Cpm', AListItem_Cpm);

export interface ListItem extends PoolItem { set(record: unknown): void }

export interface PoolListOptions {
  /** Shown instead of the list when there are no records. */
  noDataIcon?: Node | null;
  /** Items kept alive by a loop list. */
  cacheCount?: number;
  /** Height of one item; else the template's. */
  itemHeight?: number;
  /** Items moved per step by a loop list (default 5). */
  upDateStep?: number;
}

type ItemType = ComponentClass<Component> | string | (new (node: Node) => ListItem);

function isComponentType(t: ItemType): t is ComponentClass<Component> | string {
  return typeof t === 'string' || t.prototype instanceof Component;
}

export class PoolList {
  readonly sv: ScrollView;
  readonly pool: ItemPoolBase<ListItem>;
  readonly options: PoolListOptions;
  records: unknown[] = [];

  constructor(sv: ScrollView, template: Prefab | Node, itemType: ItemType, options: PoolListOptions = {}) {
    this.sv = sv;
    this.options = options;
    const intoContent = (item: PoolItem) => { item.node.setParent(sv.content ?? sv.node); };
    this.pool = isComponentType(itemType)
      ? (new ItemPool_Cpm(template, itemType, intoContent) as unknown as ItemPoolBase<ListItem>)
      : new ItemPool_Class(template, itemType, intoContent);
  }

  showList(records: unknown[] | null | undefined): void {
    const has = Array.isArray(records) && records.length > 0;
    if (this.options.noDataIcon) this.options.noDataIcon.active = !has;
    this.sv.node.active = has;
    this.records = has ? records! : [];
    this.pool.recyAll();
    for (const r of this._initialRecords()) this._fill(this.pool.get_push(), r);
  }

  protected _initialRecords(): unknown[] { return this.records; }

  protected _fill(item: ListItem, record: unknown): void {
    if (typeof item.set === 'function') item.set(record);
    else log.warn('[PoolList] item has no set operation');
  }
}

/** A window of items over a long list, moved on "scroll-to-bottom" and "scroll-to-top". */
export class LoopPoolList_Save extends PoolList {
  /** Index of the record shown by the first live item. */
  first = 0;
  readonly windowSize: number;
  readonly step: number;
  readonly itemHeight: number;

  constructor(sv: ScrollView, template: Prefab | Node, itemType: ItemType, options: PoolListOptions = {}) {
    super(sv, template, itemType, options);
    this.step = options.upDateStep ?? 5;
    const templateH = template instanceof Node ? template.height : Number((template as Prefab).data?.h ?? 0);
    this.itemHeight = options.itemHeight ?? templateH;
    this.windowSize = options.cacheCount
      ?? (this.itemHeight > 0 ? Math.floor((sv.view.height / this.itemHeight) * 1.5) + this.step + 1 : 15);
    this._listen();
  }

  protected _listen(): void {
    this.sv.node.on('scroll-to-bottom', () => this.moveDown(), this);
    this.sv.node.on('scroll-to-top', () => this.moveUp(), this);
  }

  protected override _initialRecords(): unknown[] {
    this.first = 0;
    return this.records.slice(0, this.windowSize);
  }

  /** Moves up to one step of items from the top to the bottom; the content shift it made. */
  moveDown(): number {
    const n = Math.min(this.step, this.records.length - (this.first + this.pool._using.length));
    for (let i = 0; i < n; i++) {
      const next = this.first + this.pool._using.length; // the record after the last live one
      this.pool.recyOld();
      this._fill(this.pool.get_push(), this.records[next]);
      this.first++;
    }
    return this._shift(-n);
  }

  /** Moves up to one step of items from the bottom back to the top; the content shift it made. */
  moveUp(): number {
    const n = Math.min(this.step, this.first);
    for (let i = 0; i < n; i++) {
      this.pool.recyNew();
      this.first--;
      this._fill(this.pool.get_unshift(), this.records[this.first]);
    }
    return this._shift(n);
  }

  private _shift(items: number): number {
    const dy = items * this.itemHeight;
    const content = this.sv.content;
    if (content && dy) content.y += dy;
    return dy;
  }
}

/** As the saving list, but driven by "scrolling" with lines 100 units beyond the view. */
export class LoopPoolList extends LoopPoolList_Save {
  static readonly EDGE = 100;

  protected override _listen(): void { this.sv.node.on('scrolling', () => this.onScrolling(), this); }

  onScrolling(): void {
    const content = this.sv.content;
    if (!content) return;
    const view = this.sv.view;
    const viewTop = view.height * (1 - view.anchorY);
    const viewBottom = -view.height * view.anchorY;
    const top = content.y + content.height * (1 - content.anchorY);
    const bottom = content.y - content.height * content.anchorY;
    const needUp = top < viewTop + LoopPoolList.EDGE;
    const needDown = bottom > viewBottom - LoopPoolList.EDGE;
    if (needUp === needDown) return; // neither, or both at once
    const dy = needUp ? this.moveUp() : this.moveDown();
    const auto = (this.sv as unknown as { _auto?: { from: { y: number } } | null })._auto;
    if (auto && dy) auto.from.y += dy;
  }
}
