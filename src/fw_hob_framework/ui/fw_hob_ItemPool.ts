// Keeps the nodes of list items for reuse, so showing a list again does not instance its
// template again. Items are handed out with get*, given back with push/recy*.
import { instantiate, log, Node, type Component, type ComponentClass, type Prefab } from '../../engine';

export interface PoolItem { node: Node }
type Pose<T> = ((item: T) => void) | null | undefined;

export abstract class ItemPoolBase<T extends PoolItem> {
  readonly pfb: Prefab | Node;
  poseInstan: Pose<T>;
  poseGet: Pose<T>;
  posePush: Pose<T>;
  _using: T[] = [];
  _unuse: T[] = [];

  constructor(pfb: Prefab | Node, poseInstan?: Pose<T>, poseGet?: Pose<T>, posePush?: Pose<T>) {
    this.pfb = pfb;
    this.poseInstan = poseInstan;
    this.poseGet = poseGet;
    this.posePush = posePush;
    if (pfb instanceof Node) pfb.active = false; // a node template only serves as a pattern
  }

  protected abstract _build(node: Node): T;

  private _make(): T {
    const node = instantiate(this.pfb);
    if (this.pfb instanceof Node) node.active = true;
    const item = this._build(node);
    this.poseInstan?.(item);
    return item;
  }

  private _take(): T {
    const item = this._unuse.pop() ?? this._make();
    item.node.active = true;
    return item;
  }

  get(): T {
    const item = this._take();
    this._using.push(item);
    this.poseGet?.(item);
    return item;
  }

  get_push(): T {
    const item = this._take();
    this._using.push(item);
    item.node.setSiblingIndex(999);
    return item;
  }

  get_unshift(): T {
    const item = this._take();
    this._using.unshift(item);
    item.node.setSiblingIndex(0);
    return item;
  }

  /** Gives an item back; one the pool did not hand out is ignored. */
  push(item: T): void {
    const i = this._using.indexOf(item);
    if (i < 0) return;
    this._using.splice(i, 1);
    item.node.active = false;
    this._unuse.push(item);
    this.posePush?.(item);
  }

  recyOld(): void { if (this._using.length) this.push(this._using[0]); }
  recyNew(): void { if (this._using.length) this.push(this._using[this._using.length - 1]); }
  recyAll(): void { for (const item of [...this._using]) this.push(item); }
  clear(): void { this._using = []; this._unuse = []; }
  size(): number { return this._using.length + this._unuse.length; }
}

/** Items are a component of the instance. */
export class ItemPool_Cpm<T extends Component> extends ItemPoolBase<T> {
  constructor(pfb: Prefab | Node, readonly cpmType: ComponentClass<T> | string, poseInstan?: Pose<T>, poseGet?: Pose<T>, posePush?: Pose<T>) {
    super(pfb, poseInstan, poseGet, posePush);
  }

  protected _build(node: Node): T {
    const c = (node.getComponent(this.cpmType) ?? node.addComponent(this.cpmType)) as T | null;
    if (!c) {
      log.error(`[ItemPool] the template has no component ${String(this.cpmType)}`);
      throw new Error(`[ItemPool] no component ${String(this.cpmType)}`);
    }
    return c;
  }
}

/** Items are objects of a class made from the instance node. */
export class ItemPool_Class<T extends PoolItem> extends ItemPoolBase<T> {
  constructor(pfb: Prefab | Node, readonly itemCtor: new (node: Node) => T, poseInstan?: Pose<T>, poseGet?: Pose<T>, posePush?: Pose<T>) {
    super(pfb, poseInstan, poseGet, posePush);
  }

  protected _build(node: Node): T { return new this.itemCtor(node); }
}
