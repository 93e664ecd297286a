// Staging checks on the pieces of a level's scene, frame by frame: a piece the level animates is
// seen while it moves and comes to rest where the player can see it; an item waits in its bar
// slot until it is used; one character stands in one pose at a time; the reward pieces stand
// clear of what the player taps; with effects muted no clip is loaded over and over.
import { AudioClip, Color, director, drawOrder, NodeEvent, Rect, seenShares, Sprite, view, type Node, type SpriteFrame } from '../../../src/engine';
import type { StagingView } from './staging';
import { boxInPose, shownNow } from '../../../src/scripts/ui/levelKit/lvGeometry';
import { BUBBLE_OPEN, OFFER_SWELL, SISTER_TILT } from '../../../src/scripts/ui/panel/vek_hob_lvTitlePanel';
import type { AssetLoader } from '../../../src/fw_hob_framework/res/fw_hob_AssetLoader';

export function screenRect(): Rect {
  const v = view.getVisibleSize();
  return new Rect(-v.width / 2, -v.height / 2, v.width, v.height);
}

const fmt = (r: Rect) => `(${Math.round(r.center.x)}, ${Math.round(r.center.y)})`;
const related = (a: Node, b: Node): boolean => a === b || a.isChildOf(b) || b.isChildOf(a);

/** Shown to the player: on, in the hierarchy, with some opacity all the way up. */
export const drawnVisible = (n: Node): boolean => n.activeInHierarchy && n.worldOpacity > 0.02;

/** The room (a child of view/content) a node lies in, or null for the page's own pieces. */
export function roomOf(n: Node, root: Node): Node | null {
  const content = root.getChildByPath('view/content');
  if (!content || !n.isChildOf(content)) return null;
  let room: Node = n;
  while (room.parent && room.parent !== content) room = room.parent;
  return room;
}

/** A transform or opacity snapshot: what a run of moves may change. */
const pose = (n: Node): string => {
  const b = n.getBoundingBoxToWorld();
  return `${Math.round(b.x)},${Math.round(b.y)},${Math.round(b.width)},${Math.round(b.height)},${Math.round(n.angle)},${n.opacity}`;
};

interface Run { start: string; seen: boolean; hidden: boolean }

/** A line drawn across a piece (a pay line over a reel): thinner than a quarter of it, it hides nothing. */
const LINE_PART = 4;
function isLineOver(cover: Node, piece: Rect): boolean {
  const c = cover.getBoundingBoxToWorld();
  return c.width * LINE_PART < piece.width || c.height * LINE_PART < piece.height;
}

/** Share of a resting piece the level's own pieces drawn over it may hide before it counts as buried (a fifth: more than a line across it). */
const BURIED = 0.2;
/** A piece still shown this long after its run of moves is at rest (a level hides what left a moment later). */
const REST_MS = 500;
/** How long a moving piece over a resting one may take to pass on before the one beneath counts as buried. */
const PASSING_MS = 3000;

/** The node or one of its holders up to the level's root has running actions. */
const moving = (n: Node, root: Node): boolean => {
  for (let m: Node | null = n; m && m !== root; m = m.parent) if (m.getNumberOfRunningActions() > 0) return true;
  return false;
};

/**
 * Runs of moves. A run starts when a piece of the level gets running actions and ends when it
 * has none left. A run that changed the piece (moved, turned, scaled, faded it) while the piece
 * was never seen (shown and on the screen) is reported: it is animated while hidden. A piece
 * still shown 0.5 s after its run ended (the level did not hide it) must rest on the screen, not
 * under the item bar, and not behind an opaque piece drawn over its middle (a line drawn across
 * it hides nothing; a piece still passing over it is judged where it stops; all is judged once
 * the rooms stand still).
 */
export class RunWatch {
  private runs = new Map<Node, Run>();
  /** Pieces at rest, to be judged: since when they rest and when they are judged next. */
  private resting = new Map<Node, { since: number; at: number }>();
  private told = new Set<string>();

  /**
   * `rest`: what the seen-share rules find on a piece at rest (off the screen, under the bars and
   * the frame's pieces, a figure standing on nothing), by its share.
   */
  constructor(private readonly sv: StagingView, private readonly report: (line: string) => void, private readonly shownRoom: () => Node | null,
    private readonly rest: (n: Node, how: string) => string[] = () => []) {}

  frame(): void {
    const root = this.sv.levelRoot();
    if (!root) {
      this.runs.clear();
      this.resting.clear();
      return;
    }
    const screen = screenRect();
    const now = new Set<Node>();
    const visit = (n: Node): void => {
      if (n !== root && n.parent !== root && n.name !== 'content' && n.getNumberOfRunningActions() > 0) now.add(n);
      for (const c of n.children) visit(c);
    };
    visit(root);
    for (const n of now) {
      let run = this.runs.get(n);
      if (!run) {
        run = { start: pose(n), seen: false, hidden: false };
        this.runs.set(n, run);
        this.resting.delete(n);
      }
      const seen = drawnVisible(n) && n.getBoundingBoxToWorld().intersects(screen);
      if (seen) run.seen = true;
      if (!drawnVisible(n)) run.hidden = true;
    }
    for (const [n, run] of [...this.runs]) {
      if (now.has(n)) continue;
      this.runs.delete(n);
      this.endRun(n, run, root);
    }
    // While the rooms slide, a piece at rest in its room slides with it: it is judged once they
    // stand, against the room the player is in then.
    const sliding = (root.getChildByPath('view/content')?.getNumberOfRunningActions() ?? 0) > 0;
    for (const [n, r] of [...this.resting]) {
      if (sliding || director.now() - r.at < REST_MS) continue;
      this.resting.delete(n);
      this.checkRest(n, root, r.since);
    }
  }

  /** The level page closes or the play ends: what is still running is judged now. */
  settle(): void {
    const root = this.sv.levelRoot();
    if (root) for (const [n, run] of this.runs) this.endRun(n, run, root, false);
    this.runs.clear();
    if (root) for (const n of this.resting.keys()) this.checkRest(n, root);
    this.resting.clear();
  }

  private endRun(n: Node, run: Run, root: Node, rest = true): void {
    if (!n.isValid || !n.isChildOf(root)) return;
    const room = roomOf(n, root);
    if (room && room !== this.shownRoom()) return; // played out in a room the player is not in
    const changed = pose(n) !== run.start;
    if (changed && !run.seen && run.hidden) this.once(n, `${n.path} is animated while hidden`);
    if (rest && changed) this.resting.set(n, { since: director.now(), at: director.now() });
  }

  /** Judges a piece at rest; `since` (when it came to rest) lets a cover still moving pass on first. */
  private checkRest(n: Node, root: Node, since?: number): void {
    if (!n.isValid || !n.isChildOf(root) || !drawnVisible(n) || n.getNumberOfRunningActions() > 0) return;
    const room = roomOf(n, root);
    if (room && room !== this.shownRoom()) return;
    const box = n.getBoundingBoxToWorld();
    if (box.width < 4 || box.height < 4) return;
    const blocked = this.rest(n, 'comes to rest');
    for (const line of blocked) this.once(n, line);
    if (blocked.some((l) => / off the screen| under the /.test(l))) return;
    // Behind: the level's own opaque pieces of the same room drawn over at least half of it
    // (panels come and go over the scene; a line drawn across it hides nothing).
    const shares = seenShares(n, { passing: this.sv.passing });
    if (!shares || shares.drawn === 0) return; // draws nothing itself
    const order = drawOrder(director.getScene());
    const mine = order.indexOf(n);
    let share = 0, top: Node | null = null;
    for (const h of shares.hiddenBy) {
      const over = h.node;
      if (!over || !over.isChildOf(root) || roomOf(over, root) !== room || related(over, n) || isLineOver(over, box) || order.indexOf(over) < mine) continue;
      share += h.share;
      top ??= over;
    }
    if (!top || share < BURIED) return;
    // A piece passing over it (still moving) is judged where it stops, unless it keeps moving.
    if (since !== undefined && moving(top, root) && director.now() - since < PASSING_MS) {
      this.resting.set(n, { since, at: director.now() });
      return;
    }
    this.once(n, `${n.path} comes to rest behind ${top.path}`);
  }

  private once(n: Node, line: string): void {
    const key = `${n.path}|${line.split(' at ')[0]}`;
    if (this.told.has(key)) return;
    this.told.add(key);
    this.report(line);
  }
}

/** An item waiting in the bar: the node, the slot it sits in and whether the player holds it now. */
export interface BarItem { node: Node; slot: Node | null; held: boolean }

/** How far an item's picture may reach past its slot's edge (rounding, a hairline). */
const SLOT_SLACK = 2;

/** Whether an item's picture reaches past its slot's box, so that it covers the slot's neighbours. */
export function spillsOverSlot(item: Node, slot: Node): boolean {
  const b = item.getBoundingBoxToWorld(), s = slot.getBoundingBoxToWorld();
  return b.xMin < s.xMin - SLOT_SLACK || b.xMax > s.xMax + SLOT_SLACK || b.yMin < s.yMin - SLOT_SLACK || b.yMax > s.yMax + SLOT_SLACK;
}

/** Items in the bar stay in their slots, on the screen and inside their slot's box until they are used. */
export class BarWatch {
  private told = new Set<string>();
  constructor(private readonly items: () => BarItem[], private readonly report: (line: string) => void) {}

  frame(): void {
    const screen = screenRect();
    for (const { node, slot, held } of this.items()) {
      if (held || !node.active || !slot) continue;
      const box = node.getBoundingBoxToWorld();
      const home = slot.getBoundingBoxToWorld();
      const away = Math.hypot(box.center.x - home.center.x, box.center.y - home.center.y) > 4;
      const off = !box.intersects(screen) || !node.activeInHierarchy;
      if (away || off) this.once(node, 'place', `item ${node.name} in the bar ${off ? 'is off the screen' : 'left its slot'} at ${fmt(box)}`);
      else if (spillsOverSlot(node, slot)) {
        this.once(node, 'size', `item ${node.name} in the bar spills over its slot: ${Math.round(box.width)}×${Math.round(box.height)} in ${Math.round(home.width)}×${Math.round(home.height)}`);
      }
    }
  }

  private once(node: Node, what: string, line: string): void {
    const key = `${node.uuid}|${what}`;
    if (this.told.has(key)) return;
    this.told.add(key);
    this.report(line);
  }
}

/** The members of the family, by the words their pose nodes are named with. */
const CHARACTERS: [string, RegExp][] = [
  ['mother', /mother|mama|mom/i],
  ['father', /father|papa|dad/i],
  ['sister', /sister/i],
  ['brother', /brother|(^|[^a-z])boy/i],
  ['grandpa', /grandpa/i],
];
/** Pieces that go with a character but are not a pose of it: lines, bubbles, holders, marks. */
const NOT_A_POSE = /DN$|dialog|Dialog|Root$|root$|Tips|tips|Mark|mark|Label|label|Bubble|bubble|Node$|Group$|Pos$|Point$|pocket|shadow|Shadow/;
/** The smallest figure counted as a pose (hands, heads and marks are smaller). */
const FIGURE = 100;

/**
 * Figures from outside the family who stand in a room as it does: the policeman who comes for
 * the money, the magician, the painter, the old man, the wood man, the dancer, the knight.
 */
const OTHER_FIGURES: [string, RegExp][] = [
  ['policeman', /police/i], ['magician', /magician/i], ['painter', /painter/i], ['old man', /oldMan/i],
  ['wood man', /woodMan/i], ['dancer', /dancingMan/i], ['knight', /knight/i],
];

/** The character a node is a pose of, or none. */
export function characterOf(n: Node): string | null {
  return whoIs(n, CHARACTERS);
}

/** The figure a node draws, of the family or not (a policeman), or none: what must stand on something. */
export function figureOf(n: Node): string | null {
  return whoIs(n, [...CHARACTERS, ...OTHER_FIGURES]);
}

function whoIs(n: Node, names: [string, RegExp][]): string | null {
  if (NOT_A_POSE.test(n.name) || !names.some(([, re]) => re.test(n.name))) return null;
  const b = n.getBoundingBoxToWorld();
  if (b.width < FIGURE || b.height < FIGURE) return null;
  const look = (n.getComponent(Sprite)?.spriteFrame as SpriteFrame | null | undefined)?.look;
  if (!look || Color.fromHex(look.color).a === 0) return null; // a holder that draws nothing
  // "brotherBeCatchBySister" is the boy: the word that comes first names the character.
  let best: string | null = null, at = Infinity;
  for (const [who, re] of names) {
    const m = re.exec(n.name);
    if (m && m.index < at) [best, at] = [who, m.index];
  }
  return best;
}

/** One character is drawn in one pose at a time: two shown, on-screen poses of one character (neither inside the other) fail. */
export class PoseWatch {
  private told = new Set<string>();
  constructor(private readonly sv: StagingView, private readonly report: (line: string) => void) {}

  /** The level's nodes named as a family member, looked up again every half second (pieces load late). */
  private named: { root: Node; nodes: Node[]; at: number } | null = null;

  private candidates(root: Node): Node[] {
    if (this.named?.root !== root || director.now() - this.named.at > 500) {
      const nodes: Node[] = [];
      const visit = (n: Node): void => {
        if (!NOT_A_POSE.test(n.name) && CHARACTERS.some(([, re]) => re.test(n.name))) nodes.push(n);
        for (const c of n.children) visit(c);
      };
      visit(root);
      this.named = { root, nodes, at: director.now() };
    }
    return this.named.nodes;
  }

  frame(): void {
    const root = this.sv.levelRoot();
    if (!root) return;
    const screen = screenRect();
    const by = new Map<string, Node[]>();
    for (const n of this.candidates(root)) {
      if (!n.isValid || !n.activeInHierarchy || n.worldOpacity < 0.3 || !n.getBoundingBoxToWorld().intersects(screen)) continue;
      const who = characterOf(n);
      if (!who) continue;
      const list = by.get(who) ?? [];
      if (!list.some((m) => related(m, n))) list.push(n);
      by.set(who, list);
    }
    for (const [who, list] of by) {
      if (list.length < 2) continue;
      const key = `${who}:${list.map((n) => n.path).join('+')}`;
      if (this.told.has(key)) continue;
      this.told.add(key);
      this.report(`the ${who} shows in two poses at once: ${list.map((n) => n.name).join(', ')}`);
    }
  }
}

/** The nodes of a room that take touches (but the room's own background), shown or not. */
function tappables(room: Node, exclude: (n: Node) => boolean): Node[] {
  const out: Node[] = [];
  const area = room.width * room.height;
  const visit = (n: Node): void => {
    if (exclude(n)) return;
    const b = n.getBoundingBoxToWorld();
    const listens = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END].some((t) => n.hasEventListener(t));
    if (n !== room && listens && b.width * b.height < area / 2) out.push(n);
    for (const c of n.children) visit(c);
  };
  visit(room);
  return out;
}

/**
 * Where a reward piece stands: its own box, or for a holder without a size (a question board's
 * root on the wall line) the boxes of what it draws, taken together.
 */
function pieceArea(piece: Node): Rect {
  if (piece.width > 0 && piece.height > 0) return piece.getBoundingBoxToWorld();
  const corners: { x: number; y: number }[] = [];
  const visit = (n: Node): void => {
    for (const c of n.children) {
      if (!c.activeInHierarchy) continue;
      const b = c.getBoundingBoxToWorld();
      if (b.width > 0 && b.height > 0) corners.push({ x: b.xMin, y: b.yMin }, { x: b.xMax, y: b.yMax });
      visit(c);
    }
  };
  visit(piece);
  return corners.length ? Rect.fromPoints(corners) : piece.getBoundingBoxToWorld();
}

/** Every reward piece placed in a room stands clear of every piece of that room the player taps. */
export function rewardClearance(root: Node, pieces: Node[], isPiece: (n: Node) => boolean): string[] {
  const out: string[] = [];
  for (const piece of pieces) {
    const room = roomOf(piece, root);
    if (!room) continue;
    const box = pieceArea(piece);
    for (const t of tappables(room, isPiece)) {
      if (t.getBoundingBoxToWorld().intersects(box)) out.push(`the ${piece.name} in ${room.name} at ${fmt(box)} stands over ${t.name}, which the player taps`);
    }
  }
  return out;
}

/** A line's bubble, by its name. */
const SPOKEN_LINE = /dialog|Dialog|bubble|Bubble/;

/** What the checks need of the title bar's side sister. */
export interface SisterBar {
  $sisterBtn: Node | null;
  $sisterDialog: Node | null;
  $getRewardBtn: Node | null;
  placeSister(covers: (box: Rect) => boolean): void;
}

/**
 * The title bar's side sister shows over whatever room is shown: for every room, she (upright and
 * tilted), her offer (at its swell) and her bubble (open), where the bar stands them in that room,
 * stand clear of the pieces the player taps there and on the page over the rooms: a tap on such a
 * piece would land on her.
 * Judged whatever the launch configuration (the player's configuration is not the test's).
 */
export function companionClearance(root: Node, bar: SisterBar | null, isPiece: (n: Node) => boolean): string[] {
  const content = root.getChildByPath('view/content');
  if (!bar?.$sisterBtn || !content) return [];
  const { $sisterBtn: sister, $getRewardBtn: offer, $sisterDialog: bubble } = bar;
  const out: string[] = [];
  // The page's own pieces shown over the rooms (the dob mother) stay where they are; a line's
  // bubble there closes on its own before she shows.
  const page = content.parent ? tappables(content.parent, (n) => n === content || !shownNow(n) || SPOKEN_LINE.test(n.name) || isPiece(n)).map((t) => ({ t, b: t.getBoundingBoxToWorld() })) : [];
  for (const room of content.children) {
    // The room's pieces as they stand when the room is on screen (its middle at the screen's).
    const c = room.convertToWorldSpaceAR({ x: 0, y: 0 });
    const pieces = [...page, ...tappables(room, isPiece).map((t) => {
      const b = t.getBoundingBoxToWorld();
      return { t, b: new Rect(b.x - c.x, b.y - c.y, b.width, b.height) };
    })];
    const under = (box: Rect) => pieces.filter(({ b }) => b.intersects(box)).map(({ t }) => t);
    bar.placeSister((box) => under(box).length > 0);
    const shown: [string, Rect][] = [
      ['side sister', Rect.fromPoints([0, SISTER_TILT].flatMap((angle) => { const b = boxInPose(sister, { angle }); return [{ x: b.xMin, y: b.yMin }, { x: b.xMax, y: b.yMax }]; }))],
      ...(offer ? [['side sister\'s offer', boxInPose(offer, { scaleX: OFFER_SWELL, scaleY: OFFER_SWELL })] as [string, Rect]] : []),
      ...(bubble ? [['side sister\'s bubble', boxInPose(bubble, BUBBLE_OPEN)] as [string, Rect]] : []),
    ];
    for (const [what, box] of shown) {
      for (const t of under(box)) out.push(`the ${what} in ${room.name} at ${fmt(box)} stands over ${t.name}, which the player taps`);
    }
  }
  return out;
}

/** Loads of one clip within a second from which it is loaded over and over (a sound asked for every frame). */
export const LOADS_PER_SECOND = 3;

/** Clips loaded over and over: each clip named once with its count and its busiest second. */
export function repeatedLoads(loads: { path: string; at: number }[]): string[] {
  const by = new Map<string, number[]>();
  for (const l of loads) by.set(l.path, [...(by.get(l.path) ?? []), l.at]);
  const out: string[] = [];
  for (const [path, times] of by) {
    const busiest = Math.max(...times.map((t) => times.filter((u) => u >= t && u - t < 1000).length));
    if (busiest >= LOADS_PER_SECOND) out.push(`the clip ${path} is loaded ${times.length} times, ${busiest} of them within a second`);
  }
  return out;
}

/** Records, from now on, every sound clip the loader is asked for, with the game time of the ask. */
export function recordClipLoads(loader: Pick<AssetLoader, 'load'>): { path: string; at: number }[] {
  const loads: { path: string; at: number }[] = [];
  const real = loader.load.bind(loader);
  loader.load = (path, type, done) => {
    if (type === AudioClip) loads.push({ path, at: director.now() });
    real(path, type, done);
  };
  return loads;
}
