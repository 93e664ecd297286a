// Shares on the UC portal, through the page's `uc` (the share-or-video handler sends a title alone).
import { host } from '../hostTypes/hostGlobals';
import type { MiniGameHost } from '../hostTypes/miniGameHost';
import { vek_hob_WxShareCtrler } from '../wx/vek_hob_WxShareCtrler';

export class vek_mw_UCShareCtrler extends vek_hob_WxShareCtrler {
  protected override shareHost(): Pick<MiniGameHost, 'shareAppMessage'> | undefined { return host('uc'); }
  protected override get tag(): string { return 'UCShareCtrler'; }
}

export default vek_mw_UCShareCtrler;
