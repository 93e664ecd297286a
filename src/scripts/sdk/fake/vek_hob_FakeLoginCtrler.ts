// Login on a run without a host: succeeds half a second later with no result, so the player
// stays without token and open id.
import { director } from '../../../engine';
import type { ILoginCtrler, LoginResult } from '../../../fw_hob_framework/sdk/fw_hob_ILoginCtrler';

export const FAKE_LOGIN_DELAY_MS = 500;

export class vek_hob_FakeLoginCtrler implements ILoginCtrler {
  login(onOk?: (result?: LoginResult) => void): void {
    if (onOk) director.setTimeout(() => onOk(), FAKE_LOGIN_DELAY_MS);
  }
}

export default vek_hob_FakeLoginCtrler;
