// Loads every menu and story page so their components are registered before the UI manager
// builds their prefabs.
import './vek_hob_titlePage';
import './pexo_mw_chapterPage';
import './murva_hob_lvSelectPage';
import './pexo_mw_extendPage';
import './vek_hob_openingPage';
import './dob_hob_openingPage';
import './qy_hob_openingPage';
import './vek_hob_endingPage';
import './dob_hob_endingPage';
// Developers' screens: the game chooser of the hidden title entry and the node test page.
import '../panel/pexo_mw_gameCtrlerPanel';
import './vek_hob_iosTestPage';
