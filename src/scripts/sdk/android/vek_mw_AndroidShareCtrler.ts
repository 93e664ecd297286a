// No shares in the Android shell (the pages hide their share buttons there).
import { NoShareCtrler } from '../common/NoShareCtrler';

export class vek_mw_AndroidShareCtrler extends NoShareCtrler {
  protected override get tag(): string { return 'AndroidShareCtrler'; }
}

export default vek_mw_AndroidShareCtrler;
