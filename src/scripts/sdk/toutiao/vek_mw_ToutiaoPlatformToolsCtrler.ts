// Toutiao tools: no customer service, no preview, and no jump to other games (only logged).
import { log } from '../../../engine';
import type { IPlatformToolsCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IPlatformToolsCtrler';

export class vek_mw_ToutiaoPlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void { /* none on this host */ }
  showImage(_url: string): void { /* none on this host */ }

  /** Logs the wish and goes nowhere; the caller hears nothing. */
  jumpApp(appId: string, _path?: string, _extraData?: unknown, _done?: (err?: string) => void): void { log.log('------跳转', appId); }
}

export default vek_mw_ToutiaoPlatformToolsCtrler;
