// Shares that really go out: a configured share record (drawn, carried in the card's query
// as `bms`, and reported to the backend) or the caller's own text, posted through the
// current share-handler object. By default that object posts through the SDK manager.
import type { ShareInfo } from '../../../../fw_hob_framework/sdk/fw_hob_IShareCtrler';
import { app, onceOnly } from '../ctrlerKit';
import { groupQuery, SOVHandler, type ShareHandler, type SovDone } from './vek_hob_SOVHandler';

export const SHARE_FAIL_MSG = '分享失败，请稍后再试';

/** Posts through `fw.sdk.share`; a share with a result reports what the controller says. */
export class SdkShareHandler implements ShareHandler {
  share(done: SovDone | undefined, info: ShareInfo): void {
    if (!done) {
      app().sdk.share(info);
      return;
    }
    const finish = onceOnly(done);
    app().sdk.share(info, (err) => finish(err ? String(err) || SHARE_FAIL_MSG : undefined));
  }

  dispose(): void { /* nothing pending */ }
}

export class SOVHandler_hostShare extends SOVHandler {
  _shareHandler: ShareHandler = new SdkShareHandler();

  override customShare(text: string, image?: string, query?: Record<string, unknown>): void {
    this._post({ title: text, imageUrl: image ?? '', query: app().Util.objToPath(query) }, false);
  }

  override commonShare(title?: string, query?: Record<string, unknown>): void {
    this._wxShare_bmsConfig(undefined, false, title, query);
  }

  override cbShare(done?: SovDone, kind?: string): void {
    this._wxShare_bmsConfig(done, false, undefined, groupQuery(kind));
  }

  override groupShare(done?: SovDone, kind?: string): void {
    this._wxShare_bmsConfig(done, true, undefined, groupQuery(kind));
  }

  /** A drawn share record: its title (or the caller's), picture and the record in the query. */
  _wxShare_bmsConfig(done: SovDone | undefined, isGroup: boolean, title?: string, query?: Record<string, unknown>): void {
    const record = this._getRandomConfig();
    const queryObj = { ...query, bms: JSON.stringify(record) };
    this._post({ title: title || record.title, imageUrl: record.image, query: app().Util.objToPath(queryObj) }, isGroup, done);
    this._rq_BMS_SHARE_SHOW(record);
  }

  protected _post(info: ShareInfo, isGroup: boolean, done?: SovDone): void {
    this._shareHandler.share(done, info, isGroup);
  }
}

export default SOVHandler_hostShare;
