// The launch channel on Toutiao: the WeChat rules over the Toutiao host's launch query.
import { host } from '../hostTypes/hostGlobals';
import type { MiniGameHost } from '../hostTypes/miniGameHost';
import { vek_hob_WxChannelCtrler } from '../wx/vek_hob_WxChannelCtrler';

export class vek_mw_ToutiaoChannelCtrler extends vek_hob_WxChannelCtrler {
  protected override channelHost(): MiniGameHost | undefined { return host('tt'); }
  protected override get tag(): string { return 'ToutiaoChannelCtrler'; }
}

export default vek_mw_ToutiaoChannelCtrler;
