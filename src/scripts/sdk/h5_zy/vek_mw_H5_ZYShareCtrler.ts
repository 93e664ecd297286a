// The Zhangyu portal: no shares.
import { NoShareCtrler } from '../common/NoShareCtrler';

export class vek_mw_H5_ZYShareCtrler extends NoShareCtrler {
  protected override get tag(): string { return 'H5_ZYShareCtrler'; }
}

export default vek_mw_H5_ZYShareCtrler;
