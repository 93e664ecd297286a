// No shares from the iOS shell.
import { NoShareCtrler } from '../common/NoShareCtrler';

export class vek_tk_IosShareCtrler extends NoShareCtrler {
  protected override get tag(): string { return 'IosShareCtrler'; }
}

export default vek_tk_IosShareCtrler;
