// Staging checks: every touch a play-through row makes is one a player could make. The point
// lies on the visible screen; a touch meant for the scene lies clear of the item bar and the
// title bar and its buttons; the touch reaches the node the row names (the dispatch's claimant is that node, a
// child of it or a parent it bubbles to); and no opaque picture drawn above that node hides it.
import { drawOrder, director, drawnNodesAt, Rect, Sprite, topmostTouchNode, view, type Node, type SpriteFrame, type Vec2Like } from '../../../src/engine';

/** Coverage from which a picture drawn above a target hides it. */
export const OPAQUE = 0.5;

export type TouchKind = 'tap' | 'hold' | 'drag' | 'drop' | 'spread';

export interface StagingView {
  /** The level page's root while a level page is current, else null. */
  levelRoot(): Node | null;
  /**
   * The item bar's and the title bar's backgrounds and the title bar's buttons. A button the
   * launch config may show (`evenHidden`) counts wherever its bar is shown: the player's config
   * is not the test's.
   */
  bars(): { name: string; node: Node; evenHidden?: boolean }[];
  /** Pictures that never hide the scene: passing notes that take no touch (the toast). */
  passing(n: Node): boolean;
  /**
   * The reward pieces the launch configuration puts over a level (tips book, question boards,
   * room card, the free-key offer): a touch meant for the level that lands on one opens its offer.
   */
  rewardPieces(): Node[];
}

/** The root names of the reward pieces a level page may carry. */
export const REWARD_PIECES = ['tipsBookItem', 'iqQstItem', 'spyQstItem', 'roomCardItem', 'vek_mw_tipsCardItem'];

/** Whether a node is, or lies inside, a reward piece. */
export const inRewardPiece = (n: Node): boolean => REWARD_PIECES.some((r) => n.name === r || n.path.includes(`/${r}/`));

const related = (a: Node, b: Node): boolean => a === b || a.isChildOf(b) || b.isChildOf(a);

function onScreen(p: Vec2Like): boolean {
  const v = view.getVisibleSize();
  return Math.abs(p.x) <= v.width / 2 && Math.abs(p.y) <= v.height / 2;
}

const fmt = (p: Vec2Like) => `(${Math.round(p.x)}, ${Math.round(p.y)})`;

/**
 * What keeps a player from making this touch, as readable lines (none: the touch is fair).
 * `claim`: the touch starts here, so the dispatch must hand it to the target.
 */
export function touchProblems(sv: StagingView, kind: TouchKind, p: Vec2Like, target: Node, claim: boolean): string[] {
  const out: string[] = [];
  const what = `${kind} on ${target.name} at ${fmt(p)}`;
  // A drop may aim at a hidden marker: the place where the item will show. Only where it is counts.
  const place = kind === 'drop' && !claim && !target.activeInHierarchy;
  const root = sv.levelRoot();
  if (!target.activeInHierarchy && !place) out.push(`${what}: the node is not shown`);
  if (!onScreen(p)) out.push(`${what}: off the visible screen`);
  if (root && target.isChildOf(root)) {
    for (const bar of sv.bars()) {
      const shown = bar.evenHidden ? !!bar.node.parent?.activeInHierarchy : bar.node.activeInHierarchy;
      if (shown && bar.node.getBoundingBoxToWorld().contains(p)) out.push(`${what}: under the ${bar.name}`);
    }
  }
  // A touch meant for the level or its item bar (a panel's own buttons stand over the pieces).
  const levelTouch = (root && target.isChildOf(root)) || target.path.includes('/vek_hob_lvItemPanel/');
  for (const piece of levelTouch ? sv.rewardPieces() : []) {
    if (related(piece, target) || !piece.activeInHierarchy) continue;
    if (piece.getBoundingBoxToWorld().contains(p)) out.push(`${what}: lands on the ${piece.name}`);
  }
  if (claim) {
    const got = topmostTouchNode(p);
    if (!got || !related(got, target)) out.push(`${what}: the touch goes to ${got ? got.path : 'nothing'}`);
  }
  // A hit zone that draws nothing itself is seen through what lies over it; the claim check
  // above already says whether the touch reaches it.
  const drawn = drawnNodesAt(p);
  // A target that draws only a glyph (its fill clear) still draws: it is checked for cover.
  const zone = claim && !drawn.some((h) => h.node === target) && !drawsGlyph(target);
  const top = drawn.find((h) => h.alpha >= OPAQUE && !sv.passing(h.node))?.node;
  if (top && !place && !zone && !related(top, target)) {
    const order = drawOrder(director.getScene());
    if (order.indexOf(top) > order.indexOf(target)) out.push(`${what}: covered by ${top.path}`);
  }
  return out;
}

/** The node's picture is a glyph on a clear fill (nothing counts as covering with it, but the player sees it). */
function drawsGlyph(n: Node): boolean {
  if (n.worldOpacity <= 0.02) return false; // a clear hit zone: its glyph is not drawn either
  const sp = n.getComponent(Sprite);
  const look = sp?.enabledInHierarchy && !sp.hideGlyph ? (sp.spriteFrame as SpriteFrame | null)?.look : undefined;
  return !!look?.glyph;
}

/** A room's own area on the screen's plane. */
function roomRect(room: Node): Rect {
  const c = room.convertToWorldSpaceAR();
  return new Rect(c.x - room.width / 2, c.y - room.height / 2, room.width, room.height);
}

/** A picture in a room other than the one shown, or moved into one's area, is out of view by design. */
function inOtherRoom(n: Node, root: Node, shown: Node | null): boolean {
  const content = root.getChildByPath('view/content');
  if (!content || !n.isChildOf(content)) return false;
  let room: Node = n;
  while (room.parent && room.parent !== content) room = room.parent;
  if (room !== shown) return true;
  const box = n.getBoundingBoxToWorld();
  return content.children.some((r) => r !== shown && r.active && roomRect(r).intersects(box));
}

const animated = (n: Node): boolean => n.getNumberOfRunningActions() > 0;

function screenRect(): Rect {
  const v = view.getVisibleSize();
  return new Rect(-v.width / 2, -v.height / 2, v.width, v.height);
}

/** Each shown, animated picture of the level page, but the page's frame (its view and the sliding rooms' strip move by design). */
function eachAnimated(root: Node, fn: (n: Node) => void): void {
  const visit = (n: Node): void => {
    if (!n.active || n.opacity === 0) return;
    if (n !== root && n.parent !== root && n.name !== 'content' && animated(n)) fn(n);
    for (const c of n.children) visit(c);
  };
  visit(root);
}

const inView = (n: Node, screen: Rect): boolean => {
  const box = n.getBoundingBoxToWorld();
  return box.width > 0 && box.height > 0 && box.intersects(screen);
};

/**
 * The scene check. At a moment of a level's scene (a sound or a line plays, the loss is
 * reported) every picture the level is animating then lies at least partly on the visible
 * screen, or is seen there at some frame of the same unbroken run of moves: a mother blown out
 * of the room was seen leaving, an orb falling in from above is seen landing. A picture whose
 * whole run stays off the screen is reported when that run ends (or at settle()).
 */
export class SceneWatch {
  /** Animated now, with whether it has been on the screen in this run. */
  private runs = new Map<Node, boolean>();
  /** Off the screen at a moment and not yet seen in that run: the findings it will make. */
  private pending = new Map<Node, string[]>();

  constructor(private readonly sv: StagingView, private readonly report: (line: string) => void) {}

  /** Called after every frame while the checks run. */
  frame(): void {
    const root = this.sv.levelRoot();
    const now = new Map<Node, boolean>();
    if (root) {
      const screen = screenRect();
      eachAnimated(root, (n) => {
        const seen = (this.runs.get(n) ?? false) || inView(n, screen);
        now.set(n, seen);
        if (seen) this.pending.delete(n);
      });
    }
    for (const n of this.runs.keys()) if (!now.has(n)) this.end(n);
    this.runs = now;
  }

  moment(moment: string, shownRoom: Node | null): void {
    const root = this.sv.levelRoot();
    if (!root) return;
    const screen = screenRect();
    eachAnimated(root, (n) => {
      if (inOtherRoom(n, root, shownRoom) || inView(n, screen) || this.runs.get(n)) return;
      const box = n.getBoundingBoxToWorld();
      if (box.width === 0 || box.height === 0) return;
      if (!this.runs.has(n)) this.runs.set(n, false);
      const lines = this.pending.get(n) ?? [];
      lines.push(`${moment}: ${n.path} is animated off the screen`);
      this.pending.set(n, lines);
    });
  }

  /** Ends every run now: what was never seen is reported. */
  settle(): void {
    for (const n of [...this.pending.keys()]) this.end(n);
    this.runs.clear();
  }

  private end(n: Node): void {
    for (const line of this.pending.get(n) ?? []) this.report(line);
    this.pending.delete(n);
  }
}
