// Where this launch came from, read from the query of the host's launch options: a code's
// `scene`, another app's `source`, or the share card's record under `bms`. A launch that carries
// none of them is a plain channel named after the backend application.
import { log } from '../../../engine';
import { ChannelType, type ChannelData, type IChannelCtrler, type ShareRecord } from '../../../fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import { maskSecretsDeep } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { host } from '../hostTypes/hostGlobals';
import type { HostLaunchOptions, MiniGameHost } from '../hostTypes/miniGameHost';

type LaunchQuery = Record<string, string | undefined>;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The share record a card carries: its JSON text, URI-encoded; nothing when it does not decode. */
export function shareRecordOf(bms: string): ShareRecord | undefined {
  try {
    const rec = JSON.parse(decodeURIComponent(bms));
    return rec && typeof rec === 'object' && !Array.isArray(rec) ? (rec as ShareRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** The first of the three launch rules that fits the query, or nothing. */
export function channelFromQuery(query: LaunchQuery | null | undefined): ChannelData | undefined {
  if (!query || typeof query !== 'object') return undefined;
  let data: ChannelData | undefined;
  if (query.scene) data = { enterSource: decoded(String(query.scene)), type: ChannelType.QRCODE };
  else if (query.source) data = { enterSource: String(query.source), type: ChannelType.EVERY_SOURCE };
  else if (query.bms) {
    const bms = shareRecordOf(String(query.bms));
    if (bms) data = { enterSource: 'dialog', type: ChannelType.SHARE, bms };
  }
  if (!data) return undefined;
  if (query.promoSource) data.promoSource = String(query.promoSource);
  const lv = Number(query.promoLv);
  if (query.promoLv !== undefined && Number.isFinite(lv)) data.promoLv = lv;
  return data;
}

export class vek_hob_WxChannelCtrler implements IChannelCtrler {
  readonly data: ChannelData;

  /** `appName`: the backend application name in lower case. */
  constructor(appName: string) {
    const options = this._launchOptions();
    this.data = channelFromQuery(options?.query) ?? { enterSource: String(appName ?? '').toLowerCase(), type: ChannelType.NONE };
    log.log(`[${this.tag}][data]`, maskSecretsDeep(this.data));
  }

  protected channelHost(): MiniGameHost | undefined { return host('wx'); }
  protected get tag(): string { return 'WxChannelCtrler'; }

  private _launchOptions(): HostLaunchOptions | undefined {
    const h = this.channelHost();
    try {
      return typeof h?.getLaunchOptionsSync === 'function' ? h.getLaunchOptionsSync() ?? undefined : undefined;
    } catch (err) {
      log.error(`[${this.tag}] getLaunchOptionsSync failed`, err);
      return undefined;
    }
  }
}

export default vek_hob_WxChannelCtrler;
