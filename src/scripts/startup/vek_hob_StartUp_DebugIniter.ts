// Starts the developer tools when the start component asks for them: the log collector first,
// then the debug panel with the game's three tabs. The debug package registers itself here;
// without it (or when it throws) start-up logs the problem and goes on.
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

let debugPackage: DebugPackage | null = null;

/** The developer tools call this once when their module loads; null takes it back (tests). */
export function registerDebugPackage(pkg: DebugPackage | null): void {
  debugPackage = pkg;
}

function guarded(what: string, fn: (pkg: DebugPackage) => void): void {
  try {
    if (!debugPackage) throw new Error('no debug panel in this build');
    fn(debugPackage);
  } catch (err) {
    log.error(`[StartUp][startDebug][${what}]`, err);
  }
}

export function startDebug(useDebugPanel: boolean, collectLog: boolean, texture: Texture2D | null | undefined): void {
  if (collectLog) guarded('StartLogColletor', (pkg) => pkg.debug_hob_DebugPanel.StartLogColletor());
  if (useDebugPanel) {
    guarded('init', (pkg) => {
      const panel = pkg.debug_hob_DebugPanel.Instance;
      if (!panel) throw new Error('no debug panel instance');
      const settings: DebugPanelSettings = {
        texture2D: texture,
        panelSize: new Vec2(700, 450),
        panelPos: new Vec2(0, 250),
        btnPos: new Vec2(250, -400),
      };
      panel.init(false, settings, [new pkg.DebugToolsView(), new pkg.DebugAdTestView(), new pkg.DebugUbdaView()]);
    });
  }
}
