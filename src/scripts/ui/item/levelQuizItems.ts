// Loads (and so registers) what the level pages place of the quiz modes: the tips book, the
// fun-question board, the detective book and its panel.
import './tipsBookItem';
import './vek_mw_iqQstItem';
import './spyQstItem';
import '../panel/vek_hob_spyPanel';
