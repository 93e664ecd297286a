// The backend half of a mini-game login: the host's one-time code goes to the backend's
// sign-in path, whose reply carries the login result under `data`. Shared by the WeChat, QQ
// and Baidu login controllers, which differ in where the code comes from.
import { log } from '../../../engine';
import type { LoginResult } from '../../../fw_hob_framework/sdk/fw_hob_ILoginCtrler';
import { maskSecret } from '../../../fw_hob_framework/util/fw_hob_Mask';
import { isRecord, replyObject } from '../../ctrler/vek/ctrlerKit';
import { getGameFw } from '../../startup/gameGlobals';
import { asText } from '../common/asText';
import { gameConst, setFreeBBValue } from '../common/gameServices';

export type LoginOk = (result?: LoginResult) => void;
export type LoginFail = (msg: string) => void;

/** Blackboard value that keeps the last login code (the share-return reward decodes with it). */
export const LOGIN_CODE_KEY = 'wx_login_code';

/** The two login callbacks, of which only the first call of either gets through. */
export function firstAnswer(onOk?: LoginOk, onFail?: LoginFail): { ok: LoginOk; fail: LoginFail } {
  let answered = false;
  const gate = <A extends unknown[]>(fn?: (...a: A) => void) => (...a: A): void => {
    if (answered) return;
    answered = true;
    fn?.(...a);
  };
  return { ok: gate(onOk), fail: gate(onFail) };
}

/** The login result of a sign-in reply (text or parsed), or nothing when it has none. */
export function signInData(reply: unknown): LoginResult | undefined {
  const data = replyObject(reply)?.data;
  return isRecord(data) ? (data as LoginResult) : undefined;
}

/** Keeps the code on the blackboard and posts it to the sign-in path. */
export function signInWithCode(tag: string, path: string, code: string, onOk?: LoginOk, onFail?: LoginFail): void {
  log.log(`[${tag}][login][code]`, maskSecret(code));
  setFreeBBValue(LOGIN_CODE_KEY, code);
  const app = getGameFw();
  if (!app?.net) {
    log.error(`[${tag}][login] no network manager`);
    onFail?.('登陆失败:data:');
    return;
  }
  app.net.httpPost(path, { app_name: gameConst().AppConst.BMS_APP_NAME, code }, (reply?: unknown) => {
    const data = signInData(reply);
    if (data) onOk?.(data);
    else onFail?.(`登陆失败:data:${reply === undefined ? '' : asText(reply)}`);
  });
}
