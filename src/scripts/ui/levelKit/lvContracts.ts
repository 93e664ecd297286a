// The contract between a level page, its two bars and the item components, as each side
// calls the other. The level page is `fw.ui.curPage` while a level is on screen.
import type { Node, Rect, SpriteFrame } from '../../../engine';
import type { AchieveInfo } from '../../startup/staticDataTypes';

export type ToolAnswer = (used: boolean) => void;

/** What an item component holds (the item bar and the gained-item panel read these). */
export interface ToolLike {
  node: Node;
  tool_type: number;
  is_collected: boolean;
  set_position(panel: ItemBarLike): void;
  /** Back in the scene as a collectable item (the bar had no free slot). */
  backToScene(): void;
}

/** Level hooks the item components and the item bar call on the current page. */
export interface LevelHooks {
  using_tool?(type: number, node: Node, done: ToolAnswer): void;
  move_tool?(type: number, node: Node, done: ToolAnswer): void;
  tool_get?(type: number): void;
  cloud_get?(type: number): void;
  playEffect?(name: string): unknown;
  itemPanel?: ItemBarLike | null;
  /** The level has its result: it takes no more drops. */
  readonly ended?: boolean;
}

/** The level page as its bars see it. */
export interface LevelPageLike extends LevelHooks {
  curLv: number;
  is_pause: boolean;
  onPageRoll(toRight: boolean): void;
  setItemPanel(bar: ItemBarLike): void;
  setTitlePanel(bar: TitleBarLike): void;
  /** The title bar over the page, once it has shown (a page must say, so none drops it unseen). */
  readonly titlePanel: TitleBarLike | null;
  canShowBanner?(): boolean;
  /** Whether a screen box covers a piece the player taps (the room on screen's, the page's, the item bar's). */
  coversTouchPiece?(box: Rect): boolean;
  /** The largest share of a piece the player sees (the room on screen's, the page's) that a screen box would cover. */
  coveredShare?(box: Rect): number;
}

export interface ItemBarLike {
  readonly node?: Node;
  sum: number;
  $leftBtn: Node | null;
  $rightBtn: Node | null;
  boardAnim(tool: ToolLike): void;
  gainToolDirectly(tool: ToolLike): void;
  gain_tool(): void;
  reset_item_position(): void;
  get_all_tools(): Node[];
  handAnim(fromWorld: { x: number; y: number }, toWorld: { x: number; y: number }): void;
  showHand(world: { x: number; y: number }): void;
  hideHand(): void;
  setBtnSHowAbleState(left: boolean, right: boolean): void;
  roomChangeStar(): void;
}

export interface TitleBarLike {
  $tipsBtn: Node | null;
  $LvAnswerBtn: Node | null;
  $pauseBtn: Node | null;
  tryShowSister(): void;
}

/** Data of the gained-item panel. */
export interface GainItemData {
  tool_root: ItemBarLike;
  gain_tool_type: number;
  icon: SpriteFrame | null;
}

/** The level result record that the end page receives. */
export interface LvEndData {
  devLv: number;
  /** 0 won, 1 lost. */
  status: 0 | 1;
  /** 1-based into the level's bad endings; 0 for a win. */
  endIndex: number;
  /** The room card's achievement record (vek and dob only; none when the level has no card). */
  achiveInfo?: AchieveInfo | null;
}

/** The current page as a level page, when it is one. */
export function asLevelHooks(page: unknown): LevelHooks | null {
  return page && typeof page === 'object' ? (page as LevelHooks) : null;
}
