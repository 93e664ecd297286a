// The pieces the frame lays over a level's rooms, by the names a player would give them: the
// item bar and its free-key offer, the title bar and its buttons (some hang below it), the
// tips book, the question boards and the room card placed in a room, the side sister with her
// offer and bubble. What a level shows must stand clear of them; also what a room declares as
// its scenery (drawn under the bars on purpose), its floor line and its hanging figures.
import type { Node } from '../../../engine';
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
export function framePieces(page: Pick<LvPageFrame, 'node' | 'itemPanel' | 'titlePanel'>): FramePiece[] {
  const out: FramePiece[] = [];
  const item = page.itemPanel as unknown as Fields | null;
  const bar = item?.node?.getChildByName('barBg');
  if (bar) out.push({ name: 'item bar', node: bar });
  const card = item?.tipsCardItem?.node;
  if (card) out.push({ name: 'free-key button', node: card });
  const title = page.titlePanel as unknown as Fields | null;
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
