// WeChat login: the host's one-time code, signed in at the backend. At most one of the two
// callbacks runs, once.
import { log } from '../../../engine';
import type { ILoginCtrler } from '../../../fw_hob_framework/sdk/fw_hob_ILoginCtrler';
import { gameConst } from '../common/gameServices';
import { host } from '../hostTypes/hostGlobals';
import type { HostLoginResult, MiniGameHost } from '../hostTypes/miniGameHost';
import { firstAnswer, signInWithCode, type LoginFail, type LoginOk } from './wxSignIn';

export class vek_hob_WxLoginCtrler implements ILoginCtrler {
  /** The host whose `login` gives the code (QQ offers it under the WeChat name too). */
  protected loginHost(): MiniGameHost | undefined { return host('wx'); }
  protected get signInPath(): string { return gameConst().Url.BMS_SIGN_IN_WX; }
  protected get hostFailText(): string { return '登陆失败:wx login fail'; }

  login(onOk?: LoginOk, onFail?: LoginFail): void {
    const { ok, fail } = firstAnswer(onOk, onFail);
    const h = this.loginHost();
    if (typeof h?.login !== 'function') {
      log.error('[WxLoginCtrler][login] the host has no login');
      fail(this.hostFailText);
      return;
    }
    h.login({
      success: (res: HostLoginResult) => {
        if (!res?.code) {
          fail(`登陆失败:code:${res?.errMsg ?? ''}`);
          return;
        }
        signInWithCode('wx', this.signInPath, res.code, ok, fail);
      },
      fail: () => fail(this.hostFailText),
    });
  }
}

export default vek_hob_WxLoginCtrler;
