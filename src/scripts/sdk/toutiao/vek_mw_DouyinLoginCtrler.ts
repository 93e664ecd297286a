// Douyin has no login of ours.
import { vek_mw_ToutiaoLoginCtrler } from './vek_mw_ToutiaoLoginCtrler';

export class vek_mw_DouyinLoginCtrler extends vek_mw_ToutiaoLoginCtrler {}

export default vek_mw_DouyinLoginCtrler;
