// Whether anything drawn has changed since a renderer last drew. Every change that can alter
// the picture counts itself here: node transforms, opacity, colour, size, anchor, order, the
// tree and activation, components added, removed, enabled or changed in what they draw, an
// action step, a touch, the view's size. A browser frame in which nothing counted draws
// nothing: the canvas keeps the last picture. Code that changes what a component draws some
// other way calls markRedraw() itself.
let version = 1;

/** Counts a change to what is drawn: the next frame draws the scene again. */
export function markRedraw(): void { version++; }

/** Goes up with every change; a renderer compares it with the one it last drew. */
export function redrawVersion(): number { return version; }
