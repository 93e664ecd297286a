// The Moli portal: no shares.
import { NoShareCtrler } from '../common/NoShareCtrler';

export class vek_mw_H5_MoliShareCtrler extends NoShareCtrler {
  protected override get tag(): string { return 'H5_MoliShareCtrler'; }
}

export default vek_mw_H5_MoliShareCtrler;
