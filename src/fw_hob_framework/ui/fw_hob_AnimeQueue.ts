// One animation run over a list of nodes, one node after another at a fixed interval, with a
// callback once the last has had time to finish. A skip jumps every node to its end state.
// Runs that overlap keep their own timers; a skip cancels all of them.
import { Color, director, type Node } from '../../engine';

/** Any subset of these node properties; applying copies each onto the node. */
export interface NodeState {
  x?: number;
  y?: number;
  scale?: number;
  opacity?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  active?: boolean;
  color?: Color;
}

export interface AnimeData {
  preAnimeState?: NodeState;
  runAnime?: (node: Node) => void;
  animeLengthMs: number;
  skipAnimeState?: NodeState;
}

export interface AnimeQueueArg {
  initState?: NodeState;
  intervalMs: number;
  showData?: AnimeData;
  hideData?: AnimeData;
  custom?: Record<string, AnimeData>;
}

// Applied in this order: the uniform scale first, so per-axis values win over it.
const STATE_KEYS = ['x', 'y', 'scale', 'opacity', 'rotation', 'scaleX', 'scaleY', 'width', 'height', 'active', 'color'] as const;

/** Calls fn on node k after k × interval ms, the first at once; the timeouts it armed. */
function stagger(nodes: readonly Node[], fn: (node: Node) => void, intervalMs: number): number[] {
  const ids: number[] = [];
  nodes.forEach((n, k) => { if (k === 0) fn(n); else ids.push(director.setTimeout(() => fn(n), k * intervalMs)); });
  return ids;
}

export class fw_hob_AnimeQueue {
  static getState(node: Node): Required<NodeState> {
    return {
      x: node.x, y: node.y, scale: node.scale, opacity: node.opacity, rotation: node.rotation,
      scaleX: node.scaleX, scaleY: node.scaleY, width: node.width, height: node.height,
      active: node.active, color: node.color.clone(),
    };
  }

  static setState(node: Node, state: NodeState | null | undefined): void {
    if (!state) return;
    const n = node as unknown as Record<string, unknown>;
    for (const k of STATE_KEYS) {
      const v = state[k];
      if (v === undefined) continue;
      n[k] = v instanceof Color ? v.clone() : v;
    }
  }

  nodes: Node[];
  readonly arg: AnimeQueueArg;
  /** Pending timeouts, one list per run still going. */
  private runs: number[][] = [];

  constructor(nodes: Node[], arg: AnimeQueueArg) {
    this.nodes = nodes;
    this.arg = arg;
    if (arg.initState) this.setState(arg.initState);
  }

  /** Every pending timeout of every run. */
  get timers(): readonly number[] { return this.runs.flat(); }

  setState(state: NodeState): void { for (const n of this.nodes) fw_hob_AnimeQueue.setState(n, state); }

  show(cb?: () => void, intervalMs?: number): void { this._run(this.arg.showData, cb, intervalMs); }
  hide(cb?: () => void, intervalMs?: number): void { this._run(this.arg.hideData, cb, intervalMs); }
  runCustom(name: string, cb?: () => void, intervalMs?: number): void { this._run(this.arg.custom?.[name], cb, intervalMs); }

  skipShow(): void { this._skip(this.arg.showData); }
  skipHide(): void { this._skip(this.arg.hideData); }
  skipCustom(name: string): void { this._skip(this.arg.custom?.[name]); }

  /** Calls `fn` on node k after k × interval ms and `cb` after all of them plus `extraMs`; not skippable. */
  runAction(fn: (node: Node) => void, cb: (() => void) | undefined, intervalMs: number, extraMs = 0): void {
    stagger(this.nodes, fn, intervalMs);
    if (cb) director.setTimeout(cb, this.nodes.length * intervalMs + extraMs);
  }

  private _run(data: AnimeData | undefined, cb: (() => void) | undefined, intervalMs?: number): void {
    if (!data || !data.runAnime) {
      cb?.();
      return;
    }
    const run = data.runAnime;
    const interval = intervalMs || this.arg.intervalMs; // 0 counts as not given
    const nodes = this.nodes.slice();
    if (data.preAnimeState) for (const n of nodes) fw_hob_AnimeQueue.setState(n, data.preAnimeState);
    const timers = stagger(nodes, run, interval);
    this.runs.push(timers);
    timers.push(director.setTimeout(() => {
      this.runs = this.runs.filter((r) => r !== timers);
      cb?.();
    }, nodes.length * interval + data.animeLengthMs));
  }

  private _skip(data: AnimeData | undefined): void {
    for (const id of this.timers) director.clearTimeout(id);
    this.runs = [];
    for (const n of this.nodes) {
      n.stopAllActions();
      if (data?.skipAnimeState) fw_hob_AnimeQueue.setState(n, data.skipAnimeState);
    }
  }
}

export default fw_hob_AnimeQueue;
