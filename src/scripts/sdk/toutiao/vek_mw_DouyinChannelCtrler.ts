// Douyin's launch channel: read as on Toutiao.
import { vek_mw_ToutiaoChannelCtrler } from './vek_mw_ToutiaoChannelCtrler';

export class vek_mw_DouyinChannelCtrler extends vek_mw_ToutiaoChannelCtrler {
  protected override get tag(): string { return 'DouyinChannelCtrler'; }
}

export default vek_mw_DouyinChannelCtrler;
