// Starts the developer tools when the start component (or the debug game chooser) asks for
// them: the log collector first, then the debug panel with the game's three tabs. The tools
// are a chunk of their own, loaded here on demand, so with both settings off nothing of them
// is fetched or run. A load failure or a step that throws is logged and the game goes on.
import { log, Vec2, type Texture2D } from '../../engine';

export interface DebugPanelSettings {
  texture2D: Texture2D | null | undefined;
  panelSize: Vec2;
  panelPos: Vec2;
  btnPos: Vec2;
}

/** What start-up needs of the developer tools' package. */
export interface DebugPackage {
  debug_hob_DebugPanel: {
    StartLogColletor(): void;
    readonly Instance: { init(flag: boolean, settings: DebugPanelSettings, tabs: object[]): void } | null | undefined;
  };
  /** The game's tabs, in the order they are handed to the panel. */
  DebugToolsView: new () => object;
  DebugAdTestView: new () => object;
  DebugUbdaView: new () => object;
}

export type DebugPackageLoader = () => Promise<DebugPackage>;

/** The only place the game reaches the developer tools: a dynamic import, its own chunk. */
const importDebugPackage: DebugPackageLoader = () => import('../debug/vek_hob_debugPackage').then((m) => m.debugPackage);

let debugPackage: DebugPackage | null = null;
let loader: DebugPackageLoader = importDebugPackage;
let loading: Promise<DebugPackage | null> | null = null;

/** Puts a package in place (tests); null takes it back, so the next start loads again. */
export function registerDebugPackage(pkg: DebugPackage | null): void {
  debugPackage = pkg;
  loading = null;
}

/** Replaces how the package is loaded (tests); null restores the dynamic import. */
export function setDebugPackageLoader(l: DebugPackageLoader | null): void {
  loader = l ?? importDebugPackage;
  loading = null;
}

function loadPackage(): Promise<DebugPackage | null> {
  if (debugPackage) return Promise.resolve(debugPackage);
  loading ??= Promise.resolve()
    .then(() => loader())
    .then((pkg) => {
      debugPackage = pkg;
      return pkg;
    }, (err: unknown) => {
      log.error('[StartUp][startDebug][load]', err);
      loading = null; // a later start may try again
      return null;
    });
  return loading;
}

function guarded(pkg: DebugPackage | null, what: string, fn: (pkg: DebugPackage) => void): void {
  try {
    if (!pkg) throw new Error('no debug panel in this build');
    fn(pkg);
  } catch (err) {
    log.error(`[StartUp][startDebug][${what}]`, err);
  }
}

function run(pkg: DebugPackage | null, useDebugPanel: boolean, collectLog: boolean, texture: Texture2D | null | undefined): void {
  if (collectLog) guarded(pkg, 'StartLogColletor', (p) => p.debug_hob_DebugPanel.StartLogColletor());
  if (useDebugPanel) {
    guarded(pkg, 'init', (p) => {
      const panel = p.debug_hob_DebugPanel.Instance;
      if (!panel) throw new Error('no debug panel instance');
      const settings: DebugPanelSettings = {
        texture2D: texture,
        panelSize: new Vec2(700, 450),
        panelPos: new Vec2(0, 250),
        btnPos: new Vec2(250, -400),
      };
      panel.init(false, settings, [new p.DebugToolsView(), new p.DebugAdTestView(), new p.DebugUbdaView()]);
    });
  }
}

/**
 * Starts what the flags ask for. With a package already loaded it runs at once; otherwise
 * once the package has arrived (the promise settles then, and never rejects).
 */
export function startDebug(useDebugPanel: boolean, collectLog: boolean, texture?: Texture2D | null): Promise<void> {
  if (!useDebugPanel && !collectLog) return Promise.resolve();
  if (debugPackage) {
    run(debugPackage, useDebugPanel, collectLog, texture);
    return Promise.resolve();
  }
  return loadPackage().then((pkg) => run(pkg, useDebugPanel, collectLog, texture));
}
