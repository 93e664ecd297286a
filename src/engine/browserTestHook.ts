// The read-only test hook published as window.__game: browser tests find nodes, read where
// they are on the page (to tap them with real input), read labels, speed up the clock and see
// every error the page had. Later features add a state() provider.
import { isComponentAvailable } from './assets/codeChunks';
import { audioEngine } from './audio/audioEngine';
import { director } from './director';
import { checkLayout, type LayoutFinding, type LayoutOptions } from './layoutCheck';
import type { Node } from './node';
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

export interface TestHook {
  find(pathOrName: string): NodeRecord | null;
  tree(): TreeRecord;
  timeScale: number;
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
}

const FRAME_RECORD = 1200;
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
  };
  return Object.freeze(hook);
}
