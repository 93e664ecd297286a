// OPPO tools: only the jump to another quick game. The caller never hears back; a failed
// jump is only logged.
import { log } from '../../../engine';
import type { IPlatformToolsCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IPlatformToolsCtrler';
import { asText } from '../common/asText';
import { host } from '../hostTypes/hostGlobals';

export class vek_mw_OppoPlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void { /* none on this host */ }
  showImage(_url: string): void { /* none on this host */ }

  jumpApp(appId: string, _path?: string, _extraData?: unknown, _done?: (err?: string) => void): void {
    log.log('oppo------跳转', appId);
    const qg = host('qg');
    if (typeof qg?.navigateToMiniGame !== 'function') {
      log.warn('[OppoPlatformToolsCtrler][jumpApp] the host cannot jump');
      return;
    }
    qg.navigateToMiniGame({
      pkgName: appId,
      success: () => undefined,
      fail: (err) => log.log('跳转失败', asText(err ?? null)),
    });
  }
}

export default vek_mw_OppoPlatformToolsCtrler;
