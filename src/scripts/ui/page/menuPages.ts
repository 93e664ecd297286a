// The menu and story pages after the title, loaded as one chunk when one of them is first made
// (the title page comes with start-up): their components are registered before the UI manager
// builds their prefabs. The title page is named here too, so this module alone registers every
// menu and story page (as the Node tests load them).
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
