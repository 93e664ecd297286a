// Text a player can read on the smallest phone: a label of a page or panel drawn under 12 CSS px
// on a 320-wide screen (the game fits the width, so that is its smallest) is set to that size
// when the UI is made, its line height in step, and a label that fits its text to its box gets
// the box grown in step.
import type { Node } from '../../../engine';

/** CSS px per design unit on the narrowest phone players hold (320 wide). */
const SMALLEST_PX_PER_UNIT = 320 / 750;
/** 12 px, and a little room for the pulses and pops that scale a label a few per cent down. */
const MIN_TEXT_PX = 12.6;
/** Label overflow modes that keep the label's box: the box grows with the text, or it would shrink back. */
const KEEPS_BOX = [1, 2];

/** The node's scale up to the UI's root (what it is drawn at, before the screen's own scale). */
function scaleBelow(n: Node, root: Node): number {
  let s = 1;
  for (let a: Node | null = n; a && a !== root._parent; a = a._parent) s *= Math.abs(a.scaleY) || 1;
  return s;
}

/** Raises the UI's small labels to the readable size; the number raised. */
export function raiseSmallText(root: Node): number {
  let raised = 0;
  const walk = (n: Node): void => {
    const min = MIN_TEXT_PX / SMALLEST_PX_PER_UNIT / scaleBelow(n, root);
    for (const type of ['Label', 'RichText']) {
      const text = n.getComponent(type) as { fontSize: number; lineHeight: number; overflow?: number } | null;
      if (!text || !(text.fontSize > 0) || text.fontSize >= min) continue;
      const size = Math.ceil(min * 10) / 10;
      const grow = size / text.fontSize;
      if (text.lineHeight > 0) text.lineHeight *= grow;
      if (KEEPS_BOX.includes(text.overflow ?? 0)) n.setContentSize(n.width * grow, n.height * grow);
      text.fontSize = size;
      raised++;
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return raised;
}
