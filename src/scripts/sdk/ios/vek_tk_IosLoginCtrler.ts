// iOS login: the shell's advertising id stands for token and open id, and every launch counts
// as a new player. It answers at once.
import { log } from '../../../engine';
import type { ILoginCtrler, LoginResult } from '../../../fw_hob_framework/sdk/fw_hob_ILoginCtrler';
import { maskSecret } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { iosRead } from './iosShell';

export class vek_tk_IosLoginCtrler implements ILoginCtrler {
  readonly adId: string;

  constructor() {
    const id = iosRead('getadId');
    this.adId = typeof id === 'string' ? id : '';
    log.log('--------', maskSecret(this.adId));
  }

  login(onOk?: (result?: LoginResult) => void): void {
    onOk?.({ token: this.adId, open_id: this.adId, is_new: 1 });
  }
}

export default vek_tk_IosLoginCtrler;
