// Shares into QQ chats from the QQ Play runtime. The runtime's answer is logged; a caller that
// waits hears {iSuccess} where the answer tells.
import { log } from '../../../engine';
import type { ShareInfo } from '../../../fw_hob_framework/sdk/fw_hob_IShareCtrler';
import { maskQuery } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { host } from '../hostTypes/hostGlobals';
import type { BKShareParams } from '../hostTypes/portalHosts';

export const GAME_TITLE = '灵灵闯关记';

export type QQPlayShareCallback = (result: { iSuccess: boolean }) => void;

// Its callback takes the runtime's {iSuccess} record, not an error text.
export class vek_hob_QQPlayShareCtrler {
  share(info: ShareInfo, callback?: QQPlayShareCallback): void { this.shareToQQChat(info, callback); }

  shareToQQChat(info: ShareInfo, callback?: QQPlayShareCallback): void {
    const params: BKShareParams = {
      summary: info?.title ?? '',
      picUrl: info?.imageUrl ?? '',
      extendInfo: info?.query ? JSON.stringify(info.query) : '',
      localPicPath: '',
      gameName: GAME_TITLE,
    };
    log.log('[QQShareCtrler][shareToQQChat]', maskQuery(info?.query ?? ''), { ...params, extendInfo: maskQuery(params.extendInfo) });
    const share = host('BK')?.QQ?.share;
    if (typeof share !== 'function') {
      log.warn('[QQShareCtrler][shareToQQChat] the runtime cannot share');
      callback?.({ iSuccess: false });
      return;
    }
    share(params, (errCode, cmd, data) => {
      log.log('[QQShareCtrler][shareToQQChat] cb', errCode, cmd, data);
      if (!callback) return;
      if (errCode === 1 || errCode === -1 || errCode === 2) callback({ iSuccess: false });
      else if (cmd === 0) callback({ iSuccess: true });
      else if (cmd === 1 || cmd === 2 || cmd === 3) callback({ iSuccess: false });
    });
  }
}

export default vek_hob_QQPlayShareCtrler;
