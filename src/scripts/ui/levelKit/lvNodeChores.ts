// Small node chores every level repeats: show or hide a few nodes, put a picture on a sprite,
// swap one pose for another in place, and the vek console win.
import { Sprite, type Node, type SpriteFrame } from '../../../engine';
import { placeAtWorld, worldAnchor } from './lvGeometry';
import type { vek_hob_LvPageBase } from '../base/vek_hob_LvPageBase';

export type MaybeNode = Node | null | undefined;

/** Sets the active flag of every given node; missing nodes are skipped. */
export function setShown(on: boolean, ...nodes: MaybeNode[]): void {
  for (const n of nodes) if (n) n.active = on;
}

/** The node's sprite shows `frame` (nothing when either is missing). */
export function setFrame(node: MaybeNode, frame: SpriteFrame | null | undefined): void {
  const sp = node?.getComponent(Sprite);
  if (sp && frame) sp.spriteFrame = frame;
}

/** Hides `from` and shows `to` where `from` stands on screen. */
export function swapInPlace(from: MaybeNode, to: MaybeNode): void {
  if (to && from) placeAtWorld(to, worldAnchor(from));
  setShown(false, from);
  setShown(true, to);
}

/** Seconds from taking the console to the win. */
export const CONSOLE_WIN_SEC = 2;

/** The console is taken: input stays blocked, the given nodes go, the brother hops, then the win. */
export function consoleWin(page: vek_hob_LvPageBase, ...hide: MaybeNode[]): void { consoleWinAfter(page, CONSOLE_WIN_SEC, ...hide); }

/** The console win with the brother's hop lasting `sec` s before the result. */
export function consoleWinAfter(page: vek_hob_LvPageBase, sec: number, ...hide: MaybeNode[]): void {
  page.show_mask(true);
  setShown(false, ...hide);
  page.winBrother_anim();
  page.after(sec, () => page.win_anim());
}
