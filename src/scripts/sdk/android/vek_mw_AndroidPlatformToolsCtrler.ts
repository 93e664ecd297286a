// Android tools: no customer service or preview. Jumps to other games exist only for channel
// builds that say so through a framework flag; elsewhere a jump is only logged and its caller
// hears nothing.
import { log } from '../../../engine';
import type { IPlatformToolsCtrler } from '../../../fw_hob_framework/sdk/fw_hob_IPlatformToolsCtrler';
import { getGameFw } from '../../startup/gameGlobals';
import { activityCall, activityCallWith } from './androidShell';

const TAG = '[AndroidPlatformToolsCtrler][jumpApp]';

/** A channel flag a channel build sets on the framework. */
function channelFlag(name: string): boolean {
  return (getGameFw() as unknown as Record<string, unknown> | undefined)?.[name] === true;
}

export class vek_mw_AndroidPlatformToolsCtrler implements IPlatformToolsCtrler {
  showKefu(): void { /* none in the shell */ }
  showImage(_url: string): void { /* none in the shell */ }

  jumpApp(appId: string, _path?: string, _extraData?: unknown, _done?: (err?: string) => void): void {
    if (channelFlag('isANDROID_JKW')) {
      log.log(`${TAG}跳转即刻玩`, appId);
      activityCallWith('jkwNavigateToMiniProgram', appId);
    } else if (channelFlag('isANDROID_OPPO')) {
      log.log(`${TAG}跳转oppo`, appId);
      activityCall('jumpLeisureSubject');
    } else if (['isANDROID_KS', 'isANDROID_KS_TARV', 'isANDROID_KS_PLOM'].some(channelFlag)) {
      log.log(`${TAG}跳转ks`, appId);
      activityCall('showBox');
    } else {
      log.log(`${TAG}跳转`, appId);
    }
  }
}

export default vek_mw_AndroidPlatformToolsCtrler;
