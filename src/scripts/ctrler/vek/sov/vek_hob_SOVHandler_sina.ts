// Weibo: shares of configured records through the platform's share controller, which
// reports a share's result itself (no version test).
import { SdkShareHandler, SOVHandler_hostShare } from './vek_hob_SOVHandler_hostShare';
import type { SovDone } from './vek_hob_SOVHandler';

export class vek_hob_SOVHandler_sina extends SOVHandler_hostShare {
  constructor() {
    super();
    this._calculVersion();
  }

  _calculVersion(): void {
    this._shareHandler.dispose();
    this._shareHandler = new SdkShareHandler();
  }

  _wbShare_bmsConfig(done: SovDone | undefined, isGroup: boolean, title?: string, query?: Record<string, unknown>): void {
    this._wxShare_bmsConfig(done, isGroup, title, query);
  }

  override commonShare(title?: string, query?: Record<string, unknown>): void {
    this._wbShare_bmsConfig(undefined, false, title, query);
  }
}

export default vek_hob_SOVHandler_sina;
