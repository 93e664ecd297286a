// Douyin shares: through the host object it shares with Toutiao.
import { vek_mw_ToutiaoShareCtrler } from './vek_mw_ToutiaoShareCtrler';

export class vek_mw_DouyinShareCtrler extends vek_mw_ToutiaoShareCtrler {
  protected override get tag(): string { return 'DouyinShareCtrler'; }
}

export default vek_mw_DouyinShareCtrler;
