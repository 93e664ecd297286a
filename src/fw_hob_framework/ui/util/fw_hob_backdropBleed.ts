// Every page's and panel's backdrops reach the screen's edges, whatever the phone's shape: a
// plain picture as wide as the design (a sky, a ground, a bar) is drawn on out to the edges it
// comes near, its buttons left where they are. Found once, when the UI is made.
import { Bleed, Sprite, type Node } from '../../../engine';

/** Width from which a picture spans the design's width (750 less a hairline). */
const FULL_WIDTH = 740;
/** How deep below the UI's root a backdrop may sit (the root, a group, a bar). */
const DEPTH = 3;

function isBackdrop(n: Node): boolean {
  const look = (n.getComponent(Sprite) as Sprite | null)?.spriteFrame?.look;
  if (!look || n.width * Math.abs(n.scaleX) < FULL_WIDTH) return false;
  // A rounded or outlined card keeps its shape; only plain rectangles are drawn on.
  return (look.shape ?? 'rect') === 'rect' && !look.border && n.angle === 0;
}

/** Gives the UI's backdrops a Bleed; the number given, for the logs of a test. */
export function bleedBackdrops(root: Node): number {
  let given = 0;
  const walk = (n: Node, depth: number): void => {
    if (isBackdrop(n) && !n.getComponent(Bleed)) { n.addComponent(Bleed); given++; }
    if (depth < DEPTH) for (const c of n.children) walk(c, depth + 1);
  };
  walk(root, 0);
  return given;
}
