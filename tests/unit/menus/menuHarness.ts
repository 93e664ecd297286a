// Set-up for the menu tests: the real game booted headless (start component, loader, real
// tables, prefabs and controllers) on the stepped clock and in-memory storage, with taps sent
// through the engine's touch dispatch. Level jumps, rewards and panels are recorded instead of
// run, so each test sees the menus alone.
import { afterEach, beforeEach, vi } from 'vitest';
import { Component, director, getComponentClass, input, registerComponent, type Node } from '../../../src/engine';
import { vek_hob_StartUp } from '../../../src/scripts/startup/vek_hob_StartUp';
import { buildStartUpScene } from '../../../src/scripts/startup/vek_hob_index';
import '../../../src/scripts/ui/page/menuPages';
import { quietStart, type LogCapture } from '../support/quietStart';
import { freshGameWorld, resetGame } from '../support/resetGame';

// Panels of later work stand in by name, so the menus may ask for them (the requests are recorded).
for (const name of ['vek_hob_signInPanel', 'vek_hob_chestPanel', 'vek_hob_promoPanel', 'vek_hob_sidePanel', 'pexo_mw_gameCtrlerPanel', 'vek_hob_tipsKeyPanel']) {
  if (!getComponentClass(name)) registerComponent(name, class extends Component {});
}

/** Bound buttons take one tap per 500 ms. */
export const GATE_MS = 600;

export interface MenuEnv {
  /** Boots a first launch and runs until the title page is up. */
  start(): void;
  /** A later launch over the same storage. */
  restart(): void;
  run(ms: number): void;
  /** The current page's component. */
  page<T = any>(): T;
  /** The first node of that name in the current page (depth first). */
  node(name: string): Node;
  /** A touch that starts and ends on the node, then the gate's wait. */
  tap(target: string | Node): void;
  /** A touch that starts on the node and is released far away. */
  slideOff(target: string | Node): void;
  lines(level?: 'debug' | 'log' | 'info' | 'warn' | 'error'): string[];
  jumps: number[];
  panels: { name: string; data: unknown }[];
  toasts: string[];
  actions: { event: string; value?: unknown }[];
  /** What the next rewards answer: an error text, or nothing for a granted reward. */
  rewardAnswer: string | undefined;
  rewards: string[];
}


function centre(n: Node): { x: number; y: number } { return n.convertToWorldSpaceAR({ x: 0, y: 0 }); }

export function useMenuEnv(): MenuEnv {
  const env = { jumps: [], panels: [], toasts: [], actions: [], rewards: [], rewardAnswer: undefined } as unknown as MenuEnv;
  let cap: LogCapture;

  const afterBoot = () => {
    const app = fw as any;
    vi.spyOn(app.cls.lvIndex, 'jumpToDevLv').mockImplementation((d: unknown) => { env.jumps.push(d as number); });
    vi.spyOn(app.ui, 'showPanel').mockImplementation((name: unknown, data: unknown) => { env.panels.push({ name: name as string, data }); });
    const toast = app.ui.showToast.bind(app.ui);
    vi.spyOn(app.ui, 'showToast').mockImplementation((t: unknown, s: unknown) => { env.toasts.push(String(t)); toast(t, s); });
    app.cls.sov = {
      videoOrShare: (type: string, _extra: unknown, done: (e?: string) => void) => { env.rewards.push(type); done(env.rewardAnswer); },
    };
    app.ec.on('PLAYRR_ACTION', (a: { event: string; value?: unknown }) => env.actions.push(a), env);
  };

  const boot = () => {
    buildStartUpScene(director.getScene(), {});
    director.advance(2000);
    afterBoot();
  };

  beforeEach(() => {
    ({ cap } = quietStart());
    freshGameWorld();
    for (const k of ['jumps', 'panels', 'toasts', 'actions', 'rewards'] as const) (env[k] as unknown[]).length = 0;
    env.rewardAnswer = undefined;
    vi.spyOn(vek_hob_StartUp.prototype, 'preformenceCheck').mockReturnValue('lv5:0>');
    env.lines = (level) => cap.lines(level);
    env.run = (ms) => director.advance(ms);
    env.start = boot;
    env.restart = () => {
      vi.restoreAllMocks();
      vi.spyOn(vek_hob_StartUp.prototype, 'preformenceCheck').mockReturnValue('lv5:0>');
      freshGameWorld();
      boot();
    };
    env.page = () => (fw as any).ui.curPage;
    env.node = (name) => {
      const n = env.page().node.searchChild(name) as Node | null;
      if (!n) throw new Error(`no node ${name} in ${env.page().uiName}`);
      return n;
    };
    const resolve = (t: string | Node) => (typeof t === 'string' ? env.node(t) : t);
    env.tap = (t) => {
      const p = centre(resolve(t));
      input.push('start', 1, p.x, p.y);
      input.push('end', 1, p.x, p.y);
      director.advance(GATE_MS);
    };
    env.slideOff = (t) => {
      const p = centre(resolve(t));
      input.push('start', 1, p.x, p.y);
      input.push('move', 1, p.x + 2000, p.y + 2000);
      input.push('end', 1, p.x + 2000, p.y + 2000);
      director.advance(20);
    };
  });

  afterEach(() => {
    cap.stop();
    vi.restoreAllMocks();
    resetGame();
  });
  return env;
}

/** Puts a launch configuration in force (merged over the current one). */
export function setLaunchConfig(values: Record<string, unknown>): void {
  const f = (fw as any).bb.bms_launchConfig;
  f.value = { ...f.value, ...values };
}

/** Marks dev levels of a game cleared in its persisted map. */
export function clearLevels(game: 'vek' | 'dob' | 'qy', devLvs: number[]): void {
  const f = (fw as any).lsd[`clearLv_${game}`];
  for (const d of devLvs) f.value[d] = 1;
  f.update();
}
