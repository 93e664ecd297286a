// QQ Play login: the runtime's status record gives the open id and the first-install flag at once.
import type { ILoginCtrler, LoginResult } from '../../../fw_hob_framework/sdk/fw_hob_ILoginCtrler';
import { host } from '../hostTypes/hostGlobals';

export class vek_hob_QQPlayLoginCtrler implements ILoginCtrler {
  login(onOk?: (result?: LoginResult) => void): void {
    const info = host('GameStatusInfo');
    onOk?.({ token: '', is_new: Number(info?.isFirstInstall ?? 0), open_id: String(info?.openId ?? '') });
  }
}

export default vek_hob_QQPlayLoginCtrler;
