// The base share-or-video handler. It follows the launch configuration's offer kind, sorts
// the share configuration into a normal and an induce list, plays rewarded videos with the
// "继续观看" retry dialog, and, on a platform without shares of its own, answers every share
// with a developer dialog that shows what would have been shared.
import { director, log } from '../../../../engine';
import { VideoADFailCode } from '../../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import type { ShareRecord } from '../../../../fw_hob_framework/sdk/fw_hob_IChannelCtrler';
import type { ShareInfo } from '../../../../fw_hob_framework/sdk/fw_hob_IShareCtrler';
import { ipShielded } from '../../../config/launchConfig';
import type { LaunchConfigRecord } from '../../../config/launchConfigDefaults';
import { app, ctrler, isRecord, onceOnly } from '../ctrlerKit';

export enum VOSType {
  NONE = 0,
  VIDEO_AD = 1,
  SHARE_ANY = 2,
  SHARE_CB = 3,
  SHARE_GROUP = 4,
}

/** No message: the reward is granted; a message: refused, the caller toasts it. */
export type SovDone = (msg?: string, code?: VideoADFailCode) => void;

/** A posted share of one kind of host share; `done` is called at most once. */
export interface ShareHandler {
  share(done: SovDone | undefined, info: ShareInfo, isGroup: boolean): void;
  dispose(): void;
}

export const VIDEO_TOAST = '看完视频即可获得奖励';
export const RETRY_MSG = '看完整视频才能获得奖励';
export const RETRY_YES = '继续观看';
export const RETRY_NO = '关闭';
/** Wait before the video is asked for again after "继续观看". */
export const RETRY_DELAY_MS = 100;
export const DEV_SHARE_TITLE = '本平台暂不支持分享';
export const DEV_SHARE_FAIL = '由于神秘原因导致分享失败';

/** The query of a group share: its kind and the sharer, which the return reward checks. */
export function groupQuery(kind: string | undefined): Record<string, unknown> | undefined {
  return kind ? { shareGroupType: kind, openid: app().bb.sys_openId.value } : undefined;
}

/** A tips-key rewarded video through the facade, standing in for a share; only its message goes on. */
export function tipsKeyVideoInstead(done: SovDone | undefined): void {
  const sov = ctrler<{ video(type: string, cb: SovDone): void }>('sov');
  sov?.video(cst.VideoADType.TIPS_KEY, (msg) => done?.(msg));
}

export class SOVHandler {
  _maxVideoCount = 10;
  readonly _defaultShareConfig: ShareRecord = { id: '1195', position: '3', title: '啊啊啊！豆豆罐不见了？', image: '' };
  readonly configs: ShareRecord[] = [];
  readonly configs_4: ShareRecord[] = [];
  vosType: VOSType = VOSType.NONE;

  constructor() {
    const bb = app().bb;
    bb.bms_launchConfig.on(this.on_bms_launchConfig_vc, this);
    bb.bms_shareConfig.on(this.on_bms_shareConfig_vc, this);
    bb.bms_ipShield.on(this.on_bms_ipShield_vc, this);
  }

  get isIpShield(): boolean { return ipShielded(); }

  on_bms_launchConfig_vc(config: LaunchConfigRecord | undefined): void {
    this.vosType = config?.tips === 1 ? VOSType.VIDEO_AD : VOSType.NONE;
  }

  /** Appends (never clears): a second value of the field adds its records again. */
  on_bms_shareConfig_vc(list: unknown): void {
    for (const rec of Array.isArray(list) ? list : []) {
      if (!isRecord(rec)) continue;
      (String(rec.position) === '4' ? this.configs_4 : this.configs).push(rec as ShareRecord);
    }
  }

  on_bms_ipShield_vc(_value: unknown): void { /* nothing follows the shield here */ }

  /** A record from the induce list while `can_induct` holds, else from the normal list. */
  _getRandomConfig(): ShareRecord {
    const f = app();
    const pick = (list: ShareRecord[]) => (list.length ? list[f.random(list.length)] : undefined);
    return (f.bb.can_induct.value ? pick(this.configs_4) : undefined) ?? pick(this.configs) ?? this._defaultShareConfig;
  }

  _rq_BMS_SHARE_SHOW(record: ShareRecord): void {
    const f = app();
    const openId = f.bb.sys_openId.value;
    if (!openId) return;
    f.net.httpPost(cst.Url.BMS_SHARE_SHOW, {
      app_name: cst.AppConst.BMS_APP_NAME, open_id: openId, position: record.position, share_id: record.id, share_title: record.title,
    });
  }

  /** A rewarded video; closed early it offers "继续观看" as often as the player likes. */
  warnVideo(done: SovDone | undefined, videoType: string): void {
    const finish = onceOnly(done);
    const f = app();
    const onResult = (msg?: string, code?: VideoADFailCode) => {
      if (!msg) { finish(); return; }
      if (code !== VideoADFailCode.NOT_COMPLITE) { finish(msg, code); return; }
      f.ui.showChoose({
        tipsMsg: RETRY_MSG,
        yesText: RETRY_YES,
        noText: RETRY_NO,
        yesCB: () => director.setTimeout(() => f.sdk.showVideoAD(onResult, videoType), RETRY_DELAY_MS),
        noCB: () => log.log('[SOVHandler][warnVideo] closed without reward', videoType),
      });
    };
    f.sdk.showVideoAD(onResult, videoType);
  }

  /** The video of `videoOrShare`, framed by SOV_IN and SOV_FIN; only the message goes on. */
  vad2Share(done: SovDone | undefined, videoType: string): void {
    const f = app();
    f.ec.emit(cst.CommonEvent.SOV_IN, videoType);
    f.ui.showToast(VIDEO_TOAST);
    this.warnVideo((msg) => {
      app().ec.emit(cst.CommonEvent.SOV_FIN, videoType);
      done?.(msg || undefined);
    }, videoType);
  }

  // ---- shares: developer dialogs where the platform has none ---------------------------------

  customShare(text: string, _image?: string, query?: Record<string, unknown>): void {
    this.devNotice(`[非配置内容] [${text}]\n${this.queryPart(query)}`);
  }

  commonShare(_title?: string, query?: Record<string, unknown>): void {
    log.log('commonShare');
    const rec = this._getRandomConfig();
    this.devNotice(`[${rec.id}] [${rec.title}]\n${this.queryPart(query)}`);
  }

  cbShare(done?: SovDone, _kind?: string): void {
    const rec = this._getRandomConfig();
    const finish = onceOnly(done);
    app().ui.showChoose({
      titleText: DEV_SHARE_TITLE,
      tipsMsg: `分享内容如下:\n[${rec.id}] [${rec.title}]\n选择分享回调是否成功`,
      yesText: '分享成功',
      noText: '分享失败',
      yesCB: () => finish(),
      noCB: () => finish(DEV_SHARE_FAIL),
    });
  }

  groupShare(done?: SovDone, kind?: string): void { this.cbShare(done, kind); }

  private queryPart(query: Record<string, unknown> | undefined): string {
    return query ? `[${app().Util.objToPath(query)}]\n` : '';
  }

  private devNotice(content: string): void {
    app().ui.showNotify({ titleText: DEV_SHARE_TITLE, tipsMsg: `分享内容如下:\n${content}此分享不需要回调`, acceptText: '分享结束' });
  }
}

export default SOVHandler;
