// The pieces the frame lays over a level's rooms, by the names a player would give them: the
// item bar and its free-key offer, the title bar and its buttons (some hang below it), the
// tips book, the question boards and the room card placed in a room, the side sister with her
// offer and bubble. What a level shows must stand clear of them; also what a room declares as
// its scenery (drawn under the bars on purpose), its floor line and its hanging figures.
import { Sprite, TextComponent, textCells, type Node, type Rect } from '../../../engine';
import type { LvPageFrame } from './lvFrame';

export interface FramePiece {
  name: string;
  node: Node;
  /** A button the launch configuration may show: it counts wherever its bar shows. */
  evenHidden?: boolean;
}

/** The pieces placed in a room, by their root's name. */
export const ROOM_PIECES: Readonly<Record<string, string>> = {
  tipsBookItem: 'tips book', iqQstItem: 'question board', spyQstItem: 'detective board', roomCardItem: 'room card', vek_mw_tipsCardItem: 'free-key button',
};

/**
 * The title bar's buttons, by field, and whether a launch configuration may show the button
 * (it counts wherever its bar shows); the skip button hangs below the bar, and so do the mother's
 * tips and the guide, which count where they show.
 */
const TITLE_BUTTONS = [['$pauseBtn', 'pause', true], ['$tipsBtn', 'tips', true], ['$LvAnswerBtn', 'answer', true], ['$skipBtn', 'skip', true], ['$mamaTipsBtn', 'mother\'s tips', false], ['$LvGuidBtn', 'guide', false]] as const;
const SISTER = [['$sisterBtn', 'side sister'], ['$getRewardBtn', 'side sister\'s offer'], ['$sisterDialog', 'side sister\'s bubble']] as const;

type Fields = Record<string, unknown> & { node?: Node; tipsCardItem?: { node?: Node } | null };

/** The frame's pieces over the level page now (hidden ones too: a check asks whether each shows). */
export function framePieces(page: Pick<LvPageFrame, 'node' | 'bars'>): FramePiece[] {
  const out: FramePiece[] = [];
  const item = page.bars.item as unknown as Fields | null;
  const bar = item?.node?.getChildByName('barBg');
  if (bar) out.push({ name: 'item bar', node: bar });
  const card = item?.tipsCardItem?.node;
  if (card) out.push({ name: 'free-key button', node: card });
  const title = page.bars.title as unknown as Fields | null;
  const top = title?.node?.getChildByName('topBar');
  if (top) out.push({ name: 'title bar', node: top });
  for (const [field, name, evenHidden] of TITLE_BUTTONS) {
    const n = title?.[field] as Node | null | undefined;
    if (n) out.push({ name: `title bar's ${name} button`, node: n, ...(evenHidden ? { evenHidden } : {}) });
  }
  for (const [field, name] of SISTER) {
    const n = title?.[field] as Node | null | undefined;
    if (n) out.push({ name, node: n });
  }
  const visit = (n: Node): void => {
    const name = ROOM_PIECES[n.name];
    if (name) out.push({ name, node: n });
    else for (const c of n.children) visit(c);
  };
  if (page.node) visit(page.node);
  return out;
}

/** Whether a frame piece stands over the scene now (a button the configuration may show, wherever its bar shows). */
export const pieceShows = (p: FramePiece): boolean => (p.evenHidden ? !!p.node.parent?.activeInHierarchy : p.node.activeInHierarchy);

/** What every room of the three games draws under the bars on purpose: its backdrop, its floor, its walls and wall lines. */
export const ROOM_SCENERY: readonly string[] = ['bg', 'floor', 'wall', 'tolvo_wallLine1', 'tolvo_wallLine2'];

/** A sliver of a piece under a frame piece that a player still reads the piece by. */
export const SLIVER_SHARE = 0.05;

/** The node draws something of its own: a picture (not a clear fill), a glyph or words. */
function drawsItself(n: Node): boolean {
  for (const c of n._components) {
    if (c instanceof TextComponent && c.string.trim()) return true;
    if (!(c instanceof Sprite) || !c.spriteFrame) continue;
    const { image, look } = c.spriteFrame;
    if (image || !/^#?[0-9a-f]{6}00$/i.test(look.color) || (look.glyph && !c.hideGlyph)) return true;
  }
  return false;
}

/** The box of one character of the node's text (in even cells), or its whole box when it shows none. */
function textCell(n: Node, b: Rect): { width: number; height: number } {
  const cells = textCells(n, b);
  return cells ? { width: cells.w, height: cells.h } : b;
}

/**
 * The largest share of a piece that a screen box would cover: the pieces of `room` (shown, or
 * hidden to show in place later; its scenery aside, but the frame's pieces placed on it) and of
 * the page over the rooms (`over`). A frame piece standing there must keep it near 0.
 */
export function largestShareUnder(box: Rect, { room, over, scenery }: { room: Node | null; over: readonly Node[]; scenery: readonly string[] }): number {
  const skip = new Set([...ROOM_SCENERY, ...scenery]);
  let most = 0;
  const visit = (n: Node, inScenery: boolean): void => {
    const framePiece = !!ROOM_PIECES[n.name];
    const scenic = inScenery || skip.has(n.name);
    if ((framePiece || !scenic) && n.width > 0 && n.height > 0 && (framePiece || drawsItself(n))) {
      const b = n.getBoundingBoxToWorld();
      const w = Math.min(b.xMax, box.xMax) - Math.max(b.xMin, box.xMin), h = Math.min(b.yMax, box.yMax) - Math.max(b.yMin, box.yMin);
      // A text by its most covered character: a box over one end of a long line hides a word.
      const cell = textCell(n, b);
      if (w > 0 && h > 0) most = Math.max(most, Math.min(1, w / cell.width) * Math.min(1, h / cell.height));
    }
    if (!framePiece) for (const c of n.children) visit(c, scenic);
  };
  if (room) for (const c of room.children) visit(c, false);
  for (const n of over) visit(n, false);
  return most;
}
