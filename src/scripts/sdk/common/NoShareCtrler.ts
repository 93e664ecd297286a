// The share controller of a host without shares: the request is logged and a caller waiting
// for the outcome hears that sharing is not available here.
import { log } from '../../../engine';
import type { IShareCtrler, ShareCallback, ShareInfo } from '../../../fw_hob_framework/sdk/fw_hob_IShareCtrler';
import { SHARE_NOT_SUPPORTED } from '../../../fw_hob_framework/sdk/fw_hob_SdkMgr';
import { maskSecretsDeep } from '../../../fw_hob_framework/util/fw_hob_Mask';

export class NoShareCtrler implements IShareCtrler {
  protected get tag(): string { return 'ShareCtrler'; }

  share(info: ShareInfo, callback?: ShareCallback): void {
    log.log(`[${this.tag}][share] no share on this platform`, maskSecretsDeep(info));
    callback?.(SHARE_NOT_SUPPORTED);
  }
}
