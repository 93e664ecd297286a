// Share cards on the WeChat family (WeChat, QQ and Baidu under the WeChat name; Toutiao and
// Weibo with their own host objects). The callback hears the outcome where the host tells it.
import { log } from '../../../engine';
import type { IShareCtrler, ShareCallback, ShareInfo } from '../../../fw_hob_framework/sdk/fw_hob_IShareCtrler';
import { maskSecretsDeep } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { host } from '../hostTypes/hostGlobals';
import type { MiniGameHost } from '../hostTypes/miniGameHost';

export const SHARE_UNAVAILABLE = '当前版本暂不支持分享哦';
export const SHARE_FAILED = '分享失败';

export class vek_hob_WxShareCtrler implements IShareCtrler {
  protected shareHost(): Pick<MiniGameHost, 'shareAppMessage'> | undefined { return host('wx'); }
  protected get tag(): string { return 'WxShareCtrler'; }

  share(info: ShareInfo, callback?: ShareCallback): void {
    const h = this.shareHost();
    if (typeof h?.shareAppMessage !== 'function') {
      log.warn(`[${this.tag}][share] the host cannot share`);
      callback?.(SHARE_UNAVAILABLE);
      return;
    }
    log.log(`[${this.tag}][share]`, maskSecretsDeep(info));
    h.shareAppMessage({
      title: info?.title,
      imageUrl: info?.imageUrl,
      query: info?.query,
      success: () => callback?.(),
      fail: (err) => {
        log.warn(`[${this.tag}][share] fail`, err);
        callback?.(SHARE_FAILED);
      },
    });
  }
}

export default vek_hob_WxShareCtrler;
