// QQ Play tools: customer service and images open in the runtime's web view; jumps go through
// the runtime's game switch.
import { log } from '../../../engine';
import type { IPlatformToolsCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IPlatformToolsCtrler';
import { staticImageHost } from '../../config/settings';
import { bbValue, gameConst, launchConfigValue, toast } from '../common/gameServices';
import { host } from '../hostTypes/hostGlobals';
import type { JumpDone } from '../wx/vek_hob_WxPlatformToolsCtrler';

/** The default customer-service page on the maker's game host. */
export const QQ_PLAY_KEFU_PAGE = `${staticImageHost}/wb_webview/kefu.html`;

type Poster = { flag?: string; poster?: string };

/**
 * Read afresh on each call; a missing or non-array value becomes an empty list, so both lookups
 * below fall back to the default page.
 */
function tofuList(): Poster[] {
  const list = bbValue('bms_tofuConfig');
  return Array.isArray(list) ? (list as Poster[]) : [];
}

function openWebview(url: string): void {
  const open = host('BK')?.MQQ?.Webview?.open;
  if (typeof open === 'function') open(url);
  else log.warn('[QQPlayPlatformToolsCtrler] the runtime has no web view', url);
}

export class vek_hob_QQPlayPlatformToolsCtrler implements IPlatformToolsCtrler {
  /**
   * Built by the first `_showKefu` and then kept, so later changes to the list do not reach this
   * instance.
   */
  _kefuUrl: string | undefined;

  showKefu(): void {
    if (launchConfigValue('kefutest')) {
      this._showKefu();
      return;
    }
    // Here the poster is itself the page to open; `||` makes an empty poster fall back as well.
    const qr = tofuList().find((r) => r?.flag === 'serviceQR');
    openWebview(qr?.poster || QQ_PLAY_KEFU_PAGE);
  }

  _showKefu(): void {
    if (this._kefuUrl === undefined) {
      // Takes the first record of any other flag. Its poster travels as a query value, so it must
      // be encoded: `a/b?c=1` becomes `?url=a%2Fb%3Fc%3D1`.
      const rec = tofuList().find((r) => r?.flag !== 'serviceQR');
      this._kefuUrl = rec?.poster ? `${QQ_PLAY_KEFU_PAGE}?url=${encodeURIComponent(rec.poster)}` : QQ_PLAY_KEFU_PAGE;
    }
    openWebview(this._kefuUrl);
  }

  showImage(url: string): void { openWebview(url); }

  jumpApp(appId: string, _path?: string, _extraData?: unknown, done?: JumpDone): void {
    // The caller's path and extra data are dropped; `appname` is the key `channelFromGameParam`
    // checks first.
    const extendInfo = JSON.stringify({ appname: gameConst().AppConst.BMS_APP_NAME });
    log.log('要跳转的appId, extraData : ', appId, extendInfo);
    const skip = host('BK')?.QQ?.skipGame;
    if (typeof skip === 'function') {
      skip(appId, extendInfo);
      // No argument means the switch was requested; its outcome is not awaited.
      done?.();
      return;
    }
    toast('QQ版本过低，跳转不了其它游戏');
    done?.('请升级QQ版本才能跳转到其他游戏哦~');
  }
}

export default vek_hob_QQPlayPlatformToolsCtrler;
