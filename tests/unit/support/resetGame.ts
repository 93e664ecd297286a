// What a booted game changes beyond its own scene, put back between tests: the constant tables
// the sub-game switch swaps, the app constants the platform wiring writes, the panel mask, the
// asset loader, the framework singleton, the run's session (counters, retry memory, tap gate),
// the platform flags, the screen fit and the clock.
import { director, sys, view } from '../../../src/engine';
import { fw_hob_Framework } from '../../../src/fw_hob_framework/fw_hob_Framework';
import { setAssetLoader, type AssetLoader } from '../../../src/fw_hob_framework/res/fw_hob_AssetLoader';
import { AppConst, GameConst } from '../../../src/scripts/config/vek_hob_const';
import { resetGameSession } from '../../../src/scripts/startup/gameSession';

const BASE_TABLES = { PageName: GameConst.PageName, PanelName: GameConst.PanelName, ResPath: GameConst.ResPath };
const BASE_APP = { ...AppConst };

/** Before a boot: a fresh clock, framework and session (no panel mask), the base tables, `loader` for assets. */
export function freshGameWorld(loader: AssetLoader | null = null): void {
  director.reset();
  fw_hob_Framework._resetInstance();
  resetGameSession();
  Object.assign(GameConst, BASE_TABLES);
  setAssetLoader(loader);
}

/** After a test: the tables, constants, loader, framework, session, platform flags, fit and clock as before. */
export function resetGame(): void {
  Object.assign(GameConst, BASE_TABLES);
  Object.assign(AppConst, BASE_APP);
  setAssetLoader(null);
  fw_hob_Framework._resetInstance();
  resetGameSession();
  sys.reset();
  view.setFit(true, false);
  view.setFrameSize(750, 1334);
  director.reset();
}
