// Small idioms several vek levels share: the cabinet that opens one drawer per tap, the hop
// of a tapped object, the one-way drag (a sun pulled down, a rock pushed up), swapping one
// picture of an object for the next in place, and taking the console.
import { moveBy, NodeEvent, sequence, type Action, type EventTouch, type Node, type SpriteFrame } from '../../../engine';
import type { LvPageFrame } from '../levelKit/lvFrame';
import { reportAction } from '../levelKit/lvServices';
import type { vek_hob_LvPageBase } from './vek_hob_LvPageBase';

/** A level with a stepped cabinet (`tabel_state` counts the open steps). */
export interface CabinetLevel extends LvPageFrame { tabel_state: number }

export interface CabinetOptions {
  /** Player-action key; the value is the new state (none: nothing is reported). */
  key?: string;
  /** The cabinet's picture per state. */
  frames: () => readonly (SpriteFrame | null | undefined)[];
  /** The last state (taps beyond it do nothing). */
  last?: number;
  clip?: readonly [number, number];
  /** After a step, with the new state. */
  opened: (state: number) => void;
}

/** Each tap opens the cabinet one step further, up to its last state. */
export function wireCabinet(page: CabinetLevel, cabinet: Node | null | undefined, o: CabinetOptions): () => void {
  const last = o.last ?? 2;
  return page.tap(cabinet, { clip: o.clip }, () => {
    if (page.tabel_state >= last) return;
    page.tabel_state += 1;
    const state = page.tabel_state;
    page.playEffect('open');
    if (o.key) reportAction(o.key, state);
    showFrame(cabinet, o.frames()[state]);
    o.opened(state);
  });
}

import { setFrame as showFrame } from '../levelKit/lvNodeChores';

export { showFrame };
export { CONSOLE_WIN_SEC as TAKE_CONSOLE_SEC, consoleWin as takeConsole, swapInPlace } from '../levelKit/lvNodeChores';

/** A hop: up by `height` and back, `sec` each way. */
export const hopAction = (height: number, sec: number): Action => sequence(moveBy(sec, 0, height), moveBy(sec, 0, -height));

export interface OneWayDragOptions {
  /** 1: only upward moves count; -1: only downward ones. */
  sign: 1 | -1;
  /** Touch start. */
  start?: () => void;
  /** Whether a move now counts. */
  armed: () => boolean;
  /** A counted move by `dy` (its sign is the drag's). */
  moved: (dy: number) => void;
  /** Touch end (false) or cancel (true). */
  end?: (cancelled: boolean) => void;
}

/** A vertical drag that follows the finger one way only; moves the other way are ignored. */
export function wireOneWayDrag(owner: LvPageFrame, node: Node | null | undefined, o: OneWayDragOptions): () => void {
  if (!node) return () => {};
  const down = () => o.start?.();
  const move = (e: EventTouch) => {
    const dy = e.getDelta().y;
    if (dy * o.sign > 0 && o.armed()) o.moved(dy);
  };
  const up = () => o.end?.(false);
  const cancel = () => o.end?.(true);
  const pairs = [[NodeEvent.TOUCH_START, down], [NodeEvent.TOUCH_MOVE, move], [NodeEvent.TOUCH_END, up], [NodeEvent.TOUCH_CANCEL, cancel]] as const;
  for (const [t, f] of pairs) node.on(t, f as never, owner);
  return () => { for (const [t, f] of pairs) node.off(t, f as never, owner); };
}

