// Baidu login: the host's user id in place of a login code, signed in at the Baidu path. A
// failed id request is only logged; the player then plays without a token.
import { log } from '../../../engine';
import type { ILoginCtrler } from '../../../fw_hob_framework/sdk/fw_hob_ILoginCtrler';
import { maskSecret } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { gameConst } from '../common/gameServices';
import { host } from '../hostTypes/hostGlobals';
import { firstAnswer, signInWithCode, type LoginFail, type LoginOk } from '../wx/wxSignIn';

export class vek_hob_BdLoginCtrler implements ILoginCtrler {
  login(onOk?: LoginOk, onFail?: LoginFail): void {
    const { ok, fail } = firstAnswer(onOk, onFail);
    const swan = host('swan') ?? host('wx');
    if (typeof swan?.getSwanId !== 'function') {
      log.error('getSwanId fail', 'the host has no getSwanId');
      return;
    }
    swan.getSwanId({
      success: (r) => {
        const code = r?.data?.swanid;
        // The id stands for a login code: never logged in full.
        log.log('getSwanId success', { swanid: maskSecret(code) });
        if (!code) {
          fail('登陆失败:code:');
          return;
        }
        signInWithCode('bd', gameConst().Url.BMS_SIGN_IN_BD, code, ok, fail);
      },
      fail: (err) => log.warn('getSwanId fail', err),
    });
  }
}

export default vek_hob_BdLoginCtrler;
