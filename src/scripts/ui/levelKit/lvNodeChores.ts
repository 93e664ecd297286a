// Small node chores every level repeats: show or hide a few nodes, swap one pose for another
// (in place or not), put a picture on a sprite, and reach a node's frame player or put it back
// on its first picture. The menu pages use it too, so it stays light.
import { Sprite, type Node, type SpriteFrame } from '../../../engine';
import { frame_anim } from '../../level/level_common/frame_anim';
import { placeAtWorld, worldAnchor } from './lvGeometry';

export type MaybeNode = Node | null | undefined;

/** Sets the active flag of every given node; missing nodes are skipped. */
export function setShown(on: boolean, ...nodes: MaybeNode[]): void {
  for (const n of nodes) if (n) n.active = on;
}

/** Shows one pose and hides the others. */
export function swapPose(show: MaybeNode, ...hide: MaybeNode[]): void {
  setShown(false, ...hide);
  setShown(true, show);
}

/** Hides `from` and shows `to` where `from` stands on screen. */
export function swapInPlace(from: MaybeNode, to: MaybeNode): void {
  if (to && from) placeAtWorld(to, worldAnchor(from));
  setShown(false, from);
  setShown(true, to);
}

/** The node's sprite shows `frame` (nothing when either is missing). */
export function setFrame(node: MaybeNode, frame: SpriteFrame | null | undefined): void {
  const sp = node?.getComponent(Sprite);
  if (sp && frame) sp.spriteFrame = frame;
}

/** The node's frame player, when it has one. */
export function framePlayer(node: MaybeNode): frame_anim | null { return node?.getComponent(frame_anim) ?? null; }

/** The node's frame player stops and shows its first picture again. */
export function firstFrame(node: MaybeNode): void {
  const anim = node?.getComponent(frame_anim);
  anim?.stop_anim();
  setFrame(node, anim?.sprite_frames[0]);
}

/**
 * A pose drawn under a piece of its own room comes out in front of it (`over`, same parent):
 * the hider who was behind it all along shows for his ending.
 */
export function drawInFront(node: MaybeNode, over: MaybeNode): void {
  if (node && over && node.parent === over.parent && node.getSiblingIndex() < over.getSiblingIndex()) node.setSiblingIndex(over.getSiblingIndex());
}
