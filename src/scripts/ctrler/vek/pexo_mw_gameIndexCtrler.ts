// The sub-game switch. Every change of `fw.bb.curGameId` points the page, panel and resource
// tables of `cst` and the per-game names of `fw.bb`, `fw.lsd` and `fw.sd` at the chosen game's
// own objects (aliases, never copies), then tells the level index and the achievements.
// Everything else reads the unsuffixed names and so always sees the current game.
import { log } from '../../../engine';
import { curGameId, gamePrefixOf, type CurGameId, type GamePrefix } from '../../config/gameIds';
import type { GameConstCopy } from '../../config/gameConstCopy';
import { GameConst_dob } from '../../config/vek_hob_const_dob';
import { GameConst_qy } from '../../config/vek_hob_const_qy';
import { GameConst_vek } from '../../config/vek_hob_const_vek';
import { GAME_TABLE_NAMES } from '../../startup/staticDataTypes';
import { PER_GAME_BB_NAMES } from '../../startup/blackboardFields';
import { PER_GAME_LSD_NAMES } from '../../startup/persistedFields';
import { getGameFw } from '../../startup/gameGlobals';

export { curGameId, type CurGameId };

const GAME_CONSTS: Readonly<Record<GamePrefix, GameConstCopy>> = { vek: GameConst_vek, dob: GameConst_dob, qy: GameConst_qy };

/** Makes each name of `names` on `store` the same object as its `_<g>` copy. */
function alias(store: Record<string, unknown>, names: readonly string[], g: GamePrefix): void {
  for (const x of names) store[x] = store[`${x}_${g}`];
}

export class GameIndexCtrler {
  readonly bbDict = PER_GAME_BB_NAMES;
  readonly lsdDict = PER_GAME_LSD_NAMES;
  readonly sdDict = GAME_TABLE_NAMES;

  constructor() {
    getGameFw()!.bb.curGameId.on(this._on_curGameId_vc, this);
  }

  _on_curGameId_vc(v: unknown): void {
    log.log('[GameIndexCtrler]', v);
    const g = gamePrefixOf(v);
    const app = getGameFw()!;
    if (g) {
      const copy = GAME_CONSTS[g];
      cst.PanelName = copy.PanelName;
      cst.PageName = copy.PageName;
      cst.ResPath = copy.ResPath;
      alias(app.bb as unknown as Record<string, unknown>, this.bbDict, g);
      alias(app.lsd as unknown as Record<string, unknown>, this.lsdDict, g);
      alias(app.sd as unknown as Record<string, unknown>, this.sdDict, g);
    }
    this.updateCtrlers();
  }

  /** The level index recomputes the next level, then the achievements take the game's lists. */
  updateCtrlers(): void {
    const cls = getGameFw()?.cls;
    callEach([
      ['lvIndex.updateNextRlsLv', () => cls?.lvIndex?.updateNextRlsLv()],
      ['achieve.updateGameId', () => cls?.achieve?.updateGameId()],
    ]);
  }
}

/** Runs each call in its own guard, so one failing controller does not keep the next from its update. */
function callEach(calls: ReadonlyArray<[string, () => unknown]>): void {
  for (const [what, fn] of calls) {
    try {
      fn();
    } catch (err) {
      log.error(`[GameIndexCtrler][${what}]`, err);
    }
  }
}

export default GameIndexCtrler;
