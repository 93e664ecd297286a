// The real game booted headless (as the menu tests do, without their stand-ins) plus the
// developer tools, with taps sent through the engine's touch dispatch at the centre of the
// node a developer sees.
import { afterEach, beforeEach, vi } from 'vitest';
import { director, input, type Node } from '../../../src/engine';
import { debug_hob_DebugPanel } from '../../../src/debug_hob/debug_hob_DebugPanel';
import { LogColletor } from '../../../src/debug_hob/tools/debug_hob_LogColletor';
import { setUbdaDebugListener } from '../../../src/scripts/ctrler/vek/vek_hob_ubdaSender';
import { vek_hob_StartUp } from '../../../src/scripts/startup/vek_hob_StartUp';
import { startDebug } from '../../../src/scripts/startup/vek_hob_StartUp_DebugIniter';
import { buildStartUpScene, type StartUpProps } from '../../../src/scripts/startup/vek_hob_index';
import '../../../src/scripts/ui/page/menuPages';
import '../../../src/levels/allLevels';
import '../../../src/scripts/ui/panel/lvPanels';
import { quietStart, type LogCapture } from '../support/quietStart';
import { freshGameWorld, resetGame } from '../support/resetGame';

export const GATE_MS = 600;
export const PANEL = 'Canvas/debugPanelRoot/panel';

export interface DebugEnv {
  /** Boots the game to its title page (start settings as given). */
  boot(props?: StartUpProps): void;
  /** Boots, then starts the tools as the chooser does and waits for them. */
  bootWithTools(): Promise<void>;
  run(ms: number): void;
  find(path: string): Node;
  /** A touch that starts and ends on the node, then `wait` ms. */
  tap(target: string | Node, wait?: number): void;
  lines(level?: 'debug' | 'log' | 'info' | 'warn' | 'error'): string[];
  panel(): debug_hob_DebugPanel;
  /** Opens the panel by its floating button and shows the tab at `i`. */
  openTab(i: number): Node;
  /** The rows of a list (a node whose "content" child holds rows), as texts. */
  rows(list: string | Node): string[];
  /** The row node of a list whose text is `text`. */
  row(list: string | Node, text: string): Node;
  /** Scrolls the list until the row is in view, then taps it. */
  tapRow(list: string, text: string): void;
  curPage(): any;
}

export function labelOf(n: Node | null | undefined): string {
  const lbl = n?.getComponent('Label') as { string?: string } | null | undefined;
  return lbl?.string ?? '';
}

export function useDebugEnv(): DebugEnv {
  const env = {} as DebugEnv;
  let cap: LogCapture;

  beforeEach(() => {
    ({ cap } = quietStart());
    freshGameWorld();
    vi.spyOn(vek_hob_StartUp.prototype, 'preformenceCheck').mockReturnValue('lv5:0>');
  });

  afterEach(() => {
    cap.stop();
    vi.restoreAllMocks();
    debug_hob_DebugPanel._reset();
    LogColletor._reset();
    setUbdaDebugListener(null);
    resetGame();
  });

  env.boot = (props = {}) => {
    buildStartUpScene(director.getScene(), props);
    director.advance(2500);
  };
  env.bootWithTools = async () => {
    env.boot();
    await startDebug(true, true);
    director.advance(100);
  };
  env.run = (ms) => director.advance(ms);
  env.find = (path) => {
    const n = findPath(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  env.tap = (t, wait = GATE_MS) => {
    const n = typeof t === 'string' ? env.find(t) : t;
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.push('start', 1, p.x, p.y);
    input.push('end', 1, p.x, p.y);
    director.advance(wait);
  };
  env.lines = (level) => cap.lines(level);
  env.panel = () => debug_hob_DebugPanel.Instance;
  env.openTab = (i) => {
    if (!env.panel().isOpen) env.tap('Canvas/debugPanelRoot/debugFloatBtn', 50);
    env.tap(`${PANEL}/bar/debugTab${i}`, 50);
    return env.panel().views[i].node!;
  };
  const content = (list: string | Node) => {
    const n = typeof list === 'string' ? env.find(list) : list;
    return n.getChildByName('content') ?? n;
  };
  env.rows = (list) => content(list).children.filter((c) => c.isValid && c.name.startsWith('row')).map(labelOf);
  env.row = (list, text) => {
    const r = content(list).children.find((c) => c.isValid && labelOf(c) === text);
    if (!r) throw new Error(`no row "${text}" in ${env.rows(list).join(' / ')}`);
    return r;
  };
  env.tapRow = (list, text) => {
    const r = env.row(list, text);
    const sv = env.find(list).getComponent('ScrollView') as any;
    sv.scrollToOffset({ x: 0, y: Math.max(0, -r.y - 8) }, 0);
    env.tap(r, 50);
  };
  env.curPage = () => (globalThis as any).fw.ui.curPage;
  return env;
}

function findPath(path: string): Node | null {
  let n: Node | null = director.getScene();
  for (const part of path.split('/')) {
    n = n?.children.find((c) => c.name === part && c.isValid) ?? null;
    if (!n) return null;
  }
  return n;
}
