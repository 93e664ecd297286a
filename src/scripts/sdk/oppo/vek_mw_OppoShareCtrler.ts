// No shares on the OPPO host (the pages hide their share buttons there); nothing is answered.
import type { IShareCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IShareCtrler';

export class vek_mw_OppoShareCtrler implements IShareCtrler {
  share(): void { /* no shares here */ }
}

export default vek_mw_OppoShareCtrler;
