// A scene item the player collects with a tap and later drags out of the item bar onto the
// scene. The level decides whether a drop used it up (it goes) or not (back to its slot).
// Both sides are reached through the current page: the level page and its item bar.
import { Component, log, NodeEvent, registerComponent, Vec2, type EventTouch, type Node } from '../../../engine';
import { getFw } from '../../../fw_hob_framework/ui/fw_hob_UIEnv';
import { getItem, itemScale, type ToolInfo } from '../../data/vek_mw_itemData';
import { asLevelHooks, type ItemBarLike, type LevelHooks, type ToolLike } from '../../ui/levelKit/lvContracts';
import { reportAction } from '../../ui/levelKit/lvServices';
import { fingerSized } from '../../ui/levelKit/lvTaps';

/** The page now on screen, as the item's level. */
export function currentLevel(): LevelHooks | null { return asLevelHooks(getFw()?.ui?.curPage); }

export class tool extends Component implements ToolLike {
  tool_type = 0;
  data: ToolInfo | undefined = undefined;
  is_collected = false;
  is_click = false;
  itemPanel: ItemBarLike | null = null;
  start_position = new Vec2();
  /** 1 / the product of the ancestors' scales, per axis: keeps a dragged item under the finger. */
  root_scale = new Vec2(1, 1);
  /** The scale the bar fitted the item to its slot with; a drag shows it at the table's own scale. */
  slot_scale = 1;
  private _dragOn = false;

  override start(): void {
    this.data = getItem(this.tool_type);
    if (!this.data) log.warn(`[tool] no item ${this.tool_type} in the current game's table (${this.node.name})`);
    if (!this.is_collected) this._listenCollect(true);
  }

  private _listenCollect(on: boolean): void {
    if (on) {
      fingerSized(this.node);
      this.node.on(NodeEvent.TOUCH_END, this._onCollectTap, this);
    }
    else this.node.off(NodeEvent.TOUCH_END, this._onCollectTap, this);
  }

  protected report(event: string): void { reportAction(event, this.data?.name); }

  /** The tap in the scene: the item leaves for the item bar. */
  _onCollectTap(e?: EventTouch): void {
    const page = currentLevel();
    const bar = page?.itemPanel;
    if (!bar) {
      log.warn(`[tool] no item bar to take ${this.node.name}; it stays in the scene`);
      return;
    }
    this.node.stopAllActions();
    e?.stopPropagation();
    this._listenCollect(false);
    page?.playEffect?.('touch');
    this.report('item_collect');
    this.set_touch_ctrl();
    this.is_collected = true;
    bar.boardAnim(this);
  }

  /** The bar put the item into a slot: remember the slot centre and the scale correction. */
  set_position(panel: ItemBarLike): void {
    this.itemPanel = panel;
    this.start_position = this.node.getPosition();
    this.slot_scale = this.node.scale;
    let sx = 1, sy = 1;
    for (let n = this.node.parent; n; n = n.parent) {
      sx *= n.scaleX;
      sy *= n.scaleY;
    }
    this.root_scale = new Vec2(sx ? 1 / sx : 1, sy ? 1 / sy : 1);
  }

  /** The bar had no free slot: the item shows again where it was and can be collected later. */
  backToScene(): void {
    this.set_touch_ctrl_off();
    this.is_collected = false;
    this.is_click = false;
    this.node.active = true;
    this._listenCollect(true);
  }

  /** The four drag handlers, in the order they are installed. */
  private _dragHandlers(): [string, (e: EventTouch) => void][] {
    return [
      [NodeEvent.TOUCH_START, this._onDragStart],
      [NodeEvent.TOUCH_MOVE, this._onDragMove],
      [NodeEvent.TOUCH_END, this._onDragEnd],
      [NodeEvent.TOUCH_CANCEL, this._onDragCancel],
    ];
  }

  set_touch_ctrl(): void {
    if (this._dragOn) return;
    this._dragOn = true;
    for (const [type, fn] of this._dragHandlers()) this.node.on(type, fn, this);
  }

  set_touch_ctrl_off(): void {
    if (!this._dragOn) return;
    this._dragOn = false;
    for (const [type, fn] of this._dragHandlers()) this.node.off(type, fn, this);
  }

  _onDragStart(): void {
    if (this.is_click) return;
    this.is_click = true;
    this.report('item_use');
    // Out of the slot the item has its full size again: the level's drop tests measure that one.
    if (this.itemPanel) this._scaleAroundCentre(itemScale(getItem(this.tool_type)));
  }

  /** Back in its slot, as the bar fitted it. */
  protected backToSlot(): void {
    this.node.scale = this.slot_scale;
    this.node.setPosition(this.start_position);
  }

  /** A new scale with the picture's middle kept where it is (under the finger). */
  private _scaleAroundCentre(scale: number): void {
    const n = this.node;
    if (n.scale === scale || !n.parent) return;
    const before = n.parent.convertToNodeSpaceAR(n.getBoundingBoxToWorld().center);
    n.scale = scale;
    const after = n.parent.convertToNodeSpaceAR(n.getBoundingBoxToWorld().center);
    n.setPosition(n.x + before.x - after.x, n.y + before.y - after.y);
  }

  _onDragMove(e: EventTouch): void {
    if (!this.is_click) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x * this.root_scale.x, this.node.y + d.y * this.root_scale.y);
  }

  _onDragEnd(): void {
    if (!this.is_click) return;
    this.node.active = false;
    this.is_click = false;
    const page = currentLevel();
    let answered = false;
    const done = (used: boolean) => {
      if (answered) {
        log.warn(`[tool] item ${this.tool_type} answered twice, ignored`);
        return;
      }
      answered = true;
      this._answer(used);
    };
    // Let go over its own slot: the player put it back; nothing in the scene is asked.
    const slot = this.itemPanel ? this.node.parent : null;
    if (slot?.getBoundingBoxToWorld().contains(this.node.getBoundingBoxToWorld().center)) {
      done(false);
      return;
    }
    if (!page || typeof page.using_tool !== 'function') {
      log.warn(`[tool] the page takes no items; ${this.tool_type} goes back`);
      done(false);
      return;
    }
    if (page.ended) {
      log.debug(`[tool] the level has ended; ${this.tool_type} goes back`);
      done(false);
      return;
    }
    page.using_tool(this.tool_type, this.node, done);
  }

  _onDragCancel(e: EventTouch): void {
    this._onDragEnd();
    e?.stopPropagation();
  }

  private _answer(used: boolean): void {
    if (!this.node.isValid) return;
    if (used) {
      this.report('item_right');
      const bar = this.itemPanel;
      this.node.removeFromParent();
      this.node.destroy();
      bar?.reset_item_position();
      return;
    }
    this.report('item_wrong');
    this.node.active = true;
    this.backToSlot();
  }
}
registerComponent('tool', tool);

/** Gives a node the item component with that type (the qy levels make items at run time). */
export function addToolTo<T extends tool>(node: Node, type: number, cls: new () => T): T | null {
  const c = node.getComponent(cls) ?? node.addComponent(cls);
  if (c) c.tool_type = type;
  return c;
}

export default tool;
