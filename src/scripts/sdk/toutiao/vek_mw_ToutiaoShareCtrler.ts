// Share cards on Toutiao, through the host's own object.
import { host } from '../hostTypes/hostGlobals';
import type { MiniGameHost } from '../hostTypes/miniGameHost';
import { vek_hob_WxShareCtrler } from '../wx/vek_hob_WxShareCtrler';

/**
 * Points the inherited WeChat share controller at the `tt` host object.
 */
export class vek_mw_ToutiaoShareCtrler extends vek_hob_WxShareCtrler {
  /**
   * The Douyin share controller overrides the tag alone, so a change here reaches it too.
   */
  protected override shareHost(): Pick<MiniGameHost, 'shareAppMessage'> | undefined { return host('tt'); }
  protected override get tag(): string { return 'ToutiaoShareCtrler'; }
}

export default vek_mw_ToutiaoShareCtrler;
