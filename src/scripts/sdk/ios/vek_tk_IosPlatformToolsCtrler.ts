// iOS tools: no customer service and no mini-games to jump to; a jump's caller hears that it failed.
import { log } from '../../../engine';
import type { IPlatformToolsCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IPlatformToolsCtrler';
import { JUMP_FAILED, type JumpDone } from '../wx/vek_hob_WxPlatformToolsCtrler';

export class vek_tk_IosPlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void { log.log('[IosPlatformToolsCtrler][showKefu] no customer service here'); }

  jumpApp(appId: string, _path?: string, _extraData?: unknown, done?: JumpDone): void {
    log.log('[IosPlatformToolsCtrler][jumpApp] no jumps from the shell', appId);
    done?.(JUMP_FAILED);
  }
}

export default vek_tk_IosPlatformToolsCtrler;
