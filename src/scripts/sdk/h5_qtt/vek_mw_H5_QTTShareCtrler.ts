// The Qutoutiao portal: no shares.
import { NoShareCtrler } from '../common/NoShareCtrler';

export class vek_mw_H5_QTTShareCtrler extends NoShareCtrler {
  protected override get tag(): string { return 'H5_QTTShareCtrler'; }
}

export default vek_mw_H5_QTTShareCtrler;
