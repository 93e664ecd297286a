// Baidu smart games: the WeChat handler over the Baidu host (start-up binds it to `wx`).
// Baidu's share reports its own result whatever the client version.
import { vek_hob_SOVHandler_wx, WxShareHandler_RealCB } from './vek_hob_SOVHandler_wx';

export class vek_hob_SOVHandler_bd extends vek_hob_SOVHandler_wx {
  static override readonly CTOR_LOG: string = '[SOVHandler_Bd][ctor]';

  override _calculVersion(_version: string): void {
    this._hasCbVersion = true;
    this._shareHandler.dispose();
    this._shareHandler = new WxShareHandler_RealCB(() => this.host());
  }
}

export default vek_hob_SOVHandler_bd;
