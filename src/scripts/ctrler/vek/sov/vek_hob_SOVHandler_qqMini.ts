// QQ mini-games: the WeChat handler over the host object `qq`. Its time-away share posts a
// share without a result on the next tick and never reports it.
import type { ShareInfo } from '../../../../fw_hob_framework/sdk/fw_hob_IShareCtrler';
import { hostGlobal } from '../../../startup/gameGlobals';
import type { ShareHandler, SovDone } from './vek_hob_SOVHandler';
import { vek_hob_SOVHandler_wx, WxShareHandler_FakeCB, type WxLikeHost } from './vek_hob_SOVHandler_wx';

export class QQShareHandler_FakeCB extends WxShareHandler_FakeCB {
  override share(done: SovDone | undefined, info: ShareInfo, isGroup: boolean): void {
    if (isGroup) super.share(done, info, isGroup);
    else this.postLater(info);
  }
}

export class vek_hob_SOVHandler_qqMini extends vek_hob_SOVHandler_wx {
  static override readonly CTOR_LOG: string = '[SOVHandler_QQMini][ctor]';

  override host(): WxLikeHost | undefined { return hostGlobal('qq'); }

  protected override makeFakeCB(): ShareHandler { return new QQShareHandler_FakeCB(() => this.host()); }
}

export default vek_hob_SOVHandler_qqMini;
