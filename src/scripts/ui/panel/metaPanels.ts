// Loads (and so registers) the meta and reward panels that the menus and the level-end page
// open by name: sign-in, chest, red packet, promotion code, warm tips, customer service,
// rating, friend rank, side list, secret promotion, feedback and player record.
import './vek_hob_signInPanel';
import './vek_hob_chestPanel';
import './vek_hob_redpackPanel';
import './vek_hob_promoPanel';
import './pexo_mw_zjtdWarmTipsPanel';
import './vek_hob_kefuPanel';
import './vek_hob_commentPanel';
import './vek_hob_rankPanel';
import './vek_hob_sidePanel';
import './vek_hob_secretPromoPanel';
import './vek_hob_feedBackPanel';
import './vek_hob_myRecordPanel';
