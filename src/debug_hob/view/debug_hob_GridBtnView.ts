// A tab whose body is a grid of buttons (left) and a menu (right). Subclasses add their buttons
// in `onCreatBtn` with `createBtn`; a button usually fills the menu with `menu.show(items)`,
// and a row's tap may show the next list, so drill-down menus need nothing more.
// The buttons are made on the first showing after the game has started (the tab itself is
// made before the game's framework exists).
import { Mask, Node, ScrollView } from '../../engine';
import UITools, { TextBtn } from '../tools/debug_hob_UITools';
import { DebugList, DebugViewBase } from './debug_hob_DebugView';

/** One menu row: a tap on it runs `onTap`; without one it is a plain line of text. */
export interface DebugMenuItem {
  name: string;
  onTap?: (() => void) | null;
}

export const BTN_W = 80;
export const BTN_H = 58;
const GAP = 6;

/** The right-hand menu of a grid tab. */
export class DebugMenu {
  readonly list: DebugList;
  /** The rows shown, as given. */
  items: DebugMenuItem[] = [];

  constructor(parent: Node, w: number, h: number) {
    this.list = new DebugList(parent, 'menu', w, h);
  }

  /** Replaces the rows by `items`, in order. */
  show(items: readonly DebugMenuItem[] | null | undefined): void {
    this.list.clear();
    this.items = [...(items ?? [])];
    for (const it of this.items) {
      const tap = typeof it.onTap === 'function' ? it.onTap : null;
      this.list.addRow(String(it.name), { onTap: tap });
    }
    this.list.scrollToTop();
  }
}

/** Whether the game's framework has finished starting (its controllers exist). */
export function gameStarted(): boolean {
  return !!(globalThis as { fw?: { cls?: unknown } }).fw?.cls;
}

export default class GridBtnView extends DebugViewBase {
  menu!: DebugMenu;
  gridNode: Node | null = null;
  gridContent: Node | null = null;
  btns: TextBtn[] = [];
  private btnsMade = false;

  override onBuild(root: Node, w: number, h: number): void {
    this.gridNode = new Node('grid');
    this.gridNode.setParent(root);
    UITools.addSp(this.gridNode, '#252d3a');
    this.gridNode.addComponent(Mask);
    this.gridContent = new Node('content');
    this.gridContent.setAnchorPoint(0.5, 1);
    this.gridContent.setParent(this.gridNode);
    const sv = this.gridNode.addComponent(ScrollView)!;
    sv.content = this.gridContent;
    sv.horizontal = false;
    this.menu = new DebugMenu(root, 10, 10);
    this.onResize(w, h);
  }

  override onShow(): void {
    if (this.btnsMade) return;
    if (!gameStarted()) {
      this.menu.show([{ name: '游戏启动后再打开本页' }]);
      return;
    }
    this.btnsMade = true;
    this.menu.show([]);
    this.onCreatBtn();
  }

  /** Subclasses add their buttons here, in grid order. */
  onCreatBtn(): void { /* none */ }

  /** Adds one button with the text `label`; a tap calls `onTap`. */
  createBtn(label: string, onTap: (() => void) | null): TextBtn {
    const btn = UITools.createTextBtn(this.gridContent, `btn${this.btns.length + 1}`, label, BTN_W, BTN_H, label === '||' ? '#2c3440' : '#4a6fa5', 17);
    btn.onTap(onTap);
    this.btns.push(btn);
    this.layoutGrid();
    return btn;
  }

  override onResize(w: number, h: number): void {
    if (!this.gridNode) return;
    const gridW = Math.max(BTN_W + 2 * GAP, Math.floor(w * 0.58));
    this.gridNode.setContentSize(gridW, h);
    this.gridNode.setPosition(-w / 2 + gridW / 2, 0);
    UITools.addSp(this.gridNode, '#252d3a');
    this.menu.list.setRect(gridW / 2, 0, w - gridW - 4, h);
    this.layoutGrid();
  }

  private layoutGrid(): void {
    const grid = this.gridNode, content = this.gridContent;
    if (!grid || !content) return;
    const w = grid.width;
    const cols = Math.max(1, Math.floor((w - GAP) / (BTN_W + GAP)));
    const rows = Math.ceil(this.btns.length / cols);
    content.setContentSize(w, rows * (BTN_H + GAP) + GAP);
    content.setPosition(0, grid.height / 2);
    // The columns stand in the middle of the grid, the spare width shared on both sides.
    const left = -w / 2 + Math.max(0, Math.floor((w - cols * (BTN_W + GAP) - GAP) / 2));
    this.btns.forEach((b, i) => {
      const c = i % cols, r = Math.floor(i / cols);
      b.node.setPosition(left + GAP + c * (BTN_W + GAP) + BTN_W / 2, -(GAP + r * (BTN_H + GAP) + BTN_H / 2));
    });
  }
}
