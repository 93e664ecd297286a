// The 4399 portal: no shares.
import { NoShareCtrler } from '../common/NoShareCtrler';

/**
 * The tag names this portal; the rest comes unchanged from the base class.
 */
export class vek_mw_H5_4399ShareCtrler extends NoShareCtrler {
  protected override get tag(): string { return 'H5_4399ShareCtrler'; }
}

export default vek_mw_H5_4399ShareCtrler;
