// Where the title page gets its cross-promotion widget: the cross-promotion controller plugs
// its widget in when it is made. Without one the group stays hidden, which is what the widget
// itself does whenever promotions are off.
import type { Node } from '../../../engine';

export interface TofuGroupLike {
  show(): void;
  hide(): void;
  dispose(): void;
}

type TofuGroupFactory = (node: Node) => TofuGroupLike;

/** A group that never shows (no promotion widget in this build). */
function hiddenGroup(node: Node): TofuGroupLike {
  node.active = false;
  return { show() {}, hide() { node.active = false; }, dispose() {} };
}

let factory: TofuGroupFactory = hiddenGroup;

/** The cross-promotion controller plugs its widget in here. */
export function setTofuGroupFactory(f: TofuGroupFactory | null): void { factory = f ?? hiddenGroup; }

export function makeTofuGroup(node: Node | null): TofuGroupLike | null { return node ? factory(node) : null; }
