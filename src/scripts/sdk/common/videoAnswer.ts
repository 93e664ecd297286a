// Rewarded-video answers. A request is answered at most once, whatever the host or shell
// reports afterwards; where the host is not there at all the request is answered, once and on
// the next tick, with NOT_SUPPORT instead of never.
import { director, log } from '../../../engine';
import { VideoADFailCode, type VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import { VIDEO_NOT_SUPPORTED } from '../../../fw_hob_framework/sdk/fw_hob_SdkMgr';

export { VideoADFailCode, type VideoResultCallback };

export const LOADING_TEXT = '内容正在加载中，请稍后再试！';
export const NOT_WATCHED_TEXT = '未完整观看视频广告';
/** The native shells' early-close text. */
export const NOT_WATCHED_NATIVE_TEXT = '未完整观看广告';

/** The callback wrapped so that only its first call gets through. */
export function answerOnce(cb: VideoResultCallback | undefined): VideoResultCallback {
  let answered = false;
  return (msg, code) => {
    if (answered) return;
    answered = true;
    cb?.(msg, code);
  };
}

/** No host to play on: NOT_SUPPORT, once, on the next tick. */
export function answerNotSupported(done: VideoResultCallback | undefined, why: string): void {
  log.warn(why);
  const once = answerOnce(done);
  director.setTimeout(() => once(VIDEO_NOT_SUPPORTED, VideoADFailCode.NOT_SUPPORT), 0);
}

/**
 * The one video request a shell or portal is playing. A new request replaces an older one
 * (which then never hears back); an answer ends the request, so a repeated report of the
 * shell finds nothing to call.
 */
export class PendingVideo {
  private done: VideoResultCallback | undefined;

  constructor(private readonly tag: string) {}

  get isSet(): boolean { return this.done !== undefined; }

  set(done: VideoResultCallback | undefined): void { this.done = done; }

  clear(): void { this.done = undefined; }

  answer(msg?: string, code?: VideoADFailCode): void {
    const done = this.done;
    this.done = undefined;
    if (!done) {
      log.log(`[${this.tag}] no video request is waiting`);
      return;
    }
    try {
      done(msg, code);
    } catch (err) {
      log.error(`[${this.tag}] video callback error`, err);
    }
  }
}
