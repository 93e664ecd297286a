// Weibo tools: image preview through the runtime; no customer service and no jumps.
import { log } from '../../../engine';
import type { IPlatformToolsCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IPlatformToolsCtrler';
import { toast } from '../common/gameServices';
import { host } from '../hostTypes/hostGlobals';

/**
 * Looks up the `wb` host object at the time of each preview, and tells the player by toast when it
 * cannot show one.
 */
export class vek_mw_SinaPlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void { log.log('[SinaPlatformToolsCtrler][showKefu] no customer service here'); }

  showImage(url: string): void {
    const wb = host('wb');
    // A missing `wb` object also lands here, through the optional chain.
    if (typeof wb?.previewImage !== 'function') {
      toast('微博版本太旧了哦，有空更新一下吧');
      return;
    }
    wb.previewImage({ urls: [url] });
  }
}

export default vek_mw_SinaPlatformToolsCtrler;
