// The launch channel where the platform reads none of its own: type FAKE (no channel
// statistics), named after the backend application, so the analytics controller still starts
// its backend work. In a browser the page's query may name the source and a promotion
// ("?source=abc&promoSource=p1&promoLv=2") for trying the first-source record.
import { ChannelType, type ChannelData, type IChannelCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IChannelCtrler';

function pageQuery(): URLSearchParams | undefined {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  return typeof search === 'string' ? new URLSearchParams(search) : undefined;
}

export class vek_hob_fakeChannelCtrler implements IChannelCtrler {
  readonly data: ChannelData;

  /** `appName`: the backend application name in lower case. */
  constructor(appName: string, query: URLSearchParams | undefined = pageQuery()) {
    const data: ChannelData = { enterSource: query?.get('source') || String(appName ?? '').toLowerCase(), type: ChannelType.FAKE };
    const promo = query?.get('promoSource');
    if (promo) {
      data.promoSource = promo;
      const lv = Number(query?.get('promoLv'));
      data.promoLv = Number.isFinite(lv) ? lv : 0;
    }
    this.data = data;
  }
}

export default vek_hob_fakeChannelCtrler;
