// Ads on the Zhangyu portal: like Moli, no video and no banners.
import { vek_mw_H5_MoliAdCtrler } from '../h5_moli/vek_mw_H5_MoliAdCtrler';

export class vek_mw_H5_ZYAdCtrler extends vek_mw_H5_MoliAdCtrler {
  protected override get tag(): string { return 'H5_ZYAdCtrler'; }
}

export default vek_mw_H5_ZYAdCtrler;
