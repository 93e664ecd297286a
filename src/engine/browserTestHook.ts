// The read-only test hook published as window.__game: browser tests find nodes, read where
// they are on the page (to tap them with real input), read labels, speed up the clock and see
// every error the page had. Later features add a state() provider. A test that replays a
// recorded play stops the clock at the game moment of each touch (pauseAt) or when what it
// waits for shows (pauseWhen), and reads which node each finger reached (touches).
import { isComponentAvailable } from './assets/codeChunks';
import { audioEngine } from './audio/audioEngine';
import { director } from './director';
import { checkLayout, measureLayout, tapTargets, targetPays, type LayoutFinding, type LayoutMeasures, type LayoutOptions } from './layoutCheck';
import { seenShares, type SeenShares } from './seenShare';
import type { Node } from './node';
import { resources } from './assets/resources';
import { input } from './touch';
import { addLogSink, type LogRecord } from './platform/log';
import { view, type View } from './view';

export interface NodeRecord {
  name: string;
  /** Names from the scene root ("Canvas/view/pageRoot"). */
  path: string;
  /** Active in the hierarchy. */
  active: boolean;
  /** The node's on-screen box in CSS pixels of the page (top-left corner and size). */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Text of the node's Label or RichText, else null. */
  label: string | null;
}
export interface TreeRecord extends NodeRecord { children: TreeRecord[] }
/** A finger that came down: its number (counting from 1 since start), game time, id and the node that claimed it. */
export interface TouchRecord { seq: number; at: number; id: number; path: string | null }

export interface TestHook {
  find(pathOrName: string): NodeRecord | null;
  tree(): TreeRecord;
  timeScale: number;
  /**
   * A game time at which the clock stops (the time scale becomes 0) exactly, or null. A faster
   * clock runs the same frames as a normal one, only more of them a browser frame.
   */
  pauseAt: number | null;
  /** A test the clock stops after the first frame it holds at (with the time scale 0), or null. */
  pauseWhen: (() => unknown) | null;
  /**
   * While set, the clock stands still while resources load (for a few seconds at most), as
   * where they come from memory: a play replayed from the Node harness keeps its timing.
   */
  holdWhileLoading: boolean;
  /** The last fingers that came down, oldest first. */
  touches(): TouchRecord[];
  /** The game clock (ms of game time since start), for tests that wait on game moments. */
  readonly now: number;
  /** Uncaught errors, unhandled rejections and error-level log lines since start (a copy). */
  readonly errors: string[];
  /** What the game registered with setTestState, or null. */
  state(): unknown;
  /** Work of the last frames (ms of script time per frame: update and drawing), oldest first. */
  frameWork(): number[];
  /** Frames that drew the canvas since start (a frame in which nothing changed draws nothing). */
  readonly framesDrawn: number;
  /**
   * Whether a component class is registered under the name, or its code loads on demand (so a
   * prefab naming it can work).
   */
  registered(name: string): boolean;
  /** The sound output's report (context state, sounding voices, made sounds), or null. */
  audio(): unknown;
  /** The layout checks of the subtree at the path (or of that name), as the scene now stands. */
  checkLayout(pathOrName: string, opts?: LayoutOptions): LayoutFinding[] | null;
  /** The tap targets of the subtree, in draw order, as records, each saying whether it pays. */
  tapTargets(pathOrName: string, payNames?: readonly string[]): (NodeRecord & { pays: boolean })[] | null;
  /** The smallest hit area and text of the subtree, in CSS px. */
  measureLayout(pathOrName: string): LayoutMeasures | null;
  /**
   * What the player sees of the piece at the path (or of that name) now: its drawn area's shares
   * seen, off the screen and under each cover named (covers by path; `evenHidden` ones count
   * wherever their parent shows), or null when it is not there or not shown.
   */
  seen(pathOrName: string, covers?: { name: string; path: string; evenHidden?: boolean }[]): SeenShares | null;
}

const FRAME_RECORD = 1200;
const TOUCH_RECORD = 100;
let pauseAt: number | null = null;
let pauseWhen: (() => unknown) | null = null;
let holdWhileLoading = false;
/** Real ms the clock has been held for loads; past HOLD_MAX_MS it runs on (a load that never ends). */
let heldMs = 0;
// Long enough for a load on a busy machine; a load that never ends still lets the clock go.
const HOLD_MAX_MS = 15000;

function stopClock(): void {
  pauseAt = null;
  pauseWhen = null;
  director.timeScale = 0;
}

/**
 * One browser frame of `realMs` while the hook is published. The scaled time runs as frames no
 * longer than the director's own (drawn once, at the last), so a sped-up clock plays the frames a
 * player's would; a frame that would pass `pauseAt` ends on it, and the clock stops there or after
 * the first frame at which `pauseWhen` holds. A stopped clock still runs zero-length frames, so
 * touches are handled.
 */
export function hookFrame(realMs: number): void {
  if (holdWhileLoading && resources.inFlight > 0 && heldMs < HOLD_MAX_MS) {
    heldMs += realMs;
    director.tick();
    return;
  }
  if (resources.inFlight === 0) heldMs = 0;
  const scale = director.timeScale;
  const step = director.frameMs;
  // Faster than real time, whole frames of the director's length, as its own advance() plays
  // them: a replayed play meets every timer on the frame it met it on.
  let ms = scale > 1 ? Math.max(1, Math.round((realMs * scale) / step)) * step : realMs * scale;
  let atEnd = false;
  let target = director.now() + ms;
  if (pauseAt !== null && target >= pauseAt) {
    ms = Math.max(0, pauseAt - director.now());
    target = pauseAt;
    atEnd = true;
  }
  if (ms <= 0) {
    director.tick();
    if (atEnd) stopClock();
    return;
  }
  // At real speed or slower the frame is the browser's, as without the hook.
  const render = director.onRender;
  const held = (): boolean => { try { return !!pauseWhen?.(); } catch { return false; } };
  for (;;) {
    const f = scale > 1 ? Math.min(step, target - director.now()) : ms;
    const last = scale <= 1 || target - director.now() - f <= 1e-9;
    try {
      if (!last) director.onRender = null;
      if (last && atEnd) director.advance(target - director.now(), step);
      else director.advance(f, f);
    } finally {
      director.onRender = render;
    }
    if (held()) {
      if (!last) render?.(0); // the frame the clock stops on is the one on screen
      stopClock();
      return;
    }
    if (last) break;
  }
  if (atEnd) stopClock();
}
const frameWork: number[] = [];
/** The browser loop reports each frame's work here (kept while a hook exists). */
let framesDrawn = 0;
export function recordFrameWork(ms: number, drew = true): void {
  if (drew) framesDrawn++;
  frameWork.push(ms);
  if (frameWork.length > FRAME_RECORD) frameWork.splice(0, frameWork.length - FRAME_RECORD);
}

let stateProvider: (() => unknown) | null = null;
/** Lets game code publish its state (current page, panels, sub-game) through the hook. */
export function setTestState(fn: (() => unknown) | null): void { stateProvider = fn; }

const TEXT_COMPONENTS = ['Label', 'RichText'];

function labelOf(node: Node): string | null {
  for (const name of TEXT_COMPONENTS) {
    const c = node.getComponent(name) as { string?: unknown } | null;
    if (c && typeof c.string === 'string') return c.string;
  }
  return null;
}

const round2 = (v: number): number => Math.round(v * 100) / 100;

/** The node as the hook shows it; `offset` is the canvas's top-left corner on the page. */
export function nodeRecord(node: Node, offset: { left: number; top: number }, v: View = view): NodeRecord {
  const box = node.getBoundingBoxToWorld();
  const topLeft = v.worldToFrame({ x: box.xMin, y: box.yMax });
  const s = v.getScale();
  return {
    name: node.name,
    path: node.path,
    active: node.activeInHierarchy,
    x: round2(offset.left + topLeft.x),
    y: round2(offset.top + topLeft.y),
    width: round2(box.width * s),
    height: round2(box.height * s),
    label: labelOf(node),
  };
}

/** A path below the scene root ("a/b/c"), or else the first node of that name, depth first. */
export function findNode(pathOrName: string, root: Node = director.getScene()): Node | null {
  return root.getChildByPath(pathOrName) ?? (pathOrName.includes('/') ? null : root.searchChild(pathOrName));
}

function treeOf(node: Node, offset: { left: number; top: number }): TreeRecord {
  return { ...nodeRecord(node, offset), children: node.children.map((c) => treeOf(c, offset)) };
}

function describe(v: unknown): string {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try { return typeof v === 'string' ? v : JSON.stringify(v) ?? String(v); } catch { return String(v); }
}

interface ErrorSource { addEventListener(type: string, fn: (e: any) => void): void }

export function createTestHook(opts: { canvasOffset: () => { left: number; top: number }; errorSource?: ErrorSource }): TestHook {
  const errors: string[] = [];
  addLogSink((rec: LogRecord) => { if (rec.level === 'error') errors.push(`log: ${rec.text}`); });
  const touches: TouchRecord[] = [];
  let seq = 0;
  input.onTouchStart = (id, node) => {
    touches.push({ seq: ++seq, at: director.now(), id, path: node ? node.path : null });
    if (touches.length > TOUCH_RECORD) touches.shift();
  };
  opts.errorSource?.addEventListener('error', (e: { error?: unknown; message?: string }) => {
    errors.push(`uncaught: ${e.error !== undefined ? describe(e.error) : e.message ?? 'unknown error'}`);
  });
  opts.errorSource?.addEventListener('unhandledrejection', (e: { reason?: unknown }) => {
    errors.push(`unhandled rejection: ${describe(e.reason)}`);
  });

  const hook: TestHook = {
    find(pathOrName: string): NodeRecord | null {
      const n = findNode(String(pathOrName));
      return n ? nodeRecord(n, opts.canvasOffset()) : null;
    },
    tree(): TreeRecord { return treeOf(director.getScene(), opts.canvasOffset()); },
    get timeScale(): number { return director.timeScale; },
    set timeScale(v: number) { if (Number.isFinite(v) && v >= 0) director.timeScale = v; },
    get pauseAt(): number | null { return pauseAt; },
    set pauseAt(t: number | null) { pauseAt = typeof t === 'number' && Number.isFinite(t) ? t : null; },
    get pauseWhen(): (() => unknown) | null { return pauseWhen; },
    get holdWhileLoading(): boolean { return holdWhileLoading; },
    set holdWhileLoading(v: boolean) { holdWhileLoading = !!v; },
    set pauseWhen(fn: (() => unknown) | null) { pauseWhen = typeof fn === 'function' ? fn : null; },
    touches(): TouchRecord[] { return touches.map((t) => ({ ...t })); },
    get now(): number { return director.now(); },
    get errors(): string[] { return errors.slice(); },
    state(): unknown { return stateProvider ? stateProvider() : null; },
    frameWork(): number[] { return frameWork.slice(); },
    get framesDrawn(): number { return framesDrawn; },
    registered(name: string): boolean { return isComponentAvailable(String(name)); },
    audio(): unknown { return audioEngine.outputReport(); },
    checkLayout(pathOrName: string, opts?: LayoutOptions): LayoutFinding[] | null {
      const n = findNode(String(pathOrName));
      return n ? checkLayout(n, opts ?? {}) : null;
    },
    tapTargets(pathOrName: string, payNames: readonly string[] = []): (NodeRecord & { pays: boolean })[] | null {
      const n = findNode(String(pathOrName));
      return n ? tapTargets(n).map((t) => ({ ...nodeRecord(t, opts.canvasOffset()), pays: targetPays(t, payNames) })) : null;
    },
    measureLayout(pathOrName: string): LayoutMeasures | null {
      const n = findNode(String(pathOrName));
      return n ? measureLayout(n) : null;
    },
    seen(pathOrName: string, covers?: { name: string; path: string; evenHidden?: boolean }[]): SeenShares | null {
      const n = findNode(String(pathOrName));
      const named = (covers ?? []).flatMap((c) => { const node = findNode(String(c.path)); return node ? [{ name: String(c.name), node, evenHidden: !!c.evenHidden }] : []; });
      const s = n ? seenShares(n, { covers: named }) : null;
      return s && { ...s, hiddenBy: s.hiddenBy.map(({ path, share }) => ({ path, share })) };
    },
  };
  return Object.freeze(hook);
}
