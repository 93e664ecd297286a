// The one door for rewards: a rewarded video, a share, or whichever the current offer allows.
// It holds the platform's share-or-video handler and adds the rate limits of videos and group
// shares. A completion is called at most once: no text grants, a text is shown as a toast.
import { director, log } from '../../../engine';
import { maskSecretsDeep } from '../../../fw_hob_framework/util/fw_hob_Mask';
import type { Rester } from '../../../fw_hob_framework/util/fw_hob_Util';
import { app } from './ctrlerKit';
import { SOVHandler, VIDEO_TOAST, VOSType, type SovDone } from './sov/vek_hob_SOVHandler';
import { vek_hob_SOVHandler_android } from './sov/vek_hob_SOVHandler_android';
import { vek_hob_SOVHandler_bd } from './sov/vek_hob_SOVHandler_bd';
import { vek_hob_SOVHandler_H5_4399 } from './sov/vek_hob_SOVHandler_H5_4399';
import { vek_hob_SOVHandler_H5_moli } from './sov/vek_hob_SOVHandler_H5_moli';
import { vek_hob_SOVHandler_H5_uc } from './sov/vek_hob_SOVHandler_H5_uc';
import { vek_hob_SOVHandler_ios } from './sov/vek_hob_SOVHandler_ios';
import { vek_hob_SOVHandler_qqMini } from './sov/vek_hob_SOVHandler_qqMini';
import { vek_hob_SOVHandler_sina } from './sov/vek_hob_SOVHandler_sina';
import { vek_hob_SOVHandler_toutiao } from './sov/vek_hob_SOVHandler_toutiao';
import { vek_hob_SOVHandler_wx } from './sov/vek_hob_SOVHandler_wx';

export { VOSType, type SovDone };

/** Rest periods: one video request per 2 s, one group share per 3 s. */
export const VIDEO_REST_SEC = 2;
export const GROUP_SHARE_REST_SEC = 3;
/** The video follows its announcing toast after this wait. */
export const VIDEO_DELAY_MS = 1000;

type Flags = ReturnType<typeof app>;

/** The platform's handler; platforms without one of their own get the base handler. */
const HANDLERS: ReadonlyArray<[(f: Flags) => boolean, new () => SOVHandler]> = [
  [(f) => f.isWX, vek_hob_SOVHandler_wx],
  [(f) => f.isBD, vek_hob_SOVHandler_bd],
  [(f) => f.isQQ, vek_hob_SOVHandler_qqMini],
  [(f) => f.isTOUTIAO, vek_hob_SOVHandler_toutiao],
  [(f) => f.isSINA, vek_hob_SOVHandler_sina],
  [(f) => f.isH5_UC, vek_hob_SOVHandler_H5_uc],
  [(f) => f.isH5_4399, vek_hob_SOVHandler_H5_4399],
  [(f) => f.isH5_MOLI, vek_hob_SOVHandler_H5_moli],
  [(f) => f.isIOS, vek_hob_SOVHandler_ios],
  [(f) => f.isANDROID, vek_hob_SOVHandler_android],
];

export function makeSovHandler(): SOVHandler {
  const f = app();
  const Handler = HANDLERS.find(([test]) => test(f))?.[1] ?? SOVHandler;
  return new Handler();
}

export class SOVCtrler {
  readonly VOSType = VOSType;
  readonly _sovHandler: SOVHandler;
  readonly vRest: Rester;
  readonly sgRest: Rester;

  constructor() {
    this._sovHandler = makeSovHandler();
    const util = app().Util;
    this.vRest = util.getRester(VIDEO_REST_SEC, this._video, this);
    this.sgRest = util.getRester(GROUP_SHARE_REST_SEC, this._shareGroup, this);
  }

  get isIpShield(): boolean { return this._sovHandler.isIpShield; }
  get vosType(): VOSType { return this._sovHandler.vosType; }

  /** One reward by the current offer; `extra` may be left out: (placement, done). */
  videoOrShare(videoType: string, extra?: unknown, done?: SovDone): void {
    const cb = typeof extra === 'function' ? (extra as SovDone) : done;
    if (typeof extra !== 'function' && extra !== undefined) log.log('[SOVCtrler][videoOrShare] extra', maskSecretsDeep(extra));
    switch (this.vosType) {
      case VOSType.SHARE_ANY:
      case VOSType.SHARE_CB:
        this._sovHandler.cbShare(cb);
        return;
      case VOSType.SHARE_GROUP:
        this._sovHandler.groupShare(cb);
        return;
      case VOSType.VIDEO_AD:
      case VOSType.NONE:
      default: // an offer kind read from the backend may be any number
        this._sovHandler.vad2Share(cb, videoType);
    }
  }

  /** Always a rewarded video; a call within the rest period is dropped. */
  video(videoType: string, done?: SovDone): void {
    if (!this.vRest.do([videoType, done])) log.log('[SOVCtrler][video] dropped inside the rest period', videoType);
  }

  private _video(videoType: string, done?: SovDone): void {
    app().ui.showToast(VIDEO_TOAST);
    director.setTimeout(() => this._sovHandler.warnVideo(done, videoType), VIDEO_DELAY_MS);
  }

  share(done?: SovDone, kind?: string): void { this._sovHandler.cbShare(done, kind); }

  share_group(kind?: string): void {
    if (!this.sgRest.do([kind])) log.log('[SOVCtrler][share_group] dropped inside the rest period', kind);
  }

  private _shareGroup(kind?: string): void { this._sovHandler.groupShare(undefined, kind); }

  share_common(title?: string, query?: Record<string, unknown>): void { this._sovHandler.commonShare(title, query); }

  share_custom(text: string, image?: string, query?: Record<string, unknown>): void { this._sovHandler.customShare(text, image, query); }
}

export default SOVCtrler;
