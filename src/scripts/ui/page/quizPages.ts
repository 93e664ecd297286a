// Loads (and so registers) the quiz pages and the dead-question panel: the extend page opens
// them by name, and their prefabs name their root components.
import './quiz/dob_hob_deadQstPage';
import './quiz/dob_hob_deadQstPanel';
import './quiz/dob_hob_surviveGuidePage';
import './quiz/vek_mw_lvQstPage';
import './quiz/vek_mw_spyPage';
