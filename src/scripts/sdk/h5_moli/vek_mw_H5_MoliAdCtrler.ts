// Ads on the Moli portal. The portal's page offers the game no ad SDK, so a video request is
// answered at once with NOT_SUPPORT and banners are off.
import type { VideoResultCallback } from '../../../fw_hob_framework/sdk/fw_hob_IADCtrler';
import { answerNotSupported } from '../common/videoAnswer';
import { vek_mw_H5_4399AdCtrler } from '../h5_4399/vek_mw_H5_4399AdCtrler';

export class vek_mw_H5_MoliAdCtrler extends vek_mw_H5_4399AdCtrler {
  protected override get tag(): string { return 'H5_MoliAdCtrler'; }

  override showVideoAD(done: VideoResultCallback, _videoType?: string): void {
    answerNotSupported(done, `[${this.tag}][showVideoAD] no video on this portal`);
  }
}

export default vek_mw_H5_MoliAdCtrler;
