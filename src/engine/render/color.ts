// Colour tint cascade: a node's colour multiplies with every ancestor's, so tinting a parent
// tints its whole subtree. Components use this for their fills.
import { Color } from '../math';
import type { Node } from '../node';

/** The node's colour times its ancestors' colours (each channel / 255). */
export function worldColor(node: Node): Color {
  let r = 1, g = 1, b = 1;
  for (let n: Node | null = node; n; n = n._parent) {
    const c = n._color;
    r *= c.r / 255; g *= c.g / 255; b *= c.b / 255;
  }
  return new Color(Math.round(r * 255), Math.round(g * 255), Math.round(b * 255), 255);
}

/** A base colour ("#rrggbb[aa]" or a Color) tinted by the node's world colour, as a CSS colour. */
export function tintCSS(base: Color | string, node: Node): string {
  const c = typeof base === 'string' ? Color.fromHex(base) : base;
  const w = worldColor(node);
  return new Color((c.r * w.r) / 255, (c.g * w.g) / 255, (c.b * w.b) / 255, c.a).toCSS();
}

/** The node's world colour packed as 0xrrggbb, without making objects (for cache keys). */
export function worldTint(node: Node): number {
  let r = 1, g = 1, b = 1;
  for (let n: Node | null = node; n; n = n._parent) {
    const c = n._color;
    r *= c.r / 255; g *= c.g / 255; b *= c.b / 255;
  }
  return (Math.round(r * 255) << 16) | (Math.round(g * 255) << 8) | Math.round(b * 255);
}
