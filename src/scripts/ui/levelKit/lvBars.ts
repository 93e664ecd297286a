// The two bars over a level, as the page holds them: the item bar (items, the room arrows, the
// guiding hand) and the title bar (tips, answer and pause buttons). Each bar hands itself to the
// page when it opens (`setItemPanel`, `setTitlePanel`); a part the page holds (`bars`), asking
// the page for nothing. Levels point the hand with `this.bars.showHand(node)`.
import type { Node } from '../../../engine';
import type { ItemBarLike, TitleBarLike } from './lvContracts';
import { worldAnchor } from './lvGeometry';

export class LvBars {
  /** The item bar, once it opened. */
  item: ItemBarLike | null = null;
  /** The title bar, once it opened. */
  title: TitleBarLike | null = null;

  /** The guiding hand points at a node. */
  showHand(node: Node | null | undefined): void { if (node) this.item?.showHand(worldAnchor(node)); }
  /** The guiding hand moves from one node to another. */
  handAnim(from: Node | null | undefined, to: Node | null | undefined): void {
    if (from && to) this.item?.handAnim(worldAnchor(from), worldAnchor(to));
  }
  hideHand(): void { this.item?.hideHand(); }
}
