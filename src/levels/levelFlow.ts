// The level flow, one chunk loaded with the first level page, start page or in-level panel
// asked for: the level page bases, the level start and end pages, the in-level bars, panels
// and items, and the item and frame components the level prefabs name.
import '../scripts/level/level_common/frame_anim';
import '../scripts/level/level_common/tool';
import '../scripts/level/level_common/tool_move';
import '../scripts/ui/base/vek_hob_LvPageBase';
import '../scripts/ui/base/dob_hob_LvPageBase';
import '../scripts/ui/base/qy_hob_LvPageBase';
import '../scripts/ui/page/vek_hob_lvStartPage';
import '../scripts/ui/page/vek_hob_lvEndPage';
import '../scripts/ui/panel/vek_hob_lvItemPanel';
import '../scripts/ui/panel/vek_hob_lvTitlePanel';
import '../scripts/ui/panel/vek_mw_gainItemPanel';
import '../scripts/ui/panel/vek_mw_lvTalkingPanel';
import '../scripts/ui/panel/lvPanels';
