// Seams of the level-end page for its companions (button group and offers, money dialog, card
// slots). A companion is plugged in by name where the level flow's panels are listed
// (`panel/lvPanels.ts`: `plugLvEndParts(lvEndCompanion)`); each hook is
// optional and the page has a plain fallback where the result must stay usable.
import type { LvEndData } from '../levelKit/lvContracts';
import type { EndingInfo, LvInfo, PlateInfo } from '../../startup/staticDataTypes';
import type { Node } from '../../../engine';
import type { LvEndBtnNode } from '../../config/lvEndButtonTable';

/** The record once the page has completed it. */
export interface LvEndRecord extends LvEndData {
  isWin?: boolean;
  lvInfo?: LvInfo;
  badEnding?: EndingInfo;
  newUnlockPlate?: PlateInfo;
  useTime?: number;
}

/** What the companions see of the page; the page alone binds its nodes. */
export interface LvEndPageLike {
  node: Node;
  /** A button of the button table, when the prefab has it. */
  button(node: LvEndBtnNode): Node | null;
  $addKeyIcon: Node | null;
  $banner: Node | null;
  $btnGrp2: Node | null;
  $tofuGrp: Node | null;
  uiName: string;
  animeEnd: boolean;
  first_pass: boolean;
  data: LvEndRecord | null;
  /** The page's own next / again: the level index opens the level. */
  jumpToLv(next: boolean): void;
  /** World point of a card's slot in the card bar, when a slot shows it. */
  cardSlotWorldPos(id: string): { x: number; y: number } | null;
}

export interface LvEndParts {
  /** Step 2: every button hidden. */
  resetButtons?(page: LvEndPageLike): void;
  /** The page came back from the album pages: only the bottom ad again. */
  backFromAlbum?(page: LvEndPageLike): void;
  /** Step 7: comment or interstitial, ad kind, row position. */
  adCheck?(page: LvEndPageLike, data: LvEndRecord): void;
  /** Step 9 (vek, dob): the card slots. */
  cardSlots?(page: LvEndPageLike, data: LvEndRecord): void;
  /** The buttons fade in; `done` when they are in. */
  showButtons?(page: LvEndPageLike, data: LvEndRecord, done: () => void): void;
  /** After every animation: ad, money, mission, offers; `done` lets taps through. */
  allAnimeEnd?(page: LvEndPageLike, data: LvEndRecord, done: () => void): void;
  /** The page hides. */
  hide?(page: LvEndPageLike): void;
}

// Code wiring, the same for the whole program (like a registered component), not run state.
const plugged: LvEndParts[] = [];
/** Plugs a companion into every level-end page (once each). */
export function plugLvEndParts(p: LvEndParts): void { if (!plugged.includes(p)) plugged.push(p); }
/** The companions plugged in, in order. */
export function pluggedLvEndParts(): readonly LvEndParts[] { return plugged; }
