// The vek game's page, panel and resource-path tables (taken by the sub-game switch).
import { makeGameConstCopy } from './gameConstCopy';

export const GameConst_vek = makeGameConstCopy('vek', {
  OPENING: 'vek_hob_openingPage',
  ENDING: 'vek_hob_endingPage',
  LV_GUIDE: 'vek_mw_guidePanel',
});

export default GameConst_vek;
