// Share cards in the Weibo runtime.
import { host } from '../hostTypes/hostGlobals';
import type { MiniGameHost } from '../hostTypes/miniGameHost';
import { vek_hob_WxShareCtrler } from '../wx/vek_hob_WxShareCtrler';

/**
 * Reuses the WeChat share controller, replacing just the host object and the tag.
 */
export class vek_mw_SinaShareCtrler extends vek_hob_WxShareCtrler {
  /**
   * The type narrows the host to `shareAppMessage`; undefined stays a possible result.
   */
  protected override shareHost(): Pick<MiniGameHost, 'shareAppMessage'> | undefined { return host('wb'); }
  protected override get tag(): string { return 'SinaShareCtrler'; }
}

export default vek_mw_SinaShareCtrler;
