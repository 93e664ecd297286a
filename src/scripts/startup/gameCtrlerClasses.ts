// The game controller classes this build carries, by class name. The controller wiring creates
// them in its fixed order; a controller joins with one line here once its module exists.
import { GameIndexCtrler } from '../ctrler/vek/pexo_mw_gameIndexCtrler';
import { DelayResLoader } from '../ctrler/vek/vek_hob_delayLoader';
import { UBDACtrler } from '../ctrler/vek/vek_hob_ubdaCtrler';
import { audioCtrler } from '../level/level_common/pm_mw_audioCtrler';
import { LvIndexCtrler } from '../ctrler/vek/vek_hob_lvIndexCtrler';
import { AchieveCtrler } from '../ctrler/vek/vek_hob_achieveCtrler';
import { SOVCtrler } from '../ctrler/vek/vek_hob_sovCtrler';
import { TofuCtrler } from '../ctrler/vek/vek_hob_tofuCtrler';
import { TipsCardCtrler } from '../ctrler/vek/vek_mw_tipsCardCtrler';
import { TipsKeyCtrler } from '../ctrler/vek/vek_hob_tipsKeyCtrler';
import { zelkoBonusTimerCtrler } from '../ctrler/vek/vek_mw_zelkoBonusTimerCtrler';
import { WxShowCtrler } from '../ctrler/vek/vek_hob_wxShowCtrler';
import { PassDayCtrler } from '../ctrler/vek/vek_hob_passDay';
import { screenTapCtrler } from '../ctrler/vek/vek_mw_screenTapCtrler';
import type { CtrlerClass } from './platformCtrlerClasses';

/**
 * The closed set of keys the table below accepts. A misspelt or unlisted key there fails to
 * compile, so a new controller needs its name here as well as its entry. Case counts:
 * `audioCtrler` and `screenTapCtrler` begin in lower case.
 */
export type GameCtrlerClassName =
  | 'UBDACtrler' | 'audioCtrler' | 'LvIndexCtrler' | 'AchieveCtrler' | 'SOVCtrler' | 'TofuCtrler' | 'DelayResLoader'
  | 'TipsCardCtrler' | 'TipsKeyCtrler' | 'zelkoBonusTimerCtrler' | 'screenTapCtrler' | 'WxShowCtrler' | 'PassDayCtrler'
  | 'GameIndexCtrler';

/**
 * Shorthand entries take the imported binding's name as key, so renaming an import renames its key
 * too. `Partial` lets a name of the union go without a class, so a lookup is typed as possibly
 * undefined even though every name has an entry now. The table holds the classes themselves and
 * creates no instance.
 */
export const gameCtrlerClasses: Partial<Record<GameCtrlerClassName, CtrlerClass>> = {
  UBDACtrler,
  audioCtrler,
  LvIndexCtrler,
  AchieveCtrler,
  SOVCtrler,
  TofuCtrler,
  DelayResLoader,
  TipsCardCtrler,
  TipsKeyCtrler,
  zelkoBonusTimerCtrler,
  screenTapCtrler,
  WxShowCtrler,
  PassDayCtrler,
  GameIndexCtrler,
};
