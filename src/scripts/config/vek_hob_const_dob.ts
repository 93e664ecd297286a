// The dob game's page, panel and resource-path tables (taken by the sub-game switch).
import { makeGameConstCopy } from './gameConstCopy';

export const GameConst_dob = makeGameConstCopy('dob', {
  OPENING: 'dob_hob_openingPage',
  ENDING: 'dob_hob_endingPage',
  LV_GUIDE: 'dob_mw_guidePanel',
});

export default GameConst_dob;
