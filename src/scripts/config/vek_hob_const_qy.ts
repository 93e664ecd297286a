// The qy game's tables: its own opening, but the vek ending page and the dob in-level guide;
// only this copy has the actors' prefab paths.
import { makeGameConstCopy } from './gameConstCopy';

export const GameConst_qy = makeGameConstCopy('qy', {
  OPENING: 'qy_hob_openingPage',
  ENDING: 'vek_hob_endingPage',
  LV_GUIDE: 'dob_mw_guidePanel',
});

export default GameConst_qy;
