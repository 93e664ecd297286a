// The code that is not part of start-up: one line per chunk, naming the pages, panels and
// components it registers, so the UI manager loads it when one of them is first made. Start-up
// itself carries only the shell, the framework, the engine and the title page.
import { registerCodeChunk } from '../../engine';
import { levelNames, loadLevelsOf } from '../../levels/levelRuntime';
import type { GamePrefix } from '../config/gameIds';

const levelFlow = (): Promise<unknown> => import('../../levels/levelFlow');

/** What the level-flow chunk registers: what level prefabs and the flow's pages make by name. */
export const LEVEL_FLOW_NAMES = [
  'vek_hob_LvPageBase', 'dob_hob_LvPageBase', 'qy_hob_LvPageBase', 'tool', 'tool_move', 'vek_hob_sbRun',
  'vek_hob_lvStartPage', 'vek_hob_lvEndPage', 'vek_hob_lvItemPanel', 'vek_hob_lvTitlePanel', 'vek_mw_gainItemPanel', 'vek_mw_lvTalkingPanel',
  'vek_hob_tipsKeyPanel', 'pexo_mw_skipPanel', 'dob_mw_lvAnswerPanel', 'vek_hob_lvTipsPanel', 'vek_mw_guidePanel', 'dob_mw_guidePanel',
  'vek_hob_lvPausePanel', 'vek_hob_lvPlatePanel', 'dob_mw_videoShareGuidePanel', 'vek_hob_warningPanel', 'vek_mw_tipsCardPanel',
  'dob_hob_lvMamaTipsPanel', 'vek_mw_tipsCardItem', 'vek_hob_mamaTipsItem', 'tipsBookItem', 'vek_mw_iqQstItem', 'spyQstItem', 'vek_hob_spyPanel', 'roomCardItem',
];

export const CARD_NAMES = ['vek_hob_platePage', 'vek_hob_platePanel', 'dob_hob_plateLargePanel', 'vek_hob_unlockPanel', 'vek_hob_achievePage', 'vek_hob_subIconPanel'];

export const META_NAMES = [
  'vek_hob_signInPanel', 'vek_hob_chestPanel', 'vek_hob_redpackPanel', 'vek_hob_promoPanel', 'pexo_mw_zjtdWarmTipsPanel', 'vek_hob_kefuPanel',
  'vek_hob_commentPanel', 'vek_hob_rankPanel', 'vek_hob_sidePanel', 'vek_hob_secretPromoPanel', 'vek_hob_feedBackPanel', 'vek_hob_myRecordPanel',
];

/** The menu and story pages after the title, and the developers' screens reached from it. */
export const MENU_NAMES = [
  'pexo_mw_chapterPage', 'murva_hob_lvSelectPage', 'pexo_mw_extendPage', 'vek_hob_openingPage', 'dob_hob_openingPage', 'qy_hob_openingPage',
  'vek_hob_endingPage', 'dob_hob_endingPage', 'pexo_mw_gameCtrlerPanel', 'vek_hob_iosTestPage',
];

export const QUIZ_NAMES = ['dob_hob_deadQstPage', 'dob_hob_deadQstPanel', 'dob_hob_surviveGuidePage', 'vek_mw_lvQstPage', 'vek_mw_spyPage'];

/** Registers the table (once, at start-up). */
export function registerCodeOnDemand(): void {
  registerCodeChunk('the menu pages', MENU_NAMES, () => import('../ui/page/menuPages'));
  registerCodeChunk('the level flow', LEVEL_FLOW_NAMES, levelFlow);
  // A game's levels come with the flow they run in.
  for (const game of Object.keys(levelNames) as GamePrefix[]) registerCodeChunk(`the ${game} levels`, levelNames[game], () => levelFlow().then(loadLevelsOf[game]));
  registerCodeChunk('the card pages', CARD_NAMES, () => import('../ui/page/cardPages'));
  registerCodeChunk('the meta panels', META_NAMES, () => import('../ui/panel/metaPanels'));
  registerCodeChunk('the quiz pages', QUIZ_NAMES, () => import('../ui/page/quizPages'));
}
