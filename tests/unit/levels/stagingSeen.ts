// Staging rules on what the player sees of a piece (the engine's seen-share measure, the same
// the gallery asks the browser through the test hook): the ending's pose is seen when the result
// comes and when the end page takes over; a piece at rest lies on the screen and clear of the
// bars and the frame's pieces; a target is clear of them, large enough to hit and, moving, wide
// enough for a tap a little late; a figure at rest stands on something; two states of one thing
// never show at once; a label that reads as a button takes taps.
import {
  director, glyphBlocked, hitArea, listensToTouch, pct, REF_PX_PER_UNIT, seenShares, subtreeBox, TextComponent, topmostTouchNode,
  type Node, type SeenCover, type SeenShares,
} from '../../../src/engine';
import { ROOM_SCENERY } from '../../../src/scripts/ui/levelKit/lvFramePieces';
import { MIN_TOUCH_PX } from '../../../src/scripts/ui/levelKit/lvTaps';
import { drawnVisible, figureOf, roomOf } from './stagingPieces';
// The ending's pose: seen at least half, 90% on the screen; the gallery judges its shot by the same shares.
import { POSE_ON_SCREEN, POSE_SEEN } from '../../browser/galleryJudge.mjs';

/** A piece at rest: at most this share off the screen or under the bars and the frame's pieces. */
export const REST_BLOCKED = 0.1;
/** A text at rest: at most this share of any one of its characters off the screen or under the bars and the frame's pieces. */
export const GLYPH_BLOCKED = 0.25;
/** A target: at least this share clear of the bars and the frame's pieces. */
export const TARGET_CLEAR = 0.9;
/** How late a tap on a moving target may come and still land (s). */
export const LATE_TAP_SEC = 0.1;
/** How far (CSS px on a 375-wide screen) a figure's feet may be from what it stands on. */
export const FOOT_PX = 12;
/** How long before the result a figure's change makes it part of the ending's pose (ms). */
export const ENDING_WINDOW_MS = 3000;

/** What the rules need of the level page: its declarations and rooms. */
export interface SeenPage {
  node: Node;
  rooms: Node[];
  curPage: number;
  /** The level has its result: its page takes no more touches. */
  ended?: boolean;
  floorLine(room: Node): number | null;
  hidden_brother?: Node | null;
  constructor: { scenery?: readonly string[]; hanging?: readonly string[] };
}

export interface SeenView {
  levelRoot(): Node | null;
  page(): SeenPage | null;
  /** The frame's pieces over the level (bars, buttons, offers, boards, the side sister). */
  covers(): SeenCover[];
  passing(n: Node): boolean;
}

const related = (a: Node, b: Node): boolean => a === b || a.isChildOf(b) || b.isChildOf(a);
const fmtBox = (s: SeenShares) => `(${Math.round(s.box.x + s.box.width / 2)}, ${Math.round(s.box.y + s.box.height / 2)})`;

/** What blocks a share: off the screen and each cover, largest first, as text. */
function blockers(s: SeenShares): string {
  const parts: [string, number][] = [['off the screen', s.offScreen], ...Object.entries(s.under).map(([k, v]) => [`under the ${k}`, v] as [string, number])];
  return parts.filter(([, v]) => v > 0).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${pct(v)} ${k}`).join(', ');
}

/** Whether a piece is scenery its level declares (or lies in such a piece), or the page's own frame. */
export function isScenery(n: Node, page: SeenPage): boolean {
  const names = new Set([...ROOM_SCENERY, ...(page.constructor.scenery ?? [])]);
  for (let m: Node | null = n; m && m !== page.node; m = m.parent) if (names.has(m.name)) return true;
  const content = page.node.getChildByPath('view/content');
  return n === page.node || n.parent === page.node || n === content || n.parent === content;
}

const isHanging = (n: Node, page: SeenPage): boolean => {
  const names = page.constructor.hanging ?? [];
  for (let m: Node | null = n; m && m !== page.node; m = m.parent) if (names.includes(m.name)) return true;
  return false;
};

/** The piece draws something of its own (a picture with some alpha, a glyph, a label); `whenShown`: once shown, if hidden now. */
function drawsItself(n: Node, whenShown = false): boolean {
  for (const c of n._components as any[]) {
    if (!(whenShown ? c.enabled : c.enabledInHierarchy)) continue;
    if (c instanceof TextComponent && c.string.trim()) return true;
    const look = c.spriteFrame?.look;
    if (c.spriteFrame?.image || (look && (!/^#?[0-9a-f]{6}00$/i.test(look.color ?? '') || (look.glyph && !c.hideGlyph)))) return true;
  }
  return false;
}

/** Every piece of the level's rooms that draws itself, but scenery. */
function piecesOf(root: Node, page: SeenPage): Node[] {
  const out: Node[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n !== root && !isScenery(n, page) && drawsItself(n)) out.push(n);
    for (const c of n.children) if (!isScenery(c, page) || c.parent === root || c.parent?.name === 'view' || c.parent?.name === 'content') visit(c);
  };
  visit(root);
  return out;
}

/**
 * The rest rule and the figures' footing, judged on one piece now. Only pieces in the room
 * shown (or on the page over the rooms) are judged.
 */
export function restProblems(sv: SeenView, n: Node, how: string): string[] {
  const page = sv.page(), root = sv.levelRoot();
  if (!page || !root || !n.isValid || !n.isChildOf(root) || !drawnVisible(n) || isScenery(n, page)) return [];
  const room = roomOf(n, root);
  const shown = page.rooms[page.curPage] ?? null;
  if (room && room !== shown) return [];
  const s = seenShares(n, { covers: sv.covers(), passing: sv.passing });
  if (!s || s.drawn === 0 || s.box.width < 4 || s.box.height < 4) return [];
  // Wholly off the screen, a piece placed or shown in place waits out of view (to come in later).
  if (s.offScreen === 1 && how !== 'comes to rest') return [];
  const out: string[] = [];
  if (s.blocked > REST_BLOCKED) out.push(`${n.path} ${how} at ${fmtBox(s)}: ${blockers(s)}`);
  // A line is read by its characters: a cover over one end of a long line hides a word while taking little of the line.
  const glyph = glyphBlocked(n, sv.covers());
  if (glyph && glyph.share > GLYPH_BLOCKED) out.push(`${n.path} ${how} at ${fmtBox(s)}: its character "${glyph.char}" is ${pct(glyph.share)} under the ${glyph.cover}`);
  if (figureOf(n) && !isHanging(n, page)) {
    const line = footing(n, page, shown);
    if (line) out.push(`${n.path} ${how}: ${line}`);
  }
  return out;
}

/**
 * Where a figure's feet are against what it could stand on; null when it stands: on the floor
 * (at or below its line, down to the floor's foot, as the room's depth puts it), or on the top
 * of a piece under it.
 */
function footing(n: Node, page: SeenPage, room: Node | null): string | null {
  const box = subtreeBox(n);
  const feet = box.yMin, tol = FOOT_PX / REF_PX_PER_UNIT;
  const line = room ? page.floorLine(room) : null;
  if (line === null) return null; // a room without a floor (a test's bare room): nothing to tell
  const foot = room?.getChildByName('floor')?.getBoundingBoxToWorld().yMin ?? line;
  if (feet <= line + tol && feet >= Math.min(foot, line) - tol) return null;
  // The top of any piece under its feet, but its own parts.
  const x0 = box.xMin + box.width * 0.25, x1 = box.xMax - box.width * 0.25;
  const stands = (m: Node): boolean => {
    if (!m.activeInHierarchy) return false;
    if (!related(m, n) && m.width > 0 && m.height > 0 && drawsItself(m)) {
      const b = m.getBoundingBoxToWorld();
      if (b.xMax >= x0 && b.xMin <= x1 && Math.abs(b.yMax - feet) <= tol) return true;
    }
    return m.children.some(stands);
  };
  if (stands(page.node)) return null;
  const gap = `${Math.round(Math.abs(feet - line) * REF_PX_PER_UNIT)} px ${feet > line ? 'above' : 'below'} the floor line`;
  return `the figure stands on nothing (its feet ${gap})`;
}

/**
 * What a target lacks: at least 90% of its area clear of the bars and the frame's pieces, a hit
 * area 40 px wide on a 375-wide screen and, where it moves (`speed`, units a second), half its
 * width at least the way it moves in 0.1 s. `sized`: the touch aims at the node's own area.
 */
export function targetProblems(sv: SeenView, what: string, target: Node, speed: { x: number; y: number } | null, sized: boolean): string[] {
  const s = seenShares(target, { covers: sv.covers(), passing: sv.passing, area: 'box' });
  if (!s) return [];
  const out: string[] = [];
  if (1 - s.blocked < TARGET_CLEAR) out.push(`${what}: the target is ${blockers(s)}`);
  if (!sized) return out;
  // The hit area is the node's hit rect as turned: a turned rope is as thin as it is, whatever its box.
  const m = target.getWorldMatrix(), hit = hitArea(target);
  const w = hit.width * Math.hypot(m.a, m.b) * REF_PX_PER_UNIT, h = hit.height * Math.hypot(m.c, m.d) * REF_PX_PER_UNIT;
  // A hit area grown to the finger's width may come out a rounding error short of it.
  if (Math.min(w, h) < MIN_TOUCH_PX - 1e-6) out.push(`${what}: the target is ${Math.round(w)}×${Math.round(h)} px, under ${MIN_TOUCH_PX} px`);
  if (speed) {
    // The way it moves in a tenth of a second along its own width and its own height.
    const ux = Math.hypot(m.a, m.b) || 1, uy = Math.hypot(m.c, m.d) || 1;
    const alongW = Math.abs((speed.x * m.a + speed.y * m.b) / ux) * LATE_TAP_SEC * REF_PX_PER_UNIT;
    const alongH = Math.abs((speed.x * m.c + speed.y * m.d) / uy) * LATE_TAP_SEC * REF_PX_PER_UNIT;
    if (alongW > w / 2 || alongH > h / 2) {
      const px = Math.round(Math.hypot(speed.x, speed.y) * REF_PX_PER_UNIT);
      out.push(`${what}: the target moves ${px} px/s, so a tap ${LATE_TAP_SEC} s late misses its ${Math.round(alongW > w / 2 ? w : h)} px`);
    }
  }
  return out;
}

/** The ending's pose at a moment: at least half seen and 90% on the screen. */
export function poseProblems(sv: SeenView, moment: string, poses: Node[]): string[] {
  const out: string[] = [];
  for (const n of poses) {
    const s = seenShares(n, { covers: sv.covers(), passing: sv.passing });
    if (!s || s.drawn === 0) continue;
    const faults: string[] = [];
    if (s.seen < POSE_SEEN) faults.push(`${pct(s.seen)} seen${s.hiddenBy[0] ? ` (${pct(s.hiddenBy[0].share)} behind ${s.hiddenBy[0].path})` : ''}`);
    if (1 - s.offScreen < POSE_ON_SCREEN) faults.push(`${pct(s.offScreen)} off the screen`);
    if (faults.length) out.push(`${moment}: the ending's pose ${n.path} at ${fmtBox(s)} is ${faults.join(', ')}`);
  }
  return out;
}

/** A pose's picture: what it draws and where, to tell a swap or a move. */
const look = (n: Node): string => {
  const b = n.getBoundingBoxToWorld();
  const f = (n._components as any[]).find((c) => c.spriteFrame !== undefined)?.spriteFrame;
  return `${n.activeInHierarchy ? 1 : 0},${Math.round(b.x)},${Math.round(b.y)},${Math.round(n.angle)},${frameId(f)}`;
};
const ids = new WeakMap<object, number>();
let nextId = 1;
function frameId(f: object | null | undefined): number {
  if (!f) return 0;
  let id = ids.get(f);
  if (!id) ids.set(f, (id = nextId++));
  return id;
}

/** Words that name a state of a thing in a node's name, by the state they name. */
const STATES: [string, RegExp][] = [
  ['open', /(open|opened)$/i], ['closed', /(close|closed|shut)$/i], ['broken', /(broken|break|broke|crack|cracked)$/i],
  ['whole', /(whole|normal|nomal)$/i], ['empty', /empty$/i], ['full', /full$/i],
];
/** A node's name as a thing and a state ("giftBoxOpen" is the gift box, open; "giftBox3" the gift box in its first state). */
function thingOf(name: string): { thing: string; state: string } {
  const bare = name.replace(/[_\d]+$/, '');
  for (const [state, re] of STATES) {
    const m = re.exec(bare);
    if (m && m.index > 0) return { thing: bare.slice(0, m.index).replace(/[_]+$/, '').toLowerCase(), state };
    const pre = new RegExp(`^${re.source.replace(/\$$/, '')}`, 'i').exec(bare); // "brokenVase"
    if (pre && pre[0].length < bare.length) return { thing: bare.slice(pre[0].length).replace(/^_+/, '').toLowerCase(), state };
  }
  return { thing: bare.toLowerCase(), state: '' };
}

/** The text of a node's label, or null. */
const textOf = (n: Node): string | null => {
  const label = n._components.find((c) => c instanceof TextComponent) as TextComponent | undefined;
  if (label) return label.string;
  // A picture whose glyph is written words (a placeholder button) reads as its words.
  const glyph = (n._components as any[]).find((c) => c.spriteFrame?.look?.glyph && !c.hideGlyph)?.spriteFrame.look.glyph as string | undefined;
  return glyph && /^[\u4e00-\u9fff]+$/.test(glyph) ? glyph : null;
};

/** A label whose text reads as a button the player taps ("看答案", "打开"). */
const BUTTON_TEXT = /^(看|点|按|查看|打开|关闭|确定|取消|领取|开始|继续|提交|跳过|返回|选择|重来|再来)[\u4e00-\u9fff]{0,4}$/;
const SPOKEN = /dialog|Dialog|bubble|Bubble|tips|Tips|talk|Talk/;

/**
 * The watch over a play: frame by frame, pieces swapped in or shown in place are judged at rest
 * half a second later, the pieces of a room when it is first shown with input free, the poses
 * of the family as they change; two states of one thing shown at once are found as they show.
 * `result()` and `closing()` judge the ending's pose (and `closing()` all that waits).
 */
export class SeenWatch {
  private shownBefore = new WeakMap<Node, boolean>();
  private waiting = new Map<Node, { at: number; how: string }>();
  private changed = new Map<Node, { look: string; at: number }>();
  private roomsJudged = new Set<Node>();
  private wasFree = false;
  private told = new Set<string>();
  private list: { root: Node; nodes: Node[]; figures: Node[]; labels: Node[]; at: number } | null = null;
  /** The ending's poses as judged at the result, for the closing, and their paths then, for the browser's shot. */
  poses: Node[] = [];
  posePaths: string[] = [];
  private resultAt = -1;
  /** The game time of the result, or null before it. */
  get resultTime(): number | null { return this.resultAt < 0 ? null : this.resultAt; }

  constructor(private readonly sv: SeenView, private readonly report: (line: string) => void, private readonly inputFree: () => boolean) {}

  private refresh(root: Node, page: SeenPage): NonNullable<SeenWatch['list']> {
    if (this.list?.root !== root || director.now() - this.list.at > 500) {
      const nodes: Node[] = [], figures: Node[] = [], labels: Node[] = [];
      const visit = (n: Node): void => {
        if (n !== root && !isScenery(n, page) && drawsItself(n, true)) nodes.push(n);
        if (textOf(n) !== null && !SPOKEN.test(n.path)) labels.push(n);
        for (const c of n.children) visit(c);
      };
      visit(root);
      for (const n of nodes) if (figureOf(n)) figures.push(n);
      this.list = { root, nodes, figures, labels, at: director.now() };
    }
    return this.list;
  }

  frame(): void {
    const root = this.sv.levelRoot(), page = this.sv.page();
    if (!root || !page) return;
    const now = director.now();
    const { nodes, figures } = this.refresh(root, page);
    for (const n of nodes) {
      if (!n.isValid) continue;
      const shown = drawnVisible(n);
      const before = this.shownBefore.get(n);
      if (shown && before === false) this.waiting.set(n, { at: now, how: 'is swapped in and rests' });
      this.shownBefore.set(n, shown);
    }
    for (const n of figures) {
      if (!n.isValid) continue;
      const l = look(n), c = this.changed.get(n);
      if (!c) this.changed.set(n, { look: l, at: -Infinity });
      else if (c.look !== l) this.changed.set(n, { look: l, at: now });
    }
    const sliding = (root.getChildByPath('view/content')?.getNumberOfRunningActions() ?? 0) > 0;
    const shownRoom = page.rooms[page.curPage];
    // The player may tap while input is free and the level has no result yet: the buttons shown
    // are judged then, when a room first shows and whenever a scene frees input again.
    const free = !sliding && this.inputFree() && !!shownRoom && !page.ended;
    if (free && !this.roomsJudged.has(shownRoom)) {
      this.roomsJudged.add(shownRoom);
      this.buttons();
      for (const n of piecesOf(shownRoom, page)) if (!moving(n, root)) this.judgeRest(n, 'stands in its room');
      for (const n of piecesOf(root, page)) if (!roomOf(n, root) && !moving(n, root)) this.judgeRest(n, 'stands over the rooms');
    } else if (free && !this.wasFree) this.buttons();
    this.wasFree = free;
    for (const [n, w] of [...this.waiting]) {
      if (sliding || now - w.at < 500) continue;
      this.waiting.delete(n);
      if (!moving(n, root)) this.judgeRest(n, w.how);
    }
    this.twoStates(nodes);
  }

  private judgeRest(n: Node, how: string): void {
    for (const line of restProblems(this.sv, n, how)) this.once(`${n.path}|${line.replace(/ at \(.*$/, '')}`, line);
  }

  private twoStates(nodes: Node[]): void {
    const shown = nodes.filter((n) => n.isValid && drawnVisible(n) && n.width > 0 && drawsItself(n));
    const by = new Map<string, { n: Node; state: string }[]>();
    for (const n of shown) {
      const t = thingOf(n.name);
      if (t.thing.length < 3) continue;
      by.set(t.thing, [...(by.get(t.thing) ?? []), { n, state: t.state }]);
    }
    for (const [thing, list] of by) {
      if (list.length < 2 || !list.some((e) => e.state)) continue;
      for (const a of list) for (const b of list) {
        if (a === b || a.state === b.state || !a.state || related(a.n, b.n)) continue;
        if (!a.n.getBoundingBoxToWorld().intersects(b.n.getBoundingBoxToWorld())) continue;
        const [x, y] = [a.n.path, b.n.path].sort();
        this.once(`two|${x}|${y}`, `two states of the ${thing} show at once: ${x} and ${y}`);
      }
    }
  }

  /** A label that reads as a button, shown in the level: a touch at its middle must reach it (or what holds it). */
  buttons(): void {
    const root = this.sv.levelRoot(), page = this.sv.page();
    if (!root || !page) return;
    const shownRoom = page.rooms[page.curPage];
    for (const n of this.refresh(root, page).labels) {
      if (!n.isValid || !drawnVisible(n)) continue;
      const text = (textOf(n) ?? '').trim();
      if (!BUTTON_TEXT.test(text)) continue;
      const room = roomOf(n, root);
      if (room && room !== shownRoom) continue;
      let face: Node = n;
      while (face.parent && face.parent !== root && (face.width * face.height < 400 || !drawsItself(face)) && face.parent.name !== 'content') face = face.parent;
      const c = face.getBoundingBoxToWorld().center;
      const got = topmostTouchNode(c);
      // A panel over the level (a talk, the item just gained) holds every touch while it shows:
      // the button is judged with the level, not with the panel. The frame's own pieces count.
      if (got && !got.isChildOf(root) && !this.sv.covers().some((p) => related(got, p.node))) continue;
      const takes = !!got && (related(got, face) || related(got, n)) && listensToTouch(got);
      if (!takes) this.once(`button|${n.path}`, `the button "${text}" (${face.path}) takes no taps: a touch there goes to ${got ? got.path : 'nothing'}`);
    }
  }

  /** The result is reported: the figures that changed in the last seconds (and the hider's pose) must be seen. */
  result(): void {
    const root = this.sv.levelRoot(), page = this.sv.page();
    if (!root || !page || this.resultAt >= 0) return;
    this.resultAt = director.now();
    // A pose swapped in on the result's own frame has changed now.
    for (const [n, c] of this.changed) if (n.isValid && look(n) !== c.look) this.changed.set(n, { look: look(n), at: this.resultAt });
    const since = this.resultAt - ENDING_WINDOW_MS;
    const poses = [...this.changed].filter(([n, c]) => n.isValid && c.at >= since && drawnVisible(n)).map(([n]) => n);
    const hider = page.hidden_brother;
    if (hider?.isValid && drawnVisible(hider) && !poses.includes(hider)) poses.push(hider);
    // Only what the player's room shows: a figure in another room, or gone wholly past the screen's edge, is not the ending's pose.
    const shownRoom = page.rooms[page.curPage] ?? null;
    this.poses = poses.filter((n) => !poses.some((m) => m !== n && n.isChildOf(m))).filter((n) => {
      const room = roomOf(n, root);
      return (!room || room === shownRoom) && (seenShares(n)?.offScreen ?? 1) < 1;
    });
    this.posePaths = this.poses.map((n) => n.path);
    for (const line of poseProblems(this.sv, 'at the result', this.poses)) this.once(`pose|${line.split(' at (')[0]}`, line);
  }

  /** The level page closes for the end page: the pose judged again, and every piece still waiting judged now. */
  closing(): void {
    const root = this.sv.levelRoot();
    if (!root) return;
    if (this.resultAt < 0) this.result();
    for (const line of poseProblems(this.sv, 'as the end page takes over', this.poses)) this.once(`pose|${line.split(' at (')[0]}`, line);
    for (const [n, w] of this.waiting) if (!moving(n, root)) this.judgeRest(n, w.how);
    this.waiting.clear();
  }

  private once(key: string, line: string): void {
    if (this.told.has(key)) return;
    this.told.add(key);
    this.report(line);
  }
}

/** The node or one of its holders up to the level's root has running actions. */
function moving(n: Node, root: Node): boolean {
  for (let m: Node | null = n; m && m !== root; m = m.parent) if (m.getNumberOfRunningActions() > 0) return true;
  return false;
}

/** Where the level's touch targets were over the last frames, to tell a moving target's speed. */
export class TargetMotion {
  private track = new Map<Node, { at: number; x: number; y: number }[]>();
  private list: { root: Node; nodes: Node[]; at: number } | null = null;

  frame(root: Node | null): void {
    if (!root) return;
    if (this.list?.root !== root || director.now() - this.list.at > 500) {
      const nodes: Node[] = [];
      const visit = (n: Node): void => {
        if (listensToTouch(n)) nodes.push(n);
        for (const c of n.children) visit(c);
      };
      visit(root);
      this.list = { root, nodes, at: director.now() };
    }
    const now = director.now();
    for (const n of this.list.nodes) {
      if (!n.isValid || !n.activeInHierarchy) continue;
      const c = n.getBoundingBoxToWorld().center;
      const t = this.track.get(n) ?? [];
      t.push({ at: now, x: c.x, y: c.y });
      while (t.length > 2 && now - t[0].at > LATE_TAP_SEC * 1000 * 1.5) t.shift();
      this.track.set(n, t);
    }
  }

  /** Its speed over the last tenth of a second (units a second), or null when it stood still. */
  speed(n: Node): { x: number; y: number } | null {
    const t = this.track.get(n);
    if (!t || t.length < 2) return null;
    const a = t[0], b = t[t.length - 1];
    const dt = (b.at - a.at) / 1000;
    if (dt <= 0) return null;
    const v = { x: (b.x - a.x) / dt, y: (b.y - a.y) / dt };
    return Math.hypot(v.x, v.y) > 1 ? v : null;
  }
}
