// Loads (and so registers) the in-level panels and items: their prefabs name their root
// components, which must be registered before the first prefab is made. The level-end page's
// companion is plugged in here, by name.
import './vek_hob_tipsKeyPanel';
import './pexo_mw_skipPanel';
import './dob_mw_lvAnswerPanel';
import './vek_hob_lvTipsPanel';
import './vek_mw_guidePanel';
import './dob_mw_guidePanel';
import './vek_hob_lvPausePanel';
import './vek_hob_lvPlatePanel';
import './dob_mw_videoShareGuidePanel';
import './vek_hob_warningPanel';
import './vek_mw_tipsCardPanel';
import './dob_hob_lvMamaTipsPanel';
import '../item/vek_mw_tipsCardItem';
import '../item/vek_hob_mamaTipsItem';
import '../item/levelQuizItems';
import '../item/roomCardItem';
import { lvEndCompanion } from '../page/lvEnd/lvEndCompanion';
import { plugLvEndParts } from '../page/lvEndParts';

plugLvEndParts(lvEndCompanion);
