// The launch channel in the QQ Play runtime, from the JSON launch parameters of its status record.
import { log } from '../../../engine';
import { ChannelType, type ChannelData, type IChannelCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import { maskSecretsDeep } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { host } from '../hostTypes/hostGlobals';
import { channelFromQuery } from '../wx/vek_hob_WxChannelCtrler';

type Params = Record<string, unknown>;

/** The channel a parsed launch parameter record names; nothing for an empty one. */
export function channelFromGameParam(params: Params): ChannelData | undefined {
  if (params.appname !== undefined) return { enterSource: String(params.appname), type: ChannelType.EVERY_SOURCE };
  if (params.cm_game_id !== undefined) return { enterSource: String(params.cm_game_id), type: ChannelType.EVERY_SOURCE };
  if (params.bms !== undefined) {
    log.log('qq启动分享拓展信息1');
    return { enterSource: 'dialog', type: ChannelType.SHARE, bms: params.bms as ChannelData['bms'] };
  }
  const keys = Object.keys(params);
  if (keys.length === 0) return undefined;
  // The first member names the key that holds the source.
  return { enterSource: String(params[String(params[keys[0]])]), type: ChannelType.SHARE };
}

export class vek_hob_QQPlayChannelCtrler implements IChannelCtrler {
  readonly data: ChannelData | undefined;

  /** `appName`: the backend application name in lower case. */
  constructor(appName: string) {
    const info = host('GameStatusInfo');
    log.log('qq的全局状态信息GameStatusInfo', maskSecretsDeep(info ?? null));
    const plain: ChannelData = { enterSource: String(appName ?? ''), type: ChannelType.NONE };
    if (!info?.gameParam) {
      log.log('没有任何渠道来源');
      this.data = plain;
      return;
    }
    let params: unknown;
    try {
      params = JSON.parse(String(info.gameParam));
    } catch {
      log.error('GameStatusInfo.gameParam 不是 Json');
      this.data = plain;
      return;
    }
    if (!params || typeof params !== 'object' || Array.isArray(params)) {
      log.error('GameStatusInfo.gameParam 不是 Json');
      this.data = plain;
      return;
    }
    log.log('qq启动参数渠道拓展信息', maskSecretsDeep(params));
    this.data = channelFromGameParam(params as Params);
  }

  /** The WeChat launch rules over a query (not called by the runtime's launch). */
  _tryGetQQChannel(query: Record<string, string | undefined> | undefined): ChannelData | undefined {
    try {
      return channelFromQuery(query);
    } catch (err) {
      log.error('[WxChannelHandler][tryGetWxChannel]', err);
      return undefined;
    }
  }
}

export default vek_hob_QQPlayChannelCtrler;
